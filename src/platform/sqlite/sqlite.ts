import type { Dict } from '../types';

/** A value SQLite stores as it is. */
export type SqlValue = null | number | bigint | string | Uint8Array;

export interface RunResult {
  changes: number;
  lastInsertRowid: number;
}

/** Statements with bound parameters ("?" placeholders, in order). */
export interface SqliteExecutor {
  /** Runs one or more statements without parameters (schema, pragmas). */
  exec(sql: string): Promise<void>;
  run(sql: string, params?: readonly unknown[]): Promise<RunResult>;
  all<T = Dict>(sql: string, params?: readonly unknown[]): Promise<T[]>;
  /** The first row, or undefined. */
  get<T = Dict>(sql: string, params?: readonly unknown[]): Promise<T | undefined>;
}

export interface SqliteDatabase extends SqliteExecutor {
  readonly fileName: string;
  /**
   * Runs `fn` inside BEGIN … COMMIT, rolled back when it throws. Other calls on the database wait until it ends,
   * so inside `fn` use only `tx`: awaiting the database itself there would wait for ever.
   */
  transaction<T>(fn: (tx: SqliteExecutor) => Promise<T> | T): Promise<T>;
  /** Closes this handle; the file closes when its last handle does. */
  close(): Promise<void>;
}

export interface SqliteEngine {
  /** Opens (creating if needed) a database file of the app, by its name in the documents folder. */
  open(fileName: string): Promise<SqliteDatabase>;
}

/** What a runtime's SQLite gives; the engine adds ordering, transactions, parameter checks and sharing. */
export interface SqliteDriver {
  exec(sql: string): Promise<void>;
  run(sql: string, params: SqlValue[]): Promise<RunResult>;
  all(sql: string, params: SqlValue[]): Promise<Dict[]>;
  begin?(): Promise<void>;
  commit?(): Promise<void>;
  rollback?(): Promise<void>;
  close(): Promise<void>;
}

/** Checks and converts bound parameters: booleans become 0/1, undefined null; objects are refused. */
export function toSqlParams(params: readonly unknown[] | undefined): SqlValue[] {
  if (params === undefined) return [];
  if (!Array.isArray(params)) throw new TypeError('SQL parameters must be a list');
  return params.map((value, i) => {
    if (value === null || value === undefined) return null;
    switch (typeof value) {
      case 'string':
      case 'number':
      case 'bigint':
        return value;
      case 'boolean':
        return value ? 1 : 0;
    }
    if (value instanceof Uint8Array) return value;
    if (value instanceof ArrayBuffer) return new Uint8Array(value);
    if (ArrayBuffer.isView(value)) return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
    throw new TypeError(
      `SQL parameter ${i + 1} is ${describe(value)}: store texts, numbers or bytes (JSON-encode maps)`,
    );
  });
}

function describe(value: unknown): string {
  if (typeof value === 'object') return value instanceof Date ? 'a Date' : 'an object';
  return `a ${typeof value}`;
}

/** Database file names: one relative path, as in the documents folder. */
export function checkFileName(fileName: string): string {
  if (typeof fileName !== 'string' || fileName.trim() === '') throw new TypeError('A database file name is needed');
  return fileName;
}

class Connection {
  refs = 0;
  closing = false;
  private tail: Promise<unknown> = Promise.resolve();

  constructor(
    readonly fileName: string,
    readonly driver: SqliteDriver,
  ) {}

  /** Runs `op` after every operation queued before it. */
  enqueue<T>(op: () => Promise<T>): Promise<T> {
    const next = this.tail.then(op);
    this.tail = next.catch(() => {});
    return next;
  }
}

class Executor implements SqliteExecutor {
  constructor(protected readonly call: <T>(op: (d: SqliteDriver) => Promise<T>) => Promise<T>) {}

  exec(sql: string): Promise<void> {
    return this.call((d) => d.exec(sql));
  }

  async run(sql: string, params?: readonly unknown[]): Promise<RunResult> {
    const bound = toSqlParams(params);
    return this.call((d) => d.run(sql, bound));
  }

  async all<T = Dict>(sql: string, params?: readonly unknown[]): Promise<T[]> {
    const bound = toSqlParams(params);
    return this.call((d) => d.all(sql, bound) as Promise<T[]>);
  }

  async get<T = Dict>(sql: string, params?: readonly unknown[]): Promise<T | undefined> {
    return (await this.all<T>(sql, params))[0];
  }
}

class DatabaseHandle extends Executor implements SqliteDatabase {
  private closed = false;

  constructor(
    private readonly connection: Connection,
    private readonly release: () => Promise<void>,
  ) {
    super((op) => {
      if (this.closed) return Promise.reject(new Error(`Database "${connection.fileName}" is closed`));
      return connection.enqueue(() => op(connection.driver));
    });
  }

  get fileName(): string {
    return this.connection.fileName;
  }

  transaction<T>(fn: (tx: SqliteExecutor) => Promise<T> | T): Promise<T> {
    return this.call(async (driver) => {
      let active = true;
      let chain: Promise<unknown> = Promise.resolve();
      const tx = new Executor((op) => {
        if (!active) return Promise.reject(new Error('The transaction has already ended'));
        const next = chain.then(() => op(driver));
        chain = next.catch(() => {});
        return next;
      });
      await (driver.begin ? driver.begin() : driver.exec('BEGIN'));
      try {
        const result = await fn(tx);
        await chain;
        active = false;
        await (driver.commit ? driver.commit() : driver.exec('COMMIT'));
        return result;
      } catch (e) {
        active = false;
        await chain;
        await (driver.rollback ? driver.rollback() : driver.exec('ROLLBACK')).catch(() => {});
        throw e;
      }
    });
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await this.release();
  }
}

/**
 * An engine over a runtime's driver. Handles of the same file share one connection and one queue, so statements
 * run in call order and a transaction is never interleaved with other work on that file.
 */
export class SharedSqliteEngine implements SqliteEngine {
  private readonly connections = new Map<string, Promise<Connection>>();

  constructor(
    private readonly openDriver: (fileName: string) => Promise<SqliteDriver>,
    private readonly normalise: (fileName: string) => string = checkFileName,
  ) {}

  async open(fileName: string): Promise<SqliteDatabase> {
    const key = this.normalise(fileName);
    let pending = this.connections.get(key);
    if (!pending) {
      pending = this.openDriver(key).then((driver) => new Connection(key, driver));
      this.connections.set(key, pending);
      pending.catch(() => this.connections.delete(key));
    }
    const connection = await pending;
    if (connection.closing) return this.open(fileName);
    connection.refs++;
    return new DatabaseHandle(connection, async () => {
      if (--connection.refs > 0) return;
      connection.closing = true;
      this.connections.delete(key);
      await connection.enqueue(() => connection.driver.close());
    });
  }

  /** Closes every open file (end of a test, shut-down). */
  async closeAll(): Promise<void> {
    const all = [...this.connections.values()];
    this.connections.clear();
    await Promise.all(
      all.map(async (pending) => {
        const connection = await pending.catch(() => undefined);
        if (!connection || connection.closing) return;
        connection.closing = true;
        await connection.enqueue(() => connection.driver.close());
      }),
    );
  }
}
