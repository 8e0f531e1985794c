import type { Dict } from '@platform/types';
import { answerText } from '@zumo_core/helpers/answer_message';
import { isPlainMap } from '@zumo_core/helpers/empty_helper';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import * as ui from '@zumo_core/libraries/ui_hooks';
import { putSet } from '../courseware_controller';

export const LEARN_SERVICE = 'LMS.Learning.Courseware.learn';
export const START_FAILED = 'Có lỗi xảy ra trong quá trình thực hiện';

/** The "options" of a start request: the course and schedule always, the class only when set. */
export function learnOptions(params: Dict): Dict {
  return putSet(
    { courseId: params.courseId ?? '', scheduleId: params.scheduleId ?? '' },
    'classroomId',
    params.classroomId,
  );
}

/** Shows the refusal of a start: the server's message, or the general one. */
export function showStartFailed(answer: unknown): void {
  ui.showMessage(answerText(answer, { failure: START_FAILED }), { type: 'ERROR' });
}

/** Starts the attempts of an exam placed in a lesson. */
export class LMSLearningCoursewareExamController {
  /** A start request is on its way; further presses are ignored until it answers. */
  private starting = false;

  /** Starts an attempt; the route map with the attempt's services written into it, or null. */
  async doExam(params: Dict): Promise<Dict | null> {
    if (this.starting) return null;
    this.starting = true;
    try {
      const request = putSet({}, 'courseSiteId', params.courseSiteId);
      request.id = params.coursewareId ?? '';
      request.options = learnOptions(params);
      const answer = await dio_lib.call(LEARN_SERVICE, { params: request });
      if (!isPlainMap(answer) || answer.status !== 'SUCCESS') {
        showStartFailed(answer);
        return null;
      }
      params.submitService = 'LMS.Learning.CourseResult.Exam.edit';
      params.service = 'LMS.Learning.Courseware.select';
      params.type = 'Courseware.Exam';
      params['options[getCoursewareElement]'] = '1';
      params.id = params.coursewareId;
      params.courseResultId = answer.id;
      return params;
    } finally {
      this.starting = false;
    }
  }
}
