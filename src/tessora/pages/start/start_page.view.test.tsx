/*
 * Draws "/Start" in a browser-like document for a signed-in teacher and follows its data-view from
 * the loading screen to the scaffold. The tests differ in whether "hasNewsFeed" is stored and in
 * how the menu call is scripted to answer. The sign-in and the request log are shared by all of
 * them, so requests are compared with a count taken just before drawing.
 */
import { KitApp, PageRoute, type RouteSettings } from '@platform/kit';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { appRefresh } from '@zumo_core/libraries/app_lib';
import { Setting } from '@zumo_core/libraries/app_storage';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { StartPage } from './start_page';

const MENUS = 'CMS.AccountMenu.selectAll';

// The order matters: the stores come before the site that uses them, and the sign-in comes last,
// once the site has answered.
beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
  await dio_lib.call('CMS.Application.getInfo');
  await signInDemo('gv.lan');
});

afterEach(async () => {
  cleanup();
  clearNavigation();
  // The first test scripts three failures but expects one to be used, so the script is set back to
  // an empty list for the next test.
  await scriptService(MENUS, []);
});

const start = () => (
  <KitApp
    initialRoute="/Start"
    generateRoute={(s: RouteSettings) => new PageRoute({ settings: s, builder: () => <StartPage /> })}
  />
);

describe('"/Start" signed in', () => {
  it('asks for the menus once while they fail, however often it is drawn again', async () => {
    await Setting().delete('hasNewsFeed');
    // More failures than the one expected call, so that a wrongly repeated request would fail too
    // and show up in the count instead of storing the menus.
    await scriptService(MENUS, [{ status: 'FAIL' }, { status: 'FAIL' }, { status: 'FAIL' }]);
    const before = (await requestsOf(MENUS)).length;
    render(start());
    // The scaffold is reached although nothing was stored, because a failed answer also ends the
    // wait for this key.
    await until(() => $('[data-testid="start-page"]')?.getAttribute('data-view') === 'scaffold');
    for (let i = 0; i < 3; i++) {
      await act(async () => appRefresh());
    }
    expect($('[data-testid="start-page"]')?.getAttribute('data-view')).toBe('scaffold');
    expect(Setting().containsKey('hasNewsFeed')).toBe(false);
    expect(await requestsOf(MENUS)).toHaveLength(before + 1);
  });

  it('with the menus stored goes straight to the scaffold, without the loading screen or a request', async () => {
    await Setting().put('hasNewsFeed', false);
    const before = (await requestsOf(MENUS)).length;
    render(start());
    await until(() => $('[data-testid="start-page"]') !== null);
    // Stored menus make the page ready in its first draw, so the view is checked at once, without
    // waiting for it to change.
    expect($('[data-testid="start-page"]')?.getAttribute('data-view')).toBe('scaffold');
    expect($('[data-testid="loading-data"]')).toBeNull();
    expect(await requestsOf(MENUS)).toHaveLength(before);
  });

  it('shows "Đang tải dữ liệu..." until the menus are in', async () => {
    await Setting().delete('hasNewsFeed');
    // The delay keeps the answer away long enough for the loading screen to be seen.
    await scriptService(MENUS, [{ delayMs: 400 }]);
    render(start());
    await until(() => $('[data-testid="loading-data"]') !== null);
    expect($('[data-testid="loading-data"]')?.textContent).toContain('Đang tải dữ liệu...');
    await until(() => $('[data-testid="start-page"]')?.getAttribute('data-view') === 'scaffold');
    expect(Setting().containsKey('hasNewsFeed')).toBe(true);
  });
});
