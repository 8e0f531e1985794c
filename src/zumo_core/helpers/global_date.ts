import { weekday } from '../extensions/datetime_extension';
import { DEFAULT_DATE_PATTERN, date, formatDate, localDate, parseIso, toDateTime } from './date_helper';
import { empty } from './empty_helper';
import { textOf } from './value_text';

/** The shared "dd/MM/yyyy" formatter. */
export const dateFormat = {
  pattern: DEFAULT_DATE_PATTERN,
  format: (d: Date) => formatDate(d, DEFAULT_DATE_PATTERN),
  /** A "dd/MM/yyyy" text as a local date (00:00). */
  parse: (text: string) => toDateTime(text),
};

/** The parts of a day offered by day-part pickers. */
export const itemsDay: Readonly<Record<string, string>> = { '1': 'Sáng', '2': 'Chiều', '3': 'Cả ngày' };

/** This week (device clock), Monday to Sunday, as "dd/MM/yyyy - dd/MM/yyyy". */
export function getWeekCurrent(): string {
  const now = new Date();
  const monday = new Date(now);
  monday.setDate(now.getDate() - (weekday(now) - 1));
  const sunday = new Date(monday);
  sunday.setDate(monday.getDate() + 6);
  return `${formatDate(monday)} - ${formatDate(sunday)}`;
}

const DAY_NAMES = ['Thứ hai', 'Thứ ba', 'Thứ tư', 'Thứ năm', 'Thứ sáu', 'Thứ bảy', 'Chủ nhật'];

/** The weekday name of a date value ("Thứ hai" … "Chủ nhật"); an empty value names today. */
export function convertDay(value: unknown): string {
  const d = toDateTime(date(value));
  if (Number.isNaN(d.getTime())) return '';
  return DAY_NAMES[weekday(d) - 1]!;
}

const YMD = /^(\d{1,4})-(\d{1,2})-(\d{1,2})/;
const WITH_ZONE = /[T ]\d\d:\d\d(?::\d\d(?:[.,]\d+)?)? ?(?:[zZ]|[-+]\d\d(?::?\d\d)?)$/;

/**
 * A "yyyy-MM-dd…" value as "dd/MM/yyyy", a date-time as its local day; `emptyText` (or "_") for an empty value,
 * the value's own text when it does not start with such a date.
 */
export function convertDate(value: unknown, options: { emptyText?: string | null } = {}): string {
  if (empty(value)) return options.emptyText ?? '_';
  if (value instanceof Date) return formatDate(value);
  const text = textOf(value);
  // A time with a zone names an instant: its day is the local one.
  if (YMD.test(text) && WITH_ZONE.test(text)) {
    const instant = parseIso(text);
    if (!Number.isNaN(instant.getTime())) return formatDate(instant);
  }
  const m = YMD.exec(text.slice(0, 10));
  if (!m) return text;
  return formatDate(localDate(Number(m[1]), Number(m[2]), Number(m[3])));
}
