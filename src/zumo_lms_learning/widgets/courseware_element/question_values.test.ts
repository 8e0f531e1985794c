/*
 * Checks the value functions behind the question kinds without drawing a view: how kinds, keys and
 * numbers are derived from a record, how stored answers are read back, and when an answer counts
 * as right. Most cases are small tables of input and expected result, so a new edge case is
 * usually one more row.
 */
import { describe, expect, it } from 'vitest';
import { choiceCode, elementKey, elementKind, optionLetter, typedValue } from './courseware_element_data';
import { childNumber, childValues, numberOffset } from './kinds/group_question';
import { toggled } from './kinds/multiple_choice';
import {
  acceptEdit,
  answerOf,
  checkValue,
  convertText,
  isTrueAnswer,
  restoredText,
  totalsOf,
} from './kinds/short_choice_value';
import { acceptedAnswers, blankNumber, blankRight } from './kinds/textbox_value';
import { statementKey, truthOf } from './kinds/true_false';

describe('the element record', () => {
  // Only the part before the first dot is dropped, so "A.B.Choice" keeps "B.Choice". A name
  // without a dot stays whole.
  it.each([
    ['Courseware.MultipleChoice', 'MultipleChoice'],
    ['Choice', 'Choice'],
    ['A.B.Choice', 'B.Choice'],
    ['Courseware.', ''],
    ['Courseware.Delete', 'Delete'],
    [null, ''],
  ])('the kind of %s is "%s"', (type, kind) => expect(elementKind(type)).toBe(kind));

  it('a stored answer of another type reaches the view as none', () => {
    // The number 2 is not turned into text for a text view but becomes null; "any" lets it through
    // unchanged.
    expect([typedValue(2, 'text'), typedValue('2', 'text'), typedValue('x', 'map'), typedValue(2, 'any')]).toEqual([
      null,
      '2',
      null,
      2,
    ]);
  });

  it('codes, letters and the view identity with its display flags', () => {
    expect([choiceCode({}, 3), choiceCode({ answerCode: 7 }, 1), choiceCode({ answerCode: '' }, 2)]).toEqual([
      '3',
      '7',
      '2',
    ]);
    // Letters end at 26 with Z; 27 gives an empty text rather than starting again.
    expect([optionLetter(1), optionLetter(26), optionLetter(27)]).toEqual(['A', 'Z', '']);
    const data = { item: { id: 'q1' }, isResult: true, showAnswer: true, isPreview: true } as never;
    expect(elementKey(data)).toBe('CoursewareElementWrap-q1-true-false-true');
  });
});

describe('multiple choice', () => {
  it('a switch gives a new map with the code added or removed', () => {
    // The first map is compared again after the switch, to show that it was not changed in place.
    const before = { 1: '1' };
    const after = toggled(before, '3');
    expect([before, after, toggled(after, '1')]).toEqual([{ 1: '1' }, { 1: '1', 3: '3' }, { 3: '3' }]);
  });
});

describe('true/false keys', () => {
  // Both "0" and 0 count as empty, so the position decides: code "0" at position 2 gives "2". A
  // code of digits loses its leading zeros, so "03" gives "3".
  it.each([
    [{}, 1, '1'],
    [{ answerCode: '0' }, 2, '2'],
    [{ answerCode: 0 }, 3, '3'],
    [{ answerCode: '03' }, 1, '3'],
    [{ answerCode: 7 }, 1, '7'],
  ])('%o at position %i is keyed "%s"', (choice, position, key) => expect(statementKey(choice, position)).toBe(key));

  it('stored truth values and texts read back; other texts are unanswered', () => {
    expect([true, 'true', false, 'false', 'T', null].map(truthOf)).toEqual([true, true, false, false, null, null]);
  });
});

describe('short numeric answer', () => {
  it('boxes: the answerText keys of the record, at least 4', () => {
    // Two numbered keys still give four boxes, and so does a lone answerText without a number.
    expect([totalsOf({ answerText1: '1', answerText2: '2' }), totalsOf({ answerText: 'x' })]).toEqual([4, 4]);
    expect(totalsOf(Object.fromEntries([1, 2, 3, 4, 5, 6].map((n) => [`answerText${n}`, 'x'])))).toBe(6);
  });

  // Half-typed text has to pass, or typing could not go on: "-" and "12," are kept. "123," is
  // refused, as its comma would fill the last of the four boxes.
  it.each([
    ['-', true],
    ['', true],
    ['12', true],
    ['1,5', true],
    ['12,5', true],
    ['123,', false],
    ['12,', true],
    ['1,,', false],
    ['--1', false],
    ['1a', false],
    ['1.5', true],
  ])('in four boxes "%s" is kept: %s', (text, kept) => expect(acceptEdit(text, 4)).toBe(kept));

  it('typed text reports one character per box, "." as ",", untrimmed', () => {
    // "1.5" fills three boxes, and the fourth is reported as an empty text rather than left out.
    expect(answerOf(convertText('1.5'), 4)).toEqual({
      answerText1: '1',
      answerText2: ',',
      answerText3: '5',
      answerText4: '',
    });
    expect(answerOf('', 4)).toEqual({ answerText1: '', answerText2: '', answerText3: '', answerText4: '' });
  });

  it('a stored answer is restored in box order with only its boxes, "." as ","', () => {
    // Key 10 is put in before key 1 on purpose: insertion order would give "0,23456789", while box
    // order puts the 0 last.
    const stored: Record<string, string> = { other: 'x', answerText10: '0', answerText1: '.' };
    for (let n = 2; n <= 9; n++) stored[`answerText${n}`] = String(n);
    expect(restoredText(stored, 10)).toBe(',234567890');
    expect(Object.keys(checkValue(stored, 10))).not.toContain('other');
    // An empty map and a plain text both restore to null, not to an empty text.
    expect([restoredText({}, 4), restoredText('12', 4)]).toEqual([null, null]);
  });

  it('right only in result mode, box by box, with empty boxes matching missing characters', () => {
    // The item names two boxes and the answer four. The empty third and fourth match the missing
    // ones, and "." matches ",". The same answer is not right outside result mode, nor is an empty
    // map within it.
    const item = { answerText1: '1', answerText2: '.' };
    const two = { answerText1: '1', answerText2: ',', answerText3: '', answerText4: '' };
    expect([isTrueAnswer(item, two, true), isTrueAnswer(item, two, false), isTrueAnswer(item, {}, true)]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe('text boxes', () => {
  // A group counts only directly after a closing bracket and with digits alone, so "[q7]" is
  // passed over. Of "[12][4]" the first match wins, and "03" loses its zero.
  it.each([
    ['answer[q7][2]', '2'],
    ['x][03]', '3'],
    ['answer[q7][12][4]', '12'],
    ['blank', null],
  ])('the blank of the name "%s" is %s', (name, n) => expect(blankNumber(name)).toBe(n));

  it('accepted spellings split at "||", compared trimmed, after tags and entities, without case when asked', () => {
    // The spaces around "||" belong to neither spelling, since each part is trimmed after the
    // split.
    const entry = { answerTitle: " is || 's " };
    expect(acceptedAnswers(entry, false)).toEqual(['is', "'s"]);
    expect([blankRight(' is ', entry, false), blankRight('IS', entry, false), blankRight('IS', entry, true)]).toEqual([
      true,
      false,
      true,
    ]);
    // Tags go and "&#39;" becomes an apostrophe before the comparison, while an empty answer is
    // wrong.
    expect([
      blankRight('<b>is</b>', entry, false),
      blankRight('&#39;s', entry, false),
      blankRight('', entry, false),
    ]).toEqual([true, true, false]);
  });
});

describe('group numbering and answers', () => {
  // Indexes that start at the number 0 are shifted to start at 1, and those from 5 stay. A text
  // "0" causes no shift, though it is read as 0, and a missing index gives null.
  it.each([
    [
      [0, 1, 2],
      [1, 2, 3],
    ],
    [
      [5, 6, 7],
      [5, 6, 7],
    ],
    [
      ['0', 1],
      [0, 1],
    ],
    [
      [undefined, 1],
      [null, 1],
    ],
  ])('indexes %o are numbered %o', (indexes, numbers) => {
    const children = indexes.map((questionIndex) => ({ questionIndex }));
    // The offset is worked out once from all the children and then applied to each, so the numbers
    // stay in step.
    const offset = numberOffset(children);
    expect(children.map((child) => childNumber(child, offset))).toEqual(numbers);
  });

  it("each child's answer as the session holds it now, removals included", () => {
    const children = [{ id: 'a' }, { id: 'b' }];
    // Answers are looked up under "question" plus the child's id. Child b has none, and questionc
    // belongs to no child, so only a's answer is left.
    expect(childValues(children, { questiona: '1', questionc: '2' })).toEqual({ questiona: '1' });
    expect(childValues(children, null)).toEqual({});
  });
});
