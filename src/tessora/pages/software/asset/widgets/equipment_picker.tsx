/*
 * Draws the picker around a controller that its caller creates and owns. The search strip writes
 * into the controller's filters and reloads, each row's check box goes through `toggle`, and
 * saving closes the page with `pickedItems` as the result. Ticks live in the controller, so a row
 * only reads its state when it is drawn.
 */
import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { appBarTessora } from '@tessora/widgets/header';
import { ContentItemBase } from '@tessora/widgets/item_base';
import { CheckMark } from '@zumo_basic/form/checkbox';
import { formSelectBasicFilterFix } from '@zumo_basic/helper/filter_fields';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { FilterFix } from '@zumo_basic/widgets/filter_fix';
import { lang } from '@zumo_core/extensions/string_extension';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { type EquipmentPickerController, itemTypeOptionsService } from './equipment_picker_controller';
import { LiftedSaveBar } from './lifted_save_bar';

/**
 * Only null and undefined become empty text; 0 gives "0" and false gives "false".
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

function searchArea(c: EquipmentPickerController) {
  return (
    <div className="tessora-equipment-filter" style={{ padding: '12px 16px', background: kit.currentTheme.cardColor }}>
      <FilterFix
        controller={c}
        labelText={lang('Mã thống kê, tên thiết bị')}
        hasSearch
        hasFilter
        searchText={text(c.filters.code)}
        onChanged={(typed) => {
          // Typing stores the text at once but loads nothing, so the rows stay as they are until
          // the next load.
          c.filters.code = typed;
        }}
        onSubmitted={(typed) => {
          c.filters.code = typed;
          // This loads the first page again, and `prepareList` then resets the picks to the items
          // handed in. With A handed in and B ticked, a search leaves only A picked.
          void c.selectAll();
        }}
        filterBuilder={(refresh, _refill, working: Dict) => [
          <div key="itemTypeId" className="tessora-equipment-filter-type">
            {formSelectBasicFilterFix(
              lang('Tên thiết bị'),
              (value) => {
                // The choice goes into the sheet's working map, not straight into `c.filters`.
                working.itemTypeId = value;
              },
              refresh,
              { service: itemTypeOptionsService(), value: working.itemTypeId },
            )}
          </div>,
        ]}
      />
    </div>
  );
}

/**
 * Draws one store item. Only the button around the mark toggles it; the code and the two content
 * lines have no tap handler.
 */
function row(c: EquipmentPickerController, item: Dict) {
  // Compared as text, as in the controller, so that 7 and "7" count as the same item.
  const id = text(item.id);
  const ticked = c.isSelected(id);
  return (
    <div className="tessora-equipment-item" data-id={id} style={{ display: 'flex', gap: 16, padding: 16 }}>
      {/* biome-ignore lint/a11y/useSemanticElements: a tap target around the drawn mark. */}
      <button
        type="button"
        role="checkbox"
        aria-checked={ticked}
        aria-label={text(item.code)}
        className="tessora-equipment-check"
        onClick={() => c.toggle(item)}
        style={{ border: 'none', background: 'transparent', padding: 0, display: 'flex', alignSelf: 'flex-start' }}
      >
        <CheckMark checked={ticked} />
      </button>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 15, fontWeight: 500, marginBottom: 8 }}>
          {lang('Mã: ')}
          {text(item.code)}
        </div>
        <ContentItemBase title={lang('Tên thiết bị')} content={text(item.itemTypeTitle)} />
        <ContentItemBase title={lang('Phân loại')} content={text(item.itemCategoryTitle)} />
      </div>
    </div>
  );
}

/**
 * The picker of store items for a hand-over form, titled by its caller: search by code, a device-type filter, a
 * check box a row; "Hủy" closes without a result, "Lưu" hands back the items picked.
 */
export function EquipmentPicker({ controller, title }: { controller: EquipmentPickerController; title: string }) {
  // The result is the array of whole items, not their ids. With A and B handed in, ticking C and
  // unticking A returns B, C; ticking A again puts it last, giving B, C, A.
  return (
    <ScaffoldListBase
      controller={controller}
      appBar={appBarTessora({ title: lang(title) })}
      backgroundColor={kit.currentTheme.cardColor}
      filterHeight={105}
      filter={{ primaryFilterBuilder: (c) => searchArea(c) }}
      padding={0}
      separatorBuilder={() => <div style={{ height: 5, background: kit.currentTheme.scaffoldBackgroundColor }} />}
      itemBuilder={(c, item) => row(c, item)}
      bottomBarBuilder={(c) => (
        <LiftedSaveBar className="tessora-equipment-bar" onSave={() => appNavigator.pop(c.pickedItems)} />
      )}
    />
  );
}
