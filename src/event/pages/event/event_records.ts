// The school calendar's entries as the month calendar and the detail read them: their status against the
// server's clock, the instants a day cell places them by, the inputs of a day cell, the time texts and the page a
// tap opens.
import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';

/** The fixed server id of the school's events calendar type. */
export const EVENT_CALENDAR_TYPE = '6573f06ea01a6a5ea20ed169';

export const ONGOING_COLOR = '#027948';
export const ENDED_COLOR = '#B32318';
export const UPCOMING_COLOR = '#094D8A';

export type EntryStatus = 'ongoing' | 'ended' | 'upcoming';

/** The legend of the grid, in its order: text and colour. */
export const STATUS_LEGEND: ReadonlyArray<readonly [string, string]> = [
  ['Đã kết thúc', ENDED_COLOR],
  ['Đang diễn ra', ONGOING_COLOR],
  ['Chưa diễn ra', UPCOMING_COLOR],
];

const seconds = (value: unknown): number => helper.parseInt(value);

/** Ongoing from its start to its end (both included), else ended once its end has come, else upcoming. */
export function entryStatus(entry: Dict, now: number = helper.time()): EntryStatus {
  const start = seconds(entry.startTime);
  const end = seconds(entry.endTime);
  if (start <= now && end >= now) return 'ongoing';
  if (end <= now) return 'ended';
  return 'upcoming';
}

export const STATUS_COLORS: Readonly<Record<EntryStatus, string>> = {
  ongoing: ONGOING_COLOR,
  ended: ENDED_COLOR,
  upcoming: UPCOMING_COLOR,
};

/** One entry as the month calendar holds it; everything shown later reads `metadata`, the entry itself. */
export interface CalendarEvent {
  title: string;
  description: string;
  id: string;
  start: Date;
  end: Date;
  color: string;
  isAllDay: boolean;
  isMultiDay: boolean;
  isDone: boolean;
  metadata: Dict;
}

/** The midnight that starts the day of a date text ("dd/MM/yyyy"). */
const dayOf = (value: unknown): Date => helper.toDateTime(helper.date(value));

/** The instant an entry ends: a "00:00" end ends the day before, at that day's midnight. */
export function endInstant(endTime: unknown): Date {
  const end = seconds(endTime);
  if (helper.date(end, 'HH:mm') === '00:00') return dayOf(end - 10);
  return helper.fromUnixSeconds(end);
}

/** The instant an entry starts: a "00:00" start is that midnight. */
export function startInstant(startTime: unknown): Date {
  const start = seconds(startTime);
  if (helper.date(start, 'HH:mm') === '00:00') return dayOf(start + 10);
  return helper.fromUnixSeconds(start);
}

/** The record's entries as calendar events, in the server's order; entries without id or times are left out. */
export function calendarEvents(record: Dict | null | undefined, now: number = helper.time()): CalendarEvent[] {
  const items = record?.items;
  if (helper.empty(items)) return [];
  const events: CalendarEvent[] = [];
  for (const entry of helper.toList(items)) {
    if (!helper.isPlainMap(entry)) continue;
    if (helper.empty(entry.id) || helper.empty(entry.startTime) || helper.empty(entry.endTime)) continue;
    events.push({
      title: helper.empty(entry.title) ? '' : String(entry.title),
      description: '',
      id: String(entry.id),
      start: startInstant(entry.startTime),
      end: endInstant(entry.endTime),
      color: STATUS_COLORS[entryStatus(entry, now)],
      isAllDay: false,
      isMultiDay: false,
      isDone: false,
      metadata: entry,
    });
  }
  return events;
}

const dayStart = (date: Date): number => new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();

/** The events placed on a date: every day from its start's to its end's (its start day alone when it ends before). */
export function eventsOn(events: readonly CalendarEvent[], date: Date): CalendarEvent[] {
  const day = dayStart(date);
  return events.filter((event) => {
    const first = dayStart(event.start);
    const last = Math.max(first, dayStart(event.end));
    return first <= day && day <= last;
  });
}

export const DAY_TEXT = '#101828';
export const OUTSIDE_DAY_TEXT = 'rgba(4, 4, 4, 0.2)';

export interface DayCellInputs {
  textColor: string;
  statusColor: string;
  isRangeStart: boolean;
  isRangeEnd: boolean;
}

/**
 * What a day cell draws from its date's events: white text on a date with events (else dark, faded outside the
 * month); the colour of the first ongoing or upcoming event, else red; and whether the date begins or ends the span
 * of its events' own start and end days.
 */
export function dayCellInputs(events: readonly CalendarEvent[], date: Date, inMonth: boolean): DayCellInputs {
  if (events.length === 0) {
    return {
      textColor: inMonth ? DAY_TEXT : OUTSIDE_DAY_TEXT,
      statusColor: ENDED_COLOR,
      isRangeStart: false,
      isRangeEnd: false,
    };
  }
  const live = events.find((event) => event.color === ONGOING_COLOR || event.color === UPCOMING_COLOR);
  let earliest = Number.POSITIVE_INFINITY;
  let latest = Number.NEGATIVE_INFINITY;
  for (const event of events) {
    earliest = Math.min(earliest, dayOf(event.metadata.startTime).getTime());
    latest = Math.max(latest, dayOf(event.metadata.endTime).getTime());
  }
  const day = dayStart(date);
  return {
    textColor: '#FFFFFF',
    statusColor: live ? live.color : ENDED_COLOR,
    isRangeStart: day === earliest,
    isRangeEnd: day === latest,
  };
}

const sameDate = (start: unknown, end: unknown): boolean => helper.date(start) === helper.date(end);
const allDay = (start: unknown, end: unknown): boolean =>
  helper.date(start, 'HH:mm') === '00:00' && helper.date(end, 'HH:mm') === '23:59';

/** The time line of a row: "dd/MM, HH:mm - HH:mm", "dd/MM, cả ngày", or both ends as "dd/MM HH:mm". */
export function eventTimeText(entry: Dict): string {
  const start = seconds(entry.startTime);
  const end = seconds(entry.endTime);
  if (sameDate(start, end)) {
    if (allDay(start, end)) return `${helper.date(start, 'dd/MM')}, cả ngày`;
    return `${helper.date(start, 'dd/MM')}, ${helper.date(start, 'HH:mm')} - ${helper.date(end, 'HH:mm')}`;
  }
  return `${helper.date(start, 'dd/MM HH:mm')} - ${helper.date(end, 'dd/MM HH:mm')}`;
}

/** The detail's time text: "dd/MM/yyyy, HH:mm đến HH:mm", "dd/MM/yyyy, cả ngày", or both ends in full. */
export function detailTimeText(startTime: unknown, endTime: unknown): string {
  const start = seconds(startTime);
  const end = seconds(endTime);
  if (sameDate(start, end)) {
    if (allDay(start, end)) return `${helper.date(start, 'dd/MM/yyyy')}, cả ngày`;
    return `${helper.date(start, 'dd/MM/yyyy')}, ${helper.date(start, 'HH:mm')} đến ${helper.date(end, 'HH:mm')}`;
  }
  return `${helper.date(start, 'dd/MM/yyyy HH:mm')} - ${helper.date(end, 'dd/MM/yyyy HH:mm')}`;
}

export const EVENT_DETAIL_ROUTE = '/Event/Detail';

/** The page a tapped entry opens, with its argument; none for a news entry. The first matching line decides. */
export function eventTapRoute(entry: Dict): { route: string; args: Dict } | null {
  const detail = { route: EVENT_DETAIL_ROUTE, args: entry };
  const type = entry.calendarInfoType;
  if (!helper.empty(entry.isRedirect) && !helper.empty(entry.url)) return detail;
  if (helper.empty(entry.id) || helper.empty(entry.detailLayout)) return detail;
  if (type === 'Calendar.Event' || type === 'BoardingActivityPlan') return detail;
  if (entry.detailLayout === 'Common.Calendar.eventPopup') return detail;
  const id = entry.calendarInfoId;
  switch (type) {
    case 'Article.News':
      return null;
    case 'SHMedicalPlan':
      return { route: '/Zizerev360/SchoolHealth/HealthCarePlan/Detail', args: { id } };
    case 'ClubActivate':
      return { route: '/Zizerev360/Club/ClubClassList/Detail', args: { id, selectIndex: 4 } };
    case 'ClubPlan':
      return { route: '/Zizerev360/Club/OrganizationalPlan/Detail', args: { id } };
    default:
      return detail;
  }
}

/** The detail's status: 1 ongoing, 2 upcoming, 3 ended. */
export function detailStatus(record: Dict, now: number = helper.time()): 1 | 2 | 3 {
  const start = seconds(record.startTime);
  const end = seconds(record.endTime);
  if (now >= start && end >= now) return 1;
  if (now < end) return 2;
  return 3;
}

/** The status chip's background and text colours. */
export function detailChipColors(status: number): { background: string; text: string } {
  if (status === 1) return { background: '#D1FADF', text: ONGOING_COLOR };
  if (status === 2) return { background: '#E0F0FF', text: UPCOMING_COLOR };
  return { background: '#FEE4E2', text: ENDED_COLOR };
}
