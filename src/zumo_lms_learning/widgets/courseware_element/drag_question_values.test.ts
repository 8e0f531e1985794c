/*
 * Checks the value helpers behind the question kinds without rendering anything: how a stored
 * answer becomes the working value, how a drop, a tap or a typed text turns it into the next
 * value, and how a mark is decided in result mode. The cases pass in small literal records and
 * compare what comes back. Some also compare the input afterwards, because the views rely on
 * getting a new map instead of a changed one.
 */
import { describe, expect, it } from 'vitest';
import { chooseMark, chooseRowKey, convertToValue, valueConvert } from './kinds/circle_and_choose_answer';
import { rowKey, rowSelection, toggledPositions, underlineStart, withRow } from './kinds/circle_and_underline';
import { dropOutside, dropPair, matchColumns, matchRows, shuffle, startPairs, tapRight } from './kinds/drag_qa_value';
import { slotBox } from './kinds/drag_word_to_picture';
import { bankWords, dropWord, leaveBox, markBlanks, wordRight } from './kinds/drag_words_value';
import { findFixStart, sentenceOf, withEntry } from './kinds/find_and_fix_error';
import { readAnswerMark } from './kinds/read_and_answer';
import { moved, pieceText, reorderStart } from './kinds/reorder';

/**
 * The first code is a number and the others are texts. The last choice has an empty `answerTitle`,
 * so three of the four take part in the matching.
 */
const match = {
  choices: [
    { answerCode: 1, questionA: 'cat', answerTitle: 'meo', questionB: 'Meo' },
    { answerCode: '2', questionA: 'dog', answerTitle: 'gau', questionB: 'Gau' },
    { answerCode: '3', questionA: 'hen', answerTitle: 'o', questionB: 'O' },
    { answerCode: '4', questionA: 'lost', answerTitle: '' },
  ],
};

describe('drag to match', () => {
  const columns = matchColumns(match);
  const inOrder = [...columns.columnA.values()];
  // Writes a row as its left code, with `=` in front when it is connected, so that a whole deal
  // fits in one short list.
  const rows = (pairs: object) =>
    matchRows(columns, inOrder, pairs as never).map((row) => `${row.connected ? '=' : ''}${row.code}`);

  it('keeps choices with a title, codes as text; a stored value keeps pairs of its own codes and titles', () => {
    expect([...columns.result]).toEqual([
      ['1', 'meo'],
      ['2', 'gau'],
      ['3', 'o'],
    ]);
    // Only `1: 'gau'` survives: the empty code and code 9 are unknown, and `0` and `x` are no
    // titles here. A kept pair need not be correct, since `gau` belongs to choice 2.
    expect(startPairs({ 1: 'gau', '': 'meo', 2: '0', 3: 'x', 9: 'o' }, columns)).toEqual({ 1: 'gau' });
    expect([startPairs('1', columns), startPairs(null, columns)]).toEqual([{}, {}]);
  });

  // A connected left item moves to the row of its partner and the others fill the free rows in
  // order. With `{ 1: 'o' }`, item 1 goes to the third row, where `o` stands, and 2 and 3 move up.
  it.each([
    [{}, ['1', '2', '3']],
    [{ 2: 'gau' }, ['1', '=2', '3']],
    [{ 1: 'o' }, ['2', '3', '=1']],
    [{ 3: 'meo', 1: 'gau', 2: 'o' }, ['=3', '=1', '=2']],
  ])('pairs %o deal the rows %o', (pairs, shown) => expect(rows(pairs)).toEqual(shown));

  it('drops, drops outside and taps give new maps', () => {
    const before = { 1: 'meo' };
    // `before` is in the list to show that neither call changes the map it was given.
    expect([dropPair(before, '1', 'gau'), dropOutside(before, '1'), before]).toEqual([{ 1: 'gau' }, {}, { 1: 'meo' }]);
    // A tap on a connected right item replaces its partner with the chosen left item.
    expect(tapRight({ 1: 'meo', 2: 'gau' }, 'meo', '3')).toEqual({ 2: 'gau', 3: 'meo' });
    // With no left item chosen (`''`), a tap on a connected right item only disconnects it.
    expect(tapRight({ 1: 'meo' }, 'meo', '')).toEqual({});
  });

  it('shuffles every item into a new order', () => {
    const list = [1, 2, 3, 4];
    // A random source fixed at 0 makes the order exact. Swapping from the end back, each time with
    // position 0, takes 1 2 3 4 through 4 2 3 1 and 3 2 4 1 to 2 3 4 1.
    expect(shuffle(list, () => 0)).toEqual([2, 3, 4, 1]);
    // The order is random here, so only the content is compared: sorted, it must be the same four
    // items.
    expect([...shuffle(list)].sort()).toEqual(list);
  });
});

describe('drag words to blanks and slots', () => {
  it('marks blanks by their digits as written; 0 is a span like any other', () => {
    // `1` and `01` stay two different codes, and a marker without digits is left in the text.
    expect(markBlanks('a [%1%] b [%01%] c [%x%]')).toBe(
      'a <span data-code="1"></span> b <span data-code="01"></span> c [%x%]',
    );
    expect(markBlanks(null)).toBe('');
  });

  it('the bank hides every copy of a placed word, and the first copy of the word in flight', () => {
    expect(bankWords(['a', 'b', 'a', 'c'], { 1: 'a' }, null)).toEqual(['b', 'c']);
    // A bank stored as a map is read by its values; its keys play no part.
    expect(bankWords({ x: 'a', y: 'b' }, {}, { word: 'b' })).toEqual(['a']);
    // A word in flight hides one copy, so the second `a` stays; a placed word would hide both.
    expect(bankWords(['a', 'a'], {}, { word: 'a' })).toEqual(['a']);
    expect(bankWords(null, {}, null)).toEqual([]);
  });

  // Each case lists the value before, the blank dropped on, the word in flight and the value
  // after. `keyDropped` names the blank the word came from, and the replaced word goes back there:
  // `b` in blank 2 moves to blank 1 when `a` arrives from it. A bank word has no such blank, so
  // the replaced word just leaves the value.
  it.each([
    ['an empty blank takes a bank word', {}, '1', { word: 'x' }, { 1: 'x' }],
    ['a filled blank swaps its word with a bank word', { 1: 'a' }, '1', { word: 'x' }, { 1: 'x' }],
    ['a word from another blank swaps', { 2: 'b' }, '2', { word: 'a', keyDropped: '1' }, { 1: 'b', 2: 'a' }],
    ['a word back in its own blank', { 1: 'a' }, '1', { word: 'a', keyDropped: '1' }, { 1: 'a' }],
    ['an empty box empties a blank', { 2: 'b' }, '2', { word: '', keyDropped: '1' }, { 1: 'b', 2: '' }],
  ])('%s', (_, value, code, drag, next) => expect(dropWord(value, code, drag)).toEqual(next));

  it('slot numbers are read from numbers and numeric texts; anything else is 0', () => {
    expect(slotBox({ positionX: 100, positionY: '50', width: 'x' })).toEqual({
      left: 100,
      top: 50,
      width: 0,
      height: 0,
    });
  });

  it('leaving a box takes out only its own word; right is compared trimmed', () => {
    // With `b` in flight, box 1 still holds `a`, so nothing is taken out and the result is null
    // instead of a map.
    expect([leaveBox({ 1: 'a', 2: 'b' }, '1', { word: 'a' }), leaveBox({ 1: 'a' }, '1', { word: 'b' })]).toEqual([
      { 2: 'b' },
      null,
    ]);
    // Two empty words count as right, but an empty word does not match an expected one.
    expect([wordRight(' sits ', 'sits'), wordRight('', ''), wordRight('', 'x')]).toEqual([true, true, false]);
  });
});

describe('reorder', () => {
  const item = { choices: [{ answerTitle: 'a' }, { answerTitle: '<b>b</b>' }, {}] };

  it('starts from the stored order, else the item order unshuffled', () => {
    // `'x||a'` is split at `||` and taken as stored, although `x` is no title of the item. A
    // choice without a title becomes an empty text.
    expect([reorderStart(item, null), reorderStart(item, 'x||a'), reorderStart({}, '')]).toEqual([
      ['a', '<b>b</b>', ''],
      ['x', 'a'],
      [],
    ]);
  });

  it('moving the first of three to the end; pieces read without tags, references decoded', () => {
    // The target index counts after the piece is taken out: without `1` the list is 2 3, and index
    // 2 is its end.
    expect(moved(['1', '2', '3'], 0, 2).join('||')).toBe('2||3||1');
    expect(pieceText('<p>a&nbsp;<b>b</b></p>')).toBe('a b ');
  });
});

describe('circle and underline', () => {
  // A code of 0 or a missing code falls back to the position, so `'0'` at 2 gives `2`. ` 03` is
  // read as a number and loses its space and its zero.
  it.each([
    [{ answerCode: 7 }, 2, '7'],
    [{ answerCode: '0' }, 2, '2'],
    [{}, 1, '1'],
    [{ answerCode: ' 03' }, 1, '3'],
  ])('row %o at %i is keyed "%s"', (choice, position, key) => expect(rowKey(choice, position)).toBe(key));

  it('positions are sorted as texts; a row without underlines leaves the map', () => {
    // Texts compare character by character, so `10` stands before `2`. A numeric sort would give
    // 1, 2, 10 and so a different stored text once the row is joined.
    expect(toggledPositions(toggledPositions(['2'], '10'), '1')).toEqual(['1', '10', '2']);
    expect(toggledPositions(['2', '4'], '2')).toEqual(['4']);
    expect([withRow({ 1: '2' }, '1', []), withRow({}, '3', ['1', '10'])]).toEqual([{}, { 3: '1,10' }]);
  });

  it('a stored list is keyed by position; rows read a text, a list or a map', () => {
    expect([underlineStart(['1,3', '2']), underlineStart('x'), underlineStart(null)]).toEqual([
      { 1: '1,3', 2: '2' },
      {},
      {},
    ]);
    expect([rowSelection('1,3'), rowSelection(['2']), rowSelection({ a: '4' }), rowSelection('')]).toEqual([
      ['1', '3'],
      ['2'],
      ['4'],
      [],
    ]);
  });
});

describe('find and fix the error', () => {
  it('a stored map keeps its entries under text keys; a tap keeps the typed correction', () => {
    expect([findFixStart({ 1: { choice: '3' } }), findFixStart([]), findFixStart('x')]).toEqual([
      { 1: { choice: '3' } },
      {},
      {},
    ]);
    // The second call must copy the row's entry before it adds `choice`; `typed` is compared again
    // to prove it.
    const typed = withEntry({}, '1', 'answer', 'went');
    expect(withEntry(typed, '1', 'choice', '2')).toEqual({ 1: { answer: 'went', choice: '2' } });
    expect(typed).toEqual({ 1: { answer: 'went' } });
  });

  it('the sentence is the title or the question title, labels with attributes as their text', () => {
    expect(sentenceOf({ questionTitle: 'I <label class="x">am</label> <label>ok</label>' })).toBe(
      'I am <label>ok</label>',
    );
    expect(sentenceOf({ title: 'a', questionTitle: 'b' })).toBe('a');
  });
});

describe('circle and choose answer', () => {
  it('a stored map splits at "-" and joins back; other values give nothing', () => {
    // Either side may be empty: `'1-'` has no right choice and `'-4'` no left one. The dash stays
    // when the sides are joined, so it remains clear which side was chosen.
    const map = valueConvert({ 1: '3-2', 2: '1-', 3: '-4' });
    expect([...map]).toEqual([
      ['1', ['3', '2']],
      ['2', ['1', '']],
      ['3', ['', '4']],
    ]);
    expect(convertToValue(map)).toEqual({ 1: '3-2', 2: '1-', 3: '-4' });
    expect(valueConvert('1-2').size).toBe(0);
  });

  it('rows keyed by a whole-number code or position; a tick on the correct entry, a cross on a wrong choice', () => {
    expect([chooseRowKey({ answerCode: 7 }, 1), chooseRowKey({}, 2)]).toEqual(['7', '2']);
    // The arguments are the correct entry, the chosen one and the one being marked. With 3 correct
    // and 2 chosen, entry 3 gets the tick, entry 2 the cross and entry 1 no mark.
    expect([chooseMark('3', '2', '3'), chooseMark('3', '2', '2'), chooseMark('3', '2', '1')]).toEqual([
      true,
      false,
      null,
    ]);
    // Without a correct entry, the chosen one is marked wrong.
    expect(chooseMark(undefined, '1', '1')).toBe(false);
  });
});

describe('read and answer', () => {
  it('marks the correct option, a wrongly chosen one, and nothing else', () => {
    // With nothing chosen (`''`), an option that is not the correct one gets no mark instead of a
    // cross.
    expect([readAnswerMark('2', '1', '2'), readAnswerMark(2, '1', '1'), readAnswerMark('2', '', '3')]).toEqual([
      true,
      false,
      null,
    ]);
  });
});
