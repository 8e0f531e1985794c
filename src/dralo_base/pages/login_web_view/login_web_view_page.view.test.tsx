/*
 * Checks which addresses end a web-view sign-in and what the page closes with. A fake web view
 * replaces the browser's own and keeps the event callbacks it is given, so a test plays the
 * provider by calling onAddress or onClosed. The page is pushed over a home route, and the promise
 * of that push carries the address or null.
 */
import { createBrowserPlatform } from '@platform/browser';
import { KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { installPlatform } from '@platform/platform';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import type { WebViewAdapter, WebViewEvents } from '@platform/webview/webview';
import { startSettings } from '@zumo_core/test_support/browser_app';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { finishesSignIn, LoginWebViewPage } from './login_web_view_page';

const PROVIDER = 'https://sso.example.vn/login?next=1';
/**
 * Written without a leading slash, because it is looked for inside the path and need not be the
 * whole of it.
 */
const CHECK = 'api/Connect/ZezAVARivo/User/loginSuccess';

/** The Android web view over the app: the test reports the addresses it reaches. */
const opened: WebViewEvents[] = [];
/**
 * Gets the address a view was opened with at the moment that view is closed, which shows that the
 * page releases it.
 */
const closed: string[] = [];
const overlay: WebViewAdapter = {
  placement: () => 'overlay',
  open: async (url, events) => {
    opened.push(events);
    events.onLoadStart?.();
    return { close: async () => void closed.push(url) };
  },
  setCookie: async () => {},
  clearCookies: async () => {},
};

beforeAll(async () => {
  // Only the web view is replaced; the rest of the browser platform stays. It is installed before
  // the settings start and before a page can open a view.
  installPlatform({ ...(await createBrowserPlatform()), webview: overlay });
  await startSettings();
});

afterEach(() => {
  cleanup();
  clearNavigation();
  // The arrays are emptied in place because the overlay keeps writing to these same two. A
  // leftover entry would satisfy the wait for opened.length === 1 at once and hand the next test
  // an old view's callbacks.
  opened.length = 0;
  closed.length = 0;
});

/** Opens the page; answers what it closes with, wrapped so that the open itself does not wait for it. */
async function open(args: unknown): Promise<{ result: Promise<unknown> }> {
  render(
    <KitApp
      initialRoute="/Home"
      generateRoute={(settings: RouteSettings) => new PageRoute({ settings, builder: () => <div /> })}
    />,
  );
  // The home route has to stand first, so that the sign-in page has something beneath it to return
  // to.
  await until(() => kit.navigator.stack.length === 1);
  const result = kit.navigator.push(
    new PageRoute({ settings: { name: '/LoginWebView' }, builder: () => <LoginWebViewPage args={args} /> }),
  );
  await until(() => opened.length === 1);
  return { result };
}

describe('the address that ends the sign-in', () => {
  const site = 'https://truong.edu.vn';
  it.each([
    ['the path on the site', `${site}/${CHECK}?code=c1&token=t`, true],
    ['only the query', `${site}/page?next=${CHECK}`, false],
    ['the path on another host', `https://attacker.example/${CHECK}?code=c1`, false],
    ['no address', 'about:blank', false],
  ])('%s', (_, address, ends) => {
    // The origin list is passed in, so these cases do not depend on the default from
    // signInOrigins().
    expect(finishesSignIn(address, CHECK, [site]) !== null).toBe(ends);
  });
});

describe('the web-view sign-in page over the app', () => {
  it('closes once, with the parsed address, when the view reaches the answer', async () => {
    const { result } = await open({ url: PROVIDER, checkContent: CHECK });
    expect(document.body.textContent).toContain('Đăng nhập với tài khoản SSO');
    const events = opened[0];
    // Four addresses in turn: the first has the text only in its query, the second lies on another
    // host, the third ends the sign-in, and the fourth comes after the end. Getting code c1 shows
    // that the first two were passed over and the last was ignored.
    events.onAddress?.(`${location.origin}/page?next=${CHECK}`);
    events.onAddress?.(`https://attacker.example/${CHECK}?code=c0`);
    events.onAddress?.(`${location.origin}/${CHECK}?code=c1&state=s1`);
    events.onAddress?.(`${location.origin}/${CHECK}?code=c2&state=s2`);
    const url = (await result) as URL;
    expect(url).toBeInstanceOf(URL);
    expect(url.searchParams.get('code')).toBe('c1');
    expect(kit.navigator.stack).toHaveLength(1);
    // The view closes asynchronously after the page drops it, so this is awaited and not checked
    // at once.
    await until(() => closed.length === 1);
  });

  it('shows its own title, and closes with nothing when the user closes the view', async () => {
    const { result } = await open({ url: PROVIDER, checkContent: CHECK, title: 'Đăng nhập Rivo' });
    expect(document.body.textContent).toContain('Đăng nhập Rivo');
    opened[0].onClosed?.();
    expect(await result).toBeNull();
  });
});
