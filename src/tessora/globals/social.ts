// The chat's controllers and pages load with the first room or list that needs them, not with start-up.
import { lazyView } from '@platform/kit/lazy_view';
import type { Dict } from '@platform/types';
import { factories } from '@zumo_core/factories';
import { isPlainMap } from '@zumo_core/helpers/empty_helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { sameSignIn } from '@zumo_core/libraries/account_state';
import { putForAccount } from '@zumo_core/libraries/account_stores';
import { chat, openChatRoom } from '@zumo_social/libraries/chat_room';
import { MemberLib } from '@zumo_social/libraries/member_lib';
import { ZUMOSocketIO } from '@zumo_socket_io/zumo_socket_io';
import { signedIn } from '../signed_in';

/** Hands a pushed chat message to its room, when that room is open. */
export function updateMessage(map: Dict): void {
  void openChatRoom(map.roomId)?._addNewMessage(isPlainMap(map.params) ? map.params : {});
}

/** Opens the one-to-one room with a person (`joinChatRoom` of the app's globals), loaded on first use. */
const joinChatRoom = async (...args: Parameters<typeof import('./join_chat_room').joinChatRoom>) =>
  (await import('./join_chat_room')).joinChatRoom(...args);

/** The chat room's views that live in the app: the poll bubble, the poll dialog and pinning, loaded on first use. */
export function installChatRoomHooks(): void {
  factories.joinChatRoom = joinChatRoom;
  factories.pollMessages = lazyView(() =>
    import('../pages/social/chat/poll/poll_messages').then((m) => m.PollMessages),
  );
  factories.createPollDialog = async (roomData: Dict) =>
    (await import('../pages/social/chat/poll/create_poll_dialog')).openCreatePollDialog(roomData);
  factories.pinMessage = async (
    ...args: Parameters<typeof import('../pages/social/chat/poll/poll_globals').pinMessage>
  ) => (await import('../pages/social/chat/poll/poll_globals')).pinMessage(...args);
}

/**
 * The messenger's list, kept from the sign-in (or the connection of a signed-in user's channel) until sign-out.
 * When its module comes after the account that asked for it has gone, nothing is put: the next sign-in puts its own.
 */
async function putChatList(): Promise<void> {
  const current = sameSignIn();
  const { SocialChatDefaultController } = await import('@social/pages/social/chat/social_chat_default_controller');
  if (Account.instance.isLogin && current()) putForAccount(new SocialChatDefaultController());
}

/**
 * What the signed-in app relies on, for the account signed in now: the messenger's list, whose live messages
 * refresh the unread count, and the account's rooms. The sign-out takes the list away again.
 */
function setUpSignedIn(): void {
  putChatList().catch((e) => console.error('catch on the chat list: ', e));
  void MemberLib.initAllRoom();
}

/** After each later sign-in of the run: the channel is connected already, or connects signed out. */
const afterSignIn = (_answer: Dict): void => {
  if (Account.instance.isLogin) setUpSignedIn();
};

/** At each connection: the set-up for a signed-in user. */
function onSocketConnected(): void {
  if (Account.instance.isLogin) setUpSignedIn();
  const callbacks = factories.loginSuccess;
  // Once only: every connection would add another copy.
  if (!Array.isArray(callbacks)) factories.loginSuccess = [afterSignIn];
  else if (!callbacks.includes(afterSignIn)) callbacks.push(afterSignIn);
}

let started: Promise<void> | null = null;
/** Set while a signed-out start waits for the first sign-in to open the channel. */
let waiting: Promise<void> | null = null;

/**
 * The chat hooks, then the socket channel with the room joining at each connection: at once for a signed-in
 * account, else at the first sign-in (a signed-out page opens no socket, and its client does not load). Runs once
 * while the channel stays started or waits: a later call gets the first call's promise instead of a new connection.
 */
export function initSocialTessora(): Promise<void> {
  if (started && ZUMOSocketIO.isStarted) return started;
  if (waiting) return waiting;
  factories.updateMessage = updateMessage;
  factories.chat = chat;
  installChatRoomHooks();
  const open = () => ZUMOSocketIO.init({ onConnected: onSocketConnected });
  if (Account.instance.isLogin) {
    started = open();
    return started;
  }
  const waited = Promise.resolve();
  waiting = waited;
  void signedIn().then(() => {
    if (waiting !== waited) return;
    waiting = null;
    started = open();
  });
  return waited;
}
