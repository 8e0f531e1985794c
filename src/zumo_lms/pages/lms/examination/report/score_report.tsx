/*
 * Draws an exam's score distribution as a bar chart with its own legend, placed as the header of a
 * list of score levels. The chart's figures arrive as `data`, while the rows come from a separate
 * controller created for the exam id. Colours and bar groups are computed once on mount and handed
 * down, so later renders reuse them. Touching a bar reaches React through a Chart.js plugin, which
 * restyles the legend. A `teacher` flag, fixed by the two exported components, picks the layout,
 * the axes, the translation and the controller.
 */
import type { Dict } from '@platform/types';
import { ListViewBase } from '@zumo_basic/layout/list_view_base';
import { lang } from '@zumo_core/i18n/lang';
import {
  BarElement,
  CategoryScale,
  Chart as ChartJS,
  type ChartOptions,
  LinearScale,
  type Plugin,
  Tooltip,
} from 'chart.js';
import { useMemo, useRef, useState } from 'react';
import { Bar } from 'react-chartjs-2';
import { LMSItemListBase } from '../../../../widgets/lms_item_list_base';
import { useTabController } from '../exam_tab_parts';
import {
  LMSExaminationCoursewareExamDetailReportScoreController,
  LMSExaminationTeacherDetailReportScoreListController,
} from './report_controllers';
import {
  barGroups,
  columnLabel,
  drawColors,
  legendStyle,
  listOrValues,
  SCORE_LIST_SERVICE,
  type ScoreChart,
  scoreLevelLines,
  text,
  tooltipText,
  touchedGroup,
} from './report_rules';

// Chart.js draws only with registered parts; without a scale or element named here, creating the
// chart throws.
ChartJS.register(CategoryScale, LinearScale, BarElement, Tooltip);

/**
 * In pixels. The datasets and the share calculation both use it, so they change together.
 */
const BAR_WIDTH = 7;
/**
 * Stands in for `lang` on the course exam, whose labels are shown untranslated.
 */
const asWritten = (label: string) => label;

/** A legend entry: a filled circle, a 4-pixel gap and the title in bold. */
function Indicator({
  color,
  title,
  size,
  textColor,
  strip,
}: {
  color: string;
  title: string;
  size: number;
  textColor: string;
  /**
   * Gives the entry a fixed 300 by 30 box. Entries of equal width keep their circles in one column
   * even though the teacher's legend centres them.
   */
  strip: boolean;
}) {
  return (
    <div
      className="lms-score-indicator"
      data-size={size}
      style={{ display: 'flex', alignItems: 'center', gap: 4, ...(strip ? { height: 30, width: 300 } : {}) }}
    >
      <span style={{ width: size, height: size, borderRadius: '50%', background: color, flex: 'none' }} />
      <span className="lms-score-indicator-title" style={{ fontWeight: 700, fontSize: 16, color: textColor }}>
        {title}
      </span>
    </div>
  );
}

/** The chart's state, made once with the tab content: the colours and the groups. */
interface ChartState {
  /**
   * Holds one colour more than there are series; the legend and the bars both read it by series
   * position.
   */
  seriesColors: string[];
  chart: ScoreChart;
}

function ScoreChartView({ data, state, teacher }: { data: Dict; state: ChartState; teacher: boolean }) {
  const { seriesColors, chart } = state;
  // Null until the first change, then a group's position or −1. Only position 0 enlarges the
  // legend.
  const [touched, setTouched] = useState<number | null>(null);
  // Mirrors `touched` for the plugin, which is created once and would otherwise keep seeing the
  // value of the first render.
  const touchedRef = useRef<number | null>(null);
  const series = listOrValues(data.items);
  const columns = data.columns;
  // `barGroups` gives each group one bar per series, so the first group's length holds for the
  // rest. Without groups there are no datasets.
  const datasetCount = chart.groups[0]?.bars.length ?? 0;

  // The empty dependency list works because the plugin uses only the ref and the state setter,
  // which stay the same for the component's life.
  const touchPlugin = useMemo<Plugin<'bar'>>(
    () => ({
      id: 'scoreTouch',
      // Returns nothing, so the event goes on to the tooltip; returning false would cancel it.
      beforeEvent(instance, args) {
        const native = args.event.native;
        // With `intersect` a bar counts only when the pointer is on it. The last argument, false,
        // tests the bars where they are currently drawn, even in mid-animation.
        const hits = native ? instance.getElementsAtEventForMode(native, 'nearest', { intersect: true }, false) : [];
        // A hit's `index` is the position in the dataset, which is the group's position. A touch
        // on the third group gives 2, and lifting the finger there gives −1.
        const next = touchedGroup(args.event.type, hits[0]?.index ?? null);
        // Pointer moves come in quick succession; only a change of group causes a render.
        if (next === touchedRef.current) return;
        touchedRef.current = next;
        setTouched(next);
      },
    }),
    [],
  );

  const legend = legendStyle(touched);
  const legendView = (
    <div
      className="lms-score-legend"
      data-touched-group={touched ?? ''}
      style={
        teacher
          ? { display: 'flex', flexDirection: 'column', gap: 1, alignItems: 'center' }
          : { display: 'flex', flexWrap: 'wrap', gap: 8 }
      }
    >
      {series.map((row, at) => (
        <Indicator
          key={`${text(row.title)}-${String(at)}`}
          color={seriesColors[at]}
          title={text(row.title)}
          size={legend.size}
          textColor={legend.color}
          strip={teacher}
        />
      ))}
    </div>
  );

  const chartHeight = 400;
  // 400 × 1.3 = 520 pixels. The teacher's chart is really this wide, inside a box that scrolls
  // sideways.
  const chartWidth = Math.round(chartHeight * 1.3);
  // The bars of a group sit one slot apart: 7 pixels and the group's space.
  const slot = chart.groups.length > 0 ? chartWidth / chart.groups.length : chartWidth;
  // The part of a slot that a group's bars and gaps add up to, capped at 1. For the teacher, 3
  // series and 10 groups give 3 × (7 + 5) = 36 over 520 / 10 = 52, about 0.69.
  const share = Math.min(1, (datasetCount * (BAR_WIDTH + (teacher ? 5 : 4))) / Math.max(1, slot));
  const options: ChartOptions<'bar'> = {
    maintainAspectRatio: false,
    animation: { duration: 150, easing: 'linear' },
    events: ['mousemove', 'mouseout', 'touchstart', 'touchmove', 'touchend', 'touchcancel'],
    interaction: { mode: 'nearest', intersect: true },
    layout: { padding: { top: teacher ? 50 : 0 } },
    plugins: {
      legend: { display: false },
      tooltip: {
        displayColors: false,
        caretPadding: teacher ? 5 : 2,
        // A 0 bar has an empty label, so its box is made transparent as well, or an empty dark
        // bubble would remain. A bar of 0.4 still shows "0".
        backgroundColor: (ctx) =>
          tooltipText(Number(ctx.tooltip.dataPoints?.[0]?.raw ?? 0)) === '' ? 'transparent' : 'rgba(0,0,0,0.8)',
        bodyFont: { weight: 'bold' },
        callbacks: { title: () => '', label: (item) => tooltipText(Number(item.raw)) },
      },
    },
    scales: {
      x: {
        border: teacher ? { color: '#E0E0E0', width: 0.5 } : { display: false },
        grid: { display: false },
        ticks: { font: { size: 14, weight: teacher ? 'bold' : 'normal' }, autoSkip: false },
      },
      y: {
        ...(teacher ? {} : { min: 0, max: chart.largestValue }),
        border: teacher ? { color: '#E0E0E0', width: 0.5 } : { display: false },
        // Runs after Chart.js has measured the labels and replaces its result, so the axis keeps
        // 30 pixels however long they are.
        afterFit: (scale) => {
          scale.width = 30;
        },
        ticks: teacher
          ? { font: { size: 12, weight: 'bold' }, callback: (v) => String(Math.round(Number(v) * 10) / 10) }
          : { font: { size: 10 }, callback: (v) => (Number.isInteger(Number(v)) ? Number(v).toFixed(1) : String(v)) },
      },
      // The course exam also numbers the columns along the top and the values along the right.
      ...(teacher
        ? {}
        : {
            top: {
              type: 'category',
              position: 'top',
              labels: chart.groups.map((group) => String(group.x)),
              grid: { display: false },
              border: { display: false },
              afterFit: (scale) => {
                scale.height = 30;
              },
            },
            right: {
              position: 'right',
              min: 0,
              max: chart.largestValue,
              grid: { display: false },
              border: { display: false },
              // No dataset is bound to this axis, so it repeats the left axis's `min` and `max` to
              // show the same values.
              afterFit: (scale) => {
                scale.width = 44;
              },
            },
          }),
    },
  };
  // Chart.js wants one dataset per series, so the groups are turned round: dataset `at` collects
  // bar `at` of each group. Two series over three columns become two datasets of three values,
  // each with its own colour.
  const chartView = (
    <div
      className="lms-score-chart-scroll"
      style={teacher ? { overflowX: 'auto', height: chartHeight } : { width: '100%', aspectRatio: '1' }}
    >
      <div
        className="lms-score-chart"
        style={teacher ? { width: chartWidth, height: chartHeight } : { width: '100%', height: '100%' }}
      >
        <Bar
          aria-label={teacher ? lang('Phổ điểm') : 'Phổ điểm'}
          plugins={[touchPlugin]}
          data={{
            labels: chart.groups.map((group) => columnLabel(columns, group.x)),
            datasets: Array.from({ length: datasetCount }, (_, at) => ({
              data: chart.groups.map((group) => group.bars[at].value),
              backgroundColor: chart.groups.map((group) => group.bars[at].color),
              barThickness: BAR_WIDTH,
              categoryPercentage: share,
              barPercentage: 1,
            })),
          }}
          options={options}
        />
      </div>
    </div>
  );
  return (
    <div className="lms-score-block" style={{ padding: '10px 0' }}>
      {teacher ? (
        <>
          {chartView}
          {legendView}
        </>
      ) : (
        <>
          {legendView}
          <div style={{ height: 20 }} />
          {chartView}
          <div style={{ height: 12 }} />
        </>
      )}
    </div>
  );
}

function ScoreLevel({ row, teacher }: { row: Dict; teacher: boolean }) {
  // Each line also serves as its React key, which works because the labels in front of the figures
  // differ.
  const lines = scoreLevelLines(row, teacher ? lang : asWritten);
  return (
    <LMSItemListBase
      onTap={() => undefined}
      child={
        <div className="lms-score-level" style={{ padding: 10, fontSize: 16, fontWeight: 500 }}>
          {lines.map((line) => (
            <div key={line}>{line}</div>
          ))}
        </div>
      }
    />
  );
}

function ScoreReport({ data, id, teacher }: { data: Dict; id: string; teacher: boolean }) {
  // The initialiser runs only on mount. The colours are random, so drawing them in the render
  // would recolour the chart on each rebuild. The bars are kept with them: a later `data` reaches
  // the legend titles and column labels, but not the bar values.
  const [state] = useState<ChartState>(() => {
    const seriesColors = drawColors(listOrValues(data.items).length);
    // The space of 5 or 4 must match the one in the share calculation of `ScoreChartView`.
    return { seriesColors, chart: barGroups(data, seriesColors, teacher ? 5 : 4) };
  });
  // The class, the key and the factory belong together: the factory must build the class named
  // first, and the id in the key separates one exam's list from another's.
  const c = useTabController(
    teacher
      ? LMSExaminationTeacherDetailReportScoreListController
      : LMSExaminationCoursewareExamDetailReportScoreController,
    `${SCORE_LIST_SERVICE}-${id}`,
    () =>
      teacher
        ? new LMSExaminationTeacherDetailReportScoreListController(id)
        : new LMSExaminationCoursewareExamDetailReportScoreController(id),
  );
  return (
    <ListViewBase
      controller={c}
      ownScroll
      className="lms-score-report"
      header={<ScoreChartView data={data} state={state} teacher={teacher} />}
      itemBuilder={(row) => <ScoreLevel key={text(row.id)} row={row} teacher={teacher} />}
    />
  );
}

/** "Phổ điểm" of the teacher's exam page. */
export function LMSExaminationDetailReportScore({ data, id }: { data: Dict; id: string }) {
  return <ScoreReport data={data} id={id} teacher />;
}

/** "Phổ điểm" of a course exam's page. */
export function LMSExaminationCoursewareExamDetailReportScore({ data, id }: { data: Dict; id: string }) {
  return <ScoreReport data={data} id={id} teacher={false} />;
}
