import type { Page } from '@playwright/test';
import { captchaCode, expect, flowTime, requests, test } from './support';

// The sign-in and account flows. The fixture site is shared with the other flows: these flows change only
// accounts they register themselves, and count only their own requests.
const PASSWORD = 'Demo@123';
test.use({ permissions: ['notifications'] });

const ROLES = ['hs.an', 'ph.hung', 'gv.lan', 'gvcn.minh', 'admin', 'vp.hoa', 'owner'];
let registered = 0;

/** The requests of `service` made by `username` (its sign-in name), or all of them. */
async function requestsOf(page: Page, service: string, username?: string) {
  const all = await requests(page, service);
  if (!username) return all;
  return all.filter((entry) => (entry.params.fields?.username ?? entry.params.username) === username);
}

/** Registers a new member through the site, as the registration form does; its e-mail is its sign-in name. */
async function newMember(page: Page): Promise<string> {
  const email = `e2e.${Date.now()}.${registered++}@demo.test`;
  await page.request.post('/api/Common/Captcha/getCaptcha', { multipart: { length: '3' } });
  const { code } = await (await page.request.get('/__devsite/captcha')).json();
  const res = await page.request.post('/api/Member/User/register', {
    multipart: { email, fullName: 'Thành viên thử', password: PASSWORD, confirmPassword: PASSWORD, captcha_code: code },
  });
  expect((await res.json()).status).toBe('SUCCESS');
  return email;
}

async function openLogin(page: Page): Promise<void> {
  await page.goto('/?page=Login');
  await expect(page.getByTestId('login-page')).toBeVisible();
}

async function fillLogin(page: Page, username: string, password: string): Promise<void> {
  // "/Start" below, signed out, is a sign-in page of its own.
  const login = page.getByTestId('login-page');
  await login.getByLabel('Tài khoản').fill(username);
  await login.getByLabel('Mật khẩu', { exact: true }).fill(password);
  await login.getByTestId('login-submit').click();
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

// Each role signs in on a device of its own. On one device, a role signed in before and then left without its
// cookies is still stored: the app signs it out once the site refuses it, and that sign-out's return to the start
// could close the sign-in page opened meanwhile.
for (const username of ROLES) {
  test(`the demo role ${username} signs in and reaches the signed-in start`, async ({ page }) => {
    const before = (await requestsOf(page, 'Member.User.login', username)).length;
    await signIn(page, username);
    expect(await requestsOf(page, 'Member.User.login', username)).toHaveLength(before + 1);
    // The site information is asked for again with the new session.
    await expect.poll(() => lastAccount(page, 'CMS.Application.getInfo')).toMatch(/^[0-9a-f]{24}$/);
  });
}

test('a wrong password shows its message; repeated failures bring the captcha, and the right code signs in', async ({
  page,
}) => {
  const member = await newMember(page);
  const logins = async () => (await requestsOf(page, 'Member.User.login', member)).length;
  await openLogin(page);
  await fillLogin(page, member, 'Sai@12345');
  await expect(page.getByText('Sai mật khẩu.')).toBeVisible();
  await page.screenshot({ path: 'test-results/login-wrong-password.png' });
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('Sai mật khẩu.').first()).toBeVisible();
  // The third try: the site wants the captcha, which shows without an error.
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('login-page').getByLabel('Mã xác thực')).toBeVisible();
  await expect(page.getByText('Vui lòng nhập mã bảo mật.')).toHaveCount(0);
  expect(await logins()).toBe(3);

  await page.getByTestId('login-page').getByLabel('Mật khẩu', { exact: true }).fill(PASSWORD);
  const code = await captchaCode(page);
  await page.getByTestId('login-page').getByLabel('Mã xác thực').fill(code);
  await page.screenshot({ path: 'test-results/login-captcha.png' });
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect(page.locator('[data-route="/Start"]')).toBeVisible();
  expect(await logins()).toBe(4);
});

test('changing the own password signs out, and the new password signs in', async ({ page }) => {
  test.setTimeout(flowTime(27));
  const member = await newMember(page);
  await signIn(page, member);
  await page.goto('/?page=Account.ChangePassword');
  await expect(page.getByTestId('change-password')).toBeVisible();
  await page.getByLabel('Mật khẩu cũ', { exact: true }).fill(PASSWORD);
  await page.getByLabel('Mật khẩu mới', { exact: true }).fill('Veko@472');
  await page.getByLabel('Nhập lại mật khẩu mới', { exact: true }).fill('Veko@472');
  const changes = (await requests(page, 'Member.User.changePassword')).length;
  await page.getByTestId('change-password-submit').click();
  // A default password is refused on the device, without a request.
  await expect(page.getByText('Mật khẩu không được đặt là "Veko@472"')).toBeVisible();
  expect(await requests(page, 'Member.User.changePassword')).toHaveLength(changes);
  await page.screenshot({ path: 'test-results/change-password-default.png' });

  const logouts = (await requests(page, 'Member.User.logout')).length;
  await page.getByLabel('Mật khẩu mới', { exact: true }).fill('Moi@12345');
  await page.getByLabel('Nhập lại mật khẩu mới', { exact: true }).fill('Moi@12345');
  await page.getByTestId('change-password-submit').click();
  await expect(page.getByText('Đổi mật khẩu thành công')).toBeVisible();
  await expect.poll(async () => (await requests(page, 'Member.User.logout')).length).toBeGreaterThan(logouts);
  await expect(page.getByTestId('change-password')).toHaveCount(0);
  // The start page offers the sign-in again as soon as the account has left memory; the sign-out has cleared the
  // device once its loading overlay is gone. A reload before that would find the account still stored, and its
  // sign-out after the reload would close the sign-in page opened below.
  await expect(page.getByTestId('start-page')).toHaveAttribute('data-view', /^(login|remember)$/);
  await expect(page.locator('.kit-loading')).toHaveCount(0);

  await openLogin(page);
  await fillLogin(page, member, PASSWORD);
  await expect(page.getByText('Sai mật khẩu.')).toBeVisible();
  await fillLogin(page, member, 'Moi@12345');
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect(page.locator('[data-route="/Start"]')).toBeVisible();
});

test('an account is deleted only after the confirmation, and the other accounts stay', async ({ page }) => {
  test.setTimeout(flowTime(28));
  const kept = await newMember(page);
  const deleted = await newMember(page);
  await signIn(page, kept);
  await signIn(page, deleted);
  await page.goto('/?page=Account.DeleteAccount');
  await expect(page.getByTestId('delete-account')).toBeVisible();
  await page.getByLabel('Xác nhận mật khẩu', { exact: true }).fill(PASSWORD);
  const code = await captchaCode(page);
  await page.getByLabel('Mã bảo mật', { exact: true }).fill(code);
  const deletes = (await requests(page, 'Member.Account.delete')).length;
  await page.getByTestId('delete-account-submit').click();
  // The confirmation: cancelling sends nothing.
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.screenshot({ path: 'test-results/delete-account-confirm.png' });
  await page.getByRole('button', { name: 'Hủy bỏ' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await requests(page, 'Member.Account.delete')).toHaveLength(deletes);

  await page.getByTestId('delete-account-submit').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Xóa tài khoản', exact: true }).click();
  await expect(page.getByText('Xóa tài khoản thành công')).toBeVisible();
  expect(await requests(page, 'Member.Account.delete')).toHaveLength(deletes + 1);
  // Signed out, the app is back at its start.
  await expect(page.getByTestId('delete-account')).toHaveCount(0);
  await expect(page.locator('[data-route="/Start"]')).toBeVisible();

  // The deleted account no longer exists; the other one still signs in.
  await openLogin(page);
  await fillLogin(page, deleted, PASSWORD);
  await expect(page.getByText('Tài khoản không tồn tại.')).toBeVisible();
  await fillLogin(page, kept, PASSWORD);
  await expect(page.getByTestId('login-page')).toHaveCount(0);
});

test('search: two letters give the message without a request; a word gives one request and its results', async ({
  page,
}) => {
  const searched = async (keyword: string) =>
    (await requests(page, 'Content.Portal.ClientSearch.search')).filter((e) => e.params.keyword === keyword).length;
  const before = await searched('thi');
  await page.goto('/?page=Search');
  const box = page.getByRole('searchbox', { name: 'Tìm kiếm' });
  await expect(box).toBeVisible();
  await expect(page.getByText('Nhập từ khóa để tìm kiếm')).toBeVisible();
  await box.fill('th');
  await expect(page.getByText('Vui lòng nhập từ 3 ký tự trở lên để tìm kiếm')).toBeVisible();
  expect(await searched('th')).toBe(0);
  await box.fill('thi');
  await expect(page.getByTestId('search-results').getByText('Đề cương ôn thi Toán 6')).toBeVisible();
  expect(await searched('thi')).toBe(before + 1);
  await page.screenshot({ path: 'test-results/search-results.png' });
});
