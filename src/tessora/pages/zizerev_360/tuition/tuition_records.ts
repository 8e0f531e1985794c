// The tuition records shared by the parent's pages and the office's finance pages.
import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';

/** Money on the parent's pages: the short sign, 0 when missing. */
export const money = (value: unknown): string =>
  helper.currency(helper.empty(value, true) ? 0 : value, { useShort: true });

/** Money on the office's pages: the normal sign, 0 when missing. */
export const officeMoney = (value: unknown): string => helper.currency(helper.empty(value, true) ? 0 : value);

/** "-" for an empty amount (0 included), else the office's money. */
export const moneyOrDash = (value: unknown): string => (helper.empty(value) ? '-' : officeMoney(value));

/** A loaded record: a "FAIL" answer counts as none. */
export const loadedRecord = (answer: Dict): Dict => (helper.isRefusal(answer) ? {} : answer);

/** A value as text, empty when absent. */
export const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** A list, or the values of a map in the server's order; anything else gives none. */
export const listOf = (value: unknown): any[] =>
  Array.isArray(value) || helper.isPlainMap(value) ? helper.toList(value) : [];

/** An amount that counts into a total: a whole non-negative number, or a text of digits alone; else 0. */
export function wholeAmount(value: unknown): number {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : 0;
  if (typeof value === 'string' && /^\d+$/.test(value)) {
    const n = Number(value);
    return Number.isSafeInteger(n) ? n : 0;
  }
  return 0;
}

export interface InvoiceStatus {
  title: string;
  text: number;
  background: number;
}

const STATUSES: Record<string, InvoiceStatus> = {
  '0': { title: 'Chưa hoàn thành thanh toán', text: 0xffd92d20, background: 0xfffecdca },
  '1': { title: 'Đã chuyển khoản và chờ xác nhận', text: 0xffd92d20, background: 0xfffeefc6 },
  '5': { title: 'Đối soát thành công', text: 0xff027948, background: 0xffd1fadf },
  '10': { title: 'Đã tạo mã QR', text: 0xff1849a9, background: 0xffd1e9ff },
};

/** The parent's label and colours of an order status; any code but 0, 1 and 5 reads as 10. */
export function invoiceStatus(status: unknown): InvoiceStatus {
  const key = status === null || status === undefined ? '' : String(status);
  return Object.hasOwn(STATUSES, key) && key !== '10' ? STATUSES[key] : STATUSES['10'];
}

/** The status code as an integer, or null. */
export function statusCode(status: unknown): number | null {
  const n =
    typeof status === 'number' ? status : typeof status === 'string' && /^-?\d+$/.test(status) ? Number(status) : NaN;
  return Number.isInteger(n) ? n : null;
}

/** The parent may declare the transfer: not completed, or QR created. */
export const isDeclarable = (status: unknown): boolean => {
  const code = statusCode(status);
  return code === 0 || code === 10;
};

/** A group (or line) names a beneficiary: account number and holder both set. */
export const hasBeneficiaryAccount = (record: Dict): boolean =>
  !helper.empty(record.bankAccountNumber) && !helper.empty(record.bankAccountFullName);

/** The same beneficiary account: number, holder and bank all equal. */
export const sameAccount = (a: Dict, b: Dict): boolean =>
  ['bankAccountNumber', 'bankAccountFullName', 'bankBin'].every((key) => text(a[key]) === text(b[key]));

/** Unix seconds of a value's calendar day (its "dd/MM/yyyy" read back). */
function dayOf(value: unknown): number | null {
  const day = helper.date(value, 'dd/MM/yyyy');
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(day);
  if (!match) return null;
  return Date.UTC(Number(match[3]), Number(match[2]) - 1, Number(match[1])) / 86_400_000;
}

export interface DueTag {
  title: string;
  text: number;
  background: number;
}

/** The deadline's tag against today (server-adjusted seconds): past "Quá hạn", today "Sắp đến hạn", else none. */
export function dueTag(expiredTime: unknown, now: number = helper.time()): DueTag | null {
  const deadline = dayOf(expiredTime);
  const today = dayOf(now);
  if (deadline === null || today === null) return null;
  const days = today - deadline;
  if (days > 0) return { title: 'Quá hạn', text: 0xffb32318, background: 0xfffee4e2 };
  if (days === 0) return { title: 'Sắp đến hạn', text: 0xffdc6803, background: 0xfffeefc6 };
  return null;
}

/** An ARGB colour as CSS. */
export function css(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${a})`;
}

/** The amount in words with " đồng chẵn" unless it says so already. */
export const inWords = (value: unknown): string => {
  const words = text(value);
  return words.includes('đồng chẵn') ? words : `${words} đồng chẵn`;
};
