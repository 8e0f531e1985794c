import { expect, it } from 'vitest';
import { wasmSqliteEngine } from './wasm_sqlite';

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
