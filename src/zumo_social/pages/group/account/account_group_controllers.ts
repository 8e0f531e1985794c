import { container } from '@platform/kit';
import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';
import { accountId, GroupLib, isSuccess, markMember, text } from '../group_lib';

/** The profile's group lists: the membership changes touch the first row of the group only. */
class AccountGroupBase extends GetBaseListController {
  /** The first loaded row of the group. */
  protected rowOf(id: string): Dict | null {
    if (helper.empty(id)) return null;
    const row = (this.items ?? []).find((item) => helper.isPlainMap(item) && text(item.id) === id);
    return row ?? null;
  }

  /** Takes the first row of the group out and redraws. */
  protected dropRow(id: string): void {
    const row = this.rowOf(id);
    if (row) this.remove(this.getValueKey(row));
    else this.update();
  }
}

/** "Nhóm của tôi": the groups the account made. */
export class AccountGroupMyListController extends AccountGroupBase {
  constructor() {
    super('Social.Account.Group.selectAll', { extraParams: { 'filters[isMyGroup]': '1' } });
  }

  override searchByKeyword(key = 'filters[suggestTitle]', value?: string | null, now = true): Promise<void> {
    return super.searchByKeyword(key, (value ?? this.keyword ?? '').trim(), now);
  }
}

/** "Đã tham gia": the groups the account joined; a group left goes from the list. */
export class AccountGroupJoinListController extends AccountGroupBase {
  constructor() {
    super('Social.Account.Group.selectAll');
  }

  async removeFollow(id: string): Promise<unknown> {
    const answer = await GroupLib.removeFollow(id);
    if (isSuccess(answer)) this.dropRow(id);
    return answer;
  }
}

/** "Gợi ý nhóm": groups the account is not in; a group joined goes from the list into the joined list. */
export class AccountGroupSuggestGroupController extends AccountGroupBase {
  constructor() {
    super('Social.Group.Social.selectAll', { extraParams: { filters: { notMember: '1' } } });
  }

  override searchByKeyword(key = 'filters[title]', value?: string | null, now = true): Promise<void> {
    return super.searchByKeyword(key, (value ?? this.keyword ?? '').trim(), now);
  }

  /** Answers the answer of a "SUCCESS" join, null for any other. */
  async register(id: string): Promise<unknown> {
    const answer = await GroupLib.register(id);
    if (!isSuccess(answer)) return null;
    if (!helper.empty(this.items)) this.dropRow(id);
    // Past the response cache, so that the joined list holds the group at once.
    const joined = container.maybeFind(AccountGroupJoinListController);
    if (joined) await joined.selectAll({ clearCache: true });
    return answer;
  }
}

/** The groups of the "Nhóm" tab on another account's profile, joined and left in place. */
export class AccountGroupListController extends AccountGroupBase {
  constructor() {
    super('Social.Account.Group.selectAll', { extraParams: { filters: { groupSocial: '1' }, accountId: accountId() } });
  }

  async register(id: string): Promise<unknown> {
    const answer = await GroupLib.register(id);
    if (answer === null) return null;
    const row = this.rowOf(id);
    if (isSuccess(answer) && row) markMember(row, true);
    this.update();
    return answer;
  }

  async removeFollow(id: string): Promise<unknown> {
    const answer = await GroupLib.removeFollow(id);
    const row = this.rowOf(id);
    if (isSuccess(answer) && row) {
      markMember(row, false);
      this.update();
    }
    return answer;
  }
}
