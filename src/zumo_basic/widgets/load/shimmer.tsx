import { type ReactNode, useEffect, useId, useLayoutEffect, useRef, useState } from 'react';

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

/** The left edge of the 3w-wide gradient at `percent`: from fully left of the child to its left edge. */
export const shimmerOffset = (width: number, percent: number): number => -2 * width + 2 * width * percent;

function gradientImage(width: number, height: number, base: string, highlight: string): string {
  const colors = [base, base, highlight, base, base];
  const stops = SHIMMER_STOPS.map((offset, i) => `<stop offset="${offset}" stop-color="${colors[i]}"/>`).join('');
  // From the top-left corner to the centre of the right edge.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${3 * width}" height="${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0.5">${stops}</linearGradient></defs>` +
    `<rect width="100%" height="100%" fill="url(#g)"/></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

function ShimmerView({ baseColor, highlightColor, child, period = 1500, loop = 0, enabled = true }: ShimmerOptions) {
  const id = `zumo-shimmer-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const box = useRef<HTMLDivElement>(null);
  const image = useRef<SVGFEImageElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setSize({ width: element.offsetWidth, height: element.offsetHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // The sweep runs from 0 to 1 over `period` and starts again; new parameters start it forward again.
  useEffect(() => {
    if (!enabled || size.width === 0) return;
    let frame = 0;
    let start: number | null = null;
    const tick = (now: number) => {
      start ??= now;
      const elapsed = (now - start) / period;
      const done = loop > 0 && elapsed >= loop;
      const percent = done ? 1 : elapsed % 1;
      image.current?.setAttribute('x', String(shimmerOffset(size.width, percent)));
      if (box.current) box.current.dataset.percent = percent.toFixed(3);
      if (!done) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [enabled, period, loop, size.width]);

  const ready = enabled && size.width > 0 && size.height > 0;
  return (
    <div className="zumo-shimmer" ref={box} style={{ filter: ready ? `url(#${id})` : undefined }}>
      {ready ? (
        <svg width="0" height="0" style={{ position: 'absolute' }} aria-hidden="true">
          <filter
            id={id}
            filterUnits="userSpaceOnUse"
            primitiveUnits="userSpaceOnUse"
            x="0"
            y="0"
            width={size.width}
            height={size.height}
            colorInterpolationFilters="sRGB"
          >
            <feImage
              ref={image}
              href={gradientImage(size.width, size.height, baseColor, highlightColor)}
              x={shimmerOffset(size.width, 0)}
              y="0"
              width={3 * size.width}
              height={size.height}
              preserveAspectRatio="none"
              result="sweep"
            />
            {/* The child's own pixels take the gradient's colours. */}
            <feComposite in="sweep" in2="SourceAlpha" operator="in" />
          </filter>
        </svg>
      ) : null}
      {child}
    </div>
  );
}

/** The moving highlight drawn over skeleton shapes while content loads. */
export const Shimmer = {
  fromColors(options: ShimmerOptions): ReactNode {
    return <ShimmerView {...options} />;
  },
};
