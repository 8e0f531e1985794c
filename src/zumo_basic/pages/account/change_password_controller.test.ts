/*
 * Runs the change-password controller against a fixture of the account site. The form helper fills
 * a controller as typing would, submit is called, and the tests then read the field errors, the
 * toasts, the recorded requests and the session. The groups follow a submission in order: refusals
 * on the device, failure codes from the server, and success for one's own or another account.
 */
import { container } from '@platform/kit';
import type { Dict } from '@platform/types';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { factories } from '@zumo_core/factories';
import { account } from '@zumo_core/libraries/account_lib';
import { Setting } from '@zumo_core/libraries/app_storage';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { beforeEach, describe, expect, it } from 'vitest';
import { isDefaultPassword, passwordDigest } from '../auth/default_passwords';
import { ChangePasswordController, type ChangePasswordOptions } from './change_password_controller';

/**
 * The service used when the options name none; requests and scripted answers are looked up under
 * this name.
 */
const OWN = 'Member.User.changePassword';
const env = accountSiteHooks(['/Start', '/Account/ChangePassword']);

/**
 * Registers the controller in the container and sets the values one by one; fields that are left
 * out stay unset, which the test of the required old password relies on.
 */
function form(values: Dict, options: ChangePasswordOptions = {}): ChangePasswordController {
  const c = container.put(new ChangePasswordController(options));
  for (const [k, v] of Object.entries(values)) c.set(k, v);
  return c;
}

// The session is set up afresh for each test, since a successful change of one's own password
// signs out.
beforeEach(() => signInAs('gv.lan'));

describe('the new password', () => {
  // A row may carry a fourth value, the old password; the others use the parameter's default. The
  // second row breaks two rules at once and fixes which message wins: the match with the old
  // password comes before the default-password refusal. The long example has 17 characters, one
  // above the limit of 16, while the one with the foreign sign has a permitted length of 8.
  it.each([
    ['empty', '', 'Vui lòng nhập mật khẩu mới.'],
    ['the old one and a default one', 'Veko@472', 'Mật khẩu cũ và mật khẩu mới không được trùng nhau', 'Veko@472'],
    [
      'too long though of every class',
      'Abcdefgh@12345678',
      'Mật khẩu phải có tối thiểu từ 8 đến 16 kí tự bao gồm chữ hoa, chữ thường, số và ký tự đặc biệt',
    ],
    [
      'with a sign outside the policy',
      'Abcdef1~',
      'Mật khẩu phải có tối thiểu từ 8 đến 16 kí tự bao gồm chữ hoa, chữ thường, số và ký tự đặc biệt',
    ],
    ['the default "Veko@472"', 'Veko@472', 'Mật khẩu không được đặt là "Veko@472"'],
    ['the default "840297rR!"', '840297rR!', 'Mật khẩu không được đặt là "840297rR!"'],
    ['a default one between blanks', '  60918273qQ% ', 'Mật khẩu không được đặt là "60918273qQ%"'],
  ])('%s is refused on the device', async (_, password, message, old = 'Demo@123') => {
    const c = form({ oldPassword: old, password, confirmPassword: password });
    await c.submit();
    expect(c.errors.password).toBe(message);
    // No recorded request shows that the rules stopped the submission before the service was
    // called.
    expect(env.site.state.requests(OWN)).toHaveLength(0);
  });

  it("refuses the defaults of the setting in place of the build's", async () => {
    // The setting holds digests, not plain passwords, and replaces the built-in list instead of
    // adding to it: the built-in default checked below is then no longer refused.
    factories.defaultPasswordDigests = [await passwordDigest('Tessora@123')];
    try {
      const own = form({ oldPassword: 'Demo@123', password: 'Tessora@123', confirmPassword: 'Tessora@123' });
      await own.submit();
      expect(own.errors.password).toBe('Mật khẩu không được đặt là "Tessora@123"');
      expect(await isDefaultPassword('Veko@472')).toBe(false);
    } finally {
      // Restored even when an expectation fails, so the other tests get the built-in list back.
      delete factories.defaultPasswordDigests;
    }
    expect(await isDefaultPassword('Tessora@123')).toBe(false);
  });

  it('checks the repetition and the old password only where they apply', async () => {
    const c = form({ password: 'Moi@12345', confirmPassword: 'Moi@1234' });
    await c.submit();
    // Compares the whole error map, so it also proves that the new password itself passed; the
    // repetition lacks just the last digit.
    expect(c.errors).toEqual({
      oldPassword: 'Vui lòng nhập mật khẩu cũ.',
      confirmPassword: 'Nhập lại mật khẩu mới không khớp với mật khẩu mới đã nhập',
    });
    // Only the rules are read here, so this controller is neither registered nor submitted.
    const other = new ChangePasswordController({ hasOldPassword: false });
    expect(other.getRules().oldPassword).toBeUndefined();
  });
});

describe('the server', () => {
  it.each([
    [
      'INVALID_OLD_PASSWORD',
      'Sai@12345',
      'Moi@12345',
      { oldPassword: 'Mật khẩu cũ không đúng.' },
      'Bạn vui lòng kiểm tra lại thông tin!',
    ],
    [
      'INVALID_PASSWORD',
      'Demo@123',
      'Moi@12345',
      {},
      'Mật khẩu mới phải có ít nhất 8 ký tự bao gồm chữ số, chữ hoa, chữ thường và ký tự đặc biệt.',
    ],
    [
      'PASSWORD_DEFAULT',
      'Demo@123',
      'Moi@12345',
      { password: 'Mật khẩu bạn nhập là mật khẩu mặc định. Xin vui lòng nhập mật khẩu khác!' },
      'Mật khẩu bạn nhập là mật khẩu mặc định. Xin vui lòng nhập mật khẩu khác!',
    ],
    [
      'DUPLICATE_OLD_PASSWORD',
      'Demo@123',
      'Moi@12345',
      { password: 'Mật khẩu mới không được trùng với mật khẩu cũ.' },
      'Bạn vui lòng kiểm tra lại thông tin',
    ],
    ['OTHER', 'Demo@123', 'Moi@12345', {}, 'Có lỗi xảy ra!'],
  ])('%s shows its message and field error', async (status, old, password, errors, message) => {
    // The fixture answers the first code itself; the others are scripted.
    if (status !== 'INVALID_OLD_PASSWORD') env.site.state.script(OWN, [{ status }]);
    const c = form({ oldPassword: old, password, confirmPassword: password });
    await c.submit();
    // An empty map is expected for codes that show a toast but mark no field, such as
    // INVALID_PASSWORD and the unknown OTHER.
    expect(c.errors).toEqual(errors);
    expect(c.result).toEqual({ status: 'FAIL', message });
    expect(env.toasts).toContain(message);
    // A refused change must not end the session.
    expect(account.isLogin).toBe(true);
  });

  it('a network failure shows the fallback', async () => {
    env.site.state.script(OWN, [{ status: 502 }]);
    const c = form({ oldPassword: 'Demo@123', password: 'Moi@12345', confirmPassword: 'Moi@12345' });
    await c.submit();
    expect(env.toasts).toContain('Có lỗi xảy ra!');
  });
});

describe('a change that succeeds', () => {
  it("of one's own password marks it, signs out, and the new password signs in", async () => {
    account.set('requireChangePassword', '1');
    // The blanks around the new password must not break the match with the repetition, and the
    // sign-in below shows that the stored password has none.
    const c = form({ oldPassword: 'Demo@123', password: ' Moi@12345 ', confirmPassword: 'Moi@12345' });
    await c.submit();
    // The recorded request shows masked values, so the password that was really stored has to be
    // proved by signing in with it.
    expect(env.site.state.requests(OWN).at(-1)?.params).toMatchObject({ password: '***', confirmPassword: '***' });
    expect(env.toasts).toContain('Đổi mật khẩu thành công');
    expect(env.site.state.requests('Member.User.logout')).toHaveLength(1);
    expect(account.isLogin).toBe(false);
    // The marker is removed by the sign-out that completed; it stays only when the sign-out does not.
    expect(Setting().get('account')?.requireChangePassword).toBeUndefined();
    const answer = await dio_lib.call('Member.User.login', {
      params: { fields: { username: 'gv.lan', password: 'Moi@12345' } },
    });
    expect(answer.status).toBe('SUCCESS');
  });

  it('keeps "hasChangePassword" when the sign-out does not complete', async () => {
    // A refused sign-out leaves the marker in place, which makes visible that it was written
    // before the sign-out began.
    env.site.state.script('Member.User.logout', [{ status: 'FAIL' }]);
    const c = form({ oldPassword: 'Demo@123', password: 'Moi@12345', confirmPassword: 'Moi@12345' });
    await c.submit();
    expect(Setting().get('hasChangePassword')).toBe('1');
  });

  it("of another account's password keeps the session and the signed-in account's own change request", async () => {
    account.set('requireChangePassword', '1');
    // The classroomId is empty on purpose: empty keys must be left out of the request, while id
    // and groupId are sent.
    const pupil = { id: '6650a1b2c3d4e5f6a0000101', code: 'HS240101', groupId: 'g1', classroomId: '' };
    const c = form(
      { password: 'Moi@12345', confirmPassword: 'Moi@12345' },
      { hasOldPassword: false, submitService: 'LMS.Student.Teacher.changePassword', account: pupil },
    );
    await c.submit();
    const sent = env.site.state.requests('LMS.Student.Teacher.changePassword').at(-1)?.params ?? {};
    expect(sent).toMatchObject({ id: pupil.id, groupId: 'g1' });
    expect(sent).not.toHaveProperty('classroomId');
    expect(env.toasts).toContain('Đổi mật khẩu thành công');
    expect(account.isLogin).toBe(true);
    expect(env.site.state.requests('Member.User.logout')).toHaveLength(0);
    expect(Setting().containsKey('hasChangePassword')).toBe(false);
    // The signed-in teacher's own pending request must survive, because the password changed was
    // the pupil's.
    expect(account.get('requireChangePassword')).toBe('1');
  });
});
