import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';
import { isFriendSuccess, MemberLib } from '../../../../libraries/member_lib';
import { text } from '../../account_widgets';

/**
 * The friends of one account ("Member.Friend.selectAll" with its `accountId`), each with the signed-in user's own
 * relation to that person; a taken action changes the first row of that person in place.
 */
export class AccountFriendListController extends GetBaseListController {
  constructor(record: Dict | null | undefined) {
    super('Member.Friend.selectAll', { extraParams: { accountId: helper.empty(record?.id) ? '' : text(record?.id) } });
  }

  /** The first loaded row of the person. */
  private rowOf(id: string): Dict | undefined {
    return (this.items ?? []).find((row) => text(row.id) === id);
  }

  /** Sets the person's relation on "SUCCESS" and redraws; the answer goes back to the caller. */
  private async act(id: string, send: (id: string) => Promise<unknown>, relation: string): Promise<unknown> {
    const answer = await send(id);
    const row = this.rowOf(id);
    if (isFriendSuccess(answer) && row) {
      row.requestFriend = relation;
      this.update();
    }
    return answer;
  }

  addFriend(id: string): Promise<unknown> {
    return this.act(id, MemberLib.addFriend, 'REQUEST');
  }

  removeRequest(id: string): Promise<unknown> {
    return this.act(id, MemberLib.removeRequest, '');
  }

  removeFriend(id: string): Promise<unknown> {
    return this.act(id, MemberLib.remove, '');
  }
}
