/*
 * Runs the contact page in a browser against fixture data and checks what it lists, how it filters
 * and what happens on return from a room. A small app shell routes the page itself and answers
 * other route names with a stub that records how it was opened. The helpers read rows from the DOM
 * and count load requests, so the tests can tell a redraw from a new load.
 */
import { KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { requestsOf } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { accountViewHooks, signInHere } from '../../../../test_support/account_views';
import { SocialAccountChatPage } from './social_account_chat_page';

accountViewHooks();

/**
 * Shared by the tests in this module, so a test that reads it empties it first.
 */
const opened: Dict[] = [];

function show(): void {
  render(
    <KitApp
      initialRoute="/Social/Account/Chat"
      generateRoute={(settings: RouteSettings) =>
        new PageRoute({
          settings,
          // The record is made when a page is built, so it holds the name and arguments the chat
          // list really passed to the navigator.
          builder: () => {
            if (settings.name === '/Social/Account/Chat') return <SocialAccountChatPage />;
            opened.push({ name: settings.name, arguments: settings.arguments });
            return <div data-testid="room-page">{settings.name}</div>;
          },
        })
      }
    />,
  );
}

/**
 * Reads the rows afresh on each call. A missing badge becomes null, which sets a room without
 * unread messages apart from one with an empty badge.
 */
const rows = () =>
  $$('[data-testid=chat-room-row]').map((row) => ({
    title: row.querySelector('[data-testid=chat-room-title]')?.textContent,
    summary: row.querySelector('[data-testid=chat-room-summary]')?.textContent?.trim(),
    badge: row.querySelector('[data-testid=chat-room-badge]')?.textContent ?? null,
  }));
const titles = () => rows().map((row) => row.title);
const chip = (text: string) => $$('[data-testid=tab-bar-chip]').find((b) => b.textContent === text) as HTMLElement;
/**
 * Counts all room loads so far, so tests compare two readings and not absolute numbers.
 */
const loadsSoFar = async () => (await requestsOf('Member.ChatRoom.selectAll')).length;

async function search(text: string): Promise<void> {
  const input = $('[data-testid=chat-room-search]') as HTMLInputElement;
  await page.elementLocator(input).fill(text);
  // Filling the field does not submit the search; Enter does. The event must bubble, because React
  // listens at the root and not on the input.
  input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
}

describe('the contact page', () => {
  it('lists the rooms with their latest message and unread counts under the "Liên lạc" bar', async () => {
    await signInHere('gv.lan');
    show();
    await until(() => rows().length === 4);
    expect($('[data-testid=social-account-chat-page] ion-title')?.textContent).toBe('Liên lạc');
    expect(rows()).toEqual([
      { title: 'Lớp 6A', summary: 'Ngày mai lớp mình học bù tiết Toán & Văn', badge: '3' },
      { title: 'Tổ Toán', summary: 'đã gửi một ảnh', badge: '99+' },
      { title: 'Trần Thị Mai', summary: 'đã gửi một file đính kèm', badge: '5' },
      { title: 'Đặng Thu Trang', summary: 'Chưa có tin nhắn nào', badge: null },
    ]);
    const muted = $$('[data-testid=chat-room-row]')[1];
    // Group rooms show the group picture of the chat package, whatever their own image.
    const pictures = $$('[data-testid=chat-room-row]').map(
      (row) => row.querySelector('img')?.getAttribute('src') ?? null,
    );
    // Only the first two rows are group rooms, so the comparison stops there.
    expect(pictures.slice(0, 2)).toEqual([
      '/packages/social/assets/images/group_chat.png',
      '/packages/social/assets/images/group_chat.png',
    ]);
    expect(muted.querySelector('[data-testid=chat-room-muted]')).not.toBeNull();
    expect(muted.querySelector<HTMLElement>('[data-testid=chat-room-badge]')?.dataset.muted).toBe('true');
    // The muted room has unread messages, yet its summary keeps the normal weight of 400 while its
    // title stays bold at 700.
    expect(getComputedStyle(muted.querySelector('[data-testid=chat-room-summary]') as Element).fontWeight).toBe('400');
    expect(getComputedStyle(muted.querySelector('[data-testid=chat-room-title]') as Element).fontWeight).toBe('700');
    // The icon's drawing arrives later than its row, so the screenshot waits for it.
    await until(() => muted.querySelector('[data-testid=chat-room-muted] svg') !== null);
    await page.screenshot({ path: '../../../../../../.vitest/chatlist/social-account-chat-390.png' });
  });

  it('filters by tab and search, and tells an empty search from an empty list', async () => {
    await signInHere('gv.lan');
    show();
    await until(() => rows().length === 4);
    chip('Cá nhân').click();
    await until(() => titles().length === 2);
    expect(titles()).toEqual(['Trần Thị Mai', 'Đặng Thu Trang']);
    expect(chip('Cá nhân').dataset.selected).toBe('true');
    // Taken after the first filter has loaded. Of the two clicks that follow, the one on the chip
    // already selected must send nothing and the one on the other chip a single load, hence before
    // + 1.
    const before = await loadsSoFar();
    chip('Cá nhân').click();
    chip('Tất cả').click();
    await until(() => titles().length === 4);
    expect(await loadsSoFar()).toBe(before + 1);
    await search('mai');
    // The first room's latest message also contains "mai", but that room must not appear: one row
    // is left, found by its title and regardless of capitals.
    await until(() => titles().length === 1);
    expect(titles()).toEqual(['Trần Thị Mai']);
    await search('không ai cả');
    // With no match the list element itself is gone and a notice takes its place, so the wait is
    // for its absence and not for zero rows.
    await until(() => $('[data-testid=chat-room-list]') === null);
    expect($('[data-testid=social-account-chat-page]')?.textContent).toContain('Không tìm thấy kết quả');
  });

  it('opens a room and shows the message the room page hands back', async () => {
    await signInHere('gv.lan');
    show();
    await until(() => rows().length === 4);
    opened.length = 0;
    ($$('[data-testid=chat-room-row]')[2] as HTMLElement).click();
    await until(() => $('[data-testid=room-page]') !== null);
    // The arguments carry a longer title than the row shows, so the room's own title is passed on
    // and not the displayed one.
    expect(opened).toMatchObject([
      { name: '/Social/Chat', arguments: { id: '6650c0a1b2c3d4e5f6000004', title: 'Trần Thị Lan - Trần Thị Mai' } },
    ]);
    // Read while the room is open, so that only the loads caused by the return are counted.
    const loads = await loadsSoFar();
    // Closes the stub with a message as its result, as a room page would. The row must then show
    // that message's title as its summary, with one further load made.
    kit.navigator.pop({ id: 'm-back', objectId: '6650c0a1b2c3d4e5f6000004', title: 'Em cảm ơn cô' });
    await until(() => rows()[2]?.summary === 'Em cảm ơn cô');
    expect(await loadsSoFar()).toBe(loads + 1);
  });
});
