/*
 * Opens the chat room page inside a small two-route app and checks what it draws for given server
 * replies and user actions. Where a case needs a particular reply, the test scripts it with
 * scriptService before opening the page, then waits on elements found by their data-testid.
 * Stores, demo site and overlays are set up once, while sign-in and account data are renewed
 * around each test. Some tests also fetch the page's controller by its tag, to feed it a live
 * message, scroll or start a reply directly.
 */
import { setFilePicker } from '@platform/files/picker';
import { KitApp, kit, maybeFind, PageRoute, type RouteSettings } from '@platform/kit';
import { scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { installNavigatorOverlays } from '@zumo_basic/test_support/navigator';
import { account } from '@zumo_core/libraries/account_lib';
import { AppCookieManager } from '@zumo_core/libraries/app_cookie_manager';
import { Setting } from '@zumo_core/libraries/app_storage';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { setUiHooks } from '@zumo_core/libraries/ui_hooks';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SocialChatController } from './social_chat_controller';
import { SocialChatPage } from './social_chat_page';

const MINH = '6650a1b2c3d4e5f6b0000302';
const ROOM = '6650c0a1b2c3d4e5f6000011';
const PERSON = '6650c0a1b2c3d4e5f6000002';

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
  // Going home does nothing here, so a call of this hook can't replace the page under test.
  setUiHooks({ goToHome: async () => {} });
  installNavigatorOverlays();
});

beforeEach(async () => {
  await dio_lib.call('CMS.Application.getInfo');
  // Signing in is repeated for each test because afterEach clears the account's data.
  await signInDemo('ph.hung');
  await AppCookieManager().getCsrfToken();
  await Setting().put('listSmiley', ['😀']);
});

afterEach(async () => {
  cleanup();
  clearNavigation();
  // Removes the fake picker that the file test installs, so that it can't reach a later test.
  setFilePicker(null);
  await account.clearData(async () => {});
});

/**
 * Starts on /Home and pushes the chat route only once the home marker is drawn, so the navigator
 * is mounted by then. The push is not awaited: the page may still be loading when this returns,
 * and each caller has to wait for an element of its own.
 */
async function open(args: Dict): Promise<void> {
  render(
    <KitApp
      initialRoute="/Home"
      generateRoute={(settings: RouteSettings) =>
        new PageRoute({
          settings,
          builder: () =>
            settings.name === '/Social/Chat' ? (
              <SocialChatPage args={settings.arguments} />
            ) : (
              <div data-testid="home" />
            ),
        })
      }
    />,
  );
  await until(() => $('[data-testid=home]') !== null);
  void kit.navigator.pushNamed('/Social/Chat', args);
}

/**
 * A reply with one message, for a group in which the reader may write. `extra` is spread last and
 * so replaces these defaults: page({ group: '', users }) turns the group flag off and keeps the
 * rest. Flags are strings, '1' for yes and '' for no.
 */
const page = (extra: Dict): Dict => ({
  items: [{ id: '6650e0a1b2c3d4e5f7000001', creatorAccountId: MINH, title: 'Chào', createdTime: 1798430000 }],
  totalItems: 1,
  roomId: ROOM,
  title: 'Nhóm',
  group: '1',
  canSendMessage: '1',
  ...extra,
});
/**
 * Gives undefined when the element is absent, so a toBe check fails with a readable difference
 * instead of throwing.
 */
const text = (testId: string) => $(`[data-testid=${testId}]`)?.textContent;

describe('the room page', () => {
  it.each([
    ['a poll', { questionVote: 'Họp ngày nào?' }, 'Bình chọn: "Họp ngày nào?"'],
    ['a file', { file: 'upload/3040101/2024/don.pdf', title: 'Đơn' }, 'don.pdf'],
    ['pictures', { images: [{ image: 'upload/3040101/2024/logo.png' }] }, 'Hình ảnh'],
    ['a text', { title: 'Lịch họp' }, 'Lịch họp'],
  ])('shows a pinned %s by its kind', async (_, pinned, shown) => {
    // Pinned messages come as an object keyed by id. The file case also has a title, 'Đơn', yet
    // the last part of its path, 'don.pdf', is what must be shown.
    await scriptService('Member.Chat.selectAll', [page({ pinMessages: { p1: { id: 'p1', ...pinned } } })]);
    await open({ id: ROOM });
    await until(() => $('[data-testid=chat-pinned]') !== null);
    expect(text('chat-pinned-content')).toBe(shown);
  });

  it('opens the room of "roomId", empty, and without the right to write shows the notice and no composer', async () => {
    await scriptService('Member.Chat.selectAll', [
      { ...page({ items: [], totalItems: 0 }), canSendMessage: '', group: '' },
    ]);
    await open({ roomId: PERSON });
    await until(() => $('[data-testid=chat-no-send]') !== null);
    // The scripted reply still names ROOM as its roomId, so finding the controller under PERSON
    // shows that the tag follows the route's argument.
    expect(maybeFind(SocialChatController, SocialChatController.tagOf(PERSON))).toBeDefined();
    expect(document.body.textContent).toContain('Chưa có tin nhắn nào');
    expect(text('chat-no-send')).toContain('Trưởng nhóm không cho phép bạn nhắn tin trong nhóm.');
    expect($('[data-testid=chat-composer]')).toBeNull();
  });

  it.each([
    ['one member record', [{ image: '' }], 1],
    ['two member records', [{ image: '' }, { image: '' }], 0],
  ])('a person room with %s', async (_, users, buttons) => {
    await scriptService('Member.Chat.selectAll', [page({ group: '', users })]);
    await open({ id: PERSON });
    // The list has to be drawn before the buttons are counted, or the case that expects 0 would
    // pass on a page still loading.
    await until(() => $('[data-testid=chat-list]') !== null);
    expect($$('[data-testid=chat-info-button]')).toHaveLength(buttons);
  });

  it('offers to try again when the room cannot be read', async () => {
    // One failing reply is scripted; the read started by the button has to succeed for the list to
    // appear.
    await scriptService('Member.Chat.selectAll', [{ status: 500 }]);
    await open({ id: ROOM });
    await until(() => $('.zumo-load-error') !== null);
    ($$('.zumo-load-error button').find((b) => b.textContent?.includes('Tải lại')) as HTMLElement).click();
    await until(() => $('[data-testid=chat-list]') !== null);
  });

  it('shows a refused send as not sent at once', async () => {
    await scriptService('Member.Chat.edit', [{ status: 'FAIL', message: 'Lỗi' }]);
    await open({ id: ROOM });
    // The composer's field may be a textarea or an input, so the selector accepts both.
    await until(() => $('[data-testid=chat-input] textarea, [data-testid=chat-input] input') !== null);
    const field = $('[data-testid=chat-input] textarea, [data-testid=chat-input] input') as HTMLTextAreaElement;
    field.focus();
    // Inserts the text at the focused field as typing does, with the input event that assigning
    // `value` would not fire. Hence the focus call before it.
    document.execCommand('insertText', false, 'Xin chào');
    await until(() => field.value === 'Xin chào');
    ($('[data-testid=chat-send]') as HTMLElement).click();
    await until(() => $$('[data-testid=chat-state]').some((s) => s.textContent === 'Chưa gửi được!'));
  });
});

describe('a long room', () => {
  const HUNG = '6650a1b2c3d4e5f6b0000201';
  // The number is padded to six digits, so ids have one length and sort as text in the order of n:
  // 7 ends in 000007, 300 in 000300.
  const idOf = (n: number) => `6650e0a1b2c3d4e5f8${String(n).padStart(6, '0')}`;
  /** 300 messages a minute apart, oldest first as the server gives them; two senders in runs of three. */
  const many = Array.from({ length: 300 }, (_, n) => ({
    id: idOf(n),
    creatorAccountId: Math.floor(n / 3) % 2 === 0 ? MINH : HUNG,
    title: `Tin số ${n}`,
    createdTime: 1798430000 + n * 60,
    lastUpdateTime: 1798430000 + n * 60,
  }));
  const drawn = () => $$('[data-testid=chat-list] > [data-key]');
  /** The drawn messages, without the date separators (which a day's change may rebuild). */
  const drawnMessages = () => drawn().flatMap((item) => (item.dataset.key?.includes('/') ? [] : [item.dataset.key]));
  // True when message n is in the DOM, even if it is scrolled out of sight.
  const shows = (n: number) => $(`[data-testid=chat-list] > [data-key="${idOf(n)}"]`) !== null;
  const list = () => $('[data-testid=chat-list]') as HTMLElement;

  it('draws a bounded window of bubbles from the newest to the oldest and back; a live message draws its own', async () => {
    await scriptService('Member.Chat.selectAll', [page({ items: many, totalItems: many.length })]);
    await open({ id: ROOM });
    await until(() => shows(299));
    expect(drawn().length).toBeLessThanOrEqual(40);
    // Up to the oldest: older bubbles come, the newest leave for a gap of their height.
    await until(() => {
      // Offset 0 is the newest end and older messages lie at negative offsets, so minus the full
      // height is past the oldest drawn bubble and the browser clamps it. It is set again at each
      // poll because newly drawn older bubbles move that end further away.
      list().scrollTop = -list().scrollHeight;
      return shows(0);
    });
    expect(drawn().length).toBeLessThanOrEqual(120);
    expect(shows(299)).toBe(false);
    expect($('[data-testid=chat-gap]')).not.toBeNull();
    // A live message while reading old ones draws nothing there.
    const room = maybeFind(SocialChatController, SocialChatController.tagOf(ROOM)) as SocialChatController;
    const before = drawnMessages();
    const live = { mode: 'add', parentType: 'ChatRoom', parentId: ROOM, users: [MINH, HUNG], creatorAccountId: MINH };
    // Message 300 is one minute later than 299, which makes it the newest. The event goes straight
    // to the controller, without a socket.
    await room._addNewMessage({ ...live, id: idOf(300), content: 'Mới nhất', createdTime: 1798430000 + 300 * 60 });
    // Two frames give a wrongly scheduled drawing time to happen; comparing at once could pass
    // before it showed.
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    expect(drawnMessages()).toEqual(before);
    // Down again to the newest, which the live message is now.
    await until(() => {
      list().scrollTop = 0;
      return shows(300);
    });
    expect(drawn().length).toBeLessThanOrEqual(120);
    expect(shows(0)).toBe(false);
    // The back-to-newest button and a jump to a quoted message move the window too.
    room.scrollController?.scrollToIndex([...(room.messages?.keys() ?? [])].indexOf(idOf(10)));
    await until(() => shows(10));
    expect(drawn().length).toBeLessThanOrEqual(120);
    room.scrollController?.animateTo(0, 450);
    // Message 300 can be drawn before the scrolling ends, so the offset is checked too, with less
    // than five pixels of tolerance.
    await until(() => shows(300) && list().scrollTop > -5);
  });
});

describe('the composer', () => {
  // Queries anew at each call, since the field can leave the page and come back, as it does around
  // a picked file.
  const input = () => $('[data-testid=chat-input] textarea, [data-testid=chat-input] input') as HTMLTextAreaElement;

  it('hides the actions while the field has focus; blanks send nothing', async () => {
    await open({ id: ROOM });
    await until(() => input() !== null);
    expect($('[data-testid=chat-actions-button]')).not.toBeNull();
    input().focus();
    await until(() => $('[data-testid=chat-actions-button]') === null);
    expect($('[data-testid=chat-smileys-button]')).not.toBeNull();
    document.execCommand('insertText', false, '   ');
    ($('[data-testid=chat-send]') as HTMLElement).click();
    // The blanks staying in the field show that the click did not take them as a message.
    expect(input().value).toBe('   ');
    input().blur();
    await until(() => $('[data-testid=chat-actions-button]') !== null);
  });

  it('shows a picked file as a chip, up to its last dot and the extension', async () => {
    setFilePicker({
      pickFiles: async () => [
        {
          name: 'bao.cao.thang.pdf',
          size: 4,
          mimeType: 'application/pdf',
          path: null,
          // The four bytes match the `size` of 4 given above.
          read: async () => new Blob(['%PDF']),
        },
      ],
      pickMedia: async () => null,
    } as unknown as Parameters<typeof setFilePicker>[0]);
    await open({ id: ROOM });
    await until(() => $('[data-testid=chat-actions-button]') !== null);
    ($('[data-testid=chat-actions-button]') as HTMLElement).click();
    await until(() => $$('[data-testid=chat-action]').length > 0);
    // The order matters to the next step, which clicks the third action by its index.
    expect($$('[data-testid=chat-action]').map((a) => a.textContent)).toEqual([
      'Hình ảnh',
      'Bình chọn',
      'File đính kèm',
    ]);
    ($$('[data-testid=chat-action]')[2] as HTMLElement).click();
    await until(() => $('[data-testid=chat-file-chip]') !== null);
    expect(text('chat-file-chip')).toBe('bao.cao.thang.pdf');
    // The first span holds the name up to the last dot, 'bao.cao.thang', while the chip's whole
    // text still reads as the full name.
    expect($('[data-testid=chat-file-chip] span')?.textContent).toBe('bao.cao.thang');
    ($('[data-testid=chat-file-drop]') as HTMLElement).click();
    await until(() => input() !== null);
  });

  it('quotes the message being answered, and its close button ends the reply', async () => {
    await open({ id: ROOM });
    await until(() => $('[data-testid=chat-list]') !== null);
    const room = maybeFind(SocialChatController, SocialChatController.tagOf(ROOM)) as SocialChatController;
    // No reply is scripted here, so the demo site's room must hold a titled message from MINH; the
    // title is what the quote is compared with.
    const record = [...(room.messages?.values() ?? [])].find((m) => m.creatorAccountId === MINH && m.title) as Dict;
    room.reply(record);
    await until(() => $('[data-testid=chat-reply]') !== null);
    expect(text('chat-quote-title')).toBe(record.title);
    expect($('[data-testid=chat-actions-button]')).toBeNull();
    ($('[data-testid=chat-reply-close]') as HTMLElement).click();
    await until(() => $('[data-testid=chat-reply]') === null && $('[data-testid=chat-actions-button]') !== null);
    // An ended reply is an empty object, not null.
    expect(room.replyTarget.value).toEqual({});
  });
});
