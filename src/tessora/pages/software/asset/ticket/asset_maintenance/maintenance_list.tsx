/*
 * Registers the rejection form when the module loads, then draws the proposals tab around one list
 * controller. That controller goes into TicketListFrame, which gets render callbacks for the
 * search filter, the cards and the floating add button. The account's role steers two of them: it
 * picks the status options in the filter and decides whether the add button appears.
 */
import { observer } from '@platform/kit';
import { AddFloatingButton } from '@tessora/widgets/add_floating_button';
import { registerWorkflowView } from '@tessora/widgets/common_workflow_action';
import { TitleSearchFilter } from '@zumo_basic/widgets/filter_fix';
import { useViewController } from '@zumo_core/framework/view_controller';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { MAINTENANCE_EDIT_ROUTE } from '../../asset_values';
import { proposalFilterFields, TicketListFrame } from '../widgets/ticket_list_frame';
import { SoftwareAssetTicketAssetMaintenanceEditReasonPage } from './approve/edit_reason_page';
import {
  MAINTENANCE_REASONS,
  SoftwareAssetTicketAssetMaintenanceController,
  statusFilterItems,
} from './maintenance_controller';
import { SoftwareAssetTicketAssetMaintenanceItem } from './widgets/item';

// The rejection form opens in the card's menu by this name.
registerWorkflowView(
  'SoftwareAssetTicketAssetMaintenanceEditReasonPage',
  SoftwareAssetTicketAssetMaintenanceEditReasonPage,
);

/** The tab "Đề xuất sửa chữa/bảo trì": the proposals of the account's role, searched and filtered. */
export const SoftwareAssetTicketAssetMaintenanceList = observer(function SoftwareAssetTicketAssetMaintenanceList() {
  // The constructor builds its service name from the role, so a controller made under one role
  // keeps that service; `isMember` is a getter and asks again at each read. The class given as
  // `as` is the one the card's workflow actions name as their `listType`.
  const c = useViewController(() => new SoftwareAssetTicketAssetMaintenanceController(), {
    as: SoftwareAssetTicketAssetMaintenanceController,
  });
  // A member gets all five status options, an administrator only "-1", "1" and "3". The add button
  // needs both a member and the "Account.Teacher" component, and opens the edit route without
  // arguments, whereas the card's edit row passes its ticket.
  return (
    <TicketListFrame
      controller={c}
      filter={(controller) => (
        <TitleSearchFilter
          controller={controller}
          labelText="Mã phiếu, tên phiếu"
          fields={(working, refresh) =>
            proposalFilterFields(working, refresh, MAINTENANCE_REASONS, statusFilterItems(c.isMember))
          }
        />
      )}
      item={(controller, item) => <SoftwareAssetTicketAssetMaintenanceItem item={item} controller={controller} />}
      floating={(controller) =>
        controller.isMember && helper.hasComponent('Account.Teacher', 'account') ? (
          <AddFloatingButton
            className="tessora-asset-ticket-add"
            onClick={() => void appNavigator.pushNamed(MAINTENANCE_EDIT_ROUTE)}
          />
        ) : null
      }
    />
  );
});
