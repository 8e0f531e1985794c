/*
 * Pins down how a server answer is turned into a text, a toast type and a record. The inputs range
 * from proper status maps to what a broken request leaves, such as null, a list or an HTML page.
 * Anything not recognised as a success must still speak as a failure, while a success without
 * words stays silent.
 */
import { describe, expect, it } from 'vitest';
import { answerMessage, answerRecord, answerText, answerType, isRefusal, isSuccessAnswer } from './answer_message';

// The answers a screen meets: the server's success and refusals, and what a failed request leaves.
const NO_MESSAGE: readonly (readonly [string, unknown])[] = [
  ['{"status": "FAIL"}', { status: 'FAIL' }],
  ['{}', {}],
  ['null', null],
  ['a list', [{ status: 'SUCCESS' }]],
  ['an HTML page', '<!doctype html><h1>502</h1>'],
  ['a blank message', { status: 'ERROR', message: '  ' }],
];

describe('what an answer says', () => {
  it.each(NO_MESSAGE)(
    'a failure without a message (%s) says "Có lỗi xảy ra", or the screen’s own text',
    (_, answer) => {
      expect(answerText(answer)).toBe('Có lỗi xảy ra');
      expect(answerText(answer, { failure: 'Xóa thất bại', success: 'Xóa thành công' })).toBe('Xóa thất bại');
      expect(answerMessage(answer)).toBe('Có lỗi xảy ra');
      // Only the blank-message row has a type of its own, ERROR; the others, including the list
      // that holds a success, fall back to FAIL. Null is tested first because reading `status`
      // from it would throw.
      expect(answerType(answer)).toBe(
        answer !== null && (answer as { status?: string }).status === 'ERROR' ? 'ERROR' : 'FAIL',
      );
    },
  );

  it('the server’s own message wins; a success without one says the screen’s text or nothing, never an error', () => {
    expect(answerText({ status: 'FAIL', message: 'Không được' }, { failure: 'x' })).toBe('Không được');
    expect(answerText({ status: 'SUCCESS', message: 'Đã lưu' }, { success: 'x' })).toBe('Đã lưu');
    expect(answerText({ status: 'SUCCESS' }, { success: 'Lưu thành công' })).toBe('Lưu thành công');
    expect(answerText({ status: 'SUCCESS' })).toBeNull();
    // The type is matched after upper-casing, so "warning" gives WARNING.
    expect([answerType({ status: 'SUCCESS' }), answerType({ status: 'warning', message: 'm' })]).toEqual([
      'SUCCESS',
      'WARNING',
    ]);
  });
});

describe('refusals and records', () => {
  // A record's own `status` may be a number or any word but a refusal's: 3 and "active" pass,
  // while "fail" is refused whatever its case.
  it.each([
    ['a record', { id: 'r1', status: 3 }, true],
    ['a record with a status word of its own', { id: 'r1', status: 'active' }, true],
    ['a success map', { status: 'SUCCESS', items: {} }, true],
    ['{"status": "FAIL"}', { status: 'FAIL' }, false],
    ['a refusal with a message', { status: 'fail', message: 'Không tìm thấy' }, false],
    ['"ERROR"', { status: 'ERROR' }, false],
    ['{}', {}, false],
    ['a list for a map', [{ id: 'r1' }], false],
    ['"null"', null, false],
    ['an HTML page', '<html></html>', false],
  ])('%s is a record: %s', (_, answer, record) => {
    expect(answerRecord(answer) !== null).toBe(record);
  });

  it('only "SUCCESS" is a success, and only "FAIL" and "ERROR" are refusals', () => {
    // Success is matched exactly and refusals without regard to case: "success" is no success, yet
    // "Error" is a refusal. A bare string has no status to read, and the number 0 is not a status
    // word.
    expect([
      isSuccessAnswer({ status: 'SUCCESS' }),
      isSuccessAnswer({ status: 'success' }),
      isSuccessAnswer('SUCCESS'),
    ]).toEqual([true, false, false]);
    expect([isRefusal({ status: 'Error' }), isRefusal({ status: 0 }), isRefusal({})]).toEqual([true, false, false]);
  });
});
