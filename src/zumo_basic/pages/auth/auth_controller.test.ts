/*
 * Checks the sign-in controller against a scripted demo site: how login answers become messages,
 * when a request is repeated, the captcha, remembered logins, registration and the validators.
 * Cookies are cleared and a token is read before each test, and answers are queued with script()
 * where the site's normal behaviour is not wanted. Many assertions look at the result together
 * with the request log and the recorded waits, because the result alone does not tell how often
 * something was sent. A login that ends without a message gives false, so success is confirmed
 * through account.isLogin.
 */
import { ScriptedCredentialStore, setCredentialStore } from '@platform/credentials/credential_store';
import { container } from '@platform/kit';
import { platform } from '@platform/platform';
import { accountSiteHooks, readToken } from '@zumo_basic/test_support/account_site';
import { factories } from '@zumo_core/factories';
import { account } from '@zumo_core/libraries/account_lib';
import { AppCookieManager } from '@zumo_core/libraries/app_cookie_manager';
import { Setting } from '@zumo_core/libraries/app_storage';
import { interceptorsOf } from '@zumo_core/libraries/client_layers';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { DioManager } from '@zumo_core/libraries/dio_manager';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthController, LOGIN_USERS, LoginData, RegisterData } from './auth_controller';

const LOGIN = 'Member.User.login';
const PASSWORD = 'Demo@123';
const env = accountSiteHooks();

const logins = () => env.site.state.requests(LOGIN);

function controller(): AuthController {
  return container.put(new AuthController());
}

/** Loads a captcha picture into the session, as the captcha field does; its code is the site's last one. */
async function loadCaptcha(): Promise<string> {
  // This request is what makes the site hold a code, so it has to finish before lastCaptchaCode is
  // read.
  await dio_lib.call('Common.Captcha.getCaptcha', { params: { length: 3 } });
  return env.site.state.lastCaptchaCode as string;
}

beforeEach(async () => {
  // Cookies go first: a token read before this would belong to the session being deleted.
  await platform().cookies.deleteAll();
  await readToken();
});

afterEach(() => {
  // The store and the factory settings are global, so values left here would reach the next test.
  setCredentialStore(null);
  delete factories.rememberPass;
  delete factories.loginUsernameTitle;
});

describe('the status of a login answer', () => {
  // Each row holds a user name, a password and the expected text; the single logged request shows
  // that a refusal is final and not retried.
  it.each([
    ['tk.khoa', 'x', 'Tài khoản của bạn đã bị khóa tạm thời.'],
    ['tk.cam', 'x', 'Tài khoản của bạn đã bị khóa.'],
    ['tk.dangnhap', 'x', 'Tài khoản của bạn đang đăng nhập trên hệ thống, vui lòng đăng nhập lúc khác!'],
    ['tk.loi', 'x', 'Đăng nhập thất bại. Vui lòng kiểm tra lại thông tin đăng nhập!'],
    ['khong.co', 'x', 'Tài khoản không tồn tại.'],
    ['hs.an', 'sai-mat-khau', 'Sai mật khẩu.'],
  ])('%s gives its message', async (name, password, message) => {
    const c = controller();
    expect(await c.loginWithData(new LoginData(name, password))).toBe(message);
    expect(logins()).toHaveLength(1);
    expect(account.isLogin).toBe(false);
  });

  // The label replaces the first words of the message; the account is the same as in the first row
  // above, whose text begins with the default label.
  it('uses the configured account label', async () => {
    factories.loginUsernameTitle = 'Mã học sinh';
    const c = controller();
    expect(await c.loginWithData(new LoginData('tk.khoa', 'x'))).toBe('Mã học sinh của bạn đã bị khóa tạm thời.');
  });

  // The server's own message is used when there is one, even beside a success status; without one
  // the general text appears, and a bare error field is not quoted.
  it.each([
    ['the server message wins', { status: 'FAIL', message: 'Tài khoản chưa kích hoạt' }, 'Tài khoản chưa kích hoạt'],
    ['an unknown status', { status: 'NEW_STATUS' }, 'Có lỗi xảy ra.'],
    ['a success without an account', { status: 'SUCCESS', message: 'Thiếu tài khoản' }, 'Thiếu tài khoản'],
    ['a success without an account or a message', { status: 'SUCCESS' }, 'Có lỗi xảy ra.'],
    ['a map with only an error', { error: 'Lỗi máy chủ' }, 'Có lỗi xảy ra.'],
  ])('%s', async (_, answer, message) => {
    env.site.state.script(LOGIN, [answer]);
    const c = controller();
    const reload = vi.fn(async () => {});
    c.reloadCaptcha = reload;
    expect(await c.loginWithData(new LoginData('hs.an', PASSWORD))).toBe(message);
    // An answered login is not sent again, and a failure brings a new captcha picture.
    expect(logins()).toHaveLength(1);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(account.isLogin).toBe(false);
  });

  it('blocks after five wrong passwords in a row', async () => {
    const c = controller();
    const results: unknown[] = [];
    // Six tries: the first five are answered as wrong passwords and the sixth meets the lock, so
    // results[5] differs.
    for (let i = 0; i < 6; i++) {
      // From the third try on the site wants the captcha.
      if (i >= 2) c.set('captcha_code', await loadCaptcha());
      c.captchaRequired = false;
      results.push(await c.loginWithData(new LoginData('hs.an', 'sai')));
    }
    expect(results.slice(0, 5)).toEqual(Array(5).fill('Sai mật khẩu.'));
    expect(results[5]).toBe('Tài khoản đã bị khóa tạm thời do đăng nhập sai 5 lần liên tiếp.');
  });

  it('retries only a request that got no answer, three times 3 s apart', async () => {
    // Three 502 answers use up all three tries, with a pause between one try and the next, hence
    // two waits and not three.
    env.site.state.script(LOGIN, [{ status: 502 }, { status: 502 }, { status: 502 }]);
    const c = controller();
    expect(await c.loginWithData(new LoginData('hs.an', PASSWORD))).toBe('Có lỗi xảy ra.');
    expect(logins()).toHaveLength(3);
    expect(env.waits).toEqual([3000, 3000]);
  });
});

describe('a successful login', () => {
  it('signs in once per tap, however fast the taps', async () => {
    const c = controller();
    c.setData(new LoginData('gv.lan', PASSWORD));
    // Both calls start before either is awaited, so the second finds the first under way and gives
    // null; the false of the first is a success.
    const [first, second] = await Promise.all([c.submit(), c.submit()]);
    expect(second).toBeNull();
    expect(first).toBe(false);
    expect(logins()).toHaveLength(1);
    expect(account.isLogin).toBe(true);
    expect(account.get('username')).toBe('gv.lan');
    expect(c.loggedIn).toBe(true);
    expect(env.homes).toBe(1);
    // The site's log holds the password as asterisks, so the match covers the field's presence and
    // not its value.
    expect(logins()[0].params).toMatchObject({
      fields: { username: 'gv.lan', password: '***', loginType: 'app' },
      remember: '1',
    });
  });

  it('reads the token from the session cookie, else asks the site root for the cookie', async () => {
    // An empty token makes the controller look for one; the session cookie from the setup is still
    // there at this point.
    AppCookieManager().securityToken = '';
    const c = controller();
    await c.ensureSecurityToken();
    const token = AppCookieManager().securityToken;
    expect(token).toMatch(/^[0-9a-f]{32}$/);

    // With cookie and token both gone a new session is needed, so the token differs; the login
    // afterwards shows that the site accepts it.
    await platform().cookies.deleteAll();
    AppCookieManager().securityToken = '';
    await c.ensureSecurityToken();
    expect(AppCookieManager().securityToken).toMatch(/^[0-9a-f]{32}$/);
    expect(AppCookieManager().securityToken).not.toBe(token);
    expect(await c.loginWithData(new LoginData('hs.an', PASSWORD))).toBe(false);
  });

  // Both rows make a refusal overlap a newer login; what changes is whether the refused request
  // leaves before it or during it.
  it.each([
    ['sent before the login, lands before its answer is handed on', 'before'],
    ['sent while the login is on its way, lands before its answer', 'meanwhile'],
  ])('a refusal for want of a sign-in %s: it signs nobody out', async (_name, when) => {
    const first = controller();
    expect(await first.loginWithData(new LoginData('hs.an', PASSWORD))).toBe(false);
    const logout = vi.spyOn(account, 'logoutOnDevice');
    env.site.state.script('Demo.Session.send', [{ status: 'FAIL', message: 'Require login' }]);
    const layers = interceptorsOf(await DioManager().getDio());
    const base = layers.base;
    let stale: Promise<unknown> = Promise.resolve();
    let staleSent = () => {};
    // Tells the wrapped layer that the other request has been assigned to stale; without this wait
    // the layer could await the placeholder promise, which is already resolved.
    const sent = new Promise<void>((resolve) => {
      staleSent = resolve;
    });
    // The login's answer is handed on only once the other request has been answered and handled.
    layers.base = async (config) => {
      const response = await base(config);
      if (String(config.url).includes('Member/User/login')) {
        await sent;
        await stale;
      }
      return response;
    };
    try {
      if (when === 'before') {
        stale = dio_lib.call('Demo.Session.send');
        staleSent();
      }
      const login = controller().loginWithData(new LoginData('gv.lan', PASSWORD));
      if (when === 'meanwhile') {
        // Two logged logins, the first one's and this one's, mean the new login has reached the
        // site.
        await vi.waitFor(() => expect(logins()).toHaveLength(2));
        stale = dio_lib.call('Demo.Session.send');
        staleSent();
      }
      expect(await login).toBe(false);
      expect(await stale).toBeNull();
    } finally {
      // Restored even after a failure, as the layers belong to the shared client that later tests
      // may use.
      layers.base = base;
    }
    expect(logout).not.toHaveBeenCalled();
    expect([account.isLogin, account.get('username')]).toEqual([true, 'gv.lan']);
  });

  it('sends the login again 2 s after a "Token" error', async () => {
    env.site.state.script(LOGIN, [{ error: 'Token không hợp lệ' }]);
    const c = controller();
    expect(await c.loginWithData(new LoginData('hs.an', PASSWORD))).toBe(false);
    expect(logins()).toHaveLength(2);
    // The first wait tells this path apart from the 3 s retry for a request without an answer.
    expect(env.waits[0]).toBe(2000);
    expect(env.waits).not.toContain(3000);
    expect(account.isLogin).toBe(true);
  });
});

describe('the captcha', () => {
  it('shows at the first demand without error, then reloads and says what is wrong', async () => {
    const c = controller();
    const reload = vi.fn(async () => {
      c.set('captcha_code', '');
    });
    c.reloadCaptcha = reload;
    // Two wrong passwords are let through without a captcha; the third attempt is the one that
    // brings the demand.
    for (let i = 0; i < 2; i++) await c.loginWithData(new LoginData('hs.an', 'sai'));
    expect(await c.loginWithData(new LoginData('hs.an', 'sai'))).toBe(false);
    expect(c.showCaptcha.value).toBe(true);
    expect(c.captchaRequired).toBe(true);
    expect(c.captchaError.value).toBe('');
    // Failed logins reload the picture too, so later reloads are counted from this figure.
    const failedLoginReloads = reload.mock.calls.length;

    // An empty captcha is refused here, without a request.
    const sent = logins().length;
    expect(await c.loginWithData(new LoginData('hs.an', PASSWORD))).toBe(false);
    expect(logins()).toHaveLength(sent);
    expect(c.captchaError.value).toBe('Vui lòng nhập mã bảo mật.');

    // A wrong code: a new picture and its message.
    await loadCaptcha();
    c.set('captcha_code', 'zzz');
    expect(await c.loginWithData(new LoginData('hs.an', PASSWORD))).toBe(false);
    expect(reload.mock.calls.length).toBe(failedLoginReloads + 1);
    expect(c.captchaError.value).toBe('Mã bảo mật không chính xác.');

    // The right code signs in.
    c.set('captcha_code', await loadCaptcha());
    // The same false came back for the refusals above, so the account state is what proves the
    // sign-in.
    expect(await c.loginWithData(new LoginData('hs.an', PASSWORD))).toBe(false);
    expect(account.isLogin).toBe(true);
    expect(logins().at(-1)?.params.captcha_code).toBeDefined();
  });
});

describe('remembered logins', () => {
  it('keeps the record without the password, and the password only in the secure store', async () => {
    const store = new ScriptedCredentialStore();
    setCredentialStore(store);
    factories.rememberPass = true;
    // Starts with two records marked as current, to see that saving a login leaves the mark on
    // one.
    await Setting().put(LOGIN_USERS, {
      'hs.an': { username: 'hs.an', isCurrent: '1', isBiometric: '1' },
      'ph.hung': { username: 'ph.hung', isCurrent: '1' },
    });
    const c = controller();
    await c.onRememberPassword({
      status: 'SUCCESS',
      account: { image: 'upload/a.png', fullName: 'Nguyễn Minh An', password: 'x' },
    });
    // The record is for the form's user name, which setData wrote.
    expect(Setting().get(LOGIN_USERS)).toEqual({
      '': { username: '', image: 'upload/a.png', fullName: 'Nguyễn Minh An', isCurrent: '1' },
      'hs.an': { username: 'hs.an', isBiometric: '1' },
      'ph.hung': { username: 'ph.hung' },
    });
    // With the name set, the old record is merged: image and full name are added, isBiometric
    // stays and isCurrent returns.
    c.setData(new LoginData('hs.an', PASSWORD));
    await c.onRememberPassword({ status: 'SUCCESS', account: { image: 'i', fullName: 'An' } });
    expect(Setting().get(LOGIN_USERS)['hs.an']).toEqual({
      username: 'hs.an',
      image: 'i',
      fullName: 'An',
      isCurrent: '1',
      isBiometric: '1',
    });
    expect(await store.get('hs.an')).toBe(PASSWORD);
  });

  it('lets no password reach the settings box, a log line or the call log', async () => {
    const store = new ScriptedCredentialStore();
    setCredentialStore(store);
    factories.rememberPass = true;
    const secret = 'Bi-Mat@9876';
    env.site.state.setPassword('ph.hung', secret);
    const written: string[] = [];
    // Bound before the spy replaces it, so the mock can still store the value; calling
    // Setting().put inside the mock would call the mock itself.
    const put = Setting().put.bind(Setting());
    vi.spyOn(Setting(), 'put').mockImplementation((key, value) => {
      written.push(JSON.stringify([key, value]));
      return put(key, value);
    });
    const lines: string[] = [];
    for (const method of ['log', 'debug', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, method).mockImplementation((...args) => void lines.push(args.map(String).join(' ')));
    }
    const c = controller();
    // A refused login, a registration and a successful login each handle a password, so each gets
    // its chance to leave a trace.
    await c.loginWithData(new LoginData('ph.hung', 'Sai@12345'));
    await c.register(new RegisterData('moi@demo.test', 'Người Mới', secret, secret));
    c.setData(new LoginData('ph.hung', secret));
    await c.submit();
    // The remembered record may be written after submit has resolved, so it is awaited before the
    // traces are gathered.
    await vi.waitFor(() => expect(Setting().get(LOGIN_USERS)).toHaveProperty('ph.hung'));
    expect(account.isLogin).toBe(true);
    // The login data turned into a string is included, since printing the object is one way a
    // password gets into a log.
    const everything = [
      ...written,
      ...lines,
      JSON.stringify(env.site.state.log),
      JSON.stringify(Setting().get(LOGIN_USERS)),
      JSON.stringify(account.data),
      String(new LoginData('ph.hung', secret)),
    ].join('\n');
    expect(everything).not.toContain(secret);
    expect(everything).not.toContain('Sai@12345');
    expect(c.typedPassword).toBe('');
    expect(await store.get('ph.hung')).toBe(secret);
  });
});

describe('registration', () => {
  it('is sent once, and a guest answer signs nobody in', async () => {
    const c = controller();
    c.set('captcha_code', await loadCaptcha());
    expect(await c.register(new RegisterData('moi@demo.test', 'Người Mới', 'Abc@12345', 'Abc@12345'))).toBeNull();
    expect(account.isLogin).toBe(false);
    expect(c.loggedIn).toBe(false);

    env.site.state.script('Member.User.register', [{ status: 502 }]);
    expect(await c.register(new RegisterData('a@demo.test', 'A', 'x', 'x'))).toBe(
      'Có lỗi xảy ra. Xin vui lòng thử lại!',
    );
    // One request from each register call: the 502 is not sent again, unlike a login's, and so no
    // wait is recorded.
    expect(env.site.state.requests('Member.User.register')).toHaveLength(2);
    expect(env.waits).toEqual([]);
  });

  // The first answer is a bare string, the others are maps; a map without a message falls back to
  // the general text.
  it.each([
    ['BotDetect', 'Vui lòng nhập mã bảo mật hoặc mã bảo mật không đúng.'],
    [{ status: 'FAIL', message: 'Email đã được sử dụng' }, 'Email đã được sử dụng'],
    [{ status: 'FAIL' }, 'Có lỗi xảy ra.'],
  ])('answers %j with its message', async (answer, message) => {
    env.site.state.script('Member.User.register', [answer]);
    const c = controller();
    expect(await c.register(new RegisterData('a@demo.test', 'A', 'x', 'x'))).toBe(message);
  });
});

describe('validators', () => {
  // A name of 100 characters is accepted and one of 101 is refused; a lone space counts as empty.
  it.each([
    ['validUsername', '', 'Vui lòng nhập tài khoản.'],
    ['validUsername', 'hs.an', null],
    ['validPassword', '', 'Vui lòng nhập mật khẩu.'],
    ['validFullName', 'a'.repeat(100), null],
    ['validFullName', 'a'.repeat(101), 'Tên người dùng không được quá 100 ký tự.'],
    ['validFullName', ' ', 'Tên người dùng không được để trống.'],
  ] as const)('%s(%j)', (method, value, expected) => {
    expect(new AuthController()[method](value)).toBe(expected);
  });

  it('wants an e-mail address when plain names are not allowed', () => {
    const c = new AuthController();
    expect(c.validUsername('hs.an', { allowUsername: false })).toBe('Tài khoản không đúng định dạng');
    expect(c.validUsername('hs.an@demo.vn', { allowUsername: false })).toBeNull();
  });
});
