/*
 * Lists exams through the shared base controller, with the creator type and sort order fixed in
 * the request's extra parameters.
 */
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';

export const TEACHER_EXAMS_SERVICE = 'LMS.Examination.Content.Courseware.selectAll';

/** The exams that the teacher created, newest first. */
export class LMSExaminationTeacherController extends GetBaseListController {
  constructor() {
    super(TEACHER_EXAMS_SERVICE, { extraParams: { 'options[createType]': 'teacher', orderBy: 'createdTime DESC' } });
  }
}
