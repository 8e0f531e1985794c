import { Controller } from '@platform/kit';
import { BaseListController } from '@zumo_basic/controller/base_list_controller';
import * as dio_lib from '@zumo_core/libraries/dio_lib';

/** The services a pupil's learning-account detail reads; the pupil directory has its own record service. */
export interface PupilDetailServices {
  record: string;
  lessons: string;
  courseResults: string;
  history: string;
}

export const TEACHER_PUPIL_SERVICES: PupilDetailServices = {
  record: 'LMS.Student.Teacher.select',
  lessons: 'LMS.Student.Teacher.selectLesson',
  courseResults: 'LMS.Student.Teacher.selectCourseResult',
  history: 'LMS.LearningLog.Teacher.selectAll',
};

/** One pupil's record. */
export class LMSLearningAccountTeacherStudentDetailController extends Controller {
  constructor(readonly service: string = TEACHER_PUPIL_SERVICES.record) {
    super();
  }

  /** The pupil's record, or false when the call gives nothing. */
  async select(id: string): Promise<unknown> {
    const answer = await dio_lib.call(this.service, { params: { id } });
    return answer ?? false;
  }
}

/** A list of the detail's pages, drawn by the shared list view. */
class PupilListController extends BaseListController {
  get showLoadMore(): boolean {
    return this._showLoadMore;
  }
}

/** The pupil's lessons. */
export class LMSLearningAccountTeacherStudentDetailLessonController extends PupilListController {
  constructor(id: string, service: string = TEACHER_PUPIL_SERVICES.lessons) {
    super(service, { extraParams: { 'filters[studentId]': id }, cacheTime: 60 });
  }
}

/** The exams the pupil took. */
export class LMSLearningAccountTeacherStudentDetailCourseResultController extends PupilListController {
  constructor(id: string, service: string = TEACHER_PUPIL_SERVICES.courseResults) {
    super(service, { extraParams: { 'filters[accountId]': id }, cacheTime: 60 });
  }
}
