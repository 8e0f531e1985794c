/*
 * Pins collapseBlanks: a single blank between words stays, while a longer run disappears entirely,
 * even between words.
 */
import { describe, expect, it } from 'vitest';
import { collapseBlanks } from './filter_header';

describe('LMS filter header input', () => {
  it.each([
    ['Toán  ', 'Toán'],
    ['Toán  học', 'Toánhọc'],
    ['Toán học', 'Toán học'],
    ['  Toán', 'Toán'],
  ])('%j is kept as %j', (typed, kept) => {
    expect(collapseBlanks(typed)).toBe(kept);
  });
});
