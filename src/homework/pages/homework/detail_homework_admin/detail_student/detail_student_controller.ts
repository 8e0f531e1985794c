import { maybeFind } from '@platform/kit';
import type { Dict } from '@platform/types';
import { reloadFresh } from '@zumo_core/controllers/list_reload';
import { RecordController } from '@zumo_core/controllers/record_controller';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { pupilLoadService, staffService, text } from '../../../../homework_values';
import { HomeworkDetailHomeworkAdminDetailResultController } from '../detail_result/detail_result_controller';

/**
 * One pupil's work on one homework as the teacher sees it: the pupil's account without a result id, else the
 * result; the result status, and the teacher's assessment under the pupil's id.
 */
export class HomeworkDetailHomeworkAdminDetailStudentController extends RecordController {
  /** The current result status, as text. */
  resultStatus = '';
  /** A status dialog is open. */
  asking = false;

  constructor(readonly data: Dict) {
    super({
      service: pupilLoadService(data.excerciseScoreId),
      selectParams: {
        accountId: text(data.id),
        itemId: text(data.excerciseScoreId),
        id: text(data.excerciseScoreId),
      },
      submitService: helper.changeTail(
        HomeworkDetailHomeworkAdminDetailStudentController.listService(data),
        'assessment',
      ),
      extraParams: { homeWorkId: text(data.homeWorkId), accountIds: text(data.excerciseScoreId) },
      initFields: { [text(data.id)]: data.comment ?? '' },
    });
  }

  /** The result list's service the page was opened with; the role's own when none came. */
  static listService(data: Dict): string {
    return helper.empty(data.service) ? staffService('selectStudent') : text(data.service);
  }

  /** The pupil's id, under which the assessment is kept. */
  get pupilId(): string {
    return text(this.data.id);
  }

  /** The creator may change the status, unless the rows are hidden. */
  get canJudge(): boolean {
    return helper.empty(this.data.hideItem) && !helper.empty(this.data.isCreator);
  }

  get statusService(): string {
    return helper.changeTail(
      HomeworkDetailHomeworkAdminDetailStudentController.listService(this.data),
      'changeResultStatus',
    );
  }

  statusParams(code: string): Dict {
    return { itemId: text(this.data.excerciseScoreId), id: text(this.data.excerciseScoreId), status: code };
  }

  override onInit(): void {
    this.resultStatus = helper.empty(this.data.resultStatus, true) ? '' : text(this.data.resultStatus);
    super.onInit();
  }

  /** The record's comment becomes the assessment, its result status (0 counts) the current one. */
  override async checkItem(record: Dict): Promise<Dict> {
    const item = await super.checkItem(record);
    if (this.failure !== null) return item;
    if (!helper.empty(item.comment)) this.set(this.pupilId, item.comment);
    else if (!Object.hasOwn(this.fields, this.pupilId)) this.fields[this.pupilId] = '';
    if (!helper.empty(item.resultStatus, true)) this.resultStatus = text(item.resultStatus);
    this.update();
    return item;
  }

  /** After a saved assessment: the record and the result list load again. */
  async refreshData(): Promise<void> {
    reloadFresh(maybeFind(HomeworkDetailHomeworkAdminDetailResultController));
    await this.reload();
  }

  /**
   * A status change the server took: the status is kept, the dialog and then this page close, and only the result
   * list loads again (the page's record is not read for a page that has gone).
   */
  statusChanged(code: string): void {
    this.resultStatus = code;
    appNavigator.pop();
    appNavigator.pop();
    reloadFresh(maybeFind(HomeworkDetailHomeworkAdminDetailResultController));
  }

  override async onSuccess(answer: Dict): Promise<void> {
    helper.showMessage(answer.message, { type: helper.answerType(answer) });
    await this.refreshData();
    await super.onSuccess(answer);
  }

  override async onFail(answer: unknown): Promise<void> {
    helper.showAnswer(answer);
    await super.onFail(answer);
  }
}
