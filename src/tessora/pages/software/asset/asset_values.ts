// The facilities module's routes, permissions and the small readings its screens share.
import { maybeFind, type Type } from '@platform/kit';
import type { Dict } from '@platform/types';
import type { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';

export const ASSET_ITEM_ROUTE = '/Software/Asset/AssetItem';
export const ASSET_ITEM_DETAIL_ROUTE = '/Software/Asset/AssetItem/Detail';
export const ASSET_ITEM_EDIT_ROUTE = '/Software/Asset/AssetItem/Edit';
export const ASSET_ITEM_EDIT_MULTI_ROUTE = '/Software/Asset/AssetItem/EditMulti';
export const ASSET_ITEM_ADD_DEVICE_ROUTE = '/Software/Asset/AssetItem/EditMulti/AddDevice';
export const ASSET_BORROW_ROUTE = '/Software/Asset/Ticket/AssetBorrow';
export const MAINTENANCE_EDIT_ROUTE = '/Software/Asset/Ticket/AssetMaintenance/Edit';
export const MAINTENANCE_DETAIL_ROUTE = '/Software/Asset/Ticket/AssetMaintenance/Detail';

export const DECL_ADMIN = 'Software.Asset.Decl.admin';
export const ITEM_TYPE_ADMIN = 'Software.Asset.Decl.ItemType.admin';
export const PURCHASE_ADMIN = 'Software.Asset.Ticket.AssetPurchase.admin';
export const MAINTENANCE_ADMIN = 'Software.Asset.Ticket.AssetMaintenance.admin';
export const MAINTENANCE_TYPE = 'Ticket.AssetMaintenance';
/** The module whose declarations hold the sources of funds. */
export const BUDGET_MODULE_ID = '662b6c86d1f795d34701e785';

/** "Admin" when the account holds the module's permission, else "Account". */
export function segmentOf(action: string): 'Admin' | 'Account' {
  return helper.hasAction(action) ? 'Admin' : 'Account';
}

/** A value as text: the empty text for an absent one (0 and false stay as they are). */
export const shown = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** A value, or "--" when it is empty. */
export const orDash = (value: unknown): string => (helper.empty(value) ? '--' : String(value));

/** A code in its text form ("-1" and -1 alike). */
export const codeOf = (value: unknown): string => shown(value).trim();

/** A date value as "dd/MM/yyyy" (or `pattern`), "--" when it is empty. */
export const dateOrDash = (value: unknown, pattern?: string): string =>
  helper.empty(value) ? '--' : orDash(helper.date(value, pattern));

/**
 * Empties the registered list of `type`, redraws it and loads it again from the server, even within the list's
 * pause between two such reloads, so that a change never shows the list as it was.
 */
export function reloadList(type: Type<GetBaseListController>, options: { clear?: boolean } = {}): void {
  const list = maybeFind(type);
  if (!list) return;
  if (options.clear ?? true) list.clearItems();
  list.update();
  list.lastClearCacheTime = 0;
  void list.selectAll({ clearCache: true });
}

/** A map's entries in the server's order; a list's by position (as the keys "0", "1", ...). */
export function rowEntries(rows: unknown): Array<[string, Dict]> {
  if (Array.isArray(rows)) return rows.map((row, index) => [String(index), helper.isPlainMap(row) ? row : {}]);
  return helper.entries(rows).map(([key, row]) => [String(key), helper.isPlainMap(row) ? row : {}]);
}

/** A plain map of the entries that keeps their order, whatever their keys. */
export function orderedMap(pairs: ReadonlyArray<readonly [string, unknown]>): Dict {
  const map: Dict = {};
  for (const [key, value] of pairs) map[key] = value;
  helper.setKeyOrder(
    map,
    pairs.map(([key]) => key),
  );
  return map;
}

/** The key of a server error field: blanks, every "fields[" and every "]" removed. */
export function errorFieldKey(key: string): string {
  return key.replace(/\s/g, '').replaceAll('fields[', '').replaceAll(']', '');
}
