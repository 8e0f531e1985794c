/*
 * Drives the tuition pages through a rendered document: the charges due, the bank sheet, the
 * orders tab, the QR page, the order detail and the receipts. Each test signs in and stores a
 * child, scripts a service answer if it needs a special one, and only then shows the page, because
 * the page starts loading as it opens. From there it clicks elements and waits for the document to
 * reach the expected state. Some tests also read back the last request to check what was sent.
 */
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import { Setting } from '@zumo_core/libraries/app_storage';
import { describe, expect, it } from 'vitest';
import { setUpPageViews, showPage, signInHere } from '../../../test_support/page_view';
import { Zizerev360TuitionDetailPaymentPage } from './detail_payment/detail_payment_page';
import { Zizerev360TuitionDetailPaymentReceiptsPage } from './detail_payment/receipts_page';
import { Zizerev360TuitionQRPaymentPage } from './qr_payment/qr_payment_page';
import { Zizerev360TuitionPage } from './tuition_page';

/**
 * The two children cover different lists: AN has four month groups whose lines have checkboxes,
 * BINH a single group of two lines without them.
 */
const AN = { id: '6650a1b2c3d4e5f6a0000101', fullName: 'Nguyễn Minh An', classroomTitle: 'Lớp 6A' };
const BINH = { id: '6650a1b2c3d4e5f6a0000102', fullName: 'Nguyễn Thảo Bình', classroomTitle: 'Lớp 3B' };
/**
 * Written out here and not imported from the controller, so a changed service name there makes
 * these tests fail until this one is changed as well.
 */
const INVOICES = 'Finance.CashFlow.Tuition.Account.Parent.ServiceInvoice.selectAll';

setUpPageViews();

/**
 * Await this before showing a page: the charges controller reads the chosen child's id while it is
 * being built.
 */
async function asParentOf(child: typeof AN): Promise<void> {
  await signInHere('ph.hung');
  await Setting().put('currentStudent', child);
}

/**
 * A function and not a stored list, because the groups are drawn after loading and every check
 * needs the current elements.
 */
const groups = () => $$<HTMLElement>('.tessora-tuition-group');
const monthCheck = (i: number) => groups()[i].querySelector<HTMLElement>('.tessora-tuition-month-check')!;
/**
 * Climbs to the enclosing button, since disabled has to be read from the button element itself.
 */
const createButton = () => $<HTMLButtonElement>('.tessora-tuition-create-qr')!.closest('button')!;

describe('invoices due', () => {
  it('shows the month groups with line checkboxes, due tags and the bar that follows the choice', async () => {
    await asParentOf(AN);
    showPage(<Zizerev360TuitionPage />, '/Zizerev360/Tuition');
    await until(() => groups().length === 4);
    expect($$('.tessora-tuition-group-title').map((title) => title.textContent)).toEqual([
      'Khoản thu tháng 10/2026',
      'Khoản thu hộ tháng 11/2026',
      'Khoản thu hộ tháng 12/2026',
      'Khoản thu hộ tháng 12/2026',
    ]);
    // A group without a due tag is mapped to null and not skipped, so the check also fixes which
    // groups have a tag.
    expect(groups().map((group) => group.querySelector('.tessora-tuition-due')?.textContent ?? null)).toEqual([
      'Quá hạn',
      'Sắp đến hạn',
      null,
      null,
    ]);
    // Five lines over the four groups, and with none chosen there is no total and the button is
    // disabled.
    expect($$('.tessora-tuition-line-check')).toHaveLength(5);
    expect($('.tessora-tuition-total')).toBeNull();
    expect(createButton().disabled).toBe(true);

    // Indexes count from 0, so these are the second and third groups. They share a beneficiary
    // account, so the second tap adds to the first and both lines stay pressed.
    monthCheck(1).click();
    monthCheck(2).click();
    await until(() => $('.tessora-tuition-total') !== null);
    // The dot is escaped because it is the thousands separator, and the pattern is open at the end
    // since more text may follow the amount.
    expect($('.tessora-tuition-total')!.textContent).toMatch(/^Tổng750\.000/);
    expect(createButton().disabled).toBe(false);
    expect($$('.tessora-tuition-line-check[aria-pressed="true"]')).toHaveLength(2);

    // The school's own month: a notice, and only that month stays chosen.
    monthCheck(0).click();
    await until(
      () => document.body.textContent?.includes('Hai khoản thu bạn chọn có tài khoản thụ hưởng khác nhau') ?? false,
    );
    // Only the first group's sum is left. Had the earlier 750.000 stayed chosen, the total would
    // read 3.050.000.
    expect($('.tessora-tuition-total')!.textContent).toMatch(/^Tổng2\.300\.000/);
  });

  it('a tap on the card folds its lines and a second opens them', async () => {
    await asParentOf(AN);
    showPage(<Zizerev360TuitionPage />, '/Zizerev360/Tuition');
    await until(() => groups().length === 4);
    $<HTMLElement>('.tessora-tuition-group-title')!.click();
    // Folding takes the lines out of the document, so the count drops to 0 and returns to 2 after
    // the second tap.
    await until(() => groups()[0].querySelectorAll('.tessora-tuition-line').length === 0);
    $<HTMLElement>('.tessora-tuition-group-title')!.click();
    await until(() => groups()[0].querySelectorAll('.tessora-tuition-line').length === 2);
  });

  it('without single choices the lines have no checkbox', async () => {
    await asParentOf(BINH);
    showPage(<Zizerev360TuitionPage />, '/Zizerev360/Tuition');
    await until(() => groups().length === 1);
    expect($$('.tessora-tuition-line')).toHaveLength(2);
    expect($$('.tessora-tuition-line-check')).toHaveLength(0);
    // The last matching request is taken, so earlier loads of the same service do not matter.
    const load = (await requestsOf(INVOICES)).at(-1)!;
    // The flat 'filters[objectId]' and 'options[isGroup]' keys are read back as nested maps, and
    // the number 1 comes back as the text '1'.
    expect(load.params).toMatchObject({ filters: { objectId: BINH.id }, options: { isGroup: '1' }, pelmarDebug2: '1' });
  });

  it('a failed load offers "Thử lại", which loads again', async () => {
    await asParentOf(AN);
    // A refusal, not the text "Access denied": that one opens the site's no-access page over the tab.
    await scriptService(INVOICES, [{ status: 'FAIL', message: 'Không có quyền' }]);
    showPage(<Zizerev360TuitionPage />, '/Zizerev360/Tuition');
    await until(() => $('.tessora-tuition-retry') !== null);
    // Only one answer was scripted, so the load started by this click gets the regular data and
    // its four groups.
    $<HTMLElement>('.tessora-tuition-retry')!.click();
    await until(() => groups().length === 4);
  });
});

describe('the bank sheet', () => {
  it('a malformed account list offers "Thử lại"', async () => {
    await asParentOf(AN);
    // The outer list holds the answers in turn, and the single answer is itself a bare array, not
    // the map with items that the account list is read from.
    await scriptService('Finance.CashFlow.Account.Parent.BankAccount.selectList', [[{ id: 'x' }]]);
    showPage(<Zizerev360TuitionPage />, '/Zizerev360/Tuition');
    await until(() => groups().length === 4);
    // The first group has no beneficiary account, and for such a choice the button opens the bank
    // sheet.
    monthCheck(0).click();
    await until(() => $('.tessora-tuition-total') !== null);
    createButton().click();
    await until(() => $('.tessora-tuition-bank-retry') !== null);
    $<HTMLElement>('.tessora-tuition-bank-retry')!.click();
    await until(() => $$('.tessora-tuition-bank').length === 2);
  });
});

describe('the orders tab', () => {
  it('months start closed; an open month shows its orders with their statuses and buttons', async () => {
    await asParentOf(AN);
    showPage(<Zizerev360TuitionPage />, '/Zizerev360/Tuition');
    await until(() => $$('.tessora-tab-chip').length === 2);
    // The second of the two chips is the orders tab; the page opens on the charges.
    $$<HTMLElement>('.tessora-tab-chip')[1].click();
    await until(() => $$('.tessora-tuition-month').length > 0);
    expect($$('.tessora-tuition-order')).toHaveLength(0);
    // The month is found by its data attribute, so the test does not depend on how many months
    // come before it.
    const month = $$<HTMLElement>('.tessora-tuition-month').find((m) => m.dataset.month === '12/2024')!;
    month.querySelector<HTMLElement>('.tessora-tuition-month-head')!.click();
    await until(() => month.querySelectorAll('.tessora-tuition-order').length === 2);
    // Relies on the order within the month: the one waiting for confirmation comes first, the one
    // still to be paid second. Only the second may offer the declaration button.
    const [waiting, qr] = [...month.querySelectorAll<HTMLElement>('.tessora-tuition-order')];
    expect(waiting.textContent).toContain('Đã chuyển khoản và chờ xác nhận');
    expect(waiting.querySelector('.zumo-transferred-button')).toBeNull();
    expect(qr.textContent).toContain('Chuyển khoản');
    expect(qr.querySelector('.zumo-transferred-button')).not.toBeNull();

    // Status 10 with a QR: the dialog shows the image and has only its close icon.
    const september = $$<HTMLElement>('.tessora-tuition-month').find((m) => m.dataset.month === '9/2024')!;
    september.querySelector<HTMLElement>('.tessora-tuition-month-head')!.click();
    await until(() => september.querySelector('.tessora-tuition-order-qr') !== null);
    september.querySelector<HTMLElement>('.tessora-tuition-order-qr')!.click();
    await until(() => $('.tessora-tuition-qr-dialog img') !== null);
    expect($('.zumo-dialog-custom-buttons')).toBeNull();
    // Tapping the QR opens just the dialog and does not lead on to the order's detail page.
    expect($('.tessora-detail-payment')).toBeNull();
  });

  it('a failed list shows the empty view', async () => {
    await asParentOf(AN);
    await scriptService('Finance.CashFlow.Tuition.Account.Parent.Order.selectAll', [{ status: 'FAIL' }]);
    showPage(<Zizerev360TuitionPage />, '/Zizerev360/Tuition');
    await until(() => $$('.tessora-tab-chip').length === 2);
    $$<HTMLElement>('.tessora-tab-chip')[1].click();
    // This tab answers a refusal with the empty view, whereas the charges tab offers a retry.
    await until(() => $('.zumo-no-data') !== null);
  });
});

describe('the QR payment page', () => {
  it('captures the white block alone: not the guide nor the buttons', async () => {
    await asParentOf(AN);
    // Passes only an id, which exercises the controller's fallback; the request check at the end
    // expects it to be sent as orderId.
    showPage(
      <Zizerev360TuitionQRPaymentPage args={{ id: '6650e1a2b3c4d5e6f7000001' }} />,
      '/Zizerev360/Tuition/QRPayment',
    );
    // The selector asks for the block inside the screenshot area, so a block drawn elsewhere on
    // the page would not satisfy it.
    await until(() => $('.tessora-screen-shot .tessora-qr-block') !== null);
    const captured = $('.tessora-screen-shot')!.textContent ?? '';
    expect(captured).toContain('Số tiền');
    expect(captured).toContain('DH0001 Nguyen Minh An');
    expect(captured).not.toContain('Hướng dẫn');
    expect(captured).not.toContain('Tải về');
    expect(captured).not.toContain('Tôi đã chuyển khoản');
    // The paragraphs are joined without a separator and a line break adds no text, which is why
    // the sentences in the expected string run together.
    expect(
      $$('.tessora-qr-guide p')
        .map((p) => p.textContent)
        .join(''),
    ).toBe(
      'Hướng dẫn: Quý PH sử dụng mã QR để thực hiện chuyển khoản thanh toán khoản thu.Lưu ý: Nội dung chuyển khoản bắt buộc đúng nội dung trên QR.Sau khi hoàn thành chuyển khoản, quý PH chọn "Tôi đã chuyển khoản".',
    );
    const load = (await requestsOf('Finance.CashFlow.Tuition.Account.Parent.Order.getOrderInfo')).at(-1)!;
    expect(load).toMatchObject({ method: 'POST', params: { orderId: '6650e1a2b3c4d5e6f7000001' } });
  });

  it('a failed load offers "Thử lại"', async () => {
    await asParentOf(AN);
    // The scripted answer is null, which the page has to show as a failed load and not as endless
    // loading.
    await scriptService('Finance.CashFlow.Tuition.Account.Parent.Order.getOrderInfo', [null]);
    showPage(<Zizerev360TuitionQRPaymentPage args={{ orderId: 'x' }} />, '/Zizerev360/Tuition/QRPayment');
    await until(() => $('.tessora-qr-retry') !== null);
  });
});

describe('the order detail', () => {
  it('an order waiting for confirmation: its receipts count, no button; the months fold', async () => {
    await asParentOf(AN);
    showPage(
      <Zizerev360TuitionDetailPaymentPage args={{ id: '6650a1b2c3d4e5f6a0002440' }} />,
      '/Zizerev360/Tuition/DetailPayment',
    );
    await until(() => $('.tessora-detail-payment-body') !== null);
    expect($('.tessora-detail-status')!.textContent).toBe('Đã chuyển khoản và chờ xác nhận');
    expect($('.tessora-detail-receipts')!.textContent).toContain('2');
    // With the transfer already declared there is nothing left to do, so the whole bottom bar is
    // absent and not merely its button.
    expect($('.tessora-detail-bottom')).toBeNull();
    expect($('.tessora-detail-info')).toBeNull();
    // The payment details start closed: the check above finds none, and this tap opens them.
    $<HTMLElement>('.tessora-detail-info-head')!.click();
    await until(() => $('.tessora-detail-info') !== null);
    expect($('.tessora-detail-info')!.textContent).toContain('Vietcombank');
    $<HTMLElement>('.tessora-detail-month-head')!.click();
    await until(() => $$('.tessora-detail-month-line').length === 2);
    expect($$('.tessora-detail-month-line')[1].textContent).toMatch(/^Tiền ăn/);
  });

  // The two cases differ in the data: spreading {} leaves the status key out, while the other
  // sends it as an explicit null. Both have to read as a created QR.
  it.each([
    ['without a status', {}],
    ['with a null status', { status: null }],
  ])('an order %s reads as the orders tab reads it, never as settled', async (_, status) => {
    await asParentOf(AN);
    const order = { id: 'x1', code: 'DH0999', title: 'Đồng phục', totalAmount: 450000, ...status };
    await scriptService('Finance.CashFlow.Tuition.Account.Parent.Order.select', [order]);
    showPage(<Zizerev360TuitionDetailPaymentPage args={{ id: 'x1' }} />, '/Zizerev360/Tuition/DetailPayment');
    await until(() => $('.tessora-detail-status') !== null);
    expect($('.tessora-detail-status')!.textContent).toBe('Đã tạo mã QR');
  });

  it('an order awaiting the transfer has the bottom button', async () => {
    await asParentOf(AN);
    showPage(
      <Zizerev360TuitionDetailPaymentPage args={{ id: '6650a1b2c3d4e5f6a0002441' }} />,
      '/Zizerev360/Tuition/DetailPayment',
    );
    await until(() => $('.tessora-detail-bottom .zumo-transferred-button') !== null);
  });

  it('a failed load offers "Thử lại"', async () => {
    await asParentOf(AN);
    await scriptService('Finance.CashFlow.Tuition.Account.Parent.Order.select', [{ status: 'FAIL', message: 'Lỗi' }]);
    showPage(
      <Zizerev360TuitionDetailPaymentPage args={{ id: '6650a1b2c3d4e5f6a0002441' }} />,
      '/Zizerev360/Tuition/DetailPayment',
    );
    await until(() => $('.tessora-detail-retry') !== null);
  });
});

describe('the receipts', () => {
  it('draw the table with its widths, borders and totals, and the amount in words once', async () => {
    await asParentOf(AN);
    showPage(
      <Zizerev360TuitionDetailPaymentReceiptsPage
        args={{ receiptIds: '6650a1b2c3d4e5f6a0002421,6650a1b2c3d4e5f6a0002422' }}
      />,
      '/Zizerev360/Tuition/DetailPayment/Receipts',
    );
    await until(() => $$('.tessora-receipt').length === 2);
    const [first, second] = $$<HTMLElement>('.tessora-receipt');
    const rows = [...first.querySelectorAll<HTMLElement>('.tessora-receipt-row')];
    expect(rows).toHaveLength(4);
    const head = [...rows[0].querySelectorAll<HTMLElement>('.tessora-receipt-cell')];
    // Widths are rounded because layout may give fractions. They add up to 750 pixels, more than
    // the scroll box checked below can show.
    expect(head.map((cell) => Math.round(cell.getBoundingClientRect().width))).toEqual([
      40, 100, 50, 100, 100, 80, 100, 100, 80,
    ]);
    expect(getComputedStyle(head[0]).borderRightColor).toBe('rgb(16, 24, 40)');
    expect(getComputedStyle(head[0]).borderBottomColor).toBe('rgb(16, 24, 40)');
    const cells = (row: HTMLElement) => [...row.querySelectorAll<HTMLElement>('.tessora-receipt-cell')];
    // The number column is centred, the name column is on the left, and the seven others are on
    // the right.
    expect(cells(rows[1]).map((cell) => getComputedStyle(cell).textAlign)).toEqual([
      'center',
      'left',
      'right',
      'right',
      'right',
      'right',
      'right',
      'right',
      'right',
    ]);
    // The fourth row is the totals row, with its label in the second cell.
    expect(cells(rows[3])[1].textContent).toBe('Tổng');
    // Each row is as tall as its tallest cell.
    const heights = cells(rows[2]).map((cell) => cell.getBoundingClientRect().height);
    // A set keeps distinct values only, so a size of 1 means all cells of the row are equally
    // tall.
    expect(new Set(heights).size).toBe(1);
    const scroll = first.querySelector<HTMLElement>('.tessora-receipt-table-scroll')!;
    expect(scroll.scrollWidth).toBeGreaterThan(scroll.clientWidth);
    // The words spell 2250000 for the first receipt and 50000 for the second.
    expect(first.textContent).toContain('Hai triệu hai trăm năm mươi nghìn đồng chẵn');
    expect(second.textContent).toContain('Năm mươi nghìn đồng chẵn');
    // Guards against the closing words being appended to a text that already ends with them.
    expect(second.textContent).not.toContain('đồng chẵn đồng chẵn');
    const load = (await requestsOf('Finance.CashFlow.Tuition.Account.Parent.Receipt.selectAll')).at(-1)!;
    // The comma shows that both receipt ids travelled in one request, joined as they were in the
    // page's arguments.
    expect(load).toMatchObject({ method: 'POST', params: { filters: { receiptIds: expect.stringContaining(',') } } });
  });
});
