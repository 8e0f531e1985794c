import { lang } from '@zumo_core/extensions/string_extension';
import { argb } from '@zumo_core/helpers/style_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { AppColors } from '@zumo_core/libraries/app_colors';
import type { CSSProperties, ReactNode } from 'react';

// Status codes of server records as badge texts and colours. Codes given as numbers are compared with whole
// numbers: a code that arrives as text ("2") falls to the row for any other code.

/** A text and a fill colour of a status badge. */
interface StatusColours {
  text: number;
  background: number;
}

const pick = (colours: StatusColours, isText: boolean): string => argb(isText ? colours.text : colours.background);

/** A map filled, and its texts translated, at its first use; it keeps its order. */
export class LazyMap<K, V> extends Map<K, V> {
  private filled = false;

  constructor(private readonly fill: () => ReadonlyArray<readonly [K, V]>) {
    super();
  }

  private ensure(): void {
    if (this.filled) return;
    this.filled = true;
    for (const [key, value] of this.fill()) super.set(key, value);
  }

  override get(key: K): V | undefined {
    this.ensure();
    return super.get(key);
  }

  override has(key: K): boolean {
    this.ensure();
    return super.has(key);
  }

  override get size(): number {
    this.ensure();
    return super.size;
  }

  override entries(): MapIterator<[K, V]> {
    this.ensure();
    return super.entries();
  }

  override keys(): MapIterator<K> {
    this.ensure();
    return super.keys();
  }

  override values(): MapIterator<V> {
    this.ensure();
    return super.values();
  }

  override forEach(callback: (value: V, key: K, map: Map<K, V>) => void, thisArg?: unknown): void {
    this.ensure();
    super.forEach(callback, thisArg);
  }

  override [Symbol.iterator](): MapIterator<[K, V]> {
    return this.entries();
  }
}

export interface ContainerStatusOptions {
  /** The fill, a 32-bit ARGB value; default light green. */
  color?: number;
  /** Default green. */
  textColor?: number;
  margin?: CSSProperties['margin'];
}

/** A status badge: the title in small medium-weight text on a pill-shaped fill. */
export function containerStatus(title = 'Đã duyệt', options: ContainerStatusOptions = {}): ReactNode {
  return (
    <span
      className="zumo-container-status"
      style={{
        display: 'inline-block',
        margin: options.margin,
        padding: '2px 8px',
        borderRadius: 999,
        background: argb(options.color ?? 0xffd1fadf),
        color: argb(options.textColor ?? 0xff027948),
        fontSize: 12,
        fontWeight: 500,
        lineHeight: '18px',
      }}
    >
      {title}
    </span>
  );
}

const INVOICE: Readonly<Record<string, { title: string; text: number; fill: number }>> = {
  '0': { title: 'Chưa hoàn thành thanh toán', text: 0xffd92d20, fill: 0xfffecdca },
  '1': { title: 'Đã chuyển khoản và chờ xác nhận', text: 0xffd92d20, fill: 0xfffeefc6 },
  '5': { title: 'Đối soát thành công', text: 0xff027948, fill: 0xffd1fadf },
};
const INVOICE_OTHER = { title: 'Đã tạo mã QR', text: 0xff1849a9, fill: 0xffd1e9ff };

/** The badge of a tuition invoice; its code is compared as text, so 5 and "5" match alike. */
export function statusInvoice(status: unknown): ReactNode {
  const key = status === null || status === undefined ? '' : textOf(status);
  const row = Object.hasOwn(INVOICE, key) ? INVOICE[key] : INVOICE_OTHER;
  return containerStatus(row.title, { color: row.fill, textColor: row.text });
}

const DOCUMENT_OUT: ReadonlyMap<unknown, StatusColours> = new Map([
  [1, { text: 0xff1849a9, background: 0xffd1e9ff }],
  [2, { text: 0xffdc7355, background: 0xfffeefc6 }],
  [3, { text: 0xff8141c6, background: 0xfffeefc6 }],
  [4, { text: 0xff8141c6, background: 0xfff0ecf9 }],
  [5, { text: 0xff1849a9, background: 0xfffee4e2 }],
  [6, { text: 0xff039855, background: 0xffd1fadf }],
  [7, { text: 0xff4a5e6d, background: 0xfffee4e2 }],
  [8, { text: 0xffb93527, background: 0xfffee4e2 }],
  [9, { text: 0xff7e57c2, background: 0xffd1fadf }],
  [11, { text: 0xff005cb6, background: 0xffd1fadf }],
]);
const DOCUMENT_OUT_OTHER: StatusColours = { text: 0xff039855, background: 0xffd1fadf };

/** The colour of an outgoing official document's status: its text colour with `isText`, else its fill. */
export function colorDocumentOutStatus(status: unknown, options: { isText?: boolean } = {}): string {
  return pick(DOCUMENT_OUT.get(status) ?? DOCUMENT_OUT_OTHER, options.isText ?? false);
}

interface TitledStatus extends StatusColours {
  title: string;
}

const BORROW_BOOK: ReadonlyMap<unknown, TitledStatus> = new Map([
  [-1, { title: 'Chờ gửi yêu cầu', text: 0xffb32318, background: 0xfffeefc6 }],
  [1, { title: 'Chưa trả', text: 0xff7e57c2, background: 0xffe9e3f6 }],
  [2, { title: 'Trả đúng hạn', text: 0xff027948, background: 0xffd1fadf }],
  [3, { title: 'Trả 1 phần', text: 0xff1849a9, background: 0xffd1e9ff }],
  [4, { title: 'Quá hạn', text: 0xffb32318, background: 0xfffeefc6 }],
  [5, { title: 'Chờ duyệt', text: 0xff475467, background: 0xfff2f4f7 }],
  [6, { title: 'Từ chối', text: 0xffb32318, background: 0xfffee4e2 }],
  [7, { title: 'Trả quá hạn', text: 0xffb32318, background: 0xfffee4e2 }],
]);
const BORROW_BOOK_OTHER: TitledStatus = { title: 'Chờ gửi yêu cầu', text: 0xff1849a9, background: 0xffd1e9ff };

/** The title of a paper-library borrowing ticket's status. */
export function titleStatusBorrowBook(status: unknown): string {
  return (BORROW_BOOK.get(status) ?? BORROW_BOOK_OTHER).title;
}

/** The colour of a paper-library borrowing ticket's status: text colour with `isText`, else the fill. */
export function colorStatusBorrowBook(status: unknown, options: { isText?: boolean } = {}): string {
  return pick(BORROW_BOOK.get(status) ?? BORROW_BOOK_OTHER, options.isText ?? false);
}

const PHYSICS_LIBRARY: ReadonlyMap<unknown, TitledStatus> = new Map([
  [-1, { title: 'Chờ gửi yêu cầu', text: 0xffb32318, background: 0xfffeefc6 }],
  [5, { title: 'Chờ duyệt', text: 0xff475467, background: 0xfff2f4f7 }],
  [0, { title: 'Từ chối', text: 0xffb32318, background: 0xfffee4e2 }],
]);
const PHYSICS_LIBRARY_OTHER: TitledStatus = { title: 'Đã duyệt', text: 0xff027948, background: 0xffd1fadf };

/** The title of a paper-library extension or return request's status. */
export function titleStatusPhysicsLibrary(status: unknown): string {
  return (PHYSICS_LIBRARY.get(status) ?? PHYSICS_LIBRARY_OTHER).title;
}

/** The colour of a paper-library extension or return request's status: text colour with `isText`, else the fill. */
export function colorStatusPhysicsLibrary(status: unknown, options: { isText?: boolean } = {}): string {
  return pick(PHYSICS_LIBRARY.get(status) ?? PHYSICS_LIBRARY_OTHER, options.isText ?? false);
}

const GREEN = 0xff039855;
const BORDER = 'border';

const COLOR_7: ReadonlyMap<unknown, number | typeof BORDER> = new Map<unknown, number | typeof BORDER>([
  [1, GREEN],
  [2, 0xffb4a0e2],
  [3, 0xfffda19b],
  [4, 0xfffec84b],
  [5, 0xff53b1fd],
  [6, 0xfff04438],
  [7, BORDER],
]);
const COLOR_4: ReadonlyMap<unknown, number | typeof BORDER> = new Map<unknown, number | typeof BORDER>([
  [1, GREEN],
  [2, 0xfff04438],
  [3, BORDER],
  [4, 0xfffec84b],
]);

const colourOf = (value: number | typeof BORDER | undefined): string =>
  value === BORDER ? AppColors.border : argb(value ?? GREEN);

/** The colour of a club activity or registration status (seven states). */
export function getColor7Status(status: unknown): string {
  return colourOf(COLOR_7.get(status));
}

/** The colour of a club class status (four states). */
export function getColor4Status(status: unknown): string {
  return colourOf(COLOR_4.get(status));
}

export { convertGender } from '@zumo_core/helpers/gender';

/** The two choices of a Q&A question's status change, by their fixed server ids. */
export const itemChooseStatus: ReadonlyMap<string, string> = new LazyMap(() => [
  ['64213d82ec29e9a409037784', lang('Duyệt')],
  ['64213c2031df634b4f0f9c4a', lang('Từ chối')],
]);

/** Boarding application statuses by code, in the order shown. */
export const itemStatusBoarding: ReadonlyMap<string, string> = new LazyMap(() => [
  ['-1', lang('Từ chối phê duyệt')],
  ['1', lang('Đã phê duyệt')],
  ['2', lang('Chưa nộp')],
  ['5', lang('Chờ phê duyệt')],
]);
