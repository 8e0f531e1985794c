/*
 * Drives the sign-in controllers directly, without rendering a page, and judges them by what
 * leaves them: login requests reaching the scripted site, toasts, recorded waits, focus calls and
 * the saved account data. The first group covers typing, checking and sending on the main page,
 * the second the choice of the account to greet, the third signing in again by password or
 * biometrics. Cookies and a token are prepared before each case, and the process-wide settings a
 * case may change are put back after it. Saved accounts and stored passwords live in two separate
 * places, so the cases set up and check each one on its own.
 */
import { ScriptedBiometric } from '@platform/biometric/biometric';
import { ScriptedCredentialStore, setCredentialStore } from '@platform/credentials/credential_store';
import { container } from '@platform/kit';
import { platform } from '@platform/platform';
import { LOGIN_USERS } from '@zumo_basic/pages/auth/auth_controller';
import { accountSiteHooks, readToken } from '@zumo_basic/test_support/account_site';
import { factories } from '@zumo_core/factories';
import { account } from '@zumo_core/libraries/account_lib';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { Setting } from '@zumo_core/libraries/app_storage';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountLoginController, testAccounts } from './account_login_controller';
import {
  AccountLoginRememberLoginController,
  chooseAccount,
} from './remember_login/account_login_remember_login_controller';

const LOGIN = 'Member.User.login';
const PASSWORD = 'Demo@123';
const env = accountSiteHooks();
/**
 * A function, so that each assertion counts the requests recorded up to that moment.
 */
const logins = () => env.site.state.requests(LOGIN);

beforeEach(async () => {
  // The cookies go first: deleting them after the token is read would also drop any cookie that
  // reading had set.
  await platform().cookies.deleteAll();
  await readToken();
});

afterEach(() => {
  // The credential store, the factory flag and the stubbed environment outlive a case, so one left
  // set would change how later cases sign in.
  setCredentialStore(null);
  delete factories.rememberPass;
  vi.unstubAllEnvs();
});

describe('the main sign-in page', () => {
  const make = () => container.put(new AccountLoginController());

  it('sends nothing while a field is empty, and marks each empty field', async () => {
    const c = make();
    // Each empty field clears its own flag, and login() runs only when both flags are true. The
    // first tap therefore stops inside onTapLogin, before validation.
    await c.onTapLogin();
    expect([c.usernameFilled, c.passwordFilled]).toEqual([false, false]);
    // Typing restores only the username's flag. The password's stays false, so the second tap is
    // stopped as well.
    c.onUsernameChanged('gv.lan');
    expect(c.usernameFilled).toBe(true);
    await c.onTapLogin();
    expect(c.passwordFilled).toBe(false);
    expect(logins()).toHaveLength(0);
  });

  it('refuses a direct login with an empty field with the check toast', async () => {
    const c = make();
    c.set('username', 'gv.lan');
    // Calling login() skips the empty-field flags of onTapLogin, as the keyboard's send action on
    // the page does. Here the validators have to record an error, which makes sendChecked return
    // false and leads to the toast.
    await c.login();
    expect(env.toasts).toContain('Bạn vui lòng kiểm tra lại thông tin');
    expect(logins()).toHaveLength(0);
  });

  it('signs in and remembers the account without its password', async () => {
    factories.rememberPass = true;
    const store = new ScriptedCredentialStore();
    setCredentialStore(store);
    const c = make();
    c.onUsernameChanged('gv.lan');
    c.onPasswordChanged(PASSWORD);
    await c.onTapLogin();
    expect(account.isLogin).toBe(true);
    // Polled, because the saved record may appear only after the tap's promise has settled. The
    // path is an array since the user name holds a dot: as the string "gv.lan.isCurrent" it would
    // be read as three nested keys.
    await vi.waitFor(() => expect(Setting().get(LOGIN_USERS)).toHaveProperty(['gv.lan', 'isCurrent'], '1'));
    // The whole record is searched as text, so the password would be found under whatever key it
    // was saved; its one expected place is the credential store.
    expect(JSON.stringify(Setting().get(LOGIN_USERS))).not.toContain(PASSWORD);
    expect(await store.get('gv.lan')).toBe(PASSWORD);
  });

  it('shows a refused sign-in as an error toast', async () => {
    const c = make();
    c.onUsernameChanged('hs.an');
    c.onPasswordChanged('sai');
    await c.onTapLogin();
    // sendChecked returns true once submit() has finished, even when the site refused. The user
    // thus sees the site's own message through onFail, not the general "check your details" toast.
    expect(env.toasts).toContain('Sai mật khẩu.');
    expect(account.isLogin).toBe(false);
  });

  it('shows a "SUCCESS" without an account as a failure', async () => {
    // The reply has a good status but no account data, so the status alone must not count as
    // signed in.
    env.site.state.script('Member.User.login', [{ status: 'SUCCESS' }]);
    const c = make();
    c.onUsernameChanged('gv.lan');
    c.onPasswordChanged(PASSWORD);
    await c.onTapLogin();
    expect(env.toasts).toContain('Có lỗi xảy ra.');
    expect(account.isLogin).toBe(false);
  });

  it.each([
    ['opens the school record when the school-record search signed in', true, ['/EduProfile/StudentFile']],
    ['opens nothing more after an ordinary sign-in', false, []],
  ])('%s', async (_, schoolRecord, routes) => {
    // The mock keeps the route from really opening and records it; the exact comparison below also
    // fails on an extra pushNamed call.
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(null);
    const c = make();
    // Set before the tap, because onLoginSuccess reads the flag while the sign-in is still
    // running.
    c.studentFileAfterLogin = schoolRecord;
    c.onUsernameChanged('ph.hung');
    c.onPasswordChanged(PASSWORD);
    await c.onTapLogin();
    expect(account.isLogin).toBe(true);
    expect(push.mock.calls.map(([route]) => route)).toEqual(routes);
  });

  it('moves the focus to the captcha a second after the server asks for one', async () => {
    env.site.state.script(LOGIN, ['BotDetect']);
    const c = make();
    const focus = vi.fn();
    // requestFocus calls nothing but focus() on the node's current element, so an object with that
    // one method is enough.
    c.focusCaptcha.current = { focus } as unknown as HTMLInputElement;
    c.onUsernameChanged('gv.lan');
    c.onPasswordChanged(PASSWORD);
    await c.onTapLogin();
    expect(c.captchaRequired).toBe(true);
    // onBotDetect starts its delay without awaiting it, so the focus can come after onTapLogin has
    // returned.
    await vi.waitFor(() => expect(focus).toHaveBeenCalled());
    expect(env.waits).toContain(1000);
  });

  it('opens the banner designer only after ten taps', () => {
    const c = make();
    // Nine taps leave the count at 9, which longPressLogo refuses without resetting it. The tenth
    // makes it 10, so the next long press succeeds and sets the count to 0.
    for (let i = 0; i < 9; i++) c.tapLogo();
    expect(c.longPressLogo()).toBe(false);
    c.tapLogo();
    expect(c.longPressLogo()).toBe(true);
    expect(c.logoTapCount).toBe(0);
  });

  it('has no test accounts unless the build gives them', () => {
    expect(testAccounts()).toEqual({});
    // The environment is read on each call, so stubbing after the import works. Entries are split
    // at commas and trimmed, then cut at their first colon: "c.d:y:2" gives the user "c.d" and the
    // password "y:2".
    vi.stubEnv('VITE_TEST_LOGIN_ACCOUNTS', 'a.b:x1, c.d:y:2');
    expect(testAccounts()).toEqual({
      '1': { username: 'a.b', password: 'x1' },
      '2': { username: 'c.d', password: 'y:2' },
    });
  });
});

describe('the remembered account to greet', () => {
  it.each([
    ['the current one', { a: { username: 'a', isCurrent: '1' }, b: { username: 'b' } }, 'a'],
    [
      'the biometric one over the current one',
      { a: { username: 'a', isCurrent: '1' }, b: { username: 'b', isBiometric: '1' } },
      'b',
    ],
    ['none', { a: { username: 'a' } }, undefined],
  ])('%s', (_, users, expected) => {
    // With no flagged account the result is still an object, only without a user name, so callers
    // must test the name and not the result.
    expect(chooseAccount(users).username).toBe(expected);
  });
});

describe('the remembered-accounts page', () => {
  let bio: ScriptedBiometric;
  let store: ScriptedCredentialStore;

  beforeEach(async () => {
    bio = new ScriptedBiometric();
    store = new ScriptedCredentialStore();
    setCredentialStore(store);
    // Stored under the same user name that remember() saves, since the biometric sign-in has to
    // find the password by that name.
    await store.set('gv.lan', PASSWORD);
    await Setting().put('imageAccount', '/img/gv.png');
  });

  async function remember(record: Record<string, string>): Promise<AccountLoginRememberLoginController> {
    // The given record is spread last, so a case can add a flag such as isBiometric or override a
    // default. Saving comes before the controller is created, so the account is there whenever the
    // controller looks for it.
    await Setting().put(LOGIN_USERS, { 'gv.lan': { username: 'gv.lan', fullName: 'Lan', isCurrent: '1', ...record } });
    const c = container.put(new AccountLoginRememberLoginController(bio));
    c.onInit();
    return c;
  }

  it('signs in with the typed password', async () => {
    const c = await remember({});
    expect(c.avatarImage).toBe('/img/gv.png');
    c.set('password', PASSWORD);
    await c.tapLogin();
    expect(account.isLogin).toBe(true);
    // No user name is typed in this case; the one sent comes from the remembered record.
    expect(logins()[0].params).toMatchObject({ fields: { username: 'gv.lan' } });
  });

  it('sends nothing for an empty password', async () => {
    const c = await remember({});
    await c.tapLogin();
    expect(logins()).toHaveLength(0);
  });

  it.each([
    ['both enrolled', ['face', 'fingerprint'], 'fingerprint'],
    ['face only', ['face'], 'face'],
    ['none enrolled', [], null],
  ] as const)('offers the biometric type: %s', async (_, types, expected) => {
    const c = await remember({});
    // Copied because "as const" makes the table's lists read-only. When both types are enrolled,
    // the fingerprint is the one offered.
    bio.types = [...types];
    expect(await c.checkBiometric()).toBe(expected);
  });

  it('offers nothing on a device without support or with a failing platform', async () => {
    const c = await remember({});
    bio.supported = false;
    expect(await c.checkBiometric()).toBeNull();
    // Support is turned on again so that its absence can't explain the second null: the rejected
    // call has to be caught and turned into "nothing to offer".
    bio.supported = true;
    vi.spyOn(bio, 'getAvailableBiometrics').mockRejectedValue(new Error('platform'));
    expect(await c.checkBiometric()).toBeNull();
  });

  it('asks to set biometrics up for an account without it', async () => {
    const c = await remember({});
    // tapBiometric returns a text to show when it refuses and null when there is nothing to tell.
    // An account without the biometric flag gets the text before any prompt opens.
    expect(await c.tapBiometric('vân tay')).toContain('cài đặt xác thực vân tay trong phần danh mục.');
    expect(bio.prompts).toHaveLength(0);
  });

  it('signs in with the stored password after the prompt', async () => {
    const c = await remember({ isBiometric: '1' });
    expect(await c.tapBiometric('vân tay')).toBeNull();
    expect(bio.prompts[0]).toMatchObject({
      reason: 'Quét khuôn mặt/vân tay của bạn để xác thực',
      title: 'Yêu cầu xác thực',
      cancelText: 'Hủy',
      biometricOnly: true,
    });
    // No password was typed, so being signed in shows that the stored one was used.
    expect(account.isLogin).toBe(true);
  });

  it('does nothing when the prompt is cancelled or fails', async () => {
    const c = await remember({ isBiometric: '1' });
    // False stands for a cancelled prompt and an Error for a platform failure. Neither sends a
    // login nor withdraws biometrics, so the user can try again.
    bio.answer = false;
    await c.tapBiometric('vân tay');
    bio.answer = new Error('platform');
    await c.tapBiometric('vân tay');
    expect(logins()).toHaveLength(0);
    expect(c.biometricAllowed).toBe(true);
  });

  it('refuses biometrics after a failed sign-in', async () => {
    const c = await remember({ isBiometric: '1' });
    c.set('password', 'sai');
    // Unlike a cancelled prompt, a refused password blocks biometrics even though the account is
    // flagged for it: the next tap gets a message and no prompt.
    await c.tapLogin();
    expect(env.toasts).toContain('Sai mật khẩu.');
    expect(await c.tapBiometric('vân tay')).toMatch(/^Bạn không thể đăng nhập bằng vân tay\./);
    expect(bio.prompts).toHaveLength(0);
  });
});
