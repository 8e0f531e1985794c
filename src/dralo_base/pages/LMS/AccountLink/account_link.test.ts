/*
 * Tests the account links without drawing a page: the spacing of role titles, the parameters of
 * the role list, and what a save sends and reports. Most cases build the edit controller and call
 * its methods directly, while the last one submits through the test site and reads back the
 * recorded request. The hooks' shared env supplies the toasts and requests that the cases compare.
 */
import { container } from '@platform/kit';
import type { Dict } from '@platform/types';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { Setting } from '@zumo_core/libraries/app_storage';
import { describe, expect, it } from 'vitest';
import { spaceText } from './account_link_controller';
import { HIDDEN_ROLE, LMSAccountLinkEditController } from './Edit/edit_controller';

const env = accountSiteHooks(['/Start', '/LMS/AccountLink/Edit']);

describe('spaceText', () => {
  // The pattern's \w covers ASCII only, so "á," gets no blank, and neither does a comma after a
  // blank. It does not look behind the comma either, so "a, b" ends up with two blanks.
  it.each([
    ['a,b', 'a, b'],
    ['Admin,Staff,Teacher', 'Admin, Staff, Teacher'],
    ['á,b', 'á,b'],
    ['a ,b', 'a ,b'],
    ['a, b', 'a,  b'],
    ['', ''],
  ])('%j → %j', (input, output) => {
    expect(spaceText(input)).toBe(output);
  });
});

describe('the role list of the edit form', () => {
  // Each row gives the name, whether the site is a training centre, the form's arguments and the
  // exact parameters. The plain site has type1 "3" and still expects no type filter, and the
  // number 4 must arrive as the text "4".
  it.each<[string, boolean, Dict, Dict]>([
    ['a plain site', false, { type1: '3', linkType: 'Group', linkId: 'g1' }, { 'filters[groupIds]': 'g1' }],
    [
      'a training centre, by type1',
      true,
      { type1: '3', type2: '4' },
      { 'filters[type]': '3', 'filters[groupIds]': '' },
    ],
    ['a training centre, by type2', true, { type2: 4 }, { 'filters[type]': '4', 'filters[groupIds]': '' }],
    ['a training centre, no type', true, {}, { 'filters[type]': '', 'filters[groupIds]': '' }],
    ['a site group link', false, { linkType: 'Group.CMS', linkId: 'g1' }, { 'filters[groupIds]': '' }],
    ['a link type without id', false, { linkType: 'Group' }, { 'filters[groupIds]': '' }],
  ])('%s', async (_, trainingCentre, args, params) => {
    // Both kinds of site write the setting, so a row never depends on the components an earlier
    // row stored.
    await Setting().put('components', trainingCentre ? { 'Project.TrainingCenter': 'tc' } : {});
    // Nothing is loaded here, so the values roleParams reads can only come from the arguments.
    expect(new LMSAccountLinkEditController(args).roleParams()).toEqual(params);
  });

  it('drops the hidden role from what it shows and sends, and sends the roles joined with ","', () => {
    const row = { id: 'l1', accountId: 'a1', roles: [HIDDEN_ROLE, 'Admin', 'Staff'] };
    const c = new LMSAccountLinkEditController(row);
    c.onInit();
    expect(c.roleValue()).toEqual(['Admin', 'Staff']);
    // The row still has its three roles: the controller copies the list, and filtering makes
    // another one.
    expect(row.roles).toHaveLength(3);
    expect(c.submitParams().fields).toMatchObject({ accountId: 'a1', roles: 'Admin,Staff' });
    // Joining the roles for the request must leave the form's own list an array, since the select
    // goes on showing it.
    expect(c.fields.roles).toEqual(['Admin', 'Staff']);
  });
});

describe('the outcome of a save', () => {
  // Hands an answer straight to the controller's callback without a request: a map with status
  // SUCCESS goes to onSuccess, everything else to onFail.
  const saved = async (args: Dict, answer: unknown) => {
    const c = container.put(new LMSAccountLinkEditController(args));
    if (answer && typeof answer === 'object' && (answer as Dict).status === 'SUCCESS')
      await c.onSuccess(answer as Dict);
    else await c.onFail(answer);
    return c;
  };

  it.each<[string, Dict, unknown, string[]]>([
    ['an add without message', {}, { status: 'SUCCESS' }, ['Thêm mới thành công']],
    ['an edit without message', { id: 'l1' }, { status: 'SUCCESS' }, ['Chỉnh sửa thành công']],
    ['a save with a message', { id: 'l1' }, { status: 'SUCCESS', message: 'Đã lưu' }, ['Đã lưu']],
    ['a failed add without message', {}, { status: 'FAIL' }, ['Thêm mới thất bại']],
    ['a failed edit without message', { id: 'l1' }, { status: 'FAIL' }, ['Chỉnh sửa thất bại']],
    ['a failure with a message', { id: 'l1' }, { status: 'FAIL', message: 'Không được' }, ['Không được']],
    ['a field error', {}, { status: 'FAIL', errorField: 'accountId', message: 'Không có' }, []],
  ])('%s', async (_, args, answer, toasts) => {
    const c = await saved(args, answer);
    expect(env.toasts).toEqual(toasts);
    // An empty toast list marks the field error row, where the message must stand under the
    // account instead.
    if (toasts.length === 0) expect(c.errors.accountId).toBe('Không có');
  });

  it('adds a link through the server, and shows an unknown account under its field', async () => {
    await signInAs('ql.hieutruong');
    const c = container.put(new LMSAccountLinkEditController({}));
    c.set('accountId', 'nobody');
    c.set('roles', ['Teacher', 'Staff']);
    await c.submit();
    expect(c.errors.accountId).toBe('Không tìm thấy tài khoản người dùng');
    expect(env.toasts).toEqual([]);
    // Only the account changes between the two submits, so the roles in the second request show
    // that a refusal keeps the form's values.
    c.set('accountId', 'gv.dung');
    await c.submit();
    // The refused submit may be recorded too, so the last request is the one to compare.
    const sent = env.site.state.requests('LMS.AccountLink.edit').at(-1);
    expect(sent?.params).toMatchObject({ id: '', fields: { accountId: 'gv.dung', roles: 'Teacher,Staff' } });
    expect(env.toasts).toEqual(['Thêm mới thành công']);
  });
});
