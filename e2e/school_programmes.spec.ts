/*
 * Follows one pupil through a learning programme: the grade filter, the programme's tabs, and the
 * detail and history views opened from them. It is one long flow in which each step starts from
 * the page the last one left, so steps cannot be moved or dropped alone. Every view opened on top
 * is closed and seen to be gone before the next tap. The expected counts and texts come from the
 * seeded site, so a change to that data has to be matched here.
 */
import type { Page } from '@playwright/test';
import { signIn } from './people';
import { expect, flowTime, ownSite, test } from './support';

// The class learning programmes of the fixture site (devsite/seed/school_programmes.json), followed by the pupil
// "hs.an".

test.beforeEach(async ({ page }) => {
  await ownSite(page);
});

/**
 * Returns the promise of the click, so callers must await it; the pages behind the items are
 * checked by the caller.
 */
const bottomItem = (page: Page, label: string) =>
  page.locator('.tessora-programme-bottom-item', { hasText: label }).click();

test('a pupil filters the programmes by grade and follows one through its tabs', async ({ page }) => {
  test.setTimeout(flowTime(54));
  await signIn(page, 'hs.an');
  await page.goto('/?page=Zizerev360.SchoolManage');
  await expect(page.locator('.tessora-programme-item', { hasText: 'Toán 6 nâng cao' })).toBeVisible();
  await page.screenshot({ path: 'test-results/programmes-list.png' });

  await page.locator('.tessora-filter-fix > button').last().click();
  await page.locator('.tessora-programme-filter-grades .zumo-select-basic').click();
  await page.locator('.zumo-select-picker .zumo-select-option', { hasText: 'Khối 6' }).click();
  // Going back here closes only the option picker. The filter sheet stays open under it, and the
  // grade takes effect with "Áp dụng".
  await page.goBack();
  await expect(page.locator('.zumo-select-picker')).toHaveCount(0);
  await page.locator('.tessora-filter-sheet button', { hasText: 'Áp dụng' }).click();
  await expect(page.locator('.tessora-programme-item')).toHaveCount(1);
  await page.locator('.tessora-programme-item', { hasText: 'Toán 6 nâng cao' }).click();

  await expect(page.locator('.tessora-programme-chart canvas')).toBeVisible();
  await page.screenshot({ path: 'test-results/programmes-overview.png' });

  await bottomItem(page, 'Nội dung');
  await expect(page.locator('.tessora-programme-section')).toHaveCount(3);
  await page.locator('.tessora-tab-chip', { hasText: 'Bài giảng' }).click();
  // The chip narrows the same list, from 3 sections to 2. Waiting for the new count keeps the next
  // tap from landing on a section of the unfiltered list.
  await expect(page.locator('.tessora-programme-section')).toHaveCount(2);
  await page.locator('.tessora-programme-section button[aria-expanded]').first().click();
  await expect(page.locator('.tessora-lecture-card')).toHaveCount(3);
  await page.screenshot({ path: 'test-results/programmes-lectures.png' });
  await page.locator('.tessora-lecture-card .tessora-programme-card-title').first().click();
  // The label and its value are separate pieces of text with no space between them in the
  // document, hence "họcTự do" run together. The history checks below, such as "Điểm số:9", are
  // written the same way.
  await expect(page.locator('.tessora-lecture-detail-card')).toContainText('Trình tự họcTự do');
  // The pushed page has slid into place.
  await expect
    .poll(async () => (await page.locator('.tessora-lecture-detail-card').boundingBox())?.x ?? 999)
    .toBeLessThan(20);
  // The poll above read the card's left edge and counted a card with no box as 999, so it went on
  // until the card stood within 20 px of the left.
  await page.screenshot({ path: 'test-results/programmes-lecture-detail.png' });
  await page.goBack();
  await expect(page.locator('.tessora-lecture-detail')).toHaveCount(0);
  // The opened section must survive the visit to the detail: a list rebuilt on return would be
  // collapsed and show no cards.
  await expect(page.locator('.tessora-lecture-card')).toHaveCount(3);

  await page.locator('.tessora-tab-chip', { hasText: 'Bài kiểm tra' }).click();
  await page.locator('.tessora-programme-section button[aria-expanded]').first().click();
  await expect(page.locator('.tessora-test-card')).toHaveCount(3);
  await page.locator('.tessora-test-history-link').first().click();
  await expect(page.locator('.tessora-test-history-card')).toContainText('Điểm số:9');
  await page.screenshot({ path: 'test-results/programmes-test-history.png' });
  await page.locator('.tessora-test-history-close').click();
  await expect(page.locator('.tessora-test-history')).toHaveCount(0);

  await bottomItem(page, 'Bài tập');
  await expect(page.locator('.tessora-exercise-item')).toHaveCount(3);
  await page.locator('.tessora-exercise-history-link').first().click();
  const history = page.locator('.tessora-exercise-history-card');
  await expect(history).toContainText('Trả lời sai:2');
  await expect(history).toContainText('Tỷ lệ trả lời đúng:75.00 %');
  await expect(history).toContainText('Thời gian làm bài:2 phút 5 giây');
  await page.screenshot({ path: 'test-results/programmes-exercise-history.png' });
  await page.locator('.tessora-exercise-history-close').click();
  await expect(page.locator('.tessora-exercise-history')).toHaveCount(0);

  await bottomItem(page, 'Lịch học');
  await expect(page.locator('.tessora-programme-schedule')).toBeVisible();
  await page.screenshot({ path: 'test-results/programmes-schedule.png' });

  await bottomItem(page, 'Tổng quan');
  await expect(page.locator('.tessora-programme-statistic-count')).toHaveText(['2/5']);
  // Started before the refresh and awaited after it. Registered later, it could miss a request
  // already sent; awaited here, it would block the event that causes the request.
  const refreshed = page.waitForRequest((request) => request.url().includes('Learning/Content/statistic'));
  await page
    .locator('.tessora-programme-refresher')
    .evaluate((refresher) =>
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => {} } })),
    );
  // Resolves when the request is sent, not when it is answered.
  await refreshed;
  await expect(page.locator('.tessora-programme-statistic-count')).toHaveText(['2/5']);
});
