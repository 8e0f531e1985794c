/*
 * Runs the schedule controller against a fixture site with the clock held around Wednesday 29 May
 * 2024, 10:00 local time. A test scripts the service's answers, puts a controller in the
 * container, waits for its first load to finish, and then checks rows, scroll target, filters or
 * the requests the site recorded. Site state, the answer cache, the container and the clock are
 * shared, so they are reset around each test.
 */
import type { Devsite } from '@devsite/server';
import { container } from '@platform/kit';
import type { Dict } from '@platform/types';
import { LoadOption } from '@zumo_common2/load_option';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { initDemoSite, startFixtureSite } from '@zumo_core/test_support/fixture_site';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LMSKManageMeetingOnlineScheduleController, MEETING_SCHEDULE } from './meeting_schedule_controller';

/** Unix seconds of a local time in May 2024 (the 29th is a Wednesday). */
const at = (day: number, hour: number, minute = 0) => Math.floor(new Date(2024, 4, day, hour, minute).getTime() / 1000);
/**
 * The length is in minutes: hour 9 with 90 gives 09:00 to 10:30, which is running at the fixed
 * 10:00.
 */
const meeting = (id: string, day: number, hour: number, length = 60): Dict => ({
  id,
  title: id,
  startTime: at(day, hour),
  endTime: at(day, hour) + length * 60,
  status: 'active',
});
/**
 * Wraps a day's meetings in the answer's "items" level; they may be a list or a map, since the
 * controller accepts both. The extra keys land beside the days, as the answer's "filters" does.
 */
const week = (days: Record<string, Dict[] | Dict>, extra: Dict = {}) => ({
  items: Object.fromEntries(Object.entries(days).map(([k, v]) => [k, { items: v }])),
  ...extra,
});

let site: Devsite;
beforeAll(async () => {
  site = await startFixtureSite();
  await initDemoSite(site);
});
afterAll(() => site.close());
beforeEach(async () => {
  site.state.reset();
  await dio_lib.clearAllCache();
  // Only the clock and the timeouts are faked, so a reload days ahead can be reached by advancing
  // time.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(new Date(2024, 4, 29, 10, 0));
});
afterEach(() => {
  // The container goes first: closing a controller clears its timeout, which was made by the fake
  // timers and has to be cleared while they are still installed.
  container.reset();
  vi.useRealTimers();
});

const sent = () => site.state.requests().filter((r) => r.service === MEETING_SCHEDULE);
/**
 * Reads the filters in either form a recorded request may have: a nested object, or flat keys such
 * as "filters[startWeek]", which becomes "startWeek".
 */
const filtersOf = (r: { params: Dict }): Dict => {
  if (r.params.filters && typeof r.params.filters === 'object') return r.params.filters as Dict;
  const out: Dict = {};
  for (const [k, v] of Object.entries(r.params)) {
    const m = /^filters\[(\w+)\]$/.exec(k);
    if (m) out[m[1] as string] = v;
  }
  return out;
};

async function loaded(answers: unknown[], params: Dict = {}) {
  // The answers must be scripted before the put, because the put starts the first load.
  site.state.script(MEETING_SCHEDULE, answers);
  const c = container.put(new LMSKManageMeetingOnlineScheduleController(params));
  await vi.waitFor(() => expect(c.loadState.value).toBe(LoadOption.finish));
  return c;
}

describe('the meeting week', () => {
  it('rows by ISO day with headers, the scroll target, the running card and one timer', async () => {
    // Monday's finished meeting, Friday's upcoming one (position 3): the list opens on Friday's meeting.
    const c = await loaded([
      week({ '2024-05-27': [meeting('mon', 27, 9)], '2024-05-31': { a: meeting('fri', 31, 9) } }),
    ]);
    expect(c.rows.map((r) => (r.isDay ? r.title : r.id))).toEqual(['Thứ 2', 'mon', 'Thứ 6', 'fri']);
    expect(c.dayRowIndex).toEqual({ '27': 0, '31': 2 });
    expect(c.scrollIndex).toBe(3);
    expect(c.rows.some((r) => r.isNow === true)).toBe(false);
    expect(c.startDate).toEqual(new Date(2024, 4, 27));
    // The timer stands 2 s after Friday's start, and reloads then.
    vi.advanceTimersByTime((at(31, 9) - at(29, 10) + 2) * 1000 - 1);
    // 47 hours and 2 seconds less one millisecond have passed, so only the opening request exists;
    // the next millisecond fires the reload.
    expect(sent()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    await vi.waitFor(() => expect(sent()).toHaveLength(2));
  });

  it.each([
    ['a meeting running now wins', { '2024-05-29': [meeting('a', 29, 8), meeting('now', 29, 9, 90)] }, 2],
    ["today's last finished meeting", { '2024-05-29': [meeting('a', 29, 7), meeting('b', 29, 8)] }, 2],
    [
      "today's header without meetings ended",
      { '2024-05-28': [meeting('a', 28, 7)], '2024-05-29': [meeting('b', 29, 7, 600)] },
      3,
    ],
    ['an empty day is skipped', { '2024-05-28': [], '2024-05-30': [meeting('x', 30, 8)] }, 0],
  ])('scroll target: %s', async (_, days, target) => {
    // Targets are row positions with day headers counted. In the last case the empty day adds no
    // header, so the meeting sits at 1, too near the top to move the target from 0.
    const c = await loaded([week(days)]);
    expect(c.scrollIndex).toBe(target);
  });

  it('marks a running meeting, and a day title of the answer stands even blank', async () => {
    const c = await loaded([{ items: { '2024-05-29': { title: '', items: [meeting('now', 29, 9, 90)] } } }]);
    expect(c.rows[0]).toMatchObject({ title: '', isDay: true, isNow: true });
    expect(c.rows[1]).toMatchObject({ id: 'now', isNow: true, icon: null, color: null });
  });

  it('adopts the answer\'s filters once, adds "startWeek" by week moves, and drops null page filters', async () => {
    const c = await loaded([week({}, { filters: { siteId: 's1' } }), week({}, { filters: { other: 1 } }), week({})], {
      filters: null,
    });
    expect(c.filters).toEqual({ siteId: 's1' });
    await c.nextWeek();
    // Monday the 27th plus seven days. The second answer's filters are ignored because the
    // controller already holds some.
    expect(filtersOf(sent()[1]!)).toMatchObject({ siteId: 's1', startWeek: String(at(27, 0) + 7 * 86400) });
    expect(c.filters).toMatchObject({ siteId: 's1' });
    expect(c.filters?.other).toBeUndefined();
    container.reset();
    const d = await loaded([week({})], { filters: { a: null, b: 'x' } });
    expect(filtersOf(sent().at(-1)!)).toEqual({ b: 'x' });
    expect(d.rows).toEqual([]);
  });

  it('applies only the latest load, and a failed answer keeps the rows', async () => {
    const c = await loaded([week({ '2024-05-29': [meeting('first', 29, 11)] })]);
    site.state.script(MEETING_SCHEDULE, [
      week({ '2024-05-30': [meeting('old', 30, 9)] }),
      week({ '2024-05-31': [meeting('new', 31, 9)] }),
    ]);
    // Both loads start before either answer arrives, so the first one's answer is dropped when it
    // comes.
    await Promise.all([c.selectAll(), c.selectAll()]);
    expect(c.rows.filter((r) => !r.isDay).map((r) => r.id)).toEqual(['new']);
    site.state.script(MEETING_SCHEDULE, ['not a map']);
    await c.selectAll();
    expect(c.rows.filter((r) => !r.isDay).map((r) => r.id)).toEqual(['new']);
    // The day index is cleared as a load starts and a failed answer doesn't refill it, although
    // the rows stay.
    expect(c.dayRowIndex).toEqual({});
    expect(c.loadState.value).toBe(LoadOption.finish);
  });

  it('closing cancels the timer', async () => {
    const c = await loaded([week({ '2024-05-29': [meeting('later', 29, 11)] })]);
    expect(c.timer).not.toBeNull();
    container.reset();
    // Two hours pass the moment one hour and 2 seconds ahead at which the timer would have
    // reloaded.
    vi.advanceTimersByTime(2 * 3600 * 1000);
    expect(sent()).toHaveLength(1);
  });
});
