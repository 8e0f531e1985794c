import { requireLogin, service } from '../../service';

// New arena notifications by competition group, for the demo school.
const newByGroup: Record<string, string> = { '6650d0a1b2c3d4e5f6000001': '3' };

export default service({
  // The number of new notifications as text; "" for a group without any.
  'LMS.Arena.Notification.countNotificationNew': (ctx) =>
    requireLogin(ctx, () => newByGroup[typeof ctx.params.groupId === 'string' ? ctx.params.groupId : ''] ?? ''),
});
