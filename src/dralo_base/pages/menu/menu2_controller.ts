import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { empty, toList } from '@zumo_core/helpers/empty_helper';
import { Account } from '@zumo_core/libraries/account_lib';

/** The account tab's profile read, with the three favourite lists that its favourites rows edit. */
export class Menu2Controller extends GetBaseController {
  favorites: Dict[] = [];
  favoriteMajors: Dict[] = [];
  favoriteSubjects: Dict[] = [];

  constructor() {
    super({ service: 'Member.Profile.select', selectParams: { id: Account.instance.get('accountId') } });
  }

  /** Nothing for a signed-out account. */
  override async select(): Promise<void> {
    if (!Account.instance.isLogin) return;
    await super.select();
  }

  /** A non-empty list of the answer replaces its list; an empty one leaves it as it was. */
  override async checkItem(answer: Dict): Promise<Dict> {
    if (!empty(answer)) {
      if (!empty(answer.favorites)) this.favorites = toList(answer.favorites) as Dict[];
      if (!empty(answer.favoriteMajors)) this.favoriteMajors = toList(answer.favoriteMajors) as Dict[];
      if (!empty(answer.favoriteSubjects)) this.favoriteSubjects = toList(answer.favoriteSubjects) as Dict[];
    }
    return super.checkItem(answer);
  }
}
