import { describe, expect, it } from 'vitest';
import { dropOutside, dropPair, matchColumns, matchRows, shuffle, startPairs, tapRight } from './kinds/drag_qa_value';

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
  const rows = (pairs: object) =>
    matchRows(columns, inOrder, pairs as never).map((row) => `${row.connected ? '=' : ''}${row.code}`);

  it('keeps choices with a title, codes as text; a stored value keeps pairs of its own codes and titles', () => {
    expect([...columns.result]).toEqual([
      ['1', 'meo'],
      ['2', 'gau'],
      ['3', 'o'],
    ]);
    expect(startPairs({ 1: 'gau', '': 'meo', 2: '0', 3: 'x', 9: 'o' }, columns)).toEqual({ 1: 'gau' });
    expect([startPairs('1', columns), startPairs(null, columns)]).toEqual([{}, {}]);
  });

  it.each([
    [{}, ['1', '2', '3']],
    [{ 2: 'gau' }, ['1', '=2', '3']],
    [{ 1: 'o' }, ['2', '3', '=1']],
    [{ 3: 'meo', 1: 'gau', 2: 'o' }, ['=3', '=1', '=2']],
  ])('pairs %o deal the rows %o', (pairs, shown) => expect(rows(pairs)).toEqual(shown));

  it('drops, drops outside and taps give new maps', () => {
    const before = { 1: 'meo' };
    expect([dropPair(before, '1', 'gau'), dropOutside(before, '1'), before]).toEqual([{ 1: 'gau' }, {}, { 1: 'meo' }]);
    // A tap on a connected right item replaces its partner with the chosen left item.
    expect(tapRight({ 1: 'meo', 2: 'gau' }, 'meo', '3')).toEqual({ 2: 'gau', 3: 'meo' });
    expect(tapRight({ 1: 'meo' }, 'meo', '')).toEqual({});
  });

  it('shuffles every item into a new order', () => {
    const list = [1, 2, 3, 4];
    expect(shuffle(list, () => 0)).toEqual([2, 3, 4, 1]);
    expect([...shuffle(list)].sort()).toEqual(list);
  });
});
