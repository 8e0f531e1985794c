import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdPool, type PoolChannel, type PoolLocks } from './pool_lock';

const LIMIT_MS = 5000;

/** A lock request that is never rejected, its abort ignored, and granted only when the test says so. */
function lockThatIgnoresAbort() {
  let grant: (() => unknown) | undefined;
  let signal: AbortSignal | undefined;
  const locks: PoolLocks = {
    request: ((_name: string, options: LockOptions, callback: (lock: Lock | null) => unknown) => {
      // Keeps the signal and the callback for the test. The returned promise stays pending, so the
      // code under test cannot rely on an abort to end its wait.
      signal = options.signal;
      grant = () => callback({ name: _name, mode: 'exclusive' } as Lock);
      return new Promise(() => {});
    }) as PoolLocks['request'],
  };
  return {
    locks,
    // Hands back what the callback returns. With web locks the lock lasts until that promise
    // settles, so this shows how long it is held.
    grant: () => grant?.(),
    aborted: () => signal?.aborted,
  };
}

/** The pool's channel, with the other page's answer sent by the test. */
function poolChannel() {
  const sent: string[] = [];
  const channel: PoolChannel & { closed: boolean } = {
    onmessage: null,
    closed: false,
    postMessage: (message) => sent.push(message),
    close() {
      channel.closed = true;
    },
  };
  // Plays the other page by calling the handler that holdPool has put on the channel.
  return { channel, sent, answer: (data: string) => channel.onmessage?.({ data } as MessageEvent) };
}

/** Whether `promise` has settled once the pending jobs have run. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  // Looks without waiting: the promise gets the jobs already pending, then the flag is read.
  // Awaiting a promise that never settles would hang the test.
  let done = false;
  void promise.then(() => {
    done = true;
  });
  await vi.advanceTimersByTimeAsync(0);
  return done;
}

describe('the wait for the pool', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('ends at its limit when the lock request is never granted and ignores its abort', async () => {
    const lock = lockThatIgnoresAbort();
    const { channel, sent } = poolChannel();
    const wait = holdPool(lock.locks, channel, LIMIT_MS);
    // The question goes out at once, without waiting for the lock.
    expect(sent).toEqual(['who']);
    // At 4999 ms the wait must still be open; the next millisecond ends it.
    await vi.advanceTimersByTimeAsync(LIMIT_MS - 1);
    expect(await settled(wait)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await wait).toBe('the store is held by a page that did not close');
    expect(lock.aborted()).toBe(true);
    expect(channel.closed).toBe(true);
  });

  it('ends at once at the other page\'s "held" answer, though the lock request ignores its abort', async () => {
    const lock = lockThatIgnoresAbort();
    const { channel, answer } = poolChannel();
    const wait = holdPool(lock.locks, channel, LIMIT_MS);
    // Another waiting page asks the same question on this channel, and that is no sign that the
    // store is taken.
    answer('who');
    expect(await settled(wait)).toBe(false);
    answer('held');
    expect(await wait).toBe('the app is open in another tab');
    expect(lock.aborted()).toBe(true);
    expect(channel.closed).toBe(true);
  });

  it('lets go at once of a lock granted after the wait ended', async () => {
    const lock = lockThatIgnoresAbort();
    const wait = holdPool(lock.locks, poolChannel().channel, LIMIT_MS);
    await vi.advanceTimersByTimeAsync(LIMIT_MS);
    expect(await wait).toBe('the store is held by a page that did not close');
    // The grant's callback answers at once: the lock goes with it.
    expect(await settled(Promise.resolve(lock.grant()))).toBe(true);
  });

  it('holds a lock granted in time for as long as the worker runs', async () => {
    const lock = lockThatIgnoresAbort();
    const { channel, answer } = poolChannel();
    const wait = holdPool(lock.locks, channel, LIMIT_MS);
    // The grant is kept but not awaited, because its promise stays open while the lock is held.
    const held = Promise.resolve(lock.grant());
    expect(await wait).toBe('');
    // After success neither a late "held" nor the passing of the limit may release the lock.
    answer('held');
    await vi.advanceTimersByTimeAsync(LIMIT_MS);
    expect(await settled(held)).toBe(false);
  });
});
