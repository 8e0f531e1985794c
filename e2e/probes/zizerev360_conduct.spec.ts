import { expect, type Page, test } from '@playwright/test';
import { ownSite } from '../support';

const harness = (user: string, next: string) => `/e2e/harness/index.html?open=/Demo/SignIn&user=${user}&next=${next}`;
const title = (page: Page) => page.locator('.tessora-app-bar-title').last();

// A parent reads the chosen child's violations counted per violation, then the days of one of them.
test('a parent: "Vi phạm" → "Thống kê vi phạm" → a violation → its days', async ({ page }) => {
  await ownSite(page);
  await page.goto(harness('ph.vipham', '/Zizerev360'));
  await page.locator('.zumo-item360', { hasText: /^Vi phạm$/ }).click({ timeout: 15_000 });
  await expect(title(page)).toHaveText('Vi phạm');
  await expect(page.locator('.tessora-header-gradient')).toHaveText('An <b>&</b> - Lớp 7A');
  await expect(page.locator('.tessora-violation-day')).toHaveCount(3, { timeout: 15_000 });
  await page.locator('.tessora-tab-chip', { hasText: 'Thống kê vi phạm' }).click();
  await expect(page.locator('.tessora-violation-stat')).toHaveCount(3, { timeout: 15_000 });
  await expect(page.locator('.tessora-violation-minus')).toHaveText('6.5');
  await page.screenshot({ path: 'test-results/conduct-parent-statistics.png' });
  await page.locator('.tessora-violation-stat', { hasText: 'Đi học muộn' }).click();
  await expect(title(page)).toHaveText('Chi tiết vi phạm Đi học muộn');
  await expect(page.locator('.tessora-violation-stat-detail-title')).toHaveText(['Ngày 09/12/2026', 'Ngày 02/12/2026']);
  await page.goBack();
  await expect(page.locator('.tessora-violation-stat')).toHaveCount(3);
});

const toast = (page: Page, text: string) => page.locator('.zumo-toast', { hasText: text });

// The violations administrator deletes the only day of a pupil: the history closes and the pupil leaves the tab.
test('the violations admin: "Học sinh vi phạm" → a pupil → delete the last day → the page closes', async ({ page }) => {
  await ownSite(page);
  await page.goto(harness('ql.vipham', '/Zizerev360'));
  await page.locator('.zumo-item360', { hasText: /^Quản lý vi phạm$/ }).click({ timeout: 15_000 });
  await expect(title(page)).toHaveText('Quản lý vi phạm');
  await page.locator('.tessora-tab-chip', { hasText: 'Học sinh vi phạm' }).click();
  const pupils = page.locator('.tessora-pupil-item');
  await expect(pupils).toHaveCount(3, { timeout: 15_000 });
  await pupils.filter({ hasText: 'Lê Hoàng Dũng' }).locator('.tessora-title-item > button').first().click();
  await expect(title(page)).toHaveText('Chi tiết học sinh vi phạm');
  await expect(page.locator('.tessora-pupil-detail-total')).toHaveText('3');
  await expect(page.locator('.tessora-day-item')).toHaveCount(1);
  await expect(page.locator('.tessora-pupil-detail-info')).toContainText('02/07/2009');
  await page.screenshot({ path: 'test-results/conduct-pupil-detail.png' });
  await page.locator('.tessora-day-item .tessora-title-item-more').click();
  await page.locator('.tessora-day-menu-delete').click();
  await expect(page.locator('.tessora-day-delete-text')).toContainText('Lê Hoàng Dũng');
  await page.locator('.tessora-action-confirm').click();
  await expect(toast(page, 'Xóa vi phạm thành công')).toBeVisible();
  await expect(page.locator('.tessora-pupil-detail')).toHaveCount(0, { timeout: 15_000 });
  await expect(pupils).toHaveCount(2, { timeout: 15_000 });
  await expect(pupils.filter({ hasText: 'Lê Hoàng Dũng' })).toHaveCount(0);
});

// A supervisor reminds the parents from a day's detail: the pill turns at once.
test('the supervisor: a title → the day detail → "Nhắc vi phạm" → "Đã nhắc vi phạm"', async ({ page }) => {
  await ownSite(page);
  await page.goto(harness('gs.vipham', '/Zizerev360/ViolationsManagement'));
  const rows = page.locator('.tessora-violation-item');
  await expect(rows.filter({ hasText: 'Vũ Thu Hà' })).toBeVisible({ timeout: 15_000 });
  await rows.filter({ hasText: 'Vũ Thu Hà' }).locator('.tessora-title-item > button').first().click();
  await expect(title(page)).toHaveText('Chi tiết vi phạm');
  await expect(page.locator('.tessora-detail-pill')).toHaveText('Chưa nhắc vi phạm');
  await expect(page.locator('.tessora-history-item')).toHaveCount(1);
  // The record is the supervisor's own: it may delete it.
  await expect(page.locator('.tessora-history-item .tessora-action-button')).toHaveCount(1);
  await page.locator('.tessora-detail-remind').click();
  await expect(page.locator('.tessora-detail-remind-text')).toContainText('11/12/2026');
  await page.locator('.zumo-dialog-custom-confirm').click();
  await expect(page.locator('.tessora-detail-pill')).toHaveText('Đã nhắc vi phạm');
  await expect(page.locator('.tessora-detail-remind')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/conduct-day-detail.png' });
  await page.goBack();
  await expect(rows.filter({ hasText: 'Vũ Thu Hà' }).locator('.tessora-violation-pill')).toHaveText('Đã nhắc vi phạm');
});
