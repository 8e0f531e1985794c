/*
 * Follows LoginSSORivoController from the choice of who the user is to the signed-in account. The
 * sign-on asks the site for the department's address, opens it in a web view, checks the address
 * that comes back and hands its query to the login-success call. These tests replace only the web
 * view, by a spy on the navigator, and read the site's recorded requests, the toasts and the
 * account to see how far each run got.
 */
import { signInAtProvider } from '@devsite/test_support';
import { container } from '@platform/kit';
import type { Dict } from '@platform/types';
import { LOGIN_USERS } from '@zumo_basic/pages/auth/auth_controller';
import { accountSiteHooks, readToken } from '@zumo_basic/test_support/account_site';
import { factories } from '@zumo_core/factories';
import { account } from '@zumo_core/libraries/account_lib';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { Setting } from '@zumo_core/libraries/app_storage';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AccountLoginController } from '../account/login/account_login_controller';
import {
  LOGIN_SUCCESS_PATH,
  LOGIN_SUCCESS_SERVICE,
  LoginSSORivoController,
  loginSuccessParams,
  MAP_ACCOUNT_SERVICE,
  REDIRECT_SERVICE,
} from './login_sso_rivo_controller';

const env = accountSiteHooks();
const requests = (service: string) => env.site.state.requests(service);

// Two tests' worth of state would otherwise leak: these flags sit on the shared factories object,
// not on a controller.
afterEach(() => {
  delete factories.rememberPass;
  delete factories.checkPasswordDefault;
});

describe('the query handed to the login-success call', () => {
  it.each([
    ['a token name other than "token" goes under "token"', 'code=c&access_token=t1', { code: 'c', token: 't1' }],
    ['it wins over "token" placed before it', 'token=t0&code=c&id_token=t1', { token: 't1', code: 'c' }],
    ['it wins over "token" placed after it', 'code=c&id_token=t1&token=t0', { code: 'c', token: 't1' }],
    ['of several, the last one wins', 'access_token=a&code=c&refresh_token=r', { code: 'c', token: 'r' }],
    ['a lone "token" keeps its value', 'code=c&token=t0&state=s', { code: 'c', token: 't0', state: 's' }],
    ['names without "token" pass unchanged', 'code=c&state=s&Token=x', { code: 'c', state: 's', Token: 'x' }],
  ])('%s', (_, query, expected) => {
    // For token=t0&code=c&id_token=t1, t0 is stored first, t1 is held aside, and after the loop t1
    // overwrites t0. The match is case-sensitive, so 'Token' passes through as an ordinary name.
    const params = loginSuccessParams(new URLSearchParams(query));
    expect(params).toEqual(expected);
    // Repeats the rule apart from the table: no name holding "token" other than "token" itself may
    // be left.
    expect(Object.keys(params).filter((name) => name.includes('token') && name !== 'token')).toEqual([]);
  });
});

describe('who the user is', () => {
  const make = () => container.put(new LoginSSORivoController({}));

  it('lets a teacher send only with a school chosen, and forgets it when the option changes', () => {
    const c = make();
    // The order is part of the check, because the buttons and the gaps between them follow the key
    // order.
    expect(Object.keys(c.loginOptions)).toEqual(['student', 'space-1', 'teacher', 'space-2', 'school']);
    expect([c.loginOption, c._hasSubmit, c.isSchool]).toEqual(['student', true, false]);
    c.setLoginOption('teacher');
    expect(c._hasSubmit).toBe(false);
    c.setSchoolCode('TH-LELOI');
    expect(c._hasSubmit).toBe(true);
    // Going to pupil and back is enough to lose the school: setLoginOption clears it on each call,
    // even when the teacher option returns.
    c.setLoginOption('student');
    c.setLoginOption('teacher');
    expect([c.schoolCode, c._hasSubmit]).toEqual([null, false]);
    c.setLoginOption('school');
    // The administrator can send with schoolCode still null; only the teacher option asks for one.
    expect([c._hasSubmit, c.isSchool]).toEqual([true, true]);
  });

  it.each([
    ['the platform sign-in', {}, 'Member.User.login'],
    ['the argument’s service', { service: 'Connect.ZezAVARivo.User.mapAccount' }, 'Connect.ZezAVARivo.User.mapAccount'],
  ])('signs a school administrator in through %s, not the department', async (_, args, service) => {
    await readToken();
    const c = container.put(new LoginSSORivoController(args));
    // This option makes login() take the inherited username and password path; with the other two
    // it would start the city sign-on.
    c.setLoginOption('school');
    c.set('username', 'admin');
    c.set('password', 'Demo@123');
    await c.login();
    expect(requests(service)).toHaveLength(1);
    expect(requests(REDIRECT_SERVICE)).toHaveLength(0);
  });

  it('clears the field errors when the option changes', async () => {
    const c = make();
    c.setLoginOption('school');
    // Nothing has been typed, so the inherited login leaves an error on both fields.
    await c.login();
    expect(Object.keys(c.errors).sort()).toEqual(['password', 'username']);
    c.setLoginOption('student');
    expect(c.errors).toEqual({});
  });
});

describe('the city sign-on', () => {
  /** The web view as the user meets it: `user` decides what it hands back; other pages close at once. */
  function webView(user: (args: Dict) => Promise<unknown>): Dict[] {
    // Grows as routes are pushed and is returned at once, so a test reads it after the sign-on has
    // finished.
    const opened: Dict[] = [];
    vi.spyOn(appNavigator, 'pushNamed').mockImplementation(async (route, options = {}) => {
      opened.push({ route, arguments: options.arguments });
      return route === '/LoginWebView' ? ((await user(options.arguments as Dict)) as never) : null;
    });
    return opened;
  }
  // Hands back a URL object, while the refusal tests below hand back text; the controller accepts
  // either.
  const signsInAs = (login: string) => async (args: Dict) => new URL(await signInAtProvider(String(args.url), login));

  async function signOn(
    option: string,
    login: string,
    school?: string,
  ): Promise<{ c: LoginSSORivoController; opened: Dict[] }> {
    // The spy has to be in place before loginSSORivo runs, because the controller awaits pushNamed
    // and goes on with whatever it returns.
    const opened = webView(signsInAs(login));
    const c = container.put(new LoginSSORivoController({}));
    c.setLoginOption(option);
    // Comes after setLoginOption, which would set the school back to null.
    if (school) c.setSchoolCode(school);
    // Called directly because login() starts this without awaiting it, and the test needs the
    // finished result.
    await c.loginSSORivo();
    return { c, opened };
  }

  it('signs a linked pupil in at once, without remembering or checking the password', async () => {
    // Both switches are turned on so that the missing user list and the missing password check
    // below come from the sign-on itself.
    factories.rememberPass = true;
    factories.checkPasswordDefault = true;
    const { opened } = await signOn('student', 'rivo.hs.an');
    // isPupil follows from the school, not from the option: with schoolCode null it is 1, and no
    // schoolCode is sent.
    expect(requests(REDIRECT_SERVICE)[0].params).toMatchObject({ isPupil: '1' });
    expect(requests(REDIRECT_SERVICE)[0].params).not.toHaveProperty('schoolCode');
    expect(opened[0]).toMatchObject({
      route: '/LoginWebView',
      arguments: { checkContent: LOGIN_SUCCESS_PATH, title: 'Đăng nhập tài khoản SGD&ĐT TP.Rivo' },
    });
    expect(String(opened[0].arguments.url)).toMatch(/^https:\/\//);
    const sent = requests(LOGIN_SUCCESS_SERVICE)[0].params;
    // Whatever token names the provider put in its address, the site receives just the one called
    // 'token'.
    expect(Object.keys(sent).filter((name) => name.includes('token'))).toEqual(['token']);
    expect(account.isLogin).toBe(true);
    expect(account.fullName).toBe('Nguyễn Minh An');
    // One route only: a linked identity gets its account straight from the login-success call, so
    // the verify page is not opened.
    expect(opened.map((entry) => entry.route)).toEqual(['/LoginWebView']);
    expect(Setting().get(LOGIN_USERS)).toBeNull();
    expect(requests('CMS.Account.checkPasswordDefault')).toHaveLength(0);
  });

  it('asks a teacher’s school of the department', async () => {
    await signOn('teacher', 'rivo.gv.lan', 'TH-LELOI');
    // With a school chosen, isPupil turns to 0 and the code goes along.
    expect(requests(REDIRECT_SERVICE)[0].params).toMatchObject({ isPupil: '0', schoolCode: 'TH-LELOI' });
    expect(account.fullName).toBe('Trần Thị Lan');
  });

  it('links an unlinked identity by one sign-in, after which the city sign-on signs in directly', async () => {
    const { opened } = await signOn('student', 'rivo.hs.nam');
    // The answer was REQUIRE_AUTH without an account, so the controller opened the verify page and
    // signed nobody in.
    expect(account.isLogin).toBe(false);
    const verify = opened.find((entry) => entry.route === '/LoginSSORivo/Verify');
    expect(verify?.arguments).toMatchObject({
      service: MAP_ACCOUNT_SERVICE,
      status: 'REQUIRE_AUTH',
      authInfo: { fullName: 'Vũ Hải Nam' },
    });
    // Plays the verify page, whose spy closed at once, with the very arguments the controller
    // pushed; its service argument sends this login to mapAccount.
    const link = container.put(new AccountLoginController(verify?.arguments), { tag: 'verify' });
    link.onInit();
    link.set('username', 'hs.binh');
    link.set('password', 'Demo@123');
    await link.login();
    expect(requests(MAP_ACCOUNT_SERVICE)[0].params).toMatchObject({
      fields: { username: 'hs.binh', loginType: 'app' },
      remember: '1',
    });
    // The identity details are for the page to show and are not sent back with the username and
    // password.
    expect(requests(MAP_ACCOUNT_SERVICE)[0].params).not.toHaveProperty('authInfo');
    expect(account.fullName).toBe('Nguyễn Thảo Bình');

    // Signing out first makes the name below proof of the second sign-on, not a leftover of the
    // linking.
    await account.logout();
    await signOn('student', 'rivo.hs.nam');
    expect(account.fullName).toBe('Nguyễn Thảo Bình');
  });

  it.each([
    ['another host', (url: URL) => `https://attacker.example/${LOGIN_SUCCESS_PATH}${url.search}`],
    ['the path only in the query', (url: URL) => `${url.origin}/page/sso${url.search}&next=${LOGIN_SUCCESS_PATH}`],
  ])('sends nothing when the answer comes back to %s', async (_, move) => {
    // The sign-in itself succeeds and carries a real query; only the place it returns to is
    // changed, so the refusal can come from nothing else.
    webView(async (args) => move(new URL(await signInAtProvider(String(args.url), 'rivo.hs.an'))));
    await container.put(new LoginSSORivoController({})).loginSSORivo();
    // Checked at the request, because the point is that the code or token never leaves the app,
    // not just that an error is shown.
    expect(requests(LOGIN_SUCCESS_SERVICE)).toHaveLength(0);
    expect(env.toasts).toContain('Đăng nhập thất bại!');
    expect(account.isLogin).toBe(false);
  });

  it('stops quietly when the user leaves the web view', async () => {
    // null is what the web view gives when it is closed early; the controller returns on it before
    // any message.
    webView(async () => null);
    await container.put(new LoginSSORivoController({})).loginSSORivo();
    expect(requests(LOGIN_SUCCESS_SERVICE)).toHaveLength(0);
    expect(env.toasts).toEqual([]);
  });

  it('refuses a redirect answer that is not a secure address', async () => {
    const opened = webView(async () => null);
    env.site.state.script(REDIRECT_SERVICE, ['http://sso.example/login', 'http://sso.example/login', 'x']);
    await container.put(new LoginSSORivoController({})).loginSSORivo();
    expect(env.toasts).toContain('Đăng nhập thất bại!');
    expect(opened).toHaveLength(0);
  });

  it.each([
    ['the server’s message', { status: 'FAIL', message: 'Tài khoản đã bị khóa' }, 'Tài khoản đã bị khóa'],
    ['a general message without one', { status: 'FAIL' }, 'Có lỗi xảy ra'],
  ])('shows %s when the login-success call is refused', async (_, answer, text) => {
    // The web view part runs as usual; only the final answer is scripted. It has neither an
    // account nor REQUIRE_AUTH, so it falls through to the message.
    env.site.state.script(LOGIN_SUCCESS_SERVICE, [answer]);
    const { c } = await signOn('student', 'rivo.hs.an');
    expect(env.toasts).toContain(text);
    expect(account.isLogin).toBe(false);
    // A refusal leaves the chosen option alone, so the user can try again from the same place.
    expect(c.loginOption).toBe('student');
  });
});
