import {
  type ChartCanvas,
  type ChartTextStyle,
  centredText,
  fill,
  stroke,
} from '@zumo_basic/widgets/chart/chart_canvas';
import type { ChartPainter } from '@zumo_basic/widgets/chart/painted_area';

/** One section of a pie; a section whose value is 0 or less is not drawn. */
export interface PieSection {
  value: number;
  color: string;
  radius: number;
  title: string;
  showTitle: boolean;
  titleStyle: ChartTextStyle;
  /** The title's distance from the centre, as a share of the radius. */
  titlePosition: number;
  /** The badge's distance from the centre, as a share of the radius. */
  badgePosition: number;
}

export interface PieShape {
  /** Where the first section begins, in degrees clockwise from three o'clock. */
  startDegreeOffset: number;
  /** The space between sections, drawn in `spaceColor`. */
  sectionsSpace: number;
  spaceColor: string;
}

/** Where a drawn section lies: angles in radians, clockwise from three o'clock. */
export interface SectionArc {
  start: number;
  sweep: number;
}

const TURN = Math.PI * 2;

/** The arc of each section (null for one not drawn), sharing the whole turn by value. */
export function sectionArcs(sections: readonly PieSection[], startDegreeOffset: number): Array<SectionArc | null> {
  const total = sections.reduce((sum, s) => (s.value > 0 ? sum + s.value : sum), 0);
  let at = (startDegreeOffset * Math.PI) / 180;
  return sections.map((s) => {
    if (!(s.value > 0) || total <= 0) return null;
    const sweep = (s.value / total) * TURN;
    const arc = { start: at, sweep };
    at += sweep;
    return arc;
  });
}

/** The point at `share` of a section's radius on the middle of its arc, from the centre (cx, cy). */
export function pointOnArc(arc: SectionArc, radius: number, share: number, cx: number, cy: number): [number, number] {
  const middle = arc.start + arc.sweep / 2;
  return [cx + Math.cos(middle) * radius * share, cy + Math.sin(middle) * radius * share];
}

/** The index of the section under (x, y) of a pie centred at (cx, cy): by angle, within its radius; −1 for none. */
export function sectionAt(
  sections: readonly PieSection[],
  arcs: ReadonlyArray<SectionArc | null>,
  x: number,
  y: number,
  cx: number,
  cy: number,
): number {
  const distance = Math.hypot(x - cx, y - cy);
  const angle = Math.atan2(y - cy, x - cx);
  for (let i = 0; i < sections.length; i++) {
    const arc = arcs[i];
    if (!arc || distance > sections[i].radius) continue;
    const into = (((angle - arc.start) % TURN) + TURN) % TURN;
    if (into < arc.sweep) return i;
  }
  return -1;
}

/** A full pie at the middle of its area: the sections, the space between them, then the titles. */
export class PiePainter implements ChartPainter {
  constructor(
    readonly sections: readonly PieSection[],
    readonly shape: PieShape,
  ) {}

  paint(canvas: ChartCanvas, width: number, height: number): void {
    const { sections, shape } = this;
    const cx = width / 2;
    const cy = height / 2;
    const arcs = sectionArcs(sections, shape.startDegreeOffset);
    const drawn = sections.flatMap((s, i) => (arcs[i] ? [{ s, arc: arcs[i] as SectionArc }] : []));
    for (const { s, arc } of drawn) canvas.sector(cx, cy, s.radius, arc.start, arc.sweep, fill(s.color));
    if (shape.sectionsSpace > 0 && drawn.length > 1) {
      const reach = Math.max(...drawn.map(({ s }) => s.radius));
      const gap = stroke(shape.spaceColor, shape.sectionsSpace);
      for (const { arc } of drawn) {
        canvas.line(cx, cy, cx + Math.cos(arc.start) * reach, cy + Math.sin(arc.start) * reach, gap);
      }
    }
    for (const { s, arc } of drawn) {
      if (!s.showTitle) continue;
      const [x, y] = pointOnArc(arc, s.radius, s.titlePosition, cx, cy);
      centredText(canvas, s.title, x, y, s.titleStyle, true);
    }
  }
}
