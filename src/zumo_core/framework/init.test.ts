/*
 * Runs the whole start-up against the Node device adapter and checks the state it leaves behind.
 * Each test prepares factories, the device or the stored settings first, then awaits init with a
 * runApp that does not render, so no page or React root is needed. The process-wide objects and
 * the module variables of init.ts outlive a single test, which makes the order of the tests
 * matter.
 */
import type { NodeDeviceAdapter } from '@platform/device/node_device';
import { Locale, PageRoute } from '@platform/kit';
import { platform } from '@platform/platform';
import { reportStoreNotice, resetStoreNotices } from '@platform/storage/store_notices';
import { FilterBarType, factories, LoginOption } from '@zumo_core/factories';
import { Account } from '@zumo_core/libraries/account_lib';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { AppStorage, Setting } from '@zumo_core/libraries/app_storage';
import { resetUiHooks, setUiHooks } from '@zumo_core/libraries/ui_hooks';
import type { ReactElement, ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { appOrientations, cameras, init } from './init';
import { PelmarApp, type PelmarAppProps } from './pelmar_app';
import { Site } from './site';

const generateRoute = () => new PageRoute({ builder: () => null });
const device = () => platform().device as NodeDeviceAdapter;
/**
 * Long enough for the second asynchronous task to start and fail while the first is still pending.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('init', () => {
  it('prepares everything in order, keeps the entry point values, reports a failing task and still runs the app', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Values set before init survive because the defaults go through putIfAbsent; hasRegister
    // shows that a false value also counts as present.
    factories.header = 'app header';
    factories.hasRegister = false;
    // Unlike the defaults, notShowUpdate is assigned outright during start-up, so this 0 ends as
    // 1.
    factories.notShowUpdate = 0;
    device().set({ cameras: new Error('no camera'), lockError: new Error('portrait refused') });
    const order: string[] = [];
    let view: ReactNode;
    const locales = [new Locale('vi', 'VN'), new Locale('en', 'US')];
    const postStart = async () => {};

    await init({
      callbacks: [
        () => order.push('plain 1'),
        () => {
          throw new Error('plain failure');
        },
        () => order.push('plain 2'),
      ],
      asyncCallbacks: [
        async () => {
          order.push('async 1 start');
          await tick();
          order.push('async 1 end');
        },
        async () => {
          order.push('async 2 start');
          throw new Error('async failure');
        },
      ],
      callbacksAfterInit: [postStart],
      builder: (app) => {
        order.push('builder');
        return app;
      },
      locales,
      generateRoute,
      rootSite: new Site('https://school.test', null, 'Tessora'),
      // Keeps the view handed over, so that the props given to PelmarApp can be read below.
      runApp: (v) => {
        order.push('run');
        view = v;
      },
    });

    // A throwing plain task does not stop the next one. The asynchronous tasks start together, so
    // "async 2 start" comes before "async 1 end", and the builder runs only after both have
    // settled, even though one was rejected.
    expect(order).toEqual(['plain 1', 'plain 2', 'async 1 start', 'async 2 start', 'async 1 end', 'builder', 'run']);
    // One error for the plain task and one for the asynchronous task; the camera and lock failures
    // are logged with console.debug and do not count here.
    expect(console.error).toHaveBeenCalledTimes(2);
    expect(factories).toMatchObject({
      header: 'app header',
      hasRegister: false,
      login: {},
      initialPage: '/Start',
      loginSuccess: [],
      filterBarType: FilterBarType.type1,
      loginFeature: LoginOption.yes,
      notShowUpdate: 1,
      boxStorage: null,
    });
    // Holds only while no earlier init in this file has listed cameras, since a failed listing
    // leaves the variable as it was.
    expect(cameras).toBeUndefined();
    // The orientations are set before the lock is requested, so a refusal does not change them.
    expect(appOrientations).toEqual(['portraitUp']);
    expect(Setting.appStorage).toBeInstanceOf(AppStorage);
    expect(AppInfo.domain).toBe('https://school.test');
    expect(AppInfo.title).toBe('Tessora');
    expect(Account.instance.isLogin).toBe(false);
    expect(Account.instance.get('fullName')).toBe('Guest');

    const app = view as ReactElement<PelmarAppProps>;
    expect(app.type).toBe(PelmarApp);
    // The locales and post-start tasks are copied into new arrays, so they are compared by
    // content, while the route factory must be the same function.
    expect(app.props.locales).toEqual(locales);
    expect(app.props.callbacksAfterInit).toEqual([postStart]);
    expect(app.props.generateRoute).toBe(generateRoute);
  });

  it('restores the stored account, lists the cameras and locks portrait', async () => {
    // Must be stored before init, which reads the "account" setting near its end and restores it
    // only when it is a plain map.
    await Setting().put('account', { id: 'u1', accountId: 'a1', fullName: 'Trần Thị Lan' });
    const camera = { id: 'c1', label: 'back', facing: 'back' as const };
    device().set({ cameras: [camera], lockError: undefined });

    await init({ generateRoute, rootSite: new Site('https://school.test', null, 'Tessora'), runApp: () => {} });

    expect(Account.instance.isLogin).toBe(true);
    // The account's id comes from accountId ("a1"), not from the stored id ("u1").
    expect(Account.instance.id).toBe('a1');
    expect(cameras).toEqual([camera]);
    // init does not await the lock, but it issues the request before it builds the app.
    expect(device().locks).toContain('portrait');
  });

  it('tells the user, once the first screen is up, that the device store keeps nothing, once per kind', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    resetStoreNotices();
    const shown: Array<[unknown, unknown]> = [];
    setUiHooks({ showMessage: (text, options) => shown.push([text, options?.type]) });
    try {
      // Told before start-up watches: still shown.
      reportStoreNotice({ kind: 'memory', detail: 'the app is open in another tab' });
      await init({ generateRoute, rootSite: new Site('https://school.test', null, 'Tessora'), runApp: () => {} });
      // A second "memory" notice must add no message, so the three reports give two messages.
      reportStoreNotice({ kind: 'memory', detail: 'again' });
      reportStoreNotice({ kind: 'unsaved', detail: 'disk full' });
      // The messages wait for the first screen, which init reports itself when runApp is given,
      // and its waiters go on only after a frame; hence the polling.
      await vi.waitFor(() => expect(shown).toHaveLength(2));
      expect(shown).toEqual([
        [
          'Không mở được dữ liệu trên máy (ứng dụng có thể đang mở ở một thẻ khác). Những thay đổi lần này sẽ không được giữ khi đóng ứng dụng.',
          'WARNING',
        ],
        ['Không lưu được dữ liệu trên máy. Những thay đổi vừa rồi sẽ không được giữ khi đóng ứng dụng.', 'WARNING'],
      ]);
    } finally {
      resetUiHooks();
      resetStoreNotices();
    }
  });
});
