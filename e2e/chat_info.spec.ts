/*
 * Opens one group's information page and works down it in order: the short previews, the full
 * documents page, the notification switch, then the member list. The block comes last and is
 * proved by the member's own menu, which must offer the opposite action when opened again.
 */
import type { Page } from '@playwright/test';
import { expect, flowTime, test } from './support';

// The homeroom teacher opens a group's information: its members, its documents, the notification switch and
// blocking one member from writing.
const COMMITTEE = '6650c0a1b2c3d4e5f6001750';

async function signIn(page: Page, username: string): Promise<void> {
  await page.goto('/?page=Account.Login');
  const login = page.locator('[data-route="/Account/Login"]');
  await login.getByPlaceholder('Tài khoản').fill(username);
  await login.getByPlaceholder('Mật khẩu').fill('Demo@123');
  await login.getByTestId('account-login-submit').click();
  await expect(page.getByTestId('account-login-page')).toHaveCount(0);
}

test('a group’s information: members, mute, block one member', async ({ page }) => {
  test.setTimeout(flowTime(29));
  await signIn(page, 'gvcn.minh');
  await page.goto(`/?page=Social.Chat&id=${COMMITTEE}`);
  await page.getByTestId('chat-info-button').click();
  const info = page.getByTestId('social-chat-info-page');
  await expect(info.getByTestId('chat-info-title')).toHaveText('Ban cán sự lớp 7B');
  await expect(info.getByTestId('chat-members')).toContainText('50 THÀNH VIÊN');
  // The heading gives the full size of 50, while the page lists only the first five until more are
  // asked for.
  await expect(info.getByTestId('chat-member')).toHaveCount(5);
  await expect(info.getByTestId('chat-info-picture')).toHaveCount(5);
  await page.screenshot({ path: test.info().outputPath('chat-info.png') });

  await info.getByTestId('chat-info-more').click();
  const documents = page.getByTestId('chat-info-documents');
  // The same test id is used on both pages, so the scope matters: five pictures in the preview,
  // seven here.
  await expect(documents.getByTestId('chat-info-picture')).toHaveCount(7);
  await documents.getByTestId('chat-info-tab-1').click();
  await expect(documents.getByTestId('chat-info-file')).toHaveCount(7);
  await page.goBack();
  await expect(documents).toHaveCount(0);
  await expect(info).toBeVisible();

  // The label names what a tap will do, not the current state: it offers to turn notifications
  // off, and after the tap to turn them on.
  await expect(info.getByTestId('chat-info-notice')).toContainText('Tắt thông báo');
  await info.getByTestId('chat-info-notice-toggle').click();
  await expect(info.getByTestId('chat-info-notice')).toContainText('Mở thông báo');

  await info.getByTestId('chat-members-more').click();
  // Asking for more brings the list to 25, still short of the 50 in the heading.
  await expect(info.getByTestId('chat-member')).toHaveCount(25);
  // Found by text at each use, so it still points to the right row if the list is redrawn after
  // the block.
  const dung = info.getByTestId('chat-member').filter({ hasText: 'Phụ huynh em Dũng' });
  await dung.getByTestId('chat-member-actions').click();
  await page.getByTestId('chat-member-block').click();
  await page.locator('.zumo-dialog-custom-confirm').click();
  await expect(page.getByText('Đã khóa chat thành viên')).toBeVisible();
  // The menu has to be gone before it is opened again, or the check below could read the old one.
  await expect(page.getByTestId('chat-member-menu')).toHaveCount(0);
  await expect(info.getByTestId('chat-member')).toHaveCount(25);
  await dung.getByTestId('chat-member-actions').click();
  await expect(page.getByTestId('chat-member-unblock')).toHaveText('Cho phép nhắn tin trong nhóm');
  await expect(page.getByTestId('chat-member-block')).toHaveCount(0);
});
