/*
 * Runs the social search controller against the scripted account site, signed in as a pupil. The
 * first block checks the parameters of the requests sent, mainly that keyword and type survive
 * each other's changes; the second checks where the answers end up, in searchResult by type or in
 * items for one type. ready gives each case a controller whose first unfiltered load is done.
 */
import type { Dict } from '@platform/types';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { beforeEach, describe, expect, it } from 'vitest';
import { SearchSocialController } from './search_social_controller';

const ctx = accountSiteHooks();
const SEARCH = 'Social.Search.Search.selectAll';
/**
 * Evaluated anew on each call, so at(-1) is the latest request that reached the site; one answered
 * from the response cache does not appear.
 */
const sent = (): Dict[] => ctx.site.state.requests(SEARCH).map((entry) => entry.params);

beforeEach(() => signInAs('hs.an'));

async function ready(): Promise<SearchSocialController> {
  const c = new SearchSocialController();
  // No page mounts the controller here, so its onInit is called by hand.
  c.onInit();
  await c.selectAll();
  return c;
}

describe('the search parameters', () => {
  it('a trimmed keyword on page 1, kept when the tab changes, and the type kept by a new search', async () => {
    const c = await ready();
    c.keyword = '  Tùng ';
    await c.searchByKeyword();
    expect(sent().at(-1)).toMatchObject({ settingType: '1', keyword: 'Tùng', pageNo: '1' });
    // No tab has been picked yet, so listType has not been set at all.
    expect(sent().at(-1)!.listType).toBeUndefined();
    await c.setType(3);
    expect(sent().at(-1)).toMatchObject({ keyword: 'Tùng', listType: 'group', pageNo: '1' });
    c.keyword = 'Ngày';
    await c.searchByKeyword();
    expect(sent().at(-1)).toMatchObject({ keyword: 'Ngày', listType: 'group' });
  });

  it('nothing before typing; a cleared field searches without a keyword', async () => {
    const c = await ready();
    const before = sent().length;
    // The keyword is still unset here, which is different from '': the call returns without a
    // request.
    await c.searchByKeyword();
    expect(sent()).toHaveLength(before);
    c.keyword = 'Tùng 1';
    await c.searchByKeyword();
    expect(Object.keys(c.searchResult.peopleList.items)).toHaveLength(4);
    c.keyword = '';
    await c.searchByKeyword();
    // The unfiltered answer again (from the response cache of the first load), and never an empty keyword.
    expect(Object.keys(c.searchResult.peopleList.items)).toHaveLength(12);
    expect(
      sent()
        .filter((params) => Object.hasOwn(params, 'keyword'))
        .map((params) => params.keyword),
    ).toEqual(['Tùng 1']);
  });
});

describe('the answers', () => {
  it('"Tất cả" keeps the answer by type; a type tab lists its page', async () => {
    const c = await ready();
    c.keyword = 'tung';
    await c.searchByKeyword();
    expect(Object.keys(c.searchResult.peopleList.items)).toHaveLength(12);
    expect(Object.keys(c.searchResult.eventList.items)).toHaveLength(1);
    await c.setType(3);
    expect(c.items?.map((item) => item.title)).toEqual(['Nhóm Tùng và bạn bè', 'CLB Cờ vua Tùng Thiện']);
  });

  it('a type answer without items takes the records of its "<code>List"', async () => {
    const c = await ready();
    // The scripted answer has no top-level items. With type 'group' the controller looks under
    // "groupList" and lists the single record g1.
    ctx.site.state.script(SEARCH, [{ groupList: { items: { g1: { id: 'g1', type: 'Group', title: 'Nhóm A' } } } }]);
    await c.setType(3);
    expect(c.items?.map((item) => item.id)).toEqual(['g1']);
  });

  it('a failed answer leaves no result', async () => {
    const c = await ready();
    c.keyword = 'FAIL';
    await c.searchByKeyword();
    // The failed answer itself is kept in searchResult, so the page can tell it from a search that
    // has not been answered.
    expect(c.searchResult).toMatchObject({ status: 'FAIL' });
    expect(c.items ?? []).toEqual([]);
  });
});
