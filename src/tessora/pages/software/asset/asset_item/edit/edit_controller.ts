/*
 * Loads one asset item into editable fields, checks them and saves them, leaving the request
 * handling to the base controller. After a load the fields are filled from the record; the rules
 * are then extended from the fields' current values, and the server's answer ends in either the
 * success or the failure handler. The function that spreads server errors over fields is exported
 * because the multi-row form uses it with a key mapping of its own.
 */
import type { Dict } from '@platform/types';
import type { RuleSets } from '@zumo_core/controllers/get_base_controller';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { Rules } from '@zumo_core/libraries/app_form_validate';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { AssetRecordController } from '../../asset_record_controller';
import { errorFieldKey, reloadList } from '../../asset_values';
import { SoftwareAssetAssetItemController } from '../asset_item_controller';
import { consignmentRules, expirationRules } from '../asset_item_form';

/** Puts each of an answer's "errorFields" under the field its key names. */
export function showErrorFields(
  answer: unknown,
  put: (key: string, message: unknown) => void,
  keyOf: (key: string) => string | null = errorFieldKey,
): void {
  const errorFields = helper.isPlainMap(answer) ? answer.errorFields : null;
  // An answer without a map of errors puts nothing, so callers may pass whatever a failed request
  // gave them.
  if (!helper.isPlainMap(errorFields)) return;
  for (const [key, message] of helper.entries(errorFields)) {
    const name = keyOf(String(key));
    // A null from keyOf means the key belongs to no field, and its message is skipped.
    if (name !== null) put(name, message);
  }
}

/** The edit form of one asset item, always over the administrators' services. */
export class SoftwareAssetAssetItemEditController extends AssetRecordController {
  constructor(readonly args: Dict) {
    super({
      service: 'Software.School.Asset.Admin.AssetItem.select',
      selectParams: { itemId: args.id, id: args.id },
      submitService: 'Software.School.Asset.Admin.AssetItem.edit',
      extraParams: { id: args.id, type: 'AssetItem', groupId: Account.instance.get('groupId') },
      rules: {
        accountId: new Rules({ required: 'Vui lòng chọn cán bộ quản lý' }),
        storeId: new Rules({ required: 'Vui lòng chọn kho phòng' }),
        importTime: new Rules({ required: 'Vui lòng chọn ngày nhập' }),
      },
    });
  }

  override async checkItem(record: Dict): Promise<Dict> {
    const item = await super.checkItem(record);
    // The base check runs first because it settles failure; a rejected record leaves the fields
    // untouched.
    if (this.failure === null) {
      this.fields.code = item.code;
      this.fields.itemTypeTitle = item.itemTypeTitle;
      this.fields.importTime = helper.date(item.importTime);
      this.fields.expirationTime = helper.empty(item.expirationTime) ? '' : helper.date(item.expirationTime);
    }
    return item;
  }

  override extraRules(rules: RuleSets): RuleSets {
    // Later spreads win: a consignment or expiration rule replaces a base rule on the same key.
    return {
      ...rules,
      ...consignmentRules(this.get('isReturn')),
      ...expirationRules({ expirationTime: this.get('expirationTime'), importTime: this.get('importTime') }),
    };
  }

  /** Saved: the server's message, the register loaded afresh, the form closed. */
  override async onSuccess(answer: Dict): Promise<void> {
    helper.showAnswer(answer);
    reloadList(SoftwareAssetAssetItemController);
    appNavigator.pop();
    await super.onSuccess(answer);
  }

  override async onFail(answer: unknown): Promise<void> {
    helper.showMessage(helper.answerMessage(answer), { type: 'FAIL' });
    // The messages are stored before update(), so that one redraw shows them all.
    showErrorFields(answer, (key, message) => this.returnMessageError(key, message));
    this.update();
    await super.onFail(answer);
  }
}
