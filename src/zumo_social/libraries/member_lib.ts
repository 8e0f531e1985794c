import { empty } from '@zumo_core/helpers/empty_helper';
import { Account } from '@zumo_core/libraries/account_lib';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { ZUMOSocketIO } from '@zumo_socket_io/zumo_socket_io';

/** The account's friends and chat rooms. */
export const MemberLib = {
  /** Sends a friend request to the user ("Member.Friend.add"); the answer is "SUCCESS" when it is taken. */
  addFriend(userId: unknown): Promise<unknown> {
    return dio_lib.call('Member.Friend.add', { params: { userId } });
  },

  /** Takes back a friend request sent to the user ("Member.Friend.removeRequest"); "SUCCESS" when taken. */
  removeRequest(userId: unknown): Promise<unknown> {
    return dio_lib.call('Member.Friend.removeRequest', { params: { userId } });
  },

  /** Turns down the user's friend request ("Member.Friend.rejectRequest"); "SUCCESS" when taken. */
  rejectRequest(userId: unknown): Promise<unknown> {
    return dio_lib.call('Member.Friend.rejectRequest', { params: { userId } });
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

  /** Joins the personal room ("App" + accountId), then every chat room in the server's order. */
  async initAllRoom(): Promise<void> {
    try {
      const rooms = await MemberLib.getAllRoom();
      if (rooms === null || empty(rooms)) return;
      if (!ZUMOSocketIO.isConnect) return;
      await ZUMOSocketIO.join(`App${Account.instance.id}`);
      for (const room of rooms) await ZUMOSocketIO.join(room);
    } catch (e) {
      console.debug(`catch on initAllRoom: ${e}`);
    }
  },
};
