/*
 * Checks how the password form reports refusals and what it sends. The refusal cases hand an
 * answer straight to onFail, while the other form tests go through submit against the demo site as
 * a signed-in user. The parameter cases call passwordChangeParams alone, with the signed-in
 * account's data set by hand. The shared env gives the toasts shown and the requests the site
 * received.
 */
import type { Dict } from '@platform/types';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { Account } from '@zumo_core/libraries/account_lib';
import { describe, expect, it } from 'vitest';
import { LMSManageAccountChangePasswordController, passwordChangeParams } from './change_password_controller';

const env = accountSiteHooks(['/Start', '/LMS/Manage/Account/ChangePassword']);
const DEFAULT_TEXT = 'Mật khẩu bạn chọn là mật khẩu mặc định. Xin vui lòng chọn mật khẩu khác!';

/**
 * Each call gives a new controller, so errors and typed values do not carry over between cases.
 */
const form = (id = '6650a1b2c3d4e5f6a0094001') =>
  new LMSManageAccountChangePasswordController({
    id,
    service: 'LMS.Dralo.Account.select',
    submitService: 'LMS.Dralo.Account.changePassword',
  });

describe('a refused password change', () => {
  // Each case lists its name, the answer, the expected toast and the expected error on the
  // password field, null meaning none. A message in the answer replaces the toast for
  // PASSWORD_DEFAULT but not the field's error, which keeps the default text.
  it.each<[string, unknown, string, string | null]>([
    [
      'a duplicate without message',
      { status: 'DUPLICATE_OLD_PASSWORD' },
      'Bạn vui lòng kiểm tra lại thông tin',
      'Mật khẩu mới không được trùng với mật khẩu cũ.',
    ],
    ['a wrong old password', { status: 'INVALID_OLD_PASSWORD' }, 'Bạn vui lòng kiểm tra lại thông tin', null],
    [
      'a weak password',
      { status: 'INVALID_PASSWORD' },
      'Mật khẩu mới phải có ít nhất 8 ký tự bao gồm chữ số, chữ hoa, chữ thường và ký tự đặc biệt.',
      null,
    ],
    ['the bare text PASSWORD_DEFAULT', 'PASSWORD_DEFAULT', DEFAULT_TEXT, DEFAULT_TEXT],
    [
      'PASSWORD_DEFAULT with its own message',
      { status: 'PASSWORD_DEFAULT', message: 'Đổi mật khẩu khác' },
      'Đổi mật khẩu khác',
      DEFAULT_TEXT,
    ],
    ['an unknown code', { status: 'LOCKED' }, 'Có lỗi xảy ra!', null],
    ['an empty answer, as the base hands it on', { status: 'FAIL' }, 'Có lỗi xảy ra!', null],
  ])('%s', async (_, answer, toast, passwordError) => {
    const c = form();
    await c.onFail(answer);
    expect(env.toasts).toEqual([toast]);
    // An error that was never set is undefined, so it is turned into null to match the table.
    expect(c.errors.password ?? null).toBe(passwordError);
    expect(c.result).toMatchObject({ message: toast });
  });

  // The refusal must cost the user nothing typed: one toast appears and the password is still in
  // the form.
  it('keeps the typed values and the form open', async () => {
    await signInAs('ql.hieutruong');
    const c = form('6650a1b2c3d4e5f6a0094009');
    c.set('password', 'Khang@2026x');
    c.set('confirmPassword', 'Khang@2026x');
    await c.submit();
    expect(env.toasts).toHaveLength(1);
    expect(c.get('password')).toBe('Khang@2026x');
  });
});

describe('the parameters of a change', () => {
  // The group is the unit's groupId, else cmsGroupId, else an empty string: with g1 and c1 both
  // present g1 is sent, and with c1 alone c1 is. An empty id drops itemId and accountId together.
  it.each<[string, string, Dict, Dict]>([
    [
      'an account and the unit',
      'a1',
      { groupId: 'g1', cmsGroupId: 'c1' },
      { itemId: 'a1', accountId: 'a1', type: 'Account', groupId: 'g1' },
    ],
    ['no id: no account keys', '', { groupId: 'g1' }, { type: 'Account', groupId: 'g1' }],
    [
      'no unit: the site group',
      'a1',
      { cmsGroupId: 'c1' },
      { itemId: 'a1', accountId: 'a1', type: 'Account', groupId: 'c1' },
    ],
    ['neither: empty', 'a1', {}, { itemId: 'a1', accountId: 'a1', type: 'Account', groupId: '' }],
  ])('%s', (_, id, signedIn, params) => {
    Account.instance.data = signedIn;
    expect(passwordChangeParams(id)).toEqual(params);
  });

  it('sends the passwords flat, and checks them first', async () => {
    await signInAs('ql.hieutruong');
    const c = form();
    c.set('password', 'Moi@12345');
    c.set('confirmPassword', 'Moi@1234');
    // The confirmation is one character short, so this submit stops at the field's error and the
    // site must have received no request.
    await c.submit();
    expect(c.errors.confirmPassword).toBe('Nhập lại mật khẩu không khớp với mật khẩu đã nhập');
    expect(env.site.state.requests('LMS.Dralo.Account.changePassword')).toHaveLength(0);
    // Correcting only the confirmation is enough for the same form to be sent; the earlier error
    // must not block it.
    c.set('confirmPassword', 'Moi@12345');
    await c.submit();
    const [sent] = env.site.state.requests('LMS.Dralo.Account.changePassword');
    expect(sent?.params).toMatchObject({
      itemId: '6650a1b2c3d4e5f6a0094001',
      accountId: '6650a1b2c3d4e5f6a0094001',
      type: 'Account',
    });
    expect(Object.keys(sent?.params ?? {})).toEqual(expect.arrayContaining(['password', 'confirmPassword']));
    // The passwords must sit at the top level of the parameters, not inside a "fields" map.
    expect(sent?.params).not.toHaveProperty('fields');
    expect(c.result.status).toBe('SUCCESS');
    // Covers both submits: neither the mismatch, which shows at its field, nor the success raises
    // a toast.
    expect(env.toasts).toEqual([]);
  });
});
