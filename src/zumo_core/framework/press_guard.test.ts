/*
 * Checks how long a press holds its gate, on a faked clock so that the spans are exact. Each test
 * hands an action to a gate at set moments, then compares what was sent with the presses made. The
 * three cases differ in the answer: a quick promise, a promise settled by hand, and no promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PressGate } from './press_guard';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** An action that the server answers 5 ms after the press, with a success or a refusal. */
function sender(outcome: 'success' | 'refusal') {
  const sent: number[] = [];
  const action = () => {
    sent.push(Date.now());
    return new Promise<{ status: string }>((resolve) =>
      setTimeout(() => resolve({ status: outcome === 'success' ? 'SUCCESS' : 'FAIL' }), 5),
    );
  };
  return { sent, action };
}

/** Presses at each of `times` (ms from the first press), running the clock between them. */
async function pressAt(gate: PressGate, action: () => unknown, times: number[]) {
  const start = Date.now();
  for (const at of times) {
    // The wait is measured from `start`, not from the last press: for 0, 70, 220 the clock moves
    // 0, 70, then 150 ms. The async form also lets promise callbacks run, so a settled answer can
    // free the gate before the next press.
    await vi.advanceTimersByTimeAsync(start + at - Date.now());
    gate.run(action);
  }
}

describe('a press gate', () => {
  it.each(['success', 'refusal'] as const)(
    'holds a press answered at once (%s) for the double-tap span: presses at 0, 70 and 220 ms send once',
    async (outcome) => {
      const gate = new PressGate();
      const { sent, action } = sender(outcome);
      const start = Date.now();
      await pressAt(gate, action, [0, 70, 220, 800]);
      expect(sent.map((at) => at - start)).toEqual([0, 800]);
    },
  );

  it('holds a slow answer until it settles', async () => {
    const gate = new PressGate();
    let answer = () => {};
    let sent = 0;
    const action = () => {
      sent++;
      return new Promise<void>((resolve) => {
        answer = resolve;
      });
    };
    await pressAt(gate, action, [0, 2000]);
    expect(sent).toBe(1);
    answer();
    // Time 0 adds no delay but still flushes the callbacks that free the gate.
    await pressAt(gate, action, [0]);
    expect(sent).toBe(2);
  });

  it('holds nothing for an action that answers no promise: a stepper counts every tap', async () => {
    const gate = new PressGate();
    let steps = 0;
    await pressAt(gate, () => steps++, [0, 10, 20]);
    expect(steps).toBe(3);
    expect(gate.busy).toBe(false);
  });
});
