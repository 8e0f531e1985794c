import { Controller } from '@platform/kit';
import type { Dict } from '@platform/types';
import { isPlainMap } from '@zumo_core/helpers/empty_helper';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The controller of one open chat room; the room page registers it under "SocialChatController-" + room id. */
export class SocialChatController extends Controller {
  readonly roomId: string;
  /** The room the page shows: set once the page is ready ("" before). */
  currentRoomId = '';
  /** The room's messages by id, in the order they came. */
  readonly messages = new Map<string, Dict>();
  private readonly shownRoomId: string;

  constructor(args: Dict = {}) {
    super();
    this.roomId = text(args.id);
    this.shownRoomId = text(args.roomId) || this.roomId;
  }

  /** The tag of the room's controller in the dependency container. */
  static tagOf(roomId: unknown): string {
    return `SocialChatController-${text(roomId)}`;
  }

  override onReady(): void {
    this.currentRoomId = this.shownRoomId;
  }

  /** Adds a live message of this room ("parentType" "ChatRoom", "parentId" the room) under its id. */
  _addNewMessage(map: Dict): void {
    if (!isPlainMap(map) || map.parentType !== 'ChatRoom' || String(map.parentId ?? '') !== this.roomId) return;
    if (map.id === null || map.id === undefined || map.id === '') return;
    this.messages.set(String(map.id), map);
    this.update();
  }
}
