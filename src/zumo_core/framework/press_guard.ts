import { DOUBLE_TAP_MS } from '@platform/kit/navigator';
import { delay, now } from '@zumo_core/utils/clock';
import { useCallback, useRef } from 'react';

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as { then?: unknown } | null | undefined)?.then === 'function';

const CONTROL = [
  'button',
  'ion-button',
  'a[href]',
  'input',
  'select',
  'textarea',
  ...['button', 'link', 'menuitem', 'option', 'switch', 'checkbox', 'radio', 'tab'].map((role) => `[role="${role}"]`),
  '[tabindex]:not([tabindex="-1"])',
].join(', ');

/** The control whose click is being handled now, if a click is. */
function pressedControl(): Element | null {
  const event = (globalThis as { event?: Event }).event;
  if (event?.type !== 'click' || !(event.target instanceof Element)) return null;
  return event.target.closest(CONTROL);
}

/**
 * Calls `done` at the user's next edit (a typed or changed value) or press outside `control`: once the answer has
 * come, what the user does in between shows that a press of the control is no second tap of a double tap.
 */
function watchUserElsewhere(control: Element | null, done: () => void): () => void {
  if (typeof document === 'undefined') return () => {};
  const onEdit = () => done();
  // Without the control (a press from code), only an edit tells.
  const onPress = (event: Event) => {
    if (control && !(event.target instanceof Node && control.contains(event.target))) done();
  };
  document.addEventListener('input', onEdit, true);
  document.addEventListener('change', onEdit, true);
  document.addEventListener('pointerdown', onPress, true);
  return () => {
    document.removeEventListener('input', onEdit, true);
    document.removeEventListener('change', onEdit, true);
    document.removeEventListener('pointerdown', onPress, true);
  };
}

/**
 * One tap, one action. A press whose action answers a promise holds the gate until that promise settles, and for a
 * double tap's span from the press at least, so that a second tap never sends again however fast the answer
 * comes; presses while it is held are ignored. An action that answers no promise holds nothing: a stepper counts
 * every tap. Once the answer has come, an edit or a press elsewhere lets the gate go at once. A failed promise frees
 * the gate all the same; it stays unhandled unless the caller handles the promise `run` answers. The control whose
 * click held the gate says meanwhile, with `aria-disabled`, that it takes no press.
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
    const control = pressedControl();
    const result = action();
    if (!isThenable(result)) return result;
    this.held = true;
    const marked = control !== null && control.getAttribute('aria-disabled') !== 'true';
    if (marked) control.setAttribute('aria-disabled', 'true');
    let stopWatch = () => {};
    let gone = false;
    const letGo = () => {
      if (gone) return;
      gone = true;
      stopWatch();
      if (marked) control.removeAttribute('aria-disabled');
      this.held = false;
    };
    const release = () => {
      const left = pressedAt + DOUBLE_TAP_MS - now();
      if (left <= 0) return letGo();
      stopWatch = watchUserElsewhere(control, letGo);
      void delay(left).then(letGo);
    };
    return Promise.resolve(result).finally(release) as T;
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

/** Runs a control's press actions through its `PressGate`. */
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
