import { maybeFind } from '@platform/kit';
import type { Dict } from '@platform/types';
import type { RuleSets } from '@zumo_core/controllers/get_base_controller';
import { RecordController } from '@zumo_core/controllers/record_controller';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { Rule, Rules } from '@zumo_core/libraries/app_form_validate';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { now } from '@zumo_core/utils/clock';
import { filesAsMap, staffService, text } from '../../../homework_values';
import { HomeworkDetailHomeworkDetailController } from '../detail_homework_admin/detail_homework_detail_controller';
import { HomeworkController } from '../homework_controller';

const required = (message: string) => new Rules({ required: message });

/** The rules of every save. */
export const BASE_RULES: RuleSets = {
  subjectId: required('Vui lòng chọn môn học'),
  exerciseTitle: required('Vui lòng nhập tiêu đề bài tập'),
  exerciseContent: required('Vui lòng nhập nội dung'),
  assignType: required('Vui lòng chọn cách gửi'),
};

/**
 * The composer of a new homework (an empty map) or of a row's homework (its `id`): the role's "select" loads it,
 * the role's "edit" saves it with the account's content group and the type "HomeWork".
 */
export class CreateHomeworkController extends RecordController {
  constructor(readonly data: Dict) {
    const id = text(data.id);
    const editing = !helper.empty(id);
    super({
      service: staffService('select'),
      selectParams: editing ? { itemId: id, id } : null,
      selectNow: editing,
      submitService: staffService('edit'),
      extraParams: {
        groupId: text(Account.instance.get('cmsGroupId')),
        type: 'HomeWork',
        ...(editing ? { id } : {}),
      },
      rules: BASE_RULES,
    });
  }

  get editing(): boolean {
    return !helper.empty(this.data.id);
  }

  /** The sending mode as text ("1", "2" or ""). */
  get assignType(): string {
    return text(this.get('assignType'));
  }

  override onInit(): void {
    if (!this.editing) {
      this.fields.assignType = '1';
      this.fields.homeWorkType = '1';
    }
    super.onInit();
  }

  /** The receivers of the chosen mode, and a deadline not before the moment of saving. */
  override extraRules(rules: RuleSets): RuleSets {
    const mode = this.assignType;
    const extra: RuleSets = {};
    if (mode === '1') {
      extra.grades = required('Vui lòng chọn khối ');
      extra.classroomIds = required('Vui lòng chọn lớp');
      extra.studentIds = required('Vui lòng chọn học sinh');
    }
    if (mode === '2') extra.groupIds = required('Vui lòng chọn nhóm học');
    extra.expiredTime = new Rules({
      required: 'Vui lòng chọn thời gian hết hạn nộp bài tập',
      dateGte: new Rule(new Date(now()), 'Thời gian không được nhỏ hơn thời gian hiện tại'),
    });
    return { ...rules, ...extra };
  }

  /** The attachments go as a map keyed "0", "1", … when they are a list. */
  override async submit(): Promise<unknown> {
    const files = this.get('exerciseFiles');
    if (Array.isArray(files)) {
      this.fields.exerciseFiles = filesAsMap(files);
      this.update();
    }
    return super.submit();
  }

  /** Closes the composer; the open administrator detail and staff list read the homework again. */
  override async onSuccess(answer: Dict): Promise<void> {
    helper.showMessage(answer.message, { type: helper.answerType(answer) });
    appNavigator.pop();
    const detail = maybeFind(HomeworkDetailHomeworkDetailController);
    if (detail) void detail.reload();
    const list = maybeFind(HomeworkController);
    if (list) {
      list.clearItems();
      list.update();
      void list.selectAll();
    }
    await super.onSuccess(answer);
  }

  override async onFail(answer: unknown): Promise<void> {
    helper.showAnswer(answer);
    await super.onFail(answer);
  }
}
