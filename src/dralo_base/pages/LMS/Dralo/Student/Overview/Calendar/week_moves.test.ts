import { setUpWeekFixture } from '@dralo_base/test_support/week_clock';
import { container } from '@platform/kit';
import { LoadOption } from '@zumo_common2/load_option';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appMidnightSeconds } from './app_days';
import { LMSDraloStudentOverviewCalendarController } from './calendar_controller';

// The pupil's week against the fixture site's timetable, whose weeks run from Monday 00:00 in Asia/Ho_Chi_Minh,
// with the device clock set and the process in another zone.
const TIMETABLE = 'LMS.Dralo.Schedule.Student.selectAll';
const fixture = setUpWeekFixture();
const zoneBefore = process.env.TZ;

afterEach(() => {
  process.env.TZ = zoneBefore;
});

/** Unix seconds of a wall-clock time in Asia/Ho_Chi_Minh (UTC+7 all year). */
const vn = (date: string, time = '00:00') => Date.parse(`${date}T${time}:00+07:00`) / 1000;

type Move = 'next' | 'prev';

/** The days of the week shown after each step: the first load, then each move. */
async function weeks(now: string, moves: Move[]) {
  const [date, time] = now.split(' ');
  vi.setSystemTime(vn(date, time) * 1000);
  // Signed in at that time, so that the session cookie is fresh then.
  await signInDemo('hs.an');
  const c = container.put(new LMSDraloStudentOverviewCalendarController({}));
  await vi.waitFor(() => expect(c.loadState.value).toBe(LoadOption.finish));
  const shown = () => ({
    days: c.weekDays,
    chosen: c.entries[0]?.timeSchedule,
    monday: c.dayMap[c.weekDays[0]]?.items.map((e) => e.title),
  });
  const steps = [shown()];
  for (const move of moves) {
    await (move === 'next' ? c.nextWeek() : c.prevWeek());
    steps.push(shown());
  }
  const sent = fixture
    .site()
    .state.requests()
    .filter((r) => r.service === TIMETABLE)
    .map((r) => Number(r.params['filters[startTime]'] ?? r.params.filters?.startTime ?? 0))
    .filter((start) => start > 0);
  return { steps, sent };
}

const week = (monday: string) =>
  Array.from({ length: 7 }, (_, i) => {
    const day = new Date(`${monday}T12:00:00Z`);
    day.setUTCDate(day.getUTCDate() + i);
    return day.toISOString().slice(0, 10);
  });

describe('the pupil moves through the weeks from their Monday in Asia/Ho_Chi_Minh, whatever the device zone', () => {
  it.each([
    {
      name: 'across the year end, process in UTC',
      zone: 'UTC',
      now: '2026-12-30 10:00',
      moves: ['next', 'prev', 'prev'] as Move[],
      mondays: ['2026-12-28', '2027-01-04', '2026-12-28', '2026-12-21'],
    },
    {
      name: 'across the year end, in the app zone',
      zone: 'Asia/Ho_Chi_Minh',
      now: '2026-12-30 10:00',
      moves: ['next', 'prev', 'prev'] as Move[],
      mondays: ['2026-12-28', '2027-01-04', '2026-12-28', '2026-12-21'],
    },
    {
      name: 'early on a Monday, while the UTC device still says Sunday',
      zone: 'UTC',
      now: '2027-01-04 00:30',
      moves: ['prev', 'next'] as Move[],
      mondays: ['2027-01-04', '2026-12-28', '2027-01-04'],
    },
    {
      name: 'over the start of summer time on a device in New York',
      zone: 'America/New_York',
      now: '2027-03-10 09:00',
      moves: ['next', 'next', 'prev', 'prev'] as Move[],
      mondays: ['2027-03-08', '2027-03-15', '2027-03-22', '2027-03-15', '2027-03-08'],
    },
    {
      name: 'over the end of summer time on a device in Berlin',
      zone: 'Europe/Berlin',
      now: '2027-10-27 15:00',
      moves: ['next', 'prev'] as Move[],
      mondays: ['2027-10-25', '2027-11-01', '2027-10-25'],
    },
  ])('$name', async ({ zone, now, moves, mondays }) => {
    process.env.TZ = zone;
    const { steps, sent } = await weeks(now, moves);
    expect(steps.map((step) => step.days)).toEqual(mondays.map(week));
    // Each week holds Monday's entries on its Monday.
    for (const step of steps) expect(step.monday).toEqual(['Kiểm tra 15 phút Toán 6', 'Toán', 'Ngữ văn', 'Tiếng Anh']);
    // A moved week is asked for (or read from the response cache) from its Monday 00:00 in the app zone, and
    // opens on that Monday.
    expect(new Set(sent)).toEqual(new Set(mondays.slice(1).map((monday) => vn(monday))));
    for (const [i, step] of steps.entries()) {
      if (i > 0 && !step.days.includes(now.slice(0, 10)))
        expect(step.chosen).toBe(mondays[i].split('-').reverse().join('/'));
    }
  });

  it('a day of the app zone starts at its midnight there', () => {
    process.env.TZ = 'America/New_York';
    expect(appMidnightSeconds(new Date(2027, 2, 15))).toBe(vn('2027-03-15'));
    process.env.TZ = 'UTC';
    expect(appMidnightSeconds(new Date(2027, 0, 1))).toBe(vn('2027-01-01'));
  });
});
