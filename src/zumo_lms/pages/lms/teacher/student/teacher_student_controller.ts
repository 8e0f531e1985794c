import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { isPlainMap } from '@zumo_core/helpers/empty_helper';
import * as dio_lib from '@zumo_core/libraries/dio_lib';

export const PUPIL_TEACHERS = 'LMS.Teacher.Student.selectAll';
export const TEACHER_LESSONS_OF_PUPIL = 'LMS.Learning.Lesson.Student.selectAll';

/** The pupil's teachers. */
export class LMSTeacherStudentController extends GetBaseListController {
  constructor() {
    super(PUPIL_TEACHERS, { extraParams: { isMainModule: 1 }, cacheTime: 3600, forceRefresh: false });
  }
}

/** One teacher's lessons from the given list service; no service, no request. */
export class LMSTeacherStudentDetailController extends GetBaseListController {
  constructor(
    readonly listService: string,
    teacherAccountId: string,
  ) {
    super(listService, { extraParams: { filters: { creatorAccountId: teacherAccountId } } });
  }
}

/** A teacher's profile: the record, then the teacher's lessons. */
export class LMSLearningAccountStudentTeacherDetailController extends GetBaseListController {
  record: Dict | null = null;
  /** The last record request gave no map. */
  recordFailed = false;
  readonly recordId: string;

  constructor(route: Dict) {
    super(String(route.service ?? ''), {
      extraParams: { filters: { creatorAccountId: String(route.teacherId ?? '') } },
    });
    this.recordId = String(route.id ?? '');
  }

  override onInit(): void {
    void this.selectInfo(this.recordId);
    super.onInit();
  }

  /** The teacher record; any answer but a map changes nothing. */
  async selectInfo(id: string): Promise<void> {
    this.recordFailed = false;
    this.update();
    const answer = await dio_lib.call('LMS.Teacher.Student.select', { params: { id } });
    if (!isPlainMap(answer)) {
      this.recordFailed = this.record === null;
      this.update();
      return;
    }
    this.record = answer;
    this.update();
  }
}
