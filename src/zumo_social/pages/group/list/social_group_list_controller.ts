import * as helper from '@zumo_core/helper';
import { GroupLib, JOINED_COMPONENT, markMember } from '../group_lib';
import { OlderListController } from '../older_list_controller';

const TITLE = 'filters[title]';

/** "Tất cả": the public groups, joined and left in place. */
export class SocialGroupListController extends OlderListController {
  constructor() {
    super('Social.Group.Social.selectAll', TITLE, { filters: { shareType: 'public' } });
  }

  /** Joins; on "SUCCESS" every row of the group turns member. Answers the answer, null for an empty one. */
  registerGroup(id: string): Promise<unknown> {
    return this.membership(id, true);
  }

  /** Leaves; on "SUCCESS" every row of the group turns non-member. */
  removeFollow(id: string): Promise<unknown> {
    return this.membership(id, false);
  }

  private async membership(id: string, join: boolean): Promise<unknown> {
    const answer = join ? await GroupLib.register(id) : await GroupLib.removeFollow(id);
    if (answer === null) return null;
    if (helper.isPlainMap(answer) && answer.status === 'SUCCESS') {
      await this.clearCache(this.changeRows(id, (row) => markMember(row, join)));
    }
    this.update();
    return answer;
  }
}

/** "đã tham gia": the account's joined social groups; a group left goes from the list. */
export class SocialGroupJoinedListController extends OlderListController {
  constructor() {
    super('Social.Account.Group.selectAll', TITLE, { filters: { components: JOINED_COMPONENT } });
  }

  async removeFollow(id: string): Promise<unknown> {
    const answer = await GroupLib.removeFollow(id);
    if (answer === null) return null;
    if (helper.isPlainMap(answer) && answer.status === 'SUCCESS' && !helper.empty(id) && this.itemIds.includes(id)) {
      this.remove(id);
      await this.clearCache(1);
    }
    return answer;
  }
}

/** "nhóm của tôi": the groups the account made, which offer editing instead of membership. */
export class SocialGroupMyListController extends OlderListController {
  constructor() {
    super('Social.Account.Group.selectAll', TITLE, { filters: { isMyGroup: '1' } });
  }
}
