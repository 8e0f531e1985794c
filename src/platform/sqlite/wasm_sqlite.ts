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
 * How long the worker may say nothing while an open waits for it. The first open waits for the engine's start: on a
 * busy machine its compile may take seconds, the wait for the pool up to 5 s more, and the pool's start some seconds
 * of retries. The time an open spends behind calls that the worker answers does not count.
 */
export const OPEN_WAIT_MS = 30_000;

/**
 * Talks to the SQLite worker: one request, one answer, matched by id. Once the worker holds the file pool, the page
 * answers the workers of other pages of the app that ask for it, for as long as this worker runs.
 */
class WorkerClient {
  private nextId = 1;
  private readonly pending = new Map<number, { resolve: (v: any) => void; reject: (e: Error) => void }>();
  /** The opens that wait for their answer. */
  private readonly opening = new Set<number>();
  /** Ends the worker when it says nothing for OPEN_WAIT_MS while an open waits. */
  private silence: ReturnType<typeof setTimeout> | undefined;
  private broken: Error | undefined;
  private ended = false;
  /** The channel on which the page says that this worker holds the pool. */
  private announcement: BroadcastChannel | undefined;

  constructor(
    private readonly worker: Worker,
    private readonly channelName: string,
  ) {
    this.sendEngineCode();
    this.worker.addEventListener('message', (event: MessageEvent<WorkerResponse>) => {
      const response = event.data;
      const waiting = this.pending.get(response.id);
      this.pending.delete(response.id);
      this.opening.delete(response.id);
      this.watch(true);
      if (!waiting) return;
      if (response.ok) waiting.resolve(response.result);
      else waiting.reject(Object.assign(new Error(response.error.message), { name: response.error.name }));
    });
    // The worker may still run, and hold the pool: the page goes on saying so.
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
    this.opening.clear();
    this.watch(false);
  }

  /**
   * Counts the worker's silence while an open waits: from the first such open, again from each answer (`heard`).
   * A worker that says nothing for the whole limit is ended, and every call to it fails from then on: a start it
   * finished later could still take the pool's lock, and would answer calls that nobody waits for any more.
   */
  private watch(heard: boolean): void {
    if (heard || this.opening.size === 0) {
      clearTimeout(this.silence);
      this.silence = undefined;
    }
    if (this.opening.size > 0) this.silence ??= setTimeout(() => this.end(), OPEN_WAIT_MS);
  }

  /** Ends the worker: its lock goes with it, so the page no longer tells other pages that it holds the pool. */
  private end(): void {
    this.ended = true;
    this.worker.terminate();
    this.announcement?.close();
    this.announcement = undefined;
    this.fail(new Error(`The SQLite worker did not answer within ${OPEN_WAIT_MS / 1000} s`));
  }

  /** The answer to `request`; an open fails when the worker says nothing for OPEN_WAIT_MS. */
  call<K extends Request['op']>(request: Extract<Request, { op: K }>): Promise<WorkerResult[K]> {
    if (this.broken) return Promise.reject(this.broken);
    const id = this.nextId++;
    const answer = new Promise<WorkerResult[K]>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ ...request, id });
    });
    if (request.op === 'open') {
      this.opening.add(id);
      this.watch(false);
    }
    return answer;
  }

  /** Answers the workers of other pages that ask who holds the pool, once this worker holds it. */
  holdsPool(): void {
    if (this.announcement || this.ended || typeof BroadcastChannel === 'undefined') return;
    const channel = new BroadcastChannel(this.channelName);
    channel.onmessage = (event: MessageEvent) => {
      if (event.data === 'who') channel.postMessage('held');
    };
    channel.postMessage('held');
    this.announcement = channel;
  }

  /** Whether the page says that this worker holds the pool. */
  get holding(): boolean {
    return this.announcement !== undefined;
  }
}

/**
 * The first database opened says whether the page's databases are kept on the device: the worker then holds the
 * file pool, else the page's databases live in memory and the page says so.
 */
function opened(client: WorkerClient, answer: OpenedDatabase): void {
  if (answer.kept) client.holdsPool();
  else reportStoreNotice({ kind: 'memory', detail: answer.reason ?? '' });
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
  client ??= new WorkerClient(
    new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module' }),
    POOL_CHANNEL,
  );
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

/**
 * An engine over a worker of the caller's that speaks the SQLite worker's protocol, the page answering for its pool
 * on `channel`; and whether the page says that the worker holds the pool (tests).
 */
export function workerSqliteEngine(
  worker: Worker,
  channel: string,
): { engine: SharedSqliteEngine; holding: () => boolean } {
  const own = new WorkerClient(worker, channel);
  return { engine: engineOver(() => own), holding: () => own.holding };
}

function engineOver(clientOf: () => WorkerClient): SharedSqliteEngine {
  return new SharedSqliteEngine(
    async (fileName) => {
      const worker = clientOf();
      const answer = await worker.call({ op: 'open', fileName });
      opened(worker, answer);
      return new WasmDriver(worker, answer.db);
    },
    (fileName) => entrySegments(fileName).join('/'),
  );
}
