/*
 * Runs the room list page in a browser against the demo site, with real navigation, menus and
 * requests. The stores and the site are started once; each test then signs in, mounts the app and
 * waits for three rows before it acts. Checks read the rendered rows by test id and the site's
 * request log. Since rendering and requests are asynchronous, results are awaited with `until`
 * rather than read straight after a click.
 */
import { KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { requestsOf } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { installNavigatorOverlays } from '@zumo_basic/test_support/navigator';
import { account } from '@zumo_core/libraries/account_lib';
import { AppCookieManager } from '@zumo_core/libraries/app_cookie_manager';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { setUiHooks } from '@zumo_core/libraries/ui_hooks';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SocialChatListPage } from './social_chat_list_page';

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
  // Going home does nothing here, so that hook cannot move a test away from the page it mounted.
  setUiHooks({ goToHome: async () => {} });
  installNavigatorOverlays();
});

// Needed before every test, not just once, because `afterEach` clears the account data.
beforeEach(async () => {
  await dio_lib.call('CMS.Application.getInfo');
  await signInDemo('gv.lan');
  await AppCookieManager().getCsrfToken();
});

afterEach(async () => {
  // The page is unmounted first, so no list is still on screen while the navigation and the
  // account are cleared.
  cleanup();
  clearNavigation();
  await account.clearData(async () => {});
});

function show(): void {
  render(
    <KitApp
      initialRoute="/Social/Chat/List"
      generateRoute={(settings: RouteSettings) =>
        new PageRoute({
          settings,
          // Any route but the list draws a plain box with the route's name, enough to see that a
          // room was opened without loading the room page.
          builder: () =>
            settings.name === '/Social/Chat/List' ? (
              <SocialChatListPage />
            ) : (
              <div data-testid="room-page">{settings.name}</div>
            ),
        })
      }
    />,
  );
}

/**
 * Queried afresh on each call, because a redraw can add, move or replace rows.
 */
const rows = () => $$('[data-testid=chat-room-row]');
const row = (i: number) => rows()[i] as HTMLElement;
const has = (element: Element, testId: string) => element.querySelector(`[data-testid=${testId}]`) !== null;

describe('the plain room list', () => {
  it('lists the rooms that have a message, with new dots, online dots for persons and the mute mark', async () => {
    show();
    await until(() => rows().length === 3);
    expect(rows().map((r) => r.querySelector('[data-testid=chat-room-title]')?.textContent)).toEqual([
      'Lớp 6A',
      'Tổ Toán',
      'Trần Thị Mai',
    ]);
    expect(rows().map((r) => has(r, 'chat-room-new'))).toEqual([true, false, true]);
    expect(rows().map((r) => has(r, 'chat-room-muted'))).toEqual([false, true, false]);
    // The two groups have no dot at all, hence undefined rather than 'false'.
    expect(rows().map((r) => r.querySelector<HTMLElement>('[data-testid=chat-room-online]')?.dataset.online)).toEqual([
      undefined,
      undefined,
      'true',
    ]);
    expect(row(1).querySelector('[data-testid=chat-room-summary]')?.textContent).toBe('đã gửi một ảnh');
    // No such case in this list: a file shows no summary.
    expect(row(2).querySelector('[data-testid=chat-room-summary]')?.textContent).toBe('');
  });

  // The three rows cover the cases: a group with notices on, a muted group, and a person with
  // notices on.
  it.each([
    [0, ['Tắt thông báo', 'Rời khỏi cuộc trò chuyện']],
    [1, ['Mở thông báo', 'Rời khỏi cuộc trò chuyện']],
    [2, ['Tắt thông báo', 'Xóa cuộc trò chuyện']],
  ])('offers the menu of row %i on a right click', async (index, entries) => {
    show();
    await until(() => rows().length === 3);
    // A right click reaches the same menu as a long press, without a test having to hold the
    // pointer down.
    row(index).dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }));
    await until(() => $$('[data-testid=chat-room-menu-entry]').length > 0);
    expect($$('[data-testid=chat-room-menu-entry]').map((e) => e.textContent)).toEqual(entries);
  });

  it('mutes a room from its menu, closing the menu first', async () => {
    show();
    await until(() => rows().length === 3);
    row(2).dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }));
    await until(() => $$('[data-testid=chat-room-menu-entry]').length > 0);
    ($$('[data-testid=chat-room-menu-entry]')[0] as HTMLElement).click();
    // Both must hold: the mark shows that the list was redrawn, and the missing entries show that
    // the menu closed.
    await until(() => has(row(2), 'chat-room-muted') && $$('[data-testid=chat-room-menu-entry]').length === 0);
    expect((await requestsOf('Member.ChatRoom.messageNotice')).at(-1)?.params).toMatchObject({
      id: '6650c0a1b2c3d4e5f6000004',
      status: '1',
    });
  });

  it('opens a room without reloading the list afterwards', async () => {
    show();
    await until(() => rows().length === 3);
    // Counted once the list stands, so that the comparison at the end covers only opening the room
    // and coming back.
    const loads = (await requestsOf('Member.ChatRoom.selectAll')).length;
    row(0).click();
    await until(() => $('[data-testid=room-page]') !== null);
    // The popped message names the first room in `objectId`. Its title must appear as that row's
    // summary, taken from this record alone.
    kit.navigator.pop({ id: 'm-back', objectId: '6650c0a1b2c3d4e5f6000001', title: 'Đã rõ' });
    // The optional chaining covers the moment when the list is not back on screen and there is no
    // first row.
    await until(() => row(0)?.querySelector('[data-testid=chat-room-summary]')?.textContent === 'Đã rõ');
    expect((await requestsOf('Member.ChatRoom.selectAll')).length).toBe(loads);
  });
});
