/*
 * Checks the learning timers on a clock moved by hand, so that weeks pass at once. The scheduler
 * is set before a timer is made, because a timer keeps the one that was current at its creation.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ManualClock } from '../test_support/manual_clock';
import { MAX_TIMER_MS, oneShotTimer, periodicTimer, resetTimerScheduler, setTimerScheduler } from './learning_clock';

afterEach(() => resetTimerScheduler());

describe('learning timers', () => {
  it('a deadline weeks away waits in steps the browser accepts and fires at its time', async () => {
    const clock = new ManualClock(0);
    setTimerScheduler(clock);
    let fired = 0;
    // 30 days are 2,592,000,000 ms, more than the limit of 2,147,483,647, so the timer waits
    // twice: the limit first, then the remaining 444,516,353 ms.
    const weeks = 30 * 24 * 3600 * 1000;
    oneShotTimer(weeks, () => fired++);
    expect(Math.max(...clock.requested)).toBeLessThanOrEqual(MAX_TIMER_MS);
    await clock.advance(MAX_TIMER_MS);
    expect(fired).toBe(0);
    await clock.advance(weeks - MAX_TIMER_MS - 1);
    expect(fired).toBe(0);
    await clock.advance(1);
    expect(fired).toBe(1);
    await clock.advance(weeks);
    expect(fired).toBe(1);
  });

  it('a periodic timer fires every period until cancelled, and nothing is left armed', async () => {
    const clock = new ManualClock(0);
    setTimerScheduler(clock);
    const ticks: number[] = [];
    const timer = periodicTimer(60_000, () => ticks.push(clock.now()));
    await clock.advance(180_000);
    expect(ticks).toEqual([60_000, 120_000, 180_000]);
    timer.cancel();
    // A periodic timer arms its next wait before running its action, so `cancel` has one to clear.
    expect(clock.pending).toBe(0);
  });
});
