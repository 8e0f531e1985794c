import { format as formatWithDateFns } from 'date-fns';
import { lang } from '../i18n/lang';
import { empty, parseDouble } from './empty_helper';
import { time } from './server_time';
import { textOf } from './value_text';

/** The default date pattern. */
export const DEFAULT_DATE_PATTERN = 'dd/MM/yyyy';

/** A local date-time; the year is taken as written (years 0–99 are not moved to the 1900s). */
export function localDate(year: number, month: number, day = 1, hour = 0, minute = 0, second = 0, ms = 0): Date {
  const d = new Date(2000, 0, 1, 0, 0, 0, 0);
  d.setFullYear(year, month - 1, day);
  d.setHours(hour, minute, second, ms);
  return d;
}

/** The local date-time of `seconds` Unix seconds. */
export function fromUnixSeconds(seconds: number): Date {
  return new Date(seconds * 1000);
}

const isValidDate = (d: Date) => !Number.isNaN(d.getTime());

// ---- Formatting ----------------------------------------------------------------------------------------------

type Part = string | ((d: Date) => string);

const pad = (n: number, width: number) => {
  const text = String(Math.abs(n)).padStart(width, '0');
  return n < 0 ? `-${text}` : text;
};

/** Numeric fields, formatted without date-fns (they are most of what the app shows). */
const NUMERIC_FIELDS: Record<string, (width: number) => (d: Date) => string> = {
  d: (w) => (d) => pad(d.getDate(), w),
  M: (w) => (d) => pad(d.getMonth() + 1, w),
  y: (w) => (w === 2 ? (d) => pad(d.getFullYear() % 100, 2) : (d) => pad(d.getFullYear(), w)),
  H: (w) => (d) => pad(d.getHours(), w),
  m: (w) => (d) => pad(d.getMinutes(), w),
  s: (w) => (d) => pad(d.getSeconds(), w),
};

const compiled = new Map<string, Part[] | null>();

/** The pattern as literal texts and numeric fields, or null when it holds other fields. */
function compile(pattern: string): Part[] | null {
  const known = compiled.get(pattern);
  if (known !== undefined) return known;
  const parts: Part[] = [];
  let ok = true;
  for (let i = 0; i < pattern.length && ok; ) {
    const c = pattern[i]!;
    if (c === "'") {
      const end = pattern.indexOf("'", i + 1);
      const stop = end < 0 ? pattern.length : end;
      parts.push(stop === i + 1 ? "'" : pattern.slice(i + 1, stop));
      i = stop + 1;
    } else if (/[a-zA-Z]/.test(c)) {
      let j = i;
      while (pattern[j] === c) j++;
      const field = NUMERIC_FIELDS[c];
      const width = j - i;
      if (!field || ((c === 'M' || c === 'd' || c === 'H' || c === 'm' || c === 's') && width > 2)) ok = false;
      else parts.push(field(width));
      i = j;
    } else {
      parts.push(c);
      i++;
    }
  }
  const result = ok ? parts : null;
  if (compiled.size > 200) compiled.clear();
  compiled.set(pattern, result);
  return result;
}

/** `date` written with `pattern` (dd, MM, yyyy, HH, mm, ss and the other date-fns letters); '' when it cannot be. */
export function formatDate(date: Date, pattern: string = DEFAULT_DATE_PATTERN): string {
  if (!(date instanceof Date) || !isValidDate(date)) return '';
  const parts = compile(pattern);
  if (parts) {
    let out = '';
    for (const part of parts) out += typeof part === 'string' ? part : part(date);
    return out;
  }
  try {
    return formatWithDateFns(date, pattern);
  } catch (e) {
    console.debug(`catch on date: ${e}`);
    return '';
  }
}

// ---- Now ---------------------------------------------------------------------------------------------------

// The server-adjusted clock has a module of its own, which start-up uses without the date formatter.
export { differenceTime, time } from './server_time';

/** The local date-time of `seconds`, or of the server-adjusted now. */
export function dateTimeNow(seconds?: number | null): Date {
  return fromUnixSeconds(seconds ?? time());
}

// ---- Reading texts -----------------------------------------------------------------------------------------

const SECONDS_TEXT = /^\s*-?\d+\s*$/;
const RUNS = /\d{1,4}/g;
const YEAR_FIRST = /^\s*\d{4}(?!\d)/;
const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;
const T_FORM = /(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})/;

const invalidDate = () => new Date(Number.NaN);

/** An ISO-8601 date-time: local without a zone designator, else in the given zone; an invalid date otherwise. */
export function parseIso(text: string): Date {
  const m = ISO.exec(text);
  if (!m) return invalidDate();
  const n = (i: number) => (m[i] === undefined ? 0 : Number(m[i]));
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (m[8] === undefined) return localDate(n(1), n(2), n(3), n(4), n(5), n(6), ms);
  const utc = new Date(0);
  utc.setUTCFullYear(n(1), n(2) - 1, n(3));
  utc.setUTCHours(n(4), n(5), n(6), ms);
  if (m[9] !== undefined) {
    const offset = (n(10) * 60 + n(11)) * 60_000;
    return new Date(utc.getTime() + (m[9] === '-' ? offset : -offset));
  }
  return utc;
}

/**
 * A date-time from a text: '' and "null" give the device's now; a signed integer is Unix seconds; more than six
 * runs of digits read as ISO-8601; a text that begins with a four-digit year reads year, month, day, hour, minute,
 * second; otherwise day, month, year, hour, minute, second in that order. A text that reads as no date gives an
 * invalid date (which formats as '').
 */
export function toDateTime(text: string): Date {
  const value = typeof text === 'string' ? text : textOf(text ?? '');
  if (value === '' || value === 'null') return new Date();
  if (SECONDS_TEXT.test(value)) return fromUnixSeconds(Number(value.trim()));
  const runs = value.match(RUNS) ?? [];
  if (runs.length > 6) return parseIso(value);
  const run = (i: number, fallback: number) => (runs[i] === undefined ? fallback : Number(runs[i]));
  if (YEAR_FIRST.test(value)) return localDate(run(0, 1970), run(1, 1), run(2, 1), run(3, 0), run(4, 0), run(5, 0));
  return localDate(run(2, 1970), run(1, 1), run(0, 1), run(3, 0), run(4, 0), run(5, 0));
}

/** A text's date written with `pattern` (text-extension `date`). */
export function stringDate(text: string, pattern: string = DEFAULT_DATE_PATTERN): string {
  return formatDate(toDateTime(text), pattern);
}

/**
 * A date value written with `pattern` (default "dd/MM/yyyy"): a date-time, Unix seconds (number or digits),
 * a "yyyy-MM-ddTHH:mm:ss" text taken as written, or another date text; '' for empty values.
 */
export function date(value: unknown, pattern?: string | null): string {
  const p = pattern ?? DEFAULT_DATE_PATTERN;
  if (empty(value)) return '';
  if (value instanceof Date) return formatDate(value, p);
  if (typeof value === 'number') {
    return formatDate(Number.isInteger(value) ? fromUnixSeconds(value) : toDateTime(textOf(value)), p);
  }
  if (typeof value !== 'string') return '';
  const t = T_FORM.exec(value);
  if (t) {
    const [, y, mo, d, h, mi, s] = t.map(Number);
    return formatDate(localDate(y!, mo!, d!, h!, mi!, s!), p);
  }
  return formatDate(toDateTime(value), p);
}

/** Whether the value falls on today's calendar day (today by the server-adjusted clock). */
export function isToday(value: unknown): boolean {
  if (value === null || value === undefined || value === '' || textOf(value) === '0') return false;
  return date(value) === date(time());
}

const secondsOf = (value: unknown) => (typeof value === 'number' ? value : parseDouble(value));

/** Whether the server-adjusted now lies strictly between `start` and `end` (Unix seconds; null is 0). */
export function isHappening(start: unknown, end: unknown): boolean {
  return secondsOf(start) < time() && time() < secondsOf(end);
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * A duration in seconds as "HH:mm:ss", "mm:ss" under an hour, or in words ("01 giờ 05 phút 09 giây",
 * "05 phút 00 giây", "59 giây"), each unit word translated.
 */
export function durationToTime(duration: number, inWords = false): string {
  const total = Number.isFinite(duration) ? Math.trunc(duration) : 0;
  const h = two(Math.trunc(total / 3600));
  const m = two(Math.trunc(total / 60) % 60);
  const s = two(total % 60);
  const word = (n: string, unit: string) => `${n} ${lang(unit, [n])}`;
  if (Math.trunc(total / 3600) >= 1) {
    return inWords ? `${word(h, 'giờ')} ${word(m, 'phút')} ${word(s, 'giây')}` : `${h}:${m}:${s}`;
  }
  if (total >= 60) return inWords ? `${word(m, 'phút')} ${word(s, 'giây')}` : `${m}:${s}`;
  return inWords ? word(s, 'giây') : `${m}:${s}`;
}
