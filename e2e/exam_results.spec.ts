/*
 * Checks what teachers and pupils see after an exam: candidates, marks, extra attempts, score
 * charts, exam codes and topic statistics. Teacher tests go through openExamTab, which loads the
 * exam list, opens one exam and switches to a tab. Forms are first tried with values that must be
 * refused, and the recorded requests show that nothing was sent until the values were right. Dates
 * and times are entered through pickTime, which handles the two sheets in turn.
 */
import type { Page } from '@playwright/test';
import { expect, flowTime, ownSite, requests, signIn, test } from './support';

// The results of the teacher's exams with the fixture site's records (devsite/seed/exam_candidates.json): the
// candidates of "Kiểm tra 15 phút Toán 6" of the teacher "gv.lan", and the permission to take it after its end.

test.beforeEach(async ({ page }) => {
  await ownSite(page);
});

const visible = (page: Page, selector: string) => page.locator(`${selector} >> visible=true`);

/**
 * `exam` is any part of the row's text and must match one row only. `title` must be the tab's full
 * text, and it goes into the pattern as it is, so it must not contain characters with a meaning in
 * regular expressions.
 */
async function openExamTab(page: Page, exam: string, title: string): Promise<void> {
  await page.goto('/?page=LMS.Examination.Teacher');
  await page.locator('.lms-exam-teacher-row', { hasText: exam }).click();
  await visible(page, '.lms-exam-tab')
    .filter({ hasText: new RegExp(`^${title}$`) })
    .click();
}

test('a teacher filters the pupils by state, then lets two of them take the exam after its end', async ({ page }) => {
  await signIn(page, 'gv.lan');
  await openExamTab(page, 'Toán 6', 'Danh sách học sinh');
  await expect(visible(page, '.lms-candidate-name')).toHaveCount(7);
  await expect(visible(page, '.lms-candidate-legend')).toHaveCount(1);

  // "Trạng thái" is written at once: it reaches the next load without "Áp dụng".
  await visible(page, '.zumo-filter-bar-filter').click();
  await page.locator('.lms-candidate-filters .zumo-select-basic').nth(1).click();
  await page.locator('.zumo-select-picker .zumo-select-option', { hasText: 'Đang làm' }).click();
  await page.locator('.zumo-filter-apply').click();
  // The list falls from seven pupils to these two, in this order. "Đang làm" is sent as hasResult
  // "3", as the request below shows.
  await expect(visible(page, '.lms-candidate-name')).toHaveText(['Vũ Đức Khánh', 'Phạm Minh Châu']);
  const listed = (await requests(page, 'LMS.Examination.Learning.Candidate.selectAll')).at(-1);
  expect(listed?.params.filters).toMatchObject({ hasResult: '3' });
  await page.screenshot({ path: 'test-results/exam-results-candidates.png' });

  await visible(page, '.lms-candidate-tools').click();
  await expect(page.getByText('Cho phép làm bài khi hết giờ')).toBeVisible();
  await page.locator('.lms-candidate-permission .zumo-select-basic').click();
  await page.locator('.zumo-select-picker .zumo-select-option', { hasText: 'Nguyễn Văn An' }).click();
  await page.locator('.zumo-select-picker .zumo-select-option', { hasText: 'Lê Thị Bình' }).click();
  // This picker accepts several pupils and stays open after each choice, so it is closed by going
  // back. The permission form underneath must survive that.
  await page.goBack();
  await expect(page.locator('.zumo-select-picker')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/exam-results-permission.png' });
  await page.getByRole('button', { name: 'Lưu lại' }).click();
  await expect(page.getByText('Đã cho phép 2 thí sinh làm bài')).toBeVisible();
  await expect(page.locator('.lms-candidate-permission')).toHaveCount(0);
  const sent = (await requests(page, 'LMS.Examination.Learning.Candidate.tickCandidateIntoCourseware')).at(-1);
  // The ids are sent as one string joined by commas. They are sorted here because the order in
  // which they are sent does not matter.
  expect(sent?.params.fields.accountLearnIds.split(',').sort()).toEqual([
    '6650a1b2c3d4e5f6f0001700',
    '6650a1b2c3d4e5f6f0001701',
  ]);
});

/** Picks `time` on `day` ("yyyy-MM-dd") in the date-and-time field inside `field`. */
async function pickTime(page: Page, field: string, day: string, time: string): Promise<void> {
  // The date sheet comes first and the time sheet opens only after it is submitted. The wheels are
  // not turned: the ionChange event they would send is raised directly, with the value passed into
  // the browser as an argument.
  await page.locator(`${field} .zumo-input-decorator`).click();
  const dates = page.getByTestId('wheel-sheet-date');
  await dates.locator('ion-datetime').evaluate((element, value) => {
    element.dispatchEvent(new CustomEvent('ionChange', { detail: { value }, bubbles: true }));
  }, `${day}T00:00`);
  await dates.getByTestId('wheel-sheet-submit').click();
  const wheel = page.getByTestId('wheel-sheet-time');
  await expect(wheel).toBeVisible();
  // The time sheet gets the full value, for example the day followed by "T09:00", not the time
  // alone.
  await wheel.locator('ion-datetime').evaluate((element, value) => {
    element.dispatchEvent(new CustomEvent('ionChange', { detail: { value }, bubbles: true }));
  }, `${day}T${time}`);
  await wheel.getByTestId('wheel-sheet-submit').click();
  // The sheet must be gone before returning, or a second call could act on the one still closing.
  await expect(page.getByTestId('wheel-sheet-time')).toHaveCount(0);
}

test('a teacher gives a pupil one more attempt at a concentrated exam', async ({ page }) => {
  test.setTimeout(flowTime(28));
  await signIn(page, 'gv.lan');
  await openExamTab(page, 'Tiếng Anh 8', 'Bảng điểm');
  await expect(visible(page, '.lms-course-mark-code')).toHaveText(['HS1723', 'HS1724']);
  await visible(page, '.lms-course-mark-add-turn').click();
  await expect(page.getByText('Thêm lượt làm bài cho thí sinh')).toBeVisible();
  await page.locator('.lms-more-turn-candidate .zumo-select-basic').click();
  await page.locator('.zumo-select-picker .zumo-select-option', { hasText: 'Đặng Minh Đức' }).click();
  await expect(page.locator('.zumo-select-picker')).toHaveCount(0);
  await page.locator('.lms-more-turn-duration input').fill('4');
  await page.locator('.lms-more-turn-reason textarea').fill('Mất điện giữa giờ');
  // 86,400,000 ms is one day. Taking tomorrow keeps the chosen hours in the future whatever the
  // time of the run.
  const tomorrow = new Date(Date.now() + 86_400_000);
  const day = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`;
  await pickTime(page, '.lms-more-turn-start', day, '09:00');
  await pickTime(page, '.lms-more-turn-end', day, '10:00');
  const save = page.getByRole('button', { name: 'Lưu lại' });
  // The first attempt has valid times but a duration of 4 minutes, one below the minimum of 5
  // named in the message.
  await save.click();
  await expect(page.getByText('Thời lượng làm bài không được nhỏ hơn 5')).toBeVisible();

  await page.locator('.lms-more-turn-duration input').fill('30');
  // Now the duration is valid and the end equals the start, 09:00, so only the rule that the end
  // must come later can refuse the form.
  await pickTime(page, '.lms-more-turn-end', day, '09:00');
  await save.click();
  await expect(page.locator('.lms-more-turn-end')).toContainText('hoặc bằng thời gian bắt đầu');
  await page.screenshot({ path: 'test-results/exam-results-more-turn.png' });
  // Neither of the two refused attempts may have sent anything. This also means that the first
  // request read further down is the accepted one.
  expect(await requests(page, 'LMS.Learning.CourseMark.moreTurn')).toHaveLength(0);

  // Counted before the save that succeeds, so that the reload of the exam list can be seen
  // afterwards as a higher number.
  const listed = (await requests(page, 'LMS.Examination.Content.Courseware.selectAll')).length;
  await pickTime(page, '.lms-more-turn-end', day, '11:30');
  await save.click();
  await expect(page.getByText('Đã thêm lượt làm bài cho thí sinh')).toBeVisible();
  await expect(page.locator('.lms-more-turn')).toHaveCount(0);
  const [sent] = await requests(page, 'LMS.Learning.CourseMark.moreTurn');
  // The day is cut from "yyyy-MM-dd" into its parts, because the server is sent "dd/MM/yyyy
  // HH:mm".
  const [d, m, y] = [day.slice(8), day.slice(5, 7), day.slice(0, 4)];
  expect(sent.params.fields).toMatchObject({
    totalTime: '30',
    startTime: `${d}/${m}/${y} 09:00`,
    endTime: `${d}/${m}/${y} 11:30`,
    reason: 'Mất điện giữa giờ',
  });
  // The teacher's exam list under the page reloads.
  await expect
    .poll(async () => (await requests(page, 'LMS.Examination.Content.Courseware.selectAll')).length)
    .toBeGreaterThan(listed);
});

test('a pupil reviews a marked attempt, then takes an exam from the list through to its marks', async ({ page }) => {
  await signIn(page, 'hs.an');
  await page.goto('/?page=LMS.Examination.Pupil');
  // Looked up again at each use, so the same locator reads "Làm bài" now and "Làm lại bài" once
  // the exam has been taken.
  const maths = page.locator('.lms-item-list-base', { hasText: 'Kiểm tra 15 phút Toán 6' });
  await expect(maths.locator('.lms-pupil-exam-action')).toHaveText('Làm bài');
  await page.screenshot({ path: 'test-results/exam-results-pupil.png' });

  const literature = page.locator('.lms-item-list-base', { hasText: 'Ngữ văn' });
  await literature.locator('.lms-pupil-exam-action').click();
  await expect(page.getByText('Ôn tập các dạng câu hỏi').first()).toBeVisible();
  await page.goBack();

  await maths.locator('.lms-pupil-exam-action').click();
  await expect(page.locator('.lms-exam-detail-start')).toBeVisible();
  await page.locator('.lms-exam-detail-start').click();
  await page.getByRole('button', { name: 'Bắt đầu' }).last().click();
  // Any answer will do: the test follows the attempt through to its marks and does not check the
  // score.
  await page.locator('.choice-row input').first().check();
  await page.locator('.lms-learning-page-submit, button:has-text("Nộp bài")').first().click();
  await expect(page.getByText('Xác nhận!')).toBeVisible();
  await page.locator('.zumo-modal-confirm').click();
  // The close button in the header is taken as the sign that the marks have replaced the running
  // exam.
  await expect(page.locator('.lms-learning-header button[aria-label="Đóng"]')).toBeVisible();
  // Leaving the marks goes back to the list, which asks again 2 s after the player closed.
  await page.locator('.lms-learning-header button[aria-label="Đóng"]').click();
  // The check retries, which bridges the delay before the list is asked for again.
  await expect(maths.locator('.lms-pupil-exam-action')).toHaveText('Làm lại bài');
});

test('a teacher reads the score spread, opens an exam code in the player and the grade bands of a class', async ({
  page,
}) => {
  await signIn(page, 'gv.lan');
  await openExamTab(page, 'Ngữ văn 7', 'Phổ điểm');
  // A chart on a canvas has no text to read, so only its presence is checked; the class is read
  // from the title beside it.
  await expect(visible(page, '.lms-score-chart canvas')).toHaveCount(1);
  await expect(visible(page, '.lms-score-indicator-title')).toHaveText(['Lớp 7A']);
  await page.screenshot({ path: 'test-results/exam-results-score.png' });

  await visible(page, '.lms-exam-tab')
    .filter({ hasText: /^Mã đề$/ })
    .click();
  await expect(visible(page, '.lms-exam-group-code')).toHaveText(['Mã đề: 201', 'Mã đề: 105', 'Mã đề: 009']);
  await page.screenshot({ path: 'test-results/exam-results-codes.png' });
  await visible(page, '.lms-exam-group').first().click();
  await expect(page.locator('.lms-learning-header')).toBeVisible();
  const [opened] = await requests(page, 'LMS.Examination.Learning.Courseware.selectView');
  expect(opened.params).toMatchObject({ courseResultId: '6650a1b2c3d4e5f6a0002950' });
  await page.screenshot({ path: 'test-results/exam-results-code-player.png' });
  await page.goBack();
  // The player must have closed before the next exam is opened, so that the page load below does
  // not interrupt its closing.
  await expect(page.locator('.lms-learning-header')).toHaveCount(0);

  await openExamTab(page, 'Toán 6', 'Xếp loại');
  await expect(visible(page, '.lms-academic-title')).toHaveText(['Lớp 6A', 'Lớp 6B', 'Lớp 6C', 'Tổng số']);
  // The bands belong to one class and show only after its row is tapped; the first row is "Lớp
  // 6A".
  await visible(page, '.lms-academic-row').first().click();
  await expect(visible(page, '.lms-academic-band-name')).toHaveText(['Giỏi', 'Khá', 'Trung bình', 'Yếu', 'Kém']);
  await expect(visible(page, '.lms-academic-band-share').first()).toHaveText('26.67%');
  await page.screenshot({ path: 'test-results/exam-results-bands.png' });
});

test('a teacher reads the statistics of an exam by topic', async ({ page }) => {
  await signIn(page, 'gv.lan');
  await openExamTab(page, 'Tiếng Anh 8', 'Thống kê theo chủ đề');
  await expect(visible(page, '.lms-topic-radar canvas')).toHaveCount(1);
  // Titles are compared as shown: "&" must appear as a plain character, and a topic named just "="
  // still gets its own row.
  await expect(visible(page, '.lms-report-row-title')).toHaveText(['Thì hiện tại & quá khứ', 'Từ vựng', '=']);
  await page.screenshot({ path: 'test-results/exam-results-topics.png' });
});
