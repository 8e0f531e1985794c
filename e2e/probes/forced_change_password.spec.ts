/*
 * Two flows drive the required password change from the home page's banner: one saves a new
 * password, the other puts the change off. Each claims a fixture scope under its own id, opens the
 * home and presses the banner's button. The scope comes before the page load, so the sign-in and
 * the change both run inside it. The outcome is judged by what the page shows and by the requests
 * recorded for the change service.
 */
import type { Page } from '@playwright/test';
import { expect, flowTime, requests, test } from '../support';

// The product line's home of an account whose password the server wants changed (gv.trang): the banner, the change
// form with its live rules, and the user still signed in afterwards.
const HOME = '/e2e/harness/index.html?open=/Demo/SignIn&user=gv.trang&next=/Demo/BaseHome';
const CHANGE = 'Member.User.changePassword';

/** A fixture scope of the test's own, so that the changed password stays there. */
async function ownScope(page: Page, scope: string): Promise<void> {
  // A failed post stops the test here, before a password could be changed outside the scope.
  expect((await page.request.post('/__devsite/scope', { data: { id: scope } })).ok()).toBe(true);
}

async function openHome(page: Page): Promise<void> {
  await page.goto(HOME);
  await expect(page.getByTestId('required-change-password')).toBeVisible({ timeout: 20_000 });
}

test('the banner opens the change form; a new password is checked as it is typed and saved', async ({ page }) => {
  test.setTimeout(flowTime(28));
  await ownScope(page, 'forced-change-save');
  await openHome(page);
  await expect(page.getByTestId('home-user-info')).toContainText('Đặng Thu Trang');
  await page.screenshot({ path: 'test-results/forced-change-banner.png' });
  await page.getByTestId('required-change-password-button').click();
  const form = page.getByTestId('account-change-pass');
  await expect(form).toBeVisible();
  await expect(form).toContainText('Bạn đang sử dụng mật khẩu mặc định hoặc dễ đoán.');
  const rule = (key: string) => page.getByTestId(`pass-rule-${key}`);
  await expect(rule('length')).toHaveAttribute('data-check', 'none');

  await form.getByLabel('Mật khẩu hiện tại').fill('Demo@123');
  // Keys go in one by one, so the rules react as they would to a person typing; these five
  // characters leave both rules below unmet.
  await form.getByLabel('Mật khẩu mới', { exact: true }).pressSequentially('Abc12');
  await expect(rule('length')).toHaveAttribute('data-check', 'false');
  await expect(rule('invalid')).toHaveAttribute('data-check', 'false');
  // This appends to the field, giving "Abc12-GV240311": 14 characters satisfy the length rule, but
  // the new part breaks the user name rule.
  await form.getByLabel('Mật khẩu mới', { exact: true }).pressSequentially('-GV240311');
  await expect(rule('length')).toHaveAttribute('data-check', 'true');
  await expect(rule('invalid')).toHaveAttribute('data-check', 'true');
  await expect(rule('contain_username')).toHaveAttribute('data-check', 'false');
  await page.screenshot({ path: 'test-results/forced-change-rules.png' });
  // Unlike the typing above, fill replaces the whole text, which clears the user name failure.
  await form.getByLabel('Mật khẩu mới', { exact: true }).fill('Moi@2026x');
  await expect(rule('contain_username')).toHaveAttribute('data-check', 'true');
  await expect(rule('default')).toHaveAttribute('data-check', 'true');
  await form.getByLabel('Nhập lại mật khẩu mới').fill('Moi@2026x');
  await page.getByTestId('account-change-pass-submit').click();

  await expect(page.getByText('Đổi mật khẩu thành công').first()).toBeVisible();
  await expect(form).toHaveCount(0);
  // This count is read once, without retries, so it has to follow the waits for the success
  // message and the closed form.
  expect(await requests(page, CHANGE)).toHaveLength(1);
  expect(await requests(page, 'Member.User.logout')).toHaveLength(0);
  // Still signed in, without the banner.
  await expect(page.getByTestId('home-user-info')).toBeVisible();
  await expect(page.getByTestId('required-change-password')).toHaveCount(0);
});

test('"Để sau" closes the form with no request, and the banner stays', async ({ page }) => {
  await ownScope(page, 'forced-change-later');
  await openHome(page);
  await page.getByTestId('required-change-password-button').click();
  await expect(page.getByTestId('account-change-pass')).toBeVisible();
  await page.getByTestId('account-change-pass-later').click();
  await expect(page.getByTestId('account-change-pass')).toHaveCount(0);
  await expect(page.getByTestId('required-change-password')).toBeVisible();
  // Read after the form has gone, so the count covers the closing as well.
  expect(await requests(page, CHANGE)).toHaveLength(0);
});
