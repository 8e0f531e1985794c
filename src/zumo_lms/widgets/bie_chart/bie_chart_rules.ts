import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';

/** Where a section or bar has no colour. */
export const NO_COLOR = '#0293EE';

/** A colour text "#rrggbb" (or six digits) as an opaque CSS colour; `fallback` when empty. */
export function colorOf(text: unknown, fallback = NO_COLOR): string {
  if (helper.empty(text)) return fallback;
  const digits = String(text).replace(/^#/, '');
  return /^[0-9a-fA-F]{6}$/.test(digits) ? `#${digits.toUpperCase()}` : fallback;
}

/** Rounded to one decimal, halves away from zero. */
const oneDecimal = (value: number): number => (Math.sign(value) * Math.round(Math.abs(value) * 10)) / 10;

/** A share as the chart writes it: always one decimal (75.0). */
export const shareText = (share: number): string => share.toFixed(1);

/** A row's count, a whole number read through its text (negative ones too). */
const value = (row: Dict): number => (helper.empty(row.value) ? 0 : Math.trunc(helper.parseDouble(String(row.value))));
const titleOf = (row: Dict): string => (helper.empty(row.title) ? '' : String(row.title));

/** One drawn section of the pie: its row's position, value, colour, share and texts. */
export interface BieSection {
  position: number;
  value: number;
  color: string;
  share: number;
  title: string;
  badge: string[];
}

/**
 * The sections of the rows whose value is above 0, with their shares of the total of every value (0 when the
 * total is 0); each drawn row gets its share under "percent". A share above 5 is written on its section.
 */
export function bieSections(rows: Dict[], colors: readonly string[]): BieSection[] {
  const total = rows.reduce((sum, row) => sum + value(row), 0);
  const sections: BieSection[] = [];
  rows.forEach((row, position) => {
    const v = value(row);
    if (!(v > 0)) return;
    const share = total === 0 ? 0 : oneDecimal((v / total) * 100);
    row.percent = share;
    const title = titleOf(row);
    sections.push({
      position,
      value: v,
      color: colorOf(colors.length > 0 ? colors[position % colors.length] : ''),
      share,
      title: share > 5 ? `${shareText(share)}%` : '',
      badge: [`${title}: ${v}`, `${shareText(share)}%`],
    });
  });
  return sections;
}

/** The legend entry of every row, drawn or not: its colour (white when none) and "title (value)". */
export function bieLegend(rows: Dict[], colors: readonly string[]): Array<{ color: string; label: string }> {
  return rows.map((row, position) => ({
    color: colorOf(colors.length > 0 ? colors[position % colors.length] : '', '#FFFFFF'),
    label: `${titleOf(row)} (${value(row)})`,
  }));
}

/** One section of a pie, in drawing order. */
export interface PieSection {
  value: number;
  color: string;
  /** The text on the section; none when empty. */
  title: string;
  /** The badge's lines while the section is touched. */
  badge: string[];
}

/** The touched section of a chart event: the section under a touch or pointer in progress, else none (-1). */
export function touchedOf(type: string, index: number | null): number {
  const ongoing = type === 'touchstart' || type === 'touchmove' || type === 'mousemove' || type === 'click';
  return ongoing && index !== null ? index : -1;
}
