/*
 * Runs the asset screens for three roles, each in its own test, from the home tiles through lists
 * and forms to the recorded requests. The shared helpers fill select fields, dates and whole rows,
 * and each waits until its picker, sheet or form has gone, so that the caller can click the page
 * beneath straight away. The tests check the visible result first and then what was sent, which
 * ties a label on the screen to its value in the request. Later steps use what earlier ones saved,
 * so their order matters.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, flowTime, ownSite, requests, signIn, test } from './support';

// The facilities home of the fixture site (devsite/seed/asset.json): the asset administrator "ql.taisan", the
// teacher "gv.suachua", who keeps two of the register's items, and the maintenance administrator "ql.suachua".

test.beforeEach(async ({ page }) => {
  await ownSite(page);
});

/** Opens a select field and picks an option, searched by its title. */
async function choose(page: Page, field: Locator, option: string): Promise<void> {
  // The picker opens outside the field, so it is searched for on the whole page. That works
  // because one picker is open at a time, which the final wait for zero ensures.
  await field.locator('.zumo-select-basic').click();
  const picker = page.locator('.zumo-select-picker');
  await picker.locator('input').fill(option);
  // The text matches as a substring, and several options may contain it even after the search, so
  // the first is taken. Pass a title specific enough to lead the results.
  await picker.locator('.zumo-select-option', { hasText: option }).first().click();
  await expect(picker).toHaveCount(0);
}

/** Picks a day ("yyyy-MM-dd") in a date field. */
async function pickDate(page: Page, field: Locator, day: string): Promise<void> {
  await field.locator('.zumo-input-decorator').click();
  const wheel = page.getByTestId('wheel-sheet-date');
  await expect(wheel).toBeVisible();
  // The wheel is not turned by hand. The change event that `ion-datetime` would send is dispatched
  // with the value in its detail, for example "2030-06-01T09:00" for the day "2030-06-01".
  await wheel
    .locator('ion-datetime')
    .evaluate(
      (element, value) => element.dispatchEvent(new CustomEvent('ionChange', { detail: { value }, bubbles: true })),
      `${day}T09:00`,
    );
  // The value counts as chosen once the sheet is submitted; the event alone leaves the sheet open.
  await page.getByTestId('wheel-sheet-submit').click();
  await expect(wheel).toHaveCount(0);
}

/**
 * The text matches anywhere in a toast. Playwright refuses to act on two matches, so the text has
 * to tell the expected toast from others still on the screen.
 */
const toast = (page: Page, text: string) => page.locator('.kit-toast', { hasText: text });

/** Adds one row in the multi-add's row form: its serial, manager, store room and import date. */
async function addRow(page: Page, serial: string): Promise<void> {
  // Needs the multi-add page to be open already. Serials are passed in because they are what tells
  // the rows apart; the manager, the store room and the date are the same for each row.
  await page.locator('.tessora-asset-multi-add').click();
  const form = page.locator('.tessora-asset-add-device');
  await expect(form).toBeVisible();
  await form.locator('.tessora-asset-field-serial input').fill(serial);
  await choose(page, form.locator('.tessora-asset-field-accountId'), 'Nguyễn Thị Hồng');
  await choose(page, form.locator('.tessora-asset-field-storeId'), 'Kho thiết bị tầng 1');
  await pickDate(page, form.locator('.tessora-asset-field-importTime'), '2030-06-01');
  await form.locator('.tessora-asset-add-device-bottom-save').click();
  // The row form must have closed before the next call clicks the add button again.
  await expect(form).toHaveCount(0);
}

test('the asset administrator: the hub → "Tất cả thiết bị" → "Hỏng" → a document; "Tăng thiết bị" with two rows', async ({
  page,
}) => {
  test.setTimeout(flowTime(48));
  // The school's catalogue has the asset application, so the hub keeps "Quản lý tài sản".
  await signIn(page, 'ql.taisan');
  await page.getByRole('button', { name: 'Tính năng' }).click();
  // The tile is looked for only inside the box headed "Tiện ích 360", so a tile of the same name
  // in another box would not be hit.
  await page
    .locator('.zizerev360-item-box')
    .filter({ has: page.locator('h2', { hasText: 'Tiện ích 360' }) })
    .locator('.zumo-item360', { hasText: 'Quản lý tài sản' })
    .click();
  const home = page.locator('.tessora-asset-home');
  // The array fixes the number and order of the tiles, so an extra one for this role would fail
  // the test.
  await expect(home.locator('.tessora-asset-home-tile')).toHaveText([
    'Mượn tài sản',
    'Quản lý đề xuất',
    'Tất cả thiết bị',
  ]);
  await page.screenshot({ path: 'test-results/asset-home.png' });
  await home.locator('.tessora-asset-home-tile', { hasText: 'Tất cả thiết bị' }).click();

  const cards = page.locator('.tessora-asset-item-card');
  await expect(cards.first()).toBeVisible();
  await page.locator('.tessora-filter-button').click();
  await choose(page, page.locator('.tessora-asset-filter-itemStatusType'), 'Hỏng');
  await page.locator('.tessora-filter-apply').click();
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('TS-0002');
  // The latest call is the one made by applying the filter. `toEqual` allows no further filters,
  // and it shows that the choice "Hỏng" travels as status type "4".
  expect((await requests(page, 'Software.School.Asset.Admin.AssetItem.selectAll')).at(-1)?.params.filters).toEqual({
    isStore: '0',
    itemStatusType: '4',
  });
  await page.screenshot({ path: 'test-results/asset-register.png' });
  await cards.first().locator('.tessora-title-item button').first().click();

  const detail = page.locator('.tessora-asset-item-detail');
  await expect(detail.locator('.tessora-asset-document-name')).toHaveText(['report.pdf']);
  await expect(detail.locator('.tessora-asset-history-entry')).toHaveCount(2);
  // The wait is started before the click and awaited after it. Started later, it could miss a
  // download that begins at once.
  const download = page.waitForEvent('download');
  await detail.locator('.tessora-asset-document-download').click();
  expect((await download).suggestedFilename()).toBe('report.pdf');
  await expect(toast(page, 'Đã tải về report.pdf')).toBeVisible();
  await page.screenshot({ path: 'test-results/asset-detail.png' });
  await page.goBack();

  // The filter must survive the visit to the detail: the list still holds its single card.
  await expect(cards).toHaveCount(1);
  await page.locator('.tessora-filter-button').click();
  // Clearing takes effect without the apply button; the panel is then just closed, and TS-0001
  // heading the list shows that the filter is gone.
  await page.locator('.tessora-filter-clear').click();
  await page.locator('.tessora-filter-close').click();
  await expect(cards.first()).toContainText('TS-0001');
  await page.locator('.tessora-asset-item-add').click();
  const multi = page.locator('.tessora-asset-multi');
  await choose(page, multi.locator('.tessora-asset-field-itemTypeId'), 'Bộ hóa chất lớp 8');
  // The code comes from the chosen item type and is not typed. Waiting for it makes sure that the
  // type has been taken over before rows are added.
  await expect(multi.locator('.tessora-asset-field-code input')).toHaveValue('TB-HH-01');
  await addRow(page, 'HC01');
  await addRow(page, 'HC02');
  await expect(multi.locator('.tessora-asset-multi-row')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/asset-multi-add.png' });
  await multi.locator('.tessora-asset-multi-bottom-save').click();
  await expect(multi).toHaveCount(0);
  await expect(toast(page, 'Thêm thiết bị thành công')).toBeVisible();
  const [added] = await requests(page, 'Software.School.Asset.Admin.AssetItem.addMulti');
  // The rows are sent as values of one object, so `Object.values` reads them without relying on
  // their keys. Both must go out in a single request, in the order they were added.
  expect(Object.values(added.params.fields.itemTypes).map((row) => (row as { serial: string }).serial)).toEqual([
    'HC01',
    'HC02',
  ]);
  // The register loads again: the new items come first.
  await expect(cards.first()).toContainText('TB-HH-01-');
});

test('the teacher: "Quản lý đề xuất" → repair → "+" with one device → listed → "Nhân bản"', async ({ page }) => {
  test.setTimeout(flowTime(34));
  await signIn(page, 'gv.suachua');
  await page.goto('/?page=Software.Asset');
  await page.locator('.tessora-asset-home-tile', { hasText: 'Quản lý đề xuất' }).click();
  const tabs = page.locator('.tessora-asset-ticket-tab');
  await expect(tabs).toHaveText(['Đề xuất cấp phát', 'Đề xuất sửa chữa/bảo trì']);
  // The add button of the first tab shows that its content has loaded before the flow switches to
  // the second.
  await expect(page.locator('.tessora-allocation-add')).toBeVisible();
  await tabs.nth(1).click();
  const list = page.locator('.tessora-asset-ticket-tab-body');
  await expect(list.locator('.tessora-asset-ticket-card').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/asset-maintenance-list.png' });
  await list.locator('.tessora-asset-ticket-add').click();

  const form = page.locator('.tessora-asset-ticket-edit');
  await form.locator('.tessora-asset-ticket-field-title input').fill('Sửa máy chiếu lớp 9A');
  await choose(page, form.locator('.tessora-asset-field-proposeReasonId'), 'Thiết bị hỏng hóc');
  await form.locator('.tessora-asset-ticket-field-content textarea').fill('Máy chiếu không lên hình');
  await form.locator('.tessora-asset-ticket-add-device').click();
  const device = page.locator('.tessora-asset-ticket-device');
  // The three choices run from wide to narrow: category, type, then the single device. They are
  // made in that order, and the last one fills in the store room checked below.
  await choose(page, device.locator('.tessora-asset-field-itemCategoryId'), 'Thiết bị trình chiếu');
  await choose(page, device.locator('.tessora-asset-field-itemTypeId'), 'Máy chiếu');
  await choose(page, device.locator('.tessora-asset-field-id'), 'TS-0001');
  await expect(device.locator('.tessora-asset-device-store input')).toHaveValue('Phòng thí nghiệm Vật lý');
  await device.locator('.tessora-asset-device-bottom-save').click();
  // The device form lies over the ticket form and has to close before its row can be counted and
  // the ticket saved.
  await expect(device).toHaveCount(0);
  await expect(form.locator('.tessora-asset-ticket-row')).toHaveCount(1);
  await expect(form.locator('.tessora-asset-ticket-row')).toContainText('TS-0001');
  await page.screenshot({ path: 'test-results/asset-maintenance-form.png' });
  await form.locator('.tessora-asset-ticket-edit-bottom-save').click();
  await expect(form).toHaveCount(0);

  const mine = list.locator('.tessora-asset-ticket-card', { hasText: 'Sửa máy chiếu lớp 9A' });
  // The count is one before copying and two after. The copy keeps the title, so the same locator
  // finds both cards.
  await expect(mine).toHaveCount(1);
  await mine.locator('.tessora-asset-ticket-copy').click();
  await expect(toast(page, 'Nhân bản phiếu đề xuất thành công')).toBeVisible();
  await expect(mine).toHaveCount(2);
  // The first recorded edit is the save of the form, which came before the copy. Its items are
  // keyed from "1", and the device carries its store room's title along.
  const [saved] = await requests(page, 'Software.School.Asset.Account.Ticket.AssetMaintenance.edit');
  expect(saved.params.fields.items['1']).toMatchObject({ code: 'TS-0001', storeTitle: 'Phòng thí nghiệm Vật lý' });
});

test('the maintenance administrator approves a ticket and records a repair, then rejects another with a reason', async ({
  page,
}) => {
  test.setTimeout(flowTime(40));
  await signIn(page, 'ql.suachua');
  await page.goto('/?page=Software.Asset');
  await page.locator('.tessora-asset-home-tile', { hasText: 'Quản lý đề xuất' }).click();
  // This role gets other tabs than the teacher, and the repair tab comes first, so no tab has to
  // be clicked.
  await expect(page.locator('.tessora-asset-ticket-tab')).toHaveText(['Đề xuất sửa chữa/bảo trì', 'Đề xuất mua mới']);
  const list = page.locator('.tessora-asset-ticket-tab-body');
  // Builds the locator from the title at each call, so a card is found again after the list has
  // reloaded with a new state.
  const card = (title: string) => list.locator('.tessora-asset-ticket-card', { hasText: title });
  await card('Bảo trì thiết bị thí nghiệm').locator('.tessora-title-item-more').click();
  await page.locator('.kit-sheet-layer .tessora-workflow-action', { hasText: 'Duyệt' }).click();

  const approval = page.locator('.tessora-asset-approve');
  // The key picks one device of the ticket; the same key returns in the detail and as `itemKey` in
  // the request.
  const first = approval.locator('.tessora-asset-approve-device[data-key="1"]');
  await first.locator('.tessora-item-information > button').click();
  // The first save is made with nothing chosen, to bring up the message. The section was opened
  // beforehand, so the message can be seen in it, and the form stays open for the real choices.
  await approval.locator('.tessora-asset-approve-bottom-save').click();
  await expect(first).toContainText('Vui lòng chọn người phụ trách sửa chữa');
  await choose(page, first.locator('.tessora-asset-field-accountId'), 'Nguyễn Thị Hồng');
  await choose(page, first.locator('.tessora-asset-field-status'), 'Đồng ý sửa');
  await page.screenshot({ path: 'test-results/asset-approval.png' });
  await approval.locator('.tessora-asset-approve-bottom-save').click();
  await expect(approval).toHaveCount(0);
  // The new state on the card shows that the approval has reached the list before the ticket is
  // opened.
  await expect(card('Bảo trì thiết bị thí nghiệm')).toContainText('Đã duyệt');

  await card('Bảo trì thiết bị thí nghiệm').locator('.tessora-title-item button').first().click();
  const detail = page.locator('.tessora-asset-ticket-detail');
  const repaired = detail.locator('.tessora-asset-ticket-device[data-key="1"]');
  await repaired.locator('.tessora-item-information > button').click();
  await expect(repaired).toContainText('Đang sửa chữa');
  await repaired.locator('.tessora-asset-device-done .tessora-action-button').click();
  // The action asks for confirmation and sends nothing until the dialog is confirmed, so its text
  // is checked first.
  await expect(page.locator('.tessora-action-dialog')).toContainText('Bạn có chắc chắn muốn Xác nhận hoàn thành sửa');
  await page.locator('.tessora-action-confirm').click();
  await expect(toast(page, 'Xác nhận hoàn thành sửa thành công')).toBeVisible();
  // The detail loads again, the device's section still open.
  await expect(repaired).toContainText('Đã sửa xong');
  // A finished repair cannot be confirmed twice: the button is gone once the device reads "Đã sửa
  // xong".
  await expect(repaired.locator('.tessora-asset-device-done')).toHaveCount(0);
  const [done] = await requests(page, 'Software.Asset.Admin.AssetItemTransaction.Maintenance.add');
  // The "1" in `itemKey` is the device's `data-key`. `toMatchObject` leaves room for further
  // parameters in the call.
  expect(done.params).toMatchObject({ itemKey: '1', status: '1', xAction: 'CMS.Group.admin', pelmarDebug2: '1' });
  await page.screenshot({ path: 'test-results/asset-maintenance-detail.png' });
  await detail.locator('.tessora-asset-ticket-detail-close').click();

  await card('Sửa máy chiếu phòng tin').locator('.tessora-title-item-more').click();
  await page.locator('.kit-sheet-layer .tessora-workflow-action', { hasText: 'Từ chối' }).click();
  const reason = page.locator('.tessora-asset-ticket-reason-form');
  // As with the approval, an empty save comes first: it must show the message and keep the form
  // open, so that the reason can still be typed.
  await reason.locator('.tessora-asset-reason-save').click();
  await expect(reason).toContainText('Vui lòng nhập lý do từ chối');
  await reason.locator('textarea').fill('Thiết bị còn bảo hành');
  await reason.locator('.tessora-asset-reason-save').click();
  await expect(reason).toHaveCount(0);
  const rejected = card('Sửa máy chiếu phòng tin');
  await expect(rejected).toContainText('Không duyệt');
  // The reason is not read from the card itself but opened from it, and it must equal the text
  // typed above.
  await rejected.locator('.tessora-asset-ticket-reason').click();
  await expect(page.locator('.tessora-asset-rejection-note')).toHaveText('Thiết bị còn bảo hành');
  await page.screenshot({ path: 'test-results/asset-rejection.png' });
});
