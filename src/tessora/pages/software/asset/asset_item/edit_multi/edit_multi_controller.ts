import { type Rx, rx } from '@platform/kit';
import type { Dict } from '@platform/types';
import { GetBaseController, type RuleSets } from '@zumo_core/controllers/get_base_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { Rules } from '@zumo_core/libraries/app_form_validate';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { reloadList, shown } from '../../asset_values';
import { SoftwareAssetAssetItemController } from '../asset_item_controller';
import { consignmentRules, expirationRules } from '../asset_item_form';
import { showErrorFields } from '../edit/edit_controller';

const TYPE_SELECT = 'Software.School.Asset.Admin.Decl.ItemType.select';

/** The keys of a device row, as the row form hands it back. */
export const ROW_KEYS = [
  'serial',
  'price',
  'total',
  'itemTypeId',
  'accountId',
  'storeId',
  'countryId',
  'importTime',
  'expirationTime',
  'budgetSourceId',
  'file',
] as const;

const ROW_ERROR = /^fields\[itemTypes\]\[(\d+)\](?:\[([^\]]*)\])?/;

/** The row number (from 1) and field of a server error key of the rows ("fields[itemTypes][2][price]"), or null. */
export function rowErrorOf(key: string): { row: string; field: string } | null {
  const found = ROW_ERROR.exec(key.replace(/\s/g, ''));
  return found ? { row: String(Number(found[1])), field: found[2] ?? '' } : null;
}

/** The row errors after the row at `index` (from 0) is removed: those of later rows move up with them. */
export function shiftRowErrors(errors: ReadonlyMap<string, Dict>, index: number): Map<string, Dict> {
  const removed = index + 1;
  const moved = new Map<string, Dict>();
  for (const [row, messages] of errors) {
    const n = Number(row);
    if (n < removed) moved.set(row, messages);
    else if (n > removed) moved.set(String(n - 1), messages);
  }
  return moved;
}

/** "Tăng thiết bị": items of one type added to the register from rows of identical items. */
export class SoftwareAssetAssetItemEditMultiController extends GetBaseController {
  /** The chosen type's "isHandMade", as text. */
  isHandMade = '';
  readonly rows: Rx<Dict[]> = rx<Dict[]>([]);
  /** The server's errors of each row (by its number, "1" for the first), by the row's field. */
  readonly rowErrors: Rx<Map<string, Dict>> = rx(new Map<string, Dict>());

  constructor() {
    super({
      service: TYPE_SELECT,
      submitService: 'Software.School.Asset.Admin.AssetItem.addMulti',
      initFields: { isBorrow: '1', isReturn: '0' },
      rules: {
        code: new Rules({ required: 'Vui lòng nhập mã thiết bị' }),
        itemTypeId: new Rules({ required: 'Vui lòng chọn thiết bị' }),
      },
    });
  }

  override extraRules(rules: RuleSets): RuleSets {
    return { ...rules, ...consignmentRules(this.get('isReturn')) };
  }

  /** A type chosen: its id and code, and whether it is self-made (then its rows have no price). */
  chooseType(option: Dict): void {
    this.set('itemTypeId', shown(option.id));
    this.set('code', shown(option.code));
    if (helper.empty(option.id)) this.isHandMade = '';
    else void this.getIsHandDevice(shown(option.id));
    this.update();
  }

  async getIsHandDevice(id: string): Promise<void> {
    const answer = await dio_lib.call(TYPE_SELECT, { params: { id } });
    if (helper.isPlainMap(answer) && !helper.empty(answer) && id === shown(this.get('itemTypeId'))) {
      this.isHandMade = shown(answer.isHandMade);
    }
    this.update();
  }

  /** The row form's argument: a row's values (none for a new row) and the type's "isHandMade". */
  rowArgument(row: Dict = { itemTypeId: this.get('itemTypeId') }): Dict {
    return { ...row, isHandMade: this.isHandMade };
  }

  addRow(row: Dict): void {
    this.rows.value = [...this.rows.value, row];
  }

  replaceRow(index: number, row: Dict): void {
    this.rows.value = this.rows.value.map((old, i) => (i === index ? row : old));
  }

  /** Removes a row; the errors of the rows after it move up with them. */
  removeRow(index: number): void {
    this.rows.value = this.rows.value.filter((_, i) => i !== index);
    this.rowErrors.value = shiftRowErrors(this.rowErrors.value, index);
  }

  /** The messages under a row's card (its number from 1), in the order the server gave them. */
  rowMessages(number: number): string[] {
    return Object.values(this.rowErrors.value.get(String(number)) ?? {}).map((message) => shown(message));
  }

  async save(): Promise<unknown> {
    this.update();
    if (this.rows.value.length === 0) {
      helper.showMessage(lang('Vui lòng chọn thiết bị'), { type: 'WARNING' });
      return null;
    }
    const itemTypes: Dict = {};
    this.rows.value.forEach((row, index) => {
      itemTypes[String(index + 1)] = row;
    });
    this.set('itemTypes', itemTypes);
    return this.submit();
  }

  override async onSuccess(answer: Dict): Promise<void> {
    reloadList(SoftwareAssetAssetItemController);
    helper.showMessage(answer.message, { type: 'SUCCESS' });
    appNavigator.pop();
    await super.onSuccess(answer);
  }

  /** The server's message, and each error of a row under that row's card, by the row's number. */
  override async onFail(answer: unknown): Promise<void> {
    helper.showMessage(helper.answerMessage(answer), { type: 'FAIL' });
    const errors = new Map(this.rowErrors.value);
    showErrorFields(
      answer,
      (key, message) => {
        const found = rowErrorOf(key);
        if (!found) return;
        errors.set(found.row, { ...(errors.get(found.row) ?? {}), [found.field]: message });
      },
      (key) => key,
    );
    this.rowErrors.value = errors;
    await super.onFail(answer);
  }
}

/** The row form: one batch of identical items, handed back on "Lưu"; it sends nothing itself. */
export class SoftwareAssetAssetItemEditMultiAddDeviceController extends GetBaseController {
  readonly isHandMade: string;

  constructor(args: Dict) {
    const initFields: Dict = {};
    for (const key of ROW_KEYS) if (Object.hasOwn(args, key)) initFields[key] = args[key];
    if (helper.empty(initFields.total)) initFields.total = '1';
    super({
      initFields,
      rules: {
        total: new Rules({ required: 'Vui lòng nhập số lượng' }),
        accountId: new Rules({ required: 'Vui lòng chọn cán bộ quản lý' }),
        storeId: new Rules({ required: 'Vui lòng chọn kho phòng' }),
        importTime: new Rules({ required: 'Vui lòng chọn ngày nhập' }),
      },
    });
    this.isHandMade = shown(args.isHandMade);
  }

  override extraRules(rules: RuleSets): RuleSets {
    return {
      ...rules,
      ...expirationRules({ expirationTime: this.get('expirationTime'), importTime: this.get('importTime') }),
    };
  }

  /** A quantity must lie from 1 to 1000. */
  get quantityOutOfRange(): boolean {
    const total = shown(this.get('total'));
    if (total === '') return false;
    const n = helper.parseInt(total);
    return n < 1 || n > 1000;
  }

  setTotal(text: string): void {
    this.set('total', text);
    if (this.quantityOutOfRange) {
      this.returnMessageError('total', 'Số lượng phải thuộc khoảng từ 1 đến 1000');
      this.update();
    }
  }

  /** "Lưu": the row, when it passes its rules; nothing while the quantity is out of range. */
  save(): void {
    if (this.quantityOutOfRange) return;
    this.update();
    if (!this.checkValid(this.fields)) {
      this.update();
      return;
    }
    appNavigator.pop({ ...this.fields });
  }
}
