/*
 * Runs the sign-on flow against the probe page, which exposes it as `window.ssoProbe`. Each test
 * opens the page anew, calls `start()`, acts in the provider's frame or leaves it, and waits for
 * `done` before reading the account. `done` only says that the flow is over, so success and
 * abandonment are told apart by `account()`.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support';
import type {} from './sso_probe';

// The fixture's identity provider serves a self-signed certificate.
test.use({ ignoreHTTPSErrors: true });

async function openProbe(page: Page): Promise<void> {
  await page.goto('/e2e/probes/sso.html');
  // The dev server may reload the page once while it prepares new dependencies.
  await page.waitForLoadState('networkidle');
  // Waits for either outcome, so a failed start-up is reported with its own message on the next
  // line and not as a timeout.
  await page.waitForFunction(() => window.ssoProbe?.ready === true || window.probeError !== undefined, null, {
    timeout: 30_000,
  });
  expect(await page.evaluate(() => window.probeError), 'the probe page failed to start').toBeUndefined();
}

test.describe('single sign-on in the browser', () => {
  test('the provider’s page opens in the sign-on page, and the code it sends back signs the user in', async ({
    page,
  }) => {
    await openProbe(page);
    await page.evaluate(() => window.ssoProbe!.start());
    await expect(page.getByText('Đăng nhập với tài khoản SSO')).toBeVisible();
    const provider = page.frameLocator('iframe.web-view-login-frame');
    await expect(provider.getByRole('link', { name: 'Trần Thị Lan' })).toBeVisible();
    // The page has finished sliding in.
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await provider.getByRole('link', { name: 'Trần Thị Lan' }).click();
    await page.waitForFunction(() => window.ssoProbe!.done);
    // Polled because the account is read separately from `done` and may be filled in a moment
    // later.
    await expect
      .poll(() => page.evaluate(() => window.ssoProbe!.account()))
      .toEqual({ isLogin: true, fullName: 'Trần Thị Lan' });
    await expect(page.locator('iframe.web-view-login-frame')).toHaveCount(0);
  });

  test('leaving the sign-on page with the back button signs nobody in and shows nothing', async ({ page }) => {
    await openProbe(page);
    await page.evaluate(() => window.ssoProbe!.start());
    // The provider's page must have loaded first, so that going back abandons a sign-on that is
    // really under way.
    await expect(
      page.frameLocator('iframe.web-view-login-frame').getByRole('heading', { name: 'ZezAVA' }),
    ).toBeVisible();
    await page.goBack();
    await page.waitForFunction(() => window.ssoProbe!.done);
    expect(await page.evaluate(() => window.ssoProbe!.account().isLogin)).toBe(false);
    // Leaving is the user's own choice, so no message may appear.
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});
