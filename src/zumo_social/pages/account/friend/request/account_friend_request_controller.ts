import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';
import { isFriendSuccess, MemberLib } from '../../../../libraries/member_lib';

/** The friend requests the signed-in user received ("Member.Friend.selectRequests"), searched by name. */
export class AccountFriendRequestController extends GetBaseListController {
  constructor() {
    super('Member.Friend.selectRequests', { extraParams: { pelmarDebug2: '1' } });
    this.keyword = '';
  }

  /**
   * Answers a request: on "SUCCESS" the sender's first row leaves, the list reloads from the server and the answer
   * comes back; any other answer shows its message and gives null.
   */
  private async answer(id: string, send: (id: string) => Promise<unknown>, after?: () => Promise<unknown>) {
    const answer = await send(id);
    if (!isFriendSuccess(answer)) {
      helper.showMessage(helper.answerMessage(answer), { type: 'FAIL' });
      return null;
    }
    if (!this.containsKey(id)) return answer;
    this.removeItem(id);
    void this.selectAll({ clearCache: true });
    await after?.();
    this.update();
    return answer;
  }

  acceptRequest(id: string): Promise<unknown> {
    return this.answer(id, MemberLib.acceptRequest, () => MemberLib.clearCacheRequest());
  }

  rejectRequest(id: string): Promise<unknown> {
    return this.answer(id, MemberLib.rejectRequest);
  }
}
