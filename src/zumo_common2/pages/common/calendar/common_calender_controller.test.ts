/*
 * Checks the calendar's week model without a page: grouping by day, moving between weeks, filters
 * and overlapping loads. Most tests go through `loaded`, which scripts the answer first, because
 * the constructor sends the request itself. The fixture site records what arrives, so a test can
 * compare both the rows and the request. One site serves the whole run; its state, the clock and
 * the container are reset around each test.
 */
import type { Devsite } from '@devsite/server';
import { container } from '@platform/kit';
import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';
import { initDemoSite, startFixtureSite } from '@zumo_core/test_support/fixture_site';
import { resetClock, setClock } from '@zumo_core/utils/clock';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadOption } from '../../../load_option';
import { CommonCalenderController } from './common_calender_controller';

const SERVICE = 'Common.Calendar.Account.Calendar.selectAll';
const OPTIONS = { options: { getCalendarTypeInfo: '1', orderBy: 'startTime ASC', itemsPerPage: 10000 } };
let site: Devsite;

beforeAll(async () => {
  site = await startFixtureSite();
  await initDemoSite(site);
});
afterAll(() => site.close());

beforeEach(() => {
  // Drops the scripts and recorded requests of the test before, so that `sent()` counts only the
  // current test's loads.
  site.state.reset();
  // Wednesday 29 May 2024, 10:00 local time.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 4, 29, 10, 0, 0));
  // The app's clock reads the faked `Date` and so stands at 10:00 too; its delays end at once
  // instead of slowing the tests.
  setClock({ delay: async () => {}, now: () => Date.now() });
});

afterEach(() => {
  vi.useRealTimers();
  resetClock();
  container.reset();
});

/**
 * `month` counts from 1 here, unlike in `Date`: `at(1, 8, 6)` is 1 June, 08:00.
 */
const at = (day: number, hour: number, month = 5) => Math.floor(new Date(2024, month - 1, day, hour).getTime() / 1000);
const entry = (id: string, day: number, hour = 8, month = 5): Dict => ({
  id,
  title: id,
  startTime: at(day, hour, month),
  endTime: at(day, hour + 1, month),
});

/**
 * The constructor does not hand out the promise of its load, so the end shows only in `loadState`.
 * That turns to `finish` after the days and indexes are set, also for an answer that is no map.
 */
async function loaded(answer: unknown, params: Dict = OPTIONS): Promise<CommonCalenderController> {
  site.state.script(SERVICE, [answer]);
  const c = new CommonCalenderController(params);
  await vi.waitFor(() => expect(c.loadState.value).toBe(LoadOption.finish));
  return c;
}

const sent = () => site.state.requests().filter((r) => r.service === SERVICE);
/** The rows as the page sees them: a day title as "title:dd/MM", an entry as its id. */
const shape = (c: CommonCalenderController) =>
  c.getItems().map((row) => (row.isDay ? `${row.title}:${String(row.timeSchedule).slice(0, 5)}` : row.id));

describe('the week model', () => {
  it.each([
    {
      name: 'Monday 2, Wednesday 3, Friday 1',
      items: [
        entry('m1', 27),
        entry('m2', 27, 9),
        entry('w1', 29),
        entry('w2', 29, 9),
        entry('w3', 29, 10),
        entry('f1', 31),
      ],
      rows: ['Thứ 2:27/05', 'm1', 'm2', 'Thứ 4:29/05', 'w1', 'w2', 'w3', 'Thứ 6:31/05', 'f1'],
      indexes: { 27: 0, 29: 3, 31: 7 },
    },
    {
      name: 'Saturday and Sunday, across the month',
      items: [entry('sa', 1, 8, 6), entry('su', 2, 8, 6)],
      rows: ['Thứ 7:01/06', 'sa', 'Chủ nhật:02/06', 'su'],
      indexes: { 1: 0, 2: 2 },
    },
    {
      name: 'entries of another week and without a start time stay out',
      items: [entry('next', 4, 8, 6), { id: 'none', title: 'x' }, entry('w1', 29)],
      rows: ['Thứ 4:29/05', 'w1'],
      indexes: { 29: 0 },
    },
    { name: 'no entries', items: [], rows: [], indexes: {} },
  ])('$name', async ({ items, rows, indexes }) => {
    const c = await loaded({ items });
    expect(shape(c)).toEqual(rows);
    // A key is the day of the month without a leading zero, its value the row of that day's title.
    // In the first case Monday is row 0, Wednesday 0 + 1 + 2 = 3 and Friday 3 + 1 + 3 = 7.
    expect(c.indexes).toEqual(indexes);
  });

  it('sends the options with the flat markers, once, and marks the selected day', async () => {
    const c = await loaded({ items: [entry('w1', 29)] });
    const params = sent()[0]!.params;
    // Numbers travel as text, so 10000 arrives as '10000'.
    expect(params.options).toEqual({ getCalendarTypeInfo: '1', orderBy: 'startTime ASC', itemsPerPage: '10000' });
    expect(params).toMatchObject({ isMainModule: '1', hideCustomPagination: '1', defaultView: 'listWeek' });
    // The controller was given no filters, and it sends the key only for a filter map that is not
    // empty.
    expect(params.filters).toBeUndefined();
    expect(c.getItems()[0]).toMatchObject({ isDay: true, isNow: true, timeSchedule: '29/05/2024' });
    c.selectByDate(new Date(2024, 4, 27));
    // `isNow` follows the selected day, which is today only as long as nothing is selected. It is
    // worked out on each `getItems()` call, so no new load is needed.
    expect(c.getItems()[0]!.isNow).toBe(false);
  });

  it('starts at the answer’s beginWeek and keeps the week on later loads; weeks move without a request', async () => {
    // The week may start on any weekday. From Wednesday 29 May it runs to Tuesday 4 June, so 'n1'
    // is on its last day and 'n2', on the 5th, belongs to the next week.
    const c = await loaded({
      beginWeek: '29/05/2024',
      items: [entry('w1', 29), entry('n1', 4, 8, 6), entry('n2', 5, 8, 6)],
    });
    expect(helper.formatDate(c.startDate)).toBe('29/05/2024');
    expect(shape(c)).toEqual(['Thứ 4:29/05', 'w1', 'Thứ 3:04/06', 'n1']);
    c.nextWeek();
    expect(helper.formatDate(c.startDate)).toBe('05/06/2024');
    expect(shape(c)).toEqual(['Thứ 4:05/06', 'n2']);
    expect(c.indexes).toEqual({ 5: 0 });
    c.prevWeek();
    c.prevWeek();
    expect(helper.formatDate(c.startDate)).toBe('22/05/2024');
    // Three moves, from 29 May to 5 June and back to 22 May, were all served from the entries of
    // the first load.
    expect(sent()).toHaveLength(1);

    // An answer's `beginWeek` counts only while the controller has none, so a reload does not
    // throw the user back to another week.
    site.state.script(SERVICE, [{ beginWeek: '01/01/2024', items: [] }]);
    await c.selectAll();
    expect(helper.formatDate(c.startDate)).toBe('22/05/2024');
  });

  it('without beginWeek shows the current Monday’s week; a failed load ends with no days', async () => {
    // The answer is skipped, yet the load still reaches `finish`; otherwise `loaded` would wait in
    // vain. The start is worked out from today: Wednesday is weekday 3, so two days are taken off
    // the 29th.
    const c = await loaded('not a map');
    expect(helper.formatDate(c.startDate)).toBe('27/05/2024');
    expect(c.getItems()).toEqual([]);
    expect(c.loadState.value).toBe(LoadOption.finish);
  });

  it('takes the answer’s filters and hideOpenZoom', async () => {
    // These filters are taken over only because the constructor got none. The number 1 turns into
    // `true`, as the controller tests for "not empty".
    const c = await loaded({ items: [], filters: { calendarTypeId: 'x' }, hideOpenZoom: 1 });
    expect(c.filters).toEqual({ calendarTypeId: 'x' });
    expect(c.hideOpenZoom).toBe(true);
  });

  it.each([
    ['start = now', 0, 3600, true],
    ['end = now', -3600, 0, true],
    ['later', 60, 3600, false],
    ['a text start', 'text', 3600, false],
    ['no start', null, 3600, false],
  ] as const)('isHappending: %s → %s', async (_name, start, end, expected) => {
    const c = await loaded({ items: [] });
    const now = helper.time();
    // The text case holds the current second, which would be in range as a number, so it is
    // refused for its type alone. Both ends of the range count as running.
    const startTime = typeof start === 'number' ? now + start : start === 'text' ? String(now) : start;
    expect(c.isHappending(startTime, now + end)).toBe(expected);
  });

  it('takes today from the server-adjusted clock', async () => {
    const { Setting } = await import('@zumo_core/libraries/app_storage');
    // 15 hours on top of 10:00 give 01:00 on the next day, so `today` moves to the 30th.
    await Setting().put('differenceTime', 15 * 3600);
    try {
      const c = await loaded({ items: [] });
      expect(helper.formatDate(c.today)).toBe('30/05/2024');
    } finally {
      // The setting outlives the controller and would shift the date of the tests that follow,
      // also when the check above fails.
      await Setting().delete('differenceTime');
    }
  });
});

describe('filters', () => {
  it('search drops empty filters but keeps "0"; a reset sends no filters', async () => {
    const c = await loaded({ items: [] });
    c.filters = { calendarTypeId: 't1', status: '0', keyword: '  ', list: [], flag: false };
    site.state.script(SERVICE, [{ items: [] }]);
    await c.search();
    // The blank text, the empty list and `false` are dropped. '0' stays, since it is a real
    // choice.
    expect(sent().at(-1)!.params.filters).toEqual({ calendarTypeId: 't1', status: '0' });
    site.state.script(SERVICE, [{ items: [] }]);
    await c.cancelSearch();
    // The reset copies the empty `defaultFilters`, and an empty map is not sent.
    expect(sent().at(-1)!.params.filters).toBeUndefined();
  });

  it('without options and filters sends an empty parameter map', async () => {
    await loaded({ items: [] }, {});
    const params = sent()[0]!.params;
    // The flat markers go along only with options, so both are missing here.
    expect(params.options).toBeUndefined();
    expect(params.isMainModule).toBeUndefined();
  });
});

describe('overlapping loads', () => {
  it('only the latest load’s answer is applied', async () => {
    site.state.script(SERVICE, [
      { delayMs: 300, answer: { items: [entry('old', 27)] } },
      { items: [entry('new', 29)] },
    ]);
    // The constructor's own load takes the delayed answer; the `selectAll()` below is the second
    // load and takes the quick one.
    const c = new CommonCalenderController(OPTIONS);
    const second = c.selectAll();
    await second;
    expect(shape(c)).toEqual(['Thứ 4:29/05', 'new']);
    await vi.waitFor(() => expect(sent()).toHaveLength(2));
    // Outlasts the 300 ms of the first answer. It belongs to load 1 while the latest is 2, so it
    // is dropped before it can touch the days.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(shape(c)).toEqual(['Thứ 4:29/05', 'new']);
  });
});
