/*
 * Checks in a browser that WebPage loads its address inside the in-app viewer, and that a
 * signed-in user's session cookie is handed to the web views before the viewer's frame appears.
 * The cases share one `events` list: the replaced `setCookie` writes cookie entries into it, and
 * the second case's observer writes "frame". Comparing the whole list therefore checks order as
 * well as content.
 */
import { createBrowserPlatform } from '@platform/browser';
import { KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { installPlatform } from '@platform/platform';
import { $ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { Account } from '@zumo_core/libraries/account_lib';
import { AppCookieManager } from '@zumo_core/libraries/app_cookie_manager';
import { initDemoSiteHere, startSettings } from '@zumo_core/test_support/browser_app';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { WebPage } from './web_page';

const events: string[] = [];

beforeAll(async () => {
  const browser = await createBrowserPlatform();
  installPlatform({
    ...browser,
    webview: {
      ...browser.webview,
      // A spread copies own properties and no inherited methods, so these are forwarded by name,
      // with the original object as `this`.
      placement: (address) => browser.webview.placement(address),
      open: (address, handlers) => browser.webview.open(address, handlers),
      clearCookies: () => browser.webview.clearCookies(),
      // Records the call in place of setting a cookie, so the browser's own cookies stay as they
      // are.
      setCookie: async (site, cookie) => {
        events.push(`cookie ${cookie.name}=${cookie.value} for ${site}`);
      },
    },
  });
  await startSettings();
  await initDemoSiteHere();
});

afterEach(() => {
  cleanup();
  clearNavigation();
  Account.instance.data = {};
  // Emptied in place, because `setCookie` above holds this same array.
  events.length = 0;
  vi.restoreAllMocks();
});

describe('WebPage', () => {
  it('shows the page under its title in the in-app web viewer', async () => {
    const url = `${location.origin}/page/sso/change-password`;
    render(
      <KitApp
        initialRoute="/Web"
        generateRoute={(settings: RouteSettings) =>
          new PageRoute({ settings, builder: () => <WebPage title="Đổi mật khẩu" url={url} /> })
        }
      />,
    );
    await until(() => kit.navigator.stack.length === 1);
    expect($('ion-title')?.textContent).toBe('Đổi mật khẩu');
    await until(
      () =>
        $<HTMLIFrameElement>('.zumo-web-page .zumo-web-viewer-frame')?.contentDocument?.querySelector('h1')
          ?.textContent === 'Đổi mật khẩu',
    );
    // Signed out: nothing is copied to the web views.
    expect(events).toEqual([]);
  });

  it('signed in, copies the session cookie to the web views before the page loads', async () => {
    Account.instance.data = { id: 'u1' };
    vi.spyOn(AppCookieManager(), 'getCookies').mockResolvedValue([
      { name: 'AUTH_BEARER_default', value: 'signed-in', path: '/' },
      { name: 'other', value: 'x', path: '/' },
    ]);
    const frames = new MutationObserver(() => {
      if ($('.zumo-web-viewer-frame') && !events.includes('frame')) events.push('frame');
    });
    // Observing has to start before the render, or the frame's insertion could go unseen.
    frames.observe(document.body, { childList: true, subtree: true });
    render(
      <KitApp
        initialRoute="/Web"
        generateRoute={(settings: RouteSettings) =>
          new PageRoute({ settings, builder: () => <WebPage title="Trang" url={`${location.origin}/page/login`} /> })
        }
      />,
    );
    await until(() => events.includes('frame'));
    frames.disconnect();
    // Full equality also shows that the cookie named "other" was not copied.
    expect(events).toEqual([`cookie AUTH_BEARER_default=signed-in for ${location.origin}`, 'frame']);
  });
});
