/*
 * Plays a parent's visit in the browser and checks both what the screens show and what they sent
 * to the server. Each test starts on the site that ownSite prepares, signs in from the start page,
 * picks a child there, and then opens its screens by address or through the buttons of the
 * overview. Screen checks retry until they hold, whereas the list from `requests` is read once, so
 * a check of the visible result comes first and the sent parameters are looked at after it. The
 * last test also changes the child on the home and expects the lessons to follow.
 */
import type { Page } from '@playwright/test';
import { expect, ownSite, pageInView, requests, test } from './support';

// The parent "ph.hung" follows the online learning of the chosen child (devsite/seed/parent_learning.json).

test.beforeEach(async ({ page }) => {
  await ownSite(page);
});

/**
 * Fills the form embedded in the start page, then answers the dialog that asks which child to
 * follow. Callers open their pages by address afterwards, so both steps must be finished when this
 * returns.
 */
async function signInParent(page: Page): Promise<void> {
  await page.goto('/');
  const login = page.getByTestId('start-page').getByTestId('account-login-page');
  await login.getByPlaceholder('Tài khoản').fill('ph.hung');
  await login.getByPlaceholder('Mật khẩu').fill('Demo@123');
  await login.getByTestId('account-login-submit').click();
  // A layer marked kit-leaving no longer matches, so the count below reaches zero as soon as the
  // dialog starts to leave, without waiting for its element to be removed.
  const dialog = page.locator('.kit-dialog-layer:not(.kit-leaving)');
  await dialog.getByRole('button', { name: 'Nguyễn Minh An' }).click();
  await dialog.locator('.zumo-choose-student-submit').click();
  // Without this wait the caller's next goto could interrupt the choice of the child while it is
  // still being submitted.
  await expect(dialog).toHaveCount(0);
}

test('the parent overview opens the lessons, filtered by two subjects, and the free learning', async ({ page }) => {
  await signInParent(page);
  await page.goto('/?page=LMS.Parent.Overview');
  const overview = page.getByTestId('lms-parent-overview');
  await expect(overview.locator('.tessora-parent-learning-entry')).toHaveCount(6);
  await page.screenshot({ path: 'test-results/parent-overview.png' });
  await overview.getByRole('button', { name: 'Bài giảng' }).click();

  const lessons = page.getByTestId('lms-parent-lesson');
  // Waits for loaded content, so the screenshot is not taken of an empty list.
  await expect(lessons.locator('.tessora-parent-lesson').first()).toContainText('Phương trình bậc hai');
  await page.screenshot({ path: 'test-results/parent-lessons.png' });
  await lessons.locator('.tessora-filter-button').click();
  await page.locator('.zumo-select-basic', { hasText: 'Môn học' }).click();
  // Text filters match any part of an option, so first() picks one where several contain the word;
  // a click on several matches would be an error. The list must stay open after this choice, as
  // the next line picks a second subject without reopening it.
  await page.locator('.zumo-select-option', { hasText: 'Toán' }).first().click();
  await page.locator('.zumo-select-option', { hasText: 'Ngữ văn' }).first().click();
  await page.screenshot({ path: 'test-results/parent-lessons-subjects.png' });
  // A tap above the option list closes it and leaves the filter sheet.
  await page.mouse.click(195, 470);
  await page.locator('.tessora-filter-apply').click();
  // The filtered count is awaited before the requests are read; reading them straight after the
  // tap could still find the previous load as the latest one.
  await expect(lessons.locator('.tessora-parent-lesson')).toHaveCount(3);
  const sent = (await requests(page, 'LMS.Parent.Lesson.selectAll')).at(-1);
  // Searching the serialised parameters finds the subject's id at whatever depth it is sent. With
  // no recorded request the value is undefined and the expectation fails.
  expect(JSON.stringify(sent?.params)).toContain('6650f0a1b2c3d4e5f6a20002');

  await lessons.getByRole('tab', { name: 'Học tự do' }).click();
  // A list of patterns demands exactly that many elements in that order, so this also proves that
  // the three filtered lessons are gone.
  await expect(lessons.locator('.tessora-parent-lesson')).toHaveText([/Luyện đọc hiểu/, /Từ vựng chủ đề trường học/]);
});

test('the parent sees the virtual classes and the tests with their results', async ({ page }) => {
  await signInParent(page);
  await page.goto('/?page=LMS.Parent.OnlineConference');
  const classes = page.locator('.tessora-parent-conference');
  await expect(classes).toHaveCount(3);
  // nth counts from zero: these are the second and third classes of the list.
  await expect(classes.nth(1).locator('.tessora-parent-status')).toHaveText('Sắp diễn ra');
  await expect(classes.nth(2).locator('.tessora-parent-status')).toHaveText('Đã duyệt');
  await page.screenshot({ path: 'test-results/parent-virtual-classes.png' });

  await page.goto('/?page=LMS.Examination.Parent');
  const tests = page.locator('.tessora-parent-test');
  await expect(tests).toHaveCount(3);
  // One entry for each test, in list order. A missing score is shown as one dash, a missing note
  // as two.
  await expect(tests.locator('.tessora-parent-score')).toHaveText(['7.5', '-', '-']);
  await expect(tests.locator('.tessora-parent-note')).toHaveText(['Em làm bài cẩn thận', '--', '--']);
  await expect(tests.first()).toContainText('Phân tán');
  await expect(tests.nth(1)).toContainText('Tập trung');
  await page.screenshot({ path: 'test-results/parent-tests.png' });
  // The subject filter sends the subject's code (the home below has a filter button of its own).
  await pageInView(page).locator('.tessora-filter-button').click();
  await page.locator('.zumo-select-basic', { hasText: 'Môn học' }).click();
  await page.locator('.zumo-select-option', { hasText: 'Ngữ văn' }).first().click();
  await page.locator('.tessora-filter-apply').click();
  // Going from three tests to one shows that the filtered answer has arrived, so the last recorded
  // request is the one to inspect.
  await expect(tests).toHaveCount(1);
  const sent = (await requests(page, 'LMS.Learning.Courseware.ParentExam.selectAllExamTeacher')).at(-1);
  expect(JSON.stringify(sent?.params)).toContain('NGUVAN');
});

test('the parent opens a department-level exam event and its exams', async ({ page }) => {
  await signInParent(page);
  await page.goto('/?page=LMS.Parent.Overview');
  await page.getByTestId('lms-parent-overview').getByRole('button', { name: 'Kỳ thi' }).click();
  const events = page.locator('.tessora-parent-event');
  await expect(events).toHaveCount(2);
  await expect(events.first()).toContainText('Đánh giá giữa kỳ');
  await page.getByRole('tab', { name: 'Cấp Sở/Phòng' }).click();
  // The single pattern also requires a single event, so the two of the first tab must have been
  // replaced.
  await expect(events).toHaveText([/Kỳ thi Olympic cấp Phòng/]);
  await page.screenshot({ path: 'test-results/parent-events.png' });
  await events.first().click();
  const exams = page.locator('.tessora-parent-exam');
  await expect(exams).toHaveCount(3);
  await expect(exams.locator('.tessora-parent-result')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/parent-event-exams.png' });
  const [sent] = await requests(page, 'LMS.Learning.Courseware.Student.selectAllExamEvent');
  // toMatchObject ignores further parameters but compares the named ones strictly, nested ones
  // included.
  expect(sent.params).toMatchObject({ options: { event: 'manage' }, filters: { ownerId: '6650a1b2c3d4e5f6e0001846' } });
  await page.goBack();
  // One event, not the two of the first tab: going back must keep the department tab selected.
  await expect(events).toHaveCount(1);
});

test('the parent opens the transcript of a subject', async ({ page }) => {
  await signInParent(page);
  await page.goto('/?page=LMS.Parent.Overview');
  await page.getByTestId('lms-parent-overview').getByRole('button', { name: 'Bảng điểm' }).click();
  const subjects = page.locator('.tessora-parent-transcript-subject');
  await expect(subjects).toHaveCount(2);
  await expect(subjects.locator('.tessora-parent-transcript-total')).toHaveText(['2', '']);
  await page.screenshot({ path: 'test-results/parent-transcript.png' });
  await subjects.first().click();
  const results = page.locator('.tessora-parent-transcript-result');
  await expect(results).toHaveCount(2);
  await expect(results.first().locator('.tessora-parent-score')).toHaveText('7.5');
  await page.screenshot({ path: 'test-results/parent-transcript-subject.png' });
  // Counted after the subject was opened, so the whole path from the list to its results may make
  // this call only once.
  expect(await requests(page, 'LMS.Learning.CourseMark.subjectSelectList')).toHaveLength(1);
});

test('the parent reads a timetable entry and closes it, then another child’s lessons', async ({ page }) => {
  await signInParent(page);
  await page.goto('/?page=LMS.Parent.Overview');
  await page.getByTestId('lms-parent-overview').getByRole('button', { name: 'Thời khóa biểu' }).click();
  const running = page.locator('.lms-schedule-tile.is-current', { hasText: 'Khoa học' });
  await running.click();
  const sheet = page.locator('.lms-schedule-sheet');
  await expect(sheet.locator('.tessora-schedule-parent-close')).toBeVisible();
  await page.screenshot({ path: 'test-results/parent-timetable-sheet.png' });
  await sheet.locator('.tessora-schedule-parent-close').click();
  await expect(sheet).toHaveCount(0);
  // Closing removes the sheet alone; the timetable with the same tile has to remain underneath.
  await expect(running).toBeVisible();
  const [sent] = await requests(page, 'LMS.Schedule.ParentSchedule.selectAll');
  // The flags travel as strings, so a numeric 1 or 0 would not match.
  expect(sent.params).toMatchObject({ isParent: '1', isStudent: '0', options: { getAllSemester: '1' } });

  // The other child chosen on the home: the lessons are that child's.
  await page.goto('/');
  await page.getByTestId('home-page').locator('.tessora-choose-student').click();
  const sheetChooser = page.getByRole('dialog', { name: 'Chọn học sinh' });
  await sheetChooser.getByRole('button', { name: /Nguyễn Thảo Bình/ }).click();
  await sheetChooser.getByRole('button', { name: 'Áp dụng' }).click();
  // The new name on the home confirms that the choice was applied. The goto after it loads the
  // page afresh, so the choice has to outlive that load.
  await expect(page.getByTestId('home-page').locator('.tessora-choose-student-name')).toHaveText('Nguyễn Thảo Bình');
  await page.goto('/?page=LMS.Parent.Lesson');
  await expect(page.locator('.tessora-parent-lesson')).toHaveText([/Số tự nhiên/]);
});
