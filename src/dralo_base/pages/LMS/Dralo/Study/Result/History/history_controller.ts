/*
 * Sets up the pupil's learning-log list: the base controller does the loading, given this service,
 * a fixed pupil option and a cache time.
 */
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';

export const LEARNING_LOG_SERVICE = 'LMS.LearningLog.Student.selectAll';
/** The pupil's own log. */
export const STUDENT_LOG = { 'options[isStudent]': '1' };

/** The pupil's learning log. */
export class LMSDraloResultStudyHistoryController extends GetBaseListController {
  constructor() {
    super(LEARNING_LOG_SERVICE, { extraParams: STUDENT_LOG, cacheTime: 60 });
  }
}
