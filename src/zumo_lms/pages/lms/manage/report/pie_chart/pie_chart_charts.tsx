import type { Dict } from '@platform/types';
import { getRandomColor, paletteColor } from '../../../../../widgets/bie_chart/bie_chart_colors';
import { PieLegend } from '../../../../../widgets/bie_chart/bie_chart_default';
import { ReportBars } from '../report_bars';
import { CountBars, ReportCard, ReportPie } from '../report_parts';
import { count, decimalLabel, groupedTop, rowTitle } from '../report_rules';

/** "Học liệu theo môn học": the subjects' pie, the legend flowing in two columns. */
export function LMSManageReportPieChartSubjects({ rows }: { rows: Dict[] }) {
  return (
    <ReportCard title="Học liệu theo môn học" className="lms-report-lesson-subjects" isEmpty={rows.length === 0}>
      <ReportPie rows={rows} badgeCount="total" legend="flow" label="Học liệu theo môn học" />
    </ReportCard>
  );
}

/** "Biểu đồ tổng hợp loại học liệu": the material types' pie, the legend in cells of 3 : 1. */
export function LMSManageReportPieChartCourseware({ rows }: { rows: Dict[] }) {
  return (
    <ReportCard title="Biểu đồ tổng hợp loại học liệu" className="lms-report-lesson-types" isEmpty={rows.length === 0}>
      <ReportPie rows={rows} badgeCount="total" legend={{ cell: 3 }} label="Biểu đồ tổng hợp loại học liệu" />
    </ReportCard>
  );
}

const BLOCK_EDGES = { left: true, top: true, bottom: true };
const TOTAL_EDGES = { left: true, bottom: true };

/** "Học liệu theo khối": a bar per grade in its position colour, its value always over it. */
export function LMSManageReportPieChartCoursewareBlock({ rows }: { rows: Dict[] }) {
  return (
    <CountBars
      rows={rows}
      title="Học liệu theo khối"
      className="lms-report-lesson-grades"
      colorOf={getRandomColor}
      top={null}
      leftLabel={decimalLabel}
      leftBand={30}
      edges={BLOCK_EDGES}
      aspectRatio={1.2}
      padding={{ left: 0, top: 10, right: 10, bottom: 10 }}
    />
  );
}

/** "Biểu đồ tổng hợp các loại học liệu theo khối": a group per grade, a bar per material type; a touch shows its value. */
export function LMSManageReportPieChartTotalLearning({ rows, columns }: { rows: Dict[]; columns: Dict[] }) {
  const heading = 'Biểu đồ tổng hợp các loại học liệu theo khối';
  return (
    <ReportCard title={heading} className="lms-report-lesson-grade-types" isEmpty={rows.length === 0}>
      <ReportBars
        label={heading}
        labels={columns.map(rowTitle)}
        series={rows.map((row, i) => ({
          label: rowTitle(row),
          data: columns.map((column) => count(row[String(column.code)])),
          colors: paletteColor(i),
        }))}
        barWidth={4}
        barsSpace={5}
        top={groupedTop(rows)}
        leftLabel={(value) => (value === 0 ? '' : decimalLabel(value))}
        leftBand={30}
        edges={TOTAL_EDGES}
        tooltip
        aspectRatio={1.8}
        padding={{ left: 0, top: 10, right: 0, bottom: 10 }}
      />
      <PieLegend entries={rows.map((row, i) => ({ color: paletteColor(i), text: rowTitle(row) }))} cell={4} />
    </ReportCard>
  );
}
