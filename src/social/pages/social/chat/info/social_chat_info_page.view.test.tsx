/*
 * Renders the chat room information page in a real browser and checks it against a demo site that
 * answers its service calls. Before each test a demo account signs in; the test then opens the
 * page on top of a home route, waits for the elements it needs, clicks, and compares the DOM and
 * the requests the site recorded. Refusals, HTTP errors and late answers are brought about by
 * scripting a service before the page opens. Loading is asynchronous, so a wait has to come before
 * any click or check that depends on an answer.
 */
import { DOUBLE_TAP_MS, KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { installNavigatorOverlays } from '@zumo_basic/test_support/navigator';
import { factories } from '@zumo_core/factories';
import { account } from '@zumo_core/libraries/account_lib';
import { AppCookieManager } from '@zumo_core/libraries/app_cookie_manager';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { setUiHooks } from '@zumo_core/libraries/ui_hooks';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import { jumpingClock } from '@zumo_core/test_support/jumping_clock';
import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { page } from 'vitest/browser';
import { SocialChatInfoPage } from './social_chat_info_page';

const ROOM = '6650c0a1b2c3d4e5f6001750';
/**
 * The spaces around the title are deliberate input: the first test expects the page to show it
 * trimmed. With hideNotice at '0' the switch starts by offering "Tắt thông báo". Tests pass a
 * copy, { ...group }, so that nothing written to the page's arguments can reach the next test.
 */
const group: Dict = {
  roomId: ROOM,
  roomTitle: ' Ban cán sự lớp 7B ',
  roomType: 'group',
  canOnOffNoti: '1',
  hideNotice: '0',
};

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
  // Going home is made a no-op, so app code that asks for it cannot move the test away from the
  // routes mounted in open().
  setUiHooks({ goToHome: async () => {} });
  installNavigatorOverlays();
});

// Session state is built anew for each test because afterEach clears the account. The sign-in
// comes before the CSRF token is fetched, so the token is asked for with the demo account already
// in place.
beforeEach(async () => {
  await page.viewport(390, 844);
  await dio_lib.call('CMS.Application.getInfo');
  await signInDemo('gvcn.minh');
  await AppCookieManager().getCsrfToken();
});

// Unmounting comes first, so no page is still on screen to react when the account data is cleared.
afterEach(async () => {
  cleanup();
  clearNavigation();
  await account.clearData(async () => {});
});

/**
 * Mounts the app on the home route and pushes the information page over it, which leaves a page
 * underneath for the test that steps back. It returns without waiting for the page's own loads, so
 * each caller waits for the element it needs.
 */
async function open(args: Dict): Promise<void> {
  render(
    <KitApp
      initialRoute="/Home"
      generateRoute={(settings: RouteSettings) =>
        new PageRoute({
          settings,
          // Any route name other than the information page's falls to the home marker, which is
          // what the wait below looks for.
          builder: () =>
            settings.name === '/Social/Chat/Info' ? (
              <SocialChatInfoPage args={settings.arguments} />
            ) : (
              <div data-testid="home" />
            ),
        })
      }
    />,
  );
  // The navigator is used only once home is on screen, since the push needs a mounted app.
  await until(() => $('[data-testid=home]') !== null);
  void kit.navigator.pushNamed('/Social/Chat/Info', args);
}

/**
 * A missing element reads as '', so this can be polled inside until() before the element exists.
 */
const text = (testId: string) => $(`[data-testid=${testId}]`)?.textContent ?? '';
/**
 * The cast hides a null: clicking a selector that matches nothing throws, so wait for the element
 * first.
 */
const click = (selector: string) => ($(selector) as HTMLElement).click();
const bodyHas = (words: string) => document.body.textContent?.includes(words) ?? false;

describe('the room information page', () => {
  it('shows a group room at 390 wide: title, members, 5 of 7 pictures in the quilted grid', async () => {
    await open({ ...group });
    await until(() => $('[data-testid=chat-members]') !== null && $$('[data-testid=chat-info-picture]').length > 0);
    // textContent puts no space between neighbouring elements, which is how the two words can run
    // together here.
    expect(bodyHas('Chi tiếtnhóm')).toBe(true);
    expect(text('chat-info-title')).toBe('Ban cán sự lớp 7B');
    expect($('[data-testid=chat-info-quilted]')).not.toBeNull();
    expect($$('[data-testid=chat-info-picture]')).toHaveLength(5);
    // Files stay hidden while there are pictures to show, yet the last check of this test proves
    // that they were requested all the same.
    expect($$('[data-testid=chat-info-file]')).toHaveLength(0);
    expect(text('chat-members')).toContain('50 THÀNH VIÊN');
    expect($$('[data-testid=chat-member]')).toHaveLength(5);
    expect($$('[data-testid=chat-member-owner]')).toHaveLength(1);
    expect((await requestsOf('Extra.Velnix.ChatRoom.getFiles')).at(-1)?.params).toMatchObject({
      roomId: ROOM,
      fileType: 'file',
    });
  });

  it('turns the notifications off, then on, the switch following each "SUCCESS"', async () => {
    // The second tap on the same switch must not count as a double tap. Jumping the clock by
    // DOUBLE_TAP_MS gets past that interval without really waiting, and the restore is registered
    // at once so that it runs even if the test fails.
    const clock = jumpingClock();
    onTestFinished(clock.restore);
    await open({ ...group });
    await until(() => $('[data-testid=chat-info-notice]') !== null);
    expect(text('chat-info-notice')).toContain('Tắt thông báo');
    click('[data-testid=chat-info-notice-toggle]');
    await until(() => text('chat-info-notice').includes('Mở thông báo'));
    await clock.jump(DOUBLE_TAP_MS);
    click('[data-testid=chat-info-notice-toggle]');
    await until(() => text('chat-info-notice').includes('Tắt thông báo'));
    const sent = await requestsOf('Member.ChatRoom.messageNotice');
    // Turning notifications off sends '1' and turning them on sends '0'. Only the last two
    // requests are compared, so earlier ones in the site's record do not matter.
    expect(sent.slice(-2).map((r) => r.params.status)).toEqual(['1', '0']);
    // Three fits one load on opening plus one after each of the two changes; the lower bound
    // leaves room for further loads.
    expect((await requestsOf('Member.ChatRoom.chatInfo')).length).toBeGreaterThanOrEqual(3);
  });

  it('keeps the switch as it was when the change is refused', async () => {
    await scriptService('Member.ChatRoom.messageNotice', [{ status: 'FAIL', message: 'Không đổi được' }]);
    await open({ ...group });
    await until(() => $('[data-testid=chat-info-notice]') !== null);
    click('[data-testid=chat-info-notice-toggle]');
    // The label is the same before the tap and after a refusal, so checking it at once would prove
    // nothing. Waiting for the message makes sure the answer has been handled.
    await until(() => bodyHas('Không đổi được'));
    expect(text('chat-info-notice')).toContain('Tắt thông báo');
  });

  it.each([
    ['HTTP 500', { status: 500 }],
    ['a refusal', { status: 'FAIL' }],
    ['a refusal with a message', { status: 'FAIL', message: 'Không tìm thấy phòng' }],
  ])('offers to load again when the room information fails (%s), never a person room', async (_, answer) => {
    // Only one answer is scripted, so the first load fails and the reload further down gets the
    // site's ordinary answer and shows the members.
    await scriptService('Member.ChatRoom.chatInfo', [answer]);
    await open({ ...group });
    await until(() => $('.zumo-load-error') !== null);
    // With no room information there is no room type to go by; the page must not fall back to the
    // person layout and its profile entry.
    expect(bodyHas('Xem thông tin cá nhân')).toBe(false);
    ($$('.zumo-load-error button').find((b) => b.textContent?.includes('Tải lại')) as HTMLElement).click();
    await until(() => $('[data-testid=chat-members]') !== null);
  });

  it('lists a person room as "Chi tiết" with the profile entry and falls back to files', async () => {
    // An empty picture list is what makes the page show files instead; compare the group test,
    // where pictures exist and no file is shown.
    await scriptService('Extra.Velnix.Chat.selectAll', [{ images: [] }]);
    // These arguments carry no roomType; the person is given by accountId and isUser.
    await open({ roomId: ROOM, roomTitle: 'Cô Lan', accountId: '6650a1b2c3d4e5f6b0000301', isUser: true });
    await until(() => $$('[data-testid=chat-info-file]').length > 0);
    expect(bodyHas('Chi tiếtnhóm')).toBe(false);
    expect($('[data-testid=chat-info-notice]')).toBeNull();
    expect($('[data-testid=chat-info-profile]')).not.toBeNull();
    expect($$('[data-testid=chat-info-file]')).toHaveLength(5);
    expect($$('[data-testid=chat-info-file]').map((f) => f.textContent)).toContainEqual(
      expect.stringContaining('file'),
    );
  });

  it('opens the documents: the quilted grid of all 7 pictures, and every file', async () => {
    await open({ ...group });
    await until(() => $$('[data-testid=chat-info-picture]').length > 0);
    click('[data-testid=chat-info-more]');
    await until(() => $('[data-testid=chat-info-documents]') !== null);
    // Later queries start from this dialog because the page itself uses the same test ids for its
    // own preview of five pictures.
    const dialog = $('[data-testid=chat-info-documents]') as HTMLElement;
    expect(dialog.querySelectorAll('[data-testid=chat-info-quilted] [data-testid=chat-info-picture]')).toHaveLength(7);
    // Tabs are numbered from 0, so tab 1 is the second one, the files.
    (dialog.querySelector('[data-testid=chat-info-tab-1]') as HTMLElement).click();
    await until(() => dialog.querySelectorAll('[data-testid=chat-info-file]').length === 7);
  });

  it('opened before the files are answered, the documents take them in when they come', async () => {
    const files = { items: [{ title: 'de-cuong.pdf', file: 'upload/3040101/2024/de-cuong.pdf' }] };
    // The files come 5 s after the pictures: long enough for the taps to come first on a busy machine.
    await scriptService('Extra.Velnix.ChatRoom.getFiles', [{ delayMs: 5000, answer: files }]);
    await open({ ...group });
    await until(() => $$('[data-testid=chat-info-picture]').length > 0);
    click('[data-testid=chat-info-more]');
    await until(() => $('[data-testid=chat-info-tab-1]') !== null);
    click('[data-testid=chat-info-tab-1]');
    // Finding no file here proves that the tab was opened before the delayed answer, which is the
    // case under test.
    expect($$('[data-testid=chat-info-documents] [data-testid=chat-info-file]')).toHaveLength(0);
    await until(() => $$('[data-testid=chat-info-documents] [data-testid=chat-info-file]').length === 1);
    // The late answer must fill the open tab without switching back to the first one.
    expect($('[data-testid=chat-info-tab-1]')?.getAttribute('aria-pressed')).toBe('true');
  });
});

describe('the member information page', () => {
  it('shows the profile with its fallbacks, and offers to load again after a failure', async () => {
    // The answers are used in order: the first load gets the HTTP 500, the reload gets the
    // profile.
    await scriptService('Member.ChatRoom.getMemberInfo', [
      { status: 500 },
      { title: 'Cô Lan', componentTitle: '', gender: '7', birthDate: '' },
    ]);
    await open({ roomId: ROOM, roomTitle: 'Cô Lan', accountId: '6650a1b2c3d4e5f6b0000301' });
    await until(() => $('[data-testid=chat-info-profile]') !== null);
    click('[data-testid=chat-info-profile]');
    await until(() => $('[data-testid=social-chat-member-info] .zumo-load-error') !== null);
    ($$('.zumo-load-error button').find((b) => b.textContent?.includes('Tải lại')) as HTMLElement).click();
    await until(
      () =>
        $$('[data-testid=social-chat-member-info] input, [data-testid=social-chat-member-info] textarea').length === 7,
    );
    const values = $$<HTMLInputElement>(
      '[data-testid=social-chat-member-info] input, [data-testid=social-chat-member-info] textarea',
    ).map((f) => f.value);
    // Of the seven fields one shows the name, one stays blank and five show the fallback text. The
    // unknown gender '7' and the empty birth date must not appear as they came.
    expect(values).toEqual([
      'Cô Lan',
      '',
      'Chưa cập nhật',
      'Chưa cập nhật',
      'Chưa cập nhật',
      'Chưa cập nhật',
      'Chưa cập nhật',
    ]);
    // The last request is the one made by the reload, so this also shows that a retry still
    // carries both ids.
    const asked = (await requestsOf('Member.ChatRoom.getMemberInfo')).at(-1)?.params;
    expect(asked).toMatchObject({ accountId: '6650a1b2c3d4e5f6b0000301', roomId: ROOM });
  });
});

describe('the members section', () => {
  it('shows 20 more per tap, then all, then 5 again', async () => {
    await open({ ...group });
    await until(() => $('[data-testid=chat-members-more]') !== null);
    const counts: number[] = [];
    for (let i = 0; i < 4; i++) {
      click('[data-testid=chat-members-more]');
      const before = counts.length;
      // Waits for the row count to differ from the one before the tap: 5 for the first tap, then
      // the last count recorded. After the second tap, for example, it waits until the count is no
      // longer 25.
      await until(() => $$('[data-testid=chat-member]').length !== (before === 0 ? 5 : counts[before - 1]));
      counts.push($$('[data-testid=chat-member]').length);
    }
    // Each tap adds 20 to the 5 rows at the start: 25, then 45, then 65 capped at the 50 members
    // there are. The fourth tap folds the list back to 5.
    expect(counts).toEqual([25, 45, 50, 5]);
    expect(text('chat-members-more')).toBe('Hiển thị thêm');
  });

  it('blocks a member: the lists load again only after the answer, and the menu then offers to unblock', async () => {
    await open({ ...group });
    await until(() => $$('[data-testid=chat-member]').length === 5);
    // Looks the row up again on each call, because the reload after blocking may replace the row
    // elements.
    const row = () =>
      $$('[data-testid=chat-member]').find((r) => r.textContent?.includes('Trần Thị Lan')) as HTMLElement;
    (row().querySelector('[data-testid=chat-member-actions]') as HTMLElement).click();
    await until(() => $('[data-testid=chat-member-block]') !== null);
    expect($('[data-testid=chat-member-unblock]')).toBeNull();
    click('[data-testid=chat-member-block]');
    await until(() => $('.zumo-dialog-custom-confirm') !== null);
    // Counted just before confirming, so that the slice below holds only the list requests made
    // from then on.
    const listsBefore = (await requestsOf('Member.ChatRoom.getMemberList')).length;
    click('.zumo-dialog-custom-confirm');
    await until(() => bodyHas('Đã khóa chat thành viên'));
    await until(() => $('[data-testid=chat-member-menu]') === null && $('.zumo-dialog-custom') === null);
    await until(() => $$('[data-testid=chat-member]').length === 5);
    const blocked = (await requestsOf<{ time: number }>('Member.ChatRoom.blockChat')).at(-1)?.time ?? 0;
    const reloads = (await requestsOf<{ time: number }>('Member.ChatRoom.getMemberList')).slice(listsBefore);
    // every() is true for an empty array, so without this line the time check would pass even if
    // nothing had been reloaded.
    expect(reloads.length).toBeGreaterThan(0);
    expect(reloads.every((r) => r.time >= blocked)).toBe(true);
    (row().querySelector('[data-testid=chat-member-actions]') as HTMLElement).click();
    await until(() => $('[data-testid=chat-member-unblock]') !== null);
    expect($('[data-testid=chat-member-block]')).toBeNull();
  });

  it('"Nhắn tin" opens the person chat by "label", and steps back over the page only after a room opened', async () => {
    const asked: unknown[][] = [];
    let opens = false;
    // Stands in for the function that opens a room. It records what it was asked and calls onOpen
    // only when `opens` is set, so the same tap can be tried with and without a room opening.
    factories.joinChatRoom = async (title: string, id: string, options?: { onOpen?: () => void }) => {
      asked.push([title, id]);
      if (opens) options?.onOpen?.();
      return null;
    };
    try {
      await open({ ...group });
      await until(() => $$('[data-testid=chat-member]').length === 5);
      // Uses the fourth member's menu, and ends once the join was asked for and the menu has
      // closed.
      const chat = async () => {
        ($$('[data-testid=chat-member-actions]')[3] as HTMLElement).click();
        await until(() => $('[data-testid=chat-member-chat]') !== null);
        click('[data-testid=chat-member-chat]');
        await until(() => asked.length > 0 && $('[data-testid=chat-member-menu]') === null);
      };
      await chat();
      expect(asked).toEqual([['PH em An', '6650a1b2c3d4e5f6e0001750']]);
      expect($('[data-testid=social-chat-info-page]')).not.toBeNull();
      opens = true;
      // Emptied so that the wait inside chat() is for the second request and is not met by the
      // first.
      asked.length = 0;
      await chat();
      await until(() => $('[data-testid=social-chat-info-page]') === null);
    } finally {
      delete factories.joinChatRoom;
    }
  });

  it('closes the dialog and menu and shows the error of a refused block', async () => {
    // The refusal carries no message, so the page has to show its general error text.
    await scriptService('Member.ChatRoom.blockChat', [{ status: 'FAIL' }]);
    await open({ ...group });
    await until(() => $$('[data-testid=chat-member]').length === 5);
    ($$('[data-testid=chat-member-actions]')[1] as HTMLElement).click();
    await until(() => $('[data-testid=chat-member-block]') !== null);
    click('[data-testid=chat-member-block]');
    await until(() => $('.zumo-dialog-custom-confirm') !== null);
    click('.zumo-dialog-custom-confirm');
    await until(() => bodyHas('Có lỗi xảy ra'));
    await until(() => $('[data-testid=chat-member-menu]') === null && $('.zumo-dialog-custom') === null);
    // The member list must still be there, with its five rows, after the refused block.
    await until(() => $$('[data-testid=chat-member]').length === 5);
  });
});
