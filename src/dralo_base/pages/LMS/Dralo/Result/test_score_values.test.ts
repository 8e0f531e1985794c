/*
 * Checks how loosely typed score data becomes display text, result records and review arguments.
 * The value tables mix numbers, numeric strings, empty strings and undefined, so a change in how
 * one form is read shows up as one failed row. The two lookups differ in the shape they read: one
 * finds a whole record under the test id, the other reads flat keys that end in the id.
 */
import { describe, expect, it } from 'vitest';
import { ownResult, pupilLine, reviewArgs, scoreText, tableResult } from './test_score_values';

describe('test scores', () => {
  it.each([
    [7.456, 10, '7.46/10'],
    ['7.456', '10', '7.46/10'],
    [8.0, 10, '8/10'],
    ['8.0', 10, '8/10'],
    [7.5, 10, '7.5/10'],
    ['', 10, '0/10'],
    [0, 10, '0/10'],
    [undefined, 10, '0/10'],
    [9, '', '9/'],
    [9, undefined, '9/'],
  ])('%j out of %j reads %s', (score, method, shown) => {
    expect(scoreText(score, method)).toBe(shown);
  });

  it('finds the pupil’s own result under the test id, and a review with or without an attempt', () => {
    const items = { T1: { score: 8, calculatingMethod: 10, courseResultId: 'R1' } };
    expect(ownResult(items, { id: 'T1' })).toEqual(items.T1);
    expect(ownResult(items, { id: 'T2' })).toBeNull();
    expect(ownResult(undefined, { id: 'T1' })).toBeNull();
    // An empty string in place of the map counts as no results, like undefined.
    expect(ownResult('', { id: 'T1' })).toBeNull();
    expect(reviewArgs('R1')).toEqual({ id: 'R1' });
    expect(reviewArgs(undefined)).toEqual({ id: '' });
  });

  it('reads a score-table row by the test id: only tests with an attempt have a result', () => {
    const row = { fullName: 'Nguyễn Minh An', scoreT1: '7.456', courseResultIdT1: 'R1', scoreT3: 5 };
    expect(tableResult(row, { id: 'T1', calculatingMethod: '10' })).toEqual({
      score: '7.456',
      calculatingMethod: '10',
      courseResultId: 'R1',
    });
    // A score without an attempt is not a result; an attempt without a score scores 0.
    expect(tableResult(row, { id: 'T3' })).toBeNull();
    // The key exists although its value is empty, and the key's presence is what makes a result,
    // so an empty id still yields a record.
    expect(tableResult({ courseResultIdT2: '' }, { id: 'T2' })).toMatchObject({ courseResultId: '' });
    expect(tableResult('', { id: 'T1' })).toBeNull();
  });

  it.each([
    [{ fullName: 'Nguyễn Minh An' }, 'Toán', 'Nguyễn Minh An - Toán'],
    [{ fullName: 'Nguyễn Minh An' }, '', 'Nguyễn Minh An'],
    [{ fullName: '' }, 'Toán', ''],
    ['', 'Toán', ''],
  ])('the pupil line of %j and %j is %j', (row, subject, line) => {
    expect(pupilLine(row, subject)).toBe(line);
  });
});
