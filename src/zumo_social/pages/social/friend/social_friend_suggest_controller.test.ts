/*
 * Runs the suggestion controller against a demo account site, signed in afresh before each test.
 * Each test loads the list, acts on one person, then compares the remaining ids with the requests
 * the site recorded.
 */
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SocialFriendSuggestController } from './social_friend_suggest_controller';

const ctx = accountSiteHooks();
const BINH = '6650a1b2c3d4e5f6b0000102';
const TRANG = '6650a1b2c3d4e5f6b0000311';

beforeEach(() => signInAs('hs.an'));

/**
 * Awaits the first load, so the ids can be read at once.
 */
async function loaded(): Promise<SocialFriendSuggestController> {
  const c = new SocialFriendSuggestController('Member.Friend.selectFriendsOfFriends');
  await c.selectAll();
  return c;
}

const ids = (c: SocialFriendSuggestController) => (c.items ?? []).map((person) => person.id);

describe('friend suggestions', () => {
  it('lists the people suggested to the account, never the account itself', async () => {
    const c = await loaded();
    expect(ids(c)).toContain(BINH);
    expect(ids(c)).not.toContain('6650a1b2c3d4e5f6b0000101');
  });

  it('a request taken ("SUCCESS") takes the person out and asks the request list afresh', async () => {
    const c = await loaded();
    // A taken request gives the bare string "SUCCESS", while a refusal gives the answer object
    // with its status.
    expect(await c.addFriend(BINH)).toBe('SUCCESS');
    expect(ids(c)).not.toContain(BINH);
    expect(ctx.site.state.requests('Member.Friend.add').at(-1)?.params).toMatchObject({ userId: BINH });
    // Polled, since the fresh list may be asked for after addFriend has resolved.
    await vi.waitFor(() => expect(ctx.site.state.requests('Member.Friend.selectRequests')).toHaveLength(1));
  });

  it('an ignored person goes; a refused answer keeps everyone', async () => {
    const c = await loaded();
    expect(await c.ignoreFriend({ id: TRANG })).toMatchObject({ status: 'SUCCESS' });
    expect(ids(c)).not.toContain(TRANG);
    expect(ctx.site.state.requests('Member.Friend.ignoreFriend').at(-1)?.params).toMatchObject({ accountId: TRANG });
    const before = ids(c);
    // The refused id is not a listed person, and the list must stay the same, order included.
    expect(await c.addFriend('6651a2a1b2c3d4e5f6999999')).toMatchObject({ status: 'FAIL' });
    expect(ids(c)).toEqual(before);
  });
});
