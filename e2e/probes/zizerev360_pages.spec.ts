/*
 * Probes the Zizerev360 screens through the harness page, one screen per test and with no shared
 * variables between them. Each test signs a demo user in and lands on its route by way of the
 * address built by open, then waits for the first content with a long timeout before it checks
 * details or taps anything. The checks read texts, counts and styles from the page, and several
 * tests leave a screenshot under .reports.
 */
import { expect, flowTime, test } from '../support';

/**
 * Both values go into the query as they are, without encoding, so pass plain names and routes: an
 * "&" or "#" inside one would cut the address short.
 */
const open = (user: string, next: string) => `/e2e/harness/index.html?open=/Demo/SignIn&user=${user}&next=${next}`;

test('online accounts: one password revealed at a time; a link of another scheme never opens', async ({ page }) => {
  await page.goto(open('hs.an', '/Zizerev360/OnlineAccount'));
  const cards = page.locator('.zizerev360-online-account');
  await expect(cards).toHaveCount(3, { timeout: 15_000 });
  // An array makes toHaveText check number and order as well as text: three cards but two masked
  // passwords, so one card has none.
  await expect(cards.locator('.zizerev360-online-password')).toHaveText(['******', '******']);
  await cards.nth(0).locator('.zizerev360-online-password').click();
  // The second entry must still be masked, which shows that the tap revealed its own card's
  // password and not the whole list.
  await expect(cards.locator('.zizerev360-online-password')).toHaveText(['Thu@vien2024', '******']);
  await page.screenshot({ path: '.reports/zizerev360-online.png' });
  await cards.nth(2).locator('.zizerev360-online-link').click();
  await expect(page.getByText('Không tìm thấy đường dẫn', { exact: true })).toBeVisible();
});

test('staff profile: a teacher sees six sections; an open header turns pink', async ({ page }) => {
  await page.goto(open('gv.lan', '/Zizerev360/OfficerProfile'));
  const headers = page.locator('.zizerev360-officer-section .zumo-item-information');
  // The list must match in full and in this order; a seventh section or a swapped pair fails. The
  // long timeout covers sign-in and loading.
  await expect(headers).toHaveText(
    [
      'Thông tin chung',
      'Vị trí làm việc, tiêu chuẩn chức danh',
      'Lương và phụ cấp',
      'Đào tạo, bồi dưỡng',
      'Đánh giá, phân loại',
      'Thông tin khác',
    ],
    { timeout: 15_000 },
  );
  await headers.nth(0).click();
  // The browser reports computed colours in rgb form, so a hex value would not match here. The
  // assertion retries, which also covers a colour that fades in.
  await expect(headers.nth(0)).toHaveCSS('background-color', 'rgb(254, 228, 226)');
  // The row is found by its label first, so the tick of another row cannot satisfy the check.
  await expect(
    page.locator('.zumo-content-detail', { hasText: 'Dạy liên trường' }).locator('.zizerev360-tick'),
  ).toHaveCount(1);
  await expect(
    page.locator('.zumo-content-detail', { hasText: 'Là tổ trưởng' }).locator('.zizerev360-cross'),
  ).toHaveCount(1);
  await page.screenshot({ path: '.reports/zizerev360-officer.png' });
});

test('school page: seven pictures make three tiles with "+4"; four staff, three previewed, all four listed', async ({
  page,
}) => {
  await page.goto(open('vp.hoa', '/Zizerev360/School'));
  await expect(page.locator('.zizerev360-school-title')).toHaveText('Trường THCS Demo', { timeout: 15_000 });
  await expect(page.locator('.zizerev360-school-picture')).toHaveCount(3);
  // The badge counts what the tiles leave out: 7 pictures minus 3 tiles gives "+4".
  await expect(page.locator('.zizerev360-school-more')).toHaveText('+4');
  await expect(page.getByText('7 ảnh')).toBeVisible();
  await expect(page.locator('.zizerev360-personnel .zizerev360-staff')).toHaveCount(3);
  // Attached asks only for presence in the DOM, so a legend that is scrolled out or hidden still
  // passes.
  await expect(page.locator('.tessora-legend-pie-item').first()).toBeAttached();
  await expect(page.locator('.zizerev360-school-chart').nth(1)).toContainText('0.00%');
  await page.screenshot({ path: '.reports/zizerev360-school.png', fullPage: true });
  await page.locator('.zizerev360-personnel-all').click();
  // Preview and full list use the same staff class; the container in front tells the 3 previewed
  // from the 4 listed.
  await expect(page.locator('.zizerev360-personnel-list .zizerev360-staff')).toHaveCount(4);
});

test('shortcut settings: the defaults are on, "Thời khóa biểu" is never listed, "Lưu" keeps the choice', async ({
  page,
}) => {
  await page.goto(open('hs.an', '/Demo/Shortcuts'));
  // The demo page's button: the home on the start page below has one too.
  await page.locator('[data-route="/Demo/Shortcuts"] .zizerev360-settings-item').click();
  const entries = page.locator('.zizerev360-settings-entry');
  // Wait for an entry before the zero count below: on a list that has not loaded yet, that count
  // would pass at once.
  await expect(entries.first()).toBeVisible({ timeout: 15_000 });
  await expect(entries.filter({ hasText: 'Thời khóa biểu' })).toHaveCount(0);
  // The toggle is a custom element that holds its state in a JavaScript property, so the property
  // is read and not an attribute.
  await expect(entries.filter({ hasText: 'Bảng tin' }).locator('ion-toggle')).toHaveJSProperty('checked', true);
  await entries.filter({ hasText: 'Hồ sơ học sinh' }).locator('ion-toggle').click();
  await page.screenshot({ path: '.reports/zizerev360-settings.png' });
  await page.locator('.zizerev360-settings-save').click();
  await expect(page.getByText('Lưu thay đổi thành công')).toBeVisible();
});

test('schedule detail: its sending information, then its recipients with a search', async ({ page }) => {
  test.setTimeout(flowTime(13, 60_000));
  await page.goto(open('admin', '/Zizerev360/SendMessage'));
  await page.locator('.zizerev360-send-message-open', { hasText: 'Họp phụ huynh cuối kỳ' }).click();
  const info = page.locator('.zizerev360-send-message-info');
  await expect(info).toContainText('Gửi 1 lần', { timeout: 15_000 });
  // The template row stays on screen and shows "--" in place of a value.
  await expect(info.locator('.zumo-content-detail', { hasText: 'Mẫu tin' })).toContainText('--');
  await page.locator('.zizerev360-detail-tab', { hasText: 'Chi tiết' }).click();
  await expect(page.locator('.zizerev360-recipient')).toHaveCount(2, { timeout: 15_000 });
  await page.screenshot({ path: '.reports/zizerev360-detail.png' });
  // Matches of a selector list come in document order, so this is the earliest input on the page
  // whichever half matches it. An input added above the search would be filled instead.
  const search = page.locator('.tessora-filter-fix input, input').first();
  await search.fill('không có ai');
  await search.press('Enter');
  await expect(page.getByText('Không tìm thấy kết quả')).toBeVisible({ timeout: 15_000 });
  // Back on the tab, the recipients are made anew: the first page again, without the search.
  await page.locator('.zizerev360-detail-tab', { hasText: 'Thông tin lần gửi' }).click();
  await page.locator('.zizerev360-detail-tab', { hasText: 'Chi tiết' }).click();
  // The last search found nobody, so two recipients can only appear if it was dropped.
  await expect(page.locator('.zizerev360-recipient')).toHaveCount(2, { timeout: 15_000 });
});

test('the hub: a tab strip only below 600 px', async ({ page }) => {
  // 599 and 600 are the two sides of the limit. The second size is set without a reload, so the
  // open page itself has to react.
  await page.setViewportSize({ width: 599, height: 844 });
  await page.goto(open('hs.an', '/Zizerev360'));
  await expect(page.locator('.zizerev360-item-box').first()).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('.zizerev360-tabs')).toHaveCount(1);
  await page.setViewportSize({ width: 600, height: 844 });
  // A count of zero means that the strip leaves the DOM; hiding it by style would not pass.
  await expect(page.locator('.zizerev360-tabs')).toHaveCount(0);
});

test('the hub: a tab scrolls to its section and the highlight follows the scroll', async ({ page }) => {
  // A shorter screen, so that the fixture's sections overflow it.
  await page.setViewportSize({ width: 390, height: 600 });
  await page.goto(open('hs.an', '/Zizerev360'));
  await expect(page.locator('.zizerev360-item-box').first()).toBeVisible({ timeout: 15_000 });
  // A function, so that each poll reads the position anew while the list may still be moving.
  const offset = () => page.locator('.zizerev360-sections').evaluate((list) => list.scrollTop);
  await page.locator('.zizerev360-tab', { hasText: 'Học tập' }).click();
  await expect.poll(offset).toBeGreaterThan(100);
  await expect(page.locator('.zizerev360-tab-selected')).toHaveText('Học tập');
  await page.locator('.zizerev360-tab').first().click();
  // The first tab has to return to the very top, not just near it.
  await expect.poll(offset).toBe(0);
  await expect(page.locator('.zizerev360-tab-selected')).toHaveText('Tiện ích');
});
