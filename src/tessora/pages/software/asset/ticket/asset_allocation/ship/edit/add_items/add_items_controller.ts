import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';
import { shown } from '../../../../../asset_values';
import { STORE_ITEMS_SERVICE } from '../../../../../widgets/equipment_picker_controller';

/** The picker's filters: ready items (3) that are no store rooms (0), of the proposal and of the device type. */
export function addItemsFilters(args: Dict): Dict {
  const filters: Dict = {};
  const proposal: Dict = helper.isPlainMap(args.params) ? args.params : {};
  const entry: Dict = helper.isPlainMap(args.item) ? args.item : {};
  if (!helper.empty(proposal)) filters.ticketAssetAllocationId = proposal.id;
  filters.status = 3;
  filters.isStore = 0;
  if (!helper.empty(entry) && helper.isPlainMap(entry.value)) filters.itemTypeId = entry.value.id;
  return filters;
}

/**
 * The store items of one device type offered for a proposal, ticked or not: the ids handed in are ticked again at
 * each fresh load that brings items; "Lưu" hands back the ticked ids in the order they were ticked.
 */
export class SoftwareAssetTicketAssetAllocationShipEditAddItemsController extends GetBaseListController {
  readonly presetIds: string[];

  constructor(args: Dict) {
    super(STORE_ITEMS_SERVICE, { initFilters: addItemsFilters(args) });
    this.presetIds = shown(args.itemIds)
      .split(',')
      .filter((id) => id !== '');
  }

  override async prepareList(answer: unknown): Promise<unknown> {
    const usable = !helper.empty(answer) && !helper.isRefusal(answer);
    if (helper.parseInt(this.options.pageNo) === 1 && usable && this.presetIds.length > 0) {
      this.selectedItems = [...this.presetIds];
    }
    return super.prepareList(answer);
  }

  /** What "Lưu" hands back: the ticked ids. */
  get picked(): string[] {
    return [...this.selectedItems];
  }
}
