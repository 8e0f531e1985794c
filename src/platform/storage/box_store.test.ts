/*
 * Checks box stores from two sides: what a box answers from memory in the same turn, and what a
 * second platform over the same folder later reads from disk. The first group covers ordinary use,
 * the second an engine that cannot open or write, the third a file that is held back until a
 * promise resolves. The disk checks share one path: write through a first store, wait for its
 * writes, then open a fresh one with `reopened` and compare. Engines wrapped around a real one let
 * a test fail transactions or count file opens.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { createNodePlatform } from '../node/index';
import { platform } from '../platform';
import type { SqliteDatabase, SqliteEngine } from '../sqlite/sqlite';
import { type BoxEvent, SqliteBoxStore } from './box_store';
import { resetStoreNotices, type StoreNotice, watchStoreNotices } from './store_notices';

/** A second process on the same documents folder: a fresh store that reads the disk. */
async function reopened(root: string, name: string) {
  const fresh = createNodePlatform({ root });
  const box = await fresh.boxes.openBox(name);
  // The caller must close what it gets here; this closes the whole platform, not just the box.
  return { box, close: () => fresh.close() };
}

describe('box store', () => {
  it('gives a value put without waiting in the same turn', async () => {
    const box = await platform().boxes.openBox('Config');
    // The put is deliberately not awaited: `putAll` changes memory before it returns its promise,
    // so the next line already sees the value.
    void box.put('a', 1);
    expect(box.get('a')).toBe(1);
    expect(box.containsKey('a')).toBe(true);
    void box.delete('a');
    expect(box.get('a')).toBeUndefined();
    expect(box.get('a', 'fallback')).toBe('fallback');
    await box.flush();
  });

  it('serves the very map it keeps, so changes in place are seen by the next get', async () => {
    const box = await platform().boxes.openBox('inplace');
    await box.put('site', { title: 'A', components: { news: 1 } });
    // This changes the kept object alone. No `put` runs, so nothing is queued for disk and
    // watchers hear nothing.
    box.get('site').components.chat = 2;
    expect(box.get('site').components).toEqual({ news: 1, chat: 2 });
  });

  it('keeps on disk the value as it was put, not later changes in place', async () => {
    const root = mkdtempSync(join(tmpdir(), 'boxes-'));
    const first = createNodePlatform({ root });
    const box = await first.boxes.openBox('Config');
    const account = { id: 7, roles: ['Parent'] };
    const written = box.put('account', account);
    // The JSON text was made inside `put`, before it returned. The push therefore reaches the
    // object in memory but not the text waiting to be written, which is why the two later checks
    // differ.
    account.roles.push('Teacher');
    await written;
    expect(box.get('account').roles).toEqual(['Parent', 'Teacher']);
    await first.close();

    const again = await reopened(root, 'Config');
    expect(again.box.get('account')).toEqual({ id: 7, roles: ['Parent'] });
    await again.close();
  });

  it('opens the same box object for the same name', async () => {
    // The store files the promise of a box under its name before the load finishes, so two calls
    // in one turn share a single box instead of loading two with separate memories.
    const [a, b] = await Promise.all([platform().boxes.openBox('same'), platform().boxes.openBox('same')]);
    expect(a).toBe(b);
    expect(await platform().boxes.openBox('other')).not.toBe(a);
  });

  it('reads every value back after a reload, also after many quick writes that nobody awaited', async () => {
    const root = mkdtempSync(join(tmpdir(), 'boxes-'));
    const first = createNodePlatform({ root });
    const box = await first.boxes.openBox('Config');
    const values = {
      nothing: null,
      yes: true,
      count: 3039425,
      real: -0.5,
      text: 'Thứ hai',
      list: [1, 'two', { three: [3] }],
      map: { '3': 'c', a: { b: null } },
    };
    await box.putAll(values);

    let last: Promise<void> = Promise.resolve();
    // Each of the 50 `k` keys is overwritten ten times; `k49` is last set at i = 499. `text` is
    // last put at i = 493 and last deleted at i = 497, so it must be absent at the end both in
    // memory and on disk.
    for (let i = 0; i < 500; i++) {
      void box.put(`k${i % 50}`, i);
      if (i % 7 === 0) void box.delete('text');
      if (i % 7 === 3) void box.put('text', `v${i}`);
      // Yields now and then, so that a batch can be taken up in the middle of the loop and later
      // writes fall into another one. Without it the whole loop would run in one turn and test a
      // single batch.
      if (i % 100 === 0) await Promise.resolve();
      last = box.put('counter', i);
    }
    // Deleting an absent key emits no event but still queues a row delete. It joins the batch of
    // the last `counter` put, so awaiting `last` covers it too.
    void box.delete('nothing-there');
    // Writes are ordered, so the last one on disk means all are.
    await last;
    const expected = box.toMap();

    const again = await reopened(root, 'Config');
    // Rows are read in key order while the first box keeps insertion order; `toEqual` does not
    // compare the order of map entries.
    expect(again.box.toMap()).toEqual(expected);
    expect(again.box.get('k49')).toBe(499);
    expect(again.box.get('counter')).toBe(499);
    expect(again.box.get('map')).toEqual(values.map);
    await again.close();
    await first.close();
  });

  it('clears the box in memory at once and on disk, keeping later writes', async () => {
    const root = mkdtempSync(join(tmpdir(), 'boxes-'));
    const first = createNodePlatform({ root });
    const box = await first.boxes.openBox('Config');
    await box.putAll({ a: 1, b: 2 });
    void box.put('c', 3);
    // `clear` drops the queued write of `c` and marks the same batch to delete the box's rows
    // first. `d` then joins that batch and is written after the delete. The answer is 3 because
    // `a`, `b` and `c` were in memory.
    const cleared = box.clear();
    void box.put('d', 4);
    expect(box.keys).toEqual(['d']);
    expect(await cleared).toBe(3);
    await first.close();

    const again = await reopened(root, 'Config');
    expect(again.box.toMap()).toEqual(new Map([['d', 4]]));
    await again.close();
  });

  it('emits changes to watchers of a key and of the whole box', async () => {
    const box = await platform().boxes.openBox('watched');
    const site: BoxEvent[] = [];
    const all: BoxEvent[] = [];
    // Events are emitted during the write call itself, so the watchers must subscribe before the
    // puts; a plain subject does not replay earlier events.
    box.watch('site').subscribe((e) => site.push(e));
    box.watch().subscribe((e) => all.push(e));
    void box.put('site', { id: 1 });
    void box.put('other', 2);
    void box.delete('site');
    await box.flush();
    expect(site).toEqual([
      { key: 'site', value: { id: 1 }, deleted: false },
      { key: 'site', value: undefined, deleted: true },
    ]);
    expect(all.map((e) => e.key)).toEqual(['site', 'other', 'site']);
  });

  // JSON would turn the Date into text, the Map into `{}` and NaN into null, and would drop the
  // function; a big integer makes it throw. The encoder checks nested values too: the NaN is
  // refused at path `$.a`.
  it.each([
    ['a Date', new Date()],
    ['a Map', new Map()],
    ['NaN', { a: Number.NaN }],
    ['a function', { f: () => 1 }],
    ['a big integer', 1n],
  ])('refuses %s and leaves the box unchanged', async (_, value) => {
    const box = await platform().boxes.openBox('strict');
    await box.put('k', 'before');
    await expect(box.put('k', value)).rejects.toThrow(/not a JSON value/);
    // Encoding comes before any change to memory, so the old value survives a refusal.
    expect(box.get('k')).toBe('before');
  });

  it('refuses a value that contains itself', async () => {
    const box = await platform().boxes.openBox('strict');
    const loop: Record<string, unknown> = {};
    // The encoder tracks the objects on its current path, so it meets `loop` again at `$.self` and
    // stops there instead of recursing without end.
    loop.self = loop;
    await expect(box.put('loop', loop)).rejects.toThrow(/cycle/);
  });

  it('writes pending values on close, and a box opened again reads them', async () => {
    const box = await platform().boxes.openBox('closing');
    void box.put('late', 'value');
    const closed = box.close();
    // `close` has already replaced the open box by its closing promise, so this call makes a new
    // box, whose load waits until the late write is on disk.
    const reopenedBox = await platform().boxes.openBox('closing');
    await closed;
    expect(reopenedBox).not.toBe(box);
    expect(reopenedBox.get('late')).toBe('value');
    await expect(box.put('x', 1)).rejects.toThrow(/closed/);
  });
});

describe('a box store that cannot keep what it is given', () => {
  let stop = () => {};
  afterEach(() => {
    stop();
    resetStoreNotices();
  });

  /** The notices told from now on. */
  function notices(): StoreNotice[] {
    // Resetting before watching keeps notices of earlier tests out of the list.
    resetStoreNotices();
    const told: StoreNotice[] = [];
    stop = watchStoreNotices((notice) => told.push(notice));
    return told;
  }

  it('works from memory when its file cannot be opened, and says so once', async () => {
    const told = notices();
    const refusing: SqliteEngine = { open: () => Promise.reject(new Error('no file pool')) };
    const store = new SqliteBoxStore(refusing);
    const box = await store.openBox('Config');
    await box.put('account', { id: 7 });
    expect(box.get('account')).toEqual({ id: 7 });
    // A second box tries the file again and fails again with the same detail, yet a single notice
    // is expected.
    await (await store.openBox('other')).put('x', 1);
    expect(told).toEqual([{ kind: 'memory', detail: 'boxes.db: no file pool' }]);
  });

  it('keeps in memory a value whose write failed, and says that it is not kept', async () => {
    const told = notices();
    const engine = platform().sqlite;
    let failing = false;
    // Passes everything to the real database except transactions. The methods are named one by one
    // because a spread copies own properties only and would miss methods on a prototype.
    const flaky: SqliteEngine = {
      async open(fileName) {
        const db = await engine.open(fileName);
        return {
          ...db,
          fileName,
          exec: (sql) => db.exec(sql),
          all: (sql, params) => db.all(sql, params),
          get: (sql, params) => db.get(sql, params),
          run: (sql, params) => db.run(sql, params),
          close: () => db.close(),
          // Boxes write through `transaction` but create the table and read rows without it, so
          // this breaks writes alone. The flag is read at each call, which lets a test switch
          // failure on after the box has opened.
          transaction: (fn) => (failing ? Promise.reject(new Error('disk full')) : db.transaction(fn)),
        } as SqliteDatabase;
      },
    };
    const box = await new SqliteBoxStore(flaky, 'flaky.db').openBox('Config');
    await box.put('kept', 1);
    expect(told).toEqual([]);
    failing = true;
    await expect(box.put('unsent', 'answer')).rejects.toThrow(/disk full/);
    expect(box.get('unsent')).toBe('answer');
    expect(told).toEqual([{ kind: 'unsaved', detail: 'box "Config": disk full' }]);
  });
});

describe('a box store that leaves its file alone until it is told', () => {
  /** A store over the documents folder `root` whose file is held until `release` is called, and its file opens. */
  function heldStore(root: string) {
    const node = createNodePlatform({ root });
    const opened: string[] = [];
    const counting: SqliteEngine = {
      open: (fileName) => {
        // Noted before the real open, so an empty list proves that the file was not touched.
        opened.push(fileName);
        return node.sqlite.open(fileName);
      },
    };
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const store = new SqliteBoxStore(counting, 'boxes.db', { openFileAfter: held });
    // Call `release` first: closing a box that was opened early waits for its database, which does
    // not come while the file is held. The store closes before the platform whose engine it uses.
    const close = async () => {
      await store.close();
      await node.close();
    };
    return { store, opened, release, close };
  }

  it('opens its boxes empty at once, and once released takes in the file under what was written meanwhile', async () => {
    const root = mkdtempSync(join(tmpdir(), 'boxes-'));
    const before = createNodePlatform({ root });
    await (await before.boxes.openBox('Config')).putAll({ site: 'stored', theme: 'dark', gone: 1, kept: 'yes' });
    await before.close();

    const held = heldStore(root);
    const box = await held.store.openBox('Config');
    const events: BoxEvent[] = [];
    box.watch().subscribe((e) => events.push(e));
    // Writes answer at once while the file is held (start-up awaits them before its first screen).
    await box.put('site', 'early');
    // The box is still empty, so this emits no event, but the key is remembered as written: the
    // stored `gone` is not taken in later, and its row is deleted.
    await box.delete('gone');
    expect(box.get('site')).toBe('early');
    expect(box.get('theme')).toBeUndefined();
    let flushed = false;
    void box.flush().then(() => {
      flushed = true;
    });
    // Gives timers and queued promises time to run, so an open or a flush that did not wait for
    // the release would show up here.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(held.opened).toEqual([]);
    expect(flushed).toBe(false);

    held.release();
    // The file's rows are taken in before the database is handed to the waiting batch, so once the
    // flush is done both the memory and the disk are complete.
    await box.flush();
    expect(flushed).toBe(true);
    expect(held.opened).toEqual(['boxes.db']);
    expect(box.toMap()).toEqual(
      new Map([
        ['site', 'early'],
        ['theme', 'dark'],
        ['kept', 'yes'],
      ]),
    );
    // The stored values that came in are told; the early ones are not told twice.
    expect(events.map((e) => `${e.key}:${e.value}`)).toEqual(['site:early', 'kept:yes', 'theme:dark']);
    await held.close();

    const again = await reopened(root, 'Config');
    expect(again.box.toMap()).toEqual(
      new Map([
        ['kept', 'yes'],
        ['site', 'early'],
        ['theme', 'dark'],
      ]),
    );
    await again.close();
  });

  it('keeps a clear made before the release over the whole file, and later writes after it', async () => {
    const root = mkdtempSync(join(tmpdir(), 'boxes-'));
    const before = createNodePlatform({ root });
    await (await before.boxes.openBox('Config')).putAll({ a: 1, b: 2 });
    await before.close();

    const held = heldStore(root);
    const box = await held.store.openBox('Config');
    void box.put('c', 3);
    // Marks the box as cleared, so none of the file's rows are taken in later, and the batch
    // deletes them before it writes `d`.
    const cleared = box.clear();
    void box.put('d', 4);
    held.release();
    await cleared;
    // An early `clear` answers without waiting for the file, so the flush is what waits for the
    // disk.
    await box.flush();
    expect(box.toMap()).toEqual(new Map([['d', 4]]));
    await held.close();

    const again = await reopened(root, 'Config');
    expect(again.box.toMap()).toEqual(new Map([['d', 4]]));
    await again.close();
  });

  it('reads the file before it answers for a box opened after the release', async () => {
    const root = mkdtempSync(join(tmpdir(), 'boxes-'));
    const before = createNodePlatform({ root });
    await (await before.boxes.openBox('pdf')).put('file', 'a.pdf');
    await before.close();

    const held = heldStore(root);
    held.release();
    // The store drops its hold in a callback of the promise, one microtask after the release.
    // Without this turn the box would still open early and empty, and `get` could answer before
    // the row was read.
    await Promise.resolve();
    const box = await held.store.openBox('pdf');
    expect(box.get('file')).toBe('a.pdf');
    await held.close();
  });
});
