import type { Dict } from '@platform/types';
import { empty, isMapValue, isPlainMap, parseInt as toInt } from '@zumo_core/helpers/empty_helper';
import { values } from '@zumo_core/helpers/key_order';
import { textOf } from '@zumo_core/helpers/value_text';

/** A record's value as text; "" when it has none. */
export function recordText(value: unknown): string {
  return value === null || value === undefined ? '' : textOf(value);
}

/** A record's id as text: a text or number as it is, a map of exactly two entries its first value, else "". */
export function getId(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return textOf(value);
  if (isPlainMap(value) || value instanceof Map) {
    const all = value instanceof Map ? [...value.values()] : values(value);
    return all.length === 2 ? textOf(all[0] ?? '') : '';
  }
  return '';
}

/** Carries what a book's detail page handed back into the record a card shows: likes and the favourite mark. */
export function mergeBookData(book: Dict, result: unknown): void {
  if (result === null || result === undefined) return;
  const back: Dict = isMapValue(result) ? (result as Dict) : {};
  book.likeCount = toInt(back.likeCount);
  book.isBookmark = empty(back.isBookmark) ? '0' : '1';
}
