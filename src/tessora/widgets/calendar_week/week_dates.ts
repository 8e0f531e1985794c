import { plusDays } from '@zumo_common2/pages/common/calendar/common_calender_controller';
import * as helper from '@zumo_core/helper';

/** Today and now for the week strips: the device clock in local time; tests set their own. */
export const weekClock = { now: (): Date => new Date() };

export const addDays = plusDays;

/** Monday is 1, Sunday 7. */
export const weekday = (day: Date): number => day.getDay() || 7;

/** The Monday of the day's week, at the day's time of day. */
export const mondayOf = (day: Date): Date => addDays(day, 1 - weekday(day));

/** The seven days from a Monday. */
export const weekFrom = (monday: Date): Date[] => Array.from({ length: 7 }, (_, i) => addDays(monday, i));

/** The day that the first ten characters of a text name ("dd/MM/yyyy", or ten digits of Unix seconds), at 00:00. */
export function dayOf(text: string): Date {
  return helper.toDateTime(helper.date(String(text).slice(0, 10)));
}

export const dayText = (day: Date): string => helper.formatDate(day, 'dd/MM/yyyy');

export const sameDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** "dd/MM/yyyy - dd/MM/yyyy" of a week's first and last day. */
export const weekTitle = (days: readonly Date[]): string => `${dayText(days[0])} - ${dayText(days[days.length - 1])}`;
