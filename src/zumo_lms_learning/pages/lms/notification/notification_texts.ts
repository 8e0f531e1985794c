import { stripTag } from '@zumo_core/extensions/string_extension';
import { htmlDecode } from '@zumo_core/helpers/html_helper';
import { textOf } from '@zumo_core/helpers/value_text';

const text = (value: unknown): string => (value === null || value === undefined ? '' : textOf(value));

/** The bracket markup: "[[" and "]]" written for "<" and ">". */
export function bracketTags(value: string): string {
  return value.replaceAll('[[', '<').replaceAll(']]', '>');
}

/** A list line of a title or content: real tags removed, then the bracket markup turned into tags. */
export function rowHtml(value: unknown): string {
  return bracketTags(stripTag(text(value)));
}

/** A detail line: entities decoded, then the bracket markup turned into tags; real tags stay. */
export function detailHtml(value: unknown): string {
  return bracketTags(htmlDecode(text(value)));
}
