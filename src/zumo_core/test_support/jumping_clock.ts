import { resetClock, setClock } from '@zumo_core/utils/clock';

/** The app's clock on real time, which a test moves on at once: the waits it passes end there and then. */
export interface JumpingClock {
  /** Moves the clock `ms` on, as if the user had waited that long. */
  jump(ms: number): Promise<void>;
  /** Back to the real clock. */
  restore(): void;
}

/** Installs a jumping clock for the app's waits (`now`, `delay`), reading `from` (ms since the epoch) now if given. */
export function jumpingClock(from?: number): JumpingClock {
  let offset = from === undefined ? 0 : from - Date.now();
  const now = () => Date.now() + offset;
  const waits = new Set<{ at: number; done: () => void }>();
  setClock({
    now,
    delay: (ms) =>
      new Promise<void>((resolve) => {
        const wait = {
          at: now() + ms,
          done: () => {
            clearTimeout(timer);
            waits.delete(wait);
            resolve();
          },
        };
        const timer = setTimeout(wait.done, Math.max(0, ms));
        waits.add(wait);
      }),
  });
  return {
    async jump(ms) {
      offset += ms;
      for (const wait of [...waits]) if (wait.at <= now()) wait.done();
      // What the ended waits let run has run.
      await Promise.resolve();
      await Promise.resolve();
    },
    restore: resetClock,
  };
}
