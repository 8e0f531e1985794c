/*
 * Checks how counts are shortened, how posting answers are read and how chats are opened. The
 * first two groups run tables of inputs through functions that need no sign-in. The chat group
 * signs in before each test and swaps the socket's join and sendTo for recorders, so the tests can
 * compare three traces of a chat call: the socket traffic, the requests the test site received and
 * the navigator's stack.
 */
import { kit, put } from '@platform/kit';
import { SocialChatController } from '@social/pages/social/chat/social_chat_controller';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { ZUMOSocketIO } from '@zumo_socket_io/zumo_socket_io';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { _rounding, allowsPosting, chat, shortNumber } from './helper';

// Length decides first: "999999" has six characters and goes to the grouped format, while 1000000
// has seven digits, so three groups with one digit in the leading one, "1M". Digits after the
// leading group are cut, not rounded, and the minus sign is lost because only digits are matched.
// 999999.9999999 becomes 1000000 when reduced to 12 significant digits, hence "1M".
describe('shortNumber', () => {
  it.each<[number | string | null, string]>([
    [0, '0'],
    [999, '999'],
    [999999, '999.999'],
    [1000000, '1M'],
    [1500000, '1M'],
    [-1500000, '1M'],
    [123456789, '123M'],
    [1000000000, '1G'],
    [12345678901234, '12T'],
    [1.5e15, '1P'],
    [12345.5, '12N'],
    [1234.567, '1N'],
    [999999.9999999, '1M'],
    ['2500000', '2M'],
    [null, ''],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    ['', ''],
  ])('%s gives "%s"', (value, text) => {
    expect(shortNumber(value)).toBe(text);
  });

  // Six integer digits leave 12 − 6 = 6 decimals. In the second row the seventh fraction digit is
  // 9, so the twelve nines all turn to 0 and a 1 goes in front, giving seven integer digits. The
  // first row is short enough to pass unchanged.
  it.each<[string, string, [string, string]]>([
    ['12', '5', ['12', '5']],
    ['999999', '9999999', ['1000000', '000000']],
    ['12345', '12345678', ['12345', '123457']],
  ])('rounding %s.%s', (whole, fraction, result) => {
    expect(_rounding(whole, fraction)).toEqual(result);
  });
});

describe('posting privileges', () => {
  it.each<[unknown, boolean]>([
    ['1', true],
    [true, true],
    [{ status: 'SUCCESS' }, true],
    ['', false],
    [null, false],
    // A refusal is no permission, whatever its message.
    [{ status: 'FAIL', message: 'Nhóm không tồn tại' }, false],
    [{ status: 'FAIL' }, false],
    [{ status: 'ERROR', message: 'Nhóm đã bị khóa' }, false],
  ])('%j allows posting: %s', (answer, allowed) => {
    expect(allowsPosting(answer)).toBe(allowed);
  });
});

describe('helper.chat', () => {
  const ctx = accountSiteHooks();
  const LAN = '6650a1b2c3d4e5f6b0000301';
  const CLASS = '6650c0a1b2c3d4e5f6000001';
  let joined: string[];
  let told: [string, unknown][];

  beforeEach(async () => {
    await signInAs('hs.an');
    joined = [];
    told = [];
    // Records the room and resolves at once, so chat() can go on to navigation without a live
    // socket.
    vi.spyOn(ZUMOSocketIO, 'join').mockImplementation(async (room) => void joined.push(room));
    vi.spyOn(ZUMOSocketIO, 'sendTo').mockImplementation(async (to, map) => void told.push([to, map]));
  });

  // A function, because the top page changes while a test runs.
  const top = () => kit.navigator.current;

  it('opens a given room after joining it', async () => {
    // Not awaited: the promise carries the chat page's result, so the test polls for the page
    // instead.
    void chat({ roomId: CLASS, title: 'Lớp 6A' });
    await vi.waitFor(() => expect(top()?.name).toBe('/Social/Chat'));
    expect(top()?.arguments).toMatchObject({ id: CLASS, title: 'Lớp 6A' });
    expect(joined).toEqual([CLASS]);
    expect(ctx.site.state.requests('Member.ChatRoom.insert')).toHaveLength(0);
  });

  it('with a person, makes the room, tells the person, joins it and opens it untitled', async () => {
    void chat({ accountId: LAN });
    await vi.waitFor(() => expect(top()?.name).toBe('/Social/Chat'));
    const room = String((top()?.arguments as { id?: string } | undefined)?.id);
    expect(room).toMatch(/^[0-9a-f]{24}$/);
    // No title was given, so the page gets an empty text, not undefined.
    expect(top()?.arguments).toMatchObject({ title: '' });
    expect(told).toEqual([[LAN, { action: 'joinRoom', id: room }]]);
    expect(joined).toEqual([room]);
    expect(ctx.site.state.requests('Member.ChatRoom.insert').at(-1)?.params).toMatchObject({ userId: LAN });
  });

  it('opens no second page on the room that is open already', async () => {
    // chat() finds an open room only by its tag, so tagOf must build the same text as chatRoomTag.
    put(new SocialChatController({ id: CLASS }), { tag: SocialChatController.tagOf(CLASS) });
    const depth = kit.navigator.stack.length;
    expect(await chat({ roomId: CLASS })).toBeNull();
    expect(kit.navigator.stack).toHaveLength(depth);
    // The join comes before the check for an open page, so it happens even when nothing is pushed.
    expect(joined).toEqual([CLASS]);
  });

  it('closes the top page first when the room’s controller shows no room yet', async () => {
    void kit.navigator.pushNamed('/Social/Chat', { id: CLASS, title: 'Lớp 6A' });
    // The old and new pages share name and arguments, so only object identity tells them apart.
    const first = top();
    const depth = kit.navigator.stack.length;
    const waiting = put(new SocialChatController({}), { tag: SocialChatController.tagOf(CLASS) });
    expect(waiting.roomId).toBe('');
    void chat({ roomId: CLASS, title: 'Lớp 6A' });
    await vi.waitFor(() => expect(top()).not.toBe(first));
    expect(top()?.name).toBe('/Social/Chat');
    expect(top()?.arguments).toMatchObject({ id: CLASS, title: 'Lớp 6A' });
    // One pop and one push leave the depth as it was.
    expect(kit.navigator.stack).toHaveLength(depth);
  });

  // Neither case yields a room id, so chat() returns null before it reaches the join.
  it.each([
    ['a refused person', { accountId: '6650a1b2c3d4e5f6b0000501' }],
    ['nobody', {}],
  ])('with %s, opens nothing and tells nobody', async (_case, options) => {
    const depth = kit.navigator.stack.length;
    expect(await chat(options)).toBeNull();
    expect(kit.navigator.stack).toHaveLength(depth);
    expect(told).toEqual([]);
    expect(joined).toEqual([]);
  });

  it('without navigation answers the creation’s answer, whatever its status, and opens nothing', async () => {
    // The answer map is returned before its status is looked at, so a refusal comes back as it is.
    expect(await chat({ accountId: '6650a1b2c3d4e5f6b0000501', notNavigation: true })).toEqual({ status: 'FAIL' });
    const made = (await chat({ accountId: LAN, notNavigation: true })) as { status: string; id: string };
    expect(made.status).toBe('SUCCESS');
    expect(told).toEqual([]);
    expect(joined).toEqual([]);
    expect(top()?.name).toBe('/Start');
  });
});
