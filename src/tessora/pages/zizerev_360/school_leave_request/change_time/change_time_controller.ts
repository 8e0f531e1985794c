/*
 * Loads the actual dates and sessions of one leave request and submits the staff's correction of
 * them. Opening starts getData, which either fills the four fields or sets `failed`; the dialog
 * draws from `failed` and `loaded`. The outcome of a submit arrives in onSuccess or onFail, and
 * only onSuccess closes the dialog and refreshes the list.
 */
import type { Dict } from '@platform/types';
import { GetBaseController, type RuleSets } from '@zumo_core/controllers/get_base_controller';
import type { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { Rule, Rules } from '@zumo_core/libraries/app_form_validate';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { reloadLeaveList } from '../leave_common';

export const EDIT_DATE = 'Software.School.Attendance.Admin.SMAttendance.editDate';
export const SELECT = 'Software.School.Attendance.Admin.SMAttendance.select';

/**
 * Built anew for each controller, so the lang texts are looked up when the dialog opens. With a
 * start of 12/03/2025, an end of 10/03/2025 breaks dateGte, while 12/03/2025 passes.
 */
const rules = (): RuleSets => ({
  reasonEdit: new Rules({ required: 'Vui lòng nhập lý do điều chỉnh' }),
  endDay: new Rules({ required: 'Vui lòng chọn buổi kết thúc' }),
  startDay: new Rules({ required: 'Vui lòng chọn buổi bắt đầu' }),
  startTime: new Rules({ required: lang('Vui lòng chọn thời gian bắt đầu') }),
  endTime: new Rules({
    required: lang('Vui lòng chọn thời gian kết thúc'),
    dateGte: new Rule('fields[startTime]', 'Thời gian kết thúc không được nhỏ hơn thời gian bắt đầu'),
  }),
});

/** The staff's change of a request's actual first and last day and session, with the reason for it. */
export class ChangeTimeController extends GetBaseController {
  /** The record could not be read; the dialog offers to read it again. */
  failed = false;

  constructor(
    readonly list: GetBaseListController | null,
    readonly data: Dict,
    readonly callback?: (() => unknown) | null,
  ) {
    super({
      submitService: EDIT_DATE,
      extraParams: {
        groupId: Account.instance.get('groupId'),
        type: 'SMAttendance',
        id: data.id,
        'fields[flag]': '1',
        'fields[itemId]': data.id,
      },
      rules: rules(),
    });
  }

  override onInit(): void {
    void this.getData();
    super.onInit();
  }

  get loaded(): boolean {
    // An empty endTime means "not loaded", which is why getData counts an answer without one as a
    // failure; otherwise the dialog would stay on Loading.
    return !helper.empty(this.fields.endTime);
  }

  async getData(): Promise<void> {
    this.failed = false;
    this.update();
    const answer: unknown = await dio_lib.call(SELECT, { params: { id: this.data.id, itemId: this.data.id } });
    // The dialog may have been closed during the call; its late answer is then dropped.
    if (this.isClosed) return;
    if (helper.isPlainMap(answer) && !helper.empty(answer) && !helper.empty(answer.endTime)) {
      this.fields.endTime = helper.date(answer.endTime);
      this.fields.startTime = helper.date(answer.startTime);
      this.fields.endDay = answer.endDay;
      this.fields.startDay = answer.startDay;
    } else {
      this.failed = true;
    }
    this.update();
  }

  override async onSuccess(answer: Dict): Promise<void> {
    helper.showMessage('Điều chỉnh thời gian thành công', { type: 'SUCCESS' });
    // The dialog is popped before the reload and the callback, so it does not stay open while the
    // callback is awaited.
    appNavigator.pop();
    reloadLeaveList(this.list);
    await this.callback?.();
    await super.onSuccess(answer);
  }

  override async onFail(answer: unknown): Promise<void> {
    helper.showMessage(helper.answerMessage(answer), { type: 'FAIL' });
    await super.onFail(answer);
  }
}
