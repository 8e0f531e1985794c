import wasmAddress from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';
import { entrySegments } from '../files/documents_folder';
import { reportStoreNotice } from '../storage/store_notices';
import type { Dict } from '../types';
import { type RunResult, SharedSqliteEngine, type SqliteDriver, type SqlValue } from './sqlite';
import {
  type EngineCode,
  type OpenedDatabase,
  POOL_CHANNEL,
  POOL_DIRECTORY,
  type WorkerRequest,
  type WorkerResponse,
  type WorkerResult,
} from './worker_protocol';

type Request = WorkerRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;

/**
 * How long an open waits for the worker's answer. The first one waits for the engine's start: on a busy machine its
 * compile may take seconds, the wait for the pool up to 5 s more, and the pool's start some seconds of retries.
 */
export const OPEN_WAIT_MS = 30_000;

/** Talks to the SQLite worker: one request, one answer, matched by id. */
class WorkerClient {
  private nextId = 1;
  private readonly pending = new Map<number, { resolve: (v: any) => void; reject: (e: Error) => void }>();
  private broken: Error | undefined;

  constructor(private readonly worker: Worker) {
    this.sendEngineCode();
    this.worker.addEventListener('message', (event: MessageEvent<WorkerResponse>) => {
      const response = event.data;
      const waiting = this.pending.get(response.id);
      if (!waiting) return;
      this.pending.delete(response.id);
      if (response.ok) waiting.resolve(response.result);
      else waiting.reject(Object.assign(new Error(response.error.message), { name: response.error.name }));
    });
    this.worker.addEventListener('error', (event) => {
      this.fail(new Error(`The SQLite worker failed: ${event.message || 'it could not be loaded'}`));
    });
    this.worker.addEventListener('messageerror', () =>
      this.fail(new Error('The SQLite worker sent an unreadable answer')),
    );
  }

  /**
   * Downloads the engine's code from the page, at high priority, and hands its body to the worker as it arrives, so
   * that the worker compiles it while the app's script loads.
   */
  private sendEngineCode(): void {
    const send = (body: EngineCode['body']) => {
      try {
        this.worker.postMessage({ op: 'engine', body } satisfies EngineCode, body ? [body] : []);
      } catch {
        // A browser that cannot hand a stream over: the worker fetches the code itself.
        this.worker.postMessage({ op: 'engine', body: null } satisfies EngineCode);
      }
    };
    fetch(wasmAddress, { credentials: 'same-origin', priority: 'high' }).then(
      (response) => send(response.ok ? response.body : null),
      () => send(null),
    );
  }

  private fail(error: Error): void {
    this.broken = error;
    for (const waiting of this.pending.values()) waiting.reject(error);
    this.pending.clear();
  }

  /** The answer to `request`; an open fails when no answer comes within OPEN_WAIT_MS. */
  call<K extends Request['op']>(request: Extract<Request, { op: K }>): Promise<WorkerResult[K]> {
    if (this.broken) return Promise.reject(this.broken);
    const id = this.nextId++;
    const answer = new Promise<WorkerResult[K]>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ ...request, id });
    });
    if (request.op !== 'open') return answer;
    // A worker that does not answer an open in time is ended, and every call to it fails from then on: a start it
    // finished later could still take the pool's lock, and would answer calls that nobody waits for any more.
    const timer = setTimeout(() => {
      this.worker.terminate();
      this.fail(new Error(`The SQLite worker did not answer within ${OPEN_WAIT_MS / 1000} s`));
    }, OPEN_WAIT_MS);
    const stop = () => clearTimeout(timer);
    answer.then(stop, stop);
    return answer;
  }
}

let holding = false;

/**
 * The first database opened says whether the page's databases are kept on the device. A page whose worker holds the
 * file pool answers the workers of other pages of the app that ask for it; a page whose databases live in memory
 * says so.
 */
function opened(answer: OpenedDatabase): void {
  if (answer.kept) {
    if (holding || typeof BroadcastChannel === 'undefined') return;
    holding = true;
    const channel = new BroadcastChannel(POOL_CHANNEL);
    channel.onmessage = (event: MessageEvent) => {
      if (event.data === 'who') channel.postMessage('held');
    };
    channel.postMessage('held');
    return;
  }
  reportStoreNotice({ kind: 'memory', detail: answer.reason ?? '' });
}

class WasmDriver implements SqliteDriver {
  constructor(
    private readonly client: WorkerClient,
    private readonly db: number,
  ) {}

  async exec(sql: string): Promise<void> {
    await this.client.call({ op: 'exec', db: this.db, sql });
  }

  run(sql: string, params: SqlValue[]): Promise<RunResult> {
    return this.client.call({ op: 'run', db: this.db, sql, params });
  }

  all(sql: string, params: SqlValue[]): Promise<Dict[]> {
    return this.client.call({ op: 'all', db: this.db, sql, params });
  }

  async close(): Promise<void> {
    await this.client.call({ op: 'close', db: this.db });
  }
}

let shared: SharedSqliteEngine | undefined;
let client: WorkerClient | undefined;

const workerClient = (): WorkerClient => {
  client ??= new WorkerClient(new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module' }));
  return client;
};

let kept: Promise<boolean> | undefined;

/**
 * Whether this device holds the file pool, that is whatever an earlier run stored; true also when that cannot be
 * told, so that only a pool known to be missing counts as nothing stored.
 */
export function storeKept(): Promise<boolean> {
  kept ??= (async () => {
    try {
      const root = await navigator.storage.getDirectory();
      await root.getDirectoryHandle(POOL_DIRECTORY);
      return true;
    } catch (e) {
      return !(e instanceof DOMException && e.name === 'NotFoundError');
    }
  })();
  return kept;
}

/**
 * Starts the worker and the download of the engine's code now; the worker starts the WASM build and the file pool as
 * soon as both are there, so that they load while the app's own code does and the first open finds them ready. A
 * failed start is reported by that open.
 */
export function warmWasmSqlite(): void {
  workerClient();
}

/**
 * SQLite in the browser: the WASM build in a module worker, files in the origin-private file system. One engine
 * (one worker, one connection per file) serves the whole page: the file pool can be held by only one worker, and
 * two connections to a file of this pool would not see each other's locks.
 */
export function wasmSqliteEngine(): SharedSqliteEngine {
  shared ??= engineOver(workerClient);
  return shared;
}

/** An engine over a worker of the caller's that speaks the SQLite worker's protocol (tests). */
export function workerSqliteEngine(worker: Worker): SharedSqliteEngine {
  const own = new WorkerClient(worker);
  return engineOver(() => own);
}

function engineOver(clientOf: () => WorkerClient): SharedSqliteEngine {
  return new SharedSqliteEngine(
    async (fileName) => {
      const worker = clientOf();
      const answer = await worker.call({ op: 'open', fileName });
      opened(answer);
      return new WasmDriver(worker, answer.db);
    },
    (fileName) => entrySegments(fileName).join('/'),
  );
}
