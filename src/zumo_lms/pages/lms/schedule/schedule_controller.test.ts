/*
 * Drives the schedule controller against a local fixture site scripted with answers, with the
 * clock set to Wednesday 29 May 2024, 8:10, unless a test moves it. Apart from the direct
 * slotTitle cases, the tests go through loaded, which scripts the answers, puts a controller in
 * the container and awaits a load; the checks then read its rows, its timer or the requests the
 * site received. The response cache and the stored timetable are emptied before each test, since
 * either could answer a load without a request.
 */
import type { Devsite } from '@devsite/server';
import { container } from '@platform/kit';
import type { Dict } from '@platform/types';
import { LoadOption } from '@zumo_common2/load_option';
import { Setting } from '@zumo_core/libraries/app_storage';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { initDemoSite, startFixtureSite } from '@zumo_core/test_support/fixture_site';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LMSScheduleController, STUDENT_SCHEDULE, slotTitle } from './schedule_controller';

const TEACHER = 'LMS.Dralo.Schedule.Teacher.selectAll';

/** Unix seconds of a local time in May 2024 (the 29th is a Wednesday). */
const at = (day: number, hour: number, minute = 0, second = 0) =>
  Math.floor(new Date(2024, 4, day, hour, minute, second).getTime() / 1000);
/**
 * length is in minutes and may run past the hour: 13:00 with 90 gives minute 90, which Date rolls
 * over to 14:30.
 */
const item = (id: string, day: number, hour: number, minute = 0, length = 45, extra: Dict = {}): Dict => ({
  id,
  title: id,
  startTime: at(day, hour, minute),
  endTime: at(day, hour, minute + length),
  ...extra,
});
const week = (...items: Dict[]) => ({ items: { g: { items } } });

let site: Devsite;
beforeAll(async () => {
  site = await startFixtureSite();
  await initDemoSite(site);
});
afterAll(() => site.close());
beforeEach(async () => {
  site.state.reset();
  await dio_lib.clearAllCache();
  await Setting().delete('schedule');
  await Setting().delete('getInfoTime');
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(new Date(2024, 4, 29, 8, 10));
});
afterEach(() => {
  container.reset();
  vi.useRealTimers();
});

const sent = (service = TEACHER) => site.state.requests().filter((r) => r.service === service);
/**
 * Filters may arrive flattened, under a key like filters[byWeek], or as an object; either way one
 * plain map comes out.
 */
const filtersOf = (r: { params: Dict }) => {
  const out: Dict = {};
  for (const [k, v] of Object.entries(r.params)) {
    const m = /^filters\[(\w+)\]$/.exec(k);
    if (m) out[m[1] as string] = v;
  }
  return r.params.filters && typeof r.params.filters === 'object' ? (r.params.filters as Dict) : out;
};

/**
 * Answers beyond the first stay scripted for the loads a test starts later.
 */
async function loaded(answers: unknown[], service = TEACHER, params: Dict = {}): Promise<LMSScheduleController> {
  site.state.script(service, answers);
  const c = container.put(new LMSScheduleController(service, params));
  await c.selectAll();
  return c;
}
const ids = (c: LMSScheduleController) => c.rows.filter((r) => !r.isDay).map((r) => r.id);

describe('the week', () => {
  it.each([
    ['a Wednesday', 29, 27],
    ['a Sunday', 2 + 31, 27],
    ['a Monday', 27, 27],
  ])('without "beginWeek" on %s starts on that week\'s Monday', async (_, day, monday) => {
    // Days above 31 stand for June, so 2 + 31 is Sunday 2 June. Sunday counts as weekday 7, and
    // six days back is 27 May, the same Monday as in the other two rows.
    vi.setSystemTime(day > 31 ? new Date(2024, 5, day - 31, 10) : new Date(2024, 4, day, 10));
    const c = await loaded([{ items: {} }]);
    expect(c.startDate?.getTime()).toBe(new Date(2024, 4, monday).getTime());
    expect(c.weekDays[0]).toBe(`${monday}/05/2024`);
    expect(c.weekDays).toHaveLength(7);
  });

  it('sends "byWeek" 1 with the filters and keeps them, with the start replaced, across week moves', async () => {
    const c = await loaded([week(item('a', 29, 9)), week(item('n', 3 + 31, 9))], TEACHER, {
      filters: { schoolYearId: 'y1' },
    });
    expect(c.initialFilters).toEqual({ schoolYearId: 'y1', byWeek: 1 });
    expect(filtersOf(sent()[0]!)).toMatchObject({ schoolYearId: 'y1', byWeek: '1' });
    await c.nextWeek();
    const moved = filtersOf(sent()[1]!);
    // An exact match: byWeek is gone, because a week move starts from the filters the page was
    // opened with and adds only the start.
    expect(moved).toEqual({ schoolYearId: 'y1', startTime: String(at(3 + 31, 0)) });
    expect(c.weekDays[0]).toBe('03/06/2024');
    // The moved week does not hold today, so its Monday is selected; moving back selects the 29th
    // again.
    expect(c.selectedDate.getTime()).toBe(new Date(2024, 5, 3).getTime());
    site.state.script(TEACHER, [week(item('a', 29, 9))]);
    await c.prevWeek();
    expect(c.selectedDate.getTime()).toBe(new Date(2024, 4, 29).getTime());
  });

  it('a page opened without filters moves its week with the start alone', async () => {
    const c = await loaded([week(), week()]);
    await c.nextWeek();
    expect(filtersOf(sent()[1]!)).toEqual({ startTime: String(at(3 + 31, 0)) });
  });

  it("groups a day's items in first-seen order under its header, and marks the selected day", async () => {
    const c = await loaded([
      {
        items: { g1: { items: [item('b', 30, 9), item('a', 29, 9)] }, g2: { items: { x: item('c', 30, 10) } } },
        schoolDay: { s: { code: '30/05/2024', title: 'Ngày hội', date: at(30, 0) } },
      },
    ]);
    // Day 30 leads because b comes first in the answer, and c joins it from another group. The
    // school day's row stands before the weekday header, so dayRowIndex gives 1 for the 30th, not
    // 0.
    expect(c.rows.map((r) => r.title)).toEqual(['Ngày hội', 'Thứ 5', 'b', 'c', 'Thứ 4', 'a']);
    expect(c.rows.filter((r) => r.isDay && r.isNow).map((r) => r.title)).toEqual(['Thứ 4']);
    expect(c.dayRowIndex).toEqual({ '30': 1, '29': 4 });
    expect(c.rows[2]).toMatchObject({ isFirst: true, color: '#3498DB', learnTitle: 'Bài giảng trực tuyến' });
    expect(c.rows[3]).toMatchObject({ isLast: true });
  });

  it('applies only the latest load, each with maps of its own', async () => {
    const c = await loaded([week(item('a', 29, 9))]);
    site.state.script(TEACHER, [{ delayMs: 200, answer: week(item('old', 28, 9)) }, week(item('new', 30, 9))]);
    // The jump to the real date does not move the shown week, since the first load already fixed
    // startDate at 27 May.
    vi.useRealTimers();
    const first = c.selectAll(true);
    // The slow request must have reached the site first, so that it takes the delayed answer and
    // the second load overtakes it.
    await vi.waitFor(() => expect(sent().length).toBe(2));
    await c.selectAll(true);
    await first;
    expect(ids(c)).toEqual(['new']);
    expect(Object.keys(c.itemsByDay)).toEqual(['30/05/2024']);
  });

  it.each([
    ['no "items"', {}, true],
    ['a list of items', { items: [] }, true],
    ['an empty item map', { items: {} }, false],
  ])('%s gives no rows (noItems %s)', async (_, answer, noItems) => {
    const c = await loaded([answer]);
    expect(c.rows).toEqual([]);
    expect(c.noItems).toBe(noItems);
    expect(c.loadState.value).toBe(LoadOption.finish);
  });

  it('a failed load keeps the rows and finishes; "Access denied" stays loading', async () => {
    const c = await loaded([week(item('a', 29, 9)), { status: 500 }, 'Access denied']);
    // A failed call ends with nothing to apply, so row a stays and the state goes to finish; the
    // "Access denied" answer returns before that step.
    await c.selectAll(true);
    expect(ids(c)).toEqual(['a']);
    expect(c.loadState.value).toBe(LoadOption.finish);
    await c.selectAll(true);
    expect(c.loadState.value).toBe(LoadOption.loading);
  });
});

describe('slot titles', () => {
  it.each([
    ['Tiết 1', ['a', 'b'], false, 'Tiết 1-2'],
    ['Tiết 1', ['a', 'b', 'c'], false, 'Tiết 1-3'],
    ['Tiết 1', ['a', 'b', 'c', 'd'], false, 'Tiết 1-4'],
    ['Tiết 1', ['a', 'b'], true, 'Tiết 1,2'],
    ['Tiết 1', ['a', 'b', 'c'], true, 'Tiết 1-3'],
    ['Tiết 1', ['a'], false, 'Tiết 1'],
    ['Sáng', ['a', 'b'], false, 'Sáng'],
  ])('%s over %j (sub-item %s) → %s', (title, slots, sub, expected) => {
    expect(slotTitle(title, slots, sub)).toBe(expected);
  });

  it('"Tối" for an empty title; a repeated slot or start leaves the label blank', async () => {
    const c = await loaded([
      week(
        item('a', 29, 9, 0, 45, { timeSlotTitle: '', timeSlotId: 's1' }),
        item('b', 29, 10, 0, 45, { timeSlotTitle: 'Tiết 2', timeSlotId: 's1' }),
        item('c', 29, 11, 0, 45, { timeSlotTitle: 'Tiết 3', timeSlotId: 's3' }),
        item('d', 29, 11, 0, 45, { timeSlotTitle: 'Tiết 4', timeSlotId: 's4' }),
        {
          id: 'p',
          startTime: at(29, 13),
          items: [item('s', 29, 13, 0, 90, { timeSlotTitle: 'Tiết 5', timeSlotIds: ['x', 'y'] })],
        },
      ),
    ]);
    // b repeats slot s1 and d repeats the 11:00 start, so both go blank. The parent p gets no row;
    // its sub-item covers two slots, 5 and 5 + 1, joined by a comma.
    expect(c.rows.filter((r) => !r.isDay).map((r) => r.timeSlotTitle)).toEqual(['Tối', '', 'Tiết 3', '', 'Tiết 5,6']);
  });
});

describe('the boundary timer and the scroll target', () => {
  it.each([
    ['inside a lesson: its end', 8, 10, at(29, 8, 45, 2)],
    ['before it: its start', 7, 50, at(29, 8, 0, 2)],
  ])('a load %s + 2 s', async (_, hour, minute, expected) => {
    vi.setSystemTime(new Date(2024, 4, 29, hour, minute));
    const c = await loaded([week(item('a', 29, 8), item('b', 29, 9))]);
    expect(c.timer?.at).toBe(expected);
    site.state.script(TEACHER, [week(item('a', 29, 8), item('c', 29, 7, 55))]);
    await c.selectAll(true);
    expect(c.timer?.at).toBe(expected);
  });

  it('fires once, reloads fresh past the cache, and is cancelled on close', async () => {
    const c = await loaded([week(item('a', 29, 8)), week(item('b', 29, 8))]);
    expect(sent()).toHaveLength(1);
    // The clock moves on 2102 seconds, from 8:10:00 to 8:45:02, the end of a plus two. The new
    // answer still has to come from the site, hence the wait that follows.
    await vi.advanceTimersByTimeAsync((at(29, 8, 45, 2) - at(29, 8, 10)) * 1000);
    await vi.waitFor(() => expect(ids(c)).toEqual(['b']));
    expect(sent()).toHaveLength(2);
    c.onClose();
    expect(c.timer).toBeNull();
  });

  it('a past week has no timer and scrolls to the top', async () => {
    // 20 May lies before the shown week of 27 May and both lessons are over, so they give neither
    // rows nor a boundary to wait for.
    const c = await loaded([week(item('a', 20, 8), item('b', 20, 9))]);
    expect(c.timer).toBeNull();
    expect(c.scrollIndex).toBe(0);
  });

  it('scrolls to the running row', async () => {
    vi.setSystemTime(new Date(2024, 4, 29, 9, 10));
    const c = await loaded([week(item('a', 28, 8), item('b', 29, 8), item('c', 29, 9), item('d', 29, 10))]);
    // The rows are header, a, header, b, c, d. At 9:10 b is noted as today's first, then c at
    // index 4 is found running and wins over it.
    expect(c.rows[c.scrollIndex]?.id).toBe('c');
  });
});

describe('the stored timetable', () => {
  // A stored week holds for 180 seconds: at 100 it is shown without a request, at 200 it is
  // deleted and the service is asked.
  it.each([
    [100, 0],
    [200, 1],
  ])('with "getInfoTime" %i s old sends %i requests', async (age, requests) => {
    await Setting().put('getInfoTime', Math.floor(Date.now() / 1000) - age);
    await Setting().put('schedule', week(item('stored', 29, 9)));
    const c = await loaded([week(item('served', 29, 9))], STUDENT_SCHEDULE);
    expect(sent(STUDENT_SCHEDULE)).toHaveLength(requests);
    expect(ids(c)).toEqual([requests === 0 ? 'stored' : 'served']);
    expect(Setting().containsKey('schedule')).toBe(requests === 0);
  });

  it('serves only the week that holds now', async () => {
    await Setting().put('getInfoTime', Math.floor(Date.now() / 1000));
    await Setting().put('schedule', week(item('stored', 29, 9)));
    const c = await loaded([week(item('next', 31 + 3, 9))], STUDENT_SCHEDULE);
    // The week of 3 June does not hold now, so the service is asked, but the stored entry is left
    // in place and answers the move back.
    await c.nextWeek();
    expect(sent(STUDENT_SCHEDULE)).toHaveLength(1);
    await c.prevWeek();
    expect(ids(c)).toEqual(['stored']);
  });
});
