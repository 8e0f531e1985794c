import { maybeFind } from '@platform/kit';
import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { answerRecord } from '@zumo_core/helpers/answer_message';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { SocialChatInfoController } from './social_chat_info_controller';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** Members shown at first, and how many more each "Hiển thị thêm" adds. */
export const FIRST_MEMBERS = 5;
const MORE_MEMBERS = 20;

/** The count shown after a tap on the footer: 20 more, the rest, or back to the first 5 once all show. */
export function nextShownCount(shown: number, total: number): number {
  if (shown === total) return FIRST_MEMBERS;
  if (shown <= total - MORE_MEMBERS) return shown + MORE_MEMBERS;
  return total;
}

export type MemberAction = 'chat' | 'info' | 'block' | 'unblock';

/** The member menu's entries by the member's flags; only the number 1 (not the text "1") bars the opposite one. */
export function memberActions(member: Dict): MemberAction[] {
  const actions: MemberAction[] = ['chat'];
  if (!empty(member.canViewInfo)) actions.push('info');
  if (!empty(member.canBlockChat) && member.canUnBlockChat !== 1) actions.push('block');
  if (!empty(member.canUnBlockChat) && member.canBlockChat !== 1) actions.push('unblock');
  return actions;
}

/** A group room's members, loaded once; the section shows `shownCount` of them when there are more than 5. */
export class SocialChatInfoListMemberController extends GetBaseController {
  readonly roomId: string;
  shownCount = FIRST_MEMBERS;
  /** The last load answered with no list. */
  loadFailed = false;

  constructor(roomId: unknown) {
    super({
      service: 'Member.ChatRoom.getMemberList',
      selectParams: { 'filters[roomId]': text(roomId), pelmarDebug2: '1' },
    });
    this.roomId = text(roomId);
  }

  static tagOf(roomId: unknown): string {
    return `SocialChatInfoListMemberController-${text(roomId)}`;
  }

  get members(): Dict[] {
    const items = this.item?.items;
    return Array.isArray(items) ? items.filter(isPlainMap) : [];
  }

  override async select(): Promise<void> {
    this.loadFailed = false;
    await super.select();
    // A refusal ("FAIL", with or without a message) is no room: it shows the reload card as other failures do.
    if (answerRecord(this.item) === null && this.item !== null) this.item = {};
    this.loadFailed = empty(this.item);
    this.update();
  }

  showMoreOrLess(): void {
    this.shownCount = nextShownCount(this.shownCount, this.members.length);
    this.update();
  }

  /** Loads the members and the room information again. */
  async refreshList(): Promise<void> {
    this.item = null;
    this.update();
    const registered = maybeFind(
      SocialChatInfoListMemberController,
      SocialChatInfoListMemberController.tagOf(this.roomId),
    );
    if (registered && registered !== this) {
      registered.item = null;
      registered.fields = {};
      void registered.select();
    }
    const info = maybeFind(SocialChatInfoController, SocialChatInfoController.tagOf(this.roomId));
    if (info) await info.select();
    this.fields = {};
    await this.select();
  }
}
