/*
 * Drives the start-up and site-information code end to end: a test scripts what the local fixture
 * site answers, calls the library, then reads the results from storage, the account, the navigator
 * and the revision counter. An answer under "merge" is laid over the site's usual one, while a
 * bare object replaces it. Much of the state sits in shared singletons, so the hooks reset storage
 * keys, route stack, token and clock between tests. Smaller groups call the version, clock and
 * connectivity helpers directly.
 */
import type { Devsite } from '@devsite/server';
import { kit, PageRoute } from '@platform/kit';
import type { Dict } from '@platform/types';
import { factories } from '@zumo_core/factories';
import { Site } from '@zumo_core/framework/site';
import { accountGetDataInit, appLibInit, checkServerTime } from '@zumo_core/helpers/app_lib_helper';
import { time } from '@zumo_core/helpers/date_helper';
import { siteSessionToken, startFixtureSite } from '@zumo_core/test_support/fixture_site';
import { resetClock, setClock } from '@zumo_core/utils/clock';
import type { ReactElement } from 'react';
import { Observable, Subject } from 'rxjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Account } from './account_lib';
import { AppCookieManager } from './app_cookie_manager';
import { AppInfo } from './app_info';
import { AppLib, appRevision, getLastVersion, type InAppUpdateInfo, isNewerVersion } from './app_lib';
import { AppLoadingManager } from './app_loading_manager';
import { AppNavigator, type ShowDialogOptions } from './app_navigator';
import { Setting } from './app_storage';
import {
  type ConnectivityResult,
  ConnectivityStatus,
  connectivityStatus,
  setConnectivitySource,
} from './connectivity_lib';
import { DioManager } from './dio_manager';

const INFO = 'CMS.Application.getInfo';
let site: Devsite;

// The fixture address becomes the root site before getDio is called. The route generator accepts
// any name and builds nothing, so tests can follow navigation by name and arguments without real
// pages.
beforeAll(async () => {
  site = await startFixtureSite();
  await AppInfo.init(new Site(site.url, null, 'Tessora').toJson());
  await DioManager().getDio();
  kit.navigator.generateRoute = (settings) => new PageRoute({ settings, builder: () => null });
});

afterAll(() => site.close());

beforeEach(async () => {
  site.state.reset();
  // Storage outlives a single test, so a leftover value could satisfy an assertion or, with
  // "showUpdateTime", hold back an update offer. Tests that expect null for "site" or "components"
  // depend on this deletion.
  for (const key of ['site', 'components', 'differenceTime', 'getInfoTime', 'showUpdateTime']) {
    await Setting().delete(key);
  }
  void kit.navigator.pushAndRemoveAll(kit.navigator.routeFor('/Start'));
  AppLib.afterGetAppInfo = null;
  AppCookieManager().securityToken = null;
});

afterEach(() => {
  vi.restoreAllMocks();
  resetClock();
});

describe('getAppInfo against the fixture site', () => {
  it('applies a plain answer: components, token, site, domains, currency, clock offset, hook and a rebuild', async () => {
    const hook = vi.fn(async (_info: Dict) => {});
    AppLib.afterGetAppInfo = hook;
    factories.notShowUpdate = 1;
    const revision = appRevision.peek();
    site.state.script(INFO, [
      { merge: { staticDomain: 'https://static.school.test', domain: 'web.school.test', siteDomain: null } },
    ]);

    const started = Date.now();
    await new AppLib().getAppInfo();
    const took = Math.ceil((Date.now() - started) / 1000);

    const stored = Setting().get('site');
    expect(stored.id).toBe('3040101');
    expect(Setting().get('components')).toEqual(stored.components);
    expect(stored.components['Social.Chat']).toBeTruthy();
    expect(AppCookieManager().securityToken).toBe(stored.csrfToken);
    expect(factories.currency).toBe('VNĐ');
    expect(factories.shortCurrency).toBe('đ');
    expect(AppInfo.mediaDomain).toBe('https://static.school.test');
    expect(AppInfo.siteDomain).toBe('https://web.school.test');
    // The site's clock is this machine's. The offset takes the whole round trip off the server time, so it is
    // at most twice the call's own time, plus the rounding of three whole-second values.
    expect(Math.abs(Setting().get('differenceTime'))).toBeLessThanOrEqual(2 * took + 2);
    expect(Setting().get('getInfoTime')).toBeTypeOf('number');
    expect(hook).toHaveBeenCalledWith(stored);
    expect(appRevision.peek()).toBe(revision + 1);

    const [request] = site.state.requests(INFO);
    expect(request.method).toBe('GET');
    expect(request.params).toMatchObject({ setClientLanguage: 'vi', deviceId: 'mobile', notShowUpdate: '1' });
  });

  it('opens "/Maintenance" alone on a maintenance answer, stores no site and does not rebuild', async () => {
    site.state.script(INFO, [{ merge: { systemMaintenance: 'Bảo trì' } }]);
    const revision = appRevision.peek();

    await new AppLib().getAppInfo();

    expect(kit.navigator.stack.map((e) => e.name)).toEqual(['/Maintenance']);
    expect(kit.navigator.current?.arguments).toMatchObject({ message: 'Bảo trì' });
    expect(Setting().get('site')).toBeNull();
    // Components and token are applied even though the site is not stored. With no stored site to
    // compare with, the expected token is asked from the fixture.
    expect(Setting().get('components')).not.toBeNull();
    const token = await siteSessionToken(site);
    expect(token).toEqual(expect.any(String));
    expect(AppCookieManager().securityToken).toBe(token);
    expect(appRevision.peek()).toBe(revision);
  });

  it('without an "id" still applies the user and the clock, but stores nothing', async () => {
    const serverTime = Math.floor(Date.now() / 1000) + 3600;
    // A bare answer, so it has no "id" at all. The server clock is set an hour ahead to give an
    // offset near 3600 that can't be mistaken for ordinary delay.
    site.state.script(INFO, [
      { serverTime, userData: { id: 'u1', accountId: 'a1', fullName: 'Nguyễn Minh An' }, currency: 'USD' },
    ]);
    const currency = factories.currency;

    const started = Date.now();
    await new AppLib().getAppInfo();
    const took = Math.ceil((Date.now() - started) / 1000);

    expect(Account.instance.isLogin).toBe(true);
    expect(Account.instance.id).toBe('a1');
    // The offset takes the round trip off the server time: on a busy machine the call's own time, not a fixed one.
    expect(Setting().get('differenceTime')).toBeGreaterThanOrEqual(3600 - 2 * took - 2);
    expect(Setting().get('getInfoTime')).toBeTypeOf('number');
    expect(Setting().get('site')).toBeNull();
    expect(Setting().get('components')).toBeNull();
    expect(factories.currency).toBe(currency);
  });

  it('turns the account into the guest record when the server user has no "id"', async () => {
    await Account.instance.assign({ id: 'u1', accountId: 'a1' });
    site.state.script(INFO, [{ merge: { userData: { fullName: 'X' } } }]);
    await new AppLib().getAppInfo();
    expect(Account.instance.isLogin).toBe(false);
    expect(Account.instance.get('fullName')).toBe('Guest');
  });

  it.each([
    ['a failure', { status: 500 }],
    ['a text', 'FAIL'],
  ])('changes nothing on %s', async (_name, answer) => {
    // Waits taken through the clock end at once, and the same answer is scripted four times, so
    // repeated requests would meet the same failure without slowing the test.
    setClock({ delay: async () => {}, now: () => Date.now() });
    await Setting().put('site', { id: 'kept' });
    site.state.script(INFO, [answer, answer, answer, answer]);
    const revision = appRevision.peek();
    await new AppLib().getAppInfo();
    expect(Setting().get('site')).toEqual({ id: 'kept' });
    expect(appRevision.peek()).toBe(revision);
  });
});

describe('server alerts', () => {
  // Fetches with the alert merged in and returns the options handed to showDialog. The dialog is
  // replaced by a spy that resolves to null, so nothing opens and the caller runs the button
  // callbacks itself.
  async function alertOptions(alert: Dict): Promise<ShowDialogOptions> {
    const shown = vi.spyOn(AppNavigator.instance, 'showDialog').mockResolvedValue(null);
    site.state.script(INFO, [{ merge: { alert } }]);
    await new AppLib().getAppInfo();
    expect(shown).toHaveBeenCalledTimes(1);
    return shown.mock.calls[0][0] as ShowDialogOptions;
  }

  it('shows the defaults and opens the "android" route with its params on confirm', async () => {
    const options = await alertOptions({
      content: 'Lịch nghỉ Tết',
      router: { android: '/Zizerev360/Bus' },
      params: { id: 7 },
    });
    expect(options).toMatchObject({
      title: 'Thông báo',
      textConfirm: 'Đồng ý',
      textCancel: null,
      barrierDismissible: true,
    });
    expect(await options.onWillPop?.()).toBe(false);

    options.onConfirm?.();
    await vi.waitFor(() => expect(kit.navigator.current?.name).toBe('/Zizerev360/Bus'));
    expect(kit.navigator.current?.arguments).toMatchObject({ id: 7 });
  });

  it('with "notDismiss" and a router map without "android" leaves everything as it is', async () => {
    const options = await alertOptions({ title: 'Chú ý', notDismiss: 1, textCancel: 'Để sau', router: { ios: '/X' } });
    expect(options).toMatchObject({ title: 'Chú ý', textCancel: 'Để sau', barrierDismissible: false });
    // The router map names no "android" route, so confirming has nothing to open and the stack
    // must keep its depth.
    const depth = kit.navigator.stack.length;
    options.onConfirm?.();
    await Promise.resolve();
    expect(kit.navigator.stack.length).toBe(depth);
  });
});

describe('update check', () => {
  it.each([
    ['1.3', '', '1.2.10', '1', true],
    ['1.9.9', '', '1.10.0', '1', false],
    ['1.2.3', 6, '1.2.3', '5', true],
    ['1.2.3', 5, '1.2.3', '5', false],
    ['1.2.3.1', 1, '1.2.3', '9', true],
    ['2.0', 1, '1.9', '1', true],
    ['', 9, '1.0.0', '1', false],
  ])('latest %s (%s) against installed %s (%s): %s', (version, buildNumber, installed, build, expected) => {
    expect(isNewerVersion({ version, buildNumber }, { version: installed, build })).toBe(expected);
  });

  // The entry may be a map or its JSON text. Unparsable text, a number or a map without "android"
  // gives an empty object instead of an error.
  it.each([
    [{ android: { version: '2.0' } }, { version: '2.0' }],
    ['{"android":{"version":"2.1","requiredUpdate":1}}', { version: '2.1', requiredUpdate: 1 }],
    ['{not json', {}],
    [5, {}],
    [{ ios: { version: '2.0' } }, {}],
  ])('reads the stored "appInfo" %j', async (appInfo, expected) => {
    await Setting().put('site', { id: 1, appInfo });
    expect(getLastVersion()).toEqual(expected);
  });

  async function offers(latest: Dict): Promise<InAppUpdateInfo[]> {
    await Setting().put('site', { id: 1, appInfo: { android: latest } });
    const dialog = vi.spyOn(AppNavigator.instance, 'dialog').mockResolvedValue(null);
    // Spying again on a method that is already spied returns the same mock, with its earlier
    // calls. Clearing it makes each result count only its own check.
    dialog.mockClear();
    await new AppLib()._checkUpdate();
    return dialog.mock.calls.map(([page]) => (page as () => ReactElement<{ info: InAppUpdateInfo }>)().props.info);
  }

  it('offers a newer version at most every 12 hours, and a required one at every fetch', async () => {
    const waits: number[] = [];
    // The pause before the offer is recorded instead of waited, which lets the test require a
    // single one of 5000 ms.
    setClock({ delay: async (ms) => void waits.push(ms), now: () => Date.now() });
    const latest = { version: '1.0.1', buildNumber: 3, link: 'https://play.google.com/store/apps/details?id=x' };

    const [first] = await offers(latest);
    expect(first).toEqual({
      appName: 'Tessora',
      link: latest.link,
      requiredUpdate: false,
      current: { version: '1.0.0', buildNumber: '1' },
      new: { version: '1.0.1', buildNumber: 3 },
    });
    expect(waits).toEqual([5000]);
    expect(Math.abs(Setting().get('showUpdateTime') - time())).toBeLessThanOrEqual(1);

    expect(await offers(latest)).toHaveLength(0);
    // Twelve hours are 43,200 seconds, so this time stamp lies one second past the limit. The
    // required offer further down comes without moving the stamp back again, and the last call
    // shows that "requiredUpdate" does not override the version comparison: 1.0.0 build 1 is what
    // is installed.
    await Setting().put('showUpdateTime', time() - 43_201);
    expect(await offers(latest)).toHaveLength(1);
    expect(await offers({ ...latest, requiredUpdate: 1 })).toMatchObject([{ requiredUpdate: true }]);
    expect(await offers({ version: '1.0.0', buildNumber: 1, requiredUpdate: 1 })).toHaveLength(0);
  });
});

describe('start-up account and clock', () => {
  // The text "0" and the number 0 differ: both leave the user signed out, but with "0" the
  // record's accountId remains. With 0, an empty id or null, no accountId is left.
  it.each([
    [{ id: 'u1', accountId: 'a1' }, true, 'a1'],
    [{ id: '0', accountId: 'a1' }, false, 'a1'],
    [{ id: 0, accountId: 'a1' }, false, undefined],
    [{ id: '', accountId: 'a1' }, false, undefined],
    [null, false, undefined],
  ])('restores %j (signed in: %s)', async (record, signedIn, accountId) => {
    await accountGetDataInit(record);
    expect(Account.instance.isLogin).toBe(signedIn);
    expect(Account.instance.data.accountId).toBe(accountId);
  });

  it('signs out when a password change was not followed by a sign-out', async () => {
    await Setting().put('hasChangePassword', 1);
    await appLibInit({ id: 'u1', accountId: 'a1' }, true);
    expect(Setting().containsKey('hasChangePassword')).toBe(false);
    await vi.waitFor(() => expect(site.state.requests('Member.User.logout')).toHaveLength(1));
  });

  // The offset is the server time minus the whole seconds the request took, minus the local time.
  // For the first row that is 1000 - 5 - 995 = 0. A trip of 500 ms counts as 0, giving 2000 - 0 -
  // 995 = 1005, and 4999 ms count as 4, giving 1.
  it.each([
    // server time, request start (ms), now (ms), offset
    [1000, 990_000, 995_000, 0],
    [2000, 994_500, 995_000, 1005],
    ['1000', 990_001, 995_000, 1],
  ])('server time %s with the request from %s to %s gives %s', async (serverTime, start, now, offset) => {
    vi.spyOn(Date, 'now').mockReturnValue(now);
    await checkServerTime(serverTime, start);
    expect(Setting().get('differenceTime')).toBe(offset);
  });
});

describe('the account a site-information answer names', () => {
  const onLogin = vi.fn(async (_answer: Dict) => {});
  // The id in memory, the id in storage and the number of onLogin calls, read together so that a
  // test sees when they drift apart.
  const signedIn = () => [Account.instance.data.id, Setting().get('account')?.id, onLogin.mock.calls.length];

  beforeEach(async () => {
    await Account.instance.clearData(async () => {});
    Account.instance.onLogin = onLogin;
    // Cleared before the restore, not after it, so an onLogin call made by appLibInit would show
    // up in the first test's count of 0.
    onLogin.mockClear();
    // The stored account of an earlier run.
    await appLibInit({ id: 'u1', accountId: 'a1' }, true);
  });
  afterEach(() => {
    Account.instance.onLogin = null;
  });

  it('is the restored account at start-up, without a second set-up', () => {
    expect(signedIn()).toEqual(['u1', 'u1', 0]);
  });

  it('refreshes the record of the account signed in here, and signs another one in once, as a sign-in does', async () => {
    const bình = { id: 'u2', accountId: 'a2', fullName: 'Bình' };
    site.state.script(INFO, [
      { merge: { userData: { id: 'u1', accountId: 'a1', fullName: 'An' } } },
      { merge: { userData: bình } },
      { merge: { userData: bình } },
    ]);
    // The count goes 0, 1, 1: the same id only updates the record, a new id runs onLogin, and
    // repeating that id doesn't run it again.
    await new AppLib().getAppInfo();
    expect([...signedIn(), Account.instance.fullName]).toEqual(['u1', 'u1', 0, 'An']);
    await new AppLib().getAppInfo();
    await new AppLib().getAppInfo();
    expect(signedIn()).toEqual(['u2', 'u2', 1]);
    expect(onLogin).toHaveBeenCalledWith({ account: bình });
  });

  it('signs nobody in from the answer to a read sent before a sign-out', async () => {
    let release!: (answer: unknown) => void;
    // The scripted promise holds the answer back. The request must have reached the site before
    // the account is cleared, or the read could count as sent after the sign-out and the test
    // would check another case.
    site.state.script(INFO, [new Promise((done) => (release = done))]);
    const reading = new AppLib().getAppInfo();
    await vi.waitFor(() => expect(site.state.requests(INFO)).toHaveLength(1));
    await Account.instance.clearData(async () => {});
    release({ id: '3040101', userData: { id: 'u1', accountId: 'a1' } });
    await reading;
    expect([Account.instance.isLogin, ...signedIn()]).toEqual([false, undefined, undefined, 0]);
  });
});

describe('the service', () => {
  it('starts the post-start tasks once, and a failing one does not stop the others', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const second = vi.fn(async () => {});
    // The failing task comes first, so the second one runs only if the error doesn't end the loop.
    // Three calls still give one run and one logged error.
    const lib = new AppLib([
      () => {
        throw new Error('push');
      },
      second,
    ]);
    lib.callFunc();
    lib.callFunc();
    lib.callFunc();
    expect(second).toHaveBeenCalledTimes(1);
    expect(console.error).toHaveBeenCalledTimes(1);
  });

  it('subscribes to connectivity changes once however often it starts, and ignores repeats', async () => {
    const changes = new Subject<ConnectivityResult>();
    let subscriptions = 0;
    // Wraps the subject to count subscriptions. The three starts below overlap, so a guard set
    // only after an await could let more than one through.
    const counted = new Observable<ConnectivityResult>((subscriber) => {
      subscriptions++;
      return changes.subscribe(subscriber);
    });
    setConnectivitySource({ check: async () => 'none', changes: counted });
    const lib = new AppLib();
    await Promise.all([lib._initAfter(), lib._initAfter(), lib._initAfter()]);
    expect(subscriptions).toBe(1);
    expect(connectivityStatus.value).toBe(ConnectivityStatus.offline);

    const revision = appRevision.peek();
    changes.next('mobile');
    changes.next('mobile');
    expect(connectivityStatus.value).toBe(ConnectivityStatus.cellular);
    expect(appRevision.peek()).toBe(revision + 1);
    changes.next('vpn');
    expect(connectivityStatus.value).toBe(ConnectivityStatus.offline);

    // After onClose a change must no longer arrive: "wifi" leaves the status at offline. The
    // source is then reset because it is set for the whole module.
    lib.onClose();
    changes.next('wifi');
    expect(connectivityStatus.value).toBe(ConnectivityStatus.offline);
    setConnectivitySource(undefined);
  });

  it('swallows the back action while the loading overlay shows', () => {
    const lib = new AppLib();
    AppLoadingManager.instance._showLoading();
    expect(lib._myInterceptor()).toBe(true);
    AppLoadingManager.instance._disableLoading();
    expect(lib._myInterceptor()).toBe(false);
  });
});
