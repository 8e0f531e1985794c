import { afterEach, beforeEach, vi } from 'vitest';

/**
 * Each test of the block starts at `hour`:00 of the current day and the page's `Date` runs on from there, so that
 * entries drawn around "now" stay within one day at any hour of the run. Timers stay real.
 */
export function startTodayAt(hour: number): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
    vi.setSystemTime(new Date(new Date().setHours(hour, 0, 0, 0)));
  });
  afterEach(() => vi.useRealTimers());
}
