/*
 * Draws the lessons report from one controller, which takes the unit from the page arguments and
 * loads the four statistics in a single request; the builder then redraws the cards from the
 * controller's fields.
 */
import { Builder, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ReportPage } from '../report_parts';
import { reportSite } from '../report_rules';
import {
  LMSManageReportPieChartCourseware,
  LMSManageReportPieChartCoursewareBlock,
  LMSManageReportPieChartSubjects,
  LMSManageReportPieChartTotalLearning,
} from './pie_chart_charts';
import { LMSManageReportPieChartController } from './pie_chart_controller';

/** "Báo cáo bài giảng": the unit's learning material by subject, type, grade, and grade and type. */
export function LMSManageReportPieChartPage({ args }: { args?: Dict | null }) {
  const c = usePut(() => new LMSManageReportPieChartController(reportSite(args)), {
    as: LMSManageReportPieChartController,
  });
  // Each field stays null until an answer holds its statistic, so `?? []` hands the cards an empty
  // list before the first load and after a refused one.
  return (
    <ReportPage args={args} title="Báo cáo bài giảng" className="lms-report-lessons">
      <Builder controller={c}>
        {() => (
          <>
            <LMSManageReportPieChartSubjects rows={c.subjects ?? []} />
            <LMSManageReportPieChartCourseware rows={c.types ?? []} />
            <LMSManageReportPieChartCoursewareBlock rows={c.grades ?? []} />
            <LMSManageReportPieChartTotalLearning rows={c.gradeTypes ?? []} columns={c.columns ?? []} />
          </>
        )}
      </Builder>
    </ReportPage>
  );
}
