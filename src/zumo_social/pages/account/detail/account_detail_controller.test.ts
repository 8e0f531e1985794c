/*
 * Drives the profile page's controller, and at the end the information tab's, against a test site
 * that records requests and can be given answers in advance. Each test signs in as "hs.an", builds
 * a controller, waits for its data and then compares that data with the requests, waits and toasts
 * held by `ctx`. Scripted answers are taken in order, one per request to the named service. The
 * picture tests also read the signed-in account, since a save has to reach both it and the page.
 */
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { Account } from '@zumo_core/libraries/account_lib';
import { appRevision } from '@zumo_core/libraries/app_lib';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountProfileDetailController } from '../profile/detail/account_profile_detail_controller';
import { AccountDetailController } from './account_detail_controller';

/**
 * Exact counts below, such as no profile request at all for the own account, hold only while the
 * recorded requests start empty for each test.
 */
const ctx = accountSiteHooks();
const AN = '6650a1b2c3d4e5f6b0000101';
const BINH = '6650a1b2c3d4e5f6b0000102';
/**
 * `n` must be one digit: P(1) ends in "b0000001" and has 24 characters, like the two ids above.
 */
const P = (n: number) => `6652a1b2c3d4e5f6b000000${n}`;
const PROFILE = 'Social.Account.Profile.select';

beforeEach(() => signInAs('hs.an'));

/** A controller whose first load has come. */
async function opened(id: string): Promise<AccountDetailController> {
  // The constructor starts the load itself. Until the answer comes `data` is only `{ id }`, so a
  // defined `fullName` marks the loaded record. An id whose load fails would time out here; such
  // tests build the controller directly.
  const c = new AccountDetailController(id);
  await vi.waitFor(() => expect(c.data.fullName).toBeDefined());
  return c;
}

const requests = (service: string) => ctx.site.state.requests(service);

describe('the profile record', () => {
  it('of the signed-in account without an id: its own data, nothing asked', async () => {
    // The expectations run with no wait in between, so the own data must be in place as soon as
    // the constructor returns.
    const c = new AccountDetailController('');
    expect(c.data).toMatchObject({ id: AN, fullName: 'Nguyễn Minh An' });
    expect(requests(PROFILE)).toHaveLength(0);
  });

  it.each([
    ['a friend', P(1), 'FRIEND'],
    ['a person asked', P(2), 'REQUEST'],
    ['a person who asked', P(3), 'INVITE'],
  ])('of %s comes by accountId with the relation', async (_, id, relation) => {
    const c = await opened(id);
    expect(requests(PROFILE).at(-1)?.params).toMatchObject({ accountId: id });
    expect(c.data.requestFriend).toBe(relation);
    // `loadRecord` asks for the relation only when the record leaves it empty, and these three
    // records carry one.
    expect(requests('Member.Friend.isFriend')).toHaveLength(0);
  });

  it('without a relation asks "Member/Friend/isFriend" once and takes its text', async () => {
    ctx.site.state.script('Member.Friend.isFriend', ['INVITE']);
    const c = await opened(BINH);
    await vi.waitFor(() => expect(c.data.requestFriend).toBe('INVITE'));
    // `loadRecord` fills in the relation before it publishes the record, so name and relation
    // appear together after a single question.
    expect(requests('Member.Friend.isFriend')).toHaveLength(1);
    expect(requests('Member.Friend.isFriend')[0].params).toMatchObject({ userId: BINH });
  });

  it('that is no map the first time is asked again 500 ms later and taken', async () => {
    const c = new AccountDetailController(P(5));
    await vi.waitFor(() => expect(c.data.fullName).toBe('Mạc Gia Huy'));
    expect(requests(PROFILE)).toHaveLength(2);
    // No edit runs in this test, so the recorded 500 belongs to the profile's second try.
    expect(ctx.waits).toContain(500);
  });

  it.each([
    ['no map twice', ['Không tải được', 'null']],
    ['refused twice', [{ status: 'FAIL', message: 'Access denied' }, {}]],
  ])('%s leaves the bare record, with no message', async (_, answers) => {
    // The pair is scripted twice because both the constructor's load and the explicit
    // `selectAccount` may use up two answers.
    ctx.site.state.script(PROFILE, [...answers, ...answers]);
    const c = new AccountDetailController(P(1));
    await c.selectAccount();
    expect(requests(PROFILE).length).toBeGreaterThanOrEqual(2);
    // A load without a record returns before `data` is assigned, so the bare id set by the
    // constructor stays.
    expect(c.data).toEqual({ id: P(1) });
    expect(ctx.toasts).toEqual([]);
  });
});

describe('friend actions', () => {
  it.each([
    ['addFriend', BINH, 'REQUEST'],
    ['removeRequest', P(2), ''],
    ['acceptRequest', P(3), 'FRIEND'],
    ['removeFriend', P(1), ''],
  ] as const)('%s answers "SUCCESS" and the record read again brings the new relation', async (action, id, after) => {
    const c = await opened(id);
    // The action's name indexes the controller, which type-checks because `as const` keeps the
    // names as literals.
    expect(await c[action](id)).toBe('SUCCESS');
    // A relation that has ended may be missing or empty; `?? ''` lets both match the '' in the
    // table.
    await vi.waitFor(() => expect(c.data.requestFriend ?? '').toBe(after));
  });

  it('a refused action answers as the server did; accepting after an empty answer does nothing more', async () => {
    const c = await opened(P(7));
    expect(await c.removeFriend(P(7))).toBe('ERROR');
    ctx.site.state.script('Member.Friend.acceptRequest', ['']);
    // Counted after the load and before the action, so an equal count afterwards shows that the
    // early return for an empty answer asked for no request list.
    const asked = requests('Member.Friend.selectRequests').length;
    expect(await c.acceptRequest(P(7))).toBeFalsy();
    expect(requests('Member.Friend.selectRequests')).toHaveLength(asked);
  });
});

describe('pictures of the own profile', () => {
  const NEW = 'upload/3040101/2025/anh-moi.png';

  it('a confirmed avatar is sent 500 ms later and stored only on "SUCCESS", with the answer\'s log', async () => {
    const c = new AccountDetailController('');
    c.changeAvatar(NEW);
    expect(c.avatarOf(true)).toBe(NEW);
    // Not awaited yet: `upload` runs up to the delay inside `edit`, so the next two lines see the
    // state during saving, with the path moved from pending to saving and still shown.
    const saving = c.uploadAvatar();
    expect(c.pendingAvatar).toBeNull();
    expect(c.avatarOf(true)).toBe(NEW);
    await saving;
    expect(ctx.waits).toContain(500);
    expect(requests('Social.Account.Profile.edit').at(-1)?.params).toMatchObject({ fields: { image: NEW } });
    expect(c.data.image).toBe(NEW);
    expect(Account.instance.get('image')).toBe(NEW);
    expect(ctx.toasts).toContain('Cập nhật ảnh đại diện thành công');
  });

  it('a refused avatar shows the message and the previous picture again; the account keeps its own', async () => {
    const c = new AccountDetailController('');
    const before = Account.instance.get('image');
    ctx.site.state.script('Social.Account.Profile.edit', [{ status: 'FAIL', message: 'Ảnh không hợp lệ' }]);
    c.changeAvatar(NEW);
    await c.uploadAvatar();
    // `upload` writes to the account only after `edit` returns true, so a refusal has nothing to
    // undo.
    expect(Account.instance.get('image')).toBe(before);
    expect(c.avatarOf(true)).toBe(before);
    expect(ctx.toasts).toContain('Ảnh không hợp lệ');
  });

  it('a cover without an answer keeps the account\'s cover and says "Có lỗi xảy ra"; one taken without a log says "Cập nhật thành công"', async () => {
    const c = new AccountDetailController('');
    // One answer for each of the two uploads below, in this order.
    ctx.site.state.script('Social.Account.Profile.edit', [{ status: 500 }, { status: 'SUCCESS' }]);
    c.changeCover(NEW);
    await c.uploadCover();
    expect(Account.instance.get('cover')).toBe('');
    // For the own profile `coverOf` falls back to the account's cover, so once the saving path is
    // cleared the empty one shows again.
    expect(c.coverOf(true)).toBe('');
    expect(ctx.toasts).toContain('Có lỗi xảy ra');
    c.changeCover(NEW);
    await c.uploadCover();
    expect(Account.instance.get('cover')).toBe(NEW);
    expect(ctx.toasts).toContain('Cập nhật thành công');
  });
});

it('closing the page redraws the whole app 300 ms later and drops later notifications', async () => {
  const c = new AccountDetailController('');
  const heard = vi.fn();
  c.addListener(heard);
  // Read before `dispose`, because the check is for exactly one redraw more.
  const revision = appRevision.peek();
  c.dispose();
  await vi.waitFor(() => expect(appRevision.peek()).toBe(revision + 1));
  expect(ctx.waits).toContain(300);
  // The listener was never removed by hand, so its silence shows that a disposed controller no
  // longer notifies.
  c.update();
  expect(heard).not.toHaveBeenCalled();
  expect(c.data).toEqual({});
});

describe('the information tab', () => {
  it('loads by id, and asks once more by accountId after an answer that is no record', async () => {
    ctx.site.state.script(PROFILE, ['<html>Lỗi</html>']);
    const c = new AccountProfileDetailController(P(1));
    await vi.waitFor(() => expect(c.data.fullName).toBe('Lý Minh Khôi'));
    // Each request is reduced to the parameter it used, so the comparison fixes the number, the
    // order and the kind of both questions.
    expect(requests(PROFILE).map((entry) => entry.params.id ?? `accountId ${entry.params.accountId}`)).toEqual([
      P(1),
      `accountId ${P(1)}`,
    ]);
  });
});
