/*
 * Shows the virtual-class report for one site. The site is read from the page's arguments and
 * handed to the controller, which loads the answer and splits it into three lists; the builder
 * redraws the charts from them.
 */
import { Builder, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ReportPage } from '../report_parts';
import { reportSite } from '../report_rules';
import {
  LMSManageReportClassroomGrade,
  LMSManageReportClassroomHour,
  LMSManageReportClassroomSubject,
} from './classroom_charts';
import { LMSManageReportClassroomController } from './classroom_controller';

/** "Báo cáo lớp học ảo": the unit's virtual classes by subject, grade and hour. */
export function LMSManageReportClassroomPage({ args }: { args?: Dict | null }) {
  const c = usePut(() => new LMSManageReportClassroomController(reportSite(args)), {
    as: LMSManageReportClassroomController,
  });
  // A list is null until an answer has held that kind, so the charts get an empty one instead.
  return (
    <ReportPage args={args} title="Báo cáo lớp học ảo" className="lms-report-classroom">
      <Builder controller={c}>
        {() => (
          <>
            <LMSManageReportClassroomSubject rows={c.subjects ?? []} />
            <LMSManageReportClassroomGrade rows={c.grades ?? []} />
            <LMSManageReportClassroomHour rows={c.hours ?? []} />
          </>
        )}
      </Builder>
    </ReportPage>
  );
}
