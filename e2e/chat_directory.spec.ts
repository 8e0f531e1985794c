/*
 * Signs a parent in, finds a teacher through the directory's search, opens the chat from the
 * result and steps back out. The sign-in must finish its child selection first, because the dialog
 * for it comes up right after the login.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support';

// A parent starts a conversation with a teacher (gv.huong, of this flow only) from the contact page's directory.
async function signInParent(page: Page): Promise<void> {
  await page.goto('/?page=Account.Login');
  const login = page.locator('[data-route="/Account/Login"]');
  await login.getByPlaceholder('Tài khoản').fill('ph.hung');
  await login.getByPlaceholder('Mật khẩu').fill('Demo@123');
  await login.getByTestId('account-login-submit').click();
  await expect(page.getByTestId('account-login-page')).toHaveCount(0);
  // Leaves out a dialog layer that is already closing, so the clicks and the final count concern
  // the open one only.
  const dialog = page.locator('.kit-dialog-layer:not(.kit-leaving)');
  await dialog.getByRole('button', { name: 'Nguyễn Minh An' }).click();
  await dialog.locator('.zumo-choose-student-submit').click();
  await expect(dialog).toHaveCount(0);
}

test('a parent writes to a teacher found in the directory', async ({ page }) => {
  await signInParent(page);
  await page.goto('/?page=Social.Account.Chat');
  await page.getByTestId('chat-room-add').click();
  const directory = page.getByTestId('social-chat-list-account');
  // Given a list, this checks the number of chips too: a parent is offered the teachers' tab and
  // no other.
  await expect(directory.getByTestId('tab-bar-chip')).toHaveText(['Giáo viên']);
  await directory.getByTestId('chat-account-search').fill('Lan');
  await directory.getByTestId('chat-account-search').press('Enter');
  // "Lan" finds both teachers called so; this flow writes to its own.
  await expect(directory.getByTestId('chat-account-name')).toHaveText(['Trần Thị Lan', 'Đỗ Thị Lan Hương']);
  await page.screenshot({ path: test.info().outputPath('chat-directory.png') });
  await directory
    .getByTestId('chat-account')
    .filter({ hasText: 'Đỗ Thị Lan Hương' })
    .getByTestId('chat-account-send')
    .click();
  await expect(page.getByTestId('social-chat-page')).toBeVisible();
  await expect(page.getByTestId('chat-title')).toHaveText('Đỗ Thị Lan Hương');
  await page.goBack();
  // Going back from the chat must not land on the directory again.
  await expect(page.getByTestId('social-chat-list-account')).toHaveCount(0);
});
