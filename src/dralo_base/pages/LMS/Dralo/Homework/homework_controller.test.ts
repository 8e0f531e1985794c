/*
 * Checks how the exercise list of a lesson builds its filters, decides whether a row may be opened
 * and reloads after a lesson closes. The controller runs against a simulated site whose recorded
 * requests serve as evidence, and single answers can be scripted in advance. The plain helpers are
 * checked with tables of values, without a site answer. The last test replaces the clock, so that
 * it decides itself when the wait before a reload ends.
 */
import { container, kit } from '@platform/kit';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { setClock } from '@zumo_core/utils/clock';
import { ringOf } from '@zumo_lms/widgets/progress_ring';
import { describe, expect, it, vi } from 'vitest';
import { EXERCISE_SERVICE, exerciseParams, LMSDraloHomeworkController } from './homework_controller';
import { lastLearnText, openExercise } from './homework_page';

// The exercises of gv.lan's lesson "Bài 5" (slot 6653b0b1c2d3e4f5a0006301, devsite/seed/lessons.json): 57.6 %
// learnt, 120 % and none yet; the lesson "Bài 6" has no slot and one locked exercise.
const env = accountSiteHooks();
const LESSON = '6651c0a1b2c3d4e5f6000102';
const SLOT = '6653b0b1c2d3e4f5a0006301';
const LEARN = 'LMS.Learning.Lesson.learn';
const requests = (service: string) => env.site.state.requests(service);

async function loaded(args = { id: LESSON, scheduleId: SLOT }): Promise<LMSDraloHomeworkController> {
  await signInAs('gv.lan');
  const c = container.put(new LMSDraloHomeworkController(args));
  // Items stay null until the first answer, so this wait also ends on an empty list.
  await vi.waitFor(() => expect(c.items).not.toBeNull(), { timeout: 15_000 });
  return c;
}

describe('the exercises of a lesson', () => {
  // An empty scheduleId is not replaced by the lesson id, because ?? passes over null and
  // undefined only; it is then dropped as empty. With no scheduleId at all, 'L' fills both
  // filters.
  it.each([
    ['opened by the route: neither', {}, {}],
    ['a lesson of a slot', { id: 'L', scheduleId: 'S' }, { 'filters[scheduleId]': 'S', 'filters[lessonId]': 'L' }],
    ['a lesson without a slot (an empty id)', { id: 'L', scheduleId: '' }, { 'filters[lessonId]': 'L' }],
    ['a lesson given no slot at all', { id: 'L' }, { 'filters[scheduleId]': 'L', 'filters[lessonId]': 'L' }],
  ])('%s', (_name, args, params) => {
    expect(exerciseParams(args)).toEqual(params);
  });

  it('sends neither filter when opened by the route', async () => {
    await loaded({} as never);
    expect(requests(EXERCISE_SERVICE).at(-1)?.params.filters).toBeUndefined();
  });

  // The fill is the percent over 100, held between 0 and 1, while the label is rounded but not
  // limited: 57.6 gives 0.576 and 58%, and 120 gives a full ring that still reads 120%.
  it.each([
    [57.6, 0.576, '58%'],
    [120, 1, '120%'],
    [-5, 0, '-5%'],
    [undefined, 0, '0%'],
  ])('a percent of %s fills the ring to %s and reads %s', (percent, fill, label) => {
    const ring = ringOf(percent);
    expect([ring.fill, ring.label]).toEqual([expect.closeTo(fill, 6), label]);
  });

  // The time is in Unix seconds and falls early in January 2026. The pattern fixes only the year,
  // so the time zone of the machine does not matter. A percent of 0 counts as progress and gives
  // an empty text.
  it.each([
    [{ lastLearnTime: 1767600000, percent: 57.6 }, /^\d{2}:\d{2} \d{2}\/\d{2}\/2026$/],
    [{ percent: 0 }, /^$/],
    [{}, /^Chưa vào học$/],
  ])('under the title of %j: %s', (row, shown) => {
    expect(lastLearnText(row)).toMatch(shown);
  });

  it('shows no exercise for a refused list, and none may be opened', async () => {
    await signInAs('gv.lan');
    // The refusal carries canLearn 1, so the null expected below can come only from the refusal
    // and not from a missing field.
    env.site.state.script(EXERCISE_SERVICE, [{ status: 'FAIL', canLearn: 1 }]);
    const c = container.put(new LMSDraloHomeworkController({ id: LESSON, scheduleId: SLOT }));
    await vi.waitFor(() => expect(c.items).toEqual([]), { timeout: 15_000 });
    expect(c.canLearn).toBeNull();
  });

  it('keeps "canLearn" from the last answer that carried one', async () => {
    await signInAs('gv.lan');
    // A canLearn of 0 counts as empty, so the field keeps its initial null although the row itself
    // is listed.
    env.site.state.script(EXERCISE_SERVICE, [{ items: [{ id: 'a' }], totalItems: 1, canLearn: 0 }]);
    const c = container.put(new LMSDraloHomeworkController({ id: LESSON, scheduleId: SLOT }));
    await vi.waitFor(() => expect(c.items).toHaveLength(1), { timeout: 15_000 });
    expect(c.canLearn).toBeNull();
    // A tap does nothing while no answer has allowed it.
    await openExercise(c, c.items![0]!);
    // The single scripted answer is used up, so this reload gets the site's own answer, which
    // carries 1.
    await c.getData({ forceRefresh: true });
    expect(c.canLearn).toBe(1);
    // This answer has no canLearn, and the 1 from the answer before must survive it. The empty
    // list of learn requests shows that the earlier tap sent nothing.
    env.site.state.script(EXERCISE_SERVICE, [{ items: [], totalItems: 0 }]);
    await c.getData({ forceRefresh: true });
    expect([c.canLearn, requests(LEARN)]).toEqual([1, []]);
  });

  it('opens an exercise, then reloads 2 s after it has closed, unless the list has gone', async () => {
    const c = await loaded();
    expect(c.items?.map((row) => row.title)).toEqual([
      'Tìm từ đồng nghĩa',
      'Đặt câu với từ đồng nghĩa',
      'Ôn tập từ đồng nghĩa',
    ]);
    const waits: (() => void)[] = [];
    setClock({
      // Only the 2000 ms delay is held, until the test calls its entry in waits; other delays end
      // at once.
      delay: (ms) => (ms === 2000 ? new Promise<void>((done) => waits.push(done)) : Promise.resolve()),
      now: () => Date.now(),
    });
    void openExercise(c, c.items![0]!);
    await vi.waitFor(() => expect(kit.navigator.current?.name).toBe('/LMS/Lesson/Learn'), { timeout: 15_000 });
    expect(requests(LEARN)[0].params).toMatchObject({ id: LESSON, options: { showConfirmInfo: '1' } });
    kit.navigator.pop();
    await vi.waitFor(() => expect(waits).toHaveLength(1));
    // Counted while the wait is still held, so that exactly one more request can be put down to
    // its release.
    const before = requests(EXERCISE_SERVICE).length;
    waits[0]!();
    await vi.waitFor(() => expect(requests(EXERCISE_SERVICE)).toHaveLength(before + 1));

    const second = openExercise(c, c.items![1]!);
    await vi.waitFor(() => expect(kit.navigator.current?.name).toBe('/LMS/Lesson/Learn'), { timeout: 15_000 });
    kit.navigator.pop();
    await vi.waitFor(() => expect(waits).toHaveLength(2));
    // The controller is removed during the second wait. Awaiting the whole run afterwards gives an
    // unwanted reload the time to show up, and the count must stay at the one from the first
    // exercise.
    container.delete(LMSDraloHomeworkController);
    waits[1]!();
    await second;
    expect(requests(EXERCISE_SERVICE)).toHaveLength(before + 1);
  });
});
