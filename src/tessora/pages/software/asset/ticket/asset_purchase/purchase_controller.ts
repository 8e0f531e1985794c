import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';
import { PURCHASE_ADMIN, segmentOf } from '../../asset_values';
import { PURCHASE_STATUSES, PURCHASE_TYPE, statusColor, statusOptions } from '../asset_allocation/allocation_values';
import { copyTicket } from '../widgets/ticket_copy';

/** The purchase proposals of the account's role (read once, when the list is made). */
export class SoftwareAssetTicketAssetPurchaseController extends GetBaseListController {
  constructor() {
    super(`Software.School.Asset.${segmentOf(PURCHASE_ADMIN)}.Ticket.AssetPurchase.selectAll`);
  }

  getColorStatus(item: Dict, options: { isText?: boolean } = {}): string {
    return statusColor(PURCHASE_STATUSES, item.status, options.isText ?? true);
  }

  /** The status filter's options: "Mới" only for teachers. */
  get statusItems(): Array<[string, string]> {
    return statusOptions(PURCHASE_STATUSES, helper.hasComponent('Account.Teacher', 'account') ? [] : ['2']);
  }

  /** "Nhân bản": a copy of the proposal, once per tap; a refused copy says why. */
  copyItem(id: unknown): Promise<void> {
    return copyTicket(this, { type: PURCHASE_TYPE, id });
  }
}
