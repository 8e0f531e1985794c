/*
 * Fixes the behaviour of the date helpers: reading stamps and texts, formatting, week arithmetic,
 * durations and relative times. Most expected values are local calendar dates, so the cases are
 * chosen to hold in more than one time zone, with edges near midnight, year ends and clock
 * changes. The stored `differenceTime` shifts what counts as now, and the locale picks the words,
 * so both are put back before each test. Tests that depend on the current moment fake the clock,
 * and real timers return afterwards.
 */
import { kit, Locale } from '@platform/kit';
import * as DatetimeExtension from '@zumo_core/extensions/datetime_extension';
import * as ExtensionsString from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { appTranslations, installTranslations } from '@zumo_core/i18n';
import { AppStorage, Setting } from '@zumo_core/libraries/app_storage';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { convertDate, convertDay, getWeekCurrent } from './global_date';

const zone = process.env.TZ;
const MAY_1_2024_UTC = 1714521600;

beforeAll(async () => {
  // The storage has to exist and be opened before the first `Setting()` call in `beforeEach`.
  Setting.appStorage = new AppStorage();
  await Setting.init('Config');
  installTranslations(appTranslations);
});

beforeEach(async () => {
  // Drops the `differenceTime` a previous test stored, which would otherwise shift the clock of
  // the next one.
  await Setting().clear();
  kit.updateLocale(new Locale('vi', 'VN'));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('time and now', () => {
  it('rounds the device clock up and adds the server offset', async () => {
    // 1,700,000,000.2 s rounds up to 1,700,000,001; an offset of 3600 s then gives 1,700,003,601.
    vi.useFakeTimers({ now: 1_700_000_000_200 });
    expect(helper.time()).toBe(1_700_000_001);
    await Setting().put('differenceTime', 3600);
    expect(helper.time()).toBe(1_700_003_601);
    expect(helper.dateTimeNow().getTime()).toBe(1_700_003_601_000);
    // A given stamp is in seconds and is taken as it is: 60 becomes 60,000 ms although the offset
    // is still stored.
    expect(helper.dateTimeNow(60).getTime()).toBe(60_000);
  });

  it('isHappening is strict at both ends and reads null as 0', async () => {
    await Setting().put('differenceTime', -100);
    // The clock is real here, so the bounds lie at least 10 s away from `now` and a second ticking
    // over changes nothing.
    const now = helper.time();
    expect(helper.isHappening(null, now + 1000)).toBe(true);
    expect(helper.isHappening(now - 10, now - 10)).toBe(false);
    expect(helper.isHappening(now + 10, now + 100)).toBe(false);
  });

  it('isToday compares calendar days by the server clock', async () => {
    vi.useFakeTimers({ now: new Date(2024, 4, 1, 23, 30) });
    expect(helper.isToday(new Date(2024, 4, 1, 0, 5))).toBe(true);
    expect(helper.isToday('01/05/2024')).toBe(true);
    // One hour on from 23:30 on 1 May is 00:30 on 2 May, so today moves to the next day.
    await Setting().put('differenceTime', 3600);
    expect(helper.isToday('01/05/2024')).toBe(false);
    expect(helper.isToday('02/05/2024')).toBe(true);
    expect(helper.isToday(0)).toBe(false);
    expect(helper.isToday(null)).toBe(false);
  });
});

describe('date', () => {
  // The key is the `TZ` the run was started with. Under another zone, or with none set, the lookup
  // gives undefined and the test fails.
  const localMay1 = { 'Asia/Ho_Chi_Minh': '01/05/2024 07:00', 'America/New_York': '30/04/2024 20:00' };

  it('formats Unix seconds in the device zone', () => {
    expect(helper.date(MAY_1_2024_UTC, 'dd/MM/yyyy HH:mm')).toBe(localMay1[zone as keyof typeof localMay1]);
    expect(helper.date(String(MAY_1_2024_UTC), 'dd/MM/yyyy HH:mm')).toBe(localMay1[zone as keyof typeof localMay1]);
  });

  // A time written in an ISO text is kept as it stands: 07:30 with a Z stays 07:30 in any device
  // zone. Slashed or dashed dates are day first unless they open with a four-digit year, so
  // 5/3/2024 is 5 March. A missing year becomes 1970, a two-digit year is not expanded (24 is the
  // year 0024), and a null pattern means dd/MM/yyyy.
  it.each([
    ['2024-05-01T07:30:00', 'HH:mm dd/MM/yyyy', '07:30 01/05/2024'],
    ['2024-05-01T07:30:00.000Z', 'HH:mm dd/MM/yyyy', '07:30 01/05/2024'],
    ['Start 2024-12-31T23:59:58+07:00', 'dd-MM-yyyy HH:mm:ss', '31-12-2024 23:59:58'],
    ['5/3/2024 7:05', 'dd/MM/yyyy HH:mm', '05/03/2024 07:05'],
    ['05-03-2024', 'dd/MM/yyyy HH:mm:ss', '05/03/2024 00:00:00'],
    ['05/03', null, '05/03/1970'],
    ['1/2/24', 'dd/MM/yyyy', '01/02/0024'],
    ['2024-05-01 07:30:00', 'dd/MM/yyyy HH:mm', '01/05/2024 07:30'],
    ['2024-05-01', 'dd/MM/yyyy HH:mm', '01/05/2024 00:00'],
    ['2024/5/1 7:05', 'dd/MM/yyyy HH:mm', '01/05/2024 07:05'],
    ['01-05-2024 07:30', 'dd/MM/yyyy HH:mm', '01/05/2024 07:30'],
    [new Date(2024, 0, 9, 8, 3, 4), 'HH:mm:ss, dd/MM/yyyy', '08:03:04, 09/01/2024'],
    [new Date(2024, 0, 9), 'EEEE', 'Tuesday'],
    [new Date(2024, 0, 9), "dd 'de' MM", '09 de 01'],
  ])('%j with %j → %j', (value, pattern, expected) => {
    expect(helper.date(value, pattern)).toBe(expected);
  });

  // Zero counts as no date here, not as 1 January 1970.
  it.each([[0], ['0'], [null], [''], ['  '], [false], [[]], [{ a: 1 }], [true], ['not a date at all 1 2 3 4 5 6 7']])(
    '%j → empty text',
    (value) => {
      expect(helper.date(value)).toBe('');
    },
  );

  it('reads a real through its text and never throws on a bad pattern', () => {
    expect(helper.date(new Date(2024, 0, 9), 'jj')).toBe('');
    // Only the shape is checked, not which day 1.5 stands for.
    expect(helper.date(1.5)).toMatch(/^\d\d\/\d\d\/\d{4}$/);
  });
});

describe('text to date-time', () => {
  it('reads integers as Unix seconds, "" and "null" as now, and day-first runs', () => {
    // Whole numbers in a text are seconds, so they are multiplied by 1000; surrounding spaces and
    // a minus sign are accepted.
    expect(ExtensionsString.toDateTime('1714521600').getTime()).toBe(MAY_1_2024_UTC * 1000);
    expect(ExtensionsString.toDateTime(' -60 ').getTime()).toBe(-60_000);
    vi.useFakeTimers({ now: 1_000_000_000_000 });
    expect(ExtensionsString.toDateTime('null').getTime()).toBe(1_000_000_000_000);
    expect(ExtensionsString.toDateTime('').getTime()).toBe(1_000_000_000_000);
    expect(ExtensionsString.toDateTime('5/3/2024 7:05').getTime()).toBe(new Date(2024, 2, 5, 7, 5).getTime());
    // A text that begins with a four-digit year is read year-first.
    expect(ExtensionsString.date('2024-03-05')).toBe('05/03/2024');
    expect(ExtensionsString.toDateTime('2024-03-05 07:05').getTime()).toBe(new Date(2024, 2, 5, 7, 5).getTime());
  });

  it('gives an invalid date, not an exception, for a long text that is no ISO date', () => {
    expect(Number.isNaN(ExtensionsString.toDateTime('1 2 3 4 5 6 7').getTime())).toBe(true);
    expect(ExtensionsString.date('1 2 3 4 5 6 7')).toBe('');
  });
});

describe('Unix stamps and weeks', () => {
  it('rounds down for toUnixStamp and up for timeStamp', () => {
    // The half second separates the two: down to 1,700,000,000, up to 1,700,000,001. A stamp on a
    // whole second is not raised.
    const d = new Date(1_700_000_000_500);
    expect(DatetimeExtension.toUnixStamp(d)).toBe(1_700_000_000);
    expect(DatetimeExtension.timeStamp(d)).toBe(1_700_000_001);
    expect(DatetimeExtension.timeStamp(new Date(1_700_000_000_000))).toBe(1_700_000_000);
  });

  // Weeks follow ISO 8601, where a week belongs to the year of its Thursday. 1 January 2021 is a
  // Friday whose Thursday is 31 December 2020, hence week 53; the Thursday after 31 December 2024
  // is 2 January 2025, hence week 1.
  it.each([
    [new Date(2021, 0, 1), 53],
    [new Date(2024, 11, 31), 1],
    [new Date(2020, 11, 28), 53],
    [new Date(2024, 0, 1), 1],
    [new Date(2023, 0, 1), 52],
    [new Date(2026, 11, 31), 53],
    [new Date(2024, 4, 6), 19],
  ])('weekOfYear(%s) → %d', (d, week) => {
    expect(DatetimeExtension.weekOfYear(d)).toBe(week);
  });

  it('counts ordinal dates and leap years', () => {
    // 31 + 29 + 1 = 61 in a leap year, one less in 2023. Below, 1900 is no leap year because it
    // divides by 100 but not by 400.
    expect(DatetimeExtension.ordinalDate(new Date(2024, 2, 1))).toBe(61);
    expect(DatetimeExtension.ordinalDate(new Date(2023, 2, 1))).toBe(60);
    expect(DatetimeExtension.ordinalDate(new Date(2024, 11, 31))).toBe(366);
    expect([1900, 2000, 2023, 2024].map((y) => DatetimeExtension.isLeapYear(new Date(y, 5, 1)))).toEqual([
      false,
      true,
      false,
      true,
    ]);
  });

  // A Sunday closes the week that began the Monday before. The November row matters in New York,
  // where 3 November 2024 lasts 25 hours: going back 6 × 24 hours from 23:30 lands on 29 October
  // at 00:30, so the start must be found by calendar days.
  it.each([
    [new Date(2024, 4, 12, 18, 0), '06/05/2024 - 12/05/2024'],
    [new Date(2024, 4, 6, 0, 0), '06/05/2024 - 12/05/2024'],
    [new Date(2024, 2, 12, 12, 0), '11/03/2024 - 17/03/2024'],
    [new Date(2024, 10, 3, 23, 30), '28/10/2024 - 03/11/2024'],
    [new Date(2025, 0, 1), '30/12/2024 - 05/01/2025'],
  ])('the week of %s is %s, Monday to Sunday at 00:00', (d, week) => {
    expect(DatetimeExtension.currentWeek(d)).toBe(week);
    expect(DatetimeExtension.firstDayOfWeek(d).getHours()).toBe(0);
    expect(DatetimeExtension.lastDayOfWeek(d).getDay()).toBe(0);
  });

  it('gives this week by the device clock', () => {
    vi.useFakeTimers({ now: new Date(2024, 2, 10, 23, 30) });
    expect(getWeekCurrent()).toBe('04/03/2024 - 10/03/2024');
  });
});

describe('day names and server dates', () => {
  // The stamp is moved to noon UTC because midnight UTC on 1 May is still Tuesday evening in New
  // York; noon is Wednesday in both zones of the table above.
  it.each([
    ['2024-05-06T10:00:00', 'Thứ hai'],
    ['12/05/2024', 'Chủ nhật'],
    [MAY_1_2024_UTC + 12 * 3600, 'Thứ tư'],
  ])('convertDay(%j) → %s', (value, name) => {
    expect(convertDay(value)).toBe(name);
  });

  it('names today for an empty value', () => {
    vi.useFakeTimers({ now: new Date(2024, 4, 11, 9) });
    expect(convertDay('')).toBe('Thứ bảy');
  });

  // A day past the month's end rolls over: February 2024 has 29 days, so the 30th becomes 1 March.
  // Empty input gives "_" unless `emptyText` replaces it.
  it.each([
    ['2024-05-01 08:00:00', {}, '01/05/2024'],
    ['2024-02-30', {}, '01/03/2024'],
    ['', {}, '_'],
    [null, { emptyText: '-' }, '-'],
    ['01/05/2024', {}, '01/05/2024'],
  ])('convertDate(%j, %j) → %s', (value, options, expected) => {
    expect(convertDate(value, options)).toBe(expected);
  });

  it('takes the local day of a date-time', () => {
    // These two times sit close to midnight on opposite sides, so their UTC day can differ from
    // the local one: 06:59 in Ho Chi Minh City is 23:59 UTC the day before, and 23:30 in New York
    // is 03:30 UTC the day after. `convertDate` must turn an ISO text with a Z back to local time,
    // which `helper.date` does not do.
    const morning = new Date(2024, 4, 1, 6, 59);
    const evening = new Date(2024, 3, 30, 23, 30);
    expect(convertDate(morning)).toBe('01/05/2024');
    expect(convertDate(evening)).toBe('30/04/2024');
    expect(convertDate(morning.toISOString())).toBe('01/05/2024');
    expect(convertDate(evening.toISOString())).toBe('30/04/2024');
  });
});

describe('durations', () => {
  // Hours appear only when there are some, and are not folded into days: 360,000 s is 100 hours.
  // Zero minutes stay in the clock form (00:59) but drop out of the words. 3909 s is 3600 + 5 × 60
  // + 9.
  it.each([
    [0, false, '00:00'],
    [59, false, '00:59'],
    [59, true, '59 giây'],
    [300, true, '05 phút 00 giây'],
    [3600, false, '01:00:00'],
    [3909, true, '01 giờ 05 phút 09 giây'],
    [360_000, false, '100:00:00'],
  ])('durationToTime(%d, %s) → %s', (seconds, inWords, text) => {
    expect(helper.durationToTime(seconds, inWords)).toBe(text);
  });

  it('translates the unit words, with the plural for numbers above 1', () => {
    kit.updateLocale(new Locale('en', 'US'));
    // 3661 s is one of each unit, so the words stay singular; 7385 s is 2 h, 3 min and 5 s, so
    // they turn plural.
    expect(helper.durationToTime(3661, true)).toBe('01 hour 01 minute 01 second');
    expect(helper.durationToTime(7385, true)).toBe('02 hours 03 minutes 05 seconds');
  });
});

describe('timeAgo', () => {
  // The date is worked out inside the test rather than in the table, so the age does not grow
  // while earlier tests run.
  const ago = (seconds: number) => new Date(Date.now() - seconds * 1000);

  // Part units are dropped in the day, month and year rows: 30 hours is 1 day, 45 days 1 month,
  // 400 days 1 year. An unknown locale such as "xx" falls back to English.
  it.each([
    [10, false, 'vi', 'vừa xong'],
    [60, false, 'vi', '1 phút trước'],
    [10 * 60, false, 'vi', '10 phút trước'],
    [10 * 60, true, 'vi', '10 phút'],
    [60 * 60, false, 'vi', '1 giờ trước'],
    [5 * 3600, false, 'vi', '5 giờ trước'],
    [30 * 3600, false, 'vi', '1 ngày trước'],
    [3 * 86400, false, 'vi', '3 ngày trước'],
    [45 * 86400, false, 'vi', '1 tháng trước'],
    [100 * 86400, false, 'vi', '3 tháng trước'],
    [400 * 86400, false, 'vi', '1 năm trước'],
    [800 * 86400, true, 'vi', '2 năm'],
    [5 * 3600, false, 'vi_short', '5 h'],
    [60 * 60, false, 'vi_short', '~1 h'],
    [10, false, 'vi_short', 'vừa xong'],
    [10 * 60, false, 'en', '10 minutes ago'],
    [10, false, 'en', 'a moment ago'],
    [10 * 60, false, 'xx', '10 minutes ago'],
    [10 * 60, false, 'de', 'vor 10 Minuten'],
  ])('%d s ago, noSuffix %s, %s → %s', (seconds, noSuffix, locale, text) => {
    expect(helper.timeAgo(ago(seconds), noSuffix, locale)).toBe(text);
  });
});
