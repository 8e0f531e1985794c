import * as helper from '@zumo_core/helper';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { accountId, isSuccess, JOIN_ROLE } from '../../group_lib';
import { OlderListController } from '../../older_list_controller';

/** The component whose events the lists leave out. */
export const NOT_COMPONENT = '5d1da4e876801b70ff72ef12';
const SELECT_ALL = 'Social.Group.Event.selectAll';

/** The events of the grid, joined and cancelled in place. */
class EventGridController extends OlderListController {
  /** Joins ("Social.Group.Event.register"); on "SUCCESS" every card of the event turns joined. */
  async registerEvent(id: string): Promise<unknown> {
    const answer = await dio_lib.call('Social.Group.Event.register', { params: { linkId: id, roles: JOIN_ROLE } });
    if (helper.empty(answer)) return answer;
    if (isSuccess(answer)) await this.clearCache(this.changeRows(id, (row) => void (row.hasRegister = 1)));
    this.update();
    return answer;
  }

  /** Cancels ("Social.Group.Event.removeFollow"); on "SUCCESS" every card of the event turns not joined. */
  async removeFollow(id: string): Promise<unknown> {
    const answer = await dio_lib.call('Social.Group.Event.removeFollow', {
      params: { groupId: id, accountId: accountId() },
    });
    if (isSuccess(answer)) await this.clearCache(this.changeRows(id, (row) => void (row.hasRegister = 0)));
    this.update();
    return answer;
  }
}

/** All events to discover. */
export class SocialGroupEventController extends EventGridController {
  constructor() {
    super(SELECT_ALL, 'filters[title]', { extraParams: { 'filters[notComponent]': NOT_COMPONENT } });
  }
}

/** The account's own events. */
export class SocialGroupEventMyListController extends EventGridController {
  constructor() {
    super(SELECT_ALL, 'filters[title]', {
      filters: { notComponent: NOT_COMPONENT, myList: '1' },
      extraParams: { type: 'Group' },
    });
  }
}

/** The events the account has joined, as its membership links; a cancelled one goes from the list. */
export class SocialGroupEventJoinedListController extends OlderListController {
  constructor() {
    super(SELECT_ALL, 'filters[suggestLinkTitle]', { filters: { notComponent: NOT_COMPONENT, joined: '1' } });
  }

  /** The keyword search. */
  override search(): Promise<void> {
    return this.searchByKeyword();
  }

  async removeFollow(linkId: string): Promise<unknown> {
    const answer = await dio_lib.call('Social.Account.Group.removeFollow', { params: { linkId } });
    if (isSuccess(answer) && !helper.empty(linkId) && this.itemIds.includes(linkId)) {
      this.remove(linkId);
      await this.clearCache(1);
    }
    return answer;
  }
}
