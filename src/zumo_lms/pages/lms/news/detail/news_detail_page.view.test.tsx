/*
 * Mounts the real page in a browser document and checks what it draws from the demo site's article
 * and from scripted answers. Each test opens the route, waits for an element or text that appears
 * only after the load, and then reads the DOM.
 */
import { KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { LMSNewsDetailPage } from './news_detail_page';

// One sign-in serves all the tests; only the cache, the mounted page and the navigation are reset
// between them.
beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
  await signInDemo('hs.home');
});

afterEach(async () => {
  await dio_lib.clearAllCache();
  cleanup();
  clearNavigation();
});

async function open(args: unknown): Promise<void> {
  const routes = (settings: RouteSettings) =>
    new PageRoute({ settings, builder: () => <LMSNewsDetailPage args={args} /> });
  render(<KitApp initialRoute="/LMS/News/Detail" generateRoute={routes} />);
  // This only confirms that the route is on the stack; the article arrives later, so each test
  // waits for its own content.
  await until(() => kit.navigator.stack.length === 1);
}

describe('the news detail', () => {
  it('draws the table on its own, the time on a 24-hour clock, the count at the end of the date row', async () => {
    await open({ id: '6650a1b2c3d4e5f6a9000851', file: 'upload/a/bai.pdf' });
    await until(() => $('.lms-news-table table') !== null);
    expect($('.lms-news-table')?.textContent).toContain('6A');
    // The count follows the minutes without a space because `textContent` joins the neighbouring
    // spans.
    expect($('.lms-news-time')?.textContent).toMatch(/\d{2}\/\d{2}\/\d{4}, \d{2}:\d{2}1\.500$/);
    expect($('.lms-news-body img')?.getAttribute('src')).toMatch(/^https?:\/\/.+\/upload\//);
    expect($$('.lms-news-file').map((link) => link.textContent)).toEqual(['Xem tài liệu đính kèm']);
  });

  it('without a date the count reads "Lượt xem: "; a 14:30 time stays 14:30', async () => {
    await scriptService('Content.Article.select', [{ title: 'A', totalViews: 1500, content: '<p>x</p>' }]);
    await open({ id: 'x' });
    await until(() => $('.lms-news-views') !== null);
    expect($('.lms-news-views')?.textContent).toBe('Lượt xem: 1.500');
    // The first page has to go before the second opens, or the stack would already have its one
    // entry and old elements could satisfy the waits.
    cleanup();
    clearNavigation();
    // Month 4 is May, and the division turns milliseconds into seconds. The time is built in the
    // local zone, so the expected 14:30 does not depend on the machine's zone.
    const at1430 = new Date(2024, 4, 2, 14, 30).getTime() / 1000;
    await scriptService('Content.Article.select', [{ title: 'B', publishTime: at1430, content: '<p>x</p>' }]);
    await open({ id: 'x' });
    await until(() => $('.lms-news-time') !== null);
    expect($('.lms-news-time')?.textContent).toBe('02/05/2024, 14:30');
  });

  it('a failed answer shows the empty view', async () => {
    // A text in place of a record stands for the broken answer.
    await scriptService('Content.Article.select', ['broken']);
    await open({ id: 'x' });
    // The wait is itself the check.
    await until(() => document.body.textContent?.includes('Không có dữ liệu') ?? false);
  });
});
