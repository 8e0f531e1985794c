import { type Ctx, type Dict, fail, page, requireLogin, service, text } from '../../service';

// The notifications of the accounts listed in seed/account_notifications.json, by account id. "seenStatus" 2
// keeps the unread ones (`isRead` "0" or 0). Other accounts get the shared notifications of the lessons' seed.

const store = (ctx: { seed: Dict }): Dict => (ctx.seed.account_notifications ?? {}) as Dict;
const unread = (record: Dict) => record.isRead === '0' || record.isRead === 0;

/** The account's own notifications, or null for an account without any. */
export function accountNotices(ctx: { seed: Dict }, account: Dict | null): Dict[] | null {
  if (!account) return null;
  const list = store(ctx)[account.accountId];
  return Array.isArray(list) ? list : null;
}

/** The account's own notifications as a list answer, or null for an account without any. */
export function accountNoticeList(ctx: Ctx, account: Dict): Dict | null {
  const list = accountNotices(ctx, account);
  if (!list) return null;
  const filters = ctx.params.filters && typeof ctx.params.filters === 'object' ? (ctx.params.filters as Dict) : {};
  return page(text(filters.seenStatus) === '2' ? list.filter(unread) : list, ctx.params);
}

/** The count of the account's unread notifications, or null for an account without any. */
export function unreadNoticeCount(ctx: { seed: Dict }, account: Dict | null): number | null {
  const list = accountNotices(ctx, account);
  return list ? list.filter(unread).length : null;
}

export default service({
  // Marks notifications read; an id ending in "f" is refused.
  'Common.Notification.Account.Notification.markRead': (ctx) =>
    requireLogin(ctx, (account) => {
      const ids = text(ctx.params.ids).split(',');
      if (ids.some((id) => id.endsWith('f'))) return fail('Không thể đánh dấu đã đọc');
      for (const record of accountNotices(ctx, account) ?? []) if (ids.includes(text(record.id))) record.isRead = '1';
      return { status: 'SUCCESS', message: 'Đã đánh dấu đã đọc' };
    }),
});
