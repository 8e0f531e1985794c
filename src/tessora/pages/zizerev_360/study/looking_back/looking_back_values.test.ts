/*
 * Checks the pure functions that choose a card's picture, its colours and its point cards, mainly
 * at the edges: types given as text or number, unknown codes, unusual item counts and unreadable
 * colours.
 */
import { describe, expect, it } from 'vitest';
import { pictureOf, pointCards, pointColor, rowColor } from './looking_back_values';

describe('look-back cards', () => {
  it.each([
    ['1', 1],
    [4, 4],
    ['9', 9],
    ['10', 1],
    ['11', 2],
    ['12', 3],
    [13, 10],
  ])('type %j shows picture %i', (type, number) => {
    // Types 10 to 13 go through the table, so 10 reuses picture 1 while 13 has number 10.
    expect(pictureOf(type)).toBe(`assets/images/looking_back/${number}.png`);
  });

  it.each([['14'], ['0'], [''], [null], ['01']])('type %j has no picture', (type) => {
    // "01" is neither a single digit from 1 to 9 nor a key of the table, so it is not read as 1.
    expect(pictureOf(type)).toBeNull();
  });

  it('colours the type-4 rows by their code', () => {
    expect(['DIEM_GK_CAO_NHAT', 'DIEM_CK_CAO_NHAT', 'DIEM_SO', undefined].map(rowColor)).toEqual([
      '#12B76A',
      '#9E77ED',
      '#0BA5EC',
      '#0BA5EC',
    ]);
  });

  it('shows the first of two points, three at 48, 48 and 64, and no other count', () => {
    const items = [{ title: 'a' }, { title: 'b' }, { title: 'c' }];
    expect(pointCards(items).map(({ item, size }) => [item.title, size])).toEqual([
      ['a', 48],
      ['b', 48],
      ['c', 64],
    ]);
    // With two items the second is left out, not drawn smaller.
    expect(pointCards(items.slice(0, 2)).map(({ item }) => item.title)).toEqual(['a']);
    expect(pointCards(items.slice(0, 1))).toEqual([]);
    // A fourth item, even an empty one, makes the count unknown and gives no cards at all.
    expect(pointCards([...items, {}])).toEqual([]);
  });

  it.each([
    ['#F79009', '#F79009'],
    ['0ba', '#00BBAA'],
    ['nope', '#039855'],
    [undefined, '#039855'],
  ])('point colour %j is %s', (color, shown) => {
    // "0ba" is raised to capitals and each digit doubled, giving #00BBAA; "nope" is not hex and
    // falls back to green.
    expect(pointColor(color)).toBe(shown);
  });
});
