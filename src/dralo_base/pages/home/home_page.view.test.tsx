/*
 * Mounts the home page in a KitApp against the demo site and checks what appears under the slides.
 * One sign-in as `hs.an` serves all the tests, while the selected category, the scripted catalogue
 * and the navigation are reset after each. `show` returns as soon as the user card is there, so
 * every test then waits for the catalogue or menu blocks it is about.
 */
import { KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { account } from '@zumo_core/libraries/account_lib';
import { AppCookieManager } from '@zumo_core/libraries/app_cookie_manager';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppMenus, moduleIds } from '../../libs/app_data';
import { HomePage } from './home_page';

const CATALOGUE = 'Extra.Velnix.Application.Home.App.selectAll';

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
  await dio_lib.call('CMS.Application.getInfo');
  // The sign-in has to come before the first mount: the user card draws nothing without a login,
  // and `show` would wait for it in vain.
  await account.login(
    await dio_lib.call('Member.User.login', { params: { fields: { username: 'hs.an', password: 'Demo@123' } } }),
  );
  await AppCookieManager().getCsrfToken();
});

afterEach(async () => {
  cleanup();
  clearNavigation();
  // `AppMenus` is module state and outlives the unmounted page; a category left selected would put
  // its menu in the catalogue's place in a following test.
  AppMenus.clear();
  AppMenus.menuItems = [];
  await scriptService(CATALOGUE, []);
});

async function show(): Promise<void> {
  render(
    <KitApp
      initialRoute="/Home"
      generateRoute={(settings: RouteSettings) => new PageRoute({ settings, builder: () => <HomePage /> })}
    />,
  );
  await until(() => kit.navigator.stack.length === 1 && $('[data-testid="home-user-info"]') !== null);
}

const titles = (selector: string) => $$(selector).map((element) => element.textContent?.trim());

describe("the product line's home", () => {
  it('shows the catalogue by category without the hidden features', async () => {
    await show();
    expect(document.body.textContent).toContain('Tổng quan');
    await until(() => $$('.home-feature-category').length === 2);
    // Sorting frees the check from the order of the categories. The default sort compares code
    // units, so "Bài" (à is U+00E0) comes before "Báo" (á is U+00E1).
    expect(titles('.home-feature-item').sort()).toEqual(['Bài giảng', 'Bài kiểm tra', 'Báo cáo']);
    expect(document.body.textContent).toContain('Học tập');
  });

  it('shows a lone category without its title', async () => {
    await scriptService(CATALOGUE, [
      { categories: { c1: { title: 'Học tập', items: [{ id: 'f1', title: 'Bài giảng', page: 'LMS.Home' }] } } },
    ]);
    await show();
    await until(() => $$('.home-feature-category').length === 1);
    // The exact match on the whole block's text is what proves the title absent: with it, the text
    // would also hold "Học tập".
    expect($('.home-feature-category')?.textContent).toBe('Bài giảng');
  });

  it('shows the selected category\'s menu in the catalogue\'s place, and the catalogue again after "Tính năng khác"', async () => {
    // Set before the mount, so the first render already takes the menu branch.
    AppMenus.selectedCategory.value = { title: 'Học tập', softwareModuleId: moduleIds.study };
    await show();
    await until(() => $('.home-menu-item') !== null);
    expect(titles('.home-menu-item')).toEqual(['Bài giảng', 'Bài kiểm tra', 'Kết quả', 'Thư viện']);
    expect($('.home-feature-full')).toBeNull();
    expect($('.home-label-more')?.textContent).toBe('Tính năng khác »');
    $<HTMLButtonElement>('.home-label-more')?.click();
    await until(() => $('.home-feature-full') !== null);
    expect($('.home-menu')).toBeNull();
  });
});
