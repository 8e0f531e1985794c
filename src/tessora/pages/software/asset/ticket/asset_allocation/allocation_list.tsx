/*
 * Lists allocation proposals in the shared ticket frame, with a search filter, a card per proposal
 * and an add button. The controller picks the service by the account's role, and the frame passes
 * it on to the filter and the cards. Loading this module also registers the rejection form, which
 * must happen before a card's menu asks for it by name. The add button opens the purchase form and
 * is left out for purchase administrators.
 */
import { observer } from '@platform/kit';
import { AddFloatingButton } from '@tessora/widgets/add_floating_button';
import { registerWorkflowView } from '@tessora/widgets/common_workflow_action';
import { TitleSearchFilter } from '@zumo_basic/widgets/filter_fix';
import { useViewController } from '@zumo_core/framework/view_controller';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { PURCHASE_ADMIN } from '../../asset_values';
import { proposalFilterFields, TicketListFrame } from '../widgets/ticket_list_frame';
import { SoftwareAssetTicketAssetAllocationController } from './allocation_controller';
import { PURCHASE_ROUTES, proposeReasons } from './allocation_values';
import { SoftwareAssetTicketAssetAllocationReason } from './reason/reason_page';
import { SoftwareAssetTicketAssetAllocationItem } from './widgets/item';

// The rejection form opens in the card's menu by this name.
registerWorkflowView('SoftwareAssetTicketAssetAllocationReason', SoftwareAssetTicketAssetAllocationReason);

/** The allocation proposals' tab: those of the account's role, searched and filtered. */
export const SoftwareAssetTicketAssetAllocationList = observer(function SoftwareAssetTicketAssetAllocationList() {
  // Registered under its class, the kind of key by which `reloadList` finds a list.
  const c = useViewController(() => new SoftwareAssetTicketAssetAllocationController(), {
    as: SoftwareAssetTicketAssetAllocationController,
  });
  // Members can filter by all five statuses; an allocation administrator gets '-1', '1' and '3'.
  return (
    <TicketListFrame
      controller={c}
      filter={(controller) => (
        <TitleSearchFilter
          controller={controller}
          labelText="Mã phiếu, tên phiếu"
          fields={(working, refresh) => proposalFilterFields(working, refresh, proposeReasons('2'), c.statusItems)}
        />
      )}
      item={(controller, item) => <SoftwareAssetTicketAssetAllocationItem item={item} controller={controller} />}
      floating={() =>
        helper.hasAction(PURCHASE_ADMIN) ? null : (
          <AddFloatingButton
            className="tessora-allocation-add"
            onClick={() => void appNavigator.pushNamed(PURCHASE_ROUTES.edit, { arguments: {} })}
          />
        )
      }
    />
  );
});
