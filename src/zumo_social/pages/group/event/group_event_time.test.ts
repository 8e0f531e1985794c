/*
 * Checks the functions that turn an event's start and end into a status, a button state and
 * display texts. The current time is handed in as a number, so the status cases need no clock and
 * can sit exactly on a boundary. Label cases build local dates and compare whole strings, blanks
 * included. Translations and locale are shared state: one test switches them to English, and the
 * hook at the end puts them back after each test.
 */
import { kit, Locale } from '@platform/kit';
import { localDate } from '@zumo_core/helpers/date_helper';
import { installTranslations } from '@zumo_core/i18n';
import { AppStorage, Setting } from '@zumo_core/libraries/app_storage';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  convertTime,
  dayAndHour,
  detailStatusLabel,
  eventTime,
  getHourSE,
  gridButtonState,
  listStatusLabel,
  rangeLine,
} from './group_event_time';

// The unit project runs at Asia/Ho_Chi_Minh: the dates below are local dates of that zone.
const seconds = (date: Date) => date.getTime() / 1000;
/**
 * START and END lie 3,600 seconds apart, so a case one second or one minute off either bound stays
 * clear of the other.
 */
const START = 1_000_000;
const END = 1_003_600;

describe('the status of an event', () => {
  // Both bounds belong to the running time: 1,003,600 still counts as running and 1,003,601 as
  // ended.
  it.each([
    ['at its start', START, 'HAPPENNING'],
    ['at its end', END, 'HAPPENNING'],
    ['between them', START + 60, 'HAPPENNING'],
    ['one second after its end', END + 1, 'ENDED'],
    ['one second before its start', START - 1, 'NOT_HAPPENED'],
  ])('%s is %s', (_, now, status) => {
    expect(eventTime(now, START, END)).toBe(status);
  });

  // At 999,990 the end (999,900) has passed and the start (1,000,000) is still ahead, so two
  // conditions hold; the start is tested last and wins. At 1,000,010 only the passed end applies.
  it('that ends before it starts is not yet on before its start, and over after its end', () => {
    expect(eventTime(START - 10, START, START - 100)).toBe('NOT_HAPPENED');
    expect(eventTime(START + 10, START, START - 100)).toBe('ENDED');
  });

  // A start of 0 counts as missing, not as the first second of 1970. Without a status both label
  // functions give empty text.
  it.each([
    ['no start', '', END],
    ['no end', START, null],
    ['a start of 0', 0, END],
  ])('with %s has none, and no label', (_, start, end) => {
    expect(eventTime(START, start, end)).toBeNull();
    expect(detailStatusLabel(eventTime(START, start, end))).toBe('');
    expect(listStatusLabel(eventTime(START, start, end), end)).toBe('');
  });

  it('reads times given as texts', () => {
    expect(eventTime(START, String(START - 5), String(END))).toBe('HAPPENNING');
  });
});

describe('the labels of a time', () => {
  // localDate counts months from 1, unlike Date.UTC further down. The Sunday case matters because
  // getDay gives 0 there, which must become "7" to find its name.
  it.each([
    [localDate(2024, 8, 5), 'Thứ 2, 05 Tháng 8'],
    [localDate(2024, 3, 1), 'Thứ 6, 01 Tháng 3'],
    [localDate(2024, 8, 11), 'Chủ nhật, 11 Tháng 8'],
    [localDate(2024, 12, 31), 'Thứ 3, 31 Tháng 12'],
  ])('the day label of %s is "%s"', (date, label) => {
    expect(convertTime(date)).toBe(label);
  });

  it.each([
    [localDate(2024, 8, 5, 0, 0), '00:00'],
    [localDate(2024, 8, 5, 8, 5), '08:05'],
    [localDate(2024, 8, 5, 14, 30), '14:30'],
    [localDate(2024, 8, 5, 17, 30), '17:30'],
  ])('the hour label of %s is %s', (date, label) => {
    expect(getHourSE(date)).toBe(label);
  });

  // The blank after the dash and the one before the hour both stay when the end day between them
  // is empty.
  it('the range line of one day leaves out the end day, two blanks before the end hour', () => {
    expect(rangeLine(localDate(2024, 8, 5, 8, 0), localDate(2024, 8, 5, 17, 0))).toBe(
      'THỨ 2, 05 THÁNG 8, LÚC 08:00 -  17:00',
    );
  });

  it('the range line of two days names both', () => {
    expect(rangeLine(localDate(2024, 8, 5, 8, 0), localDate(2024, 8, 6, 17, 0))).toBe(
      'THỨ 2, 05 THÁNG 8, LÚC 08:00 - THỨ 3, 06 THÁNG 8 17:00',
    );
  });

  // Unlike the range line, this text is not upper-cased. It does pass through the translation,
  // which has no entries here and leaves the names as they are.
  it('a start box is the day label and the hour, as written', () => {
    expect(dayAndHour(localDate(2024, 8, 5, 8, 0))).toBe('Thứ 2, 05 Tháng 8 08:00');
  });

  it('a Unix time is read in the local zone', () => {
    // 2024-08-04 17:30 UTC is Monday 5 August, 00:30 at UTC+7.
    const date = new Date(Date.UTC(2024, 7, 4, 17, 30));
    expect(convertTime(date)).toBe('Thứ 2, 05 Tháng 8');
    expect(getHourSE(date)).toBe('00:30');
  });
});

describe('the status labels by screen', () => {
  const ended = seconds(localDate(2024, 8, 5, 17, 0));
  const started = seconds(localDate(2024, 8, 3, 8, 0));

  // The function formats whichever day it is given; the caller decides between start and end.
  // Other statuses ignore that day.
  it('the lists show an ended event by a day: the joined list its start, the grid its end', () => {
    expect(listStatusLabel('ENDED', started)).toBe('Thứ 7, 03 Tháng 8');
    expect(listStatusLabel('ENDED', ended)).toBe('Thứ 2, 05 Tháng 8');
    expect(listStatusLabel('HAPPENNING', ended)).toBe('ĐANG DIỄN RA');
    expect(listStatusLabel('NOT_HAPPENED', ended)).toBe('SẮP DIỄN RA');
  });

  it('the detail shows "ĐÃ KẾT THÚC" and translates its labels and names; the lists keep the Vietnamese', () => {
    expect(detailStatusLabel('ENDED')).toBe('ĐÃ KẾT THÚC');
    // Only the two names are looked up, so the comma and the padded "05" stay in the translated
    // label.
    installTranslations({ en_US: { 'Thứ 2': 'Monday', 'Tháng 8': 'August', 'SẮP DIỄN RA': 'UPCOMING' } });
    kit.updateLocale(new Locale('en', 'US'));
    expect(convertTime(localDate(2024, 8, 5), true)).toBe('Monday, 05 August');
    expect(detailStatusLabel('NOT_HAPPENED')).toBe('UPCOMING');
    expect(convertTime(localDate(2024, 8, 5))).toBe('Thứ 2, 05 Tháng 8');
    expect(listStatusLabel('NOT_HAPPENED', null)).toBe('SẮP DIỄN RA');
  });
});

describe("the grid card's button", () => {
  // Both comparisons are strict: a start or an end equal to now doesn't count as running. Without
  // an end, a passed start is already over.
  it.each([
    ['a start ahead', START + 1, END, 'upcoming'],
    ['a start ahead and no end', START + 1, null, 'upcoming'],
    ['a start passed and an end ahead', START - 1, START + 1, 'running'],
    ['the very second of the start', START, END, 'over'],
    ['a start passed and no end', START - 1, null, 'over'],
    ['an end passed', START - 100, START - 1, 'over'],
    ['an end at now', START - 100, START, 'over'],
    ['no start', null, END, 'over'],
  ])('with %s is %s', (_, start, end, state) => {
    expect(gridButtonState(START, start, end)).toBe(state);
  });
});

// Runs before the tests although it stands below them, and sets up the stored settings they share.
beforeAll(async () => {
  Setting.appStorage = new AppStorage();
  await Setting.init('Config');
});

// Without this reset, the English locale and names would carry over into whichever test runs next.
afterEach(() => {
  kit.updateLocale(new Locale('vi', 'VN'));
  installTranslations({});
});
