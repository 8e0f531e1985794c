import { fail, requireLogin, service, text } from '../../service';

export default service({
  // The record as it is stored: who may see it is the app's business to check.
  'Member.Notification.select': (ctx) =>
    requireLogin(ctx, () => {
      const list: unknown[] = Array.isArray(ctx.seed.notifications) ? ctx.seed.notifications : [];
      const found = list.find((n) => (n as { id?: unknown }).id === text(ctx.params.id));
      return found ?? fail('Không tìm thấy thông báo');
    }),
});
