/*
 * Drives the violation and reward screens as a parent, a violations administrator and a
 * supervisor, each signed in through the harness. The flows read lists, add and delete records,
 * and check that a change made on an inner page also reaches the list beneath it. Most evidence is
 * taken from the screen; recorded requests are used where the screen cannot show how often a list
 * was loaded or what a form sent. In the bulk delete the server's answer is set by the test before
 * the tap that needs it.
 */
import type { Page } from '@playwright/test';
import { androidBack, expect, flowTime, ownSite, requests, script, test } from '../support';

const harness = (user: string, next: string) => `/e2e/harness/index.html?open=/Demo/SignIn&user=${user}&next=${next}`;
/**
 * Pages below the current one can stay in the document with their own app bar, so the last bar is
 * taken as that of the page on top.
 */
const title = (page: Page) => page.locator('.tessora-app-bar-title').last();

// A parent reads the chosen child's violations counted per violation, then the days of one of them.
test('a parent: "Vi phạm" → "Thống kê vi phạm" → a violation → its days', async ({ page }) => {
  test.setTimeout(flowTime(30, 105_000));
  await ownSite(page);
  await page.goto(harness('ph.vipham', '/Zizerev360'));
  await page.locator('.zumo-item360', { hasText: /^Vi phạm$/ }).click({ timeout: 15_000 });
  await expect(title(page)).toHaveText('Vi phạm');
  // The pupil's name itself contains markup characters, and the check reads rendered text. If the
  // name were inserted as HTML, the tags would vanish and the header would read "An & - Lớp 7A",
  // failing here.
  await expect(page.locator('.tessora-header-gradient')).toHaveText('An <b>&</b> - Lớp 7A');
  await expect(page.locator('.tessora-violation-day')).toHaveCount(3, { timeout: 15_000 });
  await page.locator('.tessora-tab-chip', { hasText: 'Thống kê vi phạm' }).click();
  await expect(page.locator('.tessora-violation-stat')).toHaveCount(3, { timeout: 15_000 });
  await expect(page.locator('.tessora-violation-minus')).toHaveText('6.5');
  await page.screenshot({ path: 'test-results/conduct-parent-statistics.png' });
  await page.locator('.tessora-violation-stat', { hasText: 'Đi học muộn' }).click();
  await expect(title(page)).toHaveText('Chi tiết vi phạm Đi học muộn');
  // The order is part of the check: the later day, 09/12, stands before 02/12.
  await expect(page.locator('.tessora-violation-stat-detail-title')).toHaveText(['Ngày 09/12/2026', 'Ngày 02/12/2026']);
  await page.goBack();
  // Going back must return to the statistics tab with its three entries, not to the list of days
  // that the page opened with.
  await expect(page.locator('.tessora-violation-stat')).toHaveCount(3);

  // The rewards and discipline of the chosen child, then of the other child.
  await page.goBack();
  await page.locator('.zumo-item360', { hasText: /^Khen thưởng, Kỷ luật$/ }).click();
  await expect(title(page)).toHaveText('Khen thưởng, Kỷ luật');
  const records = page.locator('.tessora-profile-record');
  // The date and the content are separate pieces of the record, and their texts are joined without
  // a space when read. The array form also demands that there is exactly one record.
  await expect(records).toHaveText(['15/01/2026Đạt danh hiệu học sinh giỏi'], { timeout: 15_000 });
  await page.locator('.tessora-tab-chip', { hasText: 'Kỷ luật' }).click();
  await expect(records).toHaveText(['10/12/2026Đi học muộn nhiều lần'], { timeout: 15_000 });
  await expect(records.first()).toHaveAttribute('data-kind', 'discipline');
  // The locator is limited to this page because other pages in the document can have a child strip
  // of the same class.
  await page.locator('.tessora-rewards-discipline .tessora-choose-student').click();
  await page.locator('.tessora-choose-child', { hasText: 'Trần Minh Châu' }).click();
  await page.locator('.tessora-choose-apply').click();
  await expect(page.locator('.tessora-rewards-discipline .tessora-choose-student-name')).toContainText(
    'Trần Minh Châu',
    { timeout: 15_000 },
  );
  await expect(records).toHaveCount(0, { timeout: 15_000 });
  await expect(page.locator('.zumo-no-data, .no-data').first()).toBeVisible();
  // Discipline is loaded twice, once when its tab opens and once for the other child. Rewards are
  // loaded just once, on entry: changing the child reloads the open tab and not the hidden one.
  const sent = await requests(page, 'Software.School.Profile.Discipline.selectAll');
  expect(sent).toHaveLength(2);
  expect(await requests(page, 'Software.School.Profile.Reward.selectAll')).toHaveLength(1);
});

const toast = (page: Page, text: string) => page.locator('.zumo-toast', { hasText: text });

// The violations administrator deletes the only day of a pupil: the history closes and the pupil leaves the tab.
test('the violations admin: "Học sinh vi phạm" → a pupil → delete the last day → the page closes', async ({ page }) => {
  test.setTimeout(flowTime(20, 60_000));
  await ownSite(page);
  await page.goto(harness('ql.vipham', '/Zizerev360'));
  await page.locator('.zumo-item360', { hasText: /^Quản lý vi phạm$/ }).click({ timeout: 15_000 });
  await expect(title(page)).toHaveText('Quản lý vi phạm');
  await page.locator('.tessora-tab-chip', { hasText: 'Học sinh vi phạm' }).click();
  const pupils = page.locator('.tessora-pupil-item');
  await expect(pupils).toHaveCount(3, { timeout: 15_000 });
  await pupils.filter({ hasText: 'Lê Hoàng Dũng' }).locator('.tessora-title-item > button').first().click();
  await expect(title(page)).toHaveText('Chi tiết học sinh vi phạm');
  // The total is 3 although just one day is listed, so it does not count days. That single day is
  // what the rest of the flow depends on: deleting it leaves the history empty.
  await expect(page.locator('.tessora-pupil-detail-total')).toHaveText('3');
  await expect(page.locator('.tessora-day-item')).toHaveCount(1);
  await expect(page.locator('.tessora-pupil-detail-info')).toContainText('02/07/2009');
  await page.screenshot({ path: 'test-results/conduct-pupil-detail.png' });
  await page.locator('.tessora-day-item .tessora-title-item-more').click();
  await page.locator('.tessora-day-menu-delete').click();
  await expect(page.locator('.tessora-day-delete-text')).toContainText('Lê Hoàng Dũng');
  await page.locator('.tessora-action-confirm').click();
  await expect(toast(page, 'Xóa vi phạm thành công')).toBeVisible();
  // Nothing here navigates back; the page has to close by itself after the deletion. The list
  // beneath must then drop from three pupils to two without being opened again.
  await expect(page.locator('.tessora-pupil-detail')).toHaveCount(0, { timeout: 15_000 });
  await expect(pupils).toHaveCount(2, { timeout: 15_000 });
  await expect(pupils.filter({ hasText: 'Lê Hoàng Dũng' })).toHaveCount(0);
});

// A supervisor reminds the parents from a day's detail: the pill turns at once.
test('the supervisor: a title → the day detail → "Nhắc vi phạm" → "Đã nhắc vi phạm"', async ({ page }) => {
  await ownSite(page);
  await page.goto(harness('gs.vipham', '/Zizerev360/ViolationsManagement'));
  const rows = page.locator('.tessora-violation-item');
  await expect(rows.filter({ hasText: 'Vũ Thu Hà' })).toBeVisible({ timeout: 15_000 });
  // The row holds several buttons, so the click goes to the first one directly under the title
  // item.
  await rows.filter({ hasText: 'Vũ Thu Hà' }).locator('.tessora-title-item > button').first().click();
  await expect(title(page)).toHaveText('Chi tiết vi phạm');
  await expect(page.locator('.tessora-detail-pill')).toHaveText('Chưa nhắc vi phạm');
  await expect(page.locator('.tessora-history-item')).toHaveCount(1);
  // The record is the supervisor's own: it may delete it.
  await expect(page.locator('.tessora-history-item .tessora-action-button')).toHaveCount(1);
  await page.locator('.tessora-detail-remind').click();
  await expect(page.locator('.tessora-detail-remind-text')).toContainText('11/12/2026');
  await page.locator('.zumo-dialog-custom-confirm').click();
  await expect(page.locator('.tessora-detail-pill')).toHaveText('Đã nhắc vi phạm');
  // Once the reminder is sent its button goes away, so it cannot be sent a second time from this
  // page.
  await expect(page.locator('.tessora-detail-remind')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/conduct-day-detail.png' });
  await page.goBack();
  // The list was loaded before the reminder, so its pill must have been brought up to date as
  // well, not just the one on the detail page.
  await expect(rows.filter({ hasText: 'Vũ Thu Hà' }).locator('.tessora-violation-pill')).toHaveText('Đã nhắc vi phạm');
});

/** Ticks the options of the multi-select at `index` and closes its picker. */
async function pick(page: Page, index: number, titles: string[]): Promise<void> {
  // The index counts the select fields within the edit form only, so selects on the list page
  // beneath do not shift it.
  await page.locator('.tessora-violation-edit .zumo-select-basic').nth(index).click();
  for (const option of titles) {
    await page.locator('.zumo-select-picker .zumo-select-option', { hasText: option }).click();
  }
  // A multi-select stays open after a tick, as several options may follow, so the Back key closes
  // it. The wait after it keeps the next call from meeting the old picker.
  await androidBack(page);
  await expect(page.locator('.zumo-select-picker')).toHaveCount(0);
}

// The violations administrator records two violations of two pupils, notifies the parents, then deletes two
// records in one go, one of them refused by the server.
test('the violations admin: add two pupils × two violations → "Gửi" → listed → select two → "Xóa" → toast', async ({
  page,
}) => {
  test.setTimeout(flowTime(41, 30_000));
  await ownSite(page);
  await page.goto(harness('ql.vipham', '/Zizerev360/ViolationsManagement'));
  await expect(page.locator('.tessora-violation-item').first()).toBeVisible({ timeout: 15_000 });
  await page.locator('.tessora-violation-add').click();
  await expect(title(page)).toHaveText('Thêm mới vi phạm');
  await pick(page, 0, ['Khối 8']);
  await pick(page, 1, ['Lớp 8B']);
  await pick(page, 2, ['Lê Hoàng Dũng', 'Vũ Thu Hà']);
  await pick(page, 3, ['Học tập']);
  await pick(page, 4, ['Không làm bài tập', 'Quên sổ liên lạc']);
  await page.locator('.tessora-violation-edit .zumo-date-picker').click();
  await page.getByTestId('wheel-sheet-submit').click();
  await expect(page.locator('.tessora-edit-pupil')).toHaveCount(2);
  const counts = page.locator('.tessora-edit-count input');
  // Each pupil is paired with each violation: 2 × 2 = 4 count fields.
  await expect(counts).toHaveCount(4);
  await counts.nth(0).fill('3');
  // The deduction is worked out while typing: a count of 3 gives 3.0 here, shown with one decimal.
  await expect(page.locator('.tessora-edit-minus').nth(0)).toHaveText('3.0');
  await counts.nth(1).fill('1');
  await counts.nth(2).fill('2');
  // Missing the last count: refused with its message.
  await page.locator('.tessora-edit-save').click();
  // The page holds this message in decomposed Unicode, where "ò" is an "o" followed by a combining
  // accent. The composed literal looks the same but has other code points and would not be found.
  await expect(page.getByText('Vui lòng nhập số lần vi phạm'.normalize('NFD'))).toBeVisible();
  await counts.nth(3).fill('1');
  await page.screenshot({ path: 'test-results/conduct-entry-form.png' });
  await page.locator('.tessora-edit-save').click();
  await page.locator('.tessora-edit-notify-yes').click();
  // The toast counts the pairs of pupil and violation, which are 4, not the sum of the typed
  // counts, which would be 3 + 1 + 2 + 1 = 7.
  await expect(toast(page, 'Đã ghi 4 vi phạm')).toBeVisible();
  await expect(page.locator('.tessora-violation-edit')).toHaveCount(0);
  const [sent] = await requests(page, 'Software.School.Violation.Admin.Violation.edit');
  expect(sent.params.fields.notificationStatus).toBe('1');

  const rows = page.locator('.tessora-violation-item');
  // The two filters must both hold for the same row, so this finds the new record of that pupil
  // and not just one or the other.
  await expect(rows.filter({ hasText: 'Quên sổ liên lạc' }).filter({ hasText: 'Lê Hoàng Dũng' })).toBeVisible({
    timeout: 15_000,
  });
  const first = rows.first().locator('.tessora-content-item').first();
  const box = await first.boundingBox();
  // A long press is built by hand from here, since a click would let go at once. The button is
  // held until the check boxes appear and is released only then. The offsets put the pointer just
  // inside the item's top left corner.
  await page.mouse.move((box?.x ?? 0) + 20, (box?.y ?? 0) + 5);
  await page.mouse.down();
  await expect(page.locator('.tessora-violation-check').first()).toBeVisible();
  await page.mouse.up();
  await rows.nth(1).locator('.tessora-violation-check').click();
  // The long press has already selected the first row, so one tap on the second row brings the
  // count to 2.
  await expect(page.locator('.tessora-violation-bar-count')).toHaveText('Đã chọn: 2');
  // The answer has to be in place before the deletion is confirmed. The call as a whole succeeds
  // while its two items differ, which leads to the toast with 1 deleted and 1 failed.
  await script(page, 'Software.School.Violation.Admin.Violation.delete', [
    { status: 'SUCCESS', items: [{ status: 'SUCCESS' }, { status: 'FAIL' }] },
  ]);
  await page.locator('.tessora-violation-bar-delete').click();
  await expect(page.locator('.tessora-violation-bulk-text')).toContainText(
    'Bạn có chắc chắn muốn xóa 2 vi phạm đã chọn?',
  );
  await page.locator('.zumo-dialog-custom-confirm').click();
  await expect(toast(page, 'Xóa vi phạm thành công 1,thất bại 1 bản ghi')).toBeVisible();
  await expect(page.locator('.tessora-violation-check')).toHaveCount(0);
});

// Staff add a reward for a pupil of a class, find it at the top of the register, and delete it.
test('staff: "Điểm & Đánh giá" → "Quản lý khen thưởng" → add a reward → delete it', async ({ page }) => {
  test.setTimeout(flowTime(23, 45_000));
  await ownSite(page);
  await page.goto(harness('ql.vipham', '/Zizerev360'));
  await page.locator('.zumo-item360', { hasText: /^Điểm & Đánh giá$/ }).click({ timeout: 15_000 });
  await expect(title(page)).toHaveText('Điểm & Đánh giá');
  await expect(page.locator('.tessora-item-menu-1')).toHaveText([
    'Sổ đánh giá môn học',
    'Quản lý khen thưởng',
    'Tổng kết điểm',
    'Tổng hợp đánh giá TT22',
  ]);
  await page.locator('.tessora-item-menu-1', { hasText: 'Quản lý khen thưởng' }).click();
  const rewards = page.locator('.tessora-reward-item');
  await expect(rewards.first()).toBeVisible({ timeout: 15_000 });
  await page.locator('.tessora-reward-add').click();
  await expect(title(page)).toHaveText('Thêm mới đánh giá khen thưởng');
  const form = page.locator('.tessora-reward-form');
  // "as const" keeps each pair as a number and a string; without it both parts would have the type
  // of either, and nth would not accept the index. The order runs from grade to class to pupil.
  for (const [index, option] of [
    [0, 'Khối 7'],
    [1, 'Lớp 7A'],
    [2, 'Trần Minh Châu'],
  ] as const) {
    await form.locator('.zumo-select-basic').nth(index).click();
    await page.locator('.zumo-select-picker .zumo-select-option', { hasText: option }).click();
    // These selects close by themselves after one choice, so no Back key is needed here, unlike in
    // pick.
    await expect(page.locator('.zumo-select-picker')).toHaveCount(0);
  }
  await form.locator('.tessora-reward-content textarea').fill('Giúp đỡ bạn cùng lớp');
  await page.locator('.tessora-reward-save').click();
  await expect(toast(page, 'Thêm khen thưởng thành công')).toBeVisible();
  await expect(form).toHaveCount(0);
  // The new reward is found by its own text, not by its place in the list. The same locator serves
  // after the deletion, where it must match nothing.
  const added = rewards.filter({ hasText: 'Giúp đỡ bạn cùng lớp' });
  await expect(added).toHaveCount(1, { timeout: 15_000 });
  await page.screenshot({ path: 'test-results/conduct-rewards.png' });
  await added.locator('.tessora-reward-delete').click();
  await expect(page.getByText('Bạn có chắc chắn muốn xóa khen thưởng Trần Minh Châu?')).toBeVisible();
  await page.locator('.zumo-modal-confirm').click();
  await expect(toast(page, 'Xóa khen thưởng thành công')).toBeVisible();
  await expect(added).toHaveCount(0);
});
