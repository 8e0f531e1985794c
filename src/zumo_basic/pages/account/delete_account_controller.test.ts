/*
 * Drives the delete-account controller directly, against a scripted site and a scripted password
 * store, with no page rendered. A test builds its form with `form`, usually with a code from
 * `loadCaptcha`, and then awaits `submit`. `store`, `answerDialog` and `dialogs` are shared by the
 * tests and set afresh in `beforeEach`, so a test that refuses the dialog must change
 * `answerDialog` before it submits. Results are read from the requests the site recorded, the
 * toasts, the remembered sign-ins and the signed-in state.
 */
import { ScriptedCredentialStore, setCredentialStore } from '@platform/credentials/credential_store';
import { container, kit } from '@platform/kit';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { account } from '@zumo_core/libraries/account_lib';
import { Setting } from '@zumo_core/libraries/app_storage';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { setUiHooks } from '@zumo_core/libraries/ui_hooks';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LOGIN_USERS } from '../auth/auth_controller';
import { AccountDeleteAccountPageController } from './delete_account_controller';

const DELETE = 'Member.Account.delete';
const env = accountSiteHooks(['/Start', '/Account/DeleteAccount']);
let store: ScriptedCredentialStore;
let answerDialog: boolean;
let dialogs: number;

/** Loads a captcha picture into the session; its code is the site's last one. */
async function loadCaptcha(): Promise<string> {
  await dio_lib.call('Common.Captcha.getCaptcha', { params: { length: 3 } });
  return env.site.state.lastCaptchaCode as string;
}

/**
 * A null captcha leaves the field unset, which is how the missing-captcha case is made.
 */
function form(password: string, captcha: string | null): AccountDeleteAccountPageController {
  const c = container.put(new AccountDeleteAccountPageController());
  c.set('password', password);
  if (captcha !== null) c.set('captcha_code', captcha);
  // On the page the captcha widget supplies this function. Here it only empties the field, so an
  // empty `captcha` after a failure shows that `onFail` called it.
  c.reloadCaptcha = async () => {
    c.set('captcha_code', '');
  };
  return c;
}

beforeEach(async () => {
  store = new ScriptedCredentialStore();
  setCredentialStore(store);
  answerDialog = true;
  dialogs = 0;
  setUiHooks({
    showDialog: async (options) => {
      // The controller learns the choice from `onConfirm`, not from the dialog's result, so
      // returning null is enough for both answers.
      dialogs++;
      if (answerDialog) await options.onConfirm?.();
      return null;
    },
  });
  await signInAs('ph.hung');
  // Two remembered accounts let the tests tell forgetting one of them from clearing the whole
  // list.
  await Setting().put(LOGIN_USERS, {
    'ph.hung': { username: 'ph.hung', fullName: 'Phạm Văn Hùng', isCurrent: '1' },
    'hs.an': { username: 'hs.an', fullName: 'Nguyễn Minh An' },
  });
  await store.set('ph.hung', 'Demo@123');
  await store.set('hs.an', 'Demo@123');
});

afterEach(() => setCredentialStore(null));

describe('deleting the account', () => {
  it('after the confirmation, forgets only this account and signs out', async () => {
    const c = form('Demo@123', await loadCaptcha());
    await c.submit();
    expect(dialogs).toBe(1);
    expect(env.toasts).toContain('Xóa tài khoản thành công');
    // One record is left, so `forgetRememberedLogin` writes the shorter list back; it deletes the
    // setting only when no record remains.
    expect(Setting().get(LOGIN_USERS)).toEqual({ 'hs.an': { username: 'hs.an', fullName: 'Nguyễn Minh An' } });
    expect(await store.get('ph.hung')).toBeNull();
    expect(await store.get('hs.an')).toBe('Demo@123');
    expect(account.isLogin).toBe(false);
    expect(env.site.state.findLogin('ph.hung')).toBeNull();
    // The recorded password is masked, so this shows that one was sent but not which one.
    expect(env.site.state.requests(DELETE)[0].params).toMatchObject({
      password: '***',
      captcha_code: expect.any(String),
    });
  });

  it('does nothing when the confirmation is refused', async () => {
    answerDialog = false;
    const c = form('Demo@123', await loadCaptcha());
    await c.submit();
    expect(env.site.state.requests(DELETE)).toHaveLength(0);
    expect(account.isLogin).toBe(true);
  });

  // Both values count as empty, so `submit` returns before it looks at the captcha or opens the
  // dialog. The code 'abc' rules out a missing captcha as the reason.
  it.each([
    ['blanks', '   '],
    ['"0"', '0'],
  ])('is not possible with a password of %s', async (_, password) => {
    const c = form(password, 'abc');
    expect(c.canDelete).toBe(false);
    await c.submit();
    expect(dialogs).toBe(0);
    expect(env.site.state.requests(DELETE)).toHaveLength(0);
  });

  it('asks for the captcha before sending anything', async () => {
    const c = form('Demo@123', null);
    await c.submit();
    expect(env.toasts).toEqual(['Bạn vui lòng nhập captcha']);
    expect(dialogs).toBe(0);
    expect(env.site.state.requests(DELETE)).toHaveLength(0);
  });

  // Null in the code column means that a real captcha is loaded, which leaves the password as the
  // only wrong value.
  it.each([
    ['a wrong captcha', 'Demo@123', 'zzz', 'Vui lòng nhập mã bảo mật hoặc mã bảo mật không đúng.'],
    ['a wrong password', 'Sai@12345', null, 'Mật khẩu không chính xác'],
  ])('with %s shows its message, a new captcha, and keeps everything', async (_, password, code, message) => {
    const c = form(password, code ?? (await loadCaptcha()));
    await c.submit();
    expect(env.toasts).toContain(message);
    expect(c.captcha).toBe('');
    expect(c.get('password')).toBe(password);
    expect(account.isLogin).toBe(true);
    expect(Object.keys(Setting().get(LOGIN_USERS))).toEqual(['ph.hung', 'hs.an']);
  });

  it('shows the fallback on a network failure', async () => {
    env.site.state.script(DELETE, [{ status: 502 }]);
    const c = form('Demo@123', await loadCaptcha());
    await c.submit();
    expect(env.toasts).toContain('Có lỗi xảy ra! Vui lòng thử lại.');
    // The loading overlay must also go away after a failure, or it would stay over the form.
    expect(kit.overlays.isLoadingVisible).toBe(false);
  });
});
