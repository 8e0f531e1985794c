/*
 * Follows a pupil's work from the lesson page through the detail page and the start sheet into the
 * player, then on to the submit and its result or review. The tests judge by the screen and by the
 * site's request log together: a count taken before the presses is compared with one taken after,
 * which shows how many attempts were started. submitFirstAnswer is the shared step between an open
 * player and a submitted attempt. Where a test returns to an attempt, it takes the id from the
 * last logged submit. Screenshots are only written to disk, not compared with anything.
 */
import type { Page } from '@playwright/test';
import { androidBack, expect, flowTime, ownSite, requests, script, test } from '../support';

// The pupil's examinations and lesson exercises in Chromium at a phone's size, opened from the fixture lesson page
// (devsite/seed/courseware.json and devsite/seed/examinations.json) after signing in through the request layer.
// Each flow (and each retry) has a fixture site of its own, so the attempts it starts are its alone.
const LESSON = '/e2e/harness/index.html?open=/Demo/Courseware';
/**
 * Asks for a password before it starts: the first test sees '000000' refused and '123456'
 * accepted.
 */
const LOCKED = '6650e1a1b2c3d4e5f6000911';
/**
 * Needs no password: the start button leads straight to the start sheet.
 */
const SIGNED = '6650e1a1b2c3d4e5f6000912';
const EXERCISE = '6650e1a1b2c3d4e5f6000902';

test.beforeEach(async ({ page }) => {
  // Comes before any navigation or request count, so a test's counts and scripts concern its own
  // site from the start.
  await ownSite(page);
  // The papers hold an essay, whose exam asks for the camera: granted, so that no refusal notice covers the paper.
  await page.context().grantPermissions(['camera']);
});

/** The number of requests to `service` so far. */
const count = async (page: Page, service: string): Promise<number> => (await requests(page, service)).length;

/** Answers the first question and submits; the papers have more questions, so the confirmation always comes. */
async function submitFirstAnswer(page: Page): Promise<void> {
  // The long wait covers the opening of the player, which callers leave to this helper.
  await expect(page.locator('.lms-learning-card').first()).toBeVisible({ timeout: 20_000 });
  // Counts the inputs of the whole page, so the first question must be a choice with at least two
  // options. The second option is ticked, which the first test finds in the submit as '2'.
  await page.locator('.choice-row input').nth(1).check();
  await page.locator('.lms-learning-list-actions .lms-learning-submit').click();
  await expect(page.getByText('Xác nhận!')).toBeVisible();
  await page.locator('.zumo-modal-confirm').click();
}

test('an examination: wrong then right password, the start sheet, the attempt, submit and the review', async ({
  page,
}) => {
  test.setTimeout(flowTime(28, 60_000));
  const checked = await count(page, 'LMS.Examination.Learning.Courseware.checkPa');
  const started = await count(page, 'LMS.Examination.Learning.Courseware.learn');
  await page.goto(LESSON);
  await page.locator(`.courseware-demo-exam[data-id="${LOCKED}"]`).click();
  await expect(page.locator('.lms-exam-detail-title')).toHaveText('Kiểm tra cuối kì Toán 6');
  await expect(page.locator('.lms-exam-detail-status')).toHaveCSS('color', 'rgb(27, 147, 24)');

  const start = page.locator('.lms-exam-detail-start');
  // Pressed with the password still empty: this must bring the prompt and no check on the site,
  // which the list of checked passwords below proves.
  await start.click();
  await expect(page.getByText('Vui lòng nhập mật khẩu vào thi')).toBeVisible();
  await page.locator('.lms-exam-detail-password input').fill('000000');
  await start.click();
  await expect(page.getByText('Mật khẩu vào thi không đúng')).toBeVisible();
  // A refused password must leave the pupil on the detail page, without the start sheet.
  await expect(page.locator('.lms-exam-note')).toHaveCount(0);

  await page.locator('.lms-exam-detail-password input').fill('123456');
  await start.click();
  await expect(page.getByText('Hướng dẫn làm bài kiểm tra')).toBeVisible();
  await expect(page.locator('.lms-exam-note-rule')).toHaveCount(7);
  await page.screenshot({ path: '.vitest/examination/start-sheet-390.png' });
  await page.locator('.lms-exam-note-start').click();

  await submitFirstAnswer(page);
  // The close button in the header is what tells the review from the player here.
  await expect(page.locator('.lms-learning-header button[aria-label="Đóng"]')).toBeVisible({ timeout: 20_000 });
  const checks = await requests(page, 'LMS.Examination.Learning.Courseware.checkPa');
  // Slicing drops the checks logged before this test began. Exactly two may remain, so a check
  // sent for the empty password would show up as a third.
  expect(checks.slice(checked).map((r) => r.params.pa)).toEqual(['000000', '123456']);
  expect(await count(page, 'LMS.Examination.Learning.Courseware.learn')).toBe(started + 1);
  // The last logged submit is the one just made; its id is used below to open the same attempt
  // again.
  const sent = await requests(page, 'LMS.Learning.CourseResult.Exam.edit');
  expect(sent.at(-1)?.params.fields).toMatchObject({ questione1: '2' });
  await page.screenshot({ path: '.vitest/examination/review-390.png' });

  // The taking page of a submitted attempt says so and offers its review.
  const attempt = String(sent.at(-1)?.params.id);
  // A full page load, so the page cannot rely on what the player still held in memory to know that
  // the attempt was submitted.
  await page.goto(
    `/e2e/harness/index.html?open=/LMS/Learning/Examination/DoExam&coursewareId=${LOCKED}&courseResultId=${attempt}`,
  );
  await expect(page.getByText('Bạn đã nộp bài')).toBeVisible({ timeout: 20_000 });
  await page.locator('.lms-do-exam-review').click();
  await expect(page.locator('.lms-learning-header button[aria-label="Đóng"]')).toBeVisible({ timeout: 20_000 });
});

test('signature errors are retried until the attempt starts', async ({ page }) => {
  const START = 'LMS.Examination.Learning.Courseware.learn';
  const refused = { status: 'FAIL', HMACError: '1', message: 'Chữ ký yêu cầu không hợp lệ' };
  // Installed before the page loads, so the page's timers run on the controlled clock and the
  // waits between tries can be skipped.
  await page.clock.install();
  await page.goto(LESSON);
  await page.locator(`.courseware-demo-exam[data-id="${SIGNED}"]`).click();
  await page.locator('.lms-exam-detail-start').click();
  // Two refusals for the first two tries; the third gets the site's own answer. The script is set
  // just before the start, and the count after it, so the tries read before + 1, + 2 and + 3.
  await script(page, START, [refused, refused]);
  const before = await count(page, START);
  await page.locator('.lms-exam-note-start').click();
  // The clock may move only once the first try has reached the site: a jump made earlier would
  // pass before there is a retry to bring forward.
  await expect.poll(() => count(page, START)).toBe(before + 1);
  await page.clock.fastForward(3000);
  await expect(page.getByText('Có lỗi xảy ra! Đang thử lại.')).toBeVisible();
  await expect.poll(() => count(page, START)).toBe(before + 2);
  // Brings on the third try, which is no longer scripted and so opens the player.
  await page.clock.fastForward(3000);
  await expect(page.locator('.lms-learning-card').first()).toBeVisible({ timeout: 20_000 });
  // Read once, without polling: the question card above appears only after the try that succeeded.
  expect(await count(page, START)).toBe(before + 3);
});

test('an exercise from the lesson: answer, submit, close and its score', async ({ page }) => {
  test.setTimeout(flowTime(13, 40_000));
  const started = await count(page, 'LMS.Learning.Courseware.learn');
  await page.goto(LESSON);
  await page.locator(`.courseware-demo-item[data-id="${EXERCISE}"]`).click();
  await expect(page.getByText('Tổng số câu: 3 câu')).toBeVisible();
  // A double press on purpose: the count below must still rise by one, so the second press may not
  // start another attempt.
  await page.locator('.lms-exercise-start').dblclick();
  await submitFirstAnswer(page);
  await expect(page.locator('.lms-exercise-score')).toHaveText('Điểm 10/10', { timeout: 20_000 });
  // The exercise has three questions and one was answered; the expected figure is 1/1, in line
  // with the 10/10 above, and not 1/3.
  await expect(page.locator('.lms-exercise-right')).toHaveText('Số câu đúng: 1/1(100%)');
  expect(await count(page, 'LMS.Learning.Courseware.learn')).toBe(started + 1);
  const result = await requests(page, 'LMS.Learning.CourseResult.Exercise.select');
  // The result asked for must belong to this exercise: its item id is the exercise's id followed
  // by '-r', and the rest is left open.
  expect(String(result.at(-1)?.params.itemId)).toMatch(new RegExp(`^${EXERCISE}-r`));
  await page.screenshot({ path: '.vitest/examination/exercise-result-390.png' });

  await page.locator('.lms-exercise-review').click();
  await expect(page.getByText('3 × 3')).toBeVisible({ timeout: 20_000 });
});

test('the PDF exercise opens with its answer sheet', async ({ page }) => {
  await page.goto(LESSON);
  await page.locator('.courseware-demo-item[data-id="cw-exercise-pdf"]').click();
  await expect(page.getByText('1 / 3 trang')).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('.lms-exercise-pdf-page')).toHaveCount(3);
  // The test has pressed nothing on the sheet, so the one checked option is an answer that was
  // there when it opened.
  await expect(page.locator('.lms-exercise-pdf-page').first().locator('[aria-checked="true"]')).toHaveCount(1);
  await page.screenshot({ path: '.vitest/examination/pdf-exercise-390.png' });
});

test('an exam of the lesson: a double press on "Vào thi" starts one attempt in the player', async ({ page }) => {
  const started = await count(page, 'LMS.Learning.Courseware.learn');
  await page.goto(LESSON);
  await page.locator('.courseware-demo-item[data-id="6650e1a1b2c3d4e5f6000901"]').click();
  await expect(page.getByText('Tổng số câu: 16 câu')).toBeVisible();
  await page.locator('.lms-courseware-exam-start').dblclick();
  // Waiting for the player before counting gives a second start from the double press time to
  // reach the log.
  await expect(page.locator('.lms-learning-card').first()).toBeVisible({ timeout: 20_000 });
  expect(await count(page, 'LMS.Learning.Courseware.learn')).toBe(started + 1);
});

test('the preview of an exercise: a tap in the question index scrolls to the question and flashes it', async ({
  page,
}) => {
  await page.goto(LESSON);
  await page.locator('.courseware-demo-item[data-id="cw-exercise-preview"]').click();
  await expect(page.locator('.lms-exercise-preview-row')).toHaveCount(6);
  await page.locator('.lms-exercise-index').click();
  // The number and the title are separate on screen but run together in the element's text, hence
  // '2Điền'.
  await expect(page.locator('.lms-exercise-thumb').nth(1)).toHaveText('2Điền từ vào chỗ trống');
  await page.locator('.lms-exercise-thumb').nth(4).click();
  await expect(page.locator('.lms-exercise-thumb')).toHaveCount(0);
  // Position 4 picks the fifth entry of the index and the fifth row of the preview, so the test
  // relies on both lists having the same order.
  const row = page.locator('.lms-exercise-preview-row').nth(4);
  await expect(row).toHaveAttribute('data-highlighted', 'true');
  await expect(row).toBeInViewport();
});

test('the same examination as a PDF paper: its file comes to the device and the player opens on it', async ({
  page,
}) => {
  await page.goto(LESSON);
  await page.locator('.courseware-demo-exam[data-id="6650e1a1b2c3d4e5f6000913"]').click();
  await page.locator('.lms-exam-detail-start').click();
  await page.locator('.lms-exam-note-start').click();
  // The player has to be visible first: the check that no file error shows would pass at once on a
  // page that is still loading.
  await expect(page.locator('.lms-learning-page')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('File không tồn tại hoặc bạn chưa cấp quyền truy cập bộ nhớ!')).toHaveCount(0);
  await expect(page.locator('.lms-learning-page')).toContainText('Kiểm tra Toán 6 trên giấy');
});

test('the examination as the pupil sees it: one duration, the options, the score and the grid at 390 and 1280', async ({
  page,
}) => {
  test.setTimeout(flowTime(27, 60_000));
  await page.goto(LESSON);
  await page.locator(`.courseware-demo-exam[data-id="${SIGNED}"]`).click();
  await expect(page.locator('.lms-exam-detail')).toContainText('Thời gian làm bài: 15 phút');
  await page.locator('.lms-exam-detail-start').click();
  await page.locator('.lms-exam-note-start').click();
  // The clock of a 15-minute paper is already running when it is read, so 15:00 and anything down
  // to 14:00 is accepted, which leaves room for a slow start.
  await expect(page.locator('.lms-learning-time-card')).toContainText(/1[45]:\d\d/, { timeout: 20_000 });
  const first = page.locator('.lms-learning-card').first();
  // A list of texts demands exactly these three rows in this order. The helper below ticks the
  // second one, B.5.
  await expect(first.locator('.choice-row')).toHaveText(['A.4', 'B.5', 'C.6']);
  await page.screenshot({ path: '.vitest/examination/taking-390.png' });
  await submitFirstAnswer(page);

  // The review: the score in the header, the statistics sheet with its icons and the answered question.
  await expect(page.locator('.lms-learning-header-score')).toContainText('5/10', { timeout: 20_000 });
  await page.screenshot({ path: '.vitest/examination/result-390.png' });
  await page.locator('.lms-learning-header .lms-learning-menu').click();
  const drawer = page.locator('.lms-learning-drawer');
  await expect(drawer.locator('.lms-learning-grid-row').first()).not.toHaveText(/Chưa làm/);
  await expect(drawer.locator('.quilo-icon svg')).not.toHaveCount(0);
  await expect(drawer.locator('.lms-learning-review-request')).toHaveText('Phúc khảo');
  await page.screenshot({ path: '.vitest/examination/result-sheet-390.png' });
  // Back must close the sheet alone; the drawer has to be gone before the test goes on.
  await androidBack(page);
  await expect(drawer).toHaveCount(0);

  // The same review at 1280: the sidebar's score, and the whole grid reachable above "Phúc khảo".
  const attempt = String((await requests(page, 'LMS.Learning.CourseResult.Exam.edit')).at(-1)?.params.id);
  // Set before the page is opened again, so the review is laid out for the wide screen from its
  // first drawing.
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto(`/e2e/harness/index.html?open=/LMS/Learning/Examination/Review&id=${attempt}`);
  const sidebar = page.locator('.lms-learning-sidebar');
  await expect(sidebar.locator('.lms-learning-highlight')).toContainText('5/10', { timeout: 20_000 });
  const last = sidebar.locator('.lms-learning-cell').last();
  // Positions are measured relative to the visible area, so the last cell is scrolled into view
  // before either box is read.
  await last.scrollIntoViewIfNeeded();
  const cell = await last.boundingBox();
  const button = await sidebar.getByRole('button', { name: 'Phúc khảo' }).boundingBox();
  // The cell's lower edge may touch the button's upper edge but not pass it: a cell at 600 with a
  // height of 40 ends at 640 and fits a button that starts at 640 or lower.
  expect((cell?.y ?? 0) + (cell?.height ?? 0)).toBeLessThanOrEqual(button?.y ?? 0);
  // The rate, the time and the speed lines, drawn through the icon lookup.
  await expect(sidebar.locator('.lms-learning-thumb-view .quilo-icon svg')).toHaveCount(3);
  await page.screenshot({ path: '.vitest/examination/result-1280.png' });
});
