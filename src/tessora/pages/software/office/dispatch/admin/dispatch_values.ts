// Values shared by the document register's screens: record texts, the document kinds and the status palettes.
import { maybeFind, type Type } from '@platform/kit';
import type { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';
import { argb } from '@zumo_core/helpers/style_helper';

/** A record value as text: the empty text when absent or not a plain value. */
export function shown(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** The value's text, "--" when it is empty (0 and "0" included). */
export function orDash(value: unknown): string {
  return helper.empty(value) ? '--' : shown(value);
}

/** The value's text, "--" only when it is absent. */
export function orDashAbsent(value: unknown): string {
  return value === null || value === undefined ? '--' : shown(value);
}

/** Whether a document kind reads as incoming: the number 1 and the text "1" alike. */
export function isIncoming(dispatchType: unknown): boolean {
  return dispatchType === 1 || dispatchType === '1';
}

/** A document kind as the number the detail pages take: 1 for incoming, 2 for outgoing, null when unknown. */
export function dispatchTypeNumber(dispatchType: unknown): 1 | 2 | null {
  if (isIncoming(dispatchType)) return 1;
  return dispatchType === 2 || dispatchType === '2' ? 2 : null;
}

/** Whether an answer is a refusal rather than a record: not a map, an empty map, or the server's "FAIL" or "ERROR". */
export function isRefusal(answer: unknown): boolean {
  return helper.answerRecord(answer) === null;
}

/**
 * The list controller of a type while its list page is open: its items cleared, rebuilt, and reloaded from the
 * server, even within the list's pause between two such reloads, so that a save never shows the list as it was.
 */
export function reloadList(type: Type<GetBaseListController>): void {
  const list = maybeFind(type);
  if (!list) return;
  list.clearItems();
  list.update();
  list.lastClearCacheTime = 0;
  void list.selectAll({ clearCache: true });
}

/** A list's tab: a fresh filter set (the search too), the tab's own filter, the list loaded afresh. */
export function switchTab(list: GetBaseListController, key: string, value: unknown): void {
  list.clearFilters();
  list.filters[key] = value;
  list.clearItems();
  list.update();
  void list.selectAll({ clearCache: true });
}

/** The text colour and fill of a status badge. */
export interface BadgeColours {
  text: string;
  background: string;
}

/** Status colours keyed by the status's text (the empty text for an empty status). */
export class StatusPalette {
  private readonly rows: ReadonlyMap<string, readonly [number, number]>;

  constructor(
    rows: ReadonlyArray<readonly [status: string, text: number, background: number]>,
    private readonly other: readonly [number, number],
  ) {
    this.rows = new Map(rows.map(([status, text, background]) => [status, [text, background] as const]));
  }

  private row(status: unknown): readonly [number, number] {
    const key = helper.empty(status) ? '' : shown(status);
    return this.rows.get(key) ?? this.other;
  }

  statusColor(status: unknown): string {
    return argb(this.row(status)[0]);
  }

  backgroundColor(status: unknown): string {
    return argb(this.row(status)[1]);
  }

  colours(status: unknown): BadgeColours {
    return { text: this.statusColor(status), background: this.backgroundColor(status) };
  }
}

const OTHER: readonly [number, number] = [0xff101828, 0xfff2f4f7];
const SHARED_ROWS: ReadonlyArray<readonly [string, number, number]> = [
  ['2', 0xffb32318, 0xfffee4e2],
  ['3', 0xffdc6803, 0xfffeefc6],
  ['4', 0xff6941c6, 0xfff2f4f7],
  ['51', 0xff344054, 0xfff2f4f7],
  ['52', 0xff1849a9, 0xfffef3f2],
  ['6', 0xff027948, 0xffd1fadf],
];

/** The incoming detail pages' palette (the incoming and the generic detail). */
export const documentInDetailPalette = new StatusPalette(
  [['1', 0xff1849a9, 0xffd1e9ff], ['5', 0xff1849a9, 0xffd1e9ff], ...SHARED_ROWS],
  OTHER,
);

/** The incoming list's palette: as the detail's, but "5" on a light red. */
export const documentInListPalette = new StatusPalette(
  [['1', 0xff1849a9, 0xffd1e9ff], ['5', 0xff1849a9, 0xfffef3f2], ...SHARED_ROWS],
  OTHER,
);

/** The unit documents' incoming tab: "1" in grey. */
export const dispatchInTabPalette = new StatusPalette(
  [['1', 0xff475467, 0xfff2f4f7], ['5', 0xff1849a9, 0xffd1e9ff], ...SHARED_ROWS],
  OTHER,
);
