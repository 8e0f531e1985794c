import { DEFAULT_DATE_PATTERN, date, formatDate, localDate } from '../helpers/date_helper';

/** The weekday, 1 for Monday to 7 for Sunday. */
export function weekday(d: Date): number {
  return ((d.getDay() + 6) % 7) + 1;
}

/** The date-time written with `pattern` (default "dd/MM/yyyy"). */
export function toStr(d: Date, pattern: string = DEFAULT_DATE_PATTERN): string {
  return formatDate(d, pattern);
}

/** Unix seconds, rounded down. */
export function toUnixStamp(d: Date): number {
  return Math.floor(d.getTime() / 1000);
}

/** Unix seconds, rounded up (as `helper.time()`). */
export function timeStamp(d: Date): number {
  return Math.ceil(d.getTime() / 1000);
}

/** The Monday of the week at 00:00. */
export function firstDayOfWeek(d: Date): Date {
  return localDate(d.getFullYear(), d.getMonth() + 1, d.getDate() - weekday(d) + 1);
}

/** The Sunday of the week at 00:00. */
export function lastDayOfWeek(d: Date): Date {
  return localDate(d.getFullYear(), d.getMonth() + 1, d.getDate() - weekday(d) + 7);
}

/** The week as "dd/MM/yyyy - dd/MM/yyyy", Monday to Sunday. */
export function currentWeek(d: Date): string {
  return `${date(firstDayOfWeek(d))} - ${date(lastDayOfWeek(d))}`;
}

export function isLeapYear(d: Date): boolean {
  const y = d.getFullYear();
  return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
}

const DAYS_BEFORE_MONTH = [0, 31, 59, 90, 120, 151, 181, 212, 243, 273, 304, 334];

/** The day of the year, 1 to 366. */
export function ordinalDate(d: Date): number {
  const month = d.getMonth();
  return d.getDate() + DAYS_BEFORE_MONTH[month]! + (isLeapYear(d) && month > 1 ? 1 : 0);
}

/** The ISO-8601 week number. */
export function weekOfYear(d: Date): number {
  const w = Math.floor((ordinalDate(d) - weekday(d) + 10) / 7);
  if (w === 0) return weekOfYear(localDate(d.getFullYear() - 1, 12, 28));
  if (w === 53) {
    const y = d.getFullYear();
    const thursday = (x: Date) => weekday(x) === 4;
    return thursday(localDate(y, 1, 1)) || thursday(localDate(y, 12, 31)) ? 53 : 1;
  }
  return w;
}
