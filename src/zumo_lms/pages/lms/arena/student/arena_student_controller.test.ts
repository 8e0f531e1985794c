/*
 * Checks the arena's post feed against a scripted site: where each page starts, when the feed
 * ends, what a failed page leaves behind, and what loading or liking one post does to the held
 * map. Most cases sign in first, script the answers a service will give, put a controller and wait
 * with settled before looking at it. The last steps compare the controller's state with the
 * requests the site recorded and the toasts shown.
 */
import { container } from '@platform/kit';
import type { Dict } from '@platform/types';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { describe, expect, it } from 'vitest';
import { LMSArenaStudentController } from './arena_student_controller';

const env = accountSiteHooks();
const FEED = 'LMS.Arena.Post.selectall';
/**
 * Pads the number to four digits: post(7) ends in 0007.
 */
const post = (n: number) => `6656a0a1b2c3d4e5f6a0${String(n).padStart(4, '0')}`;

/**
 * The default options are built at each call. The controller raises pageNo in the very map it is
 * given, so a shared one would start the next test on a later page.
 */
function feed(
  options: Dict = { itemsPerPage: 20, isTimeline: '1', pageNo: 1 },
  service = FEED,
): LMSArenaStudentController {
  return container.put(new LMSArenaStudentController({ service, options, params: { showTotalView: 1 } }));
}

/** Waits for the feed's page in flight (the controller starts one as it is put). */
async function settled(c: LMSArenaStudentController, pages = 1): Promise<void> {
  // The number is the total of requests so far, not of new ones: the second page is waited for
  // with 2.
  await expect.poll(() => env.site.state.requests(c.service).length).toBeGreaterThanOrEqual(pages);
  // isLoadingMore falls after the guard delay that follows a further page. Until then next()
  // returns without asking, so a test that went on sooner would lose its call.
  await expect.poll(() => c.items !== null && !c.isLoadingMore).toBe(true);
}

describe('the position before a page', () => {
  it.each([
    [1, 20, -1],
    [2, 20, 19],
    [3, 20, 39],
    [2, 10, 9],
  ])('page %d of %d: %d', (pageNo, itemsPerPage, position) => {
    // Made without the container, so no page is loaded and no account is needed.
    const c = new LMSArenaStudentController({ service: FEED, options: { pageNo, itemsPerPage } });
    // For page 3 of 20: (3 − 1) × 20 − 1 = 39, the last position of the pages before it.
    expect(c.currentPosition).toBe(position);
    expect(c._getParams()).toMatchObject({ currentPosition: position, filters: {}, options: { pageNo, itemsPerPage } });
  });
});

// With 20 to a page, 5 posts or a total of 12 end the feed, while 20 posts with a total of 45, or
// with none given, leave it open. A refused first page is a map without items and so counts as
// empty.
describe('the end of the feed', () => {
  const twenty = Array.from({ length: 20 }, (_, i) => ({ id: `p${i}` }));
  it.each<[string, unknown, boolean]>([
    ['an empty page', { items: [] }, true],
    ['a short page', { items: twenty.slice(0, 5), totalItems: 45 }, true],
    ['a count below a page', { items: twenty, totalItems: 12 }, true],
    ['a full page of more', { items: twenty, totalItems: 45 }, false],
    ['a full page without a count', { items: twenty }, false],
    ['a refusal', { status: 'FAIL' }, true],
  ])('%s: %s', async (_name, answer, end) => {
    await signInAs('hs.an');
    env.site.state.script(FEED, [answer]);
    const c = feed();
    await settled(c);
    expect(c.isEnd).toBe(end);
  });

  // The answer is text, not a map, yet items becomes an empty map instead of staying null, so the
  // wait in settled can finish.
  it('a failed first page is the empty feed', async () => {
    await signInAs('hs.an');
    env.site.state.script(FEED, ['<html>oops</html>']);
    const c = feed();
    await settled(c);
    expect(c.items?.size).toBe(0);
  });

  it.each<[string, unknown]>([
    ['no map', 'null'],
    ['a refusal', { status: 'FAIL' }],
    ['a refusal with its message', { status: 'ERROR', message: 'Máy chủ đang bận' }],
  ])(
    'a further page answered with %s changes nothing; the next try asks for that page again',
    async (_name, answer) => {
      await signInAs('hs.an');
      const twenty = Array.from({ length: 20 }, (_, i) => ({ id: `p${i}` }));
      // The answers are used in order: a full first page, the failure, then a last page of one
      // post.
      env.site.state.script(FEED, [{ items: twenty, totalItems: 45 }, answer, { items: [{ id: 'p20' }] }]);
      const c = feed();
      await settled(c);
      c.next();
      await settled(c, 2);
      // next() raised pageNo to 2 before the request, and the failure put it back to 1.
      expect([c.items?.size, c.isEnd, c.options.pageNo]).toEqual([20, false, 1]);
      c.next();
      await settled(c, 3);
      // The retry starts from 19 again; without the step back it would ask from 39 and skip a
      // page.
      expect(env.site.state.requests(FEED).map((request) => request.params.currentPosition)).toEqual([
        '-1',
        '19',
        '19',
      ]);
      // One post on a page of 20 is short, so this page also ends the feed.
      expect([c.items?.size, c.isEnd, c.options.pageNo]).toEqual([21, true, 2]);
    },
  );
});

describe('the feed of the fixture', () => {
  it('pages through the posts without the hidden one; a post that comes again keeps its place with its new data', async () => {
    await signInAs('hs.an');
    const c = feed();
    await settled(c);
    const first = env.site.state.requests(FEED)[0];
    expect(first.method).toBe('GET');
    expect(first.params).toMatchObject({
      currentPosition: '-1',
      showTotalView: '1',
      options: { itemsPerPage: '20', isTimeline: '1', pageNo: '1' },
    });
    const ids = () => [...(c.items?.keys() ?? [])];
    // The hidden post is left out of the map but still counts towards the page's length; otherwise
    // 19 of 20 would look like a short page and end the feed.
    expect(ids()).toHaveLength(19);
    expect(ids()).not.toContain(post(7));
    expect(c.items?.get(post(3))?.totalLikes).toBe(9);

    // The second call finds isLoadingMore already set and returns, hence two requests in all.
    c.next();
    c.next();
    await settled(c, 2);
    expect(env.site.state.requests(FEED)).toHaveLength(2);
    expect(env.site.state.requests(FEED)[1].params.currentPosition).toBe('19');
    // The second page adds 19 keys to the 19 held. Post 3 is in both: its index stays 2 and its
    // likes go from 9 to 30.
    expect(ids()).toHaveLength(38);
    expect(ids().indexOf(post(3))).toBe(2);
    expect(c.items?.get(post(3))?.totalLikes).toBe(30);
    expect(c.isEnd).toBe(false);

    c.next();
    await settled(c, 3);
    // Five more keys come with the third page, which ends the feed; the next() after it asks for
    // nothing.
    expect(ids()).toHaveLength(43);
    expect(c.isEnd).toBe(true);
    c.next();
    expect(env.site.state.requests(FEED)).toHaveLength(3);
  });

  // Hiding goes by account id, so the same post 7 stays visible here.
  it('shows the hidden post to another pupil', async () => {
    await signInAs('hs.binh');
    const c = feed();
    await settled(c);
    expect(c.items?.has(post(7))).toBe(true);
  });

  it('loads one post again into its place; a post it no longer holds changes nothing', async () => {
    await signInAs('hs.an');
    const c = feed();
    await settled(c);
    // The single post comes from the feed's service name with its last part changed to "select".
    env.site.state.script('LMS.Arena.Post.select', [
      { id: post(1), title: '<p>Mới</p>' },
      { id: 'gone', title: 'x' },
    ]);
    expect(await c.select(post(1))).toMatchObject({ id: post(1) });
    expect(c.items?.get(post(1))?.title).toBe('<p>Mới</p>');
    // The caller still gets the answer, though the feed does not take the post in.
    expect(await c.select('gone')).toMatchObject({ id: 'gone' });
    expect(c.items?.has('gone')).toBe(false);
    expect(env.site.state.requests('LMS.Arena.Post.select')[0].params).toMatchObject({ id: post(1) });
  });
});

// The columns are the post's number, whether it was liked before the tap, the expected answer and
// the toasts. isLike is filled in by the controller: the new state after a success, the old one
// after a refusal.
describe('likes', () => {
  it.each<[string, number, boolean, Dict, string[]]>([
    ['a like', 1, false, { status: 'SUCCESS', isLike: '1', totalLikes: 13 }, []],
    ['a like taken back', 2, true, { status: 'SUCCESS', isLike: '0', totalLikes: 6 }, []],
    ['a refusal with a message', 8, false, { status: 'FAIL', isLike: '0' }, ['Bài viết đã khóa lượt thích']],
    ['a refusal without one', 9, true, { status: 'FAIL', isLike: '1' }, ['Có lỗi xảy ra!']],
  ])('%s', async (_name, n, liked, answer, toasts) => {
    await signInAs('hs.an');
    const c = feed();
    await settled(c);
    // The same object the controller holds, so its changes can be read from here.
    const stored = c.items?.get(post(n)) as Dict;
    const before = stored.hasLikes;
    expect(await c.like(stored, liked ? '1' : '')).toMatchObject(answer);
    expect(env.site.state.requests('Member.Like.like').at(-1)?.params).toMatchObject({
      type: 'Arena.Post',
      id: post(n),
      unlike: liked ? '1' : '0',
    });
    // A success turns hasLikes over; a refusal leaves it as it was.
    expect(stored.hasLikes).toBe(answer.status === 'SUCCESS' ? answer.isLike : before);
    expect(env.toasts).toEqual(toasts);
  });

  it('an answer that is no map is no like and says so', async () => {
    await signInAs('hs.an');
    const c = feed();
    await settled(c);
    env.site.state.script('Member.Like.like', ['<html></html>']);
    expect(await c.like({ id: post(1), type: 'Arena.Post' }, '')).toBeNull();
    expect(env.toasts).toEqual(['Có lỗi xảy ra!']);
  });
});
