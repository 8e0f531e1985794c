import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { installNavigatorOverlays } from '@zumo_basic/test_support/navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { ZUMOSocketIO } from '@zumo_socket_io/zumo_socket_io';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SocialPostDetailController } from './social_post_detail_controller';

vi.mock('@zumo_core/libraries/dio_lib', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@zumo_core/libraries/dio_lib')>()),
  download: vi.fn(),
}));

const ctx = accountSiteHooks();
const POST = '6651a0a1b2c3d4e5f6001000';
const SELECT = 'Social.Group.Post.select';
let events: Subject<Dict>;

beforeEach(async () => {
  installNavigatorOverlays();
  events = new Subject<Dict>();
  vi.spyOn(ZUMOSocketIO, 'listener', 'get').mockReturnValue(events.asObservable());
  await signInAs('hs.an');
});
afterEach(() => {
  for (const entry of [...kit.navigator.stack].slice(1)) kit.navigator.removeRoute(entry);
  vi.mocked(dio_lib.download).mockReset();
  vi.restoreAllMocks();
});

async function opened(answer?: unknown): Promise<SocialPostDetailController> {
  if (answer !== undefined) ctx.site.state.script(SELECT, [answer]);
  const c = new SocialPostDetailController(POST);
  await c.select();
  return c;
}

describe('loading', () => {
  it('takes the post, its comment count and its viewers; a failed reload keeps the post', async () => {
    const c = await opened();
    expect(c.loaded).toBe(true);
    expect(c.post?.id).toBe(POST);
    expect(c.totalComments.value).toBe(25);
    ctx.site.state.script(SELECT, [{ status: 'FAIL', message: 'Lỗi' }]);
    await c.select();
    expect(c.post?.id).toBe(POST);
  });

  it.each([
    ['0', 0],
    ['-3', 0],
    ['4', 4],
  ])('totalCurrentViewer %s starts the count at %i', async (viewers, count) => {
    const c = await opened({ id: POST, type: 'Post.LiveStream', totalCurrentViewer: viewers });
    expect(c.viewerCounter.value).toBe(count);
  });

  it('a post that is not found leaves none', async () => {
    const c = await opened({ status: 'FAIL', message: 'Bài viết không tồn tại' });
    expect(c.loaded).toBe(true);
    expect(c.post).toBeNull();
  });
});

describe('live messages', () => {
  it('join, leave and counter move the count, never below 0; other posts and plain messages do not', async () => {
    const c = await opened({ id: POST, type: 'Post.LiveStream', creatorTitle: 'Trần Thị Lan' });
    await c.select(); // a reload does not listen twice
    const say = (extra: Dict) => events.next({ parentId: POST, system: 1, ...extra });
    say({ action: 'leave' });
    expect(c.viewerCounter.value).toBe(0);
    say({ action: 'join' });
    say({ action: 'join' });
    events.next({ parentId: 'other', system: 1, action: 'join' });
    say({ action: 'join', system: '' });
    expect(c.viewerCounter.value).toBe(2);
    say({ action: 'counter', counter: 7 });
    say({ action: 'leave' });
    expect(c.viewerCounter.value).toBe(6);
  });

  it('"end" says the live is over and closes the page; a closed controller hears nothing', async () => {
    const c = await opened({ id: POST, type: 'Post.LiveStream', creatorTitle: 'Trần Thị Lan' });
    void kit.navigator.pushNamed('/Social/Post/Detail');
    const depth = kit.navigator.stack.length;
    events.next({ parentId: POST, system: 1, action: 'end' });
    expect(ctx.toasts).toEqual(['Trần Thị Lan đã kết thúc live']);
    expect(kit.navigator.stack).toHaveLength(depth - 1);
    c.onClose();
    events.next({ parentId: POST, system: 1, action: 'join' });
    expect(c.viewerCounter.value).toBe(0);
  });
});

describe('the download', () => {
  it.each<[string, Dict, number, string]>([
    ['one video: its original', { videoUrl: 'v.mp4', originVideoUrl: 'o.mp4' }, 0, 'o.mp4'],
    ['one video without original', { videoUrl: 'v.mp4' }, 0, 'v.mp4'],
    ['videos with originals', { videoUrls: ['a.mp4', 'b.mp4'], originVideoUrls: ['A.mp4', 'B.mp4'] }, 1, 'B.mp4'],
    ['videos without originals', { videoUrls: ['a.mp4', 'b.mp4'] }, 1, 'b.mp4'],
  ])('%s', async (_name, post, index, link) => {
    const c = await opened({ id: POST, type: 'Post.Video', ...post });
    c.checkDownload(index);
    expect(c.downloadUrl.value).toBe(link);
  });

  it('downloads once: the saved name, the button gone, and gone again on that video', async () => {
    vi.mocked(dio_lib.download).mockResolvedValue('Download/b.mp4');
    const c = await opened({ id: POST, type: 'Post.Video', videoUrls: ['a.mp4', 'b.mp4'] });
    c.checkDownload(1);
    await c.downloadFile();
    expect(dio_lib.download).toHaveBeenCalledWith('b.mp4', { toDownloadFolder: true });
    expect(ctx.toasts).toEqual(['Tải về thành công (b.mp4)']);
    expect(c.downloadUrl.value).toBe('');
    c.checkDownload(0);
    expect(c.downloadUrl.value).toBe('a.mp4');
    c.checkDownload(1);
    expect(c.downloadUrl.value).toBe('');
  });

  it('a failed download says so', async () => {
    vi.mocked(dio_lib.download).mockResolvedValue('');
    const c = await opened({ id: POST, type: 'Post.Video', videoUrl: 'v.mp4' });
    await c.downloadFile();
    expect(ctx.toasts).toEqual(['Tải về thất bại']);
  });
});

describe('like and bookmark', () => {
  it.each<[string, unknown, boolean, Dict | null]>([
    ['a like', { status: 'SUCCESS', totalLikes: 2 }, false, { isLike: '1', totalLikes: 2 }],
    ['an unlike', { status: 'SUCCESS', totalLikes: 0 }, true, { isLike: '0', totalLikes: 0 }],
    ['a refusal keeps the state before', { status: 'FAIL', totalLikes: 1 }, false, { isLike: '0', totalLikes: 1 }],
    ['no answer', null, false, null],
  ])('%s', async (_name, answer, likedBefore, result) => {
    const c = await opened();
    ctx.site.state.script('Member.Like.like', [answer]);
    const got = await c.like(c.post!, likedBefore);
    expect(got === null ? null : { isLike: got.isLike, totalLikes: got.totalLikes }).toEqual(result);
    expect(ctx.site.state.requests('Member.Like.like').at(-1)?.params).toMatchObject({
      id: POST,
      unlike: likedBefore ? '1' : '0',
    });
  });

  it('a bookmark "0" is sent as false and the post becomes bookmarked; a refusal changes nothing', async () => {
    const c = await opened({ id: POST, type: 'Post.Text', bookmark: '0' });
    await c.updateBookmark(POST, 'Post.Text', false);
    expect(c.post!.bookmark).toBe(true);
    ctx.site.state.script('Social.Bookmark.update', [{ status: 'FAIL' }]);
    await c.updateBookmark(POST, 'Post.Text', true);
    expect(c.post!.bookmark).toBe(true);
  });
});
