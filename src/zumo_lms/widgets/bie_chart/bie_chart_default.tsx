import type { Dict } from '@platform/types';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { empty, parseDouble } from '@zumo_core/helpers/empty_helper';
import { roundTo } from '@zumo_core/helpers/number_helper';
import { Indicator } from '@zumo_lms_common/widgets/indicator';
import { useState } from 'react';
import { colorOfText, DEFAULT_BADGE, NO_COLOR, NO_LEGEND_COLOR } from './bie_chart_colors';
import type { PieSection, PieShape } from './pie_painter';
import { PieBadge, PieChartView } from './pie_view';

/** A value as shown: its text, or `none` when it is empty. */
export const shownValue = (value: unknown, none = '0'): string => (empty(value) ? none : String(value));

/** A share written with one decimal: 75.0, 33.3, 100.0. */
export const shareText = (share: number): string => share.toFixed(1);

/** A drawn row of the pie: its position in the full list, its colour and its share of the total. */
export interface BieSlice {
  row: Dict;
  position: number;
  color: string;
  share: number;
}

/**
 * The slices of the rows whose "value" is above 0: each one's share of the sum of every value (negatives too), to
 * one decimal with halves away from zero, is written into its row as "percent".
 */
export function bieSlices(rows: readonly Dict[], colors: readonly string[]): BieSlice[] {
  const total = rows.reduce((sum, row) => sum + parseDouble(row.value), 0);
  const slices: BieSlice[] = [];
  rows.forEach((row, position) => {
    const value = parseDouble(row.value);
    if (!(value > 0)) return;
    const share = total === 0 ? 0 : roundTo((value / total) * 100, 1);
    row.percent = share;
    slices.push({ row, position, color: colorOfText(colors[position % colors.length], NO_COLOR), share });
  });
  return slices;
}

/** The title of a slice: "75.0%", shown only above 5. */
export function sliceTitle(share: number): { title: string; show: boolean } {
  return { title: empty(share) ? '0%' : `${shareText(share)}%`, show: !empty(share) && share > 5 };
}

/** The badge lines of a slice: "title: value" over "share%". */
export function sliceBadge(slice: BieSlice): [string, string] {
  const title = empty(slice.row.title) ? '' : String(slice.row.title);
  const share = empty(slice.share) ? '0' : shareText(slice.share);
  return [`${title}: ${shownValue(slice.row.value)}`, `${share}%`];
}

/** The legend text of a row: "title (value)". */
export function legendText(row: Dict, count: unknown = row.value): string {
  return `${empty(row.title) ? '' : String(row.title)} (${shownValue(count)})`;
}

const SHAPE: PieShape = { startDegreeOffset: -90, sectionsSpace: 0, spaceColor: '#FFFFFF' };

/** A slice as drawn: its value and colour, its title (written when `showTitle`) and its badge's two lines. */
export interface PieSlice {
  value: number;
  color: string;
  title: string;
  showTitle: boolean;
  badge: readonly [string, string];
}

/**
 * A full pie from twelve o'clock, 1.3 : 1: its slices 110 wide with white bold titles at 0.7 of the radius, the
 * touched one 120 with a larger title and the blue-grey badge at `badgePosition` of its radius.
 */
export function BieChartPie({
  slices,
  initialTouched,
  badgePosition,
  label,
}: {
  slices: readonly PieSlice[];
  /** The slice touched when the pie is first shown; −1 for none. */
  initialTouched: number;
  badgePosition: number;
  label?: string;
}) {
  const [touched, setTouched] = useState(initialTouched);
  const sections: PieSection[] = slices.map((slice, i) => {
    const on = i === touched;
    return {
      value: slice.value,
      color: slice.color,
      radius: on ? 120 : 110,
      title: slice.title,
      showTitle: slice.showTitle,
      titleStyle: { color: '#FFFFFF', fontSize: on ? 20 : 16, fontWeight: 700 },
      titlePosition: 0.7,
      badgePosition,
    };
  });
  const badge = slices[touched];
  return (
    <div className="lms-bie-pie" data-touched={touched}>
      <PieChartView
        sections={sections}
        shape={SHAPE}
        aspectRatio={1.3}
        badgeAt={touched}
        badge={badge ? <PieBadge background={DEFAULT_BADGE} lines={badge.badge} /> : null}
        onTouch={setTouched}
        label={label}
      />
    </div>
  );
}

/**
 * The general pie of labelled counts: a section per positive "value" in the colour of its position, its share as
 * its title above 5 %, the touched section enlarged with a badge (the first one until a touch ends), and every row
 * in a two-column legend.
 */
export function BieChartDefault({ rows, colors }: { rows?: Dict[] | null; colors: readonly string[] }) {
  if (!Array.isArray(rows)) {
    return (
      <div className="lms-bie-chart" style={{ padding: 15 }}>
        <NoData />
      </div>
    );
  }
  const slices = bieSlices(rows, colors).map((slice): PieSlice => {
    const { title, show } = sliceTitle(slice.share);
    return {
      value: parseDouble(slice.row.value),
      color: slice.color,
      title,
      showTitle: show,
      badge: sliceBadge(slice),
    };
  });
  return (
    <div className="lms-bie-chart">
      <BieChartPie slices={slices} initialTouched={0} badgePosition={0.98} />
      <PieLegend
        entries={rows.map((row, p) => ({
          color: colorOfText(colors[p % colors.length], NO_LEGEND_COLOR),
          text: legendText(row),
        }))}
        cell={4}
      />
    </div>
  );
}

/** A legend of two columns, each cell `cell` times as wide as high, 1 pixel apart. */
export function PieLegend({
  entries,
  cell,
  className = 'lms-pie-legend',
}: {
  entries: ReadonlyArray<{ color: string; text: string }>;
  cell: number;
  className?: string;
}) {
  return (
    <div className={className} style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1, paddingBottom: 5 }}>
      {entries.map((entry, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows are their positions
          key={i}
          className="lms-pie-legend-cell"
          style={{ aspectRatio: `${cell} / 1`, display: 'flex', alignItems: 'center', minWidth: 0, overflow: 'hidden' }}
        >
          <Indicator color={entry.color} label={entry.text} />
        </div>
      ))}
    </div>
  );
}
