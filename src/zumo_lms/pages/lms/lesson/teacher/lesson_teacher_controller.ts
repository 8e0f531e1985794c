import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';

export const TEACHER_LESSONS = 'LMS.Content.Lesson.selectAll';

/** The lessons that the server lists for the teacher privilege. */
export class LMSLessonTeacherController extends GetBaseListController {
  constructor() {
    super(TEACHER_LESSONS, { extraParams: { options: { getLibraryInfo: '1', privilege: 'teacher' } }, cacheTime: 60 });
  }
}
