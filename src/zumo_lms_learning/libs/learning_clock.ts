import { differenceTime } from '@zumo_core/helpers/date_helper';
import { now } from '@zumo_core/utils/clock';

/** Where the learning timers are armed; tests put a scheduler that they drive by hand. */
export interface TimerScheduler {
  now(): number;
  set(action: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

export const systemScheduler: TimerScheduler = {
  now: () => now(),
  set: (action, ms) => setTimeout(action, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

let scheduler: TimerScheduler = systemScheduler;

export function setTimerScheduler(next: TimerScheduler): void {
  scheduler = next;
}

export function resetTimerScheduler(): void {
  scheduler = systemScheduler;
}

/** The longest delay a browser timer takes; a longer one fires at once, so it is waited for in steps. */
export const MAX_TIMER_MS = 2 ** 31 - 1;

/** A one-shot or periodic timer on the scheduler that was current when it was made. */
export class LearningTimer {
  private readonly scheduler = scheduler;
  private handle: unknown = null;
  private due = 0;
  private active = true;

  constructor(
    readonly ms: number,
    private readonly action: (timer: LearningTimer) => void,
    readonly periodic = false,
  ) {
    this.arm();
  }

  get isActive(): boolean {
    return this.active;
  }

  cancel(): void {
    this.active = false;
    if (this.handle !== null) this.scheduler.clear(this.handle);
    this.handle = null;
  }

  private arm(): void {
    this.due = this.scheduler.now() + Math.max(0, this.ms);
    this.wait();
  }

  private wait(): void {
    const left = Math.max(0, this.due - this.scheduler.now());
    this.handle = this.scheduler.set(() => this.fire(), Math.min(left, MAX_TIMER_MS));
  }

  private fire(): void {
    this.handle = null;
    if (!this.active) return;
    if (this.scheduler.now() < this.due) {
      this.wait();
      return;
    }
    if (this.periodic) this.arm();
    else this.active = false;
    try {
      this.action(this);
    } catch (e) {
      console.debug(`catch on LearningTimer: ${e}`);
    }
  }
}

export const oneShotTimer = (ms: number, action: (timer: LearningTimer) => void) => new LearningTimer(ms, action);
export const periodicTimer = (ms: number, action: (timer: LearningTimer) => void) =>
  new LearningTimer(ms, action, true);

/** The server-adjusted now in Unix seconds, rounded up, on the app's clock. */
export function serverTime(): number {
  return Math.ceil(now() / 1000) + differenceTime();
}

/** The server-adjusted now as a date. */
export function serverNow(): Date {
  return new Date(serverTime() * 1000);
}
