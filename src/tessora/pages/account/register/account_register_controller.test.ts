/*
 * Drives the registration controller without its page, against a fixture site whose recorded
 * requests are read back. form() builds a controller from route arguments, parent() fills the
 * first step, and next() stands for the main button. The cases check where a refusal ends up,
 * under a field or in a toast, and what is sent to the server.
 */
import { container, kit } from '@platform/kit';
import { signInAs } from '@tessora/test_support/sign_in_account';
import { fixtureSiteForSuite } from '@tessora/test_support/suite_site';
import { resetSignedOut } from '@zumo_core/test_support/fixture_site';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountRegisterController, phoneDigits, registerParameters } from './account_register_controller';

const CHECK = 'LMS.Dralo.Parent.Registration.checkParentPhone';
const EDIT = 'LMS.Dralo.Parent.Registration.edit';
const env = fixtureSiteForSuite();
let toasts = 0;
beforeEach(async () => {
  await resetSignedOut(env.site);
  toasts = 0;
  // Replaces the real toast with a counter, which lets a case tell a general message from one
  // placed under a field.
  vi.spyOn(kit.overlays, 'showToast').mockImplementation(() => {
    toasts++;
    return 0 as never;
  });
});
afterEach(() => {
  // Removes the controller that form() registered, so the next case starts with a fresh one. The
  // overlay is hidden too, in case a failed case left it open.
  container.reset();
  kit.overlays.hideLoading();
  vi.restoreAllMocks();
});

/**
 * Registering must also run onInit(), since the cases read the starting step right after this
 * call.
 */
const form = (args: unknown = { pageName: '/Account/Register' }) =>
  container.put(new AccountRegisterController(registerParameters(args)), { as: AccountRegisterController });

/**
 * Fills all three required fields of the first step, so the phone alone decides the outcome.
 */
function parent(c: AccountRegisterController, phone: string) {
  c.set('fullName', 'Trần Văn Nam');
  c.set('birthDate', '02/03/1985');
  c.set('phone', phone);
}

describe('the registration form', () => {
  it('drops everything but digits from a phone', () => {
    // The plus sign, spaces and hyphen go, while the country code 84 stays; it is not turned into
    // a leading 0.
    expect(phoneDigits('+84 912-345 678')).toBe('84912345678');
  });

  it('self-registration starts on the parent step; adding a child on the pupil step', () => {
    expect(form().step).toBe(0);
    // The first controller has to go before a second one is registered under the same class.
    container.reset();
    const adding = form({ pageName: '/Account/Register', accountId: 'a1', groupId: 'g1', 'fields[phone]': '0903' });
    expect(adding.step).toBe(1);
    expect(adding.pageParameters).toEqual({ accountId: 'a1', groupId: 'g1', 'fields[phone]': '0903' });
  });

  it('an empty parent step shows its three messages and sends nothing', async () => {
    const c = form();
    await c.next();
    expect(c.errors).toEqual({
      fullName: 'Vui lòng nhập họ và tên phụ huynh',
      phone: 'Vui lòng nhập số điện thoại',
      birthDate: 'Vui lòng chọn ngày sinh',
    });
    // No request at all proves that validation stopped next() before the phone check.
    expect(env.site.state.requests(CHECK)).toHaveLength(0);
  });

  // After the phone, each row gives the expected step, field errors and number of toasts. The
  // refusal naming no field is the one that toasts.
  it.each([
    [
      'a registered phone',
      '0903000201',
      0,
      { phone: 'Số điện thoại đã được đăng ký tài khoản trước đó, vui lòng đăng nhập' },
      0,
    ],
    ['a refusal with its message', '0911111111', 0, { phone: 'Số điện thoại đang chờ duyệt' }, 0],
    ['a refusal naming no field', '0900000000', 0, {}, 1],
    ['a free phone', '0987654321', 1, {}, 0],
  ])('the phone check: %s', async (_, phone, step, errors, toastCount) => {
    const c = form();
    parent(c, phone);
    await c.next();
    expect(env.site.state.requests(CHECK).at(-1)?.params.fields).toMatchObject({ phone, fullName: 'Trần Văn Nam' });
    expect(c.step).toBe(step);
    expect(c.errors).toEqual(errors);
    expect(toasts).toBe(toastCount);
  });

  // The two shapes of errorFields that onFail() reads: a text containing the field name, with the
  // message beside it, and a map from field to message.
  it.each([
    ['a field text', 'HS999999', { childCode: 'Không tìm thấy tài khoản học sinh' }],
    ['a field map', 'HSLOI', { childCode: 'Tài khoản học sinh đã bị khóa' }],
  ])('a registration refused with %s puts the message under the pupil account', async (_, code, errors) => {
    const c = form();
    parent(c, '0987654321');
    // This first next() passes the phone check and moves to the pupil step; the second one
    // submits.
    await c.next();
    c.set('childCode', code);
    await c.next();
    expect(c.errors).toEqual(errors);
    expect(toasts).toBe(0);
  });

  it('adding a child sends the parent data with the form', async () => {
    await signInAs('ph.themcon');
    const c = form({
      pageName: '/Account/Register',
      groupId: '6650a1b2c3d4e5f6c0000002',
      accountId: '6650a1b2c3d4e5f6a0002519',
      'fields[phone]': '0903025180',
      'fields[fullName]': 'Phan Văn Lộc',
    });
    // Adding a child starts on the pupil step, so this goes straight to submit() and stops at the
    // missing pupil account.
    await c.next();
    expect(c.errors).toEqual({ childCode: 'Vui lòng nhập tài khoản học sinh' });
    c.set('childCode', 'HS240106');
    c.set('relationshipType', 'father');
    // The real onSuccess() opens a popup and navigates, which this case does not need.
    vi.spyOn(c, 'onSuccess').mockResolvedValue();
    await c.next();
    // Route keys such as 'fields[phone]' must arrive nested inside fields, next to the values
    // typed in the form.
    expect(env.site.state.requests(EDIT).at(-1)?.params).toMatchObject({
      groupId: '6650a1b2c3d4e5f6c0000002',
      accountId: '6650a1b2c3d4e5f6a0002519',
      fields: { childCode: 'HS240106', relationshipType: 'father', phone: '0903025180', fullName: 'Phan Văn Lộc' },
    });
    expect(c.onSuccess).toHaveBeenCalled();
  });
});
