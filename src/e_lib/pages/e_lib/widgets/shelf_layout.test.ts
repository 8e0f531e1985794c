/*
 * Checks the card arithmetic of a shelf and the texts and cover ratio of a book card, as tables of
 * inputs and expected results. Nothing is rendered: the functions are called directly with plain
 * widths and book records.
 */
import { describe, expect, it } from 'vitest';
import { gradeTitle, ratioImage, subjectTitle } from './book_texts';
import { shelfCardWidth, shelfItemsPerView } from './shelf_layout';

describe('a shelf across the screen', () => {
  it.each([
    [390, 2],
    [599, 2],
    [600, 4],
    [1000, 4],
    [1366, 4],
    [1367, 6],
  ])('%i wide: %i cards', (width, n) => {
    expect(shelfItemsPerView(width)).toBe(n);
  });

  // The expected sums take 16 for each gap between cards, plus 32 when the books fit or the peek
  // of 90 when they don't: 3 books on 390 give (390 - 90 - 16) / 2 = 142. A single book still gets
  // half the row, 171.
  it.each([
    [390, 3, (390 - 106) / 2],
    [390, 2, (390 - 48) / 2],
    [390, 1, (390 - 48) / 2],
    [800, 5, (800 - 90 - 48) / 4],
    [800, 4, (800 - 32 - 48) / 4],
    [1400, 7, (1400 - 90 - 80) / 6],
  ])('%i wide with %i books: each card %d wide', (width, count, expected) => {
    expect(shelfCardWidth(count, width)).toBeCloseTo(expected);
  });
});

describe('the texts of a card', () => {
  it.each([
    [{ subjects: { a: 'Lịch sử', b: 'Địa lí' } }, 'Lịch sử, Địa lí'],
    [{ subjects: ['Toán', 'Tin học'] }, 'Toán, Tin học'],
    [{ subjects: 'Ngữ văn' }, 'Ngữ văn'],
    [{ subjects: [] }, ''],
    [{ subjects: 7 }, ''],
    [{}, ''],
  ])('subjects of %j: %j', (book, text) => {
    expect(subjectTitle(book)).toBe(text);
  });

  // "Khối" is dropped only together with the space after it, so "Khối6" stays whole.
  it.each([
    [{ grades: ['Khối 6', 'Khối 7'] }, '6, 7'],
    [{ grades: { g: 'Khối 9', h: 'Lớp chọn' } }, '9, Lớp chọn'],
    [{ grades: ['Khối6'] }, 'Khối6'],
    [{ grades: '' }, ''],
  ])('grades of %j: %j', (book, text) => {
    expect(gradeTitle(book)).toBe(text);
  });

  it('an e-book cover stands, every other kind lies', () => {
    expect(ratioImage({ type: 'Book.EBook' })).toBeCloseTo(2 / 3);
    expect(ratioImage({ type: 'Book.Audio' })).toBe(1.5);
    expect(ratioImage({})).toBe(1.5);
  });
});
