/*
 * Checks that the web views' cookie store follows the app's sign-in, against a fixture site and
 * the Node platform's web view. The site is started once for the file, while its state, the
 * settings, the shared `account` and the web views' cookies are reset before each test. Each test
 * compares the app's own cookie jar, read through `jarSession`, with the cookies in the web view.
 */
import type { Devsite } from '@devsite/server';
import type { NodePlatform } from '@platform/node';
import { platform } from '@platform/platform';
import { factories } from '@zumo_core/factories';
import { account } from '@zumo_core/libraries/account_lib';
import { AppCookieManager, SESSION_COOKIE } from '@zumo_core/libraries/app_cookie_manager';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { Setting } from '@zumo_core/libraries/app_storage';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { resetUiHooks, setUiHooks } from '@zumo_core/libraries/ui_hooks';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import { initDemoSite, startFixtureSite } from '@zumo_core/test_support/fixture_site';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppWebViewManager, logoutWebView } from './app_web_view_manager';

let site: Devsite;
/**
 * The cast gives the tests the Node web view's `cookies` list, which they read directly.
 */
const webview = () => (platform() as NodePlatform).webview;

async function signIn(): Promise<void> {
  await signInDemo('hs.an');
}

/**
 * Undefined when the jar holds no session cookie.
 */
async function jarSession(): Promise<string | undefined> {
  return (await AppCookieManager().getCookies()).find((c) => c.name === SESSION_COOKIE)?.value;
}

beforeAll(async () => {
  site = await startFixtureSite();
});
afterAll(() => site.close());

beforeEach(async () => {
  site.state.reset();
  await Setting().clear();
  await initDemoSite(site);
  // `account` is one object shared by the tests, so a sign-in left by the previous test is undone
  // by hand.
  account.data = {};
  account.isLoggingOut = false;
  account.onLogout = null;
  setUiHooks({ goToHome: async () => {}, showMessage: () => {}, showLoading: () => {}, hideLoading: () => {} });
  await webview().clearCookies();
});
afterEach(() => {
  resetUiHooks();
  // The hook would otherwise stay set for the tests that follow.
  delete factories.logoutWebView;
});

describe('the web views sign in with the app', () => {
  it('copies the one session cookie of the jar for the site address, path "/"', async () => {
    await signIn();
    const value = await jarSession();
    expect(value).toBeTruthy();
    await AppWebViewManager().loginWebView();
    // The second call shows that a repeated copy replaces the cookie: the store must still hold
    // exactly one.
    await AppWebViewManager().loginWebView();
    expect(webview().cookies).toEqual([{ url: AppInfo.domain, name: SESSION_COOKIE, value, path: '/' }]);
  });

  it('copies nothing while signed out, even with a session cookie in the jar', async () => {
    // A call made while signed out still leaves a session cookie in the jar, so the cookie alone
    // can't be what decides; `loginWebView` returns on `isLogin` first.
    await dio_lib.call('Demo.Echo.select');
    expect(await jarSession()).toBeTruthy();
    await AppWebViewManager().loginWebView();
    expect(webview().cookies).toEqual([]);
  });

  it('empties the whole store, other sites too', async () => {
    // A cookie of an unrelated site, which must go as well.
    await webview().setCookie('https://video.example', { name: 'pref', value: '1', path: '/' });
    await signIn();
    await AppWebViewManager().loginWebView();
    await AppWebViewManager().logoutWebView();
    expect(webview().cookies).toEqual([]);
  });

  it('signing out of the app clears the web views through the configured hook', async () => {
    factories.logoutWebView = logoutWebView;
    await signIn();
    await AppWebViewManager().loginWebView();
    // Proves that there is something to clear, so the empty store at the end means that the
    // sign-out did it.
    expect(webview().cookies).toHaveLength(1);
    await account.logout();
    expect(account.isLogin).toBe(false);
    expect(webview().cookies).toEqual([]);
  });
});
