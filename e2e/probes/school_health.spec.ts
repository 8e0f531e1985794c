/*
 * Drives three school-health flows in the browser, each signed in as its own user through the
 * harness address that `open` builds. Controls are found by their visible Vietnamese labels, so a
 * changed label breaks the helpers as much as the assertions. `choose` and `pickDate` return only
 * once their sheet is gone, which lets a flow fill one field after another without tapping through
 * an open sheet. What a flow saves is then looked up again by status or by the text it typed. The
 * daily-log and hygiene flows end by deleting their own entry, while the parent's flow leaves its
 * dose recorded.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, flowTime, settled, test } from '../support';

// School health as its users walk it: a parent's child record, the daily log of a nurse, the hygiene book.
const open = (user: string, next: string) => `/e2e/harness/index.html?open=/Demo/SignIn&user=${user}&next=${next}`;

/** The form field whose label starts with `label`. */
const field = (page: Page, label: string): Locator =>
  page.locator('.zumo-input').filter({ has: page.locator('.zumo-input-label', { hasText: label }) });

/** The select or date field whose label starts with `label`. */
const picker = (page: Page, label: string): Locator => page.getByRole('button', { name: new RegExp(`^${label}( |$)`) });

/**
 * Picks by visible text: a string given to `hasText` matches any part of the option, ignoring
 * case, and the first match in the list wins. An option whose text is contained in another one
 * therefore depends on the order of the list.
 */
async function choose(page: Page, label: string, option: string) {
  // The button's name may go on after the label, as long as a space comes first, so the same call
  // still finds a field that already shows a value.
  await picker(page, label).click();
  await page.locator('.zumo-select-option', { hasText: option }).first().click();
  // Options are looked up on the whole page, so a sheet still closing could lend its options to
  // the next call.
  await expect(page.locator('.zumo-select-picker')).toHaveCount(0);
}

/** Takes the date (and time) the wheels start at. */
async function pickDate(page: Page, label: string, withTime = false) {
  await picker(page, label).click();
  await expect(page.getByTestId('wheel-sheet-date')).toBeVisible();
  // A sheet counts as visible while it is still moving, hence the extra wait before the tap.
  await settled(page);
  await page.getByTestId('wheel-sheet-submit').click();
  // Both sheets use the same submit id, so the time sheet has to be on screen before the second
  // tap.
  if (withTime) {
    await expect(page.getByTestId('wheel-sheet-time')).toBeVisible();
    await settled(page);
    await page.getByTestId('wheel-sheet-submit').click();
  }
  // Callers go straight on to the next field, which the sheet would otherwise cover.
  await expect(page.getByTestId('wheel-sheet-date')).toHaveCount(0);
}

/**
 * The photo is held in memory, so the hygiene flow can upload it without a file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

// Needs a starting state in which hepatitis B has one dose given and one open: the open one must
// be the only match before the edit, and afterwards two are given and none is open. Nothing here
// sets the dose back.
test('a parent: hub → the child record → "Thông tin chung" with the family → a dose recorded as given', async ({
  page,
}) => {
  test.setTimeout(flowTime(36, 45_000));
  await page.goto(open('ph.thu', '/Zizerev360'));
  // The anchored pattern asks for the whole text of the tile; a plain string would also accept a
  // tile that merely contains these words.
  await page.locator('.zumo-item360', { hasText: /^Y tế học đường$/ }).click({ timeout: 15_000 });
  const entries = page.getByTestId('school-health-entry');
  await expect(entries.first()).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: '.reports/school-health-hub.png' });
  await entries.filter({ hasText: 'Hồ sơ sức khỏe học sinh' }).click();
  await expect(page.getByTestId('school-health-record')).toHaveCount(1, { timeout: 15_000 });
  await expect(page.getByTestId('school-health-record')).toContainText('Phạm Gia Bảo');
  await page.locator('.school-health-record-open').click();

  await expect(page.getByTestId('school-health-record-detail')).toBeVisible();
  // Bars of the pages underneath can still be in the document, so the last one is taken as that of
  // the page on top.
  await expect(page.locator('.tessora-app-bar-title').last()).toHaveText('Chi tiết hồ sơ sức khỏe học sinh');
  const tabs = page.getByTestId('school-health-tabs');
  await tabs.getByText('Thông tin chung', { exact: true }).click();
  const family = page.locator('.zumo-item-information', { hasText: 'Thông tin gia đình' });
  await expect(family).toBeVisible();
  await family.click();
  // Label and value sit in separate elements, and their text is joined without a space: "Họ tên
  // mẹ" followed by "Phạm Thị Thu".
  await expect(page.getByTestId('school-health-family')).toContainText('Họ tên mẹPhạm Thị Thu');
  await page.screenshot({ path: '.reports/school-health-general.png' });

  await tabs.getByText('Thông tin tiêm chủng', { exact: true }).click();
  const doses = page.getByTestId('school-health-dose');
  await expect(doses.first()).toBeVisible();
  // The second dose of hepatitis B has no log yet.
  const dose = doses.filter({ hasText: 'Viêm gan B' }).filter({ hasText: 'Chưa tiêm' });
  // Exactly one match, so the edit below cannot open another dose. The locator is evaluated anew
  // at each use and stops matching once the status changes, which is why the final checks filter
  // `doses` again.
  await expect(dose).toHaveCount(1);
  // With a selector list, `first()` goes by document order, and an element comes before the button
  // inside it.
  await dose.locator('.school-health-edit button, .school-health-edit').first().click();
  await expect(page.locator('.tessora-app-bar-title').last()).toHaveText('Cập nhật thông tin tiêm chủng');
  await choose(page, 'Trạng thái tiêm', 'Đã tiêm');
  await field(page, 'Địa chỉ nơi tiêm').locator('input').fill('Trạm y tế phường');
  await pickDate(page, 'Ngày giờ tiêm');
  await field(page, 'Đơn vị tiêm').locator('input').fill('Trạm y tế');
  await field(page, 'Cán bộ tiêm').locator('input').fill('Nguyễn Thị Hoa');
  // Typed key by key so that the field handles each character: "3", then "a", which is dropped,
  // then "2" leave "32".
  await field(page, 'Cân nặng').locator('input').pressSequentially('3a2');
  await expect(field(page, 'Cân nặng').locator('input')).toHaveValue('32');
  await field(page, 'Chiều cao').locator('input').fill('138');
  await field(page, 'Tên vắc xin').locator('input').fill('Engerix B');
  await field(page, 'Số lô vắc xin').locator('input').fill('LO-2024');
  await pickDate(page, 'Hạn sử dụng');
  await page.screenshot({ path: '.reports/school-health-dose-form.png' });
  await page.locator('.school-health-save').click();
  await expect(page.getByText('Cập nhật thông tin tiêm chủng thành công')).toBeVisible();
  // The open dose moved to the given ones: 1 + 1 = 2 given, 0 open.
  await expect(doses.filter({ hasText: 'Viêm gan B' }).filter({ hasText: 'Đã tiêm' })).toHaveCount(2);
  await expect(doses.filter({ hasText: 'Viêm gan B' }).filter({ hasText: 'Chưa tiêm' })).toHaveCount(0);
});

// The entry is created and removed within the flow. Its diagnosis text serves as its key in the
// list, so no other entry may carry the same text, or the count of one fails.
test('a daily-log admin: an entry with two medicines is added, listed, shown in detail and deleted', async ({
  page,
}) => {
  test.setTimeout(flowTime(49));
  const DIAGNOSE = 'Sốt nhẹ sau giờ thể dục';
  await page.goto(open('yt.ngay', '/Zizerev360/SchoolHealth'));
  await page.getByTestId('school-health-entry').filter({ hasText: 'Quản lý sức khỏe ngày' }).click();
  await expect(page.locator('.tessora-app-bar-title').last()).toHaveText('Quản lý sức khỏe ngày');
  await page.locator('.school-health-add').click();

  await expect(page.locator('.tessora-app-bar-title').last()).toHaveText('Thêm mới sức khỏe ngày');
  // `choose` is not used for the grade, as the sheet is closed explicitly here: Escape, then a tap
  // near the top of the window, and only then the wait for it to be gone.
  await picker(page, 'Khối').click();
  await settled(page);
  await page.locator('.zumo-select-option', { hasText: 'Khối 6' }).click();
  await page.keyboard.press('Escape');
  await page.mouse.click(195, 40);
  await expect(page.locator('.zumo-select-picker')).toHaveCount(0);
  await choose(page, 'Lớp', 'Lớp 6A');
  await choose(page, 'Tên học sinh', 'Phạm Gia Bảo');
  // "Chẩn đoán" is labelled above its box: the form's first text box.
  await page.getByTestId('school-health-daily-dialog').getByRole('textbox').first().fill(DIAGNOSE);
  await field(page, 'Người thực hiện').locator('input').fill('Đinh Ngọc Ánh');
  await field(page, 'Xử lí tại trường').locator('input').fill('Chườm mát, nghỉ ngơi');
  await choose(page, 'Đánh giá loại sơ cấp cứu', 'Sơ cứu');
  // Ticking this brings the medicine list into play, and the save below is then refused while that
  // list is empty. The form stays open, so the loop can go on to fill it.
  await page.locator('.zumo-filter-item', { hasText: 'Đề nghị sử dụng thuốc' }).click();
  // No medicine yet: the list's own message above the (empty) section.
  await page.locator('.school-health-save').click();
  await expect(page.getByTestId('school-health-medicines-error')).toHaveText('Vui lòng nhập danh sách sử dụng thuốc');
  for (const [medicine, total] of [
    ['Paracetamol', '2'],
    ['Oresol', '1'],
  ]) {
    // Each round opens the medicine dialog afresh and ends with it closed, so the next round's
    // fields cannot be mixed up with the previous ones.
    await page.getByTestId('school-health-medicine-add').click();
    await expect(page.locator('.school-health-medicine-form')).toBeVisible();
    await choose(page, 'Loại thuốc', 'Thuốc uống');
    await choose(page, 'Nhóm thuốc', 'Giảm đau, hạ sốt');
    // Medicines have an option class of their own, which `choose` does not look for, so its three
    // steps are written out.
    await picker(page, 'Tên thuốc').click();
    await page.locator('.school-health-medicine-option', { hasText: medicine }).click();
    await expect(page.locator('.zumo-select-picker')).toHaveCount(0);
    // The trailing letter must not get through: "2x" leaves "2" for the first medicine, "1x"
    // leaves "1" for the second.
    await field(page, 'Số lượng').locator('input').pressSequentially(`${total}x`);
    await expect(field(page, 'Số lượng').locator('input')).toHaveValue(total);
    // "Hướng dẫn" is labelled above its box: the dialog's last text box.
    await page.locator('.school-health-medicine-form').getByRole('textbox').last().fill('Uống sau ăn');
    // The entry form beneath has a save button of the same class, and the dialog's comes last in
    // the document. Saving the entry after the loop uses no `last()`, which works only because the
    // dialog is gone and one button remains.
    await page.locator('.school-health-save').last().click();
    await expect(page.locator('.school-health-medicine-form')).toHaveCount(0);
  }
  await expect(page.getByTestId('school-health-medicine')).toHaveCount(2);
  await page.screenshot({ path: '.reports/school-health-daily-form.png' });
  await page.locator('.school-health-save').click();
  await expect(page.getByText('Thêm mới sức khỏe ngày thành công')).toBeVisible();

  // Evaluated at each use, so the same locator finds the new entry here and proves its removal at
  // the end.
  const row = page.getByTestId('school-health-daily').filter({ hasText: DIAGNOSE });
  await expect(row).toHaveCount(1);
  await row.getByText('Xem chi tiết').click();
  const detail = page.getByTestId('school-health-daily-detail');
  await expect(detail).toBeVisible();
  await expect(detail.getByTestId('school-health-medicine')).toHaveCount(2);
  // The detail keeps the order in which the medicines were added.
  await expect(detail.getByTestId('school-health-medicine').nth(0)).toContainText('Paracetamol');
  await expect(detail.getByTestId('school-health-medicine').nth(1)).toContainText('Oresol');
  await page.screenshot({ path: '.reports/school-health-daily-detail.png' });
  // The delete button belongs to the row in the list, so the detail page has to be left first.
  await page.goBack();

  await row.locator('.school-health-delete .tessora-action-button').click();
  await expect(page.locator('.tessora-action-dialog-title')).toHaveText('Xóa quản lý sức khỏe ngày');
  await page.locator('.tessora-action-confirm').click();
  await expect(page.getByText('Xóa quản lý sức khỏe hàng ngày thành công')).toBeVisible();
  await expect(row).toHaveCount(0);
});

// One inspection goes through its whole life, and its result text tells the stages apart: the text
// is replaced in the edit, so the old and the new version are found by different locators.
test('a hygiene admin: an inspection with a photo is added, edited and deleted', async ({ page }) => {
  test.setTimeout(flowTime(32, 15_000));
  const CHECKER = 'Lương Văn Sạch';
  await page.goto(open('yt.vesinh', '/Zizerev360/SchoolHealth'));
  await page.getByTestId('school-health-entry').filter({ hasText: 'Sổ theo dõi vệ sinh học đường' }).click();
  await expect(page.getByTestId('school-health-hygiene').first()).toBeVisible({ timeout: 15_000 });
  await page.locator('.school-health-add').click();

  await expect(page.locator('.tessora-app-bar-title').last()).toHaveText('Thêm mới sổ theo dõi');
  // The field comes filled in, and the flow leaves it so. The pattern is anchored only at the end
  // because the label precedes the value, as in "Ngày giờ kiểm tra 05/09/2024 07:30"; the moment
  // itself is not checked.
  await expect(picker(page, 'Ngày giờ kiểm tra')).toHaveText(/\d\d\/\d\d\/\d{4} \d\d:\d\d$/);
  await choose(page, 'Khu vực trường học', 'Sân trường');
  await field(page, 'Người kiểm tra').locator('input').fill(CHECKER);
  await field(page, 'Kết quả kiểm tra').locator('input').fill('Còn lá rụng góc sân');
  await choose(page, 'Đánh giá', 'Không đạt');
  // The wait is started before the tap and awaited after it. Awaiting it here would hang, since
  // nothing has opened the chooser yet, and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.school-health-hygiene-form .zumo-input-decorator').last().click();
  await (await chooser).setFiles({ name: 'san-truong.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('school-health-photo')).toBeVisible();
  await page.screenshot({ path: '.reports/school-health-hygiene-form.png' });
  await page.locator('.school-health-save').click();
  await expect(page.getByText('Thêm mới thành công')).toBeVisible();

  const row = page.getByTestId('school-health-hygiene').filter({ hasText: 'Còn lá rụng góc sân' });
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('Khu vục trường học');
  await row.locator('.school-health-edit .tessora-action-button').click();
  await expect(page.locator('.tessora-app-bar-title').last()).toHaveText('Chỉnh sửa sổ theo dõi');
  // The photo is back in the reopened form, so it was stored with the entry.
  await expect(page.getByTestId('school-health-photo')).toBeVisible();
  await field(page, 'Kết quả kiểm tra').locator('input').fill('Sạch sẽ sau khi quét');
  // "Đạt" is also contained in "Không đạt" when case is ignored, so this pick rests on "Đạt"
  // standing first in the list.
  await choose(page, 'Đánh giá', 'Đạt');
  await page.locator('.school-health-save').click();
  await expect(page.getByText('Cập nhật thành công')).toBeVisible();

  const edited = page.getByTestId('school-health-hygiene').filter({ hasText: 'Sạch sẽ sau khi quét' });
  await expect(edited).toHaveCount(1);
  // The old text is gone while the new one appears once: the edit replaced the entry and did not
  // add a second.
  await expect(row).toHaveCount(0);
  await edited.locator('.school-health-delete .tessora-action-button').click();
  await expect(page.locator('.tessora-action-dialog-title')).toHaveText('Xóa sổ theo dõi vệ sinh học đường');
  await page.locator('.tessora-action-confirm').click();
  await expect(page.getByText('Xóa sổ theo dõi vệ sinh học đường thành công')).toBeVisible();
  await expect(edited).toHaveCount(0);
});
