import { Controller } from '@platform/kit';
import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';
import { PURCHASE_ADMIN } from '../../asset_values';

/** The modes of the proposal tab page; the routes without a mode give the empty text. */
export type TicketTabMode = 'Proposal' | 'Allocation' | '';

// Each kind of tab keeps its number in every set: the hosted list pages by name.
const ALLOCATION = { index: 1, tab: 'SoftwareAssetTicketAssetAllocationList' };
const MAINTENANCE = { index: 2, title: 'Đề xuất sửa chữa/bảo trì', tab: 'SoftwareAssetTicketAssetMaintenanceList' };
const PURCHASE = { index: 3, title: 'Đề xuất mua mới', tab: 'SoftwareAssetTicketAssetPurchaseList' };
const SCHEDULE = {
  index: 4,
  title: 'Quản lý lịch cấp phát thiết bị',
  tab: 'SoftwareAssetTicketAssetAllocationAssetItemList',
};

/** The tabs of a mode: a purchase administrator's by mode (none without one), everyone else's the same two. */
export function ticketTabs(mode: string, purchaseAdmin: boolean): Dict[] {
  if (!purchaseAdmin) return [{ ...ALLOCATION, title: 'Đề xuất cấp phát' }, { ...MAINTENANCE }];
  if (mode === 'Proposal') return [{ ...MAINTENANCE }, { ...PURCHASE }];
  if (mode === 'Allocation') return [{ ...ALLOCATION, title: 'Danh sách đề xuất cấp phát' }, { ...SCHEDULE }];
  return [];
}

/** The proposal tab page's tabs and the one shown. */
export class SoftwareAssetTicketController extends Controller {
  tabs: Dict[] = [];
  index = 0;
  /** The name of the list page shown under the tabs; null for the empty box. */
  tab: string | null = null;

  constructor(readonly mode: string) {
    super();
  }

  override onInit(): void {
    this.generateTab();
    const first = this.tabs[0];
    if (first) this.select(first);
    super.onInit();
  }

  generateTab(): void {
    this.tabs = ticketTabs(this.mode, helper.hasAction(PURCHASE_ADMIN));
  }

  private select(entry: Dict): void {
    this.index = helper.parseInt(entry.index);
    this.tab = this.index === 0 || helper.empty(entry.tab) ? null : String(entry.tab);
  }

  onTapTab(entry: Dict): void {
    this.select(entry);
    this.update();
  }
}
