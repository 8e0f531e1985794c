import { PaintedArea, useWidth } from '@zumo_basic/widgets/chart/painted_area';
import { type PointerEvent, type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { PiePainter, type PieSection, type PieShape, pointOnArc, sectionArcs, sectionAt } from './pie_painter';

/** How long a change of the sections takes to draw, linearly. */
const CHANGE_MS = 150;

const between = (from: number, to: number, t: number) => from + (to - from) * t;

/** The sections as drawn: a change of values or radii moves there over `CHANGE_MS`; the rest follows at once. */
function useDrawnSections(target: readonly PieSection[]): readonly PieSection[] {
  const [frame, setFrame] = useState<readonly PieSection[]>(target);
  const drawn = useRef<readonly PieSection[]>(target);
  const shape = target.map((s) => `${s.value}:${s.radius}`).join('|');
  const latest = useRef(target);
  latest.current = target;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the sections change when their values and radii do
  useEffect(() => {
    const to = latest.current;
    const from = drawn.current;
    if (from.length !== to.length) {
      drawn.current = to;
      setFrame(to);
      return;
    }
    let handle = 0;
    const begun = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, Math.max(0, (now - begun) / CHANGE_MS));
      const next = to.map((s, i) => ({
        ...s,
        value: between(from[i].value, s.value, t),
        radius: between(from[i].radius, s.radius, t),
      }));
      drawn.current = next;
      setFrame(next);
      if (t < 1) handle = requestAnimationFrame(step);
    };
    handle = requestAnimationFrame(step);
    return () => cancelAnimationFrame(handle);
  }, [shape]);
  if (frame.length !== target.length) return target;
  return target.map((s, i) => ({ ...s, value: frame[i].value, radius: frame[i].radius }));
}

export type PieEvent = 'pointerdown' | 'pointermove' | 'pointerup' | 'pointercancel' | 'pointerleave';

/**
 * The touched section after a pointer event on the pie, given the section under it (−1 for none): a finger counts
 * while it is down, a mouse while it hovers, and −1 once it ends; null where the event changes nothing.
 */
export function touchAfter(type: PieEvent, pointerType: string, down: boolean, under: number): number | null {
  switch (type) {
    case 'pointerdown':
      return under;
    case 'pointermove':
      return pointerType === 'mouse' || down ? under : null;
    default:
      return -1;
  }
}

export interface PieChartViewProps {
  sections: readonly PieSection[];
  shape: PieShape;
  /** Width to height of the pie's area. */
  aspectRatio: number;
  /** A badge drawn over the pie at the badge position of section `badgeAt`. */
  badge?: ReactNode;
  badgeAt?: number | null;
  /** Each touch event: the index of the section under the finger or pointer, −1 for none or when it ends. */
  onTouch: (index: number) => void;
  label?: string;
}

/** A pie drawn on the chart canvas, with badges as views over it and touches told by section. */
export function PieChartView({ sections, shape, aspectRatio, badge, badgeAt, onTouch, label }: PieChartViewProps) {
  const [attach, width] = useWidth();
  const height = width / aspectRatio;
  const drawn = useDrawnSections(sections);
  const painter = useMemo(() => new PiePainter(drawn, shape), [drawn, shape]);
  const arcs = sectionArcs(sections, shape.startDegreeOffset);
  const cx = width / 2;
  const cy = height / 2;
  const touched = useRef(false);
  const badgeArc = badgeAt === null || badgeAt === undefined ? null : arcs[badgeAt];
  const badgePoint =
    badgeArc && width > 0
      ? pointOnArc(badgeArc, sections[badgeAt as number].radius, sections[badgeAt as number].badgePosition, cx, cy)
      : null;

  const pointer = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    const under = sectionAt(sections, arcs, event.clientX - box.left, event.clientY - box.top, cx, cy);
    const next = touchAfter(event.type as PieEvent, event.pointerType, touched.current, under);
    touched.current = event.type === 'pointerdown' || (touched.current && event.type === 'pointermove');
    if (next !== null) onTouch(next);
  };

  return (
    <div
      ref={attach}
      className="lms-pie-chart"
      style={{ position: 'relative', width: '100%', height, touchAction: 'pan-y', userSelect: 'none' }}
      onPointerDown={pointer}
      onPointerMove={pointer}
      onPointerUp={pointer}
      onPointerCancel={pointer}
      onPointerLeave={pointer}
    >
      {width > 0 ? <PaintedArea painter={painter} width={width} height={height} label={label} /> : null}
      {badgePoint ? (
        <div
          style={{
            position: 'absolute',
            left: badgePoint[0],
            top: badgePoint[1],
            transform: 'translate(-50%, -50%)',
            pointerEvents: 'none',
          }}
        >
          {badge}
        </div>
      ) : null}
    </div>
  );
}

/** The two-line badge of a touched section: white bold centred text on `background`, 8 pixels in. */
export function PieBadge({ background, lines }: { background: string; lines: readonly [string, string] }) {
  return (
    <div
      className="lms-pie-badge"
      style={{
        background,
        padding: 8,
        color: '#FFFFFF',
        fontWeight: 700,
        textAlign: 'center',
        whiteSpace: 'nowrap',
        fontSize: 14,
        lineHeight: 1.3,
      }}
    >
      {lines[0]}
      <br />
      {lines[1]}
    </div>
  );
}
