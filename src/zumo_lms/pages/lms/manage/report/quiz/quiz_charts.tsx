import type { Dict } from '@platform/types';
import { useEffect, useRef } from 'react';
import { getRandomColor } from '../../../../../widgets/bie_chart/bie_chart_colors';
import { CountBars, ReportCard, ReportPie } from '../report_parts';
import { axisTop, decimalLabel, largestRow } from '../report_rules';

const EDGES = { left: true, bottom: true };

/**
 * The axis top of bars whose largest row is worked out from each non-empty row list handed over after the view
 * was made (never from the first): its count plus a fifth of it. None until then: the chart picks the top.
 */
function useHandedTop(rows: Dict[]): number | null {
  const made = useRef(false);
  const top = useRef<number | null>(null);
  if (made.current && rows.length > 0) top.current = axisTop(largestRow(rows), 5);
  useEffect(() => {
    made.current = true;
  }, []);
  return top.current;
}

export interface GradeBarsProps {
  rows: Dict[];
  title: string;
  className: string;
  padding: { left: number; top: number; right: number; bottom: number };
}

/** Bars by grade: the position colours, every value over its bar, the left labels as decimals. */
export function GradeBars({ rows, title, className, padding }: GradeBarsProps) {
  const top = useHandedTop(rows);
  return (
    <CountBars
      rows={rows}
      title={title}
      className={className}
      colorOf={getRandomColor}
      top={top}
      leftLabel={decimalLabel}
      leftBand={25}
      edges={EDGES}
      lightRows
      aspectRatio={1.3}
      padding={padding}
    />
  );
}

/** "Bài kiểm tra theo môn học". */
export function LMSManageReportQuizSubject({ rows }: { rows: Dict[] }) {
  return (
    <ReportCard title="Bài kiểm tra theo môn học" className="lms-report-quiz-subjects" isEmpty={rows.length === 0}>
      <ReportPie rows={rows} badgeCount="total" legend={{ cell: 11 / 3 }} label="Bài kiểm tra theo môn học" />
    </ReportCard>
  );
}

const AROUND = { left: 10, top: 10, right: 10, bottom: 10 };

/** "Bài kiểm tra theo khối lớp". */
export function LMSManageReportQuizGrade({ rows }: { rows: Dict[] }) {
  return (
    <GradeBars rows={rows} title="Bài kiểm tra theo khối lớp" className="lms-report-quiz-grades" padding={AROUND} />
  );
}
