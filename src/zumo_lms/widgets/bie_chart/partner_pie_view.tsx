/*
 * Draws a pie through Chart.js and lays an HTML badge over its touched section. A canvas event
 * goes through the plugin, which finds the arc hit and sets the touched index; the render that
 * follows gives new radii to the custom controller, and the chart animates to them. After a draw
 * the plugin hands the badge's point back to React state, which places the badge. Refs mirror the
 * touched index and the sections, so that the plugin's callbacks see current values between
 * renders.
 */
import {
  ArcElement,
  type ChartConfiguration,
  Chart as ChartJS,
  PieController,
  type Plugin,
  type UpdateMode,
} from 'chart.js';
import { useMemo, useRef, useState } from 'react';
import { Chart } from 'react-chartjs-2';
import { type PieSection, touchedOf } from './bie_chart_rules';

export const RADIUS = 110;
export const TOUCHED_RADIUS = 120;
const TITLE_AT = 0.7;

/** A pie whose sections each take their own radius (`radii` on the dataset), within the chart's room. */
class SizedPieController extends PieController {
  /**
   * The chart type used by `PieView`; it must match the `type` there and be registered before a
   * chart of that type is created.
   */
  static override id = 'sizedPie';
  static override defaults = PieController.defaults;

  override updateElements(arcs: ArcElement[], start: number, count: number, mode: UpdateMode): void {
    super.updateElements(arcs, start, count, mode);
    const radii = (this.getDataset() as { radii?: number[] }).radii;
    // Without `radii` the base controller's radius stands, and a reset keeps the base state.
    if (!radii || mode === 'reset') return;
    for (let i = start; i < start + count; i++) {
      // The chart's own outer radius is the ceiling: with room for 115, sections get 110 and the
      // touched one 115; with room for 100, both get 100 and touching enlarges nothing.
      const outerRadius = Math.min(radii[i] ?? RADIUS, this.outerRadius);
      this.updateElement(arcs[i] as ArcElement, i, { outerRadius }, mode);
    }
  }
}

ChartJS.register(ArcElement, SizedPieController);

/** Where a section's middle lies at `share` of its radius. */
function pointOf(arc: ArcElement, share: number): { x: number; y: number } {
  // The `true` asks for the values an animation is heading to, so a point does not trail behind a
  // growing arc.
  const { x, y, startAngle, endAngle, outerRadius } = arc.getProps(
    ['x', 'y', 'startAngle', 'endAngle', 'outerRadius'],
    true,
  );
  // An arc from -π/2 to π/2 has its middle at 0, so with radius 110 and share 0.7 the point lies
  // 77 to the right of the centre.
  const angle = ((startAngle ?? 0) + (endAngle ?? 0)) / 2;
  const r = (outerRadius ?? 0) * share;
  return { x: (x ?? 0) + Math.cos(angle) * r, y: (y ?? 0) + Math.sin(angle) * r };
}

export interface PieViewProps {
  sections: PieSection[];
  /** The section touched when the view is first shown; -1 for none. */
  initialTouched: number;
  /** Where the badge sits, as a share of the section's radius. */
  badgeAt: number;
  label: string;
}

/**
 * A full pie starting at twelve o'clock, its sections 110 wide and 120 under the finger, with their titles at 0.7
 * of the radius and a blue-grey badge on the touched one; 150 ms linear between states.
 */
export function PieView({ sections, initialTouched, badgeAt, label }: PieViewProps) {
  const [touched, setTouched] = useState(initialTouched);
  const touchedRef = useRef(touched);
  touchedRef.current = touched;
  const [badgePoint, setBadgePoint] = useState<{ x: number; y: number } | null>(null);
  const sectionsRef = useRef(sections);
  sectionsRef.current = sections;

  const plugin = useMemo<Plugin<'pie'>>(
    () => ({
      id: 'pieSections',
      beforeEvent(chart, args) {
        const { type, x, y } = args.event;
        const arcs = chart.getDatasetMeta(0).data as ArcElement[];
        // An event without coordinates counts as a miss, as does a point outside every arc.
        const hit = x === null || y === null ? -1 : arcs.findIndex((arc) => arc.inRange(x, y, true));
        const next = touchedOf(type, hit < 0 ? null : hit);
        if (next !== touchedRef.current) {
          // Set ahead of the render, so that a further event or draw before it already compares
          // with the new index.
          touchedRef.current = next;
          setTouched(next);
        }
      },
      afterDatasetsDraw(chart) {
        const ctx = chart.ctx;
        const arcs = chart.getDatasetMeta(0).data as ArcElement[];
        ctx.save();
        ctx.textAlign = 'center';
        ctx.textBaseline = 'middle';
        ctx.fillStyle = '#FFFFFF';
        arcs.forEach((arc, i) => {
          const section = sectionsRef.current[i];
          if (!section || section.title === '') return;
          ctx.font = `bold ${i === touchedRef.current ? 20 : 16}px sans-serif`;
          const { x, y } = pointOf(arc, TITLE_AT);
          ctx.fillText(section.title, x, y);
        });
        ctx.restore();
      },
      afterDraw(chart) {
        // With -1 touched there is no arc, so the point becomes null and the badge goes.
        const arc = (chart.getDatasetMeta(0).data as ArcElement[])[touchedRef.current];
        const point = arc ? pointOf(arc, badgeAt) : null;
        // Each draw computes a new point object. Keeping the old one for moves under half a pixel
        // lets React skip the render; otherwise a draw would cause a render, whose new data and
        // options would update and draw the chart again without end.
        setBadgePoint((last) =>
          last === point || (last && point && Math.abs(last.x - point.x) < 0.5 && Math.abs(last.y - point.y) < 0.5)
            ? last
            : point,
        );
      },
    }),
    [badgeAt],
  );

  // Rebuilt on each render so that `radii` follows `touched`: index 1 of three gives 110, 120,
  // 110. The cast is needed because the chart type and `radii` are unknown to the library's pie
  // types.
  const config = {
    type: 'sizedPie',
    data: {
      labels: sections.map((s) => s.badge[0] ?? ''),
      datasets: [
        {
          data: sections.map((s) => s.value),
          backgroundColor: sections.map((s) => s.color),
          borderWidth: 0,
          spacing: 0,
          radii: sections.map((_, i) => (i === touched ? TOUCHED_RADIUS : RADIUS)),
        },
      ],
    },
    options: {
      maintainAspectRatio: false,
      cutout: 0,
      rotation: 0,
      animation: { duration: 150, easing: 'linear' },
      events: ['mousemove', 'mouseout', 'click', 'touchstart', 'touchmove', 'touchend'],
      plugins: { legend: { display: false }, tooltip: { enabled: false } },
    },
  } as unknown as ChartConfiguration<'pie'>;

  const badge = touched >= 0 ? sections[touched] : undefined;
  return (
    <div
      className="lms-pie-view"
      data-touched={touched}
      style={{ position: 'relative', width: '100%', aspectRatio: '1.3' }}
    >
      <Chart
        type={'sizedPie' as 'pie'}
        aria-label={label}
        data={config.data}
        options={config.options}
        plugins={[plugin]}
      />
      {badge && badgePoint ? (
        <div
          className="lms-pie-badge"
          style={{
            position: 'absolute',
            left: badgePoint.x,
            top: badgePoint.y,
            transform: 'translate(-50%, -50%)',
            background: '#455A64',
            color: '#FFFFFF',
            fontWeight: 700,
            textAlign: 'center',
            padding: 8,
            borderRadius: 4,
            whiteSpace: 'pre',
            pointerEvents: 'none',
          }}
        >
          {badge.badge.join('\n')}
        </div>
      ) : null}
    </div>
  );
}
