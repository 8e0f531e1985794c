/*
 * Runs BaseListController against the fixture site, with real timers for the 2-second pause and
 * the search delay. Each test gets a controller whose first page has arrived, drives it through
 * paging, searching or removing, and compares its rows with the requests the site recorded. That
 * first load counts as a request too, so the expected counts start at 1.
 */
import type { Devsite } from '@devsite/server';
import { wait } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { initDemoSite, startFixtureSite } from '@zumo_core/test_support/fixture_site';
import { autorun } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseListController } from './base_list_controller';

const SELECT_ALL = 'Demo.Item.selectAll';
let site: Devsite;
const made: BaseListController[] = [];

beforeAll(async () => {
  site = await startFixtureSite();
  await initDemoSite(site);
});

afterAll(() => site.close());
beforeEach(() => site.state.reset());
// `splice(0)` empties the shared list while handing over its controllers. Disposing them cancels
// pause timers and delayed searches that could otherwise fire during a later test.
afterEach(() => {
  for (const c of made.splice(0)) c.dispose();
});

const requests = () => site.state.requests(SELECT_ALL);

/** A controller whose first load (started by its constructor) has been answered. */
async function loaded(extraParams: Dict | null = null): Promise<BaseListController> {
  const c = new BaseListController(SELECT_ALL, { extraParams });
  made.push(c);
  // `items` stays null until an answer is taken in. `loading` is cleared in the same synchronous
  // run, so a `nextPage` right after this is not turned away.
  await vi.waitFor(() => expect(c.items).not.toBeNull());
  return c;
}

describe('BaseListController', () => {
  it('pages 45 rows into 3 pages, pausing 2 s after each load-more', async () => {
    const c = await loaded();
    expect(c.items).toHaveLength(20);
    // 45 rows at 20 a page: 45 / 20 = 2.25, rounded up to 3.
    expect(c.lastPage).toBe(3);
    await c.nextPage();
    expect(c.items).toHaveLength(40);
    expect(c.loadMorePause).toBe(true);
    expect(c.loading).toBe(false);
    // Both calls return early during the pause, so the count stays at 2: the first load and one
    // load-more.
    await c.nextPage();
    await c.refresh();
    expect(requests()).toHaveLength(2);
    expect(c.loading).toBe(false);
    // The timeout must exceed the 2-second pause; the default of `waitFor` is shorter.
    await vi.waitFor(() => expect(c.loadMorePause).toBe(false), { timeout: 3000 });
    await c.nextPage();
    expect(c.items).toHaveLength(45);
    expect(c.complete).toBe(true);
    expect(c._showLoadMore).toBe(false);
    expect(requests().map((r) => r.params.options.pageNo)).toEqual(['1', '2', '3']);
    expect(c.itemIds).toEqual(c.items?.map((item) => item.id));
  });

  it('refresh after the last page loads page 1 again, with paging back on', async () => {
    const c = await loaded({ rows: '25' });
    const firstPage = c.itemIds;
    await c.nextPage();
    // Page 2 brings 5 rows, fewer than the page size of 20, which marks the list complete.
    expect(c.items).toHaveLength(25);
    expect(c.complete).toBe(true);
    await vi.waitFor(() => expect(c.loadMorePause).toBe(false), { timeout: 3000 });
    await c.refresh();
    expect(c.itemIds).toEqual(firstPage);
    expect(c.complete).toBe(false);
    expect(c._showLoadMore).toBe(true);
    await c.nextPage();
    expect(c.items).toHaveLength(25);
    expect(c.itemIds.slice(0, 20)).toEqual(firstPage);
    // 25 distinct ids show that the reloaded pages were not appended to the old rows.
    expect(new Set(c.itemIds).size).toBe(25);
    expect(requests().map((r) => r.params.options.pageNo)).toEqual(['1', '2', '1', '2']);
  });

  // Columns: label, extra request parameters, expected row count, expected `complete`.
  it.each([
    ['a list of 7 rows is complete', { shape: 'list', rows: '7' }, 7, true],
    ['a map of rows keeps their order', { shape: 'map' }, 20, false],
    ['an empty page is complete', { filters: { suggestTitle: 'không có' } }, 0, true],
  ])('%s', async (_, extra, count, complete) => {
    const c = await loaded(extra);
    expect(c.items).toHaveLength(count);
    expect(c.complete).toBe(complete);
    if (count === 20) expect(c.items?.[0]?.id).toBe('6650a1b2c3d4e5f6e0000001');
  });

  it('shows an empty list when the first load fails', async () => {
    site.state.script(SELECT_ALL, [{ status: 500 }]);
    const c = await loaded({ rows: '44' }); // a request with no stored answer to fall back on
    expect(c.items).toEqual([]);
  });

  it('searches once, 2 s after the last of several quick values, with the last one', async () => {
    const c = await loaded();
    // Without `now` the call only feeds the debounced stream and returns. The second value, 300 ms
    // later, restarts the 2-second wait.
    await c.searchByKeyword('keyword', 'to');
    await wait(300);
    await c.searchByKeyword('keyword', 'toan');
    expect(c.searching).toBe(true);
    // Turned away because `searching` is set as soon as a value is given, before any request goes
    // out.
    await c.nextPage();
    expect(requests()).toHaveLength(1);
    await vi.waitFor(() => expect(c.searching).toBe(false), { timeout: 4000 });
    expect(requests().map((r) => r.params.keyword ?? null)).toEqual([null, 'toan']);
    expect(c.items).toHaveLength(11);
    // A null key falls back to "keyword", and `now` skips the wait.
    await c.searchByKeyword(null, 'tiếng việt', true);
    expect(requests().at(-1)?.params.keyword).toBe('tiếng việt');
    expect(c.searching).toBe(false);
  });

  it.each([
    ['takes the answer that comes last', false, 20],
    ['with latestOnly, takes only the answer of the load sent last', true, 11],
  ])('of two overlapping searches %s', async (_, latestOnly, shown) => {
    const c = await loaded();
    c.latestOnly = latestOnly;
    // The first search answers after the second.
    site.state.script(SELECT_ALL, [{ delayMs: 400 }, { delayMs: 0 }]);
    const slow = c.searchByKeyword('keyword', '', true);
    // The slow search must reach the site first, so that it takes the answer delayed by 400 ms.
    await vi.waitFor(() => expect(requests()).toHaveLength(2));
    await c.searchByKeyword('keyword', 'toan', true);
    await slow;
    // The empty keyword gives 20 rows and 'toan' 11, so the count tells whose answer was kept.
    expect(c.items).toHaveLength(shown);
  });

  it('removes exactly the rows asked, and notifies nobody once disposed', async () => {
    const c = await loaded();
    let rebuilt = 0;
    const stop = autorun(() => {
      c.listenUpdates();
      rebuilt++;
    });
    const [a, , b] = c.itemIds;
    c.remove(a);
    c.remove(b);
    c.remove('unknown');
    expect(c.itemIds).toHaveLength(18);
    expect(c.itemIds).not.toContain(a);
    expect(c.itemIds).not.toContain(b);
    expect(c.items?.map((item) => item.id)).toEqual(c.itemIds);
    // One run when `autorun` starts and one for each of the two removals; the unknown id returns
    // before notifying.
    expect(rebuilt).toBe(3);
    c.dispose();
    c.update();
    expect(rebuilt).toBe(3);
    stop();
  });
});
