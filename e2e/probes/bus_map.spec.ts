import type { Page } from '@playwright/test';
import { expect, flowTime, ownSite, requests, settled, test } from '../support';
import { roomPeer } from './trip_room';

// The live bus map at a phone's size, each test on a fixture site of its own: a parent follows today's running
// trip while a client in the trip's room plays the driver; the rider's own movement moves the bus.
const MAP_TRIP = '6650a1b2c3d4e5f6a0002700';
const STOP_3 = '6650a1b2c3d4e5f6a0002703';
/** Route point i of the trip: 0.001° northwards from 21.0000;105.8000. */
const routePoint = (i: number) => `${(21 + 0.001 * i).toFixed(4)};105.8000`;

test.use({ geolocation: { latitude: 21.005, longitude: 105.8 }, permissions: ['geolocation'] });

const open = (page: Page, user: string) =>
  page.goto(`/e2e/harness/index.html?open=/Demo/SignIn&user=${user}&next=/Zizerev360/Bus/ShuttleSchedule`);

/** From the week: today's card of the trip, its status row. */
async function openMap(page: Page): Promise<void> {
  const card = page.locator('.bus-trip').filter({ hasText: 'Tuyến 04 - Láng Hạ' });
  await expect(card).toBeVisible({ timeout: 15_000 });
  await card.locator('.bus-trip-map').click();
  await expect(page.locator('.map-bus-stop')).toHaveCount(3, { timeout: 15_000 });
}

const split = (page: Page) => page.locator('.map-bus-map').getAttribute('data-split');

test('a parent follows the trip: "autoLocation", "sendLocation" and "endTrip" from the trip’s room', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(flowTime(28, 15_000));
  await ownSite(page);
  await open(page, 'ph.hung');
  const { socket } = await roomPeer(page, baseURL as string, `Bus-${MAP_TRIP}`);
  try {
    await openMap(page);
    await expect(page.locator('.map-bus-place')).toHaveCount(2);
    await expect(page.locator('.map-bus-locate')).toHaveCount(0);
    expect(await split(page)).toBe('0');
    await page.screenshot({ path: '.reports/bus-map-parent.png' });

    // The app joins the room with the week list: the driver's position is sent until it shows.
    const room = `Bus-${MAP_TRIP}`;
    await expect
      .poll(
        async () => {
          socket.emit('command', { room, action: 'autoLocation', latitude: 21.0151, longitude: 105.8001 });
          return split(page);
        },
        { timeout: 15_000 },
      )
      .toBe('15');
    await expect(page.locator('.map-bus-locate')).toBeVisible();
    await page.locator('.map-bus-locate').click();
    await expect(page.locator('.map-bus-vehicle')).toBeInViewport();

    // A completed stop: the week reloads past its cache, and the route splits at the stop.
    const weekLoads = (await requests(page, 'Software.School.Bus.Account.BusLog.selectAll')).length;
    socket.emit('command', { room, action: 'sendLocation', latlongitude: routePoint(10) });
    await expect.poll(() => split(page)).toBe('10');
    await expect
      .poll(async () => (await requests(page, 'Software.School.Bus.Account.BusLog.selectAll')).length)
      .toBe(weekLoads + 1);

    // A stop's pupils, then the trip ends while the dialog is open.
    await page.locator(`.map-bus-stop[data-id="${STOP_3}"]`).click();
    await expect(page.locator('.zumo-dialog-custom')).toContainText('Chi tiết điểm đón');
    await expect(page.locator('.map-point-student-name')).toHaveText(['Lý Quốc Khánh', 'Vũ Thanh Mai']);
    await settled(page);
    await page.screenshot({ path: '.reports/bus-map-point.png' });
    socket.emit('command', { room, action: 'endTrip' });
    await expect(page.getByText('Tuyến bus này đã kết thúc')).toBeVisible();
    await expect(page.locator('.map-bus-page')).toHaveCount(0);
    await expect(page.locator('.map-point-students')).toHaveCount(0);
    await page.screenshot({ path: '.reports/bus-map-ended.png' });
    await page.goBack();
    await expect(page.getByText('Tuyến bus này đã kết thúc')).toHaveCount(0);
    await expect(page.locator('.bus-trip').filter({ hasText: 'Tuyến 04 - Láng Hạ' })).toBeVisible();
  } finally {
    socket.disconnect();
  }
});

test('the rider: the map opens on the device and the bus follows a 150 m move', async ({ page, context }) => {
  await ownSite(page);
  await open(page, 'laixe.phuc');
  await openMap(page);
  expect((await requests(page, 'Software.School.Bus.Admin.BusLog.select')).length).toBe(1);
  // The device is at route point 5.
  await expect.poll(() => split(page), { timeout: 15_000 }).toBe('5');
  await expect(page.locator('.map-bus-locate')).toBeVisible();
  await context.setGeolocation({ latitude: 21.00635, longitude: 105.8 });
  await expect.poll(() => split(page), { timeout: 15_000 }).toBe('6');
  await page.screenshot({ path: '.reports/bus-map-rider.png' });
  // The close button leaves the map for the week.
  await page.locator('.map-bus-close').click();
  await expect(page.locator('.map-bus-page')).toHaveCount(0);
  await expect(page.locator('.bus-trip').filter({ hasText: 'Tuyến 04 - Láng Hạ' })).toBeVisible();
});
