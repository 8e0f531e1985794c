import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';
import { isFriendSuccess, MemberLib } from '../../../../libraries/member_lib';

/** The search of the friend lists: by name, in the server's filter. */
export const NAME_FILTER = 'filters[fullName]';

/** The signed-in user's own friends ("Member.Friend.selectAll"), searched by name. */
export class AccountFriendMyListController extends GetBaseListController {
  constructor() {
    super('Member.Friend.selectAll');
    this.keyword = '';
  }

  /**
   * Ends the friendship ("Member.Friend.remove"); on "SUCCESS" the person's first row leaves the list and the answer
   * comes back. Any other answer shows its message and gives null.
   */
  async removeFriend(id: string): Promise<unknown> {
    const answer = await MemberLib.remove(id);
    if (isFriendSuccess(answer)) {
      if (this.containsKey(id)) this.remove(id);
      return answer;
    }
    helper.showMessage(helper.answerMessage(answer), { type: 'FAIL' });
    return null;
  }
}
