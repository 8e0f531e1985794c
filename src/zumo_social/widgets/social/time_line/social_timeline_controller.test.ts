/*
 * Checks the timeline controller against a test site that records requests and plays back scripted
 * answers. A case builds a controller, queues answers where the site's own data will not do, loads
 * through `selectAll`, `next` or `_reloadData`, then compares the posts held, the parameters sent
 * and the messages shown. Sign-in comes before every case, because the viewer's account decides
 * which posts are left out. Sheets and dialogs are real entries on the navigator's stack, so a
 * case can tell a closed one from one kept open, and they are cleared after each case.
 */
import { container, kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { installNavigatorOverlays } from '@zumo_basic/test_support/navigator';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SocialTimelineController, type TimelineAction, timelineActions } from './social_timeline_controller';
import { newsFeedReloads, newsFeedToTops } from './timeline_registry';

/**
 * Shared by all cases: `site.state` scripts answers and records requests, `toasts` and `waits`
 * collect messages and delays. Several cases compare `toasts` with a whole list, so they rely on
 * it starting empty.
 */
const ctx = accountSiteHooks();
const AN = '6650a1b2c3d4e5f6b0000101';
const LAN = '6650a1b2c3d4e5f6b0000301';
const FEED = 'Social.Group.Post.selectAll';
/**
 * Pads the number to six digits, so `postId(12)` ends in 000012. The ids contain letters, so as
 * object keys they keep their insertion order; purely numeric keys would be sorted and the order
 * checks would mean nothing.
 */
const postId = (n: number) => `6651a0a1b2c3d4e5f6${String(n).padStart(6, '0')}`;

beforeEach(async () => {
  installNavigatorOverlays();
  await signInAs('hs.an');
});
afterEach(() => {
  // Walks a copy, since removing a route while looping over the live stack could skip entries. The
  // first entry stays as the base for the next case.
  for (const entry of [...kit.navigator.stack].slice(1)) kit.navigator.removeRoute(entry);
});

/**
 * The controller is not registered in the container, so nothing loads until the case asks.
 * `options` is a new object per call, which lets a case change `pageNo` freely. `extra` replaces
 * whole fields: giving `extraParams` drops `showTotalView` instead of merging with it.
 */
function timeline(name = 'newsFeed', extra: Partial<Dict> = {}): SocialTimelineController {
  return new SocialTimelineController({
    name,
    service: FEED,
    filters: null,
    options: { itemsPerPage: 20, orderBy: 'sortOrder DESC', isTimeline: '1', pageNo: 1 },
    extraParams: { showTotalView: 1 },
    ...extra,
  });
}

/**
 * Reads a timeline that has not loaded (`posts` is null) as empty; a case that must tell the two
 * apart looks at `posts` itself.
 */
const ids = (c: SocialTimelineController) => Object.keys(c.posts ?? {});
/**
 * Parameters in the order the requests were made and as the site received them, which is why
 * numbers are compared as strings such as '-1'.
 */
const sent = (service = FEED): Dict[] => ctx.site.state.requests(service).map((entry) => entry.params);
/**
 * `lastUpdateTime` is the same on every call, so a post sent twice with the same number counts as
 * unchanged in a refresh.
 */
const post = (n: number, extra: Dict = {}): Dict => ({ id: postId(n), type: 'Post.Text', lastUpdateTime: 1, ...extra });
/**
 * `page(21, 20)` holds posts 21 to 40. The total stays 100 whatever the count, so a page of 20 is
 * not taken for the last one unless `extra` lowers the total.
 */
const page = (from: number, count: number, extra: Dict = {}) => ({
  items: Array.from({ length: count }, (_, i) => post(from + i)),
  totalItems: 100,
  ...extra,
});

describe('paging', () => {
  // The position is that of the last post before the page, counted from 0: (pageNo - 1) * 20 - 1,
  // so page 3 gives 39 and page 1 gives -1.
  it.each([
    [1, -1],
    [2, 19],
    [3, 39],
  ])('page %i of 20 starts at position %i; the parameters keep their order', (pageNo, position) => {
    const c = timeline();
    c.options.pageNo = pageNo;
    const params = c._getParams();
    // `toMatchObject` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(params)).toEqual(['currentPosition', 'showTotalView', 'filters', 'options']);
    expect(params).toMatchObject({ currentPosition: position, filters: {} });
    expect(params.options).toBe(c.options);
    expect(c.currentPosition).toBe(position);
  });

  it('pages the feed in, leaving out the post the viewer hid, and asks nothing after the last page', async () => {
    const c = timeline();
    await c.selectAll();
    // 20 posts, one hidden by the viewer.
    expect(ids(c)).toHaveLength(19);
    expect(ids(c)).not.toContain(postId(12));
    expect(c.postIds).toHaveLength(19);
    await c.next();
    await c.next();
    // The site's own data gives pages of 20, 20 and 6 posts, with one left out of the first. The 6
    // are fewer than the page size, which ends the paging.
    expect(ids(c)).toHaveLength(19 + 20 + 6);
    expect(c.noMore).toBe(true);
    await c.next();
    // Positions follow the page number, not the posts held: page 2 is asked from 19 although 19
    // posts are held, whose last index is 18. The call after the last page adds no fourth request.
    expect(sent().map((params) => [params.currentPosition, params.options.pageNo])).toEqual([
      ['-1', '1'],
      ['19', '2'],
      ['39', '3'],
    ]);
    expect(sent()[0]).toMatchObject({ showTotalView: '1', options: { itemsPerPage: '20', isTimeline: '1' } });
    // A next page waits for its answer and a moment after it: a second call meanwhile asks nothing.
    expect(ctx.waits).toContain(1000);
  });

  // Whether a page is the last is judged on the posts received, before hidden ones are left out.
  // With 20 received and 20 hidden the timeline shows nothing, yet paging must go on; with 20
  // received and a total of 12 it stops.
  it.each([
    ['a short page', page(1, 5), true],
    ['a total below the page size', page(1, 20, { totalItems: 12 }), true],
    ['no posts', { items: [], totalItems: 0 }, true],
    [
      'a full page whose posts the viewer all hid',
      { items: page(1, 20).items.map((p) => ({ ...p, hiddenIds: [AN] })) },
      false,
    ],
    ['a full page', page(1, 20), false],
  ])('%s: last page %s', async (_case, answer, last) => {
    ctx.site.state.script(FEED, [answer]);
    const c = timeline();
    await c.selectAll();
    expect(c.noMore).toBe(last);
  });

  it('reads items given as a map in the map’s order, integer-like keys too', async () => {
    // The body is spliced together as text because a JavaScript object would list the keys 3 and 9
    // in ascending order before `x`, losing the order 9, 3, x that is being checked.
    const body = JSON.stringify({ items: { x: post(1) } }).replace(
      '{"x":',
      `{"9":${JSON.stringify(post(9))},"3":${JSON.stringify(post(3))},"x":`,
    );
    ctx.site.state.script(FEED, [{ status: 200, body, headers: { 'Content-Type': 'application/json' } }]);
    const c = timeline();
    await c.selectAll();
    expect(c.postIds).toEqual([postId(9), postId(3), postId(1)]);
  });

  it('a failed first page leaves the timeline empty; a failed next page keeps the posts and its page number', async () => {
    // Answers are used up in order, one per request: a failed first load, a good one, a failed
    // next page, then the same page again.
    ctx.site.state.script(FEED, [{ status: 500 }, page(1, 20), { status: 500 }, page(21, 20)]);
    const c = timeline();
    await c.selectAll();
    expect(c.posts).toEqual({});
    await c.selectAll();
    await c.next();
    expect(ids(c)).toHaveLength(20);
    expect(c.failedMore).toBe(true);
    // Cleared by hand so that the second try is not held back by the first one's loading state.
    c.loadingMore = false;
    await c.next();
    expect(ids(c)).toHaveLength(40);
    expect(
      sent()
        .slice(2)
        .map((params) => params.options.pageNo),
    ).toEqual(['2', '2']);
  });
});

describe('the latest load wins', () => {
  it('an older replacing answer that comes late is dropped', async () => {
    // The first request is answered 300 ms late, after the second. Awaiting `slow` last makes sure
    // the late answer has arrived before the posts are compared.
    ctx.site.state.script(FEED, [{ delayMs: 300, answer: page(1, 20) }, page(50, 3)]);
    const c = timeline();
    const slow = c.selectAll();
    await c.selectAll();
    await slow;
    expect(ids(c)).toEqual([postId(50), postId(51), postId(52)]);
  });

  it('a next page begun before a replacing load does not land on the fresh timeline', async () => {
    ctx.site.state.script(FEED, [page(1, 20), { delayMs: 300, answer: page(21, 20) }, page(1, 20)]);
    const c = timeline();
    await c.selectAll();
    const more = c.next();
    // The next page works with page 2, so the number is set back for the replacing load to ask for
    // the first page.
    c.options.pageNo = 1;
    await c.selectAll();
    await more;
    // 20, not 40: posts 21 to 40 arrive after the replacing load and are dropped, from the id list
    // too.
    expect(ids(c)).toHaveLength(20);
    expect(c.postIds).toHaveLength(20);
  });
});

describe('merge-refresh', () => {
  // Leaves posts 1 to 40 held after two pages of 20, so a refresh has to ask for 40 posts in one
  // request to cover them.
  async function held40(): Promise<SocialTimelineController> {
    ctx.site.state.script(FEED, [page(1, 20), page(21, 20)]);
    const c = timeline();
    await c.selectAll();
    await c.next();
    return c;
  }

  it('puts 3 new posts first and keeps the 3 oldest, which the server still has, at the end in their order', async () => {
    const c = await held40();
    // 3 new posts and 37 known ones fill the 40 asked for, which pushes posts 38 to 40 off the
    // answer although they still exist.
    const fresh = [post(101), post(102), post(103), ...page(1, 37).items];
    const missing = [postId(38), postId(39), postId(40)];
    ctx.site.state.script(FEED, [{ items: fresh, totalItems: 43 }]);
    // Despite the service's name, the ids it answers are those that still exist: posts listed here
    // are kept.
    ctx.site.state.script('Social.Group.Post.checkHasDeleted', [missing]);
    // Spied on after the first loads, so their redraws are not counted.
    const update = vi.spyOn(c, 'update');
    await c._reloadData();
    expect(sent().at(-1)?.options).toMatchObject({ itemsPerPage: '40', pageNo: '1' });
    expect(sent().at(-1)?.currentPosition).toBe('-1');
    expect(ids(c)).toEqual([postId(101), postId(102), postId(103), ...page(1, 37).items.map((p) => p.id), ...missing]);
    expect(c.postIds).toEqual(ids(c));
    expect(ctx.site.state.requests('Social.Group.Post.checkHasDeleted').at(-1)?.params.ids).toEqual({
      0: missing[0],
      1: missing[1],
      2: missing[2],
    });
    expect(update).toHaveBeenCalledTimes(1);
    // The page size stays 40: the next page asks for posts 41 to 80.
    ctx.site.state.script(FEED, [page(201, 5)]);
    await c.next();
    // The refresh went back to page 1 with a size of 40, so the next page is 2 and its position (2
    // - 1) * 40 - 1 = 39.
    expect(sent().at(-1)).toMatchObject({ currentPosition: '39', options: { pageNo: '2', itemsPerPage: '40' } });
  });

  it('takes out the posts the server no longer has, and an unchanged post rebuilds nothing', async () => {
    const c = await held40();
    ctx.site.state.script(FEED, [page(1, 38)]);
    // Posts 39 and 40 are absent from the fresh page. The answer names 40 alone, so 40 stays at
    // the end and 39 is taken out.
    ctx.site.state.script('Social.Group.Post.checkHasDeleted', [[postId(40)]]);
    const update = vi.spyOn(c, 'update');
    await c._reloadData();
    expect(ids(c)).toEqual([...page(1, 38).items.map((p) => p.id), postId(40)]);
    // Only the deleted post's removal rebuilt the timeline.
    expect(update).toHaveBeenCalledTimes(1);
  });

  it('the name-based hooks reach every live timeline of that name, and go with the last one', async () => {
    const first = container.put(timeline('AccountNewsFeed'), { tag: 'AccountNewsFeed' });
    // Same name under a different tag: the container tells the two apart by tag, while the reload
    // and scroll hooks are kept by name.
    const second = container.put(timeline('AccountNewsFeed', { extraParams: { accountId: LAN } }), {
      tag: 'AccountNewsFeed-r2',
    });
    // Registering the controller starts its first load, with no call to `selectAll`; the spies
    // wait until that is over.
    await vi.waitFor(() => expect(first.posts).not.toBeNull());
    await vi.waitFor(() => expect(second.posts).not.toBeNull());
    const reloads = [vi.spyOn(first, '_reloadData'), vi.spyOn(second, '_reloadData')];
    newsFeedReloads.get('AccountNewsFeed')?.();
    for (const reload of reloads) expect(reload).toHaveBeenCalledTimes(1);
    container.delete(SocialTimelineController, 'AccountNewsFeed');
    // One timeline of the name is still alive, so the hook must outlast the removal of the other.
    expect(newsFeedToTops.has('AccountNewsFeed')).toBe(true);
    container.delete(SocialTimelineController, 'AccountNewsFeed-r2');
    expect(newsFeedReloads.has('AccountNewsFeed')).toBe(false);
    expect(newsFeedToTops.has('AccountNewsFeed')).toBe(false);
  });
});

describe('the actions sheet', () => {
  const own = { creatorAccountId: AN, type: 'Post.Text' };
  const others = { creatorAccountId: LAN, type: 'Post.Text' };
  // Hiding is offered on the main feed but not on a profile, and a live stream of one's own can be
  // deleted but not edited. The last record names no creator and is still treated as someone
  // else's.
  it.each<[string, Dict, string, string, TimelineAction[]]>([
    ['another’s post on the feed', others, 'newsFeed', AN, ['hide', 'report']],
    ['another’s post on a profile', others, 'AccountNewsFeed', AN, ['report']],
    ['one’s own post', own, 'newsFeed', AN, ['edit', 'delete']],
    ['one’s own live stream', { ...own, type: 'Post.LiveStream' }, 'GroupNewsFeed', AN, ['delete']],
    ['a visitor, whatever the post', { type: 'Post.Text' }, 'newsFeed', '', ['hide', 'report']],
  ])('%s', (_case, record, name, viewer, rows) => {
    expect(timelineActions(record, name, viewer)).toEqual(rows);
  });
});

describe('the post actions', () => {
  async function loaded(): Promise<SocialTimelineController> {
    const c = timeline();
    await c.selectAll();
    return c;
  }
  // Puts a real entry on the stack with nothing drawn in it; the cases look at whether it is
  // there, not at its content.
  const overlay = (kind: 'sheet' | 'dialog') =>
    kind === 'sheet' ? kit.navigator.showBottomSheet(() => null) : kit.navigator.showDialog(() => null);
  const open = () => kit.navigator.stack.slice(1).map((entry) => entry.kind);

  it('hides a post: it leaves the timeline and its sheet closes', async () => {
    const c = await loaded();
    void overlay('sheet');
    await c.hidden(postId(2));
    expect(ids(c)).not.toContain(postId(2));
    expect(open()).toEqual([]);
    expect(ctx.toasts).toEqual(['Ẩn bài viết thành công']);
  });

  // A refusal without a message falls back to the general error text; one with a message shows the
  // server's words.
  it.each([
    ['without a message', postId(29), 'Có lỗi xảy ra'],
    ['of a post that is gone', '6651a0a1b2c3d4e5f6999999', 'Bài viết không tồn tại'],
  ])('a refused hide %s says why and keeps the sheet', async (_case, id, message) => {
    const c = await loaded();
    void overlay('sheet');
    await c.hidden(id);
    expect(open()).toEqual(['sheet']);
    expect(ctx.toasts).toEqual([message]);
  });

  it('deletes one’s own post on the one delete service, and closes the dialog', async () => {
    const c = await loaded();
    void overlay('dialog');
    await c.delete(postId(3));
    expect(ids(c)).not.toContain(postId(3));
    expect(open()).toEqual([]);
    expect(ctx.toasts).toEqual(['Xóa bài viết thành công']);
    expect(ctx.site.state.requests('Social.Account.Post.delete')).toHaveLength(1);
  });

  it('a delete that brings no answer says so and keeps the dialog', async () => {
    const c = await loaded();
    void overlay('dialog');
    ctx.site.state.script('Social.Account.Post.delete', [{ status: 500 }]);
    await c.delete(postId(3));
    expect(ids(c)).toContain(postId(3));
    expect(open()).toEqual(['dialog']);
    expect(ctx.toasts).toEqual(['Có lỗi xảy ra']);
  });

  it('a refused delete keeps the post and the dialog for another try', async () => {
    const c = timeline();
    // `selectAll` loads the page that `pageNo` names, so post 28 is reached with a single load of
    // page 2.
    c.options.pageNo = 2;
    await c.selectAll();
    void overlay('dialog');
    await c.delete(postId(28));
    expect(ids(c)).toContain(postId(28));
    expect(open()).toEqual(['dialog']);
    expect(ctx.toasts).toEqual(['Không thể xóa bài viết đang được ghim']);
  });

  // The second report leaves out `reportContent`, yet the request must still carry the field. A
  // refused report keeps the sheet open.
  it.each([
    [{ objectId: postId(6), objectType: 'Post.QA', reportType: 'spam', reportContent: '' }, [], 'Báo cáo thành công!'],
    [{ objectId: postId(30), objectType: 'Post.Text', reportType: 'spam' }, ['sheet'], 'Bạn đã báo cáo bài viết này'],
  ])('reports a post: %j', async (params, left, toast) => {
    const c = await loaded();
    void overlay('sheet');
    await c._report(params);
    expect(open()).toEqual(left);
    expect(ctx.toasts).toEqual([toast]);
    expect(ctx.site.state.requests('Content.Comment.report').at(-1)?.params).toMatchObject({
      objectId: params.objectId,
      objectType: params.objectType,
      reportType: 'spam',
      reportContent: '',
    });
  });

  it('re-reads one post into the held one, with the group of the timeline', async () => {
    // The group is given twice: `extraParams` goes into the listing request, while `groupId` is
    // the controller's own field for the timeline's group.
    const c = timeline('GroupNewsFeed', {
      extraParams: { groupId: '6651a1a1b2c3d4e5f6000001' },
      groupId: '6651a1a1b2c3d4e5f6000001',
    });
    await c.selectAll();
    const held = c.posts?.[postId(4)];
    // Changes the held copy so that the re-read has something to restore.
    held.title = 'cũ';
    const answer = await c.select(postId(4));
    expect(answer?.title).toBe('Tiết học thí nghiệm Vật lý');
    // Must be the same object, not an equal one: cards are handed the post itself, and a
    // replacement would leave them with the old one.
    expect(c.posts?.[postId(4)]).toBe(held);
    expect(held.title).toBe('Tiết học thí nghiệm Vật lý');
    expect(ctx.site.state.requests('Social.Group.Post.select').at(-1)?.params).toMatchObject({
      id: postId(4),
      groupId: '6651a1a1b2c3d4e5f6000001',
    });
  });
});

describe('likes and bookmarks', () => {
  async function held(n: number): Promise<[SocialTimelineController, Dict]> {
    const c = timeline();
    // Pages hold 20, so a post from 21 to 40 is found by loading page 2 alone.
    if (n > 20) c.options.pageNo = 2;
    await c.selectAll();
    return [c, c.posts?.[postId(n)] as Dict];
  }

  it('a like answers the new state and count and marks the held post; an unlike takes it back', async () => {
    const [c, record] = await held(4);
    // The second argument is the state before the tap: false sends `unlike` as '0' and likes the
    // post. The record is updated in place.
    expect(await c.like(record, false)).toMatchObject({ status: 'SUCCESS', totalLikes: 1, isLike: '1' });
    expect(record).toMatchObject({ totalLikes: 1, hasLikes: '1' });
    expect(ctx.site.state.requests('Member.Like.like').at(-1)?.params).toMatchObject({
      id: postId(4),
      type: 'Post.Video',
      unlike: '0',
    });
    expect(await c.like(record, true)).toMatchObject({ totalLikes: 0, isLike: '0' });
    expect(record.hasLikes).toBe('0');
  });

  it('a refused like still takes the count and answers the state before the tap', async () => {
    const [c, record] = await held(31);
    // The post counted as liked before the tap, so `isLike` stays '1' while the count comes from
    // the answer. The record's own flag is left unset.
    expect(await c.like(record, true)).toMatchObject({ status: 'FAIL', totalLikes: 4, isLike: '1' });
    expect(record.hasLikes).toBeUndefined();
  });

  it('a like without an answer answers null', async () => {
    const [c, record] = await held(4);
    ctx.site.state.script('Member.Like.like', [{ status: 500 }]);
    // Null means no answer came, unlike a refusal, which answers an object with the status FAIL.
    expect(await c.like(record, false)).toBeNull();
  });

  it('a bookmark answers the new state with the server’s message; a refused one answers the old and shows nothing', async () => {
    const [c, record] = await held(4);
    expect(await c.updateBookmark(record)).toBe(true);
    expect(record.bookmark).toBe(true);
    // `status` carries the state before the tap, not the one wanted: 'false' is sent and the
    // bookmark becomes true.
    expect(ctx.site.state.requests('Social.Bookmark.update').at(-1)?.params).toMatchObject({ status: 'false' });
    expect(await c.updateBookmark(record)).toBe(false);
    expect(ctx.toasts).toEqual(['Đã lưu bài viết', 'Đã bỏ lưu bài viết']);
    const [other, refused] = await held(32);
    expect(await other.updateBookmark(refused)).toBe(false);
    // Still the two messages from before, so the refusal added none.
    expect(ctx.toasts).toHaveLength(2);
  });
});

describe('the viewer', () => {
  it('another account sees the posts that the first one hid', async () => {
    // Replaces the account signed in before the case. The request is the same as in the paging
    // case, where post 12 was left out.
    await signInAs('gv.lan');
    const c = timeline();
    await c.selectAll();
    expect(ids(c)).toContain(postId(12));
  });
});
