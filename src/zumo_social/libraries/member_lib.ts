import { empty } from '@zumo_core/helpers/empty_helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { sameSignIn } from '@zumo_core/libraries/account_state';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { ZUMOSocketIO } from '@zumo_socket_io/zumo_socket_io';

/**
 * The friend relation of the signed-in user with an account, as the server names it in "requestFriend": "" (none),
 * "FRIEND", "REQUEST" (the user asked the account), "INVITE" (the account asked the user).
 */
export type FriendRelation = '' | 'FRIEND' | 'REQUEST' | 'INVITE';

/** The relation a "requestFriend" value names; "" for an empty value ("0" too) and for any value it does not know. */
export function friendRelation(value: unknown): FriendRelation {
  if (empty(value)) return '';
  return value === 'FRIEND' || value === 'REQUEST' || value === 'INVITE' ? value : '';
}

/** The answer of the friend services that takes an action: the text "SUCCESS". */
export const isFriendSuccess = (answer: unknown): boolean => answer === 'SUCCESS';

const friend = (name: string, userId: unknown): Promise<unknown> =>
  dio_lib.call(`Member.Friend.${name}`, { params: { userId } });

/** The account's friends, blocks and chat rooms; each call hands back the server's answer as it came. */
export const MemberLib = {
  /** Sends a friend request to the user ("Member.Friend.add"); the answer is "SUCCESS" when it is taken. */
  addFriend(userId: unknown): Promise<unknown> {
    return friend('add', userId);
  },

  /** Ends the friendship with the user ("Member.Friend.remove"); "SUCCESS" when taken. */
  remove(userId: unknown): Promise<unknown> {
    return friend('remove', userId);
  },

  /** Accepts the user's friend request ("Member.Friend.acceptRequest"); "SUCCESS" when taken. */
  acceptRequest(userId: unknown): Promise<unknown> {
    return friend('acceptRequest', userId);
  },

  /** Takes back a friend request sent to the user ("Member.Friend.removeRequest"); "SUCCESS" when taken. */
  removeRequest(userId: unknown): Promise<unknown> {
    return friend('removeRequest', userId);
  },

  /** Turns down the user's friend request ("Member.Friend.rejectRequest"); "SUCCESS" when taken. */
  rejectRequest(userId: unknown): Promise<unknown> {
    return friend('rejectRequest', userId);
  },

  /** Hides the account from the friend suggestions ("Member.Friend.ignoreFriend"); a map with status and message. */
  ignoreFriend(accountId: unknown): Promise<unknown> {
    return dio_lib.call('Member.Friend.ignoreFriend', { params: { accountId } });
  },

  /** Blocks the account, or unblocks it when `isBlocked` (its current flag) is true; a map with status and message. */
  blockAccount(id: unknown, isBlocked: boolean): Promise<unknown> {
    const action = isBlocked ? 'unBlockAccount' : 'blockAccount';
    return dio_lib.call(`Social.Account.Profile.${action}`, { params: { id } });
  },

  /** Reads the received requests afresh ("Member.Friend.selectRequests"), so that their list is not read stale. */
  clearCacheRequest(): Promise<unknown> {
    return dio_lib.call('Member.Friend.selectRequests', { params: { pelmarDebug2: '1' } });
  },

  /** The ids of the account's chat rooms ("Member.ChatRoom.selectAllRoom" answers them joined by ","); none without an answer. */
  async getAllRoom(): Promise<string[] | null> {
    const answer = await dio_lib.call('Member.ChatRoom.selectAllRoom');
    if (typeof answer !== 'string' && typeof answer !== 'number') return null;
    return String(answer)
      .split(',')
      .map((id) => id.trim())
      .filter((id) => id !== '');
  },

  /**
   * Joins the personal room ("App" + accountId), then every chat room in the server's order. Rooms read for an
   * account are joined only while it is still the one signed in: after a sign-out or a switch nothing is joined.
   */
  async initAllRoom(): Promise<void> {
    try {
      const sameAccount = sameSignIn();
      const current = () => sameAccount() && Account.instance.isLogin;
      const rooms = await MemberLib.getAllRoom();
      if (!current() || rooms === null || empty(rooms)) return;
      if (!ZUMOSocketIO.isConnect) return;
      await ZUMOSocketIO.join(`App${Account.instance.id}`);
      for (const room of rooms) {
        if (!current()) return;
        await ZUMOSocketIO.join(room);
      }
    } catch (e) {
      console.debug(`catch on initAllRoom: ${e}`);
    }
  },
};
