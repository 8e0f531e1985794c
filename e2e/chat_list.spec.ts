/*
 * Checks the room list in two ways: how it reacts to tabs, search and live messages, and whether
 * anything of one account survives into the next. The account tests first leave a search behind,
 * then sign out or switch, and record the titles drawn from then on, since a leftover shown for a
 * moment would escape an ordinary check. That recording lives in the page's window, so it must
 * start after the last full navigation.
 */
import type { Page } from '@playwright/test';
import { io, type Socket } from 'socket.io-client';
import { captchaCode, expect, flowTime, ownSite, requests, script, test } from './support';

// The contact page of a teacher: the chat rooms, their tabs and search, a live message and a room opened.
const LAN = '6650a1b2c3d4e5f6b0000301';
const MINH = '6650a1b2c3d4e5f6b0000302';
const TEAM = '6650c0a1b2c3d4e5f6000003';

async function signIn(page: Page, username: string): Promise<void> {
  await page.goto('/?page=Account.Login');
  // The start page may show its own sign-in under the route's: the route's is the one on top.
  const login = page.locator('[data-route="/Account/Login"]');
  await login.getByPlaceholder('Tài khoản').fill(username);
  await login.getByPlaceholder('Mật khẩu').fill('Demo@123');
  await login.getByTestId('account-login-submit').click();
  await expect(page.getByTestId('account-login-page')).toHaveCount(0);
}

/**
 * Compared with a list, this checks the order and the number of rooms as well as their names.
 */
const titles = (page: Page) => page.getByTestId('chat-room-title');

test('the rooms follow the tabs, the search and a new message, and a room opens', async ({ page, baseURL }) => {
  // The second figure equals the longest time the live message below may take to show.
  test.setTimeout(flowTime(24, 15_000));
  await signIn(page, 'gv.lan');
  await page.goto('/?page=Social.Account.Chat');
  await expect(titles(page)).toHaveText(['Lớp 6A', 'Tổ Toán', 'Trần Thị Mai', 'Đặng Thu Trang']);
  // Three badges for four rooms: one room has nothing unread and shows none. Large counts are cut
  // to '99+'.
  await expect(page.getByTestId('chat-room-badge')).toHaveText(['3', '99+', '5']);

  await page.getByTestId('tab-bar-chip').filter({ hasText: 'Nhóm' }).click();
  await expect(titles(page)).toHaveText(['Lớp 6A', 'Tổ Toán']);
  await page.getByTestId('tab-bar-chip').filter({ hasText: 'Tất cả' }).click();
  await expect(titles(page)).toHaveCount(4);

  // Another member writes in the maths team: the room comes first with one more unread message.
  const peer: Socket = io(baseURL as string, { transports: ['websocket'], forceNew: true });
  try {
    // Joining the room waits for the connection, and the messages follow the join.
    await new Promise<void>((done) => peer.once('connect', () => done()));
    peer.emit('room', TEAM);
    let n = 0;
    // A message sent before the page listens would be lost, so it is sent again until the room
    // moves up: each try waits up to one second, all of them together 15.
    await expect(async () => {
      n++;
      // Each try carries a new id, live-1, live-2 and so on, so a repeat is not the same message
      // twice.
      peer.emit('comments message', {
        room: TEAM,
        parentType: 'ChatRoom',
        parentId: TEAM,
        users: [LAN, MINH],
        creatorAccountId: MINH,
        mode: 'add',
        status: 'SUCCESS',
        id: `live-${n}`,
        checkTimeId: `live-${n}`,
        content: 'Họp tổ lúc 3 giờ',
      });
      await expect(titles(page).first()).toHaveText('Tổ Toán', { timeout: 1000 });
    }).toPass({ timeout: 15_000 });
  } finally {
    // Runs on failure too, so the extra connection does not outlive the test.
    peer.disconnect();
  }
  const team = page.getByTestId('chat-room-row').first();
  await expect(team.getByTestId('chat-room-summary')).toHaveText('Họp tổ lúc 3 giờ');
  await page.screenshot({ path: 'test-results/chat-list-live.png' });

  // Lower case on purpose: 'mai' has to find 'Mai'.
  await page.getByTestId('chat-room-search').fill('mai');
  await page.getByTestId('chat-room-search').press('Enter');
  await expect(titles(page)).toHaveText(['Trần Thị Mai']);
  // Counted after the search has settled, so the one extra load expected later can only come from
  // the return to the list.
  const loads = (await requests(page, 'Member.ChatRoom.selectAll')).length;
  await page.getByTestId('chat-room-row').first().click();
  await expect(page.getByTestId('social-chat-page')).toBeVisible();
  await expect(page.getByTestId('chat-title')).toHaveText('Trần Thị Mai');
  await page.goBack();
  await expect(page.getByTestId('social-chat-page')).toHaveCount(0);
  await expect.poll(async () => (await requests(page, 'Member.ChatRoom.selectAll')).length).toBe(loads + 1);
  // The search is still applied after coming back from the room.
  await expect(titles(page)).toHaveText(['Trần Thị Mai']);
});

/** Signs out from the account tab, then signs `username` in from the remembered account's page, in the same tab. */
async function signOutAndIn(page: Page, username: string): Promise<void> {
  await page.getByRole('button', { name: 'Tài khoản', exact: true }).click();
  await page.getByTestId('profile-logout').getByRole('button').click();
  await page.locator('.kit-dialog-layer:not(.kit-leaving)').getByRole('button', { name: 'Đồng ý' }).click();
  // After a sign-out the page offers the remembered account; this link leads to the form where
  // another user name can be typed.
  await page.getByTestId('other-account-link').click();
  const login = page.getByTestId('account-login-page');
  await login.getByPlaceholder('Tài khoản').fill(username);
  await login.getByPlaceholder('Mật khẩu').fill('Demo@123');
  await login.getByTestId('account-login-submit').click();
  await expect(page.getByTestId('home-page')).toBeVisible();
}

/** From now on the page records every room title it draws, however briefly; `drawnTitles` reads them. */
async function watchTitles(page: Page): Promise<void> {
  // The array is handed to the window by reference, so later entries show up there. A full page
  // load would discard both the array and the observer.
  await page.evaluate(() => {
    const seen: string[] = [];
    Object.assign(window, { drawnTitles: seen });
    // Fires on changes only, so titles already on the page are not recorded until something
    // changes. Each change records all titles then present, so repeats are normal.
    new MutationObserver(() => {
      for (const title of document.querySelectorAll('[data-testid="chat-room-title"]')) {
        seen.push(title.textContent ?? '');
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

/**
 * Works only after `watchTitles` has run in the same document.
 */
const drawnTitles = (page: Page) => page.evaluate(() => (window as unknown as { drawnTitles: string[] }).drawnTitles);
const contactTab = (page: Page) => page.getByRole('button', { name: 'Liên lạc', exact: true });

test('the next account to sign in never sees the rooms, tab or search of the one that signed out', async ({ page }) => {
  test.setTimeout(flowTime(20));
  await ownSite(page);
  await signIn(page, 'hs.an');
  await contactTab(page).click();
  await expect(titles(page)).toHaveText(['Lớp 6A']);
  await expect(page.getByTestId('chat-room-badge')).toHaveText(['3']);
  // The tab and the search are left set, so that the next account would inherit them if they were
  // kept.
  await page.getByTestId('tab-bar-chip').filter({ hasText: 'Nhóm' }).click();
  await page.getByTestId('chat-room-search').fill('6A');
  await page.getByTestId('chat-room-search').press('Enter');
  await expect(titles(page)).toHaveText(['Lớp 6A']);

  await signOutAndIn(page, 'gv.baitap');
  await watchTitles(page);
  await contactTab(page).click();
  // Waiting for the empty list first matters: the recorded titles are read once, without retrying.
  await expect(page.getByText('Không có cuộc hội thoại nào')).toBeVisible();
  await expect(page.getByTestId('chat-room-search')).toHaveValue('');
  await expect(page.getByTestId('tab-bar-chip').filter({ hasText: 'Tất cả' })).toHaveAttribute('data-selected', 'true');
  // This account has no rooms, so a single recorded title would belong to the one before.
  expect(await drawnTitles(page)).toEqual([]);
});

/** On the switch form, as gv.lan: the user name and the captcha of the account to switch to are typed in. */
async function fillSwitch(page: Page, username: string): Promise<void> {
  await page.goto('/?page=Menu.Account.Switch');
  await page.getByPlaceholder('Nhập tên tài khoản').fill(username);
  const code = await captchaCode(page);
  await page.getByLabel('Mã bảo mật', { exact: true }).fill(code);
}

test('a switch of account shows the new account’s chats, never the rooms, badges or search of the one before', async ({
  page,
}) => {
  test.setTimeout(flowTime(24));
  await ownSite(page);
  await signIn(page, 'gv.lan');
  await contactTab(page).click();
  await expect(titles(page)).toHaveText(['Lớp 6A', 'Tổ Toán', 'Trần Thị Mai', 'Đặng Thu Trang']);
  await expect(page.getByTestId('chat-room-badge')).toHaveText(['3', '99+', '5']);
  await page.getByTestId('chat-room-search').fill('Tổ');
  await page.getByTestId('chat-room-search').press('Enter');
  await expect(titles(page)).toHaveText(['Tổ Toán']);

  await fillSwitch(page, 'hs.an');
  // Comes after `fillSwitch`, whose navigation would have wiped the recording, and before the
  // submit, so the whole switch is covered.
  await watchTitles(page);
  await page.getByTestId('account-switch-submit').click();
  await expect(page.getByTestId('account-switch')).toHaveCount(0);
  await expect(page.getByTestId('home-page')).toBeVisible();
  await contactTab(page).click();
  await expect(titles(page)).toHaveText(['Lớp 6A']);
  await expect(page.getByTestId('chat-room-badge')).toHaveText(['3']);
  await expect(page.getByTestId('chat-room-search')).toHaveValue('');
  // 'Lớp 6A' belongs to both accounts and proves nothing, so it is dropped; 'Tổ Toán', for one,
  // would fail the test.
  expect((await drawnTitles(page)).filter((title) => title !== 'Lớp 6A')).toEqual([]);
});

test('a switch whose new account does not load says so, and the next start brings that account in with its chats', async ({
  page,
}) => {
  // The read of the new account tries three times, three seconds apart, before the switch gives up.
  const tries = 20_000;
  // The same `tries` goes into the test's limit and into the wait for the failure message, so the
  // two change together.
  test.setTimeout(flowTime(16, tries));
  await ownSite(page);
  await signIn(page, 'gv.lan');
  await fillSwitch(page, 'hs.an');
  // The status is 200, so the failure lies in the body: a web page where the account's data is
  // expected.
  const errorPage = {
    status: 200,
    body: '<!doctype html><html><body>Lỗi máy chủ</body></html>',
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
  };
  // One bad answer for each of the three tries. The reload further down needs a real answer, so a
  // fourth would spoil it.
  await script(page, 'CMS.Application.getInfo', [errorPage, errorPage, errorPage]);
  await page.getByTestId('account-switch-submit').click();
  await expect(page.getByText('Không tải được tài khoản mới. Vui lòng đăng nhập lại!')).toBeVisible({ timeout: tries });
  // Checked once the failure message is up, when a wrong success message would have had its chance
  // to show.
  await expect(page.getByText('Chuyển tài khoản thành công!')).toHaveCount(0);
  // Signed out, as after a sign-out: the sign-in of the account remembered on the device.
  await expect(page.getByTestId('other-account-link')).toBeVisible();

  // The session the server switched to is hs.an's: the next start's site information brings her in.
  await page.reload();
  // No sign-in happens between the reload and this page.
  await expect(page.getByTestId('home-page')).toBeVisible();
  await contactTab(page).click();
  await expect(titles(page)).toHaveText(['Lớp 6A']);
  await expect(page.getByTestId('chat-room-badge')).toHaveText(['3']);
});
