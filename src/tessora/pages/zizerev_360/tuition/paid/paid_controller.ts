import type { Dict } from '@platform/types';
import { currentStudent } from '@tessora/globals/school_year';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { textOf } from '@zumo_core/helpers/value_text';

/** The parent's tuition orders of the chosen child. */
export class PaidController extends GetBaseListController {
  /** Month keys ("<month>/<year>") that are open; every month starts closed. */
  openMonths: Dict = {};

  constructor() {
    const id: unknown = currentStudent().id;
    super('Finance.CashFlow.Tuition.Account.Parent.Order.selectAll', {
      extraParams: { 'filters[accountChildId]': id === null || id === undefined ? '' : textOf(id) },
    });
  }

  /** Only the first page is ever asked. */
  override async nextPage(): Promise<void> {}

  flipMonth(key: string): void {
    this.openMonths[key] = this.openMonths[key] !== true;
    this.update();
  }

  /** A date filter picked: stored, the list emptied, and loaded afresh. */
  setDate(key: 'startTime' | 'endTime', value: string): void {
    this.filters[key] = value;
    this.clearItems();
    this.update();
    void this.selectAll({ clearCache: true });
  }
}
