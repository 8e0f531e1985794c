import type { Clock } from '@zumo_core/utils/clock';
import type { TimerScheduler } from '../libs/learning_clock';

interface Pending {
  at: number;
  seq: number;
  action: () => void;
}

const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => setImmediate(resolve));
};

/** A clock and timer scheduler that move only when told to. */
export class ManualClock implements Clock, TimerScheduler {
  private time: number;
  private seq = 0;
  private readonly timers = new Map<number, Pending>();
  /** Every delay asked of the scheduler, in order. */
  readonly requested: number[] = [];

  constructor(start = Date.now()) {
    this.time = start;
  }

  now(): number {
    return this.time;
  }

  set(action: () => void, ms: number): unknown {
    const seq = ++this.seq;
    this.requested.push(ms);
    this.timers.set(seq, { at: this.time + Math.max(0, ms), seq, action });
    return seq;
  }

  clear(handle: unknown): void {
    this.timers.delete(handle as number);
  }

  delay(ms: number): Promise<void> {
    return new Promise<void>((resolve) => this.set(resolve, ms));
  }

  get pending(): number {
    return this.timers.size;
  }

  private earliest(until: number): Pending | null {
    let best: Pending | null = null;
    for (const timer of this.timers.values()) {
      if (timer.at > until) continue;
      if (!best || timer.at < best.at || (timer.at === best.at && timer.seq < best.seq)) best = timer;
    }
    return best;
  }

  /** Moves time forward by `ms`, running the timers that fall due on the way, in order. */
  async advance(ms: number): Promise<void> {
    const end = this.time + ms;
    for (;;) {
      const next = this.earliest(end);
      if (!next) break;
      this.timers.delete(next.seq);
      this.time = Math.max(this.time, next.at);
      next.action();
      await settle();
    }
    this.time = end;
    await settle();
  }

  /** Moves time to the next timer and runs it; false when none waits. */
  async runNext(): Promise<boolean> {
    const next = this.earliest(Number.POSITIVE_INFINITY);
    if (!next) return false;
    await this.advance(next.at - this.time);
    return true;
  }
}
