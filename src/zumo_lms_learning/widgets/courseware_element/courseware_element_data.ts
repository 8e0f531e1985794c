import type { Dict } from '@platform/types';
import { isPlainMap, toList } from '@zumo_core/helpers/empty_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import type { ReactNode } from 'react';

/** Builds the view of a pinned question header. */
export type HeaderBuilder = () => ReactNode;

/** What the dispatcher hands to a question view, built afresh on every build of the dispatcher. */
export interface CoursewareElementItemData<T = unknown> {
  item: Dict;
  /** Reports the whole answer of the question. */
  onChanged: (value: T) => void;
  value: T | null | undefined;
  isPreview: boolean;
  showAnswer: boolean;
  isResult: boolean;
  /** The question log: {"value": choice code, "title": the option's text}. */
  onElementChanged?: ((record: Dict) => void) | null;
  onSetHeader: (builder: HeaderBuilder) => void;
  index?: number | null;
}

/** The same record for a view of another value type, with a new `onChanged` when one is given. */
export function copyWith<T>(
  data: CoursewareElementItemData<any>,
  onChanged?: ((value: T) => void) | null,
): CoursewareElementItemData<T> {
  return { ...data, onChanged: onChanged ?? data.onChanged };
}

/** The value types of the question views. */
export type ValueType = 'any' | 'map' | 'text';

/** The stored answer when it has the view's value type, otherwise none. */
export function typedValue(value: unknown, type: ValueType): unknown {
  if (type === 'map') return isPlainMap(value) ? value : null;
  if (type === 'text') return typeof value === 'string' ? value : null;
  return value;
}

/** The kind of an element type: the text after the first "." (the whole text without one). */
export function elementKind(elementType: unknown): string {
  if (typeof elementType !== 'string') return '';
  const at = elementType.indexOf('.');
  return at < 0 ? elementType : elementType.slice(at + 1);
}

/** Correct answers are marked only with "showAnswer" and outside a preview. */
export const marksShown = (data: Pick<CoursewareElementItemData, 'showAnswer' | 'isPreview'>): boolean =>
  data.showAnswer && !data.isPreview;

/** A view's identity: the question id with its display flags, so that a change of mode starts it afresh. */
export function elementKey(data: CoursewareElementItemData<any>): string {
  const marks = marksShown(data);
  return `CoursewareElementWrap-${textOf(data.item?.id ?? '')}-${data.isResult}-${marks}-${data.isPreview}`;
}

/** The record's options as a list (a map's values in map order, each with its "listKey"). */
export const choicesOf = (item: Dict): Dict[] => toList(item?.choices) as Dict[];

/** An option's code: its "answerCode" as text, or its 1-based position without one. */
export function choiceCode(choice: Dict, position: number): string {
  const code = choice?.answerCode;
  return code === undefined || code === null || textOf(code) === '' ? String(position) : textOf(code);
}

/** The row identity part of an option: its "answerCode", or its position. */
export const choiceId = (choice: Dict, position: number): string =>
  choice?.answerCode === undefined || choice?.answerCode === null ? String(position) : textOf(choice.answerCode);

/** "A" for position 1 up to "Z" for 26; later positions have no letter. */
export const optionLetter = (position: number): string =>
  position >= 1 && position <= 26 ? String.fromCharCode(64 + position) : '';

/** A text answer without the white space around it; other answers unchanged. */
export const trimmed = (value: unknown): unknown => (typeof value === 'string' ? value.trim() : value);
