import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { text } from '../group_lib';

// The group event's status, derived on the device from its times, and the texts of those times. Times are Unix
// seconds read in the device's time zone.

export type EventStatus = 'HAPPENNING' | 'ENDED' | 'NOT_HAPPENED';

/** The labels of the statuses; the event grid and the joined list show an ended event's day instead. */
export const HAPPENING_LABEL = 'ĐANG DIỄN RA';
export const ENDED_LABEL = 'ĐÃ KẾT THÚC';
export const NOT_HAPPENED_LABEL = 'SẮP DIỄN RA';

/** The accent of the status labels. */
export const RED_ACCENT = '#FF5252';

const WEEK_DAYS: Readonly<Record<string, string>> = {
  '1': 'Thứ 2',
  '2': 'Thứ 3',
  '3': 'Thứ 4',
  '4': 'Thứ 5',
  '5': 'Thứ 6',
  '6': 'Thứ 7',
  '7': 'Chủ nhật',
};

/** The weekday name of "1" (Monday) to "7" (Sunday). */
export function _getWeekDay(day: string): string {
  return WEEK_DAYS[day] ?? '';
}

/** The month name of "01" to "12". */
export function _convertMonth(month: string): string {
  const n = Number(month);
  return n >= 1 && n <= 12 ? `Tháng ${n}` : '';
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The date-time's standard text: "yyyy-MM-dd HH:mm:ss.SSS" in local time. */
export function standardText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** A record's time value as a local date-time; null when it is missing. */
export function timeOf(value: unknown): Date | null {
  if (helper.empty(value)) return null;
  const date = helper.toDateTime(text(value));
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * The day label: the weekday name, ", ", the zero-padded day, " " and the month name ("Thứ 2, 05 Tháng 8"). With
 * `translate` the two names pass through the translation.
 */
export function convertTime(date: Date, translate = false): string {
  const [, month = '', day = ''] = standardText(date).slice(0, 10).split('-');
  const weekDay = String(date.getDay() === 0 ? 7 : date.getDay());
  const names = [_getWeekDay(weekDay), _convertMonth(month)].map((name) => (translate ? lang(name) : name));
  return `${names[0]}, ${day} ${names[1]}`;
}

/** The hour label "HH:mm", 24-hour. */
export function getHourSE(date: Date): string {
  return standardText(date).slice(11, 16);
}

/**
 * The status at `now` of an event from `start` to `end` (Unix seconds): running while start ≤ now ≤ end, ended
 * once the end has passed, not started before the start (tested last, so it wins); none without both times.
 */
export function eventTime(now: number, start: unknown, end: unknown): EventStatus | null {
  if (helper.empty(start) || helper.empty(end)) return null;
  const s = helper.parseDouble(start);
  const e = helper.parseDouble(end);
  let status: EventStatus | null = null;
  if (s <= now && now <= e) status = 'HAPPENNING';
  if (e < now) status = 'ENDED';
  if (now < s) status = 'NOT_HAPPENED';
  return status;
}

/** The event detail's status label, translated; "" for none. */
export function detailStatusLabel(status: EventStatus | null): string {
  if (status === 'HAPPENNING') return lang(HAPPENING_LABEL);
  if (status === 'ENDED') return lang(ENDED_LABEL);
  if (status === 'NOT_HAPPENED') return lang(NOT_HAPPENED_LABEL);
  return '';
}

/** A list's status label: an ended event shows the day label of `endedDay` ("" for none). */
export function listStatusLabel(status: EventStatus | null, endedDay: unknown): string {
  if (status === 'HAPPENNING') return HAPPENING_LABEL;
  if (status === 'NOT_HAPPENED') return NOT_HAPPENED_LABEL;
  if (status === 'ENDED') {
    const day = timeOf(endedDay);
    return day ? convertTime(day) : '';
  }
  return '';
}

/**
 * The detail's range line, upper-cased: the start's day label, ", lúc ", its hour, " - ", the end's day label
 * (left out on the same day) and its hour.
 */
export function rangeLine(start: Date, end: Date): string {
  const startDay = convertTime(start, true);
  const endDay = convertTime(end, true);
  const line = `${startDay}, lúc ${getHourSE(start)} - ${endDay === startDay ? '' : endDay} ${getHourSE(end)}`;
  return line.toUpperCase();
}

/** A start or end box: the day label and the hour. */
export function dayAndHour(date: Date): string {
  return `${convertTime(date, true)} ${getHourSE(date)}`;
}

/** The grid's button: upcoming while the start is ahead, running until a known end, else over. */
export function gridButtonState(now: number, start: unknown, end: unknown): 'upcoming' | 'running' | 'over' {
  if (!helper.empty(start) && helper.parseDouble(start) > now) return 'upcoming';
  if (!helper.empty(start) && helper.parseDouble(start) < now && !helper.empty(end) && helper.parseDouble(end) > now) {
    return 'running';
  }
  return 'over';
}
