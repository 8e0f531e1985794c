/*
 * Runs the friend chooser's controller without its page, against the account test site. It follows
 * the "users" argument in its accepted shapes through loading, tapping and the final answer. Both
 * the choice held in the controller and the list requests recorded by the site are checked.
 */
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { beforeEach, describe, expect, it } from 'vitest';
import { SocialPostSelectFriendController } from './social_post_select_friend_controller';

const ctx = accountSiteHooks();
const friend = (n: number) => `6650a1b2c3d4e5f6b0000${760 + n}`;

beforeEach(() => signInAs('gv.thu'));

/**
 * Follows the order the controller needs: onInit reads "users" into chosenIds, and the awaited
 * getData then brings the first page, in which those ids are looked up.
 */
async function loaded(args: Record<string, unknown>, hideOldUsers = false) {
  const c = new SocialPostSelectFriendController(args, hideOldUsers);
  c.onInit();
  await c.getData();
  return c;
}

describe('the friend chooser', () => {
  it.each([
    ['a comma text', `${friend(0)},${friend(1)}`],
    ['a list of ids', [friend(0), friend(1)]],
    ['a list of person maps', [{ id: friend(0) }, { id: friend(1) }]],
    ['a map by id', { [friend(0)]: { id: friend(0) }, [friend(1)]: { id: friend(1) } }],
  ])('"users" as %s marks them once the first 20 friends are loaded', async (_name, users) => {
    const c = await loaded({ users });
    expect(c.items).toHaveLength(20);
    expect(Object.keys(c.selected)).toEqual([friend(0), friend(1)]);
    expect(c.selected[friend(0)]).toEqual({ label: 'Phạm Thu Hà', image: expect.any(String), id: friend(0) });
    const result = await c.result();
    expect(Object.keys(result.accounts)).toEqual([friend(0), friend(1)]);
    expect(result.tagTitle).toBe('Phạm Thu Hà, Lê Quang Huy');
    // Entries without options are left out, so the page requests remain. There must be just one,
    // although loaded() calls both onInit and getData.
    const pages = ctx.site.state.requests('Member.Friend.suggestFriend').filter((entry) => entry.params.options);
    expect(pages.map((entry) => entry.params.options)).toEqual([
      expect.objectContaining({ pageNo: '1', itemsPerPage: '20' }),
    ]);
  });

  it('with hideOldUsers they are hidden, not chosen, and not handed back', async () => {
    const c = await loaded({ users: `${friend(0)},${friend(1)}` }, true);
    expect(c.hiddenIds).toEqual([friend(0), friend(1)]);
    expect(c.selected).toEqual({});
    expect((await c.result()).accounts).toEqual({});
  });

  it('tapping chooses and un-chooses; the answer waits for the last tag line', async () => {
    const c = await loaded({});
    c.addFriend(friend(2), { id: friend(2), fullName: 'Đỗ Minh Châu' });
    c.addFriend(friend(3), { id: friend(3), fullName: 'Vũ Thị Hạnh' });
    // The second tap on friend 2 takes the choice back. None of the taps is awaited, so result()
    // itself has to wait for the tag line.
    c.addFriend(friend(2), { id: friend(2) });
    const result = await c.result();
    expect(Object.keys(result.accounts)).toEqual([friend(3)]);
    expect(result.tagTitle).toBe('Vũ Thị Hạnh');
  });

  it('people chosen outside the loaded friends stay in the answer', async () => {
    // Friend 22 is past the first page of 20.
    const c = await loaded({ users: [friend(0), friend(22)] });
    expect(Object.keys(c.selected)).toEqual([friend(0)]);
    const result = await c.result();
    // Friend 22 was given as a bare id and never loaded, so result() adds { id } for that person.
    expect(Object.keys(result.accounts)).toEqual([friend(0), friend(22)]);
    expect(result.tagTitle).toBe('Phạm Thu Hà, Quách Thu Thảo');
  });
});
