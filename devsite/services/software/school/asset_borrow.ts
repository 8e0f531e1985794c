/*
 * Answers the borrowing screens from the records under ctx.seed.asset_borrow, which the handlers
 * read and change in place, so a later call on the same seed sees what an earlier one did. The
 * table at the end maps service names to functions, and each entry passes a login or segment gate
 * before its function runs. A saved ticket starts at status 5; a stage change moves it to 1, -1 or
 * 20, and shipping takes it from 1 to 10. Shipping also marks the store items and lists them on
 * the ticket, which the store-item query reads back. Lendings without a ticket go straight into
 * the borrowed-device and borrowed-room lists.
 */
import {
  type Ctx,
  type Dict,
  fail,
  jsonAnswer,
  page,
  type RawAnswer,
  requireLogin,
  service,
  text,
} from '../../../service';

// Borrowing devices and rooms (seed/asset_borrow.json): the tickets plain and by syllabus week with their workflow,
// the hand-over of store items and rooms, the borrowed devices and rooms, the room look-up, and the option lists of
// the forms. "Admin" services are the borrowing administrator's (the action "Software.Asset.Ticket.AssetBorrow.admin"
// of the account's group), "Account" services every signed-in account's, on its own records. Record ids ending in "f"
// are refused with a message, ids ending in "e" without one; a saved note "FAIL" is refused without a message, a note
// "Lỗi" with a message and two field errors ("errorFields").

const SCHOOL = 'Software.School.Asset';
/**
 * Handlers are registered under exact names built from one prefix or the other, so moving an entry
 * between SCHOOL and ASSET changes the service it answers.
 */
const ASSET = 'Software.Asset';
const ADMIN_ACTION = 'Software.Asset.Ticket.AssetBorrow.admin';
/**
 * One object shared by the denials here, so an answer must not be altered after it is returned.
 */
const DENIED = { status: 'FAIL', message: 'Access denied' };
/**
 * The tuple gives both the Segment type and the names bothSegments registers. asSegment tests for
 * "Admin" alone, so another entry added here would be gated like "Account".
 */
const SEGMENTS = ['Admin', 'Account'] as const;
type Segment = (typeof SEGMENTS)[number];

/**
 * Hands out the seed's own object, not a copy: counters and records written through it stay in the
 * seed.
 */
const data = (ctx: Ctx): Dict => ctx.seed.asset_borrow as Dict;
/**
 * An object comes back as itself; null, arrays and scalars become a fresh {}. Callers can
 * therefore index the result without a check, and rowsOf relies on the identity.
 */
const mapOf = (value: unknown): Dict =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Dict) : {};
/**
 * Accepts a list or a map of rows. mapOf(row) === row holds just for non-array objects, so
 * scalars, nulls and nested arrays are dropped. The rows are the original references, which is
 * what lets handOver write totalItem into a ticket.
 */
const rowsOf = (value: unknown): Dict[] =>
  (Array.isArray(value) ? value : Object.values(mapOf(value))).filter((row) => mapOf(row) === row) as Dict[];
/**
 * Blank text counts as absent, while "0" counts as given; a filter for status "0" would therefore
 * still apply.
 */
const has = (value: unknown): boolean => text(value).trim() !== '';
/**
 * NFD splits a letter from its accents and the range removes them, but "đ" has no such
 * decomposition and needs its own replacement. "Phòng Đa" becomes "phong da", so a search typed
 * without accents still matches.
 */
const fold = (value: unknown): string =>
  text(value)
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .toLowerCase();
/**
 * A blank search matches everything, so callers pass optional filters straight in.
 */
const contains = (value: unknown, wanted: unknown) => !has(wanted) || fold(value).includes(fold(wanted).trim());
/**
 * Reads ids from a list, a map's values or a comma-joined string. For a string the first part is
 * empty and the split supplies the ids: "a, ,b" gives ["a", "b"]. Duplicates and order are kept.
 */
const idsOf = (value: unknown): string[] =>
  (Array.isArray(value) ? value.map(text) : Object.values(mapOf(value)).map(text))
    .concat(typeof value === 'string' ? value.split(',') : [])
    .map((id) => id.trim())
    .filter((id) => id !== '');
/**
 * The wanted id is turned into text but the record's is compared as it stands, so records must
 * hold string ids. The result is the stored record itself, and changing it changes the seed.
 */
const byId = (list: Dict[], id: unknown): Dict | undefined => list.find((row) => row.id === text(id));
/**
 * Whole seconds, the same unit secondsOf returns, so stored times can be compared directly.
 */
const now = () => Math.floor(Date.now() / 1000);

/** The record refusals by id: "…f" with a message, "…e" without. */
function refusal(id: unknown, message: string): Dict | null {
  // An empty key ends in neither letter and passes, which lets editTicket call this before it
  // knows whether the ticket is new. The match is case-sensitive.
  const key = text(id);
  if (key.endsWith('f')) return fail(message);
  if (key.endsWith('e')) return fail();
  return null;
}

/** Whether the account is a borrowing administrator: the action in its group's actions, or an owner. */
export function isBorrowingAdmin(account: Dict): boolean {
  return isAdmin(account);
}

function isAdmin(account: Dict): boolean {
  // An owner passes before the group is looked at, so the role needs no entry in accountActions.
  if (Array.isArray(account.roles) && account.roles.includes('Owner')) return true;
  // Only the list of the account's own group counts. A group without a list yields undefined,
  // which the next line turns into false.
  const granted = mapOf(account.accountActions)[text(account.cmsGroupId)];
  return Array.isArray(granted) && granted.includes(ADMIN_ACTION);
}

/** Runs `fn` for the segment's caller: any signed-in account for "Account", a borrowing administrator for "Admin". */
function asSegment(ctx: Ctx, segment: Segment, fn: (account: Dict) => unknown) {
  // An administrator may call "Account" too. That segment checks nothing but the login, so
  // limiting a caller to its own records is left to fn, by ownTicket or by an accountId
  // comparison.
  return requireLogin(ctx, (account) => (segment === 'Admin' && !isAdmin(account) ? DENIED : (fn(account) as Dict)));
}

/** One handler under both segments' names. */
function bothSegments(head: string, tail: string, fn: (ctx: Ctx, account: Dict, segment: Segment) => unknown): Dict {
  // Each closure keeps its segment and passes it on, so one function can serve both views. SCHOOL
  // with "Ticket.AssetBorrow.select" yields
  // "Software.School.Asset.Admin.Ticket.AssetBorrow.select" and its "Account" twin.
  return Object.fromEntries(
    SEGMENTS.map((segment) => [
      `${head}.${segment}.${tail}`,
      (ctx: Ctx) => asSegment(ctx, segment, (account) => fn(ctx, account, segment)),
    ]),
  );
}

// Times: Unix seconds, or "dd/MM/yyyy HH:mm" texts read in school time (UTC+7).
const SCHOOL_OFFSET = 7 * 3600;
function secondsOf(value: unknown): number | null {
  const raw = text(value).trim();
  // Text made of digits alone is taken as Unix seconds already and gets no time zone shift.
  if (/^\d+$/.test(raw)) return Number(raw);
  // The pattern is anchored at the start only, so text after the date or time is ignored. Without
  // a time the result is midnight in school time.
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})(?:\s+(\d{1,2}):(\d{2}))?/.exec(raw);
  if (!m) return null;
  const [, d, mo, y, h = '0', mi = '0'] = m;
  // The parts are read as if UTC and then moved back seven hours, whatever zone the server runs
  // in: "01/01/2024 07:00" gives 1704092400 - 25200 = 1704067200. Months count from 0 in Date.UTC,
  // hence the - 1.
  return Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi)) / 1000 - SCHOOL_OFFSET;
}

/**
 * The page size comes after the spread so that it overrides one sent by the caller.
 */
const options = (list: Dict[], params: Dict) => page(list, { ...params, itemsPerPage: 100 });
/**
 * Reduces a record to what a select needs, keeping its other keys out of the answer.
 */
const optionOf = (row: Dict) => ({ id: row.id, title: row.title });

// Tickets

const STATUS_TITLES: Dict = {
  '-1': 'Từ chối duyệt',
  '1': 'Đã duyệt',
  '5': 'Chờ duyệt',
  '10': 'Đã giao',
  '20': 'Hủy mượn',
};
/**
 * The live array: push and splice on it add and remove tickets in the seed, so it must not be
 * replaced by a filtered copy.
 */
const tickets = (ctx: Ctx): Dict[] => data(ctx).tickets as Dict[];
/**
 * Tickets are matched on account.id, whereas borrowed devices and rooms are matched on
 * account.accountId. Keep to the key each kind of record stores.
 */
const ownTicket = (account: Dict, ticket: Dict) => ticket.ownerId === account.id;

/**
 * A ticket as the caller sees it: its counts of devices and rooms, the administrator's actions or the owner's, without
 * the fixture's own keys.
 */
function shown(ticket: Dict, segment: Segment): Dict {
  // Takes out both action lists, the shipped items and the owner's id; just the list for the
  // caller's segment goes back, under "actions".
  const { ownerActions, adminActions, shipped, ownerId, ...rest } = ticket;
  // The clones keep the answer apart from the stored ticket. Quantities are texts, so each is
  // converted before summing and a non-numeric one adds 0: "2", "3" and "" make 5.
  return {
    ...structuredClone(rest),
    totalItem: allItemTypes(ticket).reduce((sum, row) => sum + (Number(row.quantity) || 0), 0),
    totalRoom: allRooms(ticket).length,
    actions: structuredClone(segment === 'Admin' ? adminActions : ownerActions),
  };
}

/**
 * The filters given must all hold, while inside a list of ids one hit is enough. A filter left
 * blank is passed over.
 */
function ticketMatches(ticket: Dict, filters: Dict): boolean {
  if (!contains(ticket.code, filters.suggestTitle)) return false;
  if (has(filters.borrowType) && ticket.borrowType !== text(filters.borrowType)) return false;
  if (has(filters.status) && text(ticket.status) !== text(filters.status)) return false;
  const types = idsOf(filters.itemTypeIds);
  if (types.length > 0) {
    // Goes through allItemTypes so that a weekly ticket matches on a device asked for on any of
    // its days.
    const held = allItemTypes(ticket).map((row) => text(row.id));
    if (!types.some((id) => held.includes(id))) return false;
  }
  const rooms = idsOf(filters.roomIds);
  if (rooms.length > 0 && !rooms.some((id) => idsOf(ticket.roomIds).includes(id))) return false;
  return true;
}

function allItemTypes(ticket: Dict): Dict[] {
  // Weekly tickets keep their rows under each day, plain ones directly on the ticket. A device
  // wanted on two days appears twice here, so the totals in shown count both.
  if (ticket.borrowType === 'program') return rowsOf(ticket.days).flatMap((day) => rowsOf(day.itemTypes));
  return rowsOf(ticket.itemTypes);
}

function allRooms(ticket: Dict): Dict[] {
  // Same two layouts as for devices; the rows are the ticket's own objects, not copies.
  if (ticket.borrowType === 'program') return rowsOf(ticket.days).flatMap((day) => rowsOf(day.rooms));
  return rowsOf(ticket.rooms);
}

const listTickets = (ctx: Ctx, account: Dict, segment: Segment) => {
  const filters = mapOf(ctx.params.filters);
  // filter returns a new array, so the sort leaves the seed's order alone. For another orderBy the
  // comparator gives 0 and, as the sort is stable, the stored order stays.
  const list = tickets(ctx)
    .filter((ticket) => (segment === 'Admin' || ownTicket(account, ticket)) && ticketMatches(ticket, filters))
    .sort((a, b) => (text(ctx.params.orderBy) === '_id DESC' ? text(b.id).localeCompare(text(a.id)) : 0));
  return {
    ...page(
      list.map((ticket) => shown(ticket, segment)),
      ctx.params,
    ),
    entityTitle: 'phiếu mượn',
  };
};

/** A ticket's record; its status is a number, so it goes as a JSON body (not read as an HTTP status). */
function selectTicket(ctx: Ctx, account: Dict, segment: Segment): Dict | RawAnswer {
  const id = ctx.params.itemId;
  // A form opened for a new ticket asks without an id.
  if (!has(id)) return {};
  const ticket = byId(tickets(ctx), id);
  // A ticket of someone else gets the same answer as one that does not exist, so an account learns
  // nothing about foreign ids.
  if (!ticket || (segment === 'Account' && !ownTicket(account, ticket))) return fail('Không tìm thấy phiếu mượn');
  return jsonAnswer(shown(ticket, segment));
}

/** A new record id, above the seed's: the newest record sorts first. */
function nextId(ctx: Ctx, kind: string): string {
  const store = data(ctx);
  // The counter lives in the seed and is shared by the kinds of record, so numbers are unique
  // across them but may have gaps within one kind. A missing counter starts at 1.
  store.sequence = (Number(store.sequence) || 0) + 1;
  // Adding 0x10000 keeps the hex tail five digits wide, so ids of one kind compare as text in the
  // order they were made: sequence 1 gives "10001", sequence 26 gives "1001a".
  return `6672b0a1b2c3d4e5f6${kind}${(0x10000 + Number(store.sequence)).toString(16)}`;
}

/** A device row of a saved ticket from its wire entry: the device type's record with what was asked for. */
function deviceRow(ctx: Ctx, entry: Dict, extra: Dict = {}): Dict | null {
  const type = byId(data(ctx).itemTypes as Dict[], entry.id);
  // An unknown device type yields null, and the callers then leave the row out instead of failing
  // the whole save.
  if (!type) return null;
  // The copy comes first so that the request's values override the catalogue's, and extra comes
  // last so that it overrides both. totalItem starts at 0 and is set by handOver when items are
  // given out.
  return {
    ...structuredClone(type),
    itemTypeTitle: type.itemCategoryTitle,
    quantity: text(entry.quantity),
    purpose: text(entry.purpose),
    totalItem: 0,
    ...extra,
  };
}

function roomRow(ctx: Ctx, entry: Dict, extra: Dict = {}): Dict | null {
  const room = byId(data(ctx).rooms as Dict[], entry.id);
  if (!room) return null;
  // The room's two status keys describe its state at this moment, so they are kept out of the copy
  // stored on the ticket.
  const { status: _status, storeStatus: _storeStatus, ...record } = structuredClone(room);
  return { ...record, purpose: text(entry.purpose), ...extra };
}

function slotOf(ctx: Ctx, id: unknown): Dict {
  // An empty object for an unknown slot lets callers read slot.title without a check;
  // selectByTeacher tests slot.id to tell the two cases apart.
  return byId(data(ctx).timeSlots as Dict[], id) ?? {};
}

/** The rows of a saved ticket by syllabus week, day by day; a day without rows keeps none. */
function weeklyDays(ctx: Ctx, fields: Dict): Dict {
  const week = text(fields.week);
  const days: Dict = {};
  // An unknown week has no day rows, so the loop does not run and the result is an empty map.
  for (const day of rowsOf(mapOf(data(ctx).weekDays)[week])) {
    const code = text(day.code);
    const itemTypes: Dict = {};
    // The form prefixes its field names with the day's code: for code "2" the devices arrive in
    // "2itemTypes" and the rooms in "2rooms".
    for (const [key, entry] of Object.entries(mapOf(fields[`${code}itemTypes`]))) {
      const slot = slotOf(ctx, mapOf(entry).timeSlotId);
      // The lesson is chosen by the day alone; the time slot does not affect the lesson or class
      // title put on the row.
      const lesson = mapOf(mapOf(data(ctx).lessons)[code]);
      const row = deviceRow(ctx, mapOf(entry), {
        timeSlotId: text(mapOf(entry).timeSlotId),
        timeSlotTitle: text(slot.title),
        distributionProgramTitle: text(lesson.title),
        classroomTitle: text(lesson.classroomTitle),
      });
      // Rows keep the form's own key, and one whose device type is unknown is dropped.
      if (row) itemTypes[key] = row;
    }
    const rooms: Dict = {};
    for (const [key, entry] of Object.entries(mapOf(fields[`${code}rooms`]))) {
      const slot = slotOf(ctx, mapOf(entry).timeSlotId);
      // Room rows carry the slot but, unlike device rows, no lesson or class title.
      const row = roomRow(ctx, mapOf(entry), {
        timeSlotId: text(mapOf(entry).timeSlotId),
        timeSlotTitle: text(slot.title),
      });
      if (row) rooms[key] = row;
    }
    if (Object.keys(itemTypes).length > 0 || Object.keys(rooms).length > 0) {
      // The day is cloned because handOver later writes into these rows; the spread comes first so
      // that the chosen rows replace any the seed's day holds.
      days[code] = { ...structuredClone(day), itemTypes, rooms };
    }
  }
  return days;
}

/**
 * Saves both new and existing tickets: an empty id means a new one. Status, owner and workflow
 * actions are set on creation only, so an edit leaves the ticket at its stage.
 */
function editTicket(ctx: Ctx, account: Dict, segment: Segment): Dict {
  const fields = mapOf(ctx.params.fields);
  const note = text(fields.note);
  // The two test notes are answered before anything is looked up or written.
  if (note === 'FAIL') return fail();
  if (note === 'Lỗi') {
    return {
      status: 'FAIL',
      message: 'Vui lòng kiểm tra lại thông tin',
      errorFields: { note: 'Ghi chú không hợp lệ', week: 'Tuần mượn đã khóa' },
    };
  }
  const id = text(ctx.params.id);
  const refused = refusal(id, 'Phiếu mượn đã được duyệt');
  if (refused) return refused;
  // Left undefined for a new ticket; the later branches use this to tell creating from updating.
  const existing = id === '' ? undefined : byId(tickets(ctx), id);
  // An administrator may edit any ticket, an account just its own. A new ticket skips both tests.
  if (id !== '' && (!existing || (segment === 'Account' && !ownTicket(account, existing)))) {
    return fail('Không tìm thấy phiếu mượn');
  }
  // Any value other than "program" is treated as a plain ticket.
  const program = text(fields.borrowType) === 'program';
  // An existing ticket is the stored object itself, so the assignments below update it in place.
  // The action lists are cloned so that tickets do not share one copy with the seed.
  const ticket: Dict = existing ?? {
    id: nextId(ctx, 'd'),
    type: 'Ticket.AssetBorrow',
    status: 5,
    statusTitle: STATUS_TITLES['5'],
    ownerId: account.id,
    borrowAccountFullName: account.fullName,
    createdTime: now(),
    censorTime: '',
    censorAccountFullName: '',
    allowEdit: '1',
    hideDeleteButton: '',
    ownerActions: structuredClone(data(ctx).pendingOwnerActions),
    adminActions: structuredClone(data(ctx).pendingAdminActions),
  };
  if (!existing) {
    const store = data(ctx);
    // Without a stored counter, or with 0, numbering goes on from 12, so the first new code is
    // "PM-0013".
    store.codes = (Number(store.codes) || 12) + 1;
    ticket.code = `PM-${String(store.codes).padStart(4, '0')}`;
  }
  ticket.borrowType = program ? 'program' : 'default';
  ticket.borrowTypeTitle = program ? 'Phân phối chương trình' : 'Thường';
  ticket.borrowAccountId = text(fields.borrowAccountId);
  ticket.note = note;
  if (program) {
    if (!has(fields.week)) return fail('Vui lòng chọn tuần mượn');
    const week = byId(data(ctx).weeks as Dict[], fields.week);
    ticket.week = text(fields.week);
    ticket.weekTitle = text(week?.title);
    // The days are rebuilt from the form as a whole, so a row missing from the request disappears
    // from the ticket.
    ticket.days = weeklyDays(ctx, fields);
    // A weekly ticket has no single period; formatTime turns the empty text into an empty string.
    ticket.startTime = '';
    ticket.endTime = '';
  } else {
    const start = secondsOf(fields.startTime);
    const end = secondsOf(fields.endTime);
    // secondsOf gives null for an absent or unreadable time, and both ends are needed before they
    // can be compared.
    if (start === null || end === null) return fail('Vui lòng chọn thời gian mượn');
    // Equal times are refused as well, so a plain ticket's period is longer than zero.
    if (start >= end) return fail('Ngày mượn phải trước ngày trả');
    ticket.startTime = start;
    ticket.endTime = end;
    const itemTypes: Dict = {};
    for (const [key, entry] of Object.entries(mapOf(fields.itemTypes))) {
      const row = deviceRow(ctx, mapOf(entry));
      if (row) itemTypes[key] = row;
    }
    const rooms: Dict = {};
    for (const [key, entry] of Object.entries(mapOf(fields.rooms))) {
      const row = roomRow(ctx, mapOf(entry));
      if (row) rooms[key] = row;
    }
    ticket.itemTypes = itemTypes;
    ticket.rooms = rooms;
    // Mirrors the ids of the saved rooms because ticketMatches filters on roomIds rather than on
    // the room rows.
    ticket.roomIds = Object.values(rooms).map((room) => (room as Dict).id);
  }
  // A new ticket joins the list last, after the checks above, so a refused request adds none.
  if (!existing) tickets(ctx).push(ticket);
  return {
    status: 'SUCCESS',
    message: existing ? 'Cập nhật phiếu mượn thành công' : 'Thêm phiếu mượn thành công',
    id: ticket.id,
  };
}

function deleteTicket(ctx: Ctx, account: Dict, segment: Segment): Dict {
  const id = text(ctx.params.id);
  // The id is tested before the lookup, so one ending in "f" or "e" is refused even if no such
  // ticket exists.
  const refused = refusal(id, 'Phiếu mượn đã được duyệt, không thể xóa');
  if (refused) return refused;
  const list = tickets(ctx);
  // The position is needed rather than the record, because splice must remove it from the seed's
  // own array.
  const at = list.findIndex((ticket) => ticket.id === id);
  // The test for a missing ticket comes first; list[at] would be undefined for -1.
  if (at < 0 || (segment === 'Account' && !ownTicket(account, list[at]))) return fail('Không tìm thấy phiếu mượn');
  list.splice(at, 1);
  return { status: 'SUCCESS', message: 'Xóa phiếu mượn thành công' };
}

/** The chosen store items of the wire's device entries ("itemIds" joined by ","), keyed by what they answer. */
function chosenItems(entries: unknown): Array<{ key: string; itemIds: string[]; note: string }> {
  // Turns {"t1": {itemIds: "a, b"}} into key "t1" with ["a", "b"]. An entry without picks stays in
  // the result with an empty list.
  return Object.entries(mapOf(entries)).map(([key, entry]) => ({
    key,
    itemIds: idsOf(text(mapOf(entry).itemIds)),
    note: text(mapOf(entry).note),
  }));
}

/** Records the items handed over for a ticket and takes them out of the store. */
function handOver(ctx: Ctx, ticket: Dict, fields: Dict): void {
  // Continues an existing list, so earlier hand-overs stay recorded.
  const shipped: Dict[] = Array.isArray(ticket.shipped) ? ticket.shipped : [];
  // Marks each item found as lent and notes which device type it was given for; ids without a
  // store record are skipped. extra adds the day and slot for weekly tickets, which
  // borrowStoreItems can filter on.
  const take = (itemTypeId: string, itemIds: string[], extra: Dict) => {
    for (const itemId of itemIds) {
      const item = byId(data(ctx).storeItems as Dict[], itemId);
      if (!item) continue;
      item.status = '16';
      shipped.push({ itemTypeId, itemId, ...extra });
    }
  };
  if (ticket.borrowType === 'program') {
    for (const day of rowsOf(ticket.days)) {
      // The prefix here is the row's "day", while weeklyDays builds its field names from "code";
      // the week's day records carry both keys.
      for (const { key, itemIds } of chosenItems(fields[`${text(day.day)}itemTypes`])) {
        // A weekly key joins device type and slot, so "t1-s2" splits into "t1" and "s2". This
        // needs ids without a hyphen of their own.
        const [itemTypeId, timeSlotId] = key.split('-');
        take(itemTypeId, itemIds, { timeSlotId, day: text(day.day) });
        for (const row of rowsOf(day.itemTypes)) {
          // The same device can be asked for in several slots of a day, so the slot must match
          // too, or the count would land on every such row.
          if (row.id === itemTypeId && text(row.timeSlotId) === timeSlotId) row.totalItem = itemIds.length;
        }
      }
    }
  } else {
    for (const { key, itemIds } of chosenItems(fields.itemTypes)) {
      take(key, itemIds, {});
      // Plain tickets have no slots, so the key is the device type's id by itself.
      for (const row of rowsOf(ticket.itemTypes)) if (row.id === key) row.totalItem = itemIds.length;
    }
  }
  // Needed when the ticket had no list yet: the array made above is not attached to it until here.
  ticket.shipped = shipped;
}

function shipTicket(ctx: Ctx, account: Dict): Dict {
  const ticket = byId(tickets(ctx), ctx.params.id);
  if (!ticket) return fail('Không tìm thấy phiếu mượn');
  const refused = refusal(ticket.id, 'Phiếu mượn chưa được duyệt');
  if (refused) return refused;
  // Only an approved ticket can be shipped. As the status becomes 10 below, a second call stops
  // here and the items are not recorded twice.
  if (text(ticket.status) !== '1') return fail('Phiếu mượn chưa được duyệt');
  handOver(ctx, ticket, mapOf(ctx.params.fields));
  ticket.status = 10;
  ticket.statusTitle = STATUS_TITLES['10'];
  ticket.shipAccountFullName = account.fullName;
  return { status: 'SUCCESS', message: 'Giao vật phẩm thành công' };
}

/** The stage change under a role's segment ("Admin" only for administrators); null for other records. */
export function changeBorrowStageAs(ctx: Ctx, segment: Segment): Dict | null {
  // Tested before the login, so a caller gets null for another record type whether or not anyone
  // is signed in, and can pass the request on.
  if (text(ctx.params.type) !== 'Ticket.AssetBorrow') return null;
  // The segment is just the first gate; changeBorrowStage then checks the caller against the
  // chosen action itself.
  return asSegment(ctx, segment, () => changeBorrowStage(ctx)) as Dict;
}

/**
 * A ticket's stage change: "Duyệt" approves it (with the store items chosen for its device types), "Từ chối"
 * rejects it with the reason, "Hủy mượn" cancels it. Null for records that are not borrowing tickets.
 */
export function changeBorrowStage(ctx: Ctx): Dict | null {
  if (text(ctx.params.type) !== 'Ticket.AssetBorrow') return null;
  // This function can be called without asSegment, so it takes the account from the session and
  // checks the login itself.
  const account = ctx.session.account;
  if (!account) return { status: 'FAIL', message: 'Require login' };
  const ticket = byId(tickets(ctx), ctx.params.id ?? ctx.params.itemId);
  if (!ticket) return fail('Không tìm thấy phiếu mượn');
  const refused = refusal(ticket.id, 'Phiếu mượn đã được xử lý');
  if (refused) return refused;
  // Both lists are searched, the administrator's first, so an id present in both counts as the
  // administrator's action.
  const actions = [...rowsOf(ticket.adminActions), ...rowsOf(ticket.ownerActions)];
  const action = actions.find((entry) => entry.id === text(ctx.params.actionId));
  if (!action) return fail('Thao tác không hợp lệ');
  // Works by object identity: rowsOf returns the stored action objects, so includes tells which
  // list the action came from. Cloning the lists above would break this.
  const admin = rowsOf(ticket.adminActions).includes(action);
  if (admin && !isAdmin(account)) return DENIED;
  // Being an administrator is not enough for an owner's action: someone else's ticket cannot be
  // cancelled this way.
  if (!admin && !ownTicket(account, ticket)) return DENIED;
  const fields = mapOf(ctx.params.fields);
  // The outcome follows the action's fixedLayout, not its title or id, so changing a layout name
  // in the seed would send the action to the final branch.
  if (action.fixedLayout === 'Software.Asset.Ticket.AssetBorrow.editReason') {
    if (!has(fields.reason)) return fail('Vui lòng nhập lý do từ chối');
    ticket.status = -1;
    ticket.reason = text(fields.reason);
  } else if (action.fixedLayout === 'Software.School.Asset.Admin.Ticket.AssetBorrow.Ship.edit') {
    ticket.status = 1;
    const counts = (entries: unknown) => chosenItems(entries);
    if (ticket.borrowType === 'program') {
      for (const day of rowsOf(ticket.days)) {
        for (const { key, itemIds } of counts(fields[`${text(day.day)}itemTypes`])) {
          for (const row of rowsOf(day.itemTypes)) {
            // The key is compared in the same "type-slot" form the form sends. The picks are only
            // noted on the row; the store items keep their status until handOver.
            if (`${row.id}-${text(row.timeSlotId)}` === key) row.censorItemIds = itemIds;
          }
        }
      }
    } else {
      for (const { key, itemIds } of counts(fields.itemTypes)) {
        for (const row of rowsOf(ticket.itemTypes)) if (row.id === key) row.censorItemIds = itemIds;
      }
    }
  } else {
    // An action with neither layout cancels the ticket.
    ticket.status = 20;
  }
  ticket.statusTitle = STATUS_TITLES[text(ticket.status)];
  // With both lists emptied, a further stage change finds no action and is refused, so a ticket is
  // decided once.
  ticket.adminActions = [];
  ticket.ownerActions = [];
  ticket.allowEdit = '';
  // Decision time and name are recorded for administrators only; an owner's cancellation leaves
  // them as they were.
  if (admin) {
    ticket.censorTime = now();
    ticket.censorAccountFullName = account.fullName;
  }
  return { status: 'SUCCESS', message: 'Chuyển trạng thái thành công' };
}

/** The store items for the pickers and the detail: ready-to-lend items, or those handed over for a ticket. */
/** Whether a store-item query is the borrowing screens': a ticket's items, or the ready items (status "3") of the store. */
export function isBorrowingQuery(ctx: Ctx): boolean {
  const filters = mapOf(ctx.params.filters);
  // The first two cases recognise a ticket's query by its id filter. The third must match exactly,
  // and a category filter excludes it, so such queries are left to other handlers.
  return (
    text(filters.ticketBorrowId) !== '' ||
    text(filters.censorTicketBorrowId) !== '' ||
    (text(filters.status) === '3' && text(filters.isStore) === '0' && text(filters.itemCategoryId) === '')
  );
}

/** The device types of the borrowing forms. */
export function borrowItemTypes(ctx: Ctx): Dict[] {
  // Returns the seed's own array, so a caller that wants to change rows has to copy them.
  return data(ctx).itemTypes as Dict[];
}

/** The rooms the borrowing forms offer, by status. */
export function borrowRoomChoices(ctx: Ctx): Dict {
  // Without a status filter the rooms are offered whatever their state.
  const status = mapOf(ctx.params.filters).status;
  return options(
    (data(ctx).rooms as Dict[]).filter((room) => !has(status) || room.status === text(status)).map(optionOf),
    ctx.params,
  );
}

export function borrowStoreItems(ctx: Ctx): Dict {
  const filters = mapOf(ctx.params.filters);
  const all = data(ctx).storeItems as Dict[];
  if (has(filters.ticketBorrowId)) {
    const ticket = byId(tickets(ctx), filters.ticketBorrowId);
    // An unknown ticket, or one with nothing shipped yet, gives an empty page rather than a
    // failure.
    const handed = rowsOf(ticket?.shipped).filter(
      (entry) =>
        (!has(filters.itemTypeId) || entry.itemTypeId === text(filters.itemTypeId)) &&
        (!has(filters.timeSlotId) || text(entry.timeSlotId) === text(filters.timeSlotId)) &&
        (!has(filters.day) || text(entry.day) === text(filters.day)),
    );
    // The shipped list holds ids, so each is resolved to the current store record; the type guard
    // drops those no longer found.
    return page(
      handed.map((entry) => byId(all, entry.itemId)).filter((item): item is Dict => item !== undefined),
      ctx.params,
    );
  }
  // The "code" filter also searches the device type's title, so the picker finds an item by
  // either.
  const ready = all.filter(
    (item) =>
      (!has(filters.status) || text(item.status) === text(filters.status)) &&
      (!has(filters.isStore) || text(item.isStore) === text(filters.isStore)) &&
      (!has(filters.itemTypeId) || item.itemTypeId === text(filters.itemTypeId)) &&
      (contains(item.code, filters.code) || contains(item.itemTypeTitle, filters.code)),
  );
  // Asked without paging (the ticket's item picker): every item at once.
  const paged = has(ctx.params.itemsPerPage) || has(mapOf(ctx.params.options).itemsPerPage);
  return paged ? page(ready, ctx.params) : { items: ready, totalItems: ready.length };
}

/** The room clusters of the look-up; null for other declarations. */
export function borrowDeclarations(ctx: Ctx): Dict | null {
  // Answers null before asking for a login, so other declaration types can be handled elsewhere.
  if (text(mapOf(ctx.params.filters).type) !== 'Decl.RoomCluster') return null;
  return requireLogin(ctx, () => options(data(ctx).roomClusters as Dict[], ctx.params));
}

// Borrowed devices and rooms

function transactions(ctx: Ctx, kind: 'borrowItems' | 'borrowRooms', account: Dict, segment: Segment): Dict[] {
  const filters = mapOf(ctx.params.filters);
  // Both lists share this filter: the search text may hit the item code, the device title or the
  // room title, and one hit is enough. Under "Account" a row must also carry the caller's
  // accountId.
  return (data(ctx)[kind] as Dict[]).filter(
    (row) =>
      (segment === 'Admin' || row.accountId === account.accountId) &&
      (contains(row.assetItemCode, filters.suggestTitle) ||
        contains(row.itemTypeTitle, filters.suggestTitle) ||
        contains(row.storeTitle, filters.suggestTitle)) &&
      (!has(filters.status) || text(row.status) === text(filters.status)),
  );
}

/**
 * Holds the checks shared by reminders and returns. change gets the stored row, may alter it, and
 * supplies the success message; the reminders pass one that alters nothing.
 */
function transactionAction(ctx: Ctx, kind: 'borrowItems' | 'borrowRooms', change: (row: Dict) => string): Dict {
  const id = text(ctx.params.id);
  const refused = refusal(id, 'Giao dịch đã được xử lý');
  if (refused) return refused;
  const row = byId(data(ctx)[kind] as Dict[], id);
  // The request must name the record twice, as id and as itemId, and the two must agree.
  if (!row || text(ctx.params.itemId) !== id) return fail('Không tìm thấy dữ liệu');
  return { status: 'SUCCESS', message: change(row) };
}

/**
 * Takes the message first and gives back the change for transactionAction, so devices and rooms
 * share one way of closing a row. The cleared flags withdraw the return and reminder options.
 */
const returned = (title: string) => (row: Dict) => {
  row.status = 1;
  row.statusTitle = 'Đã trả';
  row.returnTime = now();
  row.allowReturned = '';
  row.allowNotification = '';
  row.hideCheckbox = '1';
  return title;
};

function report(ctx: Ctx, account: Dict, kind: 'reportMissing' | 'reportEmpty'): Dict {
  const id = text(ctx.params.id);
  const refused = refusal(id, 'Thiết bị đã được báo cáo');
  if (refused) return refused;
  const row = byId(data(ctx).borrowItems as Dict[], id);
  if (!row) return fail('Không tìm thấy thiết bị');
  // The caller must name its own account and also be the one holding the device.
  if (text(ctx.params.accountId) !== account.accountId || row.accountId !== account.accountId) return DENIED;
  // The type sent must agree with the service called, since the service name has already fixed
  // kind.
  if (text(ctx.params.type) !== kind) return fail('Thao tác không hợp lệ');
  if (kind === 'reportEmpty' && !has(row.allowConsumable)) return fail('Thiết bị không phải vật tư tiêu hao');
  // These numbers belong to borrowed devices: 5 is lost and 10 is used up here, while on tickets 5
  // is waiting and 10 is delivered.
  row.status = kind === 'reportMissing' ? 5 : 10;
  row.statusTitle = kind === 'reportMissing' ? 'Mất tài sản' : 'Hết tài sản';
  return { status: 'SUCCESS', message: kind === 'reportMissing' ? 'Báo mất thành công' : 'Báo hết thành công' };
}

/** A teacher's name by account id, from the teacher list of the hand-over forms. */
function teacherName(ctx: Ctx, id: unknown): string | null {
  const teachers = mapOf(ctx.seed.timetable).teachers as Dict[] | undefined;
  const found = (teachers ?? []).find((teacher) => teacher.id === text(id));
  // null means that no such teacher exists. A teacher with an empty title still counts as found,
  // so callers compare with null rather than test for truth.
  return found ? text(found.title) : null;
}

/** The common checks of both hand-over forms; null when they pass. */
function shipChecks(ctx: Ctx, fields: Dict): Dict | null {
  if (text(fields.note) === 'FAIL') return fail();
  const name = teacherName(ctx, fields.borrowAccountId);
  if (name === null) return fail('Vui lòng chọn người mượn');
  const start = secondsOf(fields.startTime);
  const end = secondsOf(fields.endTime);
  // Both times must be readable and the end strictly later than the start. lending parses the same
  // fields again and relies on this having passed.
  if (start === null || end === null || start >= end) return fail('Thời gian mượn không hợp lệ');
  return null;
}

/** A lending without a ticket from now on: who, from when until when. */
function lending(ctx: Ctx, fields: Dict): Dict {
  // Spread into device and room rows alike, so both open with the same status and period keys.
  // Call it after shipChecks, which ensures the name and times are not null.
  return {
    status: 16,
    statusTitle: 'Đang mượn',
    ticketCode: '',
    accountId: '',
    accountFullName: teacherName(ctx, fields.borrowAccountId),
    startTime: secondsOf(fields.startTime),
    endTime: secondsOf(fields.endTime),
    returnTime: '',
  };
}

function shipDevices(ctx: Ctx): Dict {
  const fields = mapOf(ctx.params.fields);
  const refused = shipChecks(ctx, fields);
  if (refused) return refused;
  // The entries are keyed by store item id, and those not ticked are left out. An id without a
  // record stays in the list as undefined and is caught in the loop.
  const chosen = Object.entries(mapOf(fields.assetItems))
    .filter(([, entry]) => text(mapOf(entry).checked) === '1')
    .map(([id]) => byId(data(ctx).storeItems as Dict[], id));
  if (chosen.length === 0) return fail('Vui lòng chọn thiết bị giao');
  const list = data(ctx).borrowItems as Dict[];
  for (const item of chosen) {
    if (!item) return fail('Không tìm thấy thiết bị');
    item.status = '16';
    // Put at the front so that the newest lending is listed first. allowReturned stays "1" until
    // returned clears it.
    list.unshift({
      id: nextId(ctx, 'e'),
      assetItemId: item.id,
      assetItemCode: item.code,
      itemTypeTitle: item.itemTypeTitle,
      ...lending(ctx, fields),
      subjectTitle: '',
      allowReturned: '1',
      allowConsumable: '',
      isStore: 0,
    });
  }
  return { status: 'SUCCESS', message: `Đã giao ${chosen.length} thiết bị` };
}

function shipRoom(ctx: Ctx): Dict {
  const fields = mapOf(ctx.params.fields);
  const refused = shipChecks(ctx, fields);
  if (refused) return refused;
  const room = byId(data(ctx).rooms as Dict[], fields.roomId);
  if (!room) return fail('Vui lòng chọn phòng mượn');
  // The room's title goes into storeTitle, one of the keys transactions searches. hideCheckbox
  // starts empty and is set to "1" on return.
  (data(ctx).borrowRooms as Dict[]).unshift({
    id: nextId(ctx, 'f'),
    assetItemId: room.id,
    assetItemCode: room.code,
    storeTitle: room.title,
    ...lending(ctx, fields),
    timeSlotTitle: '',
    allowNotification: '1',
    hideCheckbox: '',
    isStore: '1',
  });
  // Without a message: the form says it itself.
  return { status: 'SUCCESS' };
}

// The room look-up: tickets with their rooms, whoever holds them.
function lookUp(ctx: Ctx): Dict {
  // With a cluster or room filter, tickets left without a matching room drop out. Without either,
  // tickets that hold no room are listed too.
  const filters = mapOf(ctx.params.filters);
  const cluster = text(filters.roomClusterIds);
  const wanted = idsOf(filters.roomIds);
  const rooms = data(ctx).rooms as Dict[];
  // Waiting, approved and delivered tickets count; rejected and cancelled ones do not. Weekly
  // tickets are left out, as the borrow time below needs the ticket's own start and end.
  const list = tickets(ctx)
    .filter((ticket) => ['1', '5', '10'].includes(text(ticket.status)) && ticket.borrowType === 'default')
    .map((ticket) => {
      // The cluster is read from the room's current record, not from the copy saved on the ticket.
      const held = allRooms(ticket).filter((row) => {
        const room = byId(rooms, row.id);
        return (
          (cluster === '' || room?.roomClusterId === cluster) && (wanted.length === 0 || wanted.includes(text(row.id)))
        );
      });
      // Any signed-in account can read this, so the answer is built from a few chosen keys instead
      // of the whole ticket.
      return {
        id: ticket.id,
        code: ticket.code,
        borrowAccountFullName: ticket.borrowAccountFullName,
        borrowType: ticket.borrowType,
        rooms: held.map((row) => ({
          id: row.id,
          title: row.title,
          code: row.code,
          borrowTime: `${formatTime(ticket.startTime)} - ${formatTime(ticket.endTime)}`,
        })),
      };
    })
    .filter((ticket) => ticket.rooms.length > 0 || (cluster === '' && wanted.length === 0));
  return page(list, ctx.params);
}

function formatTime(value: unknown): string {
  const seconds = Number(value);
  // Number("") is 0, so without the second test an empty time would print as 07:00 01/01/1970.
  if (!Number.isFinite(seconds) || text(value) === '') return '';
  // Reverses secondsOf: the offset is added and the UTC getters are used, so the server's own zone
  // has no effect. 1704067200 prints as "07:00 01/01/2024".
  const d = new Date((seconds + SCHOOL_OFFSET) * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getUTCHours())}:${two(d.getUTCMinutes())} ${two(d.getUTCDate())}/${two(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`;
}

/** The days of a syllabus week as the form reads them: a map by day key. */
function weekDays(ctx: Ctx, week: unknown): Dict {
  // Keyed by the same code that weeklyDays expects as a field prefix; an unknown week gives an
  // empty map.
  return Object.fromEntries(
    rowsOf(mapOf(data(ctx).weekDays)[text(week)]).map((day) => [day.code, structuredClone(day)]),
  );
}

/**
 * No check runs outside the entries, so a new one must bring its own gate: bothSegments or
 * asSegment for a role, requireLogin for any account.
 */
export default service({
  ...bothSegments(SCHOOL, 'Ticket.AssetBorrow.selectAll', (ctx, account, segment) =>
    listTickets(ctx, account, segment),
  ),
  ...bothSegments(SCHOOL, 'Ticket.AssetBorrow.select', (ctx, account, segment) => selectTicket(ctx, account, segment)),
  ...bothSegments(SCHOOL, 'Ticket.AssetBorrow.edit', (ctx, account, segment) => editTicket(ctx, account, segment)),
  ...bothSegments(SCHOOL, 'Ticket.AssetBorrow.delete', (ctx, account, segment) =>
    text(ctx.params.type) === 'Ticket.AssetBorrow' ? deleteTicket(ctx, account, segment) : fail('Thiếu thông tin'),
  ),
  [`${SCHOOL}.Admin.Ticket.AssetBorrow.shipAsset`]: (ctx) =>
    asSegment(ctx, 'Admin', (account) => shipTicket(ctx, account)),
  // Shows rooms held by other accounts too, so it answers only when the look-up flag is sent and
  // refuses other listings.
  [`${ASSET}.Account.Ticket.AssetBorrow.selectAll`]: (ctx) =>
    requireLogin(ctx, () =>
      text(mapOf(ctx.params.filters).isLookUpRoom) === '1' ? lookUp(ctx) : fail('Thiếu thông tin'),
    ),

  // Borrowed devices.
  ...bothSegments(SCHOOL, 'AssetItemTransaction.BorrowItem.selectAll', (ctx, account, segment) =>
    text(ctx.params['filters[isStore]'] ?? mapOf(ctx.params.filters).isStore) === '0'
      ? page(transactions(ctx, 'borrowItems', account, segment), ctx.params)
      : fail('Thiếu thông tin'),
  ),
  ...bothSegments(SCHOOL, 'AssetItemTransaction.BorrowItem.sendNotification', (ctx, _account, segment) =>
    segment === 'Admin' ? transactionAction(ctx, 'borrowItems', () => 'Đã gửi nhắc nhở trả thiết bị') : DENIED,
  ),
  ...bothSegments(SCHOOL, 'AssetItemTransaction.BorrowItem.returned', (ctx, _account, segment) =>
    segment === 'Admin' ? transactionAction(ctx, 'borrowItems', returned('Trả thiết bị thành công')) : DENIED,
  ),
  [`${SCHOOL}.Account.AssetItemTransaction.BorrowItem.reportMissing`]: (ctx) =>
    requireLogin(ctx, (account) => report(ctx, account, 'reportMissing')),
  [`${SCHOOL}.Account.AssetItemTransaction.BorrowItem.reportEmpty`]: (ctx) =>
    requireLogin(ctx, (account) => report(ctx, account, 'reportEmpty')),
  // Answers with a fixed text and changes no row.
  [`${SCHOOL}.Admin.AssetItemTransaction.BorrowItem.sendNotificationAll`]: (ctx) =>
    asSegment(ctx, 'Admin', () => ({ status: 'SUCCESS', message: 'Đã gửi nhắc nhở đến 3 người mượn' })),
  [`${SCHOOL}.Admin.AssetItemTransaction.BorrowItem.ship`]: (ctx) => asSegment(ctx, 'Admin', () => shipDevices(ctx)),

  // Borrowed rooms.
  ...bothSegments(SCHOOL, 'AssetItemTransaction.BorrowRoom.selectAll', (ctx, account, segment) =>
    page(transactions(ctx, 'borrowRooms', account, segment), ctx.params),
  ),
  ...bothSegments(SCHOOL, 'AssetItemTransaction.BorrowRoom.sendNotification', (ctx, _account, segment) =>
    segment === 'Admin' ? transactionAction(ctx, 'borrowRooms', () => 'Đã gửi yêu cầu trả phòng') : DENIED,
  ),
  ...bothSegments(SCHOOL, 'AssetItemTransaction.BorrowRoom.returned', (ctx, _account, segment) =>
    segment === 'Admin' ? transactionAction(ctx, 'borrowRooms', returned('Trả phòng thành công')) : DENIED,
  ),
  [`${SCHOOL}.Admin.AssetItemTransaction.BorrowRoom.sendNotificationAll`]: (ctx) =>
    asSegment(ctx, 'Admin', () => ({ status: 'SUCCESS' })),
  [`${SCHOOL}.Admin.AssetItemTransaction.BorrowRoom.ship`]: (ctx) => asSegment(ctx, 'Admin', () => shipRoom(ctx)),

  // Options of the forms and filters.
  ...bothSegments(
    ASSET,
    'Decl.ItemType.select',
    (ctx) => structuredClone(byId(data(ctx).itemTypes as Dict[], ctx.params.itemId)) ?? fail('Không tìm thấy thiết bị'),
  ),
  ...bothSegments(ASSET, 'AssetItem.selectList', (ctx) =>
    options((data(ctx).rooms as Dict[]).map(optionOf), ctx.params),
  ),
  // The "Account" segment of the rooms is answered with the maintenance form's device choices (a type named).
  [`${ASSET}.Admin.Ticket.AssetItem.selectList`]: (ctx) => asSegment(ctx, 'Admin', () => borrowRoomChoices(ctx)),
  ...bothSegments(SCHOOL, 'Ticket.AssetItem.select', (ctx) => {
    // Gives the full room record with its status keys, unlike the copy roomRow stores on a ticket.
    const room = byId(data(ctx).rooms as Dict[], ctx.params.itemId);
    return room ? structuredClone(room) : fail('Không tìm thấy phòng');
  }),
  [`${SCHOOL}.Admin.AssetItem.selectList`]: (ctx) =>
    asSegment(ctx, 'Admin', () => options((data(ctx).rooms as Dict[]).map(optionOf), ctx.params)),
  [`${SCHOOL}.Decl.TimeSlot.selectList`]: (ctx) =>
    requireLogin(ctx, (account) => {
      const filters = mapOf(ctx.params.filters);
      const day = text(filters.programDay);
      // The teacher teaches from Monday to Friday; Saturday has no lesson of theirs.
      const teaches = text(filters.accountId) === account.accountId && ['2', '3', '4', '5', '6'].includes(day);
      // Another account's id or a day outside "2" to "6" yields an empty list, not a failure, so
      // the select simply has no choices.
      return options(teaches ? (data(ctx).timeSlots as Dict[]).map(optionOf) : [], ctx.params);
    }),
  [`${SCHOOL}.Teacher.DistributionProgram.selectByTeacher`]: (ctx) =>
    requireLogin(ctx, (account) => {
      if (text(ctx.params.accountId) !== account.accountId) return DENIED;
      const lesson = mapOf(data(ctx).lessons)[text(ctx.params.day)];
      const slot = slotOf(ctx, ctx.params.timeSlotId);
      // Both the day's lesson and a known slot are needed; otherwise an empty object tells the
      // form there is nothing to fill in.
      return lesson && has(slot.id) ? { ...structuredClone(lesson), timeSlotTitle: slot.title } : {};
    }),
  [`${SCHOOL}.Account.AssetBorrowTime.selectAllWeeksBySemester`]: (ctx) =>
    requireLogin(ctx, () => options(data(ctx).weeks as Dict[], ctx.params)),
  [`${SCHOOL}.Account.AssetBorrowTime.selectAllDayOfWeek`]: (ctx) =>
    requireLogin(ctx, () => {
      const days = weekDays(ctx, ctx.params.week);
      // weekDays does not fail on an unknown week, so the empty map is turned into a refusal here.
      return Object.keys(days).length === 0 ? fail('Không tìm thấy tuần') : { days };
    }),
});
