/*
 * Exercises the profile form's controller against a simulated site, from loading and validation to
 * the region cascade and the save. Each test starts signed in as the same account; those that need
 * a form get one from form(), change fields through the controller and then look at the errors,
 * the recorded requests, the messages or the number of closes. The site and its message list are
 * shared through ctx.
 */
import { container } from '@platform/kit';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { Account } from '@zumo_core/libraries/account_lib';
import { appRevision } from '@zumo_core/libraries/app_lib';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountProfileEditController, nameText } from './account_profile_edit_controller';

const ctx = accountSiteHooks();
const EDIT = 'Social.Account.Profile.edit';
const PASSPORT_MESSAGE =
  'Số CMND/CCCD chỉ cho phép nhập 9 số và 12 số , số hộ chiếu chỉ cho nhập 8 ký tự bắt đầu bằng 1 chữ cái in hoa';

beforeEach(() => signInAs('hs.an'));

/** The form with its record loaded, and the closes it asked for counted. */
async function form(): Promise<{ c: AccountProfileEditController; closes: () => number }> {
  let closes = 0;
  const c = new AccountProfileEditController();
  // Set in place of the default, which would navigate back, so that a test can count how often the
  // form asked to close.
  c.closePage = () => void closes++;
  container.put(c);
  // The record arrives asynchronously; changing fields before it is there would test a form that
  // has not loaded.
  await vi.waitFor(() => expect(c.item?.fullName).toBe('Nguyễn Minh An'));
  // Reads each field once, as the page does when it draws its rows, before the tests look at
  // c.fields.
  for (const key of ['fullName', 'phone', 'email', 'passport', 'address', 'nationId', 'provinceId']) c.get(key);
  return { c, closes: () => closes };
}

describe('the profile form', () => {
  it('loads the own profile by itemId; every field starts with its value', async () => {
    const { c } = await form();
    expect(ctx.site.state.requests('Social.Account.Profile.select').at(-1)?.params).toMatchObject({
      itemId: '6650a1b2c3d4e5f6b0000101',
    });
    expect(c.fields).toMatchObject({ passport: '001213004567', provinceId: '5657e3ab7f8b9a117c8b0101' });
  });

  // Nine digits, twelve digits, or a capital with eight digits pass. Ten digits, a small letter
  // and a capital with only seven digits fail on the pattern. The empty value gets the other
  // message because the pattern itself accepts it, which leaves it to the required rule.
  it.each([
    ['123456789', null],
    ['123456789012', null],
    ['B12345678', null],
    ['1234567890', PASSPORT_MESSAGE],
    ['b12345678', PASSPORT_MESSAGE],
    ['B1234567', PASSPORT_MESSAGE],
    ['', 'Vui lòng nhập Số CMND hoặc hộ chiếu'],
  ])('the passport %j: %s', async (passport, message) => {
    const { c } = await form();
    c.set('passport', passport);
    expect(c.checkValid(c.fields)).toBe(message === null);
    expect(c.errors.passport ?? null).toBe(message);
  });

  // The limit is inclusive: 100 letters pass and 101 fail. The title prints the index of the case,
  // which keeps the long names out of the report.
  it.each([
    ['A'.repeat(100), null],
    ['A'.repeat(101), 'Họ tên không được quá 100 ký tự'],
    ['', 'Vui lòng nhập họ tên'],
  ])('a name of %#: %s', async (name, message) => {
    const { c } = await form();
    c.set('fullName', name);
    c.checkValid(c.fields);
    expect(c.errors.fullName ?? null).toBe(message);
  });

  it('an empty e-mail blocks the save although its row has no mark; nothing is sent, two messages show', async () => {
    const { c, closes } = await form();
    c.set('email', '');
    await c.submitEdit();
    expect(c.errors.email).toBe('Vui lòng nhập email');
    expect(ctx.site.state.requests(EDIT)).toHaveLength(0);
    // The order matters: the form's own validation message comes first.
    expect(ctx.toasts).toEqual(['Vui lòng kiểm tra thông tin', 'Bạn vui lòng kiểm tra lại thông tin!']);
    expect(closes()).toBe(0);
  });

  // Digits and signs drop out while blanks and marked letters stay, so "9" and "!" vanish from the
  // first name and nothing else moves.
  it.each([
    ['Nguyễn Văn 9A!', 'Nguyễn Văn A'],
    ['Trần Thị Ánh', 'Trần Thị Ánh'],
    ['Lê Hoàng@#', 'Lê Hoàng'],
    ['Đặng Thu Trang', 'Đặng Thu Trang'],
  ])('a typed name %j keeps %j', (typed, kept) => {
    expect(nameText(typed)).toBe(kept);
  });

  it('the regions cascade: a nationality empties the three below, a district only the ward', async () => {
    const { c } = await form();
    // District and ward are filled first so that their emptying can be seen. A new district then
    // clears only the ward and leaves the province above it alone.
    c.set('districtId', 'd');
    c.set('wardId', 'w');
    c.setRegion('districtId', '5657e3ab7f8b9a117c8b0202');
    expect(c.fields).toMatchObject({
      provinceId: '5657e3ab7f8b9a117c8b0101',
      districtId: '5657e3ab7f8b9a117c8b0202',
      wardId: '',
    });
    c.setRegion('nationId', '5657e3ab7f8b9a117c8b0002');
    expect(c.fields).toMatchObject({
      nationId: '5657e3ab7f8b9a117c8b0002',
      provinceId: '',
      districtId: '',
      wardId: '',
    });
  });

  it('a saved form closes, redraws the app and gives its fields to the signed-in account', async () => {
    const { c, closes } = await form();
    // The count is compared with its value before the save, so the test asks for exactly one
    // redraw whatever earlier tests added.
    const revision = appRevision.peek();
    c.set('fullName', 'Nguyễn Minh Anh');
    await c.submitEdit();
    expect(ctx.site.state.requests(EDIT).at(-1)?.params).toMatchObject({
      id: '6650a1b2c3d4e5f6b0000101',
      setClientLanguage: 'vi',
      fields: { fullName: 'Nguyễn Minh Anh', passport: '001213004567' },
    });
    expect(closes()).toBe(1);
    expect(appRevision.peek()).toBe(revision + 1);
    expect(Account.instance.get('fullName')).toBe('Nguyễn Minh Anh');
    expect(ctx.toasts).toEqual(['Cập nhật hồ sơ thành công']);
  });

  it('a refused save keeps the form open and the account as it was', async () => {
    const { c, closes } = await form();
    // Nine digits satisfy the form's own pattern, so the request goes out and the refusal comes
    // from the site.
    c.set('passport', '000000000');
    await c.submitEdit();
    expect(ctx.toasts).toEqual(['Số CMND đã được sử dụng']);
    expect(closes()).toBe(0);
    // The record's passport never reached the account, and the refused one must not either: the
    // account takes the fields only after "SUCCESS".
    expect(Account.instance.get('passport')).toBe('');
  });

  it("an empty address saves the address the form shows: the account's", async () => {
    // Makes the site answer with an empty address, the one case in which the controller puts the
    // account's address into the record.
    ctx.site.state.script('Social.Account.Profile.select', [{ merge: { address: '' } }]);
    const { c } = await form();
    expect(c.fields.address).toBe('Số 18 Nguyễn Trãi, Thanh Xuân, Hà Nội');
    await c.submitEdit();
    expect(ctx.site.state.requests(EDIT).at(-1)?.params.fields.address).toBe('Số 18 Nguyễn Trãi, Thanh Xuân, Hà Nội');
  });
});
