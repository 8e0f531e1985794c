import type { Page } from '@playwright/test';
import { expect, flowTime, requests, test } from '../support';

// The shared event calendar as the teacher, signed in through the request layer; meetings go through the
// scripted meeting service of the test page.
const CALENDAR = '/e2e/harness/index.html?open=/Demo/Calendar&user=gv.lan';
const LIST = 'Common.Calendar.Account.Calendar.selectAll';

const weekTitle = (page: Page) => page.locator('.common-calendar-week-title');
const cards = (page: Page) => page.locator('.common-calendar-card');

test('move a week, tap a day, open an entry and join its meeting', async ({ page }) => {
  test.setTimeout(flowTime(27));
  await page.goto(CALENDAR);
  await expect(page.getByText('Lịch sự kiện')).toBeVisible();
  await expect(cards(page).filter({ hasText: 'Toán' })).toBeVisible();
  const thisWeek = await weekTitle(page).textContent();
  const loads = (await requests(page, LIST)).length;

  // The next week holds the parents' meeting only; moving asks the server nothing.
  await page.getByRole('button', { name: 'Tuần sau' }).click();
  await expect(weekTitle(page)).not.toHaveText(thisWeek ?? '');
  await expect(cards(page)).toHaveText([/Họp phụ huynh/]);
  await page.getByRole('button', { name: 'Tuần trước' }).click();
  await expect(weekTitle(page)).toHaveText(thisWeek ?? '');
  expect((await requests(page, LIST)).length).toBe(loads);

  // Only days with entries can be tapped (Tuesday and Thursday have none but today's running class); Wednesday's
  // title row comes up and is highlighted.
  const days = page.locator('.common-calendar-day');
  const weekday = await page.evaluate(() => (new Date().getDay() + 6) % 7);
  await expect(days.nth(weekday === 1 ? 3 : 1)).toBeDisabled();
  await days.nth(2).click();
  await expect(days.nth(2)).toHaveAttribute('aria-pressed', 'true');
  const wednesday = page.locator('.common-calendar-day-title', { hasText: 'Thứ 4' });
  await expect(wednesday).toBeInViewport();

  // Today's running class: its sheet offers "Mở Zoom" and the server's "Vào lớp".
  await page.locator('.common-calendar-day[aria-pressed="false"]:not(:disabled)').last().click();
  // Friday's holiday notice runs beside it from 08:00 to 09:00.
  const live = page.locator('.common-calendar-card.is-current', { hasText: 'Khoa học' });
  await live.scrollIntoViewIfNeeded();
  await live.click();
  await expect(page.locator('.common-calendar-detail')).toContainText('Người chủ trì: Trần Thị Lan');
  await expect(page.locator('.common-calendar-open-zoom')).toBeEnabled();
  await page.locator('.common-calendar-join').click();

  // The join check passes and the meeting opens through the meeting service.
  await expect(page.locator('.zoom-meeting-status')).toHaveText('Đang diễn ra');
  const join = await requests(page, 'LMS.OnlineConference.ZoomMeeting.checkJoinRoom');
  expect(join.at(-1)?.params.roomId).toBe('6650c3a1b2c3d4e5f6000008');
  const calls = await page.evaluate(() => window.testMeeting?.calls.map((c) => [c.op, c.options.meetingId ?? '']));
  expect(calls).toEqual([
    ['init', ''],
    ['join', '81234567008'],
  ]);

  // Back to the calendar.
  await page.getByRole('button', { name: 'Trở lại' }).click();
  await expect(weekTitle(page)).toHaveText(thisWeek ?? '');
});

test('the calendar-type filter reloads with the chosen type; the reset reloads without filters', async ({ page }) => {
  await page.goto(CALENDAR);
  await expect(cards(page).filter({ hasText: 'Toán' })).toBeVisible();
  await page.getByRole('button', { name: 'Bộ lọc' }).click();
  await page.locator('.zumo-select-basic').click();
  await page.locator('.zumo-select-option', { hasText: 'Lịch họp' }).click();
  await page.getByText('Áp dụng').click();
  await expect(cards(page).filter({ hasText: 'Toán' })).toHaveCount(0);
  await expect(cards(page).filter({ hasText: 'Họp tổ chuyên môn' })).toBeVisible();
  expect((await requests(page, LIST)).at(-1)?.params.filters).toEqual({ calendarTypeId: '6650c0a1b2c3d4e5f6000002' });

  await page.getByRole('button', { name: 'Bộ lọc' }).click();
  await page.getByText('Đặt lại').last().click();
  await expect(cards(page).filter({ hasText: 'Toán' })).toBeVisible();
  expect((await requests(page, LIST)).at(-1)?.params.filters).toBeUndefined();
});

test('the map of a place shows its markers on the fixture tiles', async ({ page }) => {
  await page.goto('/e2e/harness/index.html?open=/Demo/Map&lat=10.7769&lng=106.7009');
  await expect(page.locator('.zumo-map-control-point')).toBeVisible();
  await expect(page.locator('.zumo-map-my-location')).toBeVisible();
  await expect(page.locator('.zumo-map-tiles img.leaflet-tile-loaded').first()).toBeVisible();
  await expect(page.locator('.zumo-map-label-tiles img.leaflet-tile-loaded').first()).toBeAttached();
  const src = await page.locator('.zumo-map-tiles img').first().getAttribute('src');
  expect(src).toMatch(/\/tiles\/base\/14\/\d+\/\d+\.png$/);
});
