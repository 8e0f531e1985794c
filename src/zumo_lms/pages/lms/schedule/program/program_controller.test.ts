/*
 * These tests drive the schedule controller against a fixture site with a frozen clock. Each
 * scripts the service's answers, lets the controller load on being put into the container, and
 * then reads its week, rows, markers and timer. The request log shows which actions reach the
 * server. Since the displayed week depends on today's date, the clock is set before any controller
 * is built.
 */
import type { Devsite } from '@devsite/server';
import { container } from '@platform/kit';
import type { Dict } from '@platform/types';
import { LoadOption } from '@zumo_common2/load_option';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { initDemoSite, startFixtureSite } from '@zumo_core/test_support/fixture_site';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LMSScheduleProgramController, mergedSlotTitle } from './program_controller';

const SERVICE = 'LMS.Schedule.Program.Teacher.selectAll';
/**
 * Unix seconds for local time in May 2024, as months count from zero. Days past the 31st roll
 * over: `at(35, 9)` is 4 June, 09:00.
 */
const at = (day: number, hour: number, minute = 0) => Math.floor(new Date(2024, 4, day, hour, minute).getTime() / 1000);
const entry = (id: string, day: number, hour: number, extra: Dict = {}): Dict => ({
  id,
  startTime: at(day, hour),
  endTime: at(day, hour, 45),
  ...extra,
});

let site: Devsite;
beforeAll(async () => {
  site = await startFixtureSite();
  await initDemoSite(site);
});
afterAll(() => site.close());
// Resetting the log lets tests count requests from zero. The clock starts on Wednesday 29 May 2024
// at 08:10, and the faked timeouts let the reload timer fire without real waiting.
beforeEach(async () => {
  site.state.reset();
  await dio_lib.clearAllCache();
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(new Date(2024, 4, 29, 8, 10));
});
afterEach(() => {
  container.reset();
  vi.useRealTimers();
});

const sent = () => site.state.requests().filter((r) => r.service === SERVICE);

/**
 * The answers are scripted before the controller exists, because putting it into the container
 * already starts its first load.
 */
async function loaded(answers: unknown[]): Promise<LMSScheduleProgramController> {
  site.state.script(SERVICE, answers);
  const c = container.put(
    new LMSScheduleProgramController(SERVICE, {
      filters: {},
      options: { getCalendarTypeInfo: '1', itemsPerPage: 10000 },
    }),
  );
  await vi.waitFor(() => expect(c.loadState.value).toBe(LoadOption.finish));
  return c;
}
/**
 * Leaves out the day header, so tests compare entries alone.
 */
const ids = (c: LMSScheduleProgramController) => c.rows.filter((r) => !r.isDay).map((r) => r.id);

describe('the programme schedule', () => {
  it('loads once with the options, shows today, and moves weeks and days without requests', async () => {
    // The third entry falls on 4 June, in the following week: loaded with the others, but without
    // a marker until that week is shown.
    const c = await loaded([{ items: [entry('a', 29, 9), entry('b', 30, 9), entry('n', 31 + 4, 9)] }]);
    expect(sent()).toHaveLength(1);
    const params = sent()[0]!.params;
    expect(params['options[itemsPerPage]'] ?? params.options?.itemsPerPage).toBe('10000');
    expect(c.weekDays[0]).toBe('2024-05-27');
    expect(ids(c)).toEqual(['a']);
    expect(c.rows[0]).toMatchObject({ isDay: true, title: 'Thứ 4', timeSchedule: '29/05/2024' });
    expect(Object.keys(c.dayRowIndex).sort()).toEqual(['29', '30']);
    c.selectByDate(new Date(2024, 4, 30));
    expect(ids(c)).toEqual(['b']);
    await c.nextWeek();
    expect(c.selectedDate.getTime()).toBe(new Date(2024, 5, 3).getTime());
    expect(ids(c)).toEqual([]);
    // Only the shown week's days carry a marker.
    expect(Object.keys(c.dayRowIndex)).toEqual(['4']);
    // Returning to the week that holds today selects the 29th again, not the 30th that was picked
    // before.
    await c.prevWeek();
    expect(ids(c)).toEqual(['a']);
    expect(sent()).toHaveLength(1);
  });

  it.each([
    ['Tiết 3', ['a', 'b'], 'Tiết 3,4'],
    ['Tiết 3', ['a', 'b', 'c'], 'Tiết 3-5'],
    ['Tiết 2', ['a', 'b', 'c'], 'Tiết 2-4'],
    ['Tiết 3', ['a'], 'Tiết 3'],
    ['Sáng', ['a', 'b'], 'Sáng'],
  ])('%s over %j → %s', (title, slotIds, expected) => {
    expect(mergedSlotTitle(title, slotIds)).toBe(expected);
  });

  it('merges slots when a load shows another week, blanks a repeated slot or start, names an evening "Tối"', async () => {
    // With today on the 20th and the answer's week starting on the 27th, the load takes the branch
    // that merges slot titles.
    vi.setSystemTime(new Date(2024, 4, 20, 8, 10));
    const c = await loaded([
      {
        filters: { startTime: at(27, 0) },
        items: [
          entry('a', 29, 9, { timeSlotId: 's3', timeSlotIds: ['s3', 's4'], timeSlotTitle: 'Tiết 3' }),
          entry('b', 29, 10, { timeSlotId: 's3', timeSlotTitle: 'Tiết 4' }),
          entry('c', 29, 10, { timeSlotId: 's5', timeSlotTitle: 'Tiết 5' }),
          entry('d', 29, 19, { timeSlotId: 's9', timeSlotIds: ['s9'], timeSlotTitle: '' }),
        ],
      },
    ]);
    // Picking the day lists the entries again without merging, so "Tiết 3,4" must not grow a
    // second suffix. The second entry is blank for repeating slot `s3`, the third for repeating
    // the 10:00 start.
    c.selectByDate(new Date(2024, 4, 29));
    expect(c.rows.filter((r) => !r.isDay).map((r) => r.timeSlotTitle)).toEqual(['Tiết 3,4', '', '', 'Tối']);
  });

  it('a week from the answer\'s "startTime", and a failed answer shows the current week empty', async () => {
    // The 22nd is a Wednesday, and the week begins there: a served start is not moved back to
    // Monday. The second answer is no map, so the reload falls back to Monday the 27th.
    const c = await loaded([{ items: [], filters: { startTime: at(22, 0) } }, 'not a map']);
    expect(c.weekDays[0]).toBe('2024-05-22');
    await c.selectAll(true);
    expect(c.weekDays[0]).toBe('2024-05-27');
    expect(c.rows).toEqual([]);
    expect(c.loadState.value).toBe(LoadOption.finish);
  });

  it('applies only the latest load, and a reload asks past the cache', async () => {
    const c = await loaded([{ items: [entry('a', 29, 9)] }]);
    // The delayed answer needs real time to pass. The real date is then outside the test's week,
    // which is why the check reads `itemsByDay` and not the shown rows.
    vi.useRealTimers();
    site.state.script(SERVICE, [
      { delayMs: 200, answer: { items: [entry('old', 29, 9)] } },
      { items: [entry('new', 29, 9)] },
    ]);
    const first = c.selectAll(true);
    // Waits until the first reload has reached the server and taken the slow answer, so that the
    // second one gets the quick answer.
    await vi.waitFor(() => expect(sent()).toHaveLength(2));
    await c.selectAll(true);
    await first;
    expect(Object.values(c.itemsByDay).flatMap((day) => (day.items as Dict[]).map((e) => e.id))).toEqual(['new']);
  });

  it('sets one timer at the next boundary + 2 s and reloads when it fires', async () => {
    const c = await loaded([{ items: [entry('a', 29, 8), entry('b', 29, 9)] }, { items: [entry('z', 29, 9)] }]);
    // At 08:10 the first entry, 08:00 to 08:45, is under way, so its end counts: 08:45:02.
    // Reaching it means advancing 35 minutes and 2 seconds.
    expect(c.timer?.at).toBe(at(29, 8, 45) + 2);
    await vi.advanceTimersByTimeAsync((at(29, 8, 45) + 2 - at(29, 8, 10)) * 1000);
    await vi.waitFor(() => expect(ids(c)).toEqual(['z']));
    c.onClose();
    expect(c.timer).toBeNull();
  });
});
