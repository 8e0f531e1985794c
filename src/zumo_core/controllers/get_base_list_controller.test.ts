/*
 * Drives the paged list controller against a fixture site that answers its requests, checking both
 * what goes over the wire and the state each load leaves behind. One site serves every test; its
 * state is reset before each test, and the container, overlays, timers and spies are put back
 * after it. Most tests build a list with `list`, which holds back the first load, then call the
 * controller's methods and read the recorded requests through `requests` and `lastSent`. Time
 * mostly runs for real: a fresh load waits 500 ms before it builds its parameters, so what happens
 * between starting a load and awaiting it decides the outcome.
 */
import type { Devsite } from '@devsite/server';
import { container, kit } from '@platform/kit';
import { until, wait } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator, type ShowDialogOptions } from '@zumo_core/libraries/app_navigator';
import { Setting } from '@zumo_core/libraries/app_storage';
import { initDemoSite, startFixtureSite } from '@zumo_core/test_support/fixture_site';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BaseListSearchProcess,
  GetBaseListController,
  type GetBaseListControllerOptions,
  ListLoadingState,
} from './get_base_list_controller';

const SELECT_ALL = 'Demo.Item.selectAll';
/**
 * The controller derives this name itself, by exchanging the tail of its list service:
 * "Demo.Item.selectAll" becomes "Demo.Item.delete".
 */
const DELETE = 'Demo.Item.delete';
let site: Devsite;

beforeAll(async () => {
  site = await startFixtureSite();
  await initDemoSite(site);
});

afterAll(() => site.close());

// Tests count requests from zero, so nothing recorded by an earlier test may remain.
beforeEach(() => site.state.reset());

afterEach(() => {
  container.reset();
  kit.overlays.hideLoading();
  kit.overlays.dismissAllToasts();
  // One test switches to fake timers halfway; if it fails before switching back, the next test's
  // waits would otherwise never end.
  vi.useRealTimers();
  // The dialog and toast spies sit on objects shared by all tests, so they have to come off again.
  vi.restoreAllMocks();
});

const requests = (service = SELECT_ALL) => site.state.requests(service);
/**
 * Answers {} before the first request, so a missing request shows as missing parameters instead of
 * a thrown error.
 */
const lastSent = (service = SELECT_ALL): Dict => requests(service).at(-1)?.params ?? {};
const titles = (c: GetBaseListController) => (c.items ?? []).map((item) => item.title as string);

/** A list registered as its page registers it; no first load unless `initNow`. */
function list(
  options: GetBaseListControllerOptions & { params?: Dict } = {},
  service = SELECT_ALL,
): GetBaseListController {
  const { params, ...rest } = options;
  // `rest` comes last so that a test can override both defaults. With `cacheTime` null every load
  // is forced to the server, which makes the request counts exact.
  const c = container.put(new GetBaseListController(service, { initNow: false, cacheTime: null, ...rest }));
  // Goes through `setParams`, so text values are trimmed and then travel with every load of this
  // list, not just the first.
  if (params) c.setParams(params);
  return c;
}

/**
 * Loads until the controller itself says there is no more, and returns the page numbers as the
 * site received them, e.g. [1, 2, 3] for 45 rows at 20 a page.
 */
async function loadAll(c: GetBaseListController): Promise<number[]> {
  const pages: number[] = [];
  await c.selectAll();
  pages.push(Number(lastSent().pageNo));
  while (c.showLoadMore) {
    await c.nextPage();
    pages.push(Number(lastSent().pageNo));
  }
  return pages;
}

describe('a list without a service', () => {
  it('sends nothing, ends the paging and settles', async () => {
    const c = list({}, '');
    // `onInit` ends the paging as soon as it sees the empty service name, before any load.
    expect(c.hasMax).toBe(true);
    const prepared = vi.spyOn(c, 'prepareList');
    await c.selectAll();
    // `getData` still takes its 500 ms wait and then hands `prepareList` an empty map in place of
    // an answer, so a screen's override runs here too.
    expect(prepared).toHaveBeenCalledWith({});
    expect(c.loadingState).toBe(ListLoadingState.done);
    expect(c.busy.peek()).toBe(false);
    // An empty list, not null: null stands for "nothing has settled yet", as the overlapping loads
    // below show.
    expect(c.items).toEqual([]);
    expect(site.state.requests()).toHaveLength(0);
  });
});

describe('the list request', () => {
  it('sends filters, options and the page at the top level, dropping empty values except 0 and "0"', async () => {
    const c = list({
      initFilters: { status: '1' },
      extraParams: { options: { orderBy: 'createdTime DESC' }, filters: { subject: 'Toán' }, type: '1', none: '' },
    });
    // Text is trimmed first and emptiness judged afterwards. The empty text, `false` and the empty
    // list are dropped, while 0 and "0" count as values.
    Object.assign(c.filters, { suggestTitle: '  toán  ', empty: '', off: false, zero: 0, zeroText: '0', list: [] });
    await c.selectAll();
    const sent = lastSent();
    // The number 0 arrives as the text "0" because parameters travel as text. `subject` comes from
    // `extraParams.filters`, which is merged into the controller's own filters.
    expect(sent.filters).toEqual({
      status: '1',
      suggestTitle: 'toán',
      zero: '0',
      zeroText: '0',
      subject: 'Toán',
    });
    expect(sent.options).toEqual({ pageNo: '1', itemsPerPage: '20', orderBy: 'createdTime DESC' });
    // The page number and size go out twice, under "options" and at the top level; `type` has only
    // its top-level place.
    expect(sent).toMatchObject({ pageNo: '1', itemsPerPage: '20', type: '1' });
    expect(sent).not.toHaveProperty('none');
    // Cleaned in place, and what extraParams carried stays in the controller's maps.
    expect(c.filters).not.toHaveProperty('empty');
    // The parameters hold the controller's filter map itself, not a copy, so merging and cleaning
    // both write through to `c.filters`.
    expect(c.filters.subject).toBe('Toán');
    expect(c.options.orderBy).toBe('createdTime DESC');
    expect(titles(c)).toHaveLength(4);
    expect(titles(c).every((title) => /Toán/.test(title))).toBe(true);
  });

  it('sends every value with "noCheckNull", and "groupId" from its getter', async () => {
    class Grouped extends GetBaseListController {
      /**
       * The getter is read while each load's parameters are built, after empty values have been
       * dropped, and it is sent only when it is not empty.
       */
      override get groupId() {
        return 'g1';
      }
    }
    const c = container.put(new Grouped(SELECT_ALL, { initNow: false }));
    // Any non-empty "noCheckNull" among the options skips the step that drops empty values, so the
    // empty filter below reaches the site.
    c.setOptions({ noCheckNull: '1' });
    c.filters.empty = '';
    await c.selectAll();
    expect(lastSent().filters).toEqual({ empty: '' });
    expect(lastSent().groupId).toBe('g1');
  });

  it('takes its first load in onReady, trimming what setParams adds', async () => {
    const c = container.put(new GetBaseListController(SELECT_ALL));
    // Still in time for the first request: that load reads `extraParams` only after its 500 ms
    // wait.
    c.setParams({ keyword: '  toan ' });
    await vi.waitFor(() => expect(c.loadingState).toBe(ListLoadingState.done), { timeout: 5000 });
    expect(lastSent().keyword).toBe('toan');
    // The site matches without accents, so "toan" finds "toàn".
    expect(titles(c)).toContain('An toàn giao thông số 1');
  });
});

describe('paging', () => {
  it('pages 45 rows by "totalItems" into 3 pages', async () => {
    const c = list();
    await c.selectAll();
    expect(c.totalItems).toBe(45);
    // 45 rows at 20 a page make 2.25 pages, rounded up to 3.
    expect(c.lastPage).toBe(3);
    expect(c.hasMax).toBe(false);
    expect(c.showLoadMore).toBe(true);
    await c.nextPage();
    await c.nextPage();
    expect(c.items).toHaveLength(45);
    // The third page brings 5 rows, fewer than the page size of 20, and that is what marks the
    // end.
    expect(c.hasMax).toBe(true);
    expect(c.showLoadMore).toBe(false);
    // Returns before raising the page number, so no fourth request appears in the list below.
    await c.nextPage();
    expect(requests().map((r) => r.params.pageNo)).toEqual(['1', '2', '3']);
  });

  // Each case gives its name, the parameters for the site, the pages expected on the wire, the row
  // count and the final `lastPage`. With 60 rows the count gives 3 pages, but the third is full
  // and so does not mark the end; the empty fourth does, and moves `lastPage` from 3 to 4. A plain
  // list carries no count, so only a page shorter than 20 rows ends it and `lastPage` stays null.
  it.each([
    ['60 rows ask for a 4th page, whose empty answer ends the paging', { rows: '60' }, [1, 2, 3, 4], 60, 4],
    ['rows without "totalItems" offer no second page', { withoutTotal: '1' }, [1], 20, null],
    ['a map of rows keyed by id pages as a list does', { shape: 'map' }, [1, 2, 3], 45, 3],
    ['a plain list of a full page keeps loading', { shape: 'list', rows: '20' }, [1, 2], 20, null],
    ['a plain list of 19 rows stops at once', { shape: 'list', rows: '19' }, [1], 19, null],
  ])('%s', async (_, params, pages, count, lastPage) => {
    const c = list({ params });
    expect(await loadAll(c)).toEqual(pages);
    expect(c.items).toHaveLength(count);
    expect(c.lastPage).toBe(lastPage);
    // No row may be stored twice when pages are joined: the distinct keys must equal the row
    // count.
    expect(new Set(c.keyItems).size).toBe(count);
  });

  it('keeps the server order of a map answer', async () => {
    const c = list({ params: { shape: 'map' } });
    c.setOptions({ orderBy: 'title ASC' });
    await c.selectAll();
    const shown = titles(c);
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself. The "vi" locale gives accented letters their Vietnamese order.
    expect(shown).toEqual([...shown].sort((a, b) => a.localeCompare(b, 'vi')));
    // The keys are the rows' own ids, not their positions in the map.
    expect(c.keyItems[0]).toMatch(/^[0-9a-f]{24}$/);
  });

  it('empties the list on a failed fresh load and keeps it on a failed load-more', async () => {
    const c = list();
    await c.selectAll();
    site.state.script(SELECT_ALL, [{ status: 500 }]);
    // Without a usable answer a load-more changes neither the rows nor the total, so the first 20
    // stay.
    await c.nextPage();
    expect(c.items).toHaveLength(20);
    site.state.script(SELECT_ALL, [{ status: 'FAIL' }]);
    // This refusal is an answer without "items"; on a fresh load that empties the list, sets the
    // total to 0 and ends the paging.
    await c.selectAll();
    expect(c.items).toEqual([]);
    expect(c.totalItems).toBe(0);
    expect(c.hasMax).toBe(true);
  });
});

describe('overlapping loads', () => {
  // Each load's own parameters are built after its 500 ms wait, so they tell the two loads apart.
  it('shows the items of the later of two reloads started 100 ms apart', async () => {
    const c = list();
    const first = c.getData({ params: { keyword: 'toán', delayMs: '900' } });
    await wait(100);
    const second = c.getData({ params: { keyword: 'tiếng việt' } });
    // Both must be awaited, since the older answer comes last: the first load sends at about 500
    // ms and is held for 900 more, the second sends at about 600 ms and is answered at once.
    await Promise.all([first, second]);
    // The older request is not cancelled. It is sent as usual, and its answer is dropped because a
    // newer load has taken over `requestStamp`.
    expect(requests().map((r) => r.params.keyword)).toEqual(['toán', 'tiếng việt']);
    expect(c.items?.length).toBeGreaterThan(0);
    expect(titles(c).every((title) => title.includes('Tiếng Việt'))).toBe(true);
    expect(c.loadingState).toBe(ListLoadingState.done);
    expect(c.busy.peek()).toBe(false);
    expect(c.isLoading).toBe(false);
  });

  it('leaves the state of the newer load alone when an older one ends first', async () => {
    const c = list();
    const first = c.getData({ params: { delayMs: '100' } });
    await wait(100);
    const second = c.getData({ params: { delayMs: '1200' } });
    // Ends at about 600 ms, while the second load, sent at about the same time, is held until
    // about 1800 ms. An outdated load returns before it touches rows, `busy` or `isLoading`.
    await first;
    expect(c.busy.peek()).toBe(true);
    expect(c.loadingState).toBe(ListLoadingState.loading);
    expect(c.items).toBeNull();
    expect(c.isLoading).toBe(true);
    await second;
    expect(c.busy.peek()).toBe(false);
    expect(c.loadingState).toBe(ListLoadingState.done);
    expect(c.items).toHaveLength(20);
  });

  it('honours a cache-clearing reload at most once every 3 seconds', async () => {
    // Needs a cache time, since with none every load would ask the site and the pause could not be
    // seen.
    const c = list({ cacheTime: 60 });
    await c.selectAll();
    await c.selectAll();
    expect(requests()).toHaveLength(1); // the stored answer
    await c.selectAll({ clearCache: true });
    expect(requests()).toHaveLength(2);
    // Comes within 3 seconds and asks for the same thing, so it turns into an ordinary load and is
    // met from the stored answer.
    await c.selectAll({ clearCache: true });
    expect(requests()).toHaveLength(2);
    // Moves the last honoured reload into the past instead of waiting: one made at second 100
    // blocks while 103 is later than now; set back to 97, it blocks only until 100.
    c.lastClearCacheTime -= 3;
    await c.selectAll({ clearCache: true });
    expect(requests()).toHaveLength(3);
  });

  it('within the 3 seconds, a change of child, year or semester or of the filters always asks the server', async () => {
    await Setting().put('currentStudent', { id: 'child-1' });
    const c = list({ cacheTime: 60 });
    await c.selectAll({ clearCache: true });
    // Going back to child-1 asks again too, because only the latest combination of filters,
    // parameters and session choices is remembered, not all earlier ones.
    for (const [key, value] of [
      ['currentStudent', { id: 'child-2' }],
      ['currentStudent', { id: 'child-1' }],
      ['currentYear', { id: 'year-2' }],
      ['currentSemester', { id: 'semester-2' }],
    ] as const) {
      await Setting().put(key, value);
      await c.selectAll({ clearCache: true });
    }
    c.filters.status = '1';
    await c.selectAll({ clearCache: true });
    // One first load, four changed choices and one changed filter.
    expect(requests()).toHaveLength(6);
    // The same list asked again at once keeps the pause.
    await c.selectAll({ clearCache: true });
    expect(requests()).toHaveLength(6);
    for (const key of ['currentStudent', 'currentYear', 'currentSemester']) await Setting().delete(key);
  });
});

describe('prepareList and closing', () => {
  it('hands "Access denied" to the site and leaves the load unfinished', async () => {
    const denied = vi.fn(async () => {});
    const original = AppInfo.onAccessDenied;
    // Assigned by hand, so restoring the mocks does not undo it; the `finally` puts the handler
    // back even when an expectation fails.
    AppInfo.onAccessDenied = denied;
    try {
      const c = list({ params: { deny: '1' } });
      await c.selectAll();
      expect(denied).toHaveBeenCalledOnce();
      expect(c.items).toEqual([]);
      // `prepareList` returns before it clears this flag, so `nextPage` stays blocked after a
      // denial.
      expect(c.isLoading).toBe(true);
    } finally {
      AppInfo.onAccessDenied = original;
    }
  });

  it("closed during a fresh load's wait, sends no request", async () => {
    const c = list();
    // Not awaited, so that the close falls inside the 500 ms wait; the load checks `active` again
    // after that wait and before sending.
    const running = c.selectAll();
    container.delete(GetBaseListController);
    expect(c.active).toBe(false);
    await running;
    expect(requests()).toHaveLength(0);
  });

  it('after onClose stores a running answer without rebuilding, and loads and searches no more', async () => {
    const c = list({ params: { delayMs: '1000' } });
    const updates = vi.spyOn(c, 'update');
    const running = c.selectAll();
    // The site has the request and holds its answer.
    await until(() => requests().length === 1);
    // Queues a search that would fire 1.5 s later; closing unsubscribes the stream, so it never
    // loads.
    await c.searchByKeyword('keyword', 'toan');
    container.delete(GetBaseListController);
    expect(c.active).toBe(false);
    await running;
    // Closing does not outdate the running load, so its rows are still stored; only the rebuild
    // and the settling are skipped, which is why `busy` stays true.
    expect(c.originItems.size).toBe(20);
    expect(updates).not.toHaveBeenCalled();
    expect(c.busy.peek()).toBe(true);
    // Past the search's pause and a fresh load's wait: a load would have begun, and it begins by saying so.
    vi.useFakeTimers();
    await c.selectAll();
    await vi.advanceTimersByTimeAsync(2000);
    vi.useRealTimers();
    expect(c.loadingState).toBe(ListLoadingState.done);
    expect(requests()).toHaveLength(1);
  });
});

describe('searching', () => {
  it('searches a filter at once with the trimmed text and no extra parameter', async () => {
    const c = list();
    // The filter name is what stands between "filters[" (8 characters) and the last "]", here
    // "suggestTitle". The text goes into that filter, so no parameter of its own is sent.
    await c.searchByKeyword('filters[suggestTitle]', '  toán ', true);
    expect(c.keyword).toBe('toán');
    expect(c.filters.suggestTitle).toBe('toán');
    expect(lastSent().filters).toEqual({ suggestTitle: 'toán' });
    expect(lastSent()).not.toHaveProperty('keyword');
    expect(c.baseListSearchProcess.peek()).toBe(BaseListSearchProcess.none);
    expect(c.isSearching).toBe(false);
    // Empty text removes the filter again; with no filters left, the whole "filters" entry is
    // absent.
    await c.searchByKeyword('filters[suggestTitle]', '', true);
    expect(lastSent()).not.toHaveProperty('filters');
  });

  it('searches "keyword" at the top level, and without it for the empty text', async () => {
    const c = list();
    await c.searchByKeyword('keyword', ' toan ', true);
    expect(lastSent().keyword).toBe('toan');
    expect(c.totalItems).toBe(11);
    // The keyword belonged to the earlier load alone and was never written into `extraParams`, so
    // nothing has to be taken back.
    await c.searchByKeyword('keyword', '', true);
    expect(lastSent()).not.toHaveProperty('keyword');
    expect(c.totalItems).toBe(45);
  });

  it('sends one load for three values typed within 1.5 s, with the last one', async () => {
    const c = list();
    await c.searchByKeyword('keyword', 'b');
    await wait(300);
    await c.searchByKeyword('keyword', 'an');
    await wait(300);
    await c.searchByKeyword('keyword', 'an toan');
    await wait(50);
    expect(c.baseListSearchProcess.peek()).toBe(BaseListSearchProcess.typing);
    expect(c.isSearching).toBe(true);
    // Blocked by `isSearching`, which is set with the first typed value, long before any request
    // goes out.
    await c.nextPage();
    expect(requests()).toHaveLength(0);
    // The last value came at about 600 ms, the pause ends at about 2100 ms, and the load then
    // takes its own 500 ms wait, hence the long timeout.
    await vi.waitFor(() => expect(c.isSearching).toBe(false), { timeout: 4000, interval: 50 });
    expect(requests().map((r) => r.params.keyword)).toEqual(['an toan']);
    expect(titles(c)).toHaveLength(3);
    await vi.waitFor(() => expect(c.baseListSearchProcess.peek()).toBe(BaseListSearchProcess.none));
  });

  it('searches the loaded rows at once, folding accents, and blocks further pages', async () => {
    const c = list();
    await c.selectAll();
    // Without `now` the loaded rows are searched immediately; in `searchByKeyword` it is `now`
    // that skips the pause.
    await c.search('toan');
    expect(titles(c)).toEqual([
      'Bài tập Toán số 1',
      'An toàn giao thông số 1',
      'Ôn tập Toán số 2',
      'Đề kiểm tra Toán số 3',
      'Bài tập Toán số 4',
    ]);
    // An accented search is stricter: "An toàn giao thông số 1" no longer matches, which leaves 4
    // of the 5 rows.
    await c.search('toán');
    expect(titles(c)).toHaveLength(4);
    // A search among loaded rows leaves `isSearching` set, so the only request remains the first
    // load.
    await c.nextPage();
    expect(requests()).toHaveLength(1);
    await c.search('');
    expect(titles(c)).toHaveLength(20);
  });
});

describe('filters', () => {
  it('toggles a pending filter, applies it and resets', async () => {
    const c = list({ initFilters: { subject: 'Toán' } });
    const seen: Dict[] = [];
    c.filterTemp.listen((value) => seen.push(value));
    c.setFilterTemp('status', '1');
    expect(c.filterTemp.peek()).toEqual({ subject: 'Toán', status: '1' });
    await c.applyFilter();
    expect(lastSent().filters).toEqual({ subject: 'Toán', status: '1' });
    expect(c.noResult()).toBe(true);
    // Choosing the same value again removes it from the pending and the active filters. The
    // pending map is changed in place, so its listener hears nothing and `seen` stays at one
    // entry.
    c.setFilterTemp('status', '1');
    expect(c.filterTemp.peek()).toEqual({ subject: 'Toán' });
    expect(c.filters).toEqual({ subject: 'Toán' });
    expect(seen).toHaveLength(1);
    expect(c.noResult()).toBe(false);

    c.filters.status = '0';
    // The filters differ from the first ones, so this reloads once; the next call finds them equal
    // and sends nothing, and only `reload` forces the third request.
    await c.resetFilter();
    expect(requests()).toHaveLength(2);
    expect(c.filters).toEqual({ subject: 'Toán' });
    await c.resetFilter();
    expect(requests()).toHaveLength(2);
    await c.resetFilter(true);
    expect(requests()).toHaveLength(3);
    expect(c.noResult()).toBe(false);
  });

  it('keeps the first filters intact through the pending-filter toggles', () => {
    const c = list({ initFilters: { subject: 'Toán' } });
    c.resetTempFilter();
    // Toggles the subject off in the pending copy. If `resetTempFilter` handed out `initFilters`
    // itself, this would delete the first filter for good.
    c.setFilterTemp('subject', 'Toán');
    expect(c.initFilters).toEqual({ subject: 'Toán' });
    expect(c.clearFilters()).toEqual({ subject: 'Toán' });
    // Starts from the first filters and adds to the active ones only; the pending map below has no
    // status.
    expect(c.changedFilters({ status: '2' })).toEqual({ subject: 'Toán', status: '2' });
    expect(c.filterTemp.peek()).toEqual({ subject: 'Toán' });
  });

  it('adds a first filter even to the shared empty default', () => {
    const a = list();
    a.addInitFilter('status', '1');
    expect(a.initFilters).toEqual({ status: '1' });
    expect(a.filters).toEqual({ status: '1' });
    // The tag lets a second list of the same class be registered beside `a`.
    const b = container.put(new GetBaseListController(SELECT_ALL, { initNow: false }), { tag: 'b' });
    expect(b.initFilters).toEqual({});
    b.setParams({ type: '1' });
    // Every constructor call without options makes its own empty maps, so what `a` and `b` wrote
    // does not show here.
    expect(new GetBaseListController(SELECT_ALL).extraParams).toEqual({});
  });
});

describe('selection and rows', () => {
  it('selects, selects all and clears', async () => {
    const c = list({ params: { itemsPerPage: '3' } });
    await c.selectAll();
    const [a, b, third] = c.keyItems;
    c.onSelected(a);
    c.onSelected(b);
    c.onSelected(a);
    // Each call toggles: a, then a and b, then b alone.
    expect(c.selectedItems).toEqual([b]);
    expect(c.isSelected(b)).toBe(true);
    expect(c.showAllAction).toBe(true);
    expect(c.selectedAll()).toEqual([a, b, third]);
    expect(c.clearSelectedItems()).toEqual([]);
    expect(c.showAllAction).toBe(false);
    c.onSelected(a);
    // The selection is emptied after the load's wait, since the reloaded rows need not include the
    // selected ones.
    await c.selectAll(); // a fresh load clears the selection
    expect(c.selectedItems).toEqual([]);
  });

  it('names rows by id', () => {
    const c = list();
    c.loadingState = ListLoadingState.done;
    c.setOriginItems([
      { id: 'a', title: 'Toán' },
      { id: 'b', title: 'Văn' },
      { id: 'c', title: '' },
      { id: 'd', title: 'Anh' },
    ]);
    const ids = ['a', '', 'b', 'd'];
    // Empty ids are removed before counting, leaving 3; the short form needs more than two.
    expect(c.getTitleById(ids, true)).toBe('3 lựa chọn');
    // The removal happens in the caller's own array.
    expect(ids).toEqual(['a', 'b', 'd']);
    // Row c has an empty title and is left out, so no stray separator appears.
    expect(c.getTitleById(['a', 'c', 'b'])).toBe('Toán, Văn');
    expect(c.getTitleById('d')).toBe('Anh');
    expect(c.getTitleById(['x'])).toBe('');
    expect(c.getTitleById(5)).toBe('');
    // Merges into the stored row, so the id survives although the map does not carry it.
    c.updateById('a', { title: 'Toán 6' });
    expect(c.getItemById('a')).toEqual({ id: 'a', title: 'Toán 6' });
    c.remove('b');
    c.remove('zz');
    expect(c.keyItems).toEqual(['a', 'c', 'd']);
    c.remove('all');
    expect(c.keyItems).toEqual([]);
  });
});

describe('delete', () => {
  /** Answers the confirmation dialog as the user would: confirm, cancel or dismiss. */
  function dialog(choice: 'confirm' | 'cancel' | 'dismiss') {
    const shown: ShowDialogOptions[] = [];
    // Runs the callbacks before its promise resolves. `delete` awaits the dialog first and then
    // the work that `onConfirm` started, so awaiting `delete` covers the server call as well.
    vi.spyOn(appNavigator, 'showDialog').mockImplementation(async (options = {}) => {
      shown.push(options);
      if (choice === 'confirm') {
        options.onConfirm?.();
        options.onConfirm?.(); // a second tap sends nothing more
      }
      if (choice === 'cancel') options.onCancel?.();
      // Dismissing runs neither callback; `delete` ignores this result and looks only at whether
      // work was started.
      return null;
    });
    return shown;
  }

  // A toast's content is a React element, so it is rendered to markup before its text can be
  // searched.
  const toastTexts = (spy: { mock: { calls: any[][] } }) =>
    spy.mock.calls.map((call) => renderToStaticMarkup(call[0].content));

  it('asks, deletes on the server with {"id"} and removes the row', async () => {
    const c = list();
    await c.selectAll();
    const id = c.keyItems[1];
    const shown = dialog('confirm');
    const toast = vi.spyOn(kit.overlays, 'showToast');
    await c.delete(id);
    expect(shown[0]).toMatchObject({
      title: 'Xác nhận',
      middleText: 'Bạn có chắc chắn muốn xóa?',
      textConfirm: 'Xóa',
      textCancel: 'Hủy bỏ',
      showCloseButton: true,
      barrierDismissible: true,
    });
    // One request despite two confirmations: the second call finds the work already started and
    // returns.
    expect(requests(DELETE)).toHaveLength(1);
    expect(requests(DELETE)[0]).toMatchObject({ method: 'POST', params: { id } });
    expect(c.keyItems).not.toContain(id);
    expect(toastTexts(toast)[0]).toContain('Thành công');
    expect(kit.overlays.isLoadingVisible).toBe(false);
    // This list stores no answers, so the reload asks the site and shows that the row is gone
    // there too.
    await c.selectAll();
    expect(c.keyItems).not.toContain(id);
  });

  // Only a "SUCCESS" status removes the row. A refusal shows its own message if it has one; a
  // refusal without one and a failed request both end in the general error text.
  it.each([
    ['FAIL without a message', { status: 'FAIL' }, 'Có lỗi xảy ra'],
    ['FAIL with a message', { status: 'FAIL', message: 'Không thể xóa' }, 'Không thể xóa'],
    ['no answer', { status: 500 }, 'Có lỗi xảy ra'],
  ])('keeps the row on %s', async (_, answer, text) => {
    const c = list();
    await c.selectAll();
    const id = c.keyItems[0];
    dialog('confirm');
    const toast = vi.spyOn(kit.overlays, 'showToast');
    site.state.script(DELETE, [answer]);
    await c.delete(id);
    expect(c.keyItems).toContain(id);
    expect(toastTexts(toast).at(-1)).toContain(text);
  });

  it.each(['cancel', 'dismiss'] as const)('sends nothing on %s', async (choice) => {
    const c = list();
    await c.selectAll();
    dialog(choice);
    // No work was started, so this resolves as soon as the dialog does.
    await c.delete(c.keyItems[0]);
    expect(requests(DELETE)).toHaveLength(0);
    expect(c.items).toHaveLength(20);
  });
});
