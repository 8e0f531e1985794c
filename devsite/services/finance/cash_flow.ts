import { anyMethod, type Dict, page, requireRole, service, text } from '../../service';

// The office's tuition finance: debts, their service invoices, the option lists and the three reports
// (seed/tuition_finance.json). Staff, administrators and owners only.

const OFFICE = ['Staff', 'Admin', 'Owner'];
const finance = (ctx: { seed: Dict }): Dict => ctx.seed.tuition_finance as Dict;
const filtersOf = (params: Dict): Dict =>
  params.filters && typeof params.filters === 'object' && !Array.isArray(params.filters) ? params.filters : {};
const idList = (value: unknown): string[] =>
  text(value)
    .split(',')
    .filter((id) => id !== '' && id !== 'NULL');
const pageNoOf = (params: Dict): number => Number(params.pageNo ?? params.options?.pageNo ?? 1) || 1;
const options = (list: Dict[]): Dict => ({ items: list, totalItems: list.length });

export default service({
  // Debts; "filters[status]" "1" keeps the settled ones (status the number 1), "2" the others.
  'Finance.CashFlow.Admin.Debt.selectAll': (ctx) =>
    requireRole(ctx, OFFICE, () => {
      const f = filtersOf(ctx.params);
      const name = text(f.objectTitle).toLowerCase();
      const list = (finance(ctx).debts as Dict[]).filter(
        (debt) =>
          (text(f.status) === '' || (text(f.status) === '1') === (debt.status === 1)) &&
          (text(f.grades) === '' || debt.gradeId === text(f.grades)) &&
          (text(f.classroomId) === '' || debt.classroomId === text(f.classroomId)) &&
          (name === '' || text(debt.objectTitle).toLowerCase().includes(name)),
      );
      return page(list, ctx.params);
    }),

  // One debt's service invoices ("filters[debtId]"), by period, type, status and title.
  'Finance.CashFlow.Admin.ServiceInvoice.selectAll': (ctx) =>
    requireRole(ctx, OFFICE, () => {
      const f = filtersOf(ctx.params);
      const list = (finance(ctx).debtInvoices as Dict[]).filter(
        (item) =>
          item.debtId === text(f.debtId) &&
          (text(f.servicePeriodId) === '' || item.servicePeriodId === text(f.servicePeriodId)) &&
          (text(f.serviceId) === '' || item.serviceId === text(f.serviceId)) &&
          (text(f.status) === '' || text(item.status) === text(f.status)) &&
          (text(f.title) === '' || text(item.title).toLowerCase().includes(text(f.title).toLowerCase())),
      );
      return page(list, ctx.params);
    }),

  'Finance.CashFlow.Tuition.StudyGrade.selectList': (ctx) =>
    requireRole(ctx, OFFICE, () => options(finance(ctx).grades)),
  // Classes of the grades in "filters[grades]" (all for none or "NULL").
  'Finance.CashFlow.Tuition.Classroom.selectList': (ctx) =>
    requireRole(ctx, OFFICE, () => {
      const grades = idList(filtersOf(ctx.params).grades);
      return options(
        (finance(ctx).classes as Dict[]).filter(
          (item) => grades.length === 0 || (item.grades as string[]).some((grade) => grades.includes(grade)),
        ),
      );
    }),
  'Finance.CashFlow.Admin.ServicePeriod.selectList': (ctx) =>
    requireRole(ctx, OFFICE, () => options(finance(ctx).periods)),
  // Fee types of the period in "filters[servicePeriodId]" ("-S-": every period).
  'Finance.CashFlow.Admin.Service.selectList': (ctx) =>
    requireRole(ctx, OFFICE, () => {
      const period = text(filtersOf(ctx.params).servicePeriodId);
      return options(
        (finance(ctx).services as Dict[]).filter(
          (item) => period === '' || period === '-S-' || item.servicePeriodId === period,
        ),
      );
    }),
  'Finance.CashFlow.Report.ReportType.getListMonth': anyMethod((ctx) =>
    requireRole(ctx, OFFICE, () => options(finance(ctx).months)),
  ),

  // Orders of the chosen classes; "filters[code]" and "filters[status]" narrow them. Sent as a POST.
  'Finance.CashFlow.Report.OrderHistory.selectAll': anyMethod((ctx) =>
    requireRole(ctx, OFFICE, () => {
      const f = filtersOf(ctx.params);
      const classes = idList(f.classroomIds);
      const statuses = idList(f.status);
      const list = (finance(ctx).reportOrders as Dict[]).filter(
        (row) =>
          (classes.length === 0 || classes.includes(row.classroomId)) &&
          (statuses.length === 0 || statuses.includes(text(row.status))) &&
          (text(f.code) === '' || text(row.code).includes(text(f.code))),
      );
      return page(list, ctx.params);
    }),
  ),

  // Fee collection by pupil; the columns and period title come with the first page only.
  'Finance.CashFlow.Report.InvoiceHistory.selectAll': (ctx) =>
    requireRole(ctx, OFFICE, () => {
      const answer: Dict = page(finance(ctx).invoiceHistory as Dict[], ctx.params);
      if (pageNoOf(ctx.params) === 1) {
        answer.serviceInvoiceColumns = finance(ctx).invoiceColumns;
        answer.rangeTimeTitle = finance(ctx).rangeTimeTitle;
      }
      return answer;
    }),

  // Receivables by pupil; the columns come with the first page only.
  'Finance.CashFlow.Report.ServiceInvoice.selectAll': (ctx) =>
    requireRole(ctx, OFFICE, () => {
      const answer: Dict = page(finance(ctx).serviceReport as Dict[], ctx.params);
      if (pageNoOf(ctx.params) === 1) answer.serviceColumns = finance(ctx).serviceColumns;
      return answer;
    }),
});
