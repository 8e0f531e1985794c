import { Account } from '@zumo_core/libraries/account_lib';
import { reloadList } from '../../../../asset_values';
import { EquipmentHandOverController, required } from '../../../asset_borrow/asset_item/ship/ship_controller';
import { ALLOCATION_ROUTES } from '../../allocation_values';
import { SoftwareAssetTicketAssetAllocationAssetItemController } from '../asset_item_controller';

/**
 * "Cấp phát thiết bị": store items handed to a member of staff without a proposal; the issue time is checked against
 * the time of saving, the return after it.
 */
export class SoftwareAssetTicketAssetAllocationAssetItemShipController extends EquipmentHandOverController {
  protected readonly texts = { success: 'Giao phòng thành công', failure: 'Có lỗi xảy ra' };
  protected override readonly endTimeMessage = 'Ngày đóng sổ không được nhỏ hơn hoặc bằng ngày mở sổ';
  protected readonly equipmentRoute = ALLOCATION_ROUTES.equipment;

  constructor() {
    super({
      submitService: 'Software.School.Asset.Admin.AssetItemTransaction.AllocationItem.handOver',
      initFields: { assetItems: {}, isAllocation: 1 },
      extraParams: { groupId: Account.instance.get('groupId') },
      rules: {
        borrowAccountId: required('Vui lòng chọn người mượn'),
        note: required('Vui lòng nhập ghi chú'),
      },
    });
  }

  protected listToReload(): void {
    reloadList(SoftwareAssetTicketAssetAllocationAssetItemController);
  }
}
