import { type Dict, requireLogin, service } from '../../service';

export default service({
  // The ids of the account's chat rooms as one text, joined by ","; "" when it has none.
  'Member.ChatRoom.selectAllRoom': (ctx) =>
    requireLogin(ctx, (account) =>
      (ctx.seed.chat_rooms as Dict[])
        .filter((room) => Array.isArray(room.memberIds) && room.memberIds.includes(account.accountId))
        .map((room) => room.id)
        .join(','),
    ),
});
