// Days of the school's calendar. The weeks are the school's: they run from Monday 00:00 in the app's time zone,
// whatever zone the device is set to. A day is held as the device's local midnight of that calendar date, so the
// views that format dates show it as it is; instants (Unix seconds) are turned into such days through the zone.

/** The app's time zone: the school's. */
export const APP_TIME_ZONE = 'Asia/Ho_Chi_Minh';

let parts: Intl.DateTimeFormat | null = null;

/** The calendar date and time of an instant in the app's zone, as a UTC time value (so, its wall clock). */
function wallClock(ms: number): number {
  parts ??= new Intl.DateTimeFormat('en-US', {
    timeZone: APP_TIME_ZONE,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });
  const field: Record<string, number> = {};
  for (const part of parts.formatToParts(new Date(ms))) field[part.type] = Number(part.value);
  return Date.UTC(field.year, field.month - 1, field.day, field.hour, field.minute, field.second);
}

/** The day (local midnight) whose calendar date is the app zone's date at that instant. */
export function appDay(instant: Date): Date {
  const wall = new Date(wallClock(Math.floor(instant.getTime() / 1000) * 1000));
  return new Date(wall.getUTCFullYear(), wall.getUTCMonth(), wall.getUTCDate());
}

/** Today in the app's zone by the device clock. */
export const appToday = (): Date => appDay(new Date());

/** Unix seconds of 00:00 in the app's zone on the day's calendar date. */
export function appMidnightSeconds(day: Date): number {
  const wall = Date.UTC(day.getFullYear(), day.getMonth(), day.getDate());
  // The zone's offset at the first guess, then at the instant it gives (a change of offset that day moves it).
  let instant = wall - (wallClock(wall) - wall);
  instant = wall - (wallClock(instant) - instant);
  return Math.floor(instant / 1000);
}
