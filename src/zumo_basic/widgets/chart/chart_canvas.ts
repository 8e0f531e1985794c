/** A paint: a fill, or a stroke of a width (0 is a hairline). */
export interface Paint {
  color: string;
  style: 'fill' | 'stroke';
  strokeWidth?: number;
}

export interface ChartTextStyle {
  color: string;
  fontSize: number;
  fontWeight?: number;
}

export interface TextSize {
  width: number;
  height: number;
}

/** What the chart painters draw on: the real 2D canvas in the app, a recording one in tests. */
export interface ChartCanvas {
  line(x1: number, y1: number, x2: number, y2: number, paint: Paint): void;
  /** An open polyline through the points. */
  path(points: ReadonlyArray<readonly [number, number]>, paint: Paint): void;
  rect(x: number, y: number, width: number, height: number, paint: Paint): void;
  /** A sector from the centre; angles in radians, clockwise from the x axis. */
  sector(cx: number, cy: number, radius: number, start: number, sweep: number, paint: Paint): void;
  circle(cx: number, cy: number, radius: number, paint: Paint): void;
  /** The size of a text laid out on one line, at a text scale of 1. */
  measure(text: string, style: ChartTextStyle): TextSize;
  /** A text whose top-left corner is (x, y). */
  text(text: string, x: number, y: number, style: ChartTextStyle): void;
}

export const fill = (color: string): Paint => ({ color, style: 'fill' });
export const stroke = (color: string, strokeWidth = 1): Paint => ({ color, style: 'stroke', strokeWidth });

/** A dashed line: dashes of 3 every 6 pixels, the last one cut at the end. */
export function dashedLine(canvas: ChartCanvas, x1: number, y1: number, x2: number, y2: number, paint: Paint): void {
  const length = Math.hypot(x2 - x1, y2 - y1);
  if (length === 0) return;
  const dx = (x2 - x1) / length;
  const dy = (y2 - y1) / length;
  for (let start = 0; start < length; start += 6) {
    const end = Math.min(start + 3, length);
    canvas.line(x1 + dx * start, y1 + dy * start, x1 + dx * end, y1 + dy * end, paint);
  }
}

/** A text centred on x (and, with `middle`, vertically centred on y). */
export function centredText(
  canvas: ChartCanvas,
  text: string,
  x: number,
  y: number,
  style: ChartTextStyle,
  middle = false,
): void {
  const size = canvas.measure(text, style);
  canvas.text(text, x - size.width / 2, middle ? y - size.height / 2 : y, style);
}

const font = (style: ChartTextStyle) => `${style.fontWeight ?? 400} ${style.fontSize}px sans-serif`;

/** The chart canvas over a 2D context. */
export class Canvas2D implements ChartCanvas {
  constructor(private readonly ctx: CanvasRenderingContext2D) {}

  private paint(paint: Paint, draw: () => void): void {
    const ctx = this.ctx;
    ctx.beginPath();
    draw();
    if (paint.style === 'fill') {
      ctx.fillStyle = paint.color;
      ctx.fill();
    } else {
      ctx.strokeStyle = paint.color;
      ctx.lineWidth = paint.strokeWidth === 0 ? 1 : (paint.strokeWidth ?? 1);
      ctx.stroke();
    }
  }

  line(x1: number, y1: number, x2: number, y2: number, paint: Paint): void {
    this.paint(paint, () => {
      this.ctx.moveTo(x1, y1);
      this.ctx.lineTo(x2, y2);
    });
  }

  path(points: ReadonlyArray<readonly [number, number]>, paint: Paint): void {
    if (points.length === 0) return;
    this.paint(paint, () => {
      this.ctx.moveTo(points[0][0], points[0][1]);
      for (const [x, y] of points.slice(1)) this.ctx.lineTo(x, y);
    });
  }

  rect(x: number, y: number, width: number, height: number, paint: Paint): void {
    this.paint(paint, () => this.ctx.rect(x, y, width, height));
  }

  sector(cx: number, cy: number, radius: number, start: number, sweep: number, paint: Paint): void {
    this.paint(paint, () => {
      this.ctx.moveTo(cx, cy);
      this.ctx.arc(cx, cy, radius, start, start + sweep);
      this.ctx.closePath();
    });
  }

  circle(cx: number, cy: number, radius: number, paint: Paint): void {
    this.paint(paint, () => this.ctx.arc(cx, cy, radius, 0, Math.PI * 2));
  }

  measure(text: string, style: ChartTextStyle): TextSize {
    this.ctx.font = font(style);
    const metrics = this.ctx.measureText(text);
    return { width: metrics.width, height: style.fontSize * 1.2 };
  }

  text(text: string, x: number, y: number, style: ChartTextStyle): void {
    const ctx = this.ctx;
    ctx.font = font(style);
    ctx.fillStyle = style.color;
    ctx.textBaseline = 'top';
    // The line box is 1.2 em high; the glyphs sit in its middle.
    ctx.fillText(text, x, y + style.fontSize * 0.1);
  }
}

export type CanvasCall =
  | { op: 'line'; x1: number; y1: number; x2: number; y2: number; paint: Paint }
  | { op: 'path'; points: Array<[number, number]>; paint: Paint }
  | { op: 'rect'; x: number; y: number; width: number; height: number; paint: Paint }
  | { op: 'sector'; cx: number; cy: number; radius: number; start: number; sweep: number; paint: Paint }
  | { op: 'circle'; cx: number; cy: number; radius: number; paint: Paint }
  | { op: 'text'; text: string; x: number; y: number; style: ChartTextStyle };

/** A canvas that records what is drawn; a text is half an em wide per character and 1.2 em high. */
export class RecordingCanvas implements ChartCanvas {
  readonly calls: CanvasCall[] = [];

  line(x1: number, y1: number, x2: number, y2: number, paint: Paint): void {
    this.calls.push({ op: 'line', x1, y1, x2, y2, paint });
  }

  path(points: ReadonlyArray<readonly [number, number]>, paint: Paint): void {
    this.calls.push({ op: 'path', points: points.map(([x, y]) => [x, y]), paint });
  }

  rect(x: number, y: number, width: number, height: number, paint: Paint): void {
    this.calls.push({ op: 'rect', x, y, width, height, paint });
  }

  sector(cx: number, cy: number, radius: number, start: number, sweep: number, paint: Paint): void {
    this.calls.push({ op: 'sector', cx, cy, radius, start, sweep, paint });
  }

  circle(cx: number, cy: number, radius: number, paint: Paint): void {
    this.calls.push({ op: 'circle', cx, cy, radius, paint });
  }

  measure(text: string, style: ChartTextStyle): TextSize {
    return { width: text.length * style.fontSize * 0.5, height: style.fontSize * 1.2 };
  }

  text(text: string, x: number, y: number, style: ChartTextStyle): void {
    this.calls.push({ op: 'text', text, x, y, style });
  }

  of<K extends CanvasCall['op']>(op: K): Array<Extract<CanvasCall, { op: K }>> {
    return this.calls.filter((call): call is Extract<CanvasCall, { op: K }> => call.op === op);
  }
}
