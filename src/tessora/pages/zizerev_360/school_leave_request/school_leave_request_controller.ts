import type { Dict } from '@platform/types';
import { GetBaseListController, type SelectAllOptions } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';
import { isParentAccount, leaveService, listRole, TAB_STATUS } from './leave_common';

/** The leave requests: a parent's child's with the yearly absence count, or the school's by status for staff. */
export class Zizerev360SchoolLeaveRequestController extends GetBaseListController {
  readonly isParent = isParentAccount();
  tabIndex = 0;
  totalDay = 0;

  constructor() {
    const parent = isParentAccount();
    super(leaveService(listRole(), 'SMAttendance.selectAll'), {
      extraParams: parent ? {} : { 'filters[status]': '5' },
      forceRefresh: true,
      cacheTime: null,
    });
  }

  override async selectAll(options: SelectAllOptions = {}): Promise<void> {
    if (!this.isParent) this.setParams({ 'filters[status]': TAB_STATUS[this.tabIndex] ?? 5 });
    await super.selectAll(options);
  }

  override async prepareList(answer: unknown): Promise<unknown> {
    this.totalDay = helper.isPlainMap(answer) ? helper.parseInt(answer.totalDay) : 0;
    return super.prepareList(answer);
  }

  /** Empties the rows, so the list shows its loading state, and reads them again. */
  async reload(): Promise<void> {
    this.clearItems();
    this.update();
    await this.selectAll({ clearCache: true });
  }

  setTab(index: number): Promise<void> {
    this.tabIndex = index;
    return this.reload();
  }

  /** The typed name; an empty one leaves the filters. */
  setSearch(text: string): void {
    if (text.trim() === '') delete this.filters.suggestTitle;
    else this.filters.suggestTitle = text;
  }

  submitSearch(text: string): Promise<void> {
    this.setSearch(text);
    return this.reload();
  }

  /** The service of an action on a row: the list's, with another last segment. */
  actionService(tail: string): string {
    return helper.changeTail(this.service, tail);
  }

  get records(): Dict[] {
    return this.items ?? [];
  }
}
