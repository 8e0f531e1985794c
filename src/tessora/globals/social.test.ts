import type { Devsite } from '@devsite/server';
import { MenuAccountSwitch } from '@dralo_base/pages/menu/account/switch/menu_account_switch';
import { container, kit, PageRoute, put, type RouteSettings } from '@platform/kit';
import { SocialChatController } from '@social/pages/social/chat/social_chat_controller';
import { SocialChatDefaultController } from '@social/pages/social/chat/social_chat_default_controller';
import { recordToasts } from '@zumo_basic/test_support/toasts';
import { factories } from '@zumo_core/factories';
import { formatDate } from '@zumo_core/helpers/date_helper';
import { account } from '@zumo_core/libraries/account_lib';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { AppLib } from '@zumo_core/libraries/app_lib';
import { Setting } from '@zumo_core/libraries/app_storage';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { resetUiHooks, setUiHooks } from '@zumo_core/libraries/ui_hooks';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import { initDemoSite, startFixtureSite } from '@zumo_core/test_support/fixture_site';
import { resetClock, setClock } from '@zumo_core/utils/clock';
import { chat } from '@zumo_social/helper';
import { MemberLib } from '@zumo_social/libraries/member_lib';
import { ZUMOSocketIO } from '@zumo_socket_io/zumo_socket_io';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initSocialTessora } from './social';

const CLASS_6A = '6650c0a1b2c3d4e5f6000001';
const HUNG_MINH = '6650c0a1b2c3d4e5f6000002';
// ph.hung's other rooms: the parents' group, the teacher, the parents' board, an empty one, the school notices.
const HUNG_ROOMS = ['11', '12', '13', '14', '15'].map((n) => `6650c0a1b2c3d4e5f60000${n}`);
const HUNG = { username: 'ph.hung', accountId: '6650a1b2c3d4e5f6b0000201' };
const LAN = '6650a1b2c3d4e5f6b0000301';
const AN = '6650a1b2c3d4e5f6b0000101';
// gv.lan's rooms that hs.an is not in: the maths team and two person rooms.
const LAN_ONLY = ['03', '04', '05'].map((n) => `6650c0a1b2c3d4e5f60000${n}`);
const ROOMS = 'Member.ChatRoom.selectAllRoom';
const HTML = { 'Content-Type': 'text/html; charset=utf-8' };

let site: Devsite;
/** A wait that spans a new socket connection on a busy machine. */
const LONG = { timeout: 15_000 };

const inRoom = async (room: string) => (await site.io.in(room).fetchSockets()).length;

/** The messenger list of the account signed in now, once it has loaded. */
async function loadedList(): Promise<SocialChatDefaultController> {
  await vi.waitFor(() => expect(container.maybeFind(SocialChatDefaultController)?.loaded).toBe(true), LONG);
  return container.find(SocialChatDefaultController);
}

/** Switches to `username` on the switch form, as the supporter does. */
async function switchTo(username: string): Promise<void> {
  await dio_lib.call('Common.Captcha.getCaptcha', { params: { length: 3 } });
  // A form of its own: the last test's form, held for a double tap's span, would ignore the submit.
  if (container.isRegistered(MenuAccountSwitch)) container.delete(MenuAccountSwitch);
  const form = container.put(new MenuAccountSwitch());
  form.set('username', username);
  form.set('captcha_code', site.state.lastCaptchaCode as string);
  await form.submit();
}

let live = 0;
/** A message from the site arrives in class 6A for `accountId`: the unread count refreshes. */
async function liveMessageRefreshes(refresh: { mock: { calls: unknown[] } }, accountId: string): Promise<void> {
  await vi.waitFor(async () => expect(await inRoom(CLASS_6A)).toBe(1), LONG);
  const before = refresh.mock.calls.length;
  live++;
  site.io.to(CLASS_6A).emit('comments message', {
    id: `live-${live}`,
    checkTimeId: `live-${live}`,
    mode: 'add',
    status: 'SUCCESS',
    parentType: 'ChatRoom',
    parentId: CLASS_6A,
    users: [accountId],
    creatorAccountId: 'another',
    content: 'Chào cả lớp',
  });
  await vi.waitFor(() => expect(refresh.mock.calls.length).toBeGreaterThan(before), LONG);
}

beforeAll(async () => {
  site = await startFixtureSite();
});
afterAll(() => site.close());

beforeEach(async () => {
  site.state.reset();
  ZUMOSocketIO.dispose();
  await Setting().clear();
  await initDemoSite(site);
  account.data = {};
  account.onLogin = null;
  account.onLogout = null;
  factories.loginSuccess = [];
  container.delete(SocialChatDefaultController, undefined, { force: true });
  setUiHooks({ goToHome: async () => {}, showLoading: () => {}, hideLoading: () => {}, cancelAllMessage: () => {} });
  // The switch of account opens its pages: they draw nothing here.
  kit.navigator.generateRoute = (settings: RouteSettings) => new PageRoute({ settings, builder: () => null });
});
afterEach(() => {
  ZUMOSocketIO.dispose();
  ZUMOSocketIO.healthCheckInterval = 5000;
  resetUiHooks();
  vi.restoreAllMocks();
  kit.navigator.generateRoute = () => null;
  for (const entry of [...kit.navigator.stack]) kit.navigator.removeRoute(entry);
});

describe('the social start-up', () => {
  it('puts the chat hooks', async () => {
    await signInDemo(HUNG.username);
    await initSocialTessora();
    expect(factories.chat).toBe(chat);
    const room = put(new SocialChatController({ id: CLASS_6A }), { tag: SocialChatController.tagOf(CLASS_6A) });
    try {
      const message = {
        id: 'm1',
        mode: 'add',
        users: [HUNG.accountId],
        parentType: 'ChatRoom',
        parentId: CLASS_6A,
        content: 'Chào',
      };
      factories.updateMessage({ roomId: CLASS_6A, params: message });
      factories.updateMessage({ roomId: 'another', params: { ...message, id: 'm2' } });
      factories.updateMessage({ roomId: CLASS_6A, params: { ...message, id: 'm3', parentId: 'another' } });
      await vi.waitFor(() =>
        expect([...(room.messages?.keys() ?? [])]).toEqual(['m1', formatDate(new Date(), 'dd/MM/yyyy')]),
      );
    } finally {
      container.delete(SocialChatController, SocialChatController.tagOf(CLASS_6A), { force: true });
    }
  });

  it('for a signed-in user registers the messenger list and joins the personal room and every chat room', async () => {
    await signInDemo(HUNG.username);
    await initSocialTessora();
    await vi.waitFor(() =>
      expect(ZUMOSocketIO.roomIds).toEqual([`App${HUNG.accountId}`, CLASS_6A, HUNG_MINH, ...HUNG_ROOMS]),
    );
    // The list's controller loads on first use.
    await vi.waitFor(() => expect(container.isRegistered(SocialChatDefaultController)).toBe(true));
    // The client lists a room as it asks to join; the site joins it when the request arrives.
    await vi.waitFor(async () => expect(await inRoom(`App${HUNG.accountId}`)).toBe(1));
    await vi.waitFor(async () => expect(await inRoom(HUNG_MINH)).toBe(1));
  });

  it('for a signed-out user opens no connection and joins no room, until the user signs in', async () => {
    const initAllRoom = vi.spyOn(MemberLib, 'initAllRoom');
    await initSocialTessora();
    expect(factories.chat).toBe(chat);
    // The channel is not started, so no connection is dialled.
    expect(ZUMOSocketIO.isStarted).toBe(false);
    expect(initAllRoom).not.toHaveBeenCalled();
    expect(container.isRegistered(SocialChatDefaultController)).toBe(false);
    expect(site.state.requests('Member.ChatRoom.selectAllRoom')).toEqual([]);
    expect(ZUMOSocketIO.roomIds).toEqual([]);

    await signInDemo(HUNG.username);
    await vi.waitFor(() =>
      expect(ZUMOSocketIO.roomIds).toEqual([`App${HUNG.accountId}`, CLASS_6A, HUNG_MINH, ...HUNG_ROOMS]),
    );
    await vi.waitFor(async () => expect(await inRoom(`App${HUNG.accountId}`)).toBe(1));
  });

  it('keeps one sign-in callback however often the channel connects', async () => {
    await signInDemo(HUNG.username);
    await initSocialTessora();
    await vi.waitFor(() => expect(ZUMOSocketIO.isConnect).toBe(true));
    // A lost transport: the client reconnects the same connection, and the start-up callback runs again.
    for (const socket of site.io.sockets.sockets.values()) socket.conn.close();
    await vi.waitFor(() => expect(ZUMOSocketIO.isConnect).toBe(false));
    await vi.waitFor(() => expect(ZUMOSocketIO.isConnect).toBe(true), { timeout: 5000 });
    expect(factories.loginSuccess).toHaveLength(1);
  });

  it('runs once: a later call opens no connection, whether the first one is up or down', async () => {
    await signInDemo(HUNG.username);
    const first = initSocialTessora();
    expect(initSocialTessora()).toBe(first);
    await first;
    await vi.waitFor(() => expect(ZUMOSocketIO.isConnect).toBe(true));
    const ids = async () => (await site.io.fetchSockets()).map((socket) => socket.id);
    const before = await ids();
    // The channel's start is what would open a connection.
    const init = vi.spyOn(ZUMOSocketIO, 'init');
    await initSocialTessora();
    expect(init).not.toHaveBeenCalled();
    expect(await ids()).toEqual(before);

    site.state.dropSockets();
    await vi.waitFor(() => expect(ZUMOSocketIO.isConnect).toBe(false));
    await initSocialTessora();
    expect(init).not.toHaveBeenCalled();
    expect(await ids()).toEqual([]);
  });

  it('drops the messenger list with its rooms and search at sign-out; the next account gets a list of its own', async () => {
    await signInDemo(HUNG.username);
    await initSocialTessora();
    await vi.waitFor(() => expect(container.maybeFind(SocialChatDefaultController)?.loaded).toBe(true));
    const first = container.find(SocialChatDefaultController);
    expect(Object.keys(first.rooms ?? {})).toContain(CLASS_6A);
    first.searchText = '6A';

    await account.logoutOnDevice();
    expect(container.isRegistered(SocialChatDefaultController)).toBe(false);
    expect(first.isClosed).toBe(true);

    await signInDemo('gv.baitap');
    // The sign-in registers the list again, for the account signed in now.
    await vi.waitFor(() => expect(container.maybeFind(SocialChatDefaultController)?.loaded).toBe(true), LONG);
    const next = container.find(SocialChatDefaultController);
    expect(next).not.toBe(first);
    expect([next.rooms, next.searchText]).toEqual([{}, null]);
  });

  it('refreshes the unread count at a live message after every sign-in of the run, as after the first', async () => {
    const refresh = vi.fn(async () => {});
    factories.refreshCountData = refresh;
    /** Once the account's list and room are there, a message arrives in the room from the site. */
    const liveMessage = async (accountId: string) => {
      await loadedList();
      await liveMessageRefreshes(refresh, accountId);
    };
    try {
      await signInDemo(HUNG.username);
      await initSocialTessora();
      await liveMessage(HUNG.accountId);
      // The same account again, then another one, in the same run.
      await account.logoutOnDevice();
      await signInDemo(HUNG.username);
      await liveMessage(HUNG.accountId);
      await account.logoutOnDevice();
      await signInDemo('gv.lan');
      await liveMessage(LAN);
    } finally {
      factories.refreshCountData = undefined;
    }
  });

  it('after a switch of account keeps nothing of the first account’s chats and sets up the new one’s', async () => {
    const refresh = vi.fn(async () => {});
    factories.refreshCountData = refresh;
    try {
      await signInDemo('gv.lan');
      await initSocialTessora();
      const first = await loadedList();
      expect(Object.keys(first.rooms ?? {})).toHaveLength(4);
      first.searchText = 'Tổ';

      await switchTo('hs.an');
      expect(account.get('username')).toBe('hs.an');
      expect(first.isClosed).toBe(true);
      const next = await loadedList();
      expect(next).not.toBe(first);
      expect([Object.keys(next.rooms ?? {}), next.searchText]).toEqual([[CLASS_6A], null]);
      await vi.waitFor(() => expect(ZUMOSocketIO.roomIds).toEqual([`App${AN}`, CLASS_6A]), LONG);
      await vi.waitFor(async () => expect(await inRoom(`App${AN}`)).toBe(1), LONG);
      await liveMessageRefreshes(refresh, AN);
    } finally {
      factories.refreshCountData = undefined;
    }
  });

  it('a switch whose new account does not load says so and leaves nobody signed in; a later read of the site information sets that account up once', async () => {
    const toasts = recordToasts();
    const refresh = vi.fn(async () => {});
    factories.refreshCountData = refresh;
    const onLogin = vi.fn(async () => {});
    const lib = new AppLib();
    try {
      await signInDemo('gv.lan');
      await initSocialTessora();
      const first = await loadedList();
      account.onLogin = onLogin;

      // Every try of the read answers an error page; the waits between them are not waited for.
      const page = { status: 200, body: '<!doctype html><html><body>Lỗi máy chủ</body></html>', headers: HTML };
      site.state.script('CMS.Application.getInfo', [page, page, page]);
      setClock({ delay: async () => {}, now: () => Date.now() });
      await switchTo('hs.an');
      resetClock();
      expect(toasts).not.toContain('Chuyển tài khoản thành công!');
      expect(toasts).toContain('Không tải được tài khoản mới. Vui lòng đăng nhập lại!');
      expect([account.isLogin, Setting().containsKey('account'), first.isClosed]).toEqual([false, false, true]);
      expect(container.isRegistered(SocialChatDefaultController)).toBe(false);
      expect(onLogin).not.toHaveBeenCalled();

      // The session the server switched to is hs.an's: the next read brings her in as a sign-in would, and a read
      // after it finds her signed in already.
      AppInfo.registerLoader(lib);
      await AppInfo.reload();
      await AppInfo.reload();
      expect([account.get('username'), Setting().get('account')?.username]).toEqual(['hs.an', 'hs.an']);
      expect(onLogin).toHaveBeenCalledOnce();
      const next = await loadedList();
      expect(Object.keys(next.rooms ?? {})).toEqual([CLASS_6A]);
      await vi.waitFor(() => expect(ZUMOSocketIO.roomIds).toEqual([`App${AN}`, CLASS_6A]), LONG);
      await liveMessageRefreshes(refresh, AN);
    } finally {
      resetClock();
      AppInfo.registerLoader(null);
      factories.refreshCountData = undefined;
    }
  });

  it.each([
    [
      'a sign-out and the next sign-in',
      async () => {
        await account.logoutOnDevice();
        await signInDemo('hs.an');
      },
    ],
    ['a switch of account', () => switchTo('hs.an')],
  ])('joins none of the rooms read for the previous account when their answer comes after %s', async (_, change) => {
    await signInDemo('gv.lan');
    await initSocialTessora();
    await vi.waitFor(() => expect(ZUMOSocketIO.roomIds).toEqual([`App${LAN}`, CLASS_6A, ...LAN_ONLY]), LONG);
    // A reconnection reads gv.lan's rooms again; the site holds its answer until the test lets it go.
    let release!: (rooms: string) => void;
    site.state.script(ROOMS, [new Promise<string>((done) => (release = done))]);
    const reads = site.state.requests(ROOMS).length;
    const held = MemberLib.initAllRoom();
    await vi.waitFor(() => expect(site.state.requests(ROOMS)).toHaveLength(reads + 1));

    await change();
    await vi.waitFor(() => expect(ZUMOSocketIO.roomIds).toEqual([`App${AN}`, CLASS_6A]), LONG);
    await vi.waitFor(async () => expect(await inRoom(`App${AN}`)).toBe(1), LONG);
    release([CLASS_6A, ...LAN_ONLY].join(','));
    await held;
    // A room joined now reaches the site after any the late answer would have joined.
    const probe = 'probe-room';
    await ZUMOSocketIO.join(probe);
    await vi.waitFor(async () => expect(await inRoom(probe)).toBe(1), LONG);
    expect(ZUMOSocketIO.roomIds).toEqual([`App${AN}`, CLASS_6A, probe]);
    for (const room of [`App${LAN}`, ...LAN_ONLY]) expect(await inRoom(room), room).toBe(0);
  });

  it('joins nothing for an account without chat rooms', async () => {
    await signInDemo('vp.hoa');
    const initAllRoom = vi.spyOn(MemberLib, 'initAllRoom');
    await initSocialTessora();
    await vi.waitFor(() => expect(initAllRoom).toHaveBeenCalledOnce());
    // Once the rooms' read is answered and handled.
    await initAllRoom.mock.results[0]!.value;
    expect(site.state.requests('Member.ChatRoom.selectAllRoom')).toHaveLength(1);
    expect(ZUMOSocketIO.roomIds).toEqual([]);
  });
});
