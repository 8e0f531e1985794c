/*
 * Runs the chart painters against a canvas that records its drawing calls, then compares the
 * recorded lines, texts, circles, sectors and rectangles with positions worked out by hand. Most
 * cases use a plot of 300 by 200, so expected values can be written in terms of W and H. The
 * recording canvas measures text as half the font size per character, which the label and caption
 * positions rely on. The dash pattern of the shared line helper is checked at the end.
 */
import { dashedLine, RecordingCanvas, stroke } from '@zumo_basic/widgets/chart/chart_canvas';
import { describe, expect, it } from 'vitest';
import {
  BarChartPainter,
  captionOf,
  type LineChartInput,
  LineChartPainter,
  MultiBarChartPainter,
  PieChartPainter,
} from './chart_painters';

const W = 300;
const H = 200;

function draw(painter: { paint(c: RecordingCanvas, w: number, h: number): void }, w = W, h = H): RecordingCanvas {
  const canvas = new RecordingCanvas();
  painter.paint(canvas, w, h);
  return canvas;
}

/**
 * Starts from an empty numeric chart from 0 to 10, so a case names only the inputs it is about.
 */
const line = (input: Partial<LineChartInput>) =>
  draw(
    new LineChartPainter({
      values: [],
      titles: [],
      numericScale: true,
      fractionDigits: 0,
      minValue: 0,
      maxValue: 10,
      ...input,
    }),
  );

/**
 * Grid lines are told apart by direction alone: equal y means a scale line, equal x a line at a
 * point.
 */
const horizontal = (c: RecordingCanvas) => c.of('line').filter((l) => l.y1 === l.y2);
const vertical = (c: RecordingCanvas) => c.of('line').filter((l) => l.x1 === l.x2);
const texts = (c: RecordingCanvas) => c.of('text').map((t) => t.text);

describe('LineChartPainter', () => {
  it('numeric scale 7 to 10: four lines labelled 7..10, a value of 8.5 at 1.5 units and captioned 8.5', () => {
    const c = line({ values: [8.5, 9], titles: ['HK1', 'HK2'], minValue: 7, maxValue: 10 });
    // Three intervals between 7 and 10, so one unit is 200 / 3 pixels high.
    const u = H / 3;
    expect(horizontal(c).map((l) => l.y1)).toEqual([H, H - u, H - 2 * u, H - 3 * u]);
    expect(texts(c).slice(0, 4)).toEqual(['7', '8', '9', '10']);
    // Labels end 15 left of the axis.
    const seven = c.of('text')[0];
    // At font size 12 a character is 6 wide, so x plus the text width is the right edge of the
    // label.
    expect(seven.x + seven.text.length * 6).toBe(-15);
    const path = c.of('path')[0].points;
    // 8.5 lies 1.5 units above the minimum of 7; y grows downwards, hence the subtraction from H.
    expect(path[0]).toEqual([0, H - 1.5 * u]);
    expect(path[1]).toEqual([W, H - 2 * u]);
    expect(texts(c)).toContain('8.5');
    expect(texts(c)).toContain('9.0');
    expect(c.of('circle')).toHaveLength(2);
  });

  it('label mode: four levels, a value of 2 two thirds up captioned "Khá"', () => {
    const c = line({
      values: [2, 3],
      titles: ['a', 'b'],
      numericScale: false,
      yLabels: ['Yếu', 'TB', 'Khá', 'Tốt'],
    });
    expect(horizontal(c)).toHaveLength(4);
    // Four labels make three intervals, so level 2 sits at H - 2 * H / 3 = H / 3.
    expect(c.of('path')[0].points[0][1]).toBeCloseTo(H / 3);
    expect(texts(c)).toEqual(expect.arrayContaining(['Yếu', 'TB', 'Khá', 'Tốt']));
    // "Khá" is drawn twice, as a scale label and as the caption of the point. The height, 17 above
    // the point, picks out the caption.
    const caption = c.of('text').find((t) => t.text === 'Khá' && Math.abs(t.y - (H / 3 - 17)) < 1e-9);
    // The caption is centred on x = 0: three characters at size 10 are 15 wide, so it starts at
    // -7.5.
    expect(caption?.x).toBe(-(3 * 10 * 0.5) / 2);
  });

  it('one point: three vertical lines, the dot in the middle and no path', () => {
    const c = line({ values: [8], titles: ['HK1'], minValue: 7, maxValue: 10 });
    expect(vertical(c).map((l) => l.x1)).toEqual([0, W, W / 2]);
    expect(c.of('path')).toEqual([]);
    expect(c.of('circle')).toEqual([expect.objectContaining({ cx: W / 2, radius: 4 })]);
  });

  it.each([
    [8, '8.0'],
    [7.25, '7.25'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('captions %s as %s', (value, text) => expect(captionOf(value)).toBe(text));
});

describe('PieChartPainter', () => {
  // 30 and 20 are percentages of a full circle, together 50, hence a sweep of π. The centre's
  // radius is a share of the width: 200 * 0.3 = 60.
  it('30 and 20 fill half the circle from 12 o’clock; the white centre has radius 60 at ratio 0.3', () => {
    const c = draw(new PieChartPainter({ values: [30, 20], colors: ['#f00'], centerSpaceRatio: 0.3 }), 200, 200);
    const [a, b] = c.of('sector');
    expect(a.start).toBeCloseTo(-Math.PI / 2);
    expect(a.sweep + b.sweep).toBeCloseTo(Math.PI);
    expect(b.start).toBeCloseTo(a.start + a.sweep);
    // The palette goes round again.
    expect(b.paint.color).toBe('#f00');
    // The centre has to be the last circle, since it covers the inner part of the slices.
    expect(c.of('circle').at(-1)).toMatchObject({ radius: 60, paint: { color: '#FFFFFF' } });
    expect(texts(c)).toEqual(['30.0%', '20.0%']);
  });

  it('hides the leader lines and the labels on demand', () => {
    const c = draw(
      new PieChartPainter({
        values: [50],
        colors: ['#f00'],
        centerSpaceRatio: 0.25,
        hideLabel: true,
        hideLabelLine: true,
      }),
    );
    expect([c.of('line'), c.of('text')]).toEqual([[], []]);
  });
});

describe('BarChartPainter', () => {
  const bars = (values: number[], stepCount: number, maxValue = 9) =>
    draw(
      new BarChartPainter({
        values,
        titles: values.map(String),
        maxValue,
        stepCount,
        color: '#0f0',
        fractionDigits: 0,
      }),
    );

  it('max 9 with ten steps labels 0..9; a value of 4.5 rises half the plot', () => {
    const c = bars([4.5, 9], 10);
    // Scale labels start at x = -10, which separates them from the bar titles below the plot.
    const labels = c.of('text').filter((t) => t.x === -10);
    expect(labels.map((t) => t.text)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
    const [half, full] = c.of('rect');
    // The plot is 200 - 40 = 160 high, so 4.5 out of 9 gives 80.
    expect(half.height).toBeCloseTo((H - 40) / 2);
    expect(full.height).toBeCloseTo(H - 40);
    expect(half.y + half.height).toBe(H - 20);
    // With two bars each has a slot of 2 * w = 130, and the first bar's centre is one w = 65 right
    // of the left axis at 20.
    const w = (W - 40) / 4;
    expect(half.x + half.width / 2).toBeCloseTo(20 + w);
  });

  it('without values: scale lines, left axis and labels only', () => {
    const c = bars([], 2, 1);
    expect(c.of('rect')).toEqual([]);
    expect(texts(c)).toEqual(['0', '1']);
    // A dashed line is recorded as many short ones, so the set reduces them to their distinct x
    // positions; 20 is the left axis.
    expect(new Set(vertical(c).map((l) => l.x1))).toEqual(new Set([20]));
  });

  it('a step count of 1 still draws the base line and the top', () => {
    // A count of 1 would divide the plot by 0 intervals; the painter raises it to 2, which leaves
    // the labels 0 and 11.
    const c = bars([5], 1, 11);
    expect(
      c
        .of('text')
        .filter((t) => t.x === -10)
        .map((t) => t.text),
    ).toEqual(['0', '11']);
    expect(c.of('rect')[0].height).toBeGreaterThan(0);
    expect(Number.isFinite(c.of('rect')[0].height)).toBe(true);
  });
});

describe('MultiBarChartPainter', () => {
  it('two bars per group, the second 4 after the first; a third series reuses the first colour', () => {
    const group = (id: string) => ({
      id,
      data: [
        { domain: 'A', measure: 5 },
        { domain: 'B', measure: 10 },
        { domain: 'C', measure: 2.5 },
      ],
    });
    const c = draw(
      new MultiBarChartPainter({
        groups: [group('g1'), group('g2'), group('g3')],
        colors: ['#1', '#2'],
        stepCount: 5,
        fractionDigits: 0,
      }),
    );
    const rects = c.of('rect');
    expect(rects).toHaveLength(9);
    // The bar width for three groups in 300: 210 / 6 - 3 = 32.
    const d = (0.7 * W) / 6 - 3;
    expect(rects[1].x - (rects[0].x + rects[0].width)).toBeCloseTo(4);
    expect(rects[0].width).toBeCloseTo(d);
    // A measure of 10 is the top of the scale and fills the plot, which is 95% of the height: 190.
    expect(rects[1].height).toBeCloseTo(0.95 * H);
    expect(rects.map((r) => r.paint.color).slice(0, 3)).toEqual(['#1', '#2', '#1']);
    // Scale labels end at x = -20 and so start left of it. Five lines are 2.5 apart and the labels
    // are cut to whole numbers, hence 2 and 7.
    expect(
      c
        .of('text')
        .filter((t) => t.x < -20)
        .map((t) => t.text),
    ).toEqual(['0', '2', '5', '7', '10']);
    expect(texts(c)).toEqual(expect.arrayContaining(['g1', 'g2', 'g3']));
  });
});

describe('dashedLine', () => {
  // Dashes are 3 long with gaps of 3. The last one is cut at the end of the line, as 6 to 8 shows,
  // and none starts past the end, so a length of 4 gets a single dash.
  it.each([
    [
      12,
      [
        [0, 3],
        [6, 9],
      ],
    ],
    [
      8,
      [
        [0, 3],
        [6, 8],
      ],
    ],
    [4, [[0, 3]]],
  ])('a line of %s pixels', (length, dashes) => {
    const c = new RecordingCanvas();
    dashedLine(c, 0, 0, length, 0, stroke('#000'));
    expect(c.of('line').map((l) => [l.x1, l.x2])).toEqual(dashes);
  });
});
