/*
 * Two tests sign in through a provider's page shown in an iframe and check which return address
 * ends the sign-in. Each asks the site for a login address, opens the page with it and a check
 * text, then clicks a link inside the frame. When the text is in the returned path, the page
 * closes and leaves the full address in the body's data; when it is only in the query, the frame
 * stays and no result appears.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support';

// The web-view sign-in page in the browser: the provider's page framed, the sign-in ended by the address back.
test.use({ ignoreHTTPSErrors: true });

/** A login request at the fixture's identity provider, which comes back to "/page/sso" of the site. */
async function providerAddress(page: Page): Promise<string> {
  const posted = await page.request.post('/api/Connect/ZezAVA/User/redirectLogin', { multipart: { getLink: '1' } });
  expect(posted.ok()).toBe(true);
  // Strips one quote from either end, so a reply of "abc" in quotes becomes plain abc and an
  // unquoted one is unchanged.
  return (await posted.text()).replace(/^"|"$/g, '');
}

async function open(page: Page, args: Record<string, string>): Promise<void> {
  // The encoding keeps the provider address's own "?" and "&" inside the url parameter instead of
  // splitting it.
  const query = new URLSearchParams({ open: '/LoginWebView', ...args });
  await page.goto(`/e2e/harness/index.html?${query}`);
  await page.waitForLoadState('networkidle');
}

test('the page closes with the address whose path holds the check text, query included', async ({ page }) => {
  const url = await providerAddress(page);
  await open(page, { url, checkContent: 'page/sso', title: 'Đăng nhập Rivo' });
  await expect(page.getByText('Đăng nhập Rivo').first()).toBeVisible();
  const provider = page.frameLocator('iframe.login-web-view-frame');
  await expect(provider.getByRole('link', { name: 'Trần Thị Lan' })).toBeVisible();
  await page.screenshot({ path: 'test-results/login-web-view.png' });
  // The link sits in a frame that moves with the page, so the click waits until no animation is
  // left.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await provider.getByRole('link', { name: 'Trần Thị Lan' }).click();
  await page.waitForFunction(() => document.body.dataset.routeResult !== undefined);
  // The data attribute holds JSON text; a missing value would parse to null and make the URL
  // constructor below throw.
  const result = JSON.parse((await page.evaluate(() => document.body.dataset.routeResult)) ?? 'null') as string;
  const back = new URL(result);
  expect(back.pathname).toBe('/page/sso');
  expect(back.searchParams.get('code')).toBeTruthy();
  expect(back.searchParams.get('state')).toBeTruthy();
  await expect(page.locator('iframe.login-web-view-frame')).toHaveCount(0);
});

test('an address that holds the check text only in its query does not end the sign-in', async ({ page }) => {
  const url = await providerAddress(page);
  await open(page, { url, checkContent: 'code=' });
  const provider = page.frameLocator('iframe.login-web-view-frame');
  await expect(provider.getByRole('link', { name: 'Trần Thị Lan' })).toBeVisible();
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await provider.getByRole('link', { name: 'Trần Thị Lan' }).click();
  // The frame reaches "/page/sso?code=…" on the site, and stays.
  await expect
    .poll(() =>
      page.evaluate(() => {
        try {
          return document.querySelector('iframe')?.contentWindow?.location.pathname ?? '';
        } catch {
          // Still on the provider's origin.
          return '';
        }
      }),
    )
    .toBe('/page/sso');
  // Checked once the frame is already back on the site, since before that a missing result would
  // prove nothing.
  expect(await page.evaluate(() => document.body.dataset.routeResult)).toBeUndefined();
  await expect(page.getByText('Đăng nhập với tài khoản SSO').first()).toBeVisible();
});
