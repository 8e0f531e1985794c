// The curves, drivers and shape functions of the login form's animations.

/** Standard bounce easing. */
export function bounceOut(t: number): number {
  const k = 7.5625;
  if (t < 1 / 2.75) return k * t * t;
  if (t < 2 / 2.75) return k * (t - 1.5 / 2.75) ** 2 + 0.75;
  if (t < 2.5 / 2.75) return k * (t - 2.25 / 2.75) ** 2 + 0.9375;
  return k * (t - 2.625 / 2.75) ** 2 + 0.984375;
}

export const bounceIn = (t: number): number => 1 - bounceOut(1 - t);

export type Curve = (t: number) => number;

/** A cubic Bézier curve through (0, 0), (x1, y1), (x2, y2) and (1, 1). */
export function cubic(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, u: number) => 3 * a * u * (1 - u) ** 2 + 3 * b * u * u * (1 - u) + u ** 3;
  return (t) => {
    if (t <= 0 || t >= 1) return t <= 0 ? 0 : 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

export const Curves = {
  linear: (t: number) => t,
  ease: cubic(0.25, 0.1, 0.25, 1.0),
  easeIn: cubic(0.42, 0.0, 1.0, 1.0),
  easeOut: cubic(0.0, 0.0, 0.58, 1.0),
  easeInOut: cubic(0.42, 0.0, 0.58, 1.0),
  easeInOutSine: cubic(0.445, 0.05, 0.55, 0.95),
  easeOutBack: cubic(0.175, 0.885, 0.32, 1.275),
  easeInExpo: cubic(0.95, 0.05, 0.795, 0.035),
  linearToEaseOut: cubic(0.35, 0.91, 0.33, 0.97),
  fastOutSlowIn: cubic(0.4, 0.0, 0.2, 1.0),
  bounceOut,
  bounceIn,
  threshold65: (t: number) => (t < 0.65 ? 0 : 1),
} satisfies Record<string, Curve>;

/** A slot [begin, end] of a driver's timeline with the curve run inside it. */
export interface Interval {
  begin: number;
  end: number;
  curve: Curve;
}

export const interval = (begin: number, end: number, curve: Curve = Curves.linear): Interval => ({ begin, end, curve });

/** The value of `iv` at driver value t: 0 before the slot, 1 after it. */
export function intervalAt(iv: Interval, t: number): number {
  if (t <= iv.begin) return 0;
  if (t >= iv.end) return 1;
  return iv.curve((t - iv.begin) / (iv.end - iv.begin));
}

/** A value running from `from` to `to` along an interval, with a separate mapping while the driver runs back. */
export function tween(from: number, to: number, forward: Interval, reverse?: Interval) {
  return (driver: AnimationDriver): number => {
    const iv = reverse && driver.direction === 'reverse' ? reverse : forward;
    return from + (to - from) * intervalAt(iv, driver.value);
  };
}

/** Places a sub-animation that fills [s, t] of a field's own timeline inside the field's slot [b, e]. */
export function _getInternalInterval(
  s: number,
  t: number,
  b: number,
  e: number,
  curve: Curve = Curves.linear,
): Interval {
  return { begin: s + (t - s) * b, end: s + (t - s) * e, curve };
}

export type DriverStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/** Where drivers get their frames from: a callback per frame with the time in ms; returns a stop. */
export type FrameSource = (onFrame: (ms: number) => void) => () => void;

export const animationFrames: FrameSource = (onFrame) => {
  let stopped = false;
  let id = 0;
  const loop = (ms: number) => {
    onFrame(ms);
    if (!stopped) id = requestAnimationFrame(loop);
  };
  id = requestAnimationFrame(loop);
  return () => {
    stopped = true;
    cancelAnimationFrame(id);
  };
};

/** Whether the system asks for reduced motion. */
export const prefersReducedMotion = (): boolean =>
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

/** Runs a value between 0 and 1 over `duration` ms; with reduced motion it jumps to the end at once. */
export class AnimationDriver {
  value: number;
  direction: 'forward' | 'reverse' = 'forward';
  status: DriverStatus;
  private readonly valueListeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: DriverStatus) => void>();
  private stop: (() => void) | null = null;

  constructor(
    readonly duration: number,
    options: {
      value?: number;
      reverseDuration?: number;
      frames?: FrameSource;
      reducedMotion?: () => boolean;
    } = {},
  ) {
    this.value = options.value ?? 0;
    this.status = this.value >= 1 ? 'completed' : 'dismissed';
    this.frames = options.frames ?? animationFrames;
    this.reducedMotion = options.reducedMotion ?? prefersReducedMotion;
    this.reverseDuration = options.reverseDuration ?? duration;
  }

  private readonly reverseDuration: number;

  private readonly frames: FrameSource;
  private readonly reducedMotion: () => boolean;

  get isAnimating(): boolean {
    return this.stop !== null;
  }

  addListener(fn: () => void): () => void {
    this.valueListeners.add(fn);
    return () => this.valueListeners.delete(fn);
  }

  addStatusListener(fn: (status: DriverStatus) => void): () => void {
    this.statusListeners.add(fn);
    return () => this.statusListeners.delete(fn);
  }

  forward(from?: number): void {
    this.run('forward', from);
  }

  reverse(from?: number): void {
    this.run('reverse', from);
  }

  /** Sets the value without animation. */
  set(value: number): void {
    this.halt();
    if (value === this.value) return;
    this.value = value;
    this.notify();
    this.setStatus(value >= 1 ? 'completed' : value <= 0 ? 'dismissed' : this.status);
  }

  reset(): void {
    this.direction = 'forward';
    this.set(0);
  }

  dispose(): void {
    this.halt();
    this.valueListeners.clear();
    this.statusListeners.clear();
  }

  private run(direction: 'forward' | 'reverse', from?: number): void {
    this.halt();
    this.direction = direction;
    if (from !== undefined) this.value = from;
    const target = direction === 'forward' ? 1 : 0;
    this.setStatus(direction);
    const duration = direction === 'forward' ? this.duration : this.reverseDuration;
    if (this.reducedMotion() || duration <= 0 || this.value === target) {
      this.finish(target);
      return;
    }
    const start = this.value;
    let began: number | null = null;
    this.stop = this.frames((ms) => {
      began ??= ms;
      const step = (ms - began) / duration;
      this.value = direction === 'forward' ? Math.min(1, start + step) : Math.max(0, start - step);
      if (this.value === target) this.finish(target);
      else this.notify();
    });
  }

  private finish(target: number): void {
    this.halt();
    this.value = target;
    this.notify();
    this.setStatus(target === 1 ? 'completed' : 'dismissed');
  }

  private halt(): void {
    this.stop?.();
    this.stop = null;
  }

  private notify(): void {
    for (const fn of [...this.valueListeners]) fn();
  }

  private setStatus(status: DriverStatus): void {
    if (status === this.status) return;
    this.status = status;
    for (const fn of [...this.statusListeners]) fn(status);
  }
}

/** 4 × 4 matrices, row-major, multiplied on the right. */
export const Matrix = {
  /** The identity with `p` in row 3, column 2. */
  perspective(p = 0.001): number[][] {
    return [
      [1, 0, 0, 0],
      [0, 1, 0, 0],
      [0, 0, 1, 0],
      [0, 0, p, 1],
    ];
  },
};

/** A row-major matrix as a CSS `matrix3d`, which takes its sixteen values column by column. */
export function cssMatrix(m: number[][]): string {
  const cols: number[] = [];
  for (let c = 0; c < 4; c++) for (let r = 0; r < 4; r++) cols.push(m[r][c]);
  return `matrix3d(${cols.join(',')})`;
}

/** The CSS perspective transform of `Matrix.perspective(p)`. */
export const cssPerspective = (p = 0.001): string => cssMatrix(Matrix.perspective(p));

/** Insets as CSS paddings. */
export const Paddings = {
  /** 16 left, right and bottom, 0 on top. */
  fromRBL: (): string => '0px 16px 16px 16px',
};

/** The size of the box behind a ref, or none when it holds no element. */
export function getWidgetSize(key: { current: Element | null }): { width: number; height: number } | null {
  const el = key.current;
  if (!el) return null;
  const r = el.getBoundingClientRect();
  return { width: r.width, height: r.height };
}

/** The submit button's width for a measured text width: the text plus 45, within 120 to 240. */
export function buttonWidth(textWidth: number): number {
  return Math.min(240, Math.max(120, Math.ceil(textWidth) + 45));
}

/** The page transformer of the card pager: scale and turn of a page at position p (0 in place, ±1 away). */
export function pageTransform(p: number): { scale: number; rotateY: number } {
  const scale = 0.6 + 0.4 * (1 - Math.abs(p));
  return { scale, rotateY: p > 0 ? -1.5 * p : 1.5 * p };
}

/** The keys of a colour swatch. */
export enum ColorShade {
  lightest = 50,
  secondLightest = 100,
  thirdLightest = 200,
  fourthLightest = 300,
  fifthLightest = 400,
  normal = 500,
  fourthDarkest = 600,
  thirdDarkest = 700,
  secondDarkest = 800,
  darkest = 900,
}

const SHADE_KEYS = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900];

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** The relative luminance of "#RRGGBB". */
export function luminance(hex: string): number {
  const n = Number.parseInt(hex.replace('#', '').slice(-6), 16);
  return 0.2126 * channel((n >> 16) & 255) + 0.7152 * channel((n >> 8) & 255) + 0.0722 * channel(n & 255);
}

/** The shades from `minimum` up that are dark enough for white text; the darkest shade when none is. */
export function getDarkShades(
  swatch: Record<number, string>,
  minimum: ColorShade = ColorShade.fifthLightest,
): string[] {
  const dark = SHADE_KEYS.filter((key) => key >= minimum && swatch[key] !== undefined)
    .map((key) => swatch[key])
    .filter((color) => (luminance(color) + 0.05) ** 2 <= 0.45);
  return dark.length > 0 ? dark : [swatch[900]];
}

/** The standard blue swatch. */
export const BLUE: Record<number, string> = {
  50: '#E3F2FD',
  100: '#BBDEFB',
  200: '#90CAF9',
  300: '#64B5F6',
  400: '#42A5F5',
  500: '#2196F3',
  600: '#1E88E5',
  700: '#1976D2',
  800: '#1565C0',
  900: '#0D47A1',
};

/** How the form reads a callback's result: a non-empty text is an error, false is silent, the rest success. */
export function callbackOutcome(result: unknown): 'error' | 'silent' | 'success' {
  if (typeof result === 'string' && result !== '') return 'error';
  if (result === false) return 'silent';
  return 'success';
}

/** The confirm-password rule of sign-up. */
export function confirmPasswordError(
  value: string,
  password: string,
  messages: { mismatch: string; empty: string },
): string | null {
  if (value !== password) return messages.mismatch;
  if (value === '') return messages.empty;
  return null;
}
