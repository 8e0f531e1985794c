/*
 * Checks the rules behind the manager overview without drawing a page: which panels a job position
 * gets, how figures, axis tops and colours are derived, what a report controller keeps from an
 * answer, and how the grade chart reacts to touch. Rules with several inputs run as tables, one
 * test per row.
 */
import { Account } from '@zumo_core/libraries/account_lib';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  chartValue,
  dayLabel,
  drawsContentTiles,
  figure,
  gradeAxisTop,
  gradeTooltip,
  gradeTouch,
  jobPosition,
  LMSManageOverviewController,
  panelsFor,
  seriesColor,
} from './overview_controller';
import { tileColor } from './overview_page';

// Undoes the spies on the shared Account instance, so a mocked job position cannot reach a later
// test.
afterEach(() => vi.restoreAllMocks());

describe('the panels by job position', () => {
  // '300' gets the short panel list yet still has its tiles drawn, so the two rules are checked
  // separately. '150' lies between known codes and shows that codes are matched exactly, not by
  // range.
  it.each([
    ['100', ['general', 'visits', 'content', 'topUnits', 'grades'], true],
    ['200', ['general', 'visits', 'content', 'topUnits', 'grades'], true],
    ['300', ['visits', 'content', 'grades'], true],
    ['150', ['visits', 'content', 'grades'], false],
    ['', ['visits', 'content', 'grades'], false],
  ])('"%s"', (position, panels, tiles) => {
    expect(panelsFor(position)).toEqual(panels);
    expect(drawsContentTiles(position)).toBe(tiles);
  });

  it('compares the code as text: 300 and "300" are the same', () => {
    vi.spyOn(Account.instance, 'get').mockReturnValue(300);
    expect(jobPosition()).toBe('300');
    vi.spyOn(Account.instance, 'get').mockReturnValue(undefined);
    expect(jobPosition()).toBe('');
  });
});

describe('figures and charts', () => {
  it('formats figures and reads chart values', () => {
    expect(figure(12345)).toBe('12.345');
    expect(figure(0)).toBe('0');
    expect(chartValue('17')).toBe(17);
    expect(chartValue('x')).toBe(0);
    expect(dayLabel('Thứ 2 21/12/2026')).toBe('21/12');
  });

  it.each([
    ['#ff9800', '#ff9800'],
    ['', '#1565C0'],
    ['zzz', '#1565C0'],
  ])('a tile colour of "%s" is %s', (value, expected) => {
    expect(tileColor(value)).toBe(expected);
  });

  it('sets the grade axis top from the totals', () => {
    // The largest total is 47 and a fifth of it, rounded down, is 9, which makes 56.
    expect(gradeAxisTop([12, 47, 30])).toBe(56);
    expect(gradeAxisTop([0, 0])).toBeNull();
    expect(gradeAxisTop(null)).toBeNull();
  });

  it('a tenth series cycles the palette', () => {
    expect(seriesColor(0)).toBe('#51BF81');
    // Nine colours: 9 % 9 is 0 and 10 % 9 is 1, so these repeat the first two.
    expect(seriesColor(9)).toBe('#51BF81');
    expect(seriesColor(10)).toBe('#005CB6');
  });

  it('keeps the answer’s lists, and an answer without them leaves them', async () => {
    const c = new LMSManageOverviewController({ service: 'X' });
    await c.prepareList({
      topAppVisits: { '3': { title: 'B' }, a: { title: 'A' } },
      columns: [{ code: 'k6' }],
      items: { total: { k6: 3 } },
    });
    // An object keyed by id comes back as a plain list of its values.
    expect(c.topAppVisits?.map((u) => u.title)).toEqual(['B', 'A']);
    expect(c.total).toEqual([3]);
    // Here items is a list and columns is absent, so the columns from the first answer have to
    // survive.
    await c.prepareList({ items: [] });
    expect(c.columns).toEqual([{ code: 'k6' }]);
  });
});

describe('the grade chart’s touch', () => {
  // The row with group 0 guards the null check: testing the group for truthiness would lose the
  // first column.
  it.each([
    ['touchstart', 1, 1, '#607D8B'],
    ['touchmove', 0, 0, '#607D8B'],
    ['mousemove', 2, 2, '#607D8B'],
    ['mousedown', 1, 1, '#607D8B'],
    ['mouseup', 1, null, 'transparent'],
    ['touchend', 1, null, 'transparent'],
    ['mouseout', 1, null, 'transparent'],
    ['touchmove', null, null, 'transparent'],
  ])('%s over group %s touches %s', (type, group, touched, color) => {
    expect(gradeTouch(type, group)).toEqual({ touchedGroup: touched, tooltipColor: color });
  });

  it('shows the touched column’s title and the rounded value, and nothing for another group', () => {
    const columns = [
      { code: 'k6', title: 'Khối 6' },
      { code: 'k7', title: 'Khối 7' },
    ];
    // The value arrives as text, is read as 41.6 and rounds up.
    expect(gradeTooltip(columns, 1, 1, '41.6')).toEqual({ title: 'Khối 7', value: '42' });
    expect(gradeTooltip(columns, 0, 1, 12)).toEqual({ title: '', value: '' });
    expect(gradeTooltip(columns, 1, null, 12)).toEqual({ title: '', value: '' });
  });
});
