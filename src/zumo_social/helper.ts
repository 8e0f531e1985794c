import type { Dict } from '@platform/types';
import { empty } from '@zumo_core/helpers/empty_helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';

export interface ChatOptions {
  /** An existing room. */
  roomId?: string | null;
  /** The person to chat with. */
  accountId?: string | null;
  /** The room title handed to the chat page. */
  title?: string | null;
}

/**
 * Opens the chat room "/Social/Chat" with the room (or the person) and completes with what the page hands back.
 * The room page and the creation of a one-to-one room come with the chat rooms.
 */
export async function chat(options: ChatOptions = {}): Promise<unknown> {
  const args: Dict = { id: options.roomId ?? '', title: options.title ?? '' };
  if (!empty(options.accountId)) args.accountId = options.accountId;
  return appNavigator.pushNamed('/Social/Chat', { arguments: args });
}
