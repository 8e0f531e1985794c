/*
 * Draws the order-payment page with a sign-in that the test finishes by hand, so the state before
 * and the state after can both be checked through data-ready.
 */
import { createBrowserPlatform } from '@platform/browser';
import { KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { installPlatform } from '@platform/platform';
import { $ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { AppWebViewManager } from '@zumo_basic/widgets/view/app_web_view_manager';
import { startSettings } from '@zumo_core/test_support/browser_app';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { WebViewPage } from './web_view_page';

beforeAll(async () => {
  // The platform is installed before the settings are started, and both before any page is drawn.
  installPlatform(await createBrowserPlatform());
  await startSettings();
});

afterEach(() => {
  cleanup();
  clearNavigation();
  vi.restoreAllMocks();
});

describe('the order-payment page', () => {
  it('shows its title and the loading view until the web views are signed in', async () => {
    // The promise's executor runs at once and puts the real resolver in this variable, so by the
    // time the page is drawn, calling it ends the sign-in.
    let signedIn = () => {};
    vi.spyOn(AppWebViewManager(), 'loginWebView').mockReturnValue(new Promise<void>((done) => (signedIn = done)));
    render(
      <KitApp
        initialRoute="/WebView"
        generateRoute={(settings: RouteSettings) => new PageRoute({ settings, builder: () => <WebViewPage /> })}
      />,
    );
    await until(() => kit.navigator.stack.length === 1 && $('[data-testid="web-view-page"]') !== null);
    expect(document.body.textContent).toContain('Thanh toán đơn hàng');
    // Nothing has resolved the promise yet, so this cannot pass or fail by timing.
    expect($('[data-testid="web-view-page"]')?.dataset.ready).toBe('false');
    signedIn();
    await until(() => $('[data-testid="web-view-page"]')?.dataset.ready === 'true');
  });
});
