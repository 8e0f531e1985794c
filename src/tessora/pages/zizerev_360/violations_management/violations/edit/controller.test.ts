/*
 * Runs the edit controller without drawing its page, against a fixture site that records requests
 * and can be scripted with answers. Each test signs in, makes the controller, goes through the
 * choices in form order, then reads the stored fields, the pupils or the recorded requests.
 * Dialogs are replaced by a plain `ask` callback and messages by a spy, so asking, saving and
 * reporting can be checked apart.
 */
import type { Rx } from '@platform/kit';
import { signInAs } from '@tessora/test_support/sign_in_account';
import { fixtureSiteForSuite } from '@tessora/test_support/suite_site';
import * as ui from '@zumo_core/helpers/ui_helper';
import { resetSignedOut } from '@zumo_core/test_support/fixture_site';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  COUNT_REQUIRED,
  countKey,
  VIOLATION_DATA,
  Zizerev360ViolationsManagementViolationsEditController,
} from './controller';
import { NoLeadingZeroInputFormatter } from './widgets/no_leading_zero';

const env = fixtureSiteForSuite();
// Tests below expect exact request counts, even zero, so nothing recorded by an earlier test may
// remain.
beforeEach(() => resetSignedOut(env.site));

const GRADE = '6650a1b2c3d4e5f6e0000710';
const CLASS = '6650a1b2c3d4e5f6e0000720';
const AN = '6650a1b2c3d4e5f6a0000702';
const CHAU = '6650a1b2c3d4e5f6a0000703';
/**
 * The totals expected below imply the points of these two: 3 counts give 6.0 for LATE, so 2 each,
 * and 1.5 for UNIFORM, so 0.5 each.
 */
const LATE = '6650a1b2c3d4e5f6f0000740';
const UNIFORM = '6650a1b2c3d4e5f6f0000741';

// A refused text falls back to the one before it: deleting the 1 of "10" leaves "0", so "10"
// stays. Clearing the field is allowed, so "12" can become "".
it.each([
  ['', '0', ''],
  ['10', '0', '10'],
  ['', '05', ''],
  ['1', '12', '12'],
  ['12', '', ''],
])('the count formatter: %s → %s keeps %s', (before, typed, kept) => {
  expect(new NoLeadingZeroInputFormatter().formatEditUpdate(before, typed)).toBe(kept);
});

/**
 * Signing in comes first because the constructor reads the role and the group id of the account.
 */
async function form(username = 'ql.vipham') {
  await signInAs(username);
  const c = new Zizerev360ViolationsManagementViolationsEditController();
  c.onInit();
  return c;
}

describe('the choices', () => {
  it('grades clear classes and pupils, even the same grades; an empty field cleared again changes nothing', async () => {
    const c = await form();
    // Nothing is stored yet, so the empty selection returns before `set`; otherwise `gradeIds: ''`
    // would appear in the fields.
    c.chooseGrades([]);
    expect(c.fields).toEqual({});
    c.chooseGrades([GRADE]);
    await c.chooseClasses([CLASS]);
    await c.chooseAccounts([AN]);
    c.chooseGrades([GRADE]);
    // No `accounts` entry exists either, because no violation was chosen and the pupil data was
    // never requested.
    expect(c.fields).toEqual({ gradeIds: GRADE });
  });

  it('pupils before violations load nothing; violations then list every pupil expanded with totals at "0"', async () => {
    const c = await form();
    c.chooseGrades([GRADE]);
    await c.chooseClasses([CLASS]);
    await c.chooseAccounts([AN, CHAU]);
    // `violationIds` is still undefined here, which makes `getViolationData` return before its
    // call.
    expect(env.site.state.requests(VIOLATION_DATA)).toHaveLength(0);
    await c.chooseViolations([LATE, UNIFORM]);
    expect(c.pupils.map((pupil) => pupil.id)).toEqual([AN, CHAU]);
    expect(c.pupils.every((pupil) => c.isExpanded(pupil))).toBe(true);
    // The starting text is "0", while a computed zero reads "0.0", so this also shows that no
    // count was entered.
    expect((c.pair(AN, LATE)!.totalMinusPoint as Rx<string>).value).toBe('0');
    expect(c.pupils[0].violations).toEqual({ [LATE]: 3, [UNIFORM]: 1 });
    // The same choice reported again keeps what was typed.
    c.setCount(AN, c.violations[0], '3');
    // Both selections join to the same text, so the method returns early. A reload would delete
    // `accounts` and the typed "3" with it.
    await c.chooseViolations([LATE, UNIFORM]);
    expect(c.pair(AN, LATE)?.violationCount).toBe('3');
    expect(env.site.state.requests(VIOLATION_DATA)).toHaveLength(1);
  });

  it('a pupil reload that returns nothing drops the counts, and only the latest answer is taken', async () => {
    const c = await form();
    c.chooseGrades([GRADE]);
    await c.chooseClasses([CLASS]);
    await c.chooseAccounts([AN]);
    await c.chooseViolations([LATE]);
    env.site.state.script(VIOLATION_DATA, [{ items: [], violations: [] }]);
    // Pupils and counts are dropped before the request goes out, and empty lists return before
    // `accounts` is built again.
    await c.getViolationData({ violationIds: LATE });
    expect([c.pupils, c.fields.accounts]).toEqual([[], undefined]);
    c.fields.accountIds = `${AN},${CHAU}`;
    // The ids are read before the first await, so this request carries both pupils although the
    // field changes on the next line.
    const first = c.getViolationData({ violationIds: LATE });
    c.fields.accountIds = AN;
    const second = c.getViolationData({ violationIds: LATE });
    // The second call raised the request number, so the first answer is discarded whichever of the
    // two arrives first.
    await Promise.all([first, second]);
    expect(c.pupils.map((pupil) => pupil.id)).toEqual([AN]);
    expect(Object.keys(c.fields.accounts)).toEqual([AN]);
  });
});

describe('the counts and the save', () => {
  // Fills every required choice but leaves the counts empty. The order matters: choosing grades or
  // classes clears the pupils, and violations load data only once pupils are stored.
  async function filled(username?: string) {
    const c = await form(username);
    c.chooseGrades([GRADE]);
    await c.chooseClasses([CLASS]);
    await c.chooseAccounts([AN, CHAU]);
    c.chooseTypes(['NENEP']);
    await c.chooseViolations([LATE, UNIFORM]);
    c.set('startTime', '15/12/2026');
    return c;
  }
  const total = (c: Zizerev360ViolationsManagementViolationsEditController, pupil: string, violation: string) =>
    (c.pair(pupil, violation)!.totalMinusPoint as Rx<string>).value;

  it('minus points are count × points with a decimal; an empty count blocks even when collapsed', async () => {
    const c = await filled();
    const [late, uniform] = c.violations;
    c.setCount(AN, late, '3');
    c.setCount(AN, uniform, '3');
    expect([total(c, AN, LATE), total(c, AN, UNIFORM)]).toEqual(['6.0', '1.5']);
    c.setCount(AN, late, '');
    expect(total(c, AN, LATE)).toBe('0.0');
    // Pupils start expanded, so this collapses the second one, whose counts were never entered.
    c.toggle(c.pupils[1]);
    const ask = vi.fn();
    await c.submitViolation(ask);
    expect(ask).not.toHaveBeenCalled();
    expect(c.getObsError(countKey(CHAU, LATE)).value).toBe(COUNT_REQUIRED);
    expect(c.getObsError(countKey(AN, UNIFORM)).value).toBeNull();
  });

  it.each([
    ['ql.vipham', 'Admin'],
    ['gs.vipham', 'Supervisor'],
  ])('%s saves to the "%s" edit with the flat keys of the form', async (username, role) => {
    const c = await filled(username);
    const shown = vi.spyOn(ui, 'showMessage').mockImplementation(() => {});
    // Two pupils times two violations make the 4 records named in the success message below.
    for (const pupil of [AN, CHAU]) for (const violation of c.violations) c.setCount(pupil, violation, '2');
    c.setNote(AN, ' Đến muộn ');
    const ask = vi.fn();
    // A valid form only asks; the request is sent by `answer`, as the dialog's buttons would do.
    await c.submitViolation(ask);
    expect(ask).toHaveBeenCalledOnce();
    await c.answer(false);
    const [sent] = env.site.state.requests(`Software.School.Violation.${role}.Violation.edit`);
    expect(sent.method).toBe('POST');
    expect(sent.params.groupId).toBe('6650a1b2c3d4e5f6c0000004');
    expect(sent.params.fields).toMatchObject({
      gradeIds: GRADE,
      classroomIds: CLASS,
      accountIds: `${AN},${CHAU}`,
      violationTypeCodes: 'NENEP',
      violationIds: `${LATE},${UNIFORM}`,
      startTime: '15/12/2026',
      notificationStatus: '0',
    });
    // Exact equality shows that the observable totals left as plain texts and the note was
    // trimmed: 2 × 2 gives "4.0" and 2 × 0.5 gives "1.0".
    expect(sent.params.fields.accounts[AN]).toEqual({
      accountId: AN,
      content: 'Đến muộn',
      [LATE]: { violationCount: '2', totalMinusPoint: '4.0' },
      [UNIFORM]: { violationCount: '2', totalMinusPoint: '1.0' },
    });
    expect(shown).toHaveBeenLastCalledWith('Đã ghi 4 vi phạm', { type: 'SUCCESS' });
    shown.mockRestore();
  });

  it.each([
    ['a refusal without a message', { status: 'FAIL' }],
    ['an empty map', {}],
    ['an HTML page', { status: 200, body: '<html>502</html>', headers: { 'Content-Type': 'text/html' } }],
    ['HTTP 500', { status: 500 }],
  ])('"Gửi" and "Không gửi" answered with %s say "Có lỗi xảy ra"', async (_, answer) => {
    const c = await filled();
    const shown = vi.spyOn(ui, 'showMessage').mockImplementation(() => {});
    for (const pupil of [AN, CHAU]) for (const violation of c.violations) c.setCount(pupil, violation, '1');
    for (const notify of [true, false]) {
      env.site.state.script('Software.School.Violation.Admin.Violation.edit', [answer]);
      // Cleared in each round, so the message of the first answer cannot satisfy the check for the
      // second.
      shown.mockClear();
      await c.answer(notify);
      expect(shown).toHaveBeenCalledWith('Có lỗi xảy ra', { type: 'FAIL' });
    }
    shown.mockRestore();
  });
});
