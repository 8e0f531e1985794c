// The school feed's globals (`global.*`) and the rules it reads from a feed post record.
import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { Setting } from '@zumo_core/libraries/app_storage';

import { itemFeedsTypePostFilter } from './post_types';

export { itemFeedsTypePostFilter };

export const feedTypes: readonly string[] = Object.keys(itemFeedsTypePostFilter);

/** The site owner is signed in. */
export function isOwner(): boolean {
  return Account.instance.isLogin && Account.instance.isOwner;
}

/** The signed-in account is a teacher. */
export function isTeacher(): boolean {
  return helper.hasComponent('Account.Teacher', 'account');
}

/** The site shows the school feed ("Config" "hasNewsFeed"; true when absent). */
export function hasNewsFeed(): boolean {
  const value: unknown = Setting().get('hasNewsFeed');
  return value === null || value === undefined ? true : !helper.empty(value);
}

/** A value as text; "" for none. */
export const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The account's "accountId" (empty for a guest). */
export const accountId = (): string => text(Account.instance.get('accountId'));

/** The kind of body a post type selects: its ending, tested in this order; none for any other type. */
export type BodyKind = 'text' | 'album' | 'video' | 'document' | 'poll';

const ENDINGS: ReadonlyArray<readonly [string, BodyKind]> = [
  ['Post.Text', 'text'],
  ['Post.PhotoAlbum', 'album'],
  ['Post.Video', 'video'],
  ['Post.Document', 'document'],
  ['Post.Poll', 'poll'],
];

export function bodyKind(type: unknown): BodyKind | null {
  const name = text(type);
  for (const [ending, kind] of ENDINGS) if (name.endsWith(ending)) return kind;
  return null;
}

/** The pin service of a list service: its last segment (after the last "." or "/") replaced. */
export function pinService(listService: string, pinned: boolean): string {
  const tail = pinned ? 'unpinPost' : 'pinPost';
  const cut = Math.max(listService.lastIndexOf('.'), listService.lastIndexOf('/'));
  return cut < 0 ? tail : `${listService.slice(0, cut + 1)}${tail}`;
}

/** The viewer may open the card's menu: the post allows editing, or the viewer is the owner or the author. */
export function hasOptions(post: Dict): boolean {
  return !helper.empty(post.allowEdit) || isOwner() || isAuthor(post);
}

export function isAuthor(post: Dict): boolean {
  const own = accountId();
  return own !== '' && text(post.creatorAccountId) === own;
}

/** Whether the comma-separated ids hold the id as one whole entry. */
export function holdsId(ids: unknown, id: string): boolean {
  return id !== '' && text(ids).split(',').includes(id);
}

export { sameValue } from '@zumo_core/helpers/same_value';
