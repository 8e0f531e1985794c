/*
 * Lists store items with a tick beside each and pops the route with the ticked ids. The controller
 * turns the arguments into list filters and preset ticks, the scaffold builds each row from it,
 * and a tap on a mark goes back to it through onSelected. The ids travel as the route's result:
 * the issue form that opened the picker joins them into one comma-separated text and hands that
 * text in again next time.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { appBarTessora } from '@tessora/widgets/header';
import { ContentItemBase } from '@tessora/widgets/item_base';
import { CheckMark } from '@zumo_basic/form/checkbox';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { shown } from '../../../../../asset_values';
import { LiftedSaveBar } from '../../../../../widgets/lifted_save_bar';
import { SoftwareAssetTicketAssetAllocationShipEditAddItemsController } from './add_items_controller';

type C = SoftwareAssetTicketAssetAllocationShipEditAddItemsController;

function row(c: C, item: Dict) {
  // Selection is matched on the id as text, since the presets are cut from a comma-separated
  // string: "12,15" ticks the items 12 and 15. Using the raw id here could miss a preset when the
  // server sends numbers.
  const id = shown(item.id);
  const ticked = c.isSelected(id);
  return (
    <div
      className="tessora-allocation-add-item"
      data-id={id}
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 16px' }}
    >
      <div style={{ flex: 1, minWidth: 0, background: '#F2F4F7', borderRadius: 12, padding: 12 }}>
        <div style={{ fontWeight: 500, marginBottom: 4 }}>{shown(item.itemTypeTitle)}</div>
        <ContentItemBase title={lang('Mã thống kê:')} content={shown(item.code)} isSpaceBetween={false} />
        <ContentItemBase title={lang('Kho phòng:')} content={shown(item.storeTitle)} isSpaceBetween={false} />
      </div>
      {/* biome-ignore lint/a11y/useSemanticElements: a tap target around the drawn mark. */}
      <button
        type="button"
        role="checkbox"
        aria-checked={ticked}
        aria-label={shown(item.code)}
        className="tessora-allocation-add-item-check"
        onClick={() => c.onSelected(id)}
        style={{ border: 'none', background: 'transparent', padding: 0, display: 'flex' }}
      >
        <CheckMark checked={ticked} />
      </button>
    </div>
  );
}

/** "Thêm thiết bị cấp phát": the store items of one device type for a proposal; "Lưu" hands back the ids ticked. */
export const SoftwareAssetTicketAssetAllocationShipEditAddItemsPage = observer(
  function SoftwareAssetTicketAssetAllocationShipEditAddItemsPage({ args }: { args?: unknown }) {
    // Without a plain map there is no proposal and no device type to filter by, which leaves the
    // fixed filters status 3 and isStore 0.
    const map: Dict = helper.isPlainMap(args) ? args : {};
    const c = usePut(() => new SoftwareAssetTicketAssetAllocationShipEditAddItemsController(map), {
      as: SoftwareAssetTicketAssetAllocationShipEditAddItemsController,
    });
    // The bar is drawn only when the list has items, so an empty list offers no "Lưu". Popping
    // with picked passes a copy of the selection; the issue form ignores an empty one and keeps
    // the pick it had.
    return (
      <ScaffoldListBase
        controller={c}
        appBar={appBarTessora({ title: lang('Thêm thiết bị cấp phát') })}
        backgroundColor={kit.currentTheme.cardColor}
        padding={0}
        itemBuilder={(controller, item) => row(controller, item)}
        bottomBarBuilder={(controller) =>
          helper.empty(controller.items) ? null : (
            <LiftedSaveBar
              className="tessora-allocation-add-items-bar"
              onSave={() => appNavigator.pop(controller.picked)}
            />
          )
        }
      />
    );
  },
);
