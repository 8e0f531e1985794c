import { type Observable, Subject } from 'rxjs';
import { filter } from 'rxjs/operators';
import type { SqliteDatabase, SqliteEngine, SqliteExecutor } from '../sqlite/sqlite';
import { reportStoreNotice } from './store_notices';

export interface BoxEvent {
  key: string;
  value: any;
  deleted: boolean;
}

/**
 * A persistent key-value box. Reads are synchronous and served from memory; writes change memory at once and
 * reach disk after, in call order. Values are JSON values: null, booleans, finite numbers, texts, lists and
 * plain maps, nested.
 */
export interface Box {
  readonly name: string;
  /** The value kept in memory (maps and lists are the very objects kept), or `defaultValue` when absent. */
  get(key: string, defaultValue?: any): any;
  containsKey(key: string): boolean;
  readonly keys: string[];
  readonly length: number;
  /** A new map of every key to its value in memory. */
  toMap(): Map<string, any>;
  /** Visible to `get` at once; the promise completes when the value is on disk. */
  put(key: string, value: any): Promise<void>;
  putAll(entries: Record<string, any> | Map<string, any>): Promise<void>;
  /** Gone at once; the promise completes when it is gone on disk. */
  delete(key: string): Promise<void>;
  /** Empties the box; answers the number of removed keys. */
  clear(): Promise<number>;
  /** Changes of one key, or of every key. */
  watch(key?: string): Observable<BoxEvent>;
  /** Completes when every write made so far is on disk. */
  flush(): Promise<void>;
  /** Writes what is pending and closes the box; opening it again reads it from disk. */
  close(): Promise<void>;
}

export interface BoxStore {
  /** Opens a box, loading it whole; the same name gives the same box while it is open. */
  openBox(name: string): Promise<Box>;
}

/** A value that cannot be kept in a box. */
export class BoxValueError extends TypeError {
  constructor(box: string, key: string, path: string, what: string) {
    super(`Box "${box}", key "${key}": ${what} at ${path} is not a JSON value`);
    this.name = 'BoxValueError';
  }
}

const DELETED = Symbol('deleted');

interface Batch {
  clear: boolean;
  writes: Map<string, string | typeof DELETED>;
  done: Promise<void>;
  resolve: () => void;
  reject: (e: unknown) => void;
}

function newBatch(): Batch {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const done = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { clear: false, writes: new Map(), done, resolve, reject };
}

/** The JSON text of `value`, refusing what JSON would silently change or drop. */
function encode(box: string, key: string, value: unknown): string {
  const seen = new Set<object>();
  const check = (v: unknown, path: string): void => {
    if (v === null || typeof v === 'string' || typeof v === 'boolean') return;
    if (typeof v === 'number') {
      if (!Number.isFinite(v)) throw new BoxValueError(box, key, path, String(v));
      return;
    }
    if (typeof v !== 'object') throw new BoxValueError(box, key, path, `a ${typeof v}`);
    if (seen.has(v)) throw new BoxValueError(box, key, path, 'a cycle');
    const proto = Object.getPrototypeOf(v);
    if (Array.isArray(v)) {
      seen.add(v);
      v.forEach((item, i) => {
        check(item === undefined ? null : item, `${path}[${i}]`);
      });
    } else if (proto === Object.prototype || proto === null) {
      seen.add(v);
      for (const [k, item] of Object.entries(v)) if (item !== undefined) check(item, `${path}.${k}`);
    } else {
      throw new BoxValueError(box, key, path, `a ${proto?.constructor?.name ?? 'object'}`);
    }
    seen.delete(v);
  };
  check(value, '$');
  return JSON.stringify(value);
}

/** What a box opened before its file was read has been given since: the file's values do not replace it. */
interface EarlyWrites {
  keys: Set<string>;
  cleared: boolean;
}

class SqliteBox implements Box {
  private readonly subject = new Subject<BoxEvent>();
  private pending: Batch | undefined;
  private writing: Promise<void> = Promise.resolve();
  private closed = false;

  /**
   * `db` resolves once the box's rows are in memory; a box opened before its file is read starts with `early` set,
   * and `adopt` brings in the file's rows when they come.
   */
  constructor(
    readonly name: string,
    private readonly memory: Map<string, any>,
    private readonly db: Promise<SqliteDatabase>,
    private readonly onClose: (closed: Promise<void>) => void,
    private early: EarlyWrites | null = null,
  ) {}

  /** The file's rows, read after the box opened: each key that nothing has written since takes its stored value. */
  adopt(stored: Map<string, any>): void {
    const early = this.early;
    this.early = null;
    if (!early || early.cleared) return;
    for (const [key, value] of stored) {
      if (early.keys.has(key)) continue;
      this.memory.set(key, value);
      this.subject.next({ key, value, deleted: false });
    }
  }

  get(key: string, defaultValue?: any): any {
    return this.memory.has(key) ? this.memory.get(key) : defaultValue;
  }

  containsKey(key: string): boolean {
    return this.memory.has(key);
  }

  get keys(): string[] {
    return [...this.memory.keys()];
  }

  get length(): number {
    return this.memory.size;
  }

  toMap(): Map<string, any> {
    return new Map(this.memory);
  }

  put(key: string, value: any): Promise<void> {
    return this.putAll(new Map([[key, value]]));
  }

  putAll(entries: Record<string, any> | Map<string, any>): Promise<void> {
    try {
      this.checkOpen();
      const list = entries instanceof Map ? [...entries] : Object.entries(entries);
      // Encode first: a refused value leaves the box unchanged.
      const encoded = list.map(([key, value]) => {
        if (typeof key !== 'string') throw new TypeError(`Box "${this.name}": keys are texts`);
        const kept = value === undefined ? null : value;
        return [key, kept, encode(this.name, key, kept)] as const;
      });
      const batch = this.batch();
      for (const [key, value, json] of encoded) {
        this.memory.set(key, value);
        batch.writes.set(key, json);
        this.early?.keys.add(key);
      }
      for (const [key, value] of encoded) this.subject.next({ key, value, deleted: false });
      return this.written(batch);
    } catch (e) {
      return Promise.reject(e);
    }
  }

  delete(key: string): Promise<void> {
    try {
      this.checkOpen();
      const had = this.memory.delete(key);
      const batch = this.batch();
      batch.writes.set(key, DELETED);
      this.early?.keys.add(key);
      if (had) this.subject.next({ key, value: undefined, deleted: true });
      return this.written(batch);
    } catch (e) {
      return Promise.reject(e);
    }
  }

  async clear(): Promise<number> {
    this.checkOpen();
    const removed = [...this.memory.keys()];
    this.memory.clear();
    const batch = this.batch();
    batch.clear = true;
    batch.writes.clear();
    if (this.early) this.early.cleared = true;
    for (const key of removed) this.subject.next({ key, value: undefined, deleted: true });
    await this.written(batch);
    return removed.length;
  }

  watch(key?: string): Observable<BoxEvent> {
    return key === undefined ? this.subject.asObservable() : this.subject.pipe(filter((e) => e.key === key));
  }

  async flush(): Promise<void> {
    await (this.pending ? this.pending.done : this.writing);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    const closed = (async () => {
      try {
        await this.flush();
      } finally {
        this.subject.complete();
        await (await this.db).close();
      }
    })();
    this.onClose(closed);
    await closed;
  }

  private checkOpen(): void {
    if (this.closed) throw new Error(`Box "${this.name}" is closed`);
  }

  /**
   * What a write answers: its batch on disk, or, before the file is read, at once (start-up awaits its writes
   * before the first screen, which the file waits for); a later failure is told through the store notices.
   */
  private written(batch: Batch): Promise<void> {
    if (!this.early) return batch.done;
    batch.done.catch(() => {});
    return Promise.resolve();
  }

  /** The batch that collects this turn's writes; it is written after the writes before it. */
  private batch(): Batch {
    if (this.pending) return this.pending;
    const batch = newBatch();
    this.pending = batch;
    // Writes of the same turn (and those made while the previous batch is on its way) go out together.
    this.writing = this.writing.then(async () => {
      await Promise.resolve();
      if (this.pending === batch) this.pending = undefined;
      try {
        await this.write(batch);
        batch.resolve();
      } catch (e) {
        // The value stays in memory for this run; the user is told that it is not kept.
        reportStoreNotice({ kind: 'unsaved', detail: `box "${this.name}": ${(e as Error)?.message ?? e}` });
        batch.reject(e);
      }
    });
    return batch;
  }

  private async write(batch: Batch): Promise<void> {
    const db = await this.db;
    await db.transaction(async (tx) => {
      if (batch.clear) await tx.run('DELETE FROM box_entries WHERE box = ?', [this.name]);
      for (const [key, json] of batch.writes) {
        if (json === DELETED) await tx.run('DELETE FROM box_entries WHERE box = ? AND key = ?', [this.name, key]);
        else
          await tx.run(
            'INSERT INTO box_entries (box, key, value) VALUES (?, ?, ?) ON CONFLICT (box, key) DO UPDATE SET value = excluded.value',
            [this.name, key, json],
          );
      }
    });
  }
}

/** Stands in for a box file that cannot be opened: it keeps nothing and finds nothing. */
function unkeptDatabase(fileName: string): SqliteDatabase {
  const none: SqliteExecutor = {
    exec: async () => {},
    run: async () => ({ changes: 0, lastInsertRowid: 0 }),
    all: async () => [],
    get: async () => undefined,
  };
  return { ...none, fileName, transaction: async (fn) => fn(none), close: async () => {} };
}

export interface SqliteBoxStoreOptions {
  /**
   * For a device that holds nothing yet: until this resolves the store's file is left alone, so that its engine need
   * not load. Boxes opened before then open at once, empty, and read and write the file after it; what was put in
   * them meanwhile stands over what the file holds and reaches it in order. Their writes answer at once meanwhile;
   * `flush` and `close` still wait for the file.
   */
  openFileAfter?: Promise<unknown>;
}

/**
 * Boxes kept in one SQLite database file, one row per key with its JSON value. When the file cannot be opened the
 * boxes live in memory, and a write that does not reach the disk stays in memory; both are told to the user through
 * the store notices.
 */
export class SqliteBoxStore implements BoxStore {
  private readonly boxes = new Map<string, Promise<Box>>();
  private readonly closing = new Map<string, Promise<void>>();
  private schema: Promise<void> | undefined;
  /** Set while the file is left alone: what boxes opened meanwhile wait for. */
  private fileHeld: Promise<unknown> | null;

  constructor(
    private readonly sqlite: SqliteEngine,
    private readonly fileName = 'boxes.db',
    options: SqliteBoxStoreOptions = {},
  ) {
    const held = options.openFileAfter ?? null;
    this.fileHeld = held;
    const release = () => {
      this.fileHeld = null;
    };
    held?.then(release, release);
  }

  openBox(name: string): Promise<Box> {
    if (typeof name !== 'string' || name === '') return Promise.reject(new TypeError('A box needs a name'));
    let box = this.boxes.get(name);
    if (!box) {
      // A box being closed is read again only once its last writes are on disk.
      const closing = this.closing.get(name);
      const held = this.fileHeld;
      if (held && !closing) box = Promise.resolve(this.openEarly(name, held));
      else box = closing ? closing.catch(() => {}).then(() => this.load(name)) : this.load(name);
      this.boxes.set(name, box);
      box.catch(() => this.boxes.delete(name));
    }
    return box;
  }

  /** Writes every open box's pending values. */
  async flush(): Promise<void> {
    await Promise.all([...this.boxes.values()].map(async (box) => (await box.catch(() => undefined))?.flush()));
  }

  /** Closes every open box. */
  async close(): Promise<void> {
    await Promise.all([...this.boxes.values()].map(async (box) => (await box.catch(() => undefined))?.close()));
  }

  private async load(name: string): Promise<Box> {
    const { db, memory } = await this.read(name);
    return new SqliteBox(name, memory, Promise.resolve(db), this.closed(name));
  }

  /** A box that opens empty now and takes in its file's rows once `held` resolves. */
  private openEarly(name: string, held: Promise<unknown>): Box {
    let box: SqliteBox | undefined;
    const file = held
      .catch(() => {})
      .then(() =>
        this.read(name).catch((e: unknown) => {
          // Without its rows the box goes on in memory for this run, and the user is told so.
          reportStoreNotice({ kind: 'memory', detail: `${this.fileName}: ${(e as Error)?.message ?? e}` });
          return { db: unkeptDatabase(this.fileName), memory: new Map<string, any>() };
        }),
      )
      .then(({ db, memory }) => {
        box?.adopt(memory);
        return db;
      });
    box = new SqliteBox(name, new Map(), file, this.closed(name), { keys: new Set(), cleared: false });
    return box;
  }

  /** What a box of `name` does as it closes: a box opened again meanwhile waits for its last writes. */
  private closed(name: string): (closed: Promise<void>) => void {
    return (closed) => {
      this.boxes.delete(name);
      this.closing.set(name, closed);
      const forget = () => {
        if (this.closing.get(name) === closed) this.closing.delete(name);
      };
      closed.then(forget, forget);
    };
  }

  /** The file, opened, and the rows of the box `name`. */
  private async read(name: string): Promise<{ db: SqliteDatabase; memory: Map<string, any> }> {
    const db = await this.sqlite.open(this.fileName).catch((e: unknown) => {
      // Without its file the box lives in memory for this run, and the user is told so.
      reportStoreNotice({ kind: 'memory', detail: `${this.fileName}: ${(e as Error)?.message ?? e}` });
      return unkeptDatabase(this.fileName);
    });
    try {
      this.schema ??= db.exec(
        'CREATE TABLE IF NOT EXISTS box_entries (box TEXT NOT NULL, key TEXT NOT NULL, value TEXT NOT NULL, PRIMARY KEY (box, key)) WITHOUT ROWID',
      );
      await this.schema.catch((e) => {
        this.schema = undefined;
        throw e;
      });
      const rows = await db.all<{ key: string; value: string }>(
        'SELECT key, value FROM box_entries WHERE box = ? ORDER BY key',
        [name],
      );
      const memory = new Map<string, any>();
      for (const { key, value } of rows) {
        try {
          memory.set(key, JSON.parse(value));
        } catch {
          // A row that is not JSON is left on disk untouched and not served.
          console.warn(`Box "${name}": the stored value of "${key}" is not JSON; it is skipped`);
        }
      }
      return { db, memory };
    } catch (e) {
      await db.close();
      throw e;
    }
  }
}
