import { factories } from '../factories';
import { AppConfig } from '../libraries/app_config';
import { empty, parseDouble } from './empty_helper';
import { textOf } from './value_text';

const WHOLE_DIGITS = /^\d+$/;

/** The locale of numbers and money: "vi_VN" for Vietnamese, "en_US" otherwise; "forceLocaleCurrency" wins. */
function numberLocale(preferEnglish = false): string {
  const forced = factories.forceLocaleCurrency;
  if (typeof forced === 'string' && forced !== '') return forced;
  if (preferEnglish) return 'en_US';
  let language = 'vi';
  try {
    language = AppConfig.currentLanguage;
  } catch {
    // settings not open yet: the default language
  }
  return language === 'vi' ? 'vi_VN' : 'en_US';
}

const formatters = new Map<string, Intl.NumberFormat>();

/** A cached formatter with exactly `decimals` decimals; the decimal or the currency style of the locale. */
function formatter(locale: string, decimals: number, money: boolean): Intl.NumberFormat {
  const key = `${locale}|${decimals}|${money}`;
  let f = formatters.get(key);
  if (!f) {
    const options: Intl.NumberFormatOptions = {
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
      useGrouping: true,
      // Zero has no sign.
      signDisplay: 'negative',
      ...(money ? { style: 'currency', currency: 'USD', currencyDisplay: 'symbol' } : {}),
    };
    const tag = locale.replaceAll('_', '-');
    try {
      f = new Intl.NumberFormat(tag, options);
    } catch {
      f = new Intl.NumberFormat('en-US', options);
    }
    formatters.set(key, f);
  }
  return f;
}

const clampDecimals = (n: number) => Math.min(100, Math.max(0, Math.trunc(n)));

/** The decimals of a real's shortest text (12.5 → 1, 12.25 → 2, 12.0 → 0). */
export function naturalDecimals(value: number): number {
  if (!Number.isFinite(value)) return 0;
  const text = String(value);
  const e = text.indexOf('e');
  if (e >= 0) {
    const mantissa = text.slice(0, e);
    const dot = mantissa.indexOf('.');
    const digits = dot < 0 ? 0 : mantissa.length - dot - 1;
    return Math.max(0, digits - Number(text.slice(e + 1)));
  }
  const dot = text.lastIndexOf('.');
  const fraction = dot < 0 ? '' : text.slice(dot + 1);
  return empty(fraction) ? 0 : fraction.length;
}

const LARGEST_WITH_FRACTION = 2 ** 52;

const powerOfTen = (n: number) => (n === 0 ? 1 : n === 1 ? 10 : n === 2 ? 100 : n === 3 ? 1000 : 10 ** n);

/** `value` rounded to `digits` decimals, halves away from zero. */
export function roundTo(value: number, digits: number): number {
  // From 2^52 on a double has no fraction left to round, and the product could overflow.
  if (Math.abs(value) >= LARGEST_WITH_FRACTION) return value;
  const p = powerOfTen(digits);
  const scaled = value * p;
  if (!Number.isFinite(scaled)) return value;
  return (Math.sign(scaled) * Math.round(Math.abs(scaled))) / p || 0;
}

function writeNumber(value: number, decimals: number, locale: string): string {
  const n = clampDecimals(decimals);
  // Rounded here the way the app rounds (halves away from zero, on the product with the power of ten).
  return formatter(locale, n, false).format(n <= 15 ? roundTo(value, n) : value);
}

function writeMoney(value: number, decimals: number, locale: string, sign: string): string {
  const parts = formatter(locale, clampDecimals(decimals), true).formatToParts(value);
  let out = '';
  for (const part of parts) out += part.type === 'currency' ? sign : part.value;
  return out;
}

/**
 * A number with the digit grouping of the current language ("1.234.567" / "1,234,567"), with `decimalDigits`
 * decimals or its own; a value that is not a number comes back as its text; null is 0.
 */
export function number(value: unknown, options: { decimalDigits?: number | null } = {}): string {
  if (value !== null && value !== undefined && typeof value !== 'number') return textOf(value);
  try {
    const real = parseDouble(value ?? 0);
    const decimals = options.decimalDigits ?? naturalDecimals(real);
    return writeNumber(real, decimals, numberLocale());
  } catch (e) {
    console.debug(`catch on number: ${e}`);
    return textOf(value);
  }
}

/**
 * A number rounded to `digits` decimals and written as `number` does; `fixed` always shows `digits` decimals.
 * A value that is not a number comes back as it is.
 */
export function toRound(value: unknown, digits: number, fixed = false): string {
  if (typeof value !== 'number') return typeof value === 'string' ? value : value == null ? '' : textOf(value);
  const rounded = roundTo(value, digits);
  if (fixed) return number(rounded, { decimalDigits: digits });
  return number(rounded);
}

/**
 * A number (or a text of digits) rounded to `digits` decimals (default 1), whole results as integers;
 * any other value is `parseDouble` of it, unrounded.
 */
export function round(value: unknown, digits = 1): number {
  const roundable =
    (typeof value === 'number' && value !== Number.POSITIVE_INFINITY) ||
    (typeof value === 'string' && WHOLE_DIGITS.test(value));
  if (!roundable) return parseDouble(value);
  return roundTo(parseDouble(value), digits);
}

/** Text-extension `toRound`: a decimal text rounded to `digits` decimals, written without grouping. */
export function stringToRound(text: string, digits = 1): string {
  const value = parseDouble(text, Number.NaN);
  if (typeof text !== 'string' || !Number.isFinite(value)) return typeof text === 'string' ? text : '';
  return String(roundTo(value, digits));
}

/**
 * Money in the current language's pattern: "1.500.000 đ" (no-break space) or "đ1,500,000". The sign is
 * `currencyUnit`, else "shortCurrency" (`useShort`) or "currency" of the hook board, else "đ"; "$" and "S/"
 * are written the English way. Texts other than "0" and "0.0" come back as they are.
 */
export function currency(amount: unknown, options: { currencyUnit?: string | null; useShort?: boolean } = {}): string {
  const zero = amount === null || amount === undefined || amount === '0' || amount === '0.0';
  if (!zero && typeof amount !== 'number') return textOf(amount);
  try {
    let value = zero ? 0 : (amount as number);
    if (!Number.isInteger(value)) value = roundTo(value, 2);
    const real = parseDouble(value);
    const configured = factories[options.useShort ? 'shortCurrency' : 'currency'];
    const sign = options.currencyUnit ?? (typeof configured === 'string' && configured !== '' ? configured : 'đ');
    const english = sign === '$' || sign.toLowerCase() === 's/';
    return writeMoney(real, naturalDecimals(real), numberLocale(english), sign);
  } catch (e) {
    console.debug(`catch on currency: ${e}`);
    return textOf(amount);
  }
}

/** Bytes in megabytes (÷ 1024 ÷ 1024), unrounded. */
export function byte2Mb(bytes: unknown): number {
  return parseDouble(bytes) / 1024 / 1024;
}
