/*
 * Checks the plain functions behind a candidate row, without drawing anything: the name's colour,
 * the attempts text, the labelled lines and the request parameters.
 */
import { describe, expect, it } from 'vitest';
import { attemptsText, candidateColor, candidateLines, candidateParams, GREEN, ORANGE, RED } from './candidate_rows';

// The empty forms and both zeros share one colour, yet the text '1' does not match the number 1.
// Null means that the name gets no colour of its own.
describe('a candidate row', () => {
  it.each([
    [undefined, RED],
    ['', RED],
    [0, RED],
    ['0', RED],
    [1, GREEN],
    [3, ORANGE],
    [2, null],
    ['1', null],
  ])('hasResult %j colours the name %s', (hasResult, color) => {
    expect(candidateColor(hasResult)).toBe(color);
  });

  // An absent count and an empty text both read as 0. The birth date, when there is one, comes
  // before the class.
  it('counts an empty attempt as 0, leaves out an empty birth date and keeps an empty class', () => {
    expect(attemptsText({ totalTurn: 3 })).toBe('0/3');
    expect(attemptsText({ totalResult: 0, totalTurn: '' })).toBe('0/0');
    expect(candidateLines({ code: 'HS1', totalResult: 2, totalTurn: 3 })).toEqual([
      ['Lớp', ''],
      ['Tài khoản', 'HS1'],
      ['Số lượt làm/Tổng số', '2/3'],
    ]);
    expect(candidateLines({ birthDate: '01/02/2013' })[0]).toEqual(['Ngày sinh', '01/02/2013']);
  });

  it('sends the exam under each id name, and an empty grade to be dropped', () => {
    expect(candidateParams({ id: 'e1' })).toEqual({
      coursewareId: 'e1',
      'filters[coursewareId]': 'e1',
      itemId: 'e1',
      grade: '',
    });
  });
});
