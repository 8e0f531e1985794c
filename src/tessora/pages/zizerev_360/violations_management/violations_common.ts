import type { Type } from '@platform/kit';
import { container } from '@platform/kit';
import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';
import { convertDate } from '@zumo_core/helpers/global_date';

export const VIOLATION_ADMIN_ACTION = 'Extra.Violation.admin';
export const REMIND_SERVICE = 'Extra.Violation.Admin.ViolationNotification.sendNoti';

/** "Admin" with the violations action (owners pass), else "Supervisor". */
export const isViolationAdmin = (): boolean => helper.hasAction(VIOLATION_ADMIN_ACTION);
export const violationRole = (admin = isViolationAdmin()): 'Admin' | 'Supervisor' => (admin ? 'Admin' : 'Supervisor');
export const violationService = (role: 'Admin' | 'Supervisor', tail: string): string =>
  `Software.School.Violation.${role}.Violation.${tail}`;

export const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The reminder pill's text colour and fill: amber while the parents were not reminded, green after. */
export function reminderColors(notificationStatus: unknown): { textColor: number; color: number } {
  return helper.empty(notificationStatus)
    ? { textColor: 0xffdc6803, color: 0xfffeefc6 }
    : { textColor: 0xff027948, color: 0xffd1fadf };
}

/** A birth date sent as Unix seconds or as a text beginning "yyyy-MM-dd", as "dd/MM/yyyy". */
export function birthDateText(value: unknown): string {
  if (helper.empty(value)) return '';
  if (typeof value === 'number' || /^\d+$/.test(String(value))) return helper.date(value);
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(value));
  return match ? `${match[3]}/${match[2]}/${match[1]}` : convertDate(value);
}

export type BulkKind = 'remind' | 'delete';

/** The toast of a bulk answer with per-record items, or null when it has none. */
export function bulkToast(kind: BulkKind, answer: unknown): { message: string; type: 'SUCCESS' | 'ERROR' } | null {
  const items = helper.isPlainMap(answer) ? helper.toList(answer.items) : [];
  if (items.length === 0) return null;
  const failed = items.filter((item) => helper.isPlainMap(item) && helper.isRefusal(item)).length;
  const succeeded = items.length - failed;
  const message =
    kind === 'remind'
      ? `Đã gửi thành công ${succeeded}, thất bại ${failed} bản ghi`
      : `Xóa vi phạm thành công ${succeeded},${failed > 0 ? `thất bại ${failed} bản ghi` : ''}`;
  return { message, type: succeeded > failed ? 'SUCCESS' : 'ERROR' };
}

/** A list whose rows an administrator can select for bulk actions. */
export class SelectableViolationList extends GetBaseListController {
  isAdmin = false;
  selectionMode = false;
  selectedIds: string[] = [];
  selectedRecords: Dict[] = [];
  selectedItem: Dict = {};

  override onInit(): void {
    this.isAdmin = isViolationAdmin();
    super.onInit();
  }

  get role(): 'Admin' | 'Supervisor' {
    return violationRole(this.isAdmin);
  }

  isRowSelected(row: Dict): boolean {
    return this.selectedIds.includes(text(row.id));
  }

  /** A long press outside the selection starts it with this row. */
  startSelection(row: Dict): void {
    if (this.selectionMode || !this.canSelect()) return;
    this.selectionMode = true;
    this.selectedIds.push(text(row.id));
    this.selectedRecords.push(row);
    this.selectedItem = { ...row };
    this.update();
  }

  /** Who may select: administrators. */
  canSelect(): boolean {
    return this.isAdmin;
  }

  toggle(row: Dict): void {
    const id = text(row.id);
    if (this.selectedIds.includes(id)) {
      this.selectedIds = this.selectedIds.filter((item) => item !== id);
      this.selectedRecords = this.selectedRecords.filter((item) => text(item.id) !== id);
      if (this.selectedRecords.length === 0) this.selectionMode = false;
    } else {
      this.selectedIds.push(id);
      this.selectedRecords.push(row);
    }
    this.selectedItem = this.selectedIds.length === 1 && this.selectedRecords[0] ? { ...this.selectedRecords[0] } : {};
    this.update();
  }

  clearSelection(): void {
    this.selectedIds = [];
    this.selectedRecords = [];
    this.selectedItem = {};
    this.selectionMode = false;
    this.update();
  }

  /** Empties the rows, so the list shows its loading state, and reads them again from the server. */
  async reload(): Promise<void> {
    this.lastClearCacheTime = 0;
    this.clearItems();
    this.update();
    await this.selectAll({ clearCache: true });
  }

  setSearch(value: string): void {
    if (value.trim() === '') delete this.filters.accountSuggestTitle;
    else this.filters.accountSuggestTitle = value;
  }

  submitSearch(value: string): Promise<void> {
    this.setSearch(value);
    return this.reload();
  }

  /**
   * Takes a bulk answer: per-record items empty the selection, reload and count in a toast; an answer without
   * items shows its message and keeps the selection.
   */
  async afterBulk(kind: BulkKind, answer: unknown): Promise<void> {
    const toast = helper.empty(answer) ? null : bulkToast(kind, answer);
    if (!toast) {
      helper.showAnswer(answer);
      return;
    }
    this.clearSelection();
    helper.showMessage(toast.message, { type: toast.type });
    await this.reload();
  }
}

/** Empties, rebuilds and reloads a list of another screen when that screen is open. */
export function reloadRegistered<T extends GetBaseListController>(type: Type<T>): Promise<void> | undefined {
  const list = container.maybeFind(type);
  if (!list) return undefined;
  list.lastClearCacheTime = 0;
  list.clearItems();
  list.update();
  return list.selectAll({ clearCache: true });
}
