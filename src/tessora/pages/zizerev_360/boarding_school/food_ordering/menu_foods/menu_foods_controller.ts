/*
 * Loads the meals served on one day and orders them by time. Cards call `reloadDay` with their tag
 * after a change, which finds that day's controller and fetches its list afresh.
 */
import { maybeFind } from '@platform/kit';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';
import { mealService } from '../../boarding_role';
import { convertTime } from '../meal_values';

/** One day's meals, in serving order. */
export class MenuFoodsController extends GetBaseListController {
  constructor(readonly day: string) {
    super(mealService('BoardingMenuLog.selectAll'), {
      forceRefresh: true,
      cacheTime: null,
      initFilters: { applyTime: helper.date(day) },
    });
    this.filters = { applyTime: helper.date(day) };
  }

  override get service(): string {
    return mealService('BoardingMenuLog.selectAll');
  }

  override async prepareList(reply: unknown): Promise<unknown> {
    const items: unknown = helper.isPlainMap(reply) ? reply.items : null;
    if (Array.isArray(items) && items.length > 0) {
      // Sorts in place, so the `reply` handed to the base class below is in serving order too. A
      // `day` that cannot be parsed counts as 0 and comes first.
      items.sort((a, b) => convertTime(a?.day) - convertTime(b?.day));
      this.setOriginItems(items, false);
    }
    return super.prepareList(reply);
  }
}

/** Reloads the meals of the day under `tag`, when its list is open. */
export function reloadDay(tag: string): void {
  const list = maybeFind(MenuFoodsController, tag);
  // A day whose list is not registered has nothing on screen to refresh.
  if (!list) return;
  list.clearItems();
  list.update();
  void list.selectAll({ clearCache: true });
}
