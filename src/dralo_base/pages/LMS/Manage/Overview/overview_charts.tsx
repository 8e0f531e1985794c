/*
 * Draws two Chart.js panels, a line of visits per day and grouped account bars per grade, each fed
 * by its own report controller. A Builder redraws each chart from the controller's items: null
 * shows the loading view, an empty list draws no chart, and otherwise the rows become labels and
 * datasets. The bar chart also tracks the touched group twice, in a ref that the chart's callbacks
 * read at once and in React state that redraws the section. A chart plugin writes both before the
 * tooltip is worked out, so its filter, colour and text agree on one group.
 */
import { Builder, usePut } from '@platform/kit';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { Indicator } from '@zumo_lms_common/widgets/indicator';
import {
  BarElement,
  CategoryScale,
  Chart as ChartJS,
  LinearScale,
  LineElement,
  type Plugin,
  PointElement,
  Tooltip,
} from 'chart.js';
import { useMemo, useRef, useState } from 'react';
import { Bar, Line } from 'react-chartjs-2';
import {
  chartValue,
  dayLabel,
  type GradeTouch,
  gradeAxisTop,
  gradeTooltip,
  gradeTouch,
  LMSManageOverviewController,
  NO_TOUCH,
  seriesColor,
} from './overview_controller';

// Chart.js knows only the parts registered here, and this has to run before a chart is created.
// Leaving out CategoryScale, for example, makes both charts throw when they build their x axis.
ChartJS.register(CategoryScale, LinearScale, PointElement, LineElement, BarElement, Tooltip);

/**
 * Spread into each section's style; the background is white where --kit-card is not set.
 */
const panel = {
  background: 'var(--kit-card, #FFFFFF)',
  borderRadius: 8,
  boxShadow: '0 3px 8px rgba(0, 0, 0, 0.18)',
} as const;
const title = { color: '#4B4B4B', fontSize: 16, fontWeight: 700, margin: 0 } as const;

/** "Thống kê truy cập trong 7 ngày qua": one line over the days, no dot on a zero day. */
export function LMSManageOverviewStatisticVisit() {
  // The same controller class serves several panels, so each puts it under its own tag to keep its
  // data apart from the others.
  const c = usePut(
    () => new LMSManageOverviewController({ service: 'LMS.Report.Dashboard.Index.Manage.logVisitStatistic' }),
    {
      tag: 'LMSManageOverviewStatisticVisit',
    },
  );
  return (
    <section
      className="manage-overview-panel"
      aria-label={lang('Thống kê truy cập trong 7 ngày qua')}
      style={{ ...panel, padding: '16px 16px 48px' }}
    >
      <h2 style={title}>{lang('Thống kê truy cập trong 7 ngày qua')}</h2>
      <div style={{ height: 32 }} />
      <Builder controller={c}>
        {() => {
          // The heading sits outside this Builder, so it stays on the page while loading and when
          // the list is empty.
          const items = c.items;
          if (items === null) return <Loading />;
          if (items.length === 0) return null;
          // Dots and line are built from the same numbers, so they line up by index: totals '5',
          // '0' and 'x' become 5, 0 and 0, with dot radii 3, 0 and 0. A total that is not a number
          // therefore looks like a day without visits.
          const values = items.map((entry) => chartValue(entry.total));
          return (
            <div className="manage-overview-chart" style={{ aspectRatio: '1', paddingRight: 16 }}>
              <Line
                aria-label={lang('Thống kê truy cập trong 7 ngày qua')}
                data={{
                  labels: items.map((entry) => dayLabel(entry.title)),
                  datasets: [
                    {
                      data: values,
                      borderColor: '#63CE8D',
                      backgroundColor: '#63CE8D',
                      borderWidth: 1,
                      fill: false,
                      tension: 0,
                      pointRadius: values.map((v) => (v === 0 ? 0 : 3)),
                    },
                  ],
                }}
                options={{
                  maintainAspectRatio: false,
                  animation: false,
                  events: [],
                  plugins: { legend: { display: false }, tooltip: { enabled: false } },
                  scales: {
                    y: {
                      min: 0,
                      ticks: {
                        stepSize: 14,
                        color: '#8992A6',
                        font: { size: 10 },
                        // The axis starts at 0 with a step of 14, so the ticks fall at 0, 14, 28
                        // and so on, written as whole numbers.
                        callback: (v) => String(helper.parseInt(v)),
                      },
                    },
                    x: { ticks: { color: '#8992A6', font: { size: 12, weight: 'bold' }, autoSkip: false } },
                  },
                }}
              />
            </div>
          );
        }}
      </Builder>
    </section>
  );
}

/** "Thống kê tài khoản theo khối": grouped bars per grade; a failed or empty answer removes the panel. */
export function LMSManageOverviewPupilGrade() {
  // The controller and the hooks after it stay outside the Builder callback, because that callback
  // returns early while loading and hooks must run in the same order on each render.
  const c = usePut(
    () => new LMSManageOverviewController({ service: 'LMS.Report.Dashboard.Module.Manage.pupilGrades' }),
    {
      tag: 'LMSManageOverviewPupilGrade',
    },
  );
  // Redraws the section and its data-touched-group mark. It lags behind the chart's events by one
  // render, so the chart callbacks use the ref below instead.
  const [touch, setTouch] = useState<GradeTouch>(NO_TOUCH);
  // The chart's handlers read the touch of the event being handled, before the rebuild.
  const touchRef = useRef<GradeTouch>(NO_TOUCH);
  // Built once, since the chart takes its plugins when it is created. That works with no
  // dependencies because the plugin reaches changing values only through touchRef, and setTouch
  // keeps its identity.
  const touchPlugin = useMemo<Plugin<'bar'>>(
    () => ({
      id: 'gradeTouch',
      // Chart.js calls this before its tooltip handles the same event, so the tooltip already sees
      // the new group.
      beforeEvent(chart, args) {
        const event = args.event;
        const native = event.native;
        // With intersect true the pointer has to be on a bar itself, not merely in its column,
        // which matches the chart's interaction option. An event without a native one counts as
        // being over nothing.
        const bars = native ? chart.getElementsAtEventForMode(native, 'nearest', { intersect: true }, false) : [];
        // The index is the column's, not the series', so any bar of the second grade gives group
        // 1. Off the bars it is null, which lets go of the touch.
        const next = gradeTouch(event.type, bars[0]?.index ?? null);
        const last = touchRef.current;
        // Pointer moves arrive in quick succession, and gradeTouch may return a new object for
        // each. Comparing the fields keeps a move within one group from redrawing the section.
        if (next.touchedGroup === last.touchedGroup && next.tooltipColor === last.tooltipColor) return;
        // The ref is written before the state because the tooltip for this event is computed
        // before React renders again.
        touchRef.current = next;
        setTouch(next);
      },
      afterEvent(chart, args) {
        // Lifting a finger over a bar releases the group while the tooltip still holds that bar as
        // active. Only that case goes on; a live touch or an already empty tooltip needs no
        // clearing.
        if (touchRef.current.touchedGroup !== null || chart.tooltip?.getActiveElements().length === 0) return;
        // Clearing alone does not repaint the canvas. Setting args.changed asks the chart to draw
        // again, without which the old box would stay visible.
        chart.tooltip?.setActiveElements([], { x: 0, y: 0 });
        args.changed = true;
      },
    }),
    [],
  );
  return (
    <Builder controller={c}>
      {() => {
        // Items are the series, and columns are the grades along the axis. A bar's height is
        // looked up by the column's code: a row { k6: 12 } gives 12 under the column with code
        // 'k6' and 0 under one whose code it lacks.
        const series = c.items;
        if (series === null) return <Loading />;
        // The whole section is built in here, so the heading and the colour key go too.
        if (series.length === 0) return null;
        const columns = c.columns ?? [];
        // When this is null, max is left out of the axis options altogether and Chart.js scales
        // the axis from the data.
        const top = gradeAxisTop(c.total);
        return (
          <section
            className="manage-overview-panel"
            aria-label={lang('Thống kê tài khoản theo khối')}
            data-touched-group={touch.touchedGroup ?? ''}
            style={panel}
          >
            <h2 style={{ fontSize: 16, fontWeight: 700, margin: '16px 16px 0' }}>
              {lang('Thống kê tài khoản theo khối')}
            </h2>
            <div className="manage-overview-grade-scroll" style={{ overflowX: 'auto', height: 400 }}>
              <div className="manage-overview-chart" style={{ width: 720, height: 400, padding: '10px 15px 0 0' }}>
                <Bar
                  aria-label={lang('Thống kê tài khoản theo khối')}
                  plugins={[touchPlugin]}
                  data={{
                    labels: columns.map((column) => String(column.title ?? '')),
                    datasets: series.map((row, i) => ({
                      label: String(row.title ?? ''),
                      data: columns.map((column) => chartValue(row[column.code])),
                      backgroundColor: seriesColor(i),
                      barThickness: 8,
                      borderRadius: 2,
                    })),
                  }}
                  options={{
                    maintainAspectRatio: false,
                    animation: false,
                    events: ['mousemove', 'mouseout', 'touchstart', 'touchmove', 'touchend'],
                    interaction: { mode: 'nearest', intersect: true },
                    plugins: {
                      legend: { display: false },
                      tooltip: {
                        // With no touched group the ref holds null, which equals no index, so
                        // every item is dropped.
                        filter: (item) => item.dataIndex === touchRef.current.touchedGroup,
                        // A function lets the chart ask for the colour while handling an event
                        // instead of keeping the one from the last render.
                        backgroundColor: () => touchRef.current.tooltipColor,
                        padding: 5,
                        caretPadding: 5,
                        displayColors: false,
                        titleAlign: 'center',
                        bodyAlign: 'center',
                        titleColor: '#FFFFFF',
                        bodyColor: '#FFEB3B',
                        callbacks: {
                          // The filter can leave no items, so the first one may be undefined and
                          // the title is then ''.
                          title: (items) => {
                            const item = items[0];
                            return item
                              ? gradeTooltip(columns, item.dataIndex, touchRef.current.touchedGroup, item.raw).title
                              : '';
                          },
                          // Uses the same check as the title, so both lines are filled or blank
                          // together. The raw value is the number given to the dataset, so 41.6
                          // shows as '42'.
                          label: (item) =>
                            gradeTooltip(columns, item.dataIndex, touchRef.current.touchedGroup, item.raw).value,
                        },
                      },
                    },
                    scales: {
                      y: {
                        ...(top === null ? {} : { max: top }),
                        border: { color: '#ECECEC', width: 0.5 },
                        ticks: { color: '#989898', font: { size: 10 }, callback: (v) => String(helper.parseInt(v)) },
                      },
                      x: { border: { color: '#ECECEC', width: 0.5 }, ticks: { color: '#000000', font: { size: 10 } } },
                    },
                  }}
                />
              </div>
            </div>
            <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1, padding: '8px 16px 5px' }}>
              {series.map((row, i) => (
                <Indicator
                  key={`${row.title ?? ''}-${String(i)}`}
                  color={seriesColor(i)}
                  label={String(row.title ?? '')}
                />
              ))}
            </div>
          </section>
        );
      }}
    </Builder>
  );
}
