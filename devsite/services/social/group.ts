import { randomBytes } from 'node:crypto';
import { type Ctx, type Dict, fail, page, requireLogin, service, text } from '../../service';
import { personOf } from '../member/friend';

// Social groups and group events (`seed/social_groups.json`, beside the two groups of `seed/social_people.json`):
// lists, one group or event, saves, joining, leaving and invitations. Membership is a group's `memberIds`; what the
// viewer does stays until a reset. Keys that begin with "_" are the fixture's own and never go out: `_listedTwice`
// (the public list names the group twice), `_register` ("ERROR" or "FAIL": how a join answers), an event's
// `_startIn` and `_duration` (seconds from the first read after a reset; no `_duration`, no end) and
// `_linkHasRegister` (the joined list's `hasRegister` of that event).

const EVENT_COMPONENT = '5cf64de676801b6e2635a8f2';
const JOINED_COMPONENT = '5c8092f276801b3ba018a01f';
// The school's clock: dates typed in the forms are read at UTC+7.
const SCHOOL_OFFSET_S = 7 * 3600;

const isMap = (value: unknown): value is Dict => value !== null && typeof value === 'object' && !Array.isArray(value);
const data = (ctx: Ctx): Dict => ctx.seed.social_groups as Dict;
const legacy = (ctx: Ctx): Dict[] => ((ctx.seed.social_people as Dict).groups ?? []) as Dict[];

/** Every social group: the older seed's and this file's. */
export const allGroups = (ctx: Ctx): Dict[] => [...legacy(ctx), ...(data(ctx).groups as Dict[])];

/** The events, their times set from now at the first read after a reset. */
function events(ctx: Ctx): Dict[] {
  const list = data(ctx).events as Dict[];
  const now = Math.floor(Date.now() / 1000);
  for (const event of list) {
    if (event._timed) continue;
    event._timed = true;
    if (typeof event._startIn === 'number') {
      event.startTime = now + event._startIn;
      if (typeof event._duration === 'number') event.endTime = event.startTime + event._duration;
    }
  }
  return list;
}

/** A group or an event by id. */
export const recordOf = (ctx: Ctx, id: unknown): Dict | undefined =>
  [...allGroups(ctx), ...events(ctx)].find((item) => item.id === text(id));

const publicOf = (record: Dict): Dict =>
  Object.fromEntries(Object.entries(record).filter(([key]) => !key.startsWith('_') && key !== 'memberIds'));
const membersOf = (record: Dict): string[] => (Array.isArray(record.memberIds) ? record.memberIds : []);
const isMember = (record: Dict, accountId: string) => membersOf(record).includes(accountId);
const nameOf = (ctx: Ctx, id: unknown): string => text(personOf(ctx, text(id))?.fullName);

/** A group as the viewer gets it: its member count, the members as `accountIds`, and the viewer's `inGroup`. */
function groupFor(ctx: Ctx, group: Dict, viewer: string): Dict {
  return {
    ...publicOf(group),
    totalMember: membersOf(group).length,
    accountIds: membersOf(group),
    inGroup: isMember(group, viewer) ? '1' : '',
    creatorTitle: nameOf(ctx, group.creatorAccountId),
  };
}

/** An event as the viewer gets it: its count, creator's name and the viewer's `hasRegister`. */
function eventFor(ctx: Ctx, event: Dict, viewer: string): Dict {
  return {
    ...publicOf(event),
    totalMember: membersOf(event).length,
    creatorTitle: nameOf(ctx, event.creatorAccountId),
    hasRegister: isMember(event, viewer) ? 1 : 0,
  };
}

/** The viewer's membership link to an event, as the joined list names its values. */
function linkOf(event: Dict): Dict {
  return {
    id: event.id,
    linkId: event.id,
    title: event.title,
    linkImage: text(event.image),
    linkStartTime: event.startTime ?? '',
    linkEndTime: event.endTime ?? '',
    linkAddress: text(event.address),
    hasRegister: event._linkHasRegister ?? '',
  };
}

const filtersOf = (ctx: Ctx): Dict => (isMap(ctx.params.filters) ? ctx.params.filters : {});

/** Whether the title holds the text, case aside; an empty text holds everywhere. */
const titled = (title: unknown, term: unknown) => text(title).toLowerCase().includes(text(term).trim().toLowerCase());

const canSee = (record: Dict, viewer: string) =>
  record.shareType === 'public' ||
  record.creatorAccountId === viewer ||
  isMember(record, viewer) ||
  (Array.isArray(record.accountIds) && record.accountIds.includes(viewer));

/** An `accountId` sent with a join or leave must be the signed-in account's. */
const foreign = (ctx: Ctx, account: Dict) =>
  text(ctx.params.accountId) !== '' && text(ctx.params.accountId) !== account.accountId;

/** The account ids of an invitation: one id, a list, a map of them, a list as JSON text, or a text joined by ",". */
function idsOf(value: unknown): string[] {
  if (typeof value === 'string' && value.trim().startsWith('[')) {
    try {
      return idsOf(JSON.parse(value));
    } catch {
      return [];
    }
  }
  const list = Array.isArray(value) ? value : isMap(value) ? Object.values(value) : text(value).split(',');
  return list.map(text).filter((id) => id !== '');
}

/** "dd/MM/yyyy HH:mm" at school time as Unix seconds; null for another text. */
function secondsOf(value: unknown): number | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2})$/.exec(text(value).trim());
  if (!m) return null;
  const [, d, mo, y, h, mi] = m.map(Number);
  return Date.UTC(y, mo - 1, d, h, mi) / 1000 - SCHOOL_OFFSET_S;
}

function invite(ctx: Ctx, record: Dict | undefined, what: string) {
  if (!record) return fail(`${what} không tồn tại`);
  const ids = idsOf(ctx.params.accountIds);
  if (ids.length === 0) return fail('Bạn chưa chọn bạn bè');
  record._invited = [...new Set([...(Array.isArray(record._invited) ? record._invited : []), ...ids])];
  return { status: 'SUCCESS', message: 'Đã gửi lời mời thành công' };
}

/** Takes the viewer out of a group or event. */
function leave(record: Dict | undefined, accountId: string, what: string) {
  if (!record) return fail(`${what} không tồn tại`);
  if (!isMember(record, accountId)) return fail('Bạn không thuộc nhóm này!');
  record.memberIds = membersOf(record).filter((id) => id !== accountId);
  return { status: 'SUCCESS', message: what === 'Sự kiện' ? 'Hủy tham gia thành công' : 'Rời nhóm thành công' };
}

/** The account's groups, for "Social.Account.Group.selectAll": by filter, else those it is in; events left out. */
export function accountGroups(ctx: Ctx) {
  return requireLogin(ctx, (account) => {
    const viewer = account.accountId as string;
    const filters = filtersOf(ctx);
    const term =
      text(ctx.params.term) || text(ctx.params.suggestTitle) || text(filters.title) || text(filters.suggestTitle);
    const owner =
      text(filters.groupSocial) === '1' && text(ctx.params.accountId) !== '' ? text(ctx.params.accountId) : viewer;
    // Another component selects no social group.
    const component = text(filters.components);
    if (component !== '' && component !== JOINED_COMPONENT) return page([], ctx.params);
    const list = allGroups(ctx)
      .filter((group) => (text(filters.isMyGroup) === '1' ? group.creatorAccountId === viewer : isMember(group, owner)))
      .filter((group) => titled(group.title, term))
      .map((group) => groupFor(ctx, group, viewer));
    return page(list, ctx.params);
  });
}

/** One group's profile ("Social.Group.Profile.select", `id`): a group or an event. */
export function groupProfile(ctx: Ctx) {
  const record = recordOf(ctx, ctx.params.id);
  if (!record) return fail('Nhóm không tồn tại');
  const viewer = text(ctx.session.account?.accountId);
  return Array.isArray(record.components) ? eventFor(ctx, record, viewer) : groupFor(ctx, record, viewer);
}

/** Whether the viewer may post in the group: a member of a group that lets members post, or its creator. */
export function mayPostIn(group: Dict, accountId: string): boolean {
  if (group.creatorAccountId === accountId) return true;
  return isMember(group, accountId) && text(group.allowMemberPost) !== '0';
}

export default service({
  // The public groups ("filters[shareType]"), or the groups the viewer is not in ("filters[notMember]").
  'Social.Group.Social.selectAll': (ctx) =>
    requireLogin(ctx, (account) => {
      const viewer = account.accountId as string;
      const filters = filtersOf(ctx);
      const rows: Dict[] = [];
      for (const group of data(ctx).groups as Dict[]) {
        if (text(filters.shareType) !== '' ? group.shareType !== text(filters.shareType) : !canSee(group, viewer))
          continue;
        if (text(filters.notMember) === '1' && (isMember(group, viewer) || group.creatorAccountId === viewer)) continue;
        if (!titled(group.title, filters.title)) continue;
        const row = groupFor(ctx, group, viewer);
        rows.push(row);
        if (group._listedTwice) rows.push({ ...row });
      }
      return page(rows, ctx.params);
    }),
  'Social.Group.Social.select': (ctx) =>
    requireLogin(ctx, (account) => {
      const id = text(ctx.params.id) || text(ctx.params.itemId);
      const group = allGroups(ctx).find((item) => item.id === id);
      return group ? groupFor(ctx, group, account.accountId) : fail('Nhóm không tồn tại');
    }),
  // A new group of the viewer (no `itemId`), or the creator's change of one.
  'Social.Group.Social.edit': (ctx) =>
    requireLogin(ctx, (account) => {
      const fields: Dict = isMap(ctx.params.fields) ? ctx.params.fields : {};
      const itemId = text(ctx.params.itemId);
      if (text(fields.title).trim() === '#fail') return fail('Không lưu được nhóm');
      if (/khong-hop-le/.test(text(fields.image))) return fail('Ảnh không hợp lệ');
      const now = Math.floor(Date.now() / 1000);
      if (itemId !== '') {
        const group = (data(ctx).groups as Dict[]).find((item) => item.id === itemId);
        if (!group) return fail('Nhóm không tồn tại');
        if (group.creatorAccountId !== account.accountId) return fail('Access denied');
        Object.assign(group, fields, { lastUpdateTime: now });
        return { status: 'SUCCESS', message: 'Cập nhật nhóm thành công', id: itemId };
      }
      if (text(fields.title).trim() === '' || text(fields.introduce).trim() === '') {
        return fail('Vui lòng nhập đầy đủ thông tin nhóm');
      }
      const id = randomBytes(12).toString('hex');
      (data(ctx).groups as Dict[]).push({
        image: '',
        ...fields,
        id,
        creatorAccountId: account.accountId,
        createdTime: now,
        lastUpdateTime: now,
        memberIds: [account.accountId],
      });
      return { status: 'SUCCESS', message: 'Tạo nhóm thành công', id };
    }),
  // A join: "SUCCESS", or the group's scripted ERROR or FAIL.
  'Social.Group.Social.register': (ctx) =>
    requireLogin(ctx, (account) => {
      if (foreign(ctx, account)) return fail('Access denied');
      const group = allGroups(ctx).find((item) => item.id === text(ctx.params.linkId));
      if (!group) return fail('Nhóm không tồn tại');
      if (group._register === 'ERROR') return { status: 'ERROR', message: 'Nhóm đang tạm ngừng nhận thành viên' };
      if (group._register === 'FAIL') return fail('Không thể tham gia nhóm');
      if (isMember(group, account.accountId)) return { status: 'ERROR', message: 'Bạn đang thuộc nhóm này' };
      group.memberIds = [...membersOf(group), account.accountId];
      return { status: 'SUCCESS', message: 'Tham gia nhóm thành công' };
    }),
  // "1" for a member of the group, "" otherwise.
  'Social.Group.Social.checkMember': (ctx) =>
    requireLogin(ctx, (account) => {
      const group = recordOf(ctx, ctx.params.groupId);
      return group && isMember(group, account.accountId) ? '1' : '';
    }),
  'Social.Group.invite': (ctx) => requireLogin(ctx, () => invite(ctx, recordOf(ctx, ctx.params.groupId), 'Nhóm')),
  // A leave of a group or event (`groupId`), or the end of the viewer's link to an event (`linkId`).
  'Social.Account.Group.removeFollow': (ctx) =>
    requireLogin(ctx, (account) => {
      if (foreign(ctx, account)) return fail('Access denied');
      if (text(ctx.params.linkId) !== '') {
        return leave(
          events(ctx).find((item) => item.id === text(ctx.params.linkId)),
          account.accountId,
          'Sự kiện',
        );
      }
      const record = recordOf(ctx, ctx.params.groupId);
      return leave(record, account.accountId, record && Array.isArray(record.components) ? 'Sự kiện' : 'Nhóm');
    }),
  // The events the viewer may see; "filters[joined]" the viewer's links to events, "filters[myList]" its own.
  'Social.Group.Event.selectAll': (ctx) =>
    requireLogin(ctx, (account) => {
      const viewer = account.accountId as string;
      const filters = filtersOf(ctx);
      const visible = events(ctx).filter((event) => canSee(event, viewer));
      if (text(filters.joined) === '1') {
        const links = visible
          .filter((event) => isMember(event, viewer) && titled(event.title, filters.suggestLinkTitle))
          .map(linkOf);
        return page(links, ctx.params);
      }
      const rows = visible
        .filter((event) => text(filters.myList) !== '1' || event.creatorAccountId === viewer)
        .filter((event) => titled(event.title, filters.title))
        .map((event) => eventFor(ctx, event, viewer));
      return page(rows, ctx.params);
    }),
  'Social.Group.Event.select': (ctx) =>
    requireLogin(ctx, (account) => {
      const event = events(ctx).find((item) => item.id === text(ctx.params.id));
      if (!event || !canSee(event, account.accountId)) return fail('Sự kiện không tồn tại');
      return eventFor(ctx, event, account.accountId);
    }),
  // A new event of the viewer, or the creator's change of one; dates as "dd/MM/yyyy HH:mm".
  'Social.Group.Event.edit': (ctx) =>
    requireLogin(ctx, (account) => {
      const fields: Dict = isMap(ctx.params.fields) ? ctx.params.fields : {};
      if (text(fields.title).trim() === '#fail') return fail('Không lưu được sự kiện');
      const start = secondsOf(fields.startTime);
      const end = secondsOf(fields.endTime);
      if (start === null || end === null) return fail('Thời gian không hợp lệ');
      if (end < start) return fail('Ngày kết thúc phải sau ngày bắt đầu');
      const values: Dict = {
        title: text(fields.title),
        introduce: text(fields.introduce),
        address: text(fields.address),
        image: text(fields.image),
        shareType: text(fields.shareType) === 'private' ? 'private' : 'public',
        accountIds: idsOf(fields.accountIds),
        startTime: start,
        endTime: end,
      };
      const itemId = text(ctx.params.itemId);
      if (itemId !== '') {
        const event = events(ctx).find((item) => item.id === itemId);
        if (!event) return fail('Sự kiện không tồn tại');
        if (event.creatorAccountId !== account.accountId) return fail('Access denied');
        Object.assign(event, values);
        return { status: 'SUCCESS', message: 'Cập nhật sự kiện thành công', id: itemId };
      }
      const id = randomBytes(12).toString('hex');
      (data(ctx).events as Dict[]).unshift({
        ...values,
        id,
        creatorAccountId: account.accountId,
        memberIds: [],
        components: [EVENT_COMPONENT],
        _timed: true,
      });
      return { status: 'SUCCESS', message: 'Tạo sự kiện thành công', id };
    }),
  // A join of an event ("linkId"); an ended event, or one scripted so, answers ERROR.
  'Social.Group.Event.register': (ctx) =>
    requireLogin(ctx, (account) => {
      if (foreign(ctx, account)) return fail('Access denied');
      const event = events(ctx).find((item) => item.id === text(ctx.params.linkId));
      if (!event) return fail('Sự kiện không tồn tại');
      if (event._register === 'ERROR') return { status: 'ERROR', message: 'Sự kiện đã đủ người tham gia' };
      const now = Math.floor(Date.now() / 1000);
      if (typeof event.endTime === 'number' && event.endTime < now) {
        return { status: 'ERROR', message: 'Sự kiện đã kết thúc' };
      }
      if (isMember(event, account.accountId)) return { status: 'ERROR', message: 'Bạn đã tham gia sự kiện này' };
      event.memberIds = [...membersOf(event), account.accountId];
      return { status: 'SUCCESS', message: 'Tham gia sự kiện thành công' };
    }),
  'Social.Group.Event.removeFollow': (ctx) =>
    requireLogin(ctx, (account) => {
      if (foreign(ctx, account)) return fail('Access denied');
      return leave(
        events(ctx).find((item) => item.id === text(ctx.params.groupId)),
        account.accountId,
        'Sự kiện',
      );
    }),
  'Social.Account.Group.Event.invite': (ctx) =>
    requireLogin(ctx, () =>
      invite(
        ctx,
        events(ctx).find((item) => item.id === text(ctx.params.groupId)),
        'Sự kiện',
      ),
    ),
});
