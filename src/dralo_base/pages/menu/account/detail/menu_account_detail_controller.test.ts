/*
 * Runs the profile controller against a scripted site and checks what it refuses, what it sends
 * and in which order. The form helper loads the signed-in account's profile and fills in valid
 * values, after which a test changes what it needs and calls submit or uploadAvatar. Results are
 * read from the site's recorded requests, the toasts and the controller's own state.
 */
import { container } from '@platform/kit';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { account } from '@zumo_core/libraries/account_lib';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MenuAccountDetailController } from './menu_account_detail_controller';

const EDIT = 'Member.Profile.edit';
const env = accountSiteHooks(['/Start', '/Menu/Account/Detail']);

// The controller reads the account id in its constructor, so the sign-in has to come before one is
// made.
beforeEach(() => signInAs('gv.lan'));

async function form(values: Record<string, string>): Promise<MenuAccountDetailController> {
  const c = container.put(new MenuAccountDetailController());
  // The fields are filled after the profile request has been seen and the name is there, because
  // the load itself writes birthDate.
  await vi.waitFor(() => expect(env.site.state.requests('Member.Profile.select')).toHaveLength(1));
  await vi.waitFor(() => expect(c.item?.fullName).toBe('Trần Thị Lan'));
  // These defaults pass every rule, so a case that overrides one field fails for that field alone.
  Object.assign(c.fields, { phone: '0983000301', birthDate: '10/11/1992', gender: '2', passport: '', ...values });
  return c;
}

describe('the profile edit', () => {
  it.each([
    ['an unset gender', { gender: '' }, 'gender', 'Vui lòng chọn giới tính'],
    ['no phone', { phone: '' }, 'phone', 'Vui lòng nhập số điện thoại'],
    ['a foreign phone', { phone: '12345' }, 'phone', 'Số điện thoại không đúng định dạng'],
    [
      'a passport of 10 digits',
      { passport: '0123456789' },
      'passport',
      'Số CMND/CCCD chỉ cho phép nhập 9 số hoặc 12 số',
    ],
    ['no birth date', { birthDate: '' }, 'birthDate', 'Vui lòng chọn ngày sinh'],
  ])('refuses %s without a request', async (_, values, field, message) => {
    const c = await form(values);
    await c.submit();
    expect(c.errors[field]).toBe(message);
    // The rules run before the network: a refused form leaves no edit request behind.
    expect(env.site.state.requests(EDIT)).toHaveLength(0);
  });

  it('sends the six fields, then saves the pending avatar before the toast', async () => {
    const c = await form({ passport: '012345678901' });
    c.changeAvatar('/files/avatar.png');
    await c.submit();
    const edits = env.site.state.requests(EDIT);
    expect(edits).toHaveLength(1);
    // toMatchObject compares only the keys listed, so further fields in the request do not fail
    // the test.
    expect(edits[0].params).toMatchObject({
      fields: { gender: '2', phone: '0983000301', passport: '012345678901', birthDate: '10/11/1992' },
    });
    const covers = env.site.state.requests('Member.User.updateCover');
    expect(covers).toHaveLength(1);
    expect(covers[0].params).toMatchObject({ fields: { image: '/files/avatar.png' } });
    // Both requests can fall within the same millisecond, hence "greater or equal" and not
    // strictly greater.
    expect(covers[0].time).toBeGreaterThanOrEqual(edits[0].time);
    expect(c.image).toBeNull();
    expect(env.toasts.at(-1)).toBe('Cập nhật thông tin thành công');
  });

  it('saves the picked avatar alone into the account, without the form', async () => {
    const c = await form({});
    c.changeAvatar('/files/new.png');
    await c.uploadAvatar();
    // Saving the avatar on its own must not send the rest of the form, even though its fields are
    // filled in.
    expect(env.site.state.requests(EDIT)).toHaveLength(0);
    expect(account.get('image')).toBe('/files/new.png');
    expect(c.item?.image).toBe('/files/new.png');
    expect(c.image).toBeNull();
    expect(env.toasts.at(-1)).toBe('Cập nhật ảnh đại diện thành công');
  });

  it.each([
    ['a refusal shows its message', { status: 'FAIL', message: 'Ảnh không hợp lệ' }, ['Ảnh không hợp lệ']],
    ['no answer still says so', null, ['Có lỗi xảy ra']],
    ['a refusal without a message says so', { status: 'FAIL' }, ['Có lỗi xảy ra']],
  ])('keeps the picked avatar when %s', async (_, answer, toasts) => {
    const c = await form({});
    c.changeAvatar('/files/new.png');
    env.site.state.script('Member.User.updateCover', [answer]);
    // Toasts pile up over a test, so the count is taken first and only those shown after it are
    // compared.
    const before = env.toasts.length;
    await c.uploadAvatar();
    // The path stays pending after a failure, so the user can try again without picking the
    // picture anew.
    expect(c.image).toBe('/files/new.png');
    expect(env.toasts.slice(before)).toEqual(toasts);
  });
});
