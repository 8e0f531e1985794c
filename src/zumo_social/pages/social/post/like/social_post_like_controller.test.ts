/*
 * Runs the likes controller against the scripted account site, signed in as one student. The first
 * group checks how an answer, an empty list or a failure ends up in `likers` and `failed`. The
 * second follows friendship statuses through the action table and the server, and checks that a
 * person's status is cached by the controller instance.
 */
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { friendActionOf, SocialPostLikeController } from './social_post_like_controller';

const ctx = accountSiteHooks();
const POST = '6651a0a1b2c3d4e5f6001000';
/**
 * Completes a shared id prefix with a three-digit suffix, so `person('102')` ends in 0000102.
 */
const person = (n: string) => `6650a1b2c3d4e5f6b0000${n}`;

beforeEach(() => signInAs('hs.an'));

async function loaded(params: Record<string, unknown> | null) {
  const c = new SocialPostLikeController(params);
  c.onInit();
  // `onInit` starts the request without returning its promise, so the helper polls for either
  // outcome. Without an item no request starts and neither field would change, hence the guard.
  if (c.hasItem) await vi.waitUntil(() => c.likers !== null || c.failed);
  return c;
}

describe('the likers', () => {
  it('one request with itemId and itemType lists the answer in its order', async () => {
    const c = await loaded({ id: POST, type: 'Post.Text' });
    // The order is compared too: the controller keeps the server's sequence and does not sort.
    expect(c.likers?.map((liker) => liker.id)).toEqual([person('101'), person('102'), person('311'), person('201')]);
    expect(c.likers?.[1]?.fullName).toBe('Nguyễn Thảo Bình');
    expect(ctx.site.state.requests('Social.Activity.getLikeItem').map((r) => r.params)).toEqual([
      expect.objectContaining({ itemId: POST, itemType: 'Post.Text' }),
    ]);
  });

  it.each([
    ['an empty list', { items: [] }, [], false],
    ['a map of items', { items: { a: { id: 'a' } } }, [], false],
    ['a failure without an answer', null, null, true],
    ['a refusal', { status: 500 }, null, true],
  ])('%s', async (_name, answer, likers, failed) => {
    // Must be scripted before `loaded`, which sends the request at once. An answer whose `items`
    // is not an array still counts as an answer and gives an empty list, whereas a failure leaves
    // `likers` null.
    ctx.site.state.script('Social.Activity.getLikeItem', [answer]);
    const c = await loaded({ id: POST, type: 'Post.Text' });
    expect(c.likers).toEqual(likers);
    expect(c.failed).toBe(failed);
  });

  it('asks nothing without an id or a type', async () => {
    const c = await loaded({ id: POST });
    expect(c.hasItem).toBe(false);
    expect(ctx.site.state.requests('Social.Activity.getLikeItem')).toHaveLength(0);
  });
});

describe('friendship', () => {
  it.each([
    [person('201'), 'FRIEND', 'Nhắn tin'],
    [person('311'), 'INVITE', 'Từ chối kết bạn'],
    [person('102'), '', 'Kết bạn'],
  ])('%s is %j: "%s"', async (id, status, label) => {
    const c = new SocialPostLikeController(null);
    // An empty status is a real result meaning no relation, and `friendActionOf` maps it to the
    // "Kết bạn" entry.
    expect(await c.statusOf(id)).toBe(status);
    expect(friendActionOf(status).label).toBe(label);
  });

  it('"Kết bạn" then "Hủy yêu cầu" and "Từ chối kết bạn" move the status as the server does', async () => {
    const c = new SocialPostLikeController(null);
    const add = friendActionOf('');
    expect(await add.run!(person('102'))).toBe('SUCCESS');
    expect(add.next).toBe('REQUEST');
    // The static call skips the instance's cache, so it reads what the server holds after the
    // change.
    expect(await SocialPostLikeController.friendStatus(person('102'))).toBe('REQUEST');
    expect(friendActionOf('REQUEST')).toMatchObject({ label: 'Hủy yêu cầu', red: true, next: '' });
    expect(await friendActionOf('REQUEST').run!(person('102'))).toBe('SUCCESS');
    expect(await friendActionOf('INVITE').run!(person('311'))).toBe('SUCCESS');
    expect(await SocialPostLikeController.friendStatus(person('311'))).toBe('');
    // Asked once per person.
    await c.statusOf(person('102'));
    // Served from the cache. The two counted requests for this person are the static
    // `friendStatus` call above and the first `statusOf`.
    await c.statusOf(person('102'));
    expect(
      ctx.site.state.requests('Member.Friend.isFriend').filter((r) => r.params.userId === person('102')),
    ).toHaveLength(2);
  });
});
