/*
 * Exercises the lesson screen for two roles: a pupil runs a lesson, starts an exercise and rates a
 * library lesson, while a teacher reads a refusal reason and previews an approved lesson. Both
 * tests go deep into the pages and come back, then compare the number of recorded service calls
 * with one taken earlier to prove that the list reloaded. Several pages can be in the DOM at once,
 * which is why many checks go through visible.
 */
import type { Page } from '@playwright/test';
import { drag, expect, flowTime, ownSite, requests, signIn, test } from './support';

// The lesson screen and the lists that open it, with the fixture site's lessons (devsite/seed/lessons.json): the
// pupil "hs.lesson" (on a site of the product line) and the teacher "gv.lesson".

test.use({ permissions: ['notifications'] });

test.beforeEach(async ({ page }) => {
  await ownSite(page);
});

/**
 * A total says little by itself, so the tests read it before an action and compare afterwards.
 */
const count = async (page: Page, service: string) => (await requests(page, service)).length;
/**
 * Drops hidden matches first and then takes the last in DOM order, so a covered page that is
 * hidden does not get in the way.
 */
const visible = (page: Page, selector: string) => page.locator(`${selector} >> visible=true`).last();

/** Slides a list card towards the start to uncover its actions. */
async function slideOpen(page: Page, text: string): Promise<void> {
  const card = page.locator('.lms-item-list-base', { hasText: text }).first();
  // boundingBox gives null for an element that is not visible; the check below turns that into an
  // error naming the card.
  const box = await card.boundingBox();
  if (!box) throw new Error(`no card "${text}"`);
  const y = box.y + box.height / 2;
  // Drags at mid-height from 20 px inside the right edge to 30 px inside the left one. A card at x
  // = 10 that is 360 wide is dragged from 350 to 40, so 310 px.
  await drag(page, { x: box.x + box.width - 20, y }, { x: box.x + 30, y }, 12);
}

test('a pupil: a running lesson from the box to the next chapter, its exercise, and the library rated', async ({
  page,
}) => {
  test.setTimeout(flowTime(49, 35_000));
  await signIn(page, 'hs.lesson');
  await page.goto('/?page=LMS.Dralo.Lesson');
  await expect(page.locator('.lms-tab-bar-fix-tab')).toHaveText(['Theo thời khóa biểu', 'Học tự do']);
  await expect(page.locator('.lms-lesson-status')).toHaveText(['Đang diễn ra', 'Đã kết thúc', 'Chưa diễn ra']);
  // The second label shows that progress above 100% is displayed as it is, without a cap.
  await expect(page.locator('.lms-progress-ring-label')).toHaveText(['38%', '150%', '0%']);
  await page.screenshot({ path: 'test-results/lessons-pupil-list.png' });

  // The running lesson: the period box once, then the item that the start named.
  const loads = await count(page, 'LMS.Learning.Lesson.Student.selectAll');
  await page.locator('.lms-item-list-card', { hasText: 'Bài 3: Phân số' }).click();
  await expect(page.getByText('Xác nhận thông tin')).toBeVisible();
  await expect(page.getByText('(Kết quả học không ghi nhận khi thời gian kết thúc)')).toBeVisible();
  await page.screenshot({ path: 'test-results/lessons-confirm.png' });
  await page.getByRole('button', { name: 'Đồng ý', exact: true }).click();
  await expect(page.getByText('Hai phân số bằng nhau khi tích chéo bằng nhau.')).toBeVisible();
  await expect(page.locator('.lms-lesson-bottom-back')).toBeVisible();
  await page.screenshot({ path: 'test-results/lessons-viewer.png' });

  // "Kế tiếp" crosses into chapter B: the last item, which has no next.
  await page.locator('.lms-lesson-bottom-next').click();
  await expect(page.getByText('Chia cả tử và mẫu cho cùng một số.')).toBeVisible();
  await expect(page.locator('.lms-lesson-bottom-back')).toBeVisible();
  await expect(page.locator('.lms-lesson-bottom-next')).toHaveCount(0);

  // Back to the lesson's tree, then to the list, which reloads.
  await page.goBack();
  await expect(visible(page, '.lms-lesson-node[data-id="920"]')).toBeVisible();
  await page.screenshot({ path: 'test-results/lessons-tree.png' });
  await page.goBack();
  await expect(page.locator('.lms-tab-bar-fix-tab').first()).toBeVisible();
  // The tab bar can be visible before the reload has been sent, so the count is polled until it
  // passes the earlier one.
  await expect
    .poll(() => count(page, 'LMS.Learning.Lesson.Student.selectAll'), { timeout: 15_000 })
    .toBeGreaterThan(loads);

  // "Bài tập": the lesson's exercises; one of them starts.
  await slideOpen(page, 'Bài 3: Phân số');
  // The action lies under the card until slideOpen has moved it aside, so that call has to come
  // first.
  await page.locator('.lms-icon-slide-action', { hasText: 'Bài tập' }).first().click();
  await expect(page.getByText('Danh sách bài tập')).toBeVisible();
  await expect(page.locator('.lms-homework-heading')).toHaveText('Bài 3: Phân số');
  await page.locator('.lms-item-list-card', { hasText: 'Bài tập phép nhân' }).click();
  await expect(page.getByText('Bạn đang tham gia học tự do')).toBeVisible();
  await page.getByRole('button', { name: 'Đồng ý', exact: true }).click();
  await expect(page.getByText('Tổng số câu: 3 câu')).toBeVisible();
  // Two quick presses must still lead to the first card of the exercise.
  await page.locator('.lms-exercise-start').dblclick();
  await expect(page.locator('.lms-learning-card').first()).toBeVisible({ timeout: 20_000 });

  // The library: a lesson opened from its card, rated in its "Đánh giá" tab.
  await page.goto('/?page=LMS.Library.Home');
  await expect(page.locator('.lms-library-title').first()).toHaveText('Hệ Mặt Trời');
  await page.locator('.lms-library-card', { hasText: 'Hệ Mặt Trời' }).getByText('Xem chi tiết').click();
  await expect(page.getByText('Sao Thủy gần Mặt Trời nhất.')).toBeVisible();
  await page.goBack();
  // The card opened straight into the content; one back leads to the lesson page with its tabs,
  // where the rating is.
  await visible(page, '.lms-lesson-tab:has-text("Đánh giá")').click();
  await expect(visible(page, '.lms-lesson-rating-average')).toHaveText('4 sao từ 2 lượt đánh giá');
  await visible(page, '.lms-lesson-rating .zumo-star-button[aria-label="5"]').click();
  await expect(page.getByText('Cảm ơn bạn đã đánh giá')).toBeVisible();
  // Two ratings averaging 4 make 8 stars; the new 5 brings 13 over 3 ratings, 4.33, shown as 4.3.
  await expect(visible(page, '.lms-lesson-rating-average')).toHaveText('4.3 sao từ 3 lượt đánh giá');
  await page.screenshot({ path: 'test-results/lessons-rating.png' });
  await page.goBack();
  await expect(page.locator('.lms-library-card').first()).toBeVisible();
  // The lesson page must have left the DOM and not merely be hidden behind the library.
  await expect(page.locator('.lms-lesson-learn-page')).toHaveCount(0);
});

test('a teacher: the refusal reason, then a preview of an approved lesson', async ({ page }) => {
  await signIn(page, 'gv.lesson');
  await page.goto('/?page=LMS.Lesson.Teacher');
  await expect(page.locator('.lms-lesson-teacher-state').first()).toHaveText('Đã duyệt');
  // Just one lesson in the list offers a reason, which also lets the next click go without an
  // index.
  await expect(page.locator('.lms-lesson-teacher-reason')).toHaveCount(1);
  await page.locator('.lms-lesson-teacher-reason').click();
  await expect(page.getByText('Lý do không duyệt')).toBeVisible();
  await expect(page.getByText('Thiếu phần câu hỏi ôn tập')).toBeVisible();
  await page.screenshot({ path: 'test-results/lessons-teacher-reason.png' });
  await page.getByRole('dialog').getByRole('button', { name: 'Đóng', exact: true }).last().click();
  // Waits until the dialog is gone, as it could otherwise catch the click on the card below.
  await expect(page.getByText('Lý do không duyệt')).toHaveCount(0);

  const loads = await count(page, 'LMS.Content.Lesson.selectAll');
  await page.locator('.lms-item-list-card', { hasText: 'Bài 2: Thực vật' }).click();
  await expect(visible(page, '.lms-lesson-node[data-id="6651c0a1b2c3d4e5f6000952"]')).toBeVisible();
  // Read once without polling, which relies on the node above: once the tree is drawn, its
  // courseware call has been recorded.
  expect(await count(page, 'LMS.Content.Lesson.Courseware.selectAll')).toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/lessons-teacher-preview.png' });
  await page.goBack();
  await expect.poll(() => count(page, 'LMS.Content.Lesson.selectAll')).toBeGreaterThan(loads);
});
