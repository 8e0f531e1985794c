import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { LMSContentPartnerLessonStudentController as PartnerLessonList } from '../content_partner_links';

export const LESSON_SERVICE = 'LMS.ContentPartner.Lesson.User.selectAll';

/** "Bài giảng đề xuất": the partner lessons open to the pupil; the pupil's lesson tabs reload it by its type. */
export class LMSContentPartnerLessonStudentController extends GetBaseListController implements PartnerLessonList {
  constructor() {
    super(LESSON_SERVICE, { extraParams: { isStudent: '1' } });
  }
}

/** The partner lessons open to a teacher; the request is the pupil's. */
export class LMSContentPartnerLessonTeacherController extends GetBaseListController {
  constructor() {
    super(LESSON_SERVICE, { extraParams: { isStudent: '1' } });
  }
}

export { PartnerLessonList };
