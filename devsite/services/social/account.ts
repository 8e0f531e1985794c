import { service } from '../../service';
import { unreadNoticeCount } from '../common/account_notification';

export default service({
  // Unread chat messages and notifications of the session's account; none for a visitor.
  'Social.Account.getTotal': (ctx) => ({
    newMessageCount: ctx.session.account?.newMessageCount ?? 0,
    totalNewNotification: unreadNoticeCount(ctx, ctx.session.account) ?? ctx.session.account?.totalNewNotification ?? 0,
  }),
});
