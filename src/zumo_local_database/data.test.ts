/*
 * Checks the reads of `Data` against a real database file. `Data` has no write method, so the
 * records are put in with plain SQL through a handle the tests open themselves. The stores cover
 * integer keys, text keys, equal sort values and a missing field, and the tests share them without
 * changing them.
 */
import { platform } from '@platform/platform';
import type { SqliteDatabase } from '@platform/sqlite/sqlite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DATABASE_FILE, Data } from './data';

let db: SqliteDatabase;

/** Records as an earlier version of the app left them in the file. */
async function seed(store: string, records: Array<[number | string, unknown]>): Promise<void> {
  for (const [key, value] of records) {
    await db.run('INSERT INTO records (store, key, value) VALUES (?, ?, ?)', [store, key, JSON.stringify(value)]);
  }
}

beforeAll(async () => {
  // Connecting first creates the "records" table that the inserts below need.
  await new Data('User').connect();
  db = await platform().sqlite.open(DATABASE_FILE);
  // Inserted out of key order, with two records sharing `createdTime` 300, so that neither
  // insertion order nor one field alone gives the expected results.
  await seed('User', [
    [10, { id: 10, title: 'Lan', createdTime: 300 }],
    [2, { id: 2, title: 'An', createdTime: 100 }],
    [3039425, { id: 3039425, title: 'Bình', createdTime: 300 }],
  ]);
  await seed('Rating', [['7-55', { value: 4 }]]);
  await seed('News', [
    ['b', { id: 'b', title: 'Zeta', createdTime: 5 }],
    ['a', { id: 'a', title: 'Alpha', createdTime: 5 }],
    ['c', { id: 'c', title: 'Mid', createdTime: 9 }],
    ['d', { id: 'd', title: 'No time' }],
  ]);
});

afterAll(async () => {
  await db.close();
});

describe('Data.select', () => {
  it('reads integer keys in "User" and text keys in other stores, and nothing under a key of the other kind', async () => {
    const users = new Data('User');
    expect(await users.select(2)).toEqual({ id: 2, title: 'An', createdTime: 100 });
    // A text "2" fails the integer check of "User", so null comes back without a query.
    expect(await users.select('2')).toBeNull();
    const ratings = new Data('Rating');
    expect((await ratings.select('7-55'))?.value).toBe(4);
    expect(await ratings.select(7)).toBeNull();
    expect(await ratings.select('7-56')).toBeNull();
  });

  it('gives null and an empty map for a store never written', async () => {
    const category = new Data('Category');
    // "Category" is keyed by integers, so 1 passes the key check and the null comes from the
    // missing row.
    expect(await category.select(1)).toBeNull();
    expect(await category.selectAll()).toEqual(new Map());
  });

  it('takes a store name only as data', async () => {
    // Pasted into the SQL, this name would make the condition true for all rows; as a bound value
    // it matches no store.
    const odd = new Data("x' OR '1'='1");
    expect(await odd.selectAll()).toEqual(new Map());
    expect(await odd.select('7-55')).toBeNull();
  });
});

describe('Data.selectAll', () => {
  // Passes null through, so a failed read shows up as null and not as an empty list.
  const keysOf = (m: Map<number | string, unknown> | null) => (m ? [...m.keys()] : m);

  // In "News", descending time puts "c" (9) first, the title settles the tie at 5 as Alpha before
  // Zeta, and "d" comes last because a missing field ranks lowest. An empty order leaves the key
  // order of the query.
  it.each([
    ['id ASC', 'User', [2, 10, 3039425]],
    ['id DESC', 'User', [3039425, 10, 2]],
    ['createdTime DESC, title ASC', 'User', [3039425, 10, 2]],
    ['createdTime DESC, title ASC', 'News', ['c', 'a', 'b', 'd']],
    [' createdTime   desc ,title', 'News', ['c', 'a', 'b', 'd']],
    [['createdTime ASC', 'title DESC'], 'News', ['d', 'b', 'a', 'c']],
    ['id', 'News', ['a', 'b', 'c', 'd']],
    ['', 'News', ['a', 'b', 'c', 'd']],
  ])('orders by %j: %s', async (orderBy, store, keys) => {
    const data = new Data(store);
    data.options.orderBy = orderBy;
    expect(keysOf(await data.selectAll())).toEqual(keys);
  });

  it('keeps the records and the sort order of integer keys in the map it answers', async () => {
    const data = new Data('User');
    data.options.orderBy = 'title DESC';
    const all = await data.selectAll();
    // A plain object would list these integer keys as 2, 10, 3039425; the `Map` keeps the order by
    // title.
    expect([...(all?.entries() ?? [])].map(([k, v]) => [k, v.title])).toEqual([
      [10, 'Lan'],
      [3039425, 'Bình'],
      [2, 'An'],
    ]);
  });

  it('gives null when a stored record cannot be read', async () => {
    // Written directly because `seed` would turn the text into valid JSON. One unreadable record
    // makes the whole `selectAll` null.
    await db.run('INSERT INTO records (store, key, value) VALUES (?, ?, ?)', ['Broken', 'k', '{not json']);
    const broken = new Data('Broken');
    expect(await broken.selectAll()).toBeNull();
    expect(await broken.select('k')).toBeNull();
  });
});
