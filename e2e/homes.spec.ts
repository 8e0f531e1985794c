/*
 * Walks a pupil and a teacher through their pages in a real browser and checks both what is drawn
 * and which requests the fixture site logged. `ownSite` runs ahead of the sign-in in each test,
 * and the tests then compare the log with fixed numbers, with no count taken beforehand. The order
 * within a test matters: a visible result is usually awaited first, or the log is polled, since
 * `requests` only answers what is logged at that moment. Later steps also build on earlier ones,
 * as when the teacher test goes back from the history to the list it started from.
 */
import type { Page } from '@playwright/test';
import { expect, flowTime, ownSite, requests, signIn, test } from './support';

// The role homes, learning accounts and account pages with the fixture site's records of their own: the pupil
// "hs.home" (devsite/seed/student_home.json).

test.beforeEach(async ({ page }) => {
  await ownSite(page);
});

/** Picks `option` in the chooser's select number `index`. */
async function pick(page: Page, index: number, option: string): Promise<void> {
  // `index` counts from 0: in the pupil's chooser 0 is the school year and 1 the semester.
  await page.locator('.lms-overview-chooser .zumo-select-basic').nth(index).click();
  // The picker is looked up on the whole page, not inside the chooser. `hasText` matches part of a
  // text, so `option` has to fit exactly one entry, or the click fails as ambiguous.
  await page.locator('.zumo-select-picker .zumo-select-option', { hasText: option }).click();
  // Waiting for the picker to go keeps the next `pick` from finding the options of the list that
  // is still closing.
  await expect(page.locator('.zumo-select-picker')).toHaveCount(0);
}

test('a pupil: the home, a new school year and semester, and the label follows', async ({ page }) => {
  await signIn(page, 'hs.home');
  await page.goto('/?page=LMS.Student.Overview');
  const label = page.locator('.lms-overview-label');
  await expect(label).toHaveText('Học kỳ 1, Năm học 2024 - 2025');
  await expect(page.locator('.lms-overview-list').first().locator('.lms-overview-card')).toHaveCount(3);
  await page.screenshot({ path: 'test-results/homes-pupil.png' });

  await page.locator('.lms-overview-welcome').click();
  await expect(page.getByText('Chọn năm học, học kỳ của bạn')).toBeVisible();
  await pick(page, 0, 'Năm học 2023 - 2024');
  await pick(page, 1, 'Học kỳ 2');
  await page.screenshot({ path: 'test-results/homes-pupil-chooser.png' });
  await page.locator('.lms-overview-apply').click();
  // The label is awaited before the log is read, because the two checks below read it once and do
  // not retry. Comparing whole arrays also means exactly one update each for the year and the
  // semester; a repeated request would fail here.
  await expect(label).toHaveText('Học kỳ 2, Năm học 2023 - 2024');
  expect((await requests(page, 'LMS.Decl.SchoolYear.updateDefault')).map((r) => r.params.id)).toEqual([
    '6650a1b2c3d4e5f6f0000002',
  ]);
  expect((await requests(page, 'LMS.Decl.Semester.updateDefault')).map((r) => r.params.id)).toEqual([
    '6650a1b2c3d4e5f6f0000022',
  ]);

  // The feature page and back.
  await page.locator('.lms-feature-tile', { hasText: 'Xem thêm' }).click();
  // An array in `toHaveText` fixes the number of headings and their order as well as their texts.
  await expect(page.locator('.lms-student-features h2')).toHaveText([
    'Học tập',
    'Kiểm tra, đánh giá',
    'Báo cáo, thống kê',
    'Các tính năng khác',
  ]);
  await page.goBack();
  await expect(label).toBeVisible();
});

// The teacher "gvcn.hocba" and the pupils of devsite/seed/learning_accounts.json.
test('a teacher: a pupil, the learning history by month and days, and a password reset', async ({ page }) => {
  test.setTimeout(flowTime(50));
  await signIn(page, 'gvcn.hocba');
  await page.goto('/?page=LMS.Learning.Account.Teacher.Student');
  const rows = page.locator('.lms-pupil-row');
  await expect(rows).toHaveCount(3);
  await expect(rows.first().locator('.lms-pupil-row-line').first()).toHaveText('RIVO-0861');
  // As many reset buttons as rows.
  await expect(page.locator('.lms-pupil-reset')).toHaveCount(3);
  await page.screenshot({ path: 'test-results/homes-pupils.png' });

  // A reset whose repeat does not match stays open; a good one closes with the toast.
  await rows.nth(1).locator('.lms-pupil-reset').click();
  const dialog = page.locator('.lms-pupil-reset-dialog');
  await expect(dialog.getByText('Đổi mật khẩu').first()).toBeVisible();
  // `exact` is needed: labels are otherwise matched by part and without regard to case, so "Mật
  // khẩu mới" would also find the field "Nhập lại mật khẩu mới" and the fill would fail on two
  // matches.
  await dialog.getByLabel('Mật khẩu mới', { exact: true }).fill('Hocba@2468');
  await dialog.getByLabel('Nhập lại mật khẩu mới').fill('Hocba@2469');
  await dialog.getByRole('button', { name: 'Cập nhật' }).click();
  await expect(dialog.getByText('Nhập lại mật khẩu mới không khớp với mật khẩu mới đã nhập')).toBeVisible();
  // The message above is already on show, so the form has dealt with the click, and the mismatch
  // (…2468 against …2469) has sent nothing.
  expect(await requests(page, 'LMS.Student.Teacher.changePassword')).toHaveLength(0);
  // `fill` replaces the old text, so only the repeat has to be corrected; the first field still
  // holds its value.
  await dialog.getByLabel('Nhập lại mật khẩu mới').fill('Hocba@2468');
  await dialog.getByRole('button', { name: 'Cập nhật' }).click();
  await expect(page.getByText('Đổi mật khẩu thành công')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cập nhật' })).toHaveCount(0);
  const sent = await requests(page, 'LMS.Student.Teacher.changePassword');
  // Two submits, one request: only the matching one went out. The id ends in 862, the pupil of row
  // 1; the history further down belongs to row 0, whose id ends in 861.
  expect(sent.map((r) => r.params.id)).toEqual(['6650a1b2c3d4e5f6a0000862']);

  // The pupil's detail and learning history.
  await rows.first().click();
  await expect(page.locator('.lms-pupil-title')).toHaveText('Trần Minh Khoa');
  await expect(page.locator('.lms-pupil-info', { hasText: 'Nam' })).toBeVisible();
  await page.screenshot({ path: 'test-results/homes-pupil-detail.png' });
  await page.locator('.lms-pupil-tile', { hasText: 'Lịch sử học tập' }).click();
  await expect(page.locator('.lms-history-item')).toHaveCount(3);
  await page.locator('.lms-history-filter-button').click();
  await expect(page.getByText('Bộ lọc')).toBeVisible();
  const selects = page.locator('.lms-history-filter .zumo-select-basic');
  // Three selects stand here until a month is picked in the third (index 2). That adds two day
  // selects, at index 3 and 4, so the month has to be chosen before the days.
  await expect(selects).toHaveCount(3);
  await selects.nth(2).click();
  await page.locator('.zumo-select-picker .zumo-select-option').nth(1).click();
  await expect(selects).toHaveCount(5);
  await selects.nth(3).click();
  // The pattern is anchored because the plain text "1" would also match 10, 21 and other days
  // containing it.
  await page.locator('.zumo-select-picker .zumo-select-option', { hasText: /^1$/ }).click();
  await selects.nth(4).click();
  await page.locator('.zumo-select-picker .zumo-select-option').last().click();
  await page.screenshot({ path: 'test-results/homes-history-filter.png' });
  await page.locator('.zumo-filter-apply').click();
  await expect(page.locator('.zumo-filter-sheet')).toHaveCount(0);
  // Opening the history can already have logged a request, so the last entry may still be the one
  // without a filter. Polling waits until the newest carries the start day, and `?.` lets it go on
  // while there is no entry or no filter.
  await expect
    .poll(async () => (await requests(page, 'LMS.LearningLog.Teacher.selectAll')).at(-1)?.params.filters?.startDate)
    .toBe('1');
  const last = (await requests(page, 'LMS.LearningLog.Teacher.selectAll')).at(-1)?.params.filters;
  expect(last.accountId).toBe('6650a1b2c3d4e5f6a0000861');
  // The month was picked by its place in the list, so only the shape of the value is checked: six
  // digits in a row.
  expect(last.monthYear).toMatch(/^\d{6}$/);
  await expect(page.locator('.lms-history-item')).toHaveCount(1);

  // "Đặt lại" keeps the sheet open and brings all entries back.
  await page.locator('.lms-history-filter-button').click();
  await page.locator('.zumo-filter-reset').click();
  // Back from five selects to three: with the month cleared, the two day selects are gone too.
  await expect(page.locator('.lms-history-filter .zumo-select-basic')).toHaveCount(3);
  await page.locator('.zumo-filter-close').click();
  await expect(page.locator('.lms-history-item')).toHaveCount(3);

  // Two steps back, one for the history and one for the pupil's detail, end on the list.
  await page.goBack();
  await expect(page.locator('.lms-pupil-title')).toBeVisible();
  await page.goBack();
  await expect(rows).toHaveCount(3);
});

test("a pupil: the teachers, a teacher's lessons, and a lesson opens", async ({ page }) => {
  await signIn(page, 'hs.home');
  await page.goto('/?page=LMS.Learning.Account.Student.Teacher&title=Giáo viên của em');
  await expect(page.getByText('Giáo viên của em')).toBeVisible();
  await expect(page.locator('.lms-teacher-row')).toHaveCount(2);
  await page.locator('.lms-teacher-row', { hasText: 'Hoàng Thị Bích' }).click();
  const lessons = page.locator('.lms-teacher-lesson');
  await expect(lessons).toHaveCount(2);
  await page.screenshot({ path: 'test-results/homes-teacher-lessons.png' });
  // A lesson still to come stays put; the running one opens.
  await lessons.nth(1).click();
  expect(await requests(page, 'LMS.Learning.Lesson.learn')).toHaveLength(0);
  await lessons.first().click();
  // The log is polled because the request may arrive a little after the click.
  await expect.poll(async () => (await requests(page, 'LMS.Learning.Lesson.learn')).length).toBe(1);
  await expect(page.getByText('Xác nhận thông tin')).toBeVisible();
});
