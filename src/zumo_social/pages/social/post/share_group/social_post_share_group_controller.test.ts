/*
 * Runs the group chooser's controller against the scripted account site and checks both its state
 * and the requests it sent. Each case builds a controller through loaded, which waits for the
 * first list, so that load is request 0 and searches count from 1. The last block checks the
 * selectGroup helper on its own, without a controller.
 */
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { selectGroup } from '../../../../helper';
import { SocialPostShareGroupController } from './social_post_share_group_controller';

const ctx = accountSiteHooks();
const GROUP_6A = '6651a1a1b2c3d4e5f6000001';
const FOOTBALL = '6651a1a1b2c3d4e5f6000002';
const LIST = 'Social.Account.Group.selectAll';

// A teacher in both groups.
beforeEach(() => signInAs('gvcn.minh'));
// Real time comes back here even when a case fails before its own useRealTimers call.
afterEach(() => vi.useRealTimers());

async function loaded(args: Record<string, unknown>): Promise<SocialPostShareGroupController> {
  const c = new SocialPostShareGroupController(args);
  // Nothing here asks for the list: building the controller starts the load, and items stays null
  // until it arrives.
  await vi.waitFor(() => expect(c.items).not.toBeNull());
  return c;
}

describe('the group chooser', () => {
  it('marks the group of "objectId" once loaded; a tap replaces the choice', async () => {
    const c = await loaded({ objectId: GROUP_6A });
    expect(c.items?.map((group) => group.id)).toEqual([GROUP_6A, FOOTBALL]);
    expect(c.selected).toMatchObject({ id: GROUP_6A, title: 'Lớp 6A', totalMember: 5 });
    c.selectGroup(c.items?.[1] ?? {});
    expect(c.selected.id).toBe(FOOTBALL);
    // The page size set as the number 20 reaches the request as the string '20'.
    expect(ctx.site.state.requests(LIST)[0].params).toMatchObject({ options: { pageNo: '1', itemsPerPage: '20' } });
  });

  it('without "objectId" nothing is chosen', async () => {
    expect((await loaded({})).selected).toEqual({});
  });

  it('typing searches "term" after 2 s; done searches "suggestTitle" at once', async () => {
    const c = await loaded({});
    vi.useFakeTimers();
    void c.searchByKeyword('term', 'bóng');
    // At 1999 ms the first load is still the only request; one more millisecond completes the 2 s
    // wait and lets the search go out.
    await vi.advanceTimersByTimeAsync(1999);
    expect(ctx.site.state.requests(LIST)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    await vi.waitFor(() => expect(ctx.site.state.requests(LIST)).toHaveLength(2));
    expect(ctx.site.state.requests(LIST)[1].params.term).toBe('bóng');
    await vi.waitFor(() => expect(c.items?.map((group) => group.id)).toEqual([FOOTBALL]));
    // The third argument skips the wait, so this runs on real time and can simply be awaited.
    await c.searchByKeyword('suggestTitle', 'lớp', true);
    expect(ctx.site.state.requests(LIST)[2].params.suggestTitle).toBe('lớp');
    expect(c.items?.map((group) => group.id)).toEqual([GROUP_6A]);
  });
});

describe('selectGroup', () => {
  it('answers the profile, and an empty map for a group that is not there', async () => {
    expect(await selectGroup(GROUP_6A)).toMatchObject({ id: GROUP_6A, title: 'Lớp 6A' });
    expect(await selectGroup('6651a1a1b2c3d4e5f6000799')).toMatchObject({ status: 'FAIL' });
  });
});
