import { type Dict, fail, requireLogin, service, text } from '../../service';

const OFFICE = '6650a1b2c3d4e5f6b0000501';

export default service({
  // The ids of the account's chat rooms as one text, joined by ","; "" when it has none.
  'Member.ChatRoom.selectAllRoom': (ctx) =>
    requireLogin(ctx, (account) =>
      (ctx.seed.chat_rooms as Dict[])
        .filter((room) => Array.isArray(room.memberIds) && room.memberIds.includes(account.accountId))
        .map((room) => room.id)
        .join(','),
    ),
  // The one-to-one room of the account and the person ("userId", an account id), made when there is none yet.
  // Nobody may open a chat with the office staff's account (`vp.hoa`): the plain FAIL.
  'Member.ChatRoom.insert': (ctx) =>
    requireLogin(ctx, (account) => {
      const userId = text(ctx.params.userId);
      if (userId === '') return fail('Bạn chưa chọn người để trò chuyện');
      if (userId === OFFICE) return fail();
      const person = (ctx.seed.accounts as Dict[]).find((item) => item.accountId === userId);
      if (!person || userId === account.accountId) return fail('Người dùng không tồn tại');
      const rooms = ctx.seed.chat_rooms as Dict[];
      const members = [account.accountId, userId];
      const found = rooms.find(
        (room) =>
          text(room.group) !== '1' &&
          Array.isArray(room.memberIds) &&
          room.memberIds.length === 2 &&
          members.every((id) => room.memberIds.includes(id)),
      );
      if (found) return { status: 'SUCCESS', id: found.id };
      const id = `6651a3a1b2c3d4e5f6${String(rooms.length + 1).padStart(6, '0')}`;
      rooms.push({ id, title: person.fullName, roomTitle: '', group: '0', memberIds: members, message: {} });
      return { status: 'SUCCESS', id };
    }),
});
