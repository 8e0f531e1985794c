import { IonContent, IonIcon } from '@ionic/react';
import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { Indicator } from '@zumo_lms_common/widgets/indicator';
import { close } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useState } from 'react';
import { paletteColor, REPORT_BADGE } from '../../../../widgets/bie_chart/bie_chart_colors';
import { legendText, PieLegend, shownValue } from '../../../../widgets/bie_chart/bie_chart_default';
import type { PieSection, PieShape } from '../../../../widgets/bie_chart/pie_painter';
import { PieBadge, PieChartView } from '../../../../widgets/bie_chart/pie_view';
import { type Edges, ReportBars } from './report_bars';
import { count, rowTitle, showsHeader } from './report_rules';

/** The close button of a report's header: it closes the page. */
export function CloseButton({ color }: { color?: string }) {
  return (
    <button
      type="button"
      className="lms-report-close"
      aria-label={lang('Đóng')}
      onClick={() => appNavigator.pop()}
      style={{ border: 'none', background: 'transparent', padding: 8, display: 'flex', color: color ?? 'inherit' }}
    >
      <IonIcon aria-hidden="true" icon={close} style={{ fontSize: 24 }} />
    </button>
  );
}

/**
 * A report page: the app's header with the close button and the title, unless the arguments hide it, over one
 * scroll of the report's parts, 8 pixels above and below and 5 apart.
 */
export function ReportPage({
  args,
  title,
  className,
  header,
  children,
}: {
  args?: Dict | null;
  title: string;
  className: string;
  /** In place of the app's header. */
  header?: ReactNode;
  children: ReactNode;
}) {
  const bar =
    header ??
    appHeader({ leading: <CloseButton />, title: <b style={{ fontSize: 19 }}>{lang(title)}</b>, actions: [] });
  return (
    <div
      className={`lms-report-page ${className}`}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', flex: 1, minHeight: 0 }}
    >
      {showsHeader(args) ? bar : null}
      <IonContent style={{ '--background': '#F2F2F7' } as CSSProperties}>
        <div className="lms-report-body" style={{ display: 'flex', flexDirection: 'column', gap: 5, padding: '8px 0' }}>
          {children}
        </div>
      </IonContent>
    </div>
  );
}

/** A raised card of a report under its bold title; with `empty`, the title and the empty-state view only. */
export function ReportCard({
  title,
  className,
  isEmpty,
  children,
}: {
  title: string;
  className: string;
  isEmpty: boolean;
  children?: ReactNode;
}) {
  return (
    <section
      className={`lms-report-card ${className}`}
      aria-label={lang(title)}
      style={{
        background: kit.currentTheme.cardColor,
        borderRadius: 8,
        boxShadow: '0 3px 8px rgba(0, 0, 0, 0.2)',
        margin: '0 8px',
        padding: '12px 10px',
      }}
    >
      <h2 style={{ fontSize: 16, fontWeight: 700, margin: '0 0 8px' }}>{lang(title)}</h2>
      {isEmpty ? (
        <div style={{ padding: '15px 0' }}>
          <NoData />
        </div>
      ) : (
        children
      )}
    </section>
  );
}

const SHAPE: PieShape = { startDegreeOffset: -90, sectionsSpace: 1, spaceColor: '#FFFFFF' };

/** The figures of a report pie row: its title "80%" above 5 %, and the badge "title: count" over "80%". */
export function reportSlice(
  entry: unknown,
  badgeCount: string,
): { title: string; show: boolean; badge: [string, string] } {
  const row: Dict = isPlainMap(entry) ? entry : {};
  const percent = row.value__percent;
  const title = empty(row.title) ? '' : String(row.title);
  return {
    title: `${shownValue(percent)}%`,
    show: !empty(percent) && count(percent) > 5,
    badge: [`${title}: ${shownValue(row[badgeCount])}`, `${shownValue(percent)}%`],
  };
}

export type PieLegendLayout = { cell: number } | 'flow';

/**
 * A report pie: a square pie of one section per row in the palette colour of its position, sized by
 * "value__total" (a section of 0 is not drawn), the server's "value__percent" as its title; the section under the
 * finger is enlarged to 130 with its badge (none before the first touch); the rows' legend under it.
 */
export function ReportPie({
  rows,
  badgeCount,
  legend,
  label,
}: {
  rows: Dict[];
  /** The row key whose value the badge shows after the title. */
  badgeCount: string;
  legend: PieLegendLayout;
  label: string;
}) {
  const [touched, setTouched] = useState<number | null>(null);
  const sections: PieSection[] = rows.map((row, i) => {
    const on = i === touched;
    const slice = reportSlice(row, badgeCount);
    return {
      value: count(row.value__total),
      color: paletteColor(i),
      radius: on ? 130 : 120,
      title: slice.title,
      showTitle: slice.show,
      titleStyle: { color: '#FFFFFF', fontSize: on ? 20 : 16, fontWeight: 700 },
      titlePosition: 0.7,
      badgePosition: 0.98,
    };
  });
  const entries = rows.map((row, i) => ({ color: paletteColor(i), text: legendText(row, row.value__total) }));
  return (
    <div className="lms-report-pie" data-touched={touched ?? ''}>
      <PieChartView
        sections={sections}
        shape={SHAPE}
        aspectRatio={1}
        badgeAt={touched}
        badge={
          touched !== null && rows[touched] ? (
            <PieBadge background={REPORT_BADGE} lines={reportSlice(rows[touched], badgeCount).badge} />
          ) : null
        }
        onTouch={setTouched}
        label={label}
      />
      {legend === 'flow' ? (
        <div className="lms-pie-legend" style={{ display: 'flex', flexWrap: 'wrap' }}>
          {entries.map((entry, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows are their positions
            <div key={i} className="lms-pie-legend-cell" style={{ width: '50%', paddingBottom: 10 }}>
              <Indicator color={entry.color} label={entry.text} />
            </div>
          ))}
        </div>
      ) : (
        <PieLegend entries={entries} cell={legend.cell} />
      )}
    </div>
  );
}

export interface CountBarsProps {
  rows: Dict[];
  title: string;
  className: string;
  /** The colour of the bar at a position. */
  colorOf: (position: number) => string;
  top: number | null;
  leftLabel: (value: number) => string;
  leftBand: number;
  edges: Edges;
  lightRows?: boolean;
  aspectRatio: number;
  padding: { left: number; top: number; right: number; bottom: number };
}

/** A card of one 10-wide bar per row, sized by "value__total", the value always over it; no touch. */
export function CountBars({ rows, title, className, colorOf, ...chart }: CountBarsProps) {
  return (
    <ReportCard title={title} className={className} isEmpty={rows.length === 0}>
      <ReportBars
        {...chart}
        label={title}
        labels={rows.map(rowTitle)}
        series={[{ data: rows.map((row) => count(row.value__total)), colors: rows.map((_, i) => colorOf(i)) }]}
        barWidth={10}
        valuesOverBars
      />
    </ReportCard>
  );
}
