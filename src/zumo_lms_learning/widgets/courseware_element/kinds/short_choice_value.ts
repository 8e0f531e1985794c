import type { Dict } from '@platform/types';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { textOf } from '@zumo_core/helpers/value_text';

const PREFIX = 'answerText';
const NUMBER = /^-?\d+[,.]?\d*$/;

/** The number of boxes: the record's "answerText1".."answerTextN" keys, at least 4. */
export function totalsOf(item: Dict): number {
  const count = Object.keys(item ?? {}).filter((key) => key.startsWith(PREFIX) && key.length > PREFIX.length).length;
  return Math.max(count, 4);
}

/** Whether an edit from `before` to `after` is kept: a number with one separator, never one in the last box. */
export function acceptEdit(after: string, totals: number): boolean {
  if (after === '-' || after === '') return true;
  if (after.length === totals && /[,.]$/.test(after)) return false;
  return NUMBER.test(after);
}

/** The separator is always ",". */
export const convertText = (text: string): string => text.replaceAll('.', ',');

/** The answer of a typed text: one character per box, the empty text in the boxes left over. */
export function answerOf(text: string, totals: number): Dict {
  const value: Dict = {};
  [...text].forEach((character, at) => {
    value[`${PREFIX}${at + 1}`] = character;
  });
  for (let i = 1; i <= totals; i++) value[`${PREFIX}${i}`] ??= '';
  return value;
}

const boxNumber = (key: string) => Number.parseInt(key.slice(PREFIX.length), 10) || 0;

/** A stored answer made whole again: only its boxes, every box present, in box order, "." as ",". */
export function checkValue(stored: Dict, totals: number): Dict {
  const value: Dict = {};
  for (const [key, character] of Object.entries(stored)) if (key.startsWith(PREFIX)) value[key] = character;
  for (let i = 1; i <= totals; i++) value[`${PREFIX}${i}`] ??= '';
  const ordered: Dict = {};
  for (const key of Object.keys(value).sort((a, b) => boxNumber(a) - boxNumber(b))) {
    ordered[key] = value[key] === '.' ? ',' : value[key];
  }
  return ordered;
}

/** The text the boxes show for a stored answer; none when it holds nothing to restore. */
export function restoredText(stored: unknown, totals: number): string | null {
  if (!isPlainMap(stored) || Object.keys(stored).length === 0) return null;
  return Object.values(checkValue(stored, totals))
    .map((character) => textOf(character ?? ''))
    .join('');
}

/** Whether the answer equals the record's characters box by box ("." in the record counts as ","). */
export function isTrueAnswer(item: Dict, value: Dict, isResult: boolean): boolean {
  if (!isResult || empty(value)) return false;
  return Object.entries(value).every(([key, character]) => {
    if (item[key] === '.') item[key] = ',';
    return textOf(character ?? '') === textOf(item[key] ?? '');
  });
}
