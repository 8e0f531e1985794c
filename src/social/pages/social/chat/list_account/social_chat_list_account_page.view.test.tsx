/*
 * Drives the person chat directory in the DOM against the demo site, from sign-in through the room
 * list to the sending of a message. Most of the setup sits in `openDirectory`, which leaves the
 * directory on screen for the signed-in user; the tests then read it through `chips` and `names`.
 * Answers scripted for the site and the `joinChatRoom` hook have to be in place before the step
 * that uses them. The hook and the account data are shared between tests, so they are cleared
 * after each one.
 */
import { KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { installNavigatorOverlays } from '@zumo_basic/test_support/navigator';
import { factories } from '@zumo_core/factories';
import { account } from '@zumo_core/libraries/account_lib';
import { AppCookieManager } from '@zumo_core/libraries/app_cookie_manager';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { setUiHooks } from '@zumo_core/libraries/ui_hooks';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { SocialChatListDefault } from '../list/social_chat_list_default';

/**
 * The id that the send test expects for "Trần Thị Lan"; a scripted account further down borrows it
 * as a valid id.
 */
const LAN = '6650a1b2c3d4e5f6b0000301';

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
  setUiHooks({ goToHome: async () => {} });
  installNavigatorOverlays();
});

afterEach(async () => {
  cleanup();
  clearNavigation();
  // A hook left behind would answer the sends of the next test, so it is removed here.
  delete factories.joinChatRoom;
  await account.clearData(async () => {});
});

/** Signs in, shows the room list and opens the directory with its "+". */
async function openDirectory(username: string): Promise<void> {
  // Application info, sign-in and token are awaited in turn before rendering, so the pages start
  // with a signed-in user.
  await dio_lib.call('CMS.Application.getInfo');
  await signInDemo(username);
  await AppCookieManager().getCsrfToken();
  render(
    <KitApp
      initialRoute="/Home"
      generateRoute={(settings: RouteSettings) =>
        new PageRoute({ settings, builder: () => <div data-testid="home" /> })
      }
    />,
  );
  await until(() => $('[data-testid=home]') !== null);
  // The push is not awaited; the wait for the add button tells when the list is on screen.
  void kit.navigator.push(new PageRoute({ builder: () => <SocialChatListDefault /> }));
  await until(() => $('[data-testid=chat-room-add]') !== null);
  ($('[data-testid=chat-room-add]') as HTMLElement).click();
  await until(() => $('[data-testid=social-chat-list-account]') !== null);
}

/**
 * Looked up anew at each call, so the helpers below read the current page. With the directory
 * closed it gives null and they throw.
 */
const directory = () => $('[data-testid=social-chat-list-account]') as HTMLElement;
const chips = () => [...directory().querySelectorAll('[data-testid=tab-bar-chip]')].map((c) => c.textContent);
const names = () => [...directory().querySelectorAll('[data-testid=chat-account-name]')].map((r) => r.textContent);

describe('the person chat directory', () => {
  it('offers a parent the teachers only; the search keeps the last accounts when nothing matches', async () => {
    await openDirectory('ph.hung');
    await until(() => names().length > 0);
    expect(chips()).toEqual(['Giáo viên']);
    expect(names()).toContain('Trần Thị Lan');
    const field = directory().querySelector('[data-testid=chat-account-search]') as HTMLInputElement;
    // `insertText` types into the focused element, so the field needs the focus first.
    field.focus();
    document.execCommand('insertText', false, 'Trần Thị Lan');
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    await until(() => names().length === 1);
    expect(names()).toEqual(['Trần Thị Lan']);
    // Selecting the old text makes the next insert replace it instead of adding to it.
    field.select();
    document.execCommand('insertText', false, 'Không ai');
    (directory().querySelector('[data-testid=chat-account-search-button]') as HTMLElement).click();
    // Opening, the Enter search and the button search make three requests. Without this wait the
    // check below would pass on the old list before the last search was even asked.
    await vi.waitFor(async () =>
      expect((await requestsOf('LMS.Dralo.Chat.Account.getTeachers')).length).toBeGreaterThanOrEqual(3),
    );
    expect(names()).toEqual(['Trần Thị Lan']);
  });

  it('gives a teacher the parents chip, asked with the search text and a cleared cache', async () => {
    await openDirectory('gv.lan');
    await until(() => names().length > 0);
    expect(chips()).toEqual(['Giáo viên', 'Phụ huynh']);
    const field = directory().querySelector('[data-testid=chat-account-search]') as HTMLInputElement;
    field.focus();
    document.execCommand('insertText', false, '0903');
    (directory().querySelectorAll('[data-testid=tab-bar-chip]')[1] as HTMLElement).click();
    await until(() => names().includes('Nguyễn Văn Hùng'));
    // The last request is the one read, since an earlier one may have gone out without the search
    // text.
    const asked = (await requestsOf('LMS.Dralo.Chat.Account.getParents')).at(-1)?.params;
    expect(asked?.filters).toMatchObject({ suggestTitle: '0903' });
  });

  it('sends to a person: steps back twice only after the room page opened', async () => {
    const asked: unknown[][] = [];
    // Calls `onOpen` but returns null, so it is the callback and not the result that makes the
    // pages close.
    factories.joinChatRoom = async (title: string, id: string, options?: { onOpen?: () => void }) => {
      asked.push([title, id]);
      options?.onOpen?.();
      return null;
    };
    await openDirectory('ph.hung');
    await until(() => names().includes('Trần Thị Lan'));
    const row = [...directory().querySelectorAll('[data-testid=chat-account]')].find((r) =>
      r.textContent?.includes('Trần Thị Lan'),
    ) as HTMLElement;
    (row.querySelector('[data-testid=chat-account-send]') as HTMLElement).click();
    // Both the directory and the room list under it must be gone, which is the two steps back.
    await until(
      () => $('[data-testid=social-chat-list-account]') === null && $('[data-testid=social-chat-list]') === null,
    );
    expect(asked).toEqual([['Trần Thị Lan', LAN]]);
  });

  it('stays open when no room opened, and refuses an account without id', async () => {
    // No `onOpen` call here: for the directory, this means that no room opened.
    factories.joinChatRoom = async () => null;
    // Scripted before the directory opens, because opening it sends the request. Account `a` has
    // no id and `b` has an empty name, shown as "Chưa cập nhật".
    await scriptService('LMS.Dralo.Chat.Account.getTeachers', [
      { a: { fullName: 'Không mã' }, b: { id: LAN, fullName: '' } },
    ]);
    await openDirectory('ph.hung');
    await until(() => names().length === 2);
    expect(names()).toEqual(['Không mã', 'Chưa cập nhật']);
    // Row 0 is the account without an id, so a message appears instead of a room.
    (directory().querySelectorAll('[data-testid=chat-account-send]')[0] as HTMLElement).click();
    await until(() => document.body.textContent?.includes('Phòng chat không tồn tại') ?? false);
    (directory().querySelectorAll('[data-testid=chat-account-send]')[1] as HTMLElement).click();
    // Nothing visible is expected to change, so there is no condition to wait for; one frame gives
    // a wrong close the time to show.
    await new Promise((r) => requestAnimationFrame(r));
    expect($('[data-testid=social-chat-list-account]')).not.toBeNull();
  });

  it('offers to load again when the directory fails', async () => {
    // One failing answer is scripted, so the load after "Tải lại" gets the demo site's own
    // accounts.
    await scriptService('LMS.Dralo.Chat.Account.getTeachers', [{ status: 'FAIL', message: 'Lỗi' }]);
    await openDirectory('ph.hung');
    await until(() => directory().querySelector('.zumo-load-error') !== null);
    (
      [...directory().querySelectorAll('.zumo-load-error button')].find((b) =>
        b.textContent?.includes('Tải lại'),
      ) as HTMLElement
    ).click();
    await until(() => names().length > 0);
  });
});
