/*
 * Runs the shared SQLite engine against real database files through the platform's node:sqlite
 * adapter. The tests open databases by name in the documents folder and check results, parameter
 * binding, transactions, shared handles and path checks.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { PathError } from '../files/documents_folder';
import { platform } from '../platform';

/**
 * IF NOT EXISTS lets this run on a file that already has the table. The caller owns the returned
 * handle and must close it.
 */
async function notes(file = 'notes.db') {
  const db = await platform().sqlite.open(file);
  await db.exec('CREATE TABLE IF NOT EXISTS notes (id INTEGER PRIMARY KEY, body TEXT, flag INTEGER, data BLOB)');
  return db;
}

describe('SQLite on node:sqlite', () => {
  it('keeps the file in the documents folder and reads rows back after reopening', async () => {
    const db = await notes('sub/keep.db');
    const first = await db.run('INSERT INTO notes (body) VALUES (?)', ['one']);
    const second = await db.run('INSERT INTO notes (body) VALUES (?)', ['two']);
    expect(second.lastInsertRowid).toBe(first.lastInsertRowid + 1);
    // Both rows are changed, so the count is 2: it covers the rows of this statement.
    expect((await db.run('UPDATE notes SET flag = ?', [1])).changes).toBe(2);
    await db.close();

    // The file is looked up on disk by its full path, which also shows that the missing folder
    // "sub" was created.
    expect(existsSync(join(platform().documents.path, 'sub/keep.db'))).toBe(true);
    const again = await platform().sqlite.open('sub/keep.db');
    expect(await again.all('SELECT body FROM notes ORDER BY id')).toEqual([{ body: 'one' }, { body: 'two' }]);
    await again.close();
  });

  it('binds parameters: SQL-looking text is stored as text', async () => {
    const db = await notes();
    const evil = "x'); DROP TABLE notes; --";
    const { lastInsertRowid } = await db.run('INSERT INTO notes (body, flag, data) VALUES (?, ?, ?)', [
      evil,
      true,
      new Uint8Array([1, 2, 3]),
    ]);
    // SQLite has no boolean type, so `true` comes back as 1, while the bytes come back as a
    // Uint8Array.
    expect(await db.get('SELECT body, flag, data FROM notes WHERE id = ?', [lastInsertRowid])).toEqual({
      body: evil,
      flag: 1,
      data: new Uint8Array([1, 2, 3]),
    });
    // A query that finds no row answers undefined, not null.
    expect(await db.get('SELECT body FROM notes WHERE body = ?', ['nothing'])).toBeUndefined();
    await db.close();
  });

  it.each([
    ['a map', { a: 1 }],
    ['a Date', new Date()],
    ['a function', () => 1],
  ])('refuses %s as a parameter', async (_, value) => {
    const db = await notes();
    // The error names the parameter by its position, counted from 1.
    await expect(db.run('INSERT INTO notes (body) VALUES (?)', [value])).rejects.toThrow(/parameter 1/);
    await db.close();
  });

  it('rolls a failed transaction back and keeps other calls out of it', async () => {
    const db = await notes('tx.db');
    await expect(
      db.transaction(async (tx) => {
        await tx.run('INSERT INTO notes (body) VALUES (?)', ['lost']);
        throw new Error('stop');
      }),
    ).rejects.toThrow('stop');
    // The insert succeeded before the throw, so an empty table shows that it was rolled back.
    expect(await db.all('SELECT * FROM notes')).toEqual([]);

    const order: string[] = [];
    const tx = db.transaction(async (t) => {
      await t.run('INSERT INTO notes (body) VALUES (?)', ['in tx']);
      // Keeps the transaction open for 20 ms with its row already written. The read below is
      // issued meanwhile and has to wait.
      await new Promise((r) => setTimeout(r, 20));
      order.push('tx done');
    });
    const outside = db.all('SELECT body FROM notes').then((rows) => order.push(`outside saw ${rows.length}`));
    await Promise.all([tx, outside]);
    // Both the order and the count matter: a read that slipped in early would be logged first, and
    // could see 0 rows or an uncommitted one.
    expect(order).toEqual(['tx done', 'outside saw 1']);
    await db.close();
  });

  it('shares one connection between handles of a file until the last one closes', async () => {
    const a = await notes('shared.db');
    const b = await platform().sqlite.open('shared.db');
    await a.close();
    await b.run('INSERT INTO notes (body) VALUES (?)', ['still open']);
    // A closed handle refuses work even though the connection is still open for the other handle.
    await expect(a.all('SELECT 1')).rejects.toThrow(/closed/);
    await b.close();
  });

  it('refuses file names outside the documents folder', async () => {
    await expect(platform().sqlite.open('../escape.db')).rejects.toBeInstanceOf(PathError);
    // An absolute path is refused as well, not placed under the documents folder.
    await expect(platform().sqlite.open('/tmp/escape.db')).rejects.toBeInstanceOf(PathError);
  });
});
