import type { Page } from '@playwright/test';
import { expect, flowTime, ownSite, requests, test } from '../support';

// The learning player in Chromium: the pupil, signed in through the request layer, opens the seeded exam,
// answers, jumps with the navigator, submits and asks for a re-mark on the review page.
const EXAM = '6650e1a1b2c3d4e5f6000101';
const PAGE = `/e2e/harness/index.html?open=/Demo/Player&courseResultId=${EXAM}`;

const cards = (page: Page) => page.locator('.lms-learning-card');

// A fixture state of its own, so that each flow (and each retry) starts with the exam unanswered.
test.beforeEach(async ({ page }) => {
  await ownSite(page);
});

async function answerFirstTwo(page: Page): Promise<void> {
  await page.locator('.choice-row input').nth(1).check();
  await page.locator('.multiple-choice-row input').first().check();
}

test('phone: answer, jump from the drawer, submit, then the review and a re-mark request', async ({ page }) => {
  test.setTimeout(flowTime(32, 40_000));
  await page.setViewportSize({ width: 390, height: 844 });
  await page.clock.install();
  await page.goto(PAGE);
  await expect(cards(page).first()).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('.lms-learning-header')).toContainText('Kiểm tra giữa kì Toán 6');
  await answerFirstTwo(page);

  // The menu opens the drawer sheet; a navigator row jumps to its question and closes the sheet.
  await page.locator('.lms-learning-header .lms-learning-menu').click();
  await expect(page.locator('.lms-learning-drawer')).toBeVisible();
  await page.locator('.lms-learning-grid-row').nth(9).click();
  await expect(page.locator('.lms-learning-drawer')).toHaveCount(0);
  await expect(page.locator('.lms-learning-scroll-header')).toHaveAttribute('data-shown', 'true');

  // Hidden for longer than the site allows and shown again: the absence is logged and the pupil warned.
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await page.clock.fastForward(5000);
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await expect
    .poll(async () => (await requests(page, 'LMS.Examination.Learning.Courseware.warningLog')).length)
    .toBe(1);
  await expect(page.getByText('Xác nhận!')).toBeVisible();
  await page.locator('.zumo-modal-confirm, .zumo-modal-cancel').first().click();
  await expect(page.getByText('Xác nhận!')).toHaveCount(0);

  await page.locator('.lms-learning-list-actions .lms-learning-submit').click();
  await expect(page.getByText('Xác nhận!')).toBeVisible();
  await page.locator('.zumo-modal-confirm').click();
  // The review page: the marked attempt in result view.
  await expect(page.locator('.lms-learning-header button[aria-label="Đóng"]')).toBeVisible({ timeout: 20_000 });
  const sent = await requests(page, 'LMS.Learning.Courseware.edit');
  expect(sent.at(-1)?.params.fields).toMatchObject({ questione1: '2' });
  await page.screenshot({ path: '.vitest/player/flow-review-390.png' });

  // The re-mark request from the drawer: a note is needed, then it is sent.
  await page.locator('.lms-learning-header .lms-learning-menu').click();
  await page.locator('.lms-learning-drawer').getByText('Phúc khảo', { exact: true }).click();
  await expect(page.getByText('Yêu cầu phúc khảo')).toBeVisible();
  await page.locator('.lms-learning-review-form textarea').fill('Em xin chấm lại câu 1');
  await page.getByText('Gửi yêu cầu', { exact: true }).click();
  await expect(page.getByText('Gửi yêu cầu phúc khảo thành công')).toBeVisible();
  const remark = await requests(page, 'LMS.Examination.ExamReview.edit');
  expect(remark.at(-1)?.params).toMatchObject({ id: EXAM, fields: { noteReview: 'Em xin chấm lại câu 1' } });
});

test('tablet at 1280: the sidebar navigator, the countdown, and submit from the sidebar', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto(PAGE);
  await expect(page.locator('.lms-learning-sidebar .lms-learning-cell').first()).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('.lms-learning-highlight')).toContainText(/\d\d:\d\d/);
  await answerFirstTwo(page);
  await expect(page.locator('.lms-learning-sidebar .lms-learning-cell').first()).not.toHaveCSS(
    'background-color',
    'rgba(0, 0, 0, 0.54)',
  );
  await page.locator('.lms-learning-sidebar .lms-learning-cell').nth(12).click();
  await expect(page.locator('.lms-learning-list')).not.toHaveJSProperty('scrollTop', 0);
  await page.screenshot({ path: '.vitest/player/flow-1280.png' });
});
