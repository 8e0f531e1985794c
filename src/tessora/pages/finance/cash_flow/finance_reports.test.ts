/*
 * Runs the cash flow report and debt controllers against a fixture site and checks what they send,
 * keep and hide. One site serves the whole suite, and its state is reset, seeded and signed in to
 * before each test. The form controllers turn choices into an argument map, and the detail
 * controllers take such a map and load rows for it. The tests then check which rows are folded and
 * which column titles last from page to page.
 */
import type { Devsite } from '@devsite/server';
import { signInAs } from '@tessora/test_support/sign_in_account';
import { initDemoSite, startFixtureSite } from '@zumo_core/test_support/fixture_site';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  classParams,
  FinanceCashFlowAdminDebtDetailController,
  gradeParams,
  serviceParams,
} from './admin_debt/debt_controllers';
import {
  FinanceCashFlowReportInvoiceHistoryController,
  FinanceCashFlowReportOrderHistoryController,
  FinanceCashFlowReportServiceInvoiceController,
  optionParams,
} from './report/report_forms';
import {
  columnTitle,
  FinanceCashFlowReportInvoiceHistoryDetailController,
  FinanceCashFlowReportOrderHistoryDetailController,
  FinanceCashFlowReportServiceInvoiceDetailController,
} from './report/report_lists';

let site: Devsite;
beforeAll(async () => {
  site = await startFixtureSite();
});
afterAll(() => site.close());
// The order matters: the reset clears what the previous test left on the shared site, then the
// demo data goes in, and the sign-in comes last so that it meets a prepared site.
beforeEach(async () => {
  site.state.reset();
  await initDemoSite(site);
  await signInAs('vp.hoa');
});

describe('report forms', () => {
  it.each([
    [
      'payment tracking',
      () => new FinanceCashFlowReportOrderHistoryController(),
      ['gradeIds', 'classroomIds', 'monthIds'],
    ],
    [
      'fee collection',
      () => new FinanceCashFlowReportInvoiceHistoryController(),
      ['gradeIds', 'classroomIds', 'monthIds'],
    ],
    [
      'receivables',
      () => new FinanceCashFlowReportServiceInvoiceController(),
      ['gradeIds', 'classroomIds', 'monthIds', 'serviceIds'],
    ],
  ])('%s: nothing chosen opens nothing and names each required field', (_form, make, required) => {
    // The table holds factories because its rows are evaluated while tests are collected, before
    // the hooks have run. Calling make here builds a new controller once the site is ready.
    const c = make();
    expect(c.view()).toBeNull();
    // Both sides are sorted, so the order of the errors doesn't matter, but one missing or extra
    // key still fails. The copy keeps sort, which works in place, from reordering the table's own
    // array.
    expect(Object.keys(c.errors).sort()).toEqual([...required].sort());
    expect(c.errors.gradeIds).toBe('Vui lòng chọn khối');
  });

  it('payment tracking opens with several ids joined, and the optional keys empty', () => {
    const c = new FinanceCashFlowReportOrderHistoryController();
    c.choose('gradeIds', ['g6', 'g7']);
    c.choose('classroomIds', 'c1');
    c.choose('monthIds', ['10-2026']);
    // An array is joined with commas, so ['g6', 'g7'] becomes 'g6,g7', while the single 'c1' stays
    // as it is. The untouched optional keys must be present as empty strings, since toEqual would
    // fail if they were left out.
    expect(c.view()).toEqual({
      gradeIds: 'g6,g7',
      classroomIds: 'c1',
      monthIds: '10-2026',
      accountIds: '',
      status: '',
      code: '',
    });
    c.set('code', 'GD0001');
    c.choose('status', ['1', '10']);
    expect(c.view()).toMatchObject({ status: '1,10', code: 'GD0001' });
  });

  it('option lists are narrowed by the choices, "NULL" while none is made', () => {
    // An empty choice is sent as the word 'NULL', not as an empty filter. Class params nest their
    // filters in an object, while student params use flat keys such as 'filters[classroomIds]', so
    // the two shapes can't be swapped.
    expect(optionParams.classroomIds('')).toMatchObject({
      filters: { grades: 'NULL', getAll: '1' },
      orderBy: 'title ASC',
    });
    expect(optionParams.classroomIds('g6,g7').filters.grades).toBe('g6,g7');
    expect(optionParams.accountIds('')).toEqual({ 'filters[classroomIds]': 'NULL' });
    expect(optionParams.accountIds('c1')).toEqual({ 'filters[classroomIds]': 'c1' });
  });
});

describe('debt sheet options', () => {
  it('grades and classes follow the account\'s own classes; service types need a period or "-S-"', () => {
    expect(gradeParams(true)).toEqual({ 'filters[mainClass]': '1', 'filters[getOwn]': '1' });
    expect(gradeParams(false)).toEqual({});
    // The flag works in opposite ways in the two helpers: true adds filters to the grade list,
    // while for classes it is false that adds one, 'filters[getAll]'.
    expect(classParams(true, 'g6')).toEqual({ 'filters[grades]': 'g6' });
    expect(classParams(false, 'g6')).toEqual({ 'filters[grades]': 'g6', 'filters[getAll]': '1' });
    expect(serviceParams('d1', undefined)['filters[servicePeriodId]']).toBe('-S-');
    expect(serviceParams('d1', 'p1')).toEqual({
      'filters[debtId]': 'd1',
      'filters[servicePeriodId]': 'p1',
      'filters[isDeleted]': '1',
    });
  });
});

describe('folded rows survive reloads', () => {
  it('a collapsed debt stays collapsed after a reload', async () => {
    const c = new FinanceCashFlowAdminDebtDetailController();
    c.onInit();
    await c.selectAll();
    expect(c.items).toHaveLength(3);
    c.changeIsVisible('6650a1b2c3d4e5f6a0002451');
    // Collapsed ids live on the controller and not on the rows, so fresh rows from a reload find
    // the same fold state. The second changeIsVisible with the same id removes it again.
    await c.selectAll({ clearCache: true });
    expect(c.collapsedIds).toEqual(['6650a1b2c3d4e5f6a0002451']);
    c.changeIsVisible('6650a1b2c3d4e5f6a0002451');
    expect(c.collapsedIds).toEqual([]);
  });

  it('payment tracking: every row open at first, a folded id stays folded over reload and paging', async () => {
    const c = new FinanceCashFlowReportOrderHistoryDetailController({
      gradeIds: 'g',
      classroomIds: '6650a1b2c3d4e5f6a0002460',
      monthIds: 'm',
    });
    c.onInit();
    await c.selectAll();
    const first = c.items![0];
    expect(c.isOpen(first)).toBe(true);
    c.changeIsVisible(first.id);
    await c.selectAll({ clearCache: true });
    await c.nextPage();
    // The folded row is still at index 0 after nextPage, so the next page is added behind the rows
    // already loaded. Row 1 being open shows that the fold belongs to one id and not to the list.
    expect(c.items).toHaveLength(23);
    expect(c.isOpen(c.items![0])).toBe(false);
    expect(c.isOpen(c.items![1])).toBe(true);
    const [load] = site.state.requests('Finance.CashFlow.Report.OrderHistory.selectAll');
    expect(load.method).toBe('POST');
    // The controller adds timeType '2' itself, as it isn't in the argument given above. toEqual
    // also rejects any other extra filter.
    expect(load.params.filters).toEqual({
      gradeIds: 'g',
      classroomIds: '6650a1b2c3d4e5f6a0002460',
      monthIds: 'm',
      timeType: '2',
    });
  });

  it('fee collection rows start folded: an id in the list opens its row', () => {
    const c = new FinanceCashFlowReportInvoiceHistoryDetailController({});
    const row = { id: 'r1' };
    expect(c.isOpen(row)).toBe(false);
    c.changeIsVisible('r1');
    expect(c.isOpen(row)).toBe(true);
    // The same toggle has the opposite meaning here: the stored ids are the folded rows, so an
    // empty list means all open. These rows are also identified by _id and not by id.
    const receivables = new FinanceCashFlowReportServiceInvoiceDetailController({});
    expect(receivables.isOpen({ _id: 'r1' })).toBe(true);
    receivables.changeIsVisible('r1');
    expect(receivables.isOpen({ _id: 'r1' })).toBe(false);
  });
});

describe('columns kept over pages', () => {
  it('a page without columns keeps those of the first; a page with new ones replaces them', async () => {
    const c = new FinanceCashFlowReportInvoiceHistoryDetailController({});
    await c.prepareList({
      items: [],
      rangeTimeTitle: 'tháng 12/2026',
      serviceInvoiceColumns: { hp: { title: 'Học phí' } },
    });
    await c.prepareList({ items: [] });
    // An empty title and an empty column map count as nothing new, just like the missing keys in
    // the call before, so the first page's values stay.
    await c.prepareList({ items: [], rangeTimeTitle: '', serviceInvoiceColumns: {} });
    expect(c.rangeTimeTitle).toBe('tháng 12/2026');
    expect(columnTitle(c.serviceInvoiceColumns, 'hp', '')).toBe('Học phí');
    // New columns replace the old map and aren't merged into it: once 'ta' arrives, 'hp' is gone
    // and columnTitle returns its fallback.
    await c.prepareList({ items: [], serviceInvoiceColumns: { ta: { title: 'Tiền ăn' } } });
    expect(columnTitle(c.serviceInvoiceColumns, 'hp', '')).toBe('');

    const r = new FinanceCashFlowReportServiceInvoiceDetailController({});
    await r.prepareList({ items: [], serviceColumns: { '80': { title: 'Học phí' } } });
    await r.prepareList({ items: [] });
    // The number 80 finds the column stored under the string key '80', and an id with no column,
    // such as 99, gives the fallback '-'.
    expect(columnTitle(r.serviceColumns, 80, '-')).toBe('Học phí');
    expect(columnTitle(r.serviceColumns, 99, '-')).toBe('-');
  });
});
