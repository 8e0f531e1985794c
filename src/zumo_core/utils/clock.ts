/** The time source of the app's waits; tests replace it to run retries without real waiting. */
export interface Clock {
  /** Completes after `ms` milliseconds. */
  delay(ms: number): Promise<void>;
  /** Milliseconds since the epoch. */
  now(): number;
}

export const systemClock: Clock = {
  delay: (ms) => new Promise<void>((resolve) => setTimeout(resolve, Math.max(0, ms))),
  now: () => Date.now(),
};

let current: Clock = systemClock;

/** Uses `clock` for every wait from now on. */
export function setClock(clock: Clock): void {
  current = clock;
}

/** Back to the real clock. */
export function resetClock(): void {
  current = systemClock;
}

export function delay(ms: number): Promise<void> {
  return current.delay(ms);
}

export function now(): number {
  return current.now();
}

let lastMicros = 0;

/** Microseconds since the epoch, higher at every call, so that no two readings are the same. */
export function risingMicros(): number {
  const precise = Math.floor((performance.timeOrigin + performance.now()) * 1000);
  lastMicros = precise > lastMicros ? precise : lastMicros + 1;
  return lastMicros;
}
