/*
 * Tests the controllers behind the group list tabs, the profile group lists, the group page, the
 * "/Group" chooser and the event lists against a scripted site. A test builds a controller, lets
 * its first load finish, runs an action, then checks three things: the request that went out, the
 * rows left in the controller, and how often it notified. The shared ctx keeps the requests, waits
 * and toasts, and its script queue feeds answers to the next requests of a service. An answer must
 * therefore be scripted before the call it is meant for, and after any earlier load of the same
 * service.
 */
import { container } from '@platform/kit';
import type { Dict } from '@platform/types';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AccountGroupJoinListController,
  AccountGroupListController,
  AccountGroupSuggestGroupController,
} from './account/account_group_controllers';
import { GroupDetailController } from './detail/group_detail_controller';
import {
  SocialGroupEventController,
  SocialGroupEventJoinedListController,
  SocialGroupEventMyListController,
} from './event/list/social_group_event_controllers';
import { groupToOpen, JOIN_ROLE, LEAVE_ROLE } from './group_lib';
import {
  SocialGroupJoinedListController,
  SocialGroupListController,
  SocialGroupMyListController,
} from './list/social_group_list_controller';

const ctx = accountSiteHooks();
const AN = '6650a1b2c3d4e5f6b0000101';
/**
 * Pads to six digits for a 24-character id: G(2) ends in "000002". The fifth character differs
 * from that of E, so G(4) and E(4) never collide.
 */
const G = (n: number) => `6653a1a1b2c3d4e5f6${String(n).padStart(6, '0')}`;
const E = (n: number) => `6653e1a1b2c3d4e5f6${String(n).padStart(6, '0')}`;
const CHESS = G(2); // listed twice, one member
const ENGLISH = G(1); // hs.an is a member
const REGISTER = 'Social.Group.Social.register';
const LEAVE = 'Social.Account.Group.removeFollow';

/**
 * Filled by opened() and emptied after each test.
 */
const disposers: Array<() => void> = [];
beforeEach(() => signInAs('hs.an'));
afterEach(() => {
  // splice(0) hands over the entries and empties the array in one step, so no controller is
  // disposed again after the next test.
  for (const dispose of disposers.splice(0)) dispose();
});

const requests = (service: string) => ctx.site.state.requests(service);
/**
 * Without a request this is an empty map, so a check that a key is absent proves something only
 * next to one that expects a value.
 */
const last = (service: string): Dict => requests(service).at(-1)?.params ?? {};
/**
 * Returns an array and not one row, because the same group can be listed more than once; a list
 * not loaded yet counts as empty.
 */
const rowsOf = (c: { items: Dict[] | null }, id: string) => (c.items ?? []).filter((row) => row.id === id);

/** An older list whose first load (sent by its constructor) has come. */
async function opened<T extends { items: Dict[] | null; dispose(): void }>(c: T): Promise<T> {
  // Registered before the wait, so a controller whose load never comes is still disposed.
  disposers.push(() => c.dispose());
  // items stays null until the first answer; an empty answer would give an empty array and end the
  // wait too.
  await vi.waitFor(() => expect(c.items).not.toBeNull());
  return c;
}

/** Counts the notifications of a controller. */
function notified(c: { update: () => void }): () => number {
  // Replaces update on this one instance, so it sees calls made through this.update(). Wrap after
  // the first load, or the notifications of that load are counted as well.
  let count = 0;
  const update = c.update.bind(c);
  c.update = () => {
    count++;
    update();
  };
  return () => count;
}

describe('the group list page', () => {
  it('loads its three tabs with their filters', async () => {
    // The constructors send the loads, so all three requests are under way together and their
    // order is not relied on below.
    await Promise.all([
      opened(new SocialGroupListController()),
      opened(new SocialGroupJoinedListController()),
      opened(new SocialGroupMyListController()),
    ]);
    expect(requests('Social.Group.Social.selectAll')[0]?.params).toMatchObject({
      filters: { shareType: 'public' },
      options: { pageNo: '1', itemsPerPage: '20' },
    });
    // The joined tab and the own-groups tab use the same service and differ only in their filters,
    // so both are looked up without regard to order.
    const filters = requests('Social.Account.Group.selectAll').map((r) => r.params.filters);
    expect(filters).toEqual(expect.arrayContaining([{ components: '5c8092f276801b3ba018a01f' }, { isMyGroup: '1' }]));
  });

  it('a join changes every row of the group and clears the cache once per row', async () => {
    const c = await opened(new SocialGroupListController());
    // Spied only after the load, so that just the calls caused by the join count.
    const clear = vi.spyOn(dio_lib, 'clearAllCache');
    expect(rowsOf(c, CHESS)).toHaveLength(2);
    expect(await c.registerGroup(CHESS)).toMatchObject({ status: 'SUCCESS' });
    expect(last(REGISTER)).toEqual(expect.objectContaining({ linkId: CHESS, accountId: AN, roles: JOIN_ROLE }));
    // Each row goes from 1 member to 2 on its own count; the second row does not become 3 because
    // the group is listed twice.
    expect(rowsOf(c, CHESS).map((row) => [row.inGroup, row.totalMember])).toEqual([
      ['1', 2],
      ['1', 2],
    ]);
    expect(clear).toHaveBeenCalledTimes(2);
  });

  it('a leave from a list sends no role, and changes every row', async () => {
    const c = await opened(new SocialGroupListController());
    await c.removeFollow(ENGLISH);
    expect(last(LEAVE)).toEqual(expect.objectContaining({ groupId: ENGLISH, accountId: AN }));
    // The leave from the group page does send a role, so the two paths must stay apart.
    expect(last(LEAVE)).not.toHaveProperty('roles');
    expect(rowsOf(c, ENGLISH).map((row) => [row.inGroup, row.totalMember])).toEqual([['0', 4]]);
  });

  // The last column says whether update() is expected. A refusal comes back to the caller and
  // notifies, while an empty answer becomes null and returns before update().
  it.each([
    ['a refusal', { status: 'FAIL', message: 'Không thể tham gia nhóm' }, true],
    ['an ERROR', { status: 'ERROR', message: 'Bạn đang thuộc nhóm này' }, true],
    ['an empty answer', {}, false],
  ])('%s leaves the rows; only a non-empty answer notifies', async (_, answer, notifies) => {
    const c = await opened(new SocialGroupListController());
    const count = notified(c);
    // Queued after the first load and for the register service only, so the join below is what
    // takes it.
    ctx.site.state.script(REGISTER, [answer]);
    const given = await c.registerGroup(CHESS);
    expect(given).toEqual(notifies ? answer : null);
    // Both rows of the group keep the empty inGroup they were loaded with.
    expect(rowsOf(c, CHESS).map((row) => row.inGroup)).toEqual(['', '']);
    expect(count()).toBe(notifies ? 1 : 0);
  });

  it('a leave from the joined tab takes out the first row of the group, and a refusal none', async () => {
    const c = await opened(new SocialGroupJoinedListController());
    // One answer is queued, so only the first leave is refused; the second gets the site's
    // ordinary answer.
    ctx.site.state.script(LEAVE, [{ status: 'FAIL', message: 'Bạn không thuộc nhóm này!' }]);
    await c.removeFollow(ENGLISH);
    expect(rowsOf(c, ENGLISH)).toHaveLength(1);
    // Placed after the refused leave, so the single call expected below belongs to the successful
    // one.
    const clear = vi.spyOn(dio_lib, 'clearAllCache');
    await c.removeFollow(ENGLISH);
    expect(rowsOf(c, ENGLISH)).toHaveLength(0);
    expect(clear).toHaveBeenCalledTimes(1);
  });

  it('a search right after a load-more goes out, though further pages wait', async () => {
    const c = await opened(new SocialGroupListController());
    await c.nextPage();
    // A page holds 20 rows, so 26 shows that the second page was added to the first and did not
    // replace it.
    expect(c.items).toHaveLength(26);
    // The pause is still on when the search starts. It may hold back further pages, but a search
    // that obeyed it would be dropped and the old 26 rows would stay.
    expect(c.loadMorePause).toBe(true);
    c.keyword = 'nhiếp';
    await c.searchByKeyword();
    expect(c.items?.map((row) => row.title)).toEqual(['CLB Nhiếp ảnh']);
  });

  it('shows only the answer of the search typed last, whatever the order the answers come in', async () => {
    const c = await opened(new SocialGroupListController());
    // The first search is answered after 500 ms and the second at once, so the answers arrive in
    // the reverse of the typing order.
    ctx.site.state.script('Social.Group.Social.selectAll', [{ delayMs: 500 }, { delayMs: 0 }]);
    c.keyword = 'c';
    // Not awaited, because the second search has to start while this one is still open.
    const first = c.searchByKeyword();
    // Two requests are the first load and the search for "c". Waiting for them makes sure the slow
    // answer goes to that search and not to the next one.
    await vi.waitFor(() => expect(requests('Social.Group.Social.selectAll')).toHaveLength(2));
    c.keyword = 'clb c';
    await c.searchByKeyword();
    // Lets the late answer arrive before the rows are checked; otherwise the test would pass
    // without having met it.
    await first;
    // The first load has no title filter, which is written as null to keep its place in the
    // sequence.
    const sent = requests('Social.Group.Social.selectAll').map((r) => r.params.filters.title ?? null);
    expect(sent).toEqual([null, 'c', 'clb c']);
    expect(c.items?.map((row) => row.title)).toEqual(['CLB Cờ vua', 'CLB Cờ vua', 'CLB Cầu lông']);
  });
});

describe('the profile group lists', () => {
  it("another account's list asks for the social groups of the signed-in account", async () => {
    // Unlike the older lists, this one is loaded by an explicit selectAll(), so opened() is not
    // used.
    const c = new AccountGroupListController();
    await c.selectAll();
    expect(last('Social.Account.Group.selectAll')).toMatchObject({ filters: { groupSocial: '1' }, accountId: AN });
  });

  it('a join there marks the first row of the group; a refusal keeps it but still notifies', async () => {
    // A scripted list gives a single row with a known count, which the steps below take from 1 to
    // 2 and back to 1.
    ctx.site.state.script('Social.Account.Group.selectAll', [
      { items: [{ id: CHESS, title: 'CLB Cờ vua', totalMember: 1, inGroup: '' }], totalItems: 1 },
    ]);
    const c = new AccountGroupListController();
    await c.selectAll();
    // Counts from here on: one notification for the refused join and one for the accepted one,
    // read before the leave adds its own.
    const count = notified(c);
    ctx.site.state.script(REGISTER, [{ status: 'FAIL', message: 'x' }]);
    await c.register(CHESS);
    expect(c.getItemById(CHESS)).toMatchObject({ inGroup: '', totalMember: 1 });
    await c.register(CHESS);
    expect(c.getItemById(CHESS)).toMatchObject({ inGroup: '1', totalMember: 2 });
    expect(count()).toBe(2);
    await c.removeFollow(CHESS);
    expect(c.getItemById(CHESS)).toMatchObject({ inGroup: '0', totalMember: 1 });
  });

  it('a left group goes from the joined list', async () => {
    const c = new AccountGroupJoinListController();
    await c.selectAll();
    expect(c.getItemById(ENGLISH)).not.toBeNull();
    await c.removeFollow(ENGLISH);
    expect(c.getItemById(ENGLISH)).toBeNull();
  });

  it('a joined suggestion goes from the list, and the joined list reloads only when it is there', async () => {
    const c = new AccountGroupSuggestGroupController();
    await c.selectAll();
    expect(last('Social.Group.Social.selectAll')).toMatchObject({ filters: { notMember: '1' } });
    // A function and not a number, since the count is read again after each step.
    const loads = () => requests('Social.Account.Group.selectAll').length;
    const before = loads();
    expect(await c.register(CHESS)).toMatchObject({ status: 'SUCCESS' });
    expect(c.getItemById(CHESS)).toBeNull();
    // No joined list is in the container yet, so the join has nothing to reload.
    expect(loads()).toBe(before);

    // Put in the container, it loads of its own once ready.
    const joined = container.put(new AccountGroupJoinListController(), { as: AccountGroupJoinListController });
    await vi.waitFor(() => expect(loads()).toBe(before + 1));
    // The list's own load must be finished before the next baseline is taken, or it could be
    // mistaken for the reload caused by the join.
    await vi.waitFor(() => expect(joined.items).not.toBeNull());
    const joinedLoads = loads();
    await c.register(G(3));
    expect(loads()).toBe(joinedLoads + 1);
    expect(joined.getItemById(G(3))).not.toBeNull();

    ctx.site.state.script(REGISTER, [{ status: 'ERROR', message: 'Nhóm đang tạm ngừng nhận thành viên' }]);
    // Here a refusal gives null, whereas registerGroup() of the list page hands back the refusing
    // answer itself.
    expect(await c.register(G(7))).toBeNull();
    expect(c.getItemById(G(7))).not.toBeNull();
  });
});

describe('the group page', () => {
  // The constructor alone is not enough: start() reads the group and then the membership, and the
  // tests need both before they act.
  async function page(id: string): Promise<GroupDetailController> {
    const c = new GroupDetailController(id);
    await c.start();
    return c;
  }

  it('loads the group without the debug parameter, then asks whether the account is a member', async () => {
    const c = await page(ENGLISH);
    expect(last('Social.Group.Social.select')).toEqual(expect.objectContaining({ id: ENGLISH }));
    // The key must be absent on the first read; it appears on the read that follows a leave.
    expect(last('Social.Group.Social.select')).not.toHaveProperty('pelmarDebug2');
    expect(last('Social.Group.Social.checkMember')).toMatchObject({ groupId: ENGLISH });
    expect(c.isMember).toBe(true);
    expect(c.fields.title).toBe('CLB Tiếng Anh');
  });

  it('its leave sends the other member role; the group is read again with the debug parameter', async () => {
    const c = await page(ENGLISH);
    await c.removeFollow();
    expect(last(LEAVE)).toEqual(expect.objectContaining({ groupId: ENGLISH, roles: LEAVE_ROLE, accountId: AN }));
    expect(c.isMember).toBe(false);
    // The last select is the second one, sent after the leave, so this tells the two reads apart.
    expect(last('Social.Group.Social.select')).toMatchObject({ id: ENGLISH, pelmarDebug2: '1' });
  });

  // Nothing is scripted: the site itself answers these two groups with the given status.
  it.each([
    ['ERROR', G(18)],
    ['FAIL', G(25)],
  ])('a join answered %s leaves the account outside', async (status, id) => {
    const c = await page(id);
    const answer = await c.registerGroup();
    expect(answer).toMatchObject({ status });
    expect(c.isMember).toBe(false);
  });

  it('a join answered SUCCESS makes the account a member', async () => {
    const c = await page(CHESS);
    expect(c.isMember).toBe(false);
    await c.registerGroup();
    expect(c.isMember).toBe(true);
    // The group starts with one member, so the join brings the loaded record to 2.
    expect(c.item.totalMember).toBe(2);
  });

  it('an invitation sends the chosen ids, and nothing without any', async () => {
    const c = await page(ENGLISH);
    // With no ids chosen the call ends in null; setAccountIds() then fills the field for the
    // second try.
    c.fields.accountIds = '';
    expect(await c.isInvited(ENGLISH)).toBeNull();
    c.setAccountIds(['6650a1b2c3d4e5f6b0000760', '6650a1b2c3d4e5f6b0000761']);
    expect(await c.isInvited(ENGLISH)).toMatchObject({ status: 'SUCCESS' });
    // The list goes out as a map keyed by position, "0" and "1", and not as an array.
    expect(last('Social.Group.invite').accountIds).toEqual({
      '0': '6650a1b2c3d4e5f6b0000760',
      '1': '6650a1b2c3d4e5f6b0000761',
    });
  });

  it('a saved cover shows at once, goes out 500 ms later, and a refusal puts the old one back', async () => {
    const c = await page(G(23));
    const old = c.item.image;
    // changeCover() only holds the picture as pending; uploadCover() moves it into the record and
    // clears the pending one.
    c.changeCover('upload/3040101/2024/bia-moi.png');
    c.uploadCover();
    // Checked with no await in between, which proves that the picture changes before the request
    // is answered.
    expect(c.item.image).toBe('upload/3040101/2024/bia-moi.png');
    expect(c.pendingCover).toBeNull();
    await vi.waitFor(() => expect(requests('Social.Group.Social.edit')).toHaveLength(1));
    // The delay is read from the recorded waits, so the test does not depend on measured time.
    expect(ctx.waits).toContain(500);
    // The title travels with the image although only the cover was changed.
    expect(last('Social.Group.Social.edit')).toMatchObject({
      fields: { image: 'upload/3040101/2024/bia-moi.png', title: 'Nhóm bạn lớp 6A' },
      itemId: G(23),
    });
    c.changeCover('upload/3040101/2024/khong-hop-le.png');
    c.uploadCover();
    await vi.waitFor(() => expect(ctx.toasts).toContain('Ảnh không hợp lệ'));
    // The refusal restores the cover saved just before, not the one the group was loaded with.
    expect(c.item.image).toBe('upload/3040101/2024/bia-moi.png');
    expect(old).not.toBe(c.item.image);
  });
});

describe('"/Group"', () => {
  // The last column is the number of profile requests. A record that carries components is decided
  // from them alone; a bare id costs one request, and "group" is the result when that request
  // finds nothing.
  it.each([
    ['a record holding the event component', { id: E(1), components: ['5cf64de676801b6e2635a8f2'] }, 'event', 0],
    ['a record with other components', { id: ENGLISH, components: ['x'] }, 'group', 0],
    ['only the id of an event', { id: E(4) }, 'event', 1],
    ['only the id of a group', { id: ENGLISH }, 'group', 1],
    ['an id whose profile cannot be had', { id: G(799) }, 'group', 1],
  ])('opens %s as %s', async (_, record, target, asked) => {
    expect(await groupToOpen(record)).toEqual({ page: target, id: record.id });
    expect(requests('Social.Group.Profile.select')).toHaveLength(asked);
  });
});

describe('the event lists', () => {
  it('send their fixed parameters', async () => {
    await Promise.all([
      opened(new SocialGroupEventController()),
      opened(new SocialGroupEventJoinedListController()),
      opened(new SocialGroupEventMyListController()),
    ]);
    // The filters inside each objectContaining must match in full, so the plain list's entry
    // cannot be met by the request that also has joined or myList.
    const sent = requests('Social.Group.Event.selectAll').map((r) => r.params);
    expect(sent).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ filters: { notComponent: '5d1da4e876801b70ff72ef12' } }),
        expect.objectContaining({ filters: { notComponent: '5d1da4e876801b70ff72ef12', joined: '1' } }),
        expect.objectContaining({ filters: { notComponent: '5d1da4e876801b70ff72ef12', myList: '1' }, type: 'Group' }),
      ]),
    );
  });

  it('a join marks every card of the event, a cancel unmarks them', async () => {
    // Queued before the controller is built, because its constructor sends the load that takes
    // this answer. One event is listed twice, beside another that must stay untouched.
    ctx.site.state.script('Social.Group.Event.selectAll', [
      {
        items: [
          { id: E(4), hasRegister: 0 },
          { id: E(4), hasRegister: 0 },
          { id: E(6), hasRegister: 0 },
        ],
      },
    ]);
    const c = await opened(new SocialGroupEventController());
    const clear = vi.spyOn(dio_lib, 'clearAllCache');
    await c.registerEvent(E(4));
    expect(last('Social.Group.Event.register')).toEqual(expect.objectContaining({ linkId: E(4), roles: JOIN_ROLE }));
    expect(c.items?.map((row) => row.hasRegister)).toEqual([1, 1, 0]);
    // Once for each of the two changed cards; read before the cancel, which could add calls.
    expect(clear).toHaveBeenCalledTimes(2);
    await c.removeFollow(E(4));
    expect(last('Social.Group.Event.removeFollow')).toEqual(expect.objectContaining({ groupId: E(4), accountId: AN }));
    expect(c.items?.map((row) => row.hasRegister)).toEqual([0, 0, 0]);
  });

  it('an empty join answer does not notify; a failed cancel still does', async () => {
    const c = await opened(new SocialGroupEventController());
    const count = notified(c);
    // Only the join is scripted as empty; the cancel gets the site's own answer.
    ctx.site.state.script('Social.Group.Event.register', [{}]);
    await c.registerEvent(E(4));
    expect(count()).toBe(0);
    await c.removeFollow(E(4));
    expect(count()).toBe(1);
  });

  it('a cancel from the joined list sends the link and takes its card out', async () => {
    const c = await opened(new SocialGroupEventJoinedListController());
    expect(c.items?.map((row) => row.linkId)).toContain(E(1));
    await c.removeFollow(E(1));
    // This list cancels through the account's group service and names the event by linkId, while
    // the full event list uses the event service and groupId.
    expect(last(LEAVE)).toEqual(expect.objectContaining({ linkId: E(1) }));
    expect(c.items?.map((row) => row.linkId)).not.toContain(E(1));
  });

  it('the joined search goes under "filters[suggestLinkTitle]"', async () => {
    const c = await opened(new SocialGroupEventJoinedListController());
    c.keyword = 'sách';
    await c.search();
    // The search is added to the fixed filter, so joined must still be there beside the title.
    expect(last('Social.Group.Event.selectAll').filters).toMatchObject({ joined: '1', suggestLinkTitle: 'sách' });
    expect(c.items?.map((row) => row.title)).toEqual(['Ngày hội đọc sách']);
  });
});
