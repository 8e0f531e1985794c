import type { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';

export const LEAVE_ADMIN_ACTION = 'Software.School.Attendance.admin';

/** A parent is an account whose components hold "Account.Parent"; everyone else is staff here. */
export const isParentAccount = (): boolean => helper.hasComponent('Account.Parent', 'account');

/** The list's role segment: "Admin" with the leave action (owners too), else "Account". */
export const listRole = (): 'Admin' | 'Account' => (helper.hasAction(LEAVE_ADMIN_ACTION) ? 'Admin' : 'Account');

/** The form's and detail's role segment: "Account" for parents, "Admin" for everyone else. */
export const formRole = (): 'Admin' | 'Account' => (isParentAccount() ? 'Account' : 'Admin');

export const leaveService = (role: 'Admin' | 'Account', entity: string): string =>
  `Software.School.Attendance.${role}.${entity}`;

/** The staff's tabs and the status each one lists. */
export const STAFF_TABS = ['Chờ duyệt', 'Đã duyệt', 'Từ chối', 'Đã huỷ'] as const;
export const TAB_STATUS = [5, 1, 2, 9] as const;

/** The parents' status filter, in its order. */
export const PARENT_STATUSES = new Map([
  ['1', 'Đã duyệt'],
  ['2', 'Từ chối'],
  ['5', 'Chờ duyệt'],
  ['9', 'Đã huỷ'],
]);

interface StatusLook {
  title: string;
  text: string;
  background: string;
}

const WAITING: StatusLook = { title: 'Chờ duyệt', text: '#DC6803', background: '#FEEFC6' };
const STATUSES: Readonly<Record<string, StatusLook>> = {
  '5': WAITING,
  '1': { title: 'Đã duyệt', text: '#027948', background: '#D1FADF' },
  '2': { title: 'Từ chối', text: '#B32318', background: '#FEE4E2' },
  '9': { title: 'Đã huỷ', text: '#101828', background: '#F2F4F7' },
};

const lookOf = (status: unknown): StatusLook => STATUSES[helper.empty(status) ? '' : String(status)] ?? WAITING;

/** The status title: the row's, or with `detail` the detail's, which reads 4 as "Kết thúc". */
export function getTitleStatus(status: unknown, options: { detail?: boolean } = {}): string {
  if (options.detail && String(status) === '4') return 'Kết thúc';
  return lookOf(status).title;
}

/** The status colour: the text colour, or with `isText` false the background. */
export function getColorStatus(status: unknown, options: { isText?: boolean } = {}): string {
  const look = lookOf(status);
  return (options.isText ?? true) ? look.text : look.background;
}

/** The yearly counter: half-day sessions ÷ 2, one decimal when not whole, over the 45 days shown. */
export function totalDayText(totalDay: unknown): string {
  const days = helper.parseInt(totalDay) / 2;
  return `${Number.isInteger(days) ? days : days.toFixed(1)}/45`;
}

/** "Khác" for an empty reason kind ("0" too), else "Lý do sức khỏe"; the catalogue reason after it. */
export function reasonText(record: { reasonType?: unknown; reasonIdTitle?: unknown }): string {
  const kind = helper.empty(record.reasonType) ? 'Khác' : 'Lý do sức khỏe';
  return helper.empty(record.reasonIdTitle) ? kind : `${kind} (${record.reasonIdTitle})`;
}

/** The related absences that are set, joined by ",". */
export function relatedText(record: Record<string, unknown>): string {
  return (
    [
      ['isBusAbsence', 'Nghỉ bus'],
      ['isMealAbsence', 'Nghỉ bán trú ăn'],
      ['isClubAbsence', 'Nghỉ câu lạc bộ'],
    ] as const
  )
    .filter(([key]) => !helper.empty(record[key]))
    .map(([, title]) => title)
    .join(',');
}

/** Empties the leave list, so it shows its loading state, and reads it again from the server. */
export function reloadLeaveList(list: GetBaseListController | null | undefined): void {
  if (!list) return;
  list.clearItems();
  list.update();
  void list.selectAll({ clearCache: true });
}
