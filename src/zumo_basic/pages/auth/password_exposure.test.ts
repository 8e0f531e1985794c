// No password typed on the sign-in and account screens reaches the settings box, a log line or the request log.
import { ScriptedCredentialStore, setCredentialStore } from '@platform/credentials/credential_store';
import { container } from '@platform/kit';
import { accountSiteHooks, readToken } from '@zumo_basic/test_support/account_site';
import { factories } from '@zumo_core/factories';
import { account } from '@zumo_core/libraries/account_lib';
import { Setting } from '@zumo_core/libraries/app_storage';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { setUiHooks } from '@zumo_core/libraries/ui_hooks';
import { afterEach, expect, it, vi } from 'vitest';
import { ChangePasswordController } from '../account/change_password_controller';
import { AccountDeleteAccountPageController } from '../account/delete_account_controller';
import { AuthController, LOGIN_USERS, LoginData, RegisterData } from './auth_controller';

const env = accountSiteHooks();

// The credential store and the two factory flags are module-wide, so they would carry over into a
// later test if they were left set.
afterEach(() => {
  setCredentialStore(null);
  delete factories.rememberPass;
  delete factories.checkPasswordDefault;
});

/**
 * The request has to come first: it makes the site issue a code, which is then read from the
 * site's state in place of a person reading the picture.
 */
async function captcha(): Promise<string> {
  await dio_lib.call('Common.Captcha.getCaptcha', { params: { length: 3 } });
  return env.site.state.lastCaptchaCode as string;
}

it('keeps every typed password out of the settings, the logs and the request log', async () => {
  // Four different texts, one for each role, so that a hit in the final search tells which
  // password was written out.
  const secrets = ['Bi-Mat@9876', 'Sai@12345', 'Moi@54321', 'Dang-Ky@777'];
  const [current, wrong, next, signUp] = secrets;
  env.site.state.setPassword('ph.hung', current);
  const store = new ScriptedCredentialStore();
  setCredentialStore(store);
  // Both flags are on so that the sign-in also takes the remembering and default-password paths,
  // which handle the typed password too.
  factories.rememberPass = true;
  factories.checkPasswordDefault = true;
  // Confirms each dialog at once and waits for its action, so a flow that asks first runs to its
  // end without a screen.
  setUiHooks({
    showDialog: async (options) => {
      await options.onConfirm?.();
      return null;
    },
  });
  const written: string[] = [];
  // The original is bound before the spy is set, and the spy still calls it, so settings keep
  // working while each write is recorded.
  const put = Setting().put.bind(Setting());
  vi.spyOn(Setting(), 'put').mockImplementation((key, value) => {
    written.push(JSON.stringify([key, value]));
    return put(key, value);
  });
  const lines: string[] = [];
  for (const method of ['log', 'debug', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, method).mockImplementation((...args) => void lines.push(args.map(String).join(' ')));
  }
  await readToken();

  // Sign-in: a wrong password, a registration, then the right password (remembered).
  const auth = container.put(new AuthController());
  await auth.loginWithData(new LoginData('ph.hung', wrong));
  auth.set('captcha_code', await captcha());
  await auth.register(new RegisterData('moi@demo.test', 'Người Mới', signUp, signUp));
  await auth.loginWithData(new LoginData('ph.hung', current));
  expect(account.isLogin).toBe(true);
  // Polled because the request may reach the site after the sign-in call has returned.
  await vi.waitFor(() => expect(env.site.state.requests('CMS.Account.checkPasswordDefault')).toHaveLength(1));

  // The password change: refused once, then done (which signs out); then sign in again and delete the account.
  const change = container.put(new ChangePasswordController());
  for (const [k, v] of Object.entries({ oldPassword: wrong, password: next, confirmPassword: next })) change.set(k, v);
  await change.submit();
  // Only the old password is replaced; the new one and its confirmation are still in the
  // controller from the refused attempt.
  change.set('oldPassword', current);
  await change.submit();
  expect(account.isLogin).toBe(false);
  // The controllers of the signed-out session are dropped and a token is read again before the
  // next sign-in starts.
  container.reset();
  await readToken();
  const again = container.put(new AuthController());
  await again.loginWithData(new LoginData('ph.hung', next));
  expect(account.isLogin).toBe(true);
  const remove = container.put(new AccountDeleteAccountPageController());
  remove.set('password', next);
  remove.set('captcha_code', await captcha());
  await remove.submit();
  expect(env.site.state.findLogin('ph.hung')).toBeNull();

  // The recorded writes catch a value that was stored and later overwritten, which the final
  // contents of the settings would no longer show.
  const everything = [
    ...written,
    ...lines,
    JSON.stringify(env.site.state.log),
    JSON.stringify(Setting().get(LOGIN_USERS) ?? null),
    JSON.stringify(account.data),
  ].join('\n');
  // A plain substring search works on the JSON text because none of these passwords holds a
  // character that JSON escapes.
  for (const secret of secrets) expect(everything).not.toContain(secret);
  // The log shows that the passwords were sent, masked.
  expect(env.site.state.requests('Member.User.changePassword').at(-1)?.params.oldPassword).toBe('***');
  // The controller outlives its sign-in, so the password it was given must be gone from it as
  // well.
  expect(again.typedPassword).toBe('');
});
