import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { createElement, type ReactNode } from 'react';
import { TagLine } from './widgets/social/post/tag_line';

export { type ChatOptions, chat } from './libraries/chat_room';

const UNITS: Readonly<Record<number, string>> = { 2: 'N', 3: 'M', 4: 'G', 5: 'T', 6: 'P' };

/** A number written out in plain decimals, never in exponent form. */
function plainText(value: number): string {
  if (Math.abs(value) < 1e21) return String(value);
  return value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}

/**
 * The integer and fraction digits after the short form's rounding: a fraction longer than 6 digits rounds the
 * number half away from zero to 12 − (integer digits) decimals (0 to 6), which may carry into the integer digits.
 */
export function _rounding(integerDigits: string, fractionDigits: string): [string, string] {
  if (fractionDigits.length <= 6) return [integerDigits, fractionDigits];
  const decimals = Math.min(6, Math.max(0, 12 - integerDigits.length));
  // On the digits themselves, so that no binary fraction moves a half.
  let digits = integerDigits + fractionDigits.slice(0, decimals);
  if (fractionDigits.charAt(decimals) >= '5') {
    const chars = digits.split('');
    let at = chars.length - 1;
    while (at >= 0 && chars[at] === '9') chars[at--] = '0';
    if (at >= 0) chars[at] = String(Number(chars[at]) + 1);
    digits = (at < 0 ? '1' : '') + chars.join('');
  }
  const whole = digits.length - decimals;
  return [digits.slice(0, whole), digits.slice(whole)];
}

function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return null;
}

/**
 * A count in its short form: up to six characters in the app's grouped format, else the leading group of three
 * digits and the unit of the number of groups ("N", "M", "G", "T", "P"): 1500000 gives "1M". Empty for no number.
 */
export function shortNumber(value: unknown): string {
  const n = numberOf(value);
  if (n === null || !Number.isFinite(n)) return '';
  if (plainText(n).length <= 6) return helper.number(n);
  const text = plainText(Number(n.toPrecision(12)));
  const integer = /\d+/.exec(text)?.[0] ?? '0';
  let fraction = /\.(\d+)$/.exec(text)?.[1] ?? '';
  if (fraction === '0') fraction = '';
  const [digits] = _rounding(integer, fraction);
  const groups = Math.ceil(digits.length / 3);
  const head = digits.length - (groups - 1) * 3;
  if (groups < 2) return digits;
  // Past the last unit the count stays in "P".
  if (groups > 6) return `${digits.slice(0, digits.length - 15)}P`;
  return `${digits.slice(0, head)}${UNITS[groups]}`;
}

/** Whether a posting-privilege answer allows posting: any answer but an empty one or a refusal map. */
export function allowsPosting(answer: unknown): boolean {
  if (helper.empty(answer)) return false;
  return !helper.isRefusal(answer);
}

/** Whether the signed-in viewer may post in the group ("Social.Group.Post.checkAllowMemberPost"). */
export async function checkAllowMemberPost(groupId: unknown): Promise<boolean> {
  if (!Account.instance.isLogin || helper.empty(groupId)) return false;
  const answer = await dio_lib.call('Social.Group.Post.checkAllowMemberPost', { params: { groupId } });
  return allowsPosting(answer);
}

export interface CreatedTags {
  tagTitle: string;
  tagWidget: ReactNode | null;
  images: Array<{ fullName: string; image: unknown }>;
}

const nameText = (value: unknown): string => (helper.empty(value) ? '' : String(value));

/**
 * The line that names chosen people: up to four names joined by ", ", then " và N người khác", with a down-arrow.
 * `ids` is a comma-separated text, a list of ids (named from the friend list, "Member.Friend.suggestFriend") or a
 * map of person maps keyed by id (named as they are, without a request).
 */
export async function createdTags(ids: unknown): Promise<CreatedTags> {
  if (helper.empty(ids)) return { tagTitle: '', tagWidget: null, images: [] };
  let people: Dict[] = [];
  let total = 0;
  if (helper.isPlainMap(ids)) {
    people = Object.values(ids).filter((person): person is Dict => helper.isPlainMap(person));
    total = Object.keys(ids).length;
  } else {
    const list = (typeof ids === 'string' ? ids.split(',') : Array.isArray(ids) ? ids : [ids]).map(nameText);
    total = list.length;
    const wanted = new Set(list);
    const answer = await dio_lib.call('Member.Friend.suggestFriend', { cacheTime: 60, forceRefresh: false });
    if (Array.isArray(answer)) {
      people = answer.filter((friend): friend is Dict => helper.isPlainMap(friend) && wanted.has(nameText(friend.id)));
    }
  }
  const names: string[] = [];
  const images: CreatedTags['images'] = [];
  let count = 0;
  for (const person of people) {
    count++;
    const name = nameText(person.label) || nameText(person.fullName);
    if (name === '') continue;
    images.push({ fullName: name, image: person.image });
    if (count <= 4) names.push(name);
  }
  const namesText = names.join(', ');
  const rest = total > 4 ? ` và ${total - 4} người khác` : '';
  return {
    tagTitle: namesText + rest,
    tagWidget: createElement(TagLine, { names: namesText, rest }),
    images,
  };
}

/** One group's profile ("Social.Group.Profile.select"); an empty map when it cannot be had. */
export async function selectGroup(id: unknown): Promise<Dict> {
  const answer = await dio_lib.call('Social.Group.Profile.select', {
    params: { id },
    cacheTime: 300,
    forceRefresh: false,
  });
  return helper.isPlainMap(answer) ? answer : {};
}
