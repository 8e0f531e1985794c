/*
 * Finds or creates the two-person room in the seed's room list, so a repeated call from either
 * member answers with the same room id.
 */
import { type Dict, fail, requireLogin, service, text } from '../../service';

let sequence = 0;

export default service({
  // The one-to-one room of the signed-in account and "userId", made when they have none: {"status", "id", "roomId"}.
  'Extra.Velnix.ChatRoom.insert': (ctx) =>
    requireLogin(ctx, (account) => {
      const userId = text(ctx.params.userId);
      const other = (ctx.seed.accounts as Dict[]).find((a) => a.accountId === userId);
      // The account itself is refused because a pair holding one id twice would match any of its
      // two-person rooms.
      if (!other || userId === account.accountId) return fail('Tài khoản không tồn tại');
      const rooms = ctx.seed.chat_rooms as Dict[];
      const pair = [account.accountId, userId];
      // Member order does not matter, but a room with a group or a third member never matches.
      let room = rooms.find(
        (r) =>
          (r.group === '' || r.group === undefined || r.group === null) &&
          Array.isArray(r.memberIds) &&
          r.memberIds.length === 2 &&
          pair.every((id) => r.memberIds.includes(id)),
      );
      if (!room) {
        // The counter is padded to six digits, so the first room made ends in "000001".
        room = {
          id: `6650c0a1b2c3d4e5f7${String(++sequence % 1_000_000).padStart(6, '0')}`,
          title: `${account.fullName} - ${other.fullName}`,
          roomTitle: other.fullName,
          image: '',
          group: '',
          hideNotice: '0',
          totalUnreadMessage: 0,
          lastUpdateTime: Math.floor(Date.now() / 1000),
          message: null,
          memberIds: pair,
        };
        rooms.push(room);
      }
      return { status: 'SUCCESS', message: 'Thành công', id: room.id, roomId: room.id };
    }),
});
