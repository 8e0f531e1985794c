import { expect, flowTime, test } from '../support';

// The pupil signs in through the request layer and opens the hub: its sections, then the pupil profile.
test('the pupil: hub sections → "Hồ sơ học sinh" → "Thông tin chung" shows the name', async ({ page }) => {
  test.setTimeout(flowTime(14, 30_000));
  await page.goto('/e2e/harness/index.html?open=/Demo/SignIn&user=hs.an&next=/Zizerev360');
  const sections = page.locator('.zizerev360-item-box');
  await expect(sections.first()).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('.tessora-app-bar-title').last()).toHaveText('Tính năng');
  // The pupil has no contact role; the empty group shows neither a section nor a tab.
  await expect(page.locator('.zizerev360-item-box h2')).not.toContainText(['Liên lạc']);
  await expect(page.locator('.zizerev360-tab')).not.toContainText(['Khác']);
  await expect(page.locator('.zizerev360-tab-selected')).toHaveCount(1);
  // Without the asset application, the asset entry leaves the hub group.
  await expect(page.locator('.zizerev360-item-feature[data-page="page/Software/Asset"]')).toHaveCount(0);
  await page.screenshot({ path: '.reports/zizerev360-hub.png' });

  await page.locator('.zumo-item360', { hasText: 'Hồ sơ học sinh' }).click();
  await expect(page.locator('.tessora-app-bar-title').last()).toHaveText('Hồ sơ');
  const general = page.locator('.zumo-item-information', { hasText: 'Thông tin chung' });
  await expect(general).toBeVisible({ timeout: 15_000 });
  await general.click();
  const name = page.locator('.zumo-content-detail', { hasText: 'Họ và tên' });
  await expect(name.locator('.zumo-content-detail-value')).toHaveText('Nguyễn Minh An');
  await page.screenshot({ path: '.reports/zizerev360-profile.png' });
});
