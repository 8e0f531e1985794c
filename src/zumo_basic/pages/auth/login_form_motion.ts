// The timing and shape functions of the login form's animations, drawn with CSS transitions.

/** Standard bounce easing. */
export function bounceOut(t: number): number {
  const k = 7.5625;
  if (t < 1 / 2.75) return k * t * t;
  if (t < 2 / 2.75) return k * (t - 1.5 / 2.75) ** 2 + 0.75;
  if (t < 2.5 / 2.75) return k * (t - 2.25 / 2.75) ** 2 + 0.9375;
  return k * (t - 2.625 / 2.75) ** 2 + 0.984375;
}

export const bounceIn = (t: number): number => 1 - bounceOut(1 - t);

/** An interval [start, end] of a driver's timeline. */
export interface Interval {
  begin: number;
  end: number;
}

/** Places a sub-animation that fills [s, t] of a field's own timeline inside the field's slot [b, e]. */
export function internalInterval(s: number, t: number, b: number, e: number): Interval {
  return { begin: s + (t - s) * b, end: s + (t - s) * e };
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
export function getDarkShades(swatch: Record<number, string>, minimum = 400): string[] {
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
