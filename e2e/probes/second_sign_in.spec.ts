/*
 * Signs a parent in, has the child chosen, signs out and signs a teacher in, all in one tab
 * without clearing anything in between. The student strip on the home page is the witness: it
 * shows the child and the school period first, then the teacher's name and no period. Requests are
 * recorded only around the second sign-in.
 */
import type { Page } from '@playwright/test';
import { expect, ownSite, test } from '../support';

// Sign-out, then another account in the same tab: nothing of the first account shows, and the sign-in sends
// only named services.
test.use({ permissions: ['notifications'] });

/**
 * Returns right after the tap on submit, without waiting for the outcome; the caller has to wait
 * for what the account shows next.
 */
async function signIn(page: Page, username: string): Promise<void> {
  await expect(page.getByTestId('account-login-page')).toBeVisible({ timeout: 45_000 });
  await page.getByPlaceholder('Tài khoản').fill(username);
  await page.getByPlaceholder('Mật khẩu').fill('Demo@123');
  await page.getByTestId('account-login-submit').click();
}

test('a teacher signing in after a parent sees no year of the parent, and no nameless request goes out', async ({
  page,
}) => {
  await ownSite(page);
  await page.goto('/');
  await signIn(page, 'ph.mai');
  // A layer that is already leaving is excluded, so the count drops to zero as soon as closing
  // begins.
  const dialog = page.locator('.kit-dialog-layer:not(.kit-leaving)');
  await dialog.getByRole('button', { name: 'Trần Minh Khoa' }).click();
  await dialog.getByRole('button', { name: 'Chọn', exact: true }).click();
  // The dialog closes once the child is stored.
  await expect(dialog).toHaveCount(0);
  const strip = page.getByTestId('home-page').locator('.tessora-choose-student');
  await expect(strip.locator('.tessora-choose-student-name')).toHaveText('Trần Minh Khoa');
  await expect(strip.locator('.tessora-choose-student-period')).toHaveText('Học kỳ 1, Năm học 2024 - 2025');

  await page.goto('/?page=AppNotFound');
  await page.getByRole('button', { name: 'Đăng xuất' }).click();
  await page.getByText('Đăng nhập tài khoản khác').click();
  // Attached after the sign-out, so the first account's traffic is not counted. A POST to the bare
  // root of the page's own origin counts as nameless, and its body is kept so that a failure shows
  // what was sent.
  const nameless: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === new URL(page.url()).origin && url.pathname === '/' && request.method() === 'POST') {
      nameless.push(request.postData() ?? '');
    }
  });
  await signIn(page, 'gv.lan');
  await expect(strip.locator('.tessora-choose-student-name')).toHaveText('Trần Thị Lan');
  // Checked only after the teacher's name is shown, when the sign-in has run its course.
  expect(nameless).toEqual([]);
  await expect(strip.locator('.tessora-choose-student-period')).toHaveCount(0);
  await page.screenshot({ path: '.reports/second-sign-in.png' });
});
