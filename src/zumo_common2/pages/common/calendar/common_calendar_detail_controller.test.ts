/*
 * Checks the time rules of the calendar with plain values: which buttons an entry offers, how many
 * seconds its countdown gets and how these read. The current time is passed in as an argument, so
 * no clock has to be faked and no request is made.
 */
import { describe, expect, it } from 'vitest';
import { countdownText } from './calendar_widgets';
import { calendarActions } from './common_calendar_detail_controller';
import { secondsLeft } from './common_calendar_page';

// A meeting from 09:00 to 10:00 (Unix seconds of an arbitrary day).
const NINE = 1716948000;
const TEN = NINE + 3600;
/**
 * `info` is merged into the default times, whereas `extra` comes last and can replace any
 * top-level field.
 */
const meeting = (extra: Record<string, unknown> = {}, info: Record<string, unknown> = {}) => ({
  url: '/OnlineConference/Detail',
  viewDetailTitle: '',
  calendarInfo: { startTime: NINE, endTime: TEN, ...info },
  ...extra,
});
/**
 * Hours count from nine: `at(8, 50)` is NINE - 3600 + 3000, ten minutes before the start.
 */
const at = (hour: number, minute: number, second = 0) => NINE + (hour - 9) * 3600 + minute * 60 + second;

describe('the entry actions', () => {
  // The rows sit on both sides of each limit: opening is allowed from exactly 600 seconds before
  // the start, and at the end time itself the meeting is already over.
  it.each([
    ['08:49', at(8, 49), { replay: false, openZoom: 'disabled', join: '' }],
    ['08:49:59', at(8, 49, 59), { replay: false, openZoom: 'disabled', join: '' }],
    ['08:50', at(8, 50), { replay: false, openZoom: 'enabled', join: '' }],
    ['09:59:59', at(9, 59, 59), { replay: false, openZoom: 'enabled', join: '' }],
    ['10:00', at(10, 0), { replay: false, openZoom: null, join: null }],
  ])('at %s', (_time, now, expected) => {
    expect(calendarActions(meeting(), false, now)).toEqual(expected);
  });

  it.each([
    ['a recording after the end gives "Xem lại"', meeting({}, { file: 'upload/a.mp4' }), false, at(10, 0), 'replay'],
    ['hideOpenZoom leaves the join button alone', meeting({ viewDetailTitle: 'Vào lớp' }), true, at(9, 0), 'join'],
    ['no url: nothing before the end', meeting({ url: '' }, { file: 'upload/a.mp4' }), false, at(9, 0), 'none'],
    ['no url: nothing after it', meeting({ url: '' }, { file: 'upload/a.mp4' }), false, at(11, 0), 'none'],
    ['no detail map: nothing', { url: '/x' }, false, at(9, 0), 'none'],
  ])('%s', (_name, record, hide, now, shown) => {
    const a = calendarActions(record, hide, now);
    // The join label is compared with null since an empty label still means a visible button.
    const kinds = [a.replay ? 'replay' : null, a.openZoom ? 'open' : null, a.join !== null ? 'join' : null].filter(
      Boolean,
    );
    expect(kinds.join(',') || 'none').toBe(shown);
  });
});

describe('the countdown', () => {
  // The target moves from the start to the end once the entry has begun; without an end time there
  // is no countdown.
  it.each([
    [{ startTime: NINE, endTime: TEN }, at(8, 50), 600],
    [{ startTime: NINE, endTime: TEN }, at(9, 55), 300],
    [{ startTime: NINE, endTime: TEN }, at(10, 0), 0],
    [{ startTime: NINE }, at(8, 50), null],
  ])('seconds left of %o at %i: %s', (entry, now, expected) => {
    expect(secondsLeft(entry, now)).toBe(expected);
  });

  it.each([
    [599, '09:59'],
    [5, '00:05'],
    [3725, '01:02:05'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});
