import { afterEach, describe, expect, it, vi } from 'vitest';
import { SqliteBoxStore } from '../storage/box_store';
import { resetStoreNotices, type StoreNotice, watchStoreNotices } from '../storage/store_notices';
import { OPEN_WAIT_MS, wasmSqliteEngine, workerSqliteEngine } from './wasm_sqlite';
import type { EngineCode, WorkerRequest } from './worker_protocol';

afterEach(() => {
  vi.useRealTimers();
});

// A channel of the test's own for the page's answers, apart from the pages of other tests.
const channelName = () => `pool-${crypto.randomUUID()}`;

it('the browser engine holds more open databases than a pool made at start, each writing in a transaction', async () => {
  // The file pool starts small and grows as databases open; a fixed pool of 12 files would refuse the 13th file.
  const engine = wasmSqliteEngine();
  const stamp = Date.now();
  const opened = [];
  for (let i = 0; i < 16; i++) {
    const db = await engine.open(`pool/${stamp}-${i}.db`);
    await db.exec('CREATE TABLE IF NOT EXISTS t (v INTEGER)');
    opened.push(db);
  }
  // Every database writes at once: each needs its journal file beside its own.
  await Promise.all(opened.map((db, i) => db.transaction((tx) => tx.run('INSERT INTO t (v) VALUES (?)', [i]))));
  const values = await Promise.all(opened.map(async (db) => (await db.get<{ v: number }>('SELECT v FROM t'))?.v));
  expect(values).toEqual(opened.map((_, i) => i));
  await Promise.all(opened.map((db) => db.close()));
});

it('a worker that never answers an open is ended at the limit, and the boxes go on in memory and say so', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  resetStoreNotices();
  const told: StoreNotice[] = [];
  const stop = watchStoreNotices((notice) => told.push(notice));
  // A worker that takes every request and answers none.
  const silent = new Worker(URL.createObjectURL(new Blob([''], { type: 'text/javascript' })));
  const ended = vi.spyOn(silent, 'terminate');
  const { engine } = workerSqliteEngine(silent, channelName());
  const boxes = new SqliteBoxStore(engine);

  let box: Awaited<ReturnType<SqliteBoxStore['openBox']>> | undefined;
  void boxes.openBox('Config').then((opened) => {
    box = opened;
  });
  await vi.advanceTimersByTimeAsync(OPEN_WAIT_MS - 1);
  expect(box).toBeUndefined();
  await vi.advanceTimersByTimeAsync(1);
  await expect.poll(() => box).toBeDefined();
  expect(ended).toHaveBeenCalled();
  expect(told).toEqual([{ kind: 'memory', detail: expect.stringContaining('did not answer') }]);
  await box?.put('theme', 'dark');
  expect(box?.get('theme')).toBe('dark');
  // Later opens fail at once instead of waiting for the ended worker.
  await expect(engine.open('other.db')).rejects.toThrow('did not answer');
  stop();
  resetStoreNotices();
});

/** A worker that keeps each request until the test answers it, the oldest first; it opens databases as kept. */
class HeldWorker extends EventTarget {
  private readonly requests: WorkerRequest[] = [];
  ended = false;

  get waiting(): number {
    return this.requests.length;
  }

  postMessage(message: WorkerRequest | EngineCode): void {
    if (message.op !== 'engine') this.requests.push(message);
  }

  terminate(): void {
    this.ended = true;
  }

  answer(): void {
    const request = this.requests.shift();
    if (!request) throw new Error('No request waits for an answer');
    const result = request.op === 'open' ? { db: request.id, kept: true } : null;
    this.dispatchEvent(new MessageEvent('message', { data: { id: request.id, ok: true, result } }));
  }
}

/**
 * What a later tab hears when it asks on `name` who holds the pool: the answers that come before a listener of its
 * own, made after the page's, has the same ask and says so.
 */
async function askWhoHolds(name: string): Promise<string[]> {
  const tab = new BroadcastChannel(name);
  const witness = new BroadcastChannel(name);
  const heard: string[] = [];
  const seen = new Promise<void>((resolve) => {
    tab.onmessage = (event) => (event.data === 'seen' ? resolve() : heard.push(event.data));
  });
  witness.onmessage = (event) => {
    if (event.data === 'who') witness.postMessage('seen');
  };
  tab.postMessage('who');
  await seen;
  tab.close();
  witness.close();
  return heard;
}

describe('a worker that stops answering its page', () => {
  it.each([
    {
      worker: 'ended at the limit',
      stop: async (engine: ReturnType<typeof workerSqliteEngine>['engine']) => {
        const failed = expect(engine.open('b.db')).rejects.toThrow('did not answer');
        await vi.advanceTimersByTimeAsync(OPEN_WAIT_MS);
        await failed;
      },
      gone: true,
    },
    {
      // It may still run, and hold the pool.
      worker: 'that reported an error',
      stop: async (_: unknown, worker: HeldWorker) => {
        worker.dispatchEvent(new ErrorEvent('error', { message: 'a fault' }));
      },
      gone: false,
    },
  ])(
    'a worker $worker: the page tells other tabs that it holds the pool only while the worker may',
    async ({ stop, gone }) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const name = channelName();
      const worker = new HeldWorker();
      const { engine, holding } = workerSqliteEngine(worker as unknown as Worker, name);
      const first = engine.open('a.db');
      worker.answer();
      await first;
      expect(holding()).toBe(true);
      expect(await askWhoHolds(name)).toEqual(['held']);

      await stop(engine, worker);
      expect(worker.ended).toBe(gone);
      expect(holding()).toBe(!gone);
      expect(await askWhoHolds(name)).toEqual(gone ? [] : ['held']);
      await expect(engine.open('c.db')).rejects.toThrow();
    },
  );

  it('the limit counts its silence: an open behind calls it answers in turn waits past it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const worker = new HeldWorker();
    const { engine } = workerSqliteEngine(worker as unknown as Worker, channelName());
    const first = engine.open('a.db');
    worker.answer();
    const db = await first;
    const wrote = db.exec('CREATE TABLE t (v INTEGER)');
    await expect.poll(() => worker.waiting).toBe(1);
    const second = engine.open('b.db');
    const third = engine.open('c.db');
    const failed = expect(third).rejects.toThrow('did not answer');

    // Each answer comes within the limit; the third open waits behind them for longer.
    const gap = (OPEN_WAIT_MS * 2) / 3;
    await vi.advanceTimersByTimeAsync(gap);
    worker.answer();
    await wrote;
    await vi.advanceTimersByTimeAsync(gap);
    worker.answer();
    await second;
    // From its last answer the worker says nothing: it is ended once that lasts the whole limit.
    await vi.advanceTimersByTimeAsync(OPEN_WAIT_MS - 1);
    expect(worker.ended).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await failed;
    expect(worker.ended).toBe(true);
  });
});
