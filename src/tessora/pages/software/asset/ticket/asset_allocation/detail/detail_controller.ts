import type { Dict } from '@platform/types';
import { CHANGE_STAGE } from '@tessora/widgets/common_workflow_action';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { AssetRecordController } from '../../../asset_record_controller';
import { codeOf, reloadList, segmentOf } from '../../../asset_values';
import { rowsOf } from '../../asset_borrow/borrow_values';
import { SoftwareAssetTicketAssetAllocationController } from '../allocation_controller';
import {
  ALLOCATION_ADMIN,
  ALLOCATION_DETAIL_STATUSES,
  ALLOCATION_TYPE,
  statusColor,
  toggleId,
} from '../allocation_values';

/**
 * An allocation proposal, loaded by its id: read only, or (opened by a workflow action) its approval, which performs
 * the action with the approver and time of the approval, unless the loaded record holds its own.
 */
export class SoftwareAssetTicketAssetAllocationDetailController extends AssetRecordController {
  readonly item0: Dict;
  readonly action: Dict;
  /** 0 "Đã đề xuất", 1 "Đã cấp phát". */
  tab = 0;
  /** The open rows, device types and issued items alike, by id. */
  readonly expanded = new Set<string>();

  constructor(args: Dict, now: number = helper.time()) {
    const item: Dict = helper.isPlainMap(args.item) ? args.item : {};
    const action: Dict = helper.isPlainMap(args.action) ? args.action : {};
    const approving = !helper.empty(action);
    super({
      service: `Software.School.Asset.${segmentOf(ALLOCATION_ADMIN)}.Ticket.AssetAllocation.select`,
      selectParams: { itemId: item.id },
      submitService: CHANGE_STAGE,
      extraParams: approving
        ? { actionId: action.id, id: item.id, type: ALLOCATION_TYPE, groupId: Account.instance.get('groupId') }
        : null,
      initFields: approving
        ? { itemId: item.id, updateStatusAccountId: Account.instance.get('accountId'), updateStatusTime: now }
        : null,
    });
    this.item0 = item;
    this.action = action;
  }

  get approving(): boolean {
    return !helper.empty(this.action);
  }

  getColorStatus(item: Dict, options: { isText?: boolean } = {}): string {
    return statusColor(ALLOCATION_DETAIL_STATUSES, item.status, options.isText ?? true);
  }

  /** The tabs: "Đã cấp phát" only once the proposal is approved. */
  get tabTitles(): string[] {
    return codeOf(this.item?.status) === '1' ? ['Đã đề xuất', 'Đã cấp phát'] : ['Đã đề xuất'];
  }

  get itemTypes(): Dict[] {
    return rowsOf(this.item?.itemTypes);
  }

  get assetItems(): Dict[] {
    return rowsOf(this.item?.assetItems);
  }

  selectTab(index: number): void {
    this.tab = index;
    this.update();
  }

  toggle(id: unknown): void {
    toggleId(this.expanded, id);
    this.update();
  }

  override async onSuccess(answer: Dict): Promise<void> {
    helper.showAnswer(answer);
    appNavigator.pop();
    reloadList(SoftwareAssetTicketAssetAllocationController);
    await super.onSuccess(answer);
  }

  override async onFail(answer: unknown): Promise<void> {
    helper.showAnswer(answer);
    await super.onFail(answer);
  }
}
