import { afterEach, expect, it, vi } from 'vitest';
import { SqliteBoxStore } from '../storage/box_store';
import { resetStoreNotices, type StoreNotice, watchStoreNotices } from '../storage/store_notices';
import { OPEN_WAIT_MS, wasmSqliteEngine, workerSqliteEngine } from './wasm_sqlite';

afterEach(() => {
  vi.useRealTimers();
});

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
  const engine = workerSqliteEngine(silent);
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
