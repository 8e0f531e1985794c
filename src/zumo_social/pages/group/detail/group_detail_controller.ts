import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import * as helper from '@zumo_core/helper';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { delay } from '@zumo_core/utils/clock';
import { GroupLib, isRecord, isSuccess, text } from '../group_lib';

const EDIT_WAIT_MS = 500;

/**
 * One group's page: the record, the signed-in account's membership, the invitations and the creator's cover change.
 * Membership changes only on the server's "SUCCESS".
 */
export class GroupDetailController extends GetBaseController {
  override item: Dict = {};
  isMember = false;
  /** A picked and uploaded cover that is not saved yet. */
  pendingCover: string | null = null;
  coverSaving = false;
  /** The first load has come back without a record. */
  failed = false;
  private detailLoads = 0;

  constructor(readonly groupId: string) {
    super({ submitService: 'Social.Group.Social.edit', selectNow: false });
  }

  override onReady(): void {
    super.onReady();
    void this.start();
  }

  /** The record, then the membership check. */
  async start(): Promise<void> {
    await this.getGroupDetail(false);
    this.fields.title = helper.empty(this.item.title) ? '' : this.item.title;
    this.fields.accountIds = helper.empty(this.item.accountIds) ? '' : this.item.accountIds;
    if (await GroupLib.checkMember(this.groupId)) {
      this.isMember = true;
      this.update();
    }
  }

  /** Loads the record ("pelmarDebug2" with `debug`); only the latest load's record is taken. */
  async getGroupDetail(debug = true): Promise<void> {
    const load = ++this.detailLoads;
    const params: Dict = { id: this.groupId };
    if (debug) params.pelmarDebug2 = '1';
    const answer = await dio_lib.call('Social.Group.Social.select', { params });
    if (load !== this.detailLoads || this.isClosed) return;
    if (isRecord(answer)) {
      this.item = answer;
      this.failed = false;
    } else if (helper.empty(this.item)) {
      this.failed = true;
    }
    this.update();
  }

  /** Joins: a member on "SUCCESS"; the record is read again after any answer. Answers the answer, or null. */
  async registerGroup(): Promise<unknown> {
    return this.membership(true);
  }

  async removeFollow(): Promise<unknown> {
    return this.membership(false);
  }

  private async membership(join: boolean): Promise<unknown> {
    const answer = join ? await GroupLib.register(this.groupId) : await GroupLib.leave(this.groupId);
    if (answer === null) return null;
    if (isSuccess(answer)) {
      this.isMember = join;
      this.update();
    }
    await this.getGroupDetail();
    return answer;
  }

  changeCover(path: string): void {
    this.pendingCover = path;
    this.update();
  }

  /** Saves the pending cover: shown at once, the request half a second later; a refusal puts the old one back. */
  uploadCover(): void {
    const path = this.pendingCover;
    if (helper.empty(path) || this.coverSaving) return;
    this.coverSaving = true;
    this.update();
    const before = this.item.image;
    void this.edit({ image: path, title: this.item.title }).then((saved) => {
      if (saved === false && this.item.image === path) {
        this.item.image = before;
        this.update();
      }
    });
    this.item.image = path;
    this.pendingCover = null;
    this.update();
    this.coverSaving = false;
  }

  /** Sends the fields 500 ms later; the outcome shows as a toast. True on success, false on a refusal, null for none. */
  async edit(fields: Dict): Promise<boolean | null> {
    await delay(EDIT_WAIT_MS);
    const answer = await dio_lib.call(this.submitService, { params: { fields, itemId: this.groupId } });
    if (helper.empty(answer)) return null;
    if (isSuccess(answer)) {
      if (!helper.empty(answer.message)) helper.showMessage(answer.message, { type: 'SUCCESS' });
      this.update();
      return true;
    }
    helper.showMessage(helper.answerMessage(answer), { type: 'ERROR' });
    return false;
  }

  setAccountIds(ids: string[]): void {
    this.fields.accountIds = ids;
    this.update();
  }

  /** Invites the chosen accounts ("Social.Group.invite"); the answer, or null when none are chosen. */
  async isInvited(groupId: string): Promise<unknown> {
    const ids = this.fields.accountIds;
    if (helper.empty(ids)) return null;
    const answer = await GroupLib.invite(groupId, Array.isArray(ids) ? ids.map(text) : text(ids).split(','));
    this.update();
    return answer;
  }
}
