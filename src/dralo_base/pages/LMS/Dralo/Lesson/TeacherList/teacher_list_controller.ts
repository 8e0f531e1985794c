import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { PressGate } from '@zumo_core/framework/press_guard';
import { delay } from '@zumo_core/utils/clock';
import { RELOAD_AFTER_MS } from '@zumo_lms/widgets/lesson_row_parts';
import { learnLesson } from '@zumo_lms_common/pages/lms/schedule/program/launchers';

/** What the exercises page of a lesson is opened with: its ids and title, "" for each one missing. */
export function exercisesArgs(row: Dict): Dict {
  const of = (key: string) => (row[key] === null || row[key] === undefined ? '' : row[key]);
  return {
    id: of('id'),
    title: of('title'),
    courseId: of('courseId'),
    scheduleId: of('scheduleId'),
    contentSharingId: of('contentSharingId'),
  };
}

/** The lessons open to free learning, for a teacher: "title" searches, "subjectIds" filters. */
export class LMSDraloLessonTeacherListController extends GetBaseListController {
  /** Holds a start until its lesson has opened, and for a double tap's span at least: further taps are ignored. */
  private readonly starts = new PressGate();

  constructor() {
    super('LMS.Learning.Lesson.Student.selectAllFreeLearn');
  }

  /** Starts the lesson once, then reloads 2 s later, unless the list has closed by then. */
  async startLesson(row: Dict): Promise<void> {
    if (!this.active) return;
    const started = this.starts.run(() => learnLesson(row));
    if (started === undefined) return;
    await started;
    await delay(RELOAD_AFTER_MS);
    // Past the response cache, so that the progress shown is the one the lesson left.
    if (this.active) await this.selectAll({ clearCache: true });
  }
}
