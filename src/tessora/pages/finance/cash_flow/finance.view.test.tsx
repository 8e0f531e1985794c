/*
 * Drives the office's debt and report pages in a browser and checks both what they show and what
 * they ask of the server. Each test signs in, shows a page at its path and waits for an expected
 * element before it reads further, since the content arrives asynchronously. Requests are read
 * back by service name, which proves the filters that were sent and not just the rows on screen.
 * The expected counts and amounts rest on the site's data, so a change there can break these
 * tests.
 */
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { setUpPageViews, showPage, signInHere } from '../../../test_support/page_view';
import { FinanceCashFlowAdminDebtDetail2Page, FinanceCashFlowAdminDebtDetailPage } from './admin_debt/debt_pages';
import {
  FinanceCashFlowReportOrderHistoryDetail2Page,
  FinanceCashFlowReportOrderHistoryDetailInvoiceDetailPage,
  FinanceCashFlowReportOrderHistoryDetailPage,
} from './report/order_history_pages';
import { FinanceCashFlowReportServiceInvoicePage } from './report/report_form_pages';
import {
  FinanceCashFlowReportInvoiceHistoryDetailPage,
  FinanceCashFlowReportServiceInvoiceDetailPage,
} from './report/report_list_pages';

// Called once at module level, outside the describe blocks, so that it applies to all of them.
setUpPageViews();

const text = (selector: string) => $$(selector).map((node) => node.textContent);
/**
 * Returns a function because until has to look again and again; a plain boolean would fix the
 * result of the first look.
 */
const bodyHas = (words: string) => () => document.body.textContent?.includes(words) ?? false;
/**
 * Needs an exact match of the title and returns title and value run together, so a title "Tổng đã
 * trả" with the value "-" reads "Tổng đã trả-". A row without such a line gives undefined.
 */
const lineOf = (row: Element, title: string) =>
  [...row.querySelectorAll('.tessora-content-item')].find((item) => item.firstElementChild?.textContent === title)
    ?.textContent;

describe('the office debt pages', () => {
  it('debts: chips by the number 1, "-" for no refund, then a debt\'s invoices and one invoice', async () => {
    await signInHere('vp.hoa');
    showPage(<FinanceCashFlowAdminDebtDetailPage args={{}} />, '/Finance/CashFlow/Admin/Debt/Detail');
    await until(() => $$('.tessora-debt-row').length === 3);
    const rows = $$('.tessora-debt-row');
    // The rows are open from the start because the controller records collapsed ids and begins
    // with none.
    expect(rows.map((row) => row.querySelector('.tessora-debt-lines') !== null)).toEqual([true, true, true]);
    // An element that fits both selectors is still returned once, and matches come in document
    // order; the first two are compared.
    expect(text('.tessora-debt-row .zumo-container-status, .tessora-debt-row [class*="status"]').slice(0, 2)).toEqual([
      'Hoàn thành',
      'Chưa hoàn thành',
    ]);
    expect(lineOf(rows[0], 'Tổng đã trả')).toBe('Tổng đã trả-');
    expect(lineOf(rows[1], 'Tổng đã trả')).toBe('Tổng đã trả-');
    expect(lineOf(rows[2], 'Tổng đã trả')).toMatch(/^Tổng đã trả200\.000/);
    // Anchored at the start only, so whatever follows the amount, such as a currency mark, is left
    // open.
    expect(lineOf(rows[0], 'Còn nợ')).toMatch(/^Còn nợ0/);
    // The fold is awaited on freshly queried rows, so the check holds even if React replaces the
    // row's element.
    rows[0].querySelector<HTMLElement>('.tessora-finance-fold')!.click();
    await until(() => $$('.tessora-debt-row')[0].querySelector('.tessora-debt-lines') === null);

    // The title's button opens the debt's invoices, while the fold button clicked above only hides
    // lines.
    $$('.tessora-debt-row')[1].querySelector<HTMLElement>('.tessora-title-item button')!.click();
    await until(() => $$('.tessora-debt-invoice').length === 2);
    // The first request of this service is the page's opening load. Its filters show that the id
    // of the clicked row travelled through args into the controller.
    const [load] = await requestsOf('Finance.CashFlow.Admin.ServiceInvoice.selectAll');
    expect(load.params.filters).toEqual({ debtId: '6650a1b2c3d4e5f6a0002451', isDisplay: '1' });
    expect($$('.tessora-debt-invoice')[0].textContent).toContain('Loại loại thu');
    $$('.tessora-debt-invoice')[0].querySelector<HTMLElement>('.tessora-title-item button')!.click();
    await until(() => $('.tessora-debt-invoice-detail') !== null);
    const detail = $('.tessora-debt-invoice-detail')!;
    // The invoice page formats this sum with moneyOrDash, hence the dash; the debt row above used
    // officeMoney and showed 0.
    expect(lineOf(detail, 'Còn phải thu')).toBe('Còn phải thu-');
    expect(lineOf(detail, 'Lớp')).toBe('LớpKhối 6');
  });

  it('a failed debt list shows the empty view', async () => {
    await signInHere('vp.hoa');
    // Scripted before the page is shown, so the first load already receives the failure.
    await scriptService('Finance.CashFlow.Admin.Debt.selectAll', [{ status: 'FAIL', message: 'Lỗi' }]);
    showPage(<FinanceCashFlowAdminDebtDetailPage args={{}} />, '/Finance/CashFlow/Admin/Debt/Detail');
    await until(() => $('.zumo-no-data') !== null);
  });
});

/**
 * Returns once the sheet is in the page, so callers can query its fields at once. The page must
 * already show its filter button, since the click does not wait for it.
 */
async function openSheet(): Promise<void> {
  $<HTMLElement>('.tessora-filter-button')!.click();
  await until(() => $('.tessora-filter-sheet') !== null);
}

describe('the filter sheets', () => {
  it('the debt sheet offers its six fields in order', async () => {
    await signInHere('vp.hoa');
    showPage(<FinanceCashFlowAdminDebtDetailPage args={{}} />, '/Finance/CashFlow/Admin/Debt/Detail');
    await until(() => $$('.tessora-debt-row').length === 3);
    await openSheet();
    // Cutting off the shared prefix leaves the field keys. The nodes come in document order, so
    // the comparison covers the order on screen as well as the set of fields.
    expect(
      $$('[class^="tessora-debt-filter-"]').map((field) => field.className.replace('tessora-debt-filter-', '')),
    ).toEqual(['status', 'grades', 'classroomId', 'objectTitle', 'createdTime', 'lastUpdateTime']);
  });

  it('"Xóa lọc" of an invoice sheet keeps the list on its debt', async () => {
    await signInHere('vp.hoa');
    showPage(
      <FinanceCashFlowAdminDebtDetail2Page args={{ debtId: '6650a1b2c3d4e5f6a0002451' }} />,
      '/Finance/CashFlow/Admin/Debt/Detail2',
    );
    await until(() => $$('.tessora-debt-invoice').length === 2);
    // A function and not a stored result, so each call reads the requests made up to that moment
    // and the last entry is the newest load.
    const loads = () => requestsOf('Finance.CashFlow.Admin.ServiceInvoice.selectAll');
    await openSheet();
    expect($$('[class^="tessora-debt-filter-"]')).toHaveLength(4);
    await userEvent.type($('.tessora-debt-filter-title input')!, 'Tiền ăn');
    // Waits for the enabled state, because a click on a disabled button does nothing.
    await until(() => $('.tessora-filter-apply:not([disabled])') !== null);
    $<HTMLElement>('.tessora-filter-apply')!.click();
    await until(() => $$('.tessora-debt-invoice').length === 1);
    // The typed title joins the two starting filters; it must not replace them.
    expect((await loads()).at(-1)!.params.filters).toEqual({
      debtId: '6650a1b2c3d4e5f6a0002451',
      isDisplay: '1',
      title: 'Tiền ăn',
    });
    await openSheet();
    await until(() => $('.tessora-filter-clear') !== null);
    $<HTMLElement>('.tessora-filter-clear')!.click();
    // Without its debt the list would be empty.
    await until(() => $$('.tessora-debt-invoice').length === 2);
  });

  it('"Xóa lọc" of the payment tracking drops every filter, "timeType" too', async () => {
    await signInHere('vp.hoa');
    // These choices match no payment, so the page starts empty and the rows awaited after clearing
    // must come from a new load.
    const choices = { gradeIds: '3040206', classroomIds: '6650a1b2c3d4e5f6a0002461', monthIds: '11-2026' };
    showPage(
      <FinanceCashFlowReportOrderHistoryDetailPage args={choices} />,
      '/Finance/CashFlow/Report/OrderHistory/Detail',
    );
    await until(() => $('.zumo-no-data') !== null);
    // The timeType of 2 is not among the choices passed in; the page adds it to them before its
    // first load.
    const [first] = await requestsOf('Finance.CashFlow.Report.OrderHistory.selectAll');
    expect(first).toMatchObject({ method: 'POST', params: { filters: { ...choices, timeType: '2' } } });
    await openSheet();
    $<HTMLElement>('.tessora-filter-clear')!.click();
    await until(() => $$('.tessora-report-order').length > 0);
    const last = (await requestsOf('Finance.CashFlow.Report.OrderHistory.selectAll')).at(-1)!;
    // The filters are left out altogether. The invoice sheet differs: there the debt and isDisplay
    // outlive a clear.
    expect(last.params.filters).toBeUndefined();
  });
});

describe('the report forms', () => {
  it('"Xem báo cáo" with nothing chosen shows every required message; "Xuất báo cáo" is not built yet', async () => {
    await signInHere('vp.hoa');
    showPage(<FinanceCashFlowReportServiceInvoicePage />, '/Finance/CashFlow/Report/ServiceInvoice');
    await until(() => $('.tessora-report-view') !== null);
    $<HTMLElement>('.tessora-report-view')!.click();
    // One click has to bring up all four messages, so the form may not stop at the first empty
    // field. The order of the waits does not matter as long as the messages stay on screen.
    for (const message of [
      'Vui lòng chọn khối',
      'Vui lòng chọn lớp',
      'Vui lòng chọn tháng',
      'Vui lòng chọn loại khoản thu',
    ]) {
      await until(bodyHas(message));
    }
    // No row on screen means that the form with gaps did not go on to the report.
    expect($('.tessora-report-service-row')).toBeNull();
    $<HTMLElement>('.tessora-report-export')!.click();
    await until(bodyHas('Tính năng đang được phát triển. Vui lòng quay lại sau!'));
  });
});

describe('the report lists', () => {
  it("fee collection: rows folded at first, the server's pupil count, the period and fee lines once open", async () => {
    await signInHere('vp.hoa');
    showPage(
      <FinanceCashFlowReportInvoiceHistoryDetailPage args={{ monthIds: '12-2026' }} />,
      '/Finance/CashFlow/Report/InvoiceHistory/Detail',
    );
    await until(() => $$('.tessora-report-invoice-row').length === 2);
    expect($('.tessora-report-total')!.textContent).toBe('Tổng số học sinh: 2');
    // These rows start folded, the reverse of the debt list, so no block of lines exists before
    // the first click.
    expect($$('.tessora-report-lines')).toHaveLength(0);
    // Named by their position in the list: the first row has fees and the second has none.
    const [withFees, withoutFees] = $$('.tessora-report-invoice-row');
    withFees.querySelector<HTMLElement>('.tessora-finance-fold')!.click();
    await until(() => $$('.tessora-report-lines').length === 1);
    expect(withFees.textContent).toContain('Thu tháng 12/2026:');
    expect(text('.tessora-report-fees .tessora-content-item-title')).toEqual(['Học phí', 'Tiền ăn']);
    withoutFees.querySelector<HTMLElement>('.tessora-finance-fold')!.click();
    // Two blocks are expected because opening the second row leaves the first one open.
    await until(() => $$('.tessora-report-lines').length === 2);
    // The trailing space limits the check to "Thu" as a word of its own, as in "Thu tháng
    // 12/2026:", which the row with fees shows.
    expect(withoutFees.textContent).not.toContain('Thu ');
    expect(withoutFees.textContent).toContain('Chứng từ');
  });

  it('receivables: rows open, "-" for a fee without column and 0 for a fee without amount', async () => {
    await signInHere('vp.hoa');
    showPage(
      <FinanceCashFlowReportServiceInvoiceDetailPage args={{}} />,
      '/Finance/CashFlow/Report/ServiceInvoice/Detail',
    );
    await until(() => $$('.tessora-report-service-row').length === 2);
    const [an, huy] = $$('.tessora-report-service-row');
    expect(lineOf(an, 'Tiền ăn')).toMatch(/^Tiền ăn0/);
    // The dash is the line's title and not a minus sign: the fee has no column to name it, and its
    // amount of 50.000 follows directly in the joined text.
    expect(lineOf(huy, '-')).toMatch(/^-50\.000/);
  });

  it('a failed receivables list shows the empty view', async () => {
    await signInHere('vp.hoa');
    await scriptService('Finance.CashFlow.Report.ServiceInvoice.selectAll', [{ status: 'FAIL', message: 'Lỗi' }]);
    showPage(
      <FinanceCashFlowReportServiceInvoiceDetailPage args={{}} />,
      '/Finance/CashFlow/Report/ServiceInvoice/Detail',
    );
    await until(() => $('.zumo-no-data') !== null);
  });
});

describe('a payment tracking row', () => {
  // Handed to the pages through args, so neither test has to reach a payment through the list
  // first. Both tests read it and neither changes it.
  const waiting = {
    id: 'o1',
    code: 'GD1',
    status: 1,
    QR: 'upload/qr.png',
    totalAmount: 1000,
    bankInfo: { bankAccountNumber: '1012345678' },
  };

  it('status 1: the summary shows "QR Code" without icon and still opens the dialog', async () => {
    await signInHere('vp.hoa');
    showPage(
      <FinanceCashFlowReportOrderHistoryDetail2Page args={waiting} />,
      '/Finance/CashFlow/Report/OrderHistory/Detail2',
    );
    await until(() => $('.tessora-report-qr') !== null);
    expect($('.tessora-report-qr-icon')).toBeNull();
    // The click lands on the element itself, which shows that it reacts even without the icon.
    $<HTMLElement>('.tessora-report-qr')!.click();
    await until(() => $('.tessora-tuition-qr-dialog') !== null);
  });

  it('status 1: the transaction shows no QR dialog; its payment information folds', async () => {
    await signInHere('vp.hoa');
    showPage(
      <FinanceCashFlowReportOrderHistoryDetailInvoiceDetailPage args={waiting} />,
      '/Finance/CashFlow/Report/OrderHistory/Detail/InvoiceDetail',
    );
    // The bank block has to be seen here first; otherwise its absence at the end would say nothing
    // about the fold.
    await until(() => $('.tessora-report-bank') !== null);
    $<HTMLElement>('.tessora-report-qr')!.click();
    expect($('.tessora-tuition-qr-dialog')).toBeNull();
    $<HTMLElement>('.tessora-report-info-fold')!.click();
    await until(() => $('.tessora-report-bank') === null);
  });
});
