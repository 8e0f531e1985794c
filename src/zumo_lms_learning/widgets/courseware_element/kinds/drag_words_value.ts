import type { Dict } from '@platform/types';
import { empty, isPlainMap, toList } from '@zumo_core/helpers/empty_helper';
import { textOf } from '@zumo_core/helpers/value_text';

/** The word being dragged, and the blank or slot it is dragged out of (none for a word of the bank). */
export interface LearningDragObject {
  word: string;
  keyDropped?: string;
}

const BLANK = /\[%(\d+)%\]/g;

/** The passage with each blank marker as an empty span holding its code as written ("01" stays "01"). */
export const markBlanks = (realTitle: unknown): string =>
  textOf(realTitle ?? '').replace(BLANK, '<span data-code="$1"></span>');

/** The words of the bank: every entry equal to a placed word goes; during a drag the first copy of its word too. */
export function bankWords(answers: unknown, value: Dict, dragging: LearningDragObject | null): string[] {
  const placed = new Set(Object.values(value).map((word) => textOf(word ?? '')));
  const words = (empty(answers) ? [] : toList(answers)).map((word) => textOf(word ?? ''));
  const left = words.filter((word) => !placed.has(word));
  if (dragging && dragging.keyDropped === undefined) {
    const at = left.indexOf(dragging.word);
    if (at >= 0) left.splice(at, 1);
  }
  return left;
}

/** A drag leaving a box that holds its word takes the word out of it; none when it holds another word. */
export function leaveBox(value: Dict, code: string, drag: LearningDragObject): Dict | null {
  if (!Object.hasOwn(value, code) || textOf(value[code] ?? '') !== drag.word) return null;
  const next = { ...value };
  delete next[code];
  return next;
}

/**
 * A drop on a box: an empty box takes the word; a filled one swaps with the box the word came from, or gives its
 * word back to the bank; a word dropped back where it stands changes nothing.
 */
export function dropWord(value: Dict, code: string, drag: LearningDragObject): Dict {
  const next = { ...value };
  const from = drag.keyDropped;
  if (from === code) {
    next[code] = drag.word;
    return next;
  }
  const old = value[code];
  if (from !== undefined && !empty(old)) next[from] = old;
  next[code] = drag.word;
  return next;
}

/** The expected words of the blanks or slots, by code as text. */
export function expectedWords(choices: unknown): Map<string, Dict> {
  const out = new Map<string, Dict>();
  for (const choice of toList(choices) as Dict[]) {
    if (isPlainMap(choice)) out.set(textOf(choice.answerCode ?? ''), choice);
  }
  return out;
}

/** A word is right when it equals the expected word, both trimmed (a box with neither counts as right). */
export const wordRight = (expected: unknown, word: unknown): boolean =>
  textOf(expected ?? '').trim() === textOf(word ?? '').trim();
