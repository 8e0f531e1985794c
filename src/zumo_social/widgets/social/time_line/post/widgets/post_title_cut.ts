import { stripTag } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';

// Where a long post text is cut before "Xem thêm". Lengths count the characters of the stored HTML (raw) and of its
// text without tags (stripped); the cut is taken from the raw text, so it may end inside a tag.

/** The cut of a post text, or null when it is shown whole. */
export function titleCut(text: unknown): string | null {
  if (helper.empty(text) || typeof text !== 'string' || text.length <= 300) return null;
  const stripped = stripTag(text).length;
  return stripped <= 100 || stripped >= 300 ? text.slice(0, 300) : text.slice(0, stripped);
}

/** The cut of the words written over a shared post, or null when they are shown whole. */
export function linkTitleCut(text: unknown): string | null {
  if (helper.empty(text) || typeof text !== 'string') return null;
  const stripped = stripTag(text).length;
  if (stripped <= 300 && text.length <= 200) return null;
  return stripped >= 300 ? text.slice(0, 300) : text.slice(0, 80);
}
