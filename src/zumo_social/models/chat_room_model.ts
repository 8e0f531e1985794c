import type { Dict } from '@platform/types';
import { BaseModel } from '@zumo_local_database/base_model';

/** The signed-in account's chat rooms ("Member.ChatRoom"). */
export class ChatRoomModel extends BaseModel {
  readonly prefix = 'Member.ChatRoom';
  readonly type = 'ChatRoom';
  readonly cacheTime = 60;
}

/** The latest message of a room: the first value of its `message` map, null when there is none. */
export function latestMessage(room: Dict): Dict | null {
  const message = room.message;
  if (message === null || typeof message !== 'object' || Array.isArray(message)) return null;
  const first = Object.values(message as Dict)[0];
  return first !== null && typeof first === 'object' && !Array.isArray(first) ? (first as Dict) : null;
}

/** A new map with `id` first (holding `room`), then the other rooms in their order. */
export function withFirst(rooms: Dict | null, id: string, room: Dict): Dict {
  const next: Dict = { [id]: room };
  for (const [key, value] of Object.entries(rooms ?? {})) if (key !== id) next[key] = value;
  return next;
}
