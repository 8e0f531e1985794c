/*
 * Checks which title and colours each status code gets, including codes that no table lists. Badge
 * cases call the view function directly and read the returned React element, so nothing is
 * rendered into a page; the other cases compare plain strings. Expected colours are CSS hex
 * without the opaque alpha byte, so 0xffd1fadf in the tables appears here as "#d1fadf". Several
 * lists repeat a listed number as text, because most lookups tell 2 from "2" while the invoice
 * lookup does not.
 */
import { AppColors } from '@zumo_core/libraries/app_colors';
import type { CSSProperties, ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import {
  colorDocumentOutStatus,
  colorStatusBorrowBook,
  colorStatusPhysicsLibrary,
  containerStatus,
  convertGender,
  getColor4Status,
  getColor7Status,
  itemChooseStatus,
  itemStatusBoarding,
  statusInvoice,
  titleStatusBorrowBook,
  titleStatusPhysicsLibrary,
} from './status';

/** The title, text colour and fill of a badge. */
function badge(view: unknown): [unknown, unknown, unknown] {
  // The cast holds only while the view returns the styled element itself with the title as its
  // direct child; a wrapper around it would hide these props.
  const element = view as ReactElement<{ children: unknown; style: CSSProperties }>;
  return [element.props.children, element.props.style.color, element.props.style.background];
}

describe('status badges', () => {
  it('a badge with a title only is green on light green', () => {
    expect(badge(containerStatus('Đã gửi'))).toEqual(['Đã gửi', '#027948', '#d1fadf']);
    expect(badge(containerStatus())).toEqual(['Đã duyệt', '#027948', '#d1fadf']);
  });

  // Invoice codes are turned into text before the lookup, so 0 and "0" share a row, as do 5 and
  // "5". Null becomes an empty key and, like 3 and 10, gets the fallback row.
  it.each([
    [0, 'Chưa hoàn thành thanh toán', '#d92d20', '#fecdca'],
    ['0', 'Chưa hoàn thành thanh toán', '#d92d20', '#fecdca'],
    [1, 'Đã chuyển khoản và chờ xác nhận', '#d92d20', '#feefc6'],
    ['5', 'Đối soát thành công', '#027948', '#d1fadf'],
    [5, 'Đối soát thành công', '#027948', '#d1fadf'],
    [3, 'Đã tạo mã QR', '#1849a9', '#d1e9ff'],
    [10, 'Đã tạo mã QR', '#1849a9', '#d1e9ff'],
    [null, 'Đã tạo mã QR', '#1849a9', '#d1e9ff'],
  ])('tuition invoice %j reads %j', (status, title, text, fill) => {
    expect(badge(statusInvoice(status))).toEqual([title, text, fill]);
  });
});

describe('status colours', () => {
  // 10 has no row of its own and "2" is not the number 2, so both take the fallback pair.
  it.each([
    [1, '#1849a9', '#d1e9ff'],
    [2, '#dc7355', '#feefc6'],
    [3, '#8141c6', '#feefc6'],
    [4, '#8141c6', '#f0ecf9'],
    [5, '#1849a9', '#fee4e2'],
    [6, '#039855', '#d1fadf'],
    [7, '#4a5e6d', '#fee4e2'],
    [8, '#b93527', '#fee4e2'],
    [9, '#7e57c2', '#d1fadf'],
    [10, '#039855', '#d1fadf'],
    [11, '#005cb6', '#d1fadf'],
    ['2', '#039855', '#d1fadf'],
  ])('outgoing document %j: text %s, fill %s', (status, text, fill) => {
    expect(colorDocumentOutStatus(status, { isText: true })).toBe(text);
    expect(colorDocumentOutStatus(status)).toBe(fill);
  });

  // The fallback has the same title as -1 but other colours, so only the colour checks tell 99 and
  // "2" from -1.
  it.each([
    [-1, 'Chờ gửi yêu cầu', '#b32318', '#feefc6'],
    [1, 'Chưa trả', '#7e57c2', '#e9e3f6'],
    [2, 'Trả đúng hạn', '#027948', '#d1fadf'],
    [3, 'Trả 1 phần', '#1849a9', '#d1e9ff'],
    [4, 'Quá hạn', '#b32318', '#feefc6'],
    [5, 'Chờ duyệt', '#475467', '#f2f4f7'],
    [6, 'Từ chối', '#b32318', '#fee4e2'],
    [7, 'Trả quá hạn', '#b32318', '#fee4e2'],
    [99, 'Chờ gửi yêu cầu', '#1849a9', '#d1e9ff'],
    ['2', 'Chờ gửi yêu cầu', '#1849a9', '#d1e9ff'],
  ])('borrowing ticket %j: %s, text %s, fill %s', (status, title, text, fill) => {
    expect(titleStatusBorrowBook(status)).toBe(title);
    expect(colorStatusBorrowBook(status, { isText: true })).toBe(text);
    expect(colorStatusBorrowBook(status)).toBe(fill);
  });

  // The type decides the outcome here: the number 0 reads as rejected, while the text "0" misses
  // the table and reads as approved, just like 1.
  it.each([
    [-1, 'Chờ gửi yêu cầu', '#b32318', '#feefc6'],
    [5, 'Chờ duyệt', '#475467', '#f2f4f7'],
    [0, 'Từ chối', '#b32318', '#fee4e2'],
    [1, 'Đã duyệt', '#027948', '#d1fadf'],
    ['0', 'Đã duyệt', '#027948', '#d1fadf'],
  ])('extension or return request %j: %s, text %s, fill %s', (status, title, text, fill) => {
    expect(titleStatusPhysicsLibrary(status)).toBe(title);
    expect(colorStatusPhysicsLibrary(status, { isText: true })).toBe(text);
    expect(colorStatusPhysicsLibrary(status)).toBe(fill);
  });

  it.each([
    [1, '#039855', '#039855'],
    [2, '#b4a0e2', '#f04438'],
    [3, '#fda19b', 'border'],
    [4, '#fec84b', '#fec84b'],
    [5, '#53b1fd', '#039855'],
    [6, '#f04438', '#039855'],
    [7, 'border', '#039855'],
    [8, '#039855', '#039855'],
    ['2', '#039855', '#039855'],
  ])('club status %j: seven states %s, four states %s', (status, seven, four) => {
    // The theme's border colour is looked up when the test runs, so a change of theme needs no
    // edit in the rows.
    const expected = (c: string) => (c === 'border' ? AppColors.border : c);
    expect(getColor7Status(status)).toBe(expected(seven));
    expect(getColor4Status(status)).toBe(expected(four));
  });
});

describe('titles and choice maps', () => {
  it.each([
    ['1', 'Nam'],
    ['2', 'Nữ'],
    ['3', 'Khác'],
    ['0', 'Chưa cập nhật'],
    ['', 'Chưa cập nhật'],
    [null, 'Chưa cập nhật'],
  ])('gender %j reads %j', (code, title) => {
    expect(convertGender(code)).toBe(title);
  });

  it('keeps the given order, integer-like codes included', () => {
    // A plain object would list "1", "2" and "5" before "-1"; a map keeps insertion order.
    // Spreading it also triggers the lazy fill.
    expect([...itemStatusBoarding]).toEqual([
      ['-1', 'Từ chối phê duyệt'],
      ['1', 'Đã phê duyệt'],
      ['2', 'Chưa nộp'],
      ['5', 'Chờ phê duyệt'],
    ]);
    expect([...itemChooseStatus.keys()]).toEqual(['64213d82ec29e9a409037784', '64213c2031df634b4f0f9c4a']);
    expect(itemChooseStatus.get('64213c2031df634b4f0f9c4a')).toBe('Từ chối');
    expect(itemStatusBoarding.size).toBe(4);
  });
});
