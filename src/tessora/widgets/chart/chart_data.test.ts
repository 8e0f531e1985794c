/*
 * Checks the numbers the chart controllers work out from raw items, and the drawing width of
 * grouped bars, by running onInit directly without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { LineChartController, multiBarWidth, PieChartController, SingleBarChartController } from './chart_data';

/**
 * Wraps bare values as items; strings are let through, so one case can show that '7' and '8.5' are
 * read as numbers.
 */
const items = (values: unknown[]) => values.map((value, i) => ({ title: `t${i}`, value }));

describe('chart data', () => {
  it.each([
    [[6.5, 8, 9.25], 5, 10],
    [[3, 4.5], 2, 5],
    [[0.5], 0, 1],
    [[9, 10.5], 8, 10],
    [['7', '8.5'], 6, 9],
  ])('line values %j give the scale %s to %s', (values, min, max) => {
    const c = new LineChartController(items(values));
    c.onInit();
    expect([c.minValue, c.maxValue]).toEqual([min, max]);
  });

  // For 19.5 the top is 20.5, past 20, so the count is the fixed 11; for 14 the top is 15 and
  // trunc(7.5) + 1 gives 8.
  it.each([
    [[8], 9, 10],
    [[9.5], 10.5, 6],
    [[19.5], 20.5, 11],
    [[0, 0], 1, 2],
    [[], 1, 2],
    [[30], 31, 11],
    [[14], 15, 8],
  ])('single bars %j: top %s and %s scale lines', (values, top, steps) => {
    const c = new SingleBarChartController(items(values));
    c.onInit();
    expect([c.maxValue, c.stepCount]).toEqual([top, steps]);
  });

  it('pie items of 0 keep their legend entry but get no slice; colours go round', () => {
    const c = new PieChartController(
      [{ percent: 60 }, { percent: 40 }, { value: 0 }, { percent: 10 }],
      ['#a', '#b', '#c'],
    );
    c.onInit();
    expect(c.percents).toEqual([60, 40, 0, 10]);
    expect(c.values).toEqual([60, 40, 10]);
    expect(c.valueColors).toEqual(['#a', '#b', '#a']);
  });

  it('eight groups in 320 make a 425-wide area', () => expect(multiBarWidth(320, 8)).toBe(425));
});
