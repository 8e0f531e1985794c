import { gzipSync } from 'node:zlib';
import type { Page, Worker } from '@playwright/test';
import { FIRST_SCREEN_BUDGET, firstScreenDrawn, kib, readyProbe, scriptsBefore } from '../scripts/first_screen';
import { expect, signIn, test } from './support';

// The weight of the first screen in the production build the flows use: a byte count, so that a build whose
// scripts before the first screen grow past the budget fails here, not only in the benchmarks.

/** The address of the database engine's code once the page has asked for it, else null. */
const engineAddress = (page: Page) =>
  page.evaluate(
    () =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .find((path) => /sqlite3-[\w-]+\.wasm$/.test(path)) ?? null,
  );

test('the scripts asked for before the first screen stay within their gzip budget, and none is the engine', async ({
  page,
}) => {
  const workers: Worker[] = [];
  page.on('worker', (worker) => workers.push(worker));
  await page.addInitScript({ content: readyProbe });
  await page.goto('/');
  const { at } = await firstScreenDrawn(page, 30_000);
  // Every script asked for by then counts, finished or not.
  const scripts = [...new Set(await scriptsBefore(page, workers, at, true))];
  const sizes = await Promise.all(
    scripts.map(async (path) => {
      const answer = await page.request.get(path);
      expect(answer.ok(), path).toBe(true);
      return [path, gzipSync(await answer.body()).length] as const;
    }),
  );
  const total = sizes.reduce((sum, [, bytes]) => sum + bytes, 0);
  const listing = sizes
    .toSorted((a, b) => b[1] - a[1])
    .map(([path, bytes]) => `${kib(bytes)} ${path}`)
    .join('\n');
  expect(total, `the first screen's scripts (gzip):\n${listing}\n`).toBeLessThanOrEqual(FIRST_SCREEN_BUDGET);
  // A device that holds nothing stored draws the sign-in page without the database engine.
  expect(
    scripts.filter((path) => path.includes('/sqlite_worker')),
    'the database worker',
  ).toEqual([]);
});

test('the sign-in page comes with the first screen, and the engine loads after it, compressed', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('start-page').getByTestId('account-login-page')).toBeVisible();
  await expect.poll(() => engineAddress(page), { timeout: 20_000 }).not.toBeNull();
  const engine = await engineAddress(page);
  const sent = await page.request.get(engine as string, { headers: { 'Accept-Encoding': 'gzip, br' } });
  expect(sent.headers()['content-encoding']).toMatch(/gzip|br/);
  expect(await page.locator('link[rel="preload"][as="fetch"]').count(), 'no preload of the engine').toBe(0);
});

test("the first home draws the feed's filter button without its form, which loads when the sheet opens", async ({
  page,
}) => {
  await signIn(page, 'gv.lan');
  const button = page.locator('.tessora-home-page .tessora-filter-button');
  await expect(button).toBeVisible();
  // Neither the form nor its date picker has been asked for.
  const formAskedFor = () =>
    page.evaluate(() =>
      performance.getEntriesByType('resource').some((e) => /filter_news_feed_fields|IonDatetime/.test(e.name)),
    );
  expect(await formAskedFor()).toBe(false);

  // A form that fails to load offers to try again.
  const form = /filter_news_feed_fields-[\w-]+\.js$/;
  await page.route(form, (route) => route.abort());
  await button.click();
  const sheet = page.locator('.kit-sheet-layer:not(.kit-leaving)');
  await expect(sheet.locator('.zumo-load-error')).toBeVisible();
  await page.unroute(form);
  await sheet.locator('.zumo-load-error-reload').click();
  await expect(sheet.getByText('Thời gian đăng tin')).toBeVisible();
});
