/*
 * Checks the list controllers behind the friends, requests, blocked accounts and saved posts views
 * without rendering them. Each test signs in, loads a controller through its selectAll, calls one
 * action and then compares three things: the loaded rows, the requests the test site received and
 * the toasts shown. Answers scripted for a service stand in for the site's own and are used in
 * order, which is how refusals and failed requests are produced. The dialog and navigation calls
 * are replaced by spies where an action would ask the user first.
 */
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { appNavigator, type ShowDialogOptions } from '@zumo_core/libraries/app_navigator';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountBlockedController } from '../blocked/account_blocked_controller';
import { AccountBookmarkListController } from '../bookmark/account_bookmark_list_controller';
import { friendListAction } from './list/account_friend_list';
import { AccountFriendListController } from './list/account_friend_list_controller';
import { AccountFriendMyListController } from './my_list/account_friend_my_list_controller';
import { AccountFriendRequestController } from './request/account_friend_request_controller';

const ctx = accountSiteHooks();
const AN = '6650a1b2c3d4e5f6b0000101';
const BINH = '6650a1b2c3d4e5f6b0000102';
/**
 * Takes a single digit, which keeps the id at 24 characters: P(3) ends in "0000003".
 */
const P = (n: number) => `6652a1b2c3d4e5f6b000000${n}`;

beforeEach(() => signInAs('hs.an'));

/**
 * Returns the controller itself after the first load, so a test can create and load it in one
 * expression.
 */
async function loaded<T extends { selectAll(): Promise<void> }>(c: T): Promise<T> {
  await c.selectAll();
  return c;
}

/**
 * A list that is not loaded (null) and an empty one both give [], so an empty result alone does
 * not prove that a load took place.
 */
const ids = (c: { items: unknown[] | null }) => (c.items ?? []).map((row) => (row as { id: string }).id);
/**
 * Gives undefined when the person has no row, so an expected '' also proves that the row is still
 * there.
 */
const relationOf = (c: AccountFriendListController, id: string) => c.items?.find((row) => row.id === id)?.requestFriend;

describe("another account's friends", () => {
  // Both '' and '0' count as empty and offer to add. Only the exact word 'FRIEND' opens the menu;
  // whatever else is left, such as '456REQUEST', falls through to withdrawing.
  it.each([
    ['', 'Kết bạn', 'add'],
    ['0', 'Kết bạn', 'add'],
    ['FRIEND', 'Bạn bè', 'menu'],
    ['REQUEST', 'Hủy lời mời', 'withdraw'],
    ['INVITE', 'Hủy lời mời', 'withdraw'],
    ['456REQUEST', 'Hủy lời mời', 'withdraw'],
  ])('the relation %j shows %s', (relation, label, action) => {
    expect(friendListAction(relation)).toEqual({ label, action });
  });

  it("lists the friends of the given account, with the viewer's own relation to each", async () => {
    const c = await loaded(new AccountFriendListController({ id: P(1) }));
    expect(ctx.site.state.requests('Member.Friend.selectAll').at(-1)?.params).toMatchObject({ accountId: P(1) });
    // Both sides are sorted because the order of the rows is not part of what is checked.
    expect(ids(c).sort()).toEqual([AN, BINH].sort());
    expect(relationOf(c, BINH)).toBe('');
  });

  it('a taken action changes the row in place, with no reload; a refusal or no answer leaves it', async () => {
    const c = await loaded(new AccountFriendListController({ id: P(1) }));
    // Counted after the first load, so the comparison at the end fails if any action reads the
    // list again.
    const loads = ctx.site.state.requests('Member.Friend.selectAll').length;
    expect(await c.addFriend(BINH)).toBe('SUCCESS');
    expect(relationOf(c, BINH)).toBe('REQUEST');
    expect(await c.removeRequest(BINH)).toBe('SUCCESS');
    expect(relationOf(c, BINH)).toBe('');
    // Two answers for two calls: the first is the plain word 'ERROR', the second an HTTP 500.
    // Neither is a success, so the relation stays ''.
    ctx.site.state.script('Member.Friend.add', ['ERROR', { status: 500 }]);
    expect(await c.addFriend(BINH)).toBe('ERROR');
    await c.addFriend(BINH);
    expect(relationOf(c, BINH)).toBe('');
    expect(ctx.site.state.requests('Member.Friend.selectAll')).toHaveLength(loads);
  });

  it('an empty record asks for no account', async () => {
    await loaded(new AccountFriendListController({}));
    // The constructor turns a missing id into '', and the request then carries no accountId
    // parameter.
    expect(ctx.site.state.requests('Member.Friend.selectAll').at(-1)?.params.accountId).toBeUndefined();
  });
});

describe('my friends', () => {
  it('searches by filters[fullName] and ends a friendship: the row goes on "SUCCESS" only', async () => {
    const c = await loaded(new AccountFriendMyListController());
    expect(ids(c)).toContain(P(1));
    // The last argument searches at once, so the awaited call ends with the filtered rows and no
    // typing pause is waited for.
    await c.searchByKeyword('filters[fullName]', 'khôi', true);
    expect(ctx.site.state.requests('Member.Friend.selectAll').at(-1)?.params).toMatchObject({
      filters: { fullName: 'khôi' },
    });
    expect(ids(c)).toEqual([P(1)]);
    expect(await c.removeFriend(P(1))).toBe('SUCCESS');
    expect(ids(c)).toEqual([]);
    await c.searchByKeyword('filters[fullName]', '', true);
    // Searching for an empty name removes the filter key instead of sending a blank one, which
    // brings the full list back.
    expect(c.filters.fullName).toBeUndefined();
    // This removal is not taken: the answer is null and the row stays. The single toast below
    // belongs to it, so the earlier successful removal showed none from the controller.
    expect(await c.removeFriend(P(7))).toBeNull();
    expect(ids(c)).toContain(P(7));
    expect(ctx.toasts).toEqual(['Có lỗi xảy ra']);
  });
});

describe('friend requests', () => {
  it('accepting takes the row out, reads the requests afresh and answers "SUCCESS"', async () => {
    const c = await loaded(new AccountFriendRequestController());
    expect(ctx.site.state.requests('Member.Friend.selectRequests').at(-1)?.params).toMatchObject({ pelmarDebug2: '1' });
    expect(ids(c).sort()).toEqual([P(3), '6650a1b2c3d4e5f6b0000311'].sort());
    expect(await c.acceptRequest(P(3))).toBe('SUCCESS');
    expect(ids(c)).not.toContain(P(3));
    // The fresh read can still be running when acceptRequest resolves, hence the wait. The first
    // load counts as one of the three requests, and the bound allows for more.
    await vi.waitFor(() =>
      expect(ctx.site.state.requests('Member.Friend.selectRequests').length).toBeGreaterThanOrEqual(3),
    );
  });

  it('a refused or unanswered reject keeps the row and says "Có lỗi xảy ra"', async () => {
    const c = await loaded(new AccountFriendRequestController());
    // A FAIL status and an HTTP 500 are both turned into null, each with its own toast.
    ctx.site.state.script('Member.Friend.rejectRequest', [{ status: 'FAIL' }, { status: 500 }]);
    expect(await c.rejectRequest(P(3))).toBeNull();
    expect(await c.rejectRequest(P(3))).toBeNull();
    expect(ids(c)).toContain(P(3));
    expect(ctx.toasts).toEqual(['Có lỗi xảy ra', 'Có lỗi xảy ra']);
  });
});

describe('blocked accounts', () => {
  // Replaces the dialog by one that confirms straight away. It has to be called before unLock,
  // which opens the dialog.
  const confirm = () =>
    vi.spyOn(appNavigator, 'showDialog').mockImplementation(async (options: ShowDialogOptions = {}) => {
      // No real dialog is on the navigator here, so closing it must do nothing.
      vi.spyOn(appNavigator, 'pop').mockImplementation(() => {});
      options.onConfirm?.();
    });

  it('an unblock taken without a message says "Bỏ chặn thành công" and the row goes', async () => {
    const c = await loaded(new AccountBlockedController());
    expect(ids(c)).toEqual([P(4)]);
    confirm();
    await c.unLock(P(4));
    expect(ctx.site.state.requests('Social.Account.Profile.unBlockAccount').at(-1)?.params).toMatchObject({ id: P(4) });
    expect(ctx.toasts).toEqual(['Bỏ chặn thành công']);
    expect(ids(c)).toEqual([]);
  });

  // The server's own message is shown when there is one; an HTTP 500 brings none and falls back to
  // the general text.
  it.each([
    [{ status: 'FAIL', message: 'Không thể bỏ chặn' }, 'Không thể bỏ chặn'],
    [{ status: 500 }, 'Có lỗi xảy ra'],
  ])('a refused unblock (%j) keeps the row and says %s', async (answer, message) => {
    const c = await loaded(new AccountBlockedController());
    ctx.site.state.script('Social.Account.Profile.unBlockAccount', [answer]);
    confirm();
    await c.unLock(P(4));
    expect(ctx.toasts).toEqual([message]);
    expect(ids(c)).toEqual([P(4)]);
  });

  it('a cancelled dialog sends nothing', async () => {
    const c = await loaded(new AccountBlockedController());
    // Only onCancel runs, so a request sent before the user confirms would show up in the count
    // below.
    vi.spyOn(appNavigator, 'showDialog').mockImplementation(async (options: ShowDialogOptions = {}) => {
      options.onCancel?.();
    });
    await c.unLock(P(4));
    expect(ctx.site.state.requests('Social.Account.Profile.unBlockAccount')).toHaveLength(0);
  });
});

describe('saved posts', () => {
  it('pages the 25 saved items by 20', async () => {
    const c = await loaded(new AccountBookmarkListController());
    expect(c.items).toHaveLength(20);
    // The next page is added to the loaded rows: 20 and the remaining 5 make 25.
    await c.nextPage();
    expect(c.items).toHaveLength(25);
  });

  it('a delete taken marks the row unsaved and keeps it; it closes nothing and a second tap sends nothing', async () => {
    const c = await loaded(new AccountBookmarkListController());
    // This spy has no replacement body; it only records whether the delete tries to close a page.
    const pop = vi.spyOn(appNavigator, 'pop');
    const row = (c.items ?? [])[0];
    // Both calls start before either has an answer, which covers a quick double tap. The third
    // call comes after the delete is done and covers a tap on a row already marked.
    await Promise.all([c.deleteBookmark(row), c.deleteBookmark(row)]);
    await c.deleteBookmark(row);
    expect(ctx.site.state.requests('Social.Bookmark.delete')).toHaveLength(1);
    expect(ctx.site.state.requests('Social.Bookmark.delete')[0].params).toMatchObject({ id: row.id });
    // The row object taken before the delete is the one changed, so the view's reference to it
    // stays valid.
    expect(row.bookmark).toBe(0);
    expect(c.isDeleted(row)).toBe(true);
    expect(c.items).toHaveLength(20);
    expect(pop).not.toHaveBeenCalled();
    expect(ctx.toasts).toEqual(['Đã bỏ lưu bài viết']);
  });

  it('a refused delete keeps the bookmark and says why', async () => {
    const c = await loaded(new AccountBookmarkListController());
    // A different row from the one in the test above, still saved, so its bookmark of 1 has to
    // survive the refusal.
    const row = (c.items ?? [])[1];
    ctx.site.state.script('Social.Bookmark.delete', [{ status: 'FAIL', message: 'Không xóa được' }]);
    await c.deleteBookmark(row);
    expect(row.bookmark).toBe(1);
    expect(c.isDeleted(row)).toBe(false);
    expect(ctx.toasts).toEqual(['Không xóa được']);
  });
});
