// The allocation and purchase proposals' routes, permissions, statuses and the readings their screens share.
import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';
import { codeOf } from '../../asset_values';
import { paletteOf } from '../asset_maintenance/maintenance_controller';

export const ALLOCATION_ADMIN = 'Software.Asset.Ticket.AssetAllocation.admin';
export { BORROW_ADMIN } from '../asset_borrow/borrow_values';
/** The type the allocation services and their workflow take. */
export const ALLOCATION_TYPE = 'Ticket.AssetBorrow';
export const PURCHASE_TYPE = 'Ticket.AssetPurchase';

export const ALLOCATION_ROUTES = {
  detail: '/Software/Asset/Ticket/AssetAllocation/Detail',
  shipEdit: '/Software/Asset/Ticket/AssetAllocation/Ship/Edit',
  addItems: '/Software/Asset/Ticket/AssetAllocation/Ship/Edit/AddItems',
  ship: '/Software/Asset/Ticket/AssetAllocation/AssetItem/Ship',
  equipment: '/Software/Asset/Ticket/AssetAllocation/AssetItem/Ship/Equipment',
} as const;

export const PURCHASE_ROUTES = {
  edit: '/Software/Asset/Ticket/AssetPurchase/Edit',
  device: '/Software/Asset/Ticket/AssetPurchase/Edit/Device',
  detail: '/Software/Asset/Ticket/AssetPurchase/Detail',
} as const;

/** The proposal reasons of a kind: "1" purchase, "2" allocation. */
export const proposeReasons = (proposeType: '1' | '2'): Dict => ({
  'filters[type]': 'Decl.ProposeReason',
  'options[orderBy]': 'createdTime DESC',
  'filters[proposeType]': proposeType,
  'filters[status]': '1',
  'filters[isDeleted]': '0',
});

type Row = readonly [code: string, label: string, text: string, background: string];
const OTHER = ['#B42318', '#FEE4E2'] as const;

/** An allocation proposal's statuses (text form): filter label and the list's colours. */
export const ALLOCATION_STATUSES: ReadonlyArray<Row> = [
  ['-1', 'Không duyệt', '#D92D20', '#FEE4E2'],
  ['1', 'Đã duyệt', '#099250', '#D3F8DF'],
  ['2', 'Mới', '#1570EF', '#D1E9FF'],
  ['3', 'Chờ duyệt', '#EF6820', '#FDEAD7'],
  ['4', 'Thu hồi', '#475467', '#F2F4F7'],
];

/** A purchase proposal's statuses: the list's colours ("2" takes 0xFF175CD3; the detail's 0xFF1570EF). */
export const PURCHASE_STATUSES: ReadonlyArray<Row> = [
  ['-1', 'Không duyệt', '#D92D20', '#FEE4E2'],
  ['1', 'Đã duyệt', '#099250', '#D3F8DF'],
  ['2', 'Mới', '#175CD3', '#D1E9FF'],
  ['3', 'Chờ duyệt', '#EF6820', '#FDEAD7'],
];

/** The colour of a status by its table; codes outside it take the red ones. */
export const statusColor = (table: ReadonlyArray<Row>, status: unknown, isText = true): string =>
  paletteOf(table, status, isText, OTHER);

/** The detail pages' tables: of an allocation proposal ("2" and "4" take the red ones there), of a purchase. */
export const ALLOCATION_DETAIL_STATUSES = ALLOCATION_STATUSES.filter(([code]) => code !== '2' && code !== '4');
export const PURCHASE_DETAIL_STATUSES: ReadonlyArray<Row> = PURCHASE_STATUSES.map((row) =>
  row[0] === '2' ? ['2', row[1], '#1570EF', row[3]] : row,
);

/** The status filter's options of a table, in its order, without the codes left out. */
export function statusOptions(table: ReadonlyArray<Row>, leftOut: readonly string[] = []): Array<[string, string]> {
  return table.filter(([code]) => !leftOut.includes(code)).map(([code, label]) => [code, label]);
}

/**
 * The workflow actions an allocation card offers: a borrowing administrator's leave out those to "2" and "4", anyone
 * else's those to "-1" and "1".
 */
export function allocationActions(actions: unknown, borrowAdmin: boolean): Dict[] {
  const hidden = borrowAdmin ? ['2', '4'] : ['-1', '1'];
  return helper
    .toList(actions)
    .filter((action): action is Dict => helper.isPlainMap(action) && !hidden.includes(codeOf(action.statusCode)));
}

/**
 * Whether items may be issued against a proposal now (Unix seconds): for an allocation administrator, when the
 * proposal allows it and its expected return is unset or still ahead (a return time of now already stops it).
 */
export function canIssue(proposal: Dict, allocationAdmin: boolean, now: number): boolean {
  if (!allocationAdmin || helper.empty(proposal.allowHandOver)) return false;
  return helper.empty(proposal.endTime) || now < helper.parseDouble(proposal.endTime);
}

/** A time as "dd/MM/yyyy HH:mm", or "--" when it is empty. */
export const timeOrDash = (value: unknown, pattern = 'dd/MM/yyyy HH:mm'): string =>
  helper.empty(value) ? '--' : helper.date(value, pattern) || '--';

/** The text of a value, or `fallback` when it is empty. */
export const textOr = (value: unknown, fallback: string): string => (helper.empty(value) ? fallback : String(value));

/** Adds an id to the set of open rows, or takes it out when it is there. */
export function toggleId(set: Set<string>, id: unknown): void {
  const key = id === null || id === undefined ? '' : String(id);
  if (set.has(key)) set.delete(key);
  else set.add(key);
}
