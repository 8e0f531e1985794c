/*
 * Mounts the two manual pages one at a time in a KitApp over the demo site and reads the result
 * from the DOM. The browser stores and the site are started once. After each test the cache, the
 * mounted tree and the navigation are cleared, so that no test sees an earlier one's page or
 * answer.
 */
import { KitApp, PageRoute, type RouteSettings } from '@platform/kit';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { LMSDraloUserManualNewPage, LMSDraloUserManualPage, supportHomeAddress } from './user_manual_page';

const ARTICLE = 'Content.Article.select';

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
});

afterEach(async () => {
  await dio_lib.clearAllCache();
  cleanup();
  clearNavigation();
});

function show(page: ReactNode): void {
  // The builder ignores the route's name, so the page passed in is shown whatever the initial
  // route is.
  const routes = (settings: RouteSettings) => new PageRoute({ settings, builder: () => page });
  render(<KitApp initialRoute="/LMS/Dralo/UserManual" generateRoute={routes} />);
}

/**
 * Takes the last header title in the document; with no header it is undefined, so the polling goes
 * on.
 */
const title = () => [...document.querySelectorAll('.zumo-header-default ion-title')].at(-1)?.textContent;

describe('the manuals', () => {
  it("opens the support centre's home page in the app", async () => {
    show(<LMSDraloUserManualPage />);
    await until(() => title() === 'Trung tâm hỗ trợ');
    expect(supportHomeAddress()).toBe(`${location.origin}/page/help?page=home`);
  });

  it("shows what is new from the product line's article, and nothing for a refusal", async () => {
    show(<LMSDraloUserManualNewPage />);
    await until(() => $('.dralo-whats-new h2') !== null);
    expect(title()).toBe('Có gì mới');
    expect($('.dralo-whats-new')?.textContent).toContain('Sổ đầu bài online');
    expect((await requestsOf<{ params: Dict }>(ARTICLE)).at(-1)?.params).toMatchObject({
      id: '611e46a76484304b8470e123',
      site: '2035670',
    });
    cleanup();
    clearNavigation();
    // The controller caches its article for 3600 seconds, so a cached article left here could
    // answer the second mount in place of the scripted refusal.
    await dio_lib.clearAllCache();
    await scriptService(ARTICLE, [{ status: 'FAIL', message: 'Không tìm thấy bài viết' }]);
    // Counted before the second mount: the body is also empty while no answer has come, so the
    // test waits for this number to grow before it checks the text.
    const before = (await requestsOf(ARTICLE)).length;
    show(<LMSDraloUserManualNewPage />);
    await until(() => title() === 'Có gì mới');
    await until(() => $('.dralo-whats-new') !== null);
    await vi.waitFor(async () => expect((await requestsOf(ARTICLE)).length).toBeGreaterThan(before));
    expect($('.dralo-whats-new')?.textContent).toBe('');
  });
});
