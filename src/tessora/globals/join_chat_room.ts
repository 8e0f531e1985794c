import { maybeFind } from '@platform/kit';
import { SocialChatController } from '@social/pages/social/chat/social_chat_controller';
import { SocialChatDefaultController } from '@social/pages/social/chat/social_chat_default_controller';
import { isSuccessAnswer } from '@zumo_core/helpers/answer_message';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { showAnswer } from '@zumo_core/helpers/overlay_views';
import { Account } from '@zumo_core/libraries/account_lib';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { delay } from '@zumo_core/utils/clock';
import { ZUMOSocketIO } from '@zumo_socket_io/zumo_socket_io';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * Opens the one-to-one room with a person: asks the server for it, joins its socket room and tells the user's own
 * room; completes with what the room page hands back, or null when no room opened (or that room is open already).
 * `onOpen` runs when the room page is pushed.
 */
export async function joinChatRoom(
  title: string | null | undefined,
  userId: string,
  options: { onOpen?: () => void } = {},
): Promise<unknown> {
  const answer = await dio_lib.call('Extra/Velnix/ChatRoom/insert', {
    params: { userId, accountId: Account.instance.id },
  });
  let roomId = '';
  if (isPlainMap(answer) && answer.status === 'SUCCESS' && !empty(answer.id)) {
    roomId = text(answer.roomId);
    void ZUMOSocketIO.sendTo(Account.instance.id, { action: 'joinRoom', id: roomId });
  } else if (!isSuccessAnswer(answer)) {
    showAnswer(answer);
  }
  if (roomId !== '') void ZUMOSocketIO.join(roomId);
  void delay(3000).then(() => {
    const list = maybeFind(SocialChatDefaultController);
    if (list) void list.selectAll();
  });
  if (roomId === '') return null;
  const open = maybeFind(SocialChatController, SocialChatController.tagOf(roomId));
  if (open) {
    if (open.roomId === roomId) return null;
    appNavigator.pop();
  }
  const page = appNavigator.pushNamed('/Social/Chat', { arguments: { id: roomId, title: title ?? '' } });
  options.onOpen?.();
  return page;
}
