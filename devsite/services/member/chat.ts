/*
 * Runs the chat rooms on `ctx.seed.chat_rooms` and `ctx.seed.chat_messages`, changing the stored
 * records in place so that the next read sees each send, vote, pin or removal. Apart from the
 * smiley list, a request first resolves its room or message through the caller's membership. Reads
 * go from `messages`, which fixes the times, through `inRoom`, which drops removed messages and
 * sorts, to `shaped`, which builds the reply without the storage fields. Writes check their input
 * first and touch the stored record last, so a refused request leaves it as it was.
 */
import { anyMethod, type Ctx, type Dict, fail, requireLogin, service, text } from '../../service';

// The messages of the chat rooms (`seed/chat_messages.json`): a room's pages, sending, removing, pinning, polls and
// their votes, and the smiley list. Seed messages carry "day" (days back) with "at" ("HH:mm"), or "minutesAgo" for
// today; their times are fixed when the room is first read after a reset.

const blank = (value: unknown) => value === undefined || value === null || value === '' || value === '0' || value === 0;
const nowSeconds = () => Math.floor(Date.now() / 1000);
/**
 * One counter for the whole module, shared by all rooms; it feeds the ids and the microsecond part
 * of a poll's time.
 */
let sequence = 0;
/**
 * The zero padding makes text order equal creation order until the counter wraps at a million.
 * `inRoom` relies on this to order messages of the same second.
 */
const newId = () => `6650f0a1b2c3d4e5f7${String(++sequence % 1_000_000).padStart(6, '0')}`;

function accountOf(ctx: Ctx, accountId: string): Dict | null {
  // Looks up by "accountId", the id that rooms and messages hold, and not by the account's "id".
  return (ctx.seed.accounts as Dict[]).find((a) => a.accountId === accountId) ?? null;
}

/** The badge of a sender: teachers in blue (a type), parents in orange. */
function badge(account: Dict | null): Dict {
  // The homeroom role is tested first, so an account with both teacher roles gets the "GVCN"
  // badge. An account with none of these roles gets an empty map, which adds no fields when
  // spread.
  const roles: string[] = Array.isArray(account?.roles) ? account.roles : [];
  if (roles.includes('HomeroomTeacher')) return { accountLinkTitle: 'GVCN', accountTypeTitle: 'Giáo viên' };
  if (roles.includes('Teacher')) return { accountLinkTitle: 'Giáo viên', accountTypeTitle: 'Giáo viên' };
  if (roles.includes('Parent')) return { accountLinkTitle: 'Phụ huynh', accountTypeTitle: '' };
  return {};
}

const rooms = (ctx: Ctx): Dict[] => ctx.seed.chat_rooms as Dict[];
const isMember = (room: Dict, accountId: string) => Array.isArray(room.memberIds) && room.memberIds.includes(accountId);
/**
 * A room without a "writers" list is open to its members. Membership is not tested here, so
 * callers must have got the room through `roomOf`.
 */
const canWrite = (room: Dict, accountId: string) => !Array.isArray(room.writers) || room.writers.includes(accountId);

function roomOf(ctx: Ctx, accountId: string, id: unknown): Dict | null {
  // An unknown room and a room the account does not belong to both give null, so the reply does
  // not tell them apart.
  return rooms(ctx).find((room) => room.id === text(id) && isMember(room, accountId)) ?? null;
}

/** The messages with their times fixed. */
function messages(ctx: Ctx): Dict[] {
  const list = ctx.seed.chat_messages as Dict[];
  for (const message of list) {
    // Makes repeated calls harmless: a fixed time is never worked out again, or "minutesAgo"
    // messages would move along with the clock. Messages stored by `insert` and `createPoll`
    // already have a time and are skipped.
    if (message.createdTime !== undefined) continue;
    const at = new Date();
    if (message.minutesAgo !== undefined) {
      message.createdTime = nowSeconds() - Number(message.minutesAgo) * 60;
    } else {
      const [h, m] = text(message.at).split(':').map(Number);
      // Counts back in the server's local zone, and `setDate` crosses month ends by itself. "day"
      // 2 with "at" "08:30" gives 08:30 two days ago; a missing "day" means today.
      at.setDate(at.getDate() - Number(message.day ?? 0));
      at.setHours(h ?? 0, m ?? 0, 0, 0);
      message.createdTime = Math.floor(at.getTime() / 1000);
    }
    message.lastUpdateTime = message.createdTime;
    message.createMicroTime = message.createdTime * 1_000_000;
    message.objectType = 'ChatRoom';
    message.objectId = message.roomId;
  }
  // Returns the stored array itself, which is why callers can push new messages onto it.
  return list;
}

/**
 * Newest first, with ties in the same second settled by the higher id. The filter makes a new
 * array, so sorting does not reorder the seed.
 */
export const inRoom = (ctx: Ctx, roomId: string) =>
  messages(ctx)
    .filter((m) => m.roomId === roomId && !m.deleted)
    .sort((a, b) => Number(b.createdTime) - Number(a.createdTime) || text(b.id).localeCompare(text(a.id)));

function member(ctx: Ctx, accountId: string): Dict {
  const account = accountOf(ctx, accountId);
  // An unknown account still gives an entry, with an empty name and picture, so the counts stay
  // right.
  return { accountId, fullName: account?.fullName ?? '', image: account?.image ?? '' };
}

/** The voters of each answer, for the reads. */
function chooseAnswer(ctx: Ctx, message: Dict): Dict {
  // Votes are stored per account and turned round here. With a1 choosing x and a2 choosing x and
  // y, the result has two members under x and one under y. An answer nobody chose has no key.
  const chosen: Dict = {};
  for (const [accountId, keys] of Object.entries((message.votes ?? {}) as Dict)) {
    for (const key of keys as string[]) (chosen[key] ??= []).push(member(ctx, accountId));
  }
  return chosen;
}

/** A message as the reads give it: its sender's name, picture and badge, its poll counts. */
export function shaped(ctx: Ctx, message: Dict, room: Dict | null = null): Dict {
  // Takes the storage fields out, the raw votes among them, and copies the rest, so the fields
  // added below do not land on the stored message.
  const { votes, roomId: _room, day: _day, at: _at, minutesAgo: _ago, deleted: _deleted, ...rest } = message;
  const account = accountOf(ctx, text(message.creatorAccountId));
  const out: Dict = {
    ...rest,
    creatorTitle: account?.fullName ?? '',
    creatorAccountTitle: account?.fullName ?? '',
    creatorImage: account?.image ?? '',
    ...badge(account),
  };
  if (message.questionVote !== undefined) {
    const voters = Object.keys((votes ?? {}) as Dict);
    const chosen = chooseAnswer(ctx, message);
    // Turns count choices and voters count accounts: if a1 chose x and a2 chose x and y, there are
    // 3 turns from 2 users.
    const turns = Object.values(chosen).reduce((sum: number, list) => sum + (list as unknown[]).length, 0);
    out.chooseAnswer = chosen;
    out.totalTurnVote = turns;
    out.totalUserVote = voters.length;
    out.totalVote = turns;
    // Only a caller that passes the room gets the list of members without a vote; the paged read
    // leaves it out.
    if (room) {
      out.totalNotVote = (room.memberIds as string[]).filter((id) => !voters.includes(id)).map((id) => member(ctx, id));
    }
  }
  return out;
}

function pagedRoom(ctx: Ctx, room: Dict, accountId: string): Dict {
  const list = inRoom(ctx, room.id);
  const options: Dict = ctx.params.options && typeof ctx.params.options === 'object' ? ctx.params.options : {};
  // The top-level value wins over the one in "options". A missing, zero or non-numeric size
  // becomes 20, and the page number falls back to 1 in the same way.
  const perPage = Number(ctx.params.itemsPerPage ?? options.itemsPerPage) || 20;
  // With 45 messages and 20 per page, page 3 slices from 40 to 60 and so holds the 5 oldest.
  const pageNo = Number(ctx.params.pageNo ?? options.pageNo) || 1;
  // The newest page first; within the page, the oldest first.
  const items = list
    .slice((pageNo - 1) * perPage, pageNo * perPage)
    .reverse()
    .map((m) => shaped(ctx, m));
  const ids: string[] = room.memberIds;
  const others = ids.filter((id) => id !== accountId);
  const pinned: Dict = {};
  // Pinned messages are taken from the whole room, so they come with each page even when they lie
  // outside it.
  for (const m of list.filter((m) => !blank(m.isPinned))) pinned[m.id] = shaped(ctx, m);
  // A room without a group value is a chat between two people: its title and picture come from the
  // other member, who is also the only one listed in "users".
  const person = blank(room.group);
  return {
    items,
    totalItems: list.length,
    id: room.id,
    roomId: room.id,
    parentType: 'ChatRoom',
    title: room.title,
    roomTitle: person ? (accountOf(ctx, others[0] ?? '')?.fullName ?? room.roomTitle) : room.roomTitle || room.title,
    roomImage: person ? (accountOf(ctx, others[0] ?? '')?.image ?? '') : '',
    group: room.group,
    roomType: person ? 'person' : 'group',
    canOnOffNoti: '1',
    hideNotice: room.hideNotice ?? '',
    ...(person ? { accountId: others[0] ?? '' } : {}),
    users: (person ? others : ids).map((id) => member(ctx, id)),
    accounts: ids,
    totalUsers: ids.length,
    ...(canWrite(room, accountId) ? { canSendMessage: '1' } : {}),
    pinMessages: pinned,
  };
}

function findMessage(ctx: Ctx, accountId: string, id: unknown): { message: Dict; room: Dict } | null {
  // Removed messages, unknown ids and rooms the account is not in all end as null, so callers need
  // a single check.
  const message = messages(ctx).find((m) => m.id === text(id) && !m.deleted);
  const room = message ? roomOf(ctx, accountId, message.roomId) : null;
  return message && room ? { message, room } : null;
}

/** Whether a poll's deadline ("dd/MM/yyyy HH:mm", school time UTC+7) has passed, whatever the server's zone. */
const ended = (message: Dict) => {
  // A poll without a deadline stays open.
  if (blank(message.expireTime)) return false;
  // Splits on anything that is not a digit, so "01/03/2024 17:00" gives 1, 3, 2024, 17 and 0. That
  // is 10:00 UTC once the seven hours are taken off, compared in milliseconds.
  const [d, mo, y, h, mi] = text(message.expireTime).split(/\D+/).map(Number);
  return Date.UTC(y ?? 0, (mo ?? 1) - 1, d ?? 1, h ?? 0, mi ?? 0) - 7 * 3_600_000 < Date.now();
};

/** A vote: single choice names its answer as a form field; several answers give each key "1" or "0". */
function vote(ctx: Ctx, accountId: string, message: Dict): Dict {
  if (!blank(message.isLock)) return fail('Bình chọn đã bị khóa');
  if (ended(message)) return fail('Bình chọn đã kết thúc');
  const fields: Dict = ctx.params.fields ?? {};
  // Works on a copy, because a later refusal must not leave a new answer on the stored poll.
  const answers: Dict = { ...(message.answers ?? {}) };
  const chosen: string[] = [];
  const added: Dict =
    fields.newChooseAnswer && typeof fields.newChooseAnswer === 'object' ? fields.newChooseAnswer : {};
  if (Object.keys(added).length > 0 && blank(message.allowAddNew)) return fail('Bình chọn không cho thêm lựa chọn');
  for (const [key, row] of Object.entries(added)) {
    // A new answer left empty is skipped rather than refused. One with text joins the answers, and
    // counts as chosen only when its box is "on".
    if (blank((row as Dict)?.text)) continue;
    answers[key] = text((row as Dict).text);
    if ((row as Dict).choose === 'on') chosen.push(key);
  }
  const choice = fields.chooseAnswer;
  if (choice && typeof choice === 'object') {
    for (const [key, value] of Object.entries(choice as Dict)) if (text(value) === '1') chosen.push(key);
  } else if (typeof choice === 'string' && choice !== '') {
    // The single-choice form sends the name of the field: "fields[chooseAnswer][a1]" yields the
    // key "a1". A name under "newChooseAnswer" points to an answer added just above.
    const match = /^fields\[(chooseAnswer|newChooseAnswer)\]\[([^\]]+)\]$/.exec(choice);
    if (!match) return fail('Lựa chọn không hợp lệ');
    chosen.push(match[2] as string);
  }
  if (blank(message.allowMulti) && chosen.length > 1) return fail('Chỉ được chọn một lựa chọn');
  // Runs after the new answers are merged, so they are valid choices too. `Object.hasOwn` keeps
  // inherited names such as "toString" from passing as answers.
  if (chosen.some((key) => !Object.hasOwn(answers, key))) return fail('Lựa chọn không hợp lệ');
  message.answers = answers;
  // Replaces the account's former vote instead of adding to it.
  message.votes = { ...(message.votes ?? {}), [accountId]: chosen };
  // Choosing nothing withdraws the vote. An empty list left here would still count the account as
  // a voter in `shaped`.
  if (chosen.length === 0) delete message.votes[accountId];
  message.lastUpdateTime = nowSeconds();
  return { status: 'SUCCESS', message: 'Bình chọn thành công' };
}

function createPoll(ctx: Ctx, accountId: string, room: Dict, fields: Dict): Dict {
  if (blank(fields.questionVote)) return fail('Vui lòng nhập nội dung câu hỏi');
  const answers: Dict = fields.answers && typeof fields.answers === 'object' ? fields.answers : {};
  // At least one answer is needed and none may be blank; `blank` also takes "0" as empty.
  if (Object.keys(answers).length === 0 || Object.values(answers).some(blank)) return fail('Vui lòng nhập lựa chọn');
  // The microsecond time adds the counter to this second, which tells apart polls made within the
  // same second.
  const created = nowSeconds();
  messages(ctx).push({
    id: newId(),
    roomId: room.id,
    objectId: room.id,
    objectType: text(fields.objectType) || 'ChatRoom',
    creatorAccountId: accountId,
    title: text(fields.questionVote),
    questionVote: text(fields.questionVote),
    answers,
    expireTime: text(fields.expireTime),
    allowMulti: text(fields.allowMulti),
    allowAddNew: text(fields.allowAddNew),
    votes: {},
    createdTime: created,
    lastUpdateTime: created,
    createMicroTime: created * 1_000_000 + (++sequence % 1_000_000),
  });
  return { status: 'SUCCESS', message: 'Thêm mới bình chọn thành công' };
}

/** A message sent: stored once per send key, so that sending again gives the stored record. */
function insert(ctx: Ctx, accountId: string, room: Dict, fields: Dict): Dict {
  if (!canWrite(room, accountId)) return fail('Bạn không có quyền nhắn tin trong nhóm này');
  const sendKey = text(fields.sendKey);
  // The stored key may be a number, hence the comparison as text. Room and sender must match as
  // well, so two accounts using the same key do not collide, and a message without a key is always
  // new.
  let message = messages(ctx).find(
    (m) => m.roomId === room.id && sendKey !== '' && text(m.sendKey) === sendKey && m.creatorAccountId === accountId,
  );
  if (!message) {
    if (
      blank(fields.title) &&
      blank(fields.file) &&
      blank(fields.videoFile) &&
      blank(fields.image) &&
      blank(fields.images) &&
      blank(fields.smiley)
    ) {
      return fail('Tin nhắn không có nội dung');
    }
    const created = nowSeconds();
    message = {
      id: newId(),
      roomId: room.id,
      objectId: room.id,
      objectType: 'ChatRoom',
      creatorAccountId: accountId,
      title: text(fields.title),
      sendKey: Number(sendKey) || sendKey,
      createdTime: created,
      lastUpdateTime: created,
      createMicroTime: created * 1_000_000,
    };
    // Copies only the attachments that are filled in, so a plain text message carries no empty
    // fields.
    for (const name of ['file', 'videoFile', 'image', 'images', 'smiley']) {
      if (!blank(fields[name])) message[name] = fields[name];
    }
    // Searches this room only and skips removed messages. When nothing is found, the message is
    // stored without a quote instead of being refused.
    const replied = blank(fields.replyId) ? null : inRoom(ctx, room.id).find((m) => m.id === text(fields.replyId));
    if (replied) {
      message.replyId = replied.id;
      // A snapshot of the quoted message: removing the original later does not change the quote.
      message.reply = {
        id: replied.id,
        lastUpdateTime: replied.lastUpdateTime,
        title: replied.title,
        creatorTitle: accountOf(ctx, text(replied.creatorAccountId))?.fullName ?? '',
        createdTime: replied.createdTime,
      };
    }
    messages(ctx).push(message);
    room.lastUpdateTime = created;
    // Keeps the shaped message on the room as its latest one, keyed by id, with the sender's name
    // as it was at sending.
    room.message = { [message.id]: shaped(ctx, message) };
  }
  // A repeated send skips the block above and gets the same kind of reply, built from the stored
  // record.
  return {
    status: 'SUCCESS',
    message: 'Gửi tin nhắn thành công',
    mode: 'add',
    users: room.memberIds,
    ...shaped(ctx, message),
  };
}

export default service({
  // A room's messages: "roomId", "itemsPerPage" and "pageNo" (top level or under "options"), newest page first.
  'Member.Chat.selectAll': (ctx) =>
    requireLogin(ctx, (account) => {
      const room = roomOf(ctx, account.accountId, ctx.params.roomId);
      return room ? pagedRoom(ctx, room, account.accountId) : fail('Access denied');
    }),

  // One poll with its voters and the members who have not voted: "itemId" (GET with "roomId", or POST).
  'Member.Chat.select': anyMethod((ctx) =>
    requireLogin(ctx, (account) => {
      const found = findMessage(ctx, account.accountId, ctx.params.itemId ?? ctx.params.id);
      return found ? shaped(ctx, found.message, found.room) : fail('Tin nhắn không tồn tại');
    }),
  ),

  // A message, a new poll ("questionVote"), or a vote ("type" "ChatMessage" with the poll's "id").
  'Member.Chat.edit': (ctx) =>
    requireLogin(ctx, (account) => {
      // Votes are told apart first, since they name a poll by "id" and need no "objectId";
      // anything else must name a room the account is in.
      if (ctx.params.type === 'ChatMessage' && !blank(ctx.params.id)) {
        const found = findMessage(ctx, account.accountId, ctx.params.id);
        return found ? vote(ctx, account.accountId, found.message) : fail('Bình chọn không tồn tại');
      }
      const fields: Dict = ctx.params.fields && typeof ctx.params.fields === 'object' ? ctx.params.fields : {};
      const room = roomOf(ctx, account.accountId, fields.objectId);
      if (!room) return fail('Access denied');
      // The presence of the field decides, not its content: an empty question still goes to
      // `createPoll`, which refuses it.
      return fields.questionVote !== undefined
        ? createPoll(ctx, account.accountId, room, fields)
        : insert(ctx, account.accountId, room, fields);
    }),

  // Only the sender removes a message.
  'Member.Chat.delete': (ctx) =>
    requireLogin(ctx, (account) => {
      const found = findMessage(ctx, account.accountId, ctx.params.id);
      if (!found) return fail('Tin nhắn không tồn tại');
      if (found.message.creatorAccountId !== account.accountId) return fail('Access denied');
      // The record stays in the list, and `inRoom` and `findMessage` pass over it from now on.
      found.message.deleted = true;
      return { status: 'SUCCESS', message: 'Đã gỡ tin nhắn' };
    }),

  // Pins a message, or unpins a pinned one; at most five pinned in a room.
  'Member.Chat.pinMessage': (ctx) =>
    requireLogin(ctx, (account) => {
      const found = findMessage(ctx, account.accountId, ctx.params.id);
      if (!found) return fail('Tin nhắn không tồn tại');
      if (!canWrite(found.room, account.accountId)) return fail('Access denied');
      // Unpinning is handled before the limit is counted, so it still works in a room that has
      // five pins.
      if (!blank(found.message.isPinned)) {
        found.message.isPinned = 0;
        return { status: 'SUCCESS', message: 'Bỏ ghim tin nhắn thành công' };
      }
      // Counts through `inRoom`, so a pinned message that was removed no longer takes up a place.
      if (inRoom(ctx, found.room.id).filter((m) => !blank(m.isPinned)).length >= 5) {
        return fail('Chỉ được ghim tối đa 5 tin nhắn');
      }
      found.message.isPinned = 1;
      return { status: 'SUCCESS', message: 'Ghim tin nhắn thành công' };
    }),

  // The poll's creator locks ("value" "1") or unlocks it; "field" must be "isLock".
  'Member.Chat.changeField': (ctx) =>
    requireLogin(ctx, (account) => {
      const found = findMessage(ctx, account.accountId, ctx.params.id);
      if (!found || ctx.params.field !== 'isLock') return fail('Tin nhắn không tồn tại');
      if (found.message.creatorAccountId !== account.accountId) return fail('Access denied');
      // Any value other than "1" unlocks; the empty text is what `vote` reads as not locked.
      found.message.isLock = text(ctx.params.value) === '1' ? '1' : '';
      found.message.lastUpdateTime = nowSeconds();
      return { status: 'SUCCESS', message: 'Cập nhật thành công' };
    }),

  'Member.Chat.listSmileys': (ctx) =>
    requireLogin(ctx, () => ['😀', '😂', '😍', '👍', '👏', '🙏', '❤️', '😢', '😮', '🎉']),
});
