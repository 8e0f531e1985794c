import { anyMethod, type Dict, fail, jsonAnswer, page, requireRole, service, text } from '../../service';

// A parent's tuition orders (seed/tuition_orders.json), only those of the parent's own children.

const ownOrders = (ctx: { seed: Dict }, account: Dict): Dict[] => {
  const children: unknown[] = Array.isArray(account.childIds) ? account.childIds : [];
  return (ctx.seed.tuition_orders as Dict[]).filter((order) => children.includes(order.accountChildId));
};

/** Statuses from which the parent may declare the transfer: not completed, QR created. */
const DECLARABLE = new Set([0, 10]);

const DAY = 86_400;
/** Unix seconds of a "dd/MM/yyyy" day's start (UTC), or null. */
const dayStart = (value: unknown): number | null => {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text(value));
  return match ? Date.UTC(Number(match[3]), Number(match[2]) - 1, Number(match[1])) / 1000 : null;
};

const finance = (ctx: { seed: Dict }): Dict => ctx.seed.tuition_finance as Dict;
const ownChild = (account: Dict, id: unknown): boolean =>
  Array.isArray(account.childIds) && account.childIds.includes(text(id));

/** Invoices that the order service refuses: with an order already made, or being processed. */
const HAS_ORDER = '6650a1b2c3d4e5f6a0002405';
const PROCESSING = '6650a1b2c3d4e5f6a0002406';
let created = 0;

/** A new order's id: the last ten of the seed's block, in turn. */
const newOrderId = (): string => `6650a1b2c3d4e5f6a00024${90 + (created++ % 10)}`;

export default service({
  // The orders of one child by year, then month: {"items": {"2024": {"9": [...]}}, "totalItems"}.
  // "filters[startTime]" and "filters[endTime]" ("dd/MM/yyyy") keep the orders changed within those days.
  'Finance.CashFlow.Tuition.Account.Parent.Order.selectAll': (ctx) =>
    requireRole(ctx, 'Parent', (account) => {
      const child = text(ctx.params.filters?.accountChildId);
      const from = dayStart(ctx.params.filters?.startTime);
      const to = dayStart(ctx.params.filters?.endTime);
      const orders = ownOrders(ctx, account).filter((order) => {
        const at = Number(order.lastUpdateTime ?? order.createdTime);
        return order.accountChildId === child && (from === null || at >= from) && (to === null || at < to + DAY);
      });
      const items: Dict = {};
      for (const order of orders) {
        items[order.year] ??= {};
        (items[order.year][order.month] ??= []).push(order);
      }
      return { items, totalItems: orders.length };
    }),

  // One order by "itemId"; the app sends it as a POST.
  'Finance.CashFlow.Tuition.Account.Parent.Order.select': anyMethod((ctx) =>
    requireRole(ctx, 'Parent', (account) => {
      const order = ownOrders(ctx, account).find((item) => item.id === text(ctx.params.itemId));
      if (!order) return fail('Không tìm thấy dữ liệu');
      // Sent as a raw answer: a map whose "status" is a number would read as an HTTP status.
      return jsonAnswer(order);
    }),
  ),

  // The parent declares the bank transfer of an order: status "1".
  'Finance.CashFlow.Tuition.Account.Parent.Order.changeStatus': (ctx) =>
    requireRole(ctx, 'Parent', (account) => {
      const order = ownOrders(ctx, account).find((item) => item.id === text(ctx.params.id));
      if (!order) return fail('Không tìm thấy dữ liệu');
      if (text(ctx.params.status) !== '1' || !DECLARABLE.has(order.status)) {
        return fail('Không thể chuyển trạng thái đơn hàng');
      }
      order.status = 1;
      return { status: 'SUCCESS', message: 'Chuyển trạng thái thành công' };
    }),

  // The child's unpaid charges by month; deadlines lie "expiredInDays" days from today.
  'Finance.CashFlow.Tuition.Account.Parent.ServiceInvoice.selectAll': (ctx) =>
    requireRole(ctx, 'Parent', (account) => {
      const child = text(ctx.params.filters?.objectId);
      const due = finance(ctx).invoices[child] as Dict | undefined;
      if (!ownChild(account, child) || !due) return { items: [], totalAmountPaid: 0, isPayOne: 0 };
      const today = Math.floor(Date.now() / 1000 / DAY) * DAY + 12 * 3600;
      const items: Dict[] = (due.groups as Dict[]).map(({ expiredInDays, ...group }) => ({
        ...group,
        expiredTime: today + Number(expiredInDays) * DAY,
      }));
      const total = items.reduce((sum, group) => sum + Number(group.totalRemain), 0);
      return { items, totalAmountPaid: total, isPayOne: due.isPayOne };
    }),

  // The school's collection accounts.
  'Finance.CashFlow.Account.Parent.BankAccount.selectList': (ctx) =>
    requireRole(ctx, 'Parent', () => ({ items: finance(ctx).banks, totalItems: finance(ctx).banks.length })),

  // A new order for the chosen invoices. An invoice with an order already gets that order's id with "FAIL";
  // one being processed gets "FAIL" alone.
  'Finance.CashFlow.Tuition.Account.Parent.Order.edit': (ctx) =>
    requireRole(ctx, 'Parent', (account) => {
      const fields: Dict = ctx.params.fields && typeof ctx.params.fields === 'object' ? ctx.params.fields : {};
      const ids = text(fields.serviceInvoiceIds)
        .split(',')
        .filter((id) => id !== '');
      const child = text(ctx.params.accountChildId);
      if (!ownChild(account, child) || ids.length === 0) return fail('Không tìm thấy khoản thu');
      if (ids.includes(HAS_ORDER)) {
        return { status: 'FAIL', message: 'Khoản thu đã có đơn hàng', orderId: '6650e1a2b3c4d5e6f7000001' };
      }
      if (ids.includes(PROCESSING)) return fail('Khoản thu đang được xử lý, vui lòng thử lại sau');
      const lines = Object.values(finance(ctx).invoices as Dict)
        .flatMap((due: Dict) => due.groups as Dict[])
        .flatMap((group) => group.items as Dict[]);
      const total = lines
        .filter((line) => ids.includes(line.id))
        .reduce((sum, line) => sum + Number(line.totalRemain), 0);
      const now = Math.floor(Date.now() / 1000);
      const day = new Date(now * 1000);
      const id = newOrderId();
      const code = `DH${id.slice(-4)}`;
      const bank = helperBank(ctx, fields);
      const order = {
        id,
        code,
        accountChildId: child,
        year: String(day.getUTCFullYear()),
        month: String(day.getUTCMonth() + 1),
        totalAmount: total,
        status: 10,
        QR: 'upload/3040101/2024/logo.png',
        content: `${code} ${child.slice(-4)}`,
        bankInfo: bank,
        createdTime: now,
        lastUpdateTime: now,
      };
      const orders = ctx.seed.tuition_orders as Dict[];
      const at = orders.findIndex((item) => item.id === id);
      if (at >= 0) orders.splice(at, 1);
      orders.push(order);
      return { status: 'SUCCESS', message: 'Tạo đơn hàng thành công', orderId: id };
    }),

  // The QR and transfer data of one order, by "orderId"; the app sends it as a POST.
  'Finance.CashFlow.Tuition.Account.Parent.Order.getOrderInfo': anyMethod((ctx) =>
    requireRole(ctx, 'Parent', (account) => {
      const order = ownOrders(ctx, account).find((item) => item.id === text(ctx.params.orderId));
      if (!order) return fail('Không tìm thấy dữ liệu');
      return {
        id: order.id,
        image: order.QR,
        bankInfo: order.bankInfo ?? {},
        totalAmount: order.totalAmount,
        content: order.content,
      };
    }),
  ),

  // The receipts named by "filters[receiptIds]" (comma-separated) of the parent's children.
  'Finance.CashFlow.Tuition.Account.Parent.Receipt.selectAll': anyMethod((ctx) =>
    requireRole(ctx, 'Parent', (account) => {
      const wanted = text(ctx.params.filters?.receiptIds).split(',');
      const list = (finance(ctx).receipts as Dict[]).filter(
        (receipt) => wanted.includes(receipt.id) && ownChild(account, receipt.accountChildId),
      );
      return page(list, ctx.params);
    }),
  ),
});

/** The account paid into: the chosen collection account, else the beneficiary's. */
function helperBank(ctx: { seed: Dict }, fields: Dict): Dict {
  const bank = (finance(ctx).banks as Dict[]).find((item) => item.id === text(fields.bankAccountId));
  if (bank)
    return { fullName: bank.bankAccountFullName, bankAccountNumber: bank.bankAccountNumber, bankTitle: bank.bankTitle };
  return {
    fullName: text(fields.bankAccountFullName),
    bankAccountNumber: text(fields.bankAccountNumber),
    bankTitle: 'Ngân hàng thụ hưởng',
  };
}
