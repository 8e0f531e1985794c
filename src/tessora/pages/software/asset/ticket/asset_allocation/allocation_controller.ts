import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';
import { segmentOf } from '../../asset_values';
import { ALLOCATION_ADMIN, ALLOCATION_STATUSES, statusColor, statusOptions } from './allocation_values';

/** The allocation proposals of the account's role (read once, when the list is made). */
export class SoftwareAssetTicketAssetAllocationController extends GetBaseListController {
  constructor() {
    super(`Software.School.Asset.${segmentOf(ALLOCATION_ADMIN)}.Ticket.AssetAllocation.selectAll`);
  }

  /** Without the allocation administrator's permission. */
  get isMember(): boolean {
    return !helper.hasAction(ALLOCATION_ADMIN);
  }

  getColorStatus(item: Dict, options: { isText?: boolean } = {}): string {
    return statusColor(ALLOCATION_STATUSES, item.status, options.isText ?? true);
  }

  /** The status filter's options: "Mới" and "Thu hồi" only for members. */
  get statusItems(): Array<[string, string]> {
    return statusOptions(ALLOCATION_STATUSES, this.isMember ? [] : ['2', '4']);
  }
}
