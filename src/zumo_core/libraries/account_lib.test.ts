/*
 * Exercises the shared account object against a fixture server: reading its record, login, logout
 * and the sign-out on the device. One site serves the whole run; it is reset before each test
 * together with the settings, the account and the hooks, since these outlive a test. Effects on
 * the interface are recorded in `seen` and `logouts` instead of being drawn. Pauses asked of the
 * clock pile up in `waits` and end only when released, so a flow that awaits one needs released()
 * or a test that empties the list itself.
 */
import type { Devsite } from '@devsite/server';
import { platform } from '@platform/platform';
import type { Dict } from '@platform/types';
import { factories } from '@zumo_core/factories';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import { initDemoSite, startFixtureSite } from '@zumo_core/test_support/fixture_site';
import { resetClock, setClock } from '@zumo_core/utils/clock';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Account, account, guestAccount } from './account_lib';
import { AppCookieManager } from './app_cookie_manager';
import { AppInfo } from './app_info';
import { Setting } from './app_storage';
import * as dio_lib from './dio_lib';
import { DioManager } from './dio_manager';
import { resetUiHooks, setUiHooks } from './ui_hooks';

const SITE_ID = '3040101';
let site: Devsite;
let seen: { home: number; toasts: unknown[]; loading: boolean };
let logouts: number;
/** Waits of the account's clock, released by the test. */
let waits: { ms: number; release: () => void }[];

const stored = (...keys: string[]) => Object.fromEntries(keys.map((key) => [key, Setting().get(key)]));
const logoutRequests = () => site.state.requests('Member.User.logout');

async function signIn(username = 'hs.an'): Promise<Dict> {
  return signInDemo(username);
}

/** Runs `fn` and releases every wait it starts, until it has finished. */
async function released<T>(fn: () => Promise<T>): Promise<T> {
  let done = false;
  // Marks a failed run as done too, so the loop below ends and the rejection reaches the caller
  // through the returned promise.
  const running = fn().finally(() => {
    done = true;
  });
  while (!done) {
    // Taking the waits out of the list releases each one once; those started as a consequence are
    // picked up by the next round.
    for (const wait of waits.splice(0)) wait.release();
    // A real timer, because the replaced clock would itself need a release; it gives pending
    // requests time to be answered.
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  return running;
}

beforeAll(async () => {
  site = await startFixtureSite();
});
afterAll(() => site.close());

beforeEach(async () => {
  site.state.reset();
  // Cleared before the demo site is set up, so that whatever the set-up stores is still there when
  // the test begins.
  await Setting().clear();
  await initDemoSite(site, SITE_ID);
  // The account object is shared, so its record, busy flag and callbacks are put back by hand; a
  // busy flag left on could keep the next logout from sending its request.
  account.data = {};
  account.isLoggingOut = false;
  account.onLogin = null;
  account.featureLoginCallback = null;
  logouts = 0;
  account.onLogout = async () => {
    logouts++;
  };
  seen = { home: 0, toasts: [], loading: false };
  // Both hideLoading and cancelAllMessage lower the flag, so a check of `seen.loading` holds
  // whichever of the two ends the overlay.
  setUiHooks({
    goToHome: async () => void seen.home++,
    showMessage: (text) => void seen.toasts.push(text),
    showLoading: () => void (seen.loading = true),
    hideLoading: () => void (seen.loading = false),
    cancelAllMessage: () => void (seen.loading = false),
  });
  waits = [];
  setClock({
    // The promise resolves only through its release function, which lets a test read the requested
    // length without spending the time. The current time stays real.
    delay: (ms) => new Promise<void>((release) => waits.push({ ms, release })),
    now: () => Date.now(),
  });
});
afterEach(() => {
  resetUiHooks();
  resetClock();
  vi.restoreAllMocks();
});

describe('reading the account', () => {
  it.each([
    ['an empty record', {}],
    ['the guest record', guestAccount()],
    ['an id "0"', { id: '0', fullName: 'Nguyễn Minh An' }],
    ['an id 0', { id: 0, fullName: 'Nguyễn Minh An' }],
  ])('is signed out with %s', (_, record) => {
    // An id of 0 counts as no id, as a number or as text, and the name in the record is then
    // withheld as well.
    account.data = record;
    expect(account.isLogin).toBe(false);
    expect(account.fullName).toBe('');
    expect(account.toString()).toBe('Guest');
  });

  it('takes the account id from "accountId" and the user id from "id"', () => {
    account.data = { id: 'a', accountId: 'b' };
    expect([account.isLogin, account.id, account.userId]).toEqual([true, 'b', 'a']);
    // An explicit userId wins over id, and the number 42 is read back as the text '42'.
    account.data = { id: 'a', accountId: 'b', userId: 42 };
    expect(account.userId).toBe('42');
  });

  it('gives the empty text for an absent key and null for a key holding null', () => {
    account.data = { id: 'a', image: null };
    expect(account.get('image')).toBeNull();
    expect(account.get('components')).toBe('');
    // Nothing in this record grants a role, and both flags must be a real false, not the empty
    // text that an absent key gives.
    expect([account.isAdmin, account.isOwner]).toEqual([false, false]);
  });

  it('shows ids only in its text form', () => {
    account.data = {
      id: '65f0c1a2b3c4d5e6f7a8b9c0',
      accountId: '65f0c1a2b3c4d5e6f7a8b9c1',
      fullName: 'Nguyễn Minh An',
      email: 'an@demo.edu.vn',
      phone: '0912345678',
      address: '12 Lê Lợi',
      birthDate: '01/02/2013',
      code: 'HS001',
    };
    const text = account.toString();
    expect(text).toContain('accountId: 65f0c1a2b3c4d5e6f7a8b9c1');
    expect(text).toContain('userId: 65f0c1a2b3c4d5e6f7a8b9c0');
    for (const personal of ['Nguyễn', 'an@demo', '0912345678', 'Lê Lợi', '01/02/2013', 'HS001']) {
      expect(text).not.toContain(personal);
    }
  });

  it('adds entries in memory only, with the site domain and the user id', async () => {
    account.data = { id: 'a' };
    // An existing key is replaced, so the id goes from 'a' to 'b' and the stored user id has to
    // follow.
    account.addAll({ id: 'b', siteDomain: 'https://truong.edu.vn', image: 'x.png' });
    expect(account.data).toEqual({ id: 'b', siteDomain: 'https://truong.edu.vn', image: 'x.png' });
    expect(AppInfo.siteDomain).toBe('https://truong.edu.vn');
    // addAll is not awaited, so the stored user id is polled for; the account record itself must
    // stay out of the settings.
    await vi.waitFor(() => expect(Setting().get('userId')).toBe('b'));
    expect(Setting().get('account')).toBeNull();
  });
});

describe('login', () => {
  it('keeps the "account" map of the answer and runs the hook with the whole answer', async () => {
    const hook = vi.fn(async () => {});
    account.onLogin = hook;
    const answer = await signIn();
    expect(account.isLogin).toBe(true);
    expect(account.data).toEqual(answer.account);
    expect(Setting().get('account')).toEqual(answer.account);
    expect(Setting().get('userId')).toBe(answer.account.id);
    expect(hook).toHaveBeenCalledWith(answer);
    expect(seen.home).toBe(1);
  });

  it('takes the whole answer when it holds no "account" map', async () => {
    const hook = vi.fn(async () => {});
    account.onLogin = hook;
    // An empty "account" map counts as none, so the record becomes the whole answer, that empty
    // map included.
    const answer = { id: 'u1', accountId: 'a1', fullName: 'Trần Thị Lan', account: {} };
    await account.login(answer);
    expect(account.data).toEqual(answer);
    expect(hook).toHaveBeenCalledWith(answer);
  });

  it('runs every "loginSuccess" callback with the answer after the sign-in hook, past a failing one', async () => {
    const order: string[] = [];
    account.onLogin = async () => void order.push('onLogin');
    const later = vi.fn(() => order.push('second'));
    // The first callback throws at once and the second returns a rejected promise; the third runs
    // only if both kinds of failure are survived.
    factories.loginSuccess = [
      () => {
        order.push('first');
        throw new Error('broken callback');
      },
      async () => {
        throw new Error('broken promise');
      },
      later,
    ];
    try {
      const answer = await signIn();
      // The rejecting callback pushes nothing, hence three entries for four functions.
      expect(order).toEqual(['onLogin', 'first', 'second']);
      expect(later).toHaveBeenCalledWith(answer);
      expect(account.isLogin).toBe(true);
    } finally {
      // The callback list is shared and no hook resets it, so it is emptied even when an
      // expectation fails.
      factories.loginSuccess = [];
    }
  });

  it('runs the waiting feature once, a second after sign-in', async () => {
    const feature = vi.fn();
    account.featureLoginCallback = feature;
    await account.login({ id: 'u1', accountId: 'a1' });
    // login has already resolved while the pause of 1000 ms is still pending, so the feature does
    // not hold up the sign-in.
    expect(waits.map((w) => w.ms)).toEqual([1000]);
    expect(feature).not.toHaveBeenCalled();
    waits[0]?.release();
    await vi.waitFor(() => expect(feature).toHaveBeenCalledTimes(1));
    // Cleared after its run, so the next sign-in does not start the feature again.
    expect(account.featureLoginCallback).toBeNull();
  });
});

describe('logout', () => {
  /** The app talks to `domain`, which is not the build's root site. */
  async function awayFromRoot(domain: string) {
    const root = 'https://root.example.vn';
    // Both domains are stored before init runs, so that it meets a current domain that differs
    // from the root.
    await Setting().put('rootAppDomain', root);
    await Setting().put('changeAppDomain', domain);
    await AppInfo.init({ id: SITE_ID, domain: root, title: 'Tessora' });
  }

  beforeEach(async () => {
    // Signing in counts a visit to home and may start waits of its own; both are reset below so
    // that a test sees the effects of logout alone.
    await signIn();
    waits = [];
    seen.home = 0;
  });

  it('clears the device and goes home when the server confirms', async () => {
    await released(() => account.logout());
    expect(logoutRequests()).toHaveLength(1);
    expect(account.isLogin).toBe(false);
    expect(stored('account', 'userId')).toEqual({ account: null, userId: null });
    expect(await dio_lib.getCookies()).toEqual([]);
    expect([logouts, seen.home, seen.loading]).toEqual([1, 1, false]);
  });

  it('stays signed in, silently, when the server answers FAIL', async () => {
    // A plain FAIL is a refusal: the record stays in memory and in the settings, and neither the
    // hook, the home page nor a toast is triggered.
    site.state.script('Member.User.logout', [{ status: 'FAIL' }]);
    await released(() => account.logout());
    expect(account.isLogin).toBe(true);
    expect(Setting().get('account')).toEqual(account.data);
    expect([logouts, seen.home, seen.loading, seen.toasts]).toEqual([0, 0, false, []]);
  });

  it('sends one request for calls close together, and again once the busy time is over', async () => {
    // Not wrapped in released(), because the waits have to stay pending for the busy time to last
    // through the third call.
    await Promise.all([account.logout(), account.logout()]);
    await account.logout();
    expect(logoutRequests()).toHaveLength(1);
    // Each of the three calls starts a wait of 2000 ms, although only one of them sent a request.
    expect(waits.filter((w) => w.ms === 2000)).toHaveLength(3);
    for (const wait of waits.splice(0)) wait.release();
    await vi.waitFor(() => expect(account.isLoggingOut).toBe(false));
    await signIn();
    await released(() => account.logout());
    // The request log still holds the first sign-out, so the second brings it to two.
    expect(logoutRequests()).toHaveLength(2);
  });

  it.each([
    ['a server error', { status: 500, body: 'oops' }],
    ['a redirect to the login page', { redirect: '/page/login' }],
    ['"Require login"', { status: 'FAIL', message: 'Require login' }],
  ])('clears once after %s', async (_, answer) => {
    site.state.script('Member.User.logout', [answer]);
    await released(() => account.logout());
    expect(account.isLogin).toBe(false);
    // One run of the hook and one visit to home show that handling the answer and ending the
    // logout do not both clear the account.
    expect([logouts, seen.home, seen.loading]).toEqual([1, 1, false]);
  });

  it('is over for the whole app once the clearing begins: a late "Require login" signs out no second time', async () => {
    site.state.script('Demo.Echo.select', [{ status: 'FAIL', message: 'Require login' }]);
    const signedInWhenDeleted: boolean[] = [];
    let late: Promise<unknown> = Promise.resolve();
    // The deletion of the stored account marks the middle of the clearing; a request fired at that
    // moment gets the late "Require login".
    const watch = Setting()
      .listenable()
      .subscribe((event) => {
        if (event.key !== 'account' || !event.deleted) return;
        signedInWhenDeleted.push(account.isLogin);
        late = dio_lib.call('Demo.Echo.select');
      });
    try {
      await released(() => account.logout());
      // Waits for the request that the subscriber started, so that its answer has been handled
      // before the sign-outs are counted.
      await released(() => late);
    } finally {
      watch.unsubscribe();
    }
    // A single false shows two things: the stored account was deleted once, and the account
    // already read as signed out by then.
    expect(signedInWhenDeleted).toEqual([false]);
    expect(logouts).toBe(1);
    // The token is the new session's, never the emptied one of a sign-out on the device.
    expect(AppCookieManager().securityToken).toMatch(/^[0-9a-f]{32}$/);
  });

  it('clears away from the root domain when no answer comes', async () => {
    // No server is expected at this address, so the logout request ends without an answer.
    await awayFromRoot('http://127.0.0.1:9');
    await released(() => account.logout());
    expect([account.isLogin, logouts]).toEqual([false, 1]);
  });

  it('stays signed in on its root domain when no answer comes', async () => {
    // Here the unreachable address is the root domain itself, and the same missing answer must
    // leave the account untouched.
    await AppInfo.init({ id: SITE_ID, domain: 'http://127.0.0.1:9', title: 'Demo' });
    await released(() => account.logout());
    expect([account.isLogin, logouts, seen.loading]).toEqual([true, 0, false]);
  });
});

describe('signing out on the device', () => {
  it('removes exactly the account keys, the cookies, the client and the token', async () => {
    await signIn();
    await Setting().put('hasChangePassword', 1);
    await Setting().put('site', { id: SITE_ID });
    await Setting().put('zumoVisitedObjects', { System: 1 });
    // The spy still runs the real clearData, so the client is cleared as usual and the call is
    // merely counted.
    const clearClient = vi.spyOn(DioManager(), 'clearData');
    seen.home = 0;
    await Account.instance.logoutOnDevice();
    expect(stored('hasChangePassword', 'site', 'account', 'userId')).toEqual({
      hasChangePassword: null,
      site: null,
      account: null,
      userId: null,
    });
    // Settings that do not belong to the account survive: the visited objects and the root domain
    // are still there after the sign-out.
    expect(Setting().get('zumoVisitedObjects')).toEqual({ System: 1 });
    expect(Setting().get('rootAppDomain')).toBe(site.url);
    expect(await platform().cookies.getCookies(site.url)).toEqual([]);
    expect(clearClient).toHaveBeenCalledTimes(1);
    expect(AppCookieManager().securityToken).toBe('');
    expect([account.isLogin, account.data, logouts, seen.home]).toEqual([false, {}, 1, 1]);
  });

  it('follows a "Require login" answer of the server', async () => {
    await signIn();
    site.state.script('Demo.Echo.select', [{ status: 'FAIL', message: 'Require login' }]);
    // The call resolves with the server's message and does not reject; the sign-out is complete by
    // then, so the next line needs no polling.
    expect(await dio_lib.call('Demo.Echo.select')).toBe('Require login');
    expect([account.isLogin, logouts]).toEqual([false, 1]);
  });
});
