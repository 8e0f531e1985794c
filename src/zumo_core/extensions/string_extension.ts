/*
 * Gives views small text tools and passes on the date, number and translation helpers that take
 * strings. `stripTag` and `cutString` share one tag pattern, so both agree on what a tag is. The
 * phone, mail and file-name checks answer false for a value that is no string, and `thumb` either
 * builds an address on `AppInfo.domain` or hands the path to `urlConvert`.
 */
import { AppInfo } from '@zumo_core/libraries/app_info';
import { empty } from '../helpers/empty_helper';
import { urlConvert } from '../helpers/media_address';

export { stringDate as date, toDateTime } from '../helpers/date_helper';
export { stringToRound as toRound } from '../helpers/number_helper';
export { lang } from '../i18n/lang';

export function firstUpperCase(text: string): string {
  if (!text) return '';
  return text[0]!.toUpperCase() + text.slice(1);
}

export function firstLowerCase(text: string): string {
  if (!text) return '';
  return text[0]!.toLowerCase() + text.slice(1);
}

const TAG_PATTERN = '<style.+?>.+?</style>|<script.+?>.+?</script>|<(?:!|/?[a-zA-Z]+).*?/?>';
/**
 * `matchAll` throws on a pattern without the g flag. It works on a copy and `replace` starts from
 * 0, so both functions can use this one object; `exec` or `test` on it would leave a position
 * behind in `lastIndex`.
 */
const TAGS = new RegExp(TAG_PATTERN, 'g');
const BLOCK_ENDS = /<\/div>|<\/p>/g;

/** The text without HTML tags, style and script blocks; "</div>" and "</p>" become blanks. Entities stay. */
export function stripTag(text: string): string {
  if (!text) return '';
  // Block ends go first: `TAGS` matches them too and would join 'Một</p>Hai' into one word.
  return text.replace(BLOCK_ENDS, ' ').replace(TAGS, '');
}

const CUT_LIMIT = 200;

/** Long HTML cut after about 200 visible characters for a preview; whole tags are kept, none are closed. */
export function cutString(text: string): string {
  if (!text) return '';
  const html = text.replaceAll('&nbsp;', ' ');
  if (html.length < CUT_LIMIT) return html;
  let result = '';
  let visible = 0;
  let last = 0;
  // Adds a piece whole and tells whether the limit is passed; a tag, or an entire style block
  // matched as one, counts as zero.
  const add = (piece: string): boolean => {
    result += piece;
    if (!(piece.startsWith('<') && piece.endsWith('>'))) visible += piece.length;
    return visible > CUT_LIMIT;
  };
  for (const match of html.matchAll(TAGS)) {
    const index = match.index ?? 0;
    if (add(html.slice(last, index))) return result;
    if (add(match[0])) return result;
    last = index + match[0].length;
  }
  // Reached when the limit was not passed by the last tag; text after it is not counted, so 1000
  // characters without a tag come back whole.
  return html;
}

const PHONE_VN = /^(0|\+?84)(9[0-9]|8[1-9]|7[0-3,6-9]|5[2,5,6,8,9]|3[2-9]|2\d{2})\d{7}$/i;
const PHONE_LO = /^(0|\+?856)(20[2,5,7,9]\d|30[2,5,7,9])\d{6}$/i;
const EMAIL_VN = /^[a-zA-Z0-9]([A-Za-z0-9_-]|([.])(?!\2)){1,63}@[a-zA-Z0-9_-]{1,250}(\.[a-zA-Z0-9]{1,16})+$/i;

export function isPhoneVN(text: string): boolean {
  return typeof text === 'string' && PHONE_VN.test(text);
}

export function isPhoneLO(text: string): boolean {
  return typeof text === 'string' && PHONE_LO.test(text);
}

export function isEmailVN(text: string): boolean {
  return typeof text === 'string' && !text.includes('..') && EMAIL_VN.test(text);
}

const endsWithAny = (text: string, endings: readonly string[]) =>
  typeof text === 'string' && endings.some((e) => text.endsWith(e));

export function isPDFFile(text: string): boolean {
  return endsWithAny(text, ['.pdf']);
}

export function isCompressedFile(text: string): boolean {
  return endsWithAny(text, ['.rar', '.7z', '.zip']);
}

export function isOfficeFile(text: string): boolean {
  return endsWithAny(text, ['.doc', '.docx', '.xls', '.xlsx', '.ppt', '.pptx']);
}

/**
 * Must stay in descending order: `find` takes the first width that fits, so 120 gives 100.
 */
const THUMB_WIDTHS = [480, 200, 150, 100, 64, 32];
const FIRST_DIGITS = /\d+/;

/**
 * The address of the server's thumbnail of an uploaded image ("upload/…") at a standard width not above
 * `width` (480 when none), with height `width / ratio` or square; other paths give their media address.
 */
export function thumb(text: string, ratio?: unknown, width?: number | null): string {
  try {
    if (ratio !== null && ratio !== undefined && typeof ratio !== 'number') return text;
    const wanted = width ?? 480;
    const chosen = wanted <= 680 ? THUMB_WIDTHS.find((w) => w <= wanted) : undefined;
    const path = typeof text === 'string' ? text : '';
    // The first run of digits anywhere in the path: '12' in 'upload/12/2024/05/photo.jpg'.
    const siteId = FIRST_DIGITS.exec(path)?.[0];
    const uploaded = path.startsWith('upload/') || path.startsWith('/upload/');
    if (!uploaded || chosen === undefined || siteId === undefined) return urlConvert(text);
    const w = Math.ceil(chosen);
    let size: string;
    if (empty(ratio)) {
      size = `${w}x${w}xfull`;
    } else {
      // Rounded up to whole pixels: 100 at ratio 3 gives 34. A ratio near zero can overflow to
      // Infinity, which the next line sends to the media address.
      const h = Math.ceil(chosen / (ratio as number));
      if (!Number.isFinite(h)) return urlConvert(text);
      size = `${w}x${h}xdefault`;
    }
    return `${AppInfo.domain}/publish/thumbnail/${siteId}/${size}/${path.replace('/upload/', 'upload/')}`;
  } catch (e) {
    console.debug(`catch on thumb: ${e}`);
    return typeof text === 'string' ? text : '';
  }
}
