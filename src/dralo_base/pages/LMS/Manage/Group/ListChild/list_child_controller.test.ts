/*
 * Checks how the unit filter turns kinds and sort orders into text and back, then runs the list
 * controller against a test site. The list tests sign in, wait for the first load, change the sort
 * or the kinds, load again and compare rows with recorded requests. Paging gets the closest look,
 * because the sort is sent in two places while the page number must still move on.
 */
import { container } from '@platform/kit';
import type { Dict } from '@platform/types';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { describe, expect, it, vi } from 'vitest';
import { isSortChecked, joinedKinds, LMSManageGroupListChildController, unitKinds } from './list_child_controller';

// The 25 subordinate units of devsite/seed/account_admin.json.
const env = accountSiteHooks(['/Start', '/LMS/Manage/Group/ListChild']);
const requests = () => env.site.state.requests('LMS.Dralo.Group.selectAll');

async function loaded(): Promise<LMSManageGroupListChildController> {
  const c = container.put(new LMSManageGroupListChildController());
  // Waits until a load has both finished and left a list, as items stays null before the first
  // one.
  await vi.waitFor(() => expect(c.busy.value || c.items === null).toBe(false), { timeout: 15_000 });
  return c;
}

describe('the kinds and the sort of the filter', () => {
  // Each case gives the value held in the filters, the list made from it for the form, and the
  // text sent to the server.
  it.each<[unknown, string[], string]>([
    ['k1,k2', ['k1', 'k2'], 'k1,k2'],
    [['k1', 'k2'], ['k1', 'k2'], 'k1,k2'],
    [[], [], ''],
    [undefined, [], ''],
  ])('%j is chosen as %j and sent as %j', (value, chosen, sent) => {
    expect(unitKinds(value)).toEqual(chosen);
    expect(joinedKinds(chosen)).toBe(sent);
  });

  // The last case has a further field after the direction and still matches, because only the
  // beginning is compared.
  it.each<[Dict, string, boolean]>([
    [{}, 'sortTitle  ASC', false],
    [{ orderBy: 'sortTitle  DESC' }, 'sortTitle  DESC', true],
    [{ orderBy: 'sortTitle  DESC' }, 'sortTitle  ASC', false],
    [{ orderBy: 'sortTitle  ASC, id' }, 'sortTitle  ASC', true],
  ])('options %j check %j: %s', (options, key, checked) => {
    expect(isSortChecked(options, key)).toBe(checked);
  });
});

describe('the units list', () => {
  it('sorts Z - A and pages on with the sort, page 2 after page 1', async () => {
    await signInAs('ql.hieutruong');
    const c = await loaded();
    // One page holds 20 of the 25 units, so the other five need nextPage.
    expect(c.items).toHaveLength(20);
    c.options.orderBy = 'sortTitle  DESC';
    // Writing options alone is not enough here: this call also sets the order as a top-level
    // parameter.
    c.onSortChanged(c.options);
    await c.selectAll();
    const first = (c.items ?? []).map((row: Dict) => row.id);
    await c.nextPage();
    const all = (c.items ?? []).map((row: Dict) => row.id);
    expect(all).toHaveLength(25);
    // If page 2 repeated rows of page 1, the set would be smaller than the list.
    expect(new Set(all).size).toBe(25);
    expect(all.slice(0, 20)).toEqual(first);
    const last = requests().at(-1)?.params ?? {};
    expect(last).toMatchObject({ orderBy: 'sortTitle  DESC', options: { orderBy: 'sortTitle  DESC', pageNo: '2' } });
    // Checked at the top level too, since a page number frozen there would make the server answer
    // with page 1 again.
    expect(last.pageNo).toBe('2');
  });

  it('narrows to the chosen kinds, sent joined, and keeps the sort on reset', async () => {
    await signInAs('ql.hieutruong');
    const c = await loaded();
    c.onSortChanged({ orderBy: 'sortTitle  ASC' });
    // Changes the filters without loading, hence the selectAll after it.
    c.onFiltersChanged({ components: joinedKinds(['6650a1b2c3d4e5f6d0095a01', '6650a1b2c3d4e5f6d0095a02']) });
    await c.selectAll();
    expect(requests().at(-1)?.params).toMatchObject({
      filters: { components: '6650a1b2c3d4e5f6d0095a01,6650a1b2c3d4e5f6d0095a02' },
    });
    const kinds = new Set((c.items ?? []).map((row: Dict) => row.components));
    // Sorted because a Set keeps the order in which the rows came.
    expect([...kinds].sort()).toEqual(['6650a1b2c3d4e5f6d0095a01', '6650a1b2c3d4e5f6d0095a02']);
    await c.resetFilter();
    expect(c.filters).toEqual({});
    // The order is a parameter and not a filter, so emptying the filters leaves it in the request.
    expect(requests().at(-1)?.params).toMatchObject({ orderBy: 'sortTitle  ASC' });
  });

  it('is empty for a teacher, whom the server refuses', async () => {
    await signInAs('gv.lan');
    const c = await loaded();
    expect(c.items).toEqual([]);
  });
});
