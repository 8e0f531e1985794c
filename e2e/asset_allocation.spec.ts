/*
 * Drives three browser flows over one proposal, found by the text in TITLE: a teacher creates it,
 * an administrator approves it and issues items for it, and a purchase administrator links it to a
 * purchase. Each flow posts the same scope id, signs in with its own account and picks up the
 * state left on the site, so the flows depend on file order. Checks pair what the screen shows
 * after a save with the parameters of the request behind it, read back through requests.
 * Screenshots are written along the way and compared with nothing.
 */
import type { Page } from '@playwright/test';
import { chooseOptions as choose, expect, flowTime, requests, settled, signIn, test } from './support';

// Allocation and purchase proposals on the fixture site (devsite/seed/asset_allocation.json): the teacher
// "gv.capphat" proposes, the allocation administrator "ql.capphat" approves and issues store items, the purchase
// administrator "ql.muamoi" proposes a purchase linked to an approved allocation. The three flows work in one scope
// of the site of their own, each on the proposal the one before it left.

test.describe.configure({ mode: 'serial' });

/**
 * Drawn once when the module loads, so the serial tests share it within one worker. After a
 * failure Playwright starts a new worker, which loads the module again, so a retry of the group
 * posts a different id.
 */
const SCOPE = crypto.randomUUID();
const HOME = '/?page=Software.Asset';

async function allocationSite(page: Page): Promise<void> {
  // Requests made through page.request share the cookies of the page's browser context, so a
  // cookie set by this answer also applies to the navigation that follows.
  const res = await page.request.post('/__devsite/scope', { data: { id: SCOPE } });
  // True just for a status from 200 to 299. Stopping here keeps a refused scope from showing up
  // later as a missing card.
  expect(res.ok()).toBe(true);
}

/** A picture of the screen once it has settled. */
async function shot(page: Page, path: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path });
}

async function openProposals(page: Page, username: string): Promise<void> {
  // The scope comes before sign-in and the first load, so that both already happen inside it.
  await allocationSite(page);
  await signIn(page, username);
  await page.goto(HOME);
  await page.locator('.tessora-asset-home-tile', { hasText: 'Quản lý đề xuất' }).click();
}

/**
 * hasText matches part of the text and ignores case. The locator is looked up again at each use,
 * so a stored one follows the screen as it redraws.
 */
const tab = (page: Page, title: string) => page.locator('.tessora-asset-ticket-tab', { hasText: title });
const allocation = (page: Page, title: string) => page.locator('.tessora-allocation-card', { hasText: title });

/**
 * The key that ties the three flows together. No other card may contain this text, since
 * Playwright refuses to click a locator that matches several elements.
 */
const TITLE = 'Cấp thiết bị cho phòng Sinh học';

test('the teacher proposes a catalogue device and a new one; the proposal waits for approval', async ({ page }) => {
  test.setTimeout(flowTime(40));
  await openProposals(page, 'gv.capphat');
  // An array compares the number and order of the tabs as well as their texts: the teacher gets
  // exactly these two, without the purchase tab used in the last flow.
  await expect(page.locator('.tessora-asset-ticket-tab')).toHaveText(['Đề xuất cấp phát', 'Đề xuất sửa chữa/bảo trì']);
  await expect(page.locator('.tessora-allocation-card').first()).toContainText('CP-0015');
  await page.locator('.tessora-allocation-add').click();

  const form = page.locator('.tessora-purchase-edit');
  await expect(form).toContainText('Thêm phiếu đề xuất cấp phát');
  await form.locator('.tessora-asset-field-title input').fill(TITLE);
  await choose(page, '.tessora-purchase-edit .tessora-asset-field-proposeReasonId', ['Phục vụ hội giảng']);
  await form.locator('.tessora-asset-field-content textarea').fill('Tiết dạy mẫu môn Sinh học');

  await form.locator('.tessora-purchase-add-device').click();
  // Serves both devices, as the same form is opened twice. The wait for a count of zero after the
  // first save keeps the second round from typing into the form that is still closing.
  const row = page.locator('.tessora-purchase-device-form');
  await choose(page, '.tessora-purchase-device-form .tessora-asset-field-itemCategoryId', ['Thiết bị trình chiếu']);
  await choose(page, '.tessora-purchase-device-form .tessora-asset-field-id', ['Máy chiếu']);
  // The unit was not typed in; it has to arrive with the chosen device.
  await expect(row.locator('.tessora-asset-field-unitIdTitle input')).toHaveValue('Cái');
  await row.locator('.tessora-asset-field-quantity input').fill('2');
  await page.locator('.tessora-purchase-device-bar-save').click();
  await expect(row).toHaveCount(0);

  await form.locator('.tessora-purchase-add-device').click();
  // The second device skips the catalogue selects: its name and unit are entered in a dialog, and
  // confirming must copy both into the row's own fields.
  await row.locator('.tessora-purchase-new-device-open button').click();
  await page.locator('.tessora-purchase-new-device-name input').fill('Kính hiển vi điện tử');
  await choose(page, '.tessora-purchase-new-device-unit', ['Chiếc']);
  await page.getByRole('button', { name: 'Xác nhận' }).click();
  await expect(row.locator('.tessora-asset-field-itemTypeTitle input')).toHaveValue('Kính hiển vi điện tử');
  await expect(row.locator('.tessora-asset-field-unitIdTitle input')).toHaveValue('Chiếc');
  await row.locator('.tessora-asset-field-quantity input').fill('1');
  await page.locator('.tessora-purchase-device-bar-save').click();

  await expect(form.locator('.tessora-purchase-device')).toHaveCount(2);
  // The total adds up quantities, not rows: 2 projectors and 1 microscope give 3 over two rows.
  await expect(form.locator('.tessora-purchase-total')).toHaveText('Tổng thiết bị đề xuất: 3');
  await shot(page, 'test-results/allocation-form.png');
  await page.locator('.tessora-purchase-edit-bar-save').click();
  await expect(form).toHaveCount(0);
  await expect(allocation(page, TITLE).locator('.tessora-container-status')).toHaveText('Chờ duyệt');
  const [saved] = await requests(page, 'Software.School.Asset.Account.Ticket.AssetAllocation.edit');
  // The allocation form saves under the borrow ticket type, although the method called is named
  // after the allocation.
  expect(saved.params).toMatchObject({ type: 'Ticket.AssetBorrow' });
  // Keys that look like whole numbers are listed in ascending order whatever order they were added
  // in, so this proves which keys exist, not which was added first.
  expect(Object.keys(saved.params.fields.itemTypes)).toEqual(['1', '2']);
  expect(saved.params.fields.itemTypes['2']).toMatchObject({ itemTypeTitle: 'Kính hiển vi điện tử', id: '' });
  await shot(page, 'test-results/allocation-list.png');
});

test('the allocation administrator approves it, issues two projectors and sees them issued', async ({ page }) => {
  test.setTimeout(flowTime(36));
  await openProposals(page, 'ql.capphat');
  const card = allocation(page, TITLE);
  await card.locator('.tessora-title-item-more').click();
  await expect(page.locator('.tessora-workflow-action')).toHaveText(['Duyệt', 'Từ chối']);
  await page.locator('.tessora-workflow-action', { hasText: 'Duyệt' }).click();
  // The approval page and the later detail page share this class. Waiting for it to disappear
  // after the save keeps the two apart.
  const approval = page.locator('.tessora-allocation-detail');
  await expect(approval).toContainText('Duyệt đề xuất');
  // One row for each device type, so two rows although three devices were asked for.
  await expect(approval.locator('.tessora-allocation-detail-row')).toHaveCount(2);
  await page.locator('.tessora-allocation-approve-bar-save').click();
  await expect(approval).toHaveCount(0);
  await expect(card.locator('.tessora-container-status')).toHaveText('Đã duyệt');

  await card.locator('.tessora-title-item-more').click();
  await page.locator('.tessora-allocation-issue').click();
  const ship = page.locator('.tessora-allocation-ship-edit');
  await expect(ship.locator('.tessora-allocation-ship-type')).toHaveCount(2);
  // Nothing picked yet out of the 2 projectors that the teacher asked for.
  await expect(ship.locator('.tessora-allocation-ship-type').first()).toContainText('0 / 2');
  await ship.locator('.tessora-allocation-ship-pick').first().click();
  const checks = page.locator('.tessora-allocation-add-item-check');
  // The first two checks give the two ids joined by a comma in the request checked below.
  await checks.nth(0).click();
  await checks.nth(1).click();
  await shot(page, 'test-results/allocation-pick.png');
  await page.locator('.tessora-allocation-add-items-bar-save').click();
  await expect(checks).toHaveCount(0);
  await ship.locator('.tessora-allocation-ship-note input').first().fill('Kèm điều khiển');
  await shot(page, 'test-results/allocation-issue.png');
  await page.locator('.tessora-allocation-ship-edit-bar-save').click();
  // Counts the issued devices: two projectors, both of one type.
  await expect(page.getByText('Cấp phát thành công 2 thiết bị')).toBeVisible();
  await expect(ship).toHaveCount(0);
  const [handed] = await requests(page, 'Software.School.Asset.Admin.Ticket.AssetBorrow.handOver');
  // The type never picked goes as an empty record, which the form encoding leaves out.
  expect(handed.params.fields.itemTypes).toEqual({
    '1': { itemIds: '6650a1b2c3d4e5f6a9331601,6650a1b2c3d4e5f6a9331602', note: 'Kèm điều khiển' },
  });

  await card.locator('.tessora-title-item button').first().click();
  const detail = page.locator('.tessora-allocation-detail');
  await expect(detail).toContainText('Chi tiết phiếu');
  await detail.locator('.tessora-allocation-tab', { hasText: 'Đã cấp phát' }).click();
  // Rows here stand for single items, unlike on the approval page: two projectors give two rows,
  // and the microscope, never picked, gives none.
  await expect(detail.locator('.tessora-allocation-issued .tessora-allocation-detail-row')).toHaveCount(2);
  await expect(detail.locator('.tessora-allocation-issued')).toContainText('Máy chiếu');
  await shot(page, 'test-results/allocation-detail.png');
});

test('the purchase administrator links the approved proposal to a purchase, then opens a bought group', async ({
  page,
}) => {
  test.setTimeout(flowTime(34));
  await openProposals(page, 'ql.muamoi');
  await tab(page, 'Đề xuất mua mới').click();
  const list = page.locator('.tessora-asset-ticket-tab-body');
  await expect(list.locator('.tessora-purchase-card').first()).toBeVisible();
  await list.locator('.tessora-purchase-add').click();

  // The purchase form has the same class as the allocation form of the first flow, so its heading
  // is checked to tell which one opened.
  const form = page.locator('.tessora-purchase-edit');
  await expect(form).toContainText('Thêm phiếu đề xuất mua mới');
  await form.locator('.tessora-asset-field-title input').fill('Mua thiết bị phòng Sinh học');
  await choose(page, '.tessora-purchase-edit .tessora-asset-field-proposeReasonId', ['Mua sắm thiết bị mới']);
  await form.locator('.tessora-asset-field-content textarea').fill('Theo đề xuất đã duyệt');
  await choose(page, '.tessora-purchase-edit .tessora-asset-field-assetAllocationIds', [TITLE], true);
  // No device was added by hand. Linking the proposal must bring in both of its types, the
  // projectors included, although two of them were issued in the flow before.
  await expect(form.locator('.tessora-purchase-device')).toHaveCount(2);
  await expect(form.locator('.tessora-purchase-device').first()).toContainText('Máy chiếu');
  await shot(page, 'test-results/purchase-form.png');
  await page.locator('.tessora-purchase-edit-bar-save').click();
  await expect(form).toHaveCount(0);
  const created = list.locator('.tessora-purchase-card', { hasText: 'Mua thiết bị phòng Sinh học' });
  await expect(created).toBeVisible();
  const [saved] = await requests(page, 'Software.School.Asset.Admin.Ticket.AssetPurchase.edit');
  expect(saved.params).toMatchObject({ m: '662b6c86d1f795d34701e785' });
  expect(Object.keys(saved.params.fields.itemTypes)).toEqual(['1', '2']);

  await created.locator('.tessora-title-item button').first().click();
  const detail = page.locator('.tessora-purchase-detail');
  await expect(detail).toContainText(`Theo đề xuất cấp phát`);
  await expect(detail.locator('.tessora-purchase-detail-type')).toHaveCount(2);
  // The detail page is left through the browser's history. It has to be gone before the next card
  // is opened, because the same locator then serves that card's detail.
  await page.goBack();
  await expect(detail).toHaveCount(0);

  await list.locator('.tessora-filter-input').fill('MM-0003');
  // The filter is submitted with Enter, and the single card left shows that it has been applied
  // before the click below.
  await list.locator('.tessora-filter-input').press('Enter');
  await expect(list.locator('.tessora-purchase-card')).toHaveCount(1);
  await list
    .locator('.tessora-purchase-card', { hasText: 'Mua thiết bị theo đề xuất cấp phát' })
    .locator('.tessora-title-item button')
    .first()
    .click();
  await detail.getByRole('tab', { name: 'Đã mua mới' }).click();
  await detail.locator('.tessora-purchase-detail-group .tessora-title-item button').first().click();
  const sheet = page.locator('.tessora-purchase-sheet');
  await expect(sheet.locator('.tessora-purchase-sheet-item')).toHaveCount(2);
  await shot(page, 'test-results/purchase-sheet.png');
  await page.locator('.tessora-purchase-sheet-close').click();
  await expect(sheet).toHaveCount(0);
});
