import type { Dict } from '@platform/types';
import { reloadFresh } from '@zumo_core/controllers/list_reload';
import { PressGate } from '@zumo_core/framework/press_guard';
import * as helper from '@zumo_core/helper';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { nextIsSubmit, staffService, text } from '../../../../homework_values';
import { HomeworkListController } from '../../../../widgets/homework_list_controller';

/**
 * The pupils of one homework (P + "selectStudent", 1000 a page) with the answer's own values: whether hand-ins are
 * allowed, the counters and the account's rights. Registered by type while the result tab shows, so that the bulk
 * and per-pupil pages reload it.
 */
export class HomeworkDetailHomeworkAdminDetailResultController extends HomeworkListController {
  isSubmit = 0;
  initIsSubmit = 0;
  totalSent = 0;
  totalNotSent = 0;
  hideCheckbox = false;
  hideItem = false;
  isCreator = false;
  /** Holds the switch while its change is on its way, and for a double tap's span: a second tap would undo it. */
  private readonly changes = new PressGate();

  constructor(readonly data: Dict) {
    super(staffService('selectStudent'), { extraParams: { itemId: text(data.id), id: text(data.id) } });
    this.setOptions({ itemsPerPage: 1000 });
  }

  /** Keeps the answer's own values; an answer that is no record leaves them as they were. */
  override async prepareList(answer: unknown): Promise<unknown> {
    const record = helper.answerRecord(answer);
    if (record) {
      this.isSubmit = helper.parseInt(record.isSubmit);
      if (!helper.empty(record.homeWorkInfo) && helper.isPlainMap(record.homeWorkInfo)) {
        this.initIsSubmit = helper.parseInt(record.homeWorkInfo.initIsSubmit);
      }
      this.totalSent = helper.parseInt(record.totalSent);
      this.totalNotSent = helper.parseInt(record.totalNotSent);
      this.hideCheckbox = !helper.empty(record.hideCheckbox);
      this.hideItem = !helper.empty(record.hideItem);
      this.isCreator = !helper.empty(record.isCreator);
    }
    return super.prepareList(answer);
  }

  /** Allows or stops hand-ins: sends the opposite of the kept state, whichever way the switch was pushed. */
  async changeSubmit(): Promise<void> {
    await this.changes.run(() => this.sendChange());
  }

  private async sendChange(): Promise<void> {
    helper.showLoading();
    let answer: unknown = null;
    try {
      answer = await dio_lib.call(staffService('edit'), {
        params: { id: text(this.data.id), itemId: text(this.data.id), 'fields[isSubmit]': nextIsSubmit(this.isSubmit) },
      });
    } finally {
      helper.disableLoading();
    }
    if (helper.isSuccessAnswer(answer)) {
      helper.showAnswer(answer, { success: 'Cập nhật bài tập về nhà thành công' });
      reloadFresh(this);
      return;
    }
    helper.showMessage(helper.answerMessage(answer), { type: 'FAIL' });
    this.update();
  }

  /** What the per-pupil page is opened with: the row and the list's service and rights. */
  studentArgs(row: Dict): Dict {
    return {
      ...row,
      hideCheckbox: this.hideCheckbox,
      service: this.service,
      initIsSubmit: this.initIsSubmit,
      isCreator: this.isCreator,
      hideItem: this.hideItem,
    };
  }
}
