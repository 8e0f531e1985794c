/*
 * Drives the messenger page in a browser against the demo site by clicks, typing and key events,
 * then checks what is drawn and which requests were sent. A small app serves the messenger on one
 * route and a stub on the others, and notes each stub it builds in a shared array, so a test can
 * see where a tap led. Answers arrive later than the action that caused them, so the tests poll
 * for the expected state before they assert.
 */
import { KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { account } from '@zumo_core/libraries/account_lib';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { socialViewSetup } from '../../../test_support/social_view';
import { MessengerAddButton, SocialMessengerPage } from './social_messenger_page';

socialViewSetup('gv.nhom');

const CONTACTS = 'Project.Velnix.ChatRoom.memberAutocomplete';
/**
 * Filled by the route builder in show() with the name and arguments of pages other than the
 * messenger.
 */
const opened: Dict[] = [];

function show(): void {
  // Emptied in place, because the builder and the assertions share this one array.
  opened.length = 0;
  render(
    <KitApp
      initialRoute="/Social/Messenger"
      generateRoute={(settings: RouteSettings) =>
        new PageRoute({
          settings,
          builder: () => {
            if (settings.name === '/Social/Messenger') return <SocialMessengerPage />;
            opened.push({ name: settings.name, arguments: settings.arguments });
            return <div data-testid="room-page">{settings.name}</div>;
          },
        })
      }
    />,
  );
}

/**
 * Looked up again on each call, since the page mounts a new input when the tab changes.
 */
const field = () => $('.app-bar-search-input') as HTMLInputElement;
const titles = () => $$('[data-testid=chat-room-title]').map((title) => title.textContent);
/**
 * Labels are compared as drawn, in upper case. Before the page is there the result is undefined in
 * spite of the cast, and one test below waits on exactly that.
 */
const tab = (label: string) => $$('[data-testid=messenger-tab]').find((b) => b.textContent === label) as HTMLElement;
const contacts = () => $$('[data-testid=messenger-contact]');
/**
 * Undefined until the row is drawn, so a wait can poll it.
 */
const contact = (name: string) =>
  contacts().find((row) => row.querySelector('[data-testid=messenger-contact-title]')?.textContent === name) as
    | HTMLElement
    | undefined;
const entry = (label: string) =>
  $$('[data-testid=messenger-menu-entry]').find((b) => b.textContent === label) as HTMLElement | undefined;

/**
 * Replaces the whole text of the field instead of adding to it.
 */
async function type(text: string): Promise<void> {
  await page.elementLocator(field()).fill(text);
}

/**
 * The event has to bubble, because React listens at the root of the tree and not on the input
 * itself.
 */
function submit(): void {
  field().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
}

describe('the messenger page', () => {
  it('switches hint, add button and keyword with the tab; sends a contact search only on submit', async () => {
    show();
    await until(() => $('[data-testid=messenger-empty]') !== null);
    expect($('[data-testid=messenger-empty]')?.textContent).toContain('Gửi một tin nhắn, nhận một tin nhắn');
    expect(field().placeholder).toBe('Tìm kiếm hội thoại gần đây');
    expect($('[data-testid=messenger-add]')).not.toBeNull();
    expect($$('[data-testid=messenger-tab]').map((b) => b.textContent)).toEqual(['TIN NHẮN', 'DANH BẠ']);

    tab('DANH BẠ').click();
    await until(() => field().placeholder === 'Tìm kiếm danh bạ');
    expect($('[data-testid=messenger-add]')).toBeNull();
    await until(() => contact('Bùi Văn Nam') !== undefined);

    await type('  Lan ');
    // The one request is the first page of contacts; the typing added none.
    expect(await requestsOf(CONTACTS)).toHaveLength(1);
    submit();
    await until(() => contacts().length === 2);
    expect((await requestsOf(CONTACTS))[1]).toMatchObject({ params: { filters: { fullName: 'Lan' } } });
    const dot = (name: string) =>
      contact(name)?.querySelector('[data-testid=presence-dot]')?.getAttribute('data-online');
    // gv.lan is online; the other has no value.
    expect([dot('Trần Thị Lan'), dot('Đỗ Thị Lan Hương')]).toEqual(['true', 'false']);

    tab('TIN NHẮN').click();
    await until(() => field().placeholder === 'Tìm kiếm hội thoại gần đây');
    // The conversations have their own keyword, still empty although the contacts were just
    // searched.
    expect(field().value).toBe('');
    expect($('[data-testid=messenger-add]')).not.toBeNull();
    tab('DANH BẠ').click();
    await until(() => field().placeholder === 'Tìm kiếm danh bạ');
    // "  Lan " was typed and "Lan" comes back: the contacts tab kept its keyword, without the
    // spaces.
    expect(field().value).toBe('Lan');

    // gv.danhba answers isOnline 0: still a value, so still online.
    await type('Danh');
    submit();
    await until(() => contacts().length === 1);
    expect(dot('Lò Cầm Danh')).toBe('true');
    contact('Lò Cầm Danh')?.click();
    await until(() => opened.length === 1);
    expect(opened[0]).toMatchObject({ name: '/Social/Chat', arguments: { title: 'Lò Cầm Danh' } });
  });

  it('a refused contact search offers to try again', async () => {
    show();
    await until(() => tab('DANH BẠ') !== undefined);
    tab('DANH BẠ').click();
    await until(() => contact('Bùi Văn Nam') !== undefined);
    // Scripted after the first page has arrived, so the refusal meets the search. Just one answer
    // is scripted, so the retry gets the site's real data.
    await scriptService(CONTACTS, [{ status: 'FAIL', message: 'Lỗi' }]);
    await type('Lan');
    submit();
    await until(() => $('.zumo-load-failed-retry') !== null);
    ($('.zumo-load-failed-retry') as HTMLElement).click();
    // Two rows, not the full list: the retry still carries the keyword.
    await until(() => contacts().length === 2);
  });

  it('the menu: "Nhắn tin" closes it on the contacts tab; "Tạo nhóm" opens the new group over it', async () => {
    show();
    await until(() => $('[data-testid=messenger-add]') !== null);
    ($('[data-testid=messenger-add]') as HTMLElement).click();
    await until(() => entry('Nhắn tin') !== undefined);
    entry('Nhắn tin')?.click();
    // Both parts are awaited, the sheet leaving the page and the hint of the other tab.
    await until(() => entry('Nhắn tin') === undefined && field().placeholder === 'Tìm kiếm danh bạ');
    expect(tab('DANH BẠ').getAttribute('aria-selected')).toBe('true');

    tab('TIN NHẮN').click();
    await until(() => $('[data-testid=messenger-add]') !== null);
    ($('[data-testid=messenger-add]') as HTMLElement).click();
    await until(() => entry('Tạo nhóm') !== undefined);
    entry('Tạo nhóm')?.click();
    await until(() => $('[data-testid=group-add-page]') !== null);
    // Takes away just the group page, so the menu entry must still be there beneath it.
    kit.navigator.pop();
    await until(() => $('[data-testid=group-add-page]') === null);
    expect(entry('Tạo nhóm')).not.toBeUndefined();
  });

  it('shows the next account none of the rooms or the keyword of an account that signed out', async () => {
    await account.logoutOnDevice();
    await signInDemo('ph.hung');
    show();
    await until(() => titles().length > 2);
    await type('Lớp');
    submit();
    await until(() => titles().length === 2);
    // The pages go; what the app keeps for the run stays.
    cleanup();

    // The cleanup above only unmounts the pages; signing out is what has to drop the shared room
    // list. Were it still registered, the next account would see the two rooms found and the
    // keyword "Lớp".
    await account.logoutOnDevice();
    await signInDemo('gv.nhom');
    show();
    await until(() => $('[data-testid=messenger-empty]') !== null);
    expect([titles(), field().value]).toEqual([[], '']);
  });

  // The columns are the case's name, the tab index, the keyboard inset and whether the button is
  // expected.
  it.each([
    ['shows on the conversations tab with the keyboard closed', 0, 0, true],
    ['hides while the keyboard is open', 0, 280, false],
    ['hides on the contacts tab', 1, 0, false],
  ])('the add button %s', async (_name, tabIndex, keyboard, shown) => {
    render(
      <div data-testid="probe">
        <MessengerAddButton tab={tabIndex} keyboard={keyboard} onTap={() => {}} />
      </div>,
    );
    // The wrapper shows that the render has happened, so a missing button means hidden and not
    // merely late.
    await until(() => $('[data-testid=probe]') !== null);
    expect($('[data-testid=messenger-add]') !== null).toBe(shown);
  });
});
