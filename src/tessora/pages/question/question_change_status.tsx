import { Builder, container, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormSelect } from '@zumo_basic/form/select';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { itemChooseStatus } from '../../globals/status';
import { reloadBoard, reloadMyQuestions } from './question_controller';
import { QuestionDetailController } from './question_detail_controller';

/** Moves a question to the workflow state of the chosen action. */
export class QuestionChangeStatusController extends GetBaseController {
  /** The actions offered, action id to title, in the record's order. */
  readonly actions = new Map<string, string>();

  constructor(readonly record: Dict) {
    super({ submitService: 'Common.Workflow.Workflow.changeStage', useFields: false, selectNow: false });
  }

  override onInit(): void {
    const actions = this.record.actions;
    if (helper.isPlainMap(actions)) {
      for (const action of helper.toList(actions)) {
        if (helper.isPlainMap(action) && !helper.empty(action.id)) {
          this.actions.set(String(action.id), helper.empty(action.title) ? '' : String(action.title));
        }
      }
    }
    super.onInit();
  }

  /** The choices: the record's actions, else the fixed approve and refuse. */
  get choices(): ReadonlyMap<string, string> {
    return this.actions.size > 0 ? this.actions : itemChooseStatus;
  }

  /** Sends the chosen action; without one the user is told and nothing is sent. */
  async save(): Promise<void> {
    if (helper.empty(this.get('actionId'))) {
      helper.showMessage(lang('Vui lòng chọn trạng thái'), { type: 'FAIL' });
      return;
    }
    const id = this.record.id;
    this.extraParams = { title: 'Duyệt  trạng thái', type: 'Post.QA', id, itemId: id, site: AppInfo.id };
    await this.submit();
  }

  override async onSuccess(reply: Dict): Promise<void> {
    if (container.isRegistered(QuestionDetailController))
      await container.find(QuestionDetailController).reload({ fields: true });
    await reloadBoard();
    await reloadMyQuestions();
    helper.showAnswer(reply);
    await this.back();
  }

  override async onFail(reply: unknown): Promise<void> {
    helper.showAnswer(reply);
    await super.onFail(reply);
  }
}

/** The status sheet of a question: the actions as radio rows and "Lưu". */
export function QuestionChangeStatus({ record }: { record: Dict }) {
  const c = usePut(() => new QuestionChangeStatusController(record), { as: QuestionChangeStatusController });
  return (
    <Builder controller={c}>
      {() => (
        <div className="tessora-qa-status" style={{ padding: '0 16px 16px' }}>
          <FormSelect.column
            isRadio
            items={c.choices}
            value={helper.empty(c.get('actionId')) ? '' : String(c.get('actionId'))}
            onChanged={(value) => {
              c.set('actionId', value);
              c.update();
            }}
          />
          <div style={{ paddingTop: 16 }}>
            <CircleButton fullWidth className="tessora-qa-status-save" onPressed={() => c.save()}>
              {lang('Lưu')}
            </CircleButton>
          </div>
        </div>
      )}
    </Builder>
  );
}

/** Opens the status sheet of a question. */
export function showQuestionChangeStatus(record: Dict): Promise<unknown> {
  return helper.showBottomMenu(<QuestionChangeStatus record={record} />);
}
