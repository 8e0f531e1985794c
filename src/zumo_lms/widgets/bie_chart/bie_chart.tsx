import type { Dict } from '@platform/types';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { Indicator } from '@zumo_lms_common/widgets/indicator';
import { bieLegend, bieSections } from './bie_chart_rules';
import { PieView } from './partner_pie_view';

export interface BieChartDefaultProps {
  /** One map per row: `title` and `value` (a count); each drawn row gets its share under `percent`. */
  rows?: Dict[] | null;
  /** "#rrggbb" colours, by row position. */
  colors: readonly string[];
}

/** A legend of two columns of `Indicator` entries, cells of the given aspect ratio, 1 apart. */
export function ChartLegend({ entries, aspect }: { entries: Array<{ color: string; label: string }>; aspect: string }) {
  // A cell is its row's position: rows may share a title.
  const cells = entries.map((entry, n) => ({ ...entry, id: String(n) }));
  return (
    <div
      className="lms-pie-legend"
      style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1, marginBottom: 5 }}
    >
      {cells.map((cell) => (
        <div
          key={cell.id}
          className="lms-pie-legend-cell"
          style={{ aspectRatio: aspect, display: 'flex', alignItems: 'center' }}
        >
          <Indicator color={cell.color} label={cell.label} />
        </div>
      ))}
    </div>
  );
}

/** The pie of the rows' counts and its legend; the first section starts touched. */
export function BieChartDefault({ rows, colors }: BieChartDefaultProps) {
  if (!Array.isArray(rows)) {
    return (
      <div style={{ padding: 15 }}>
        <NoData />
      </div>
    );
  }
  const sections = bieSections(rows, colors);
  return (
    <div className="lms-bie-chart">
      <PieView
        label="BieChartDefault"
        badgeAt={0.98}
        initialTouched={0}
        sections={sections.map((s) => ({ value: s.value, color: s.color, title: s.title, badge: s.badge }))}
      />
      <ChartLegend entries={bieLegend(rows, colors)} aspect="4 / 1" />
    </div>
  );
}
