/*
 * Runs loginSSO against a local fixture site, with the web page and the UI hooks replaced.
 * userAtPage takes the place of the navigator's push: it records the address and the loading
 * state, then returns what the user would bring back. The site answers normally unless a test
 * scripts answers for a request name. Results are read from the account, the recorded toasts, the
 * loading flag and the site's request log, which beforeEach sets up afresh.
 */
import type { Devsite } from '@devsite/server';
import { signInAtProvider } from '@devsite/test_support';
import { account } from '@zumo_core/libraries/account_lib';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { Setting } from '@zumo_core/libraries/app_storage';
import { resetUiHooks, setUiHooks } from '@zumo_core/libraries/ui_hooks';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import { initDemoSite, startFixtureSite } from '@zumo_core/test_support/fixture_site';
import type { ReactElement } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loginSSO } from './sso_helper';

let site: Devsite;
let toasts: [unknown, unknown][];
let loading: boolean;
/** The login addresses the web page was opened with, and whether the loading cover was off then. */
let pages: { url: string; loadingOff: boolean }[];

/** Opens the web page as the user would: `user` decides what it hands back. */
function userAtPage(user: (url: string) => Promise<string | null>): void {
  vi.spyOn(appNavigator, 'push').mockImplementation(async (page) => {
    const url = (page as ReactElement<{ url: string }>).props.url;
    // Captured at the moment of opening: loginSSO has to hide the loading cover before the page
    // goes up, and the flag's final value could not show that.
    pages.push({ url, loadingOff: !loading });
    return (await user(url)) as never;
  });
}

const requests = (name: string) => site.state.requests(name);

beforeAll(async () => {
  site = await startFixtureSite();
});
afterAll(() => site.close());

beforeEach(async () => {
  site.state.reset();
  await Setting().clear();
  await initDemoSite(site);
  account.data = {};
  account.isLoggingOut = false;
  account.onLogin = null;
  account.onLogout = null;
  toasts = [];
  loading = false;
  pages = [];
  // The loading state is one flag, not a counter, so a single hide clears it and a second one does
  // no harm.
  setUiHooks({
    showMessage: (text, options) => void toasts.push([text, options?.type]),
    showLoading: () => void (loading = true),
    hideLoading: () => void (loading = false),
    cancelAllMessage: () => {},
    goToHome: async () => {},
  });
});
afterEach(() => {
  resetUiHooks();
  vi.restoreAllMocks();
});

describe('single sign-on', () => {
  it('signs in with the account of the code that the provider sends back', async () => {
    userAtPage((url) => signInAtProvider(url, 'hs.an'));
    await loginSSO();
    // loginSSO starts Account.login without awaiting it, so the account may still be signed out
    // when loginSSO resolves.
    await vi.waitFor(() => expect(account.isLogin).toBe(true));
    expect(account.fullName).toBe('Nguyễn Minh An');
    expect(pages).toHaveLength(1);
    expect(pages[0].url).toMatch(/^https:\/\/127\.0\.0\.1:\d+\/authorize\?/);
    expect(pages[0].loadingOff).toBe(true);
    expect(requests('Connect.ZezAVA.User.redirectLogin')[0].params).toMatchObject({ getLink: '1' });
    expect(toasts).toEqual([]);
    expect(loading).toBe(false);
  });

  it('refuses a code that comes back with another state', async () => {
    userAtPage(async (url) => {
      const back = new URL(await signInAtProvider(url, 'hs.an'));
      back.searchParams.set('state', 'forged');
      return back.href;
    });
    // loginSSO forwards code and state as they came back; the refusal is the site's, and the toast
    // is the message in its answer.
    await loginSSO();
    expect(account.isLogin).toBe(false);
    expect(toasts).toEqual([['Phiên đăng nhập không hợp lệ, xin vui lòng thử lại', 'error']]);
  });

  it('signs out and asks again after a redirect of a stale session', async () => {
    await signInDemo('gv.lan');
    // The one scripted redirect answers the first request; after the logout the second gets the
    // site's own address, hence one logout and two requests.
    site.state.script('Connect.ZezAVA.User.redirectLogin', [{ redirect: '/page/login' }]);
    userAtPage((url) => signInAtProvider(url, 'hs.an'));
    await loginSSO();
    expect(requests('Member.User.logout')).toHaveLength(1);
    expect(requests('Connect.ZezAVA.User.redirectLogin')).toHaveLength(2);
    await vi.waitFor(() => expect(account.fullName).toBe('Nguyễn Minh An'));
  });

  it.each([
    ['a second redirect', [{ redirect: '/page/login' }, { redirect: '/page/login' }]],
    ['an address that is not https', ['http://127.0.0.1:1/authorize?state=x']],
    ['no address', ['']],
    ['a failure map', [{ status: 'FAIL', message: 'Access denied' }]],
  ])('shows the error toast without opening the page after %s', async (_, answers) => {
    site.state.script('Connect.ZezAVA.User.redirectLogin', answers);
    userAtPage(async () => null);
    await loginSSO();
    expect(pages).toEqual([]);
    expect(toasts).toEqual([['Có lỗi xảy ra. Xin vui lòng thử lại sau!', 'error']]);
    expect(loading).toBe(false);
  });

  // handedBack just tells whether the page returns an address; login, when given, scripts the code
  // exchange. An answer without status counts as a success, but a guest id or a missing account
  // stops the login silently. A failure gives a toast, with its own message or the general one.
  it.each([
    ['the user leaves the page', null, null, []],
    ['an answer without status whose account is the guest', 'ok', { account: { id: 'guest' } }, []],
    ['a success without an account', 'ok', { status: 'SUCCESS' }, []],
    [
      'a failure with a message',
      'ok',
      { status: 'FAIL', message: 'Tài khoản chưa được liên kết' },
      [['Tài khoản chưa được liên kết', 'error']],
    ],
    ['a failure without a message', 'ok', { status: 'FAIL' }, [['Có lỗi xảy ra. Xin vui lòng thử lại sau!', 'error']]],
  ])('%s', async (_, handedBack, login, expected) => {
    if (login) site.state.script('Connect.ZezAVA.User.login', [login]);
    userAtPage(async () => (handedBack ? `${site.url}/page/sso?code=c1&state=s1` : null));
    await loginSSO();
    expect(toasts).toEqual(expected);
    expect(account.isLogin).toBe(false);
    expect(requests('Connect.ZezAVA.User.login')).toHaveLength(handedBack ? 1 : 0);
    if (handedBack) expect(requests('Connect.ZezAVA.User.login')[0].params).toMatchObject({ code: 'c1', state: 's1' });
    expect(loading).toBe(false);
  });
});
