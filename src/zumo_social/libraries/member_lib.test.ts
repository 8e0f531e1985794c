/*
 * Checks that the member calls send the right service name and parameter key, and that answers
 * come back unchanged. Each test signs in first, calls MemberLib, then reads the newest matching
 * request from the test site's state. The last table covers the reading of relation values, which
 * sends no request.
 */
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { beforeEach, describe, expect, it } from 'vitest';
import { friendRelation, MemberLib } from './member_lib';

const ctx = accountSiteHooks();
const KHOI = '6652a1b2c3d4e5f6b0000001';
const LINH = '6652a1b2c3d4e5f6b0000004';
const NGOC = '6652a1b2c3d4e5f6b0000007';

// Returns the sign-in promise, so each test waits until it is done.
beforeEach(() => signInAs('hs.an'));

const last = (service: string) => ctx.site.state.requests(service).at(-1);

describe('MemberLib', () => {
  it.each([
    [true, 'Social.Account.Profile.unBlockAccount', LINH],
    [false, 'Social.Account.Profile.blockAccount', KHOI],
  ])('blockAccount with the flag %s sends %s with {id}', async (isBlocked, service, id) => {
    expect(await MemberLib.blockAccount(id, isBlocked)).toMatchObject({ status: 'SUCCESS' });
    expect(last(service)?.params).toMatchObject({ id });
  });

  // The const assertion keeps the method names as literals, which lets them index MemberLib with
  // their types.
  it.each([
    ['remove', 'Member.Friend.remove', KHOI],
    ['acceptRequest', 'Member.Friend.acceptRequest', '6652a1b2c3d4e5f6b0000003'],
  ] as const)('%s sends %s with {userId} and answers the text "SUCCESS"', async (method, service, userId) => {
    expect(await MemberLib[method](userId)).toBe('SUCCESS');
    expect(last(service)?.params).toMatchObject({ userId });
  });

  // A refusal can be a text or a map, so callers can't assume one shape; comparing with "SUCCESS"
  // covers both.
  it('hands back a refusal as it came: a text other than "SUCCESS", or a failure map', async () => {
    expect(await MemberLib.remove(NGOC)).toBe('ERROR');
    expect(await MemberLib.acceptRequest(KHOI)).toMatchObject({ status: 'FAIL' });
  });

  it('ignoreFriend sends {accountId}; clearCacheRequest reads the requests afresh with pelmarDebug2', async () => {
    expect(await MemberLib.ignoreFriend(KHOI)).toMatchObject({ status: 'SUCCESS' });
    expect(last('Member.Friend.ignoreFriend')?.params).toMatchObject({ accountId: KHOI });
    await MemberLib.clearCacheRequest();
    await MemberLib.clearCacheRequest();
    // Two calls must make two requests; an answer served from a cache would leave one.
    expect(ctx.site.state.requests('Member.Friend.selectRequests')).toHaveLength(2);
    expect(last('Member.Friend.selectRequests')?.params).toMatchObject({ pelmarDebug2: '1' });
  });

  // Only an exact match counts: "456REQUEST" and lower-case "friend" both read as no relation.
  it.each([
    ['', ''],
    [null, ''],
    ['0', ''],
    [0, ''],
    ['FRIEND', 'FRIEND'],
    ['REQUEST', 'REQUEST'],
    ['INVITE', 'INVITE'],
    ['456REQUEST', ''],
    ['friend', ''],
  ])('the relation value %j reads as %j', (value, relation) => {
    expect(friendRelation(value)).toBe(relation);
  });
});
