/*
 * Drives the week timetables in a browser as a pupil, a teacher, a manager and a staff member.
 * Each test signs in, opens its timetable by route and waits for a tile, a card or a prompt before
 * it acts. Results are checked on two sides: what the page shows and, in the pupil, teacher and
 * staff tests, the parameters the fixture site logged for a service. The hook gives the browser
 * its own scope before sign-in, so the log entries counted or read last come from the one test.
 */
import type { Page } from '@playwright/test';
import { expect, flowTime, lastRequest, ownSite, requests, signIn, test } from './support';

// The week timetables of the fixture site's pupil, teacher and manager (devsite/seed/timetable.json): the pupil
// "hs.an" with a lesson running now, the teacher "gv.lan" and the manager "admin".

test.beforeEach(async ({ page }) => {
  await ownSite(page);
});

const weekTitle = (page: Page) => page.locator('.lms-schedule-header .common-calendar-week-title');
/**
 * Both arrows match: callers take the first to go a week back and the last to go a week ahead.
 */
const weekArrows = (page: Page) => page.locator('.lms-schedule-header .common-calendar-week button');

/** Chooses an option of a filter field by its label. */
async function choose(page: Page, label: string, option: string): Promise<void> {
  // The label is matched as a substring, and a click needs exactly one match, so a label found in
  // two selects would fail here.
  await page.locator('.zumo-select-basic', { hasText: label }).click();
  await page.locator('.zumo-select-option', { hasText: option }).first().click();
}

test('a pupil enters the running lesson and moves a week ahead and back', async ({ page }) => {
  // 26 steps at 2,500 ms give 65,000 ms, just above the 60,000 ms floor.
  test.setTimeout(flowTime(26));
  await signIn(page, 'hs.an');
  await page.goto('/?page=LMS.Schedule.Student');
  const running = page.locator('.lms-schedule-tile.is-current', { hasText: 'Khoa học' });
  await expect(running).toBeVisible();
  const shown = await weekTitle(page).textContent();
  await page.screenshot({ path: 'test-results/timetable-pupil.png' });

  await running.locator('.lms-schedule-card').click();
  await expect(page.locator('.lms-schedule-sheet')).toContainText('Bài 3: Phân số');
  await page.screenshot({ path: 'test-results/timetable-pupil-sheet.png' });
  await page.getByRole('button', { name: 'Vào học', exact: true }).click();
  // The click returns before its request is logged, hence the poll. It also makes the [0]! below
  // sound, as one entry is there by then.
  await expect.poll(async () => (await requests(page, 'LMS.Learning.Lesson.learn')).length).toBe(1);
  const learn = (await requests(page, 'LMS.Learning.Lesson.learn'))[0]!;
  expect(learn.params.id).toBe('6651c0a1b2c3d4e5f6000101');
  // The lesson opens over the sheet with its confirmation; back closes them one by one.
  await expect(page.getByText('Xác nhận thông tin')).toBeVisible();
  // Three backs undo three layers: the confirmation, the lesson, then the sheet. The check after
  // each one keeps the next back from being sent while the last is still being handled.
  await page.goBack();
  await expect(page.getByText('Xác nhận thông tin')).toHaveCount(0);
  await page.goBack();
  await expect(page.locator('.lms-schedule-sheet')).toBeVisible();
  await page.goBack();
  await expect(page.locator('.lms-schedule-sheet')).toHaveCount(0);
  await expect(running).toBeVisible();

  await weekArrows(page).last().click();
  await expect(weekTitle(page)).not.toHaveText(shown ?? '');
  await expect(page.locator('.lms-schedule-tile', { hasText: 'Khoa học' })).toHaveCount(0);
  // Entries without a start time do not pass, so the first load cannot satisfy this if it was sent
  // without one.
  await lastRequest(page, 'LMS.Schedule.Student.selectAll', (moved) => Boolean(moved.params.filters?.startTime));
  await weekArrows(page).first().click();
  await expect(weekTitle(page)).toHaveText(shown ?? '');
  await expect(page.locator('.lms-schedule-tile.is-current', { hasText: 'Khoa học' })).toBeVisible();
});

test('a teacher filters the week to virtual classes', async ({ page }) => {
  await signIn(page, 'gv.lan');
  await page.goto('/?page=LMS.Schedule.Teacher');
  await expect(page.locator('.lms-schedule-card').first()).toBeVisible();
  // More than one card must stand here, or the single card expected after filtering would prove
  // nothing.
  await expect.poll(() => page.locator('.lms-schedule-card').count()).toBeGreaterThan(1);
  await page.locator('.lms-schedule-filter-button').click();
  await choose(page, 'Loại học liệu', 'Lớp học ảo');
  await page.screenshot({ path: 'test-results/timetable-teacher-filter.png' });
  await page.getByRole('button', { name: 'Áp dụng' }).click();
  await expect(page.locator('.lms-schedule-filter')).toHaveCount(0);
  await expect.poll(() => page.locator('.lms-schedule-card').count()).toBe(1);
  // Read once without polling, after the list has come down to one card. toMatchObject lets the
  // request carry other filters too.
  const sent = (await requests(page, 'LMS.Dralo.Schedule.Teacher.selectAll')).at(-1)!;
  expect(sent.params.filters).toMatchObject({ byWeek: '1', scheduleType: 'online' });
});

test('a manager is asked for a class and then sees its week', async ({ page }) => {
  await signIn(page, 'admin');
  await page.goto('/?page=LMS.Schedule.Manage');
  await expect(page.getByText('Vui lòng chọn lớp học')).toBeVisible();
  await page.locator('.lms-schedule-filter-button').click();
  await choose(page, 'Lớp', 'Lớp 6A');
  await page.getByRole('button', { name: 'Áp dụng' }).click();
  await expect(page.locator('.lms-schedule-tile', { hasText: 'Khoa học' })).toBeVisible();
  await page.screenshot({ path: 'test-results/timetable-manager.png' });
});

test('a staff member joins the running meeting of the week', async ({ page }) => {
  await signIn(page, 'vp.hoa');
  await page.goto('/?page=LMS.Manage.MeetingOnline.Schedule');
  const running = page.locator('.lms-meeting-tile.is-current', { hasText: 'Họp chuyên môn tổ Toán' });
  await expect(running).toBeVisible();
  await page.screenshot({ path: 'test-results/meeting-week.png' });
  await running.locator('.lms-meeting-card').click();
  const sheet = page.locator('.lms-meeting-sheet');
  await expect(sheet).toContainText('Chủ trì: Hoàng Thị Hoa');
  await expect(sheet).toContainText('Thành phần tham gia:');
  await page.getByRole('button', { name: 'Tham gia', exact: true }).click();
  await expect(sheet).toHaveCount(0);
  // The detail page of the meeting's room opens in place of the sheet.
  await expect(page.getByRole('button', { name: 'Quay lại' })).toBeVisible();
  // Hidden rather than absent: a page under the opened one stays mounted, so its tile may still be
  // in the document.
  await expect(running).toBeHidden();
  await page.goBack();
  await expect(running).toBeVisible();

  // The next week is asked by its start and holds no running meeting.
  await page.getByRole('button', { name: 'Tuần sau' }).click();
  // A count of zero also holds while nothing is drawn; the visible tile checked next shows that
  // the new week has meetings on screen.
  await expect(page.locator('.lms-meeting-tile.is-current')).toHaveCount(0);
  await expect(page.locator('.lms-meeting-tile').first()).toBeVisible();
  await lastRequest(page, 'LMS.Dralo.OnlineConference.Meeting.Teacher.selectAll', (moved) =>
    Boolean(moved.params.filters?.startWeek),
  );
});
