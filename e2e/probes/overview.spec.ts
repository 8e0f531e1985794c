/*
 * The overviews of a pupil, a teacher, managers and an administrator are opened and checked for
 * what they draw and which requests they send. The harness address names the page and the user,
 * and the shared open step waits for the overview's root element before a flow goes on. Where
 * reloading matters, a flow notes the number of recorded requests before acting and polls until it
 * has grown. The chart flow instead moves the mouse over a canvas and reads the touched group from
 * its panel.
 */
import type { Page } from '@playwright/test';
import { expect, lastRequest, ownSite, requests, test } from '../support';

// The role overviews, signed in through the request layer.
const PUPIL = '/e2e/harness/index.html?open=/Demo/Overview&page=student&user=hs.an';
const WEEK = 'LMS.Dralo.Schedule.Student.selectAll';

const weekTitle = (page: Page) => page.locator('.common-calendar-week-title');
/**
 * Either root class will do, which lets one open step serve the different overviews; it takes the
 * first match, as a locator matching several elements would fail the visibility check.
 */
const OVERVIEW = '.overview-page, .manage-overview-page';

// Each flow (and each retry) counts the requests of a fixture site of its own.
test.beforeEach(async ({ page }) => {
  await ownSite(page);
});

/** Opens a test page of a role, which signs the role in. */
async function open(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await expect(page.locator(OVERVIEW).first()).toBeVisible();
}

test('the pupil sees the week’s lessons, moves a week and back', async ({ page }) => {
  await open(page, PUPIL);
  await expect(page.getByText('Tổng quan')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Thời khóa biểu' })).toBeVisible();
  await expect(page.locator('.common-calendar-day')).toHaveCount(7);
  // Remembered from the page rather than written out, so the later comparisons don't depend on
  // which week the fixture shows.
  const thisWeek = (await weekTitle(page).textContent()) ?? '';
  // Monday of the fixture week holds an exam open all week and three lessons.
  const monday = page.locator('.common-calendar-day').first();
  await monday.click();
  await expect(page.locator('.overview-timeline-title')).toHaveText([
    'Kiểm tra 15 phút Toán 6',
    'Toán',
    'Ngữ văn',
    'Tiếng Anh',
  ]);
  await page.screenshot({ path: 'test-results/overview-pupil.png' });

  await page.getByRole('button', { name: 'Tuần sau' }).click();
  await expect(weekTitle(page)).not.toHaveText(thisWeek);
  // Accepts only a request whose filters carry a start time; one without filters simply doesn't
  // match, instead of throwing.
  await lastRequest(page, WEEK, (sent) => Boolean(sent.params.filters?.startTime));
  await page.getByRole('button', { name: 'Tuần trước' }).click();
  await expect(weekTitle(page)).toHaveText(thisWeek);
  // The locator is resolved again at each use, so this clicks the first day as it stands after the
  // two week changes.
  await monday.click();
  await expect(page.locator('.overview-timeline-title')).toHaveText([
    'Kiểm tra 15 phút Toán 6',
    'Toán',
    'Ngữ văn',
    'Tiếng Anh',
  ]);
});

test('the pupil’s overview shows the home slides, and "Xem thêm" opens the timetable page', async ({ page }) => {
  await open(page, PUPIL);
  await expect(page.locator('.sliders-home-slide')).toHaveCount(2);
  await expect(page.locator('.sliders-home-dot')).toHaveCount(2);
  // An image that failed to load also counts as complete, so the natural width is checked next: it
  // stays 0 for a broken picture.
  await expect(page.locator('.overview-feature img').first()).toHaveJSProperty('complete', true);
  expect(
    await page
      .locator('.overview-feature img')
      .first()
      .evaluate((img: HTMLImageElement) => img.naturalWidth),
  ).toBeGreaterThan(0);
  await page.getByRole('button', { name: /Xem thêm/ }).click();
  await expect(page.locator('.lms-schedule-header').last()).toBeVisible();
  await expect(page.locator('[data-testid="pending-page"]')).toHaveCount(0);
});

test('the teacher switches the calendar chips', async ({ page }) => {
  await open(page, '/e2e/harness/index.html?open=/Demo/Overview&page=teacher&user=gvcn.minh');
  const chips = page.getByRole('tab');
  await expect(chips).toHaveText(['Thời khóa biểu', 'Lịch sự kiện']);
  await expect(page.getByRole('tab', { name: 'Thời khóa biểu' })).toHaveAttribute('aria-selected', 'true');
  await page.locator('.common-calendar-day').first().click();
  await expect(page.locator('.overview-timeline-title')).toHaveText(['Toán']);

  // Gives the number recorded so far, so the checks below compare against a baseline and don't
  // care how many requests the first load sent.
  const count = async (service: string) => (await requests(page, service)).length;
  const events = await count('Common.Calendar.Account.Calendar.selectAll');
  const timetables = await count('LMS.Dralo.Schedule.Teacher.selectAll');
  await page.getByRole('tab', { name: 'Lịch sự kiện' }).click();
  await expect(page.getByRole('tab', { name: 'Lịch sự kiện' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: 'Lịch sự kiện' })).toBeVisible();
  // Polled because the request may be recorded after the heading has changed.
  await expect.poll(() => count('Common.Calendar.Account.Calendar.selectAll')).toBe(events + 1);

  await page.getByRole('tab', { name: 'Thời khóa biểu' }).click();
  await expect(page.getByRole('heading', { name: 'Thời khóa biểu' })).toBeVisible();
  // Going back to the first chip loads again: if 1 timetable request was recorded before, the
  // count must reach 2.
  await expect.poll(() => count('LMS.Dralo.Schedule.Teacher.selectAll')).toBe(timetables + 1);
  await page.screenshot({ path: 'test-results/overview-teacher.png' });
});

test.describe('the manager overview', () => {
  test('job position "100" sees five panels drawn', async ({ page }) => {
    await open(page, '/e2e/harness/index.html?open=/Demo/Overview&page=manage&user=ql.hieutruong');
    const panels = page.locator('.manage-overview-panel');
    await expect(panels).toHaveCount(5);
    // With a list, this check wants the texts in this order but allows other headings in between.
    await expect(page.getByRole('heading')).toContainText([
      'Thống kê chung',
      'Thống kê truy cập trong 7 ngày qua',
      'Thống kê học liệu',
      'Top các đơn vị truy cập nhiều nhất',
      'Thống kê tài khoản theo khối',
    ]);
    await expect(page.locator('.manage-overview-tile').first()).toContainText('12.345');
    // A row's text runs together without spaces: rank 1, the unit's name, then 900. The patterns
    // are anchored at the start only, so text may follow the number.
    await expect(page.locator('.manage-overview-units li')).toHaveText([
      /^1Trường THCS Demo900/,
      /^2Trường THCS Demo 3540/,
      /^3Phòng Giáo dục120/,
    ]);
    await expect(page.locator('.manage-overview-chart canvas')).toHaveCount(2);
    // Both panels on the visits service drew from it; the chart panel's module loads on its own, so when its
    // request comes after the other's answer the response cache may answer it without the network.
    await expect
      .poll(async () => (await requests(page, 'LMS.Report.Dashboard.Index.Manage.logVisitStatistic')).length)
      .toBeGreaterThanOrEqual(1);
    // Two panels use the service, so one or two requests are fine and a third would mean a
    // repeated load.
    expect((await requests(page, 'LMS.Report.Dashboard.Index.Manage.logVisitStatistic')).length).toBeLessThanOrEqual(2);
    await page.screenshot({ path: 'test-results/overview-manage.png', fullPage: true });
  });

  test('touching a bar of the second grade shows its tooltip; letting go hides it', async ({ page }) => {
    await open(page, '/e2e/harness/index.html?open=/Demo/Overview&page=manage&user=ql.hieutruong');
    const panel = page.locator('section[aria-label="Thống kê tài khoản theo khối"]');
    const chart = panel.locator('canvas');
    // Scrolling comes before measuring, because the box is relative to the viewport and the mouse
    // moves below use its coordinates.
    await chart.scrollIntoViewIfNeeded();
    const box = (await chart.boundingBox())!;
    // The bars stand on the axis; the second group's lie right of the first's.
    let touched = '';
    // Sweeps right from a third of the width in steps of 3 pixels, 40 above the bottom edge, until
    // group "1" reports a touch. A chart 300 wide is tried at 100, 103 and so on up to 298.
    for (let x = box.width / 3; x < box.width && touched !== '1'; x += 3) {
      await page.mouse.move(box.x + x, box.y + box.height - 40);
      // A missing attribute reads as an empty string, which keeps the sweep going.
      touched = (await panel.getAttribute('data-touched-group')) ?? '';
    }
    // Groups count from zero, so "1" is the second; a sweep that ended without finding it fails
    // here.
    expect(touched).toBe('1');
    // A point just inside the top left corner is clear of the bars, so the touched group must
    // empty again.
    await page.mouse.move(box.x + 2, box.y + 2);
    await expect(panel).toHaveAttribute('data-touched-group', '');
  });

  test('job position 300 sees three panels', async ({ page }) => {
    await open(page, '/e2e/harness/index.html?open=/Demo/Overview&page=manage&user=ql.tobomon');
    await expect(page.locator('.manage-overview-panel')).toHaveCount(3);
    await expect(page.locator('.manage-overview-tile')).toHaveCount(4);
  });
});

test('the administrator’s overview: menu by job position, the week of events and the feature page', async ({
  page,
}) => {
  await open(page, '/e2e/harness/index.html?open=/Demo/Overview&page=admin&user=ql.hieutruong');
  const tiles = page.locator('.overview-menu-home .overview-feature');
  await expect(tiles).toContainText(['Tổng quan', 'Lịch sự kiện', 'Khảo thí', 'Đấu trường', 'Báo cáo']);
  // Matches a two-digit month and a four-digit year, so the check holds in whatever month it runs.
  await expect(page.locator('.overview-month')).toHaveText(/^Tháng \d\d, \d{4}$/);
  await expect(page.getByRole('heading', { name: 'Lịch sự kiện' })).toBeVisible();
  await page.screenshot({ path: 'test-results/overview-admin.png' });
  await page.getByRole('button', { name: /Xem tất cả/ }).click();
  // The button leads to the feature page, recognised by its heading and by an entry it lists.
  await expect(page.getByRole('heading', { name: 'Quản lý' })).toBeVisible();
  await expect(page.locator('.overview-feature-page')).toContainText('Đơn vị trực thuộc');
});
