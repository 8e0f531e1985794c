import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { codeOf } from '../../../asset_values';
import { confirmAndSend, reminderAnswer } from '../../asset_borrow/borrow_dialogs';

const GREY = ['#475467', '#D0D5DD'] as const;

/** An issued item's pill colours by its status (text form); "15" by its overdue flag. */
const COLORS: Record<string, readonly [string, string]> = {
  '1': ['#099250', '#D3F8DF'],
  '5': ['#7F56D9', '#F4EBFF'],
  '10': GREY,
  '30': ['#D92D20', '#FEE4E2'],
};

export function scheduleColor(record: Dict, isText = true): string {
  const code = codeOf(record.status);
  let colors = COLORS[code] ?? GREY;
  if (code === '15') colors = helper.empty(record.isExpried) ? ['#2E90FA', '#D1E9FF'] : ['#EF6820', '#FDEAD7'];
  return isText ? colors[0] : colors[1];
}

/** Whether the holder of an issued item may be reminded at `now` (Unix seconds): "15" and its return past. */
export const canRemind = (record: Dict, now: number): boolean =>
  codeOf(record.status) === '15' && !helper.empty(record.endTime) && helper.parseDouble(record.endTime) < now;

/** The items issued on allocation proposals, newest first; found by type by the hand-over and the return. */
export class SoftwareAssetTicketAssetAllocationAssetItemController extends GetBaseListController {
  constructor() {
    super('Software.School.Asset.Admin.AssetItemTransaction.AllocationItem.selectAll', {
      extraParams: { orderBy: '_id DESC' },
    });
  }

  getColorStatus(record: Dict, options: { isText?: boolean } = {}): string {
    return scheduleColor(record, options.isText ?? true);
  }

  /** Asks, then reminds every holder of an overdue item; the list is not reloaded. */
  sendNotificationAll(): Promise<unknown> {
    return confirmAndSend({
      title: lang('Nhắc trả thiết bị'),
      question: lang('Bạn có chắc muốn nhắc trả tất cả thiết bị đã quá hạn?'),
      send: () => dio_lib.call('Software.School.Asset.Admin.AssetItemTransaction.AllocationItem.sendNotificationAll'),
      onAnswer: (answer) => reminderAnswer(answer, 'Gửi thông báo thành công', true),
    });
  }
}
