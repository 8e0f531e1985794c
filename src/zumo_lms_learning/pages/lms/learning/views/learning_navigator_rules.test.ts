/*
 * Checks the navigator's pure rules with literal inputs and no page: what counts as answered, how
 * questions are numbered, and how the result figures are worked out. The expected values spell out
 * the edge cases that the grid and the statistics have to keep.
 */
import { describe, expect, it } from 'vitest';
import { checkValueNotEmpty, getKeys, getLabel, libraryAccuracy, resultFigures } from './learning_navigator_rules';

describe('navigator rules', () => {
  // Each row is spread into the arguments, so a list under test needs its own inner brackets. Zero
  // counts as an answer while false does not, and one filled entry is enough for a map or list.
  it.each([
    [0, true],
    ['0', true],
    ['a', true],
    [{ 1: '', 2: 0 }, true],
    [['', 'x'], true],
    [false, false],
    ['', false],
    ['   ', false],
    ['<p><br/></p>', false],
    [' <p><br/></p> ', false],
    [{ 1: '<p><br/></p>', 2: '' }, false],
    [[], false],
    [null, false],
  ])('answered test of %j is %s', (value, answered) => {
    expect(checkValueNotEmpty(value)).toBe(answered);
  });

  it('flattens groups into keys numbered on; a group without children takes no number', () => {
    // The empty group "e" adds no key but still occupies list position 2. So "b" has index 3,
    // after a, g1 and g2, and listIndex 3 as the fourth item.
    const keys = getKeys([
      { id: 'a', elementType: 'Courseware.Choice' },
      { id: 'g', elementType: 'Courseware.GroupQuestion', notQuestionTitle: '1', items: [{ id: 'g1' }, { id: 'g2' }] },
      { id: 'e', elementType: 'Courseware.GroupQuestion', items: [] },
      { id: 'b', elementType: 'Courseware.Choice', answer: 'x' },
    ]);
    expect(keys.map((k) => [k.id, k.index, k.listIndex, k.parentNotQuestionTitle])).toEqual([
      ['a', 0, 0, undefined],
      ['g1', 1, 1, '1'],
      ['g2', 2, 1, '1'],
      ['b', 3, 3, undefined],
    ]);
    // Tests for the key itself, because a present but undefined answer would be a different
    // result.
    expect('answer' in keys[0]).toBe(false);
    expect(keys[3].answer).toBe('x');
  });

  it('labels statements a to j', () => {
    expect(['1', '4', '10', '0', '11', 'x'].map(getLabel)).toEqual(['a', 'd', 'j', '', '', '']);
  });

  it('result figures: dashes before loading and while hidden; answered falls back to the total', () => {
    expect(resultFigures({}, 10, true).total).toBe('-');
    expect(resultFigures({ a: 1 }, 10, false)).toMatchObject({ total: '10', right: '-', rate: '-' });
    // With 0 done, the total of 10 stands in as the answered count: 10 - 4 = 6 wrong and 4 / 10 =
    // 40%.
    expect(resultFigures({ totalCorrect: 4, totalQuestChoiceDone: 0 }, 10, true)).toMatchObject({
      unanswered: '10',
      right: '4',
      wrong: '6',
      rate: '40%',
    });
    // Right is capped at the total of 10, and 8 - 12 = -4 wrong is shown as 0.
    expect(resultFigures({ totalCorrect: 12, totalQuestChoiceDone: 8 }, 10, true)).toMatchObject({
      right: '10',
      wrong: '0',
    });
    expect(resultFigures({ totalQuestEssay: 3, totalQuestEssayDone: 1 }, 5, true)).toMatchObject({
      essaysDone: '1',
      essaysLeft: '2',
    });
  });

  it('"Độ chính xác" of no loaded items is 0%, not a division by zero', () => {
    expect(libraryAccuracy(3, 0)).toBe('0%');
    expect(libraryAccuracy(3, 4)).toBe('75%');
    expect(libraryAccuracy(undefined, 3)).toBe('0%');
    expect(resultFigures({ totalCorrect: 0, totalQuestChoiceDone: 0 }, 0, true).rate).toBe('0%');
  });
});
