import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';
import { answerRecord } from '@zumo_core/helpers/answer_message';

export const EXERCISE_SERVICE = 'LMS.Learning.Lesson.Student.selectAllExercise';

/** What the teacher's lesson list hands the page; each absent when the route opens it. */
export interface LMSDraloHomeworkArgs {
  id?: string | null;
  title?: string | null;
  courseId?: string | null;
  scheduleId?: string | null;
  contentSharingId?: string | null;
}

/**
 * The list's parameters: the schedule, or the lesson when no schedule was given at all (an empty schedule id is
 * given, and leaves the filter out), and the lesson; empty values are left out.
 */
export function exerciseParams(args: LMSDraloHomeworkArgs): Dict {
  const params: Dict = { 'filters[scheduleId]': args.scheduleId ?? args.id, 'filters[lessonId]': args.id };
  for (const key of Object.keys(params)) if (helper.empty(params[key])) delete params[key];
  return params;
}

/** The exercises of one lesson with the pupil's progress; `canLearn` lets a row be opened. */
export class LMSDraloHomeworkController extends GetBaseListController {
  /** The last non-empty "canLearn" of a list answer. */
  canLearn: unknown = null;

  constructor(args: LMSDraloHomeworkArgs = {}) {
    super(EXERCISE_SERVICE, { extraParams: exerciseParams(args) });
  }

  /** Keeps a non-empty "canLearn" of a list answer; a refusal allows nothing. */
  override async prepareList(answer: unknown): Promise<unknown> {
    const record = answerRecord(answer);
    if (record && !helper.empty(record.canLearn)) this.canLearn = record.canLearn;
    return super.prepareList(answer);
  }
}
