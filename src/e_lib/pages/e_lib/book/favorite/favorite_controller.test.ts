/*
 * Runs the favourites list and the category book list against the test site, judging them by the
 * items they hold and the requests the site recorded. The favourites controller takes its reload
 * delay from a virtual scheduler, so the tests move time by flushing, while answers from the site
 * still arrive asynchronously and have to be awaited.
 */
import { put } from '@platform/kit';
import { until } from '@platform/test_support/wait';
import { VirtualTimeScheduler } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { eLibSiteHooks } from '../../../../test_support/e_lib_site';
import { ELibBookController } from '../book_controller';
import { ELibBookFavoriteController, FAVORITE_RELOAD_MS } from './favorite_controller';

const ctx = eLibSiteHooks();
const SEARCH = 'Software.Library.Home.BookSearch.selectAll';
const NGU_VAN = '6651e0a1b2c3d4e5f6b10002';
/**
 * Counts only searches for bookmarks, so a search with another data source cannot disturb the
 * totals.
 */
const loads = () => ctx.site.state.requests(SEARCH).filter((r) => r.params.filters?.dataSource === 'bookmark');

describe('the favourites list', () => {
  let scheduler: VirtualTimeScheduler;
  let c: ELibBookFavoriteController;

  // Every test starts after the first load has finished, which makes one request the baseline for
  // the counts below.
  beforeEach(async () => {
    scheduler = new VirtualTimeScheduler();
    c = put(new ELibBookFavoriteController({ scheduler }));
    await until(() => loads().length === 1 && c.items !== null);
  });

  it('asks for the bookmarks in shelves', () => {
    expect(c.items?.map((shelf) => shelf.title)).toEqual(['Sách điện tử']);
  });

  it('three new favourites within 5 s reload it once, 5 s after the last, past the cache', async () => {
    for (const [i, at] of [0, 2000, 4000].entries()) {
      scheduler.schedule(() => c.checkFavoriteItem(`b${i}`, true), at);
    }
    // Time stops one frame before the reload is due, counted from the last change at 4000; a delay
    // counted from the first change would already have fired.
    scheduler.maxFrames = 4000 + FAVORITE_RELOAD_MS - 1;
    scheduler.flush();
    expect(loads()).toHaveLength(1);
    scheduler.maxFrames = Number.POSITIVE_INFINITY;
    scheduler.flush();
    await until(() => loads().length === 2);
    // The scheduler's frame stays at the last action it ran, so it tells when the reload fired.
    expect(scheduler.frame).toBe(4000 + FAVORITE_RELOAD_MS);
    expect(ctx.site.state.requests(SEARCH).at(-1)?.params).toMatchObject({ filters: { dataSource: 'bookmark' } });
  });

  it('a removed favourite leaves its shelf at once, without a request; an empty shelf goes', () => {
    c.checkFavoriteItem(NGU_VAN, false);
    expect(c.items).toEqual([]);
    expect(loads()).toHaveLength(1);
  });

  it('pending reloads die with the page', () => {
    c.checkFavoriteItem('b1', true);
    c.onClose();
    // No frame limit is set here, so this flush would run a reload that outlived onClose.
    scheduler.flush();
    expect(loads()).toHaveLength(1);
  });

  it('an answer without groups is an empty list', async () => {
    // A failed answer must still replace the loaded shelves with an empty list, not leave them or
    // throw.
    ctx.site.state.script(SEARCH, [{ status: 'FAIL', message: 'Require login' }]);
    await c.selectAll({ clearCache: true });
    expect(c.items).toEqual([]);
  });
});

describe('the books of a category or shelf', () => {
  // Given filters are used alone, without the id; missing filters or an empty array fall back to
  // the id as type2.
  it.each([
    [{ id: 'Book.Audio', title: 'Tài liệu âm thanh' }, { type2: 'Book.Audio' }],
    [{ id: 'new', title: 'Học liệu mới', filters: { dataSource: 'new' } }, { dataSource: 'new' }],
    [{ id: 'Book.Video', filters: [] }, { type2: 'Book.Video' }],
  ])('%j lists by %j', async (args, filters) => {
    const c = put(new ELibBookController(args), { tag: `ELibBookController-${args.id}` });
    expect(c.filters).toEqual(filters);
    await until(() => (c.items?.length ?? 0) > 0);
    expect(ctx.site.state.requests('Software.Library.Home.Book.selectAll').at(-1)?.params.filters).toEqual(filters);
  });
});
