import { afterNextFrame, Controller } from '@platform/kit';
import type { Dict } from '@platform/types';
import { factories } from '@zumo_core/factories';
import { empty, isPlainMap, parseInt as toInt } from '@zumo_core/helpers/empty_helper';
import { time } from '@zumo_core/helpers/server_time';
import { Account } from '@zumo_core/libraries/account_lib';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { ZUMOSocketIO } from '@zumo_socket_io/zumo_socket_io';
import type { Subscription } from 'rxjs';
import { ChatRoomModel, withFirst } from './chat_room_model';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** Whether a socket chat event is a chat-room event addressed to `accountId` (as a member or as its sender). */
export function isChatEventFor(event: unknown, accountId: string): event is Dict {
  if (!isPlainMap(event)) return false;
  if (empty(event.parentType) || event.parentType !== 'ChatRoom') return false;
  if (empty(event.users)) return false;
  const users = Array.isArray(event.users) ? event.users : isPlainMap(event.users) ? Object.values(event.users) : [];
  return users.some((user) => text(user) === accountId) || text(event.creatorAccountId) === accountId;
}

/** Asks the app-wide unread total to refresh, when the app set that hook. */
export async function refreshCount(): Promise<void> {
  const refresh = factories.refreshCountData;
  if (typeof refresh === 'function') await refresh();
}

/**
 * What both chat room lists share: the rooms as an ordered map from id to the server's room record, kept current
 * by the socket's chat events.
 */
export abstract class ChatRoomListBase extends Controller {
  model = new ChatRoomModel();
  /** The shown rooms in display order; null until the first load. */
  rooms: Dict | null = null;
  /** The room whose page was opened from this list; "" when none. */
  viewingRoomId = '';
  active = true;
  /** Set by the first list answer that carries `readOnly`; opening a room then keeps its unread mark. */
  readOnly = false;
  private subscription: Subscription | null = null;

  /** Whether a room's unread count goes up with each message ("totalUnreadMessage"). */
  protected abstract readonly countsUnread: boolean;

  abstract selectAll(params?: Dict | null): Promise<void>;

  override onInit(): void {
    void this.selectAll();
    this.subscription = ZUMOSocketIO.listener.subscribe((event) => {
      if (this.accepts(event)) void this.handleIncomingMessages(event);
    });
  }

  override onClose(): void {
    this.active = false;
    // A closed list ignores every event.
    this.unsubscribe();
  }

  /** Stops listening for good. */
  unsubscribe(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
  }

  protected accepts(event: unknown): event is Dict {
    return isChatEventFor(event, Account.instance.id);
  }

  protected refresh(): void {
    if (this.active) this.update();
  }

  /** The rooms of a list answer, in its order, without the items that have no id (or, with `skip`, that it drops). */
  protected roomsOf(answer: Dict, skip?: (item: Dict) => boolean): Dict {
    const rooms: Dict = {};
    if (isPlainMap(answer) && !empty(answer.items)) {
      const items = Array.isArray(answer.items) ? answer.items : Object.values(answer.items as Dict);
      for (const item of items) {
        if (!isPlainMap(item) || empty(item.id) || skip?.(item)) continue;
        rooms[text(item.id)] = item;
      }
    }
    if (isPlainMap(answer) && !empty(answer.readOnly)) this.readOnly = true;
    return rooms;
  }

  /** Puts the room first: read from the server when it is not listed. */
  async insertFirst(roomId: string): Promise<void> {
    const id = text(roomId);
    if (this.rooms === null || !Object.hasOwn(this.rooms, id)) {
      const room = await this.model.select(id);
      if (room !== null) this.rooms = withFirst(this.rooms, id, room);
    } else {
      this.rooms = withFirst(this.rooms, id, this.rooms[id]);
    }
    afterNextFrame(() => this.refresh());
  }

  async viewRoom(roomId: string): Promise<void> {
    this.viewingRoomId = text(roomId);
    const room = this.rooms?.[this.viewingRoomId];
    if (!this.readOnly && isPlainMap(room)) delete room.new;
  }

  /** The room page closed, handing back its newest message (if any). */
  async backList(message?: unknown): Promise<void> {
    this.viewingRoomId = '';
    if (isPlainMap(message) && !empty(message.id) && !empty(message.objectId)) {
      const room = this.rooms?.[text(message.objectId)];
      if (isPlainMap(room)) room.message = { [text(message.id)]: message };
    }
    this.refresh();
  }

  /** Sends the mute ("1") or unmute ("0") of a room; the answer, when a map. */
  protected async sendNotice(roomId: string, status: string): Promise<Dict | null> {
    const answer = await dio_lib.call('Member.ChatRoom.messageNotice', { params: { id: roomId, status } });
    if (!isPlainMap(answer)) return null;
    const room = this.rooms?.[text(roomId)];
    if (answer.status === 'SUCCESS' && isPlainMap(room)) {
      room.hideNotice = status;
      this.refresh();
    }
    return answer;
  }

  /**
   * Applies a live chat event that passed the filter. The event is copied first: the socket hands the same map to
   * every list that listens.
   */
  async handleIncomingMessages(received: Dict): Promise<void> {
    if (!this.active) return;
    const event: Dict = { ...received };
    delete event.message;
    delete event.status;
    if (event.mode !== 'add') return;
    if (!Object.hasOwn(event, 'title') || event.title === null || event.title === undefined) {
      event.title = event.content ?? '';
    }
    const roomId = event.parentId;
    if (event.parentType !== 'ChatRoom' || typeof roomId !== 'string' || roomId === '') return;
    // A message without an id cannot be stored as a room's latest one.
    if (empty(event.id)) return;
    const latest = { [text(event.id)]: event };
    const listed = this.rooms?.[roomId];
    if (this.rooms !== null && isPlainMap(listed)) {
      this.rooms = withFirst(this.rooms, roomId, listed);
      if (roomId !== this.viewingRoomId) {
        if (!empty(event.creatorAccountId) && text(event.creatorAccountId) !== Account.instance.id) listed.new = 1;
        listed.lastUpdateTime = time();
      }
      listed.message = latest;
      // The account's own messages (from another of its devices) are never unread.
      if (this.countsUnread && text(event.creatorAccountId) !== Account.instance.id) {
        listed.totalUnreadMessage = empty(listed.totalUnreadMessage) ? 1 : toInt(listed.totalUnreadMessage) + 1;
      }
    } else {
      const room = await this.model.select(roomId);
      if (roomId === this.viewingRoomId) {
        if (room !== null) this.rooms = withFirst(this.rooms, roomId, room);
      } else if (isPlainMap(room)) {
        room.message = latest;
        room.new = 1;
        this.rooms = withFirst(this.rooms, roomId, room);
      }
    }
    this.refresh();
  }
}
