import {
  accessDeniedAnswer,
  type Ctx,
  type Dict,
  fail,
  type Handler,
  jsonAnswer,
  page,
  requireLogin,
  service,
  text,
} from '../../../service';

// The allocation proposals of the facilities home (seed/asset_allocation.json "allocations"): a teacher asks for
// devices, the allocation administrator approves or rejects, issues store items ("store") against an approved
// proposal and follows them on the allocation schedule ("schedule") until they come back; the administrator also
// hands store items over without a proposal. A proposal's workflow actions follow its status; the app leaves out
// those its role does not take. Records whose id ends in "f" are refused with a message, in "e" without one.

const BASE = 'Software.School.Asset';
export const ALLOCATION_ADMIN = 'Software.Asset.Ticket.AssetAllocation.admin';
const BORROW_ADMIN = 'Software.Asset.Ticket.AssetBorrow.admin';
const PURCHASE_ADMIN = 'Software.Asset.Ticket.AssetPurchase.admin';
/** The type the allocation services and their workflow take. */
const TYPE = 'Ticket.AssetBorrow';

const mapOf = (value: unknown): Dict => (value && typeof value === 'object' && !Array.isArray(value) ? value : {});

/** Whether the account holds a module's action in its group; the site owner holds every one. */
export function granted(account: Dict, action: string): boolean {
  if (text(account.isOwner) === '1') return true;
  const actions = mapOf(account.accountActions)[text(account.cmsGroupId)];
  return Array.isArray(actions) && actions.includes(action);
}

/** The caller's segment must be its own: "Admin" with the action, "Account" without; "Access denied" otherwise. */
export function segmented(action: string, admin: boolean, fn: (ctx: Ctx, account: Dict) => unknown): Handler {
  return (ctx) =>
    requireLogin(ctx, (account) => (granted(account, action) === admin ? fn(ctx, account) : accessDeniedAnswer())) as
      | Dict
      | string;
}

/** Both segments of a service under `head` + "Admin" / "Account" + `tail`. */
export function bothSegments(
  head: string,
  tail: string,
  action: string,
  fn: (ctx: Ctx, account: Dict, admin: boolean) => unknown,
): Record<string, Handler> {
  return Object.fromEntries(
    [true, false].map((admin) => [
      `${head}${admin ? 'Admin' : 'Account'}${tail}`,
      segmented(action, admin, (ctx, account) => fn(ctx, account, admin)),
    ]),
  );
}

/** Any signed-in account: the services the app always calls in one segment. */
const signedIn =
  (fn: (ctx: Ctx, account: Dict) => unknown): Handler =>
  (ctx) =>
    requireLogin(ctx, (account) => fn(ctx, account)) as Dict;

export const allocationData = (ctx: { seed: Dict }): Dict => ctx.seed.asset_allocation as Dict;
const has = (value: unknown): boolean => text(value).trim() !== '';
const now = () => Math.floor(Date.now() / 1000);
export const allocations = (ctx: Ctx): Dict[] => allocationData(ctx).allocations as Dict[];
const findAllocation = (ctx: Ctx, id: unknown) => allocations(ctx).find((entry) => entry.id === text(id));
const schedule = (ctx: Ctx): Dict[] => allocationData(ctx).schedule as Dict[];
const store = (ctx: Ctx): Dict[] => allocationData(ctx).store as Dict[];

/** The rows of a record's map or list, with their keys (a list's by position). */
export function entriesOf(rows: unknown): Array<[string, Dict]> {
  if (Array.isArray(rows)) return rows.map((row, index) => [String(index), mapOf(row)]);
  return Object.entries(mapOf(rows)).map(([key, row]) => [key, mapOf(row)]);
}

/** Refusals by id: one ending in "f" is refused with a message, one ending in "e" without one. */
export function refusal(id: unknown, message: string): Dict | null {
  if (text(id).endsWith('f')) return fail(message);
  if (text(id).endsWith('e')) return fail();
  return null;
}

const TITLES: Dict = { '-1': 'Không duyệt', '1': 'Đã duyệt', '2': 'Mới', '3': 'Chờ duyệt', '4': 'Thu hồi' };

const action = (n: number, title: string, icon: string, statusCode: string, extra: Dict = {}): Dict => ({
  id: `6650a1b2c3d4e5f6a93116${String(n).padStart(2, '0')}`,
  title,
  icon,
  statusCode,
  confirmType: 'confirm',
  confirmText: '',
  nextProcessId: '',
  ...extra,
});

/** The actions offered in each status, to every role alike (a map for approved proposals). */
const ACTIONS: Record<string, Dict[] | Dict> = {
  '2': [action(1, 'Gửi duyệt', 'vi vi-send-right', '3', { confirmText: 'Bạn có chắc chắn muốn gửi duyệt phiếu' })],
  '3': [
    action(2, 'Duyệt', 'vi vi-check', '1', {
      confirmType: 'form',
      fixedLayout: 'Software.Asset.Ticket.AssetAllocation.detail',
    }),
    action(3, 'Từ chối', 'vi vi-x-close', '-1', {
      confirmType: 'form',
      fixedLayout: 'Software.Asset.Ticket.AssetAllocation.reason',
    }),
    action(4, 'Thu hồi', 'vi vi-reverse-left', '4', { confirmType: 'none', nextProcessId: '6650a1b2c3d4e5f6a9311699' }),
  ],
  '1': { a: action(5, 'Thu hồi', 'vi vi-reverse-left', '4') },
  '-1': [action(6, 'Gửi lại', 'vi vi-send-right', '2')],
  '4': [action(7, 'Gửi lại', 'vi vi-send-right', '2')],
};

const actionList = (proposal: Dict): Dict[] => {
  if (text(proposal.noActions) === '1') return [];
  const actions = ACTIONS[text(proposal.status)];
  return Array.isArray(actions) ? actions : Object.values(mapOf(actions));
};

const totalOf = (proposal: Dict): number =>
  entriesOf(proposal.itemTypes).reduce((sum, [, row]) => sum + (Number.parseInt(text(row.quantity), 10) || 0), 0);

/** A proposal as the lists and selects send it: its type, actions and total, without the fixture's own keys. */
function shown(proposal: Dict): Dict {
  const { noActions: _noActions, creatorAccountId: _creator, ...rest } = proposal;
  return {
    ...structuredClone(rest),
    type: TYPE,
    totalQuantityItem: totalOf(proposal),
    actions: structuredClone(text(proposal.noActions) === '1' ? [] : (ACTIONS[text(proposal.status)] ?? [])),
  };
}

/** A day "dd/MM/yyyy" of a time in school time (UTC+7). */
const dayOf = (value: unknown): string => {
  const at = new Date((Number(value) + 7 * 3600) * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(at.getUTCDate())}/${two(at.getUTCMonth() + 1)}/${at.getUTCFullYear()}`;
};

/** A "dd/MM/yyyy" or "dd/MM/yyyy HH:mm" text in school time, as Unix seconds; null when it is none. */
export function secondsOf(value: unknown): number | null {
  const raw = text(value).trim();
  if (/^\d+$/.test(raw)) return Number(raw);
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})(?:\s+(\d{1,2}):(\d{2}))?/.exec(raw);
  if (!m) return null;
  const [, d, mo, y, h = '0', mi = '0'] = m;
  return Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi)) / 1000 - 7 * 3600;
}

const folded = (value: unknown) =>
  text(value)
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .toLowerCase();
const matches = (values: unknown[], search: unknown) =>
  !has(search) || values.some((value) => folded(value).includes(folded(search).trim()));

function proposalPage(ctx: Ctx, account: Dict, admin: boolean): Dict {
  const filters = mapOf(ctx.params.filters);
  const rows = allocations(ctx).filter(
    (proposal) =>
      (admin ? text(proposal.status) !== '2' : proposal.creatorAccountId === account.accountId) &&
      matches([proposal.code, proposal.title], filters.suggestTitle) &&
      (!has(filters.status) || text(proposal.status) === text(filters.status)) &&
      (!has(filters.proposeReasonId) || proposal.proposeReasonId === text(filters.proposeReasonId)) &&
      (!has(filters.createdCensorTime) || dayOf(proposal.createdTime) === text(filters.createdCensorTime)),
  );
  return page([...rows].sort((a, b) => Number(b.createdTime) - Number(a.createdTime)).map(shown), ctx.params);
}

/** A proposal's record: the administrators see every one, an account its own. */
function selectProposal(ctx: Ctx, account: Dict, anyOwner: boolean): Dict | ReturnType<typeof jsonAnswer> {
  const id = ctx.params.itemId ?? ctx.params.id;
  // A new proposal's form asks without an id.
  if (!has(id)) return {};
  const refused = refusal(id, 'Phiếu đề xuất đã bị khóa');
  if (refused) return refused;
  const proposal = findAllocation(ctx, id);
  if (!proposal || (!anyOwner && proposal.creatorAccountId !== account.accountId)) {
    return fail('Không tìm thấy phiếu đề xuất');
  }
  return jsonAnswer(shown(proposal));
}

/** A device row of a saved proposal: the catalogue's type with what was asked for, or a device named freely. */
function savedRow(ctx: Ctx, row: Dict): Dict {
  const types = (mapOf(ctx.seed.asset).itemTypes as Dict[]) ?? [];
  const type = types.find((entry) => entry.id === text(row.id));
  const units = allocationData(ctx).unitTypes as Dict[];
  const unit = units.find((entry) => entry.id === text(row.unitId));
  const unitTitle = text(row.unitIdTitle) || text(type?.unitIdTitle) || text(unit?.title);
  return {
    ...row,
    id: type ? type.id : text(row.id),
    title: type ? text(type.title) : text(row.itemTypeTitle),
    code: text(type?.code),
    itemCategoryTitle: text(type?.categoryTitle ?? type?.typeCategoryTitle),
    unitTitle,
    unitIdTitle: unitTitle,
    quantity: text(row.quantity),
    note: text(row.note),
    allocatedQuantity: 0,
  };
}

let added = 0;

/** A new proposal or a changed one of the account; a new one waits for approval. */
function saveProposal(ctx: Ctx, account: Dict): Dict {
  const fields = mapOf(ctx.params.fields);
  if (text(ctx.params.type) !== TYPE || text(ctx.params.accountId) !== account.accountId)
    return fail('Thiếu thông tin');
  if (text(fields.title).trim() === 'FAIL') return fail('Tên phiếu không hợp lệ');
  const rows = entriesOf(fields.itemTypes).map(([, row]) => savedRow(ctx, row));
  if (rows.length === 0) return fail('Vui lòng chọn thiết bị đề xuất');
  const reason = ((mapOf(ctx.seed.asset).proposeReasons as Dict[]) ?? []).find(
    (entry) => entry.id === text(fields.proposeReasonId),
  );
  const endTime = has(fields.endTime) ? secondsOf(fields.endTime) : '';
  const values: Dict = {
    title: text(fields.title),
    proposeReasonId: text(fields.proposeReasonId),
    proposeReason: text(reason?.title),
    content: text(fields.content),
    endTime: endTime ?? '',
    itemTypes: Object.fromEntries(rows.map((row, index) => [String(index + 1), row])),
  };
  const id = text(ctx.params.id);
  if (id !== '') {
    const refused = refusal(id, 'Phiếu đề xuất đã được duyệt, không thể sửa');
    if (refused) return refused;
    const proposal = findAllocation(ctx, id);
    if (!proposal) return fail('Không tìm thấy phiếu đề xuất');
    Object.assign(proposal, values);
    return { status: 'SUCCESS', message: 'Cập nhật phiếu đề xuất cấp phát thành công' };
  }
  added++;
  allocations(ctx).push({
    ...values,
    id: `6650a1b2c3d4e5f6a930${7000 + added}`,
    code: `CP-${String(100 + added).padStart(4, '0')}`,
    status: '3',
    statusTitle: TITLES['3'],
    creatorAccountId: account.accountId,
    creatorFullName: account.fullName,
    createdTime: now(),
    updateStatusAccountTitle: '',
    updateStatusTime: '',
    noteUpdateStatus: '',
    assetItems: [],
    isAllocation: 1,
  });
  return { status: 'SUCCESS', message: 'Thêm mới phiếu đề xuất cấp phát thành công' };
}

function deleteProposal(ctx: Ctx, account: Dict): Dict {
  if (text(ctx.params.type) !== TYPE) return fail('Thiếu thông tin');
  const list = allocations(ctx);
  const at = list.findIndex((entry) => entry.id === text(ctx.params.id));
  if (at < 0) return fail('Không tìm thấy phiếu đề xuất');
  if (list[at].creatorAccountId !== account.accountId && !granted(account, ALLOCATION_ADMIN)) {
    return accessDeniedAnswer();
  }
  const refused = refusal(list[at].id, 'Phiếu đề xuất đã được duyệt, không thể xóa');
  if (refused) return refused;
  list.splice(at, 1);
  return { status: 'SUCCESS', message: 'Xóa phiếu đề xuất cấp phát thành công' };
}

/**
 * A stage change of an allocation proposal (type "Ticket.AssetBorrow" and an id among the proposals): to the action's
 * "statusCode". The decisions ("1", "-1") are the allocation administrators', with the approver and time of the
 * approval's fields; a rejection needs its reason. Null for any other record.
 */
export function changeAllocationStage(ctx: Ctx): Dict | null {
  if (text(ctx.params.type) !== TYPE) return null;
  const proposal = findAllocation(ctx, ctx.params.id);
  if (!proposal) return null;
  const account = ctx.session.account;
  if (!account) return fail('Require login');
  const refused = refusal(proposal.id, 'Phiếu đề xuất đã được xử lý');
  if (refused) return refused;
  const chosen = actionList(proposal).find((entry) => entry.id === text(ctx.params.actionId));
  if (!chosen) return fail('Thao tác không hợp lệ');
  const code = text(chosen.statusCode);
  const deciding = code === '1' || code === '-1';
  if (deciding ? !granted(account, ALLOCATION_ADMIN) : proposal.creatorAccountId !== account.accountId) {
    return accessDeniedAnswer();
  }
  const fields = mapOf(ctx.params.fields);
  if (code === '-1') {
    if (!has(fields.noteUpdateStatus)) return fail('Vui lòng nhập lý do từ chối');
    proposal.noteUpdateStatus = text(fields.noteUpdateStatus);
  }
  if (deciding) {
    proposal.updateStatusAccountTitle = account.fullName;
    proposal.updateStatusTime = Number(text(fields.updateStatusTime)) || now();
  }
  proposal.status = code;
  proposal.statusTitle = TITLES[code] ?? '';
  proposal.allowHandOver = code === '1' ? '1' : '';
  return { status: 'SUCCESS', message: `${text(chosen.title)} phiếu đề xuất cấp phát thành công` };
}

// Issuing store items against an approved proposal.

const ids = (value: unknown): string[] =>
  text(value)
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');

/** A schedule row of an item handed to `who` from now on. */
function scheduleRow(item: Dict, extra: Dict): Dict {
  added++;
  return {
    id: `6650a1b2c3d4e5f6a934${7000 + added}`,
    itemTypeTitle: text(item.itemTypeTitle),
    assetItemCode: text(item.code),
    startTime: now(),
    returnTime: '',
    status: 15,
    statusTitle: 'Đang sử dụng',
    isExpried: 0,
    allowReturned: '1',
    subjectIds: [],
    ...extra,
  };
}

/** The issue of the picked store items, type by type; more than proposed is refused. */
function handOver(ctx: Ctx): Dict {
  const proposal = findAllocation(ctx, ctx.params.itemId);
  if (!proposal || text(ctx.params.type) !== TYPE) return fail('Không tìm thấy phiếu đề xuất');
  const refused = refusal(proposal.id, 'Phiếu đề xuất đã được cấp phát');
  if (refused) return refused;
  if (text(proposal.status) !== '1') return fail('Phiếu đề xuất chưa được duyệt');
  const fields = mapOf(ctx.params.fields);
  const picks = mapOf(fields.itemTypes);
  const types = new Map(entriesOf(proposal.itemTypes));
  let count = 0;
  for (const [key, pick] of Object.entries(picks)) {
    const type = types.get(key);
    const picked = ids(mapOf(pick).itemIds);
    if (!type || picked.length === 0) continue;
    const ready = (id: string) =>
      store(ctx).some((item) => item.id === id && item.itemTypeId === text(type.id) && text(item.status) === '3');
    if (!picked.every(ready)) return fail('Không tìm thấy thiết bị trong kho');
    const allocated = Number.parseInt(text(type.allocatedQuantity), 10) || 0;
    if (allocated + picked.length > (Number.parseInt(text(type.quantity), 10) || 0)) {
      return fail(`Số lượng cấp của ${text(type.title)} vượt quá số lượng đề xuất`);
    }
    count += picked.length;
  }
  if (count === 0) return fail('Vui lòng chọn thiết bị cấp phát');
  const issued: Dict[] = entriesOf(proposal.assetItems).map(([, row]) => row);
  for (const [key, pick] of Object.entries(picks)) {
    const type = types.get(key);
    if (!type) continue;
    for (const itemId of ids(mapOf(pick).itemIds)) {
      const item = store(ctx).find((entry) => entry.id === itemId);
      if (!item) continue;
      item.status = '16';
      type.allocatedQuantity = (Number.parseInt(text(type.allocatedQuantity), 10) || 0) + 1;
      issued.push({
        id: item.id,
        title: text(item.itemTypeTitle),
        code: item.code,
        itemCategoryTitle: item.itemCategoryTitle,
        unitTitle: item.unitTitle,
        serial: item.serial,
      });
      schedule(ctx).unshift(
        scheduleRow(item, {
          ticketCode: proposal.code,
          ticketId: proposal.id,
          accountFullName: proposal.creatorFullName,
          accountId: proposal.creatorAccountId,
          endTime: proposal.endTime,
        }),
      );
    }
  }
  proposal.assetItems = issued;
  return { status: 'SUCCESS', message: `Cấp phát thành công ${count} thiết bị` };
}

/** The store items for one device type of a proposal ("ticketAssetAllocationId"); null for other queries. */
export function allocationStoreItems(ctx: Ctx): Dict | null {
  const filters = mapOf(ctx.params.filters);
  if (!has(filters.ticketAssetAllocationId)) return null;
  return requireLogin(ctx, (account) => {
    if (!granted(account, ALLOCATION_ADMIN)) return accessDeniedAnswer();
    if (!findAllocation(ctx, filters.ticketAssetAllocationId)) return fail('Không tìm thấy phiếu đề xuất');
    const rows = store(ctx).filter(
      (item) =>
        (!has(filters.status) || text(item.status) === text(filters.status)) &&
        (!has(filters.isStore) || text(item.isStore) === text(filters.isStore)) &&
        (!has(filters.itemTypeId) || item.itemTypeId === text(filters.itemTypeId)),
    );
    return page(structuredClone(rows), ctx.params);
  });
}

// The allocation schedule.

/** Those who keep the schedule: the allocation, borrowing and purchase administrators. */
const keepsSchedule = (account: Dict) =>
  granted(account, ALLOCATION_ADMIN) || granted(account, BORROW_ADMIN) || granted(account, PURCHASE_ADMIN);
const scheduleKeeper =
  (fn: (ctx: Ctx, account: Dict) => unknown): Handler =>
  (ctx) =>
    requireLogin(ctx, (account) => (keepsSchedule(account) ? fn(ctx, account) : accessDeniedAnswer())) as Dict;

function schedulePage(ctx: Ctx): Dict {
  if (text(ctx.params.orderBy) !== '_id DESC') return fail('Thiếu thông tin');
  const filters = mapOf(ctx.params.filters);
  const rows = schedule(ctx).filter(
    (row) =>
      matches([row.assetItemCode, row.itemTypeTitle], filters.suggestTitle) &&
      (!has(filters.status) || text(row.status) === text(filters.status)) &&
      (!has(filters.ticketId) || text(row.ticketId) === text(filters.ticketId)) &&
      (!has(filters.subjectIds) || ids(filters.subjectIds).some((id) => (row.subjectIds as string[]).includes(id))) &&
      (!has(filters.startTime) || dayOf(row.startTime) === text(filters.startTime)),
  );
  return page(structuredClone(rows), ctx.params);
}

function remind(ctx: Ctx): Dict {
  const id = text(ctx.params.id);
  const refused = refusal(id, 'Thiết bị đã được nhắc trả');
  if (refused) return refused;
  const row = schedule(ctx).find((entry) => entry.id === id);
  if (!row || text(ctx.params.itemId) !== id) return fail('Không tìm thấy thiết bị');
  return { status: 'SUCCESS', message: 'Đã gửi nhắc nhở trả thiết bị' };
}

function giveBack(ctx: Ctx): Dict {
  if (text(ctx.params.type) !== 'AssetItemTransaction.Borrow') return fail('Thiếu thông tin');
  const id = text(ctx.params.id);
  const refused = refusal(id, 'Thiết bị đã được trả');
  if (refused) return refused;
  const row = schedule(ctx).find((entry) => entry.id === id);
  if (!row) return fail('Không tìm thấy thiết bị');
  const returned = secondsOf(mapOf(ctx.params.fields).returnTime);
  if (returned === null) return fail('Vui lòng chọn ngày trả');
  if (returned > now() + 60) return fail('Ngày trả không được lớn hơn ngày hiện tại');
  Object.assign(row, { status: 1, statusTitle: 'Đã trả', returnTime: returned, allowReturned: '' });
  return { status: 'SUCCESS', message: 'Trả thiết bị thành công' };
}

/** A store item by id: of the allocation store, or of the borrowing store that the equipment picker lists. */
function anyStoreItem(ctx: Ctx, id: string): Dict | undefined {
  const borrowing = (mapOf(ctx.seed.asset_borrow).storeItems as Dict[]) ?? [];
  return [...store(ctx), ...borrowing].find((item) => item.id === id);
}

/** A hand-over without a proposal; a note "FAIL" is refused without a message. Succeeds without a message. */
function directHandOver(ctx: Ctx): Dict {
  const fields = mapOf(ctx.params.fields);
  if (text(fields.note) === 'FAIL') return fail();
  if (text(fields.isAllocation) !== '1') return fail('Thiếu thông tin');
  const teachers = (mapOf(ctx.seed.timetable).teachers as Dict[]) ?? [];
  const receiver = teachers.find((teacher) => teacher.id === text(fields.borrowAccountId));
  if (!receiver) return fail('Vui lòng chọn người nhận');
  const start = secondsOf(fields.startTime);
  const end = secondsOf(fields.endTime);
  if (start === null || end === null || start >= end) return fail('Thời gian cấp phát không hợp lệ');
  const chosen = Object.entries(mapOf(fields.assetItems))
    .filter(([, entry]) => text(mapOf(entry).checked) === '1')
    .map(([id]) => anyStoreItem(ctx, id));
  if (chosen.length === 0) return fail('Vui lòng chọn thiết bị cấp phát');
  for (const item of chosen) {
    if (!item) return fail('Không tìm thấy thiết bị');
    item.status = '16';
    schedule(ctx).unshift(
      scheduleRow(item, {
        ticketCode: '',
        ticketId: '',
        accountFullName: text(receiver.title),
        accountId: text(receiver.id),
        startTime: start,
        endTime: end,
      }),
    );
  }
  return { status: 'SUCCESS' };
}

/** The approved proposals, as options ("options[getCode]": the code before the title). */
export function approvedOptions(ctx: Ctx): Dict {
  const withCode = text(mapOf(ctx.params.options).getCode) === '1';
  const search = ctx.params.term;
  return page(
    allocations(ctx)
      .filter((proposal) => text(proposal.status) === '1' && matches([proposal.code, proposal.title], search))
      .map((proposal) => ({
        id: proposal.id,
        code: proposal.code,
        title: withCode ? `${text(proposal.code)} - ${text(proposal.title)}` : text(proposal.title),
      })),
    { ...ctx.params, itemsPerPage: 100 },
  );
}

export default service({
  ...bothSegments(`${BASE}.`, '.Ticket.AssetAllocation.selectAll', ALLOCATION_ADMIN, proposalPage),
  [`${BASE}.Admin.Ticket.AssetAllocation.select`]: segmented(ALLOCATION_ADMIN, true, (ctx, account) =>
    selectProposal(ctx, account, true),
  ),
  // The members' detail and every form but the purchase administrators' read "Account": an allocation administrator
  // reads any proposal there.
  [`${BASE}.Account.Ticket.AssetAllocation.select`]: signedIn((ctx, account) =>
    selectProposal(ctx, account, granted(account, ALLOCATION_ADMIN)),
  ),
  [`${BASE}.Account.Ticket.AssetAllocation.edit`]: signedIn(saveProposal),
  [`${BASE}.Account.Ticket.AssetAllocation.delete`]: signedIn(deleteProposal),
  [`${BASE}.Admin.Ticket.AssetBorrow.handOver`]: segmented(ALLOCATION_ADMIN, true, handOver),

  [`${BASE}.Admin.AssetItemTransaction.AllocationItem.selectAll`]: scheduleKeeper(schedulePage),
  [`${BASE}.Admin.AssetItemTransaction.AllocationItem.sendNotification`]: scheduleKeeper(remind),
  [`${BASE}.Admin.AssetItemTransaction.AllocationItem.sendNotificationAll`]: scheduleKeeper(() => ({
    status: 'SUCCESS',
    message: 'Đã gửi nhắc nhở đến 3 người được cấp',
  })),
  [`${BASE}.Admin.AssetItemTransaction.AllocationItem.handOver`]: scheduleKeeper(directHandOver),
  'Software.Asset.Admin.AssetItemTransaction.BorrowItem.returned': scheduleKeeper(giveBack),
  'Software.Asset.Admin.Ticket.AssetAllocation.selectList': scheduleKeeper(approvedOptions),
  // The linked proposals of a purchase proposal's form.
  [`${BASE}.Admin.Ticket.AssetAllocation.selectList`]: (ctx) =>
    requireLogin(ctx, (account) =>
      granted(account, PURCHASE_ADMIN) || granted(account, ALLOCATION_ADMIN)
        ? approvedOptions(ctx)
        : accessDeniedAnswer(),
    ) as Dict,
  'Core.Decl.UnitType.selectList': signedIn((ctx) =>
    page(
      (allocationData(ctx).unitTypes as Dict[]).filter((unit) => matches([unit.title], ctx.params.term)),
      { ...ctx.params, itemsPerPage: 100 },
    ),
  ),
});
