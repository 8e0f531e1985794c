/*
 * Answers requests on purchase proposals: list, open, save, copy, delete and move to another
 * stage. Proposals are plain records in the list that purchases(ctx) returns, and adding, editing
 * and deleting change that list in place, so it must stay the stored list and not a copy. A
 * proposal's status picks the actions it offers through ACTIONS, and changePurchaseStage accepts
 * only one of those. The service table wraps its handlers with the ADMIN permission, while the
 * three exported functions return null when a query is not theirs, so that a caller can try
 * another handler.
 */
import {
  accessDeniedAnswer,
  type Ctx,
  type Dict,
  fail,
  jsonAnswer,
  page,
  requireLogin,
  service,
  text,
} from '../../../service';
import { allocationData, allocations, bothSegments, entriesOf, granted, refusal, segmented } from './asset_allocation';

// The purchase proposals of the facilities home (seed/asset_allocation.json "purchases"), the purchase
// administrator's: a proposal may follow approved allocation proposals, whose device types then fill its rows; a
// bought group lists the asset items bought for it ("purchaseItems"). Records whose id ends in "f" are refused with a
// message, in "e" without one.

const BASE = 'Software.School.Asset';
const ADMIN = 'Software.Asset.Ticket.AssetPurchase.admin';
const TYPE = 'Ticket.AssetPurchase';
/** The asset module's id that the form sends as "m". */
const MODULE = '662b6c86d1f795d34701e785';

const mapOf = (value: unknown): Dict => (value && typeof value === 'object' && !Array.isArray(value) ? value : {});
const has = (value: unknown): boolean => text(value).trim() !== '';
const now = () => Math.floor(Date.now() / 1000);
const purchases = (ctx: Ctx): Dict[] => allocationData(ctx).purchases as Dict[];
const findPurchase = (ctx: Ctx, id: unknown) => purchases(ctx).find((entry) => entry.id === text(id));

const TITLES: Dict = { '-1': 'Không duyệt', '1': 'Đã duyệt', '2': 'Mới', '3': 'Chờ duyệt' };

/**
 * The number is padded to two digits at the end of the id, so action 1 ends in "01". extra is
 * spread last and may override the defaults, as "Từ chối" does with confirmType "none".
 */
const action = (n: number, title: string, icon: string, statusCode: string, extra: Dict = {}): Dict => ({
  id: `6650a1b2c3d4e5f6a93816${String(n).padStart(2, '0')}`,
  title,
  icon,
  statusCode,
  confirmType: 'confirm',
  ...extra,
});

/**
 * Keyed by the current status; an action's statusCode is the next one. Status 2 leads to 3, and 3
 * leads to 1 or -1. Statuses 1 and -1 have no entry, so they offer no further step.
 */
const ACTIONS: Record<string, Dict[]> = {
  '2': [action(1, 'Gửi duyệt', 'vi vi-send-right', '3')],
  '3': [
    action(2, 'Duyệt', 'vi vi-check', '1', { confirmText: 'Bạn có chắc chắn muốn duyệt' }),
    action(3, 'Từ chối', 'vi vi-x-close', '-1', { confirmType: 'none' }),
  ],
};

/**
 * The clone keeps a caller from changing the shared ACTIONS table through an answer. A proposal
 * with noActions "1" offers nothing, whatever its status.
 */
const actionsOf = (proposal: Dict): Dict[] =>
  text(proposal.noActions) === '1' ? [] : structuredClone(ACTIONS[text(proposal.status)] ?? []);

/**
 * Builds the client's view of a record: noActions and creatorAccountId are dropped, the rest is
 * cloned, and type and actions are set last so that they win over stored fields of the same name.
 * Actions are worked out from the status at each reading.
 */
function shown(proposal: Dict): Dict {
  const { noActions: _noActions, creatorAccountId: _creator, ...rest } = proposal;
  return { ...structuredClone(rest), type: TYPE, actions: actionsOf(proposal) };
}

const dayOf = (value: unknown): string => {
  // Adding seven hours and then reading the UTC fields gives the date at UTC+7 whatever the host's
  // time zone. 1700000000 is 22:13 UTC on 14 November 2023 and becomes "15/11/2023".
  const at = new Date((Number(value) + 7 * 3600) * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(at.getUTCDate())}/${two(at.getUTCMonth() + 1)}/${at.getUTCFullYear()}`;
};

function purchasePage(ctx: Ctx, account: Dict, admin: boolean): Dict {
  const filters = mapOf(ctx.params.filters);
  const search = text(filters.suggestTitle).trim().toLowerCase();
  // A blank filter lets everything through, and the given ones must all hold. Without admin, an
  // account sees only the proposals it created. The search looks in code and title joined by a
  // space, ignoring case.
  const rows = purchases(ctx).filter(
    (proposal) =>
      (admin || proposal.creatorAccountId === account.accountId) &&
      (search === '' || `${text(proposal.code)} ${text(proposal.title)}`.toLowerCase().includes(search)) &&
      (!has(filters.status) || text(proposal.status) === text(filters.status)) &&
      (!has(filters.proposeReasonId) || proposal.proposeReasonId === text(filters.proposeReasonId)) &&
      (!has(filters.createdCensorTime) || dayOf(proposal.createdTime) === text(filters.createdCensorTime)),
  );
  return page([...rows].sort((a, b) => Number(b.createdTime) - Number(a.createdTime)).map(shown), ctx.params);
}

/**
 * Counts additions and copies since the module was loaded. Delete does not lower it, so an id or
 * code is not handed out twice in one run.
 */
let added = 0;

function addPurchase(ctx: Ctx, account: Dict, values: Dict): Dict {
  added++;
  // The generated fields stand after the spread so that they replace whatever values brings.
  // copyPurchase relies on this: its values still hold the source's status, creator and bought
  // items. The first call gives an id ending in 7001, code "MM-0101" and status "2".
  const proposal = {
    ...values,
    id: `6650a1b2c3d4e5f6a935${7000 + added}`,
    code: `MM-${String(100 + added).padStart(4, '0')}`,
    status: '2',
    statusTitle: TITLES['2'],
    creatorAccountId: account.accountId,
    creatorFullName: account.fullName,
    createdTime: now(),
    lastUpdateTime: '',
    updateStatusAccountTitle: '',
    updateStatusTime: '',
    assetItems: [],
  };
  purchases(ctx).push(proposal);
  return proposal;
}

function copyPurchase(ctx: Ctx, account: Dict): Dict {
  const proposal = findPurchase(ctx, ctx.params.id);
  if (!proposal || text(ctx.params.type) !== TYPE) return fail('Không tìm thấy phiếu');
  const refused = refusal(proposal.id, 'Phiếu đề xuất đã bị khóa, không thể nhân bản');
  if (refused) return refused;
  // A deep clone, so that the rows of copy and source are separate objects and editing one leaves
  // the other alone.
  const { id: _id, code: _code, actions: _actions, ...rest } = structuredClone(proposal);
  addPurchase(ctx, account, { ...rest, title: `${text(proposal.title)} (bản sao)` });
  return { status: 'SUCCESS', message: 'Nhân bản phiếu đề xuất mua mới thành công' };
}

/** The rows of the form: each catalogue type or named device with its unit and quantity, as sent. */
function savedRows(ctx: Ctx, rows: unknown): Dict {
  const types = (mapOf(ctx.seed.asset).itemTypes as Dict[]) ?? [];
  // The sent keys are dropped and the rows numbered again from 1: rows sent as "3" and "7" are
  // stored as "1" and "2". A catalogue title replaces the sent title, whereas a sent category or
  // unit wins and the catalogue only fills a blank.
  return Object.fromEntries(
    entriesOf(rows).map(([, row], index) => {
      const type = types.find((entry) => entry.id === text(row.id));
      return [
        String(index + 1),
        {
          ...row,
          title: type ? text(type.title) : text(row.title || row.itemTypeTitle),
          itemCategoryTitle: text(row.itemCategoryTitle) || text(type?.categoryTitle ?? type?.typeCategoryTitle),
          unitIdTitle: text(row.unitIdTitle) || text(type?.unitIdTitle),
          quantity: text(row.quantity),
        },
      ];
    }),
  );
}

function savePurchase(ctx: Ctx, account: Dict): Dict {
  if (text(ctx.params.m) !== MODULE || text(ctx.params.groupId) !== text(account.groupId)) {
    return fail('Thiếu thông tin');
  }
  const fields = mapOf(ctx.params.fields);
  if (text(fields.title).trim() === 'FAIL') return fail('Tên phiếu không hợp lệ');
  const rows = savedRows(ctx, fields.itemTypes);
  if (Object.keys(rows).length === 0) return fail('Vui lòng chọn thiết bị đề xuất');
  const reason = ((mapOf(ctx.seed.asset).proposeReasons as Dict[]) ?? []).find(
    (entry) => entry.id === text(fields.proposeReasonId),
  );
  const linked = text(fields.assetAllocationIds)
    .split(',')
    .filter((id) => id !== '');
  // Only these fields are taken from the form, so an id, status or creator sent among them is
  // ignored. The titles of the reason and the linked proposals are stored as text, so a later
  // rename does not reach this record.
  const values: Dict = {
    title: text(fields.title),
    proposeReasonId: text(fields.proposeReasonId),
    proposeReason: text(reason?.title),
    content: text(fields.content),
    assetAllocationIds: linked.join(','),
    assetAllocationTitle: allocations(ctx)
      .filter((proposal) => linked.includes(proposal.id))
      .map((proposal) => text(proposal.title))
      .join(', '),
    itemTypes: rows,
    itemTypeIds: Object.values(rows)
      .map((row) => text((row as Dict).id))
      .filter((id) => id !== '')
      .join(','),
  };
  const id = text(ctx.params.id);
  if (id !== '') {
    const refused = refusal(id, 'Phiếu đề xuất đã được duyệt, không thể sửa');
    if (refused) return refused;
    const proposal = findPurchase(ctx, id);
    if (!proposal) return fail('Không tìm thấy phiếu');
    // Overwrites only the form's fields; id, code, status, creator and assetItems stay as they
    // were.
    Object.assign(proposal, values);
    return { status: 'SUCCESS', message: 'Cập nhật phiếu đề xuất mua mới thành công' };
  }
  addPurchase(ctx, account, values);
  return { status: 'SUCCESS', message: 'Thêm mới phiếu đề xuất mua mới thành công' };
}

/** A purchase proposal's stage change (type "Ticket.AssetPurchase"): the purchase administrators'. Null otherwise. */
export function changePurchaseStage(ctx: Ctx): Dict | null {
  if (text(ctx.params.type) !== TYPE) return null;
  const account = ctx.session.account;
  if (!account) return fail('Require login');
  const proposal = findPurchase(ctx, ctx.params.id);
  if (!proposal) return fail('Không tìm thấy phiếu');
  if (!granted(account, ADMIN)) return accessDeniedAnswer();
  const refused = refusal(proposal.id, 'Phiếu đề xuất đã được xử lý');
  if (refused) return refused;
  // The action is looked up among those of the current status, so sending the same approval twice
  // fails the second time: at status "1" no action is left.
  const chosen = actionsOf(proposal).find((entry) => entry.id === text(ctx.params.actionId));
  if (!chosen) return fail('Thao tác không hợp lệ');
  proposal.status = text(chosen.statusCode);
  proposal.statusTitle = TITLES[proposal.status] ?? '';
  proposal.updateStatusAccountTitle = account.fullName;
  proposal.updateStatusTime = now();
  proposal.lastUpdateTime = now();
  return { status: 'SUCCESS', message: `${text(chosen.title)} phiếu đề xuất mua mới thành công` };
}

/**
 * The device types of linked allocation proposals ("filters[assetAllocationIds]"), quantities summed by type, as a map
 * keyed "1", "2", …; null for other queries.
 */
export function linkedItemTypes(ctx: Ctx): Dict | null {
  const wanted = text(mapOf(ctx.params.filters).assetAllocationIds)
    .split(',')
    .filter((id) => id !== '');
  if (wanted.length === 0) return null;
  return requireLogin(ctx, (account) => {
    if (!granted(account, ADMIN)) return accessDeniedAnswer();
    if (text(mapOf(ctx.params.options).isGetItemTypeTicket) !== '1') return fail('Thiếu thông tin');
    const rows = new Map<string, Dict>();
    for (const proposal of allocations(ctx).filter((entry) => wanted.includes(entry.id))) {
      for (const [, row] of entriesOf(proposal.itemTypes)) {
        // Rows without an id are merged by title. The first row of a key supplies the name, unit
        // and note; later ones add only their quantity.
        const key = text(row.id) || text(row.title);
        const seen = rows.get(key);
        // Text without a leading number counts as 0. Sums are kept as text, so "2" and "3" give
        // "5" only because both are turned into numbers first.
        const quantity = Number.parseInt(text(row.quantity), 10) || 0;
        if (seen) seen.quantity = String(Number(seen.quantity) + quantity);
        else {
          rows.set(key, {
            id: text(row.id),
            title: text(row.title),
            itemCategoryId: text(row.itemCategoryId),
            itemCategoryTitle: text(row.itemCategoryTitle),
            unitId: text(row.unitId),
            unitIdTitle: text(row.unitIdTitle || row.unitTitle),
            quantity: String(quantity),
            note: text(row.note),
            type: 'Ticket.AssetAllocation',
          });
        }
      }
    }
    const items = Object.fromEntries([...rows.values()].map((row, index) => [String(index + 1), row]));
    return { items, totalItems: rows.size };
  });
}

/** The asset items bought for a purchase proposal ("filters[purchaseTicketId]"); null for other queries. */
export function purchaseItems(ctx: Ctx): Dict | null {
  const filters = mapOf(ctx.params.filters);
  if (!has(filters.purchaseTicketId)) return null;
  return requireLogin(ctx, (account) => {
    if (!granted(account, ADMIN)) return accessDeniedAnswer();
    const types = text(filters.itemTypeId)
      .split(',')
      .filter((id) => id !== '');
    const search = text(filters.suggestTitle).trim().toLowerCase();
    // The purchase id must match; the type list and the search only narrow the result further, and
    // the search reads the code alone.
    const rows = (allocationData(ctx).purchaseItems as Dict[]).filter(
      (item) =>
        item.purchaseTicketId === text(filters.purchaseTicketId) &&
        (types.length === 0 || types.includes(item.itemTypeId)) &&
        (search === '' || text(item.code).toLowerCase().includes(search)),
    );
    return page(structuredClone(rows), ctx.params);
  });
}

export default service({
  ...bothSegments(`${BASE}.`, `.${TYPE}.selectAll`, ADMIN, purchasePage),
  ...bothSegments(`${BASE}.`, `.${TYPE}.copyItem`, ADMIN, copyPurchase),
  [`${BASE}.Admin.${TYPE}.select`]: segmented(ADMIN, true, (ctx) => {
    // Either parameter may carry the id; itemId wins when both are sent.
    const id = ctx.params.itemId ?? ctx.params.id;
    // A new proposal's form asks without an id.
    if (!has(id)) return {};
    const refused = refusal(id, 'Phiếu đề xuất đã bị khóa');
    if (refused) return refused;
    const proposal = findPurchase(ctx, id);
    return proposal ? jsonAnswer(shown(proposal)) : fail('Không tìm thấy phiếu');
  }),
  [`${BASE}.Admin.${TYPE}.edit`]: segmented(ADMIN, true, savePurchase),
  [`${BASE}.Admin.${TYPE}.delete`]: segmented(ADMIN, true, (ctx) => {
    const list = purchases(ctx);
    const at = list.findIndex((entry) => entry.id === text(ctx.params.id));
    if (at < 0 || text(ctx.params.type) !== TYPE) return fail('Không tìm thấy phiếu');
    const refused = refusal(list[at].id, 'Phiếu đề xuất đã được duyệt, không thể xóa');
    if (refused) return refused;
    list.splice(at, 1);
    return { status: 'SUCCESS', message: 'Xóa phiếu đề xuất mua mới thành công' };
  }),
});
