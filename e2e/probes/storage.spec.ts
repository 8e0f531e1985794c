/*
 * Exercises boxes, files and cookies through `window.probe`, mostly by writing, reloading the page
 * and reading back, since a reload discards whatever was only in memory. The first group works
 * with stores that open normally. The second opens the page with `?held`, where the files stay
 * closed until `release()`, and checks what works before that and what reaches the disk
 * afterwards.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support';
import type {} from './storage_probe';

/** Waits for the probe page to open its stores. */
async function openProbe(page: Page): Promise<void> {
  await page.waitForFunction(() => window.probe?.ready === true || window.probeError !== undefined, null, {
    timeout: 20_000,
  });
  // Reached on failure too, as the wait above accepts either outcome.
  expect(await page.evaluate(() => window.probeError), 'the probe page failed to start').toBeUndefined();
}

async function reload(page: Page): Promise<void> {
  await page.reload();
  await openProbe(page);
}

test.describe('storage in Chromium', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/e2e/probes/storage.html');
    await openProbe(page);
  });

  test('a box value and its SQLite row survive a page reload', async ({ page }) => {
    expect(await page.evaluate(() => window.probe!.kind)).toBe('web');
    const value = { text: 'Xin chào', ids: ['3039425', '3'], nested: { ok: true, n: 1.5 } };
    // The value is read between the start of the write and its completion, so `get` has to answer
    // with it before the row is on disk.
    const seenAtOnce = await page.evaluate(async (v) => {
      const written = window.probe!.put('greeting', v);
      const seen = window.probe!.get('greeting');
      await written;
      return seen;
    }, value);
    expect(seenAtOnce).toEqual(value);

    await reload(page);
    expect(await page.evaluate(() => window.probe!.get('greeting'))).toEqual(value);
    // The box keeps one row per key, with the value as JSON text.
    expect(await page.evaluate(() => window.probe!.sqlRows())).toEqual([
      { box: 'probe', key: 'greeting', value: JSON.stringify(value) },
    ]);

    // Many writes, only the last one awaited: ordered writes put all of them on disk.
    await page.evaluate(async () => {
      // 200 writes go round 20 keys, each overwriting the one 20 steps earlier. The last, i = 199,
      // lands on n19 (199 % 20 = 19), so n19 must read 199, and the table holds 20 keys plus
      // "greeting", 21 rows.
      let last: Promise<void> = Promise.resolve();
      for (let i = 0; i < 200; i++) last = window.probe!.put(`n${i % 20}`, i);
      await last;
    });
    await reload(page);
    expect(await page.evaluate(() => window.probe!.get('n19'))).toBe(199);
    expect(await page.evaluate(async () => (await window.probe!.sqlRows()).length)).toBe(21);
  });

  test('the documents folder keeps files in the origin-private file system', async ({ page }) => {
    await page.evaluate(() => window.probe!.writeText('notes/a.txt', 'một'));
    await reload(page);
    expect(await page.evaluate(() => window.probe!.readText('notes/a.txt'))).toBe('một');
    // Listing the root gives the folder's name only, not the file inside it.
    expect(await page.evaluate(() => window.probe!.list(''))).toEqual(['notes']);
    // The rejection is turned into its name inside the page, so the test receives a plain string
    // to compare; a read that succeeded would return its text and fail the check.
    const refused = await page.evaluate(() => window.probe!.readText('../x').then(String, (e: Error) => e.name));
    expect(refused).toBe('PathError');
  });

  test('the browser cookie jar sets, reads and deletes the page cookies', async ({ page }) => {
    await page.evaluate(async () => {
      await window.probe!.setCookie({ name: 'lang', value: 'vi' });
      // This path covers the probe page, which lies under `/e2e`, so the cookie is visible to it.
      await window.probe!.setCookie({ name: 'theme', value: 'dark', path: '/e2e' });
    });
    const names = await page.evaluate(async () => (await window.probe!.cookies()).map((c) => `${c.name}=${c.value}`));
    // Sorted, so the order in which the jar lists them does not matter.
    expect(names.sort()).toEqual(['lang=vi', 'theme=dark']);

    // A semicolon ends the value in a cookie string, so the rest would be read as an attribute;
    // the jar has to refuse it.
    const refused = await page.evaluate(() =>
      window.probe!.setCookie({ name: 'x', value: 'a; domain=evil' }).then(String, (e: Error) => e.message),
    );
    expect(refused).toMatch(/Invalid value/);

    await page.evaluate(() => window.probe!.deleteCookies());
    // Both are gone, including the one set with a path of its own.
    expect(await page.evaluate(() => window.probe!.cookies())).toEqual([]);
  });
});

test.describe('storage on a device that holds nothing yet', () => {
  /** The database engine's scripts and code that the page has asked for. */
  const engineFiles = (page: Page) =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => e.name)
        .filter((address) => /sqlite_worker|\.wasm$/.test(address)),
    );

  test('opens its boxes at once without the engine, and keeps what was written before the files opened', async ({
    page,
  }) => {
    await page.goto('/e2e/probes/storage.html?held');
    await openProbe(page);
    // Writes answer at once, as start-up awaits them before its first screen.
    await page.evaluate(async () => {
      // These awaits finish although `release()` has not been called, so they cannot depend on the
      // database files.
      await window.probe!.put('site', { domain: 'truong.example' });
      await window.probe!.put('currentLocale', 'vi_VN');
    });
    expect(await page.evaluate(() => window.probe!.get('site'))).toEqual({ domain: 'truong.example' });
    // The values above were readable without the engine having been requested.
    expect(await engineFiles(page)).toEqual([]);

    await page.evaluate(async () => {
      // Releasing lets the files open, and `flush()` is awaited so that the held writes are stored
      // before the reload.
      window.probe!.release();
      await window.probe!.flush();
    });
    expect((await engineFiles(page)).some((address) => address.endsWith('.wasm'))).toBe(true);

    // Now the device holds its settings: they are read from the disk before the box answers.
    await reload(page);
    expect(await page.evaluate(() => window.probe!.get('site'))).toEqual({ domain: 'truong.example' });
    expect(await page.evaluate(() => window.probe!.get('currentLocale'))).toBe('vi_VN');
    // The expected order is by key, not by time of writing: "site" was put first.
    expect(await page.evaluate(async () => (await window.probe!.sqlRows()).map((row) => row.key))).toEqual([
      'currentLocale',
      'site',
    ]);
  });
});
