import type { Dict } from '@platform/types';
import { useState } from 'react';
import { GradeBars } from '../quiz/quiz_charts';
import { CountBars, ReportCard, ReportPie } from '../report_parts';
import { axisTop, hourColor, largestRow, roundLabel } from '../report_rules';

const EDGES = { left: true, bottom: true };
const PADDING = { left: 0, top: 10, right: 10, bottom: 15 };

/** "Lớp học ảo theo giờ": a bar per hour in the hour colours; the axis top is worked out once, from the first rows. */
export function LMSManageReportClassroomHour({ rows }: { rows: Dict[] }) {
  const [top] = useState(() => (rows.length > 0 ? axisTop(largestRow(rows), 4) : null));
  return (
    <CountBars
      rows={rows}
      title="Lớp học ảo theo giờ"
      className="lms-report-classroom-hours"
      colorOf={hourColor}
      top={top}
      leftLabel={roundLabel}
      leftBand={25}
      edges={EDGES}
      lightRows
      aspectRatio={1.3}
      padding={PADDING}
    />
  );
}

/** "Lớp học ảo theo khối lớp": the exam report's grade bars. */
export function LMSManageReportClassroomGrade({ rows }: { rows: Dict[] }) {
  return (
    <GradeBars rows={rows} title="Lớp học ảo theo khối lớp" className="lms-report-classroom-grades" padding={PADDING} />
  );
}

/** "Lớp học ảo theo môn học": the exam report's subject pie over every row, the badge counting "value__total". */
export function LMSManageReportClassroomSubject({ rows }: { rows: Dict[] }) {
  const heading = 'Lớp học ảo theo môn học';
  return (
    <ReportCard title={heading} className="lms-report-classroom-subjects" isEmpty={rows.length === 0}>
      <ReportPie rows={rows} badgeCount="value__total" legend={{ cell: 11 / 3 }} label={heading} />
    </ReportCard>
  );
}
