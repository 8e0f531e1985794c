import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';
import { empty } from '@zumo_core/helpers/empty_helper';
import { Account } from '@zumo_core/libraries/account_lib';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { delay } from '@zumo_core/utils/clock';
import { MemberLib } from '../../../libraries/member_lib';
import { text } from '../account_widgets';
import { ProfileRecordController } from '../profile_record_controller';

const EDIT_WAIT_MS = 500;

/**
 * One account's profile page: the profile record, the friend actions, and the signed-in user's own avatar and cover
 * changes. Its views listen to it and redraw on each notification.
 */
export class AccountDetailController extends ProfileRecordController {
  /** A picked and uploaded picture that the user has not confirmed yet. */
  pendingAvatar: string | null = null;
  pendingCover: string | null = null;
  /** The confirmed picture while its save runs: shown until the server answers. */
  savingAvatar: string | null = null;
  savingCover: string | null = null;
  avatarBusy = false;
  coverBusy = false;

  constructor(accountId: string) {
    super(accountId);
    // The record reads as the bare id until its answer comes.
    if (!empty(accountId)) this.data = { id: accountId };
  }

  /** The profile service's record, retried once; a relation it leaves empty is asked for on its own. */
  protected async loadRecord(): Promise<void> {
    const params = { accountId: this.accountId };
    const loaded = await this.loadProfile(params, params);
    if (!loaded) return;
    const { record, retried } = loaded;
    // A record that came at the second try is taken as it is.
    if (!retried && helper.empty(record.requestFriend)) record.requestFriend = await this.isFriend(this.accountId);
    if (!this.alive) return;
    this.data = record;
    this.update();
  }

  /** The friend relation with the account, as the server's text ("" when none came). */
  async isFriend(accountId: string): Promise<string> {
    const answer = await dio_lib.call('Member/Friend/isFriend', { params: { userId: accountId } });
    return typeof answer === 'string' ? answer : '';
  }

  /** The friend actions answer the server's answer; the record is read again afterwards. */
  async addFriend(id: string): Promise<unknown> {
    const answer = await MemberLib.addFriend(id);
    await this.selectAccount();
    this.update();
    return answer;
  }

  async removeRequest(id: string): Promise<unknown> {
    const answer = await MemberLib.removeRequest(id);
    this.update();
    await this.selectAccount();
    return answer;
  }

  async removeFriend(id: string): Promise<unknown> {
    const answer = await MemberLib.remove(id);
    this.update();
    await this.selectAccount();
    return answer;
  }

  async acceptRequest(id: string): Promise<unknown> {
    const answer = await MemberLib.acceptRequest(id);
    if (helper.empty(answer)) return answer;
    await MemberLib.clearCacheRequest();
    this.update();
    await this.selectAccount();
    return answer;
  }

  changeAvatar(path: string): void {
    this.pendingAvatar = path;
    this.update();
  }

  changeCover(path: string): void {
    this.pendingCover = path;
    this.update();
  }

  /** The avatar shown: the pending one, the one being saved, the record's, else (own profile) the account's. */
  avatarOf(own: boolean): string {
    for (const path of [
      this.pendingAvatar,
      this.savingAvatar,
      this.data.image,
      own ? Account.instance.get('image') : '',
    ]) {
      if (!helper.empty(path)) return text(path);
    }
    return '';
  }

  /** The cover shown: the pending one, the one being saved, else the account's (own) or the record's. */
  coverOf(own: boolean): string {
    for (const path of [this.pendingCover, this.savingCover, own ? Account.instance.get('cover') : this.data.cover]) {
      if (!helper.empty(path)) return text(path);
    }
    return '';
  }

  /**
   * Saves the pending avatar. It goes to the record and the signed-in account only when the server takes it; a
   * refusal shows the message and the previous picture again.
   */
  uploadAvatar(): Promise<void> {
    return this.upload('image');
  }

  /** Saves the pending cover into the signed-in account, once the server takes it. */
  uploadCover(): Promise<void> {
    return this.upload('cover');
  }

  private async upload(key: 'image' | 'cover'): Promise<void> {
    const avatar = key === 'image';
    const path = avatar ? this.pendingAvatar : this.pendingCover;
    if ((avatar ? this.avatarBusy : this.coverBusy) || helper.empty(path)) return;
    this.setPicture(avatar, { busy: true, saving: path, pending: null });
    try {
      if (await this.edit({ [key]: path })) {
        if (avatar) this.data.image = path;
        Account.instance.data[key] = path;
        await Account.instance.save();
      }
    } finally {
      this.setPicture(avatar, { busy: false, saving: null, pending: avatar ? this.pendingAvatar : this.pendingCover });
    }
  }

  private setPicture(avatar: boolean, state: { busy: boolean; saving: string | null; pending: string | null }): void {
    if (avatar) {
      this.avatarBusy = state.busy;
      this.savingAvatar = state.saving;
      this.pendingAvatar = state.pending;
    } else {
      this.coverBusy = state.busy;
      this.savingCover = state.saving;
      this.pendingCover = state.pending;
    }
    this.update();
  }

  /**
   * Sends profile fields ("Social.Account.Profile.edit") half a second later and shows the outcome: the answer's
   * "log" + " thành công" on success ("Cập nhật thành công" without one), else its message. True on success.
   */
  async edit(fields: Dict): Promise<boolean> {
    if (helper.empty(fields)) return false;
    await delay(EDIT_WAIT_MS);
    const answer = await dio_lib.call('Social.Account.Profile.edit', { params: { fields } });
    if (helper.isPlainMap(answer) && answer.status === 'SUCCESS') {
      const log = text(answer.log);
      helper.showMessage(log === '' ? 'Cập nhật thành công' : `${log} thành công`, { type: 'SUCCESS' });
      this.update();
      return true;
    }
    const status = helper.isPlainMap(answer) && !helper.empty(answer.status) ? answer.status : 'ERROR';
    helper.showMessage(helper.answerMessage(answer), { type: status });
    return false;
  }
}
