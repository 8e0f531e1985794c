import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';

export const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** A managing account: owner, admin, teacher by flag or by component. */
export function isManagingAccount(): boolean {
  const account = Account.instance;
  return (
    account.get('isOwner') === true ||
    account.get('isAdmin') === true ||
    text(account.get('isTeacher')) === '1' ||
    helper.hasComponent('Account.Teacher', 'account')
  );
}

/** "Quản lý đăng ký lớp" without children, else "Đăng ký lớp câu lạc bộ". */
export const pageTitle = (): string =>
  helper.empty(Account.instance.get('childIds')) ? 'Quản lý đăng ký lớp' : 'Đăng ký lớp câu lạc bộ';

/** A registration status colour. */
export function statusColor(status: unknown): string {
  switch (text(status)) {
    case '1':
      return '#039855';
    case '2':
      return '#F04438';
    default:
      return '#FEC84B';
  }
}

/** The list chip: none for an empty status or 5; "chờ duyệt" without a title. */
export function chipOf(row: Dict): { title: string; color: string } | null {
  if (helper.empty(row.status) || text(row.status) === '5') return null;
  return { title: statusTitle(row), color: statusColor(row.status) };
}

export const statusTitle = (row: Dict): string => (helper.empty(row.statusTitle) ? 'chờ duyệt' : text(row.statusTitle));

/** The row's buttons for a parent or the staff side. */
export function rowButtons(row: Dict, parent: boolean) {
  const pending = text(row.status) === '3';
  return {
    approve: pending && !parent,
    refuse: pending && !parent,
    edit: pending,
    remove: !parent || pending,
  };
}

/** The detail offers edit and delete to everyone unless the registration is approved or refused. */
export const detailActions = (row: Dict): boolean => text(row.status) !== '1' && text(row.status) !== '2';

const CLASS_STATUS: Record<string, [string, string]> = {
  '1': ['Đang hoạt động', '#039855'],
  '2': ['Đã kết thúc', '#F04438'],
  '3': ['Chưa bắt đầu', '#D0D5DD'],
  '4': ['Tạm dừng', '#FEC84B'],
};

/** The club class status label and colour. */
export const classStatus = (status: unknown): [string, string] => CLASS_STATUS[text(status)] ?? CLASS_STATUS['1'];
