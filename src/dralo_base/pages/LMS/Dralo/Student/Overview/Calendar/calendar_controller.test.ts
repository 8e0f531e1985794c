/*
 * Runs the pupil's calendar controller against scripted service replies and a fake clock, then
 * checks the rows, week, timer and tabs it ends up with. The expected values fit a current week of
 * Monday 27 May to Sunday 2 June 2024, with Wednesday the 29th as today. A test scripts its
 * replies before the action that consumes them, because loading starts as soon as the controller
 * is put in the container. Tests that load a second time clear the HTTP cache first, so the next
 * scripted reply is the one applied.
 */
import { at, clockAt, lesson, setUpWeekFixture } from '@dralo_base/test_support/week_clock';
import { container } from '@platform/kit';
import { LoadOption } from '@zumo_common2/load_option';
import * as helper from '@zumo_core/helper';
import { Setting } from '@zumo_core/libraries/app_storage';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { describe, expect, it, vi } from 'vitest';
import { LMSDraloStudentOverviewCalendarController } from './calendar_controller';
import { mergedSlotTitle } from './week_calendar_base';

const TIMETABLE = 'LMS.Dralo.Schedule.Student.selectAll';
const PROGRAM = 'LMS.Schedule.Program.Student.selectAll';
const fixture = setUpWeekFixture();

/**
 * Scripts the timetable replies first, since initialising the controller already sends the first
 * request. It returns once loadState reaches finish, so assertions see the applied reply.
 */
async function loaded(answers: unknown[]): Promise<LMSDraloStudentOverviewCalendarController> {
  fixture.site().state.script(TIMETABLE, answers);
  const c = container.put(new LMSDraloStudentOverviewCalendarController({}));
  await vi.waitFor(() => expect(c.loadState.value).toBe(LoadOption.finish));
  return c;
}

/**
 * Reads the request log anew at each call, so requests sent after an earlier call are included and
 * at(-1) is the latest one.
 */
const sent = (service = TIMETABLE) =>
  fixture
    .site()
    .state.requests()
    .filter((r) => r.service === service);
/**
 * Drops the day-heading rows and keeps the lessons in shown order.
 */
const ids = (c: LMSDraloStudentOverviewCalendarController) => c.entries.filter((e) => !e.isDay).map((e) => e.id);

describe('the week', () => {
  it('opens on the timetable with its filters and options', async () => {
    const c = await loaded([{ items: [lesson('a', 29, 9)] }]);
    expect(c.service).toBe(TIMETABLE);
    expect(c.tabs.map((t) => t.key)).toEqual(['NotKindergarten']);
    const params = sent()[0]!.params;
    // Accepts a flattened key or a nested map, so the check does not depend on how the parameters
    // were encoded.
    expect(params['filters[byWeek]'] ?? params.filters?.byWeek).toBe('1');
    expect(params['options[timelineDisplay]'] ?? params.options?.timelineDisplay).toBe('1');
    expect(c.weekDays[0]).toBe('2024-05-27');
    expect(c.entries[0]).toMatchObject({ isDay: true, title: 'Thứ 4', timeSchedule: '29/05/2024' });
    expect(ids(c)).toEqual(['a']);
    // Maps the day of the month to the index of that day's heading in entries, here row 0.
    expect(c.dayIndex).toEqual({ '29': 0 });
  });

  it('on a Sunday without "beginWeek" starts on the Monday six days earlier', async () => {
    clockAt(2, 10);
    // Months count from zero, so this is 2 June 2024 at 10:00, the Sunday that closes the week of
    // 27 May.
    vi.setSystemTime(new Date(2024, 5, 2, 10));
    const c = await loaded([{ items: {} }]);
    expect(c.startDate?.getTime()).toBe(new Date(2024, 4, 27).getTime());
    expect(c.weekDays).toEqual([
      '2024-05-27',
      '2024-05-28',
      '2024-05-29',
      '2024-05-30',
      '2024-05-31',
      '2024-06-01',
      '2024-06-02',
    ]);
  });

  it('a day-group reply whose "beginWeek" lies in another week shows no rows until a day is chosen', async () => {
    // The week comes from beginWeek (20 May) while the chosen day is still the 29th, outside it,
    // so nothing is listed until the 21st is picked.
    const c = await loaded([{ beginWeek: at(20, 0), items: { g: { items: [lesson('x', 21, 9)] } } }]);
    expect(c.weekDays[0]).toBe('2024-05-20');
    expect(c.entries).toEqual([]);
    c.selectByDate(new Date(2024, 4, 21));
    expect(ids(c)).toEqual(['x']);
  });

  it('moves a week with "startTime" and, unless the reply echoes it, goes back to the current week', async () => {
    const c = await loaded([{ items: [lesson('a', 29, 9)] }]);
    // The echoed filters.startTime (3 June 00:00) is what keeps the controller on the requested
    // week.
    fixture.site().state.script(TIMETABLE, [
      {
        items: [{ id: 'n', startTime: at(3, 9, 0, 6), endTime: at(3, 10, 0, 6) }],
        filters: { startTime: String(at(3, 0, 0, 6)) },
      },
    ]);
    await c.nextWeek();
    expect(sent().at(-1)!.params['filters[startTime]'] ?? sent().at(-1)!.params.filters?.startTime).toBe(
      String(at(3, 0, 0, 6)),
    );
    expect(ids(c)).toEqual(['n']);
    expect(c.weekDays[0]).toBe('2024-06-03');
    // The new week does not hold today, so its Monday becomes the chosen day.
    expect(c.choiceDate.getTime()).toBe(new Date(2024, 5, 3).getTime());
    fixture.site().state.script(TIMETABLE, [{ items: [lesson('a', 29, 9)] }]);
    await dio_lib.clearAllCache();
    // This step asks for the week after 3 June, but the reply echoes no startTime, so the week
    // falls back to 27 May and today's lesson shows again.
    await c.nextWeek();
    expect(c.weekDays[0]).toBe('2024-05-27');
    expect(ids(c)).toEqual(['a']);
  });

  it('applies only the latest answer, and an entry of a day already seen joins that day', async () => {
    const c = await loaded([{ items: [] }]);
    fixture
      .site()
      .state.script(TIMETABLE, [
        { items: [lesson('old', 29, 9)] },
        { items: [lesson('a', 29, 9), lesson('b', 30, 9), lesson('c', 29, 10)] },
      ]);
    await dio_lib.clearAllCache();
    // Both loads start before either is answered. The second makes the first stale, so the lesson
    // "old" never reaches dayMap.
    const first = c.selectAll();
    const second = c.selectAll();
    await Promise.all([first, second]);
    // "c" follows "b" of the 30th in the reply, yet it is added to the 29th's existing group
    // instead of opening a second one.
    expect(c.dayMap['2024-05-29']!.items.map((e) => e.id)).toEqual(['a', 'c']);
    expect(ids(c)).toEqual(['a', 'c']);
  });
});

describe('the reload timer', () => {
  // The timer aims two seconds past the next boundary: the start (9:00) while waiting, the end
  // (9:45, as the lesson lasts 45 minutes) while it runs, and none once it is over.
  it.each([
    ['before the lesson', 8, 30, at(29, 9, 0) + 2],
    ['during the lesson', 9, 10, at(29, 9, 45) + 2],
    ['after the lesson', 10, 0, null],
  ])('%s', async (_name, hour, minute, expected) => {
    clockAt(29, hour, minute);
    const c = await loaded([{ items: [lesson('a', 29, 9)] }]);
    expect(c.refreshTimer?.at ?? null).toBe(expected);
    c.onClose();
    expect(c.refreshTimer).toBeNull();
  });

  it('keeps one timer, set by the first entry that has not ended', async () => {
    // "a" was yesterday, so it is passed over, and "b" at 11:00 comes before "c" in the reply and
    // sets the timer.
    const c = await loaded([{ items: [lesson('a', 28, 9), lesson('b', 29, 11), lesson('c', 29, 9)] }]);
    expect(c.refreshTimer?.at).toBe(at(29, 11) + 2);
    // Choosing another day changes the rows shown but not the timer, which still follows the whole
    // reply.
    c.selectByDate(new Date(2024, 4, 28));
    expect(c.refreshTimer?.at).toBe(at(29, 11) + 2);
  });
});

describe('lesson-period titles', () => {
  // The last period is the first plus the number of slots minus one: 3 with three slots ends at 5.
  // Two slots are joined by a comma, more by a dash, and a title without a number, or an empty
  // one, is returned as it is.
  it.each([
    ['Tiết 3', ['1', '2'], 'Tiết 3,4'],
    ['Tiết 3', ['1', '2', '3'], 'Tiết 3-5'],
    ['Tiết 3', ['1'], 'Tiết 3'],
    ['Sáng', ['1', '2'], 'Sáng'],
    ['', ['1', '2'], ''],
  ])('%s over %j gives %s', (title, slots, expected) => {
    expect(mergedSlotTitle(title, slots)).toBe(expected);
  });

  it('merges in a week without today, clears repeats and names the evening', async () => {
    const c = await loaded([
      {
        beginWeek: at(20, 0),
        items: [
          lesson('a', 21, 7, 0, 45, { timeSlotId: 's3', timeSlotTitle: 'Tiết 3', timeSlotIds: ['s3', 's4'] }),
          lesson('b', 21, 8, 0, 45, { timeSlotId: 's3', timeSlotTitle: 'Tiết 4' }),
          lesson('c', 21, 8, 0, 45, { timeSlotId: 's5', timeSlotTitle: 'Tiết 5' }),
          lesson('d', 21, 19, 0, 45, { timeSlotTitle: '', timeSlotIds: ['e1'] }),
        ],
        filters: { startTime: at(20, 0) },
      },
    ]);
    c.selectByDate(new Date(2024, 4, 21));
    // slice(1) skips the day heading. "a" covers two slots and becomes "Tiết 3,4"; "b" repeats
    // slot s3 and is blanked although its own title differs; "c", starting at 8:00 like "b", is
    // blank too; "d" at 19:00 has no title and gets "Tối".
    expect(c.entries.slice(1).map((e) => e.timeSlotTitle)).toEqual(['Tiết 3,4', '', '', 'Tối']);
  });

  it('keeps the titles as sent in the current week', async () => {
    const c = await loaded([
      { items: [lesson('a', 29, 7, 0, 45, { timeSlotId: 's3', timeSlotTitle: 'Tiết 3', timeSlotIds: ['s3', 's4'] })] },
    ]);
    // Two slot ids would give "Tiết 3,4" in another week, but the week that holds today is not
    // merged.
    expect(c.entries[1]!.timeSlotTitle).toBe('Tiết 3');
    expect(c.entries[1]).toMatchObject({
      learnTitle: 'Bài giảng trực tuyến',
      color: '0xFF3498DB',
      isFirst: true,
      isLast: true,
    });
  });
});

describe('the stored week and the tabs', () => {
  it('reuses "schedule" while the site information is fresh, and deletes it when stale', async () => {
    // An age of 100 counts as fresh and, below, 400 as stale, so the limit lies between them.
    await Setting().put('getInfoTime', helper.time() - 100);
    await Setting().put('schedule', { items: [lesson('stored', 29, 9)] });
    const c = await loaded([{ items: [lesson('served', 29, 9)] }]);
    expect(ids(c)).toEqual(['stored']);
    // The stored week replaced the request, so the scripted "served" reply is still waiting for
    // the second load.
    expect(sent()).toHaveLength(0);
    await Setting().put('getInfoTime', helper.time() - 400);
    await dio_lib.clearAllCache();
    await c.selectAll();
    expect(ids(c)).toEqual(['served']);
    expect(Setting().containsKey('schedule')).toBe(false);
  });

  it('a kindergarten site with the programme opens on the programme', async () => {
    await Setting().put('components', { 'Group.Education.School.Kindergarten': '1', 'LMS.Schedule.Program': '2' });
    fixture.site().state.script(PROGRAM, [{ items: [] }]);
    const c = container.put(new LMSDraloStudentOverviewCalendarController({}));
    await vi.waitFor(() => expect(c.loadState.value).toBe(LoadOption.finish));
    // The programme precedes the timetable in the tab table, and the first tab present is the one
    // opened.
    expect(c.tabs.map((t) => t.key)).toEqual(['Program', 'Kindergarten']);
    expect(c.calendarTypeCode).toBe('training');
    const params = sent(PROGRAM)[0]!.params;
    expect(params['options[itemsPerPage]'] ?? params.options?.itemsPerPage).toBe('10000');
  });

  it('reads "hideOpenZoom"', async () => {
    const c = await loaded([{ items: [], hideOpenZoom: '1' }]);
    expect(c.hideOpenZoom).toBe(true);
    // The number 0 counts as empty, like a missing flag, so it switches the setting off again.
    fixture.site().state.script(TIMETABLE, [{ items: [], hideOpenZoom: 0 }]);
    await dio_lib.clearAllCache();
    await c.selectAll();
    expect(c.hideOpenZoom).toBe(false);
  });
});
