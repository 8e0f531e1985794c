import { container } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FocusNode, GetBaseController, type RuleSets } from '@zumo_core/controllers/get_base_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { Rules } from '@zumo_core/libraries/app_form_validate';
import { SurveyController } from '../survey_controller';
import { answerName, questionsOf, requiredMessage, storedValue } from '../survey_records';

export const SUBMIT_SERVICE = 'Extra.Survey.Home.SurveyDataNew.edit';

/** The answers of one survey ("question" + id), their rules and their submission. */
export class ListQuestionController extends GetBaseController {
  constructor(
    readonly survey: Dict,
    /** The survey controller's fields, which hold the copy of its questions. */
    readonly surveyFields: Dict,
  ) {
    const id = survey.id;
    super({
      submitService: SUBMIT_SERVICE,
      extraParams: {
        groupId: Account.instance.get('cmsGroupId'),
        type: 'SurveyForm',
        m: id,
        'fields[surveyFormId]': id,
      },
    });
  }

  get questions(): Dict[] {
    return questionsOf(this.surveyFields);
  }

  /** One focus node for each written question ("Short", "Passage"), by question id. */
  override onInit(): void {
    this.focusNodes.clear();
    for (const question of this.questions) {
      if (question.elementType === 'Short' || question.elementType === 'Passage') {
        this.focusNodes.set(String(question.id), new FocusNode());
      }
    }
    super.onInit();
  }

  /** Stores a changed answer: a list as the map of its elements to themselves. The field's error goes. */
  onChanged(name: string, value: unknown): void {
    if (name === '') return;
    this.set(name, storedValue(value));
    this.update();
  }

  /** Every focused answer field gives up the focus. */
  unfocusAll(): void {
    for (const node of this.focusNodes.values()) node.unfocus();
  }

  override extraRules(rules: RuleSets): RuleSets {
    const sets: RuleSets = { ...rules };
    for (const question of this.questions) {
      if (helper.empty(question.isRequired)) continue;
      const name = answerName(question);
      if (name !== '') sets[name] = new Rules({ required: requiredMessage(question) });
    }
    return sets;
  }

  override async onErrorValidation(): Promise<void> {
    await super.onErrorValidation();
    this.update();
  }

  override async onSuccess(answer: Dict): Promise<void> {
    helper.showMessage(lang('Gửi khảo sát thành công'), { type: String(answer.status ?? 'SUCCESS') });
    void container.maybeFind(SurveyController)?.selectAll({ clearCache: true });
    await this.back();
    await super.onSuccess(answer);
  }

  override async onFail(answer: unknown): Promise<void> {
    helper.showAnswer(answer);
    await super.onFail(answer);
  }
}
