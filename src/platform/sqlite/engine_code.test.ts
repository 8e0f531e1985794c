/*
 * Tests the time limits on waiting for the engine's code: one for the hand-over from the page, one
 * for each gap between chunks. Timers are faked and moved by hand, while promises and streams run
 * for real.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handedCode, unstalled } from './engine_code';

/**
 * A whole number of seconds, because the expected error text spells this limit as "10 s".
 */
const LIMIT_MS = 10_000;

/** A stream whose chunks the test sends; it never ends by itself. */
function source() {
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  let cancelled = false;
  const body = new ReadableStream<Uint8Array>({
    start(c) {
      controller = c;
    },
    cancel() {
      cancelled = true;
    },
  });
  return { body, send: (byte: number) => controller.enqueue(new Uint8Array([byte])), cancelled: () => cancelled };
}

describe("the worker's waits for the engine's code", () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('passes on a body that keeps coming, however slowly, and fails one that stops, cancelling its source', async () => {
    const { body, send, cancelled } = source();
    const reader = unstalled(body, LIMIT_MS).getReader();
    // Each chunk comes 1 ms before the limit. The three waits add up to 29,997 ms, so a limit on
    // the whole body would fail here.
    for (const byte of [1, 2, 3]) {
      const read = reader.read();
      await vi.advanceTimersByTimeAsync(LIMIT_MS - 1);
      send(byte);
      expect((await read).value).toEqual(new Uint8Array([byte]));
    }
    const stalled = reader.read();
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const failed = expect(stalled).rejects.toThrow("no more of the engine's code came within 10 s");
    await vi.advanceTimersByTimeAsync(LIMIT_MS);
    await failed;
    expect(cancelled()).toBe(true);
  });

  it('answers no code when the page hands none over in time, and cancels a body that comes after', async () => {
    const handed = handedCode(LIMIT_MS);
    await vi.advanceTimersByTimeAsync(LIMIT_MS);
    expect(await handed.code).toBeNull();
    const { body, cancelled } = source();
    handed.receive(body);
    // Moves no time; it only lets pending promise jobs run, so the cancel can reach the source.
    await vi.advanceTimersByTimeAsync(0);
    expect(cancelled()).toBe(true);
  });

  it('answers the body the page hands over in time', async () => {
    const handed = handedCode(LIMIT_MS);
    const { body } = source();
    handed.receive(body);
    // Runs past the limit after the hand-over, to show that the timeout no longer replaces the
    // body with null.
    await vi.advanceTimersByTimeAsync(LIMIT_MS);
    expect(await handed.code).toBe(body);
  });
});
