/*
 * Supplies the shared engine with node:sqlite databases. The engine gets one function that opens a
 * driver for a file name and one that brings the name into a uniform form. The driver runs
 * statements synchronously behind promises and keeps recently used ones prepared.
 */
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { DatabaseSync, type StatementSync } from 'node:sqlite';
import { entrySegments } from '../files/documents_folder';
import type { Dict } from '../types';
import { type RunResult, SharedSqliteEngine, type SqliteDriver, type SqlValue } from './sqlite';

const statementCacheSize = 64;

/** SQLite through node:sqlite; database files lie under `root` (the documents folder). ":memory:" is allowed. */
export class NodeSqliteEngine extends SharedSqliteEngine {
  constructor(root: string) {
    super(
      async (fileName) => {
        if (fileName === ':memory:') return new NodeSqliteDriver(':memory:');
        const file = join(root, ...entrySegments(fileName));
        // SQLite creates a missing file but not its folder. New folders are open to their owner
        // only.
        mkdirSync(dirname(file), { recursive: true, mode: 0o700 });
        return new NodeSqliteDriver(file);
      },
      (fileName) => (fileName === ':memory:' ? fileName : entrySegments(fileName).join('/')),
    );
  }
}

class NodeSqliteDriver implements SqliteDriver {
  private readonly db: DatabaseSync;
  private readonly statements = new Map<string, StatementSync>();

  constructor(file: string) {
    // Waits up to 5000 ms for another connection's lock before failing as busy.
    this.db = new DatabaseSync(file, { timeout: 5000, enableForeignKeyConstraints: true });
  }

  /**
   * A Map keeps insertion order, so taking a statement out and putting it back makes it the
   * newest. With 64 cached, a 65th text evicts the first key, the least recently used.
   */
  private prepare(sql: string): StatementSync {
    let statement = this.statements.get(sql);
    if (statement) {
      this.statements.delete(sql);
    } else {
      // Prepared before anything is evicted, so SQL that does not compile costs no cached
      // statement.
      statement = this.db.prepare(sql);
      if (this.statements.size >= statementCacheSize) this.statements.delete(this.statements.keys().next().value!);
    }
    this.statements.set(sql, statement);
    return statement;
  }

  async exec(sql: string): Promise<void> {
    this.db.exec(sql);
  }

  async run(sql: string, params: SqlValue[]): Promise<RunResult> {
    const { changes, lastInsertRowid } = this.prepare(sql).run(...params);
    // node:sqlite may give either count as a bigint; callers get plain numbers.
    return { changes: Number(changes), lastInsertRowid: Number(lastInsertRowid) };
  }

  async all(sql: string, params: SqlValue[]): Promise<Dict[]> {
    return this.prepare(sql)
      .all(...params)
      .map((row) => ({ ...row }));
  }

  async close(): Promise<void> {
    this.statements.clear();
    // Closing a closed DatabaseSync throws, so the check makes a second close harmless.
    if (this.db.isOpen) this.db.close();
  }
}
