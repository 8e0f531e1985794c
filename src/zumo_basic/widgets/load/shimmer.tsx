import './shimmer.css';
import { type CSSProperties, type ReactNode, useId } from 'react';

export interface ShimmerOptions {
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

/**
 * The child's shapes in the base colour, and a band of the highlight that crosses them from left to right: it moves
 * by a CSS animation of `transform`, which the compositor runs, so no script runs and nothing is painted again while
 * it shimmers. The band lightens what is under it: on the shapes it goes from the base colour to the highlight and
 * back, as a gradient between the two would.
 */
function ShimmerView({ baseColor, highlightColor, child, period = 1500, loop = 0, enabled = true }: ShimmerOptions) {
  const id = `zumo-shimmer-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  if (!enabled) return <div className="zumo-shimmer">{child}</div>;
  const [, from, peak, to] = SHIMMER_STOPS;
  const band: CSSProperties = {
    background: `linear-gradient(to right, transparent ${from * 100}%, ${highlightColor} ${peak * 100}%, transparent ${to * 100}%)`,
    animationDuration: `${period}ms`,
    animationIterationCount: loop > 0 ? loop : 'infinite',
  };
  return (
    <div className="zumo-shimmer">
      <svg width="0" height="0" style={{ position: 'absolute' }} aria-hidden="true">
        {/* Every pixel the child draws takes the base colour; its shapes stay. */}
        <filter id={id} colorInterpolationFilters="sRGB">
          <feFlood floodColor={baseColor} result="paint" />
          <feComposite in="paint" in2="SourceAlpha" operator="in" />
        </filter>
      </svg>
      <div className="zumo-shimmer-base" style={{ filter: `url(#${id})` }}>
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
