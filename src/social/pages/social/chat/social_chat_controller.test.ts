/*
 * Exercises the controller of one open chat room: loading pages, keeping unsent messages, sending,
 * live events and removal. `opened` scripts the answers, builds a controller and awaits its first
 * load; the tests then compare its message map with the requests the site received, the socket
 * events announced and the unsent entries in `Setting`. With no scripted answer left, the demo
 * site replies from its own data, which several tests rely on for a second load. The clock stands
 * at a fixed noon, so day titles and time gaps come out the same on each run.
 */
import { container, put, rx } from '@platform/kit';
import type { Dict } from '@platform/types';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { factories } from '@zumo_core/factories';
import { GalleryAsset } from '@zumo_core/helpers/media_helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { Setting } from '@zumo_core/libraries/app_storage';
import { SocialChatListController } from '@zumo_social/pages/social/chat/list/social_chat_list_controller';
import { ZUMOSocketIO } from '@zumo_socket_io/zumo_socket_io';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SocialChatController, unsentKey } from './social_chat_controller';

/**
 * The account id of `ph.hung`, who is signed in before each test; messages by this id count as
 * own.
 */
const HUNG = '6650a1b2c3d4e5f6b0000201';
const MINH = '6650a1b2c3d4e5f6b0000302';
const ROOM = '6650c0a1b2c3d4e5f6000011';
const EMPTY = '6650c0a1b2c3d4e5f6000014';

/**
 * Shared by all tests below: `site.state` scripts answers and records requests, while `toasts` and
 * `waits` collect what was shown and which delays were asked for.
 */
const ctx = accountSiteHooks();

/** 28/12/2026, a Monday, 12:00 local time. */
const NOW = new Date(2026, 11, 28, 12, 0, 0);
/**
 * Gives whole seconds, as `createdTime` holds them, for a day of December 2026 (month 11 counts
 * from zero). Send keys are in milliseconds, so the two are not comparable as they stand.
 */
const at = (day: number, hour: number, minute: number) =>
  Math.floor(new Date(2026, 11, day, hour, minute).getTime() / 1000);
/**
 * Counted on through the whole run and shared with the live events, so no two built records get
 * the same id or title.
 */
let n = 0;
const msg = (creator: string, createdTime: number, extra: Dict = {}): Dict => ({
  id: `6650e0a1b2c3d4e5f7${String(++n).padStart(6, '0')}`,
  creatorAccountId: creator,
  createdTime,
  title: `tin ${n}`,
  ...extra,
});
/** A scripted page: the server gives the newest page oldest first. */
const page = (newestFirst: Dict[], extra: Dict = {}): Dict => ({
  items: [...newestFirst].reverse(),
  totalItems: newestFirst.length,
  roomId: ROOM,
  group: '1',
  canSendMessage: '1',
  accounts: [HUNG, MINH],
  ...extra,
});

beforeEach(async () => {
  // Only `Date` is faked. Real timers must keep running, or `vi.waitFor` and the delayed answers
  // would hang.
  vi.useFakeTimers({ toFake: ['Date'], now: NOW });
  await signInAs('ph.hung');
});
afterEach(() => {
  vi.useRealTimers();
  // `onClose` clears this too, but a test that opens a room and fails before closing it would
  // leave it set for the next one.
  delete factories.currentRoomId;
});

async function opened(answers: Dict[], roomId = ROOM): Promise<SocialChatController> {
  // An empty list scripts nothing, so the room is loaded from the demo site's own messages.
  if (answers.length > 0) ctx.site.state.script('Member.Chat.selectAll', answers);
  const c = new SocialChatController({ id: roomId });
  await c.selectAll(roomId);
  return c;
}

/**
 * Writes the run flags as letters, so "FM" is first and middle. A message that is not held, or a
 * line without flags, gives an empty string.
 */
const flags = (c: SocialChatController, id: string) => {
  const r = c.messages?.get(id) ?? {};
  return [r.isFirst ? 'F' : '', r.isMiddle ? 'M' : '', r.isLast ? 'L' : ''].join('');
};

describe('runs and date separators', () => {
  it('splits runs at the ten-minute buckets and at the other sender, keeps them across system lines', async () => {
    const list = [
      msg(MINH, at(28, 10, 19)), // a
      msg(MINH, at(28, 10, 10)), // b: one run with a
      msg(HUNG, at(28, 10, 9)), // c
      { ...msg(MINH, at(28, 10, 8)), system: '1' },
      msg(HUNG, at(28, 10, 6)), // d: one run with c across the system line
      msg(HUNG, at(28, 10, 9) - 3600), // e: an hour before, a run of its own
    ];
    const c = await opened([page(list)]);
    // Newest first, so the bottom of a run comes before its top. 10:19 and 10:10 share a bucket
    // and give L and FM; 10:09 and 10:06 do the same across the system line, which has no flags
    // itself. The message of 9:09 has the same sender but another bucket, so it stands alone as
    // FL.
    expect(list.map((m) => flags(c, m.id))).toEqual(['L', 'FM', 'L', '', 'FM', 'FL']);
    // Six messages were given and `totalItems` is six, so there is nothing older to ask for.
    expect(c.allLoaded).toBe(true);
  });

  it('puts a separator after the oldest message of each day, "Hôm nay" for today, and breaks runs there', async () => {
    const list = [msg(MINH, at(28, 9, 0)), msg(MINH, at(27, 23, 59)), msg(MINH, at(26, 8, 0))];
    const c = await opened([page(list)]);
    // The map runs from newest to oldest, so a separator that follows its day's messages appears
    // above them when the room is read from old to new.
    expect([...(c.messages?.keys() ?? [])]).toEqual([
      list[0]?.id,
      '28/12/2026',
      list[1]?.id,
      '27/12/2026',
      list[2]?.id,
      '26/12/2026',
    ]);
    expect(c.messages?.get('28/12/2026')).toEqual({ dateTitle: 'Hôm nay', dateKey: '28/12/2026' });
    expect(c.messages?.get('27/12/2026')?.dateTitle).toBe('27/12/2026');
    expect(c.todayKey).toBe('28/12/2026');
    // One sender wrote all three, yet each is a run of its own: alone on its day, a message is
    // both first and last.
    expect(list.map((m) => flags(c, m.id))).toEqual(['FL', 'FL', 'FL']);
  });

  it('shows a first own message in an empty room with its "Hôm nay" separator', async () => {
    const c = await opened([], EMPTY);
    expect(c.messages?.size).toBe(0);
    expect(c.allLoaded).toBe(true);
    await c.send('Chào cô');
    // A separator has no `title`, so its `dateTitle` is taken instead; the message comes first
    // because it is the newest.
    expect([...(c.messages?.values() ?? [])].map((m) => m.title ?? m.dateTitle)).toEqual(['Chào cô', 'Hôm nay']);
  });

  it('asks for older pages by the count of confirmed records held, and adds nothing twice', async () => {
    const older = [msg(HUNG, at(27, 9, 0)), msg(HUNG, at(27, 8, 0))];
    const newest = [msg(MINH, at(28, 9, 0)), msg(MINH, at(28, 8, 0))];
    // Two of four messages come first. The second answer repeats `newest[1]`, as happens when the
    // pages shift between two requests.
    const c = await opened([
      { ...page(newest), totalItems: 4 },
      { ...page([newest[1] as Dict, ...older]), totalItems: 4 },
    ]);
    expect(c.allLoaded).toBe(false);
    await c.viewMore();
    const params = ctx.site.state.requests('Member.Chat.selectAll').at(-1)?.params as Dict;
    // Two records are held, so page 2 of size 2 begins right after them. The numbers travel as
    // strings, both at the top level and in `options`.
    expect(params).toMatchObject({
      roomId: ROOM,
      itemsPerPage: '2',
      pageNo: '2',
      options: { orderBy: 'createdTime DESC', itemsPerPage: '2', pageNo: '2' },
    });
    // Separators have no `id` and drop out here. The repeated message must appear once, in its old
    // place.
    const ids = [...(c.messages?.values() ?? [])].filter((m) => m.id).map((m) => m.id);
    expect(ids).toEqual([...newest, ...older].map((m) => m.id));
  });

  it('keeps what it holds when a load fails, and says so on a failed first load', async () => {
    ctx.site.state.script('Member.Chat.selectAll', [{ status: 500 }]);
    const c = new SocialChatController({ id: ROOM });
    await c.selectAll(ROOM);
    expect(c.messages).toBeNull();
    expect(c.loadFailed).toBe(true);
    // The one scripted failure is used up, so this load gets the demo room and must clear
    // `loadFailed`.
    await c.selectAll(ROOM);
    expect(c.loadFailed).toBe(false);
    expect(c.messages?.size).toBeGreaterThan(20);
    const held = c.messages?.size;
    ctx.site.state.script('Member.Chat.selectAll', [{ status: 'FAIL', message: 'Access denied' }]);
    await c.viewMore();
    expect(c.messages?.size).toBe(held);
    // A failed older page must not pass for the end of the room, or it could not be asked for
    // again.
    expect(c.allLoaded).toBe(false);
  });
});

describe('unsent messages', () => {
  // A function, so each test gets records with ids of their own.
  const newest = () => [msg(MINH, at(28, 11, 0)), msg(MINH, at(28, 10, 0)), msg(MINH, at(28, 9, 0))];

  it('stand in the gaps of their send times, as not sent; older ones only once the room is fully loaded', async () => {
    const list = newest();
    // The key of an unsent message is its send time in milliseconds as a string; `sendKey` holds
    // the same number.
    const key = (hour: number, minute: number) => String(new Date(2026, 11, 28, hour, minute).getTime());
    // Stored before the room opens, because the load is what merges these entries into the
    // messages.
    await Setting().put(unsentKey(ROOM), {
      [key(10, 30)]: { objectType: 'ChatRoom', objectId: ROOM, title: 'giữa 1', sendKey: Number(key(10, 30)) },
      [key(9, 30)]: { objectType: 'ChatRoom', objectId: ROOM, title: 'giữa 2', sendKey: Number(key(9, 30)) },
      [key(8, 0)]: { objectType: 'ChatRoom', objectId: ROOM, title: 'cũ nhất', sendKey: Number(key(8, 0)) },
    });
    // Ten messages are announced and three held, so the room counts as not fully loaded until the
    // empty second page comes.
    const c = await opened([
      { ...page(list), totalItems: 10 },
      { ...page([]), totalItems: 10 },
    ]);
    const titles = () => [...(c.messages?.values() ?? [])].filter((m) => !m.dateKey).map((m) => m.title);
    // The message of 10:30 falls between 11:00 and 10:00, and that of 9:30 between 10:00 and 9:00.
    // The one of 8:00 is older than anything held, and messages not loaded yet may belong before
    // it, so it waits.
    expect(titles()).toEqual([list[0]?.title, 'giữa 1', list[1]?.title, 'giữa 2', list[2]?.title]);
    expect(c.messages?.get(key(10, 30))).toMatchObject({ notSent: '1', creatorAccountId: HUNG });
    await c.viewMore();
    expect(titles()).toEqual([list[0]?.title, 'giữa 1', list[1]?.title, 'giữa 2', list[2]?.title, 'cũ nhất']);
  });

  it('a refused send is not sent at once and stored; sending it again uses its own send key, once', async () => {
    const c = await opened([page(newest())]);
    ctx.site.state.script('Member.Chat.edit', [{ status: 'FAIL', message: 'Lỗi' }]);
    // A refusal resolves to null instead of throwing; the message stays in the room marked as not
    // sent.
    expect(await c.send('Xin chào')).toBeNull();
    const [key, shown] = [...(c.messages ?? [])][0] as [string, Dict];
    expect(shown).toMatchObject({ title: 'Xin chào', notSent: '1' });
    // Only the fields of the request are stored. `notSent` and the creator are put on when the
    // entry is shown.
    expect(Setting().get(unsentKey(ROOM))).toEqual({
      [key]: { objectType: 'ChatRoom', objectId: ROOM, title: 'Xin chào', sendKey: Number(key) },
    });

    const confirmed = await c.resend(shown);
    expect(confirmed?.sendKey).toBe(Number(key));
    // The confirmed record is held under the server's id, so the entry under the send key has to
    // go or the message would show twice.
    expect(c.messages?.has(key)).toBe(false);
    expect(c.messages?.get(confirmed?.id)).toMatchObject({ title: 'Xin chào', creatorAccountId: HUNG });
    expect(c.pendingSends.size).toBe(0);
    expect(Setting().get(unsentKey(ROOM))).toEqual({});
    // The same send key twice stores one message.
    await c.resend(shown);
    // Counted in the server's own data, not in the controller's map, which would hide a second
    // copy.
    const sent = ctx.site.state.seed.chat_messages.filter((m: Dict) => String(m.sendKey) === key);
    expect(sent).toHaveLength(1);
  });

  it('a confirmed send whose record a reload replaced meanwhile is no longer pending', async () => {
    const c = await opened([page(newest())]);
    // The delay keeps the request on its way while the room is loaded again.
    ctx.site.state.script('Member.Chat.edit', [{ delayMs: 200 }]);
    const sending = c.send('Đang đi');
    await vi.waitFor(() => expect(c.pendingSends.size).toBe(1));
    // Replaces the messages with a fresh page that cannot contain the one still being sent, so it
    // has to be carried over from the pending sends.
    await c.selectAll(ROOM);
    // Still shown while it goes.
    expect([...(c.messages?.values() ?? [])][0]).toMatchObject({ title: 'Đang đi' });
    const confirmed = await sending;
    expect(c.pendingSends.size).toBe(0);
    expect([...(c.messages?.keys() ?? [])][0]).toBe(confirmed?.id);
    // Closing writes what is pending into the store, so a confirmed send left in `pendingSends`
    // would come back as unsent.
    c.onClose();
    expect(Setting().get(unsentKey(ROOM)) ?? {}).toEqual({});
  });

  it('is kept before the request goes; accepted after its room closed, it shows once when the room opens again', async () => {
    const c = await opened([page(newest())]);
    ctx.site.state.script('Member.Chat.edit', [{ delayMs: 200 }]);
    const announced = vi.spyOn(ZUMOSocketIO, 'send');
    const sending = c.send('Đi rồi');
    // The store is checked as soon as the request has reached the site and before its answer,
    // which shows that the entry does not depend on the answer.
    await vi.waitFor(() => expect(ctx.site.state.requests('Member.Chat.edit')).toHaveLength(1));
    const [key] = [...c.pendingSends.keys()] as [string];
    // An app closed now shows it as not sent when it starts again.
    expect(Setting().get(unsentKey(ROOM))).toEqual({
      [key]: { objectType: 'ChatRoom', objectId: ROOM, title: 'Đi rồi', sendKey: Number(key) },
    });
    // A second controller for the same room plays the restarted app: it knows the message from the
    // store alone.
    const reloaded = await opened([]);
    expect(reloaded.messages?.get(key)).toMatchObject({ title: 'Đi rồi', notSent: '1' });

    // Closed while the request is still on its way; the answer must still clear the stored entry.
    c.onClose();
    expect(await sending).toMatchObject({ title: 'Đi rồi' });
    expect(Setting().get(unsentKey(ROOM)) ?? {}).toEqual({});
    // `onClose` empties `roomId`, so the event has to carry the room the message was sent to, not
    // the one open when the answer arrives.
    expect(announced.mock.calls[0]?.[0]).toMatchObject({ parentId: ROOM, room: ROOM, objectId: ROOM });
    const again = await opened([]);
    const shown = [...(again.messages?.values() ?? [])].filter((m) => m.title === 'Đi rồi');
    expect(shown).toHaveLength(1);
    expect(shown[0]).not.toHaveProperty('notSent');
  });

  it('a stored message that arrives live as taken by the server (its room page closed meanwhile) replaces its copy', async () => {
    const key = String(new Date(2026, 11, 28, 11, 30).getTime());
    const fields = { objectType: 'ChatRoom', objectId: ROOM, title: 'Vừa tới', sendKey: Number(key) };
    await Setting().put(unsentKey(ROOM), { [key]: fields });
    const c = await opened([page(newest())]);
    expect(c.messages?.get(key)).toMatchObject({ notSent: '1' });
    // The event has an id of its own but the same `sendKey`, and that key links it to the copy
    // held under it.
    await c._addNewMessage({
      ...fields,
      id: '6650e0a1b2c3d4e5f7999999',
      mode: 'add',
      parentType: 'ChatRoom',
      parentId: ROOM,
      users: [HUNG, MINH],
      creatorAccountId: HUNG,
      createdTime: at(28, 11, 30),
    });
    expect(c.messages?.has(key)).toBe(false);
    expect([...(c.messages?.values() ?? [])].filter((m) => m.title === 'Vừa tới')).toHaveLength(1);
    // The store may be written after the handler has finished, so this is waited for.
    await vi.waitFor(() => expect(Setting().get(unsentKey(ROOM))).toEqual({}));
  });

  it('a stored message that the server already holds (its answer never came) leaves the store', async () => {
    const c = await opened([]);
    // The message really reaches the server; putting its entry back afterwards gives the state of
    // an app that missed the answer.
    const confirmed = (await c.send('Đã tới')) as Dict;
    const key = String(confirmed.sendKey);
    await Setting().put(unsentKey(ROOM), {
      [key]: { objectType: 'ChatRoom', objectId: ROOM, title: 'Đã tới', sendKey: confirmed.sendKey },
    });
    const again = await opened([]);
    expect([...(again.messages?.values() ?? [])].filter((m) => m.title === 'Đã tới')).toHaveLength(1);
    // The loaded record has the same `sendKey`, so the stored entry is dropped instead of being
    // shown beside it.
    expect(again.messages?.has(key)).toBe(false);
    expect(Setting().get(unsentKey(ROOM))).toEqual({});
  });

  it('"Gỡ tin nhắn" of an unsent message drops it and its stored entry, without a request', async () => {
    const c = await opened([page(newest())]);
    ctx.site.state.script('Member.Chat.edit', [{ status: 500 }]);
    await c.send('Sẽ gỡ');
    const [key, shown] = [...(c.messages ?? [])][0] as [string, Dict];
    // Answers the confirmation at once. `confirmRemoveMessage` takes nothing but `true` as
    // consent.
    appNavigator.showDialog = async () => true;
    await c.remove(shown);
    expect(c.messages?.has(key)).toBe(false);
    expect(Setting().get(unsentKey(ROOM))).toEqual({});
    expect(ctx.site.state.requests('Member.Chat.delete')).toHaveLength(0);
  });
});

describe('sending', () => {
  const fieldsSent = () => ctx.site.state.requests('Member.Chat.edit').at(-1)?.params.fields as Dict;

  it('sends exactly the four fields of a plain text, and announces the confirmed record', async () => {
    const c = await opened([]);
    const sent = vi.spyOn(ZUMOSocketIO, 'send');
    const record = await c.send(' Chào thầy ');
    // Compares the complete set of names, sorted because their order does not matter, so an
    // additional field in a plain text fails here.
    expect(Object.keys(fieldsSent()).sort()).toEqual(['objectId', 'objectType', 'sendKey', 'title']);
    // The spaces around the text are kept, in the request as well as in the announced event.
    expect(fieldsSent()).toMatchObject({ objectType: 'ChatRoom', objectId: ROOM, title: ' Chào thầy ' });
    expect(sent.mock.calls[0]?.[0]).toMatchObject({
      mode: 'add',
      content: ' Chào thầy ',
      realContent: ' Chào thầy ',
      parentType: 'ChatRoom',
      parentId: ROOM,
      room: ROOM,
      fullName: 'Nguyễn Văn Hùng',
      lastUpdateTime: record?.createdTime,
    });
    expect(sent.mock.calls[0]?.[0].users).toContain(HUNG);
  });

  it('a reply sends its id, carries the summary and clears the target', async () => {
    const c = await opened([]);
    // Picks a plain message of the other member from the demo room, so that the quoted title and
    // creator can be compared.
    const quoted = [...(c.messages?.values() ?? [])].find(
      (m) => m.creatorAccountId === MINH && !m.questionVote,
    ) as Dict;
    c.reply(quoted);
    const sent = vi.spyOn(ZUMOSocketIO, 'send');
    await c.send('Dạ vâng');
    expect(fieldsSent().replyId).toBe(quoted.id);
    expect(sent.mock.calls[0]?.[0].reply).toMatchObject({
      id: quoted.id,
      lastUpdateTime: quoted.lastUpdateTime,
      title: quoted.title,
      creatorTitle: 'Lê Quang Minh',
    });
    // A target left set would turn the next message into a reply as well.
    expect(c.replyTarget.value).toEqual({});
  });

  it('numbers the uploaded pictures, leaving out the failed one', async () => {
    const c = await opened([]);
    const asset = (name: string) =>
      new GalleryAsset({ name, size: 3, mimeType: 'image/png', path: null, read: async () => new Blob(['png']) });
    // One answer per picture, in order. The second fails, so `a.png` gets number 1 and `c.png`
    // gets 2, without a gap.
    ctx.site.state.script('/qqupload.php', [{ merge: {} }, { error: 'Ảnh lỗi' }, { merge: {} }]);
    await c.send('', null, { images: [asset('a.png'), asset('b.png'), asset('c.png')], process: rx('') });
    const images = fieldsSent().images as Dict;
    expect(Object.keys(images)).toEqual(['1', '2']);
    expect(images['1'].image).toMatch(/a\.png$/);
    expect(images['2'].image).toMatch(/c\.png$/);
  });

  // The same PDF is sent in both cases, so it is `fileType` and not the file's name that chooses
  // the field.
  it.each([
    ['video', 'videoFile'],
    ['file', 'file'],
  ])('an uploaded %s goes into "%s"', async (fileType, field) => {
    const c = await opened([]);
    const file = { name: 'bai-tap.pdf', read: async () => new Blob(['%PDF']) };
    await c.send('', null, { filePath: file, fileType, process: rx(0) });
    expect(fieldsSent()[field]).toMatch(/bai-tap\.pdf$/);
  });

  it('the first message of an empty room reloads the room list two seconds after it is confirmed', async () => {
    // Registered in the container, where the chat controller finds the list to reload.
    const list = put(new SocialChatListController());
    const reload = vi.spyOn(list, 'selectAll');
    const c = await opened([], EMPTY);
    expect(c.messages?.size).toBe(0);
    await c.send('Một');
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    // The delay is checked by the recorded 2000 ms, not by measuring time.
    expect(ctx.waits).toContain(2000);
    await c.send('Hai');
    // The room is no longer empty at the second message, so the count stays at one.
    expect(reload).toHaveBeenCalledTimes(1);
    // Taken out again so that later tests do not reload a list left over from this one.
    container.delete(SocialChatListController, undefined, { force: true });
  });
});

describe('live events', () => {
  const event = (extra: Dict): Dict => ({
    mode: 'add',
    parentType: 'ChatRoom',
    parentId: ROOM,
    users: [HUNG, MINH],
    creatorAccountId: MINH,
    id: `live-${++n}`,
    content: 'Mới',
    ...extra,
  });

  it.each<[string, Dict, boolean]>([
    ['members as a list', {}, true],
    ['members as a map', { users: { a: MINH, b: HUNG } }, true],
    ['me as the sender only', { users: [MINH], creatorAccountId: HUNG }, true],
    ['another room', { parentId: EMPTY }, false],
    ['no members', { users: [] }, false],
    ['members without me', { users: [MINH] }, false],
    ['another kind of event', { parentType: 'Post' }, false],
  ])('an "add" with %s', async (_, extra, shown) => {
    const c = await opened([]);
    const e = event(extra);
    // Handed straight to the handler, so no socket connection takes part.
    await c._addNewMessage(e);
    expect([...(c.messages?.keys() ?? [])][0] === e.id).toBe(shown);
  });

  it('an "add" of a held id moves it to the newest end and keeps its record; "edit" and deletions apply', async () => {
    const list = [msg(MINH, at(28, 11, 0)), msg(HUNG, at(28, 10, 0))];
    const c = await opened([page(list)]);
    const older = list[1] as Dict;
    await c._addNewMessage(event({ id: older.id, title: 'khác' }));
    expect([...(c.messages?.keys() ?? [])][0]).toBe(older.id);
    // A repeated "add" changes the place alone; its title "khác" is ignored, and it takes an
    // "edit" to change the record.
    expect(c.messages?.get(older.id)?.title).toBe(older.title);
    await c._addNewMessage(event({ id: older.id, mode: 'edit', title: 'đã sửa' }));
    expect(c.messages?.get(older.id)?.title).toBe('đã sửa');
    await c._addNewMessage(event({ id: older.id, mode: 'delete' }));
    expect(c.messages?.has(older.id)).toBe(false);
    // This deletion has another shape, with `xService` instead of `mode`. It applies by the id
    // even though `parentId` names another place.
    await c._addNewMessage({ xService: 'deleteMessage', id: list[0]?.id, parentId: 'somewhere' });
    expect(c.messages?.has(list[0]?.id)).toBe(false);
  });
});

describe('removing', () => {
  it('hands the run flags on: the bottom of a run of three makes the middle the bottom, the top likewise', async () => {
    const run = () => [msg(MINH, at(28, 10, 5)), msg(MINH, at(28, 10, 4)), msg(MINH, at(28, 10, 3))];
    const a = run();
    const c = await opened([page(a)]);
    await c._beforeRemove(a[0]?.id);
    // In a run of three the newest carries L and the oldest F. Once the newest leaves, the middle
    // one takes over L and keeps M; the other case hands on F in the same way.
    expect(flags(c, a[1]?.id)).toBe('ML');
    const b = run();
    const d = await opened([page(b)]);
    await d._beforeRemove(b[2]?.id);
    expect(flags(d, b[1]?.id)).toBe('FM');
  });

  it('asks first; deletes a confirmed message on the server and tells the members', async () => {
    const own = msg(HUNG, at(28, 11, 0));
    // The `accounts` of the page become the `users` told about the deletion at the end.
    const c = await opened([page([own], { accounts: [HUNG, MINH] })]);
    appNavigator.showDialog = async () => false;
    await c.remove(own);
    expect(ctx.site.state.requests('Member.Chat.delete')).toHaveLength(0);
    appNavigator.showDialog = async () => true;
    const sent = vi.spyOn(ZUMOSocketIO, 'send');
    // Two answers for two attempts: after the failure the message stays, a toast appears and
    // nobody is told; after the success it goes and the event is sent.
    ctx.site.state.script('Member.Chat.delete', [{ status: 500 }, { status: 'SUCCESS' }]);
    await c.remove(own);
    expect(c.messages?.has(own.id)).toBe(true);
    await vi.waitFor(() => expect(ctx.toasts).toEqual(['Có lỗi xảy ra']));
    expect(sent).not.toHaveBeenCalled();
    await c.remove(own);
    // Index 1 is the second attempt. The refused confirmation made no request, so it does not
    // shift the count.
    expect(ctx.site.state.requests('Member.Chat.delete')[1]?.params).toMatchObject({ id: own.id, accountId: HUNG });
    expect(c.messages?.has(own.id)).toBe(false);
    expect(sent).toHaveBeenCalledWith({
      id: own.id,
      mode: 'delete',
      parentType: 'ChatRoom',
      parentId: ROOM,
      room: ROOM,
      users: [HUNG, MINH],
    });
  });
});

describe('the open room', () => {
  it('is the current room while open, and stores its pending sends when it closes', async () => {
    const c = await opened([]);
    c.onReady();
    expect(factories.currentRoomId).toBe(ROOM);
    // Set directly, without a send, so that `onClose` alone accounts for the stored entry.
    c.pendingSends.set('1', { title: 'chờ' });
    c.onClose();
    expect(factories.currentRoomId).toBeUndefined();
    expect(c.roomId).toBe('');
    // `onClose` empties `roomId`, yet the entry must be stored under the room that was open. The
    // write is not awaited by the caller, hence the wait.
    await vi.waitFor(() => expect(Setting().get(unsentKey(ROOM))).toEqual({ '1': { title: 'chờ' } }));
  });

  // Callers may name the room as `roomId` or as `id`; both must lead to the same room.
  it.each([{ roomId: ROOM }, { id: ROOM }])('takes the room from %o', (args) => {
    expect(new SocialChatController(args).roomId).toBe(ROOM);
  });
});
