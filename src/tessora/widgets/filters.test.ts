/*
 * Checks two ways of filtering the same kind of list: FilterFixState, which edits a copy and
 * merges it on apply, and the functions of the Filters sheet, which write straight into the
 * controller. Both work on a real GetBaseListController whose selectAll and getData are replaced,
 * so no list is requested and each load is recorded instead.
 */
import { FilterFixState } from '@zumo_basic/widgets/filter_fix';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { describe, expect, it, vi } from 'vitest';
import { chooseFilter, clearFilters, searchKeyOf, sectionsOf } from './filters';

function list(filters: Record<string, unknown> = {}, initFilters: Record<string, unknown> = {}) {
  const c = new GetBaseListController('Demo.Item.selectAll', { initNow: false, initFilters });
  // Laid over the initial filters after construction, so a test can tell the filters now in force
  // from the ones that a reset goes back to.
  Object.assign(c.filters, filters);
  const loads: Array<{ filters: Record<string, unknown>; clearCache: boolean }> = [];
  vi.spyOn(c, 'selectAll').mockImplementation(async (options = {}) => {
    // The filters are copied at the moment of the call; the controller changes the same object
    // later, and a reference would show the final state for every load.
    loads.push({ filters: { ...c.filters }, clearCache: Boolean(options.clearCache) });
  });
  vi.spyOn(c, 'getData').mockImplementation(async () => {});
  return { c, loads };
}

describe('FilterFix', () => {
  it('the sheet edits a copy without the excluded keys; "Áp dụng" merges it and loads afresh', () => {
    const { c, loads } = list({ statusType: 'open', suggestQuoteSymbol: 'QĐ' });
    // The second argument names the keys that the sheet must neither show nor touch, here the one
    // set by a tab.
    const state = new FilterFixState(c, ['statusType']);
    state.getFilter();
    expect(state.currentFilters).toEqual({ suggestQuoteSymbol: 'QĐ' });
    // The edits go to the copy, so the controller's filters stay as they were until apply().
    state.currentFilters.documentType = 'in';
    state.currentFilters.suggestQuoteSymbol = 'CV';
    expect(c.filters).toEqual({ statusType: 'open', suggestQuoteSymbol: 'QĐ' });
    state.apply();
    expect(loads).toEqual([
      { filters: { statusType: 'open', suggestQuoteSymbol: 'CV', documentType: 'in' }, clearCache: true },
    ]);
  });

  it('"Xóa lọc" removes only the copied keys, so the excluded tab filter survives', async () => {
    const { c, loads } = list({ statusType: 'open', documentType: 'in' });
    const state = new FilterFixState(c, ['statusType']);
    state.getFilter();
    await state.clear();
    // documentType had been copied and goes; statusType had not been and stays, and the list loads
    // once.
    expect(c.filters).toEqual({ statusType: 'open' });
    expect(state.currentFilters).toEqual({});
    expect(state.canApply).toBe(false);
    expect(loads).toHaveLength(1);
  });

  it('filters holding only excluded keys give nothing to apply; closing changes nothing', () => {
    const { c, loads } = list({ statusType: 'open' });
    const state = new FilterFixState(c, ['statusType']);
    state.getFilter();
    expect(state.canApply).toBe(false);
    // With nothing copied, apply() starts no load. The key x, added afterwards, is dropped by
    // close() and never reaches the controller.
    state.apply();
    state.currentFilters.x = '1';
    state.close();
    expect([loads, c.filters]).toEqual([[], { statusType: 'open' }]);
  });
});

describe('Filters', () => {
  it.each([
    ['home', 'suggestTitle', []],
    ['Q&A.list', 'suggestTitle', []],
    ['Other', 'searchKeyword', []],
    ['Application', 'suggestTitle', ['platforms', 'rating']],
    ['News', 'suggestTitle', ['filCategories', 'filSites', 'groupId']],
    ['Feeds', 'searchKeyword', ['categories', 'type2']],
  ])('kind %s: search under %s, sections %j', (type, key, sections) => {
    expect(searchKeyOf(type)).toBe(key);
    // The site is passed in, so the result does not depend on the signed-in account.
    expect(sectionsOf(type, '3040101').map((s) => s.key)).toEqual(sections);
  });

  it('ratings run from 5 down to 1, as radio marks', () => {
    const rating = sectionsOf('Application', '3040101')[1];
    expect([rating.radio, (rating.items as Array<readonly [string, string]>).map(([key]) => key)]).toEqual([
      true,
      ['5', '4', '3', '2', '1'],
    ]);
  });

  it('news of the site 2006003 has no publishing units', () => {
    // Only filSites drops out; the two others keep their order.
    expect(sectionsOf('News', '2006003').map((s) => s.key)).toEqual(['filCategories', 'groupId']);
  });

  it('a choice stores text, several keys joined; choosing again clears the key', () => {
    const { c } = list();
    // The number 4 is stored as the text '4', and the two post types as one text with a comma
    // between them.
    chooseFilter(c, 'rating', 4);
    chooseFilter(c, 'type2', ['Post.Text', 'Post.Video']);
    expect(c.filters).toEqual({ rating: '4', type2: 'Post.Text,Post.Video' });
    chooseFilter(c, 'rating', '');
    expect(c.filters).toEqual({ type2: 'Post.Text,Post.Video' });
  });

  it('"Xoá lọc" puts back the first filters and loads', async () => {
    // suggestTitle is not among the initial filters and disappears, while platforms goes from
    // 'ios' back to 'web'.
    const { c, loads } = list({ suggestTitle: 'toán', platforms: 'ios' }, { platforms: 'web' });
    await clearFilters(c);
    expect(c.filters).toEqual({ platforms: 'web' });
    expect(loads).toHaveLength(1);
  });
});
