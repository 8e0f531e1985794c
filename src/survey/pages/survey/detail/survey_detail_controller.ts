import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import * as helper from '@zumo_core/helper';
import { questionIdsOf, questionsOf } from '../survey_records';

export const SURVEY_SERVICE = 'Extra.Survey.Home.SurveySheet.select';

/** One survey with its questions; `questionIds` numbers the questions that are not headers. */
export class SurveyDetailController extends GetBaseController {
  questionIds: string[] = [];
  /** The last load answered no record (a refusal, an empty map or no map). */
  failed = false;

  constructor(readonly survey: Dict) {
    super({ service: SURVEY_SERVICE, selectParams: { itemId: survey.id, surveyId: survey.id } });
  }

  /** The fields not held yet come from the loaded survey. */
  override get params(): Dict | null {
    return this.item;
  }

  /** The account may answer the survey: the list's access check said so. */
  get canDo(): boolean {
    return !helper.empty(this.survey.canDo);
  }

  override async checkItem(answer: Dict): Promise<Dict> {
    const record = helper.answerRecord(answer);
    this.failed = record === null;
    const questions = questionsOf(record);
    if (questions.length > 0) this.questionIds = questionIdsOf(questions);
    return record ?? {};
  }

  /** The questions, as the fields keep a copy of them. */
  get questions(): Dict[] {
    return questionsOf({ questions: this.get('questions') });
  }

  /** Asks for the survey again after a failed load. */
  reload(): Promise<void> {
    this.failed = false;
    this.item = null;
    this.update();
    return this.select();
  }
}
