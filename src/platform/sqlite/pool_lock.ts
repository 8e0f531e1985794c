// The SQLite worker's wait for the file pool's Web Lock (see sqlite_worker.ts).
import { POOL_LOCK } from './worker_protocol';

/** What the wait needs of the Web Locks API. */
export type PoolLocks = Pick<LockManager, 'request'>;

/** The channel on which a page whose worker holds the pool answers "who" with "held". */
export interface PoolChannel {
  onmessage: ((event: MessageEvent) => void) | null;
  postMessage(message: string): void;
  close(): void;
}

/**
 * Takes the pool's lock, kept until the worker ends; answers "" once it is held, else why it is not: another open
 * page of the app answers on `channel` that it holds it, or the lock is not granted within `limitMs`. The wait ends
 * there by itself, whatever the lock request does (an abort straight after the request may leave it pending for
 * good), and a grant that comes after it lets the lock go at once. The channel is closed when the wait ends.
 */
export function holdPool(locks: PoolLocks, channel: PoolChannel, limitMs: number): Promise<string> {
  return new Promise((resolve) => {
    const waiting = new AbortController();
    let ended = false;
    const end = (reason: string) => {
      if (ended) return;
      ended = true;
      clearTimeout(timer);
      channel.onmessage = null;
      channel.close();
      if (reason) waiting.abort();
      resolve(reason);
    };
    const timer = setTimeout(() => end('the store is held by a page that did not close'), limitMs);
    channel.onmessage = (event) => {
      if (event.data === 'held') end('the app is open in another tab');
    };
    locks
      .request(POOL_LOCK, { signal: waiting.signal }, () => {
        // Granted after the wait ended: the worker goes on without the pool, so the lock goes at once.
        if (ended) return undefined;
        end('');
        // Held while the worker runs.
        return new Promise<never>(() => {});
      })
      .catch((e: unknown) => end(`the store's lock was refused: ${(e as Error)?.message ?? e}`));
    channel.postMessage('who');
  });
}
