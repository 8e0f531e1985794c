/*
 * Drives a teacher and then a pupil through the classroom, score and progress pages, checking both
 * what is drawn and what was asked of the server. Each test starts on the site set up by ownSite,
 * signs in, and then moves by tabs, rows and browser back. Filtering follows a fixed order:
 * openSheet, one or more choose calls, then apply, which waits for the sheet to leave. Request
 * checks take the last recorded entry with at(-1), so they have to run before a later step sends
 * the same request again.
 */
import type { Page } from '@playwright/test';
import { choose, expect, flowTime, ownSite, requests, settled, signIn, test } from './support';

// gv.lan's classrooms (devsite/seed/class_information.json) with their statistics and score tables, and hs.an's
// progress, results and action log (devsite/seed/dralo_results.json).

const visible = (page: Page, selector: string) => page.locator(`${selector} >> visible=true`);

test.beforeEach(async ({ page }) => {
  await ownSite(page);
});

/** Opens the filter sheet of the list in view with its button. */
async function openSheet(page: Page, button: string): Promise<void> {
  await visible(page, button).click();
  await expect(page.locator('.zumo-filter-sheet')).toBeVisible();
}

/**
 * Waits until the sheet has left the document, not merely been clicked away, so the steps that
 * follow act on the list and the next openSheet cannot be satisfied by the old sheet.
 */
async function apply(page: Page): Promise<void> {
  await page.locator('.zumo-filter-sheet .zumo-filter-apply').click();
  await expect(page.locator('.zumo-filter-sheet')).toHaveCount(0);
}

test('a teacher: a grade’s classroom, a top pupil, then a pupil’s scores in a subject and a test’s review', async ({
  page,
}) => {
  test.setTimeout(flowTime(30));
  await signIn(page, 'gv.lan');
  await page.goto('/?page=LMS.Classroom.Classroom');
  // An array passed to toHaveText fixes the number and the order of the elements, so the repeated
  // "Khối 3" stands for two separate classrooms of that grade.
  await expect(visible(page, '.lms-classroom-grade')).toHaveText(['Khối 6', 'Khối 3', 'Khối 3']);

  await openSheet(page, '.zumo-filter-area .zumo-filter-bar-filter');
  await choose(page, '.lms-classroom-filter-grades', 'Khối 6');
  await apply(page);
  // This retrying check comes before the request log is read: once "Lớp 6A" is the one title left,
  // the filtered request has been made and at(-1) below points to it.
  await expect(visible(page, '.lms-classroom-title')).toHaveText(['Lớp 6A']);
  // toEqual allows no further keys, so the filter has to carry the grade alone, sent as its id
  // "3040206" and not as the label "Khối 6" that was picked.
  expect((await requests(page, 'LMS.Classroom.Teacher.selectAll')).at(-1)?.params.filters).toEqual({
    grades: '3040206',
  });

  await visible(page, '.lms-classroom-row').click();
  await expect(visible(page, '.lms-classroom-counter')).toHaveCount(5);
  await expect(visible(page, '.lms-classroom-chart canvas')).toBeVisible();
  await expect(visible(page, '.lms-classroom-pupil-code')).toHaveText(['HS240861', 'HS240862', 'HS240863']);
  await settled(page);
  await page.screenshot({ path: 'test-results/classrooms-overview.png' });
  await visible(page, '.lms-classroom-pupil').first().click();
  await expect(page.getByText('Trần Minh Khoa')).toBeVisible();
  await page.goBack();
  // Going back has to bring the classroom's five counters up again before the tab is clicked,
  // otherwise the click could land while the pupil's page is still in view.
  await expect(visible(page, '.lms-classroom-counter')).toHaveCount(5);

  await visible(page, '.lms-tab-bar-fix-tab').filter({ hasText: 'Bảng điểm' }).click();
  await expect(visible(page, '.lms-score-pupil-name')).toHaveText(['Nguyễn Minh An', 'Lê Thu Bình', 'Đỗ Thu Hà']);
  await openSheet(page, '.zumo-filter-area .zumo-filter-bar-filter');
  await choose(page, '.lms-score-filter', 'Toán');
  await apply(page);
  const table = (await requests(page, 'LMS.Student.Teacher.tableScoreByClassroom')).at(-1)?.params;
  // The classroom id is expected twice, at the top level and again inside filters next to the
  // subject id. toMatchObject leaves room for other parameters, unlike the exact comparison used
  // for the grade filter.
  expect(table).toMatchObject({
    classroomId: '6650a1b2c3d4e5f6e0000601',
    filters: { classroom: '6650a1b2c3d4e5f6e0000601', subjectIds: '6650f0a1b2c3d4e5f6a20001' },
  });
  // The subject choices in the sheet are asked for by classroom, here under the plural key
  // classroomIds holding a single id.
  expect((await requests(page, 'LMS.Decl.StudySubject.getAllByClass')).at(-1)?.params).toMatchObject({
    classroomIds: '6650a1b2c3d4e5f6e0000601',
  });

  await visible(page, '.lms-score-pupil').filter({ hasText: 'Nguyễn Minh An' }).click();
  await expect(visible(page, '.dralo-tests-pupil')).toHaveText('Nguyễn Minh An - Toán');
  await expect(visible(page, '.dralo-test-score-title')).toHaveText([
    'Kiểm tra 15 phút Toán 6',
    'Kiểm tra giữa kỳ Toán',
    'Bài tập chương 2',
  ]);
  // Two scores against the three titles above: one test is listed without a score element. Scores
  // keep their own decimals, 8.5 and 7.46, rather than being padded to one length.
  await expect(visible(page, '.dralo-test-score')).toHaveText(['8.5/10', '7.46/10']);
  await settled(page);
  await page.screenshot({ path: 'test-results/classrooms-scores.png' });
  await visible(page, '.dralo-test-score-row').first().click();
  await expect(page.locator('.lms-learning-header')).toBeVisible();
  expect((await requests(page, 'LMS.Examination.CourseResult.Exam.select')).at(-1)?.params).toMatchObject({
    id: '6650a1b2c3d4e5f6e0001111',
  });
});

test('a pupil: a subject’s periods, a subject’s results and a review, then the action log of a month’s days', async ({
  page,
}) => {
  test.setTimeout(flowTime(32));
  await signIn(page, 'hs.an');
  await page.goto('/?page=LMS.Dralo.Result.Transcript');
  await expect(visible(page, '.dralo-transcript-subject-title')).toHaveText(['Toán', 'Ngữ văn', 'Tiếng Anh']);
  // The rates are listed in the order of the subjects above. Nonzero rates show two decimals, as
  // in "22.50%", while zero is written "0%" without any.
  await expect(visible(page, '.dralo-transcript-rate')).toHaveText(['75.00%', '22.50%', '0%']);

  await visible(page, '.dralo-transcript-subject').first().click();
  await expect(visible(page, '.dralo-period-label')).toHaveCount(11);
  // nth counts from zero, so index 9 is the tenth of the 11 periods. It also guards numeric order:
  // sorted as text, "Tiết 10" would come before "Tiết 2".
  await expect(visible(page, '.dralo-period-label').nth(9)).toHaveText('Tiết 10');
  // The third period has neither a start nor an end, and the placeholder has to appear for both
  // instead of an empty or invalid date.
  await expect(visible(page, '.dralo-period-span').nth(2)).toHaveText('Từ Chưa cập nhật Đến Chưa cập nhật');
  await settled(page);
  await page.screenshot({ path: 'test-results/classrooms-periods.png' });
  await page.goBack();
  await expect(visible(page, '.dralo-transcript-subject-title').first()).toHaveText('Toán');

  await visible(page, '.lms-tab-bar-fix-tab').filter({ hasText: 'Bảng điểm' }).click();
  await expect(visible(page, '.dralo-result-empty')).toHaveText('Vui lòng chọn môn học');
  await openSheet(page, '.dralo-result-filter-button');
  await choose(page, '.dralo-result-filter-subject', 'Toán');
  // Choosing the subject already changes the empty text from the prompt to "no data" while the
  // sheet is still open; the results themselves are expected after apply.
  await expect(visible(page, '.dralo-result-empty')).toHaveText('Không có dữ liệu');
  await apply(page);
  await expect(visible(page, '.dralo-result-title')).toHaveText(['Ôn tập các dạng câu hỏi', 'Kiểm tra giữa kỳ Toán']);
  await visible(page, '.dralo-result-title').first().click();
  await expect(page.locator('.lms-learning-header')).toBeVisible();
  expect((await requests(page, 'LMS.Examination.CourseResult.Exam.select')).at(-1)?.params).toMatchObject({
    id: '6650e1a1b2c3d4e5f6000301',
  });
  await page.goBack();
  await expect(visible(page, '.dralo-result-title').first()).toBeVisible();

  await visible(page, '.lms-tab-bar-fix-tab').filter({ hasText: 'Lịch sử học tập' }).click();
  await expect(visible(page, '.dralo-history-item')).toHaveCount(6);
  await openSheet(page, '.dralo-history-filter-button');
  // The day fields do not exist until a month is chosen, so the month has to be picked first in
  // the steps below.
  await expect(page.locator('.dralo-history-filter-start')).toHaveCount(0);
  const today = new Date();
  // getMonth counts from 0, hence the + 1. The label has no leading zero while the request does:
  // in March 2025 the choice reads "Tháng 3/2025" and monthYear is sent as "202503".
  const month = `${today.getMonth() + 1}/${today.getFullYear()}`;
  await choose(page, '.dralo-history-filter-month', `Tháng ${month}`);
  await choose(page, '.dralo-history-filter-start', '1');
  // Today is used as the last day, so the range stays within the days of the month so far; on the
  // 1st, start and end are both "1".
  await choose(page, '.dralo-history-filter-end', String(today.getDate()));
  await settled(page);
  await page.screenshot({ path: 'test-results/classrooms-history-filter.png' });
  await apply(page);
  const filters = (await requests(page, 'LMS.Learning.ActionLog.selectAll')).at(-1)?.params.filters;
  expect(filters).toEqual({
    monthYear: `${today.getFullYear()}${String(today.getMonth() + 1).padStart(2, '0')}`,
    startDate: '1',
    endDate: String(today.getDate()),
  });
  await expect(visible(page, '.dralo-history-title').first()).toHaveText('Bài giảng Phân số');
});
