/*
 * Plays both sides of tuition in the browser: a parent turns chosen charges into a QR order, and
 * the office reads payments and debts down to a single transaction or invoice. The parent tests go
 * through signInParent, wait for the known number of charge groups and then pick groups by
 * position with group. The office test fills its report form with choose and reloads the list with
 * pull. Every test starts in a fixture scope of its own, so an order made or declared in one does
 * not change the groups and totals another counts on.
 */
import type { Page } from '@playwright/test';
import { drag, expect, flowTime, ownSite, requests, signIn, test } from './support';

// The parent "ph.hung" pays tuition by QR transfer and follows the orders; the office "vp.hoa" follows the
// payments and debts (devsite/seed/tuition_finance.json, devsite/seed/tuition_orders.json).

test.beforeEach(async ({ page }) => {
  await ownSite(page);
});

/** The parent signs in and chooses a child. */
async function signInParent(page: Page, child = 'Nguyễn Minh An'): Promise<void> {
  // The child has to be chosen in a dialog after sign-in; callers open the tuition page once this
  // returns.
  await signIn(page, 'ph.hung');
  // A dialog on its way out is left out of the match, so the count of zero below holds as soon as
  // it starts to leave, without waiting for its animation.
  const dialog = page.locator('.kit-dialog-layer:not(.kit-leaving)');
  await dialog.getByRole('button', { name: child }).click();
  await dialog.locator('.zumo-choose-student-submit').click();
  await expect(dialog).toHaveCount(0);
}

/**
 * Positions start at zero: with four groups, 0 is the first and 3 the last. Callers check the
 * number of groups first, so that a position is not taken from a half-loaded list.
 */
const group = (page: Page, i: number) => page.locator('.tessora-tuition-group').nth(i);

test('a parent pays two months of one beneficiary by QR, declares it and follows the order to its receipts', async ({
  page,
}) => {
  // 30 steps at 2,500 ms give 75,000 ms.
  test.setTimeout(flowTime(30));
  await signInParent(page);
  await page.goto('/?page=Zizerev360.Tuition');
  await expect(page.locator('.tessora-tuition-group')).toHaveCount(4);
  // The second and third groups are ticked together; their sum is the 750.000 that the total, and
  // later the QR, must show.
  await group(page, 1).locator('.tessora-tuition-month-check').click();
  await group(page, 2).locator('.tessora-tuition-month-check').click();
  await expect(page.locator('.tessora-tuition-total')).toContainText('750.000');
  await page.screenshot({ path: 'test-results/tuition-due.png' });
  await page.locator('.tessora-tuition-create-qr').click();
  const confirm = page.locator('.zumo-dialog-custom', { hasText: 'Bạn có chắc chắn muốn tạo QR thanh toán số tiền' });
  await expect(confirm).toContainText('của học sinh Nguyễn Minh An Lớp Lớp 6A');
  await confirm.locator('.zumo-dialog-custom-confirm').click();

  await expect(page.locator('.tessora-qr-block')).toContainText('Số tiền');
  await expect(page.locator('.tessora-qr-block')).toContainText('750.000');
  await page.screenshot({ path: 'test-results/tuition-qr.png' });
  await page.locator('.tessora-qr-bottom .zumo-transferred-button button').click();
  // The button goes away once the transfer is declared. Waiting for that keeps the back below from
  // leaving the page in the middle of the declaration.
  await expect(page.locator('.tessora-qr-bottom .zumo-transferred-button')).toHaveCount(0);
  await page.goBack();
  await expect(page.locator('.tessora-tuition-group')).toHaveCount(4);
  // No total bar means the earlier choice was dropped when the list came back.
  await expect(page.locator('.tessora-tuition-total')).toHaveCount(0);

  await page.locator('.tessora-tab-chip', { hasText: 'Theo dõi thanh toán' }).click();
  const month = page.locator('.tessora-tuition-month[data-month="12/2024"]');
  await month.locator('.tessora-tuition-month-head').click();
  const declared = month.locator('.tessora-tuition-order', { hasText: 'DH0440' });
  await expect(declared).toContainText('Đã chuyển khoản và chờ xác nhận');
  await page.screenshot({ path: 'test-results/tuition-orders.png' });
  await declared.click();
  // Label and value sit in neighbouring elements, and text content joins them without a space, so
  // "thanh toán2" is the label followed by the number 2.
  await expect(page.locator('.tessora-detail-payment-body')).toContainText('Số lần thanh toán2');
  await expect(page.locator('.tessora-detail-bottom')).toHaveCount(0);
  await page.locator('.tessora-detail-month-head').click();
  // Two lines, one for each month ticked at the start.
  await expect(page.locator('.tessora-detail-month-line')).toHaveCount(2);
  await page.locator('.tessora-detail-receipts').click();
  await expect(page.locator('.tessora-receipt')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/tuition-receipts.png' });
});

test("a parent pays the school's own charges into a chosen collection account", async ({ page }) => {
  await signInParent(page);
  await page.goto('/?page=Zizerev360.Tuition');
  await expect(page.locator('.tessora-tuition-group')).toHaveCount(4);
  // Unlike the groups of the test above, this one leads to a choice of account before the
  // confirmation.
  await group(page, 0).locator('.tessora-tuition-month-check').click();
  await page.locator('.tessora-tuition-create-qr').click();
  await expect(page.locator('.tessora-tuition-bank')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/tuition-banks.png' });
  await page.locator('.tessora-tuition-bank', { hasText: 'Vietcombank' }).click();
  const confirm = page.locator('.zumo-dialog-custom', { hasText: 'Bạn có chắc chắn muốn tạo QR thanh toán số tiền' });
  await expect(confirm).toContainText('2.300.000');
  await confirm.locator('.zumo-dialog-custom-confirm').click();
  await expect(page.locator('.tessora-qr-block')).toContainText('Vietcombank');
});

test('an order the server refuses shows its message and keeps the choice', async ({ page }) => {
  await signInParent(page, 'Nguyễn Thảo Bình');
  await page.goto('/?page=Zizerev360.Tuition');
  await expect(page.locator('.tessora-tuition-group')).toHaveCount(1);
  // This child's group has no checkboxes on its single lines, so the charge is chosen through the
  // month's box.
  await expect(page.locator('.tessora-tuition-line-check')).toHaveCount(0);
  await group(page, 0).locator('.tessora-tuition-month-check').click();
  await page.locator('.tessora-tuition-create-qr').click();
  await page.locator('.tessora-tuition-bank', { hasText: 'BIDV' }).click();
  await page.locator('.zumo-dialog-custom-confirm').click();
  const notice = page.locator('.zumo-dialog-custom', { hasText: 'Thông báo' });
  await expect(notice).toContainText('Khoản thu đang được xử lý, vui lòng thử lại sau');
  await notice.locator('.tessora-tuition-dialog-button').click();
  await expect(notice).toHaveCount(0);
  // The total still standing shows that the refusal did not clear the ticked group, and the parent
  // can try again without choosing anew.
  await expect(page.locator('.tessora-tuition-total')).toContainText('1.900.000');
});

test("an invoice that has an order already opens that order's QR", async ({ page }) => {
  await signInParent(page);
  await page.goto('/?page=Zizerev360.Tuition');
  await expect(page.locator('.tessora-tuition-group')).toHaveCount(4);
  // The last of the four groups is the one whose invoice has an order; the QR text below must
  // carry that order's number, DH0001.
  await group(page, 3).locator('.tessora-tuition-month-check').click();
  await page.locator('.tessora-tuition-create-qr').click();
  await page.locator('.zumo-dialog-custom-confirm').click();
  await expect(page.locator('.tessora-qr-block')).toContainText('DH0001 Nguyen Minh An');
});

/** Pulls the list down to reload it. */
async function pull(page: Page): Promise<void> {
  // Lists of covered pages can still be mounted, so the last match is taken as the one in front.
  const list = page.locator('.zumo-scaffold-list-content').last();
  const box = await list.boundingBox();
  if (!box) throw new Error('no list');
  // The finger goes straight down from 40 to 360 px below the list's top: 320 px in 20 moves, so
  // 16 px a move with a 16 ms wait after each.
  await drag(page, { x: box.x + box.width / 2, y: box.y + 40 }, { x: box.x + box.width / 2, y: box.y + 360 }, 20);
}

/**
 * Here the field is the end of a class name, not a label: "gradeIds" finds
 * .tessora-report-field-gradeIds. The option text must match one option only, since no first match
 * is taken.
 */
async function choose(page: Page, field: string, option: string, multi = false): Promise<void> {
  await page.locator(`.tessora-report-field-${field} .zumo-select-basic`).click();
  await page.locator('.zumo-select-picker .zumo-select-option', { hasText: option }).click();
  // Several choices: the sheet closes by a tap above it.
  if (multi) await page.mouse.click(195, 60);
  // The next call looks for options in any open picker, so this one has to be gone first.
  await expect(page.locator('.zumo-select-picker')).toHaveCount(0);
}

test('the office follows payments by class and month, then a debt down to one invoice', async ({ page }) => {
  // 38 steps at 2,500 ms give 95,000 ms.
  test.setTimeout(flowTime(38));
  await signIn(page, 'vp.hoa');
  await page.goto('/?page=Zizerev360');
  await page.locator('.zizerev360-item-feature', { hasText: 'Học phí' }).click();
  await expect(page.locator('.tessora-finance-tile')).toHaveCount(4);
  await page.locator('.tessora-finance-tile', { hasText: 'Theo dõi thanh toán' }).click();
  // Pressed with nothing chosen, to bring up the messages for the missing grade and month.
  await page.locator('.tessora-report-view').click();
  await expect(page.locator('.tessora-report-form')).toContainText('Vui lòng chọn khối');
  await expect(page.locator('.tessora-report-form')).toContainText('Vui lòng chọn tháng');
  await choose(page, 'gradeIds', 'Khối 6', true);
  await choose(page, 'classroomIds', 'Lớp 6A');
  await choose(page, 'monthIds', 'Tháng 11/2026', true);
  await expect(page.locator('.tessora-report-form')).not.toContainText('Vui lòng chọn khối');
  await page.screenshot({ path: 'test-results/finance-form.png' });
  await page.locator('.tessora-report-view').click();

  const first = page.locator('.tessora-report-order', { hasText: 'Nguyễn Minh An' }).first();
  await expect(first.locator('.tessora-report-lines')).toHaveCount(1);
  await first.locator('.tessora-finance-fold').click();
  await expect(first.locator('.tessora-report-lines')).toHaveCount(0);
  // The count is taken before the pull and compared afterwards, so the test does not depend on how
  // many loads came earlier.
  const loads = (await requests(page, 'Finance.CashFlow.Report.OrderHistory.selectAll')).length;
  await pull(page);
  await expect
    .poll(async () => (await requests(page, 'Finance.CashFlow.Report.OrderHistory.selectAll')).length)
    .toBeGreaterThan(loads);
  await expect(first).toBeVisible();
  // The order was folded before the reload and must still be folded after it.
  await expect(first.locator('.tessora-report-lines')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/finance-orders.png' });
  await first.locator('.tessora-title-item > button').first().click();
  await expect(page.locator('.tessora-report-summary')).toContainText('Phải thu');
  await page.locator('.tessora-report-open-transaction').click();
  await expect(page.locator('.tessora-report-transaction')).toContainText('Tài khoản thụ hưởng');
  await page.screenshot({ path: 'test-results/finance-transaction.png' });

  await page.goto('/?page=Finance.CashFlow');
  await page.locator('.tessora-finance-tile', { hasText: 'Quản lý công nợ' }).click();
  await expect(page.locator('.tessora-debt-row')).toHaveCount(3);
  await page
    .locator('.tessora-debt-row', { hasText: 'Trần Gia Huy' })
    .locator('.tessora-title-item > button')
    .first()
    .click();
  await expect(page.locator('.tessora-debt-invoice')).toHaveCount(2);
  await page.locator('.tessora-debt-invoice').first().locator('.tessora-title-item > button').first().click();
  await expect(page.locator('.tessora-debt-invoice-detail')).toContainText('Đợt 1 năm 2026');
  await page.screenshot({ path: 'test-results/finance-invoice.png' });
});
