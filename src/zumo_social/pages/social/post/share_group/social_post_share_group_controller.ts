/*
 * Loads the account's groups twenty at a time and holds the one picked as target. The choice comes
 * from two places: prepareList looks for params.objectId in an arriving answer, and selectGroup
 * stores a tapped record. Both replace selected whole and notify the listeners.
 */
import type { Dict } from '@platform/types';
import { BaseListController } from '@zumo_basic/controller/base_list_controller';
import * as helper from '@zumo_core/helper';

/** The groups of the signed-in account, of which one is chosen as the share's target. */
export class SocialPostShareGroupController extends BaseListController {
  readonly params: Dict;
  selected: Dict = {};
  private readonly values: Dict = {};

  constructor(params: Dict | null | undefined) {
    super('Social.Account.Group.selectAll', { cacheTime: 60 });
    this.params = helper.isPlainMap(params) ? params : {};
    this.options.itemsPerPage = 20;
  }

  get(key: string): unknown {
    return this.values[key] ?? null;
  }

  set(key: string, value: unknown): void {
    this.values[key] = value;
    if (key === 'image') this.update();
  }

  override async prepareList(answer: unknown): Promise<void> {
    const objectId = this.params.objectId;
    const items = helper.isPlainMap(answer) ? answer.items : answer;
    // Records may come as a bare array, as { items: [...] } or as { items: { key: record } };
    // other shapes give an empty list, which leaves selected as it was.
    const list = Array.isArray(items) ? items : helper.isPlainMap(items) ? Object.values(items) : [];
    if (!helper.empty(objectId) && list.length > 0) {
      const group = list.find((item) => helper.isPlainMap(item) && String(item.id) === String(objectId));
      if (group) {
        this.selected = group as Dict;
        this.update();
      }
    }
    await super.prepareList(answer);
  }

  selectGroup(group: Dict): void {
    this.selected = group;
    this.update();
  }
}
