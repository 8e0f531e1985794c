/*
 * Checks the pure functions behind the subject dialog: grouping of scores by type, corner radii of
 * the column boxes, score texts and chart entries. Most inputs are deliberately uneven, with
 * unknown types, missing fields or numbers given as text, to pin down what each function falls
 * back to.
 */
import { describe, expect, it } from 'vitest';
import { columnCorners, emptyGroups, scoreText, sliceEntries, sortGroups, testEntries } from './subject_values';

const group = (type: number, title = `g${type}`) => ({ type, title, items: [] });

describe('score groups', () => {
  it('keeps one group per known type, the later one of a type, and drops the others', () => {
    // Type 9 is not a known type and "x" is not a map, so both are skipped, and the second group
    // of type 2 overwrites the first.
    const groups = sortGroups([group(2, 'first'), group(1), group(2, 'second'), group(9), 'x', group(8)]);
    expect(groups[2].title).toBe('second');
    expect(groups[1].title).toBe('g1');
    expect(groups[8].title).toBe('g8');
    // A type with no group keeps its empty map, so callers can index every known type without a
    // check.
    expect(groups[4]).toEqual({});
    expect(Object.keys(groups)).toEqual(['1', '2', '4', '5', '8']);
    // Anything but an array gives the empty groups back.
    expect(sortGroups('none')).toEqual(emptyGroups());
  });

  it.each([
    [[2, 4, 5], { 2: { top: 16, bottom: 0 }, 4: { top: 0, bottom: 0 }, 5: { top: 0, bottom: 16 } }],
    [[4], { 4: { top: 16, bottom: 16 } }],
    [[2], { 2: { top: 16, bottom: 0 } }],
    [[2, 4], { 2: { top: 16, bottom: 0 }, 4: { top: 0, bottom: 16 } }],
    [[4, 5], { 4: { top: 16, bottom: 0 }, 5: { top: 0, bottom: 16 } }],
    [[], {}],
  ])('boxes of groups %j have the corners %j', (types, corners) => {
    // For [4, 5], group 4 has nothing above it and group 5 below it, giving top 16 and bottom 0;
    // group 5 then closes the outline with bottom 16.
    expect(columnCorners(sortGroups(types.map((type) => group(type))))).toEqual(corners);
  });
});

describe('dialog texts and chart entries', () => {
  it.each([
    [0, '0'],
    ['0', '0'],
    ['8.5', '8.5'],
    ['', ''],
    [null, ''],
  ])('score %j shows %j', (value, text) => {
    expect(scoreText(value)).toBe(text);
  });

  it('labels a test with its verdict on a second line and reads unreadable values as 0', () => {
    // The empty row still yields an entry, with a blank title and 0, so the entries match the rows
    // one to one.
    expect(
      testEntries([{ key: 'KT 15', value: '8', evaluation: 'Khá' }, { key: 'KT 1 tiết', value: 'x' }, {}]),
    ).toEqual([
      { title: 'KT 15\nKhá', value: 8 },
      { title: 'KT 1 tiết', value: 0 },
      { title: '', value: 0 },
    ]);
  });

  it('names a slice by its verdict, else its key', () => {
    // The first percent is text and comes out as the number 40.
    expect(
      sliceEntries([
        { key: 'a', evaluation: 'Giỏi', percent: '40' },
        { key: 'b', percent: 60 },
      ]),
    ).toEqual([
      { title: 'Giỏi', percent: 40 },
      { title: 'b', percent: 60 },
    ]);
  });
});
