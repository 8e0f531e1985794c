import type { Page } from '@playwright/test';
import { clockUntil, drag, expect, flowTime, ownSite, pausedClock, requests, test } from '../support';

// The player's other layouts in Chromium, as the pupil: an exam one question a page, an exam on a PDF paper,
// and a practice set through to starting it again.
const PAGED = '6650e1a1b2c3d4e5f6000111';
const PDF = '6650e1a1b2c3d4e5f6000112';
const PRACTICE = '6650e1a1b2c3d4e5f6000113';
const open = (id: string, query = '') => `/e2e/harness/index.html?open=/Demo/Player&courseResultId=${id}${query}`;

const pagerPage = (page: Page, scope = '') => page.locator(`${scope} .lms-learning-pager`.trim()).first();

/** Confirms the submission, then runs the clock until the review shows `shown` (the player closes a moment after). */
async function submitToReview(page: Page, shown: string): Promise<void> {
  await expect(page.getByText('Xác nhận!')).toBeVisible();
  await page.locator('.zumo-modal-confirm').click();
  await expect
    .poll(
      async () => {
        await page.clock.runFor(500);
        return page.locator(shown).count();
      },
      { timeout: 20_000 },
    )
    .toBeGreaterThan(0);
}

test.beforeEach(async ({ page }) => {
  // A fixture state of its own, so that each flow starts with unanswered attempts.
  await ownSite(page);
  await page.setViewportSize({ width: 390, height: 844 });
});

test('one question a page: the header slides away, steps, a jump from the menu, submit, the review', async ({
  page,
}) => {
  await pausedClock(page);
  await page.goto(open(PAGED, '&typeShow=1'));
  const header = page.locator('.lms-learning-page-header');
  // The clock runs only while the first question is awaited, so the header's 3 s have not passed when it shows.
  const label = page.locator('.lms-learning-question-label').first();
  await clockUntil(page, async () => (await label.allTextContents())[0] === 'Câu hỏi 1');
  await expect(header).toHaveAttribute('data-top', '0');
  // Pulled up by 30 it hides at −300; after 3 s it hides at −500 in any case.
  const box = (await header.boundingBox()) ?? { x: 0, y: 0, width: 0, height: 0 };
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await drag(page, from, { x: from.x, y: from.y - 40 }, 4);
  await expect(header).toHaveAttribute('data-top', '-300');
  await page.clock.fastForward(3000);
  await expect(header).toHaveAttribute('data-top', '-500');
  await page.clock.resume();

  await page.locator('.lms-learning-pager-page').nth(0).locator('.choice-row input').nth(1).check();
  await page.locator('.lms-learning-next').click();
  await expect(pagerPage(page)).toHaveAttribute('data-page', '1');
  await expect(page.locator('.lms-learning-prev')).toBeVisible();

  // The question menu's navigator jumps to the last question, where "Nộp bài" waits.
  await page.locator('.lms-learning-exam-band .lms-learning-menu').click();
  await expect(page.locator('.lms-learning-drawer')).toBeVisible();
  await page.locator('.lms-learning-drawer .lms-learning-grid-row').nth(3).click();
  await expect(pagerPage(page)).toHaveAttribute('data-page', '3');
  // The closing drawer takes taps until it is gone; a tap tried meanwhile would scroll the pages to reach its box.
  await expect(page.locator('.lms-learning-drawer')).toHaveCount(0);
  await page.locator('.lms-learning-pager-page').nth(3).locator('.choice-row input').nth(1).check();
  await page.screenshot({ path: '.vitest/player/flow-paged-390.png' });
  await page.locator('.lms-learning-page-submit').click();
  await submitToReview(page, '.lms-learning-header button[aria-label="Đóng"]');
  const sent = await requests(page, 'LMS.Learning.Courseware.edit');
  expect(sent.at(-1)?.params.fields).toMatchObject({ questionpq1: '2', questionpq4: '2' });
});

test('PDF paper: the paper, answers that move the strip on, the submit page, the review', async ({ page }) => {
  test.setTimeout(flowTime(17, 20_000));
  await pausedClock(page);
  await page.goto(open(PDF));
  const strip = page.locator('.lms-learning-answer-strip');
  const firstLabel = strip.locator('.lms-learning-strip-label').first();
  await clockUntil(page, async () => (await firstLabel.allTextContents())[0] === 'Câu 1');
  await expect(page.locator('.lms-learning-pdf-header')).toHaveAttribute('data-top', '0');
  await page.clock.fastForward(5000);
  await expect(page.locator('.lms-learning-pdf-header')).toHaveAttribute('data-top', '-500');
  await page.clock.resume();
  await expect(page.locator('.lms-learning-paper canvas').first()).toBeVisible({ timeout: 20_000 });

  // Each single choice moves the strip to the next question by itself, the last one to the submit page.
  for (let i = 0; i < 5; i++) {
    await expect(pagerPage(page, '.lms-learning-answer-strip')).toHaveAttribute('data-page', String(i));
    await strip
      .locator('.lms-learning-pager-page')
      .nth(i)
      .locator('.answer-bubble', { hasText: i % 2 ? 'A' : 'B' })
      .click();
    await page.clock.runFor(600);
  }
  await expect(pagerPage(page, '.lms-learning-answer-strip')).toHaveAttribute('data-page', '5');
  await page.screenshot({ path: '.vitest/player/flow-pdf-390.png' });
  await strip.locator('.lms-learning-pdf-page-submit').click();
  // The review shows the same paper in result view.
  await submitToReview(page, '.lms-learning-pdf-top-bar button[aria-label="Đóng"]');
  const sent = await requests(page, 'LMS.Learning.Courseware.edit');
  expect(sent.at(-1)?.params.fields).toMatchObject({ questionpdf1: 'B', questionpdf2: 'A', questionpdf5: 'B' });
  await page.screenshot({ path: '.vitest/player/flow-pdf-review-390.png' });
});

test('practice: "Kiểm tra", "Luyện tiếp" to the end, the wait, and the set started again', async ({ page }) => {
  test.setTimeout(flowTime(26, 20_000));
  await page.clock.install();
  await page.goto(open(PRACTICE, '&isExam=0'));
  const action = page.locator('.lms-learning-practice-action');
  await expect(action).toHaveText('Kiểm tra', { timeout: 20_000 });

  for (const question of ['9 − 4 = ?', '12 − 7 = ?']) {
    await expect(page.locator('.lms-learning-practice')).toContainText(question);
    await page.locator('.choice-row input').first().check();
    await action.click();
    await expect(action).toHaveText('Luyện tiếp');
    await action.click();
  }
  const sent = await requests(page, 'LMS.ContentPartner.Practice.User.submit');
  expect(sent).toHaveLength(2);

  // The set is complete once the last "Luyện tiếp" has loaded its answer (the button is busy until then):
  // "Luyện tiếp" waits until 300 s after its end, then offers to start again.
  await expect.poll(async () => (await requests(page, 'LMS.ContentPartner.Practice.User.learn')).length).toBe(2);
  await expect(action).toBeEnabled();
  await expect(action).toHaveText('Luyện tiếp');
  await action.click();
  await expect(page.getByText('Bạn đã hoàn thành ôn luyện, bạn có muốn luyện lại?')).toBeVisible();
  await page.clock.fastForward(1000);
  await expect(page.locator('.lms-learning-again-wait')).toHaveText(/^0[45]:\d\d$/);
  await page.screenshot({ path: '.vitest/player/flow-practice-wait-390.png' });
  await page.clock.runFor(300_000);
  await page.locator('.lms-learning-again-yes').click();
  await expect(action).toHaveText('Kiểm tra');
  await expect(page.locator('.lms-learning-practice')).toContainText('9 − 4 = ?');
  const learn = await requests(page, 'LMS.ContentPartner.Practice.User.learn');
  expect(learn.at(-1)?.params).toMatchObject({ isAgain: '1' });

  // "Ngừng luyện" from the header's close button.
  await page.locator('.lms-learning-practice-close').click();
  await expect(page.getByText('Bạn có chắc chắn ngừng luyện?')).toBeVisible();
  await page.locator('.zumo-modal-confirm').click();
  await expect(page.locator('.lms-learning-practice')).toHaveCount(0);
});
