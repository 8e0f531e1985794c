import { kit, observer } from '@platform/kit';
import { AddFloatingButton } from '@tessora/widgets/add_floating_button';
import { registerWorkflowView } from '@tessora/widgets/common_workflow_action';
import { ScaffoldListBase, ScaffoldListBaseFloating } from '@zumo_basic/layout/scaffold_list_base';
import { TitleSearchFilter } from '@zumo_basic/widgets/filter_fix';
import { useViewController } from '@zumo_core/framework/view_controller';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { MAINTENANCE_EDIT_ROUTE } from '../../asset_values';
import { sheetDate, sheetSelect } from '../../widgets/sheet_fields';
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
  const c = useViewController(() => new SoftwareAssetTicketAssetMaintenanceController(), {
    as: SoftwareAssetTicketAssetMaintenanceController,
  });
  const theme = kit.currentTheme;
  return (
    <ScaffoldListBase
      controller={c}
      hideAppBar
      backgroundColor={theme.cardColor}
      filterHeight={105}
      filter={{
        primaryFilterBuilder: (controller) => (
          <TitleSearchFilter
            controller={controller}
            labelText="Mã phiếu, tên phiếu"
            fields={(working, refresh) => [
              sheetSelect({ working, refresh }, 'proposeReasonId', 'Lý do đề xuất', {
                service: 'CMS.Decl.selectList',
                extraParams: MAINTENANCE_REASONS,
              }),
              sheetSelect({ working, refresh }, 'status', 'Trạng thái', { items: statusFilterItems(c.isMember) }),
              sheetDate({ working, refresh }, 'createdCensorTime', 'Ngày đề xuất'),
            ]}
          />
        ),
      }}
      padding={0}
      separatorBuilder={() => <div style={{ height: 2, background: theme.scaffoldBackgroundColor }} />}
      itemBuilder={(controller, item) => (
        <SoftwareAssetTicketAssetMaintenanceItem item={item} controller={controller} />
      )}
      floating={
        new ScaffoldListBaseFloating((controller: SoftwareAssetTicketAssetMaintenanceController) =>
          controller.isMember && helper.hasComponent('Account.Teacher', 'account') ? (
            <AddFloatingButton
              className="tessora-asset-ticket-add"
              onClick={() => void appNavigator.pushNamed(MAINTENANCE_EDIT_ROUTE)}
            />
          ) : null,
        )
      }
    />
  );
});
