import './shimmer.css';
import { parseCssColor } from '@zumo_core/helpers/style_helper';
import { type CSSProperties, type ReactNode, useId } from 'react';

export interface ShimmerOptions {
  /** Opaque colours in hex or rgb() form. */
  baseColor: string;
  highlightColor: string;
  child: ReactNode;
  /** Milliseconds of one sweep; default 1500. */
  period?: number;
  /** Sweeps before it stops; 0 repeats without end. */
  loop?: number;
  enabled?: boolean;
}

/** The gradient stops of the sweep: base, base, highlight, base, base. */
export const SHIMMER_STOPS = [0, 0.35, 0.5, 0.65, 1] as const;

/** Every pixel the child draws turns red, at its own opacity: the red says where the shapes are. */
const SHAPES_IN_RED = '0 0 0 0 1  0 0 0 0 0  0 0 0 0 0  0 0 0 1 0';

const channels = (color: string): number[] => {
  const { r, g, b } = parseCssColor(color) ?? { r: 0, g: 0, b: 0 };
  return [r / 255, g / 255, b / 255];
};

/**
 * The paint of the shapes' red and the band's green: the colour goes from the base (no green) to the highlight (full
 * green), and the opacity is the red where the opaque band lies (elsewhere the red is full and the child's opacity
 * stays).
 */
function shimmerPaint(baseColor: string, highlightColor: string): string {
  const base = channels(baseColor);
  const highlight = channels(highlightColor);
  const rows = base.map((b, i) => `0 ${(highlight[i] ?? 0) - b} 0 0 ${b}`);
  return [...rows, '1 0 0 1 -1'].join('  ');
}

/**
 * The child's shapes in the base colour, and a band of the highlight that crosses them from left to right. The
 * band moves by a CSS animation of `transform`, which the compositor runs, so no script runs and nothing is painted
 * again while it shimmers. Inside the shimmer's own group the shapes are red and the band is green; the group's
 * filter makes green the colour and red the opacity, so the band shows on the shapes alone and what lies under the
 * shimmer keeps its own pixels.
 */
function ShimmerView({ baseColor, highlightColor, child, period = 1500, loop = 0, enabled = true }: ShimmerOptions) {
  const id = `zumo-shimmer-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  if (!enabled) return <div className="zumo-shimmer">{child}</div>;
  const [, from, peak, to] = SHIMMER_STOPS;
  const band: CSSProperties = {
    background: `linear-gradient(to right, #000 ${from * 100}%, #0F0 ${peak * 100}%, #000 ${to * 100}%)`,
    animationDuration: `${period}ms`,
    animationIterationCount: loop > 0 ? loop : 'infinite',
  };
  return (
    <div className="zumo-shimmer" style={{ filter: `url(#${id}-paint)` }}>
      <svg width="0" height="0" style={{ position: 'absolute' }} aria-hidden="true">
        <filter id={`${id}-shapes`} colorInterpolationFilters="sRGB">
          <feColorMatrix type="matrix" values={SHAPES_IN_RED} />
        </filter>
        <filter id={`${id}-paint`} colorInterpolationFilters="sRGB">
          <feColorMatrix type="matrix" values={shimmerPaint(baseColor, highlightColor)} />
        </filter>
      </svg>
      <div className="zumo-shimmer-base" style={{ filter: `url(#${id}-shapes)` }}>
        {child}
      </div>
      <div className="zumo-shimmer-sweep" aria-hidden="true">
        <div className="zumo-shimmer-band" style={band} />
      </div>
    </div>
  );
}

/** The moving highlight drawn over skeleton shapes while content loads. */
export const Shimmer = {
  fromColors(options: ShimmerOptions): ReactNode {
    return <ShimmerView {...options} />;
  },
};
