import { anyMethod, type Dict, fail, jsonAnswer, requireRole, service, text } from '../../service';

// A parent's tuition orders (seed/tuition_orders.json), only those of the parent's own children.

const ownOrders = (ctx: { seed: Dict }, account: Dict): Dict[] => {
  const children: unknown[] = Array.isArray(account.childIds) ? account.childIds : [];
  return (ctx.seed.tuition_orders as Dict[]).filter((order) => children.includes(order.accountChildId));
};

/** Statuses from which the parent may declare the transfer: not completed, QR created. */
const DECLARABLE = new Set([0, 10]);

export default service({
  // The orders of one child by year, then month: {"items": {"2024": {"9": [...]}}, "totalItems"}.
  'Finance.CashFlow.Tuition.Account.Parent.Order.selectAll': (ctx) =>
    requireRole(ctx, 'Parent', (account) => {
      const child = text(ctx.params.filters?.accountChildId);
      const orders = ownOrders(ctx, account).filter((order) => order.accountChildId === child);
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
});
