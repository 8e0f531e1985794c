import type { Page } from '@playwright/test';
import { expect, requests, settled, test } from './support';

// The city single sign-on: the department's page (the fixture's identity provider) in the web-view sign-in, its
// answer handed to the site, and the account linking for an identity that has none yet.
// Notifications are granted, so that no permission dialog stands over the pages.
test.use({ ignoreHTTPSErrors: true, permissions: ['notifications'] });

const SUCCESS = 'Connect.ZezAVARivo.User.loginSuccess';
/** The app's calls of a service (the web view's own visit of the address back does not count). */
const posted = async (page: Page, service: string) =>
  (await requests(page, service)).filter((entry) => entry.method === 'POST');
const MAP = 'Connect.ZezAVARivo.User.mapAccount';

async function openSignOn(page: Page): Promise<void> {
  await page.goto('/?page=LoginSSORivo');
  await expect(page.getByTestId('login-sso-rivo-page')).toBeVisible();
}

/** Signs in as `name` on the department's page, once the web-view sign-in shows it; the web view then closes. */
async function signInAtDepartment(page: Page, name: string): Promise<void> {
  await expect(page.getByText('Đăng nhập tài khoản SGD&ĐT TP.Rivo').first()).toBeVisible();
  const provider = page.frameLocator('iframe.login-web-view-frame');
  await expect(provider.getByRole('heading', { name: 'SGD&ĐT TP.Rivo' })).toBeVisible();
  await settled(page);
  await provider.getByRole('link', { name }).click();
  await expect(page.locator('iframe.login-web-view-frame')).toHaveCount(0);
}

test('a pupil whose identity is linked signs in directly through the department’s page', async ({ page }) => {
  await openSignOn(page);
  await page.screenshot({ path: 'test-results/login-sso-rivo.png' });
  const before = (await posted(page, SUCCESS)).length;
  await page.getByRole('button', { name: 'Đồng ý' }).click();
  await signInAtDepartment(page, 'Nguyễn Minh An');
  await expect.poll(async () => (await posted(page, SUCCESS)).length).toBe(before + 1);
  const sent = (await posted(page, SUCCESS)).at(-1) as { params: Record<string, string> };
  expect(Object.keys(sent.params).filter((name) => name.includes('token'))).toEqual(['token']);
  expect(sent.params.code).toBeTruthy();
  await expect(page.getByTestId('login-sso-rivo-page')).toHaveCount(0);
  const info = await page.request.get('/api/CMS/Application/getInfo');
  expect((await info.json()).account?.fullName).toBe('Nguyễn Minh An');
});

test('a pupil without a linked account links it by one sign-in on the verification page', async ({ page }) => {
  const mapped = (await requests(page, MAP)).length;
  await openSignOn(page);
  // A teacher needs a school first.
  await page.locator('[data-option="teacher"]').click();
  await expect(page.getByRole('button', { name: 'Đồng ý' })).toBeDisabled();
  await page.locator('[data-option="student"]').click();
  await page.getByRole('button', { name: 'Đồng ý' }).click();
  await signInAtDepartment(page, 'Học sinh mới');
  await expect(page.getByTestId('login-sso-rivo-verify')).toBeVisible();
  await expect(page.getByText('Xác thực tài khoản').first()).toBeVisible();
  await expect(page.locator('.dralo-rivo-greeting')).toHaveText('Xin chào Học sinh mới!');
  // Both fields empty: both messages, nothing sent.
  await page.getByRole('button', { name: 'Xác thực tài khoản và Đăng nhập' }).click();
  await expect(page.getByText('Vui lòng nhập tài khoản.')).toBeVisible();
  await expect(page.getByText('Vui lòng nhập mật khẩu.')).toBeVisible();
  expect(await requests(page, MAP)).toHaveLength(mapped);
  await page.screenshot({ path: 'test-results/login-sso-rivo-verify.png' });
  await page.getByLabel('Tài khoản (do Corvane cung cấp)').fill('hs.binh');
  // The verification page's own field: signed out, "/Start" below is a sign-in page too.
  await page.getByTestId('login-sso-rivo-verify').getByLabel('Mật khẩu', { exact: true }).fill('Demo@123');
  await page.getByRole('button', { name: 'Xác thực tài khoản và Đăng nhập' }).click();
  await expect(page.getByTestId('login-sso-rivo-verify')).toHaveCount(0);
  const linked = (await requests(page, MAP)).at(-1);
  expect(linked?.params.fields?.username).toBe('hs.binh');
  const info = await page.request.get('/api/CMS/Application/getInfo');
  expect((await info.json()).account?.fullName).toBe('Nguyễn Thảo Bình');
});
