import type { Dict } from '@platform/types';
import { empty, parseDouble, parseInt as toInt, toList } from '@zumo_core/helpers/empty_helper';
import { textOf } from '@zumo_core/helpers/value_text';

const EMPTY_PARAGRAPH = '<p><br/></p>';

/** An integer, or a text that holds one. */
export const isWholeNumber = (value: unknown): boolean =>
  Number.isInteger(value) || (typeof value === 'string' && /^-?\d+$/.test(value.trim()));

/** Whether one value is an answer: 0 and "0" count, blank text and the empty paragraph do not. */
function isAnswer(value: unknown): boolean {
  if (value === 0 || value === '0') return true;
  if (value === null || value === undefined || value === false) return false;
  if (typeof value === 'object') return !empty(value);
  const text = textOf(value).trim();
  return text !== '' && text !== EMPTY_PARAGRAPH;
}

/** The answered test of the navigator: a map or list is answered when one of its entries is. */
export function checkValueNotEmpty(value: unknown): boolean {
  if (Array.isArray(value)) return value.some(isAnswer);
  if (value !== null && typeof value === 'object') return Object.values(value as Dict).some(isAnswer);
  return isAnswer(value);
}

const KEY_FIELDS = ['id', 'elementType', 'title', 'questionIndex', 'items', 'notQuestionTitle', 'choices'];

function keyOf(record: Dict, index: number, listIndex: number): Dict {
  const key: Dict = { index, listIndex };
  for (const field of KEY_FIELDS) key[field] = record[field];
  if (Object.hasOwn(record, 'answer')) key.answer = record.answer;
  return key;
}

/** The grid keys: one per question, the children of a group flattened in its place. */
export function getKeys(items: Dict[] | null | undefined): Dict[] {
  const keys: Dict[] = [];
  (items ?? []).forEach((item, j) => {
    if (textOf(item?.elementType ?? '').endsWith('GroupQuestion')) {
      for (const child of toList(item.items)) {
        keys.push({ ...keyOf(child, keys.length, j), parentNotQuestionTitle: item.notQuestionTitle });
      }
    } else keys.push(keyOf(item ?? {}, keys.length, j));
  });
  return keys;
}

/** The letter of a statement number, "1" to "10" giving "a" to "j". */
export function getLabel(text: string): string {
  const n = /^\d+$/.test(text) ? Number(text) : 0;
  return n >= 1 && n <= 10 ? String.fromCharCode(96 + n) : '';
}

const round2 = (value: number): string => String(Math.round(value * 100) / 100);

export interface ResultFigures {
  total: string;
  unanswered: string;
  right: string;
  wrong: string;
  rate: string;
  essaysDone: string;
  essaysLeft: string;
}

/** The figures of the result statistics. */
export function resultFigures(params: Dict, totalQuestion: number, scoreShown: boolean): ResultFigures {
  const dash = { unanswered: '-', right: '-', wrong: '-', rate: '-', essaysDone: '-', essaysLeft: '-' };
  if (empty(params)) return { total: '-', ...dash };
  const T = textOf(totalQuestion);
  if (!scoreShown) return { total: T, ...dash };
  const t = toInt(totalQuestion);
  const C = toInt(params.totalCorrect);
  const D = toInt(params.totalQuestChoiceDone);
  const noTotal = empty(T);
  const answered = D === 0 ? t : D;
  const wrong = noTotal ? 0 : answered - C;
  // No answered questions gives a rate of 0, not a division by zero.
  const rate = noTotal || answered === 0 ? 0 : (C / answered) * 100;
  const essays = params.totalQuestEssay;
  return {
    total: T,
    unanswered: noTotal ? '0' : String(t - D),
    right: C === 0 ? '0' : String(Math.min(C, t)),
    wrong: wrong > 0 ? round2(wrong) : '0',
    rate: `${rate > 0 ? round2(rate) : '0'}%`,
    essaysDone: empty(params.totalQuestEssayDone) ? '0' : textOf(params.totalQuestEssayDone),
    essaysLeft: empty(essays)
      ? '0'
      : String(empty(params.totalQuestEssayDone) ? toInt(essays) : toInt(essays) - toInt(params.totalQuestEssayDone)),
  };
}

/** "Độ chính xác" of a library check: right answers over loaded questions; 0% when none are loaded. */
export function libraryAccuracy(totalCorrect: unknown, itemsLength: number): string {
  if (itemsLength <= 0) return '0%';
  return `${round2((parseDouble(totalCorrect, 0) / itemsLength) * 100)}%`;
}
