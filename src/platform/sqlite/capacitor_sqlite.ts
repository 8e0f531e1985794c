import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import { entrySegments } from '../files/documents_folder';
import type { Dict } from '../types';
import { type RunResult, SharedSqliteEngine, type SqliteDriver, type SqlValue } from './sqlite';

/**
 * SQLite on Android through @capacitor-community/sqlite. The plugin keeps its files in the app's private database
 * folder and names them itself: "pelmar.db" becomes the plugin database "pelmar".
 */
export class CapacitorSqliteEngine extends SharedSqliteEngine {
  constructor() {
    const sqlite = new SQLiteConnection(CapacitorSQLite);
    super(
      async (fileName) => {
        const name = fileName.replace(/\.(db|sqlite3?)$/i, '');
        // A reload of the web view leaves the native connections open; take them over instead of failing.
        const consistent = (await sqlite.checkConnectionsConsistency()).result;
        const known = (await sqlite.isConnection(name, false)).result;
        const db =
          consistent && known
            ? await sqlite.retrieveConnection(name, false)
            : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
        if (!(await db.isDBOpen()).result) await db.open();
        return new CapacitorDriver(sqlite, name, db);
      },
      (fileName) => entrySegments(fileName).join('/'),
    );
  }
}

class CapacitorDriver implements SqliteDriver {
  constructor(
    private readonly sqlite: SQLiteConnection,
    private readonly name: string,
    private readonly db: SQLiteDBConnection,
  ) {}

  async exec(sql: string): Promise<void> {
    await this.db.execute(sql, false);
  }

  async run(sql: string, params: SqlValue[]): Promise<RunResult> {
    const answer = await this.db.run(sql, bridgeParams(params), false);
    return { changes: answer.changes?.changes ?? 0, lastInsertRowid: answer.changes?.lastId ?? 0 };
  }

  async all(sql: string, params: SqlValue[]): Promise<Dict[]> {
    return (await this.db.query(sql, bridgeParams(params))).values ?? [];
  }

  async begin(): Promise<void> {
    await this.db.beginTransaction();
  }

  async commit(): Promise<void> {
    await this.db.commitTransaction();
  }

  async rollback(): Promise<void> {
    await this.db.rollbackTransaction();
  }

  async close(): Promise<void> {
    await this.sqlite.closeConnection(this.name, false);
  }
}

/** The plugin bridge speaks JSON: bytes travel as lists of numbers, big integers as numbers when exact. */
function bridgeParams(params: SqlValue[]): unknown[] {
  return params.map((value) => {
    if (value instanceof Uint8Array) return Array.from(value);
    if (typeof value === 'bigint') {
      if (value > BigInt(Number.MAX_SAFE_INTEGER) || value < BigInt(Number.MIN_SAFE_INTEGER)) {
        throw new RangeError('An integer beyond 2^53 cannot be sent to the SQLite plugin');
      }
      return Number(value);
    }
    return value;
  });
}
