import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';
import { codeOf, DECL_ADMIN, segmentOf } from '../asset_values';

type Palette = readonly [code: number, label: string, text: string, background: string];

/** The status of use: code, filter label, text colour, background. */
export const ASSET_ITEM_STATUSES: readonly Palette[] = [
  [1, 'Sẵn sàng sử dụng', '#1849A9', '#D1E9FF'],
  [-1, 'Không sử dụng', '#475467', '#F2F4F7'],
  [3, 'Sẵn sàng mượn', '#AE5202', '#FEF0C7'],
  [4, 'Đang mượn', '#027948', '#D1FADF'],
  [5, 'Đang bảo trì', '#B32318', '#FEE4E2'],
];

/** The condition: code, filter label, text colour, background. */
export const ASSET_ITEM_CONDITIONS: readonly Palette[] = [
  [1, 'Mới', '#1849A9', '#D1E9FF'],
  [2, 'Sử dụng được', '#027948', '#D1FADF'],
  [3, 'Hết', '#475467', '#F2F4F7'],
  [4, 'Hỏng', '#4A2E8B', '#E9E3F6'],
  [5, 'Mất', '#B32318', '#FEE4E2'],
  [6, 'Thanh lý', '#AE5202', '#FEF0C7'],
];

/** The kinds of device of the filter: the unit's own, or consigned and rented ones. */
export const ASSET_ITEM_KINDS: ReadonlyArray<readonly [string, string]> = [
  ['0', 'Thiết bị của đơn vị'],
  ['1', 'Thiết bị ký gửi đi thuê'],
];

const OTHER: readonly [string, string] = ['#027948', '#D1FADF'];

/** A code's colour: compared as a number, so that a code sent as text takes the last row's colours. */
function paletteColor(palettes: readonly Palette[], code: unknown, isText: boolean): string {
  const found = typeof code === 'number' ? palettes.find(([value]) => value === code) : undefined;
  const [text, background] = found ? [found[2], found[3]] : OTHER;
  return isText ? text : background;
}

export function colorStatusAssetItem(status: unknown, isText = false): string {
  return paletteColor(ASSET_ITEM_STATUSES, status, isText);
}

export function colorStatusAssetItemType(itemStatusType: unknown, isText = false): string {
  return paletteColor(ASSET_ITEM_CONDITIONS, itemStatusType, isText);
}

/** The options of a filter select from a code table: the codes as text. */
export const filterOptions = (palettes: readonly Palette[]): Array<readonly [string, string]> =>
  palettes.map(([code, label]) => [String(code), label] as const);

/** The register of every asset item; the segment of its service is chosen once, when it is made. */
export class SoftwareAssetAssetItemController extends GetBaseListController {
  constructor() {
    super(`Software.School.Asset.${segmentOf(DECL_ADMIN)}.AssetItem.selectAll`, { initFilters: { isStore: '0' } });
  }
}

/** One entry of an item card's menu. */
export type AssetItemMenuEntry =
  { kind: 'edit' } | { kind: 'action'; action: Dict } | { kind: 'return' } | { kind: 'delete' } | { kind: 'divider' };

const set = (value: unknown) => !helper.empty(value);

/** Used up, lost and disposed items take no condition actions. */
const FINAL_CONDITIONS = ['3', '5', '6'];

/** The entries of an item's menu, in order, by the item's flags and grants. */
export function assetItemMenu(item: Dict): AssetItemMenuEntry[] {
  const entries: AssetItemMenuEntry[] = [];
  const canReturn = set(item.canEdit) && set(item.isReturn) && set(item.canReturn) && !set(item.returnTime);
  if (set(item.itemStatusType)) {
    if (set(item.canEdit)) entries.push({ kind: 'edit' }, { kind: 'divider' });
    const actions = helper.toList(helper.isPlainMap(item.itemStatusTypeInfo) ? item.itemStatusTypeInfo.actions : null);
    const offered =
      (!set(item.isReturn) || !set(item.returnTime)) &&
      !FINAL_CONDITIONS.includes(codeOf(item.itemStatusType)) &&
      !set(item.isNotAffected) &&
      actions.length > 0;
    if (offered) {
      actions.forEach((action, index) => {
        if (index > 0) entries.push({ kind: 'divider' });
        entries.push({ kind: 'action', action: helper.isPlainMap(action) ? action : {} });
      });
      if (canReturn) entries.push({ kind: 'divider' });
    }
  }
  if (canReturn) entries.push({ kind: 'return' });
  if (set(item.canEdit)) entries.push({ kind: 'divider' });
  if (set(item.allowDelete)) entries.push({ kind: 'delete' });
  return entries;
}
