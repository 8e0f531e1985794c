/*
 * Tests the information form through its controller: what it sends, what it refuses and what ends
 * up in the account. Signing in has to come before `form`, because the controller reads the
 * account id in its constructor and copies the account's values when it starts. Requests and
 * toasts are read from the scripted site behind `env`. A separate table at the end checks how the
 * information page names a gender.
 */
import { container } from '@platform/kit';
import * as media from '@zumo_basic/helper/media_helper';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { account } from '@zumo_core/libraries/account_lib';
import { Setting } from '@zumo_core/libraries/app_storage';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountEditInformationController } from './edit_information_controller';
import { genderTitle } from './information_pages';

const EDIT = 'Member.Profile.edit';
const env = accountSiteHooks(['/Start', '/Account/Information', '/Account/EditInformation']);

function form(): AccountEditInformationController {
  return container.put(new AccountEditInformationController());
}

beforeEach(() => signInAs('ph.hung'));

describe('editing the information', () => {
  it('takes the values from the account and merges the saved ones into it', async () => {
    const c = form();
    expect(c.get('fullName')).toBe('Nguyễn Văn Hùng');
    // The blanks around the address are deliberate: the request and the account are both expected
    // to hold it without them.
    c.set('address', ' Số 1 Tràng Tiền ');
    c.set('gender', '1');
    await c.save();
    const sent = env.site.state.requests(EDIT)[0].params;
    expect(sent).toMatchObject({ id: account.get('accountId'), type: 'Account' });
    // `fullName` was not edited here. It is sent all the same because `onInit` reads each shown
    // field once, which gives it its first value.
    expect(sent.fields).toMatchObject({ address: 'Số 1 Tràng Tiền', fullName: 'Nguyễn Văn Hùng', gender: '1' });
    expect(env.toasts).toContain('Cập nhật thông tin thành công');
    expect(account.get('address')).toBe('Số 1 Tràng Tiền');
    expect(account.get('code')).not.toBe('');
    // The merged value has to reach the stored copy of the account as well as the one in memory.
    expect(Setting().get('account').address).toBe('Số 1 Tràng Tiền');
  });

  it.each([
    ['a name of 101 characters', 'fullName', 'a'.repeat(101), 'Họ tên không được quá 100 ký tự'],
    ['a wrong phone number', 'phone', '12345', 'Số điện thoại không đúng định dạng'],
    ['no birth date', 'birthDate', '', 'Vui lòng chọn ngày sinh'],
  ])('refuses %s', async (_, name, value, message) => {
    const c = form();
    // Gender is required too, so it gets a valid value and cannot be the reason for the refusal.
    c.set('gender', '1');
    c.set(name, value);
    await c.save();
    expect(c.errors[name]).toBe(message);
    expect(env.toasts).toContain('Bạn vui lòng kiểm tra lại thông tin!');
    expect(env.site.state.requests(EDIT)).toHaveLength(0);
  });

  it('keeps the old picture when the pick is cancelled, and takes a new one', async () => {
    const c = form();
    const before = c.get('image');
    const pick = vi.spyOn(media, 'selectImage');
    // An empty string and null both count as no picture, so `pickImage` leaves the field alone in
    // either case.
    pick.mockResolvedValueOnce('');
    await c.pickImage();
    expect(c.get('image')).toBe(before);
    pick.mockResolvedValueOnce(null);
    await c.pickImage();
    expect(c.get('image')).toBe(before);
    pick.mockResolvedValueOnce('upload/3040101/new.png');
    await c.pickImage();
    expect(c.get('image')).toBe('upload/3040101/new.png');
  });

  it('leaves the account unchanged when the server refuses', async () => {
    env.site.state.script(EDIT, [{ status: 'FAIL', message: 'Không lưu được' }]);
    const c = form();
    c.set('gender', '2');
    c.set('address', 'Khác');
    await c.save();
    // The second argument is the text shown if the assertion fails. It lists the form's errors,
    // which tells a form stopped by its own rules from a wrong server message.
    expect(env.toasts, JSON.stringify(c.errors)).toContain('Không lưu được');
    expect(account.get('address')).not.toBe('Khác');
  });
});

it.each([
  ['1', 'Nam'],
  ['2', 'Nữ'],
  ['3', 'Khác'],
  ['', 'Khác'],
])('gender %j reads %s', (value, title) => {
  expect(genderTitle(value)).toBe(title);
});
