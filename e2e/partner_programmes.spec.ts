/*
 * Walks through content-partner programmes as a pupil, a teacher and a school manager, each signed
 * in with the shared signIn. The tests move by address, by the bottom menu and by browser back,
 * and after a step they compare the screen with the latest recorded request. Opened lessons and
 * exams show only an empty-content message here, so the request is what tells which item was
 * opened. The exercise dates are computed from today, which keeps the deadline range independent
 * of the day of the run.
 */
import type { Page } from '@playwright/test';
import { expect, flowTime, ownSite, requests, settled, signIn, test } from './support';

// A content-partner programme opened (devsite/seed/content_partner.json, content_evaluation.json): "Tiếng Anh lớp 6"
// with every tab for the pupil "hs.an", the programme taught on the partner's own site, a class programme of the
// teacher "gv.lan", and the school manager's submitted videos for "admin".

// The partner's site is the fixture site's second origin, with a certificate of its own.
test.use({ ignoreHTTPSErrors: true });

test.beforeEach(async ({ page }) => {
  await ownSite(page);
});

/**
 * Finds a bottom menu cell by part of its title. The locator is resolved at each use, so it may be
 * built before the menu is drawn, but the title must match one cell only.
 */
const tab = (page: Page, title: string) => page.locator('.lms-bottom-menu-cell', { hasText: title });
/**
 * Gives the local date `offset` days from today as YYYY-MM-DD, the form of the picker's data-day
 * attribute.
 */
const day = (offset: number) => {
  const d = new Date();
  // setDate carries past the end of a month: 30 January plus 5 asks for day 35 and becomes 4
  // February.
  d.setDate(d.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Built from local parts because toISOString works in UTC and could name the neighbouring day
  // around midnight. getMonth starts at zero, hence the 1 added.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

test("a pupil goes through a programme's overview, week, practice and submitted videos", async ({ page }) => {
  test.setTimeout(flowTime(40));
  await signIn(page, 'hs.an');
  await page.goto('/?page=LMS.ContentPartner.TrainingModule.Student');
  await page.locator('.lms-cp-programme-item', { hasText: 'Tiếng Anh lớp 6' }).click();
  await expect(page.locator('.lms-bottom-menu-cell')).toHaveCount(6);
  await expect(tab(page, 'Tổng quan')).toHaveAttribute('aria-selected', 'true');
  // The three rows must show these texts in this order, with no further row.
  await expect(page.locator('.lms-cp-overview-row-count')).toHaveText(['3/8', '1/4', '0/2']);
  await page.screenshot({ path: 'test-results/partner-overview.png' });

  // A recommended lesson opens, and back returns to the overview.
  await page.locator('.lms-cp-priority-row[data-key="lesson"]').click();
  // This message is the sign that the lesson page is up; the request below then proves which
  // lesson was asked for.
  await expect(page.getByText('Không có nội dung.')).toBeVisible();
  expect((await requests(page, 'LMS.Learning.Lesson.learn')).at(-1)?.params).toMatchObject({
    id: '6658c0a1b2c3d4e5f6000702',
  });
  await page.goBack();
  await expect(page.locator('.lms-cp-overview-priority')).toBeVisible();

  // A deadline range keeps the exercises that end within it; an exercise starts its exam.
  const exercises = page.locator('.lms-cp-overview-exercises');
  await exercises.getByText('-- Chọn thời hạn --').click();
  const sheet = page.getByTestId('date-ranger-sheet');
  // The first click sets the start of the range and the second its end, here today up to five days
  // ahead. The test process computes these dates, so its idea of today has to agree with the
  // browser's.
  await sheet.locator(`[data-day="${day(0)}"] .rdp-day_button`).click();
  await sheet.locator(`[data-day="${day(5)}"] .rdp-day_button`).click();
  await sheet.locator('.zumo-date-ranger-done').click();
  await expect(exercises.locator('.lms-cp-exercise')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/partner-exercises.png' });
  await exercises.locator('.lms-cp-exercise', { hasText: 'Bài kiểm tra Unit 1' }).click();
  await expect(page.getByText('Không có nội dung.')).toBeVisible();
  // The exam is asked for together with the programme it belongs to, so both ids are checked.
  expect((await requests(page, 'LMS.ContentPartner.Examination.User.learn')).at(-1)?.params).toMatchObject({
    id: '6658c0a1b2c3d4e5f6000205',
    trainingModuleId: '6658c0a1b2c3d4e5f6000101',
  });
  await page.goBack();
  await expect(exercises).toBeVisible();
  await settled(page);

  // Next week: its Monday, the lesson over two periods, entered from its sheet.
  const calendar = page.locator('.lms-cp-calendar');
  await calendar.scrollIntoViewIfNeeded();
  const week = calendar.locator('.common-calendar-week-title');
  // Remembers the current title, since it depends on the date of the run; the check after the tap
  // only needs it to differ.
  const thisWeek = await week.textContent();
  await calendar.locator('.common-calendar-next').click();
  await expect(week).not.toHaveText(thisWeek ?? '');
  const lesson = calendar.locator('.lms-cp-calendar-entry', { hasText: 'Tiết 1,2' });
  // A visibility check accepts a single match only, so a lesson over two periods must appear as
  // one entry and not as two.
  await expect(lesson).toBeVisible();
  await page.screenshot({ path: 'test-results/partner-week.png' });
  await lesson.locator('.lms-cp-calendar-card').click();
  await expect(page.locator('.lms-cp-calendar-sheet')).toContainText('Giới thiệu:');
  await page.getByRole('button', { name: 'Vào học >>' }).click();
  await expect(page.getByText('Không có nội dung.')).toBeVisible();
  await page.goBack();
  await expect(calendar).toBeVisible();

  // The practice tab's chips come from its menu entry.
  await tab(page, 'Ôn luyện').click();
  await page.locator('.lms-cp-practice-chip', { hasText: 'Ôn theo chủ đề' }).click();
  await expect(page.locator('.lms-cp-practice-card', { hasText: 'Chủ đề: Gia đình' })).toBeVisible();

  // A submitted video with the partner's evaluation, and its download.
  await tab(page, 'Bài nộp').click();
  await expect(page.locator('.lms-group-scaffold-title')).toHaveText('Bài nộp');
  await page.locator('.lms-ce-item', { hasText: 'Giới thiệu bản thân' }).click();
  await expect(page.locator('.lms-ce-evaluation')).toContainText('Phát âm rõ ràng');
  await page.screenshot({ path: 'test-results/partner-submission.png' });
  await page.locator('.lms-ce-detail-bar .lms-ce-more').click();
  // Listening starts before the click and is awaited after it; a listener added later could miss a
  // download that begins at once.
  const download = page.waitForEvent('download');
  await page.locator('.lms-ce-download', { hasText: 'Tải video xuống' }).click();
  expect((await download).suggestedFilename()).toBe('2024-clip.mp4');
  // The file name is known as soon as the download starts, so the label and the notice are what
  // show that it finished.
  await expect(page.locator('.lms-ce-download-label')).toHaveText('Tải về hoàn tất');
  await expect(page.getByText('Tải về thành công')).toBeVisible();
});

test("a programme taught on the partner's site opens it, and the way back to the school closes it", async ({
  page,
}) => {
  test.setTimeout(flowTime(12));
  await signIn(page, 'hs.an');
  await page.goto('/?page=LMS.ContentPartner.TrainingModule.Student');
  await page.locator('.lms-full-filter input').fill('Scratch');
  await page.locator('.lms-cp-programme-item', { hasText: 'Lập trình Scratch' }).click();
  // The partner's page lives in an iframe on another origin; the frame locator reaches into it and
  // waits for it to load.
  const site = page.frameLocator('.lms-cp-partner-frame');
  await expect(site.locator('.partner-course')).toHaveText('scratch');
  await expect(page.locator('.lms-cp-partner-loading')).toHaveCount(0);
  // Matches the whole record and not only its params, so the HTTP method is checked as well.
  expect((await requests(page, 'LMS.ContentPartner.TrainingModule.User.getIframe')).at(-1)).toMatchObject({
    method: 'POST',
    params: { contentSharingId: '6658c0a1b2c3d4e5f6000114' },
  });
  await page.screenshot({ path: 'test-results/partner-site.png' });
  // A button inside the frame has to make the surrounding app close the partner page, so this
  // covers the message from the partner's site back to the school's.
  await site.locator('#back').click();
  await expect(page.locator('.lms-cp-partner-page')).toHaveCount(0);
  await expect(page.locator('.lms-cp-programme-item', { hasText: 'Lập trình Scratch' })).toBeVisible();
});

test('a teacher opens a class programme on its overview, "Tổng quan"', async ({ page }) => {
  test.setTimeout(flowTime(8));
  await signIn(page, 'gv.lan');
  await page.goto('/?page=LMS.ContentPartner.TrainingModule.Teacher');
  await page.locator('.lms-cp-programme-item', { hasText: 'Tiếng Anh giao tiếp' }).click();
  // An exact list: the class programme offers these three tabs, against six for the pupil's
  // programme above.
  await expect(page.locator('.lms-bottom-menu-title')).toHaveText(['Tổng quan', 'Bài giảng', 'Ôn đề']);
  await expect(page.locator('.lms-cp-overview')).toBeVisible();
  await tab(page, 'Ôn đề').click();
  await expect(page.locator('.lms-group-scaffold-title')).toHaveText('Ôn đề');
  await tab(page, 'Tổng quan').click();
  // The header seen on the previous tab must be gone, as the overview is shown without it.
  await expect(page.locator('.lms-group-scaffold-header')).toHaveCount(0);
});

test('the school manager orders the submitted videos and keeps one class', async ({ page }) => {
  test.setTimeout(flowTime(12));
  await signIn(page, 'admin');
  await page.goto('/?page=LMS.ContentEvaluation.SchoolManager');
  // Notes which video comes first before any ordering, and makes sure the opening load is done
  // before requests are counted.
  await expect(page.locator('.lms-ce-title').first()).toHaveText('Giới thiệu bản thân bằng tiếng Anh');
  await page.locator('.zumo-filter-area button[aria-label]').last().click();
  const sheet = page.locator('.lms-ce-manager-filter');
  await sheet.locator('.zumo-select-basic').first().click();
  // The options are looked up on the page through the open picker, not inside the filter sheet.
  await page.locator('.zumo-select-picker .zumo-select-option', { hasText: 'Ngày tạo gần đây' }).click();
  await sheet.locator('.zumo-select-basic').nth(1).click();
  await page.locator('.zumo-select-picker .zumo-select-option', { hasText: '6A' }).click();
  // The order alone asks nothing; the sheet's search applies both.
  expect(await requests(page, 'LMS.ContentEvaluation.SchoolManager.selectAll')).toHaveLength(1);
  await page.screenshot({ path: 'test-results/partner-manager-filter.png' });
  await page.getByRole('button', { name: 'Áp dụng' }).click();
  // The video that was first on opening now comes second, which shows the new order and that the
  // answer has arrived.
  await expect(page.locator('.lms-ce-title')).toHaveText([
    'Giới thiệu ngôi nhà của em',
    'Giới thiệu bản thân bằng tiếng Anh',
  ]);
  // Order and class go out in one request, the order under options and the class as an id under
  // filters.
  expect((await requests(page, 'LMS.ContentEvaluation.SchoolManager.selectAll')).at(-1)?.params).toMatchObject({
    options: { orderBy: 'createdTime DESC' },
    filters: { classroomId: '6658c0a1b2c3d4e5f6000e01' },
  });
  // The choices of the class field come from this call, which asks for all classes with the string
  // '1'.
  expect((await requests(page, 'LMS.Classroom.SchoolYearClass._selectList')).at(-1)).toMatchObject({
    method: 'POST',
    params: { filters: { getAll: '1' } },
  });
});
