/*
 * Runs the hub page in a browser-like app against the demo site, to check that a failed menu load
 * can be repeated. Stores, site and sign-in are prepared once, in that order, while the stored
 * menus and scripted answers are reset around each case.
 */
import { KitApp, PageRoute, type RouteSettings } from '@platform/kit';
import { scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { Setting } from '@zumo_core/libraries/app_storage';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Zizerev360Page } from './zizerev_360_page';

const MENUS = 'CMS.AccountMenu.selectAll';

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
  await dio_lib.call('CMS.Application.getInfo');
  await signInDemo('hs.an');
});

// Without this, menus stored by an earlier case could be used in place of the scripted answer.
beforeEach(() => Setting().delete('menus'));

// Unmounts first, then clears the navigation and the scripted answers, so that nothing carries
// over into the next case.
afterEach(async () => {
  cleanup();
  clearNavigation();
  await scriptService(MENUS, []);
});

const show = () =>
  render(
    <KitApp
      initialRoute="/"
      generateRoute={(s: RouteSettings) => new PageRoute({ settings: s, builder: () => <Zizerev360Page /> })}
    />,
  );

describe('the feature hub', () => {
  it.each([
    ['a server error', { status: 500 }],
    ['an HTML page', { status: 200, body: '<html><body>Lỗi</body></html>', headers: { 'content-type': 'text/html' } }],
    ['null', { status: 200, body: 'null', headers: { 'content-type': 'application/json' } }],
    ['a map without items', { status: 'FAIL' }],
  ])('shows a failed menu load (%s) with "Thử lại", which loads them', async (_, answer) => {
    // Just one answer is scripted, for the first load; the retry below then gets the site's
    // regular menus.
    await scriptService(MENUS, [answer]);
    show();
    await until(() => $('.zumo-load-failed') !== null);
    expect($('.zumo-load-failed')?.textContent).toContain('Tải dữ liệu thất bại!');
    // A failed load must replace the sections, not appear beside an empty hub.
    expect($('.zizerev360-sections')).toBeNull();
    $$('.zumo-load-failed-retry')[0]?.click();
    await until(() => $$('.zizerev360-tab').length > 0);
    expect($('.zumo-load-failed')).toBeNull();
  });
});
