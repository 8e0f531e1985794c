/*
 * Checks when the two start-up phases let their waiters go, using fake timers so that no real time
 * passes. Both phases live in module state that the tests share. Each test therefore ends with
 * both reported, directly or through the fallback, because holding a phase that is still held does
 * nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  afterFirstScreen,
  afterStartView,
  firstScreenShown,
  holdUntilFirstScreen,
  holdUntilStartView,
  startViewShown,
} from './first_screen';

const settled = (promise: Promise<void>) => {
  const state = { done: false };
  void promise.then(() => {
    state.done = true;
  });
  return state;
};

afterEach(() => {
  vi.useRealTimers();
});

describe('the start-up phases', () => {
  it('what waits for the start view goes on after the first screen and the start view, in that order', async () => {
    vi.useFakeTimers();
    holdUntilFirstScreen();
    holdUntilStartView();
    const screen = settled(afterFirstScreen());
    const view = settled(afterStartView());
    // A start view drawn before the first screen is reported still waits for that screen.
    startViewShown();
    await vi.advanceTimersByTimeAsync(10);
    expect([screen.done, view.done]).toEqual([false, false]);
    firstScreenShown();
    await vi.advanceTimersByTimeAsync(10);
    expect([screen.done, view.done]).toEqual([true, true]);
  });

  it('a start view that never draws holds nothing back for more than a few seconds after the first screen', async () => {
    vi.useFakeTimers();
    holdUntilFirstScreen();
    holdUntilStartView();
    const view = settled(afterStartView());
    firstScreenShown();
    // 4000 ms is short of the 5000 ms fallback that firstScreenShown starts; the next 1100 ms
    // bring the total to 5100, past it.
    await vi.advanceTimersByTimeAsync(4000);
    expect(view.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1100);
    expect(view.done).toBe(true);
  });
});
