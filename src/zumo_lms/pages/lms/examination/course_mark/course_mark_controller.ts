/*
 * Collects and sends one extra attempt for an exam. Startup copies the exam into the item and
 * seeds the duration; submit adds the exam's id and stops equal times before handing over to the
 * base class, which leads to one of the outcome hooks. Each hook does its own work first and then
 * calls the base version.
 */
import { container } from '@platform/kit';
import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { answerText } from '@zumo_core/helpers/answer_message';
import { empty } from '@zumo_core/helpers/empty_helper';
import { showMessage } from '@zumo_core/helpers/ui_helper';
import { lang } from '@zumo_core/i18n/lang';
import { account } from '@zumo_core/libraries/account_lib';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { LMSExaminationTeacherController } from '../teacher/teacher_controller';
import { isConcentrate, MORE_TURN_SERVICE, moreTurnRules, SAME_TIME, sameTime } from './course_mark_rules';

const text = (value: unknown): string => (empty(value) ? '' : String(value));

/** The form giving a candidate an extra attempt; a concentrated exam also sets its duration and window. */
export class LMSExaminationDetailCourseMarkController extends GetBaseController {
  readonly concentrate: boolean;

  constructor(readonly exam: Dict) {
    // The exam type is tested here and again below because this cannot be used before super has
    // returned.
    super({ submitService: MORE_TURN_SERVICE, rules: moreTurnRules(isConcentrate(exam)), selectNow: false });
    this.concentrate = isConcentrate(exam);
  }

  override onInit(): void {
    // The item, extra parameters and seeded duration are in place before the base startup runs.
    this.item = { ...this.exam };
    this.extraParams = { groupId: text(account.data.groupId), type: this.exam.type };
    // The duration shown at first counts as entered.
    if (this.concentrate && empty(this.fields.totalTime) && !empty(this.exam.totalTime)) {
      this.fields.totalTime = String(this.exam.totalTime);
    }
    super.onInit();
  }

  override async submit(): Promise<unknown> {
    this.fields.coursewareId = this.item?.id ?? this.exam.id;
    // Equal times end the submit here: older errors are cleared so that only this one shows, and
    // the previous result is returned with nothing sent.
    if (this.concentrate && sameTime(this.fields)) {
      this.clearError();
      this.returnMessageError('endTime', SAME_TIME);
      this.update();
      return this.result;
    }
    return super.submit();
  }

  override async onSuccess(answer: Dict): Promise<void> {
    showMessage(answerText(answer, { success: lang('Cập nhật thành công') }), { type: 'SUCCESS' });
    appNavigator.pop();
    // The reload is not awaited, and is skipped when no such controller is registered.
    void container.maybeFind(LMSExaminationTeacherController)?.selectAll({ clearCache: true });
    await super.onSuccess(answer);
  }

  override async onFail(answer: unknown): Promise<void> {
    showMessage(answerText(answer), { type: 'ERROR' });
    await super.onFail(answer);
  }

  override async onErrorValidation(): Promise<void> {
    this.update();
    await super.onErrorValidation();
  }
}
