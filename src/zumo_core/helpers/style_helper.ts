import { kit } from '@platform/kit/kit';
import type { TextStyle, ThemeData } from '@platform/kit/theme';
import type { EdgeInsets } from '@zumo_core/libraries/layout_values';
import type { CSSProperties } from 'react';

/** A kit text style as CSS. */
export function textStyleCss(style: TextStyle | null | undefined): CSSProperties {
  if (!style) return {};
  return {
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    color: style.color,
    lineHeight: style.height,
    letterSpacing: style.letterSpacing,
    fontFamily: style.fontFamily,
    fontStyle: style.fontStyle,
    textDecoration: style.decoration,
  };
}

// ---- Insets ------------------------------------------------------------------------------------------------

/** The four sides of an inset, in logical pixels. */
export interface InsetSides {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** The sides of an inset value: a number for every side, a side left out is 0; none gives `fallback` on every side. */
export function insetSides(value: EdgeInsets | null | undefined, fallback = 0): InsetSides {
  if (value === null || value === undefined)
    return { top: fallback, right: fallback, bottom: fallback, left: fallback };
  if (typeof value === 'number') return { top: value, right: value, bottom: value, left: value };
  return { top: value.top ?? 0, right: value.right ?? 0, bottom: value.bottom ?? 0, left: value.left ?? 0 };
}

/** An inset value as CSS lengths ("8px", or "1px 2px 3px 4px" from the top round); none gives `fallback`. */
export function insetsCss(value: EdgeInsets | null | undefined): string | undefined;
export function insetsCss(value: EdgeInsets | null | undefined, fallback: string): string;
export function insetsCss(value: EdgeInsets | null | undefined, fallback?: string): string | undefined {
  if (value === null || value === undefined) return fallback;
  if (typeof value === 'number') return `${value}px`;
  return [value.top, value.right, value.bottom, value.left].map((side) => `${side ?? 0}px`).join(' ');
}

// ---- Colours: CSS colour texts ---------------------------------------------------------------------------

/** A CSS colour at an opacity from 0 to 1. */
export const withOpacity = (color: string, opacity: number): string =>
  `color-mix(in srgb, ${color} ${Math.round(opacity * 1000) / 10}%, transparent)`;

/** A colour's channels, 0–255 each. */
export interface Argb {
  a: number;
  r: number;
  g: number;
  b: number;
}

function cssOf({ a, r, g, b }: Argb): string {
  if (a === 255) {
    const hex = (n: number) => n.toString(16).padStart(2, '0');
    return `#${hex(r)}${hex(g)}${hex(b)}`;
  }
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(4))})`;
}

/** The CSS colour of a 32-bit ARGB value (0xFF303030 → "#303030"; translucent ones as rgba()). */
export function argb(value: number): string {
  const v = value >>> 0;
  return cssOf({ a: (v >>> 24) & 255, r: (v >>> 16) & 255, g: (v >>> 8) & 255, b: v & 255 });
}

const HEX_CSS = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const RGB_CSS = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)(?:[\s,/]+([\d.]+%?))?\s*\)$/i;

/** The channels of a CSS colour in hex or rgb()/rgba() form; null for other forms. */
export function parseCssColor(color: string | null | undefined): Argb | null {
  if (typeof color !== 'string') return null;
  const text = color.trim();
  if (text === 'transparent') return { a: 0, r: 0, g: 0, b: 0 };
  const hex = HEX_CSS.exec(text);
  if (hex) {
    let digits = hex[1]!;
    if (digits.length <= 4) digits = [...digits].map((c) => c + c).join('');
    const n = (i: number) => Number.parseInt(digits.slice(i, i + 2), 16);
    return { r: n(0), g: n(2), b: n(4), a: digits.length === 8 ? n(6) : 255 };
  }
  const rgb = RGB_CSS.exec(text);
  if (rgb) {
    const channel = (t: string) => Math.min(255, Math.round(Number(t)));
    let alpha = 1;
    if (rgb[4] !== undefined) alpha = rgb[4].endsWith('%') ? Number(rgb[4].slice(0, -1)) / 100 : Number(rgb[4]);
    return {
      r: channel(rgb[1]!),
      g: channel(rgb[2]!),
      b: channel(rgb[3]!),
      a: Math.round(Math.min(1, Math.max(0, alpha)) * 255),
    };
  }
  return null;
}

const HEX_DIGITS = /^[0-9A-F]*$/;
const isCssFunction = (text: string) => /^rgba?\(/i.test(text) && parseCssColor(text) !== null;

/**
 * The colour of a hex text ("#fff", "1e88e5"; longer texts are cut to six digits, so alpha in front is not read);
 * `fallback` for null and for texts that are no hex number. A colour in rgb()/rgba() form comes back as it is.
 */
export function colorFromHex(value: unknown, fallback: string | null = null): string | null {
  if (value === null || value === undefined) return fallback;
  if (typeof value === 'string' && isCssFunction(value)) return value;
  let text = String(value).toUpperCase().replaceAll('#', '');
  if (text.length > 6) text = text.slice(0, 6);
  else if (text.length === 3) text = [...text].map((c) => c + c).join('');
  if (!HEX_DIGITS.test(text)) return fallback;
  // Read behind "0xff": six digits give an opaque colour; fewer leave the top byte (alpha) partly empty.
  const v = Number.parseInt(`ff${text}`, 16);
  return argb(v);
}

const CSS_RGB = /rgba?\((\d+),\s*(\d+),\s*(\d+)(?:,\s*(\d+(?:\.\d+)?))?\)/;

/** The colour of a CSS text: "#…" hex, or the first "rgb(r, g, b)" / "rgba(r, g, b, a)"; null otherwise. */
export function getColor(text: string | null | undefined): string | null {
  if (text === null || text === undefined) return null;
  if (typeof text !== 'string') return null;
  if (text.startsWith('#')) return colorFromHex(text);
  const m = CSS_RGB.exec(text);
  if (!m) return null;
  const opacity = m[4] === undefined ? 1 : Number(m[4]);
  const channel = (t: string) => Number(t) % 256;
  return cssOf({ a: Math.trunc(opacity * 255) % 256, r: channel(m[1]!), g: channel(m[2]!), b: channel(m[3]!) });
}

interface Hsl {
  h: number;
  s: number;
  l: number;
}

function toHsl({ r, g, b }: Argb): Hsl {
  const R = r / 255;
  const G = g / 255;
  const B = b / 255;
  const max = Math.max(R, G, B);
  const min = Math.min(R, G, B);
  const delta = max - min;
  let h = 0;
  if (delta !== 0) {
    if (max === R) h = 60 * (((G - B) / delta) % 6);
    else if (max === G) h = 60 * ((B - R) / delta + 2);
    else h = 60 * ((R - G) / delta + 4);
  }
  if (h < 0) h += 360;
  const l = (max + min) / 2;
  const s = l === 1 || l === 0 ? 0 : delta / (1 - Math.abs(2 * l - 1));
  return { h, s: Math.min(1, Math.max(0, s)), l };
}

function fromHsl({ h, s, l }: Hsl, a: number): Argb {
  const chroma = (1 - Math.abs(2 * l - 1)) * s;
  const hp = h / 60;
  const x = chroma * (1 - Math.abs((hp % 2) - 1));
  let rgb: [number, number, number];
  if (hp < 1) rgb = [chroma, x, 0];
  else if (hp < 2) rgb = [x, chroma, 0];
  else if (hp < 3) rgb = [0, chroma, x];
  else if (hp < 4) rgb = [0, x, chroma];
  else if (hp < 5) rgb = [x, 0, chroma];
  else rgb = [chroma, 0, x];
  const m = l - chroma / 2;
  const to255 = (v: number) => Math.round((v + m) * 255);
  return { a, r: to255(rgb[0]), g: to255(rgb[1]), b: to255(rgb[2]) };
}

function shiftLightness(color: string, delta: number): string {
  const c = parseCssColor(color);
  if (!c) return color;
  const hsl = toHsl(c);
  return cssOf(fromHsl({ ...hsl, l: Math.min(1, Math.max(0, hsl.l + delta)) }, c.a));
}

/** The colour with its lightness lowered by `amount` (hue, saturation and alpha kept). */
export function darken(color: string, amount = 0.1): string {
  return shiftLightness(color, -amount);
}

/** The colour with its lightness raised by `amount` (hue, saturation and alpha kept). */
export function lighten(color: string, amount = 0.1): string {
  return shiftLightness(color, amount);
}

// ---- Screen sizes ------------------------------------------------------------------------------------------

/** The phone size assumed where there is no window (Node). */
const DEFAULT_SCREEN = { width: 390, height: 844 };

/** The logical size of the screen: the window's inner size. */
export function screenSize(): { width: number; height: number } {
  if (typeof window !== 'undefined' && typeof window.innerWidth === 'number') {
    return { width: window.innerWidth, height: window.innerHeight };
  }
  return { ...DEFAULT_SCREEN };
}

export type DeviceClass = 'phone' | 'largePhone' | 'tablet' | 'smallTablet' | 'largeTablet' | 'laptop' | 'desktop';

/** Width range of a screen class, both bounds inclusive. */
export interface WidthRange {
  from: number;
  to: number;
}

const RANGES: Record<DeviceClass, WidthRange> = {
  phone: { from: 0, to: 480 },
  largePhone: { from: 480, to: 599 },
  tablet: { from: 600, to: 991 },
  smallTablet: { from: 600, to: 719 },
  largeTablet: { from: 720, to: 991 },
  laptop: { from: 1025, to: 1366 },
  desktop: { from: 1367, to: Number.POSITIVE_INFINITY },
};

const CLASS_ORDER: readonly DeviceClass[] = [
  'phone',
  'largePhone',
  'tablet',
  'smallTablet',
  'largeTablet',
  'laptop',
  'desktop',
];

/** Screen-width classes in logical pixels. */
export class DeviceType {
  /** The width range of a class; unknown names get the range of "phone". */
  static getSize(name: string): WidthRange {
    const range = Object.hasOwn(RANGES, name) ? RANGES[name as DeviceClass] : RANGES.phone;
    return { ...range };
  }
}

/**
 * The value given for the current screen width's class. Where the width falls in no given class, the value of
 * the largest given class that starts below it; where every given class starts above it, the smallest one's.
 */
export function getResponsive<T>(values: Partial<Record<DeviceClass, T>>, width?: number): T | undefined {
  const w = width ?? screenSize().width;
  const given = CLASS_ORDER.filter((c) => values[c] !== undefined);
  if (given.length === 0) return undefined;
  const collected = new Set(given);
  for (let i = CLASS_ORDER.length - 1; i >= 0; i--) {
    const name = CLASS_ORDER[i]!;
    const range = RANGES[name];
    if (w >= range.from && w <= range.to && values[name] !== undefined) return values[name];
    if (range.from > w) collected.delete(name);
  }
  const left = given.filter((c) => collected.has(c));
  return values[(left.at(-1) ?? given[0])!];
}

// ---- Text styles -------------------------------------------------------------------------------------------

// The kit keeps the current theme, which stands for the build context's theme.
const theme = (): ThemeData => kit.currentTheme;

const BOLD: TextStyle = Object.freeze({ fontWeight: 700 });
const W500: TextStyle = Object.freeze({ fontWeight: 500 });
const NORMAL: TextStyle = Object.freeze({ fontWeight: 400 });

/** Text styles of the current theme. */
export class StyleUtils {
  static get bold(): TextStyle {
    return BOLD;
  }

  static get w500(): TextStyle {
    return W500;
  }

  static get normal(): TextStyle {
    return NORMAL;
  }

  static get bodySmall(): TextStyle | undefined {
    return theme().textTheme.bodySmall;
  }

  static get bodyMedium(): TextStyle | undefined {
    return theme().textTheme.bodyMedium;
  }

  static get titleMedium(): TextStyle | undefined {
    return theme().textTheme.titleMedium;
  }

  /** Only the colour of the small body text. */
  static get caption(): TextStyle {
    return { color: theme().textTheme.bodySmall?.color };
  }

  /** Only the primary colour. */
  static get primary(): TextStyle {
    return { color: theme().colorScheme.primary };
  }
}

/** The main app's caption: the small body text's colour at size 15. */
export class StyleUtilsTessora {
  static get caption(): TextStyle {
    return { color: theme().textTheme.bodySmall?.color, fontSize: 15 };
  }
}
