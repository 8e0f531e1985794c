import { resetClock, setClock } from '@zumo_core/utils/clock';

/** The app's clock stopped where it was installed: it moves only as the test runs it on. */
export interface StoppedClock {
  /** Moves the clock to `ms` after its start: the waits it passes end there and then. */
  runTo(ms: number): Promise<void>;
  /** Back to the real clock. */
  restore(): void;
}

/** Installs a stopped clock for the app's waits (`now`, `delay`). */
export function stoppedClock(): StoppedClock {
  const start = Date.now();
  let time = start;
  const waits = new Set<{ at: number; done: () => void }>();
  setClock({
    now: () => time,
    delay: (ms) =>
      new Promise<void>((done) => {
        waits.add({ at: time + ms, done });
      }),
  });
  return {
    async runTo(ms) {
      time = start + ms;
      for (const wait of [...waits]) {
        if (wait.at > time) continue;
        waits.delete(wait);
        wait.done();
      }
      // What the ended waits let run has run.
      await Promise.resolve();
      await Promise.resolve();
    },
    restore: resetClock,
  };
}
