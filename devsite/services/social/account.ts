import { service } from '../../service';

export default service({
  // Unread chat messages and notifications of the session's account; none for a visitor.
  'Social.Account.getTotal': ({ session }) => ({
    newMessageCount: session.account?.newMessageCount ?? 0,
    totalNewNotification: session.account?.totalNewNotification ?? 0,
  }),
});
