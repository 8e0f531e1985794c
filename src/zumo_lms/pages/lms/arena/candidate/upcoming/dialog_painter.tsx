type Point = readonly [number, number];

/** Points along the conic from `from` through the control `via` (with `weight`) to `to`, `from` left out. */
function conicPoints(from: Point, via: Point, to: Point, weight: number, steps: number): Point[] {
  const points: Point[] = [];
  for (let i = 1; i <= steps; i++) {
    const t = i / steps;
    const a = (1 - t) * (1 - t);
    const b = 2 * weight * t * (1 - t);
    const c = t * t;
    const sum = a + b + c;
    points.push([(a * from[0] + b * via[0] + c * to[0]) / sum, (a * from[1] + b * via[1] + c * to[1]) / sum]);
  }
  return points;
}

const round = (n: number) => Math.round(n * 100) / 100;

/**
 * The ribbon's outline for a canvas `w` wide: rounded top corners, 45 high, its lower edge bulging down towards
 * y = 60 in the middle (a conic of weight 3, drawn as short lines).
 */
export function dialogPainterPath(w: number): string {
  const bulge = conicPoints([w - 20, 45], [w / 2, 60], [20, 45], 3, 24)
    .map(([x, y]) => `L ${round(x)} ${round(y)}`)
    .join(' ');
  return [
    'M 20 45',
    'Q 0 40 0 25',
    'L 0 20',
    'Q 0 0 20 0',
    `L ${w - 20} 0`,
    `Q ${w} 0 ${w} 20`,
    `L ${w} 25`,
    `Q ${w} 40 ${w - 20} 45`,
    `L ${w - 20} 45`,
    bulge,
    'Z',
  ].join(' ');
}

/** The green title ribbon of the match notes, with its text on it. */
export function DialogPainter({ width = 200, height = 60, label }: { width?: number; height?: number; label: string }) {
  return (
    <div className="lms-arena-ribbon" style={{ position: 'relative', width, height }}>
      <svg
        width={width}
        height={height}
        viewBox={`0 0 ${width} ${height}`}
        aria-hidden="true"
        style={{ display: 'block' }}
      >
        <defs>
          <linearGradient
            id="lms-arena-ribbon-fill"
            gradientUnits="userSpaceOnUse"
            x1={width / 2}
            y1={0}
            x2={width / 2}
            y2={60}
          >
            <stop offset="0" stopColor="#54BE2D" />
            <stop offset="0.3" stopColor="#459F24" />
            <stop offset="0.7" stopColor="#54BE2D" />
          </linearGradient>
        </defs>
        <path
          className="lms-arena-ribbon-path"
          d={dialogPainterPath(width)}
          fill="url(#lms-arena-ribbon-fill)"
          strokeWidth={2}
        />
      </svg>
      <span
        className="lms-arena-ribbon-text"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          height: 45,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#FFFFFF',
          fontSize: 20,
          fontWeight: 700,
        }}
      >
        {label}
      </span>
    </div>
  );
}
