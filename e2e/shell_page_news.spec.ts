import { expect, test } from './support';

// An article of the help site, as the forgot-password help shows it.
test('the forgot-password article shows its title and content', async ({ page }) => {
  await page.goto('/?page=Dralo.ForgotPassword');
  await expect(page.getByTestId('page-news')).toBeVisible();
  const article = page.locator('[data-route="/Dralo/ForgotPassword"]');
  await expect(article.getByText('Lấy lại mật khẩu')).toBeVisible();
  await expect(article.getByText('Quên mật khẩu').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/page-news.png' });
});
