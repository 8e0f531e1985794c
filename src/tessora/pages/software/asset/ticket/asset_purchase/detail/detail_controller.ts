import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';
import { AssetRecordController } from '../../../asset_record_controller';
import { codeOf, shown } from '../../../asset_values';
import { STORE_ITEMS_SERVICE } from '../../../widgets/equipment_picker_controller';
import {
  PURCHASE_DETAIL_STATUSES,
  PURCHASE_TYPE,
  statusColor,
  toggleId,
} from '../../asset_allocation/allocation_values';
import { rowsOf } from '../../asset_borrow/borrow_values';

/** A purchase proposal as the server holds it, loaded by its id; its two device tabs. */
export class SoftwareAssetTicketAssetPurchaseDetailController extends AssetRecordController {
  /** 0 "Đã đề xuất", 1 "Đã mua mới". */
  tab = 0;
  readonly expanded = new Set<string>();

  constructor(readonly args: Dict) {
    super({ service: 'Software.School.Asset.Admin.Ticket.AssetPurchase.select', selectParams: { itemId: args.id } });
  }

  getColorStatus(map: Dict, isText = true): string {
    return statusColor(PURCHASE_DETAIL_STATUSES, map.status, isText);
  }

  /** "Ngày duyệt": the last change of an approved proposal (1 or "1"), else "--". */
  get approvedOn(): string {
    const record = this.item ?? {};
    if (codeOf(record.status) !== '1' || helper.empty(record.lastUpdateTime)) return '--';
    return helper.date(record.lastUpdateTime, 'dd/MM/yyyy HH:mm');
  }

  /** "Theo đề xuất cấp phát" shows for a purchase proposal's row only. */
  get showsLinked(): boolean {
    return shown(this.args.type) === PURCHASE_TYPE;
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
}

/** The asset items bought for the proposal: those of the row's device types, by their code. */
export class SoftwareAssetTicketAssetPurchaseDetailAssetItemsController extends GetBaseListController {
  readonly expanded = new Set<string>();

  constructor(args: Dict) {
    super(STORE_ITEMS_SERVICE, {
      initFilters: { isDeleted: '0', itemTypeId: args.itemTypeIds, purchaseTicketId: args.id },
      extraParams: { type: 'AssetItem' },
    });
  }

  toggle(id: unknown): void {
    toggleId(this.expanded, id);
    this.update();
  }
}
