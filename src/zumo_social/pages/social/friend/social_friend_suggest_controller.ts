import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';
import { isFriendSuccess, MemberLib } from '../../../libraries/member_lib';

const idOf = (person: unknown): string => {
  const id = helper.isPlainMap(person) ? person.id : person;
  return id === null || id === undefined ? '' : String(id);
};

/** The people suggested as friends ("Member.Friend.selectFriendsOfFriends"), with the two answers to them. */
export class SocialFriendSuggestController extends GetBaseListController {
  /**
   * Sends a friend request to the person (a person map or its id). On "SUCCESS" the person leaves the list once the
   * received requests have been read afresh. Answers the answer, or null when none came.
   */
  async addFriend(person: unknown): Promise<unknown> {
    const id = idOf(person);
    const answer = await MemberLib.addFriend(id);
    if (helper.empty(answer)) return null;
    if (isFriendSuccess(answer)) {
      this.removeItem(id);
      await MemberLib.clearCacheRequest();
      this.update();
    }
    return answer;
  }

  /** Hides the suggestion ("Member.Friend.ignoreFriend"); on success the person leaves the list. */
  async ignoreFriend(person: unknown): Promise<Dict | null> {
    const id = idOf(person);
    const answer = await MemberLib.ignoreFriend(id);
    if (helper.empty(answer)) return null;
    if (helper.isPlainMap(answer) && answer.status === 'SUCCESS') {
      this.removeItem(id);
      this.update();
    }
    return helper.isPlainMap(answer) ? answer : null;
  }
}
