/*
 * Takes borrowing from request to hand-over in two browser flows. The teacher's flow makes a plain
 * ticket and a weekly one, reports a device lost and looks up the room just asked for; the
 * administrator's flow approves and hands over the first ticket, rejects the second and lends
 * devices without a ticket. The flows meet only through the site's scope and the ticket numbers,
 * so the second cannot run alone. Small helpers work the select fields, the date and time sheets
 * and the speed dial, and the recorded requests are checked beside the screen.
 */
import type { Page } from '@playwright/test';
import { expect, flowTime, requests, settled, signIn, test } from './support';

// Borrowing devices and rooms on the fixture site (devsite/seed/asset_borrow.json): the teacher "gv.muontra" asks,
// the borrowing administrator "ql.muontra" approves, hands over and lends. Both flows work in one scope of the site
// of their own, the second on the ticket the first made.

test.describe.configure({ mode: 'serial' });

/**
 * The flows expect new tickets to be numbered PM-0013 and PM-0014, which holds only while nothing
 * else adds tickets to this scope. A fresh id for each load of the module keeps earlier runs out.
 */
const SCOPE = crypto.randomUUID();
const HOME = '/?page=Software.Asset.Ticket.AssetBorrow';

async function borrowSite(page: Page): Promise<void> {
  const res = await page.request.post('/__devsite/scope', { data: { id: SCOPE } });
  expect(res.ok()).toBe(true);
}

/** Opens a select field and picks its option by title. */
async function choose(page: Page, field: string, title: string): Promise<void> {
  await page.locator(`${field} .zumo-select-basic`).click();
  // The title may be part of several options' texts; the first match is taken, so a title must be
  // chosen with the order of the options in mind.
  await page.locator('.zumo-select-picker .zumo-select-option', { hasText: title }).first().click();
  // The picker is looked up on the whole page, not inside the field. Without this wait, a second
  // choice right after could click in the picker that is still closing.
  await expect(page.locator('.zumo-select-picker')).toHaveCount(0);
}

/** Picks `time` on `day` ("yyyy-MM-dd") in a date-and-time field. */
async function pickTime(page: Page, field: string, day: string, time: string): Promise<void> {
  await page.locator(`${field} .zumo-input-decorator`).click();
  const dates = page.getByTestId('wheel-sheet-date');
  // The wheel is not scrolled. The change event it would send is dispatched by hand, and it
  // bubbles so that listeners on outer elements hear it too. The function runs in the browser, so
  // the value has to be passed in as an argument.
  await dates.locator('ion-datetime').evaluate((element, value) => {
    element.dispatchEvent(new CustomEvent('ionChange', { detail: { value }, bubbles: true }));
  }, `${day}T00:00`);
  // Confirming the date brings up the second sheet, for the time, so the two have to be worked in
  // this order.
  await dates.getByTestId('wheel-sheet-submit').click();
  const wheel = page.getByTestId('wheel-sheet-time');
  await expect(wheel).toBeVisible();
  // The second event carries the day again together with the time: the given day followed by
  // T08:00, where the first sheet got the same day with T00:00.
  await wheel.locator('ion-datetime').evaluate((element, value) => {
    element.dispatchEvent(new CustomEvent('ionChange', { detail: { value }, bubbles: true }));
  }, `${day}T${time}`);
  await wheel.getByTestId('wheel-sheet-submit').click();
  await expect(page.getByTestId('wheel-sheet-time')).toHaveCount(0);
}

/**
 * Worked out in the browser, so "today" follows the page's clock and time zone rather than those
 * of the test process.
 */
const isoDay = (page: Page, offset: number) =>
  page.evaluate((days) => {
    const d = new Date();
    // setDate carries over month ends: on 31 January an offset of 1 sets day 32, which becomes 1
    // February.
    d.setDate(d.getDate() + days);
    const two = (n: number) => String(n).padStart(2, '0');
    // Built from the local parts because toISOString would give the UTC day, which can be the one
    // before or after. getMonth counts from 0, hence the 1 added.
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  }, offset);

/** A picture of the screen once it has settled. */
async function shot(page: Page, path: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path });
}

const card = (page: Page, code: string) => page.locator('.tessora-borrow-ticket', { hasText: code });
const tab = (page: Page, title: string) => page.locator('.tessora-borrow-tabs [role="tab"]', { hasText: title });

/**
 * The action is a class name without its dot. The dial is opened first, then the action carrying
 * that class is clicked.
 */
async function openDial(page: Page, action: string): Promise<void> {
  await page.locator('.tessora-speed-dial-toggle').click();
  await page.locator(`.tessora-speed-dial-action.${action}`).click();
}

test('the teacher asks for a plain and a weekly ticket, reports a lost device and looks a room up', async ({
  page,
}) => {
  test.setTimeout(flowTime(60));
  await borrowSite(page);
  await signIn(page, 'gv.muontra');
  await page.goto(HOME);
  // A ticket these flows did not make: seeing it shows that the list has loaded before anything is
  // added.
  await expect(card(page, 'PM-0010')).toBeVisible();
  await shot(page, 'test-results/borrow-home.png');

  await openDial(page, 'tessora-borrow-add-plain');
  const form = page.locator('.tessora-borrow-edit');
  await expect(form).toContainText('Thêm phiếu mượn');
  await form.locator('.tessora-borrow-edit-add-type').click();
  await choose(page, '.tessora-borrow-edit-type-select', 'Máy chiếu');
  // Filled in by the choice of device type; the test never types the code.
  await expect(page.locator('.tessora-borrow-edit-type input[aria-label="Mã thiết bị"]')).toHaveValue('TB-MC');
  await page.locator('.tessora-borrow-edit-type-quantity input').fill('2');
  await page.locator('.tessora-borrow-edit-type-bar-save').click();
  await expect(form.locator('.tessora-borrow-edit-type-row')).toHaveCount(1);
  await form.locator('.tessora-borrow-edit-add-room').click();
  await choose(page, '.tessora-borrow-edit-room-select', 'Phòng Âm nhạc');
  await page.locator('.tessora-borrow-edit-room-purpose textarea').fill('Tiết hát');
  await page.locator('.tessora-borrow-edit-room-bar-save').click();
  await expect(form.locator('.tessora-borrow-edit-room-row')).toContainText('Khu B');
  await shot(page, 'test-results/borrow-plain-form.png');
  await form.locator('.tessora-borrow-edit-bar-save').click();
  await expect(page.getByText('Thêm phiếu mượn thành công')).toBeVisible();
  // The new ticket must come first in the list, and its number is what the administrator's flow
  // searches for.
  await expect(page.locator('.tessora-borrow-ticket').first()).toContainText('PM-0013');
  await expect(page.locator('.tessora-borrow-ticket').first()).toContainText('Chờ duyệt');
  const [plain] = await requests(page, 'Software.School.Asset.Account.Ticket.AssetBorrow.edit');
  // One numbering runs through both maps: the device type holds key 1 and the room key 2. The
  // quantity travels as text.
  expect(plain.params.fields).toMatchObject({
    borrowType: 'default',
    itemTypes: { '1': { quantity: '2' } },
    rooms: { '2': { purpose: 'Tiết hát' } },
  });

  await openDial(page, 'tessora-borrow-add-week');
  const week = page.locator('.tessora-borrow-week');
  await choose(page, '.tessora-borrow-week-week', 'Tuần 13');
  await expect(week.locator('.tessora-borrow-week-day')).toHaveCount(6);
  // The add button is taken from one day's block, as the form shows six days.
  await week.locator('.tessora-borrow-week-day[data-code="3"] .tessora-borrow-week-add-type').click();
  await choose(page, '.tessora-borrow-week-type-lesson', 'Tiết 3');
  await choose(page, '.tessora-borrow-week-type-select', 'Bộ thí nghiệm');
  await page.locator('.tessora-borrow-week-type-quantity input').fill('1');
  await page.locator('.tessora-borrow-week-type-bar-save').click();
  // This text was not entered anywhere above; the row has to show it by itself after the lesson
  // and the device type were picked.
  await expect(week.locator('.tessora-borrow-week-type-row')).toContainText('Ánh sáng và bóng tối');
  await shot(page, 'test-results/borrow-week-form.png');
  await week.locator('.tessora-borrow-week-bar-save').click();
  await expect(page.locator('.tessora-borrow-ticket').first()).toContainText('PM-0014');

  await tab(page, 'Quản lý lịch mượn trả thiết bị').click();
  const device = page.locator('.tessora-borrow-device', { hasText: 'VT-GTC-01' });
  await device.locator('.tessora-borrow-report-open').click();
  const send = page.locator('.tessora-borrow-report-send');
  // Sending stays blocked until a kind of report is chosen, which the next step does.
  await expect(send).toBeDisabled();
  await page.locator('.tessora-borrow-report-option[data-id="reportMissing"]').click();
  await shot(page, 'test-results/borrow-report.png');
  await send.click();
  // The report needs a second confirmation, whose text must name both the device and its code.
  await expect(page.locator('.zumo-modal')).toContainText(
    'Bạn có chắc chắn muốn báo mất tài sản Giấy thủ công + VT-GTC-01 ?',
  );
  await page.locator('.zumo-modal-confirm').click();
  await expect(page.getByText('Báo mất thành công')).toBeVisible();
  // The same locator is read again after the report, so it is this device's status that has to
  // change.
  await expect(device.locator('.tessora-container-status')).toHaveText('Mất tài sản');
  await expect(page.locator('.tessora-borrow-report')).toHaveCount(0);

  await tab(page, 'Tra cứu tình trạng mượn phòng').click();
  await expect(page.locator('.tessora-borrow-lookup-room').first()).toBeVisible();
  await choose(page, '.tessora-borrow-lookup-cluster', 'Khối phòng chức năng');
  // Starts from the block that mentions the first ticket and then takes its room, so the room
  // opened is the one borrowed earlier in this flow.
  const music = page.locator('.tessora-borrow-lookup', { hasText: 'PM-0013' }).locator('.tessora-borrow-lookup-room');
  // A room the chosen block does not include must vanish first; this proves the filter has been
  // applied before the click.
  await expect(page.locator('.tessora-borrow-lookup-room', { hasText: 'Phòng Tin học 1' })).toHaveCount(0);
  await music.locator('button').click();
  await expect(music.locator('.tessora-borrow-lookup-room-detail')).toContainText('P-AN');
  await expect(music.locator('.tessora-borrow-lookup-room-detail')).toContainText('Mã phòng');
  await shot(page, 'test-results/borrow-lookup.png');
});

test('the administrator approves that ticket with two items, hands it over, rejects another and lends devices', async ({
  page,
}) => {
  test.setTimeout(flowTime(70));
  await borrowSite(page);
  await signIn(page, 'ql.muontra');
  await page.goto(HOME);
  await expect(tab(page, 'Tra cứu tình trạng mượn phòng')).toHaveCount(0);
  const ticket = card(page, 'PM-0013');
  await ticket.locator('.tessora-title-item-more').click();
  await page.locator('.tessora-workflow-action', { hasText: 'Duyệt' }).click();
  // Approval and hand-over are drawn with the same class. The heading tells them apart, and so
  // does the note field, absent here and filled in at hand-over.
  const approval = page.locator('.tessora-borrow-censor');
  await expect(approval).toContainText('Duyệt phiếu mượn');
  await expect(approval.locator('.tessora-borrow-censor-note')).toHaveCount(0);
  await approval.locator('.tessora-borrow-censor-type .tessora-action-button').click();
  const picker = page.locator('.tessora-borrow-picker');
  await picker.locator('.tessora-borrow-picker-check').nth(0).click();
  await picker.locator('.tessora-borrow-picker-check').nth(1).click();
  await shot(page, 'test-results/borrow-picker.png');
  await page.locator('.tessora-borrow-picker-bar-save').click();
  // Two items picked for the quantity of 2 that the teacher entered.
  await expect(approval.locator('.tessora-borrow-censor-type')).toContainText('2 / 2');
  await shot(page, 'test-results/borrow-approval.png');
  await page.locator('.tessora-borrow-censor-bar-save').click();
  // The menu is opened again below for the hand-over, so the new status is awaited first.
  await expect(ticket.locator('.tessora-container-status')).toHaveText('Đã duyệt');
  const [approved] = await requests(page, 'Common.Workflow.Workflow.changeStage');
  expect(approved.params).toMatchObject({ type: 'Ticket.AssetBorrow', actionId: '6672b0a1b2c3d4e5f6600001' });
  // The ticket also holds a room, yet approving it must not send a list of rooms.
  expect(approved.params.fields).not.toHaveProperty('roomIds');

  await ticket.locator('.tessora-title-item-more').click();
  await page.locator('.tessora-borrow-ship').click();
  const ship = page.locator('.tessora-borrow-censor');
  await expect(ship).toContainText('Giao vật phẩm');
  await ship.locator('.tessora-borrow-censor-type .tessora-action-button').click();
  // Indexes start at 0, so these are the third and fourth checks, where the approval used the
  // first and second.
  await page.locator('.tessora-borrow-picker-check').nth(2).click();
  await page.locator('.tessora-borrow-picker-check').nth(3).click();
  await page.locator('.tessora-borrow-picker-bar-save').click();
  await ship.locator('.tessora-borrow-censor-note input').fill('Kèm dây HDMI');
  await page.locator('.tessora-borrow-censor-bar-save').click();
  await expect(page.getByText('Giao vật phẩm thành công')).toBeVisible();
  await expect(ticket.locator('.tessora-container-status')).toHaveText('Đã giao');
  const [handed] = await requests(page, 'Software.School.Asset.Admin.Ticket.AssetBorrow.shipAsset');
  // Just one type is handed over, so exactly one record may be sent. Its key is ignored and only
  // the note is compared.
  expect(Object.values(handed.params.fields.itemTypes)).toEqual([expect.objectContaining({ note: 'Kèm dây HDMI' })]);

  const other = card(page, 'PM-0014');
  await other.locator('.tessora-title-item-more').click();
  await page.locator('.tessora-workflow-action', { hasText: 'Từ chối' }).click();
  const reason = page.locator('.tessora-borrow-reason-form');
  await expect(page.getByText('Từ chối phiếu mượn')).toBeVisible();
  // Saved empty on purpose: the form must stay open with its message, and the same form is then
  // filled in and saved again.
  await reason.locator('.tessora-borrow-reason-save').click();
  await expect(reason).toContainText('Vui lòng nhập lý do từ chối');
  await reason.locator('textarea').fill('Tuần 13 phòng thí nghiệm bảo trì');
  await reason.locator('.tessora-borrow-reason-save').click();
  await expect(other.locator('.tessora-container-status')).toHaveText('Từ chối duyệt');

  await tab(page, 'Quản lý lịch mượn trả thiết bị').click();
  await expect(page.locator('.tessora-borrow-device').first()).toBeVisible();
  await page.locator('.tessora-speed-dial-toggle').click();
  await page.locator('.tessora-speed-dial-action.tessora-borrow-device-ship').click();
  // The dial action clicked above carries the same class as this form, so the steps below reach
  // only for elements inside it.
  const lend = page.locator('.tessora-borrow-device-ship');
  await choose(page, '.tessora-borrow-field-borrowAccountId', 'Trần Thị Lan');
  // From yesterday at 08:00 to tomorrow at 09:00, so the loan spans the present moment whenever
  // the test runs.
  await pickTime(page, '.tessora-borrow-device-ship .tessora-borrow-field-startTime', await isoDay(page, -1), '08:00');
  await pickTime(page, '.tessora-borrow-device-ship .tessora-borrow-field-endTime', await isoDay(page, 1), '09:00');
  // Accepts either kind of text field for the note and takes the first one found.
  await lend.locator('.tessora-borrow-field-note').locator('textarea, input').first().fill('Hội giảng cụm trường');
  await lend.locator('.tessora-borrow-device-ship-add').click();
  const equipment = page.locator('.tessora-equipment-item');
  // The sixth, seventh and eighth items, checked one after another because each click is awaited.
  for (const at of [5, 6, 7]) await equipment.nth(at).locator('.tessora-equipment-check').click();
  await shot(page, 'test-results/borrow-equipment.png');
  await page.locator('.tessora-equipment-bar-save').click();
  await expect(lend.locator('.tessora-borrow-device-ship-item')).toHaveCount(3);
  // Removes the middle one of three, leaving 2. The message and the request below must both count
  // 2, so a removed device is not sent.
  await lend.locator('.tessora-borrow-device-ship-remove').nth(1).click();
  await expect(lend.locator('.tessora-borrow-device-ship-item')).toHaveCount(2);
  await shot(page, 'test-results/borrow-device-ship.png');
  await lend.locator('.tessora-borrow-device-ship-bar-save').click();
  await expect(page.getByText('Đã giao 2 thiết bị')).toBeVisible();
  const [lent] = await requests(page, 'Software.School.Asset.Admin.AssetItemTransaction.BorrowItem.ship');
  expect(Object.keys(lent.params.fields.assetItems)).toHaveLength(2);
  await expect(page.locator('.tessora-borrow-device', { hasText: 'Trần Thị Lan' }).first()).toBeVisible();
});
