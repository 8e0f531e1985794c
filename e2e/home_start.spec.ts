import type { Page } from '@playwright/test';
import { expect, requests, script, settled, test } from './support';

// The whole journey from launch: "/Start" chooses the sign-in page, the loading screen, the home tab and the
// remembered-accounts page by the sign-in state.
const PASSWORD = 'Demo@123';
const MENUS = 'CMS.AccountMenu.selectAll';

test.use({ permissions: ['notifications'] });

test.afterEach(async ({ page }) => {
  await script(page, MENUS, []);
});

const start = (page: Page) => page.getByTestId('start-page');

/** Signs in from the launch; answers how many menu requests the shared fixture site had logged before. */
async function signIn(page: Page, username: string): Promise<number> {
  await page.goto('/');
  await expect(start(page).getByTestId('account-login-page')).toBeVisible();
  // The menus answer late, so that the loading screen is seen.
  await script(page, MENUS, [{ delayMs: 2500 }]);
  const before = (await requests(page, MENUS)).length;
  await page.getByPlaceholder('Tài khoản').fill(username);
  await page.getByPlaceholder('Mật khẩu').fill(PASSWORD);
  await page.getByTestId('account-login-submit').click();
  await expect(page.getByText('Đang tải dữ liệu...')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/start-loading.png' });
  return before;
}

/** The sign-out of a signed-in page (the not-found page has one). */
async function signOut(page: Page): Promise<void> {
  await page.goto('/?page=AppNotFound');
  await page.getByRole('button', { name: 'Đăng xuất' }).click();
}

test('a pupil signs in, waits for the menus, reaches the home tab and signs out to the remembered accounts', async ({
  page,
}) => {
  const before = await signIn(page, 'hs.an');
  const home = page.getByTestId('home-page');
  await expect(home).toBeVisible();
  await expect(page.getByText('Đang tải dữ liệu...')).toHaveCount(0);
  await expect(start(page)).toHaveAttribute('data-view', 'scaffold');
  // The child/year strip, the slides (two: marks and wrap-around) and the default quick access.
  await expect(home.locator('.tessora-choose-student-name')).toHaveText('Nguyễn Minh An');
  await expect(home.locator('.dralo-slide-mark')).toHaveCount(2);
  await expect(home.locator('.dralo-slide-carousel')).toHaveAttribute('data-loop', '1');
  await expect(home.getByTestId('fast-access').getByText('Truy cập nhanh')).toBeVisible();
  await expect(home.locator('.tessora-fast-access-tile')).toHaveText(['Bảng tin', 'Sự kiện', 'Tin tức', 'Góp ý']);
  await expect(page.getByRole('button', { name: 'Trang chủ' })).toHaveAttribute('aria-current', 'page');
  await page.screenshot({ path: 'test-results/start-home.png' });
  expect(await requests(page, MENUS)).toHaveLength(before + 1);

  // Menus stored: a fresh launch goes straight to the home, with no second menu request.
  await page.goto('/');
  await expect(home).toBeVisible();
  expect(await requests(page, MENUS)).toHaveLength(before + 1);

  await signOut(page);
  await expect(start(page).getByTestId('remember-login-page')).toBeVisible();
  await expect(page.getByTestId('remember-greeting')).toContainText('Nguyễn Minh An');
  await page.screenshot({ path: 'test-results/start-remembered.png' });
});

test('a parent must choose a child before the home', async ({ page }) => {
  await signIn(page, 'ph.hung');
  // A closing dialog stays a moment while it fades out.
  const dialog = page.locator('.kit-dialog-layer:not(.kit-leaving)');
  await expect(dialog.getByRole('button', { name: 'Nguyễn Thảo Bình' })).toBeVisible();
  await expect(start(page)).toHaveAttribute('data-key', 'StartPage-');
  await page.screenshot({ path: 'test-results/start-parent-chooser.png' });
  // Going back leaves the chooser, or brings it back at once: "/Start" on top asks again.
  await page.keyboard.press('Escape');
  await page.goBack();
  await expect(dialog).toHaveCount(1);
  await expect(dialog.getByRole('button', { name: 'Nguyễn Thảo Bình' })).toBeVisible();

  await dialog.getByRole('button', { name: 'Nguyễn Thảo Bình' }).click();
  await dialog.locator('.zumo-choose-student-submit').click();
  await expect(dialog).toHaveCount(0);
  await expect(start(page)).toHaveAttribute('data-key', 'StartPage-6650a1b2c3d4e5f6a0000102');
  await expect(page.getByTestId('home-page').locator('.tessora-choose-student-name')).toHaveText('Nguyễn Thảo Bình');
  await page.screenshot({ path: 'test-results/start-parent-home.png' });
});
