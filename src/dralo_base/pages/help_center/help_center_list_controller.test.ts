/*
 * Checks the help centre's list controller against a scripted site: the first load, a search that
 * finds, misses or fails, and leaving the search. The articles helper registers a controller and
 * waits for its first load, which also fills firstList. Later steps change items while firstList
 * must keep its three articles. Further cases check which category belongs to a module and what
 * the full-screen article dialog is given.
 */
import { container } from '@platform/kit';
import { accountSiteHooks } from '@zumo_basic/test_support/account_site';
import { appNavigator, type FullDialogOptions } from '@zumo_core/libraries/app_navigator';
import { Setting } from '@zumo_core/libraries/app_storage';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppData, moduleIds } from '../../libs/app_data';
import { HELP_SITE_ID, HelpCenterListController, SEARCH_SERVICE } from './help_center_list_controller';
import { openHelpArticle, roleCategory } from './help_center_pages';

const env = accountSiteHooks();
/**
 * Items are null before the first load; they are read as an empty list here.
 */
const titles = (c: HelpCenterListController) => (c.items ?? []).map((item) => item.title);

afterEach(() => {
  // The module is static state, so it would otherwise stay set for the cases that follow.
  AppData.currentModule = '';
});

async function articles(category = '1862510'): Promise<HelpCenterListController> {
  const c = container.put(
    new HelpCenterListController({
      service: 'Content.Article.selectAll',
      params: { site: HELP_SITE_ID },
      filters: { closures: category },
    }),
  );
  // Its page's first frame loads it.
  await vi.waitFor(() => expect(c.items).not.toBeNull());
  return c;
}

describe('the help centre’s list', () => {
  it.each([
    ['the management module', moduleIds.manage, '1862508'],
    ['the training module', moduleIds.training, '1862509'],
    ['the study module', moduleIds.study, '1862510'],
    ['no module', '', '1862510'],
  ])('%s reads the articles of its category', async (_, module, category) => {
    // The module is set both in storage and in memory, so the two agree whichever one the category
    // is read from.
    await Setting().put('currentModule', module);
    AppData.currentModule = module;
    expect(roleCategory()).toBe(category);
  });

  it('loads the category’s articles oldest first, and keeps them as the first list', async () => {
    const c = await articles();
    // The order was not among the arguments given in articles; the controller adds it in onInit,
    // before its first request.
    expect(env.site.state.requests('Content.Article.selectAll')[0].params).toMatchObject({
      site: HELP_SITE_ID,
      filters: { closures: '1862510' },
      options: { orderBy: 'publishTime ASC' },
    });
    expect(titles(c)).toEqual(['Cách làm bài tập trên ứng dụng', 'Đổi mật khẩu tài khoản', 'Xem lịch học và lịch thi']);
    expect(c.firstList?.map((item) => item.title)).toEqual(titles(c));
    expect(c.getTextHeader()).toBe('Thử xem các câu hỏi thường gặp');
  });

  it('searches the help site and counts what it found', async () => {
    const c = await articles();
    // Deliberately not awaited yet: searchGuild sets its searching state before its first await,
    // so the heading for a running search can be read on the next line.
    const search = c.searchGuild('mật khẩu');
    expect([c.searching, c.getTextHeader()]).toEqual([true, 'Đang tìm kiếm']);
    await search;
    // The page number and size are strings, and the filters are the search's own; the closures
    // filter of the first list has been deleted.
    expect(env.site.state.requests(SEARCH_SERVICE)[0].params).toMatchObject({
      keyword: 'mật khẩu',
      site: HELP_SITE_ID,
      itemsPerPage: '50',
      pageNo: '1',
      filters: { categories: '101796463,101796464', type: 'Article.News' },
    });
    expect(titles(c)).toEqual(['Quên mật khẩu', 'Đổi mật khẩu tài khoản']);
    expect(c.getTextHeader()).toBe('Đã tìm thấy2kết quả liên quan');
    // The search found two articles, but firstList is filled just while it is null, so it still
    // holds the three of the first load.
    expect(c.firstList).toHaveLength(3);
  });

  it.each([
    ['finds nothing', (c: HelpCenterListController) => c.searchGuild('không có bài nào')],
    [
      'fails',
      (c: HelpCenterListController) => {
        // Scripted after the first load and right before the search, so the failing answer goes to
        // the search.
        env.site.state.script(SEARCH_SERVICE, [{ status: 'FAIL' }]);
        return c.searchGuild('lịch thi');
      },
    ],
  ])('a search that %s empties the list and keeps the first one', async (_, run) => {
    const c = await articles();
    await run(c);
    // A failed or empty search may leave null or an empty list; both count as empty here and in
    // foundNothing.
    expect(c.items ?? []).toEqual([]);
    expect(c.foundNothing).toBe(true);
    expect(c.getTextHeader()).toBe('Thử xem các câu hỏi thường gặp khác');
    expect(c.firstList).toHaveLength(3);
  });

  it('leaves the search with the results still shown', async () => {
    const c = await articles();
    await c.searchGuild('mật khẩu');
    // Clears the keyword and the service name and asks for no new list. With the service blank,
    // the heading returns to its usual text while the two found articles stay.
    c.resetKeyword();
    expect([c.keyword, c.service, c.getTextHeader()]).toEqual(['', '', 'Thử xem các câu hỏi thường gặp']);
    expect(titles(c)).toHaveLength(2);
  });
});

describe('opening a help article', () => {
  it('shows it full screen from the help site, closed by a tap outside', () => {
    const shown: FullDialogOptions[] = [];
    // Records the options in place of opening a dialog, so the case needs no mounted app.
    vi.spyOn(appNavigator, 'showFullDialog').mockImplementation(async (options) => void shown.push(options));
    openHelpArticle('649eab010e28e720eb0733d6');
    expect(shown[0].barrierDismissible).toBe(true);
    // The dialog's child is an element that has not been rendered, so its args can be read
    // straight from its props.
    expect((shown[0].child as ReactElement<{ args: unknown }>).props.args).toEqual({
      selectParams: { id: '649eab010e28e720eb0733d6', site: HELP_SITE_ID },
      service: 'Content.Article.select',
    });
  });
});
