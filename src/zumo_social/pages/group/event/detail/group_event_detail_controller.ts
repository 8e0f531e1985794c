/*
 * Loads one event as soon as it is created and offers the calls a page makes on it: inviting,
 * joining and leaving. Listeners are told once the record is in and again after joining or
 * leaving, while the answers themselves go back to the caller to judge. The chosen accounts live
 * in the accountIds field, which the load fills and inviteAccountIds later sends.
 */
import type { Dict } from '@platform/types';
import { NotifierBaseController } from '@zumo_basic/controller/notifier_base_controller';
import * as helper from '@zumo_core/helper';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { accountId, isRecord, JOIN_ROLE, text } from '../../group_lib';

/** One group event: its record, the accounts to invite, joining and cancelling. */
export class GroupEventDetailController extends NotifierBaseController {
  /** The record loaded at creation; none until it comes. */
  record: Dict | null = null;

  /**
   * The load starts here without being awaited, so a new controller has a null record and an empty
   * accountIds list until listeners are notified.
   */
  constructor(readonly eventId: string) {
    super({ fields: { accountIds: [] } });
    void this._init();
  }

  /** The event ("Social.Group.Event.select"); an empty map unless the answer is a record. */
  async getEventDetail(): Promise<Dict> {
    const answer = await dio_lib.call('Social.Group.Event.select', { params: { id: this.eventId } });
    return isRecord(answer) ? answer : {};
  }

  /**
   * After a load without a usable answer the record is an empty map, not null, so null means still
   * loading.
   */
  private async _init(): Promise<void> {
    this.record = await this.getEventDetail();
    this.set('accountIds', helper.empty(this.record.accountIds) ? [] : this.record.accountIds);
    this.notifyListeners();
  }

  setAccountIds(ids: string[]): void {
    this.set('accountIds', ids);
  }

  /** Invites the chosen accounts. */
  inviteAccountIds(eventId: string): Promise<unknown> {
    // An empty choice is sent as an empty list, so the parameter is present in every request.
    const ids = this.get('accountIds');
    return dio_lib.call('Social.Account.Group.Event.invite', {
      params: { groupId: eventId, accountIds: helper.empty(ids) ? [] : ids },
    });
  }

  /** Invites one friend and says how it went. */
  async inviteUser(id: string, title: unknown): Promise<void> {
    const answer = await dio_lib.call('Social.Account.Group.Event.invite', {
      params: { groupId: this.eventId, accountIds: id },
    });
    // Separates three results: an answer that is not a map gets a fixed message, SUCCESS names the
    // friend, and any other status shows the message taken from the answer.
    if (!helper.isPlainMap(answer)) helper.showMessage('Mời không thành công', { type: 'ERROR' });
    else if (answer.status === 'SUCCESS') {
      helper.showMessage(`Mời ${text(title)} tham gia sự kiện thành công`, { type: 'SUCCESS' });
    } else helper.showMessage(helper.answerMessage(answer), { type: 'ERROR' });
  }

  async registerEvent(eventId: string): Promise<unknown> {
    const answer = await dio_lib.call('Social.Group.Event.register', {
      params: { linkId: eventId, groupId: eventId, roles: JOIN_ROLE, accountId: accountId() },
    });
    // Notifies whatever the answer says; a refusal is visible only in the returned value.
    this.notifyListeners();
    return answer;
  }

  async removeFollow(eventId: string): Promise<unknown> {
    const answer = await dio_lib.call('Social.Account.Group.removeFollow', {
      params: { groupId: eventId, accountId: accountId() },
    });
    this.notifyListeners();
    return answer;
  }

  /**
   * Lets code outside the class ask for a redraw without changing any field.
   */
  update(): void {
    this.notifyListeners();
  }
}
