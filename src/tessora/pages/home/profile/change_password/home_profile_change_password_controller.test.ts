/*
 * Drives the change-password controller without its page, against a fixture site whose request log
 * shows what was sent. The first group covers checks that stop a submit on the device, the second
 * the handling of the server's answers, partly by calling onFail directly. Each test starts signed
 * in to the same account, with toasts counted instead of drawn.
 */
import { container, kit } from '@platform/kit';
import { signInAs } from '@tessora/test_support/sign_in_account';
import { fixtureSiteForSuite } from '@tessora/test_support/suite_site';
import { passwordDigest } from '@zumo_basic/pages/auth/default_passwords';
import { factories } from '@zumo_core/factories';
import { Account } from '@zumo_core/libraries/account_lib';
import { Setting } from '@zumo_core/libraries/app_storage';
import { resetSignedOut } from '@zumo_core/test_support/fixture_site';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeProfileChangePassWordController } from './home_profile_change_password_controller';

const SERVICE = 'Member.User.changePassword';
const env = fixtureSiteForSuite();
let toasts: string[] = [];
beforeEach(async () => {
  await resetSignedOut(env.site);
  toasts = [];
  vi.spyOn(kit.overlays, 'showToast').mockImplementation(() => {
    toasts.push('toast');
    return 0 as never;
  });
  await signInAs('ph.doimatkhau');
});
// The container and the factories are shared, so without this a default password configured by one
// test would still be refused in the next.
afterEach(() => {
  container.reset();
  kit.overlays.hideLoading();
  vi.restoreAllMocks();
  delete factories.defaultPasswordDigests;
});

/**
 * Puts a fresh controller in the container, then fills in the values one by one; an entry missing
 * from the map stays unset, as in the all-empty case.
 */
function form(values: Record<string, string>): HomeProfileChangePassWordController {
  const c = container.put(new HomeProfileChangePassWordController(), { as: HomeProfileChangePassWordController });
  for (const [name, value] of Object.entries(values)) c.set(name, value);
  return c;
}

const STRONG = 'Moi@2025x';
const STRENGTH = 'Mật khẩu phải có tối thiểu từ 8 đến 16 kí tự bao gồm chữ hoa, chữ thường, số và ký tự đặc biệt';

describe('the device checks of the change-password form', () => {
  // Each case gives the entries and the complete error map. "Ab1!x" has 5 characters and breaks
  // both the minimum of 8 and the strength rule; the strength check comes last, so its message is
  // kept. With seventeen characters the repeat also differs from the password, yet the length
  // message stands because that rule follows equalTo.
  it.each([
    [
      'all empty',
      {},
      {
        oldPassword: 'Vui lòng nhập mật khẩu cũ',
        password: 'Vui lòng nhập mật khẩu mới',
        confirmPassword: 'Vui lòng nhập lại mật khẩu',
      },
    ],
    [
      'five characters: the strength message, the last failing rule',
      { oldPassword: 'Demo@123', password: 'Ab1!x', confirmPassword: 'Ab1!x' },
      { password: STRENGTH },
    ],
    [
      'seventeen characters',
      { oldPassword: 'x'.repeat(17), password: 'Abcdefgh@12345678', confirmPassword: 'y'.repeat(17) },
      {
        oldPassword: 'Mật khẩu tối đa 16 ký tự',
        password: STRENGTH,
        confirmPassword: 'Mật khẩu tối đa 16 ký tự',
      },
    ],
    [
      'a repeat that differs',
      { oldPassword: 'Demo@123', password: STRONG, confirmPassword: 'Moi@2025y' },
      {
        confirmPassword: 'Nhập lại mật khẩu không đồng nhất với mật khẩu đã nhập. Vui lòng nhập lại',
      },
    ],
    [
      'the old password again',
      { oldPassword: STRONG, password: STRONG, confirmPassword: STRONG },
      {
        password: 'Mật khẩu cũ và mật khẩu mới không được trùng nhau',
      },
    ],
  ])('%s', async (_, values, errors) => {
    const c = form(values);
    await c.submit();
    // The whole map is compared, so a message on an entry the case does not list fails too.
    expect(c.errors).toEqual(errors);
    expect(env.site.state.requests(SERVICE)).toHaveLength(0);
  });

  it('refuses a configured default password without repeating it', async () => {
    // This password has 11 characters and passes the strength rule, which leaves the configured
    // digest as the only reason to refuse it.
    factories.defaultPasswordDigests = [await passwordDigest('Truong@2024')];
    const c = form({ oldPassword: 'Demo@123', password: 'Truong@2024', confirmPassword: 'Truong@2024' });
    await c.submit();
    expect(c.errors).toEqual({
      password: 'Mật khẩu bạn nhập là mật khẩu mặc định. Xin vui lòng nhập mật khẩu khác!',
    });
    expect(JSON.stringify(c.errors)).not.toContain('Truong@2024');
    expect(env.site.state.requests(SERVICE)).toHaveLength(0);
  });

  it('one eye open at a time', () => {
    const c = form({});
    c.toggle('oldPassword');
    c.toggle('password');
    expect(c.shown).toBe('password');
    c.hideAll();
    expect(c.shown).toBeNull();
  });
});

describe('the server answer', () => {
  it('a wrong old password stays with its message under the entry', async () => {
    const c = form({ oldPassword: 'Sai@12345', password: STRONG, confirmPassword: STRONG });
    await c.submit();
    // The refusal code has become a message under the entry, while the result carries the plain
    // FAIL.
    expect(c.errors).toEqual({ oldPassword: 'Mật khẩu cũ không đúng.' });
    expect(c.result.status).toBe('FAIL');
    expect(toasts).toHaveLength(1);
  });

  it('sends the fields flat, then clears the forced change and records it', async () => {
    // Set beforehand so that its removal by a successful change can be seen.
    Account.instance.set('requireChangePassword', '1');
    const c = form({ oldPassword: 'Demo@123', password: STRONG, confirmPassword: STRONG });
    await c.submit();
    const sent = env.site.state.requests(SERVICE).at(-1)?.params;
    // The site's log masks the passwords.
    expect(sent).toMatchObject({
      oldPassword: '***',
      password: '***',
      confirmPassword: '***',
      groupId: Account.instance.get('cmsGroupId'),
    });
    expect(sent?.fields).toBeUndefined();
    expect(Account.instance.get('requireChangePassword')).toBe('');
    expect(Setting().get('hasChangePassword')).toBe('1');
    expect(c.result.status).toBe('SUCCESS');
  });

  // The answers carry a status but no message, so the toast text comes from the refusal table or
  // the general fallback. Two of the cases have no field message and leave the errors empty, yet
  // each shows one toast.
  it.each([
    ['PASSWORD_DEFAULT', { password: 'Mật khẩu bạn nhập là mật khẩu mặc định. Xin vui lòng nhập mật khẩu khác!' }],
    ['DUPLICATE_OLD_PASSWORD', { password: 'Mật khẩu mới không được trùng với mật khẩu cũ.' }],
    ['INVALID_PASSWORD', {}],
    ['SOMETHING_ELSE', {}],
  ])('a refusal %s', async (status, errors) => {
    const c = form({});
    await c.onFail({ status });
    expect(c.errors).toEqual(errors);
    expect(toasts).toHaveLength(1);
  });

  it('an answer without status shows its message only', async () => {
    const c = form({});
    await c.onFail({ message: 'Thông báo' });
    await c.onFail({});
    // The first answer accounts for the one toast; the empty one has neither status nor message
    // and shows nothing.
    expect(toasts).toHaveLength(1);
  });
});
