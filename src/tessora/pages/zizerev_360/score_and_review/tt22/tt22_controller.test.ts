/*
 * Drives the TT22 controllers against a fixture site and checks the requests they send as well as
 * their state. List and evaluation tests start from opened, which signs in and awaits the first
 * page. The evaluation tests replace the message function with a spy and can script the next
 * server answer, which lets them follow failures and slow saves. The filter tests need neither a
 * sign-in nor a loaded list.
 */
import { signInAs } from '@tessora/test_support/sign_in_account';
import { fixtureSiteForSuite } from '@tessora/test_support/suite_site';
import * as helper from '@zumo_core/helper';
import * as ui from '@zumo_core/helpers/ui_helper';
import { resetSignedOut } from '@zumo_core/test_support/fixture_site';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  TT22,
  Zizerev360ScoreAndReviewTt22Controller,
  Zizerev360ScoreAndReviewTt22FilterController,
} from './controller';
import { subjectMark } from './item';

const env = fixtureSiteForSuite();
beforeEach(() => resetSignedOut(env.site));
// The spies on showMessage sit on a shared module and would otherwise carry over into later tests.
afterEach(() => vi.restoreAllMocks());

const CLASS_B = '6650a1b2c3d4e5f6e0001302';
const FIRST = '6650a1b2c3d4e5f6a0001310';
const SECOND = '6650a1b2c3d4e5f6a0001311';

/**
 * onInit comes before the first load, and awaiting selectAll means each test starts with its items
 * in place.
 */
async function opened(): Promise<Zizerev360ScoreAndReviewTt22Controller> {
  await signInAs('gv.sodanhgia');
  const c = new Zizerev360ScoreAndReviewTt22Controller();
  c.onInit();
  await c.selectAll();
  return c;
}

describe('the TT22 list', () => {
  it('keeps subjects, filters and rewards when a further page lacks them, and loads every pupil', async () => {
    const c = await opened();
    expect(c.items).toHaveLength(20);
    expect(c.isWholeYear).toBe(true);
    expect(c.subjects.map((s) => s.title)).toEqual(['Toán', 'Tiếng Việt', 'Đạo đức']);
    // The second page brings 4 more pupils but no subjects, filters or rewards. prepareList
    // replaces these only when the answer has non-empty ones, so the values of the first page must
    // survive.
    await c.nextPage();
    expect(c.items).toHaveLength(24);
    expect(c.subjects).toHaveLength(3);
    expect(Object.keys(c.emulationList)).toEqual(['1', '2']);
    expect(c.isWholeYear).toBe(true);
  });

  it('a semester summary cannot be evaluated', async () => {
    const c = await opened();
    c.filters.classroomId = CLASS_B;
    await c.selectAll();
    // appliedFilters holds what the answer reported. The test set only the class, and the semester
    // found here came from the server.
    expect(c.appliedFilters.semesterId).toBe('6556cb98d328a44082032525');
    expect(c.isWholeYear).toBe(false);
  });

  // The cases cover a comment subject, a scored one, a zero average and a subject without any
  // score; the last two both show '-'.
  it.each([
    [{ isComment: '1', markText: 'Đ', avgScore: 0 }, 'Đ'],
    [{ isComment: '0', avgScore: 7.5 }, '7.5'],
    [{ avgScore: 0 }, '-'],
    [undefined, '-'],
  ])('the subject mark of %o is %s', (score, shown) => {
    expect(subjectMark({ subjectScores: score ? { s: score } : {} }, 's')).toBe(shown);
  });
});

describe('evaluation', () => {
  it('sends every pending choice with each save, the last choice of a pupil winning', async () => {
    const c = await opened();
    // The controller reports through helper.showMessage, and spying on the ui_helper module
    // catches those calls.
    const shown = vi.spyOn(ui, 'showMessage').mockImplementation(() => {});
    c.startEvaluation();
    c.chooseReward({ id: FIRST }, '1');
    // Both choices use the key built from the same id, so '2' overwrites '1' in the pending map.
    c.chooseReward({ id: FIRST }, '2');
    c.pressSave();
    // pressSave does not wait for the request, so the mode has already ended here, while the
    // request and its message have to be waited for.
    expect(c.evaluating).toBe(false);
    await vi.waitFor(() => expect(env.site.state.requests(`${TT22}.evaluateTT22`)).toHaveLength(1));
    // The answer carries its own message, which wins over the controller's fallback 'Cập nhật
    // thành công'.
    await vi.waitFor(() => expect(shown).toHaveBeenCalledWith('Đánh giá thành công', { type: 'SUCCESS' }));
    c.chooseReward({ id: SECOND }, '1');
    await c.saveAggregateRating();
    // Keys of the form fields[id][value] arrive as nested maps. The second request repeats the
    // first pupil's choice because a successful save does not clear the pending map.
    const sent = env.site.state.requests(`${TT22}.evaluateTT22`).map((r) => r.params.fields);
    expect(sent).toEqual([{ [FIRST]: { value: '2' } }, { [FIRST]: { value: '2' }, [SECOND]: { value: '1' } }]);
    // Choosing a reward leaves the items alone, so this title can only come from the reload that
    // follows a successful save.
    await vi.waitFor(() => expect(c.items?.[0].results.achievement.title).toBe('Học sinh tiêu biểu'));
  });

  it('an empty map is sent too', async () => {
    const c = await opened();
    await c.saveAggregateRating();
    const [sent] = env.site.state.requests(`${TT22}.evaluateTT22`);
    // With nothing pending there are no fields keys to send, yet the request itself still goes
    // out.
    expect(sent.params.fields).toBeUndefined();
  });

  it.each([
    ['a failure with a message', { status: 'FAIL', message: 'Đã khóa sổ' }, 'Đã khóa sổ'],
    ['a bare failure', { status: 'FAIL' }, 'Có lỗi xảy ra!'],
    ['an empty map', {}, 'Có lỗi xảy ra!'],
    ['no answer', { status: 500 }, 'Có lỗi xảy ra!'],
  ])('%s shows %s and keeps the choices without a reload', async (_case, answer, message) => {
    const c = await opened();
    const shown = vi.spyOn(ui, 'showMessage').mockImplementation(() => {});
    c.chooseReward({ id: FIRST }, '2');
    env.site.state.script(`${TT22}.evaluateTT22`, [answer]);
    // opened has already loaded the list, so the count is taken before the save and must be
    // unchanged after it.
    const loads = env.site.state.requests(`${TT22}.selectAll`).length;
    await c.saveAggregateRating();
    expect(shown).toHaveBeenCalledWith(message, { type: 'ERROR' });
    expect(env.site.state.requests(`${TT22}.selectAll`)).toHaveLength(loads);
    // The kept choice means that pressing save again sends it without the user picking it a second
    // time.
    expect(c.pending).toEqual({ [`fields[${FIRST}][value]`]: '2' });
  });

  it('a second "Lưu" while a save runs sends nothing', async () => {
    const c = await opened();
    vi.spyOn(ui, 'showMessage').mockImplementation(() => {});
    // The delayed answer keeps the first save running while the second press is made.
    env.site.state.script(`${TT22}.evaluateTT22`, [{ delayMs: 200, answer: { status: 'SUCCESS' } }]);
    // It is deliberately not awaited here. The saving flag is set before the method's first await,
    // so it is already true when the next line runs.
    const first = c.saveAggregateRating();
    c.startEvaluation();
    // pressSave returns on the saving flag before it touches anything else, so no second request
    // starts.
    c.pressSave();
    await first;
    expect(env.site.state.requests(`${TT22}.evaluateTT22`)).toHaveLength(1);
  });
});

describe('the TT22 filter', () => {
  it.each([
    [{}, ['semesterId', 'unitLevelId']],
    [{ semesterId: 's' }, ['unitLevelId']],
    [{ semesterId: 's', unitLevelId: 'u' }, []],
  ])('%o lacks %o', (fields, missing) => {
    // checkValid is given the fields directly, so the rules are tested without filling the form.
    const c = new Zizerev360ScoreAndReviewTt22FilterController();
    expect(c.checkValid(fields)).toBe(missing.length === 0);
    // Keys whose error is empty are left out, and sorting makes the comparison independent of the
    // order in which errors were recorded.
    expect(
      Object.keys(c.errors)
        .filter((k) => !helper.empty(c.errors[k]))
        .sort(),
    ).toEqual(missing);
  });
});
