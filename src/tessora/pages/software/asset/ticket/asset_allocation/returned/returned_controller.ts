import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { reloadList } from '../../../asset_values';
import { SoftwareAssetTicketAssetAllocationAssetItemController } from '../asset_item/asset_item_controller';
import { closeAfter } from '../reason/reason_controller';

/** The return of an issued item: the time it came back, now unless another is picked. */
export class SoftwareAssetTicketAssetAllocationReturnedController extends GetBaseController {
  constructor(record: Dict, now: number = helper.time()) {
    super({
      submitService: 'Software.Asset.Admin.AssetItemTransaction.BorrowItem.returned',
      extraParams: { id: record.id, groupId: Account.instance.get('groupId'), type: 'AssetItemTransaction.Borrow' },
      initFields: { returnTime: helper.date(now, 'dd/MM/yyyy HH:mm') },
    });
  }

  /** The sheet and the card's menu beneath it close; the schedule reloads. */
  override async onSuccess(answer: Dict): Promise<void> {
    await closeAfter(answer, 1, () => reloadList(SoftwareAssetTicketAssetAllocationAssetItemController));
    await super.onSuccess(answer);
  }

  override async onFail(answer: unknown): Promise<void> {
    helper.showAnswer(answer);
    await super.onFail(answer);
  }
}
