/*
 * Draws a percent as a green arc with its rounded number in the middle. `ringOf` turns the raw
 * value into a clamped fill and a label, and `ProgressRing` lays the arc over a grey track from
 * them.
 */
import { kit } from '@platform/kit';
import { empty, parseDouble } from '@zumo_core/helpers/empty_helper';
import { textStyleCss } from '@zumo_core/helpers/style_helper';

const GREEN = '#4CAF50';
const TRACK = '#E0E0E0';

/** How far the ring is filled (0 to 1) and what it says, for a row's percent. */
export function ringOf(percent: unknown): { fill: number; label: string } {
  if (empty(percent)) return { fill: 0, label: '0%' };
  const value = parseDouble(percent);
  // Just the fill is clamped: 120 gives a full ring labelled "120%", and 45.6 gives 0.456 and
  // "46%".
  return { fill: Math.min(1, Math.max(0, value / 100)), label: `${Math.round(value)}%` };
}

/** A green progress ring of radius 20 around the rounded percent. */
export function ProgressRing({ percent, radius = 20 }: { percent: unknown; radius?: number }) {
  const { fill, label } = ringOf(percent);
  const stroke = 4;
  // A stroke is centred on its path, so half of it is taken off: 20 - 2 = 18 keeps the outer edge
  // at 20.
  const r = radius - stroke / 2;
  // About 113.1 for r = 18; a fill of 0.25 draws a dash of 28.3, and the full-length gap keeps a
  // second dash from showing.
  const length = 2 * Math.PI * r;
  return (
    <span
      className="lms-progress-ring"
      data-fill={fill}
      style={{ position: 'relative', display: 'inline-flex', width: radius * 2, height: radius * 2, flex: 'none' }}
    >
      <svg width={radius * 2} height={radius * 2} aria-hidden="true" style={{ transform: 'rotate(-90deg)' }}>
        <circle cx={radius} cy={radius} r={r} fill="none" stroke={TRACK} strokeWidth={stroke} />
        <circle
          cx={radius}
          cy={radius}
          r={r}
          fill="none"
          stroke={GREEN}
          strokeWidth={stroke}
          strokeDasharray={`${length * fill} ${length}`}
        />
      </svg>
      <span
        className="lms-progress-ring-label"
        style={{
          ...textStyleCss(kit.currentTheme.textTheme.bodySmall),
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 10,
        }}
      >
        {label}
      </span>
    </span>
  );
}
