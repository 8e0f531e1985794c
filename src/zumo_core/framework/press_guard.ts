import { useCallback, useRef } from 'react';

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as { then?: unknown } | null | undefined)?.then === 'function';

/** Runs press actions one at a time: the runner ignores a press while the promise of the one before is pending. */
export type PressRunner = (action: (() => unknown) | null | undefined) => void;

/**
 * One tap, one action: a press that comes while the promise its action answered is still pending is ignored. An
 * action that answers no promise may run again at once. A failed promise frees the guard and stays unhandled.
 */
export function usePressGuard(): PressRunner {
  const running = useRef(false);
  return useCallback((action) => {
    if (running.current || typeof action !== 'function') return;
    const result = action();
    if (!isThenable(result)) return;
    running.current = true;
    const release = () => {
      running.current = false;
    };
    void Promise.resolve(result).finally(release);
  }, []);
}
