import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { SCORE_LIST_SERVICE } from './report_rules';

/** The score levels of the teacher's exam, 20 a page. */
export class LMSExaminationTeacherDetailReportScoreListController extends GetBaseListController {
  constructor(itemId: unknown) {
    super(SCORE_LIST_SERVICE, { extraParams: { itemId } });
  }
}

/** The score levels of a course exam, 20 a page. */
export class LMSExaminationCoursewareExamDetailReportScoreController extends GetBaseListController {
  constructor(itemId: unknown) {
    super(SCORE_LIST_SERVICE, { extraParams: { itemId } });
  }
}
