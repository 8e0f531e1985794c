import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import type { ReactNode } from 'react';
import {
  colorStatusBorrowBook,
  colorStatusPhysicsLibrary,
  containerStatus,
  titleStatusBorrowBook,
  titleStatusPhysicsLibrary,
} from '../../../globals/status';

/** The reader's services of the paper library. */
export const LIBRARY = 'Software.Library.Paper.Account';
export const BORROW_LIST = `${LIBRARY}.BookBorrow.selectAll`;
export const BORROW_SELECT = `${LIBRARY}.BookBorrow.select`;
export const READING_LIST = `${LIBRARY}.ReadingRegistration.selectAll`;
export const READING_SELECT = `${LIBRARY}.ReadingRegistration.select`;

export const HUB_ROUTE = '/Zizerev360/PhysicsLibrary';
export const BORROW_ROUTE = '/Zizerev360/PhysicsLibrary/BorrowBooks';
export const RETURN_ROUTE = '/Zizerev360/PhysicsLibrary/ReturnBooks';
export const EXTEND_ROUTE = '/Zizerev360/PhysicsLibrary/ExtendBooks';
export const READING_ROUTE = '/Zizerev360/PhysicsLibrary/ReadingRegistration';

export const text = (value: unknown): string => (helper.empty(value, true) ? '' : String(value));

/** The signed-in account's `accountId`, sent with the reader's loads and changes. */
export const accountId = (): string => text(Account.instance.get('accountId'));

const argbOf = (css: string): number => Number.parseInt(`FF${css.slice(1, 7)}`, 16);

/** A badge in the given CSS colours. */
export function badge(title: string, fill: string, textColour: string): ReactNode {
  return containerStatus(title, { color: argbOf(fill), textColor: argbOf(textColour) });
}

/** The badge of a borrow slip's loan status. */
export function borrowBadge(status: unknown): ReactNode {
  return badge(
    titleStatusBorrowBook(status),
    colorStatusBorrowBook(status),
    colorStatusBorrowBook(status, { isText: true }),
  );
}

/** The badge of an extend or return slip's request status. */
export function requestBadge(status: unknown): ReactNode {
  return badge(
    titleStatusPhysicsLibrary(status),
    colorStatusPhysicsLibrary(status),
    colorStatusPhysicsLibrary(status, { isText: true }),
  );
}

const READING: ReadonlyMap<unknown, [title: string, text: string, fill: string]> = new Map([
  [1, ['Đúng hạn', '#027948', '#D1FADF']],
  [0, ['Quá hạn', '#B32318', '#FEE4E2']],
]);

/** The badge of a reading registration's state; none for a code other than 1 and 0. */
export function readingBadge(status: unknown): ReactNode {
  const state = READING.get(status);
  return state ? badge(state[0], state[2], state[1]) : null;
}

/** A loaded record, or an empty one for a refusal ("status" "FAIL"), so that the screen shows the failure. */
export const loadedRecord = (answer: Dict): Dict => (helper.isRefusal(answer) ? {} : answer);

/** The empty text of a list: none filtered yet, or nothing matched. */
export const emptyText = (filters: Dict): string =>
  helper.empty(filters) ? 'Không có dữ liệu' : 'Không tìm thấy kết quả';

export type BorrowAction = 'send' | 'edit' | 'delete' | 'extend' | 'return';

/** The actions a borrow slip's row offers: an unsent slip is sent, edited or deleted; books out are extended or returned. */
export function borrowActions(status: unknown): BorrowAction[] {
  if (status === -1) return ['send', 'edit', 'delete'];
  if (status === 1 || status === 3 || status === 4 || helper.empty(status)) return ['extend', 'return'];
  return [];
}

/** The day of a date value (Unix seconds, or a "dd/MM/yyyy" text) as yyyymmdd; null for no date. */
export function dayNumber(value: unknown): number | null {
  if (helper.empty(value)) return null;
  const day = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(helper.date(value));
  return day ? Number(`${day[3]}${day[2]}${day[1]}`) : null;
}

/** Whether `later` falls on the day of `earlier` or after; true while either is no date. */
export function sameDayOrAfter(later: unknown, earlier: unknown): boolean {
  const a = dayNumber(later);
  const b = dayNumber(earlier);
  return a === null || b === null || a >= b;
}

interface State {
  title: string;
  text: string;
  background: string;
}

const ON_TIME: State = { title: 'Đúng hạn', text: '#027948', background: '#D1FADF' };
const LATE: State = { title: 'Quá hạn', text: '#B32318', background: '#FEE4E2' };
const BY_SLIP: ReadonlyMap<unknown, State> = new Map([
  [5, { title: 'Chờ duyệt', text: '#475467', background: '#F2F4F7' }],
  [-1, { title: 'Chờ gửi yêu cầu', text: '#B32318', background: '#FEEFC6' }],
  [6, { title: 'Từ chối', text: '#B32318', background: '#FEE4E2' }],
]);

const seconds = (value: unknown): number => helper.parseDouble(value);

/** The state of one lent copy: the slip's own while it is not out, else by when the copy came back. */
export function copyState(line: Dict, slip: Dict): State {
  const bySlip = BY_SLIP.get(slip.status);
  if (bySlip) return bySlip;
  if (helper.empty(line.returnedTime)) return { title: 'Chưa trả', text: '#DC6803', background: '#FEEFC6' };
  const returned = seconds(line.returnedTime);
  if (!helper.empty(line.newExpectedTime) && returned < seconds(line.newExpectedTime)) return ON_TIME;
  if (returned < seconds(slip.expectedTime)) return ON_TIME;
  return LATE;
}

export function copyBadge(line: Dict, slip: Dict): ReactNode {
  const state = copyState(line, slip);
  return badge(state.title, state.background, state.text);
}

const RETURN_BY_SLIP: ReadonlyMap<unknown, State> = new Map([
  [5, { title: 'Chờ duyệt', text: '#475467', background: '#F2F4F7' }],
  [-1, { title: 'Chờ gửi yêu cầu', text: '#B32318', background: '#FEEFC6' }],
  [0, { title: 'Từ chối', text: '#B32318', background: '#FEE4E2' }],
]);
const RETURN_WAITING: State = { title: 'Chờ duyệt', text: '#B32318', background: '#FEEFC6' };

/** The return state of one line of a return slip: the slip's own until it is approved, then by the dates. */
export function returnState(line: Dict, slipStatus: unknown): State {
  const bySlip = RETURN_BY_SLIP.get(slipStatus);
  if (bySlip) return bySlip;
  if (slipStatus !== 1) return RETURN_WAITING;
  if (helper.empty(line.returnedTime)) return { title: 'Chưa trả', text: '#DC6803', background: '#D1FADF' };
  if (helper.empty(line.expectedImportTime)) return RETURN_WAITING;
  return seconds(line.returnedTime) <= seconds(line.expectedImportTime)
    ? { title: 'Trả đúng hạn', text: '#027948', background: '#D1FADF' }
    : LATE;
}
