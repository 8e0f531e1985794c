import type { Dict } from '@platform/types';
import { NotifierBaseController } from '@zumo_basic/controller/notifier_base_controller';
import * as helper from '@zumo_core/helper';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { createdTags } from '../../../../helper';
import { isRecord, text } from '../../group_lib';

/** The pattern of the form's dates. */
export const EVENT_DATE_PATTERN = 'dd/MM/yyyy HH:mm';

const FIELD_NAMES = ['title', 'startTime', 'endTime', 'introduce', 'address', 'image', 'accountIds'] as const;

/** A record's time (Unix seconds) as the form writes it; "" without one. */
export function formDate(value: unknown): string {
  return helper.empty(value) ? '' : helper.date(value, EVENT_DATE_PATTERN);
}

/** Creates a group event (no id) or edits one ("Social.Group.Event.edit"), then invites the chosen accounts. */
export class SocialGroupEventEditController extends NotifierBaseController {
  /** Set while the page shows; nobody is told of changes after it has gone. */
  active = true;
  /** The edited event as the server holds it; none for create, or until it has loaded. */
  record: Dict | null = null;
  /** The id of the saved event. */
  newId = '';
  /** The names of the chosen invitees. */
  inviteeTitle = '';
  readonly ready: Promise<void>;

  constructor(readonly itemId: string) {
    super({
      controllerNames: ['title', 'introduce', 'address', 'endTime', 'startTime'],
      submitService: 'Social.Group.Event.edit',
      rules: {
        title: { required: 'Vui lòng nhập tiêu đề', maxLength: [100, 'Tiêu đề không được quá 100 ký tự'] },
        address: { required: 'Vui lòng nhập địa điểm' },
        introduce: { required: 'Vui lòng nhập nội dung' },
        endTime: { required: 'Ngày kết thúc không được để trống' },
        startTime: { required: 'Ngày bắt đầu không được để trống' },
      },
    });
    this.ready = this._init();
  }

  get editing(): boolean {
    return !helper.empty(this.itemId);
  }

  private async _init(): Promise<void> {
    await this.select(this.itemId);
    this.extraParams = { itemId: helper.empty(this.itemId) ? '' : this.itemId };
    const record = this.record ?? {};
    for (const name of FIELD_NAMES) this.fields[name] = '';
    if (this.record) {
      this.fields.title = text(record.title);
      this.fields.startTime = formDate(record.startTime);
      this.fields.endTime = formDate(record.endTime);
      this.fields.introduce = text(record.introduce);
      this.fields.address = text(record.address);
      this.fields.image = text(record.image);
      this.fields.accountIds = helper.empty(record.accountIds) ? '' : record.accountIds;
    }
    if (!helper.empty(record.accountIds)) {
      this.inviteeTitle = (await createdTags(record.accountIds)).tagTitle;
      this.update();
    }
  }

  /** Loads the event to edit; a record that comes becomes the loaded one. */
  async select(id: string): Promise<void> {
    if (helper.empty(id)) return;
    const answer = await dio_lib.call('Social.Group.Event.select', { params: { id } });
    if (!isRecord(answer)) return;
    this.record = answer;
    this.update();
  }

  setAccountIds(ids: string): void {
    this.set('accountIds', ids);
    this.update();
  }

  /** Invites the chosen accounts into the saved event; nothing when none are chosen. */
  async inviteAccount(newId: string): Promise<unknown> {
    const ids = this.fields.accountIds;
    if (helper.empty(ids)) return null;
    return dio_lib.call('Social.Account.Group.Event.invite', { params: { groupId: newId, accountIds: ids } });
  }

  override async onSuccess(answer: unknown): Promise<void> {
    this.newId = helper.isPlainMap(answer) && !helper.empty(answer.id) ? text(answer.id) : '';
    await super.onSuccess(answer);
  }

  update(): void {
    if (this.active) this.notifyListeners();
  }

  override dispose(): void {
    this.active = false;
    super.dispose();
  }
}
