import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { date, toDateTime } from '@zumo_core/helpers/date_helper';
import { empty, parseInt as toInt } from '@zumo_core/helpers/empty_helper';
import { STUDENT_LOG } from '../History/history_controller';

export const RESULTS_SERVICE = 'LMS.Learning.CourseMark.Student.selectAll';
export const SUBJECTS_SERVICE = 'LMS.Learning.CourseMark.subjectSelectList';
export const LEARNING_LOG_SERVICE = 'LMS.LearningLog.Student.selectAll';
export const TRANSCRIPT_TAG = 'LMSDraloStudyResultLearningProcessTranscriptPage';
const SPAN = 'dd/MM/yyyy HH:mm';

/** The pupil's online test results across subjects; every load asks the server. */
export class LMSDraloResultStudyLearningProcessController extends GetBaseListController {
  constructor() {
    super(RESULTS_SERVICE, { cacheTime: 0.001 });
  }
}

/** The score sheet: the subjects, or with a subject its results; a teacher name carried over from the subjects. */
export class LMSDraloStudyResultLearningProcessTranscriptController extends GetBaseListController {
  constructor(
    readonly subjectId: string,
    readonly filterMap: Dict = {},
  ) {
    const initFilters: Dict = {};
    if (!empty(subjectId)) initFilters.subjectIds = subjectId;
    if (!empty(filterMap.teacherTitle)) initFilters.teacherTitle = filterMap.teacherTitle;
    super(empty(subjectId) ? SUBJECTS_SERVICE : RESULTS_SERVICE, { cacheTime: 60, forceRefresh: false, initFilters });
  }

  override onInit(): void {
    this.setOptions({ orderBy: 'sortOrder DESC' });
    if (!empty(this.filterMap.teacherTitle)) this.keyword = String(this.filterMap.teacherTitle);
    super.onInit();
  }
}

/** The pupil's learning log of the history page. */
export class LMSDraloStudyResultLearningProcessHistoryController extends GetBaseListController {
  constructor() {
    super(LEARNING_LOG_SERVICE, { extraParams: STUDENT_LOG, cacheTime: 60, forceRefresh: false });
  }
}

/** The span of an attempt: its start, " - ", and its start plus its length in seconds; "" without a start. */
export function attemptSpan(startExam: unknown, durationTime: unknown): string {
  if (empty(startExam)) return '';
  const start = typeof startExam === 'number' ? startExam : toDateTime(String(startExam)).getTime() / 1000;
  return `${date(startExam, SPAN)} - ${date(Math.round(start + toInt(durationTime)), SPAN)}`;
}
