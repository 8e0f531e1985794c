import type { Dict } from '@platform/types';
import { GetBaseController, type RuleSets } from '@zumo_core/controllers/get_base_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { Rule, Rules } from '@zumo_core/libraries/app_form_validate';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { BORROW_ROUTES, reloadList, shown, TIME_PATTERN } from '../../borrow_values';
import { SoftwareAssetTicketAssetBorrowAssetItemListController } from '../asset_item_controller';

export const required = (message: string) => new Rules({ required: message });

/**
 * The times of a hand-over: the borrow time no later than the time of saving (so that a time picked minutes after the
 * form opened is not refused), the return time after it.
 */
function timeRules(now: number, endMessage: string): RuleSets {
  return {
    startTime: new Rules({
      required: 'Vui lòng chọn ngày mượn',
      dateLte: new Rule(helper.date(now, TIME_PATTERN), 'Ngày mượn không lớn hơn ngày hiện tại'),
    }),
    endTime: new Rules({
      required: lang('Vui lòng chọn ngày trả'),
      dateGt: new Rule('fields[startTime]', endMessage),
    }),
  };
}

/** The base of both hand-over forms: the borrower, the times checked at each save, and the toasts of the answer. */
export abstract class HandOverController extends GetBaseController {
  /** The clock of the time checks, Unix seconds (the server's time). */
  now: () => number = () => helper.time();

  protected abstract readonly texts: { success: string; failure: string };
  /** What a return time not after the borrow time says. */
  protected readonly endTimeMessage: string = 'Ngày mượn không lớn hơn hoặc bằng ngày trả';
  protected abstract listToReload(): void;

  override extraRules(rules: RuleSets): RuleSets {
    return { ...rules, ...timeRules(this.now(), this.endTimeMessage) };
  }

  override async onSuccess(answer: Dict): Promise<void> {
    helper.showMessage(helper.answerText(answer, { success: this.texts.success }), { type: 'SUCCESS' });
    appNavigator.pop();
    this.listToReload();
    await super.onSuccess(answer);
  }

  override async onFail(answer: unknown): Promise<void> {
    helper.showMessage(helper.answerText(answer, { failure: this.texts.failure }), { type: helper.answerType(answer) });
    await super.onFail(answer);
  }
}

/** A hand-over of store items chosen with the equipment picker, sent as "assetItems" rebuilt at each save. */
export abstract class EquipmentHandOverController extends HandOverController {
  /** The devices chosen, in the order the picker handed them back. */
  equipments: Dict[] = [];
  /** The route of the picker. */
  protected abstract readonly equipmentRoute: string;

  /** Opens the picker with the devices chosen; a non-empty list handed back replaces them. */
  async updateListEquipment(): Promise<void> {
    const picked = await appNavigator.pushNamed(this.equipmentRoute, { arguments: this.equipments });
    if (!helper.empty(this.fields.assetItems)) this.fields.assetItems = {};
    if (Array.isArray(picked) && picked.length > 0) {
      this.equipments = [...picked];
      this.update();
    }
  }

  removeEquipment(id: unknown): void {
    this.equipments = this.equipments.filter((device) => shown(device.id) !== shown(id));
    this.update();
  }

  /** "assetItems" anew from the devices chosen now, then the save. */
  override async submit(): Promise<unknown> {
    const assetItems: Dict = {};
    for (const device of this.equipments) assetItems[shown(device.id)] = { checked: '1' };
    this.fields.assetItems = assetItems;
    return super.submit();
  }
}

/** Devices lent without a ticket: a recipient, the times, a note and the devices picked. */
export class SoftwareAssetTicketAssetBorrowAssetItemShipController extends EquipmentHandOverController {
  protected readonly texts = { success: 'Giao thiết bị thành công', failure: 'Giao thiết bị không thành công' };
  protected readonly equipmentRoute = BORROW_ROUTES.equipment;

  constructor() {
    super({
      submitService: 'Software.School.Asset.Admin.AssetItemTransaction.BorrowItem.ship',
      initFields: { assetItems: {} },
      rules: {
        borrowAccountId: required('Vui lòng chọn người mượn'),
        note: required('Vui lòng nhập ghi chú'),
      },
    });
  }

  protected listToReload(): void {
    reloadList(SoftwareAssetTicketAssetBorrowAssetItemListController);
  }
}
