/*
 * Three Playwright flows drive the bus screens through the harness page: each takes its own site,
 * then signs a user in with `open`. The monitor and the driver pick a trip by direction and start
 * time, while the parent gets to one by moving the week back. Results are read from the screen
 * and, where the screen can't tell, from outside it: recorded requests for the monitor, messages
 * heard in the trip's room for the driver. The driver's flow needs its clock and room listener in
 * place before the page opens.
 */
import type { Page } from '@playwright/test';
import { androidBack, drag, expect, flowTime, ownSite, requests, settled, test } from '../support';
import { roomPeer } from './trip_room';

// Bus trips at a phone's size, each test on a fixture site of its own (it changes the trips): the monitor starts a
// return trip and reports an incident, the driver's position reaches the trip's room, a parent reads last week.
const OUT_DONE = '6650b23a0000000000000301';
const HA_NOI = { latitude: 21.0285, longitude: 105.8542 };

// The position reaches the page only with the permission granted as well; without it the browser
// would refuse the request for a location.
test.use({ geolocation: HA_NOI, permissions: ['geolocation'] });

/**
 * Both values go into the query string as they are, so a `user` or `next` holding "&" or "#" would
 * be cut there.
 */
const open = (page: Page, user: string, next: string) =>
  page.goto(`/e2e/harness/index.html?open=/Demo/SignIn&user=${user}&next=${next}`);

/** The card of a trip in the week, by its direction and start time. */
const tripCard = (page: Page, direction: string, time: string) =>
  page.locator('.bus-trip').filter({ hasText: direction }).filter({ hasText: time });

/**
 * Matches part of the toast's text. Two toasts with the same text at once would fail a visibility
 * check, which wants a single element.
 */
const toast = (page: Page, text: string) => page.locator('.zumo-toast', { hasText: text });

test('the monitor: hub → "Lịch đưa đón" → today’s return trip → "Bắt đầu tuyến"; an incident on the outbound trip', async ({
  page,
}) => {
  test.setTimeout(flowTime(44, 15_000));
  await ownSite(page);
  await open(page, 'qlbus.hanh', '/Zizerev360/Bus');
  const week = page.locator('.bus-hub-tile', { hasText: 'Lịch đưa đón' });
  await expect(week).toBeVisible({ timeout: 15_000 });
  // A list here checks the number of tiles, their order and the whole text of each, so an extra
  // tile for this user fails too.
  await expect(page.locator('.bus-hub-tile-title')).toHaveText([
    'Lịch đưa đón',
    'Đăng ký xe bus',
    'Đơn đăng ký hủy BUS',
  ]);
  await page.screenshot({ path: '.reports/bus-hub.png' });
  await week.click();

  const today = page.locator('.bus-day[data-expanded="1"]');
  await expect(today.locator('.bus-day-title')).toContainText('Hôm nay');
  await expect(page.locator('.bus-week-title')).toHaveText(/^Tháng \d{1,2}, \d{4}$/);
  await page.screenshot({ path: '.reports/bus-week.png' });
  // The card is looked up in the whole week, not only in today, so direction and time together
  // must match a single trip on the page.
  await tripCard(page, 'Chiều về', '16:30').locator('.bus-trip-detail').click();

  await expect(page.locator('.bus-point')).toHaveCount(2);
  // Both buttons show while the trip hasn't started; once it has, the list further down expects
  // the incident button alone.
  await expect(page.locator('.bus-trip-bar button')).toHaveText(['Bắt đầu tuyến', 'Cập nhật sự cố']);
  await page.screenshot({ path: '.reports/bus-trip-start.png' });
  await page.locator('.bus-trip-start').click();
  await expect(page.locator('.bus-start-confirm')).toContainText(
    'Bạn có chắc chắn muốn bắt đầu tuyến “Tuyến 01 - Thanh Xuân - Chiều về”?',
  );
  // A double tap sends once and leaves the trip screen open.
  await page.locator('.zumo-confirm-dialog-confirm').dblclick();
  await expect(toast(page, 'Bắt đầu tuyến thành công')).toBeVisible();
  await expect(page.locator('.bus-trip-bar button')).toHaveText(['Cập nhật sự cố'], { timeout: 10_000 });
  // This count is read once, without retrying, so it stands after the toast and the changed button
  // bar. A second send from the double tap would make it 2.
  expect((await requests(page, 'Software.School.Bus.Admin.BusLog.changeStatus')).length).toBe(1);
  await expect(page.locator('.bus-trip-check')).toBeVisible();

  // Back to the week, which has reloaded: the trip runs now.
  await page.goBack();
  await expect(page.locator('.bus-trip-page')).toHaveCount(0);
  await expect(tripCard(page, 'Chiều về', '16:30')).toContainText('Đang chạy');
  await tripCard(page, 'Chiều đi', '06:30').locator('.bus-trip-detail').click();
  await expect(page.locator('.bus-trip-incidents')).toHaveText('Sự cố (0)');
  await page.locator('.bus-trip-incident-report').click();
  const form = page.locator('.bus-incident-form');
  // The inputs are found by position, 0 for what happened and 1 for the place; a new input ahead
  // of them would shift both.
  await form.locator('input').nth(0).fill('Xe hỏng điều hòa');
  await form.locator('input').nth(1).fill('Cổng trường');
  // Both texts are filled in and saving is still blocked, which shows that the date is required.
  // Submitting the wheel below accepts the value it opens with.
  await expect(page.locator('.bus-incident-save')).toBeDisabled();
  await form.locator('.zumo-date-picker').click();
  await page.getByTestId('wheel-sheet-submit').click();
  await settled(page);
  await page.screenshot({ path: '.reports/bus-incident-form.png' });
  await page.locator('.bus-incident-save').click();
  await expect(toast(page, 'Cập nhật sự cố thành công')).toBeVisible();
  await expect(form).toHaveCount(0);
  await expect(page.locator('.bus-trip-incidents')).toHaveText('Sự cố (1)', { timeout: 10_000 });
  await page.locator('.bus-trip-incidents').click();
  await expect(page.locator('.bus-incident')).toHaveCount(1);
  await expect(page.locator('.bus-incident-title')).toHaveText('Xe hỏng điều hòa');
  await page.screenshot({ path: '.reports/bus-incidents.png' });
  // The Android back button closes the sheet, not the screen.
  await androidBack(page);
  await expect(page.locator('.bus-incident')).toHaveCount(0);
  await expect(page.locator('.bus-trip-incidents')).toBeVisible();
});

test('the driver: the trip’s room gets "autoLocation" every 6 seconds, and after the end "endTrip" and nothing more', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(flowTime(16, 35_000));
  await ownSite(page);
  // Installed before the page loads, so that the page's timers run on this clock and can be jumped
  // forward later. Until then time flows as usual.
  await page.clock.install();
  // The peer is set up before the driver's page opens, so `heard` doesn't miss the first
  // broadcast. It keeps growing during the test, and the checks below read it live.
  const { socket, heard } = await roomPeer(page, baseURL as string, `Bus-${OUT_DONE}`);
  try {
    await open(page, 'laixe.tai', '/Zizerev360/Bus/ShuttleSchedule');
    await tripCard(page, 'Chiều đi', '06:30').locator('.bus-trip-detail').click();
    await expect(page.locator('.bus-trip-end')).toBeVisible({ timeout: 15_000 });
    // Waits for the moment when exactly two positions have come. Polls are at most a second apart
    // and broadcasts six, so the count can't jump from 1 to 3 between two looks.
    await expect.poll(() => heard.filter((action) => action === 'autoLocation').length, { timeout: 20_000 }).toBe(2);

    await page.locator('.bus-trip-end').click();
    await expect(page.locator('.bus-end-note')).toHaveText(
      'Lưu ý: Bạn cần kiểm tra chắc chắn có 2 học sinh đã xuống xe',
    );
    await page.locator('.zumo-confirm-dialog-confirm').click();
    await expect(toast(page, 'Kết thúc tuyến thành công')).toBeVisible();
    await expect.poll(() => heard.at(-1), { timeout: 10_000 }).toBe('endTrip');
    await expect(page.locator('.bus-trip-end')).toHaveCount(0);
    // Two broadcast periods later, and a marker through the room after them: nothing else came from the trip.
    const count = heard.length;
    // Two periods are 12 seconds, so 13 passes both. The jump fires a due timer at most once,
    // which is enough to expose a broadcast still running.
    await page.clock.fastForward(13_000);
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    // Silence can't be waited for, so the marker gives the poll something to end on. A late
    // position would show up as "autoLocation" beside it in the slice, and the comparison would
    // fail.
    socket.emit('command', { room: `Bus-${OUT_DONE}`, action: 'marker' });
    await expect.poll(() => heard.at(-1)).toBe('marker');
    expect(heard.slice(count)).toEqual(['marker']);
  } finally {
    // Runs when a check above fails too, so the peer's connection doesn't outlive the test.
    socket.disconnect();
  }
});

test('a parent: last week’s trips, and the driver’s contact', async ({ page }) => {
  test.setTimeout(flowTime(20, 15_000));
  await ownSite(page);
  await open(page, 'ph.thao', '/Zizerev360/Bus/ShuttleSchedule');
  const today = page.locator('.bus-day[data-expanded="1"]');
  await expect(today.locator('.bus-day-title')).toContainText('Hôm nay', { timeout: 15_000 });
  await expect(today.locator('.bus-trip-header').first()).toContainText('Lê Hoàng Nam');
  await expect(page.locator('.bus-filter-button')).toHaveCount(0);

  const strip = page.locator('.bus-week-days');
  // The drag waits for the week to report itself enabled, and the strip's box is measured only
  // after that.
  await expect(page.locator('.bus-week')).toHaveAttribute('data-enabled', '1');
  const box = (await strip.boundingBox())!;
  const y = box.y + box.height / 2;
  // Dragging to the right brings the earlier week. On a strip 390 pixels wide and starting at 0,
  // the pointer goes from 60 to 350, clear of both edges.
  await drag(page, { x: box.x + 60, y }, { x: box.x + box.width - 40, y }, 8);
  await expect(page.locator('.bus-week')).toHaveAttribute('data-page', '999');
  // Only the weekday is matched, not the date, so the check holds in whatever week the test runs.
  // The list also says that no other day has trips.
  await expect(page.locator('.bus-day-title')).toHaveText([/^Thứ 2 - /, /^Thứ 4 - /]);
  const monday = page.locator('.bus-day[data-expanded="1"]');
  // Name and status are separate elements with no space between them, so their texts run together
  // here and in the rows below.
  await expect(monday.locator('.bus-trip-header')).toHaveText('Lê Hoàng NamĐã đón');
  await expect(monday.locator('.bus-trip-row[data-row="incidents"]')).toHaveText('Số sự cố1');
  await page.screenshot({ path: '.reports/bus-week-parent.png' });

  await monday.locator('.bus-trip-row[data-row="driver"] .bus-trip-row-more').click();
  const contact = page.locator('.bus-contact');
  await expect(contact).toContainText('Đinh Văn Tài');
  await expect(contact.locator('.bus-trip-row')).toHaveText([
    'Họ tênĐinh Văn Tài',
    'Giới tínhNam',
    'Số điện thoại0988002302',
    'Số điện thoại liên quan0912002302',
  ]);
  await page.screenshot({ path: '.reports/bus-contact.png' });
  await page.goBack();
  await expect(contact).toHaveCount(0);
  // Going back closes the contact only: the week is still the earlier one, not today's.
  await expect(page.locator('.bus-day-title')).toHaveText([/^Thứ 2 - /, /^Thứ 4 - /]);
});
