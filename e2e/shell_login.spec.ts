/*
 * Checks signing in by the full form and by a remembered account, switching to another account,
 * and editing the profile. Except for the empty-form test, each test first goes through
 * signInOnMainPage and then opens its page by address. What the app really sent is read from the
 * recorded requests. That record may already hold earlier calls, so tests count before an action
 * and compare afterwards, or look at the last entry.
 */
import type { Page } from '@playwright/test';
import { captchaCode, expect, requests, test } from './support';

// The main app's sign-in pages: the full page and the remembered-accounts page.
const PASSWORD = 'Demo@123';
// The sign-in page opened over "/Start", which signed out shows a sign-in page of its own below it.
const loginRoute = (page: Page) => page.locator('[data-route="/Account/Login"]');

/**
 * Works inside the "/Account/Login" route, because the page below it has the same fields and an
 * unscoped locator would match both.
 */
async function signInOnMainPage(page: Page, username: string): Promise<void> {
  await page.goto('/?page=Account.Login');
  const login = loginRoute(page);
  await expect(login.getByTestId('account-login-page')).toBeVisible();
  await login.getByPlaceholder('Tài khoản').fill(username);
  await login.getByPlaceholder('Mật khẩu').fill(PASSWORD);
  await login.getByTestId('account-login-submit').click();
  // Looks at the whole page and not just the route: the sign-in page under "/Start" has to
  // disappear too, which shows that the app as a whole is signed in.
  await expect(page.getByTestId('account-login-page')).toHaveCount(0);
}

test('empty fields show their errors and send nothing', async ({ page }) => {
  await page.goto('/?page=Account.Login');
  const login = loginRoute(page);
  await expect(login.getByTestId('account-login-page')).toBeVisible();
  const before = (await requests(page, 'Member.User.login')).length;
  await login.getByTestId('account-login-submit').click();
  await expect(login.getByText('Vui lòng nhập tên đăng nhập')).toBeVisible();
  await expect(login.getByText('Vui lòng nhập mật khẩu')).toBeVisible();
  await page.screenshot({ path: 'test-results/account-login-empty.png' });
  // Read after both messages are visible, when the submit has been handled; a count taken straight
  // after the click could miss a late request.
  expect(await requests(page, 'Member.User.login')).toHaveLength(before);
  // Blanks cannot be typed into the user name.
  await login.getByPlaceholder('Tài khoản').pressSequentially('gv lan');
  // The keys were sent one by one, as a user types them: "gv lan" is six presses, and the blank
  // among them leaves no trace.
  await expect(login.getByPlaceholder('Tài khoản')).toHaveValue('gvlan');
  // No account has signed in yet, so there is none to offer; the next test sees the link after a
  // sign-in.
  await expect(page.getByTestId('remember-login-link')).toHaveCount(0);
});

test('a signed-in account is remembered and signs in again from the remembered-accounts page', async ({ page }) => {
  await signInOnMainPage(page, 'gv.lan');
  await page.goto('/?page=Account.Login');
  await page.getByTestId('remember-login-link').click();
  await expect(page.getByTestId('remember-login-page')).toBeVisible();
  await expect(page.getByTestId('remember-greeting')).toContainText('Xin chào,');
  // No biometric check in the browser.
  await expect(page.getByTestId('biometric-button')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/remember-login.png' });
  // Taken after the first sign-in, so that one is already counted and the form below must add
  // exactly one.
  const before = (await requests(page, 'Member.User.login')).length;
  await page.getByPlaceholder('Mật khẩu').fill(PASSWORD);
  await page.getByTestId('remember-login-submit').click();
  await expect(page.getByTestId('remember-login-page')).toHaveCount(0);
  const logins = await requests(page, 'Member.User.login');
  expect(logins).toHaveLength(before + 1);
  // Only the password was typed, so the user name in the request can only come from the remembered
  // account.
  expect(logins.at(-1)?.params.fields?.username).toBe('gv.lan');

  // The other-account link leaves no way back.
  await page.goto('/?page=Account.Login.RememberLogin');
  await page.getByTestId('other-account-link').click();
  // The sign-in page must be up before going back; otherwise the step back could run before the
  // link has taken effect.
  await expect(page.getByTestId('account-login-page')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('remember-login-page')).toHaveCount(0);
});

test('a signed-in account switches to another account with the captcha', async ({ page }) => {
  await signInOnMainPage(page, 'gv.lan');
  await page.goto('/?page=Menu.Account.Switch');
  await expect(page.getByTestId('account-switch')).toBeVisible();
  await page.getByTestId('account-switch-submit').click();
  await expect(page.getByText('Vui lòng chọn tài khoản muốn chuyển')).toBeVisible();
  await page.getByPlaceholder('Nhập tên tài khoản').fill('hs.an');
  const code = await captchaCode(page);
  await page.getByLabel('Mã bảo mật', { exact: true }).fill(code);
  await page.screenshot({ path: 'test-results/account-switch.png' });
  await page.getByTestId('account-switch-submit').click();
  await expect(page.getByText('Chuyển tài khoản thành công!')).toBeVisible();
  await expect(page.getByTestId('account-switch')).toHaveCount(0);
  // The last record serves twice: its params must name the chosen account, and its own account is
  // the one that the later site information request must differ from.
  const switches = await requests(page, 'Member.SwitchAccount.switch');
  expect(switches.at(-1)?.params.username).toBe('hs.an');
  // The site information is asked again, now for the other account.
  await expect
    .poll(async () => (await requests(page, 'CMS.Application.getInfo')).at(-1)?.account)
    .not.toBe(switches.at(-1)?.account);
});

test('the account detail refuses an empty phone and saves the profile', async ({ page }) => {
  await signInOnMainPage(page, 'gv.lan');
  await page.goto('/?page=Menu.Account.Detail');
  await expect(page.getByTestId('account-detail')).toBeVisible();
  const phone = page.getByLabel('Số điện thoại');
  const before = await phone.inputValue();
  await phone.fill('');
  await page.getByTestId('account-detail-submit').click();
  await expect(page.getByText('Vui lòng nhập số điện thoại')).toBeVisible();
  await page.screenshot({ path: 'test-results/account-detail.png' });
  // Puts back the phone that was there. An empty one would be refused again, so "" falls through
  // to a fixed number.
  await phone.fill(before || '0983000301');
  // An unset gender is not sent as "Nam": it must be chosen.
  await page.getByText('Nữ', { exact: true }).click();
  // Counted just before the submit, so the poll can wait for exactly one more: with 0 edits
  // before, it waits for 1, and a double submit already recorded would not match.
  const edits = (await requests(page, 'Member.Profile.edit')).length;
  await page.getByTestId('account-detail-submit').click();
  await expect.poll(async () => (await requests(page, 'Member.Profile.edit')).length).toBe(edits + 1);
  expect((await requests(page, 'Member.Profile.edit')).at(-1)?.params.fields?.gender).toBe('2');
});
