/*
 * Drives the sign-in controller without drawing a page: each test builds one through `make`, fills
 * its fields with `set`, calls `login` and then looks at three results, namely the controller's
 * errors, the requests that reached the test site, and the toasts or home visits the hooks
 * recorded. Counting requests matters as much as the messages, because a check that only showed an
 * error while still sending would otherwise pass.
 */
import { container } from '@platform/kit';
import { accountSiteHooks, readToken } from '@zumo_basic/test_support/account_site';
import { account } from '@zumo_core/libraries/account_lib';
import { beforeEach, describe, expect, it } from 'vitest';
import { AccountLoginController } from './account_login_controller';

const LOGIN = 'Member.User.login';
const env = accountSiteHooks();

beforeEach(() => readToken());

/**
 * Runs `onInit` by hand because that is where a "service" argument replaces the login service; a
 * test that passes one depends on this step coming before `login`.
 */
function make(args: unknown = {}): AccountLoginController {
  const c = container.put(new AccountLoginController(args));
  c.onInit();
  return c;
}

describe('the product line’s sign-in', () => {
  it('sends nothing with both fields empty and marks both', async () => {
    const c = make();
    await c.login();
    expect(c.errors).toEqual({ username: 'Vui lòng nhập tài khoản.', password: 'Vui lòng nhập mật khẩu.' });
    expect(env.site.state.requests(LOGIN)).toHaveLength(0);
    // Missing fields are reported at the fields alone, without a toast.
    expect(env.toasts).toEqual([]);
    // Setting one field clears its own error and leaves the other's standing.
    c.set('username', 'hs.an');
    expect(c.errors).toEqual({ password: 'Vui lòng nhập mật khẩu.' });
  });

  // Two paths stop on an empty captcha, each with its own wording: with a password the login step
  // reports it, and with an empty password the field checks do.
  it.each([
    ['with the other fields filled, as the login step says it', 'Demo@123', 'Vui lòng nhập mã bảo mật.'],
    ['when a field error stops it as well', '', 'Vui lòng nhập mã xác thực.'],
  ])('sends nothing while the asked captcha is empty: %s', async (_, password, message) => {
    const c = make();
    // Sets by hand the state in which a captcha is asked for, so no refused sign-ins are needed
    // first.
    c.showCaptcha.value = true;
    c.captchaRequired = true;
    c.set('username', 'hs.an');
    c.set('password', password);
    await c.login();
    expect(c.captchaError.value).toBe(message);
    expect(env.site.state.requests(LOGIN)).toHaveLength(0);
  });

  it('signs in through the argument’s service in place of the default', async () => {
    const c = make({ service: 'Connect.ZezAVARivo.User.mapAccount' });
    c.set('username', 'hs.an');
    c.set('password', 'Demo@123');
    await c.login();
    expect(env.site.state.requests('Connect.ZezAVARivo.User.mapAccount')).toHaveLength(1);
    expect(env.site.state.requests(LOGIN)).toHaveLength(0);
  });

  it('signs in, and says why a refused sign-in failed', async () => {
    const c = make({ hideBackButton: '1' });
    c.set('username', 'hs.an');
    c.set('password', 'sai');
    await c.login();
    expect(env.toasts).toContain('Sai mật khẩu.');
    // Only the password is replaced; the account typed before the refusal is still in the
    // controller.
    c.set('password', 'Demo@123');
    await c.login();
    expect(account.isLogin).toBe(true);
    // Read after both attempts, so a count of 1 also shows that the refused one did not go home.
    expect(env.homes).toBe(1);
  });

  it('hides the password until the eye is tapped', () => {
    const c = make();
    expect(c.passwordVisible.value).toBe(false);
    c.togglePasswordVisible();
    expect(c.passwordVisible.value).toBe(true);
  });
});
