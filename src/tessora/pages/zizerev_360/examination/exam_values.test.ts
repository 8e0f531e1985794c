/*
 * Checks the value helpers of the exam pages with tables of inputs and expected results, without a
 * page or a request. Most tables include empty input, and several set 0 beside it, because the
 * helpers differ in whether 0 counts as a value.
 */
import { describe, expect, it } from 'vitest';
import {
  BLUE_ACCENT,
  barFraction,
  detailBars,
  eventStatusColour,
  GREEN,
  markDecimal,
  overviewTotal,
  paperStatusColour,
  pointTexts,
  RED_ACCENT,
  rankText,
  scheduleColour,
  subjectIdsOf,
  tagColours,
} from './exam_values';

describe('offline exam values', () => {
  it.each([
    [{ allowedViewExamSchedule: true }, '#DC6803'],
    [{ allowedViewExamSchedule: false }, '#344054'],
    [{}, '#344054'],
  ])('the tag of %j is %s', (item, colour) => {
    expect(tagColours(item).color).toBe(colour);
  });

  // Both 0 and '0' are real scores and stay visible; only a missing or blank part reads as ''.
  it.each([
    [{ value: '25.5', total: '30' }, ['25.5', '30']],
    [{ value: 0, total: '0' }, ['0', '0']],
    [{ value: '8', total: '' }, ['8', '']],
    [{}, ['', '']],
    [null, ['', '']],
  ])('the score cell of %j reads %j', (point, texts) => {
    expect(pointTexts(point)).toEqual(texts);
  });

  it.each([
    ['#F79009', '#F79009'],
    [undefined, GREEN],
    ['', GREEN],
    ['not a colour', GREEN],
  ])('the schedule colour of %j is %s', (code, colour) => {
    // Upper-casing makes the check independent of the letter case that colorFromHex returns, so
    // expected colours must be upper case.
    expect(scheduleColour(code)?.toUpperCase()).toBe(colour);
  });

  it('numbers the subject ids by position and writes over the entries already there', () => {
    // Key 0 is overwritten, while 5 lies beyond the three subjects and survives.
    const into = { '0': 'old', '5': 'kept' };
    subjectIdsOf({ items: { subjects: [{ subjectId: 's1' }, {}, { subjectId: 0 }] } }, into);
    expect(into).toEqual({ '0': 's1', '1': '', '2': '0', '5': 'kept' });
    expect(subjectIdsOf({ items: {} }, {})).toEqual({});
  });

  // An empty total or rank counts as 10 for the bar only: {} gives 10/10, a full bar beside blank
  // text. A rank of 0 gives an empty bar.
  it.each([
    [{ total: 7.5, rank: 10 }, '7.50', '/10 điểm', 0.75],
    [{}, '', '/ điểm', 1],
    [{ total: 0, rank: 0 }, '0.00', '/0 điểm', 0],
    [{ total: '12', rank: 10 }, '12.00', '/10 điểm', 1],
    [{ total: -3, rank: 10 }, '-3.00', '/10 điểm', 0],
  ])('the overview %j shows %s %s with a bar at %d', (overview, total, scale, fraction) => {
    expect(overviewTotal(overview)).toEqual({ total, scale, fraction });
  });

  // Only whole marks are padded, 10 to "10.0"; 7.25 keeps both digits and is not rounded.
  it.each([
    ['8.5', '8.5', 8.5],
    ['10', '10.0', 10],
    ['', '0.0', 0],
    [0, '0.0', 0],
    [undefined, '0.0', 0],
    ['7.25', '7.25', 7.25],
  ])('the mark %j reads %s', (mark, text, value) => {
    expect(markDecimal(mark)).toEqual({ text, value });
  });

  // 12/10 is 1.2 and is cut to 1; a scale of 0 returns 0 before Infinity or NaN can reach the bar.
  it('clamps a bar between empty and full', () => {
    expect(barFraction(12, 10)).toBe(1);
    expect(barFraction(5, 0)).toBe(0);
    expect(barFraction(0, 0)).toBe(0);
  });

  it.each([
    [3, 'Hạng 3'],
    [0, 'Hạng '],
    ['', 'Hạng '],
  ])('the rank %j reads %j', (rank, text) => {
    expect(rankText(rank)).toBe(text);
  });

  // Text that is not a number, and a missing height, both give 0. An absent label leaves just the
  // two padding spaces.
  it('labels a bar by its key, else its type, and takes its height from value, else percent', () => {
    expect(detailBars([{ key: 'A', value: 4 }, { type: 'B', percent: '45' }, { value: 'x' }, {}])).toEqual([
      { title: ' A ', value: 4 },
      { title: ' B ', value: 45 },
      { title: '  ', value: 0 },
      { title: '  ', value: 0 },
    ]);
  });

  // The papers accept two more wordings than the event list, "Chưa diễn ra" and "Kết thúc".
  it.each([
    ['Tạm Xóa', RED_ACCENT, RED_ACCENT],
    ['Sắp diễn ra', BLUE_ACCENT, BLUE_ACCENT],
    ['Đang diễn ra', GREEN, GREEN],
    ['Đã kết thúc', RED_ACCENT, RED_ACCENT],
    ['Chưa diễn ra', undefined, BLUE_ACCENT],
    ['Kết thúc', undefined, RED_ACCENT],
    ['Tạm hoãn', undefined, undefined],
  ])('"%s" is %s in the event list and %s on the papers', (status, event, paper) => {
    expect(eventStatusColour(status)).toBe(event);
    expect(paperStatusColour(status)).toBe(paper);
  });
});
