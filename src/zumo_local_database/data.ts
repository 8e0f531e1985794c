import { platform } from '@platform/platform';
import type { SqliteDatabase } from '@platform/sqlite/sqlite';
import type { Dict } from '@platform/types';
import { empty } from '@zumo_core/helpers/empty_helper';

/** The local document database, in the documents folder. */
export const DATABASE_FILE = 'pelmar.db';

/**
 * One table holds every store: the store's name is a bound column, never part of the SQL. The key column has no
 * declared type, so integer keys stay integers and text keys stay texts. Values are the records' JSON.
 */
const SCHEMA =
  'CREATE TABLE IF NOT EXISTS records (store TEXT NOT NULL, key NOT NULL, value TEXT NOT NULL, PRIMARY KEY (store, key))';

export type RecordKey = number | string;

/** One item of a sort order: a record field and its direction. */
export interface SortOrder {
  field: string;
  ascending: boolean;
}

interface StoreHandle {
  name: string;
  intKeys: boolean;
}

let database: Promise<SqliteDatabase> | null = null;

/** The process-wide database, opened by the first store that connects. */
function openDatabase(): Promise<SqliteDatabase> {
  if (!database) {
    const opening = (async () => {
      const db = await platform().sqlite.open(DATABASE_FILE);
      try {
        await db.exec(SCHEMA);
      } catch (e) {
        await db.close();
        throw e;
      }
      return db;
    })();
    database = opening;
    // A failed open is tried again by the next connect.
    opening.catch(() => {
      if (database === opening) database = null;
    });
  }
  return database;
}

const kindRank = (v: unknown): number => {
  if (v === null || v === undefined) return 0;
  switch (typeof v) {
    case 'boolean':
      return 1;
    case 'number':
      return 2;
    case 'string':
      return 3;
    default:
      return 4;
  }
};

/** Orders field values: absent and null first, then booleans, numbers, texts; other values keep their order. */
function compareValues(a: unknown, b: unknown): number {
  const ra = kindRank(a);
  const rb = kindRank(b);
  if (ra !== rb) return ra - rb;
  if (ra === 1 || ra === 2) return Number(a) - Number(b);
  if (ra === 3) return (a as string) < (b as string) ? -1 : (a as string) > (b as string) ? 1 : 0;
  return 0;
}

function parseRecord(json: string): Dict | null {
  const value = JSON.parse(json);
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : null;
}

/** The accessor of one store of the local document database. Records are only read here. */
export class Data {
  /** Stores keyed by integers; every other store is keyed by text. */
  static readonly intCollections: readonly string[] = ['User', 'Category'];

  readonly name: string;
  /** Query options; the reads use "orderBy". */
  options: Dict = { itemsPerPage: 20, orderBy: 'id ASC', skip: 0, pageNo: 1 };
  private db: SqliteDatabase | null = null;
  private store: StoreHandle | null = null;

  constructor(name: string) {
    this.name = name;
  }

  /** Opens the database when none is open yet and takes the store of this name. */
  async connect(): Promise<void> {
    this.db = await openDatabase();
    this.store = { name: this.name, intKeys: Data.intCollections.includes(this.name) };
  }

  /** The record under `key`, or null when there is none, no store, or the key is not of the store's kind. */
  async select(key: RecordKey): Promise<Dict | null> {
    try {
      await this.connect();
      const { db, store } = this;
      if (!db || !store || !this.isKeyOfStore(store, key)) return null;
      const row = await db.get<{ value: string }>('SELECT value FROM records WHERE store = ? AND key = ?', [
        store.name,
        key,
      ]);
      return row ? parseRecord(row.value) : null;
    } catch (e) {
      console.debug(`catch on Data.select: ${e}`);
      return null;
    }
  }

  /** Every record of the store by key, in the order of the option "orderBy"; null when the read fails. */
  async selectAll(_unused?: unknown): Promise<Map<RecordKey, Dict> | null> {
    try {
      await this.connect();
      const { db, store } = this;
      if (!db || !store) return null;
      const rows = await db.all<{ key: RecordKey; value: string }>(
        'SELECT key, value FROM records WHERE store = ? ORDER BY key',
        [store.name],
      );
      const records: Array<[RecordKey, Dict]> = [];
      for (const row of rows) {
        const record = parseRecord(row.value);
        if (!record) throw new TypeError(`Record ${row.key} of "${store.name}" is not a map`);
        records.push([row.key, record]);
      }
      const orderBy = this.options.orderBy;
      if (!empty(orderBy)) {
        const order = this.convertSortOrder(orderBy);
        // A stable sort: records equal on every field keep their key order.
        records.sort(([, a], [, b]) => {
          for (const { field, ascending } of order) {
            const c = compareValues(a[field], b[field]);
            if (c !== 0) return ascending ? c : -c;
          }
          return 0;
        });
      }
      return new Map(records);
    } catch (e) {
      console.debug(`catch on Data.selectAll: ${e}`);
      return null;
    }
  }

  /**
   * The sort order of "field DIRECTION, …" (or of a list of such items): "DESC" in any case sorts descending,
   * anything else, a missing direction included, ascending. Items apply in their order; blank items are skipped.
   */
  convertSortOrder(orderBy: string | readonly string[]): SortOrder[] {
    const items = Array.isArray(orderBy) ? orderBy : String(orderBy).split(',');
    const order: SortOrder[] = [];
    for (const item of items) {
      const pieces = String(item)
        .trim()
        .split(/\s+/)
        .filter((p) => p !== '');
      if (pieces.length === 0) continue;
      order.push({ field: pieces[0], ascending: (pieces[1] ?? '').toUpperCase() !== 'DESC' });
    }
    return order;
  }

  private isKeyOfStore(store: StoreHandle, key: unknown): boolean {
    return store.intKeys ? Number.isSafeInteger(key) : typeof key === 'string';
  }
}
