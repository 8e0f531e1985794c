import { type CSSProperties, useEffect, useRef, useState } from 'react';

const two = (n: number) => String(n).padStart(2, '0');

/** The count of a start countdown label: shown as "mm:ss" in the last ten minutes only. */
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
    this.timeText = v === 0 || v > 600 || v < 0 ? '' : `${two(Math.floor(v / 60))}:${two(v % 60)}`;
  }
}

export interface OverviewCalendarTimeProps {
  seconds: number;
  style?: CSSProperties | null;
}

/**
 * Counts down once a second from its first `seconds`; later values are ignored and the clock is never read again.
 */
export function OverviewCalendarTime({ seconds, style }: OverviewCalendarTimeProps) {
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
    <span className="overview-calendar-time" role="timer" style={{ fontVariantNumeric: 'tabular-nums', ...style }}>
      {timeText}
    </span>
  );
}

/** The pupil timeline's countdown label. */
export const LMSDraloStudentOverviewCalendarTime = OverviewCalendarTime;
