import { expect, type Page, test } from '@playwright/test';
import { requests } from './support';

// The sign-in and account flows. They share one fixture site, which each flow resets first.
const PASSWORD = 'Demo@123';
const ROLES = ['hs.an', 'ph.hung', 'gv.lan', 'gvcn.minh', 'admin', 'vp.hoa', 'owner'];

test.beforeEach(async ({ page }) => {
  await page.request.post('/__devsite/reset');
});

async function openLogin(page: Page): Promise<void> {
  await page.goto('/?page=Login');
  await expect(page.getByTestId('login-page')).toBeVisible();
}

async function fillLogin(page: Page, username: string, password: string): Promise<void> {
  await page.getByLabel('Tài khoản').fill(username);
  await page.getByLabel('Mật khẩu', { exact: true }).fill(password);
  await page.getByTestId('login-submit').click();
}

/** Signs in on "/Login" and waits for the signed-in start page. */
async function signIn(page: Page, username: string, password = PASSWORD): Promise<void> {
  await openLogin(page);
  await fillLogin(page, username, password);
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect(page.locator('[data-route="/Start"]')).toBeVisible();
}

/** The account id the site saw on the last request of `service`. */
async function lastAccount(page: Page, service: string): Promise<string | null> {
  return (await requests(page, service)).at(-1)?.account ?? null;
}

test('each demo role signs in and reaches the signed-in start', async ({ page }) => {
  for (const username of ROLES) {
    await page.request.post('/__devsite/reset');
    await page.context().clearCookies();
    await signIn(page, username);
    const logins = await requests(page, 'Member.User.login');
    expect(logins).toHaveLength(1);
    // The site information is asked for again with the new session.
    await expect.poll(() => lastAccount(page, 'CMS.Application.getInfo')).toMatch(/^[0-9a-f]{24}$/);
  }
});

test('a wrong password shows its message; repeated failures bring the captcha, and the right code signs in', async ({
  page,
}) => {
  await openLogin(page);
  await fillLogin(page, 'hs.an', 'sai-mat-khau');
  await expect(page.getByText('Sai mật khẩu.')).toBeVisible();
  await page.screenshot({ path: 'test-results/login-wrong-password.png' });
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('Sai mật khẩu.').first()).toBeVisible();
  // The third try: the site wants the captcha, which shows without an error.
  await page.getByTestId('login-submit').click();
  await expect(page.getByLabel('Mã xác thực')).toBeVisible();
  await expect(page.getByText('Vui lòng nhập mã bảo mật.')).toHaveCount(0);
  expect(await requests(page, 'Member.User.login')).toHaveLength(3);

  await page.getByLabel('Mật khẩu', { exact: true }).fill(PASSWORD);
  await expect.poll(async () => (await (await page.request.get('/__devsite/captcha')).json()).code).not.toBeNull();
  const { code } = await (await page.request.get('/__devsite/captcha')).json();
  await page.getByLabel('Mã xác thực').fill(code);
  await page.screenshot({ path: 'test-results/login-captcha.png' });
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect(page.locator('[data-route="/Start"]')).toBeVisible();
  expect(await requests(page, 'Member.User.login')).toHaveLength(4);
});
