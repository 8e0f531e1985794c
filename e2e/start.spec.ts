import type { Page } from '@playwright/test';
import { androidBack, expect, requests, script, settled, test } from './support';

// The flows of the app's start. They share one fixture site, so they run one after another in this file and
// script only the answers they need (cleared after each flow).
const INFO = 'CMS.Application.getInfo';

test.use({ permissions: ['notifications'] });

test.afterEach(async ({ page }) => {
  await script(page, INFO, []);
});

// An unknown route shows the developing page.
const notFound = (page: Page) => page.getByTestId('developing-page');
// Signed out with no remembered account, "/Start" is the sign-in page.
const signInPage = (page: Page) => page.getByTestId('start-page').getByTestId('account-login-page');
const forgotHelp = (page: Page) => page.getByText('Bạn quên mật khẩu? Hãy làm theo hướng dẫn dưới đây:');

test('a fresh start opens "/Start" with the site information; browser back and the Android back pop routes', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.locator('[data-route="/Start"]')).toBeAttached();
  await expect(signInPage(page)).toBeVisible();
  await expect.poll(async () => (await requests(page, INFO)).length).toBeGreaterThan(0);

  await page.getByText('Quên mật khẩu?').click();
  await expect(forgotHelp(page)).toBeVisible();
  await page.goBack();
  await expect(forgotHelp(page)).toHaveCount(0);
  await expect(signInPage(page)).toBeVisible();

  await page.getByText('Quên mật khẩu?').click();
  await expect(forgotHelp(page)).toBeVisible();
  await androidBack(page);
  await expect(forgotHelp(page)).toHaveCount(0);

  // On the root page the Android back leaves the app; in a browser the page stays, and so does the app's stack:
  // a route opened after it is closed by the next back onto the root again.
  await androidBack(page);
  await settled(page);
  await expect(signInPage(page)).toBeVisible();
  await page.getByText('Quên mật khẩu?').click();
  await expect(forgotHelp(page)).toBeVisible();
  await androidBack(page);
  await expect(forgotHelp(page)).toHaveCount(0);
  await expect(signInPage(page)).toBeVisible();
});

test('a maintenance answer opens "/Maintenance" in place of the whole stack', async ({ page }) => {
  await script(page, INFO, [{ merge: { systemMaintenance: 'Hệ thống đang bảo trì đến 22:00' } }]);
  await page.goto('/');
  await expect(page.getByTestId('maintenance-message')).toHaveText('Hệ thống đang bảo trì đến 22:00');
  await expect(page.locator('[data-route="/Start"]')).toHaveCount(0);

  // Nothing to go back to inside the app: the Android back (which leaves the app on a device) keeps it.
  await androidBack(page);
  await settled(page);
  await expect(page.getByTestId('maintenance-message')).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
});

for (const [name, back] of [
  ['browser back', (page: Page) => page.goBack()],
  ['the Android back', androidBack],
] as const) {
  test(`the update offer is a dialog over "/Start" that ${name} closes`, async ({ page }) => {
    // The newer version comes as JSON text, as some sites send it.
    const appInfo = JSON.stringify({
      android: { version: '9.0.0', buildNumber: 1, requiredUpdate: 0, link: 'https://play.google.com/store' },
    });
    await script(page, INFO, [{ merge: { appInfo } }]);
    await page.goto('/');
    await expect(signInPage(page)).toBeVisible();
    const offer = page.getByRole('dialog').getByText('Cập nhật ứng dụng?');
    await expect(offer).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('dialog').getByText(/Phiên bản 9\.0\.0\(1\)/)).toBeVisible();

    await back(page);
    await expect(offer).toHaveCount(0);
    await expect(signInPage(page)).toBeVisible();
  });
}

// The app's entry: app links, the unknown-route page and the connectivity watch.

test('the address the app is opened with opens its page once, over the start page', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    // The browser's own request for a site icon is not the app's.
    if (message.type() === 'error' && !message.location().url.endsWith('/favicon.ico')) errors.push(message.text());
  });
  await page.goto('/?page=ELib.Book.Detail&id=6651e0a1b2c3d4e5f6b10001');
  await expect(page.locator('[data-route="/ELib/Book/Detail"]')).toHaveCount(1);
  await expect(page.locator('[data-route="/ELib/Book/Detail"]')).toBeVisible();
  await expect(page.getByText('Toán 6 - Kết nối tri thức').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/app-link.png' });
  // Back goes to the start page below it.
  await page.goBack();
  await expect(page.locator('[data-route="/ELib/Book/Detail"]')).toHaveCount(0);
  await expect(page.locator('[data-route="/Start"]')).toBeVisible();
  expect(errors).toEqual([]);
});

test('an unknown route shows the developing page, whose "Quay lại" goes back', async ({ page }) => {
  await page.goto('/?page=Nowhere');
  await expect(notFound(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Quay lại' })).toBeVisible();
  await page.screenshot({ path: 'test-results/developing-page.png' });
  await page.getByRole('button', { name: 'Quay lại' }).click();
  await expect(notFound(page)).toHaveCount(0);
  await expect(signInPage(page)).toBeVisible();
});

test('going offline shows the offline dialog; coming back closes it and says so once', async ({ page, context }) => {
  await page.goto('/');
  await expect(signInPage(page)).toBeVisible();
  // The watch and its dialog load right after the first screen; in the browser, offline, they could not (on the
  // device they are files of the app).
  await page.waitForLoadState('networkidle');
  const back = page.getByText('Đã khôi phục kết nối Internet!');

  await context.setOffline(true);
  await expect(page.getByText('Mất kết nối Internet')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Đã hiểu' })).toBeVisible();
  await page.screenshot({ path: 'test-results/offline-dialog.png' });
  await context.setOffline(false);
  await expect(back).toBeVisible();
  await expect(back).toHaveCount(1);
  await expect(page.getByText('Mất kết nối Internet')).toHaveCount(0);

  // Offline again, dismissed with "Đã hiểu"; the page stays when the connection returns.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Đã hiểu' }).click();
  await expect(page.getByText('Mất kết nối Internet')).toHaveCount(0);
  await context.setOffline(false);
  await expect(signInPage(page)).toBeVisible();
});
