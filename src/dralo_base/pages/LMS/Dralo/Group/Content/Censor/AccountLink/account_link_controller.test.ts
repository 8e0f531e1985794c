/*
 * Tests the link list and the link form through their controllers alone, against the demo account
 * site, without drawing a page. The form tests follow the roles from row to form data to request,
 * then the messages and the required fields. The list tests go through `loadedList`, after a
 * sign-in, and check what was sent, what was toasted and which rows remain.
 */
import { container } from '@platform/kit';
import type { Dict } from '@platform/types';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { describe, expect, it, vi } from 'vitest';
import {
  editArgs,
  HIDDEN_ROLES,
  LMSDraloGroupContentCensorAccountLinkController,
  LMSDraloGroupContentCensorAccountLinkControllerSubmit,
} from './account_link_controller';

// The subject group of devsite/seed/account_admin.json, whose head is gv.lan.
const GROUP = '6650a1b2c3d4e5f6c0094a01';
/**
 * The tests compare the toasts and the request counts as a whole, so they rely on both starting
 * empty for each test.
 */
const env = accountSiteHooks(['/Start', '/LMS/Dralo/Group/Content/Censor/AccountLink']);

async function loadedList(): Promise<LMSDraloGroupContentCensorAccountLinkController> {
  const c = container.put(new LMSDraloGroupContentCensorAccountLinkController(GROUP));
  // `items` is null until the first load is done, and an empty list counts as loaded, which the
  // test of an outside teacher needs.
  await vi.waitFor(() => expect(c.busy.value || c.items === null).toBe(false), { timeout: 15_000 });
  return c;
}

describe('the edit form of a link', () => {
  it('starts from the row without the hidden roles, and sends the current choice joined with ", "', () => {
    // Hidden roles stand on both sides of "r1", so dropping just the first or the last would be
    // noticed.
    const row = { id: 'l1', accountId: 'a1', softwareModules: 'm', roles: [HIDDEN_ROLES[0], 'r1', HIDDEN_ROLES[1]] };
    // `editArgs` copies the roles unfiltered; the hidden ones go later, in `roleValue`.
    const data = editArgs(row, GROUP);
    expect(data).toEqual({
      isHidden: '1',
      groupId: GROUP,
      softwareModules: 'm',
      id: 'l1',
      accountId: 'a1',
      roles: row.roles,
    });
    const c = new LMSDraloGroupContentCensorAccountLinkControllerSubmit(data);
    // This call also writes the filtered list back to the field. It has to precede `submitParams`,
    // which reads the field and filters nothing itself; `submit` keeps the same order.
    expect(c.roleValue()).toEqual(['r1']);
    expect(c.submitParams()).toMatchObject({ fields: { roles: 'r1' }, id: 'l1', groupId: GROUP, type: 'AccountLink' });
    c.set('roles', ['r1', 'r2']);
    // The roles are joined here because the form's data came with roles, which marks an existing
    // link; the next check shows that the field itself remains a list.
    expect(c.submitParams().fields.roles).toBe('r1, r2');
    expect(c.fields.roles).toEqual(['r1', 'r2']);
    // A row without roles gives an empty list, not undefined.
    expect(editArgs({ id: 'l2' }, GROUP).roles).toEqual([]);
  });

  // A mode replaces the answer's own message with a fixed text, so "Đã thêm" is not shown; without
  // a mode the answer's message is used.
  it.each<[string, Dict, string[]]>([
    ['an add', { status: 'SUCCESS', mode: 'add', message: 'Đã thêm' }, ['Thêm mới phân quyền thành công']],
    ['an edit', { status: 'SUCCESS', mode: 'edit', message: 'Đã cập nhật' }, ['Chỉnh sửa phân quyền thành công']],
    ['an answer without mode', { status: 'SUCCESS', message: 'Xong' }, ['Xong']],
  ])('toasts the outcome of %s', async (_, answer, toasts) => {
    const c = container.put(new LMSDraloGroupContentCensorAccountLinkControllerSubmit({ groupId: GROUP }));
    // Called directly with a made-up answer, so no save is sent.
    await c.onSuccess(answer);
    expect(env.toasts).toEqual(toasts);
  });

  it('refuses a link without account or roles, and sends nothing', async () => {
    await signInAs('gv.lan');
    // With only the group in the data, `submit` has no account to fill in, and both required rules
    // fail.
    const c = container.put(new LMSDraloGroupContentCensorAccountLinkControllerSubmit({ groupId: GROUP }));
    await c.submit();
    expect(c.errors).toEqual({ accountId: 'Vui lòng nhập tài khoản người dùng', roles: 'Vui lòng chọn vai trò' });
    expect(env.site.state.requests('LMS.Dralo.Group.AccountLink.edit')).toHaveLength(0);
  });
});

describe('the delete of a link', () => {
  it('deletes once however often it is pressed, and reloads', async () => {
    await signInAs('gv.lan');
    const c = await loadedList();
    expect(c.items).toHaveLength(5);
    const id = '6650a1b2c3d4e5f6c0094c02';
    // The method is protected, hence the cast; `bind` keeps `this`, without which the detached
    // function could not reach the press gate.
    const sendDelete = (c as unknown as { sendDelete(id: string): Promise<void> }).sendDelete.bind(c);
    // Both calls start before an answer can arrive: the gate runs the first and ignores the
    // second.
    await Promise.all([sendDelete(id), sendDelete(id)]);
    expect(env.site.state.requests('LMS.Dralo.Group.AccountLink.delete')).toHaveLength(1);
    expect(env.site.state.requests('LMS.Dralo.Group.AccountLink.delete')[0]?.params).toMatchObject({
      itemId: id,
      groupId: GROUP,
    });
    expect(env.toasts).toEqual(['thành công']);
    // The reload is started but not awaited by the delete, so the drop from 5 rows to 4 has to be
    // waited for.
    await vi.waitFor(() => expect(c.items).toHaveLength(4), { timeout: 15_000 });
  });

  // A refusal shows its own message if it has one, else the general failure text.
  it.each<[string, unknown, string[]]>([
    ['a refusal with message', { status: 'FAIL', message: 'Không thể xoá' }, ['Không thể xoá']],
    ['a refusal without message', { status: 'FAIL' }, ['Không thành công']],
  ])('shows %s and keeps the list', async (_, answer, toasts) => {
    await signInAs('gv.lan');
    const c = await loadedList();
    env.site.state.script('LMS.Dralo.Group.AccountLink.delete', [answer]);
    await (c as unknown as { sendDelete(id: string): Promise<void> }).sendDelete('6650a1b2c3d4e5f6c0094c02');
    expect(env.toasts).toEqual(toasts);
    // Only a successful delete reloads, so all five rows are still there.
    expect(c.items).toHaveLength(5);
  });
});

describe('the list', () => {
  it('searches by account and filters by role, over the group', async () => {
    await signInAs('gv.lan');
    const c = await loadedList();
    // Stores the text in the filters and loads at once.
    await c.searchAccount('quý');
    expect((c.items ?? []).map((row: Dict) => row.fullName)).toEqual(['Đoàn Văn Quý']);
    // Spreading the present filters keeps the account text; passing the role alone would lose it,
    // and the request below must carry both.
    c.changedFilters({ ...c.filters, roles: '6650a1b2c3d4e5f6c0094b02' });
    await c.selectAll();
    // Earlier loads have sent requests too, so the last one is checked.
    expect(env.site.state.requests('LMS.Dralo.Group.AccountLink.selectAll').at(-1)?.params).toMatchObject({
      groupId: GROUP,
      filters: { accountTitle: 'quý', roles: '6650a1b2c3d4e5f6c0094b02' },
    });
    await c.resetFilter();
    expect(c.filters).toEqual({});
  });

  it('is empty for a teacher outside the group', async () => {
    await signInAs('gv.lesson');
    const c = await loadedList();
    // The answer is an empty list, not null, so the list counts as loaded with no rows.
    expect(c.items).toEqual([]);
  });
});
