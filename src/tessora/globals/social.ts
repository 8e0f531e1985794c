import { maybeFind, put } from '@platform/kit';
import type { Dict } from '@platform/types';
import { SocialChatController } from '@social/pages/social/chat/social_chat_controller';
import { SocialChatDefaultController } from '@social/pages/social/chat/social_chat_default_controller';
import { factories } from '@zumo_core/factories';
import { isPlainMap } from '@zumo_core/helpers/empty_helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { chat } from '@zumo_social/helper';
import { MemberLib } from '@zumo_social/libraries/member_lib';
import { ZUMOSocketIO } from '@zumo_socket_io/zumo_socket_io';

/** Hands a pushed chat message to its room, when that room is open. */
export function updateMessage(map: Dict): void {
  const controller = maybeFind(SocialChatController, SocialChatController.tagOf(map.roomId));
  controller?._addNewMessage(isPlainMap(map.params) ? map.params : {});
}

/** After each sign-in: the new account's rooms. */
const joinRoomsAfterLogin = (_answer: Dict): void => {
  void MemberLib.initAllRoom();
};

/** At each connection: the messenger's list and the account's rooms for a signed-in user. */
function onSocketConnected(): void {
  if (Account.instance.isLogin) {
    put(new SocialChatDefaultController(), { permanent: true });
    void MemberLib.initAllRoom();
  }
  const callbacks = factories.loginSuccess;
  // Once only: every connection would add another copy.
  if (!Array.isArray(callbacks)) factories.loginSuccess = [joinRoomsAfterLogin];
  else if (!callbacks.includes(joinRoomsAfterLogin)) callbacks.push(joinRoomsAfterLogin);
}

let started: Promise<void> | null = null;

/**
 * The chat hooks, then the socket channel with the room joining at each connection. Runs once while the channel
 * stays started: a later call gets the first call's promise instead of a new connection.
 */
export function initSocialTessora(): Promise<void> {
  if (started && ZUMOSocketIO.isStarted) return started;
  factories.updateMessage = updateMessage;
  factories.chat = chat;
  started = ZUMOSocketIO.init({ onConnected: onSocketConnected });
  return started;
}
