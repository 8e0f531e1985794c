import { DOUBLE_TAP_MS } from '@platform/kit/navigator';
import { delay, now } from '@zumo_core/utils/clock';
import { useCallback, useRef } from 'react';

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as { then?: unknown } | null | undefined)?.then === 'function';

/**
 * One tap, one action. A press whose action answers a promise holds the gate until that promise settles, and for a
 * double tap's span from the press at least, so that a second tap never sends again however fast the answer
 * comes; presses while it is held are ignored. An action that answers no promise holds nothing: a stepper counts
 * every tap. A failed promise frees the gate all the same and stays unhandled.
 */
export class PressGate {
  private held = false;

  /** A press is being held. */
  get busy(): boolean {
    return this.held;
  }

  /** Runs `action` unless a press is held; answers what it answered, or undefined for an ignored press. */
  run<T>(action: () => T): T | undefined {
    if (this.held) return undefined;
    const pressedAt = now();
    const result = action();
    if (!isThenable(result)) return result;
    this.held = true;
    const release = () => {
      const left = pressedAt + DOUBLE_TAP_MS - now();
      if (left <= 0) this.held = false;
      else
        void delay(left).then(() => {
          this.held = false;
        });
    };
    void Promise.resolve(result).finally(release);
    return result;
  }
}

/** A `PressGate` for each key (a row's id): a press held on one row never holds another's. */
export class PressGates {
  private readonly gates = new Map<string, PressGate>();

  /** Runs `action` unless a press on `key` is held (`PressGate.run`). */
  run<T>(key: string, action: () => T): T | undefined {
    let gate = this.gates.get(key);
    if (!gate) {
      gate = new PressGate();
      this.gates.set(key, gate);
    }
    return gate.run(action);
  }
}

/** Runs press actions one at a time: the runner ignores a press while the one before is held (`PressGate`). */
export type PressRunner = (action: (() => unknown) | null | undefined) => void;

/** A `PressGate` for a control's presses. */
export function usePressGuard(): PressRunner {
  const gate = useRef<PressGate | null>(null);
  return useCallback((action) => {
    if (typeof action !== 'function') return;
    gate.current ??= new PressGate();
    gate.current.run(action);
  }, []);
}
