import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';

/** A teacher: the signed-in account holds the account component "Account.Teacher". */
export const isBusTeacher = (): boolean => helper.hasComponent('Account.Teacher', 'account');

/** "Admin" for a teacher, "Account" for everyone else. */
export const busRole = (): 'Admin' | 'Account' => (isBusTeacher() ? 'Admin' : 'Account');

/** A bus service of the signed-in role: "Software.School.Bus." + role + "." + entity and action. */
export const busService = (tail: string): string => `Software.School.Bus.${busRole()}.${tail}`;

/** A registration service: "Software.School.Bus." + role + ".BusRegister." + action. */
export const busRegisterService = (action: string): string => busService(`BusRegister.${action}`);

export const BUS_ROUTES = 'Software.School.Bus.Admin.Decl.BusRoute.selectList';

export const text = (value: unknown): string => (helper.empty(value, true) ? '' : String(value));

/** The chip colour of a registration's status, read as text. */
export function registerStatusColor(status: unknown): string {
  switch (text(status)) {
    case '-1':
      return '#FDA29B';
    case '1':
      return '#6CE9A6';
    case '2':
      return '#FAA7E0';
    case '5':
      return '#FEDF89';
    default:
      return '#EAECF0';
  }
}

/** "Chiều đi", ", " when both, "Chiều về": the directions a row registers. */
export function directionsText(row: Dict): string {
  const on = !helper.empty(row.isGetOn);
  const off = !helper.empty(row.isGetOff);
  return `${on ? lang('Chiều đi') : ''}${on && off ? ', ' : ''}${off ? lang('Chiều về') : ''}`;
}

/** The delete question, built whole and then translated. */
export const deleteQuestion = (): string =>
  lang(`Quý ${isBusTeacher() ? 'thầy/cô' : 'phụ huynh học sinh'} có đồng ý xóa đăng ký không?`);

/** A fee as "1.200.000đ": empty when absent or blank, 0 formatted. */
export function feeText(amount: unknown): string {
  if (amount === null || amount === undefined || (typeof amount === 'string' && amount.trim() === '')) return '';
  return helper.currency(helper.parseInt(amount), { currencyUnit: 'đ' });
}

/** A distance followed by " km"; 0 is shown. */
export const distanceText = (value: unknown): string => `${value === null || value === undefined ? '' : value} km`;

/** Relatives in order with the one at `index` dropped, keyed "1", "2", ... again. */
export function renumberRelatives(relatives: Dict, index: number): Dict {
  const values = Object.values(relatives);
  if (index >= 0 && index < values.length) values.splice(index, 1);
  return Object.fromEntries(values.map((value, i) => [String(i + 1), value]));
}
