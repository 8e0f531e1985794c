import { kit } from '@platform/kit';
import { type IconData, QuiloIcon } from '@zumo_core/utils/quilo_icons';
import { type CSSProperties, useEffect, useRef, useState } from 'react';

const two = (n: number) => String(n).padStart(2, '0');

/** The count of a start countdown label: shown in the last ten minutes only. */
export class CountdownCount {
  private _seconds: number;
  timeText = '';

  constructor(seconds: number) {
    this._seconds = seconds;
    this.step();
  }

  get seconds(): number {
    return this._seconds;
  }

  /** Whether the count has run out, so the timer stops. */
  get done(): boolean {
    return this._seconds < 1;
  }

  step(): void {
    this._seconds -= 1;
    const v = this._seconds;
    const h = Math.floor(v / 3600);
    const text = `${two(Math.floor(v / 60) % 60)}:${two(v % 60)}`;
    this.timeText = v <= 0 || v > 600 ? '' : h !== 0 ? `${h}:${text}` : text;
  }
}

export interface LMSScheduleTimeProps {
  seconds: number;
  style?: CSSProperties | null;
}

/**
 * Counts down once a second from its first `seconds`; a redraw with other seconds keeps the running count (give
 * the label a key of its item and times, so that another item starts a count of its own).
 */
export function LMSScheduleTime({ seconds, style }: LMSScheduleTimeProps) {
  const count = useRef<CountdownCount | null>(null);
  count.current ??= new CountdownCount(seconds);
  const [timeText, setTimeText] = useState(count.current.timeText);
  useEffect(() => {
    const state = count.current;
    if (!state) return;
    const timer = setInterval(() => {
      if (state.done) {
        clearInterval(timer);
        return;
      }
      state.step();
      setTimeText(state.timeText);
    }, 1000);
    return () => clearInterval(timer);
  }, []);
  if (timeText === '') return null;
  return (
    <span className="lms-schedule-time" role="timer" style={{ fontVariantNumeric: 'tabular-nums', ...style }}>
      {timeText}
    </span>
  );
}

export interface LMSScheduleIconProps {
  icon: IconData;
  size: number;
  color?: string | null;
}

/** The timeline's marker: a card-coloured circle filling its box, the icon centred in 30 × 30 over it. */
export function LMSScheduleIcon({ icon, size, color }: LMSScheduleIconProps) {
  return (
    <div className="lms-schedule-icon" style={{ position: 'relative', width: '100%', height: '100%' }}>
      <div style={{ position: 'absolute', inset: 0, borderRadius: '50%', background: kit.currentTheme.cardColor }} />
      <div
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: 30,
          height: 30,
          transform: 'translate(-50%, -50%)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <QuiloIcon icon={icon} size={size} color={color ?? undefined} />
      </div>
    </div>
  );
}
