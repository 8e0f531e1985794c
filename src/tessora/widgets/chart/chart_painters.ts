/*
 * Draws line, pie, bar and grouped bar charts on an abstract canvas. Each painter holds one input
 * object and does its work in a single paint call that keeps no state, so the same input and size
 * give the same drawing. Coordinates have y growing downwards, so values are subtracted from the
 * bottom edge. Labels, titles and captions are partly placed outside the given width and height,
 * so the surroundings must leave room for them. Later calls cover earlier ones, which makes the
 * drawing order matter.
 */
import type { Dict } from '@platform/types';
import {
  type ChartCanvas,
  type ChartTextStyle,
  centredText,
  dashedLine,
  fill,
  stroke,
} from '@zumo_basic/widgets/chart/chart_canvas';
import type { ChartPainter } from '@zumo_basic/widgets/chart/painted_area';
import { AppColors } from '@zumo_core/libraries/app_colors';

const black = (fontSize: number, fontWeight?: number): ChartTextStyle => ({ color: '#000000', fontSize, fontWeight });
const LINE_COLOR = '#165BAA';

/** The shortest decimal that reads back to the number, with at least one fractional digit: 8.0, 7.25. */
export function captionOf(value: number): string {
  // String() drops the fraction of a whole number, so only that case needs toFixed: 8 becomes
  // "8.0", while 7.25 is left unrounded.
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export type { ChartPainter };

export interface LineChartInput {
  values: number[];
  titles: string[];
  yLabels?: string[] | null;
  numericScale: boolean;
  fractionDigits: number;
  minValue: number;
  maxValue: number;
}

export class LineChartPainter implements ChartPainter {
  constructor(readonly input: LineChartInput) {}

  paint(canvas: ChartCanvas, W: number, H: number): void {
    const { values, titles, numericScale, fractionDigits, minValue, maxValue } = this.input;
    const yLabels = this.input.yLabels ?? null;
    const n = values.length;
    // Pixels per unit. A numeric scale of 7 to 10 has three units; in label mode the units are the
    // gaps between labels, one fewer than the labels.
    const u = numericScale ? H / (maxValue - minValue) : H / ((yLabels?.length ?? 0) - 1);
    const line = stroke(LINE_COLOR, 2);
    const grid = stroke('#F2F4F7', 1);
    const dot = fill(LINE_COLOR);
    // Both ends of the scale get a line, hence the + 1: 7 to 10 gives four.
    const span = Math.trunc(maxValue - minValue + 1);
    const labels =
      yLabels ?? Array.from({ length: Math.max(span, 0) }, (_, i) => (minValue + i).toFixed(fractionDigits));
    const count = numericScale ? span : (yLabels?.length ?? 0);
    const labelStyle = black(numericScale ? 12 : 10);
    for (let i = 0; i < count; i++) {
      const y = H - i * u;
      canvas.line(0, y, W, y, grid);
      // The number of lines comes from the scale, not from the labels, so a line may have no
      // label.
      const label = labels[i] ?? '';
      const size = canvas.measure(label, labelStyle);
      canvas.text(label, -size.width - (numericScale ? 15 : 5), y - size.height / 2, labelStyle);
    }
    // On a numeric scale the height is counted from minValue; in label mode the value is itself
    // the level, counted from 0 at the bottom.
    const heights = values.map((value) => (numericScale ? value - minValue : value));
    const ys = heights.map((v) => H - v * u);
    // In label mode the caption is the label at the value's whole part; a value outside the list
    // gets an empty caption.
    const caption = (i: number) => (numericScale ? captionOf(values[i]) : (yLabels?.[Math.trunc(values[i])] ?? ''));
    // One point or none is handled apart, because the spacing below divides by n - 1. The point
    // goes in the middle; with no values the grid and the first title are still drawn.
    if (n <= 1) {
      for (const x of [0, W, W / 2]) canvas.line(x, 0, x, H, grid);
      centredText(canvas, titles[0] ?? '', W / 2, H + 5, black(12));
      if (n === 1) {
        centredText(canvas, caption(0), W / 2, ys[0] - 17, black(10));
        canvas.circle(W / 2, ys[0], 4, dot);
      }
      return;
    }
    const s = W / (n - 1);
    titles.forEach((title, i) => {
      canvas.line(i * s, 0, i * s, H, grid);
      centredText(canvas, title, i * s, H + 5, black(12));
      // There may be more titles than values; the extra ones get a grid line and a title but no
      // caption.
      if (i < n) centredText(canvas, caption(i), i * s, ys[i] - 17, black(10));
    });
    canvas.path(
      ys.map((y, i) => [i * s, y] as const),
      line,
    );
    // Dots come after the path so that they lie on top of it.
    for (const [i, y] of ys.entries()) canvas.circle(i * s, y, 4, dot);
  }
}

export interface PieChartInput {
  values: number[];
  colors: string[];
  centerSpaceRatio: number;
  hideLabelLine?: boolean;
  hideLabel?: boolean;
}

export class PieChartPainter implements ChartPainter {
  constructor(readonly input: PieChartInput) {}

  paint(canvas: ChartCanvas, W: number, H: number): void {
    const { values, colors, centerSpaceRatio, hideLabelLine, hideLabel } = this.input;
    const cx = W / 2;
    const cy = H / 2;
    const r = W / 2;
    // Angle 0 points to the right, so a quarter turn back starts the first slice at 12 o'clock.
    let start = -Math.PI / 2;
    values.forEach((value, i) => {
      // The max avoids a remainder by 0 for an empty palette; the lookup then finds nothing and
      // black is used.
      const color = colors[i % Math.max(colors.length, 1)] ?? '#000000';
      // Values are percentages and aren't scaled to their sum: 30 and 20 fill half the circle and
      // leave the rest open.
      const sweep = (value / 100) * Math.PI * 2;
      canvas.sector(cx, cy, r, start, sweep, fill(color));
      // The middle angle of the slice; the leader line and the label both lie along it, the line
      // from 20 inside the rim to 20 outside.
      const m = start + sweep / 2;
      if (!hideLabelLine) {
        canvas.line(
          cx + (r - 20) * Math.cos(m),
          cy + (r - 20) * Math.sin(m),
          cx + (r + 20) * Math.cos(m),
          cy + (r + 20) * Math.sin(m),
          stroke(color, 0),
        );
      }
      if (!hideLabel) {
        canvas.text(`${value.toFixed(1)}%`, cx + (r + 35) * Math.cos(m), cy + (r + 30) * Math.sin(m), black(12, 700));
      }
      start += sweep;
    });
    // Drawn last, to cut the hole out of the slices. The ratio is taken of the width, not the
    // radius, so 0.5 would cover the slices completely.
    canvas.circle(cx, cy, W * centerSpaceRatio, fill('#FFFFFF'));
  }
}

export interface BarChartInput {
  values: number[];
  titles: string[];
  maxValue: number;
  stepCount: number;
  color: string;
  fractionDigits: number;
}

/** At least two scale lines: the base line and the top. */
const steps = (count: number) => Math.max(Math.trunc(count), 2);

export class BarChartPainter implements ChartPainter {
  constructor(readonly input: BarChartInput) {}

  paint(canvas: ChartCanvas, W: number, H: number): void {
    const { values, titles, maxValue, color, fractionDigits } = this.input;
    const stepCount = steps(this.input.stepCount);
    const grid = stroke(AppColors.border, 1);
    const n = values.length;
    // The base line leaves 20 pixels below for titles; the plot height leaves another 20 at the
    // top.
    const y0 = H - 20;
    const P = H - 40;
    const g = P / (stepCount - 1);
    for (let i = 0; i < stepCount; i++) dashedLine(canvas, 20, y0 - i * g, W - 20, y0 - i * g, grid);
    dashedLine(canvas, 20, 20, 20, y0, grid);
    if (n > 0) {
      // Each bar is w wide in a slot of 2 * w. With W = 300 and two bars, w is 65 and the centres
      // lie at 85 and 215.
      const w = (W - 40) / (2 * n);
      dashedLine(canvas, 20 + 2 * n * w, 20, 20 + 2 * n * w, y0, grid);
      values.forEach((value, i) => {
        const x = 20 + (2 * i + 1) * w;
        const height = (value * P) / maxValue;
        canvas.rect(x - w / 2, y0 - height, w, height, fill(color));
        // Separators stand between slots only; the right edge of the last slot already has its
        // line.
        if (i < n - 1) dashedLine(canvas, 20 + (2 * i + 2) * w, 20, 20 + (2 * i + 2) * w, y0, grid);
      });
      for (const [i, title] of titles.entries()) centredText(canvas, title, 20 + (2 * i + 1) * w, H - 10, black(12));
    }
    for (let i = 0; i < stepCount; i++) {
      // Labels divide the top evenly and are then rounded: a top of 11 with 6 lines is spaced 2.2,
      // so without fraction digits it reads 0, 2, 4, 7, 9, 11.
      const label = ((maxValue / (stepCount - 1)) * i).toFixed(fractionDigits);
      const size = canvas.measure(label, black(12));
      canvas.text(label, -10, y0 - i * g - size.height / 2, black(12));
    }
  }
}

export interface MultiBarChartInput {
  groups: Dict[];
  colors: string[];
  stepCount: number;
  fractionDigits: number;
}

export class MultiBarChartPainter implements ChartPainter {
  constructor(readonly input: MultiBarChartInput) {}

  paint(canvas: ChartCanvas, W: number, H: number): void {
    const { groups, colors, fractionDigits } = this.input;
    const c = steps(this.input.stepCount);
    const n = Math.max(groups.length, 1);
    const grid = stroke(AppColors.border, 1);
    // d is the bar width, e the gap after a group and p the distance between group starts, with
    // room for two bars per group. For W = 300 and three groups: d = 32, e = 35.6, p = 99.6.
    const d = (0.7 * W) / (2 * n) - 3;
    const e = d + 1.2 * n;
    const p = 2 * d + e;
    const t = 0.05 * H;
    const h = 0.95 * H;
    const lineY = (i: number) => H - (i * h) / (c - 1);
    for (let i = 0; i < c; i++) dashedLine(canvas, -d / 2, lineY(i), W + d / 2, lineY(i), grid);
    dashedLine(canvas, -d / 2, t, -d / 2, H, grid);
    for (let i = 1; i < groups.length; i++) dashedLine(canvas, i * p - e / 2, t, i * p - e / 2, H, grid);
    dashedLine(canvas, W + d / 2, t, W + d / 2, H, grid);
    groups.forEach((group, i) => {
      // A group whose data isn't a list gets no bars but keeps its place and its caption.
      const series: unknown[] = Array.isArray(group.data) ? group.data : [];
      series.forEach((entry, j) => {
        const measure = Number((entry as Dict)?.measure) || 0;
        // The scale is fixed at 10, matching the labels drawn below; a larger measure would rise
        // above the top line.
        const height = (measure * h) / 10;
        const color = colors.length > 0 ? colors[j % colors.length] : '#000000';
        // Bars of a group stand 4 apart. The pair spans i * p - 2 to i * p + 2 * d + 2, so its
        // centre is i * p + d, where the caption goes. A third series runs into the gap.
        canvas.rect(i * p - 2 + j * (d + 4), H - height, d, height, fill(color));
      });
      centredText(canvas, String(group.id ?? ''), i * p + d, H + 8, black(12));
    });
    for (let i = 0; i < c; i++) {
      // Cut, not rounded: five lines stand at 0, 2.5, 5, 7.5 and 10 and read 0, 2, 5, 7, 10.
      const label = Math.trunc((10 * i) / (c - 1)).toFixed(fractionDigits);
      const size = canvas.measure(label, black(12));
      canvas.text(label, -20 - size.width, lineY(i) - size.height / 2, black(12));
    }
  }
}
