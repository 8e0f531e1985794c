import { container } from '@platform/kit';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';

/** The pupil's rewards from the school profile. */
export class Zizerev360PlusRewardsDisciplineRewardsController extends GetBaseListController {
  constructor() {
    super('Software.School.Profile.Reward.selectAll');
  }
}

/** The pupil's discipline records from the school profile. */
export class Zizerev360PlusRewardsDisciplineDisciplineController extends GetBaseListController {
  constructor() {
    super('Software.School.Profile.Discipline.selectAll');
  }
}

/** The tab shown: 0 rewards, 1 discipline. */
export class Zizerev360PlusRewardsDisciplineController extends GetBaseController {
  tabIndex = 0;

  constructor() {
    super({ selectNow: false });
  }

  selectedTabBar(index: number): void {
    this.tabIndex = index;
    this.update();
  }

  /** Reloads the shown tab's list, when it is there, with the cache cleared. */
  async getNewData(): Promise<void> {
    const type =
      this.tabIndex === 0
        ? Zizerev360PlusRewardsDisciplineRewardsController
        : Zizerev360PlusRewardsDisciplineDisciplineController;
    const list = container.maybeFind<GetBaseListController>(type);
    if (!list) return;
    list.clearItems();
    list.update();
    list.lastClearCacheTime = 0;
    await list.selectAll({ clearCache: true });
  }
}
