/*
 * Exercises the pure helpers that turn the dashboard's server rows into chart input: colours,
 * chart types, scale positions, comparison groups and notes. The cases hand plain objects straight
 * to a helper and compare the returned value, so they need no rendering or network, share no state
 * and can run in any order. Several inputs are incomplete and pin the defaults a chart gets
 * instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { ChartType } from '../../../../widgets/chart/chart';
import { RESULTS_PALETTE } from '../results_palette';
import {
  dashboardLabel,
  getChartType,
  getColors,
  highlightEntries,
  rankNotes,
  scaleEntries,
  subjectCompareGroups,
  yearCompareChart,
} from './detail_values';

describe('getColors', () => {
  it('takes the palette when the first entry has no colour', () => {
    expect(getColors([])).toEqual(RESULTS_PALETTE);
    // The first entry alone decides: it has no colour, so the whole palette comes back and the
    // second entry's white is dropped.
    expect(getColors([{}, { color: '#FFFFFF' }])).toEqual(RESULTS_PALETTE);
  });

  it('reads 3- and 6-digit colours with or without "#", and the palette for an unreadable one', () => {
    // '0ba' is upper-cased and each digit doubled, giving 00BBAA. The unreadable and the missing
    // colour take the palette colour at their own places, 2 and 3, not the palette's first ones.
    expect(getColors([{ color: '0ba' }, { color: '#00BBAA' }, { color: 'xyz' }, {}])).toEqual([
      '#00BBAA',
      '#00BBAA',
      RESULTS_PALETTE[2],
      RESULTS_PALETTE[3],
    ]);
  });

  it('starts the palette again past its eighteenth colour', () => {
    // The first entry needs a colour, or the palette would be returned as it is, with no place 18.
    // Of the 20 entries, 18 % 18 gives 0 and 19 % 18 gives 1.
    const entries = [{ color: 'bad' }, ...Array.from({ length: 19 }, () => ({}))];
    expect(getColors(entries)[18]).toBe(RESULTS_PALETTE[0]);
    expect(getColors(entries)[19]).toBe(RESULTS_PALETTE[1]);
  });
});

describe('charts of the dashboard', () => {
  it.each([
    ['pie', ChartType.pie],
    ['line', ChartType.line],
    ['singleBar', ChartType.singleBar],
    ['multiBar', ChartType.multiBar],
    ['donut', ChartType.pie],
    [undefined, ChartType.pie],
  ])('chart type %j is %s', (chartType, type) => {
    expect(getChartType({ chartType })).toBe(type);
  });

  it('labels highlights with a trailing blank; lines and bars plot the percent', () => {
    const rows = [{ evaluation: 'Tốt', percent: '60' }, { percent: 'x' }];
    expect(highlightEntries(rows, ChartType.pie)).toEqual([
      { title: 'Tốt ', percent: 60 },
      { title: ' ', percent: 0 },
    ]);
    expect(highlightEntries(rows, ChartType.line)[0]).toEqual({ title: 'Tốt ', value: 60 });
  });

  it.each([
    ['TT58', ['Kém', 'Yếu', 'TB', 'Khá', 'Giỏi'], [4, 0]],
    ['TT22', ['Chưa đạt', 'Đạt', 'Khá', 'Tốt'], [3, -1]],
  ])('year comparison of %s runs on %j', (apiSystem, labels, values) => {
    // The scale comes from the first row's `apiSystem` alone. TT58 subtracts from 5, so 1 and 5
    // plot at 4 and 0; otherwise the base is 4 and they plot at 3 and -1.
    const chart = yearCompareChart({
      items: [
        { key: '2023', value: 1, apiSystem },
        { title: '2024', value: 5 },
      ],
    });
    expect(chart.labels).toEqual(labels);
    expect(chart.data).toEqual([
      { title: '2023', value: values[0] },
      { title: '2024', value: values[1] },
    ]);
  });

  it('puts school-year values 3 to 6 on "Tốt" down to "Yếu"', () => {
    expect(
      scaleEntries(
        [
          { key: 'a', value: 3 },
          { key: 'b', value: 6 },
        ],
        6,
      ).map((entry) => entry.value),
    ).toEqual([3, 0]);
  });

  it('pairs the two series by subject, and draws nothing with fewer than two', () => {
    const compare = {
      items: [
        { title: 'Bạn', data: [8, 7], subjects: ['Toán'] },
        { title: 'Lớp', data: [6] },
      ],
    };
    // The first series' data sets the number of groups; a missing subject becomes '' and a missing
    // score 0.
    expect(subjectCompareGroups(compare)).toEqual([
      {
        id: 'Toán',
        data: [
          { domain: 'Bạn', measure: 8 },
          { domain: 'Lớp', measure: 6 },
        ],
      },
      {
        id: '',
        data: [
          { domain: 'Bạn', measure: 7 },
          { domain: 'Lớp', measure: 0 },
        ],
      },
    ]);
    expect(subjectCompareGroups({ items: [{ title: 'Bạn', data: [8] }] })).toBeNull();
  });

  it('reads the rank notes from a map or from the analysis of a list', () => {
    expect(rankNotes({ a: { description: 'Tham khảo' } })).toEqual({ notice: 'Tham khảo', row: '' });
    expect(rankNotes([{ analysis: [{ description: 'Hạng 5' }] }])).toEqual({ notice: '', row: 'Hạng 5' });
    expect(rankNotes([{ analysis: [] }])).toEqual({ notice: '', row: '' });
  });

  it.each([
    ['TB các môn', 'Trung bình các môn'],
    ['Hạnh kiểm', 'Hạnh kiểm'],
    [null, ''],
  ])('header label of %j is %j', (title, label) => {
    expect(dashboardLabel(title)).toBe(label);
  });
});
