/*
 * Checks the calendar controller without a page: how a reply becomes day groups and rows, which
 * week and day end up chosen, and when the week is asked for again. A test scripts the service's
 * replies in order, creates a controller, whose `onInit` starts the first load, and waits with
 * `loaded` before it reads any state. Time comes from a manual clock, so the reloads fire only
 * when a test advances it. The clock must be set before the controller is made, because the
 * controller reads it while it is being constructed.
 */
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { LoadOption } from '@zumo_common2/load_option';
import { formatDate } from '@zumo_core/helpers/date_helper';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { setClock } from '@zumo_core/utils/clock';
import { ManualClock } from '@zumo_lms_learning/test_support/manual_clock';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  groupByDay,
  LMSContentPartnerTrainingModuleStudentDetailOverviewCalenderController,
  SCHEDULE_SERVICE,
} from './calendar_controller';

// The weeks are the school's (the tests run at UTC+7): Monday 2 March 2026 and the weeks around it.
const env = accountSiteHooks();
const P1 = '6658c0a1b2c3d4e5f6000101';
/**
 * Local time in milliseconds, with the month counted from 1 and March as the default: `at(4, 9,
 * 10)` is 4 March 2026, 09:10.
 */
const at = (day: number, hh = 0, mm = 0, month = 3) => new Date(2026, month - 1, day, hh, mm).getTime();
const unix = (ms: number) => Math.floor(ms / 1000);
/**
 * Builds an entry as the service sends it, with its times in whole Unix seconds. `more` is spread
 * last, so it can also override the id or the times.
 */
const entry = (id: string, day: number, start: string, end: string, more: Dict = {}): Dict => {
  const [h1, m1] = start.split(':').map(Number);
  const [h2, m2] = end.split(':').map(Number);
  return { id, startTime: unix(at(day, h1, m1)), endTime: unix(at(day, h2, m2)), ...more };
};
const requests = () => env.site.state.requests(SCHEDULE_SERVICE);
const day = (d: Date | null) => (d ? formatDate(d, 'dd/MM/yyyy') : null);

let clock: ManualClock;

/**
 * `onInit` is called by hand because the controller is created directly here. It starts the first
 * load without waiting for it.
 */
function make(filters: Dict | null = { trainingModuleId: P1 }, service = SCHEDULE_SERVICE) {
  const c = new LMSContentPartnerTrainingModuleStudentDetailOverviewCalenderController(service, { filters });
  c.onInit();
  return c;
}

/**
 * The request count is needed beside the state: after an earlier load the state is already
 * `finish`, and a wait on that alone could end before the next load has begun.
 */
const loaded = (c: LMSContentPartnerTrainingModuleStudentDetailOverviewCalenderController, count: number) =>
  until(() => requests().length >= count && c.loadState.value === LoadOption.finish);

/** A Monday with a two-slot lesson and an exam at the same start, then a Wednesday, then Monday again. */
const WEEK = [
  entry('mon-lesson', 2, '07:00', '08:30', { timeSlotId: 's1', timeSlotIds: ['s1', 's2'], timeSlotTitle: 'Tiết 1' }),
  entry('mon-exam', 2, '07:00', '07:45', { timeSlotId: 's1', timeSlotTitle: 'Tiết 1' }),
  entry('mon-long', 2, '09:00', '11:15', {
    timeSlotId: 's3',
    timeSlotIds: ['s3', 's4', 's5'],
    timeSlotTitle: 'Tiết 3',
  }),
  entry('mon-four', 2, '13:00', '16:00', {
    timeSlotId: 's6',
    timeSlotIds: ['s6', 's7', 's8', 's9'],
    timeSlotTitle: 'Tiết 3',
  }),
  entry('wed', 4, '09:00', '09:45', { timeSlotId: 's3', timeSlotIds: ['s3', 's4'], timeSlotTitle: 'Tiết 3' }),
  entry('wed-evening', 4, '19:00', '20:00', { timeSlotId: 'e1', timeSlotIds: ['e1'] }),
  entry('mon-late', 2, '17:00', '18:00', { timeSlotId: 's10', timeSlotTitle: 'Tiết 10' }),
  entry('sat', 7, '08:00', '09:00'),
  entry('sun', 8, '08:00', '09:00'),
];

/**
 * Flattens the rows for comparison: a day header becomes its title and date, an entry becomes its
 * id.
 */
const rowIds = (c: { rows: Dict[] }) => c.rows.map((row) => (row.isDay ? `${row.title} ${row.timeSchedule}` : row.id));
const titles = (c: { rows: Dict[] }) =>
  Object.fromEntries(c.rows.filter((r) => !r.isDay).map((r) => [r.id, r.timeSlotTitle]));

beforeEach(async () => {
  // Replies are cached for a short time. Without this, a test could be answered from an earlier
  // test's reply and never reach its own script.
  await dio_lib.clearAllCache();
  clock = new ManualClock(at(4, 9, 10));
  setClock(clock);
  await signInAs('hs.an');
});

describe('the programme week', () => {
  it('groups a list by day, an entry of a day already seen joining it; from Monday with today chosen, unmerged', async () => {
    // The controller writes slot labels into the entries it receives. The copy keeps `WEEK`
    // unchanged for the other tests.
    env.site.state.script(SCHEDULE_SERVICE, [{ items: structuredClone(WEEK) }]);
    const c = make();
    await loaded(c, 1);
    // The first load sends no `startTime`, and this reply names no week, so the controller falls
    // back to the Monday of the current week: from Wednesday 4 March to 2 March.
    expect(requests()[0]?.params.filters).toEqual({ trainingModuleId: P1 });
    expect(day(c.startDate)).toBe('02/03/2026');
    expect(day(c.choiceDate)).toBe('04/03/2026');
    expect(Object.keys(c.dayGroups)).toEqual(['2026-03-02', '2026-03-04', '2026-03-07', '2026-03-08']);
    // `mon-late` comes after the Wednesday entries in `WEEK`, yet it joins Monday's group as its
    // last entry.
    expect(((c.dayGroups['2026-03-02']?.items ?? []) as Dict[]).map((e) => e.id)).toEqual([
      'mon-lesson',
      'mon-exam',
      'mon-long',
      'mon-four',
      'mon-late',
    ]);
    // The marks are keyed by the day of the month and cover every day with entries, not only the
    // chosen one.
    expect(Object.keys(c.markedDays).sort()).toEqual(['2', '4', '7', '8']);
    expect(rowIds(c)).toEqual(['Thứ 4 04/03/2026', 'wed', 'wed-evening']);
    // Today's day is built without merging the slots; an evening slot without a title reads "Tối".
    expect(titles(c)).toEqual({ wed: 'Tiết 3', 'wed-evening': 'Tối' });
  });

  it('a map of day groups, their entries as maps, is read in its order', () => {
    // The outer keys a, b and c are dropped: the day comes from the entries' own `startTime`, and
    // the empty group b leaves no day behind.
    const groups = groupByDay({
      a: { items: { x: entry('m1', 2, '07:00', '08:00'), y: entry('m2', 2, '08:00', '09:00') } },
      b: { items: [] },
      c: { items: [entry('t1', 3, '07:00', '08:00')] },
    });
    expect(Object.entries(groups).map(([key, g]) => [key, (g.items as Dict[]).map((e) => e.id)])).toEqual([
      ['2026-03-02', ['m1', 'm2']],
      ['2026-03-03', ['t1']],
    ]);
    expect(groupByDay('not a list')).toEqual({});
  });

  it('a week the server names, without today in it, shows its first day with the slots merged', async () => {
    clock = new ManualClock(at(11, 9, 10));
    setClock(clock);
    env.site.state.script(SCHEDULE_SERVICE, [{ items: structuredClone(WEEK), filters: { startTime: unix(at(2)) } }]);
    const c = make();
    await loaded(c, 1);
    // Today, 11 March, lies outside the named week. The load first chooses the week's start, and
    // the merged build, which gets no date on a first load, then falls back to that choice.
    expect([day(c.startDate), day(c.choiceDate)]).toEqual(['02/03/2026', '02/03/2026']);
    expect(rowIds(c)).toEqual(['Thứ 2 02/03/2026', 'mon-lesson', 'mon-exam', 'mon-long', 'mon-four', 'mon-late']);
    // Two slots "1,2", three "3-5", four "3-6"; the same start or slot as the one before: no label.
    expect(titles(c)).toEqual({
      'mon-lesson': 'Tiết 1,2',
      'mon-exam': '',
      'mon-long': 'Tiết 3-5',
      'mon-four': 'Tiết 3-6',
      'mon-late': 'Tiết 10',
    });
    // A tap on another day builds it without merging, and merges nothing twice.
    c.selectByDate(new Date(2026, 2, 7));
    expect(rowIds(c)).toEqual(['Thứ 7 07/03/2026', 'sat']);
    c.selectByDate(new Date(2026, 2, 8));
    expect(rowIds(c)).toEqual(['Chủ nhật 08/03/2026', 'sun']);
    c.selectByDate(new Date(2026, 2, 2));
    expect(titles(c)['mon-lesson']).toBe('Tiết 1,2');
    // A day without a group gets no header either, so the rows are completely empty.
    c.selectByDate(new Date(2026, 2, 5));
    expect(c.rows).toEqual([]);
  });

  // The columns are the test's name, the time now, the week's entries and the moment the reload
  // should follow, in milliseconds; null means that no reload is set.
  it.each([
    ['an entry running at 09:10 until 09:45', at(4, 9, 10), [entry('e', 4, '09:00', '09:45')], at(4, 9, 45)],
    [
      'the first entry at 14:00, at 13:00',
      at(4, 13, 0),
      [entry('a', 4, '14:00', '15:00'), entry('b', 4, '16:00', '17:00')],
      at(4, 14, 0),
    ],
    ['a week all past', at(4, 21, 0), [entry('e', 4, '09:00', '09:45')], null],
  ])('the reload after %s', async (_name, now, items, boundary) => {
    clock = new ManualClock(now);
    setClock(clock);
    env.site.state.script(SCHEDULE_SERVICE, [{ items }]);
    const c = make();
    await loaded(c, 1);
    if (boundary === null) {
      expect(c.timer).toBeNull();
      return;
    }
    // `timer.at` is in seconds and the boundary in milliseconds. In the first case the end at
    // 09:45:00 gives a reload at 09:45:02, which is 2,102,000 ms after 09:10.
    expect((c.timer?.at ?? 0) * 1000).toBe(boundary + 2000);
    // Two seconds after the boundary the week is asked for again, once.
    await clock.advance(boundary + 2000 - now);
    await loaded(c, 2);
    expect(requests()).toHaveLength(2);
  });

  it('a week move shows the new week at once and asks for it; a reply without the week goes back to this one', async () => {
    env.site.state.script(SCHEDULE_SERVICE, [
      { items: [] },
      {
        items: [entry('next', 9, '07:00', '08:00', { timeSlotIds: ['a', 'b'], timeSlotTitle: 'Tiết 1' })],
        filters: { startTime: unix(at(9)) },
      },
      { items: [] },
    ]);
    const c = make();
    await loaded(c, 1);
    void c.nextWeek();
    // These values are set before any reply, since `nextWeek` runs synchronously up to the service
    // call. The load resets the chosen day to today, so the move has to write its own choice after
    // starting it.
    expect([day(c.startDate), day(c.choiceDate), c.loadState.value]).toEqual([
      '09/03/2026',
      '09/03/2026',
      LoadOption.loading,
    ]);
    await loaded(c, 2);
    // The new week travels as text in the filter map. The map keeps it, so later loads send it as
    // well.
    expect(requests()[1]?.params.filters).toEqual({ trainingModuleId: P1, startTime: String(unix(at(9))) });
    expect(rowIds(c)).toEqual(['Thứ 2 09/03/2026', 'next']);
    expect(titles(c).next).toBe('Tiết 1,2');
    void c.nextWeek();
    await loaded(c, 3);
    // The move had gone on to 16 March, but the reply names no week. The load therefore returns to
    // the current Monday and chooses today.
    expect([day(c.startDate), day(c.choiceDate)]).toEqual(['02/03/2026', '04/03/2026']);
  });

  it('of overlapping loads only the latest reply applies, with day groups of its own', async () => {
    env.site.state.script(SCHEDULE_SERVICE, [
      { items: [] },
      { delayMs: 400, answer: { items: [entry('old', 9, '07:00', '08:00')], filters: { startTime: unix(at(9)) } } },
      { items: [entry('new', 16, '07:00', '08:00')], filters: { startTime: unix(at(16)) } },
    ]);
    // The controller works on this very object, so changing `startTime` here changes the week that
    // the next load asks for.
    const filters: Dict = { trainingModuleId: P1 };
    const c = make(filters);
    await loaded(c, 1);
    // Two week moves in a row: the first reply comes last.
    filters.startTime = unix(at(9));
    // `selectAll` copies the filters before it waits for the reply, so the assignment on the next
    // line does not alter this request. Its reply arrives after the second load has raised the
    // load counter and is dropped.
    const first = c.selectAll(true);
    filters.startTime = unix(at(16));
    const second = c.selectAll(true);
    await Promise.all([first, second]);
    expect(day(c.startDate)).toBe('16/03/2026');
    expect(Object.keys(c.dayGroups)).toEqual(['2026-03-16']);
    expect(rowIds(c)).toEqual(['Thứ 2 16/03/2026', 'new']);
  });

  it('closing, or a new load, leaves no pending reload behind: at most one', async () => {
    const items = [entry('e', 4, '09:00', '09:45')];
    env.site.state.script(SCHEDULE_SERVICE, [{ items }, { items }, { items }]);
    const filters: Dict = { trainingModuleId: P1 };
    const c = make(filters);
    await loaded(c, 1);
    // A second load of the same week (asked past the cache) sets its own reload in place of the first.
    filters.startTime = unix(at(2));
    await c.selectAll();
    await loaded(c, 2);
    // At 09:46 both loads' delays, due at 09:45:02, have run out. The first finds that the pending
    // timer is no longer its own and does nothing; the second reloads.
    await clock.advance(at(4, 9, 46) - at(4, 9, 10));
    await loaded(c, 3);
    // One reload for the two loads' timers.
    expect(requests()).toHaveLength(3);
    c.onClose();
    await clock.advance(3600_000);
    expect(requests()).toHaveLength(3);
  });

  it('without a service nothing is asked and the day is empty', async () => {
    // An empty service name skips the call, and the load then goes on as with an empty reply: it
    // finishes, with the current Monday as its start.
    const c = make(null, '');
    await until(() => c.loadState.value === LoadOption.finish);
    expect(requests()).toHaveLength(0);
    expect([c.rows, day(c.startDate)]).toEqual([[], '02/03/2026']);
  });
});
