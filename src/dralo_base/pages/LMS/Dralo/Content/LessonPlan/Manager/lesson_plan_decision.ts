import { rx } from '@platform/kit';
import { isSuccessAnswer } from '@zumo_core/helpers/answer_message';
import { empty } from '@zumo_core/helpers/empty_helper';
import { showMessage } from '@zumo_core/helpers/ui_helper';
import { lang } from '@zumo_core/i18n/lang';
import * as dio_lib from '@zumo_core/libraries/dio_lib';

export const DECISION_SERVICE = 'LMS.Dralo.Content.Censor.LessonPlan.update';
/** The endings the decision's file may have. */
export const DECISION_FILE_TYPES: readonly string[] = ['doc', 'docx', 'ppt', 'pptx', 'pdf', 'xls', 'xlsx', 'txt'];

/** The state of one decision dialog on a lesson plan: approval or refusal, its note and its file. */
export class LessonPlanDecision {
  note = '';
  /** The stored path of the uploaded file; "" without one. */
  file = '';
  /** The note field's error; "" when none. */
  readonly error = rx('');
  /** Redraws the dialog's content after a file was uploaded. */
  readonly revision = rx(0);
  /** The decision is on its way: further presses are ignored. */
  running = false;

  constructor(
    readonly id: string,
    readonly approve: boolean,
  ) {}

  typed(value: string): void {
    this.note = value;
    this.error.value = '';
  }

  fileChosen(path: unknown): void {
    this.file = empty(path) ? '' : String(path);
    this.revision.value++;
  }

  /**
   * The confirm button: a refusal needs a reason. A success reloads the list (`reload`, awaited), then `close`s;
   * anything else says that it did not work and leaves the dialog open.
   */
  async confirm(reload: () => Promise<unknown>, close: () => unknown): Promise<void> {
    if (this.running) return;
    this.error.value = this.approve || !empty(this.note) ? '' : lang('Vui lòng nhập lý do từ chối duyệt');
    if (this.error.value !== '') return;
    this.running = true;
    try {
      const answer = await dio_lib.call(DECISION_SERVICE, {
        params: { id: this.id, status: this.approve ? 1 : -1, note: this.note, file: this.file },
      });
      if (!isSuccessAnswer(answer)) {
        showMessage(lang('Thực hiện không thành công'), { type: 'ERROR' });
        return;
      }
      showMessage(`${lang(this.approve ? 'Duyệt' : 'Từ chối duyệt')} ${lang('kế hoạch bài dạy thành công')}`, {
        type: 'SUCCESS',
      });
      await reload();
      await close();
    } finally {
      this.running = false;
    }
  }
}
