import type { Page } from '@playwright/test';
import { expect, ownSite, requests, test } from '../support';

const harness = (user: string, next: string) => `/e2e/harness/index.html?open=/Demo/SignIn&user=${user}&next=${next}`;
const title = (page: Page) => page.locator('.tessora-app-bar-title').last();
const toast = (page: Page, text: string) => page.locator('.zumo-toast', { hasText: text });

// The whole-year TT22 summary: "Đánh giá" turns the rewards into selects, "Lưu" sends the chosen one.
test('a teacher: "Tổng hợp đánh giá TT22" → "Đánh giá" → a reward → "Lưu"', async ({ page }) => {
  await ownSite(page);
  await page.goto(harness('gv.sodanhgia', '/Zizerev360/ScoreAndReview'));
  await page.locator('.tessora-item-menu-1', { hasText: 'Tổng hợp đánh giá TT22' }).click({ timeout: 15_000 });
  await expect(title(page)).toHaveText('Tổng hợp đánh giá TT22');
  const rows = page.locator('.tessora-tt22-item');
  await expect(rows.first()).toBeVisible({ timeout: 15_000 });
  await expect(rows.first().locator('.tessora-tt22-subject')).toHaveText(['Toán7', 'Tiếng Việt8.5', 'Đạo đứcĐ']);
  await expect(rows.nth(1).locator('.tessora-tt22-subject').first()).toHaveText('Toán-');
  await page.screenshot({ path: 'test-results/marks-tt22-list.png' });
  await page.locator('.tessora-tt22-evaluate', { hasText: 'Đánh giá' }).click();
  await rows.nth(1).locator('.zumo-select-basic').click();
  await page.locator('.zumo-select-option', { hasText: 'Học sinh tiêu biểu' }).click();
  await page.screenshot({ path: 'test-results/marks-tt22-evaluate.png' });
  await page.locator('.tessora-tt22-evaluate', { hasText: 'Lưu' }).click();
  await expect(toast(page, 'Đánh giá thành công')).toBeVisible({ timeout: 15_000 });
  await expect(rows.nth(1).locator('.tessora-tt22-reward')).toHaveText('Khen tưởngHọc sinh tiêu biểu', {
    timeout: 15_000,
  });
  const [sent] = await requests(page, 'Software.School.Learning.Admin.TranscriptTT22.evaluateTT22');
  expect(sent.params.fields).toEqual({ '6650a1b2c3d4e5f6a0001311': { value: '2' } });

  // The detail of a pupil, then back to the list.
  await rows.first().locator('.tessora-tt22-open').click();
  await expect(title(page)).toHaveText('Chi tiết đánh giá học lực');
  await expect(page.locator('.tessora-tt22-capacity')).toHaveText('Kết quả học lực: Giỏi', { timeout: 15_000 });
  await expect(page.locator('.tessora-tt22-levels')).toBeVisible();
  await page.screenshot({ path: 'test-results/marks-tt22-detail.png' });
  await page.locator('.tessora-tt22-close').click();
  await expect(title(page)).toHaveText('Tổng hợp đánh giá TT22');
});
