import { type Ctx, type Dict, fail, requireLogin, service, text } from '../../service';
import { inRoom, shaped as shapedMessage } from './chat';

// The chat room lists: the account's rooms with their latest message, and the mute, delete and leave actions.
// A room's latest message, its time and its unread count follow the messages the room holds.

const rooms = (ctx: Ctx): Dict[] => ctx.seed.chat_rooms as Dict[];
const isMember = (room: Dict, accountId: string) => Array.isArray(room.memberIds) && room.memberIds.includes(accountId);
const hiddenFor = (room: Dict, accountId: string) =>
  Array.isArray(room.hiddenFor) && room.hiddenFor.includes(accountId);
const shaped = ({ memberIds: _members, hiddenFor: _hidden, ...room }: Dict): Dict => room;

/** The latest message of a room that holds none: its record's empty value (null or {}), never a message. */
const noMessage = (room: Dict): unknown =>
  room.message && typeof room.message === 'object' && Object.keys(room.message).length > 0
    ? null
    : (room.message ?? null);

/** A room as the list shows it: the newest of its messages (none for an empty room), no more unread than held. */
function listed(ctx: Ctx, room: Dict): Dict {
  const held = inRoom(ctx, text(room.id));
  const newest = held[0];
  return {
    ...shaped(room),
    message: newest ? { [text(newest.id)]: shapedMessage(ctx, newest) } : noMessage(room),
    lastUpdateTime: newest ? newest.createdTime : room.lastUpdateTime,
    totalUnreadMessage: Math.min(Number(room.totalUnreadMessage) || 0, held.length),
  };
}

const blank = (value: unknown) => value === undefined || value === null || value === '' || value === '0' || value === 0;

/** The member's listed room with that id, or null. */
function roomOf(ctx: Ctx, accountId: string, id: unknown): Dict | null {
  return rooms(ctx).find((room) => room.id === text(id) && isMember(room, accountId)) ?? null;
}

export default service({
  // Filters: "suggestTitle" / "title" (part of the shown name), "roomType" ("group" / "person"), "isUnread".
  'Member.ChatRoom.selectAll': (ctx) =>
    requireLogin(ctx, (account) => {
      const filters: Dict = ctx.params.filters && typeof ctx.params.filters === 'object' ? ctx.params.filters : {};
      const search = text(filters.suggestTitle ?? filters.title).toLowerCase();
      const list = rooms(ctx)
        .filter((room) => isMember(room, account.accountId) && !hiddenFor(room, account.accountId))
        .map((room) => listed(ctx, room))
        .filter(
          (room) =>
            search === '' ||
            text(room.roomTitle || room.title)
              .toLowerCase()
              .includes(search),
        )
        .filter((room) => filters.roomType !== 'group' || !blank(room.group))
        .filter((room) => filters.roomType !== 'person' || blank(room.group))
        .filter((room) => blank(filters.isUnread) || !blank(room.totalUnreadMessage))
        .sort((a, b) => Number(b.lastUpdateTime) - Number(a.lastUpdateTime));
      const options: Dict = ctx.params.options && typeof ctx.params.options === 'object' ? ctx.params.options : {};
      const perPage = Number(options.itemsPerPage) > 0 ? Number(options.itemsPerPage) : 20;
      const pageNo = Number(options.pageNo) > 0 ? Number(options.pageNo) : 1;
      return {
        items: list.slice((pageNo - 1) * perPage, pageNo * perPage),
        totalItems: list.length,
        options: { pageNo, itemsPerPage: perPage },
      };
    }),

  'Member.ChatRoom.select': (ctx) =>
    requireLogin(ctx, (account) => {
      const room = roomOf(ctx, account.accountId, ctx.params.id);
      return room ? shaped(room) : fail('Phòng chat không tồn tại');
    }),

  // "status" "1" mutes the room, "0" turns its notifications back on.
  'Member.ChatRoom.messageNotice': (ctx) =>
    requireLogin(ctx, (account) => {
      const room = roomOf(ctx, account.accountId, ctx.params.id);
      const status = text(ctx.params.status);
      if (!room) return fail('Phòng chat không tồn tại');
      if (status !== '0' && status !== '1') return fail('Trạng thái không hợp lệ');
      room.hideNotice = status;
      return { status: 'SUCCESS', message: status === '1' ? 'Đã tắt thông báo' : 'Đã bật thông báo' };
    }),

  'Member.ChatRoom.hideRoom': (ctx) =>
    requireLogin(ctx, (account) => {
      const room = roomOf(ctx, account.accountId, ctx.params.id);
      if (!room || !blank(room.group)) return fail('Phòng chat không tồn tại');
      room.hiddenFor = [...(Array.isArray(room.hiddenFor) ? room.hiddenFor : []), account.accountId];
      return { status: 'SUCCESS', message: 'Đã xóa cuộc trò chuyện' };
    }),

  // Only the member themself may leave.
  'Member.ChatRoom.removeUser': (ctx) =>
    requireLogin(ctx, (account) => {
      const room = roomOf(ctx, account.accountId, ctx.params.roomId ?? ctx.params.id);
      if (!room || blank(room.group)) return fail('Phòng chat không tồn tại');
      if (text(ctx.params.userId) !== account.accountId) return fail('Access denied');
      room.memberIds = (room.memberIds as string[]).filter((id) => id !== account.accountId);
      return { status: 'SUCCESS' };
    }),
});
