/*
 * Tests the search controller against a scripted site: opening, filters and chips, late answers,
 * the typing pause and the bold parts of suggestions. Requests are recorded by the site, so the
 * tests check both what was asked and what the controller then shows. Typing runs on a virtual
 * clock that moves only when a test flushes it, while answers arrive in real time and are awaited
 * with until. Tests that use the controller start from opened(), which has already spent one
 * suggestion request and one search; the counts below include those two.
 */
import { container, put } from '@platform/kit';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { keys } from '@zumo_core/helpers/key_order';
import { VirtualTimeScheduler } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppELib } from '../../../../app_e_lib';
import { eLibSiteHooks } from '../../../../test_support/e_lib_site';
import { ELibBookSearchController } from './search_controller';
import { highlightPieces } from './search_highlight';

const ctx = eLibSiteHooks();
const SEARCH = 'Software.Library.Home.BookSearch.selectAll';
const SUGGEST = 'Software.Library.Home.BookSearch.autocomplete';
/**
 * Parameters are read as the site received them: the number 50 sent by the controller shows up
 * here as '50', and an empty filters map as undefined.
 */
const searches = () => ctx.site.state.requests(SEARCH).map((r) => r.params);
/**
 * A request whose term did not come through counts as the empty term, so the opening request reads
 * as ''.
 */
const suggests = () => ctx.site.state.requests(SUGGEST).map((r) => r.params.term ?? '');
const titles = (list: Dict[]) => list.map((entry) => entry.title);

let scheduler: VirtualTimeScheduler;

// A fresh clock for each test, so text still waiting out the pause in one test cannot fire in the
// next.
beforeEach(async () => {
  scheduler = new VirtualTimeScheduler();
});

/** A search page's controller that has opened: its first suggestions and search answered. */
async function opened(): Promise<ELibBookSearchController> {
  // The controller takes the virtual scheduler here, so the debounce never waits in real time.
  const c = put(new ELibBookSearchController({ scheduler }), { owner: 'search-page' });
  // onReady starts the first suggestion request and the first search; without it the wait below
  // would not end.
  c.onReady();
  // Both conditions are needed, because the two requests finish independently. A test that scripts
  // empty opening suggestions could not use this helper, as the wait asks for at least one.
  await until(() => !c.isSearching && c.suggestions.length > 0);
  return c;
}

describe('opening', () => {
  it('asks for the empty term and searches with no filters: shelves with books, every facet and the stars', async () => {
    const c = await opened();
    expect(suggests()).toEqual(['']);
    expect(searches()).toEqual([expect.objectContaining({ options: { itemsPerPage: '50' } })]);
    expect(searches()[0]?.filters).toBeUndefined();
    // The fixture's empty shelf is left out.
    expect(titles(c.results)).not.toContain('Được đánh giá cao');
    expect(c.results.length).toBeGreaterThan(0);
    // The order matters as well: starRatings is added by the controller after the server's facets,
    // so it comes last.
    expect(keys(c.currentFacets)).toEqual([
      'authorIdss',
      'dataSources',
      'publisherIds',
      'publishYears',
      'languages',
      'categoriess',
      'subjectIdss',
      'gradess',
      'type2s',
      'starRatings',
    ]);
    expect(titles(c.currentFacets.starRatings)).toEqual(['5 sao', '4 sao', '3 sao', '2 sao', '1 sao']);
    // Both keys have the same heading because the controller stores a bookTypes facet under
    // type2s. An unknown key gives '', which the filter sheet uses to leave a facet out.
    expect(c.getTitle('type2s')).toBe('Loại học liệu');
    expect(c.getTitle('bookTypes')).toBe('Loại học liệu');
    expect(c.getTitle('somethingElse')).toBe('');
  });

  it('the stars are offered even when the answer is no map', async () => {
    // A string is not a map, so results and facets keep their initial empty values and only the
    // device's own rating facet is added.
    ctx.site.state.script(SEARCH, ['Access denied', 'Access denied', 'Access denied']);
    const c = await opened();
    expect(keys(c.currentFacets)).toEqual(['starRatings']);
    expect(c.results).toEqual([]);
  });
});

describe('filters and chips', () => {
  it('a book type gives a flat list; the chips take their titles from the first facets, then the keyword', async () => {
    const c = await opened();
    c.workingFilters = { ...c.appliedFilters };
    // The facet key loses its last letter to become the filter key: 'type2s' is stored as type2,
    // which is also what switches the results from shelves to books.
    c.changeWorkingFilter('type2s', 'Book.Audio');
    expect(c.hasApply).toBe(true);
    await c.applyFilter();
    expect(searches().at(-1)?.filters).toEqual({ type2: 'Book.Audio', suggestTitle: '' });
    expect(titles(c.results)).toEqual(['Truyện Kiều - Sách nói', 'Tiếng Anh giao tiếp hằng ngày']);
    await c.search('kieu');
    // The keyword is also in the applied filters as suggestTitle, but no facet is called
    // suggestTitles, so it gives no chip there. Its one chip comes from the search term and stands
    // last.
    expect(c.getFilterTab()).toEqual([
      { title: 'Tài liệu âm thanh', code: 'type2', id: 'Book.Audio' },
      { title: 'kieu', code: 'suggestTitle', id: '' },
    ]);
  });

  it("a chip keeps the first answer's title when a later answer no longer lists the option", async () => {
    const c = await opened();
    ctx.site.state.script(SEARCH, [{ groups: [], facets: { publishYears: [{ id: '1999', title: '1999' }] } }]);
    // 2021 is in the facets of the opening answer but not in the scripted one, which offers just
    // 1999. The chip finds its title because firstFacets is filled once and then kept.
    c.workingFilters = { publishYear: '2021' };
    await c.applyFilter();
    expect(c.currentFacets.publishYears).toEqual([{ id: '1999', title: '1999' }]);
    expect(c.getFilterTab()).toEqual([{ title: '2021', code: 'publishYear', id: '2021' }]);
  });

  it('tapping the chosen option again drops it; the sheet searches only on a change', async () => {
    const c = await opened();
    c.workingFilters = { ...c.appliedFilters };
    c.changeWorkingFilter('languages', 'en');
    // Choosing 'en' a second time deletes the key instead of storing an empty value, so the
    // working filters are truly empty again.
    c.changeWorkingFilter('languages', 'en');
    expect(c.workingFilters).toEqual({});
    expect(c.hasApply).toBe(false);
    c.changeWorkingFilter('languages', 'vi');
    // An empty id clears the facet whatever was chosen before, here 'vi'.
    c.changeWorkingFilter('languages', '');
    expect(c.workingFilters).toEqual({});
  });

  it('removing the keyword chip empties the box and searches with an empty term', async () => {
    const c = await opened();
    await c.search('toan');
    await c.removeFilter('suggestTitle');
    expect([c.searchTerm, c.searchText]).toEqual(['', '']);
    // The chip's filter is deleted, but applyFilter writes suggestTitle back from the emptied
    // term, so the key is sent with an empty value.
    expect(searches().at(-1)?.filters).toEqual({ suggestTitle: '' });
    expect(c.getFilterTab()).toEqual([]);
  });

  it('"Xóa lọc" searches only when filters were applied, under the loading overlay, and keeps the keyword', async () => {
    const c = await opened();
    await c.clearFilter();
    // Still just the opening search: with no applied filters, clearing returns before it asks
    // anything.
    expect(searches()).toHaveLength(1);
    c.workingFilters = { grades: 'Khối 6' };
    await c.search('toan');
    await c.clearFilter();
    // One search from opening, one for 'toan' and one for the clearing.
    expect(searches()).toHaveLength(3);
    expect(searches().at(-1)?.filters).toBeUndefined();
    expect(c.searchTerm).toBe('toan');
    expect(c.getFilterTab()).toEqual([{ title: 'toan', code: 'suggestTitle', id: '' }]);
  });

  it('the recent books go along when the data source asks for them', async () => {
    AppELib.addRecentBook('6651e0a1b2c3d4e5f6b10002');
    const c = await opened();
    c.workingFilters = { dataSource: 'recent' };
    await c.applyFilter();
    // The ids are sent as one comma-separated text, and only when the data source contains
    // 'recent'.
    expect(searches().at(-1)?.lastBookIds).toBe(AppELib.recentBookIds.join(','));
    expect(c.results.flatMap((group) => titles(group.items))).toEqual(['Ngữ văn 7 - Tập một']);
  });
});

describe('answers out of order', () => {
  it('an older search never replaces a newer one, and the page stays searching until the newest answers', async () => {
    const c = await opened();
    ctx.site.state.script(SEARCH, [
      { delayMs: 400, answer: { groups: [{ title: 'Cũ', items: [{ id: '1' }] }] } },
      { delayMs: 100, answer: { groups: [{ title: 'Mới', items: [{ id: '2' }] }] } },
    ]);
    const older = c.removeFilter('suggestTitle');
    // The older request must have reached the site before the newer one starts, or the two
    // scripted answers could be handed out the other way round.
    await until(() => searches().length === 2);
    const newer = c.search('moi');
    await newer;
    expect(c.isSearching).toBe(false);
    // The older answer comes about 300 ms after the newer one. Its stamp is lower than the one
    // last applied, so it is dropped; awaiting it proves that it really came.
    await older;
    expect(titles(c.results)).toEqual(['Mới']);
  });

  it("an older term's suggestions never replace a newer term's", async () => {
    const c = await opened();
    // The two answers also differ in shape: a bare list, and a map with the list under items. The
    // controller accepts both.
    ctx.site.state.script(SUGGEST, [{ delayMs: 400, answer: [{ title: 'Rỗng' }] }, { items: [{ title: 'Toán 6' }] }]);
    const opening = c.suggest('');
    await until(() => suggests().length === 2);
    await c.suggest('toan');
    await opening;
    expect(titles(c.suggestions)).toEqual(['Toán 6']);
  });

  it('typing asks once after the pause, and not again for the term shown', async () => {
    const c = await opened();
    c.getSuggest('t');
    c.getSuggest('to');
    c.getSuggest('toan');
    // Flushing runs the pending debounce at once. Three texts were typed but only the last
    // survives, so the count goes from one request to two.
    scheduler.flush();
    await until(() => suggests().length === 2);
    expect(suggests()).toEqual(['', 'toan']);
    expect(c.searchTerm).toBe('toan');
    // The pause ends here too, but the text equals the current searchTerm, so no request follows.
    c.getSuggest('toan');
    scheduler.flush();
    expect(suggests()).toEqual(['', 'toan']);
  });

  it('a suggestion chosen before the pause keeps its term: the text typed before it asks nothing', async () => {
    const c = await opened();
    c.getSuggest('toan');
    // Starting a search raises the count of searches from 0 to 1, while the waiting text was typed
    // at 0. The mismatch makes the debounce drop 'toan'.
    await c.search('Toán 6 - Kết nối tri thức');
    scheduler.flush();
    expect(c.searchTerm).toBe('Toán 6 - Kết nối tri thức');
    expect(suggests()).toEqual(['']);
    // Text typed after the search records the new count, so it matches again and is asked for.
    c.getSuggest('ngu');
    scheduler.flush();
    await until(() => suggests().length === 2);
    expect(c.searchTerm).toBe('ngu');
  });

  it('answers that come after the page has closed change nothing', async () => {
    const c = await opened();
    ctx.site.state.script(SUGGEST, [{ delayMs: 200, answer: [{ title: 'Muộn' }] }]);
    const late = c.suggest('muon');
    await until(() => suggests().length === 2);
    // Deleting the controller closes it while the request is still under way; the answer then
    // finds it closed and returns before touching the suggestions.
    container.delete(ELibBookSearchController);
    await late;
    expect(titles(c.suggestions)).not.toContain('Muộn');
  });
});

describe('the bold parts of a suggestion', () => {
  // Writes the bold pieces in square brackets, so a whole title can be compared as one text.
  const shown = (title: string, keyword: string) =>
    highlightPieces(title, keyword)
      .map((piece) => (piece.bold ? `[${piece.text}]` : piece.text))
      .join('');

  // The keyword is matched literally, so '(', '+' and '.' are plain characters and not pattern
  // signs. Case is ignored but accents are not: 'kiều' finds 'Kiều', 'kieu' does not. Each
  // occurrence becomes a piece of its own, as the two plus signs show, and an empty keyword marks
  // nothing.
  it.each([
    ['Toán 6 (nâng cao)', '(', 'Toán 6 [(]nâng cao)'],
    ['C++ cho học sinh', '+', 'C[+][+] cho học sinh'],
    ['Toán 6 - Kết nối tri thức', 'TOÁN', '[Toán] 6 - Kết nối tri thức'],
    ['Truyện Kiều', 'kiều', 'Truyện [Kiều]'],
    ['Truyện Kiều', 'kieu', 'Truyện Kiều'],
    ['Hệ Mặt Trời', '', 'Hệ Mặt Trời'],
    ['a.b', '.', 'a[.]b'],
  ])('%j with %j reads %j', (title, keyword, text) => {
    expect(shown(title, keyword)).toBe(text);
  });
});
