/*
 * Plays one return trip in two browser contexts on the same fixture site: the monitor's page does
 * the work, while the parent's page is opened once and then only watched. The parent comes first,
 * so that the old status is seen before the marking changes it. The monitor's steps build on one
 * another: boarding at school, the start of the trip, the marking at a point, its completion, and
 * last the check away from the points. Small locators find trips, pupils and toasts by their text.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, flowTime, ownSite, requests, test } from '../support';

// Marking pupils on a bus trip at a phone's size, on a fixture site of its own: the monitor puts the pupils on the
// bus at school, starts the return trip, marks and completes a drop-off point while a parent's week follows, and
// confirms a pupil away from the points.
test.use({ geolocation: { latitude: 20.979, longitude: 105.792 }, permissions: ['geolocation'] });

/**
 * The harness signs the user in and then goes on to the next path. That path is put in unencoded,
 * so it must not carry an "&" of its own.
 */
const open = (page: Page, user: string, next: string) =>
  page.goto(`/e2e/harness/index.html?open=/Demo/SignIn&user=${user}&next=${next}`);

const toast = (page: Page, text: string) => page.locator('.zumo-toast', { hasText: text });
const tripCard = (page: Page) => page.locator('.bus-trip').filter({ hasText: 'Tuyến 03 - Hà Đông' });
const pupil = (page: Page, name: string) => page.locator('.bus-point-pupil', { hasText: name });

/** A second browser of the same fixture site: the parent's phone. */
async function parentPhone(page: Page, baseURL: string): Promise<{ context: BrowserContext; parent: Page }> {
  // A context of its own has separate cookies and storage, so the parent's sign-in does not
  // replace the monitor's. browser() may return null in Playwright's types, hence the "!".
  const context = await page
    .context()
    .browser()!
    .newContext({ viewport: { width: 390, height: 844 }, baseURL });
  // Only the scope cookie goes over; it puts the second context on the same fixture site. ownSite
  // must therefore have run before this is called.
  const scope = (await page.context().cookies()).filter((cookie) => cookie.name === 'devsite_scope');
  await context.addCookies(scope);
  return { context, parent: await context.newPage() };
}

/** Marks the ticked pupils of the point page with one status. */
async function mark(page: Page, status: string): Promise<void> {
  // Works on the pupils that are ticked at the moment, so the caller ticks them first.
  await page.locator('.bus-point-mark').click();
  await page.locator('.bus-mark-status', { hasText: status }).click();
  await page.locator('.bus-mark-save').click();
  await page.locator('.bus-mark-confirm-button').click();
  await expect(toast(page, 'Điểm danh thành công')).toBeVisible({ timeout: 10_000 });
  // The sheet must be gone before the caller goes on, or it could take the next click on the point
  // page.
  await expect(page.locator('.bus-mark-sheet')).toHaveCount(0);
}

test('the monitor: at school, start, a point marked and completed, a pupil away from the points', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(flowTime(59, 45_000));
  await ownSite(page);
  const { context, parent } = await parentPhone(page, baseURL!);
  await open(parent, 'ph.khang', '/Zizerev360/Bus/ShuttleSchedule');
  // The state before any marking; without it the later change on the parent's card would prove
  // nothing.
  await expect(tripCard(parent)).toContainText('Chưa trả', { timeout: 15_000 });

  await open(page, 'qlbus.linh', '/Zizerev360/Bus/ShuttleSchedule');
  await tripCard(page).locator('.bus-trip-detail').click();
  await page.locator('.bus-trip-attendance').click();

  // At school: everyone but the absent pupil gets on.
  await expect(page.locator('.bus-school-pupil')).toHaveCount(5);
  const absent = page.locator('.bus-school-pupil[data-absent="1"]');
  await expect(absent).toContainText('Nghỉ trả');
  // The absent pupil has no box to tick: of 5 rows 4 have one, which gives the 4 in the selection
  // count below.
  await expect(absent.locator('input')).toHaveCount(0);
  // all() does not wait for elements, it takes those present now. The count of 5 above makes sure
  // that the list is complete by then.
  for (const box of await page.locator('.bus-school-check').all()) await box.check();
  await expect(page.locator('.bus-selection-count')).toHaveText('Đã chọn 4');
  await page.screenshot({ path: '.reports/bus-at-school.png' });
  await page.locator('.bus-school-mark').click();
  await expect(toast(page, 'Cập nhật thành công')).toBeVisible();
  // The 4 pupils who got on leave the list, and 5 - 4 = 1, the absent one, remains.
  await expect(page.locator('.bus-school-pupil')).toHaveCount(1);
  await page.goBack();

  await expect(page.locator('.bus-trip-start')).toBeVisible({ timeout: 10_000 });
  await page.locator('.bus-trip-start').click();
  await page.locator('.zumo-confirm-dialog-confirm').click();
  await expect(toast(page, 'Bắt đầu tuyến thành công')).toBeVisible();

  // The drop-off point: two pupils dropped off, the unreachable one blocks the completion until marked.
  await page.locator('.bus-point', { hasText: 'Điểm trả Văn Quán' }).click();
  await expect(page.locator('.bus-point-pupil')).toHaveCount(3);
  // Counted before the marking, so that growth later on must come from a reload made since. The
  // later check asks for more, not for an exact number.
  const reloads = (await requests(page, 'Software.School.Bus.Account.BusLog.selectAll')).length;
  await pupil(page, 'Đỗ Minh Khang').locator('.bus-pupil-check').check();
  await pupil(page, 'Hoàng Gia Hân').locator('.bus-pupil-check').check();
  await expect(page.locator('.bus-selection-count')).toHaveText('Đã chọn 2');
  await page.locator('.bus-point-mark').click();
  // Saved without a status: the confirmation opens, but its button stays disabled. Cancelling
  // closes only the confirmation, and the sheet beneath is still there to pick a status from.
  await page.locator('.bus-mark-save').click();
  await expect(page.locator('.bus-mark-confirm-button')).toBeDisabled();
  await page.locator('.bus-mark-cancel').click();
  await expect(page.locator('.bus-mark-confirm')).toHaveCount(0);
  await page.locator('.bus-mark-status', { hasText: 'Đã trả' }).click();
  await page.screenshot({ path: '.reports/bus-mark-sheet.png' });
  await page.locator('.bus-mark-save').click();
  // The number in the question is that of the ticked pupils, 2, and not the 3 of the point.
  await expect(page.locator('.bus-mark-confirm-text')).toHaveText(
    'Bạn có chắc chắn muốn điểm danh 2 học sinh này không?',
  );
  await page.locator('.bus-mark-confirm-button').click();
  await expect(toast(page, 'Điểm danh thành công')).toBeVisible({ timeout: 10_000 });
  await expect(pupil(page, 'Đỗ Minh Khang').locator('.bus-pupil-badge')).toHaveText('Đã trả');
  // The parent's week reloads on the marking of the child.
  await expect
    .poll(async () => (await requests(page, 'Software.School.Bus.Account.BusLog.selectAll')).length)
    .toBeGreaterThan(reloads);
  // The test does nothing on the parent's page in between, so the new status has to arrive there
  // by itself.
  await expect(tripCard(parent)).toContainText('Đã trả');

  await page.locator('.bus-point-done').click();
  // 3 pupils at the point less the 2 marked leaves 1, and the point is not completed while that
  // one is open.
  await expect(toast(page, 'Bạn còn 1 học sinh chưa điểm danh.')).toBeVisible();
  await pupil(page, 'Lý Thu Trang').locator('.bus-pupil-check').check();
  await mark(page, 'Đã trả');
  await page.locator('.bus-point-done').click();
  await expect(page.locator('.bus-done-confirm')).toContainText('Bạn có chắc chắn muốn hoàn thành điểm trả');
  await page.locator('.zumo-confirm-dialog-confirm').click();
  await expect(page.locator('.bus-trip-page')).toBeVisible({ timeout: 15_000 });
  // Completing leads back to the trip, where the point's new status may arrive a little after the
  // page itself, so this check has its own wait.
  await expect(page.locator('.bus-point', { hasText: 'Điểm trả Văn Quán' })).toHaveAttribute('data-status', '1', {
    timeout: 10_000,
  });
  await page.screenshot({ path: '.reports/bus-point-done.png' });

  // Away from the points: one pupil, then back on the trip.
  await page.locator('.bus-trip-check').click();
  // The list away from the points holds all 5 pupils of the trip again, including those already
  // marked.
  await expect(page.locator('.bus-check-pupil')).toHaveCount(5);
  await page.locator('.bus-check-pupil', { hasText: 'Phan Bảo Ngọc' }).locator('.bus-pupil-check').check();
  await page.locator('.bus-check-save').click();
  await page.locator('.zumo-confirm-dialog-confirm').click();
  await expect(page.locator('.bus-trip-page')).toBeVisible({ timeout: 15_000 });
  // Being back on the trip is not enough: the check page must also have left the DOM, not lie
  // hidden under the trip.
  await expect(page.locator('.bus-check-pupil')).toHaveCount(0);
  await context.close();
});
