/*
 * Checks the logic behind the violation lists without drawing a page: toast texts, birth dates,
 * the selection rules, the handling of bulk answers and the services each role calls. The pure
 * helpers are called directly. The controller tests sign in to a fixture site, run `onInit`, act
 * on the controller and then read its fields or the requests the site received. Sign-in has to
 * come before `onInit`, which copies the administrator right into `isAdmin` once.
 */
import { signInAs } from '@tessora/test_support/sign_in_account';
import { fixtureSiteForSuite } from '@tessora/test_support/suite_site';
import * as ui from '@zumo_core/helpers/ui_helper';
import { resetSignedOut } from '@zumo_core/test_support/fixture_site';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DetailStudentViolationsController, StudentViolationController } from './student_violation/controller';
import { ViolationsController } from './violations/controller';
import { type BulkKind, birthDateText, bulkToast } from './violations_common';

const env = fixtureSiteForSuite();
// The tests use different accounts and one of them counts requests, so none may start from the
// state another left.
beforeEach(() => resetSignedOut(env.site));

/**
 * Builds an answer with the given numbers of accepted and refused records; `items(2, 1)` holds
 * three items.
 */
const items = (ok: number, failed: number) => ({
  status: 'SUCCESS',
  items: [...Array(ok).fill({ status: 'SUCCESS' }), ...Array(failed).fill({ status: 'FAIL' })],
});

describe('bulk toasts', () => {
  // The type is "SUCCESS" only when more records succeeded than failed: 2 against 1 passes, while
  // the tie of 1 and 1 is an "ERROR". The delete text leaves out the failed part at zero but keeps
  // its comma; the reminder text states both counts.
  it.each<[BulkKind, number, number, string, string]>([
    ['delete', 3, 0, 'Xóa vi phạm thành công 3,', 'SUCCESS'],
    ['delete', 2, 1, 'Xóa vi phạm thành công 2,thất bại 1 bản ghi', 'SUCCESS'],
    ['delete', 0, 3, 'Xóa vi phạm thành công 0,thất bại 3 bản ghi', 'ERROR'],
    ['delete', 1, 1, 'Xóa vi phạm thành công 1,thất bại 1 bản ghi', 'ERROR'],
    ['remind', 1, 1, 'Đã gửi thành công 1, thất bại 1 bản ghi', 'ERROR'],
    ['remind', 2, 0, 'Đã gửi thành công 2, thất bại 0 bản ghi', 'SUCCESS'],
  ])('%s with %i done and %i failed', (kind, ok, failed, message, type) => {
    expect(bulkToast(kind, items(ok, failed))).toEqual({ message, type });
  });

  it('an item refused with "ERROR" counts as failed', () => {
    const answer = { status: 'SUCCESS', items: [{ status: 'SUCCESS' }, { status: 'ERROR', message: 'Đã xóa' }] };
    expect(bulkToast('delete', answer)).toEqual({
      message: 'Xóa vi phạm thành công 1,thất bại 1 bản ghi',
      type: 'ERROR',
    });
  });

  it('an answer without items gives none', () => {
    expect(bulkToast('delete', { status: 'FAIL', message: 'Access denied' })).toBeNull();
    expect(bulkToast('remind', { items: [] })).toBeNull();
  });
});

// 1262322000 is 05:00 UTC on 1 January 2010. The two text forms are only cut up and reordered, so
// no time zone can move their day.
it.each([
  [1262322000, '01/01/2010'],
  ['2010-03-15 00:00:00', '15/03/2010'],
  ['2009-07-02', '02/07/2009'],
  ['', ''],
])('the birth date %s reads %s', (value, shown) => {
  expect(birthDateText(value)).toBe(shown);
});

const row = (id: string, notificationStatus = '') => ({ id, notificationStatus, accountIdFullName: id });

describe('selection', () => {
  it('a long press starts it; the last untick leaves it; the single selection follows', async () => {
    await signInAs('ql.vipham');
    const c = new ViolationsController();
    c.onInit();
    c.startSelection(row('a'));
    c.startSelection(row('b'));
    // The second long press changed nothing, because `startSelection` returns at once when the
    // mode is on.
    expect([c.selectionMode, c.selectedIds, c.selectedItem.id]).toEqual([true, ['a'], 'a']);
    c.toggle(row('b'));
    // With two rows selected there is no single item, so `selectedItem` is emptied; it fills again
    // once "a" is unticked and only "b" is left.
    expect([c.selectedIds, c.selectedItem]).toEqual([['a', 'b'], {}]);
    c.toggle(row('a'));
    expect([c.selectedIds, c.selectedItem.id, c.selectionMode]).toEqual([['b'], 'b', true]);
    c.toggle(row('b'));
    expect([c.selectionMode, c.selectedIds, c.selectedRecords]).toEqual([false, [], []]);
  });

  // One reminded row is enough to hide the bulk reminder. The account is not an administrator,
  // which shows that the reminder does not depend on `isAdmin`.
  it.each([
    [[row('a'), row('b')], true],
    [[row('a', '1')], false],
    [[row('a'), row('b', '1')], false],
  ])('the bulk reminder for %o: %s', async (rows, shown) => {
    await signInAs('gs.vipham');
    const c = new ViolationsController();
    c.onInit();
    c.startSelection(rows[0]);
    for (const other of rows.slice(1)) c.toggle(other);
    expect(c.checkShowMenu()).toBe(shown);
    expect(c.isAdmin).toBe(false);
  });

  it('a supervisor cannot select pupils', async () => {
    await signInAs('gs.vipham');
    const c = new StudentViolationController();
    c.onInit();
    // The call must return before it touches any field, so the mode stays off.
    c.startSelection(row('a'));
    expect(c.selectionMode).toBe(false);
  });
});

describe('bulk answers', () => {
  it('per-record items empty the selection and reload; an answer without them shows its message and keeps it', async () => {
    await signInAs('ql.vipham');
    const shown = vi.spyOn(ui, 'showMessage').mockImplementation(() => {});
    const c = new ViolationsController();
    c.onInit();
    await c.selectAll();
    c.startSelection(row('x'));
    // None of these three answers has per-record items, so each goes to `showAnswer`: its own
    // message if it has one, else the general error text.
    await c.afterBulk('delete', { status: 'FAIL', message: 'Access denied' });
    expect(shown).toHaveBeenLastCalledWith('Access denied', { type: 'FAIL' });
    await c.afterBulk('delete', { items: [] });
    expect(shown).toHaveBeenLastCalledWith('Có lỗi xảy ra', { type: 'FAIL' });
    await c.afterBulk('delete', null);
    expect(shown).toHaveBeenLastCalledWith('Có lỗi xảy ra', { type: 'FAIL' });
    expect(c.selectedIds).toEqual(['x']);
    await c.afterBulk('delete', items(2, 1));
    expect(shown).toHaveBeenLastCalledWith('Xóa vi phạm thành công 2,thất bại 1 bản ghi', { type: 'SUCCESS' });
    expect([c.selectionMode, c.selectedIds]).toEqual([false, []]);
    // One request is the explicit `selectAll` above, the other the reload after the last answer.
    // The three answers without items caused none.
    expect(env.site.state.requests('Software.School.Violation.Admin.Violation.selectAll')).toHaveLength(2);
    shown.mockRestore();
  });
});

describe('services by role', () => {
  it.each([
    ['ql.vipham', 'Admin'],
    ['gs.vipham', 'Supervisor'],
  ])('%s reads the register through "%s"', async (username, role) => {
    await signInAs(username);
    const c = new ViolationsController();
    c.onInit();
    await c.selectAll();
    const [sent] = env.site.state.requests(`Software.School.Violation.${role}.Violation.selectAll`);
    expect(sent.params.options.getAggregateData).toBe('1');
    expect(c.items?.length).toBeGreaterThan(0);
  });

  it("the pupil's days carry the pupil and its row's id; the total is the answer's", async () => {
    await signInAs('ql.vipham');
    const c = new DetailStudentViolationsController({ id: 'row-1', accountId: '6650a1b2c3d4e5f6a0000702' });
    c.onInit();
    await c.selectAll();
    const [sent] = env.site.state.requests('Software.School.Violation.Admin.Violation.selectAll');
    expect([sent.params.itemId, sent.params.filters.accountId]).toEqual(['row-1', '6650a1b2c3d4e5f6a0000702']);
    // The total is larger than the number of rows, so it cannot come from counting `items`.
    expect(c.total).toBe(5);
    expect(c.items).toHaveLength(4);
  });
});
