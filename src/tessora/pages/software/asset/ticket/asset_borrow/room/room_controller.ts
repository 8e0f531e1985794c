import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { confirmAndSend, reminderAnswer } from '../borrow_dialogs';
import { roomPalette, schoolService } from '../borrow_values';

/** What an administrator may do with a borrowed room: remind when offered, take it back unless it is hidden. */
export function roomActions(record: Dict, admin: boolean): Array<'remind' | 'return'> {
  if (!admin) return [];
  const actions: Array<'remind' | 'return'> = [];
  if (!helper.empty(record.allowNotification)) actions.push('remind');
  if (helper.empty(record.hideCheckbox)) actions.push('return');
  return actions;
}

/** The borrowed rooms; found by type by the hand-over of rooms. */
export class SoftwareAssetTicketAssetBorrowRoomListController extends GetBaseListController {
  constructor() {
    super(schoolService('AssetItemTransaction.BorrowRoom.selectAll'), { extraParams: { 'filters[isStore]': '1' } });
  }

  getColorStatus(record: Dict, { isText = true }: { isText?: boolean } = {}): string {
    return roomPalette.color(record.status, isText);
  }

  /** Asks, then reminds every room borrower. */
  sendNotificationAll(): Promise<unknown> {
    return confirmAndSend({
      title: lang('Nhắc trả phòng'),
      question: lang('Bạn có chắc chắn muốn nhắc trả phòng?'),
      send: () => dio_lib.call('Software.School.Asset.Admin.AssetItemTransaction.BorrowRoom.sendNotificationAll'),
      onAnswer: (answer) => reminderAnswer(answer, 'Gửi thông báo thành công', false),
    });
  }
}
