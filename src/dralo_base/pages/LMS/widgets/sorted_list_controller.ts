import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { empty } from '@zumo_core/helpers/empty_helper';
import { textOf } from '@zumo_core/helpers/value_text';

/**
 * A list whose filter page offers sort choices: the chosen key travels as the top-level parameter "orderBy" of
 * the extra parameters. Screens fill `sortOptions` in their `onInit`.
 */
export class SortedListController extends GetBaseListController {
  /** Full sort orders and their labels, in the order the filter page lists them. */
  sortOptions: Record<string, string> = {};

  /** The sort order of the next loads; "" without one. */
  get orderBy(): string {
    const value = this.extraParams.orderBy;
    return value === null || value === undefined ? '' : textOf(value);
  }

  /** A sort row's tap: its key for the next loads, drawn at once; nothing loads yet. */
  chooseSort(key: string): void {
    this.setParams({ orderBy: key });
    this.update();
  }

  /** Removes the sort order; whether there was one. */
  dropSort(): boolean {
    if (!Object.hasOwn(this.extraParams, 'orderBy')) return false;
    if (Object.isFrozen(this.extraParams)) this.extraParams = { ...this.extraParams };
    delete this.extraParams.orderBy;
    return true;
  }

  /**
   * "Đặt lại" of the censoring lists: the sort order goes (an initial one too), then the filters return to the
   * initial ones; the list reloads once when either changed.
   */
  protected async resetWithSort(): Promise<void> {
    const dropped = this.dropSort();
    if (dropped && empty(this.filterTemp.peek())) this.update();
    await super.resetFilter(dropped);
  }
}
