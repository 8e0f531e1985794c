/*
 * Tests the create and edit form controller without drawing its page, against a scripted site
 * whose requests and toasts are recorded. The form helper plays the page's part by running the
 * controller's lifecycle in order and counting how often it asks to close. Tests then set fields,
 * submit, and compare the request sent, the messages shown and the close count. The lists of the
 * profile are real controllers placed in the container, so the reload after a save is checked
 * through the rows they hold.
 */
import { container } from '@platform/kit';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountGroupJoinListController, AccountGroupMyListController } from '../account/account_group_controllers';
import { AccountGroupEditController } from './account_group_edit_controller';
import { coverName } from './account_group_edit_page';

const ctx = accountSiteHooks();
const EDIT = 'Social.Group.Social.edit';
const OWN = '6653a1a1b2c3d4e5f6000023'; // hs.an's "Nhóm bạn lớp 6A"
const requests = (service: string) => ctx.site.state.requests(service);

beforeEach(() => signInAs('hs.an'));

/** A form whose record has come and whose defaults are set. */
async function form(id = ''): Promise<{ c: AccountGroupEditController; closed: () => number }> {
  // The order matters: closePage is replaced before anything can call it, and onReady runs only
  // after the record has come, in create mode too. The count is returned as a function because a
  // plain number would be fixed at 0.
  const c = new AccountGroupEditController(id);
  let closed = 0;
  c.closePage = () => void closed++;
  c.onInit();
  await vi.waitFor(() => expect(c.item).not.toBeNull());
  c.onReady();
  return { c, closed: () => closed };
}

describe('a new group', () => {
  it('asks for no group, and starts with members posting, comments on and public sharing', async () => {
    const { c } = await form();
    expect(requests('Social.Group.Social.select')[0]?.params).not.toHaveProperty('itemId');
    expect(c.fields).toEqual({ allowMemberPost: '1', notAllowComment: '0', shareType: 'public' });
  });

  it('saved empty shows both messages and sends nothing', async () => {
    const { c } = await form();
    await c.submit();
    expect(c.errors).toEqual({ title: 'Vui lòng nhập tên nhóm.', introduce: 'Vui lòng nhập nội dung giới thiệu' });
    // 256 characters is the shortest title that breaks the limit of 255.
    c.set('title', 'a'.repeat(256));
    await c.submit();
    expect(c.errors.title).toBe('Tên nhóm không được quá 255 ký tự');
    // Covers both submits above, the empty one and the one with the long title.
    expect(requests(EDIT)).toHaveLength(0);
  });

  it('saved sends the defaults and no cover, says "Tạo nhóm thành công", closes and reloads the profile lists', async () => {
    const { c, closed } = await form();
    // Registered under their class so that the controller's container lookup finds them. Both
    // first loads are awaited before the save, so the new title can reach the lists only through
    // the reload.
    const joined = container.put(new AccountGroupJoinListController(), { as: AccountGroupJoinListController });
    const mine = container.put(new AccountGroupMyListController(), { as: AccountGroupMyListController });
    await vi.waitFor(() => expect(mine.items).not.toBeNull());
    await vi.waitFor(() => expect(joined.items).not.toBeNull());
    c.set('title', '  CLB Sử học ');
    c.set('introduce', 'Tìm hiểu lịch sử');
    await c.submit();
    // An exact comparison: it proves that the spaces around the title are gone and that no cover
    // key is sent.
    expect(requests(EDIT)[0]?.params.fields).toEqual({
      title: 'CLB Sử học',
      introduce: 'Tìm hiểu lịch sử',
      allowMemberPost: '1',
      notAllowComment: '0',
      shareType: 'public',
    });
    expect(requests(EDIT)[0]?.params).not.toHaveProperty('itemId');
    expect(ctx.toasts).toContain('Tạo nhóm thành công');
    expect(closed()).toBe(1);
    expect(mine.items?.map((row) => row.title)).toContain('CLB Sử học');
    expect(joined.items?.map((row) => row.title)).toContain('CLB Sử học');
  });

  it.each([
    [
      'with a message shows it and stays open',
      { status: 'FAIL', message: 'Tên nhóm đã tồn tại' },
      ['Tên nhóm đã tồn tại'],
    ],
    ['without a message shows nothing', { status: 'FAIL' }, []],
  ])('a refused save %s', async (_, answer, toasts) => {
    const { c, closed } = await form();
    c.set('title', 'CLB Sử học');
    c.set('introduce', 'Tìm hiểu lịch sử');
    ctx.site.state.script(EDIT, [answer]);
    await c.submit();
    // Compares the whole toast list, so the second row proves that nothing at all is shown.
    expect(ctx.toasts).toEqual(toasts);
    expect(closed()).toBe(0);
    expect(c.get('title')).toBe('CLB Sử học');
  });
});

describe('an edited group', () => {
  it('starts with the group, saves with its id and also says "Tạo nhóm thành công"', async () => {
    const { c, closed } = await form(OWN);
    expect(requests('Social.Group.Social.select')[0]?.params).toMatchObject({ itemId: OWN });
    // The values read are thrown away; the loop is there for what get leaves in fields, which the
    // next line inspects.
    for (const key of ['title', 'introduce', 'shareType', 'allowMemberPost', 'notAllowComment']) c.get(key);
    expect(c.fields).toMatchObject({ title: 'Nhóm bạn lớp 6A', shareType: 'public', allowMemberPost: '1' });
    c.set('title', 'Nhóm bạn lớp 6A1');
    await c.submit();
    // A partial match, so other fields may travel along with the changed title.
    expect(requests(EDIT)[0]?.params).toMatchObject({ itemId: OWN, fields: { title: 'Nhóm bạn lớp 6A1' } });
    expect(ctx.toasts).toContain('Tạo nhóm thành công');
    expect(closed()).toBe(1);
  });
});

it('lists a cover without "upload/"', () => {
  expect(coverName('upload/3040101/2024/bia.png')).toBe('3040101/2024/bia.png');
});
