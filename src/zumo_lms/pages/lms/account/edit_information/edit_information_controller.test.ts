/*
 * Drives the form's controller with no page rendered: a test signs in, builds a controller,
 * changes fields through `set` and checks what `submit` returns. The rule cases begin with a form
 * that passes, so the one field they change decides the outcome. The later cases follow a save to
 * its end: the request sent, the signed-in account afterwards, and what a second, overlapping save
 * gets.
 */
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { account } from '@zumo_core/libraries/account_lib';
import { Setting } from '@zumo_core/libraries/app_storage';
import { describe, expect, it } from 'vitest';
import { LMSAccountEditInformationController } from './edit_information_controller';

/**
 * Must equal the controller's `submitService`; with another name the checks for zero requests
 * would pass without proving anything.
 */
const EDIT = 'Member.Profile.edit';
const env = accountSiteHooks(['/Start', '/LMS/Account/EditInformation']);

/** A form of the account without e-mail and gender, filled so that every rule passes. */
async function validForm(): Promise<LMSAccountEditInformationController> {
  // Sign-in comes first because the controller's constructor copies the account's values into the
  // form.
  await signInAs('hs.suatin2');
  const c = new LMSAccountEditInformationController();
  c.set('email', 'anh@demo.tessora.test');
  c.set('gender', '1');
  return c;
}

describe('the account information form', () => {
  // Columns: title, field, value, expected message. Three blanks count as no name, and 101
  // characters is one over the limit of 100.
  it.each([
    ['no name', 'fullName', '   ', 'Vui lòng nhập họ tên'],
    ['a name of 101 characters', 'fullName', 'a'.repeat(101), 'Họ tên không được quá 100 ký tự'],
    ['no e-mail', 'email', '', 'Email không được để trống'],
    ['a malformed e-mail', 'email', 'anh@', 'Email không đúng định dạng'],
    ['a phone with letters', 'phone', '09a2000901', 'Số điện thoại không đúng định dạng'],
    ['a phone too short', 'phone', '091200', 'Số điện thoại không đúng định dạng'],
    ['no gender', 'gender', '', 'Vui lòng chọn giới tính'],
    ['gender "0"', 'gender', '0', 'Vui lòng chọn giới tính'],
  ])('refuses %s, sending nothing', async (_, name, value, message) => {
    const c = await validForm();
    const shown: unknown[] = [];
    // Subscribed before the change and the save, so the message is caught as it is sent; only the
    // last value is compared.
    c.errorStreams[name].subscribe((v) => shown.push(v));
    c.set(name, value);
    const result = await c.submit();
    expect(c.errors[name]).toBe(message);
    expect(shown.at(-1)).toBe(message);
    expect(result).toMatchObject({ status: 'FAIL', message: 'Bạn vui lòng kiểm tra lại thông tin!' });
    // The rules refuse on the device, before any request.
    expect(env.site.state.requests(EDIT)).toHaveLength(0);
  });

  // The padded name is 102 characters long and passes because trimming brings it to exactly 100.
  // Phone and birth date may be empty.
  it.each([
    ['a name of 100 characters, blanks around it trimmed', 'fullName', ` ${'a'.repeat(100)} `],
    ['an empty phone', 'phone', ''],
    ['a mobile number', 'phone', '0987654321'],
    ['no birth date', 'birthDate', ''],
  ])('accepts %s', async (_, name, value) => {
    const c = await validForm();
    c.set(name, value);
    expect((await c.submit())?.status).toBe('SUCCESS');
  });

  it('sends every field with the account id; the saved fields become the signed-in account, stored', async () => {
    await signInAs('hs.suatin');
    const c = new LMSAccountEditInformationController();
    expect(c.fields).toMatchObject({ fullName: 'Lê Minh Châu', gender: '2', birthDate: '1367452800' });
    // `toBe` compares identity: the controller holds the account's own map, not a copy.
    expect(c.accountData).toBe(account.data);
    c.set('fullName', 'Lê Minh Châu Anh');
    c.set('birthDate', '05/03/2013');
    c.set('address', 'Số 9 Hàng Bài');
    const result = await c.submit();
    expect(result).toMatchObject({ status: 'SUCCESS', message: 'Cập nhật thông tin thành công' });
    const sent = env.site.state.requests(EDIT);
    expect(sent).toHaveLength(1);
    expect(sent[0].params).toMatchObject({ id: '6650a1b2c3d4e5f6b0000900', type: 'Account' });
    // Both lists are sorted, so this fixes the set of names and not their order; untouched fields
    // are sent too.
    expect(Object.keys(sent[0].params.fields).sort()).toEqual(
      ['address', 'birthDate', 'email', 'fullName', 'gender', 'image', 'phone'].sort(),
    );
    expect(account.get('fullName')).toBe('Lê Minh Châu Anh');
    expect(account.get('birthDate')).toBe('05/03/2013');
    // `code` is not a form field: its presence shows that a save merges into the account instead
    // of replacing it.
    expect(Setting().get('account')).toMatchObject({ address: 'Số 9 Hàng Bài', code: 'HS240900' });
  });

  it('a refusal keeps the account and gives the server message', async () => {
    await signInAs('hs.suatin');
    env.site.state.script(EDIT, [{ status: 'FAIL', message: 'Không lưu được' }]);
    const c = new LMSAccountEditInformationController();
    c.set('address', 'Khác');
    expect(await c.submit()).toMatchObject({ status: 'FAIL', message: 'Không lưu được' });
    // The new address was in the form only; `onSuccess` alone carries fields over to the account.
    expect(account.get('address')).not.toBe('Khác');
  });

  it('two saves at once send one request; closing the streams twice is harmless', async () => {
    await signInAs('hs.suatin');
    const c = new LMSAccountEditInformationController();
    // The second call starts while the first is still running and gets null instead of an answer.
    const [first, second] = await Promise.all([c.submit(), c.submit()]);
    expect(first?.status).toBe('SUCCESS');
    expect(second).toBeNull();
    expect(env.site.state.requests(EDIT)).toHaveLength(1);
    // The page disposes of its controller from two effects, so a repeated call must not throw.
    c.dispose();
    c.dispose();
  });
});
