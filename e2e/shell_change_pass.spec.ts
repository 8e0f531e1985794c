import type { Page } from '@playwright/test';
import { expect, flowTime, requests, test } from './support';

// The change-password page with the live rules of the new password, in a fixture scope of its own so that the
// changed password stays there.
const CHANGE = 'Member.User.changePassword';
// The push set-up asks for the notification permission after the sign-in; its refusal dialog would cover the page.
test.use({ permissions: ['notifications'] });

async function signIn(page: Page, scope: string): Promise<void> {
  expect((await page.request.post('/__devsite/scope', { data: { id: scope } })).ok()).toBe(true);
  // "/Login" is the only sign-in page of its kind: "/Start" below, signed out, has one of its own.
  await page.goto('/?page=Login');
  const login = page.getByTestId('login-page');
  await login.getByLabel('Tài khoản').fill('gv.lan');
  await login.getByLabel('Mật khẩu', { exact: true }).fill('Demo@123');
  await login.getByTestId('login-submit').click();
  await expect(login).toHaveCount(0);
  await expect(page.locator('[data-route="/Start"]')).toBeVisible();
}

async function openPage(page: Page): Promise<void> {
  await page.goto('/?page=Account.ChangePass');
  await expect(page.getByTestId('account-change-pass')).toBeVisible();
}

const rule = (page: Page, key: string) => page.getByTestId(`pass-rule-${key}`);
const newPassword = (page: Page) => page.getByLabel('Mật khẩu mới', { exact: true });

test('the rules follow each keystroke; "Để sau" leaves with no request; a valid change keeps the user in', async ({
  page,
}) => {
  test.setTimeout(flowTime(33));
  await signIn(page, 'change-pass-live');
  await openPage(page);
  await expect(page.getByText('Đổi mật khẩu').first()).toBeVisible();
  for (const key of ['length', 'invalid', 'contain_username', 'default']) {
    await expect(rule(page, key)).toHaveAttribute('data-check', 'none');
  }
  // "0" counts as empty.
  await newPassword(page).pressSequentially('0');
  await expect(rule(page, 'length')).toHaveAttribute('data-check', 'none');
  await newPassword(page).pressSequentially('aB-');
  await expect(rule(page, 'length')).toHaveAttribute('data-check', 'false');
  await expect(rule(page, 'invalid')).toHaveAttribute('data-check', 'true');
  await newPassword(page).fill('');
  await expect(rule(page, 'invalid')).toHaveAttribute('data-check', 'none');
  // A default password of the build.
  await newPassword(page).fill('Veko@472');
  await expect(rule(page, 'default')).toHaveAttribute('data-check', 'false');
  await expect(rule(page, 'length')).toHaveAttribute('data-check', 'true');
  await page.screenshot({ path: 'test-results/account-change-pass.png' });

  // The submit checks the old password first and sends nothing.
  await page.getByTestId('account-change-pass-submit').click();
  await expect(page.getByText('Vui lòng nhập mật khẩu cũ.')).toBeVisible();
  expect(await requests(page, CHANGE)).toHaveLength(0);

  await page.getByTestId('account-change-pass-later').click();
  await expect(page.getByTestId('account-change-pass')).toHaveCount(0);
  expect(await requests(page, CHANGE)).toHaveLength(0);

  await openPage(page);
  await page.getByLabel('Mật khẩu hiện tại').fill('Demo@123');
  await newPassword(page).fill('Moi@2026x');
  await page.getByLabel('Nhập lại mật khẩu mới').fill('Moi@2026x');
  for (const key of ['length', 'invalid', 'contain_username', 'default']) {
    await expect(rule(page, key)).toHaveAttribute('data-check', 'true');
  }
  await page.getByTestId('account-change-pass-submit').click();
  await expect(page.getByText('Đổi mật khẩu thành công').first()).toBeVisible();
  await expect(page.getByTestId('account-change-pass')).toHaveCount(0);
  expect(await requests(page, CHANGE)).toHaveLength(1);
  expect(await requests(page, 'Member.User.logout')).toHaveLength(0);
  // Still signed in: the page opens again without the sign-in page.
  await openPage(page);
  await expect(page.getByTestId('account-login-page')).toHaveCount(0);
});
