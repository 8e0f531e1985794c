/*
 * Answers questions about one chat room for a signed-in member: its details, shared pictures and
 * files, members, chat blocks and member profiles. Each service goes through withRoom, which
 * checks login first, then membership, and only then runs the handler with the room, its
 * information record and the viewer's id. The room record supplies ownership and membership, while
 * the information record supplies the member rows and the blocked ids. block replaces the blocked
 * list on that record, and memberOf reads it to set the owner's flags.
 */
import { type Ctx, type Dict, fail, requireLogin, service, text } from '../../service';

// A room's information page (`seed/chat_room_info.json`, by room id): the room record, its shared pictures and
// files, its member list with what the viewer may do with each member, blocking, and a member's profile. Only the
// room's owner ("ownerId") may block or unblock; a member flagged "textFlags" has its flags sent as text.

const blank = (value: unknown) => value === undefined || value === null || value === '' || value === '0' || value === 0;

/**
 * An unknown id and a room the account is not in both give null, so callers cannot tell the two
 * apart.
 */
function roomOf(ctx: Ctx, accountId: string, id: unknown): Dict | null {
  const found = (ctx.seed.chat_rooms as Dict[]).find((room) => room.id === text(id));
  return found && Array.isArray(found.memberIds) && found.memberIds.includes(accountId) ? found : null;
}

const infoOf = (ctx: Ctx, roomId: string): Dict | null => (ctx.seed.chat_room_info as Dict)[roomId] ?? null;
const accountOf = (ctx: Ctx, accountId: unknown): Dict | null =>
  (ctx.seed.accounts as Dict[]).find((a) => a.accountId === text(accountId)) ?? null;

/**
 * Teacher is tested first, so an account with both roles gets the teacher title. The empty result
 * makes getMemberInfo leave out "componentTitle".
 */
function roleTitle(account: Dict): string {
  const roles: string[] = Array.isArray(account.roles) ? account.roles : [];
  if (roles.includes('Teacher')) return 'Giáo viên';
  if (roles.includes('Parent')) return 'Phụ huynh';
  return '';
}

/** A member record as the viewer sees it. */
function memberOf(ctx: Ctx, room: Dict, info: Dict, seed: Dict, viewer: string): Dict {
  // The account's name and picture win over the member row's own. A row with no account is still
  // listed, but with canViewInfo '0', matching getMemberInfo, which fails for it.
  const account = accountOf(ctx, seed.id);
  const fullName = account?.fullName ?? seed.fullName;
  const record: Dict = {
    id: seed.id,
    fullName,
    image: account?.image ?? seed.image ?? '',
    label: seed.label ?? fullName,
    value: fullName,
    isOwner: seed.id === room.ownerId ? 1 : 0,
    canViewInfo: account ? 1 : '0',
  };
  // The block flags are added only when the owner looks at someone else, so other viewers and the
  // owner's own row get neither key.
  if (viewer === room.ownerId && seed.id !== viewer) {
    const blocked = (info.blocked as string[]).includes(seed.id);
    // With textFlags both flags are '1', whatever the blocked list says. Otherwise they are
    // opposites: a blocked member gets canBlockChat 0 and canUnBlockChat 1.
    if (seed.textFlags) Object.assign(record, { canBlockChat: '1', canUnBlockChat: '1' });
    else Object.assign(record, { canBlockChat: blocked ? 0 : 1, canUnBlockChat: blocked ? 1 : 0 });
  }
  return record;
}

/** The viewer's room and its information, or the FAIL answer. */
function withRoom(ctx: Ctx, roomId: unknown, fn: (room: Dict, info: Dict, viewer: string) => Dict): Dict {
  return requireLogin(ctx, (account) => {
    const room = roomOf(ctx, account.accountId, roomId);
    if (!room) return fail('Phòng chat không tồn tại');
    return fn(room, infoOf(ctx, room.id) ?? { members: [], blocked: [], images: [], files: [] }, account.accountId);
  });
}

function block(ctx: Ctx, blocked: boolean): Dict {
  return withRoom(ctx, ctx.params.roomId, (room, info, viewer) => {
    if (viewer !== room.ownerId) return fail('Bạn không có quyền thực hiện thao tác này');
    const accountId = text(ctx.params.accountId);
    // The target must be in the information record's member rows, so blocking fails in a room
    // whose rows are empty.
    if (!(info.members as Dict[]).some((m) => m.id === accountId) || accountId === viewer) {
      return fail('Thành viên không tồn tại');
    }
    // Taking the id out first keeps it from appearing twice: blocking a in [a, b] gives [b, a],
    // and unblocking it gives [b]. Repeating either action still succeeds.
    const list = (info.blocked as string[]).filter((id) => id !== accountId);
    info.blocked = blocked ? [...list, accountId] : list;
    return { status: 'SUCCESS', message: blocked ? 'Đã khóa chat thành viên' : 'Đã mở khóa chat thành viên' };
  });
}

export default service({
  'Member.ChatRoom.chatInfo': (ctx) =>
    withRoom(ctx, ctx.params.roomId, (room, info) => ({
      id: room.id,
      roomId: room.id,
      title: room.title,
      roomTitle: room.roomTitle || room.title,
      group: room.group,
      hideNotice: room.hideNotice ?? '',
      totalUsers: blank(room.group) ? room.memberIds.length : (info.members as Dict[]).length || room.memberIds.length,
    })),

  // The room's shared pictures, each a path or a record with "image".
  'Extra.Velnix.Chat.selectAll': (ctx) => withRoom(ctx, ctx.params.roomId, (_room, info) => ({ images: info.images })),

  'Extra.Velnix.ChatRoom.getFiles': (ctx) =>
    withRoom(ctx, ctx.params.roomId, (_room, info) =>
      text(ctx.params.fileType) === 'file' ? { items: info.files } : { items: [] },
    ),

  'Member.ChatRoom.getMemberList': (ctx) => {
    const filters: Dict = ctx.params.filters && typeof ctx.params.filters === 'object' ? ctx.params.filters : {};
    // The room id comes from inside "filters" here, not from the top-level "roomId" the other
    // services read.
    return withRoom(ctx, filters.roomId, (room, info, viewer) => ({
      items: (info.members as Dict[]).map((m) => memberOf(ctx, room, info, m, viewer)),
      totalItems: (info.members as Dict[]).length,
    }));
  },

  'Member.ChatRoom.blockChat': (ctx) => block(ctx, true),
  'Member.ChatRoom.unBlockChat': (ctx) => block(ctx, false),

  // The profile of a member with an account; "gender" and "componentTitle" only when known.
  'Member.ChatRoom.getMemberInfo': (ctx) =>
    withRoom(ctx, ctx.params.roomId, (_room, info) => {
      const seed = (info.members as Dict[]).find((m) => m.id === text(ctx.params.accountId));
      const account = seed ? accountOf(ctx, seed.id) : null;
      if (!account) return fail('Thành viên không tồn tại');
      const role = roleTitle(account);
      return {
        fullName: account.fullName,
        image: account.image ?? '',
        ...(role === '' ? {} : { componentTitle: role }),
        birthDate: account.birthDate ?? '',
        ...(account.gender === undefined ? {} : { gender: text(account.gender) }),
        phone: account.phone ?? '',
        email: account.email ?? '',
        address: account.address ?? '',
      };
    }),
});
