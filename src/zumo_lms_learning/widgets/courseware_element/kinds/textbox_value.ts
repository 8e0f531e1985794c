import type { Dict } from '@platform/types';
import { empty } from '@zumo_core/helpers/empty_helper';
import { contentConvert } from '@zumo_core/helpers/html_helper';
import { textOf } from '@zumo_core/helpers/value_text';

/** The number of a blank: the digits of the first "][n]" group of its name; none without one. */
export function blankNumber(name: unknown): string | null {
  const match = /\]\[(\d+)\]/.exec(textOf(name ?? ''));
  return match ? String(Number.parseInt(match[1], 10)) : null;
}

/** The accepted answers of a blank: its "answerTitle" split at "||", each trimmed (in lower case when asked). */
export function acceptedAnswers(entry: Dict | undefined, noCase: boolean): string[] {
  return textOf(entry?.answerTitle ?? '')
    .trim()
    .split('||')
    .map((part) => (noCase ? part.trim().toLowerCase() : part.trim()));
}

/** Whether the typed answer (tags stripped, entities decoded, trimmed) is one of the accepted ones. */
export function blankRight(typed: unknown, entry: Dict | undefined, noCase: boolean): boolean {
  let answer = contentConvert(typed ?? '').trim();
  if (noCase) answer = answer.toLowerCase();
  return !empty(answer) && acceptedAnswers(entry, noCase).includes(answer);
}
