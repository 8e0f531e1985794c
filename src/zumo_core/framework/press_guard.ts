import { DOUBLE_TAP_MS } from '@platform/kit/navigator';
import { delay, now } from '@zumo_core/utils/clock';
import { useCallback, useRef, useSyncExternalStore } from 'react';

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
  private readonly watchers = new Set<() => void>();

  /** A press is being held. */
  get busy(): boolean {
    return this.held;
  }

  /** Calls `watcher` whenever the gate is held or let go; answers what stops it. */
  readonly subscribe = (watcher: () => void): (() => void) => {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  };

  private hold(held: boolean): void {
    this.held = held;
    for (const watcher of [...this.watchers]) watcher();
  }

  /** Runs `action` unless a press is held; answers what it answered, or undefined for an ignored press. */
  run<T>(action: () => T): T | undefined {
    if (this.held) return undefined;
    const pressedAt = now();
    const result = action();
    if (!isThenable(result)) return result;
    this.hold(true);
    const release = () => {
      const left = pressedAt + DOUBLE_TAP_MS - now();
      if (left <= 0) this.hold(false);
      else void delay(left).then(() => this.hold(false));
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

/**
 * Runs a control's press actions through its `PressGate`. While a press is held, `held` is true, and the control says
 * so with `aria-disabled`: it takes no press then.
 */
export interface PressRunner {
  (action: (() => unknown) | null | undefined): void;
  readonly held: boolean;
}

/** Whether `gate` holds a press; the component draws again as it is held and let go. */
export function usePressHeld(gate: PressGate): boolean {
  const busy = () => gate.busy;
  return useSyncExternalStore(gate.subscribe, busy, busy);
}

/** A `PressGate` for a control's presses; the component draws again as the gate is held and let go. */
export function usePressGuard(): PressRunner {
  const gate = useRef<PressGate | null>(null);
  gate.current ??= new PressGate();
  const current = gate.current;
  const held = usePressHeld(current);
  const run = useCallback(
    (action: (() => unknown) | null | undefined) => {
      if (typeof action === 'function') current.run(action);
    },
    [current],
  );
  return Object.assign(run, { held });
}
