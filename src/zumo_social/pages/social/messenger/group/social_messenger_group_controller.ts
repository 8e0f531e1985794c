import { maybeFind } from '@platform/kit';
import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { delay } from '@zumo_core/utils/clock';
import { chat } from '../../../../helper';
import { SocialChatListController } from '../../chat/list/social_chat_list_controller';
import { isFailedList } from '../failed_list';

const GUARD_MS = 2000;
const RELOAD_MS = 2000;

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** A person's shown name: the title, else the label. */
export const displayName = (person: Dict): string => text(person.title) || text(person.label);

/** The people suggested for a new group, the people chosen, the room's fields and its creation. */
export class SocialChatSuggestFriendController extends GetBaseListController {
  membersStep = false;
  /** The chosen people by id, in the order of choosing. */
  readonly selectedUsers = new Map<string, Dict>();
  readonly roomFields: Dict = {};
  /** The last load failed or answered no list. */
  failed = false;
  private requestFailed = false;

  constructor() {
    super(
      helper.hasComponent('Extra.Velnix') ? 'Extra.Velnix.ChatRoom.memberAutocomplete' : 'Member.Friend.suggestFriend',
    );
  }

  /** Chooses the person, or drops them when chosen already. */
  addFriend(id: string, record: Dict): void {
    if (this.selectedUsers.has(id)) this.selectedUsers.delete(id);
    else this.selectedUsers.set(id, record);
    this.roomFields.users = [...this.selectedUsers.keys()].join(',');
    this.update();
  }

  get(key: string): unknown {
    return Object.hasOwn(this.roomFields, key) ? this.roomFields[key] : null;
  }

  set(key: string, value: unknown): void {
    this.roomFields[key] = value;
    if (key === 'image') this.update();
  }

  /** Creates the group room; on success closes this page, opens the room and reloads the room list 2 s later. */
  async edit(): Promise<void> {
    const fields: Dict = { group: 1, accountId: Account.instance.id, ...this.roomFields };
    const answer = await dio_lib.call('Member.ChatRoom.edit', { params: { fields } });
    if (!helper.isPlainMap(answer) || answer.status !== 'SUCCESS' || helper.empty(answer.id)) return;
    appNavigator.pop();
    void chat({ roomId: text(answer.id), title: text(this.roomFields.title) });
    this.later(RELOAD_MS, () => void maybeFind(SocialChatListController)?.selectAll());
  }

  /** Runs after the page has closed too: the room list reload follows the closing. */
  protected later(ms: number, run: () => void): void {
    void delay(ms).then(run);
  }

  override async onError(error: unknown): Promise<unknown> {
    this.requestFailed = true;
    return super.onError(error);
  }

  override async prepareList(answer: unknown): Promise<unknown> {
    this.failed = isFailedList(answer, this.requestFailed);
    this.requestFailed = false;
    return super.prepareList(answer);
  }
}

/** The two steps of a new group: its name and picture, then its people. */
export class SocialMessengerGroupController extends SocialChatSuggestFriendController {
  /** Set while a create request runs and for 2 s after it. */
  creating = false;

  override get groupId(): string {
    return '';
  }

  async next(): Promise<void> {
    if (this.membersStep) {
      if (helper.empty(this.roomFields.users)) {
        helper.showMessage('Vui lòng chọn bạn bè vào nhóm', { type: 'ERROR' });
        return;
      }
      if (this.creating) return;
      this.creating = true;
      try {
        await this.createdGroup();
      } finally {
        this.later(GUARD_MS, () => {
          this.creating = false;
        });
      }
      return;
    }
    if (helper.empty(this.roomFields.title)) {
      helper.showMessage('Vui lòng điền tên nhóm', { type: 'ERROR' });
      return;
    }
    this.membersStep = true;
    this.update();
  }

  back(): void {
    this.membersStep = false;
    this.update();
  }

  createdGroup(): Promise<void> {
    return this.edit();
  }
}
