/*
 * Drives the teacher and administrator week controllers against a scripted site and a set clock,
 * and checks what a week move, a filter change and the reload timer do. The helpers script the
 * first answer, register the controller and wait for its first load, so the script has to come
 * before container.put. The tests that expect another request clear the cache first and script the
 * next answer. Days in May are written as at(29, 9), and a fourth argument of 6 means June.
 */
import { at, clockAt, lesson, setUpWeekFixture } from '@dralo_base/test_support/week_clock';
import { container } from '@platform/kit';
import { LoadOption } from '@zumo_common2/load_option';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { describe, expect, it, vi } from 'vitest';
import { AdminOverviewCalendarController } from '../../../../../Admin/Overview/Calendar/calendar_controller';
import { LMSDraloTeacherOverviewCalendarController } from './calendar_controller';

const TEACH = 'LMS.Schedule.Teacher.selectAll';
const EVENTS = 'Common.Calendar.Account.Calendar.selectAll';
const fixture = setUpWeekFixture();
const sent = (service: string) =>
  fixture
    .site()
    .state.requests()
    .filter((r) => r.service === service);
/**
 * Parameters may come flat, as "filters[byWeek]", or nested as a map, and this reads either form.
 */
const param = (p: Record<string, any>, group: string, key: string) => p[`${group}[${key}]`] ?? p[group]?.[key];

async function teacher(answers: unknown[]): Promise<LMSDraloTeacherOverviewCalendarController> {
  fixture.site().state.script(TEACH, answers);
  const c = container.put(
    new LMSDraloTeacherOverviewCalendarController({
      filters: { byWeek: '1' },
      options: { listType: 'list', timelineDisplay: '1' },
    }),
  );
  await vi.waitFor(() => expect(c.loadState.value).toBe(LoadOption.finish));
  return c;
}

async function admin(answers: unknown[]): Promise<AdminOverviewCalendarController> {
  fixture.site().state.script(EVENTS, answers);
  const c = container.put(
    new AdminOverviewCalendarController({
      options: { getCalendarTypeInfo: '1', orderBy: 'startTime ASC', itemsPerPage: 1000 },
    }),
  );
  await vi.waitFor(() => expect(c.loadState.value).toBe(LoadOption.finish));
  return c;
}

describe('the teacher week', () => {
  it('a timetable move sends "byWeek" and the new start, and chooses its first day at once', async () => {
    const c = await teacher([{ items: [lesson('a', 29, 9)] }]);
    expect(c.calendarType.value).toBe('teach');
    await dio_lib.clearAllCache();
    fixture.site().state.script(TEACH, [{ items: [], filters: { startTime: at(3, 0, 0, 6) } }]);
    const move = c.nextWeek();
    // The choice is checked before the await: from the week of 29 May, a Wednesday, the move leads
    // to Monday 3 June without waiting for the reply.
    expect(c.choiceDate.getTime()).toBe(new Date(2024, 5, 3).getTime());
    await move;
    // The move's promise resolves without waiting for the load, so the request needs a wait of its
    // own.
    await vi.waitFor(() => expect(sent(TEACH)).toHaveLength(2));
    const params = sent(TEACH)[1]!.params;
    expect(param(params, 'filters', 'byWeek')).toBe('1');
    expect(param(params, 'filters', 'startTime')).toBe(String(at(3, 0, 0, 6)));
  });

  it('a programme move makes no request and shows the moved week from the loaded entries', async () => {
    const c = await teacher([
      { items: [lesson('a', 29, 9), { id: 'n', startTime: at(4, 9, 0, 6), endTime: at(4, 10, 0, 6) }] },
    ]);
    // Setting the kind directly starts no load, so the count of one below still stands for the
    // first request.
    c.calendarType.value = 'training';
    await c.nextWeek();
    expect(sent(TEACH)).toHaveLength(1);
    expect(c.weekDays[0]).toBe('2024-06-03');
    expect(c.entries).toEqual([]);
    c.selectByDate(new Date(2024, 5, 4));
    // The first item of a teacher's day is not an entry of the reply, so it is skipped; the
    // administrator's list below has no such item.
    expect(c.entries.slice(1).map((e) => e.id)).toEqual(['n']);
  });

  it('a reply without "items" gives an empty week; "Tối" names an evening entry', async () => {
    const c = await teacher([{}]);
    expect(c.entries).toEqual([]);
    await dio_lib.clearAllCache();
    fixture.site().state.script(TEACH, [{ items: [lesson('e', 29, 19, 0, 45, { timeSlotIds: ['x'] })] }]);
    await c.selectAll();
    expect(c.entries[1]!.timeSlotTitle).toBe('Tối');
  });

  it('two loads leave one pending reload, that of the second; closing cancels it', async () => {
    const c = await teacher([{ items: [lesson('a', 29, 9)] }]);
    const first = c.refreshTimer;
    // The reload is due two seconds after the next change: the start at 9:00 gives 9:00:02, and at
    // 9:10 the next change is the end at 9:45.
    expect(first?.at).toBe(at(29, 9) + 2);
    clockAt(29, 9, 10);
    await dio_lib.clearAllCache();
    fixture.site().state.script(TEACH, [{ items: [lesson('a', 29, 9)] }]);
    await c.selectAll();
    expect(c.refreshTimer).not.toBe(first);
    expect(c.refreshTimer?.at).toBe(at(29, 9, 45) + 2);
    c.onClose();
    expect(c.refreshTimer).toBeNull();
  });

  it('search drops the empty filters but keeps 0', async () => {
    const c = await teacher([{ items: [] }]);
    c.setFilters({ a: '', b: 0, c: '0', d: 'x' });
    c.search();
    // toMatchObject lets other filters, such as the page's own byWeek, stay in the map.
    expect(c.filters).toMatchObject({ b: 0, c: '0', d: 'x' });
    expect('a' in c.filters).toBe(false);
  });
});

describe('the administrator week', () => {
  // The event runs from 9:00 to 10:00. At 9:30 it is running and its end sets the reload,
  // 10:00:02; at 8:00 its start does, 9:00:02.
  it.each([
    ['during the event', 9, 30, true, at(29, 10) + 2],
    ['before the event', 8, 0, undefined, at(29, 9) + 2],
  ])('%s: "isNow" and the reload', async (_name, hour, minute, isNow, reload) => {
    clockAt(29, hour, minute);
    const c = await admin([{ items: [lesson('e', 29, 9, 0, 60)] }]);
    expect(c.entries.map((e) => e.id)).toEqual(['e']);
    expect(c.entries[0]!.isNow).toBe(isNow);
    expect(c.refreshTimer?.at).toBe(reload);
    expect(c.headerDate?.getTime()).toBe(new Date(2024, 4, 29).getTime());
  });

  it('a move sends the same request again and the month label follows the week start', async () => {
    const c = await admin([{ items: [] }]);
    await dio_lib.clearAllCache();
    fixture.site().state.script(EVENTS, [{ items: [] }]);
    c.prevWeek();
    // The header shows today until the move and Monday 20 May, the start of the moved week, after
    // it.
    expect(c.headerDate?.getTime()).toBe(new Date(2024, 4, 20).getTime());
    await vi.waitFor(() => expect(sent(EVENTS)).toHaveLength(2));
    const [before, after] = sent(EVENTS).map((r) => r.params);
    expect([after!.options, after!.filters]).toEqual([before!.options, before!.filters]);
  });

  it('setFilters reloads only for a different map', async () => {
    const c = await admin([{ items: [], filters: { a: '1' } }]);
    expect(c.filters).toEqual({ a: '1' });
    // Equal content is enough to avoid a request: this is a new map with the same entries as the
    // loaded filters.
    c.setFilters({ a: '1' });
    expect(sent(EVENTS)).toHaveLength(1);
    await dio_lib.clearAllCache();
    fixture.site().state.script(EVENTS, [{ items: [] }]);
    c.setFilters({ a: '2' });
    await vi.waitFor(() => expect(sent(EVENTS)).toHaveLength(2));
  });
});
