// The SQLite engine of the browser: the official WASM build on the OPFS SAH-pool file system.
import type { Database, SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { WorkerRequest, WorkerResponse } from './worker_protocol';

const initAttempts = 12;

interface Engine {
  sqlite3: Sqlite3Static;
  pool: SAHPoolUtil;
}

let engine: Promise<Engine> | undefined;
const databases = new Map<number, Database>();
let nextHandle = 1;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function start(): Promise<Engine> {
  const { default: sqlite3InitModule } = await import('@sqlite.org/sqlite-wasm');
  const sqlite3 = await sqlite3InitModule();
  let lastError: unknown;
  // After a reload the previous page may still hold the pool's files for a moment, so a failed start is
  // retried. A failed start must keep the pool's files: without preserveOnInitFailure the library deletes them.
  for (let attempt = 0; attempt < initAttempts; attempt++) {
    try {
      const pool = await sqlite3.installOpfsSAHPoolVfs({
        // A new pool starts with room for the first database and its journal; it grows as files are opened.
        initialCapacity: 2,
        preserveOnInitFailure: true,
        forceReinitIfPreviouslyFailed: true,
      } as Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0]);
      return { sqlite3, pool };
    } catch (e) {
      lastError = e;
      await sleep(Math.min(100 * 2 ** attempt, 1000));
    }
  }
  throw new Error(
    `The local database cannot be opened (is the app open in another tab?): ${(lastError as Error)?.message ?? lastError}`,
  );
}

/** The engine, started once; a start that failed is tried again by the next request. */
function started(): Promise<Engine> {
  if (!engine) {
    engine = start();
    engine.catch(() => {
      engine = undefined;
    });
  }
  return engine;
}

/**
 * Each file of the pool is made ahead of use (SQLite cannot wait for one while it runs a statement): before a
 * database opens, the pool holds a file for it and one for the journal of each open database.
 */
async function makeRoom(pool: SAHPoolUtil): Promise<void> {
  await pool.reserveMinimumCapacity(Number(pool.getFileCount()) + 1 + databases.size + 1);
}

function database(handle: number): Database {
  const db = databases.get(handle);
  if (!db) throw new Error('The database is not open');
  return db;
}

async function handle(request: WorkerRequest): Promise<WorkerResponse> {
  const { id } = request;
  switch (request.op) {
    case 'open': {
      const { pool } = await started();
      await makeRoom(pool);
      const db = new pool.OpfsSAHPoolDb(`/${request.fileName}`);
      db.exec('PRAGMA foreign_keys = ON');
      const h = nextHandle++;
      databases.set(h, db);
      return { id, ok: true, result: h };
    }
    case 'exec':
      database(request.db).exec(request.sql);
      return { id, ok: true, result: null };
    case 'run': {
      const db = database(request.db);
      const { sqlite3 } = await engine!;
      db.exec({ sql: request.sql, bind: request.params.length ? request.params : undefined });
      return {
        id,
        ok: true,
        result: {
          changes: Number(db.changes()),
          lastInsertRowid: Number(sqlite3.capi.sqlite3_last_insert_rowid(db)),
        },
      };
    }
    case 'all': {
      const rows = database(request.db).exec({
        sql: request.sql,
        bind: request.params.length ? request.params : undefined,
        rowMode: 'object',
        returnValue: 'resultRows',
      });
      return { id, ok: true, result: rows };
    }
    case 'close':
      databases.get(request.db)?.close();
      databases.delete(request.db);
      return { id, ok: true, result: null };
  }
}

// The engine starts loading as soon as the worker runs, without waiting for the page (a message to a worker is
// handed over by the page's main thread, which may be busy); the first open waits for it and reports its failure.
started().catch(() => {});

// Requests are handled one at a time, in the order they arrive.
let queue: Promise<void> = Promise.resolve();

self.addEventListener('message', (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  queue = queue.then(async () => {
    let response: WorkerResponse;
    try {
      response = await handle(request);
    } catch (e) {
      const error = e as Error;
      response = {
        id: request.id,
        ok: false,
        error: { name: error?.name ?? 'Error', message: error?.message ?? String(e) },
      };
    }
    self.postMessage(response);
  });
});
