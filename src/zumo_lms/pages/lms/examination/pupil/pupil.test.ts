/*
 * Pins the rules that turn a pupil's exam row into an action, a dimmed look and a status colour.
 * The helpers are called directly on small plain rows, with nothing rendered, and a row holds only
 * the fields its case depends on.
 */
import type { Dict } from '@platform/types';
import { describe, expect, it } from 'vitest';
import { DETAIL_ROUTE, INDIGO, isDimmed, pupilAction, RED_ACCENT, REVIEW_ROUTE, statusColor } from './pupil_rows';

describe("a pupil's exam row", () => {
  // The retake case spreads this and replaces the label alone, so a first try and a retake are
  // held to the same route.
  const doIt = { kind: 'button', label: 'Làm bài', route: DETAIL_ROUTE };
  it.each([
    ['not open, no attempt', {}, false, false, { kind: 'none' }],
    [
      'not open, an attempt',
      { courseResultId: 'r' },
      false,
      false,
      { kind: 'button', label: 'Xem lại bài làm', route: REVIEW_ROUTE },
    ],
    ['hidden room, no turns left', { learn: '1', notTurn: '1' }, true, false, { kind: 'noTurn' }],
    ['hidden room, turns left', { learn: '1', courseResultId: 'r' }, true, false, { kind: 'none' }],
    ['open, no attempt', { learn: '1' }, false, false, doIt],
    ['open, an attempt, no turns left', { learn: '1', courseResultId: 'r', notTurn: '1' }, false, false, doIt],
    [
      'open, an attempt, turns left',
      { learn: '1', courseResultId: 'r' },
      false,
      false,
      { ...doIt, label: 'Làm lại bài' },
    ],
    ['open, an attempt, turns left, training', { learn: '1', courseResultId: 'r' }, false, true, doIt],
    [
      '"0" counts as not open',
      { learn: '0', courseResultId: 'r' },
      false,
      false,
      { kind: 'button', label: 'Xem lại bài làm', route: REVIEW_ROUTE },
    ],
  ])('%s', (_label, row: Dict, hidden, training, action) => {
    expect(pupilAction(row, hidden, training)).toEqual(action);
  });

  // Status 1 dims a row even with learn '1', while an attempt lifts the dimming even with learn
  // empty.
  it.each([
    [{ status: 1, learn: '1' }, true],
    [{ status: 2, learn: '' }, true],
    [{ status: 2, learn: '1' }, false],
    [{ status: 1, learn: '', courseResultId: 'r' }, false],
  ])('%j dimmed: %s', (row: Dict, dimmed) => {
    expect(isDimmed(row)).toBe(dimmed);
  });

  it('colours the known states, any other text in red accent', () => {
    expect(statusColor('Chưa diễn ra')).toBe(INDIGO);
    expect(statusColor('Đã kết thúc')).toBe(RED_ACCENT);
    // A text outside the known states, to check the fallback colour.
    expect(statusColor('Tạm dừng')).toBe(RED_ACCENT);
  });
});
