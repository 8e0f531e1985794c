/*
 * Drives the password recovery controller against a simulated account site. Tests fill fields,
 * call next() and then check the errors, the step index, the toasts and the requests the site
 * recorded. Index 0 takes the account and captcha, 1 the one-time code, and 2 follows an accepted
 * code. The site's state also supplies the captcha, code and new password that a user would
 * otherwise read.
 */
import { container } from '@platform/kit';
import { accountSiteHooks, readToken } from '@zumo_basic/test_support/account_site';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { beforeEach, describe, expect, it } from 'vitest';
import { AuthForgotPasswordController } from './forgot_password_controller';

const env = accountSiteHooks();
const sent = (service: string) => env.site.state.requests(service);

/**
 * The request makes the site issue a code, which is then read from its state; call it before each
 * send that must pass the captcha check.
 */
async function captcha(): Promise<string> {
  await dio_lib.call('Common.Captcha.getCaptcha', { params: { length: 3 } });
  return env.site.state.lastCaptchaCode as string;
}

function form(): AuthForgotPasswordController {
  const c = container.put(new AuthForgotPasswordController());
  // No captcha field is mounted here, so the reload action is replaced by its visible effect, an
  // emptied code.
  c.reloadCaptcha = async () => {
    c.captchaCode = '';
  };
  return c;
}

beforeEach(() => readToken());

describe('the account step', () => {
  it('wants the account and the captcha before sending', async () => {
    const c = form();
    await c.next();
    expect(c.errors).toEqual({ username: 'Vui lòng nhập tài khoản', captcha_code: 'Vui lòng nhập mã bảo mật' });
    expect(sent('Member.User.sendOTP')).toHaveLength(0);
    // Assigning an empty code leaves the error standing; the first typed character clears it.
    c.captchaCode = '';
    expect(c.errors.captcha_code).toBeDefined();
    c.captchaCode = 'a';
    expect(c.errors.captcha_code).toBeUndefined();
  });

  it.each([
    ['an unknown account', 'khong.co', true, { username: 'Tài khoản không tồn tại.' }],
    ['a wrong captcha', 'hs.an', false, { captcha_code: 'Mã bảo mật không chính xác.' }],
  ])('%s gives its error and a new captcha', async (_, username, right, errors) => {
    const c = form();
    c.set('username', username);
    c.captchaCode = right ? await captcha() : 'zzz';
    await c.next();
    expect(c.errors).toEqual(errors);
    expect(c.fields.captcha_code).toBe('');
    expect(c.index).toBe(0);
  });

  it('sends one code per press, with "sendSMS" only for the telephone', async () => {
    const c = form();
    c.set('username', 'hs.an');
    c.set('protocol', 'phone');
    c.captchaCode = await captcha();
    // Both calls start before either has finished, like a double tap, and only one request may go
    // out.
    await Promise.all([c.next(), c.next()]);
    expect(sent('Member.User.sendOTP')).toHaveLength(1);
    expect(sent('Member.User.sendOTP')[0].params.sendSMS).toBe('1');
    expect(c.index).toBe(1);
    expect(c.otpHint).toBe('Mã OTP đã được gửi về số điện thoại của bạn');

    await c.backStep();
    expect(c.index).toBe(0);
    expect(c.fields.username).toBe('hs.an');
    c.set('protocol', 'email');
    c.captchaCode = await captcha();
    await c.next();
    // The site keeps earlier requests, so index 1 is the second send, made after switching from
    // phone to email.
    expect(sent('Member.User.sendOTP')[1].params).not.toHaveProperty('sendSMS');
  });

  it('keeps the default hint when the server sends none, and keeps "Xác thực"', async () => {
    // The scripted answer carries no message, so the hint must come from the controller's own
    // default.
    env.site.state.script('Member.User.sendOTP', [{ status: 'SUCCESS' }]);
    const c = form();
    c.set('username', 'hs.an');
    c.captchaCode = 'abc';
    await c.next();
    expect(c.otpHint).toBe('Mã OTP đã được gửi về email của bạn');
    // Only the lower-case "mã xác thực" turns into "mã OTP"; the leading "Xác thực" has to survive
    // the replacement.
    c.otpHints.otp = 'Xác thực: mã xác thực';
    expect(c.otpHint).toBe('Xác thực: mã OTP');
  });

  it('says so when the code cannot be sent', async () => {
    env.site.state.script('Member.User.sendOTP', [{ status: 502 }]);
    const c = form();
    c.set('username', 'hs.an');
    c.captchaCode = 'abc';
    await c.next();
    expect(env.toasts).toContain('Có lỗi xảy ra. Xin vui lòng thử lại sau!');
  });
});

describe('the code step', () => {
  it('refuses a wrong code with the server message and succeeds with the right one', async () => {
    const c = form();
    c.set('username', 'hs.an');
    c.captchaCode = await captcha();
    await c.next();
    // The first next() moved on to the code step; this one runs with no code entered, so it yields
    // a field error.
    await c.next();
    expect(c.errors).toEqual({ otp: 'Vui lòng nhập mã OTP.' });
    c.set('otp', '000000');
    await c.next();
    expect(env.toasts).toContain('Mã OTP không chính xác');
    expect(c.index).toBe(1);
    c.set('otp', env.site.state.lastOtp);
    await c.next();
    expect(c.index).toBe(2);
    // Signing in with the password the site recorded proves that the reset took effect, beyond the
    // step index moving to 2.
    const reset = env.site.state.lastResetPassword as string;
    const login = await dio_lib.call('Member.User.login', {
      params: { fields: { username: 'hs.an', password: reset } },
    });
    expect(login.status).toBe('SUCCESS');
  });
});
