/*
 * Exercises the two evaluation grid controllers against a fixture site, reading their save maps
 * directly and the requests the site recorded. Each test goes through `opened`, which signs in,
 * builds the controller and loads page 1, so the maps are filled before a test touches them. The
 * capacities tests follow typed text through paging, a tab switch, refused saves and an accepted
 * one. The qualities tests cover the single-group variant, whose map also carries the class.
 * Requests are compared after the fact, so the site is reset before each test to keep the counts
 * separate.
 */
import { signInAs } from '@tessora/test_support/sign_in_account';
import { fixtureSiteForSuite } from '@tessora/test_support/suite_site';
import * as ui from '@zumo_core/helpers/ui_helper';
import { resetSignedOut } from '@zumo_core/test_support/fixture_site';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Zizerev360ScoreAndReviewStudentAssessmentRatedCapacityDetailController as Capacities,
  Zizerev360ScoreAndReviewStudentAssessmentEvaluateQualitiesDetailController as Qualities,
  STUDENT_EVALUATION,
} from './evaluation';

const env = fixtureSiteForSuite();
beforeEach(() => resetSignedOut(env.site));
// Undoes the `showMessage` spies, so a stub set in one test does not silence or count messages in
// the next.
afterEach(() => vi.restoreAllMocks());

const CLASS_A = '6650a1b2c3d4e5f6e0001301';
const SAVE = `${STUDENT_EVALUATION}.updateScores`;
/**
 * Pupil 0 gives an id ending in 1310 and pupil 4 one ending in 1314. The ids share one length, so
 * none is a prefix of another and a substring match is exact enough.
 */
const evaluation = (pupil: number) => `6650a1b2c3d4e5f6a300${1310 + pupil}`;
/**
 * There is no `scorePeriodId` here, which is why the maps are expected to hold it as the empty
 * text.
 */
const ARGUMENT = { classroomId: CLASS_A, semesterId: 's1', classroomTitle: 'Lớp 5A' };

/**
 * Takes a factory instead of a finished controller, so that the constructor runs after the
 * sign-in.
 */
async function opened<T extends Capacities | Qualities>(make: () => T): Promise<T> {
  await signInAs('gv.sodanhgia');
  const c = make();
  c.onInit();
  await c.selectAll();
  return c;
}

/**
 * Keeps insertion order, so comparing the result with `toEqual` checks the order of the fields as
 * well as their names.
 */
const keysOf = (map: object, evaluationId: string) => Object.keys(map).filter((key) => key.includes(evaluationId));

describe('the capacities grid', () => {
  it('keeps one map per group: comment and marks per row, sub-criteria in place of their criterion', async () => {
    const c = await opened(() => new Capacities(ARGUMENT));
    const e = evaluation(0);
    expect(Object.keys(c.dataGeneralCapacity)[0]).toBe('fields[scorePeriodId]');
    expect(c.dataGeneralCapacity['fields[scorePeriodId]']).toBe('');
    // Eight keys: the comment, NL1, NL2 and the five parts of NL3. NL3 itself gets none, because
    // `markedCriteria` replaces a criterion by its sub-criteria.
    expect(keysOf(c.dataGeneralCapacity, e)).toEqual([
      `fields[general_capacity-${e}-comment]`,
      `fields[general_capacity-${e}-NL1]`,
      `fields[general_capacity-${e}-NL2]`,
      ...['a', 'b', 'c', 'd', 'e'].map((part) => `fields[general_capacity-${e}-NL3${part}]`),
    ]);
    expect(c.dataGeneralCapacity[`fields[general_capacity-${e}-comment]`]).toBe('Em tự giác');
    // A pupil without an evaluation: every key, each the empty text; the other map is built over the same criteria.
    const none = evaluation(4);
    expect(keysOf(c.dataSpecialCapacity, none).map((key) => c.dataSpecialCapacity[key])).toEqual(Array(8).fill(''));
    // The class key belongs to the qualities grid, which extends `head`; the capacities grid keeps
    // the base version.
    expect(Object.hasOwn(c.dataGeneralCapacity, 'fields[classroomId]')).toBe(false);
  });

  it('a second page keeps the typed text; a tab switch reloads page 1 and sends only that tab', async () => {
    vi.spyOn(ui, 'showMessage').mockImplementation(() => {});
    const c = await opened(() => new Capacities(ARGUMENT));
    const key = `fields[general_capacity-${evaluation(0)}-NL1]`;
    // The blanks around the letter are deliberate: `edit` must store the text untrimmed.
    c.edit(key, ' C ');
    await c.nextPage();
    expect(c.items).toHaveLength(24);
    expect(c.dataGeneralCapacity[key]).toBe(' C ');
    await c.chooseTab(1);
    // Both maps are rebuilt from the columns just loaded, so even the general map now lists the
    // criteria of tab 1, and the typed NL1 key is gone.
    expect(keysOf(c.dataGeneralCapacity, evaluation(0))).toEqual([
      `fields[general_capacity-${evaluation(0)}-comment]`,
      `fields[general_capacity-${evaluation(0)}-NL4]`,
      `fields[general_capacity-${evaluation(0)}-NL5]`,
    ]);
    // Opening and the second page ask for type 1; choosing tab 1 sends `tab + 1`, hence 2.
    const sent = env.site.state.requests(`${STUDENT_EVALUATION}.selectAll`).map((r) => r.params.filters.capacityType);
    expect(sent).toEqual(['1', '1', '2']);
    c.edit(`fields[special_capacity-${evaluation(0)}-NL4]`, 'H');
    await c.submitServiceCapacity();
    const [save] = env.site.state.requests(SAVE);
    const fields = Object.keys(save.params.fields);
    // `scorePeriodId` comes from `head` and has no group prefix, so it is set aside before the
    // prefix check.
    expect(fields.filter((k) => k !== 'scorePeriodId').every((k) => k.startsWith('special_capacity-'))).toBe(true);
    expect(save.params.fields[`special_capacity-${evaluation(0)}-NL4`]).toBe('H');
  });

  // In the title `%s` takes the case name and `%j` the answer; the third value is the expected
  // toast.
  it.each([
    ['a refusal with a message', { status: 'FAIL', message: 'Nhận xét quá dài' }, 'Nhận xét quá dài'],
    ['a refusal without one', { status: 'FAIL' }, 'Có lỗi xảy ra!'],
    ['an empty map', {}, 'Có lỗi xảy ra!'],
    ['no answer', { status: 500 }, 'Có lỗi xảy ra!'],
  ])('%s toasts %j, and the edits stay for another save without a reload', async (_case, answer, message) => {
    const shown = vi.spyOn(ui, 'showMessage').mockImplementation(() => {});
    const c = await opened(() => new Capacities(ARGUMENT));
    const key = `fields[general_capacity-${evaluation(0)}-comment]`;
    c.edit(key, 'Cần cố gắng');
    env.site.state.script(SAVE, [answer]);
    // Counted before the save, so the later comparison does not depend on how many loads opening
    // took.
    const loads = env.site.state.requests(`${STUDENT_EVALUATION}.selectAll`).length;
    await c.submitServiceCapacity();
    expect(shown).toHaveBeenCalledWith(message, { type: 'ERROR' });
    // No reload has started: it would rebuild the map from the stored values.
    expect(c.busy.peek()).toBe(false);
    expect(env.site.state.requests(`${STUDENT_EVALUATION}.selectAll`)).toHaveLength(loads);
    expect(c.dataGeneralCapacity[key]).toBe('Cần cố gắng');
    await c.submitServiceCapacity();
    // `slice(7, -1)` strips `fields[` and the closing bracket, because the request holds the
    // fields as a nested map under their inner names.
    expect(env.site.state.requests(SAVE).at(-1)?.params.fields).toMatchObject({ [key.slice(7, -1)]: 'Cần cố gắng' });
  });

  it('a saved grid reloads the stored values', async () => {
    vi.spyOn(ui, 'showMessage').mockImplementation(() => {});
    const c = await opened(() => new Capacities(ARGUMENT));
    const loads = env.site.state.requests(`${STUDENT_EVALUATION}.selectAll`).length;
    await c.submitServiceCapacity();
    // Polls for one more load, so the check does not rely on the reload being requested by the
    // time the save settles.
    await vi.waitFor(() => expect(env.site.state.requests(`${STUDENT_EVALUATION}.selectAll`)).toHaveLength(loads + 1));
  });
});

describe('the qualities grid', () => {
  it('asks without a capacity type and sends the class with its own keys', async () => {
    const shown = vi.spyOn(ui, 'showMessage').mockImplementation(() => {});
    const c = await opened(() => new Qualities(ARGUMENT));
    const [load] = env.site.state.requests(`${STUDENT_EVALUATION}.selectAll`);
    // `toEqual` ignores undefined properties, so an unset `scorePeriodId` does not matter here,
    // while a `capacityType` would fail the test.
    expect(load.params.filters).toEqual({ classroomId: CLASS_A, semesterId: 's1' });
    expect(Object.keys(c.dataEvaluateQualities).slice(0, 2)).toEqual(['fields[scorePeriodId]', 'fields[classroomId]']);
    await c.submitServiceQualities();
    const [save] = env.site.state.requests(SAVE);
    const keys = Object.keys(save.params.fields).filter((k) => k !== 'scorePeriodId' && k !== 'classroomId');
    expect(save.params.fields.classroomId).toBe(CLASS_A);
    expect(keys.every((k) => k.startsWith('basic_qualities-'))).toBe(true);
    expect(keys).toHaveLength(80);
    expect(shown).toHaveBeenCalledWith('Lưu đánh giá thành công', { type: 'SUCCESS' });
  });

  // With no rows to walk, what remains in the map is what `head` wrote.
  it('an empty class sends the two fixed keys alone', async () => {
    const c = await opened(() => new Qualities({ ...ARGUMENT, classroomId: 'none' }));
    expect(c.dataEvaluateQualities).toEqual({ 'fields[scorePeriodId]': '', 'fields[classroomId]': 'none' });
  });
});
