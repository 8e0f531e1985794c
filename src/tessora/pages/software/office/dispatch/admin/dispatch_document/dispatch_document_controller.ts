import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { dispatchInTabPalette, dispatchTypeNumber, isIncoming, switchTab } from '../dispatch_values';

export const DISPATCH_DOCUMENT_SELECT_ALL = 'Software.Office.Dispatch.Admin.Document.selectAll';

/** The unit's documents of one kind (`dispatchType` "1" incoming, "2" outgoing); found by type, without a tag. */
export class SoftwareOfficeDispatchAdminDispatchDocumentController extends GetBaseListController {
  constructor() {
    super(DISPATCH_DOCUMENT_SELECT_ALL, { initFilters: { dispatchType: '1' } });
  }

  get tabIndex(): number {
    return isIncoming(this.filters.dispatchType) ? 0 : 1;
  }

  /** The tab's kind as the number the generic detail takes. */
  get dispatchTypeNumber(): 1 | 2 {
    return dispatchTypeNumber(this.filters.dispatchType) ?? 1;
  }

  /** Tab i: a fresh filter set, `dispatchType` the text of i + 1, the list loaded afresh. */
  changeTab(index: number): void {
    switchTab(this, 'dispatchType', String(index + 1));
  }

  /** The incoming tab's badge colours, keyed by the status's text. */
  statusColor(status: unknown): string {
    return dispatchInTabPalette.statusColor(status);
  }

  backgroundColor(status: unknown): string {
    return dispatchInTabPalette.backgroundColor(status);
  }
}
