/*
 * Two flows of one pupil go from finding a programme to working with its content: an exam in the
 * first, practice and a suggested lesson in the second. The tabs get their programme from ids in
 * the address, built from short hex numbers, so the same numbers serve for the routes and for the
 * ids expected in requests. What the pupil sees is checked first, then the latest recorded
 * request. The exam part depends on its order, as the attempt that is read back is the one just
 * submitted.
 */
import type { Page } from '@playwright/test';
import { androidBack, drag, expect, ownSite, requests, signIn, test } from './support';

// The content-partner programmes of the fixture site (devsite/seed/content_partner.json), followed by the pupil
// "hs.an": the tabs are opened by their routes with the programme's ids, as its detail page opens them.

const hex = (n: number) => `6658c0a1b2c3d4e5f6${n.toString(16).padStart(6, '0')}`;
/**
 * The number is padded to six hex digits behind a fixed start: 0x101 becomes "000101", which gives
 * a 24-character id ending in 000101.
 */
const P1 = hex(0x101);
const S1 = hex(0x111);
/**
 * The programme's id is passed twice, as id and as trainingModuleId, next to the id of the shared
 * content. The tree, the question bank and the practice point all take this same string.
 */
const TAB = `id=${P1}&trainingModuleId=${P1}&contentSharingId=${S1}`;

test.beforeEach(async ({ page }) => {
  await ownSite(page);
});

/**
 * Compares the title element and not the whole item, so the same words elsewhere in an item do not
 * match.
 */
const entry = (page: Page, title: string) =>
  page.locator('.lms-cp-content-item', { has: page.locator('.lms-cp-content-title', { hasText: title }) });

test('a pupil finds a programme by subject, takes an exam of its content, and reads the attempt', async ({ page }) => {
  test.setTimeout(180_000);
  await signIn(page, 'hs.an');
  await page.goto('/?page=LMS.ContentPartner.TrainingModule.Student');
  await expect(page.locator('.lms-cp-programme-item').first()).toContainText('Tiếng Anh lớp 6 - Global Success');
  await page.screenshot({ path: 'test-results/content-partner-list.png' });
  await page.locator('.lms-full-filter-button').click();
  await page.locator('.zumo-select-chip', { hasText: 'Toán' }).click();
  await page.screenshot({ path: 'test-results/content-partner-filter.png' });
  await page.getByRole('button', { name: 'Áp dụng' }).click();
  // Waiting for a single item shows that the filter has taken effect before the programme is
  // opened.
  await expect(page.locator('.lms-cp-programme-item')).toHaveCount(1);
  await page.locator('.lms-cp-programme-item', { hasText: 'Toán tư duy 6' }).click();
  // A programme without permitted pages opens on its overview alone.
  await expect(page.locator('.lms-cp-overview-tile-value')).toHaveText(['10', '4', '0']);
  await expect(page.locator('.lms-bottom-menu-bar')).toHaveCount(0);

  await page.goto(`/?page=LMS.ContentPartner.TrainingModule.Student.Content&${TAB}`);
  const exam = entry(page, 'Unit 1 test');
  await expect(exam).toContainText('Chưa làm');
  await page.screenshot({ path: 'test-results/content-partner-tree.png' });
  // The category folds away and comes back.
  const unit = page.locator('.lms-cp-category[data-level="1"]', { hasText: 'Unit 1: Greetings' });
  // The first arrow in document order is taken, so further arrows inside the category do not make
  // the click ambiguous.
  await unit.locator('.expansion-title-arrow').first().click();
  // Folding is expected to remove the entry from the page, not just to hide it.
  await expect(exam).toHaveCount(0);
  await unit.locator('.expansion-title-arrow').first().click();
  await exam.locator('.lms-cp-content-start').click();

  await expect(page.locator('.lms-learning-page')).toBeVisible();
  await expect(page.getByText('Hello means …')).toBeVisible();
  await page.screenshot({ path: 'test-results/content-partner-exam.png' });
  await page.locator('.choice-row input').first().check();
  await page.locator('.lms-learning-page-submit, button:has-text("Nộp bài")').first().click();
  await page.locator('.zumo-modal-confirm').click();
  // The close button is the sign that the attempt has been handed in, so the submit call is
  // counted after it, and there must be exactly one.
  await expect(page.locator('.lms-learning-header button[aria-label="Đóng"]')).toBeVisible();
  expect(await requests(page, 'LMS.ContentPartner.Examination.User.submit')).toHaveLength(1);
  await page.locator('.lms-learning-header button[aria-label="Đóng"]').click();

  // Back in the tree, which asks again 2 s after the exam closed.
  await expect(exam.locator('.lms-cp-content-start')).toHaveText('Làm lại', { timeout: 20_000 });
  await expect(exam).toContainText('1 lượt làm');
  await exam.locator('.lms-cp-content-history').click();
  await expect(page.locator('.lms-cp-attempt')).toHaveCount(1);
  await expect(page.locator('.lms-cp-attempt')).toContainText('Điểm số: 5');
  await page.screenshot({ path: 'test-results/content-partner-attempts.png' });
  await page.locator('.lms-cp-attempt-open').click();
  await expect(page.getByText('Hello means …')).toBeVisible();
  // The history must open the attempt by its own id, ending in 000501, and the last call is taken
  // because earlier ones may exist.
  expect((await requests(page, 'LMS.ContentPartner.Examination.User.getCourseResult')).at(-1)?.params).toMatchObject({
    id: hex(0x501),
  });
});

test('a pupil practises a bank and a point, and opens a suggested lesson', async ({ page }) => {
  test.setTimeout(150_000);
  await signIn(page, 'hs.an');
  await page.goto(`/?page=LMS.ContentPartner.TrainingModule.QuestionBank&${TAB}`);
  const bank = page.locator('.lms-cp-practice-card', { hasText: 'Từ vựng chủ đề trường học' });
  await expect(bank).toContainText('67 %');
  await page.screenshot({ path: 'test-results/content-partner-practice.png' });
  await bank.locator('.lms-cp-practice-start').click();
  await expect(page.getByText('School means …')).toBeVisible();
  await page.screenshot({ path: 'test-results/content-partner-practice-round.png' });
  // Leaves the round with the device's back action; the bank's card must show again before the
  // request is read.
  await androidBack(page);
  await expect(bank).toBeVisible();
  expect((await requests(page, 'LMS.ContentPartner.Practice.User.learn')).at(-1)?.params).toMatchObject({
    bankId: hex(0x401),
    isCount: '1',
  });

  // A practice point needs its lesson's id in addition to the shared parameters.
  await page.goto(`/?page=LMS.ContentPartner.TrainingModule.PracticePoint&${TAB}&lessonId=${hex(0x423)}`);
  await expect(page.locator('.lms-cp-point-knowledge')).toContainText('Động từ to be có ba dạng');
  await page.screenshot({ path: 'test-results/content-partner-point.png' });
  await page.locator('.lms-cp-point-fail').click();
  await expect(page.getByText('Bạn chưa có câu trả lời sai nào')).toBeVisible();

  await page.goto('/?page=LMS.ContentPartner.Lesson.Student');
  const lesson = page.locator('.lms-cp-lesson-row', { hasText: 'Bài 2: Nhân vật và sân khấu' });
  // The label goes past 100, so the progress must be shown as it is and not be capped.
  await expect(lesson.locator('.lms-progress-ring-label')).toHaveText('150%');
  await page.screenshot({ path: 'test-results/content-partner-lessons.png' });
  const box = await lesson.boundingBox();
  // boundingBox gives null for an element that is not visible; stopping here gives a clear message
  // and lets the lines below use box without a check.
  if (!box) throw new Error('no lesson row');
  // Swipes left at half the row's height, from 20 px inside the right edge to 30 px inside the
  // left one. On a row 400 px wide starting at 0 that is from 380 to 30. The action clicked next
  // lies behind this swipe.
  await drag(
    page,
    { x: box.x + box.width - 20, y: box.y + box.height / 2 },
    { x: box.x + 30, y: box.y + box.height / 2 },
    12,
  );
  await lesson.locator('.lms-icon-slide-action', { hasText: 'Vào học' }).click();
  // This lesson opens on an empty page, so the request for its id is what proves that the right
  // one was opened.
  await expect(page.getByText('Không có nội dung.')).toBeVisible();
  expect((await requests(page, 'LMS.Learning.Lesson.learn')).at(-1)?.params).toMatchObject({ id: hex(0x702) });
  await page.goBack();
  await expect(lesson).toBeVisible();
});
