/*
 * Draws a titled card around one of four charts, picked by chartType. Line, pie and single-bar
 * charts get their figures from a controller made from data and keep one painter in a ref; the
 * multi-bar chart has no controller and builds its painter at each render. PaintedArea receives
 * the painter with a size and margins, while titles, legends and description are ordinary elements
 * around it. Charts that follow the page width wait for useWidth to measure their container before
 * they draw.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { PaintedArea, useWidth } from '@zumo_basic/widgets/chart/painted_area';
import * as helper from '@zumo_core/helper';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { type CSSProperties, type ReactNode, useRef } from 'react';
import {
  ChartType,
  LineChartController,
  multiBarMax,
  multiBarWidth,
  PieChartController,
  PositionLegend,
  paletteColor,
  SingleBarChartController,
} from './chart_data';
import { BarChartPainter, LineChartPainter, MultiBarChartPainter, PieChartPainter } from './chart_painters';

export { ChartType, PositionLegend };

/** The app-wide inset of pages, lists, cards and headers. */
export const basePadding = 16;

/**
 * One set of props for all four charts, each of which reads just the ones it needs:
 * centerSpaceRatio reaches only the pie, yLabels and numericScale only the line chart, and
 * legendColumns only the pie's legend.
 */
export interface ChartProps {
  chartType: ChartType;
  data: Dict[];
  colors?: string[];
  color?: string;
  title?: string | null;
  titleStyle?: CSSProperties;
  description?: string | null;
  width?: number | null;
  tag?: string;
  /**
   * Only top is told apart, and only by the pie chart; other values, or none, put the legend
   * below.
   */
  positionLegend?: PositionLegend;
  showLegend?: boolean;
  legendColumns?: number;
  centerSpaceRatio?: number;
  hideLabelLine?: boolean;
  hideLabel?: boolean;
  fractionDigits?: number;
  /**
   * Overrides the step count of the bar charts. Without it the single-bar chart uses its
   * controller's count and the multi-bar chart uses 5.
   */
  stepCount?: number | null;
  numericScale?: boolean;
  yLabels?: string[] | null;
  footer?: ReactNode;
}

const LineChart = observer(function LineChart(props: ChartProps) {
  const c = usePut(() => new LineChartController(props.data), { tag: props.tag, as: LineChartController });
  const [attach, available] = useWidth();
  // 70 is the sum of the left and right margins given to PaintedArea, 40 and 30, so the two must
  // change together. A measured width of 360 leaves 290; nothing is drawn while the result is 0 or
  // less.
  const width = (props.width ?? available) - 70;
  const painter = useRef<LineChartPainter | null>(null);
  // Built on the first render and kept in the ref, so later renders hand the same painter to
  // PaintedArea.
  painter.current ??= new LineChartPainter({
    values: c.values,
    titles: c.titles,
    yLabels: props.yLabels,
    numericScale: props.numericScale ?? true,
    fractionDigits: props.fractionDigits ?? 0,
    minValue: c.minValue,
    maxValue: c.maxValue,
  });
  return (
    <div ref={attach} className="tessora-line-chart">
      {width > 0 ? (
        <PaintedArea
          className="tessora-chart-canvas"
          painter={painter.current}
          width={width}
          height={200}
          margins={{ left: 40, top: 10, right: 30, bottom: 25 }}
          label={props.title ?? undefined}
        />
      ) : null}
    </div>
  );
});

function LegendPieItem({
  color,
  percent,
  title,
  columns,
}: {
  color: string;
  percent: string;
  title: string;
  columns: number;
}) {
  // A single column has the full width and keeps a title to one line; narrower columns may wrap to
  // three before the text is cut.
  const lines = columns === 1 ? 1 : 3;
  return (
    <div className="tessora-legend-pie-item" style={{ display: 'flex', alignItems: 'flex-start', gap: 4 }}>
      <span style={{ width: 21, height: 12, borderRadius: 2, background: color, flex: 'none', marginTop: 2 }} />
      {helper.empty(title) ? null : (
        <span
          style={{
            flex: 1,
            fontSize: 12,
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitLineClamp: lines,
            WebkitBoxOrient: 'vertical',
          }}
        >
          {title}
        </span>
      )}
      <span style={{ fontSize: 12, color: '#B3B3B3' }}>{percent}</span>
    </div>
  );
}

const PieChart = observer(function PieChart(props: ChartProps) {
  const colors = props.colors ?? [];
  const c = usePut(() => new PieChartController(props.data, colors), { tag: props.tag, as: PieChartController });
  const painter = useRef<PieChartPainter | null>(null);
  // Takes its colours from the controller's valueColors, while the legend below picks its own by
  // position from the same colors prop.
  painter.current ??= new PieChartPainter({
    values: c.values,
    colors: c.valueColors,
    centerSpaceRatio: props.centerSpaceRatio ?? 0.25,
    hideLabelLine: props.hideLabelLine,
    hideLabel: props.hideLabel,
  });
  // Not measured, unlike the other charts: the pie stays 200 wide unless a width is given.
  const width = props.width ?? 200;
  const columns = props.legendColumns ?? 2;
  // The side padding of 16 - 7 = 9 and the 7 inside each cell add up to the usual inset of 16. Two
  // columns make cells 50% wide, which then wrap. An item without a percentage shows 0.
  const legend = (
    <div
      className="tessora-pie-legend"
      style={{ display: 'flex', flexWrap: 'wrap', rowGap: 10, padding: `0 ${basePadding - 7}px` }}
    >
      {c.data.map((item, i) => (
        <div key={String(i)} style={{ width: `${100 / columns}%`, padding: '0 7px', boxSizing: 'border-box' }}>
          <LegendPieItem
            color={paletteColor(colors, i)}
            title={helper.empty(item.title) ? '' : String(item.title)}
            percent={`${(c.percents[i] ?? 0).toFixed(props.fractionDigits ?? 0)}%`}
            columns={columns}
          />
        </div>
      ))}
    </div>
  );
  const showLegend = props.showLegend ?? false;
  return (
    <div className="tessora-pie-chart">
      {showLegend && props.positionLegend === PositionLegend.top ? (
        <>
          {legend}
          <div style={{ height: 20 }} />
        </>
      ) : null}
      <div style={{ padding: '20px 0', display: 'flex', justifyContent: 'center', overflow: 'hidden' }}>
        <PaintedArea
          className="tessora-chart-canvas"
          painter={painter.current}
          width={width}
          height={200}
          margins={{ left: 75, right: 75, top: 30, bottom: 30 }}
          label={props.title ?? undefined}
        />
      </div>
      {showLegend && props.positionLegend !== PositionLegend.top ? (
        <>
          <div style={{ height: 20 }} />
          {legend}
        </>
      ) : null}
    </div>
  );
});

const SingleBarChart = observer(function SingleBarChart(props: ChartProps) {
  const c = usePut(() => new SingleBarChartController(props.data), {
    tag: props.tag,
    as: SingleBarChartController,
  });
  const [attach, available] = useWidth();
  // The 10 taken off where this is passed on equals the chart's left margin, and at 10 or less
  // nothing is drawn, which also covers the time before the container is measured.
  const width = props.width ?? available;
  const painter = useRef<BarChartPainter | null>(null);
  painter.current ??= new BarChartPainter({
    values: c.values,
    titles: c.titles,
    maxValue: c.maxValue,
    stepCount: props.stepCount ?? c.stepCount,
    color: props.color ?? kit.currentTheme.colorScheme.primary,
    fractionDigits: props.fractionDigits ?? 0,
  });
  return (
    <div ref={attach} className="tessora-single-bar-chart">
      {width > 10 ? (
        <PaintedArea
          className="tessora-chart-canvas"
          painter={painter.current}
          width={width - 10}
          height={300}
          margins={{ left: 10, bottom: 10 }}
          label={props.title ?? undefined}
        />
      ) : null}
    </div>
  );
});

/**
 * Not wrapped in observer, since it has no controller to follow and works from its props alone.
 */
function MultiBarChart(props: ChartProps) {
  const [attach, available] = useWidth();
  const colors = props.colors ?? [];
  const stepCount = props.stepCount ?? 5;
  // Leaves room for the scale's labels: 5 for each character of the rounded maximum on top of 25,
  // so three characters give 40 and five give 50.
  const left = 25 + 5 * helper.toRound(multiBarMax(stepCount), 0).length;
  // Depends on the number of groups as well as the measured width, so the canvas can be wider than
  // the card; the container around it then scrolls sideways.
  const width = multiBarWidth(available, props.data.length);
  const painter = new MultiBarChartPainter({
    groups: props.data,
    colors,
    stepCount,
    fractionDigits: props.fractionDigits ?? 0,
  });
  // The legend names the series from the first group only and colours them by position, so the
  // groups should list their series in the same order. With no groups, or no array in the first,
  // the legend is empty.
  const first: unknown[] = Array.isArray(props.data[0]?.data) ? props.data[0].data : [];
  return (
    <div className="tessora-multi-bar-chart">
      <div ref={attach} className="tessora-multi-bar-scroll" style={{ overflowX: 'auto' }}>
        {available > 0 ? (
          <PaintedArea
            className="tessora-chart-canvas"
            painter={painter}
            width={width}
            height={300}
            margins={{ left, right: 15, bottom: 25, top: 8 }}
            label={props.title ?? undefined}
          />
        ) : null}
      </div>
      {props.showLegend ? (
        <div
          className="tessora-multi-bar-legend"
          style={{ height: 20, overflowX: 'auto', whiteSpace: 'nowrap', padding: '0 16px', fontSize: 12 }}
        >
          {first.map((entry, j) => (
            <span key={String(j)} style={{ display: 'inline-flex', alignItems: 'center', marginRight: 16 }}>
              <span
                style={{ width: 15, height: 15, borderRadius: 8, background: paletteColor(colors, j), marginRight: 8 }}
              />
              {helper.empty((entry as Dict)?.domain) ? '' : String((entry as Dict).domain)}
            </span>
          ))}
        </div>
      ) : null}
    </div>
  );
}

/** A card with one chart of school figures, its legend and an information row. */
export function Chart(props: ChartProps) {
  const theme = kit.currentTheme;
  const chart = (() => {
    // A type without a case of its own falls to the multi-bar chart. All props are passed on, so
    // title also becomes the label of the painted area.
    switch (props.chartType) {
      case ChartType.pie:
        return <PieChart {...props} />;
      case ChartType.line:
        return <LineChart {...props} />;
      case ChartType.singleBar:
        return <SingleBarChart {...props} />;
      default:
        return <MultiBarChart {...props} />;
    }
  })();
  // Side padding is set per part, not on the card: the pie gets none because its legend brings its
  // own inset, and the other charts get 16. titleStyle is spread last and so overrides the title's
  // defaults.
  return (
    <div
      className="tessora-chart"
      style={{ background: theme.cardColor, padding: `${basePadding}px 0`, display: 'flex', flexDirection: 'column' }}
    >
      {helper.empty(props.title) ? null : (
        <div
          className="tessora-chart-title"
          style={{
            padding: '0 16px 16px',
            fontSize: 16,
            fontWeight: 600,
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            ...props.titleStyle,
          }}
        >
          {props.title}
        </div>
      )}
      <div style={{ padding: props.chartType === ChartType.pie ? 0 : '0 16px' }}>{chart}</div>
      {helper.empty(props.description) ? null : (
        <div
          className="tessora-chart-description"
          style={{ display: 'flex', alignItems: 'flex-start', gap: 10, padding: '16px 16px 0' }}
        >
          <QuiloIcon icon={QuiloIcons.infoCircle} size={18} />
          <span style={{ flex: 1, fontSize: 13 }}>{props.description}</span>
        </div>
      )}
      {props.footer ?? <div />}
    </div>
  );
}
