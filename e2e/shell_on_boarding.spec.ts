import { expect, test } from './support';

// The first-run introduction: its pages, their dots, and the way to the sign-in page. Notifications are allowed, so
// that the notice about a refused permission never covers the pages.
test.use({ permissions: ['notifications'] });

test('the introduction leads to the sign-in page, which has no way back to it', async ({ page }) => {
  await page.goto('/?page=OnBoarding');
  await expect(page.getByTestId('on-boarding')).toBeVisible();
  const dots = page.getByTestId('boarding-dots').locator('span');
  await expect(dots).toHaveCount(5);
  await expect(page.locator('.page-view-model-title')).toHaveCount(5);
  await expect(dots.nth(0)).toHaveAttribute('data-current', 'true');
  // Swiping to the third page darkens its dot.
  await page.getByTestId('boarding-pages').evaluate((el) => el.scrollTo({ left: el.clientWidth * 2 }));
  await expect(dots.nth(2)).toHaveAttribute('data-current', 'true');
  await expect(dots.nth(0)).toHaveAttribute('data-current', 'false');
  await expect(page.locator('.page-view-model-title', { hasText: 'Đơn giản, dễ sử dụng' })).toBeInViewport();
  await expect(page.getByTestId('boarding-city')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/on-boarding.png' });
  await page.getByTestId('boarding-main').click();
  await expect(page.getByTestId('account-login-page')).toBeVisible();
  await expect(page.getByTestId('on-boarding')).toHaveCount(0);
});
