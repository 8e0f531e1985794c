import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';

export const HOMEWORK_SERVICE = 'LMS.Learning.Lesson.Student.selectAllExercise';

export interface HomeworkScope {
  lessonId?: string | null;
  scheduleId?: string | null;
  contentSharingId?: string | null;
}

/** The list parameters of a lesson's or slot's exercises; each only when it is not empty. */
export function homeworkParams(scope: HomeworkScope): Dict {
  const params: Dict = {};
  if (!empty(scope.scheduleId)) params['filters[scheduleId]'] = scope.scheduleId;
  if (!empty(scope.lessonId)) params['filters[lessonId]'] = scope.lessonId;
  if (!empty(scope.contentSharingId)) params['options[contentSharingId]'] = scope.contentSharingId;
  return params;
}

/** The pupil's exercises, of one lesson or timetable slot or all of them; `canLearn` allows starting one. */
export class LMSHomeworkController extends GetBaseListController {
  /** The last non-empty `canLearn` of a list answer. */
  canLearn: unknown = null;

  constructor(scope: HomeworkScope = {}) {
    super(HOMEWORK_SERVICE, { extraParams: homeworkParams(scope) });
  }

  override async prepareList(answer: unknown): Promise<unknown> {
    if (isPlainMap(answer) && !empty(answer) && !empty(answer.canLearn)) this.canLearn = answer.canLearn;
    return super.prepareList(answer);
  }
}
