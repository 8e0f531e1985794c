/*
 * Exercises the functions that turn server entries into calendar events, day cells, time texts and
 * tap targets. Most day cases follow one path: raw entries go through `calendarEvents`, `eventsOn`
 * picks those of a date, and `dayCellInputs` reduces them to colours and range flags. Where a
 * status matters, the clock is handed in as a fixed `NOW`, so results do not depend on when the
 * tests run. Both time builders use local time, so midnights fall where the helpers' day
 * boundaries are expected.
 */
import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';
import { describe, expect, it } from 'vitest';
import {
  calendarEvents,
  DAY_TEXT,
  dayCellInputs,
  detailChipColors,
  detailStatus,
  detailTimeText,
  ENDED_COLOR,
  entryStatus,
  eventsOn,
  eventTapRoute,
  eventTimeText,
  ONGOING_COLOR,
  OUTSIDE_DAY_TEXT,
  UPCOMING_COLOR,
} from './event_records';

/** Unix seconds of a local time on March 2024. */
const at = (day: number, hour = 0, minute = 0): number => new Date(2024, 2, day, hour, minute).getTime() / 1000;
/**
 * Gives the same local instant as `at`, but as a Date, for the functions that take or return
 * Dates. The month index 2 is March, as months count from 0.
 */
const local = (day: number, hour = 0, minute = 0): Date => new Date(2024, 2, day, hour, minute);
/**
 * Noon of 11 March. Entries on the 11th can therefore be ended, ongoing or upcoming depending on
 * their hours alone.
 */
const NOW = at(11, 12);
/**
 * The title repeats the id, and `extra` is spread last so that it can replace any of the default
 * fields.
 */
const entry = (id: string, start: number, end: number, extra: Dict = {}): Dict => ({
  id,
  title: id,
  startTime: start,
  endTime: end,
  ...extra,
});

// Both ends are inclusive. An entry ending exactly at `NOW` meets the ongoing and the ended
// condition alike, and stays ongoing because that condition is tested first.
describe('the status of an entry against the server clock', () => {
  it.each([
    ['running', at(11, 8), at(11, 14), 'ongoing'],
    ['ending right now', at(11, 8), NOW, 'ongoing'],
    ['starting right now', NOW, at(11, 14), 'ongoing'],
    ['over', at(10, 8), at(10, 9), 'ended'],
    ['still to come', at(12, 8), at(12, 9), 'upcoming'],
  ])('%s', (_, start, end, status) => {
    expect(entryStatus({ startTime: start, endTime: end }, NOW)).toBe(status);
  });
});

describe('the calendar events of a record', () => {
  // An empty id, a start of 0 and an end of 0 each count as missing, so three of the six entries
  // drop out. The rest stay as b, a, e, which is not the order of their times.
  it('leaves out entries without id or times, keeps the server order and colours each by its status', () => {
    const record = {
      items: [
        entry('b', at(12, 8), at(12, 9)),
        entry('', at(11, 8), at(11, 9)),
        entry('c', 0, at(11, 9)),
        entry('d', at(11, 8), 0),
        entry('a', at(11, 8), at(11, 14)),
        entry('e', at(9, 8), at(9, 9)),
      ],
    };
    const events = calendarEvents(record, NOW);
    expect(events.map((event) => [event.id, event.color])).toEqual([
      ['b', UPCOMING_COLOR],
      ['a', ONGOING_COLOR],
      ['e', ENDED_COLOR],
    ]);
    // Checks identity, not equality: `metadata` is the server's own entry object, which the row
    // text and the tap later read.
    expect(events[0]?.metadata).toBe(record.items[0]);
    // A record without items and a null record both give an empty list, and items keyed as a map
    // are read through their values.
    expect(calendarEvents({}, NOW)).toEqual([]);
    expect(calendarEvents(null, NOW)).toEqual([]);
    expect(calendarEvents({ items: { x: entry('x', at(11, 8), at(11, 9)) } }, NOW).map((e) => e.id)).toEqual(['x']);
  });

  // An end at 00:00 belongs to the previous day: for 00:00 of the 13th, `endInstant` steps back 10
  // seconds into the 12th and takes that day's midnight, so the 12th is the last day placed.
  it.each([
    ['a day of its own', at(11, 8), at(11, 10), [11]],
    ['00:00 of D to 00:00 of D+2: D and D+1 only', at(11), at(13), [11, 12]],
    ['09:00 to 00:00 of the next day: its first day only', at(11, 9), at(12), [11]],
    ['08:00 of D to 17:00 of D+2: three days', at(11, 8), at(13, 17), [11, 12, 13]],
  ])('places %s', (_, start, end, days) => {
    const events = calendarEvents({ items: [entry('x', start, end)] }, NOW);
    // Probes days before and after the expected spans too, so an event that spills over either
    // edge fails the case.
    const placed = [9, 10, 11, 12, 13, 14].filter((day) => eventsOn(events, local(day)).length > 0);
    expect(placed).toEqual(days);
  });

  it('starts a "00:00" entry at its midnight and ends a "00:00" end at the midnight of the day before', () => {
    const [event] = calendarEvents({ items: [entry('x', at(11), at(13))] }, NOW);
    expect(event?.start).toEqual(local(11));
    expect(event?.end).toEqual(local(12));
  });
});

describe('the inputs of a day cell', () => {
  // Runs the whole path for one cell. Entries not placed on that date are filtered out first, and
  // `inMonth` matters only when none remain.
  const day = (items: Dict[], cell: number, inMonth = true) => {
    const events = calendarEvents({ items }, NOW);
    return dayCellInputs(eventsOn(events, local(cell)), local(cell), inMonth);
  };

  // The first ongoing or upcoming event in list order sets the colour, with ended ones skipped. An
  // upcoming entry listed before a running one therefore gives blue, though the other is running
  // at `NOW`.
  it.each([
    ['without events, in the month', [], DAY_TEXT, ENDED_COLOR],
    [
      'ended then upcoming: blue',
      [entry('e', at(11, 8), at(11, 9)), entry('u', at(11, 18), at(11, 19))],
      '#FFFFFF',
      UPCOMING_COLOR,
    ],
    [
      'upcoming before ongoing: blue',
      [entry('u', at(11, 18), at(11, 19)), entry('o', at(11, 8), at(11, 14))],
      '#FFFFFF',
      UPCOMING_COLOR,
    ],
    [
      'ongoing first: green',
      [entry('o', at(11, 8), at(11, 14)), entry('u', at(11, 18), at(11, 19))],
      '#FFFFFF',
      ONGOING_COLOR,
    ],
    ['only ended: red', [entry('e', at(11, 8), at(11, 9)), entry('f', at(11, 10), at(11, 11))], '#FFFFFF', ENDED_COLOR],
  ])('%s', (_, items, textColor, statusColor) => {
    expect(day(items, 11)).toMatchObject({ textColor, statusColor });
  });

  it('fades the number of a day outside the month', () => {
    expect(day([], 11, false).textColor).toBe(OUTSIDE_DAY_TEXT);
  });

  it('marks the span of the raw start and end days: first, middle and last', () => {
    const span = [entry('s', at(11, 8), at(13, 17))];
    // The flags compare the cell with the midnights of the 11th and the 13th, so the 12th matches
    // neither end.
    expect([11, 12, 13].map((cell) => [day(span, cell).isRangeStart, day(span, cell).isRangeEnd])).toEqual([
      [true, false],
      [false, false],
      [false, true],
    ]);
    expect(day([entry('one', at(11, 8), at(11, 9))], 11)).toMatchObject({ isRangeStart: true, isRangeEnd: true });
    // The raw end of a "00:00" end is its own day, though the event is not placed there.
    const night = [entry('n', at(11), at(13))];
    expect(day(night, 12)).toMatchObject({ isRangeStart: false, isRangeEnd: false });
  });
});

describe('the time texts', () => {
  // Expected dates come from the same helper, so these cases pin the layout and the hours, not the
  // helper's own date formatting.
  const d = (day: number) => helper.date(at(day), 'dd/MM');
  // "cả ngày" needs exactly 00:00 to 23:59 of one date. A span between two midnights has two
  // different dates and shows both ends.
  it.each([
    ['08:00 to 10:00 of a day', at(11, 8), at(11, 10), `${d(11)}, 08:00 - 10:00`],
    ['a whole day', at(11), at(11, 23, 59), `${d(11)}, cả ngày`],
    ['00:00 of D to 00:00 of D+2', at(11), at(13), `${d(11)} 00:00 - ${d(13)} 00:00`],
  ])('a row, %s', (_, start, end, text) => {
    expect(eventTimeText({ startTime: start, endTime: end })).toBe(text);
  });

  const full = (day: number) => helper.date(at(day), 'dd/MM/yyyy');
  it.each([
    ['07:30 to 11:00', at(11, 7, 30), at(11, 11), `${full(11)}, 07:30 đến 11:00`],
    ['a whole day', at(11), at(11, 23, 59), `${full(11)}, cả ngày`],
    ['two days', at(11, 8), at(12, 17), `${full(11)} 08:00 - ${full(12)} 17:00`],
  ])('the detail, %s', (_, start, end, text) => {
    expect(detailTimeText(start, end)).toBe(text);
  });
});

describe('the page a tap opens', () => {
  // Passes the early checks (an id, a layout other than the popup, no redirect), so each case
  // changes only what its rule looks at.
  const base = { id: 'e1', detailLayout: 'Some.Layout', calendarInfoId: 'src1' };
  const detail = (args: Dict) => ({ route: '/Event/Detail', args });
  // The order of the checks matters: the link entry has the news type, which alone would give
  // null, and the entries without id or layout are club plans, which otherwise have a page of
  // their own.
  it.each<[string, Dict, unknown]>([
    [
      'a link entry, whatever its type',
      { ...base, isRedirect: 1, url: 'https://x.example', calendarInfoType: 'Article.News' },
      'detail',
    ],
    ['no id', { ...base, id: '', calendarInfoType: 'ClubPlan' }, 'detail'],
    ['no detail layout', { ...base, detailLayout: '', calendarInfoType: 'ClubPlan' }, 'detail'],
    ['a calendar event', { ...base, calendarInfoType: 'Calendar.Event' }, 'detail'],
    ['a boarding plan', { ...base, calendarInfoType: 'BoardingActivityPlan' }, 'detail'],
    [
      'the popup layout',
      { ...base, detailLayout: 'Common.Calendar.eventPopup', calendarInfoType: 'ClubPlan' },
      'detail',
    ],
    ['a news entry', { ...base, calendarInfoType: 'Article.News' }, null],
    [
      'a medical plan',
      { ...base, calendarInfoType: 'SHMedicalPlan' },
      { route: '/Zizerev360/SchoolHealth/HealthCarePlan/Detail', args: { id: 'src1' } },
    ],
    [
      'a club activity',
      { ...base, calendarInfoType: 'ClubActivate' },
      { route: '/Zizerev360/Club/ClubClassList/Detail', args: { id: 'src1', selectIndex: 4 } },
    ],
    [
      'a club plan',
      { ...base, calendarInfoType: 'ClubPlan' },
      { route: '/Zizerev360/Club/OrganizationalPlan/Detail', args: { id: 'src1' } },
    ],
    ['anything else', { ...base, calendarInfoType: 'LMS.Examination' }, 'detail'],
  ])('%s', (_, tapped, expected) => {
    // The word 'detail' is a marker in the table, replaced here by the detail route with the whole
    // tapped entry as its argument.
    expect(eventTapRoute(tapped)).toEqual(expected === 'detail' ? detail(tapped) : expected);
  });
});

describe('the detail status', () => {
  // The ended case stops one second before `NOW`; an end equal to `NOW` would still give 1.
  it.each([
    [at(11, 8), at(11, 14), 1, { background: '#D1FADF', text: ONGOING_COLOR }],
    [at(12, 8), at(12, 9), 2, { background: '#E0F0FF', text: UPCOMING_COLOR }],
    [at(11, 8), NOW - 1, 3, { background: '#FEE4E2', text: ENDED_COLOR }],
  ])('from %i to %i is %i', (start, end, status, colors) => {
    expect(detailStatus({ startTime: start, endTime: end }, NOW)).toBe(status);
    expect(detailChipColors(status)).toEqual(colors);
  });
});
