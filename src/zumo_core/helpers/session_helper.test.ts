import type { Devsite } from '@devsite/server';
import { DevsiteClient } from '@devsite/test_support';
import { kit, PageRoute, type RouteSettings } from '@platform/kit';
import { account } from '@zumo_core/libraries/account_lib';
import { appNavigator, type ShowDialogOptions } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import { initDemoSite, startFixtureSite } from '@zumo_core/test_support/fixture_site';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { checkLogOff } from './session_helper';

const SERVICE = 'LMS.Dralo.Account.checkLogOff';
let site: Devsite;
let dialogs: ShowDialogOptions[];

const json = (body: unknown) => ({ status: 200, body, headers: { 'Content-Type': 'application/json' } });

async function signIn(username = 'gv.lan'): Promise<void> {
  await signInDemo(username);
}

/** The same account signing in on another device. */
async function signInElsewhere(username = 'gv.lan'): Promise<void> {
  const other = new DevsiteClient(site.url);
  const res = await other.fetch('/api/Member/User/login', {
    method: 'POST',
    body: new URLSearchParams({ username, password: 'Demo@123' }),
  });
  expect(await res.json()).toMatchObject({ status: 'SUCCESS' });
}

beforeAll(async () => {
  site = await startFixtureSite();
});
afterAll(() => site.close());

beforeEach(async () => {
  site.state.reset();
  await initDemoSite(site);
  await account.clearData(async () => {});
  account.isLoggingOut = false;
  kit.navigator.generateRoute = (settings: RouteSettings) => new PageRoute({ settings, builder: () => null });
  dialogs = [];
  appNavigator.showDialog = vi.fn(async (options: ShowDialogOptions = {}) => {
    dialogs.push(options);
    return null;
  });
});

describe('checkLogOff', () => {
  it('asks nothing while nobody is signed in', async () => {
    await checkLogOff();
    expect(site.state.requests(SERVICE)).toHaveLength(0);
    expect(dialogs).toEqual([]);
  });

  it('a sign-in on another device signs out here and says why', async () => {
    await signIn();
    await checkLogOff();
    expect(account.isLogin).toBe(true);
    await signInElsewhere();
    // The first answer is kept for 5 seconds; a later check asks again.
    await dio_lib.clearAllCache();
    await checkLogOff();
    expect(account.isLogin).toBe(false);
    expect(site.state.requests('Member.User.logout')).toHaveLength(1);
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]).toMatchObject({
      title: 'Thông báo',
      middleText: 'Bạn đã đăng nhập từ một thiết bị khác!',
      textConfirm: 'Đã hiểu',
      barrierDismissible: true,
      showCloseButton: false,
      radius: 10,
      elevation: 10,
    });
  });

  it.each([
    [
      'the server message and button',
      { status: 'SUCCESS', message: 'Tài khoản đã đăng nhập nơi khác', buttonText: 'OK' },
      'Tài khoản đã đăng nhập nơi khác',
      'OK',
    ],
    ['the defaults without them', { status: 'SUCCESS' }, 'Bạn đã đăng nhập từ một thiết bị khác!', 'Đã hiểu'],
  ])('a SUCCESS map shows %s', async (_label, answer, middleText, textConfirm) => {
    await signIn();
    site.state.script(SERVICE, [answer]);
    await checkLogOff();
    expect(account.isLogin).toBe(false);
    expect(dialogs[0]).toMatchObject({ middleText, textConfirm });
  });

  it.each([
    ['false', json(false)],
    ['a FAIL map', { status: 'FAIL', message: 'x' }],
    ['the text "true"', 'true'],
    ['a server error', { status: 500 }],
  ])('%s keeps the user signed in and shows nothing', async (_label, answer) => {
    await signIn();
    site.state.script(SERVICE, [answer, answer, answer]);
    await checkLogOff();
    expect(account.isLogin).toBe(true);
    expect(dialogs).toEqual([]);
  });

  it('two checks within 5 seconds share one request', async () => {
    await signIn();
    await checkLogOff();
    await checkLogOff();
    expect(site.state.requests(SERVICE)).toHaveLength(1);
  });
});
