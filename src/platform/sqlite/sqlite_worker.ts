// The SQLite engine of the browser: the official WASM build on the OPFS SAH-pool file system. The pool's files can
// be open in one worker only: the worker holds a Web Lock while it has them, so that the worker of a page that
// replaces another waits for the old one to end instead of failing on its files. A worker that cannot have the
// pool (the app is open in another tab, or the files cannot be opened) keeps its databases in memory and says so
// with each open.
import type { Database, SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import wasmAddress from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';
import { handedCode, late, unstalled, withLimit } from './engine_code';
import { holdPool } from './pool_lock';
import {
  type EngineCode,
  POOL_CHANNEL,
  POOL_DIRECTORY,
  type WorkerRequest,
  type WorkerResponse,
} from './worker_protocol';

/** How long a new worker waits for the worker of a page that is going away to let go of the pool. */
const POOL_WAIT_MS = 5000;
/** Starts of the pool once the lock is held: the files of a worker that just ended may close a moment later. */
const INSTALL_ATTEMPTS = 6;

interface Engine {
  sqlite3: Sqlite3Static;
  /** The file pool; null when the databases live in memory. */
  pool: SAHPoolUtil | null;
  /** Why the databases live in memory. */
  reason: string;
}

let engine: Promise<Engine> | undefined;
const databases = new Map<number, Database>();
let nextHandle = 1;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * How long the engine's code, and the build's script, may take to come from the page or the server, or to go on
 * coming once begun: the page's code that does not come in time is fetched by this worker, and code or a script
 * that does not come fails the start.
 */
const CODE_WAIT_MS = 10_000;

// The engine's code as the page hands it over (see `EngineCode`), or null when it does not come in time.
const engineCode = handedCode(CODE_WAIT_MS);

const instantiate = async (body: ReadableStream<Uint8Array>, imports: WebAssembly.Imports) => {
  const source = new Response(unstalled(body, CODE_WAIT_MS), { headers: { 'Content-Type': 'application/wasm' } });
  return (await WebAssembly.instantiateStreaming(source, imports)).instance;
};

/** Compiles the engine's code as it arrives from the page, or as this worker fetches it. */
async function compile(imports: WebAssembly.Imports): Promise<WebAssembly.Instance> {
  const body = await engineCode.code;
  if (body) {
    try {
      return await instantiate(body, imports);
    } catch {
      // The page's download broke off or stalled: this worker fetches the code itself.
    }
  }
  const answered = new AbortController();
  const timer = setTimeout(() => answered.abort(late("the engine's code did not come", CODE_WAIT_MS)), CODE_WAIT_MS);
  const response = await fetch(wasmAddress, {
    credentials: 'same-origin',
    priority: 'high',
    signal: answered.signal,
  }).finally(() => clearTimeout(timer));
  if (!response.ok || !response.body) throw new Error(`The engine's code did not load: HTTP ${response.status}`);
  return instantiate(response.body, imports);
}

/** The build's start, with the one option of its module that it passes on (its types declare none). */
type InitModule = (options: {
  instantiateWasm(imports: WebAssembly.Imports, receive: (instance: WebAssembly.Instance) => void): object;
}) => Promise<Sqlite3Static>;

/**
 * The WASM build, compiled from the page's download; a failed compile fails the start. Its script loads as the
 * worker starts, so that the worker's own script stays a few lines that run at once.
 */
async function loadSqlite(): Promise<Sqlite3Static> {
  const { default: sqlite3InitModule } = await withLimit(
    import('@sqlite.org/sqlite-wasm'),
    CODE_WAIT_MS,
    "the engine's script did not load",
  );
  return new Promise((resolve, reject) => {
    (sqlite3InitModule as unknown as InitModule)({
      instantiateWasm(imports, receive) {
        compile(imports).then(receive, reject);
        return {};
      },
    }).then(resolve, reject);
  });
}

/** The file pool, once its lock is held; a start that fails keeps the pool's files (see preserveOnInitFailure). */
async function installPool(sqlite3: Sqlite3Static): Promise<SAHPoolUtil> {
  let lastError: unknown;
  for (let attempt = 0; attempt < INSTALL_ATTEMPTS; attempt++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs({
        directory: POOL_DIRECTORY,
        // A new pool starts with room for the first database and its journal; it grows as files are opened.
        initialCapacity: 2,
        preserveOnInitFailure: true,
        forceReinitIfPreviouslyFailed: true,
        // Its failures are this worker's to report, not the console's.
        verbosity: 0,
      } as Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0]);
    } catch (e) {
      lastError = e;
      await sleep(100 * 2 ** attempt);
    }
  }
  throw lastError;
}

async function start(): Promise<Engine> {
  const sqlite3 = await loadSqlite();
  const locks = (self.navigator as Navigator | undefined)?.locks;
  const refused = locks ? await holdPool(locks, new BroadcastChannel(POOL_CHANNEL), POOL_WAIT_MS) : '';
  if (refused !== '') return { sqlite3, pool: null, reason: refused };
  try {
    return { sqlite3, pool: await installPool(sqlite3), reason: '' };
  } catch (e) {
    return { sqlite3, pool: null, reason: `the device store cannot be opened: ${messageOf(e)}` };
  }
}

/** The engine, started once; a start that failed (its code did not load) is tried again by the next request. */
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
      const { sqlite3, pool, reason } = await started();
      let db: Database;
      if (pool) {
        await makeRoom(pool);
        db = new pool.OpfsSAHPoolDb(`/${request.fileName}`);
      } else {
        db = new sqlite3.oo1.DB(':memory:', 'c');
      }
      db.exec('PRAGMA foreign_keys = ON');
      const h = nextHandle++;
      databases.set(h, db);
      return { id, ok: true, result: pool ? { db: h, kept: true } : { db: h, kept: false, reason } };
    }
    case 'exec':
      database(request.db).exec(request.sql);
      return { id, ok: true, result: null };
    case 'run': {
      const db = database(request.db);
      const { sqlite3 } = await started();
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

// The engine starts as soon as the worker runs, without waiting for a request (a message to a worker is handed
// over by the page's main thread, which may be busy); the first open waits for it and reports its failure.
started().catch(() => {});

// Requests are handled one at a time, in the order they arrive.
let queue: Promise<void> = Promise.resolve();

self.addEventListener('message', (event: MessageEvent<WorkerRequest | EngineCode>) => {
  const request = event.data;
  if (request.op === 'engine') {
    engineCode.receive(request.body);
    return;
  }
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
