import type { Dict } from '@platform/types';
import { GetBaseController, type RuleSets } from '@zumo_core/controllers/get_base_controller';
import { answerText } from '@zumo_core/helpers/answer_message';
import { empty } from '@zumo_core/helpers/empty_helper';
import { showMessage } from '@zumo_core/helpers/ui_helper';
import { lang } from '@zumo_core/i18n/lang';
import { account } from '@zumo_core/libraries/account_lib';
import { Rules } from '@zumo_core/libraries/app_form_validate';
import { appNavigator } from '@zumo_core/libraries/app_navigator';

export const TICK_SERVICE = 'LMS.Examination.Learning.Candidate.tickCandidateIntoCourseware';
const rules = (): RuleSets => ({ accountLearnIds: new Rules({ required: 'Vui lòng chọn thí sinh' }) });

const text = (value: unknown): string => (empty(value) ? '' : String(value));

/** The parameters sent beside the chosen candidates. */
export function tickParams(exam: Dict): Dict {
  return { itemId: exam.id, id: exam.id, groupId: text(account.data.groupId), type: exam.type };
}

/** A refused save: the server's message, else a general one. */
function failToast(answer: unknown): void {
  showMessage(answerText(answer), { type: 'ERROR' });
}

/** A saved choice: the server's message as a success toast, and the dialog closes. */
function successToast(answer: Dict): void {
  showMessage(answerText(answer, { success: lang('Cập nhật thành công') }), { type: 'SUCCESS' });
  appNavigator.pop();
}

/** The teacher's form granting candidates an attempt after the exam has ended; the ids joined by ",". */
export class LMSExaminationTeacherDetailCandidateController extends GetBaseController {
  constructor(readonly exam: Dict) {
    super({
      service: 'LMS.Examination.Content.Courseware.select',
      submitService: TICK_SERVICE,
      rules: rules(),
      selectParams: { itemId: exam.id },
    });
  }

  override onInit(): void {
    this.item = { ...this.exam };
    this.extraParams = tickParams(this.exam);
    super.onInit();
  }

  override async onSuccess(answer: Dict): Promise<void> {
    await super.onSuccess(answer);
    successToast(answer);
  }

  override async onFail(answer: unknown): Promise<void> {
    failToast(answer);
    await super.onFail(answer);
  }
}

/** The course exam's form: the chosen ids as a list, no exam load. */
export class LMSExaminationCoursewareExamDetailCandidateController extends GetBaseController {
  constructor(readonly exam: Dict) {
    super({ submitService: TICK_SERVICE, rules: rules(), selectNow: false });
    this.extraParams = tickParams(exam);
  }

  override async onSuccess(answer: Dict): Promise<void> {
    successToast(answer);
    await super.onSuccess(answer);
  }

  override async onFail(answer: unknown): Promise<void> {
    failToast(answer);
    await super.onFail(answer);
  }
}
