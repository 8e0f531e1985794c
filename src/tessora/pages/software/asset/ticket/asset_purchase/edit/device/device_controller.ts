import type { Dict } from '@platform/types';
import { GetBaseController, type RuleSets } from '@zumo_core/controllers/get_base_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { Rules } from '@zumo_core/libraries/app_form_validate';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { shown } from '../../../../asset_values';

export const QUANTITY_LIMIT = 1000;
export const QUANTITY_MESSAGE = 'Số lượng đề xuất phải nhỏ hơn hoặc bằng 1000';

/** The digits of a typed quantity, every other character removed. */
export const digitsOnly = (typed: string): string => typed.replace(/[^0-9]/g, '');

/** The category choices of a row: the account's, or (for a purchase) the administrators' at every level. */
export function categorySource(isPurchase: unknown): { service: string; extraParams: Dict } {
  const extraParams: Dict = { 'filters[type]': 'Decl.ItemCategory', 'filters[status]': '1', 'filters[isDeleted]': '0' };
  if (helper.empty(isPurchase)) {
    return {
      service: 'Software.School.Asset.Account.Decl.ItemCategory.selectList',
      extraParams: { ...extraParams, 'options[limitLevel]': '1' },
    };
  }
  return { service: 'Software.Asset.Admin.Decl.ItemCategory.selectList', extraParams };
}

/** The device choices of a category ("-" while none is chosen), as a nested map. */
export const deviceParams = (itemCategoryId: unknown): Dict => ({
  filters: {
    type: 'Decl.ItemType',
    isDeleted: '0',
    itemCategoryId: helper.empty(itemCategoryId) ? '-' : shown(itemCategoryId),
  },
});

/**
 * One proposed device: picked from the catalogue (a category, then a device of it, whose unit comes with it) or,
 * after the new-device dialog, named freely with a unit; the quantity (at most 1000) and a note. Nothing is sent.
 */
export class SoftwareAssetTicketAssetPurchaseEditDeviceController extends GetBaseController {
  typeTitle = '';
  /** The device whose unit was asked for last: only that request's answer is taken. */
  private unitAsked = 0;

  constructor(readonly args: Dict) {
    super({
      initFields: args,
      rules: { quantity: new Rules({ required: 'Vui lòng nhập số lượng đề xuất' }) },
    });
  }

  override onInit(): void {
    if (!helper.empty(this.args.typeTitle)) this.typeTitle = shown(this.args.typeTitle);
    if (!helper.empty(this.args.id)) void this.getUnitIdTitle(this.args.id);
    super.onInit();
  }

  /** The free-name mode: a device named and no category chosen. */
  get isFreeName(): boolean {
    return !helper.empty(this.fields.itemTypeTitle) && helper.empty(this.fields.itemCategoryId);
  }

  /** The unit of a catalogue device, by the service of the row's "type"; an older request's answer is dropped. */
  async getUnitIdTitle(id: unknown): Promise<void> {
    const asked = ++this.unitAsked;
    if (helper.empty(id)) return;
    const segment = helper.empty(this.args.type) ? 'Account' : 'Admin';
    const answer = await dio_lib.call(`Software/School/Asset/${segment}/Decl/ItemType/select`, { params: { id } });
    if (asked !== this.unitAsked) return;
    if (helper.isPlainMap(answer) && !helper.empty(answer) && !helper.isRefusal(answer)) {
      this.fields.unitId = answer.unitId;
      this.fields.unitIdTitle = answer.unitIdTitle;
      this.update();
    }
  }

  /** A device chosen from the catalogue: stored, and its unit asked for. */
  chooseDevice(id: string): void {
    this.set('id', id);
    this.update();
    void this.getUnitIdTitle(id);
  }

  /** A typed quantity: digits only; over 1000 it says so at once. */
  typeQuantity(typed: string): void {
    this.set('quantity', typed);
    if (helper.parseInt(typed) > QUANTITY_LIMIT) {
      this.returnMessageError('quantity', lang(QUANTITY_MESSAGE));
      this.update();
    }
  }

  /** The new device of the dialog: named freely with its unit; the catalogue choice is emptied. */
  takeNewDevice(values: Dict): void {
    this.fields.itemTypeTitle = values.itemTypeTitle;
    this.fields.unitId = values.unitId;
    this.fields.unitIdTitle = values.unitIdTitle;
    this.fields.itemCategoryId = '';
    this.fields.id = '';
    this.update();
  }

  override extraRules(rules: RuleSets): RuleSets {
    if (this.isFreeName)
      return { ...rules, itemTypeTitle: new Rules({ required: lang('Vui lòng nhập tên thiết bị') }) };
    return {
      ...rules,
      itemCategoryId: new Rules({ required: lang('Vui lòng chọn phân loại') }),
      id: new Rules({ required: lang('Vui lòng chọn thiết bị') }),
    };
  }

  /** The row as "Lưu" hands it back; null when the quantity is over the limit or a rule fails. */
  row(): Dict | null {
    this.update();
    if (helper.parseInt(this.fields.quantity) > QUANTITY_LIMIT) return null;
    if (!this.checkValid(this.fields)) {
      this.update();
      return null;
    }
    const { pageName: _pageName, ...row } = this.fields;
    delete this.fields.pageName;
    return { ...row, typeTitle: this.typeTitle };
  }

  save(): void {
    const row = this.row();
    if (row) appNavigator.pop(row);
  }
}
