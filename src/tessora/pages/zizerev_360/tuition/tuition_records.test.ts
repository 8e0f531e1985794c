/*
 * Pins down the pure rules behind the tuition pages as tables of input and expected result: which
 * amounts count, which label and tag an order or deadline gets, and how an order answer is
 * classed. Nothing is rendered or requested, and the clock is passed in, so the results don't
 * depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { orderAmount } from './paid/paid_amount';
import { orderOutcome } from './payment_required/payment_required_controller';
import { dueTag, invoiceStatus, inWords, wholeAmount } from './tuition_records';

// `JSON.parse('1500000.0')` yields the number 1500000 and counts, while the text '1500000.0' has a
// point, fails the digits-only pattern and gives 0.
describe('a line counts into the total only as a whole number of digits', () => {
  it.each([
    [1500000, 1500000],
    ['1500000', 1500000],
    [JSON.parse('1500000.0'), 1500000],
    [1500000.5, 0],
    ['1500000.0', 0],
    ['1.500.000', 0],
    [-200, 0],
    ['-200', 0],
    [' 15', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
  ])('%j counts %d', (value, counted) => {
    expect(wholeAmount(value)).toBe(counted);
  });
});

describe('order status labels', () => {
  it.each([
    [0, 'Chưa hoàn thành thanh toán', 0xffd92d20, 0xfffecdca],
    [1, 'Đã chuyển khoản và chờ xác nhận', 0xffd92d20, 0xfffeefc6],
    ['5', 'Đối soát thành công', 0xff027948, 0xffd1fadf],
    [10, 'Đã tạo mã QR', 0xff1849a9, 0xffd1e9ff],
    [7, 'Đã tạo mã QR', 0xff1849a9, 0xffd1e9ff],
    [null, 'Đã tạo mã QR', 0xff1849a9, 0xffd1e9ff],
  ])('%j → %s', (status, title, text, background) => {
    // The code is looked up as text, so '5' works like 5; the unknown 7 and null both fall back to
    // the row of 10.
    expect(invoiceStatus(status)).toEqual({ title, text, background });
  });
});

describe('due tags by calendar day against the given clock', () => {
  // 10:00 local time on 15/03/2026.
  const now = new Date(2026, 2, 15, 10, 0, 0).getTime() / 1000;
  // 23:59 on the 14th is only 10 h 1 min before `now`, yet the calendar days differ by one, so it
  // counts as overdue.
  const at = (d: number, h: number, m = 0) => new Date(2026, 2, d, h, m).getTime() / 1000;
  it.each([
    ['yesterday', at(14, 12), 'Quá hạn'],
    ['late yesterday, less than a day ago', at(14, 23, 59), 'Quá hạn'],
    ['a week ago', at(8, 9), 'Quá hạn'],
    ['today, already passed', at(15, 0, 1), 'Sắp đến hạn'],
    ['today, later on', at(15, 23, 59), 'Sắp đến hạn'],
    ['tomorrow', at(16, 0, 1), null],
  ])('%s → %s', (_case, expired, title) => {
    // No tag becomes null here, which lets the "tomorrow" row share the table.
    expect(dueTag(expired, now)?.title ?? null).toBe(title);
  });

  it('an unreadable deadline has no tag', () => {
    expect(dueTag('', now)).toBeNull();
    expect(dueTag(null, now)).toBeNull();
  });
});

describe('amounts in words end with "đồng chẵn" once', () => {
  it.each([
    ['Hai triệu', 'Hai triệu đồng chẵn'],
    ['Năm mươi nghìn đồng chẵn', 'Năm mươi nghìn đồng chẵn'],
    ['Một triệu đồng chẵn.', 'Một triệu đồng chẵn.'],
  ])('%s', (words, shown) => {
    expect(inWords(words)).toBe(shown);
  });
});

describe('an order amount in the list', () => {
  it('a number is shown as a payment, anything else as it is', () => {
    // The pattern has no end anchor, so whatever follows the digits, such as a currency sign, is
    // left open.
    expect(orderAmount(450000)).toMatch(/^-450\.000/);
    expect(orderAmount('Đang cập nhật')).toBe('Đang cập nhật');
    expect(orderAmount(undefined)).toBe('');
  });
});

// An order id outweighs a "FAIL" status, since an order exists to go on with; "FAIL" with a
// missing or empty id is a refusal. An answer with no status, or one that isn't a plain map,
// counts as failed, even a list holding a success.
describe('what an "Order.edit" answer leads to', () => {
  it.each([
    [{ status: 'SUCCESS', orderId: 'o1' }, 'created'],
    [{ status: 'SUCCESS' }, 'created'],
    [{ status: 'FAIL', orderId: 'o1', message: 'Khoản thu đã có đơn hàng' }, 'created'],
    [{ status: 'FAIL', message: 'Khoản thu đang được xử lý' }, 'refused'],
    [{ status: 'FAIL', orderId: '' }, 'refused'],
    [{}, 'failed'],
    [null, 'failed'],
    ['Access denied', 'failed'],
    [[{ status: 'SUCCESS' }], 'failed'],
  ])('%j → %s', (answer, outcome) => {
    expect(orderOutcome(answer)).toBe(outcome);
  });
});
