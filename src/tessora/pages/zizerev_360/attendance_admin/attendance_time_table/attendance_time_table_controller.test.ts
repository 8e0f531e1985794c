/*
 * Covers marking by timetable period, from the titles of the periods to the time window of the
 * list. The pure helpers are called with small hand-made answers. The lookup tests then make
 * choices one by one and check when a request goes out, what it carries and which answer is kept.
 * The list tests replace the shared windowClock, so time moves only when a test sets it and calls
 * the stored tick. Sign-in is left to the tests that send requests, because teachers and
 * administrators use different services.
 */
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { signInAs } from '@tessora/test_support/sign_in_account';
import { fixtureSiteForSuite } from '@tessora/test_support/suite_site';
import { resetSignedOut } from '@zumo_core/test_support/fixture_site';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mondayStamp } from '../attendance_common';
import {
  periodOptionsOf,
  windowClock,
  Zizerev360AttendanceAdminAttendanceTimeTableController,
  Zizerev360AttendanceAdminAttendanceTimeTableListAttendanceController,
} from './attendance_time_table_controller';

const CLASS_6A = 'schoolYearClass_6650a1b2c3d4e5f6e0000601';
/**
 * Date counts milliseconds, while period times and the week start are in Unix seconds.
 */
const seconds = (d: Date) => d.getTime() / 1000;

describe('period titles', () => {
  // A period lasts 2,700 seconds, which is 45 minutes. The extra fields are spread last, so they
  // can override the defaults.
  const period = (id: string, hoursId: string, start: number, extra: Dict = {}) => ({
    id,
    hoursId,
    subjectTitle: 'Toán',
    startTime: start,
    endTime: start + 2700,
    ...extra,
  });

  // The slot has two fallbacks: "0" when timeSlots exists but lacks the record or its title, and
  // nothing when timeSlots is absent, which leaves two spaces in "Tiết  - Toán". The last case is
  // sorted by start time, 100 before 300.
  it.each<[string, Dict, string[]]>([
    [
      'a slot and a teacher',
      { items: [period('p1', '1', 100, { teacherTitle: 'Cô Lan' })], timeSlots: { 1: { title: '1' } } },
      ['Tiết 1 - Toán - Cô Lan'],
    ],
    [
      'a slot missing from timeSlots',
      { items: [period('p1', '9', 100)], timeSlots: { 1: { title: '1' } } },
      ['Tiết 0 - Toán'],
    ],
    [
      'a slot record without title',
      { items: [period('p1', '1', 100)], timeSlots: { 1: { code: 'x' } } },
      ['Tiết 0 - Toán'],
    ],
    ['no timeSlots at all', { items: [period('p1', '1', 100)] }, ['Tiết  - Toán']],
    [
      'periods out of order',
      {
        items: [period('late', '2', 300), period('early', '1', 100)],
        timeSlots: { 1: { title: '1' }, 2: { title: '2' } },
      },
      ['Tiết 1 - Toán', 'Tiết 2 - Toán'],
    ],
  ])('%s', (_label, answer, titles) => {
    expect([...periodOptionsOf(answer, 0).values()].map((option) => option.title)).toEqual(titles);
  });

  it('keeps the subtitle without the teacher; a period without times starts and ends now', () => {
    // The numeric id 7 becomes the string "7", and the missing times both take the 555 passed as
    // the current time.
    const [option] = periodOptionsOf(
      { items: [{ id: 7, hoursId: '1', subjectTitle: 'Văn', teacherTitle: 'Cô Lan' }] },
      555,
    ).values();
    expect(option).toMatchObject({ id: '7', subTitle: 'Tiết  - Văn', startTime: 555, endTime: 555 });
  });
});

describe('the week start', () => {
  it('of a Sunday is the Monday before it, at midnight', () => {
    // 9 March 2025 is a Sunday, so the week start lies six days back; the Monday in the next check
    // is its own week start.
    expect(mondayStamp('09/03/2025')).toBe(seconds(new Date(2025, 2, 3)));
    expect(mondayStamp('03/03/2025')).toBe(seconds(new Date(2025, 2, 3)));
  });
});

const env = fixtureSiteForSuite();
beforeEach(async () => {
  await resetSignedOut(env.site);
});

describe('the period lookup', () => {
  const LOOKUP = 'Software.School.Attendance.Teacher.TimeTable.selectAll';
  const choice = (isAdmin = false) => {
    const c = new Zizerev360AttendanceAdminAttendanceTimeTableController(isAdmin);
    c.onInit();
    return c;
  };

  it('a teacher needs a class and a session; the class goes without its prefix, with the Monday', async () => {
    await signInAs('gv.tiet');
    const c = choice();
    // No session is chosen yet, so the lookup ends without a request.
    await c.chooseClass(CLASS_6A);
    expect(env.site.state.requests(LOOKUP)).toHaveLength(0);
    // A Wednesday: dayOfWeek is 3 and startTime is the Monday, 3 March. The session is still
    // missing, so only the next choice sends the request.
    await c.chooseDay(new Date(2025, 2, 5));
    await c.chooseShift('morning');
    const sent = env.site.state.requests(LOOKUP);
    expect(sent).toHaveLength(1);
    expect(sent[0].params.filters).toEqual({
      classroomId: '6650a1b2c3d4e5f6e0000601',
      startTime: String(seconds(new Date(2025, 2, 3))),
      shift: 'morning',
      dayOfWeek: '3',
    });
    expect([...(c.periodOptions?.values() ?? [])].map((option) => option.title)).toEqual([
      'Tiết 1 - Toán - Bùi Văn Nam',
      'Tiết 2 - Ngữ văn - Bùi Văn Nam',
      'Tiết 0 - Tiếng Anh',
    ]);
    // The week is set by chooseDay() alone; onInit() fills the day and its weekday but no week.
    expect(c.fields.week).toBe(10);
  });

  it('each lookup empties the chosen period, so it must be chosen again', async () => {
    await signInAs('gv.tiet');
    const c = choice();
    await c.chooseClass(CLASS_6A);
    await c.chooseShift('morning');
    const [first] = c.periodOptions?.keys() ?? [];
    c.choosePeriod(first);
    // The field keeps the subtitle, so the teacher's name shown in the option is left out.
    expect(c.fields.timeTableTitle).toBe('Tiết 1 - Toán');
    // A new lookup blanks the four period fields, so the old period cannot be opened with the new
    // session.
    await c.chooseShift('afternoon');
    expect(c.fields).toMatchObject({ timeTableId: '', timeTableTitle: '', startTime: '', endTime: '' });
    await c.open();
    expect(c.errors).toEqual({ timeTableId: 'Vui lòng chọn tiết học' });
  });

  it('an administrator needs a grade, sent as a filter, under the "Admin" segment', async () => {
    await signInAs('owner');
    const c = choice(true);
    await c.chooseClass(CLASS_6A);
    await c.chooseShift('morning');
    expect(env.site.state.requests('Software.School.Attendance.Admin.TimeTable.selectAll')).toHaveLength(0);
    // A changed grade empties the class, so this lookup sends nothing either. The class has to be
    // chosen again before the first request goes out.
    await c.chooseGrade('3040206');
    await c.chooseClass(CLASS_6A);
    const [sent] = env.site.state.requests('Software.School.Attendance.Admin.TimeTable.selectAll');
    expect(sent.params.filters.grades).toBe('3040206');
  });

  it('takes only the latest lookup: a slower earlier answer for another class is dropped', async () => {
    await signInAs('gv.tiet');
    const c = choice();
    // The session comes first so that each class choice below sends a lookup at once.
    await c.chooseShift('morning');
    const other = { items: [{ id: 'other-class', hoursId: '1', subjectTitle: 'Lớp khác', startTime: 1, endTime: 2 }] };
    env.site.state.script(LOOKUP, [{ delayMs: 400, answer: other }]);
    const slow = c.chooseClass('schoolYearClass_6650a1b2c3d4e5f6e0000602');
    // Waits for the first request to reach the site, so that it takes the scripted slow reply and
    // the second lookup does not.
    await until(() => env.site.state.requests(LOOKUP).length === 1);
    await c.chooseClass(CLASS_6A);
    // The slow lookup has number 2 while the counter is at 3, so it returns before touching the
    // options or the fields.
    await slow;
    expect([...(c.periodOptions?.keys() ?? [])]).not.toContain('other-class');
    expect(c.periodOptions?.size).toBe(3);
  });
});

describe('the period marking list', () => {
  const start = seconds(new Date(2025, 2, 3, 7, 0, 0));
  const end = seconds(new Date(2025, 2, 3, 7, 45, 0));
  // A copy of the real functions: windowClock is one shared object, and afterEach puts them back
  // into it.
  const saved = { ...windowClock };
  // In milliseconds, unlike the start and end above.
  let now = 0;
  let tick: (() => void) | null = null;
  let stopped = 0;
  beforeEach(() => {
    tick = null;
    stopped = 0;
    windowClock.now = () => now;
    // Stores the tick instead of starting an interval, and the returned stop function counts its
    // calls.
    windowClock.every = (_ms, fn) => {
      tick = fn;
      return () => stopped++;
    };
  });
  afterEach(() => Object.assign(windowClock, saved));

  const argument = (extra: Dict = {}): Dict => ({
    timeTableId: '6650a1b2c3d4060125030301',
    classroomId: CLASS_6A,
    startTime: start,
    endTime: end,
    isAdmin: false,
    ...extra,
  });

  // The window includes its start and excludes its end: 07:00:00 is in, 07:45:00 is out.
  it.each([
    ['06:59:59', new Date(2025, 2, 3, 6, 59, 59), false],
    ['07:00:00', new Date(2025, 2, 3, 7, 0, 0), true],
    ['07:44:59', new Date(2025, 2, 3, 7, 44, 59), true],
    ['07:45:00', new Date(2025, 2, 3, 7, 45, 0), false],
  ])('at %s the main button is enabled: %s', (_label, at, enabled) => {
    // Starting at 06:00 makes the first test in onInit() answer false, so a later true can only
    // come from the tick.
    now = new Date(2025, 2, 3, 6, 0).getTime();
    const c = new Zizerev360AttendanceAdminAttendanceTimeTableListAttendanceController(argument());
    c.onInit();
    expect(c.inTimeWindow.value).toBe(false);
    now = at.getTime();
    // Moving the clock changes nothing by itself; the window is tested again only on a tick.
    tick?.();
    expect(c.inTimeWindow.value).toBe(enabled);
    c.onClose();
    expect(stopped).toBe(1);
  });

  it('reads pages of 20 with the flat class id (prefix kept); "week" only after a strip choice', async () => {
    await signInAs('gv.tiet');
    const LIST = 'Software.School.Attendance.Teacher.AttendanceTimeTable.selectAll';
    const c = new Zizerev360AttendanceAdminAttendanceTimeTableListAttendanceController(
      argument({ classroomId: 'schoolYearClass_6650a1b2c3d4e5f6e0000602' }),
    );
    // This starts the window timer, but the fake clock keeps a real interval from outliving the
    // test.
    c.onInit();
    await c.selectAll();
    await c.nextPage();
    const sent = env.site.state.requests(LIST);
    // The second page is added to the first: 20 pupils and then 3 make the 23 items below.
    expect(sent.map((entry) => entry.params.pageNo)).toEqual(['1', '2']);
    expect(sent[0].params).toMatchObject({
      classroomId: 'schoolYearClass_6650a1b2c3d4e5f6e0000602',
      type: 'AttendanceTimeTable',
      itemsPerPage: '20',
    });
    // The class id travels beside the filters, not inside them, and an argument without a week
    // adds no week filter.
    expect(Object.keys(sent[0].params.filters)).toEqual(['timeTableId']);
    expect(c.items).toHaveLength(23);
    expect(c.markingAllowed).toBe(true);
    const withWeek = new Zizerev360AttendanceAdminAttendanceTimeTableListAttendanceController(argument({ week: 10 }));
    withWeek.onInit();
    await withWeek.selectAll();
    expect(env.site.state.requests(LIST).at(-1)?.params.filters).toMatchObject({ week: '10' });
  });
});
