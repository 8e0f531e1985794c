import { accessDeniedAnswer, type Ctx, type Dict, fail, jsonAnswer, page, service, text } from '../../../service';
import { bothSegments, granted, registerItems, segmented, signedIn } from './asset';
import { borrowRoomChoices } from './asset_borrow';

// The repair and maintenance proposals of the facilities home (seed/asset.json "maintenanceTickets"): the
// members' tickets and the administrators' decisions, each device's repair outcome, and the device choices of the
// form. A ticket's workflow actions follow its status; the app leaves out those its role does not take.

const BASE = 'Software.School.Asset';
const ADMIN = 'Software.Asset.Ticket.AssetMaintenance.admin';
const TYPE = 'Ticket.AssetMaintenance';

const data = (ctx: { seed: Dict }): Dict => ctx.seed.asset as Dict;
const mapOf = (value: unknown): Dict => (value && typeof value === 'object' && !Array.isArray(value) ? value : {});
const tickets = (ctx: Ctx): Dict[] => data(ctx).maintenanceTickets as Dict[];
const findTicket = (ctx: Ctx, id: unknown) => tickets(ctx).find((ticket) => ticket.id === text(id));
const now = () => Math.floor(Date.now() / 1000);

const TITLES: Dict = { '-1': 'Không duyệt', '1': 'Đã duyệt', '2': 'Mới', '3': 'Chờ duyệt', '4': 'Thu hồi' };

const action = (n: number, title: string, icon: string, statusCode: string, extra: Dict = {}): Dict => ({
  id: `6650a1b2c3d4e5f6a92d16${String(n).padStart(2, '0')}`,
  title,
  icon,
  statusCode,
  confirmType: 'confirm',
  ...extra,
});

/** The actions offered in each status, to every role alike. */
const ACTIONS: Record<string, Dict[]> = {
  '2': [action(1, 'Gửi duyệt', 'vi vi-send-right', '3', { confirmText: 'Bạn có chắc chắn muốn gửi duyệt phiếu' })],
  '3': [
    action(2, 'Duyệt', 'vi vi-check', '1', {
      confirmType: 'form',
      fixedLayout: 'Software.Asset.Ticket.AssetMaintenance.detail',
    }),
    action(3, 'Từ chối', 'vi vi-x-close', '-1', {
      confirmType: 'form',
      fixedLayout: 'Software.Asset.Ticket.AssetMaintenance.reason',
    }),
    action(4, 'Thu hồi', 'vi vi-reverse-left', '4'),
  ],
  '1': [action(5, 'Thu hồi', 'vi vi-reverse-left', '4', { confirmType: 'none' })],
};

const actionsOf = (ticket: Dict): Dict[] =>
  text(ticket.noActions) === '1' ? [] : structuredClone(ACTIONS[text(ticket.status)] ?? []);

/** A ticket as the lists and selects send it: with its type and actions. */
const shown = (ticket: Dict): Dict => ({ ...structuredClone(ticket), type: TYPE, actions: actionsOf(ticket) });

/** The device rows of a ticket with their keys: a map's own, a list's positions. */
function rowsOf(items: unknown): Array<[string, Dict]> {
  if (Array.isArray(items)) return items.map((row, index) => [String(index), mapOf(row)]);
  return Object.entries(mapOf(items)).map(([key, row]) => [key, mapOf(row)]);
}

const rowAt = (ticket: Dict, key: unknown): Dict | null =>
  rowsOf(ticket.items).find(([k]) => k === text(key))?.[1] ?? null;

/** Refusals by id: one ending in "f" is refused with a message, one ending in "e" without one. */
function refusal(id: unknown, message: string): Dict | null {
  if (text(id).endsWith('f')) return fail(message);
  if (text(id).endsWith('e')) return fail();
  return null;
}

const accountName = (ctx: Ctx, accountId: unknown): string =>
  text((ctx.seed.accounts as Dict[]).find((a) => text(accountId) !== '' && a.accountId === text(accountId))?.fullName);

const day = (value: unknown) => {
  const at = new Date((Number(value) + 7 * 3600) * 1000);
  return `${at.getUTCDate()}/${at.getUTCMonth() + 1}/${at.getUTCFullYear()}`;
};

/** A "dd/MM/yyyy" filter's day, as the server reads it in school time. */
const sameDay = (value: unknown, wanted: unknown) => {
  const [d, m, y] = text(wanted).split('/').map(Number);
  return text(wanted) === '' || day(value) === `${d}/${m}/${y}`;
};

function ticketPage(ctx: Ctx, account: Dict, admin: boolean): Dict {
  if (text(ctx.params.type) !== TYPE) return accessDeniedAnswer();
  const filters = mapOf(ctx.params.filters);
  const search = text(filters.suggestTitle).trim().toLowerCase();
  const rows = tickets(ctx).filter(
    (ticket) =>
      (admin ? text(ticket.status) !== '2' : ticket.creatorAccountId === account.accountId) &&
      (search === '' || `${text(ticket.code)} ${text(ticket.title)}`.toLowerCase().includes(search)) &&
      (text(filters.status) === '' || text(ticket.status) === text(filters.status)) &&
      (text(filters.proposeReasonId) === '' || ticket.proposeReasonId === text(filters.proposeReasonId)) &&
      sameDay(ticket.createdTime, filters.createdCensorTime),
  );
  return page(rows.map(shown), ctx.params);
}

let added = 0;

/** A new ticket of the account, "Mới", first in the list. */
function addTicket(ctx: Ctx, account: Dict, values: Dict): void {
  added++;
  tickets(ctx).unshift({
    ...values,
    id: `6650a1b2c3d4e5f6a927${(0x9000 + added).toString(16)}`,
    code: `SC-${String(9000 + added)}`,
    status: '2',
    statusTitle: TITLES['2'],
    creatorAccountId: account.accountId,
    creatorFullName: account.fullName,
    createdTime: now(),
    lastUpdateTime: now(),
  });
}

function copyTicket(ctx: Ctx, account: Dict): Dict {
  const ticket = findTicket(ctx, ctx.params.id);
  if (!ticket || text(ctx.params.type) !== TYPE) return fail('Không tìm thấy phiếu');
  const refused = refusal(ticket.id, 'Phiếu đề xuất đã bị khóa, không thể nhân bản');
  if (refused) return refused;
  addTicket(ctx, account, {
    ...structuredClone(ticket),
    noteUpdateStatus: '',
    updateStatusAccountTitle: '',
    updateStatusTime: '',
  });
  return { status: 'SUCCESS', message: 'Nhân bản phiếu đề xuất thành công' };
}

/** The form's device rows, completed from the register items they name. */
function savedRows(ctx: Ctx, items: unknown): Dict {
  const rows: Dict = {};
  rowsOf(items).forEach(([, row], index) => {
    const item = registerItems(ctx).find((entry) => entry.id === text(row.id));
    const type = (data(ctx).itemTypes as Dict[]).find((entry) => entry.id === text(row.itemTypeId));
    rows[String(index + 1)] = {
      ...row,
      itemCategoryTitle: text(row.itemCategoryTitle) || (type?.categoryTitle ?? type?.typeCategoryTitle ?? ''),
      unitTitle: text(row.unitTitle) || text(type?.unitIdTitle),
      importTime: row.importTime ?? item?.importTime ?? '',
      createdTime: row.createdTime ?? item?.createdTime ?? '',
      status: row.status ?? '',
    };
  });
  return rows;
}

function saveTicket(ctx: Ctx, account: Dict): Dict {
  const fields = mapOf(ctx.params.fields);
  if (text(fields.title).trim() === 'FAIL') return fail('Tên phiếu không hợp lệ');
  const reason = (data(ctx).proposeReasons as Dict[]).find((entry) => entry.id === text(fields.proposeReasonId));
  const values = {
    title: text(fields.title),
    proposeReasonId: text(fields.proposeReasonId),
    proposeReason: text(reason?.title),
    content: text(fields.content),
    items: savedRows(ctx, fields.items),
  };
  const id = text(ctx.params.id);
  if (id !== '') {
    const ticket = findTicket(ctx, id);
    if (!ticket) return fail('Không tìm thấy phiếu');
    Object.assign(ticket, values, { lastUpdateTime: now() });
    return { status: 'SUCCESS', message: 'Cập nhật phiếu đề xuất thành công' };
  }
  addTicket(ctx, account, values);
  return { status: 'SUCCESS', message: 'Thêm mới phiếu đề xuất thành công' };
}

/** The approver's choices per device: agreed repairs start, with the person in charge. */
function applyChoices(ctx: Ctx, ticket: Dict, choices: unknown): void {
  for (const [key, choice] of rowsOf(choices)) {
    const row = rowAt(ticket, key);
    if (!row) continue;
    if (text(choice.accountId) !== '') {
      row.accountId = text(choice.accountId);
      row.accountFullName = accountName(ctx, choice.accountId);
    }
    if (text(choice.status) === '1') Object.assign(row, { status: 3, statusTitle: 'Đang sửa chữa', showIcon: 1 });
    if (text(choice.status) === '2') Object.assign(row, { status: 2, statusTitle: 'Không đồng ý sửa', showIcon: '' });
  }
}

/**
 * A stage change of a maintenance ticket: to the action's "statusCode", with the approval's choices or the
 * rejection's reason. `admin` is the segment the service names (null for the generic one); the decisions ("1",
 * "-1") are the administrators'. Null for another type.
 */
export function changeMaintenanceStage(ctx: Ctx, admin: boolean | null): Dict | null {
  if (text(ctx.params.type) !== TYPE) return null;
  const account = ctx.session.account;
  if (!account) return fail('Require login');
  const ticket = findTicket(ctx, ctx.params.id);
  if (!ticket) return fail('Không tìm thấy phiếu');
  const chosen = actionsOf(ticket).find((entry) => entry.id === text(ctx.params.actionId));
  if (!chosen) return fail('Thao tác không hợp lệ');
  const deciding = ['1', '-1'].includes(text(chosen.statusCode));
  if ((admin !== null && granted(account, ADMIN) !== admin) || (deciding && !granted(account, ADMIN))) {
    return accessDeniedAnswer();
  }
  const fields = mapOf(ctx.params.fields);
  if (text(chosen.statusCode) === '-1' && admin === null && text(fields.noteUpdateStatus).trim() === '') {
    return fail('Vui lòng nhập lý do từ chối');
  }
  if (text(chosen.statusCode) === '1') {
    applyChoices(ctx, ticket, fields.items);
    ticket.lastUpdateTime = now();
  }
  if (text(chosen.statusCode) === '-1') ticket.noteUpdateStatus = text(fields.noteUpdateStatus);
  ticket.status = text(chosen.statusCode);
  ticket.statusTitle = TITLES[ticket.status] ?? '';
  ticket.updateStatusAccountTitle = account.fullName;
  ticket.updateStatusTime = now();
  return { status: 'SUCCESS', message: `${text(chosen.title)} phiếu đề xuất thành công` };
}

/** One device's repair outcome ("itemKey" of the ticket's rows). */
function outcome(ctx: Ctx, ticketId: unknown, key: unknown, done: boolean): Dict {
  const ticket = findTicket(ctx, ticketId);
  const row = ticket ? rowAt(ticket, key) : null;
  if (!ticket || !row) return fail('Không tìm thấy thiết bị');
  const refused = refusal(row.id, 'Thiết bị đã được ghi nhận kết quả sửa');
  if (refused) return refused;
  Object.assign(row, done ? { status: 1, statusTitle: 'Đã sửa xong' } : { status: 2, statusTitle: 'Không thể sửa' });
  row.showIcon = '';
  return {
    status: 'SUCCESS',
    message: done ? 'Xác nhận hoàn thành sửa thành công' : 'Xác nhận không thể sửa thành công',
  };
}

/** The categories, flattened, for the device rows of the form. */
const flatCategories = (nodes: Dict[]): Dict[] =>
  nodes.flatMap((node) => [{ id: node.id, title: node.title }, ...flatCategories((node.items as Dict[]) ?? [])]);

export default service({
  ...bothSegments(`${BASE}.`, `.${TYPE}.selectAll`, ADMIN, ticketPage),
  ...bothSegments(`${BASE}.`, `.${TYPE}.copyItem`, ADMIN, copyTicket),
  // The administrators' select (the detail and the approval); the form and the members' detail read "Account".
  [`${BASE}.Admin.${TYPE}.select`]: segmented(ADMIN, true, (ctx) => {
    const ticket = findTicket(ctx, ctx.params.itemId ?? ctx.params.id);
    return ticket ? jsonAnswer(shown(ticket)) : fail('Không tìm thấy phiếu');
  }),
  [`${BASE}.Account.${TYPE}.select`]: signedIn((ctx) => {
    const id = ctx.params.itemId ?? ctx.params.id;
    // A new ticket's form asks without an id.
    if (text(id) === '') return {};
    const ticket = findTicket(ctx, id);
    return ticket ? jsonAnswer(shown(ticket)) : fail('Không tìm thấy phiếu');
  }),
  [`${BASE}.Account.${TYPE}.edit`]: signedIn(saveTicket),
  [`${BASE}.Account.${TYPE}.delete`]: signedIn((ctx) => {
    const list = tickets(ctx);
    const at = list.findIndex((ticket) => ticket.id === text(ctx.params.id));
    if (at < 0 || text(ctx.params.type) !== TYPE) return fail('Không tìm thấy phiếu');
    const refused = refusal(list[at].id, 'Phiếu đề xuất đã được xử lý, không thể xóa');
    if (refused) return refused;
    list.splice(at, 1);
    return { status: 'SUCCESS', message: 'Xóa phiếu đề xuất thành công' };
  }),
  'Software.Asset.Admin.AssetItemTransaction.Maintenance.add': segmented(ADMIN, true, (ctx) =>
    outcome(ctx, ctx.params.ticketId, ctx.params.itemKey, true),
  ),
  [`${BASE}.Admin.${TYPE}.updateStatusUncensor`]: segmented(ADMIN, true, (ctx) =>
    outcome(ctx, ctx.params.ticketId ?? ctx.params.id, ctx.params.itemKey, false),
  ),

  // The device choices of the form: categories, then the account's items of a type, then an item's room.
  [`${BASE}.Account.Decl.ItemCategory.selectList`]: signedIn((ctx) =>
    page(flatCategories(data(ctx).categories as Dict[]), { ...ctx.params, itemsPerPage: 100 }),
  ),
  'Software.Asset.Account.Ticket.AssetItem.selectList': signedIn((ctx) => {
    const filters = mapOf(ctx.params.filters);
    // Without a device type: the rooms of the borrowing forms.
    if (text(filters.itemTypeId) === '') return borrowRoomChoices(ctx);
    const rows = registerItems(ctx).filter(
      (item) =>
        item.itemTypeId === text(filters.itemTypeId) &&
        (text(filters.accountId) === '' || item.accountId === text(filters.accountId)),
    );
    return page(
      rows.map((item) => ({ id: item.id, title: item.code })),
      { ...ctx.params, itemsPerPage: 100 },
    );
  }),
  'Software.Asset.Account.Ticket.AssetItem.select': signedIn((ctx) => {
    const item = registerItems(ctx).find((entry) => entry.id === text(ctx.params.id));
    return item ? { id: item.id, code: item.code, title: item.itemTypeTitle, storeTitle: item.storeTitle } : fail();
  }),
});
