import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { confirmAndSend, reminderAnswer } from '../borrow_dialogs';
import { devicePalette, isBorrowAdmin, reloadList, schoolService, shown } from '../borrow_values';

/** The reports a borrower may make of a device: "Báo mất" always, "Báo hết" for a consumable. */
export function reportOptions(record: Dict): Dict[] {
  const options: Dict[] = [{ id: 'reportMissing', title: 'Báo mất' }];
  if (!helper.empty(record.allowConsumable)) options.push({ id: 'reportEmpty', title: 'Báo hết' });
  return options;
}

/** The code part of a device's questions: `prefix` and the code, nothing without a code. */
export const codePart = (code: unknown, prefix: string): string =>
  helper.empty(code) ? '' : `${prefix}${shown(code)}`;

/** What an administrator may do with a borrowed device: remind once it is overdue, take it back when allowed. */
export function deviceActions(record: Dict, admin: boolean, now: number): Array<'remind' | 'return'> {
  if (!admin || helper.empty(record.status) || shown(record.status) !== '15') return [];
  const actions: Array<'remind' | 'return'> = [];
  if (!helper.empty(record.endTime) && helper.parseDouble(record.endTime) < now) actions.push('remind');
  if (!helper.empty(record.allowReturned)) actions.push('return');
  return actions;
}

/** The borrowed devices; found by type by the hand-over of devices. */
export class SoftwareAssetTicketAssetBorrowAssetItemListController extends GetBaseListController {
  constructor() {
    super(schoolService('AssetItemTransaction.BorrowItem.selectAll'), { extraParams: { 'filters[isStore]': 0 } });
  }

  getColorStatus(record: Dict, { isText = true }: { isText?: boolean } = {}): string {
    return devicePalette.color(record.status, isText);
  }

  /** The question of a report, in its own word: "báo hết" for a consumable used up, else "báo mất". */
  reportQuestion(record: Dict, option: Dict): string {
    const report = shown(option.id) === 'reportEmpty' ? 'báo hết' : 'báo mất';
    return `Bạn có chắc chắn muốn ${report} tài sản ${shown(record.itemTypeTitle)} ${codePart(record.assetItemCode, '+ ')} ?`;
  }

  /** Asks, then reports the device: on "SUCCESS" the list reloads and the dialog and the report sheet close. */
  onTapReport(record: Dict, option: Dict): Promise<unknown> {
    return confirmAndSend({
      title: shown(option.title),
      question: this.reportQuestion(record, option),
      send: () =>
        dio_lib.call(
          helper.changeTail('Software.School.Asset.Account.AssetItemTransaction.BorrowItem.select', option.id),
          { params: { id: record.id, accountId: Account.instance.get('accountId'), type: option.id } },
        ),
      onAnswer: (answer) => {
        helper.showAnswer(answer);
        if (!helper.isSuccessAnswer(answer)) return;
        reloadList(SoftwareAssetTicketAssetBorrowAssetItemListController);
        appNavigator.pop();
        appNavigator.pop();
      },
    });
  }

  /** Asks, then reminds every borrower. */
  deviceReminder(): Promise<unknown> {
    return confirmAndSend({
      title: lang('Nhắc trả thiết bị'),
      question: lang('Bạn có chắc chắn muốn nhắc trả thiết bị?'),
      send: () => dio_lib.call('Software.School.Asset.Admin.AssetItemTransaction.BorrowItem.sendNotificationAll'),
      onAnswer: (answer) => reminderAnswer(answer, 'Gửi thông báo thành công', true),
    });
  }

  /** Whether the signed-in account may act on devices as an administrator. */
  get isAdmin(): boolean {
    return isBorrowAdmin();
  }
}
