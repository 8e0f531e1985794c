/*
 * Checks the date logic of the week widgets without rendering: controllers are created directly,
 * onInit is called by hand, and the rules are driven through their methods. Cases that depend on
 * today replace weekClock.now, which the widgets' code reads at each call, and a hook puts the
 * real clock back after each test. Callbacks push into arrays, so the expectations cover both
 * which calls were made and their order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CalendarWeekController, type CalendarWeekProps, CalendarWeekRules } from './calendar_week';
import { CalendarWeekPlusController, dayName } from './calendar_week_plus';
import { ChooseWeekController } from './choose_week';
import { dayText, weekClock, weekTitle } from './week_dates';

/**
 * Takes the month from 1 to 12 and sets the minutes to 30, so at(2024, 5, 15) is 15/05/2024 10:30.
 */
const at = (y: number, m: number, d: number, h = 10) => new Date(y, m - 1, d, h, 30);
const setNow = (now: Date) => {
  // Returns a new Date per call, so code that changed its copy could not shift the clock for the
  // rest of the test.
  weekClock.now = () => new Date(now);
};

// weekClock is shared by the whole module, so a clock left set would leak into the tests that
// follow.
afterEach(() => {
  weekClock.now = () => new Date();
});

/**
 * Fills in the required props and runs onInit, without which the week list would be empty.
 */
function weeks(props: Partial<ConstructorParameters<typeof ChooseWeekController>[0]>): ChooseWeekController {
  const c = new ChooseWeekController({ value: '', onSelected: () => null, ...props });
  c.onInit();
  return c;
}

describe('ChooseWeek', () => {
  // Needs no set clock, because both ends of the list are fixed dates when both bounds are
  // unlimited.
  it('both bounds unlimited: 5219 weeks from 27/12/1999 to the week ending 03/01/2100', () => {
    const c = weeks({ unlimitedPrevious: true, unlimitedNext: true });
    expect(c.weeks).toHaveLength(5219);
    expect(c.weeks[0]).toBe('27/12/1999 - 02/01/2000');
    expect(c.weeks.at(-1)).toBe('28/12/2099 - 03/01/2100');
  });

  it('no bound unlimited: the current week alone; from 1 January of this year to the current week', () => {
    setNow(at(2024, 5, 15));
    expect(weeks({}).weeks).toEqual(['13/05/2024 - 19/05/2024']);
    // 01/01/2024 is itself a Monday, and 13/05/2024 comes 133 days later, so 133 / 7 = 19 steps
    // give 20 weeks.
    const year = weeks({ firstDate: new Date(2024, 0, 1) });
    expect([year.weeks[0], year.weeks.at(-1), year.weeks.length]).toEqual([
      '01/01/2024 - 07/01/2024',
      '13/05/2024 - 19/05/2024',
      20,
    ]);
  });

  // The time after the label shows that the rest of the text is ignored. 06/05/2024 lies 126 days
  // after 01/01/2024, hence index 18.
  it('opens on the listed week, matched by its first ten characters', () => {
    setNow(at(2024, 5, 15));
    const c = weeks({ firstDate: new Date(2024, 0, 1), value: '06/05/2024 - 12/05/2024 08:00' });
    expect([c.initialIndex, c.index, c.weeks[c.index]]).toEqual([18, 18, '06/05/2024 - 12/05/2024']);
  });

  // The list runs from 01/01/2024 to the week of 13/05/2024, indexes 0 to 19. initialIndex stays
  // -1 in both cases, and only index is moved to an end.
  it.each([
    ['a later week', '20/05/2024 - 26/05/2024', 19],
    ['an earlier week', '04/12/2023 - 10/12/2023', 0],
  ])('a week outside the list (%s) opens at the nearest end', (_name, value, index) => {
    setNow(at(2024, 5, 15));
    const c = weeks({ firstDate: new Date(2024, 0, 1), value });
    expect([c.initialIndex, c.index]).toEqual([-1, index]);
  });
});

/**
 * Does what the component does on its first render: one controller from the date, and the rules
 * over it with the same props.
 */
function strip(props: CalendarWeekProps): CalendarWeekRules {
  const c = new CalendarWeekController(props.date ?? null);
  c.onInit();
  return new CalendarWeekRules(c, props);
}

describe('CalendarWeek', () => {
  it('15/05/2024: the week of 13 to 19 May with Wednesday selected; between this week and the one before', () => {
    // The clock stands in the following week, yet canNext is false: the limits are measured from
    // the given date, not from today.
    setNow(at(2024, 5, 20));
    const rules = strip({ date: '15/05/2024' });
    expect(weekTitle(rules.c.weekDates)).toBe('13/05/2024 - 19/05/2024');
    expect(dayText(rules.c.selectedDate)).toBe('15/05/2024');
    expect([rules.canPrevious, rules.canNext]).toEqual([true, false]);
    rules.tapArrow(false);
    expect(weekTitle(rules.c.weekDates)).toBe('06/05/2024 - 12/05/2024');
    expect([rules.canPrevious, rules.canNext]).toEqual([false, true]);
  });

  // 19/05/2024 is both currentDate and the last day shown, so neither strict comparison holds;
  // unlimitedNext bypasses the comparison.
  it('a Sunday stays in its week unless a bound is unlimited', () => {
    const rules = strip({ date: '19/05/2024' });
    expect([rules.canPrevious, rules.canNext]).toEqual([false, false]);
    expect(strip({ date: '19/05/2024', unlimitedNext: true }).canNext).toBe(true);
  });

  it('the day rule: today always, past and future days only when allowed, nothing without canChangeDay', () => {
    setNow(at(2024, 5, 15));
    const chosen: string[] = [];
    const onDaySelected = (day: Date) => chosen.push(dayText(day));
    const rules = strip({ date: '16/05/2024', canChangeDay: true, onDaySelected });
    // Skips Tuesday. Thursday the 16th is already selected, Monday is past and Friday is to come,
    // so of the four taps below only Wednesday, today, is reported.
    const [mon, , wed, thu, fri] = rules.c.weekDates;
    rules.changeDay(thu);
    rules.changeDay(mon);
    rules.changeDay(fri);
    rules.changeDay(wed);
    expect(chosen).toEqual(['15/05/2024']);
    const open = strip({
      date: '16/05/2024',
      canChangeDay: true,
      allowPastDay: true,
      allowFutureDay: true,
      onDaySelected,
    });
    open.changeDay(open.c.weekDates[0]);
    open.changeDay(open.c.weekDates[4]);
    expect(chosen.slice(1)).toEqual(['13/05/2024', '17/05/2024']);
    // The arrow does move the week here, but without canChangeDay the Monday it offers is turned
    // down and the selection stays.
    const closed = strip({ date: '16/05/2024', autoSelectFirstDay: true, unlimitedPrevious: true, showArrows: true });
    closed.tapArrow(false);
    expect(dayText(closed.c.selectedDate)).toBe('16/05/2024');
  });

  it('a swipe towards a forbidden week still reports the unchanged week', () => {
    setNow(at(2024, 5, 15));
    const reported: string[] = [];
    const rules = strip({
      date: '15/05/2024',
      swipeable: true,
      onWeekChanged: (days) => reported.push(weekTitle(days)),
    });
    // Forward is refused because 19/05 is not before 15/05, and the same week is reported. The
    // swipe back is allowed, as 15/05 is before 19/05.
    rules.swipe(-2);
    rules.swipe(3);
    expect(reported).toEqual(['13/05/2024 - 19/05/2024', '06/05/2024 - 12/05/2024']);
  });

  // Both callbacks write to one array, which makes their relative order visible.
  it('autoSelectFirstDay with past days selects every Monday it moves to; the chooser reports before it', () => {
    setNow(at(2024, 5, 15));
    const order: string[] = [];
    const rules = strip({
      date: '15/05/2024',
      canChangeDay: true,
      allowPastDay: true,
      autoSelectFirstDay: true,
      unlimitedPrevious: true,
      onDaySelected: (day) => order.push(`day ${dayText(day)}`),
      onWeekChosen: (days) => order.push(`week ${dayText(days[0])}`),
    });
    // No onWeekChanged is given, so the arrow leaves only the day entry; the chosen week then adds
    // its week entry ahead of its day entry.
    rules.tapArrow(false);
    rules.chosen('22/04/2024 - 28/04/2024');
    expect(order).toEqual(['day 06/05/2024', 'week 22/04/2024', 'day 22/04/2024']);
  });
});

describe('CalendarWeekPlus', () => {
  it('opens the starting day; a move of the strip closes every day', () => {
    const c = new CalendarWeekPlusController('15/05/2024');
    c.onInit();
    expect(c.expandedDays).toEqual(['15/05/2024']);
    // A given date is read at 00:00, and the whole week follows it.
    expect(c.weekDates.map((d) => d.getHours())).toEqual([0, 0, 0, 0, 0, 0, 0]);
    c.toggle(c.weekDates[0]);
    expect(c.expandedDays).toEqual(['15/05/2024', '13/05/2024']);
    // Passes the very same week, to show that days close on a call to showWeek even if the dates
    // do not change.
    c.showWeek(c.weekDates);
    expect(c.expandedDays).toEqual([]);
  });

  // The counterpart of the midnight check above: with no date the days are counted from the clock,
  // here 09:30.
  it('without a date the first week keeps the time of day', () => {
    setNow(at(2024, 5, 15, 9));
    const c = new CalendarWeekPlusController(null);
    c.onInit();
    expect(dayText(c.weekDates[0])).toBe('13/05/2024');
    expect(c.weekDates[0].getHours()).toBe(9);
  });

  // Now is Wednesday 15/05/2024 10:30. The first day is 10 hours back and counts as today; the
  // second is also a Wednesday but 158 hours ahead, so it gets its number; the third is a Sunday
  // and fails the weekday match.
  it.each([
    [at(2024, 5, 15, 0), 2, 'Hôm nay'],
    [at(2024, 5, 22, 0), 2, 'Thứ 4'],
    [at(2024, 5, 19, 0), 6, 'Chủ nhật'],
  ])('names %s (index %s) %s', (day, index, name) => {
    expect(dayName(day, index, at(2024, 5, 15, 10))).toBe(name);
  });
});
