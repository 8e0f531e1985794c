/*
 * Tests the grid controller against a fixture site: the keys and values of the save map, the edit
 * flag, paging, and what a save sends and does afterwards. The grid helper signs in, builds a
 * controller and loads the first page, and each test then works on the filled map. Expected values
 * are compared with the map or with the requests that the site has logged, so no page is drawn.
 */
import { signInAs } from '@tessora/test_support/sign_in_account';
import { fixtureSiteForSuite } from '@tessora/test_support/suite_site';
import * as ui from '@zumo_core/helpers/ui_helper';
import { resetSignedOut } from '@zumo_core/test_support/fixture_site';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Zizerev360ScoreAndReviewStudentAssessmentSubjectsSubjectAssessmentDetailController as Controller,
  TRAINING_ACCOUNT,
} from './controller';

const env = fixtureSiteForSuite();
// Several tests take the first logged request or expect exactly one, which holds just if no
// request of an earlier test is left over.
beforeEach(() => resetSignedOut(env.site));
// Needed because the saving tests replace showMessage with a spy that would otherwise stay in
// place for later tests.
afterEach(() => vi.restoreAllMocks());

const MATHS = '6650a1b2c3d4e5f6e0001360';
const VIETNAMESE = '6650a1b2c3d4e5f6e0001361';
const CLASS_A = '6650a1b2c3d4e5f6e0001301';
const PERIOD = '6650a1b2c3d4e5f6e0001370';
/**
 * The controller names this service with slashes; the site logs it, and is scripted for it, under
 * the dotted form.
 */
const SAVE = 'Software.School.Learning.Admin.PrimaryTrainingAccount.updateScores';
// Records of the first pupil (scores 8 and "1"), the second (a code that is no option), the fifth (no scores).
const record = (subject: number, pupil: number) => `6650a1b2c3d4e5f6a1${subject}0${1310 + pupil}`;

/**
 * The extra fields are spread last, so a test can override a default, even with undefined to
 * remove the period. No page mounts the controller here, so onInit is called by hand before the
 * load.
 */
async function grid(subjectId: string, extra: object = {}): Promise<Controller> {
  await signInAs('gv.sodanhgia');
  const c = new Controller({ subjectId, classroomId: CLASS_A, semesterId: 's1', scorePeriodId: PERIOD, ...extra });
  c.onInit();
  await c.selectAll();
  return c;
}

/**
 * Cuts one pupil's entries out of the flat map by their key prefix, which leaves out the head and
 * the other pupils.
 */
const rowOf = (map: object, id: string) =>
  Object.fromEntries(Object.entries(map).filter(([key]) => key.startsWith(`fields[${id}]`)));

describe('the save map', () => {
  it('asks for the subject, class, semester and period of the book', async () => {
    await grid(MATHS);
    const [sent] = env.site.state.requests(`${TRAINING_ACCOUNT}.selectAll`);
    // The fixed parameters and the starting filters have to arrive merged in one filters object.
    expect(sent.params.filters).toMatchObject({
      subjectId: MATHS,
      gradebookType: '1',
      classroomId: CLASS_A,
      semesterId: 's1',
      scorePeriodId: PERIOD,
    });
  });

  // Each case names a subject, then the subject and pupil numbers that form the record id, then
  // the pupil's entries with shortened keys. Between them the cases cover both column kinds with
  // and without children, a stored code that is not among the options, and a pupil with nothing
  // stored.
  it.each([
    [
      'grouped GK/CK and a plain other column',
      MATHS,
      0,
      0,
      {
        isChange: '0',
        commentBankId: '6650a1b2c3d4e5f6e0001380',
        '[scores][gk][markText]': '1',
        '[scores][gk][mark]': '8',
        '[scores][ck][markText]': '1',
        '[scores][ck][mark]': '9',
        '[scores][TX][mark]': 'Chăm chỉ',
      },
    ],
    [
      'plain GK/CK, a grouped other column and a code that is no option',
      VIETNAMESE,
      1,
      1,
      {
        isChange: '0',
        commentBankId: '',
        '[scores][gk][markText]': '9',
        '[scores][ck][markText]': '1',
        '[scores][NL1][mark]': 'T',
        '[scores][NL2][mark]': '',
        '[scores][NL3][mark]': '',
        '[scores][NL4][mark]': '',
      },
    ],
    [
      'a score of 7.5 goes back as its text',
      MATHS,
      0,
      1,
      {
        isChange: '0',
        commentBankId: '',
        '[scores][gk][markText]': '9',
        '[scores][gk][mark]': '7.5',
        '[scores][ck][markText]': '1',
        '[scores][ck][mark]': '9',
        '[scores][TX][mark]': 'Chăm chỉ',
      },
    ],
    [
      'a pupil without scores',
      MATHS,
      0,
      4,
      {
        isChange: '0',
        commentBankId: '',
        '[scores][gk][markText]': '',
        '[scores][gk][mark]': '',
        '[scores][ck][markText]': '',
        '[scores][ck][mark]': '',
        '[scores][TX][mark]': '',
      },
    ],
  ])('%s', async (_case, subjectId, subject, pupil, expected) => {
    const c = await grid(subjectId);
    const id = record(subject, pupil);
    // Restores the full keys: '[scores][gk][mark]' just gets the fields[id] prefix, while a bare
    // name such as isChange is put in brackets as well.
    const wanted = Object.fromEntries(
      Object.entries(expected).map(([key, value]) => [
        key.startsWith('[') ? `fields[${id}]${key}` : `fields[${id}][${key}]`,
        value,
      ]),
    );
    // The whole set of the pupil's entries is compared, so a surplus key fails the test as much as
    // a missing one.
    expect(rowOf(c.dataSubjectAssessment, id)).toEqual(wanted);
    // Objects keep text keys in the order they were added, so this shows that the head was written
    // before any row.
    expect(Object.keys(c.dataSubjectAssessment).slice(0, 2)).toEqual(['fields[scorePeriodId]', 'fields[subjectId]']);
    expect(c.dataSubjectAssessment['fields[subjectId]']).toBe(subjectId);
  });

  it('an empty class leaves the period and subject alone; no period is the empty text', async () => {
    // No row belongs to this class, so just the two head entries remain, and the undefined period
    // must become '' rather than drop out of the map.
    const c = await grid(MATHS, { classroomId: 'none', scorePeriodId: undefined });
    expect(c.dataSubjectAssessment).toEqual({ 'fields[scorePeriodId]': '', 'fields[subjectId]': MATHS });
  });

  // Three edits: the first two change a value and bring it back, the third repeats what is stored.
  // The flag records that an edit took place, not that the value differs from the loaded one.
  it('an edit flags its row, typing the old value back keeps the flag, the same value changes nothing', async () => {
    const c = await grid(MATHS);
    const first = { id: record(0, 0) };
    const second = { id: record(0, 2) };
    const key = `fields[${first.id}][scores][TX][mark]`;
    c.edit(first, key, 'Tiến bộ');
    c.edit(first, key, 'Chăm chỉ');
    // '8' is already in the map for this pupil, so edit returns before it touches the flag.
    c.edit(second, `fields[${second.id}][scores][gk][mark]`, '8');
    expect(c.dataSubjectAssessment[`fields[${first.id}][isChange]`]).toBe('1');
    expect(c.dataSubjectAssessment[key]).toBe('Chăm chỉ');
    expect(c.dataSubjectAssessment[`fields[${second.id}][isChange]`]).toBe('0');
  });

  it('a second page adds its rows and keeps the edits of the first; a reload rebuilds', async () => {
    const c = await grid(MATHS);
    const first = { id: record(0, 0) };
    const key = `fields[${first.id}][scores][gk][markText]`;
    c.edit(first, key, '3');
    await c.nextPage();
    // The first page holds 20 rows and the second 4. The number 23 below is therefore the last
    // pupil, whose unedited row must come in with the flag '0'.
    expect(c.items).toHaveLength(24);
    expect(c.dataSubjectAssessment[key]).toBe('3');
    expect(c.dataSubjectAssessment[`fields[${first.id}][isChange]`]).toBe('1');
    expect(c.dataSubjectAssessment[`fields[${record(0, 23)}][isChange]`]).toBe('0');
    // Unlike nextPage, a full load drops the unsaved '3' for the stored '1' and leaves the flags
    // of the first 20 rows alone, so the four rows of page two are gone from the map.
    await c.selectAll();
    expect(c.dataSubjectAssessment[key]).toBe('1');
    expect(Object.keys(c.dataSubjectAssessment).filter((k) => k.endsWith('[isChange]'))).toHaveLength(20);
  });
});

describe('saving', () => {
  it('sends the whole map flat, toasts the default message and reloads page 1 with the stored values', async () => {
    const shown = vi.spyOn(ui, 'showMessage').mockImplementation(() => {});
    const c = await grid(MATHS);
    const first = { id: record(0, 0) };
    c.edit(first, `fields[${first.id}][scores][gk][mark]`, '6.5');
    // The count before the save is the base for the check below, since the first load has already
    // been logged.
    const loads = env.site.state.requests(`${TRAINING_ACCOUNT}.selectAll`).length;
    await c.submitSubjectAssessment();
    const [sent] = env.site.state.requests(SAVE);
    // The flat keys reach the site as nested objects: fields[id][scores][gk][mark] becomes fields,
    // id, scores, gk, mark. The untouched markText goes along with the edited mark.
    expect(sent.params.fields[first.id]).toMatchObject({
      isChange: '1',
      scores: { gk: { mark: '6.5', markText: '1' } },
    });
    // That is 20 pupils plus scorePeriodId and subjectId, which lie beside the pupils under
    // fields. Unchanged rows are sent too.
    expect(Object.keys(sent.params.fields)).toHaveLength(22);
    expect(shown).toHaveBeenCalledWith('Cập nhật thành công', { type: 'SUCCESS' });
    // The reload may still be running when the submit promise resolves, so the request and then
    // the fresh flag are waited for.
    await vi.waitFor(() => expect(env.site.state.requests(`${TRAINING_ACCOUNT}.selectAll`)).toHaveLength(loads + 1));
    await vi.waitFor(() => expect(c.dataSubjectAssessment[`fields[${first.id}][isChange]`]).toBe('0'));
    // By now the map has been rebuilt, so '6.5' is the value the site stored and no longer the
    // local edit.
    expect(c.dataSubjectAssessment[`fields[${first.id}][scores][gk][mark]`]).toBe('6.5');
  });

  it.each([
    // A refused save keeps the edits, ready to be saved again: only a success reloads.
    ['a refusal', { status: 'FAIL', message: 'Điểm không hợp lệ' }, 'Điểm không hợp lệ', 0],
    ['a bare failure', { status: 'FAIL' }, 'Có lỗi xảy ra!', 0],
    ['an empty map', {}, 'Có lỗi xảy ra!', 0],
    ['no answer', { status: 500 }, 'Có lỗi xảy ra!', 0],
  ])('%s toasts %s; reloads: %s', async (_case, answer, message, reloads) => {
    const shown = vi.spyOn(ui, 'showMessage').mockImplementation(() => {});
    const c = await grid(MATHS);
    const first = { id: record(0, 0) };
    c.edit(first, `fields[${first.id}][scores][TX][mark]`, 'Tiến bộ');
    // Sets the answer that the next save gets. The cases without a message of their own must all
    // end in the same default text.
    env.site.state.script(SAVE, [answer]);
    const loads = env.site.state.requests(`${TRAINING_ACCOUNT}.selectAll`).length;
    await c.submitSubjectAssessment();
    expect(shown).toHaveBeenCalledWith(message, { type: 'ERROR' });
    // With no reload expected this requires busy to be false, so a failed save must not leave the
    // list in its loading state.
    expect(c.busy.peek()).toBe(reloads > 0);
    await vi.waitFor(() =>
      expect(env.site.state.requests(`${TRAINING_ACCOUNT}.selectAll`)).toHaveLength(loads + reloads),
    );
    // The edit must still be in the map, or the user would have to type it again before another
    // try.
    if (reloads === 0) expect(c.dataSubjectAssessment[`fields[${first.id}][scores][TX][mark]`]).toBe('Tiến bộ');
    expect(c.saving).toBe(false);
  });

  it('"Lưu" while a save runs sends nothing more', async () => {
    vi.spyOn(ui, 'showMessage').mockImplementation(() => {});
    const c = await grid(MATHS);
    // The delay keeps the first save open long enough for the second call to fall inside it.
    env.site.state.script(SAVE, [{ delayMs: 200, answer: { status: 'SUCCESS' } }]);
    // Not awaited on purpose: awaiting here would finish the first save before the second began,
    // and two requests would then be right.
    const first = c.submitSubjectAssessment();
    await c.submitSubjectAssessment();
    await first;
    expect(env.site.state.requests(SAVE)).toHaveLength(1);
  });
});
