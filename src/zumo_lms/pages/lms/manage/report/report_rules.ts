// What the manager reports work out from their arguments and rows: the unit, the header, the row lists, the
// heights, labels and axis tops of the bars and the figures of the pies.
import type { Dict } from '@platform/types';
import { empty, isPlainMap, parseDouble } from '@zumo_core/helpers/empty_helper';
import { values } from '@zumo_core/helpers/key_order';
import { roundTo, stringToRound } from '@zumo_core/helpers/number_helper';
import { Account } from '@zumo_core/libraries/account_lib';

/** The unit of a report: the argument "site" as text, the empty text when the map or the value is empty. */
export function reportSite(args: Dict | null | undefined): string {
  return empty(args) || empty(args?.site) ? '' : String(args?.site);
}

/** Whether a report shows its own header: unless "hideAppBar" holds a value ("0" does not). */
export function showsHeader(args: Dict | null | undefined): boolean {
  return empty(args) || empty(args?.hideAppBar);
}

/** The parameter of the unit, only for a unit. */
export function siteFilter(site: string): Dict {
  return empty(site) ? {} : { 'filters[site]': site };
}

/** Rows from an answer value: a list's or a map's records in the server's order, else none. */
export function rowsOf(value: unknown): Dict[] {
  const entries: unknown[] = Array.isArray(value) ? value : isPlainMap(value) ? values(value) : [];
  return entries.filter(isPlainMap);
}

/** The rows under `key` of a statistic's entry: only from a non-empty map whose `key` is not empty. */
export function statisticRows(entry: unknown, key: string): Dict[] | null {
  if (!isPlainMap(entry) || empty(entry) || empty(entry[key])) return null;
  return rowsOf(entry[key]);
}

/** The records whose "value__total" is not empty (0 and "0" are). */
export const withCounts = (rows: Dict[]): Dict[] => rows.filter((row) => isPlainMap(row) && !empty(row.value__total));

/** Whether the account sees the exam report's unit summary: job position "100" or "200", as text or number. */
export function showsUnitSummary(position: unknown = Account.instance.get('jobPosition')): boolean {
  return !empty(position) && ['100', '200'].includes(String(position));
}

/** The summary record of the unit: the unit's entry of the answer's "items", else an empty record. */
export function unitRecord(site: string, item: unknown): Dict {
  if (empty(site) || !isPlainMap(item) || empty(item) || !isPlainMap(item.items)) return {};
  const entry = item.items[site];
  return isPlainMap(entry) && !empty(entry) ? entry : {};
}

/** A row's title, the empty text when it has none. */
export const rowTitle = (row: Dict): string => (row.title === null || row.title === undefined ? '' : String(row.title));

/** A count as a number: 0 when empty. */
export const count = (value: unknown): number => (empty(value) ? 0 : parseDouble(value));

/** A bar's value over it: rounded to a whole number, halves away from zero. */
export const wholeLabel = (value: number): string => String(roundTo(value, 0));

/** A value axis label with at least one fractional digit: 0.0, 2.5, 10.0. */
export const decimalLabel = (value: number): string => (Number.isInteger(value) ? value.toFixed(1) : String(value));

/** A value axis label to two decimals, whole numbers bare: 5, 2.5, 0.33. */
export const roundLabel = (value: number): string => stringToRound(String(value), 2);

/**
 * The row with the largest count, folded from first to last: the later of two equal counts wins, a row with an
 * empty count is passed over. Null for no rows.
 */
export function largestRow(rows: readonly Dict[]): Dict | null {
  let kept: Dict | null = null;
  for (const next of rows) {
    if (
      kept !== null &&
      !empty(kept) &&
      !empty(next) &&
      !empty(kept.value__total) &&
      !empty(next.value__total) &&
      count(kept.value__total) > count(next.value__total)
    )
      continue;
    if (kept === null || !empty(next?.value__total)) kept = next;
  }
  return kept;
}

/** The top of a value axis from the largest row: its count plus the count ÷ `share`, truncated; none without one. */
export function axisTop(row: Dict | null, share: number): number | null {
  if (row === null || empty(row) || empty(row.value__total)) return null;
  const largest = count(row.value__total);
  return largest + Math.trunc(largest / share);
}

/** The top of the grouped bars: the largest whole count of the records plus a fifth of it; 1 when that is 0. */
export function groupedTop(rows: readonly Dict[]): number {
  let largest = 0;
  for (const row of rows) {
    if (!isPlainMap(row)) continue;
    for (const [key, value] of Object.entries(row)) {
      if (key === 'title') continue;
      const whole = typeof value === 'number' ? value : typeof value === 'string' ? parseDouble(value, 0) : 0;
      if (Number.isInteger(whole) && whole > largest) largest = whole;
    }
  }
  return empty(largest) ? 1 : largest + Math.trunc(largest / 5);
}

/** The fourteen colours of the hour bars; an hour beyond them takes them again from the first. */
export const HOUR_COLORS: readonly string[] = [
  '#7CB5EC',
  '#434348',
  '#90ED7D',
  '#FFBC75',
  '#8085E9',
  '#F15C80',
  '#E4D354',
  '#6085E9',
  '#015C80F2',
  '#74D354',
  '#A95554',
  '#2085E9',
  '#515C80',
  '#400354',
];

export const hourColor = (position: number): string => HOUR_COLORS[position % HOUR_COLORS.length];
