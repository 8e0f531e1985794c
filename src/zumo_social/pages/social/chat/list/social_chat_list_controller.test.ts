/*
 * Checks the plain chat room list controller against the scripted test site, without drawing
 * anything. Each test starts signed in as the same teacher, makes a controller of its own and then
 * compares three things: the room ids in their listed order, the requests the site recorded, and
 * the toasts shown. Answers queued with `script` replace the site's own for a service, so a test
 * must queue them before the call that uses them.
 */
import type { Dict } from '@platform/types';
import { NavigatorExtra } from '@zumo_basic/library/navigator_extra';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SocialChatListController } from './social_chat_list_controller';

const LAN = '6650a1b2c3d4e5f6b0000301';
const [CLASS, TEAM, PARENT] = ['1', '3', '4'].map((n) => `6650c0a1b2c3d4e5f600000${n}`);

const ctx = accountSiteHooks();

beforeEach(() => signInAs('gv.lan'));

const ids = (c: SocialChatListController) => Object.keys(c.rooms ?? {});
/**
 * Params of the newest request to a service. The cast hides that this is undefined when no request
 * was sent.
 */
const lastRequest = (service = 'Member.ChatRoom.selectAll'): Dict =>
  ctx.site.state.requests(service).at(-1)?.params as Dict;

async function loaded(): Promise<SocialChatListController> {
  const c = new SocialChatListController();
  await c.selectAll();
  return c;
}

/** Answers the confirmation dialog with "Có" (true) or "Không". */
function answerDialog(confirm: boolean): void {
  // The controller learns the choice from the callbacks, not from what `showDialog` resolves to,
  // so one of them must run before the promise settles.
  vi.spyOn(NavigatorExtra.instance, 'showDialog').mockImplementation(async (options = {}) => {
    if (confirm) options.onConfirm?.();
    else options.onCancel?.();
    return null;
  });
}

/**
 * The message map matters: `selectAll` leaves out a room without `message`, so a bare id and title
 * would not be listed on the first page.
 */
const room = (id: string, extra: Dict = {}) => ({
  id,
  title: id,
  message: { [`m-${id}`]: { id: `m-${id}` } },
  ...extra,
});
/**
 * 25 ids make one full page of 20 and a rest of 5. They contain letters, so object keys keep
 * insertion order and the tests can compare order.
 */
const ROOM_IDS = Array.from({ length: 25 }, (_, i) => `6650c0a1b2c3d4e5f60001${String(i).padStart(2, '0')}`);

describe('loading', () => {
  it('shows the answer of the latest load when an older one answers after it', async () => {
    ctx.site.state.script('Member.ChatRoom.selectAll', [
      { delayMs: 300, answer: { items: [room(ROOM_IDS[0] as string)], totalItems: 1 } },
      { items: [room(ROOM_IDS[1] as string)], totalItems: 1 },
    ]);
    const c = new SocialChatListController();
    // The first call takes the delayed answer as load 1, the search then becomes load 2. When the
    // slow answer arrives, 1 no longer equals 2 and it is dropped.
    const slow = c.selectAll();
    c.keyword = 'x';
    const fast = c.searchByKeyword();
    await Promise.all([slow, fast]);
    expect(ids(c)).toEqual([ROOM_IDS[1]]);
  });

  it('reads 20 rooms a page and lists none without a message on the first page', async () => {
    const c = await loaded();
    expect(lastRequest().options).toMatchObject({ itemsPerPage: '20' });
    expect(ids(c)).toEqual([CLASS, TEAM, PARENT]);
  });

  it('adds the next pages at the end, with their rooms that have no message, and stops at the last', async () => {
    const first = ROOM_IDS.slice(0, 20).map((id) => room(id));
    // Room 20, the first of page two, has no message. It must still be listed, since `nextPage`
    // merges rooms without the first page's message check.
    const second = ROOM_IDS.slice(20).map((id, i) => (i === 0 ? { id, title: id } : room(id)));
    ctx.site.state.script('Member.ChatRoom.selectAll', [
      { items: first, totalItems: 25, options: { pageNo: 1, itemsPerPage: 20 } },
      { items: second, totalItems: 25, options: { pageNo: 2, itemsPerPage: 20 } },
    ]);
    const c = await loaded();
    await c.nextPage();
    expect(ids(c)).toEqual(ROOM_IDS);
    expect(lastRequest().options).toMatchObject({ pageNo: '2', itemsPerPage: '20' });
    // Both pages together hold all 25 rooms, so this third step must send nothing and the request
    // count stays at 2.
    await c.nextPage();
    expect(ctx.site.state.requests('Member.ChatRoom.selectAll')).toHaveLength(2);
  });

  // An empty keyword must send no `filters` at all, rather than a filter on an empty title.
  it.each([
    ['', undefined, [CLASS, TEAM, PARENT]],
    ['toán', { title: 'toán' }, [TEAM]],
  ])('searches by the keyword "%s"', async (keyword, filters, rooms) => {
    const c = new SocialChatListController();
    c.keyword = keyword;
    await c.searchByKeyword();
    expect(lastRequest().filters).toEqual(filters);
    expect(ids(c)).toEqual(rooms);
  });
});

describe('marks and actions', () => {
  it('clears the new mark of a room whose page opens, and moves a room up on sending', async () => {
    const c = await loaded();
    c.removeNew(PARENT);
    expect(c.rooms?.[PARENT]).not.toHaveProperty('new');
    await c.insertFirst(TEAM);
    expect(ids(c)).toEqual([TEAM, CLASS, PARENT]);
  });

  it('mutes without a toast', async () => {
    const c = await loaded();
    await c.messageNotice(PARENT, '1');
    expect(c.rooms?.[PARENT].hideNotice).toBe('1');
    expect(ctx.toasts).toEqual([]);
  });

  // A refusal keeps the room and shows no toast, even with a message in the answer. In the
  // cancelled case the scripted answer stays unused, as no request goes out.
  it.each([
    [true, { status: 'SUCCESS' }, ['Xóa cuộc trò chuyện thành công'], [CLASS, TEAM]],
    [true, { status: 'FAIL', message: 'Access denied' }, [], [CLASS, TEAM, PARENT]],
    [false, { status: 'SUCCESS' }, [], [CLASS, TEAM, PARENT]],
  ])('deleting a person room, confirmed %s, answered %j', async (confirmed, answer, toasts, rooms) => {
    const c = await loaded();
    answerDialog(confirmed);
    ctx.site.state.script('Member.ChatRoom.hideRoom', [answer]);
    await c.hideRoom(PARENT);
    expect(ctx.toasts).toEqual(toasts);
    expect(ids(c)).toEqual(rooms);
    expect(ctx.site.state.requests('Member.ChatRoom.hideRoom')).toHaveLength(confirmed ? 1 : 0);
  });

  // Unlike a refused delete, a refused leave does show a toast: the answer's own message if it has
  // one, otherwise the general error text.
  it.each([
    [{ status: 'SUCCESS' }, ['Rời khỏi cuộc trò chuyện thành công !'], [CLASS, PARENT]],
    [{ status: 'FAIL' }, ['Có lỗi xảy ra!'], [CLASS, TEAM, PARENT]],
    [{ status: 'FAIL', message: 'Bạn là trưởng nhóm' }, ['Bạn là trưởng nhóm'], [CLASS, TEAM, PARENT]],
  ])('leaving a group answered %j', async (answer, toasts, rooms) => {
    const c = await loaded();
    answerDialog(true);
    ctx.site.state.script('Member.ChatRoom.removeUser', [answer]);
    await c.leaveGroup(TEAM);
    expect(lastRequest('Member.ChatRoom.removeUser')).toMatchObject({ userId: LAN, roomId: TEAM, id: TEAM });
    expect(ctx.toasts).toEqual(toasts);
    expect(ids(c)).toEqual(rooms);
  });
});
