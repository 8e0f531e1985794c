import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';

/**
 * A select reports an empty value by itself when the value it was given is not among its options. That report
 * changes nothing the user chose: it is not an edit.
 */
export function isMissingClear(value: unknown, stored: unknown, options: Dict | null | undefined): boolean {
  if (value !== '' && value !== null && value !== undefined) return false;
  if (helper.empty(stored, true)) return true;
  return !Object.hasOwn(options ?? {}, String(stored));
}
