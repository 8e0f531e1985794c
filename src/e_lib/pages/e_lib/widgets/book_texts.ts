import type { Dict } from '@platform/types';
import { empty, isPlainMap, toList } from '@zumo_core/helpers/empty_helper';
import { values } from '@zumo_core/helpers/key_order';
import { textOf } from '@zumo_core/helpers/value_text';

const GRADE_WORD = 'Khối ';

const nameOf = (value: unknown): string => {
  if (value === null || value === undefined) return '';
  if (isPlainMap(value)) return nameOf(value.title);
  return textOf(value);
};

/** Width over height of a book's cover: portrait for e-books, landscape for the other kinds. */
export function ratioImage(book: Dict): number {
  return book.type === 'Book.EBook' ? 2 / 3 : 1.5;
}

/** The subjects as one text: a map's values or a list's elements joined with ", ", a text itself. */
export function subjectTitle(book: Dict): string {
  const subjects: unknown = book.subjects;
  if (empty(subjects)) return '';
  if (typeof subjects === 'string') return subjects;
  if (Array.isArray(subjects)) return subjects.map(nameOf).join(', ');
  if (isPlainMap(subjects)) return values(subjects).map(nameOf).join(', ');
  return '';
}

/** The grades without their leading "Khối ", joined with ", ". */
export function gradeTitle(book: Dict): string {
  if (empty(book.grades)) return '';
  return toList(book.grades)
    .map((grade: unknown) => {
      const name = nameOf(grade);
      return name.startsWith(GRADE_WORD) ? name.slice(GRADE_WORD.length) : name;
    })
    .join(', ');
}

/** A count of the card (views, favourites), 0 when absent. */
export const countText = (value: unknown): string => (empty(value, true) ? '0' : textOf(value));
