/*
 * Exercises the sign-in controller against the test site set up by the shared hooks. Each case
 * fills a controller through the form helper, awaits login, then looks at the controller's errors,
 * the toasts shown or the requests the site has recorded.
 */
import { container } from '@platform/kit';
import { accountSiteHooks, readToken } from '@zumo_basic/test_support/account_site';
import { account } from '@zumo_core/libraries/account_lib';
import { beforeEach, describe, expect, it } from 'vitest';
import { LoginController } from './login_controller';

const env = accountSiteHooks();

function form(values: Record<string, string>): LoginController {
  const c = container.put(new LoginController());
  for (const [k, v] of Object.entries(values)) c.set(k, v);
  return c;
}

beforeEach(() => readToken());

describe('the sign-in button', () => {
  it('shows both field errors at once and sends nothing', async () => {
    const c = form({});
    await c.login();
    expect(c.errors).toEqual({ username: 'Vui lòng nhập tài khoản.', password: 'Vui lòng nhập mật khẩu.' });
    expect(env.site.state.requests('Member.User.login')).toHaveLength(0);
    // This flag comes from onInit and says nothing about a finished sign-in; account.isLogin tells
    // that.
    expect(c.loggedIn).toBe(true);
  });

  it('accepts a plain account name, and shows a failure as a toast', async () => {
    const c = form({ username: 'hs.an', password: 'Sai@12345' });
    await c.login();
    expect(env.toasts).toEqual(['Sai mật khẩu.']);
    await c.login();
    await c.login();
    // The captcha is asked for: an empty one is refused with the page's own words first.
    expect(c.showCaptcha.value).toBe(true);
    // Counted before the next press, so an equal count afterwards proves that the empty captcha
    // stopped the login before a request went out.
    const sent = env.site.state.requests('Member.User.login').length;
    await c.login();
    expect(c.captchaError.value).toBe('Vui lòng nhập mã bảo mật.');
    expect(env.site.state.requests('Member.User.login')).toHaveLength(sent);
  });

  it('signs in', async () => {
    await form({ username: 'hs.an', password: 'Demo@123' }).login();
    expect(account.isLogin).toBe(true);
  });
});
