/*
 * Turns lists of loosely typed items into the plain numbers, titles and colours a chart is drawn
 * from. Each controller receives its items in the constructor and does its work in onInit, which
 * appends to arrays that start empty, so it has to run once per instance before the results are
 * read. The scale limits and line counts are derived there too, while the grouped bars use two
 * free functions and a fixed top of 10.
 */
import { Controller } from '@platform/kit';
import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';

export enum ChartType {
  pie = 'ChartType.pie',
  line = 'ChartType.line',
  singleBar = 'ChartType.singleBar',
  multiBar = 'ChartType.multiBar',
}

export enum PositionLegend {
  top = 'PositionLegend.top',
  bottom = 'PositionLegend.bottom',
}

const itemTitle = (item: Dict) => (helper.empty(item.title) ? '' : String(item.title));
/**
 * A missing or null value counts as 0, so the item still takes its place on the chart.
 */
const itemValue = (item: Dict) => helper.parseDouble(item.value ?? 0);

/** A colour of a palette that starts again after its last one. */
export const paletteColor = (colors: readonly string[], index: number): string =>
  colors.length === 0 ? '#000000' : colors[index % colors.length];

export class LineChartController extends Controller {
  titles: string[] = [];
  values: number[] = [];
  minValue = 0;
  maxValue = 0;

  constructor(readonly data: Dict[]) {
    super();
  }

  override onInit(): void {
    this.calculatorLineChart();
  }

  calculatorLineChart(): void {
    for (const item of this.data) {
      this.titles.push(itemTitle(item));
      this.values.push(itemValue(item));
    }
    // Without values the scale stays at 0 to 0, as the fields were set.
    if (this.values.length === 0) return;
    const largest = Math.max(0, ...this.values);
    const smallest = Math.min(100000, ...this.values);
    // The scale starts up to two units below the smallest value, and not below 0: 6.5 gives
    // trunc(5.5) = 5, while 0.5 gives 0.
    this.minValue = smallest - 1 < 0 ? 0 : Math.trunc(smallest - 1);
    // From 9 upwards the top is fixed at 10; below that it is the next whole number above the
    // largest value, so 4.5 gives 5 and 8 gives 9.
    this.maxValue = largest >= 9 ? 10 : Math.trunc(largest + 1);
  }
}

export class PieChartController extends Controller {
  percents: number[] = [];
  values: number[] = [];
  valueColors: string[] = [];

  constructor(
    readonly data: Dict[],
    readonly colors: string[],
  ) {
    super();
  }

  override onInit(): void {
    this.calculatorPieChart();
  }

  calculatorPieChart(): void {
    // What can't be read as a number becomes 0 and stays in percents, which keeps that array in
    // step with data.
    for (const item of this.data) this.percents.push(Number(item.percent ?? item.value) || 0);
    this.percents.forEach((percent, i) => {
      if (percent <= 0) return;
      this.values.push(percent);
      // The colour goes by the position in data, not in values, so a skipped item still uses up
      // its colour.
      this.valueColors.push(paletteColor(this.colors, i));
    });
  }
}

export class SingleBarChartController extends Controller {
  titles: string[] = [];
  values: number[] = [];
  maxValue = 1;
  stepCount = 1;

  constructor(readonly data: Dict[]) {
    super();
  }

  override onInit(): void {
    for (const item of this.data) {
      this.titles.push(itemTitle(item));
      this.values.push(itemValue(item));
    }
    // One unit of headroom above the tallest bar; it also keeps the top at 1 or more, so dividing
    // by it is possible even without values.
    this.maxValue = Math.max(0, ...this.values) + 1;
    const whole = Math.trunc(this.maxValue);
    // Below 10 there is one line per whole unit plus the base line: a top of 9 gives 10 lines, 0
    // to 9.
    if (this.maxValue < 10) this.stepCount = whole + 1;
    // An odd top from 10 to 20 takes the same halving as an even one.
    else this.stepCount = Math.trunc(this.maxValue / 2) + 1;
    if (this.maxValue > 20) this.stepCount = 11;
  }
}

/** The largest scale value of the grouped bars: 10. */
export function multiBarMax(stepCount: number): number {
  // At least two lines, otherwise count - 1 would be 0 and the division would give NaN. The last
  // index then yields 10 * (count - 1) / (count - 1) = 10.
  const count = Math.max(stepCount, 2);
  return Math.max(...Array.from({ length: count }, (_, i) => (10 * i) / (count - 1)));
}

/** The grouped bars' drawing width for the width available and the number of groups. */
export const multiBarWidth = (available: number, groups: number) => Math.max(available, 60 * groups) - 55;
