import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { selectGroup } from '../../helper';

// The social group record as the screens read it, the server's fixed ids that go with it, and the membership
// services. Records stay the server's maps; only `inGroup`, `totalMember` and `image` are changed in place.

/** The role a joining account receives ("roles" of every join). */
export const JOIN_ROLE = '5b600b13e138235b143b1d99';
/** The other member role, sent by the group page's leave. */
export const LEAVE_ROLE = '5a631b46e138237fc961ac62';
/** The component by which the account's joined social groups are selected. */
export const JOINED_COMPONENT = '5c8092f276801b3ba018a01f';
/** The component of a group event. */
export const EVENT_COMPONENT = '5cf64de676801b6e2635a8f2';

export const GROUP_PICTURE = 'assets/images/group.jpg';
export const EVENT_PICTURE = 'assets/images/event_bg.png';

/** A value as text; nothing gives "". */
export const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The signed-in account's id, "" for none. */
export const accountId = (): string => text(Account.instance.get('accountId'));

/** Whether the signed-in account created the record. */
export const isCreator = (record: Dict | null | undefined): boolean =>
  !helper.empty(record?.creatorAccountId) && text(record?.creatorAccountId) === accountId();

/** Whether an answer is the server's "SUCCESS" map. */
export const isSuccess = (answer: unknown): answer is Dict => helper.isPlainMap(answer) && answer.status === 'SUCCESS';

/** Whether an answer carries a record: a map that is neither empty nor a refusal. */
export const isRecord = (answer: unknown): answer is Dict =>
  helper.isPlainMap(answer) && !helper.empty(answer) && !helper.isRefusal(answer);

/** Whether the record is a group event: its `components` list holds the event component. */
export function isEvent(record: Dict | null | undefined): boolean {
  const components = record?.components;
  return Array.isArray(components) && components.some((id) => text(id) === EVENT_COMPONENT);
}

/** The member count followed by " thành viên"; a missing count reads "0", or nothing with `blankZero`. */
export function memberLine(count: unknown, label: string, blankZero = false): string {
  if (helper.empty(count)) return blankZero ? label : `0${label}`;
  return `${text(count)}${label}`;
}

/** A membership service's answer; an empty one reads as none. */
async function send(service: string, params: Dict): Promise<unknown> {
  const answer = await dio_lib.call(service, { params });
  return helper.empty(answer) ? null : answer;
}

/** The membership services. Each answers the server's answer, or null for an empty one. */
export const GroupLib = {
  /** Joins the group ("Social.Group.Social.register"). */
  register(groupId: string): Promise<unknown> {
    return send('Social.Group.Social.register', { linkId: groupId, accountId: accountId(), roles: JOIN_ROLE });
  },

  /** Leaves the group from a list ("Social.Account.Group.removeFollow" without a role). */
  removeFollow(groupId: string): Promise<unknown> {
    return send('Social.Account.Group.removeFollow', { groupId, accountId: accountId() });
  },

  /** Leaves the group from its page, with the other member role. */
  leave(groupId: string): Promise<unknown> {
    return send('Social.Account.Group.removeFollow', { groupId, roles: LEAVE_ROLE, accountId: accountId() });
  },

  /** Invites accounts into the group ("Social.Group.invite"). */
  invite(groupId: string, accountIds: string[]): Promise<unknown> {
    return send('Social.Group.invite', { groupId, accountIds });
  },

  /** Whether the signed-in account is a member ("Social.Group.Social.checkMember"): any non-empty answer. */
  async checkMember(groupId: string): Promise<boolean> {
    const answer = await dio_lib.call('Social.Group.Social.checkMember', { params: { groupId } });
    return !helper.empty(answer) && !(helper.isPlainMap(answer) && helper.isRefusal(answer));
  },
};

/** The membership change of a row: joined (marker "1", one member more) or left ("0", one fewer). */
export function markMember(row: Dict, joined: boolean): void {
  row.inGroup = joined ? '1' : '0';
  row.totalMember = helper.parseInt(row.totalMember) + (joined ? 1 : -1);
}

/** The rows whose `id` is the group's; rows without an id never match. `first` stops at the first. */
export function rowsOf(rows: readonly Dict[] | null | undefined, groupId: string, first = false): Dict[] {
  const found: Dict[] = [];
  if (helper.empty(groupId)) return found;
  for (const row of rows ?? []) {
    if (!helper.isPlainMap(row) || helper.empty(row.id) || text(row.id) !== groupId) continue;
    found.push(row);
    if (first) break;
  }
  return found;
}

/**
 * Where "/Group" opens a record: a record with its `components` decides at once; otherwise its profile is loaded
 * ("Social.Group.Profile.select") and decides, or the record as given when no profile comes. An event opens the
 * event detail, anything else the group page, for the record's id.
 */
export async function groupToOpen(record: Dict): Promise<{ page: 'event' | 'group'; id: string }> {
  let decided = record;
  if (helper.empty(record.components)) {
    const loaded = await selectGroup(record.id);
    if (isRecord(loaded)) decided = loaded;
  }
  return { page: isEvent(decided) ? 'event' : 'group', id: text(decided.id) || text(record.id) };
}
