/*
 * Pins the colours that lessons and exams get for their states, through the two functions
 * status_helper passes on, with null where a state has no colour.
 */
import { describe, expect, it } from 'vitest';
import { getCensorColor, getStatusColor } from './status_helper';

describe('product-line status colours', () => {
  it.each([
    ['happening', '#028c10'],
    ['ended', '#d9001b'],
    ['notHappening', '#1a237e'],
    ['other', null],
    [null, null],
  ])('exam state %j → %j', (state, colour) => {
    expect(getStatusColor(state)).toBe(colour);
  });

  // Rows with the same status show when censorStatus matters: status 0 gives #028c10 with
  // censorStatus 1 but #f44336 with 7. One row passes status as a number, so both numbers and text
  // must be accepted.
  it.each([
    [{ status: '1' }, '#028c10'],
    [{ status: '0', censorStatus: '1' }, '#028c10'],
    [{ status: '0', censorStatus: '7' }, '#f44336'],
    [{ status: '7' }, '#f44336'],
    [{ status: '7', censorStatus: '2' }, null],
    [{ status: 2, censorStatus: '-3' }, 'rgba(231, 39, 170, 0.8941)'],
    [{ status: '2', censorStatus: '7' }, '#3a84ee'],
    [{ status: 'delete-temporary', censorStatus: '' }, '#d9001b'],
    [{ status: '5', censorStatus: '8' }, '#f59a23'],
    [{ status: '10', censorStatus: '-5' }, '#cb0000'],
    [{ status: '3', censorStatus: '3' }, '#562928'],
    [{ status: '6', censorStatus: '-1' }, '#bb0219'],
    [{ status: '4' }, '#ec3d99'],
  ])('lesson content %j → %j', (item, colour) => {
    expect(getCensorColor(item)).toBe(colour);
  });
});
