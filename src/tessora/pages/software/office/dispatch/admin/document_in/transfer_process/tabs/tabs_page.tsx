/*
 * Draws the picker that gives people a role in a transfer: a header with tabs and a search, a
 * legend, and a list whose rows depend on the tab. The controller copies the role maps it gets by
 * route, so marks set here stay out of the transfer form until the save button calls `saveData`.
 * Changing the tab or submitting a search reloads the list, while typing just stores the text.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { appBarTessora } from '@tessora/widgets/header';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { FilterFix } from '@zumo_basic/widgets/filter_fix';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { shown } from '../../../dispatch_values';
import { CancelSaveBar, DispatchTabs } from '../../../widgets/dispatch_list_parts';
import { SoftwareOfficeDispatchAdminDocumentInTransferProcessTabsController, TABS_TAG } from './tabs_controller';
import { SoftwareOfficeDispatchAdminDocumentInTransferProcessTabsItemUnit } from './widgets/item_unit';
import {
  MarkHeadings,
  SoftwareOfficeDispatchAdminDocumentInTransferProcessTabsItemUnitSystem,
} from './widgets/item_unit_system';

type C = SoftwareOfficeDispatchAdminDocumentInTransferProcessTabsController;

/** "XLC: xử lý chính, PH: phối hợp, NĐB: nhận để biết", the abbreviations in the error colour. */
function legend() {
  const red = kit.currentTheme.colorScheme.error;
  // The commas and trailing spaces belong to the meanings, so the three pairs read as one running
  // sentence. They are also part of the strings handed to `lang`, so editing them changes what is
  // looked up.
  const pairs: ReadonlyArray<readonly [string, string]> = [
    ['XLC: ', 'xử lý chính, '],
    ['PH: ', 'phối hợp, '],
    ['NĐB: ', 'nhận để biết'],
  ];
  return (
    <div className="tessora-transfer-legend" style={{ fontSize: 13, padding: '8px 16px' }}>
      {pairs.map(([short, meaning]) => (
        <span key={short}>
          <span style={{ color: red }}>{short}</span>
          <span style={{ color: '#000000' }}>{lang(meaning)}</span>
        </span>
      ))}
    </div>
  );
}

/** The tabs and the search of the picker. */
function header(c: C) {
  // Passed to the scaffold as `primaryFilterBuilder`, hence the controller as a parameter.
  // `tabIndex.value` is read here to mark the current tab, and a tap goes through `changeTab`,
  // which also empties and reloads the list; setting the index alone would leave the other tab's
  // items in place.
  return (
    <div style={{ background: kit.currentTheme.cardColor }}>
      <DispatchTabs
        titles={[lang('Đơn vị'), lang('Đơn vị hệ thống')]}
        index={c.tabIndex.value}
        onTap={(index) => c.changeTab(index)}
      />
      <div style={{ padding: '12px 16px' }}>
        <FilterFix
          controller={c}
          labelText={lang('Tên cá nhân, đơn vị')}
          hasSearch
          hasFilter={false}
          searchText={shown(c.filters.suggestTitle)}
          onChanged={(text) => {
            // No request per keystroke: the text waits in the controller's filters, from where
            // `searchText` reads it back at the next draw.
            c.filters.suggestTitle = text;
          }}
          onSubmitted={(text) => {
            // Stored before the reload starts, so the filters already hold the submitted text when
            // `selectAll` runs.
            c.filters.suggestTitle = text;
            void c.selectAll({ clearCache: true });
          }}
        />
      </div>
    </div>
  );
}

/** "Thêm cá nhân xử lý": people or units with their members, one role mark per column; "Lưu" hands them back. */
export const SoftwareOfficeDispatchAdminDocumentInTransferProcessTabsPage = observer(
  function SoftwareOfficeDispatchAdminDocumentInTransferProcessTabsPage({ args }: { args?: unknown }) {
    // Anything but a plain map becomes an empty one; `memberEntries` then finds no people for any
    // role, and the picker opens with no marks set.
    const map: Dict = helper.isPlainMap(args) ? args : {};
    // Registered under `TABS_TAG`, the same tag the scaffold below receives; the two have to stay
    // equal.
    const c = usePut(() => new SoftwareOfficeDispatchAdminDocumentInTransferProcessTabsController(map), {
      tag: TABS_TAG,
      as: SoftwareOfficeDispatchAdminDocumentInTransferProcessTabsController,
    });
    // Read through `.value`, so the page follows a change of tab. The headings stand above the
    // list on the first tab alone, because on the second each open unit draws its own.
    const unitTab = c.tabIndex.value === 0;
    // The row type comes from `options.typeSelect`, the same value that describes the list: index
    // 0 gives 'unit' and a row for a person, index 1 gives 'unitSystem' and a row for a unit with
    // its members.
    return (
      <ScaffoldListBase
        controller={c}
        tag={TABS_TAG}
        appBar={appBarTessora({ title: lang('Thêm cá nhân xử lý') })}
        backgroundColor={kit.currentTheme.cardColor}
        filterHeight={118}
        filter={{ primaryFilterBuilder: header }}
        headerBuilder={() => (
          <div className="tessora-transfer-header">
            {legend()}
            {unitTab ? <MarkHeadings first="Tên cá nhân, đơn vị" /> : null}
          </div>
        )}
        padding={0}
        separatorBuilder={() => null}
        itemBuilder={(controller, item) =>
          controller.options.typeSelect === 'unit' ? (
            <SoftwareOfficeDispatchAdminDocumentInTransferProcessTabsItemUnit controller={controller} item={item} />
          ) : (
            <SoftwareOfficeDispatchAdminDocumentInTransferProcessTabsItemUnitSystem
              controller={controller}
              item={item}
            />
          )
        }
        bottomBar={<CancelSaveBar className="tessora-transfer-tabs-bottom" onSave={() => c.saveData()} />}
      />
    );
  },
);
