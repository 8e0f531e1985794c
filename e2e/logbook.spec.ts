/*
 * Drives the app in a browser through two long flows, one as a teacher and one as a pupil, and
 * checks both what the screen shows and what the app asked the server for. The steps of a flow
 * lean on those before them: a class must be chosen before there are entries, and a step back must
 * land on the list the next step clicks in. Many locators go through the visible helper, which
 * drops hidden matches, so counts and clicks concern what the user sees. The expected texts and
 * counts follow the seeded data.
 */
import type { Page } from '@playwright/test';
import { expect, ownSite, requests, settled, signIn, test } from './support';

// The teacher's class log book of 6A1 (devsite/seed/headbook.json), the document bank and the free lessons
// (seed/dralo_teaching.json) as gv.lan; the course questions (seed/dralo_qa.json) as hs.an.

const visible = (page: Page, selector: string) => page.locator(`${selector} >> visible=true`);
/**
 * The text is matched as a substring, ignoring case. It has to fit a single visible entry, because
 * Playwright refuses to click when a locator finds several.
 */
const entry = (page: Page, text: string) => visible(page, '.headbook-entry').filter({ hasText: text });

/**
 * Opens the select inside the named field, then takes the option from the page, since the picker
 * is not looked up within the field. Both texts match as substrings: with "6A1", a list that also
 * held "6A10" would give two matches and the click would fail.
 */
async function choose(page: Page, field: string, option: string): Promise<void> {
  await page.locator('.headbook-filter-field', { hasText: field }).locator('.zumo-select-basic').click();
  await page.locator('.zumo-select-picker .zumo-select-option', { hasText: option }).click();
}

test.beforeEach(async ({ page }) => {
  await ownSite(page);
});

test('a teacher: the log book of a class, an entry and its absent pupils, its history, a replay saved, the bank and a lesson', async ({
  page,
}) => {
  // This limit covers the whole flow with its beforeEach hook, not a single step.
  test.setTimeout(180_000);
  await signIn(page, 'gv.lan');
  await page.goto('/?page=LMS.Classroom.Teacher.HeadbookClass.list');
  await expect(visible(page, '.headbook-choose-class')).toHaveText('Bạn phải chọn lớp trước!');

  await visible(page, '.zumo-filter-bar-filter').click();
  // The grade goes first because the request for the classes carries it, as the check on
  // getAllClass below shows.
  await choose(page, 'Chọn khối lớp', 'Khối 6');
  await choose(page, 'Lớp học', '6A1');
  await page.locator('.zumo-filter-apply').click();
  // The pattern is anchored at both ends but leaves the dates open, so the header must be the
  // class and a range of two dates with nothing around them.
  await expect(visible(page, '.headbook-class-header')).toHaveText(
    /^Lớp 6A1 -\d{2}\/\d{2}\/\d{4} - \d{2}\/\d{2}\/\d{4}$/,
  );
  expect((await requests(page, 'LMS.Classroom.Teacher.getAllClass')).at(-1)?.params).toMatchObject({
    grade: '3040206',
    group: '1',
  });
  await expect(visible(page, '.headbook-day')).toHaveCount(2);
  await settled(page);
  await page.screenshot({ path: 'test-results/logbook-days.png' });

  // An entry's detail, then its absent pupils in the dialog's place.
  await entry(page, 'Bài 1: Tập hợp').locator('.zumo-item-list-base-main').click();
  await expect(page.locator('.headbook-detail-heading')).toContainText(', Ngày ');
  await settled(page);
  await page.screenshot({ path: 'test-results/logbook-detail.png' });
  await page.locator('.headbook-detail-row', { hasText: 'Vắng' }).click();
  await expect(visible(page, '.headbook-absent-row')).toHaveCount(2);
  // The absent pupils replace the dialog instead of lying on top of it. That is why a single step
  // back is enough to reach the days again.
  await expect(page.locator('.headbook-detail')).toHaveCount(0);
  await page.goBack();
  await expect(visible(page, '.headbook-day')).toHaveCount(2);

  // The history of an entry from its menu.
  await entry(page, 'Bài 1: Tập hợp').locator('.zumo-item-list-base-more').click();
  await page.locator('.zumo-item-action', { hasText: 'Xem lịch sử' }).click();
  await expect(visible(page, '.headbook-history-row')).toHaveCount(2);
  await page.goBack();

  // The ended online class: its replays, the first one saved into the downloads.
  await entry(page, 'Phân số').locator('.headbook-item-open').click();
  // A list of texts checks number and order together: exactly two replays, part 1 before part 2.
  await expect(visible(page, '.headbook-recording')).toHaveText(['Xem lại video (Phần 1)', 'Xem lại video (Phần 2)']);
  await expect(visible(page, '.headbook-class-info')).toContainText('45 phút');
  await settled(page);
  await page.screenshot({ path: 'test-results/logbook-online-class.png' });
  // The wait starts before the click and is awaited after it. Awaiting it here would block the
  // flow, and starting it after the click could miss the event.
  const saved = page.waitForEvent('download');
  await visible(page, '.headbook-recording-download').first().click();
  expect((await saved).suggestedFilename()).toBe('clip.mp4');
  await expect(page.locator('.zumo-toast', { hasText: 'Tải về thành công' })).toBeVisible();
  await page.goBack();

  // The document bank: the courseware of one type.
  await page.goto('/?page=LMS.Dralo.Decl.DocumentBank.Chapter');
  await expect(visible(page, '.dralo-bank-row-title')).toHaveText(['Chuyên đề Số học', 'Hình học phẳng']);
  await visible(page, '.lms-tab-bar-fix-tab').filter({ hasText: 'Dạng học liệu' }).click();
  // Three rows without a filter make the single row after choosing "Video" a real narrowing of the
  // list.
  await expect(visible(page, '.dralo-bank-row-title')).toHaveCount(3);
  await visible(page, '.dralo-bank-filter-button').click();
  await page.locator('.dralo-bank-filter .zumo-select-basic').click();
  await page.locator('.zumo-select-picker .zumo-select-option', { hasText: 'Video' }).click();
  await page.locator('.zumo-filter-apply').click();
  await expect(visible(page, '.dralo-bank-row-title')).toHaveText(['Video: Phân số']);
  await settled(page);
  await page.screenshot({ path: 'test-results/logbook-bank.png' });
  // The shorter list could also come from filtering on the page, so the last request is checked as
  // well: the type has to reach the server beside the bank flag. Other parameters are ignored.
  expect((await requests(page, 'LMS.Content.Courseware.selectAll')).at(-1)?.params).toMatchObject({
    filters: { isBank: '1', type: 'video' },
  });

  // A free lesson, started from its row's action.
  await page.goto('/?page=LMS.Dralo.Lesson.TeacherList');
  const lesson = visible(page, '.dralo-teacher-lesson').filter({ hasText: 'Bài 6: Từ trái nghĩa' });
  // Progress may pass the full mark: the label is expected to show 150% and not to stop at 100%.
  await expect(lesson.locator('.lms-progress-ring-label')).toHaveText('150%');
  await settled(page);
  await page.screenshot({ path: 'test-results/logbook-lessons.png' });
  await lesson.locator('.lms-item-list-card').click();
  // The click returns before the request is logged, so the count is polled until it goes from 0 to
  // 1.
  await expect.poll(async () => (await requests(page, 'LMS.Learning.Lesson.learn')).length).toBe(1);
});

test('a pupil asks about a course, answers the question and finds its comment counted', async ({ page }) => {
  test.setTimeout(120_000);
  // The time in milliseconds makes the question unique, so the card found by this text is the one
  // posted here and not one left by an earlier run.
  const asked = `Khi nào rút gọn phân số? ${Date.now()}`;
  await signIn(page, 'hs.an');
  await page.goto('/?page=LMS.Dralo.QA');
  await expect(visible(page, '.dralo-qa-card').first()).toBeVisible();
  await visible(page, '.dralo-qa-ask').click();
  await page.locator('.dralo-qa-post .zumo-select-basic').click();
  await page.locator('.zumo-select-picker .zumo-select-option', { hasText: 'Toán 6 nâng cao' }).click();
  await page.locator('.dralo-qa-post-question input').fill(asked);
  await settled(page);
  await page.screenshot({ path: 'test-results/logbook-qa-sheet.png' });
  await page.locator('.dralo-qa-post-send').click();
  await expect(page.locator('.dralo-qa-post')).toHaveCount(0);
  // A locator is looked up anew at each use. The same constant therefore finds the card again
  // after the detail closes and reads its new count, from 0 to 1.
  const card = visible(page, '.dralo-qa-list .dralo-qa-card').filter({ hasText: asked });
  await expect(card.locator('.dralo-qa-card-count')).toHaveText('0 bình luận');
  await settled(page);
  await page.screenshot({ path: 'test-results/logbook-qa.png' });

  await card.locator('.dralo-qa-card-reply').click();
  await expect(visible(page, '.dralo-qa-detail')).toBeVisible();
  await visible(page, '.social-comment-input').fill('Em rút gọn khi tử và mẫu có ước chung.');
  await visible(page, '.social-comment-send').click();
  await expect(visible(page, '.social-comment-thread')).toContainText('Em rút gọn khi tử và mẫu có ước chung.');
  await page.goBack();
  await expect(card.locator('.dralo-qa-card-count')).toHaveText('1 bình luận');
});
