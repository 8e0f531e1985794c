import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { Rules } from '@zumo_core/libraries/app_form_validate';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { AssetRecordController } from '../../../asset_record_controller';
import { MAINTENANCE_TYPE, orderedMap, reloadList, rowEntries, shown } from '../../../asset_values';
import { SoftwareAssetTicketAssetMaintenanceController } from '../maintenance_controller';

/** The keys of a device row made on the device page. */
export const DEVICE_ROW_KEYS = ['itemCategoryId', 'storeTitle', 'title', 'itemTypeId', 'id', 'note', 'code'] as const;

export const ASSET_ITEM_CHOICES = 'Software.Asset.Account.Ticket.AssetItem.selectList';

const WORKING_KEYS = ['itemCategoryId', 'itemTypeId', 'title', 'id', 'code', 'storeTitle', 'note'] as const;

/** Rows under the keys "1", "2", "3", ... in their order. */
export function reKeyed(rows: ReadonlyArray<Dict>): Dict {
  return orderedMap(rows.map((row, index) => [String(index + 1), row] as const));
}

/** A repair and maintenance proposal: its name, reason, description and device rows, saved together. */
export class SoftwareAssetTicketAssetMaintenanceEditController extends AssetRecordController {
  /** The device rows by their keys, in order. */
  devices: Dict = {};
  /** The values of a row being added; they outlive the device page until a row is saved. */
  readonly working: Record<(typeof WORKING_KEYS)[number], string> = {
    itemCategoryId: '',
    itemTypeId: '',
    title: '',
    id: '',
    code: '',
    storeTitle: '',
    note: '',
  };
  /** The item whose store room was asked for last. */
  private storeAskedFor: string | null = null;
  /** Opens the device page with its argument; set by the form page. */
  openDevicePage: (args: Dict) => Promise<unknown> = async () => null;

  constructor(readonly args: Dict) {
    const id = args.id;
    super({
      service: 'Software.School.Asset.Account.Ticket.AssetMaintenance.select',
      selectParams: helper.empty(id) ? {} : { id },
      submitService: 'Software.School.Asset.Account.Ticket.AssetMaintenance.edit',
      extraParams: {
        groupId: Account.instance.get('groupId'),
        type: MAINTENANCE_TYPE,
        ...(helper.empty(id) ? {} : { id }),
      },
      rules: {
        title: new Rules({ required: lang('Vui lòng nhập tên phiếu') }),
        proposeReasonId: new Rules({ required: lang('Vui lòng chọn lý do đề xuất') }),
        content: new Rules({ required: lang('Vui lòng nhập nội dung') }),
      },
    });
  }

  /** A new ticket's load may answer an empty map; a refusal, or no record for an existing ticket, is a failure. */
  override async checkItem(record: Dict): Promise<Dict> {
    const fresh = helper.empty(this.args.id) && helper.isPlainMap(record) && helper.empty(record);
    const item = fresh ? {} : await super.checkItem(record);
    if (fresh) this.failure = null;
    // The rows go as the map by row key, whichever shape they came in (a list too).
    this.devices = orderedMap(rowEntries(item.items));
    if (helper.isPlainMap(item) && Object.hasOwn(item, 'items')) this.fields.items = this.devices;
    return item;
  }

  /** The rows as the form shows them, in order; a row's key is its "listKey". */
  get rows(): Dict[] {
    return helper.toList(this.get('items')).filter((row) => helper.isPlainMap(row));
  }

  private setDevices(devices: Dict): void {
    this.devices = devices;
    this.set('items', devices);
  }

  editItem(index: number): Promise<unknown> {
    const entry = helper.entries(this.devices)[index];
    if (!entry) return Promise.resolve(null);
    return this.openDevicePage({ ...(entry[1] as Dict), index, isEditing: true });
  }

  removeItem(index: number): void {
    this.devices = orderedMap(helper.entries(this.devices).filter((_, i) => i !== index));
    this.reIndexedItems();
  }

  reIndexedItems(): void {
    this.setDevices(reKeyed(helper.values(this.devices)));
    this.update();
  }

  /** Sets or clears the messages of the three choices; true when one is missing. */
  validateAddDevice(row: Dict): boolean {
    const checks: ReadonlyArray<readonly [string, string]> = [
      ['itemCategoryId', 'Vui lòng chọn phân loại'],
      ['itemTypeId', 'Vui lòng chọn tên thiết bị'],
      ['id', 'Vui lòng chọn mã thống kê'],
    ];
    let missing = false;
    for (const [key, message] of checks) {
      const empty = helper.empty(row[key]);
      if (empty) missing = true;
      this.returnMessageError(key, empty ? lang(message) : null);
      if (!empty) delete this.errors[key];
    }
    this.update();
    return missing;
  }

  /**
   * The store room of a picked item. Only the answer for the item still chosen (`stillChosen`) is taken: one for
   * an item picked before is dropped, and gives null.
   */
  async getStoreTitle(id: string, stillChosen: () => string): Promise<string | null> {
    this.storeAskedFor = id;
    const answer = await dio_lib.call(helper.changeTail(ASSET_ITEM_CHOICES, 'select'), { params: { id } });
    if (this.storeAskedFor !== id || stillChosen() !== id) return null;
    if (helper.isPlainMap(answer) && !helper.empty(answer) && !helper.isRefusal(answer)) {
      this.working.storeTitle = shown(answer.storeTitle);
    }
    this.update();
    return this.working.storeTitle;
  }

  /** "Lưu" of the device page: the row added or put in its place; the working row starts again. */
  saveDevice(args: Dict): boolean {
    const row: Dict = {};
    for (const key of DEVICE_ROW_KEYS) row[key] = Object.hasOwn(args, key) ? args[key] : this.working[key];
    if (this.validateAddDevice(row)) return false;
    const editing = !helper.empty(args.isEditing);
    if (editing) {
      const index = helper.parseInt(args.index);
      this.devices = orderedMap(helper.entries(this.devices).map(([key, old], i) => [key, i === index ? row : old]));
      this.set('items', this.devices);
      helper.showMessage(lang('Cập nhật thiết bị thành công'), { type: 'SUCCESS' });
    } else {
      const entries = helper.entries(this.devices);
      this.devices = orderedMap([...entries, [String(entries.length + 1), row]]);
      this.set('items', helper.copyMap(this.devices));
      helper.showMessage(lang('Thêm thiết bị thành công'), { type: 'SUCCESS' });
    }
    for (const key of ['itemCategoryId', 'itemTypeId', 'id', 'note', 'storeTitle', 'code'] as const) {
      this.working[key] = '';
    }
    this.update();
    return true;
  }

  override async onSuccess(answer: Dict): Promise<void> {
    helper.showAnswer(answer);
    reloadList(SoftwareAssetTicketAssetMaintenanceController);
    appNavigator.pop();
    // An existing ticket's form was opened over its card's menu, which closes too.
    if (!helper.empty(this.get('id')) && kit.navigator.isBottomSheetOpen) appNavigator.pop();
    await super.onSuccess(answer);
  }

  override async onFail(answer: unknown): Promise<void> {
    helper.showAnswer(answer);
    await super.onFail(answer);
  }
}
