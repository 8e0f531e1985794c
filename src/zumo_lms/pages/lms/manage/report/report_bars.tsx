import { kit } from '@platform/kit';
import {
  BarElement,
  CategoryScale,
  type Chart,
  Chart as ChartJS,
  type ChartOptions,
  LinearScale,
  type Plugin,
  Tooltip,
} from 'chart.js';
import { useMemo } from 'react';
import { Bar } from 'react-chartjs-2';
import { wholeLabel } from './report_rules';

ChartJS.register(CategoryScale, LinearScale, BarElement, Tooltip);

/** The frame and horizontal grid lines of the reports. */
const LINE = '#ECECEC';
/** The chart library's own grid line: blue grey, 0.4 wide, dashes of 8 with gaps of 4. */
const DEFAULT_GRID = { color: '#607D8B', lineWidth: 0.4, dash: [8, 4] };
const LABEL_GREY = '#989898';
/** The height of every report bar chart's area, which scrolls sideways. */
const AREA_HEIGHT = 400;

export interface BarSeries {
  data: number[];
  /** One colour for the series, or one per bar. */
  colors: string | string[];
  label?: string;
}

export interface Edges {
  left?: boolean;
  top?: boolean;
  bottom?: boolean;
}

export interface ReportBarsProps {
  /** Under each group. */
  labels: string[];
  series: BarSeries[];
  barWidth: number;
  /** The space between the bars of a group. */
  barsSpace?: number;
  /** The top of the value axis; none lets the chart pick it. */
  top: number | null;
  leftLabel: (value: number) => string;
  /** The width reserved for the left labels. */
  leftBand: number;
  edges: Edges;
  /** Horizontal grid lines in the reports' light grey instead of the chart library's own. */
  lightRows?: boolean;
  /** Every bar's value drawn over it, whatever the user does. */
  valuesOverBars?: boolean;
  /** A touched bar shows its rounded value. */
  tooltip?: boolean;
  /** Width to height of the chart's box. */
  aspectRatio: number;
  padding: { left: number; top: number; right: number; bottom: number };
  label: string;
}

export interface BarValueLabel {
  text: string;
  x: number;
  y: number;
}

/** The values over the bars: each bar's value rounded, centred 8 pixels above its top. */
export function barValueLabels(chart: Chart): BarValueLabel[] {
  const labels: BarValueLabel[] = [];
  chart.data.datasets.forEach((dataset, i) => {
    const meta = chart.getDatasetMeta(i);
    if (meta.hidden) return;
    meta.data.forEach((bar, j) => {
      const { x, y } = bar.getProps(['x', 'y'], true) as { x: number; y: number };
      labels.push({ text: wholeLabel(Number(dataset.data[j] ?? 0)), x, y: y - 8 });
    });
  });
  return labels;
}

const valuesPlugin: Plugin<'bar'> = {
  id: 'lmsReportBarValues',
  afterDatasetsDraw(chart) {
    const ctx = chart.ctx;
    ctx.save();
    ctx.font = `700 12px ${ChartJS.defaults.font.family}`;
    ctx.fillStyle = kit.currentTheme.textTheme.bodyMedium?.color ?? '#1F1F1F';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'bottom';
    for (const label of barValueLabels(chart as unknown as Chart)) ctx.fillText(label.text, label.x, label.y);
    ctx.restore();
  },
};

function edgesPlugin(edges: Edges): Plugin<'bar'> {
  return {
    id: 'lmsReportBarEdges',
    afterDraw(chart) {
      const { ctx, chartArea: area } = chart;
      ctx.save();
      ctx.strokeStyle = LINE;
      ctx.lineWidth = 0.5;
      ctx.beginPath();
      if (edges.left) {
        ctx.moveTo(area.left, area.top);
        ctx.lineTo(area.left, area.bottom);
      }
      if (edges.top) {
        ctx.moveTo(area.left, area.top);
        ctx.lineTo(area.right, area.top);
      }
      if (edges.bottom) {
        ctx.moveTo(area.left, area.bottom);
        ctx.lineTo(area.right, area.bottom);
      }
      ctx.stroke();
      ctx.restore();
    },
  };
}

/** The bars of a report in an area 400 high that scrolls sideways, the chart keeping its aspect ratio. */
export function ReportBars(props: ReportBarsProps) {
  const { labels, series, barWidth, barsSpace = 0, top, leftLabel, leftBand, padding, aspectRatio } = props;
  const boxWidth = Math.round(AREA_HEIGHT * aspectRatio);
  // The bars of a group stand their width and the space apart: each takes that slot of the group's width.
  const groupWidth = (boxWidth - padding.left - padding.right - leftBand) / Math.max(1, labels.length);
  const groupShare = Math.min(1, (series.length * (barWidth + barsSpace)) / Math.max(1, groupWidth));
  const plugins = useMemo(
    () => [edgesPlugin(props.edges), ...(props.valuesOverBars ? [valuesPlugin] : [])],
    [props.edges, props.valuesOverBars],
  );
  const options: ChartOptions<'bar'> = {
    maintainAspectRatio: false,
    animation: { duration: 150, easing: 'linear' },
    events: props.tooltip ? ['mousemove', 'mouseout', 'touchstart', 'touchmove', 'touchend'] : [],
    interaction: { mode: 'nearest', intersect: true },
    layout: { padding: props.valuesOverBars ? { top: 20 } : 0 },
    plugins: {
      legend: { display: false },
      tooltip: props.tooltip
        ? {
            displayColors: false,
            caretPadding: 5,
            yAlign: 'bottom',
            backgroundColor: '#455A64',
            bodyColor: '#FFFFFF',
            bodyFont: { weight: 'bold' },
            bodyAlign: 'center',
            callbacks: { title: () => '', label: (item) => wholeLabel(Number(item.raw)) },
          }
        : { enabled: false },
    },
    scales: {
      x: {
        grid: { color: DEFAULT_GRID.color, lineWidth: DEFAULT_GRID.lineWidth, drawTicks: false },
        border: { display: false, dash: DEFAULT_GRID.dash },
        ticks: { color: '#000000', font: { size: 10 }, autoSkip: false, maxRotation: 0 },
        afterFit: (scale) => {
          scale.height = 22;
        },
      },
      y: {
        min: 0,
        ...(top === null ? {} : { max: top }),
        grid: props.lightRows
          ? { color: LINE, lineWidth: 0.5, drawTicks: false }
          : { color: DEFAULT_GRID.color, lineWidth: DEFAULT_GRID.lineWidth, drawTicks: false },
        border: { display: false, ...(props.lightRows ? {} : { dash: DEFAULT_GRID.dash }) },
        ticks: { color: LABEL_GREY, font: { size: 10 }, callback: (value) => leftLabel(Number(value)) },
        afterFit: (scale) => {
          scale.width = leftBand;
        },
      },
    },
  };
  return (
    <div className="lms-report-bars" style={{ height: AREA_HEIGHT, overflowX: 'auto', overflowY: 'hidden' }}>
      <div
        style={{
          width: boxWidth,
          height: AREA_HEIGHT,
          boxSizing: 'border-box',
          padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
        }}
      >
        <Bar
          aria-label={props.label}
          plugins={plugins}
          data={{
            labels,
            datasets: series.map((s) => ({
              label: s.label ?? '',
              data: s.data,
              backgroundColor: s.colors,
              barThickness: barWidth,
              borderRadius: 2,
              borderSkipped: false,
              categoryPercentage: groupShare,
              barPercentage: 1,
            })),
          }}
          options={options}
        />
      </div>
    </div>
  );
}
