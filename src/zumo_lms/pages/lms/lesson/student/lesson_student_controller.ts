/*
 * Two list controllers for a pupil's lessons. The free list names its service when constructed,
 * the timetable list only when it is initialised.
 */
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';

export const STUDENT_LESSONS = 'LMS.Learning.Lesson.Student.selectAll';
export const FREE_LESSONS = 'LMS.Learning.Lesson.Student.selectAllFreeLearn';

/** The pupil's lessons by timetable. */
export class LMSLessonStudentController extends GetBaseListController {
  private chosenService = '';

  constructor() {
    super('');
  }

  override get service(): string {
    return this.chosenService;
  }

  override onInit(): void {
    // Set before the base class initialises, so that a load started there finds the service name.
    this.chosenService = STUDENT_LESSONS;
    super.onInit();
  }
}

/** The pupil's free-learning lessons. */
export class LMSLessonStudentTeacherListController extends GetBaseListController {
  constructor() {
    super(FREE_LESSONS);
  }
}
