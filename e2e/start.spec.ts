import { expect, test } from '@playwright/test';

test('launch shows the site reached; a pushed page and the browser back pop correctly', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('site-title')).toHaveText('Trường Tiểu học và THCS Demo');

  await page.getByRole('button', { name: '404' }).click();
  await expect(page.getByText('No route defined for /Nowhere')).toBeVisible();
  await expect(page.locator('[data-route="/Start"]')).toBeAttached();

  await page.goBack();
  await expect(page.getByText('No route defined for /Nowhere')).toHaveCount(0);
  await expect(page.getByTestId('site-title')).toBeVisible();

  // Once more, to prove the back guard is set again after a pop.
  await page.getByRole('button', { name: '404' }).click();
  await expect(page.getByText('No route defined for /Nowhere')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('No route defined for /Nowhere')).toHaveCount(0);
});
