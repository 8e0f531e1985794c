import { rx } from '@platform/kit';
import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { coursewareReportItems, reportItems } from '../../../exam_report';

/** The list behind one service tab of a course exam's page; `data` is the last non-empty answer. */
export class LMSExaminationCoursewareExamDetailController extends GetBaseListController {
  data: Dict | null = null;
  readonly recalc = rx(false);

  constructor(service: string, extraParams: Dict) {
    super(service, { extraParams });
  }

  override async prepareList(answer: unknown): Promise<unknown> {
    // A refusal ("FAIL") is no record: the last one stays.
    if (isPlainMap(answer) && !empty(answer) && answer.status !== 'FAIL') this.data = answer;
    return super.prepareList(answer);
  }

  /** The report cards: the values of the answer's map of items; none on a failed or empty answer. */
  reportCourseware(): Promise<Dict[]> {
    return reportItems(this.extraParams.id, coursewareReportItems);
  }
}
