/*
 * Binds the shared list controller to the service that returns the course tests.
 */
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';

export const COURSE_EXAMS = 'LMS.Course.Course.Student.selectAll';

/** The pupil's course tests. */
export class LMSCourseCourseStudentController extends GetBaseListController {
  constructor() {
    super(COURSE_EXAMS);
  }
}
