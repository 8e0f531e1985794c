import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { MemberLib } from '../../../libraries/member_lib';

/** The friend requests list, whose stored answer a new request makes stale. */
const REQUESTS = 'Member.Friend.selectRequests';
const REQUESTS_CACHE_TIME = 1800;

const idOf = (person: unknown): string => {
  const id = helper.isPlainMap(person) ? person.id : person;
  return id === null || id === undefined ? '' : String(id);
};

/** The people suggested as friends ("Member.Friend.selectFriendsOfFriends" on the feed), with the two answers. */
export class SocialFriendSuggestController extends GetBaseListController {
  /** Sends a friend request to the person (a person map or its id); on "SUCCESS" the person leaves the list. */
  async addFriend(person: unknown): Promise<unknown> {
    const id = idOf(person);
    const answer = await MemberLib.addFriend(id);
    if (answer === 'SUCCESS') {
      this.removeItem(id);
      void dio_lib.call(REQUESTS, { cacheTime: REQUESTS_CACHE_TIME, forceRefresh: true });
      this.update();
    }
    return helper.empty(answer) ? null : answer;
  }

  /** Hides the suggestion ("Member.Friend.ignoreFriend"); on success the person leaves the list. */
  async ignoreFriend(person: unknown): Promise<Dict | null> {
    const id = idOf(person);
    const answer = await dio_lib.call('Member.Friend.ignoreFriend', { params: { accountId: id } });
    if (helper.isPlainMap(answer) && answer.status === 'SUCCESS') {
      this.removeItem(id);
      this.update();
    }
    return helper.empty(answer) ? null : answer;
  }
}
