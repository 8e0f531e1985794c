import type { Dict } from '@platform/types';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import * as helper from '@zumo_core/helper';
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

ChartJS.register(CategoryScale, LinearScale, BarElement, Tooltip);

/** The completion bars' colours, by row position (again from the first after the fifth). */
export const MADE_TYPE_PALETTE = ['#005CB6', '#ED8435', '#6CBE78', '#5978D7', '#7259D7'];
/** The topic bars' colours, by series (again from the first after the second). */
export const BAR_PALETTE = ['#ED8435', '#6CBE78'];

const GRID = '#ECECEC';

/** A bar's height from a percent given as a number or a numeric text; 0 when empty. */
export const percentOf = (value: unknown): number => (helper.empty(value) ? 0 : helper.parseDouble(value));
/** The label above a completion bar: its height rounded, and "%" (57.6 gives "58%"). */
export const percentLabel = (value: number): string => `${Math.round(value)}%`;
/** A topic value: 0 when empty, a number as it is, else its text read as a decimal. */
export const seriesValue = (value: unknown): number =>
  helper.empty(value) ? 0 : typeof value === 'number' ? value : helper.parseDouble(String(value));
/** A category label cut to about 100 px. */
export const categoryLabel = (title: string): string => (title.length > 16 ? `${title.slice(0, 15)}…` : title);

/** Labels that stand on the chart as views, placed from the drawn bars. */
function useBarLabels(
  texts: (index: number) => string,
): [Plugin<'bar'>, Array<{ x: number; y: number; text: string }>] {
  const [labels, setLabels] = useState<Array<{ x: number; y: number; text: string }>>([]);
  const textsRef = useRef(texts);
  textsRef.current = texts;
  const plugin = useMemo<Plugin<'bar'>>(
    () => ({
      id: 'barLabels',
      afterDraw(chart) {
        const next = chart.getDatasetMeta(0).data.map((bar, i) => {
          const { x, y } = bar.getProps(['x', 'y'], true);
          return { x: Math.round(x), y: Math.round(y), text: textsRef.current(i) };
        });
        setLabels((last) => (JSON.stringify(last) === JSON.stringify(next) ? last : next));
      },
      afterDatasetsDraw(chart) {
        // The frame's top edge; the axes draw the left and bottom ones.
        const { ctx, chartArea } = chart;
        ctx.save();
        ctx.strokeStyle = GRID;
        ctx.lineWidth = 0.5;
        ctx.beginPath();
        ctx.moveTo(chartArea.left, chartArea.top);
        ctx.lineTo(chartArea.right, chartArea.top);
        ctx.stroke();
        ctx.restore();
      },
    }),
    [],
  );
  return [plugin, labels];
}

/** The completion of each content type of a programme: one bar per type, 0 to 100, its percent always above it. */
export function LMSContentPartnerTrainingModuleStudentDetailOverviewMadeType({ rows }: { rows?: Dict[] | null }) {
  const list = Array.isArray(rows) ? rows : [];
  const values = list.map((row) => percentOf(row.totalPercent));
  const [plugin, labels] = useBarLabels((i) => percentLabel(values[i] ?? 0));
  if (list.length === 0) return <NoData />;
  const options: ChartOptions<'bar'> = {
    maintainAspectRatio: false,
    animation: { duration: 150, easing: 'linear' },
    events: [],
    plugins: { legend: { display: false }, tooltip: { enabled: false } },
    scales: {
      y: {
        min: 0,
        max: 100,
        border: { color: GRID, width: 0.5 },
        grid: { color: GRID, lineWidth: 0.5 },
        ticks: { color: '#989898', font: { size: 10 }, callback: (v) => String(helper.parseInt(v)) },
      },
      x: {
        // The dashes are those of the vertical grid lines.
        border: { color: GRID, width: 0.5, dash: [8, 4] },
        grid: { color: '#607D8B', lineWidth: 0.4 },
        ticks: { color: '#000000', font: { size: 12 } },
      },
    },
  };
  return (
    <div className="lms-cp-made-type" style={{ height: 400, overflowX: 'auto' }}>
      <div style={{ position: 'relative', width: 400, height: 400 }}>
        <Bar
          aria-label="Tiến độ hoàn thành"
          plugins={[plugin]}
          data={{
            labels: list.map((row) => (helper.empty(row.chartTitle) ? '' : String(row.chartTitle))),
            datasets: [
              {
                data: values,
                backgroundColor: values.map((_, i) => MADE_TYPE_PALETTE[i % MADE_TYPE_PALETTE.length] as string),
                barThickness: 15,
                borderRadius: 2,
              },
            ],
          }}
          options={options}
        />
        {labels.map((label, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: a label is its bar's position.
            key={i}
            className="lms-cp-bar-label"
            style={{
              position: 'absolute',
              left: label.x,
              top: label.y,
              transform: 'translate(-50%, -100%)',
              fontSize: 12,
              pointerEvents: 'none',
            }}
          >
            {label.text}
          </span>
        ))}
      </div>
    </div>
  );
}

/** The legend of a topic chart: one entry per series, in the series' palette colour. */
export function barLegend(series: Dict[]): Array<{ id: string; title: string; color: string }> {
  return series.map((s, i) => ({
    id: String(i),
    title: helper.empty(s.title) ? '' : String(s.title),
    color: BAR_PALETTE[i % BAR_PALETTE.length] as string,
  }));
}

/**
 * Horizontal bars of the rows (by `title`), one series per entry of `series` (its values under its `id`), with a
 * colour legend above; a tap shows the bar's figure. Rebuilt afresh at every draw, so that its entry runs again.
 */
export function BarChartDefault({ rows, series }: { rows?: Dict[] | null; series?: Dict[] | null }) {
  const [legend, setLegend] = useState(() => barLegend(Array.isArray(series) ? series : []));
  const [givenSeries, setGivenSeries] = useState(series);
  let shownLegend = legend;
  if (series !== givenSeries) {
    setGivenSeries(series);
    if (Array.isArray(series)) {
      shownLegend = barLegend(series);
      setLegend(shownLegend);
    }
  }
  const build = useRef(0);
  build.current++;
  const list = Array.isArray(rows) ? rows : [];
  const kinds = Array.isArray(series) ? series : [];
  return (
    <div className="lms-cp-bar-chart" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div className="lms-cp-bar-legend" style={{ display: 'flex', flexWrap: 'wrap', gap: 10, padding: '4px 0' }}>
        {shownLegend.map((entry) => (
          <span
            key={entry.id}
            className="lms-cp-bar-legend-entry"
            style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}
          >
            <span style={{ width: 12, height: 12, background: entry.color, display: 'inline-block' }} />
            {entry.title}
          </span>
        ))}
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Bar
          key={build.current}
          aria-label="BarChartDefault"
          data={{
            labels: list.map((row) => (helper.empty(row.title) ? '' : String(row.title))),
            datasets: kinds.map((kind, i) => ({
              label: helper.empty(kind.title) ? '' : String(kind.title),
              data: list.map((row) => seriesValue(row[String(kind.id ?? '')])),
              backgroundColor: BAR_PALETTE[i % BAR_PALETTE.length],
            })),
          }}
          options={{
            indexAxis: 'y',
            maintainAspectRatio: false,
            layout: { padding: 0 },
            events: ['click', 'touchstart'],
            plugins: { legend: { display: false } },
            scales: {
              y: { ticks: { callback: (_v, index) => categoryLabel(String(list[index]?.title ?? '')) } },
            },
          }}
        />
      </div>
    </div>
  );
}
