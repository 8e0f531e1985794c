// What the news screens read from an article record: its age, the id its detail loads, its body without frames,
// the pictures framed by tables, the names of its files and its public link.
import type { Dict } from '@platform/types';
import { stripTag } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { withoutElements } from '@zumo_core/helpers/html_sanitizer';

/** The posting time taken to the second, read back as the device reads it ("" is the present moment). */
const postedAt = (createdTime: unknown): Date => helper.toDateTime(helper.date(createdTime, 'dd/MM/yyyy HH:mm:ss '));

/** Hot while the article is at most 24 whole hours old (up to 24 h 59 min). */
export function isHotNews(createdTime: unknown, now: Date = new Date()): boolean {
  const hours = Math.floor((now.getTime() - postedAt(createdTime).getTime()) / 3_600_000);
  return hours <= 24;
}

/** The posting time to the minute, for the relative-time label. */
export const postedToTheMinute = (createdTime: unknown): Date =>
  helper.toDateTime(helper.date(createdTime, 'dd/MM/yyyy HH:mm'));

/** The argument of a tapped row: a copy of the article whose `id` is its `objectId` when it has one. */
export function detailArgs(article: Dict): Dict {
  const copy: Dict = { ...article };
  if (!helper.empty(copy.objectId)) copy.id = copy.objectId;
  return copy;
}

/** The id the detail loads: the argument's `id`, else its `objectId`. */
export const articleIdOf = (args: Dict): string => {
  const id = helper.empty(args.id) ? args.objectId : args.id;
  return helper.empty(id) ? '' : String(id);
};

const FRAME = /<iframe/i;

/**
 * The body without any iframe element: the HTML is parsed and every iframe taken out, whatever its case, its
 * attributes or the lines its markup spans. A body without frames is returned as it is.
 */
export function removeIframeContent(html: string): string {
  if (!FRAME.test(html)) return html;
  return withoutElements(html, 'iframe');
}

/** The text of an attached file: the last segment of its path, or the whole text without "/". */
export function titleFile(path: unknown): string {
  const text = helper.empty(path) ? '' : String(path);
  const cut = text.lastIndexOf('/');
  return cut < 0 ? text : text.slice(cut + 1);
}

/** The public link of an article: empty without `rewriteURL`, itself when absolute, else under the media domain. */
export function shareLink(rewriteURL: unknown, mediaDomain: string): string {
  if (helper.empty(rewriteURL)) return '';
  const url = String(rewriteURL);
  return url.startsWith('http') ? url : `${mediaDomain}/${url}`;
}

const PICTURE_TABLE_TAGS = new Set(['td', 'th', 'tr', 'tbody', 'thead', 'br', 'img']);
const OPENING_TAG = /<([a-zA-Z]+)/g;
const SOURCE = 'src="';

/**
 * The picture a table only frames, from the table's inner HTML: one "<img " and no text, nothing but cells, rows,
 * line breaks and the picture, and exactly one `src="`; null for any other table.
 */
export function pictureTableSource(innerHtml: string): string | null {
  if (!innerHtml.includes('<img ') || stripTag(innerHtml).trim() !== '') return null;
  for (const match of innerHtml.matchAll(OPENING_TAG)) {
    if (!PICTURE_TABLE_TAGS.has((match[1] ?? '').toLowerCase())) return null;
  }
  const first = innerHtml.indexOf(SOURCE);
  if (first < 0 || innerHtml.indexOf(SOURCE, first + 1) >= 0) return null;
  const start = first + SOURCE.length;
  const end = innerHtml.indexOf('"', start);
  return end < 0 ? null : innerHtml.slice(start, end);
}

/** A select's choice as the news filters keep it: one key, or several joined by ",". */
export const joinedChoice = (value: unknown): unknown => (Array.isArray(value) ? value.map(String).join(',') : value);
