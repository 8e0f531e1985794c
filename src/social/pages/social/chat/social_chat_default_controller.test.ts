/*
 * Drives SocialChatDefaultController against a test site, signed in as gv.lan before each test.
 * Requests go through the site's own handling unless a test scripts answers, which are used up one
 * per request before the site's usual data is served again. The expected room orders, titles and
 * unread totals therefore rest on the site's stored rooms. Loading, viewing and muting call the
 * controller directly, while the live tests also connect the app's socket and a second client that
 * plays the sender. Those tests must wait for each step of the connection before they emit.
 */
import type { Dict } from '@platform/types';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { factories } from '@zumo_core/factories';
import { SocialChatListController } from '@zumo_social/pages/social/chat/list/social_chat_list_controller';
import { ZUMOSocketIO } from '@zumo_socket_io/zumo_socket_io';
import { io, type Socket } from 'socket.io-client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SocialChatDefaultController } from './social_chat_default_controller';

// gv.lan's rooms, newest first: the class group, the maths team (muted, 120 unread), the parent, the empty room.
const LAN = '6650a1b2c3d4e5f6b0000301';
const MINH = '6650a1b2c3d4e5f6b0000302';
/**
 * The ids differ only in their last digit and are destructured in the order the site lists them.
 * Digit 2 is skipped here because that room belongs to other accounts.
 */
const [CLASS, TEAM, PARENT, EMPTY] = ['1', '3', '4', '5'].map((n) => `6650c0a1b2c3d4e5f600000${n}`);
// A room of two other accounts.
const OTHERS = '6650c0a1b2c3d4e5f6000002';

const ctx = accountSiteHooks();
/**
 * How often the controller asked for the total unread count to be refreshed in the current test.
 */
let counts: number;

beforeEach(async () => {
  await signInAs('gv.lan');
  counts = 0;
  // Installed after the sign-in, so that a refresh caused by signing in would not be counted.
  factories.refreshCountData = async () => void counts++;
});

// The factories object is shared by the whole module graph, so the counter must not outlive its
// test.
afterEach(() => {
  delete factories.refreshCountData;
});

/**
 * The setup callback runs before the load, so a tab or search text set there is already part of
 * the first request. This helper does not call onInit, which the live tests use to load and
 * listen.
 */
async function loaded(setUp?: (c: SocialChatDefaultController) => void): Promise<SocialChatDefaultController> {
  const c = new SocialChatDefaultController();
  setUp?.(c);
  await c.selectAll();
  return c;
}

/**
 * Key order stands for the order of the rooms on screen. That works because the ids contain
 * letters: purely numeric keys such as "3" and "1" would be listed in ascending order whatever the
 * insertion order.
 */
const ids = (c: SocialChatDefaultController) => Object.keys(c.rooms ?? {});
const lastRequest = (): Dict => ctx.site.state.requests('Member.ChatRoom.selectAll').at(-1)?.params as Dict;

/** A new-message event of a room, as the room page sends it. */
const event = (room: string, extra: Dict = {}): Dict => ({
  room,
  parentType: 'ChatRoom',
  parentId: room,
  users: [LAN, MINH],
  creatorAccountId: MINH,
  mode: 'add',
  status: 'SUCCESS',
  message: 'Lưu thành công',
  id: `msg-${Math.random()}`,
  content: 'Chiều nay họp tổ',
  ...extra,
});

describe('loading the rooms', () => {
  it('reads all rooms in one page of 1000 for the signed-in account, keeping rooms without a message', async () => {
    const c = await loaded();
    expect(ids(c)).toEqual([CLASS, TEAM, PARENT, EMPTY]);
    expect(c.loaded).toBe(true);
    expect(counts).toBe(1);
    expect(lastRequest()).toMatchObject({
      options: { itemsPerPage: '1000' },
      pelmarDebug2: '1',
      filters: { users: LAN, status: '1', recipientGroupTypeId: 'all', groupType: 'all' },
    });
    // The partial match above ignores extra fields, so the absence of a search filter needs its
    // own check.
    expect(lastRequest().filters).not.toHaveProperty('suggestTitle');
  });

  it.each([
    [0, {}, [CLASS, TEAM, PARENT, EMPTY]],
    [1, { roomType: 'group' }, [CLASS, TEAM]],
    [2, { roomType: 'person' }, [PARENT, EMPTY]],
    [3, { isUnread: '1' }, [CLASS, TEAM, PARENT]],
  ])('tab %i sends only its own filter', async (tab, filter, rooms) => {
    // Starts on the unread tab, so that a filter left over from it would show up in the second
    // request. For tab 1 the expectation becomes roomType "group" with isUnread undefined.
    const c = await loaded((c) => c.setTab(3));
    c.setTab(tab);
    await c.selectAll();
    const filters = lastRequest().filters as Dict;
    expect({ roomType: filters.roomType, isUnread: filters.isUnread }).toEqual({
      roomType: undefined,
      isUnread: undefined,
      ...filter,
    });
    expect(ids(c)).toEqual(rooms);
  });

  it.each([
    ['mai', [PARENT]],
    ['không có ai', []],
  ])('searches the titles for "%s"', async (text, rooms) => {
    const c = await loaded((c) => {
      c.searchText = text;
    });
    expect(lastRequest().filters.suggestTitle).toBe(text);
    expect(ids(c)).toEqual(rooms);
  });

  it('shows the answer of the latest load when loads overlap', async () => {
    ctx.site.state.script('Member.ChatRoom.selectAll', [
      { delayMs: 300, answer: { items: [{ id: CLASS }], totalItems: 1 } },
    ]);
    // The first load takes the scripted answer, which comes 300 ms late. The second, for tab 2,
    // gets the site's usual answer and ends first. Waiting for the slow one afterwards proves that
    // its late CLASS-only answer does not replace the newer list.
    const c = new SocialChatDefaultController();
    const slow = c.selectAll();
    c.setTab(2);
    await c.selectAll();
    await slow;
    expect(ids(c)).toEqual([PARENT, EMPTY]);
  });

  it('leaves the list empty on a failed read, and drops items without an id', async () => {
    ctx.site.state.script('Member.ChatRoom.selectAll', [
      { status: 'FAIL', message: 'Require login' },
      {
        items: [
          { id: '', title: 'x' },
          { id: CLASS, title: 'Lớp 6A' },
        ],
        totalItems: 2,
      },
    ]);
    // A failed read still ends the loading state and gives an empty map, not null. The next load
    // takes the second scripted answer, of which only the item with an id is kept.
    const c = await loaded();
    expect(c.rooms).toEqual({});
    expect(c.loaded).toBe(true);
    await c.selectAll();
    expect(ids(c)).toEqual([CLASS]);
  });
});

describe('viewing a room and coming back', () => {
  it('clears the unread mark on opening and stores the message handed back', async () => {
    const c = await loaded();
    await c.viewRoom(CLASS);
    expect(c.viewingRoomId).toBe(CLASS);
    expect(c.rooms?.[CLASS]).not.toHaveProperty('new');
    // Opening removes the mark but leaves the unread number of the record as it was loaded.
    expect(c.rooms?.[CLASS].totalUnreadMessage).toBe(3);
    const back = { id: 'm9', objectId: CLASS, title: 'Đã nhận' };
    await c.backList(back);
    expect(c.viewingRoomId).toBe('');
    expect(c.rooms?.[CLASS].message).toEqual({ m9: back });
  });

  it.each([
    ['without an id', { objectId: CLASS, title: 'x' }],
    ['of a room not listed', { id: 'm1', objectId: '6650c0a1b2c3d4e5f6000009', title: 'x' }],
    ['that is no map', 'x'],
  ])('keeps the list as it was for a message %s', async (_, back) => {
    const c = await loaded();
    // A deep copy, because a plain reference would change along with the records and hide an edit
    // made in place. It is taken before the room is opened, so opening TEAM must not alter the
    // list either.
    const before = structuredClone(c.rooms);
    await c.viewRoom(TEAM);
    await c.backList(back);
    expect(c.viewingRoomId).toBe('');
    expect(c.rooms).toEqual(before);
  });

  it('keeps the unread marks once a reply is read-only, also after later replies without the flag', async () => {
    ctx.site.state.script('Member.ChatRoom.selectAll', [
      { items: [{ id: CLASS, new: 1, message: {} }], totalItems: 1, readOnly: 1 },
    ]);
    const c = await loaded();
    // This second answer comes without the flag and replaces the rooms, yet the controller must
    // stay read-only. Opening the room then leaves its mark in place, unlike in an ordinary
    // session.
    await c.selectAll();
    await c.viewRoom(CLASS);
    expect(c.readOnly).toBe(true);
    expect(c.rooms?.[CLASS].new).toBe(1);
  });

  it('puts a room first, reading it when it is not listed', async () => {
    const c = await loaded((c) => c.setTab(1));
    await c.insertFirst(TEAM);
    expect(ids(c)).toEqual([TEAM, CLASS]);
    // PARENT is a person room, which the group tab does not list, so its record has to be fetched.
    // It is placed first all the same, and the title checked below shows that the record was
    // really read.
    await c.insertFirst(PARENT);
    expect(ids(c)).toEqual([PARENT, TEAM, CLASS]);
    expect(c.rooms?.[PARENT].roomTitle).toBe('Trần Thị Mai');
  });
});

describe('muting a room', () => {
  it.each([
    ['1', TEAM, 'Đã tắt thông báo', '1'],
    ['0', TEAM, 'Đã bật thông báo', '0'],
    ['1', OTHERS, 'Phòng chat không tồn tại', '1'],
  ])('status %s of a room shows the server message', async (status, room, toast, hideNotice) => {
    const c = await loaded();
    await c.messageNotice(room, status);
    // The toast's views load with the first toast.
    await vi.waitFor(() => expect(ctx.toasts).toEqual([toast]));
    // In the refused case TEAM was not the target, so it must still hold the muted state it was
    // loaded with.
    expect(c.rooms?.[TEAM].hideNotice).toBe(room === TEAM ? hideNotice : '1');
  });
});

describe('live messages', () => {
  let peer: Socket | null = null;

  const listening: SocialChatDefaultController[] = [];

  afterEach(() => {
    peer?.disconnect();
    peer = null;
    // Splicing from 0 empties the array while handing back its items, so the next test starts with
    // no controllers to release.
    for (const c of listening.splice(0)) c.unsubscribe();
    ZUMOSocketIO.dispose();
  });

  /** The controller listening, the app's socket in the rooms, and a second client that sends to them. */
  async function live(): Promise<SocialChatDefaultController> {
    const c = new SocialChatDefaultController();
    // Recorded before onInit, so that the cleanup also reaches a controller whose later waits
    // fail.
    listening.push(c);
    c.onInit();
    await vi.waitFor(() => expect(c.loaded).toBe(true));
    await ZUMOSocketIO.init();
    await vi.waitFor(() => expect(ZUMOSocketIO.isConnect).toBe(true));
    for (const room of [CLASS, TEAM, PARENT, EMPTY]) await ZUMOSocketIO.join(room);
    // EMPTY is the last room joined, so its membership is the sign that the joins have reached the
    // server. A message emitted earlier could be missed. The expected single socket is the app's,
    // as the peer connects only afterwards.
    await vi.waitFor(async () => expect((await ctx.site.io.in(EMPTY).fetchSockets()).length).toBe(1));
    // A forced new connection keeps the sender separate from the app's own socket.
    peer = io(ctx.site.url, { transports: ['websocket'], forceNew: true });
    await new Promise<void>((done) => peer?.once('connect', () => done()));
    return c;
  }

  const send = (payload: Dict) => peer?.emit('comments message', payload);

  it('moves the room up, marks it new and counts the message', async () => {
    const c = await live();
    // Read after the first load, which has already raised the counter once.
    const before = counts;
    const e = event(PARENT, { id: 'm1' });
    send(e);
    await vi.waitFor(() => expect(ids(c)[0]).toBe(PARENT));
    const room = c.rooms?.[PARENT] as Dict;
    expect(room.new).toBe(1);
    expect(room.totalUnreadMessage).toBe(6);
    expect(Math.abs(room.lastUpdateTime - Date.now() / 1000)).toBeLessThan(60);
    // The event has no title, so the stored message takes its content as title. The status of the
    // reply is not kept with it.
    expect(room.message.m1).toMatchObject({ title: 'Chiều nay họp tổ', content: 'Chiều nay họp tổ' });
    expect(room.message.m1).not.toHaveProperty('status');
    await vi.waitFor(() => expect(counts).toBe(before + 1));
  });

  it.each([
    ['the own message from another device', event(EMPTY, { creatorAccountId: LAN }), false, false],
    ['the own message from another device, the room viewed', event(EMPTY, { creatorAccountId: LAN }), false, false],
    ['a message of the room being viewed', event(EMPTY), false, true],
  ])('%s takes the message without a mark', async (what, e, marked, counted) => {
    const c = await live();
    // The wording of the case selects the setup: a name containing "viewed" opens the room first,
    // and the time check at the end relies on the same word. Renaming a case can therefore change
    // what it tests.
    if (what.includes('viewed')) await c.viewRoom(EMPTY);
    const before = c.rooms?.[EMPTY]?.totalUnreadMessage;
    send(e);
    await vi.waitFor(() => expect(ids(c)[0]).toBe(EMPTY));
    const room = c.rooms?.[EMPTY] as Dict;
    expect(Object.hasOwn(room, 'new')).toBe(marked);
    // The account's own messages are never counted as unread.
    expect(room.totalUnreadMessage).toBe(counted ? 1 : before);
    // While the room is viewed, a message moves it up but leaves its update time alone; otherwise
    // the time changes.
    expect(room.lastUpdateTime === 1719784800).toBe(what.includes('viewed'));
  });

  it('reads a room that is not listed and puts it first, marked new even for the own message', async () => {
    const c = await live();
    c.setTab(1);
    await c.selectAll();
    // An own message sets no mark on a listed room, but a room that had to be read is marked new
    // regardless of the sender.
    send(event(PARENT, { id: 'm2', creatorAccountId: LAN }));
    await vi.waitFor(() => expect(ids(c)).toEqual([PARENT, CLASS, TEAM]));
    expect(c.rooms?.[PARENT]).toMatchObject({ new: 1, roomTitle: 'Trần Thị Mai' });
    expect(Object.keys(c.rooms?.[PARENT].message)).toEqual(['m2']);
  });

  it('ignores events that are not successful adds addressed to the account or have no id, refreshing the total for those it takes', async () => {
    const c = await live();
    const before = counts;
    send(event(PARENT, { status: 'FAIL' }));
    send(event(PARENT, { users: [MINH], creatorAccountId: MINH, checkTimeId: 'a' }));
    send(event(PARENT, { parentType: 'Post', checkTimeId: 'b' }));
    send(event(PARENT, { mode: 'edit', checkTimeId: 'c' }));
    send(event(PARENT, { id: '', checkTimeId: 'd' }));
    // Ignored events leave nothing in the list to wait for, so the refresh count serves as the
    // signal. Two of the five events raise it, though none may move a room or change the unread
    // number.
    await vi.waitFor(() => expect(counts).toBe(before + 2));
    expect(ids(c)).toEqual([CLASS, TEAM, PARENT, EMPTY]);
    expect(c.rooms?.[PARENT].totalUnreadMessage).toBe(5);
  });

  it('lets both lists apply one event: the plain one also without a status', async () => {
    const list = new SocialChatListController();
    const tabbed = new SocialChatDefaultController();
    list.onInit();
    tabbed.onInit();
    await vi.waitFor(() => expect(list.rooms !== null && tabbed.loaded).toBe(true));
    await ZUMOSocketIO.init();
    await vi.waitFor(() => expect(ZUMOSocketIO.isConnect).toBe(true));
    await ZUMOSocketIO.join(PARENT);
    await vi.waitFor(async () => expect((await ctx.site.io.in(PARENT).fetchSockets()).length).toBe(1));
    const peer = io(ctx.site.url, { transports: ['websocket'], forceNew: true });
    try {
      await new Promise<void>((done) => peer.once('connect', () => done()));
      // The users come as a map here instead of an array, and both controllers must find the
      // account in it.
      const base = { room: PARENT, parentType: 'ChatRoom', parentId: PARENT, users: { a: LAN }, mode: 'add' };
      peer.emit('comments message', { ...base, id: 'm1', content: 'Chào cô', checkTimeId: 1 });
      await vi.waitFor(() => expect(Object.keys(list.rooms ?? {})[0]).toBe(PARENT));
      expect(list.rooms?.[PARENT].message).toEqual({ m1: expect.objectContaining({ title: 'Chào cô' }) });
      // Without a status the tabbed list does not take the event, so its order stays as loaded.
      expect(Object.keys(tabbed.rooms ?? {})[0]).toBe(CLASS);
      peer.emit('comments message', { ...base, id: 'm2', status: 'SUCCESS', message: 'OK', checkTimeId: 2 });
      await vi.waitFor(() => expect(Object.keys(tabbed.rooms?.[PARENT].message)).toEqual(['m2']));
      expect(Object.keys(tabbed.rooms ?? {})[0]).toBe(PARENT);
      // Only the newest message is held: m2 has replaced m1 instead of joining it.
      expect(Object.keys(list.rooms?.[PARENT].message)).toEqual(['m2']);
      // The two lists count differently. The plain one took both messages and still shows 5, while
      // the tabbed one took only m2 and went from 5 to 6.
      expect(list.rooms?.[PARENT].totalUnreadMessage).toBe(5);
      expect(tabbed.rooms?.[PARENT].totalUnreadMessage).toBe(6);
    } finally {
      // This peer is local to the test and its controllers are not in the shared cleanup array, so
      // they are released here even when an expectation fails.
      peer.disconnect();
      list.unsubscribe();
      tabbed.unsubscribe();
      ZUMOSocketIO.dispose();
    }
  });
});
