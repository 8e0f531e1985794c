/*
 * Draws the whole introduction in a browser against the demo site and checks its five pages and
 * the guide link. The link depends on the stored "all-guide" setting, so a case writes that before
 * rendering, and the setting is removed after each case.
 */
import { KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { requestsOf } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { Setting } from '@zumo_core/libraries/app_storage';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { OnBoardingPage } from './on_boarding_page';

// The stores are started before the demo site is set up, and both are shared by all the cases.
beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
});

beforeEach(() => fetch('/__devsite/reset', { method: 'POST' }));

// Unmounts first, then empties the navigation. Removing the stored guide keeps it from showing a
// link in a case that expects none.
afterEach(async () => {
  cleanup();
  clearNavigation();
  await Setting().delete('all-guide');
});

function show(): void {
  render(
    <KitApp
      initialRoute="/OnBoarding"
      generateRoute={(settings: RouteSettings) => new PageRoute({ settings, builder: () => <OnBoardingPage /> })}
    />,
  );
}

const guideLink = () => $$('ion-button').find((button) => button.textContent?.includes('Hướng dẫn đăng nhập'));

describe('the introduction', () => {
  it('shows its five pages as page views, and no guide link without a stored guide', async () => {
    show();
    await until(() => $$('.page-view-model').length === 5);
    expect($$('.page-view-model-title')[1].textContent).toBe('Đầy đủ, toàn trình');
    expect($$('.page-view-model img').map((img) => img.getAttribute('src'))[4]).toBe(
      '/assets/images/introscreen/img_boarding_5.png',
    );
    expect(guideLink()).toBeUndefined();
  });

  // A single guide without an id falls back to the key "login"; from a list, the first entry
  // decides, so "home" is opened and "other" is ignored.
  it.each([
    ['a guide with no id of its own, the login page', { title: 'Đăng nhập' }, 'login'],
    ['a guide listed first with its own id, that page', [{ pageId: 'home' }, { pageId: 'other' }], 'home'],
  ])('opens for %s', async (_, guide, pageId) => {
    await Setting().put('all-guide', { login: guide });
    show();
    await until(() => guideLink() !== undefined);
    guideLink()?.click();
    // A stack of two proves that the guide was pushed over the introduction and did not replace
    // it.
    await until(() => kit.navigator.stack.length === 2 && $('[data-testid="guide-detail"]') !== null);
    expect((await requestsOf('CMS.Home.PageManual.select')).at(-1)?.params).toMatchObject({ pageId });
  });
});
