import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { AssetRecordController } from '../../../../asset_record_controller';
import { orderedMap, reloadList, shown } from '../../../../asset_values';
import { ticketPalette } from '../../../asset_borrow/borrow_values';
import { SoftwareAssetTicketAssetAllocationController } from '../../allocation_controller';
import { ALLOCATION_ROUTES, ALLOCATION_TYPE } from '../../allocation_values';

/** One device type of the proposal: its key in "itemTypes" and its record. */
export interface TypeEntry {
  key: string;
  value: Dict;
}

/**
 * "Cấp vật phẩm": the proposal's device types, and per type the store items picked and a note; Save issues them all
 * in one request.
 */
export class SoftwareAssetTicketAssetAllocationShipEditController extends AssetRecordController {
  /** The picks by type key, in the order of the proposal's "itemTypes". */
  picks: Dict = {};

  constructor(readonly args: Dict) {
    super({
      service: 'Software.School.Asset.Admin.Ticket.AssetAllocation.select',
      selectParams: { itemId: args.id },
      submitService: 'Software.School.Asset.Admin.Ticket.AssetBorrow.handOver',
      extraParams: { itemId: args.id, type: ALLOCATION_TYPE, groupId: Account.instance.get('groupId') },
    });
  }

  /** One empty pick per device type of the record; then the record's "isAllocation" into the fields. */
  override async checkItem(record: Dict): Promise<Dict> {
    const item = await super.checkItem(record);
    if (helper.empty(item)) return item;
    if (helper.isPlainMap(item.itemTypes) && !helper.empty(item.itemTypes)) {
      this.picks = orderedMap(helper.keys(item.itemTypes).map((key) => [shown(key), {}] as const));
    }
    this.set('isAllocation', item.isAllocation);
    return item;
  }

  /** The device types in the map's order; none when "itemTypes" is no map. */
  get typeEntries(): TypeEntry[] {
    const types = this.item?.itemTypes;
    if (!helper.isPlainMap(types)) return [];
    return helper
      .entries(types)
      .map(([key, value]) => ({ key: shown(key), value: helper.isPlainMap(value) ? value : {} }));
  }

  /** The pick of a type, made when missing. */
  pickOf(key: string): Dict {
    if (!helper.isPlainMap(this.picks[key])) this.picks[key] = {};
    return this.picks[key];
  }

  getColorStatus(options: { isText?: boolean } = {}): string {
    return ticketPalette.color(shown(this.item?.status).trim(), options.isText ?? true);
  }

  /** Opens the store-item picker for a type; a non-empty list of ids handed back becomes the type's pick. */
  async onAddItems(entry: TypeEntry): Promise<void> {
    const picked = await appNavigator.pushNamed(ALLOCATION_ROUTES.addItems, {
      arguments: { item: entry, params: this.item ?? {}, itemIds: this.pickOf(entry.key).itemIds },
    });
    if (!Array.isArray(picked) || picked.length === 0) return;
    this.pickOf(entry.key).itemIds = picked.map((id) => shown(id)).join(',');
    this.update();
  }

  override async submit(): Promise<unknown> {
    this.fields.itemTypes = this.picks;
    return super.submit();
  }

  override async onSuccess(answer: Dict): Promise<void> {
    helper.showAnswer(answer);
    appNavigator.pop();
    reloadList(SoftwareAssetTicketAssetAllocationController);
    await super.onSuccess(answer);
  }

  override async onFail(answer: unknown): Promise<void> {
    helper.showAnswer(answer);
    await super.onFail(answer);
  }
}
