/*
 * Draws the tab of purchase proposals from one controller, which the search strip, the frame and
 * the rows all share. The search text lives in that controller's filters under `suggestTitle`;
 * submitting it stores the text and starts a load. The filter sheet edits a separate working map
 * through `proposalFilterFields`, and `TicketListFrame` lays the strip, the cards and the add
 * button out.
 */
import { kit, observer } from '@platform/kit';
import { AddFloatingButton } from '@tessora/widgets/add_floating_button';
import { FilterFix } from '@zumo_basic/widgets/filter_fix';
import { lang } from '@zumo_core/extensions/string_extension';
import { useViewController } from '@zumo_core/framework/view_controller';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { PURCHASE_ROUTES, PURCHASE_TYPE, proposeReasons } from '../asset_allocation/allocation_values';
import { proposalFilterFields, TicketListFrame } from '../widgets/ticket_list_frame';
import { SoftwareAssetTicketAssetPurchaseController } from './purchase_controller';
import { SoftwareAssetTicketAssetPurchaseItem } from './widgets/item';

type C = SoftwareAssetTicketAssetPurchaseController;

/** The search strip: the text applies when submitted; clearing it drops the search. */
function searchArea(c: C) {
  return (
    <div style={{ padding: 10, background: kit.currentTheme.cardColor }}>
      <FilterFix
        controller={c}
        labelText={lang('Mã phiếu, tên phiếu')}
        hasSearch
        hasFilter
        searchText={helper.empty(c.filters.suggestTitle) ? '' : String(c.filters.suggestTitle)}
        onChanged={(text) => {
          // Nothing is loaded here, and text that is typed but not yet submitted is not stored
          // either. Removing the key leaves no blank `suggestTitle` behind in the filters.
          if (text === '') delete c.filters.suggestTitle;
        }}
        onSubmitted={(text) => {
          // Stored before the load starts, so that the load can work with the new text.
          c.filters.suggestTitle = text;
          void c.selectAll({ clearCache: true });
        }}
        filterBuilder={(refresh, _refill, working) =>
          proposalFilterFields(working, refresh, proposeReasons('1'), c.statusItems)
        }
      />
    </div>
  );
}

/** The tab "Đề xuất mua mới": the purchase proposals, searched and filtered. */
export const SoftwareAssetTicketAssetPurchaseList = observer(function SoftwareAssetTicketAssetPurchaseList() {
  // The card's menu names this same class when it asks for a reload, so the two have to change
  // together.
  const c = useViewController(() => new SoftwareAssetTicketAssetPurchaseController(), {
    as: SoftwareAssetTicketAssetPurchaseController,
  });
  // The add button passes only the ticket type to the edit route, while the card's edit entry
  // passes the whole proposal to the same route.
  return (
    <TicketListFrame
      controller={c}
      thinDivider
      filter={(controller) => searchArea(controller)}
      item={(controller, item) => <SoftwareAssetTicketAssetPurchaseItem item={item} controller={controller} />}
      floating={() => (
        <AddFloatingButton
          className="tessora-purchase-add"
          onClick={() => void appNavigator.pushNamed(PURCHASE_ROUTES.edit, { arguments: { type: PURCHASE_TYPE } })}
        />
      )}
    />
  );
});
