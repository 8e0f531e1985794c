import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { siteFilter, statisticRows, withCounts } from '../report_rules';

export const LESSON_STATISTIC = 'LMS.Dralo.Report.Lesson.statistic';

/** The four statistics of a unit's learning material, asked for in one request. */
export class LMSManageReportPieChartController extends GetBaseListController {
  subjects: Dict[] | null = null;
  types: Dict[] | null = null;
  grades: Dict[] | null = null;
  gradeTypes: Dict[] | null = null;
  columns: Dict[] | null = null;

  constructor(readonly site: string) {
    super(LESSON_STATISTIC, {
      extraParams: { 'options[dataTypes]': 'bySubject,byGrade,byType,byGradeType', ...siteFilter(site) },
    });
  }

  /** Takes each statistic the answer holds; one it lacks keeps the rows of an earlier answer. */
  override async prepareList(answer: unknown): Promise<unknown> {
    if (isPlainMap(answer) && !empty(answer)) {
      const subjects = statisticRows(answer.bySubject, 'items');
      if (subjects) this.subjects = withCounts(subjects);
      this.grades = statisticRows(answer.byGrade, 'items') ?? this.grades;
      this.types = statisticRows(answer.byType, 'items') ?? this.types;
      this.gradeTypes = statisticRows(answer.byGradeType, 'items') ?? this.gradeTypes;
      this.columns = statisticRows(answer.byGradeType, 'columns') ?? this.columns;
    }
    return super.prepareList(answer);
  }
}
