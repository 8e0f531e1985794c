import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { rowsOf, siteFilter } from '../report_rules';

export const CLASSROOM_REPORT = 'LMS.Report.OnlineConference.report';

/** The unit's virtual classes by subject, grade and hour. */
export class LMSManageReportClassroomController extends GetBaseListController {
  subjects: Dict[] | null = null;
  grades: Dict[] | null = null;
  hours: Dict[] | null = null;

  constructor(readonly site: string) {
    super(CLASSROOM_REPORT, { extraParams: siteFilter(site) });
  }

  /** Takes each kind the answer holds, whole; a kind it lacks keeps the earlier rows. */
  override async prepareList(answer: unknown): Promise<unknown> {
    if (isPlainMap(answer) && !empty(answer)) {
      if (!empty(answer.grades)) this.grades = rowsOf(answer.grades);
      if (!empty(answer.subjects)) this.subjects = rowsOf(answer.subjects);
      if (!empty(answer.hours)) this.hours = rowsOf(answer.hours);
    }
    return super.prepareList(answer);
  }
}
