import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';

export const STORE_ITEMS_SERVICE = 'Software.School.Asset.Admin.AssetItem.selectAll';

/** The device-type options of the picker's filter, by the account's right over device types. */
export const itemTypeOptionsService = (): string =>
  `Software.Asset.${helper.hasAction('Software.Asset.Decl.ItemType.admin') ? 'Admin' : 'Account'}.Decl.ItemType.selectList`;

/**
 * The store items ready to lend, each ticked or not, for a hand-over form: it starts from the items the form has
 * chosen, and hands back the items ticked, in the order they were handed in and then ticked. A fresh load (the first
 * page: at start, after a search, a filter or a pull to refresh) starts again from the items handed in; further
 * pages keep the ticks.
 */
export class EquipmentPickerController extends GetBaseListController {
  /** The items picked so far; "Lưu" hands them back. */
  pickedItems: Dict[] = [];

  constructor(readonly initialItems: Dict[]) {
    super(STORE_ITEMS_SERVICE, { initFilters: { status: '3', isStore: '0' } });
  }

  override async prepareList(answer: unknown): Promise<unknown> {
    if (helper.parseInt(this.options.pageNo) === 1) {
      this.pickedItems = [...this.initialItems];
      for (const item of this.initialItems) {
        const id = String(item.id);
        if (!this.isSelected(id)) this.selectedItems.push(id);
      }
    }
    return super.prepareList(answer);
  }

  /** Ticks an item or unticks it (a handed-in one too). */
  toggle(item: Dict): void {
    const id = String(item.id);
    const ticked = this.isSelected(id);
    this.onSelected(id);
    if (ticked) this.pickedItems = this.pickedItems.filter((picked) => String(picked.id) !== id);
    else this.pickedItems = [...this.pickedItems, item];
  }
}
