import { container, kit, put } from '@platform/kit';
import type { Dict } from '@platform/types';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { installNavigatorOverlays } from '@zumo_basic/test_support/navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SocialPostDetailController } from '../post/detail/social_post_detail_controller';
import { SocialCommentController } from './social_comment_controller';

vi.mock('@zumo_core/libraries/dio_lib', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@zumo_core/libraries/dio_lib')>()),
  upload: vi.fn(),
}));
// The dialog stands open while its "Xóa" runs, as a tap on it would.
vi.mock('./widgets/comment_delete_dialog', () => ({
  confirmCommentDelete: async (onDelete: () => unknown) => {
    void kit.navigator.showDialog(() => null);
    await onDelete();
  },
}));

const ctx = accountSiteHooks();
const POST = '6651a0a1b2c3d4e5f6001000';
const AN = '6650a1b2c3d4e5f6b0000101';
const comment = (n: number) => `6652c0a1b2c3d4e5f6${String(n).padStart(6, '0')}`;
const keys = { objectType: 'Post.Text', objectId: POST };
const sent = (service: string): Dict[] => ctx.site.state.requests(service).map((entry) => entry.params);

beforeEach(async () => {
  installNavigatorOverlays();
  await signInAs('hs.an');
});
afterEach(() => {
  for (const entry of [...kit.navigator.stack].slice(1)) kit.navigator.removeRoute(entry);
  container.delete(SocialPostDetailController, SocialPostDetailController.tagOf(POST), { force: true });
  vi.mocked(dio_lib.upload).mockReset();
  vi.restoreAllMocks();
});

async function loaded(options: Dict = { params: keys, filters: keys }): Promise<SocialCommentController> {
  const c = new SocialCommentController(options);
  c.onInit();
  await vi.waitUntil(() => c.items !== null);
  return c;
}

function detailOpen(): SocialPostDetailController {
  // The detail's own load is left out: the counts here come from the comments alone.
  vi.spyOn(SocialPostDetailController.prototype, 'select').mockResolvedValue();
  return put(new SocialPostDetailController(POST), { tag: SocialPostDetailController.tagOf(POST) });
}

describe('loading', () => {
  it('asks the prefix ".selectAll" with the filters and the first page options, newest first', async () => {
    const c = await loaded();
    expect(Object.keys(c.items!).slice(0, 2)).toEqual([comment(1000), comment(1001)]);
    expect(sent('Social.Comment.selectAll').at(-1)).toMatchObject({
      filters: keys,
      options: { itemsPerPage: '20', pageNo: '1', orderBy: 'createdTime DESC' },
    });
  });

  it('pages on to the last page, then answers false', async () => {
    const c = await loaded();
    expect(c.checkLoadMore()).toBe(true);
    expect(await c.nextPage()).toBe(true);
    expect(Object.keys(c.items!)).toHaveLength(25);
    expect(c.checkLoadMore()).toBe(false);
    expect(await c.nextPage()).toBe(false);
    expect(Object.keys(c.items!)).toHaveLength(25);
  });

  it('without filters sends none; a failed load leaves an empty list', async () => {
    ctx.site.state.script('Social.Comment.selectAll', [{ status: 'FAIL' }]);
    const c = await loaded({});
    expect(c.items).toEqual({});
    expect(sent('Social.Comment.selectAll').at(-1)!.filters).toBeUndefined();
  });

  it('the learning prefix loads and edits through its own services, and inserts through the submit service', async () => {
    const c = await loaded({ service: 'LMS.Social.Comment', submitService: 'Social.Comment.edit', params: keys });
    c.setTitle('Câu hỏi hay');
    await c.send();
    expect(sent('LMS.Social.Comment.selectAll')).toHaveLength(1);
    expect(sent('Social.Comment.edit').at(-1)).toMatchObject({ pelmarDebug2: '1', fields: { title: 'Câu hỏi hay' } });
  });
});

describe('typing', () => {
  it.each<[string, string | null, string, boolean]>([
    ['a text', null, ' Hay ', true],
    ['blanks only', null, '   ', false],
    ['an edit back to its text', 'Cũ', ' Cũ ', false],
    ['an edit to another text', 'Cũ', 'Mới', true],
  ])('%s: canSend %s', async (_name, editTitle, typed, canSend) => {
    const c = await loaded();
    if (editTitle !== null) {
      c.editTitle = editTitle;
      c.edit(comment(1002));
    }
    c.setTitle(typed);
    expect(c.canSend.value).toBe(canSend);
  });

  it('blanks keep the title typed before', async () => {
    const c = await loaded();
    c.setTitle('Hay');
    c.setTitle('  ');
    expect(c.fields.title).toBe('Hay');
  });
});

describe('sending', () => {
  it('shows the comment at once, then confirms it on top under its id, and counts it on the open post', async () => {
    const detail = detailOpen();
    const c = await loaded();
    c.setTitle('Em đăng ký ạ');
    const sending = c.send();
    const [temporary] = Object.keys(c.items!);
    expect(c.items![temporary!]).toMatchObject({
      title: 'Em đăng ký ạ',
      creatorAccountId: AN,
      sendKey: Number(temporary),
    });
    expect(c.items![temporary!].createdTime).toBeUndefined();
    const answer = await sending;
    const [first] = Object.keys(c.items!);
    expect(first).toBe(answer!.id);
    expect(c.items![first!]).toMatchObject({ id: answer!.id, createdTime: temporary, ...keys });
    expect(c.items![temporary!]).toBeUndefined();
    expect(c.pendingSends).toEqual({});
    expect(detail.totalComments.value).toBe(1);
    expect(sent('Social.Comment.edit').at(-1)!.fields).toEqual({ ...keys, title: 'Em đăng ký ạ', sendKey: temporary });
  });

  it('a second send while one runs does nothing', async () => {
    const c = await loaded();
    c.setTitle('Một');
    const first = c.send();
    expect(await c.send()).toBeNull();
    await first;
    expect(sent('Social.Comment.edit')).toHaveLength(1);
  });

  it('an answer without sendKey counts the comment but leaves it under its temporary key', async () => {
    const detail = detailOpen();
    ctx.site.state.script('Social.Comment.edit', [{ status: 'SUCCESS', id: comment(1099) }]);
    const c = await loaded();
    c.setTitle('Hay');
    expect(await c.send()).toBeNull();
    const [first] = Object.keys(c.items!);
    expect(c.items![first!].id).toBeUndefined();
    expect(detail.totalComments.value).toBe(1);
  });

  it.each([
    ['a refusal with its message', { status: 'FAIL', message: 'Không gửi được' }, 'Không gửi được'],
    ['no answer', null, 'Có lỗi xảy ra!'],
  ])('%s: the comment goes, the message shows, the text and picture go back', async (_name, answer, message) => {
    vi.mocked(dio_lib.upload).mockResolvedValue({ path: 'upload/1/a.png' });
    ctx.site.state.script('Social.Comment.edit', [answer]);
    const detail = detailOpen();
    const c = await loaded();
    const before = Object.keys(c.items!);
    c.imagePath = 'documents/a.png';
    c.setTitle('Hay');
    expect(await c.send()).toBeNull();
    expect(Object.keys(c.items!)).toEqual(before);
    expect(c.restore.value).toEqual({ title: 'Hay', imagePath: 'documents/a.png' });
    expect(ctx.toasts).toContain(message);
    expect(detail.totalComments.value).toBe(0);
    expect(c.sendBusy).toBe(false);
  });

  it('uploads the picture while the comment shows and sends its path; a refused upload sends none', async () => {
    vi.mocked(dio_lib.upload)
      .mockResolvedValueOnce({ path: 'upload/1/a.png' })
      .mockResolvedValueOnce({ path: '', error: 'Tệp quá lớn' });
    const c = await loaded();
    c.imagePath = 'documents/a.png';
    c.setTitle('Ảnh');
    const sending = c.send();
    expect(c.items![Object.keys(c.items!)[0]!].imagePath).toBe('documents/a.png');
    await sending;
    expect(sent('Social.Comment.edit').at(-1)!.fields.file).toBe('upload/1/a.png');
    c.setTitle('Ảnh nữa');
    await c.send();
    expect(sent('Social.Comment.edit').at(-1)!.fields.file).toBe('');
    expect(ctx.toasts).toContain('Tệp quá lớn');
  });
});

describe('editing', () => {
  it('saves the new text with the object keys, then leaves edit mode', async () => {
    const c = await loaded({});
    const id = comment(1002);
    c.editTitle = String(c.items![id].title);
    c.edit(id);
    c.setTitle('Đã sửa');
    await c.send();
    await vi.waitUntil(() => c.editId === null);
    expect(c.items![id]).toMatchObject({ title: 'Đã sửa', lastUpdateTime: expect.any(Number) });
    expect(sent('Social.Comment.edit').at(-1)).toMatchObject({ id, fields: { ...keys, title: 'Đã sửa' } });
    expect(c.fields).toEqual({});
  });

  it('a refused edit says so and stays in edit mode with its text', async () => {
    const c = await loaded();
    const id = comment(1000); // another person's comment
    c.edit(id);
    c.editing.value = true;
    c.setTitle('Sửa');
    await c.send();
    await vi.waitUntil(() => c.restore.value !== null);
    expect(c.editId).toBe(id);
    expect(c.editing.value).toBe(true);
    expect(c.restore.value).toEqual({ title: 'Sửa', imagePath: null });
    expect(ctx.toasts).toContain('Bạn không có quyền sửa bình luận này');
  });
});

describe('likes and deletes', () => {
  it.each<[string, unknown, Dict | null]>([
    ['a toggle', undefined, { totalLikes: 1, isLike: true }],
    ['an answer without counts', { status: 'SUCCESS' }, { totalLikes: 0, isLike: false }],
    ['a refusal', { status: 'FAIL' }, null],
  ])('like, %s', async (_name, scripted, result) => {
    if (scripted) ctx.site.state.script('Content.Comment.like', [scripted]);
    const c = await loaded();
    const id = comment(1002);
    expect(await c.like(id)).toEqual(result);
    if (result) expect(c.items![id]).toMatchObject({ totalLikes: result.totalLikes, isLike: result.isLike ? 1 : 0 });
  });

  const confirmDelete = (c: SocialCommentController, id: string) => c.delete(id);

  it('a confirmed delete removes the comment, says so and counts down only a list that wrote on the post', async () => {
    const detail = detailOpen();
    detail.totalComments.value = 5;
    const idle = await loaded();
    await confirmDelete(idle, comment(1002));
    await vi.waitUntil(() => idle.items![comment(1002)] === undefined);
    expect(detail.totalComments.value).toBe(5);
    const c = await loaded();
    c.edit(comment(1005));
    await confirmDelete(c, comment(1005));
    await vi.waitUntil(() => c.items![comment(1005)] === undefined);
    expect(detail.totalComments.value).toBe(4);
    expect(ctx.toasts).toContain('Xóa bình luận thành công');
  });

  it('a refused delete keeps the comment and the dialog', async () => {
    const c = await loaded();
    await confirmDelete(c, comment(1001));
    await vi.waitUntil(() => ctx.toasts.includes('Không thể xóa bình luận này'));
    expect(c.items![comment(1001)]).toBeDefined();
    expect(kit.navigator.current?.kind).toBe('dialog');
  });

  it('closing reloads the open post detail of the object it wrote on', async () => {
    detailOpen();
    const select = vi.mocked(SocialPostDetailController.prototype.select);
    const c = await loaded();
    select.mockClear();
    c.onClose();
    expect(select).not.toHaveBeenCalled();
    c.edit(comment(1005));
    c.onClose();
    expect(select).toHaveBeenCalledTimes(1);
  });
});
