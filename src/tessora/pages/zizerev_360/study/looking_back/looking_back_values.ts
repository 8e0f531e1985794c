import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';

const PICTURE_NUMBER: Record<string, number> = { '10': 1, '11': 2, '12': 3, '13': 10 };

/** The background picture of a card type: "1" to "9" their own, 10 to 13 reuse 1, 2, 3 and 10; null otherwise. */
export function pictureOf(type: unknown): string | null {
  const text = type === undefined || type === null ? '' : String(type);
  const number = /^[1-9]$/.test(text) ? Number(text) : PICTURE_NUMBER[text];
  return number === undefined ? null : `assets/images/looking_back/${number}.png`;
}

/** The colour of a type-4 row by its detail code. */
export function rowColor(code: unknown): string {
  if (code === 'DIEM_GK_CAO_NHAT') return '#12B76A';
  if (code === 'DIEM_CK_CAO_NHAT') return '#9E77ED';
  return '#0BA5EC';
}

/** The point cards of a type-7 card and their point sizes: three items 48/48/64, two the first alone. */
export function pointCards(items: unknown): { item: Dict; size: number }[] {
  const list = helper.toList(items).map((item) => (helper.isPlainMap(item) ? item : {}));
  if (list.length === 3)
    return [
      { item: list[0], size: 48 },
      { item: list[1], size: 48 },
      { item: list[2], size: 64 },
    ];
  if (list.length === 2) return [{ item: list[0], size: 48 }];
  return [];
}

/** A point card's colour: its hex `color`, else green. */
export function pointColor(color: unknown): string {
  if (typeof color !== 'string') return '#039855';
  const digits = color.trim().toUpperCase().replace('#', '').slice(0, 6);
  const six = digits.length === 3 ? [...digits].map((digit) => digit + digit).join('') : digits;
  return /^[0-9A-F]{6}$/.test(six) ? `#${six}` : '#039855';
}
