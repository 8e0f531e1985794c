import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { answerRecord } from '@zumo_core/helpers/answer_message';
import { empty } from '@zumo_core/helpers/empty_helper';
import { round } from '@zumo_core/helpers/number_helper';
import { durationText } from '../arena_widgets';

export const RESULT_SERVICE = 'LMS.Arena.Learning.CourseResult.select';

/** The result of a submitted match, by its course result id. */
export class LMSArenaCourseResultStudentCompleteController extends GetBaseListController {
  /** The result; empty until a record came. */
  answer: Dict = {};
  /** The last answer, record or not. */
  lastReply: unknown = null;

  constructor(id: string) {
    super(RESULT_SERVICE, { extraParams: { itemId: id } });
  }

  override async prepareList(reply: unknown): Promise<unknown> {
    // A refusal is no result.
    this.lastReply = reply;
    const record = answerRecord(reply);
    if (record) this.answer = record;
    return super.prepareList(reply);
  }
}

/** The score line's value: the score to two decimals; null without a score (0 counts as none). */
export function scoreText(answer: Dict): string | null {
  if (empty(answer.score)) return null;
  const value = Number(answer.score);
  return Number.isFinite(value) ? String(round(value, 2)) : String(answer.score);
}

/** The time taken: minutes and seconds past a minute, else seconds. */
export function resultDuration(answer: Dict): string {
  return empty(answer) ? '0 giây' : durationText(answer.durationTime);
}
