import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { siteFilter, statisticRows, withCounts } from '../report_rules';

export const EXAM_STATISTIC = 'LMS.Dralo.Report.Courseware.Exam.statisticByApplication';
export const EXAM_UNITS = 'LMS.Dralo.Report.Courseware.Exam.selectAllApplication';
export const EXAM_TEACHERS = 'LMS.Dralo.Report.Courseware.Exam.selectAllTeacher';

/** The unit's exams by subject and by grade. */
export class LMSManageReportQuizController extends GetBaseListController {
  subjects: Dict[] | null = null;
  grades: Dict[] | null = null;

  constructor(readonly site: string) {
    super(EXAM_STATISTIC, { extraParams: siteFilter(site) });
  }

  /** Takes the subjects with a count and every grade; a part the answer lacks keeps the earlier rows. */
  override async prepareList(answer: unknown): Promise<unknown> {
    if (isPlainMap(answer) && !empty(answer)) {
      const subjects = statisticRows(answer.bySubject, 'items');
      if (subjects) this.subjects = withCounts(subjects);
      this.grades = statisticRows(answer.byGrade, 'items') ?? this.grades;
    }
    return super.prepareList(answer);
  }
}

/** The units with their exam totals: the answer is the controller's item. */
export class LMSManageReportQuizTeacherQuizController extends GetBaseController {
  constructor(readonly site: string) {
    super({ service: EXAM_UNITS, selectParams: siteFilter(site) });
  }
}

/** The unit's teachers with their exam counts, 20 a page. */
export class LMSManageReportQuizTeacherController extends GetBaseListController {
  constructor(readonly site: string) {
    super(EXAM_TEACHERS, {
      extraParams: { 'filters[type2]': 'Courseware.Exam', 'options[notLink]': '1', ...siteFilter(site) },
    });
  }
}
