// The chat rooms as libraries below the chat pages reach them: opening a room, and the open room found by its tag.
import { maybeFindTagged } from '@platform/kit';
import type { Dict } from '@platform/types';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { ZUMOSocketIO } from '@zumo_socket_io/zumo_socket_io';

/** What the open chat room offers to code that does not load its page: the room it shows and its message feed. */
export interface OpenChatRoom {
  /** The room it shows; empty while it shows none. */
  readonly roomId: string;
  /** Takes a message pushed for the room. */
  _addNewMessage(received: Dict): unknown;
}

/** The tag of a room's controller in the dependency container. */
export const chatRoomTag = (roomId: unknown): string =>
  `SocialChatController-${roomId === null || roomId === undefined ? '' : String(roomId)}`;

/** The controller of the room `roomId` while its page is open, found by its tag. */
export const openChatRoom = (roomId: unknown): OpenChatRoom | undefined =>
  maybeFindTagged(chatRoomTag(roomId)) as OpenChatRoom | undefined;

export interface ChatOptions {
  /** An existing room. */
  roomId?: string | null;
  /** The person to chat with. */
  accountId?: string | null;
  /** The room title handed to the chat page. */
  title?: string | null;
  /** Create or join the room without opening its page. */
  notNavigation?: boolean;
}

/**
 * Opens a chat: the room given, else a room with the person ("Member.ChatRoom.insert", after which the person is
 * told over the socket channel). The room is joined on the channel, then "/Social/Chat" opens unless that room is
 * the one open already. Answers the creation's answer (with `notNavigation`), the chat page's result, or null.
 */
export async function chat(options: ChatOptions = {}): Promise<unknown> {
  const { accountId, title, notNavigation = false } = options;
  let roomId = empty(options.roomId) ? '' : String(options.roomId);
  if (roomId === '') {
    const answer = await dio_lib.call('Member.ChatRoom.insert', { params: { userId: accountId } });
    if (isPlainMap(answer) && notNavigation) return answer;
    if (isPlainMap(answer) && answer.status === 'SUCCESS' && !empty(answer.id)) {
      roomId = String(answer.id);
      if (!empty(accountId)) {
        await ZUMOSocketIO.sendTo(String(accountId), { action: 'joinRoom', id: roomId });
      }
    }
  }
  if (roomId === '') return null;
  await ZUMOSocketIO.join(roomId);
  if (notNavigation) return null;
  const open = openChatRoom(roomId);
  if (open) {
    if (open.roomId === roomId) return null;
    // Its page is there but shows another room, or none yet.
    appNavigator.pop();
  }
  return appNavigator.pushNamed('/Social/Chat', { arguments: { id: roomId, title: title ?? '' } });
}
