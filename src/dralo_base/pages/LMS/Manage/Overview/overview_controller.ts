import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';

/** The panels of the manager overview, in page order. */
export type ManagePanel = 'general' | 'visits' | 'content' | 'topUnits' | 'grades';

/** The signed-in account's job position as text ("" when none). */
export function jobPosition(): string {
  const value = Account.instance.get('jobPosition');
  return value === null || value === undefined ? '' : String(value);
}

/** The panels that a job position sees. */
export function panelsFor(position: string): ManagePanel[] {
  if (position === '100' || position === '200') return ['general', 'visits', 'content', 'topUnits', 'grades'];
  return ['visits', 'content', 'grades'];
}

/** Whether the learning-content tiles are drawn for a job position. */
export const drawsContentTiles = (position: string) => ['100', '200', '300'].includes(position);

/** The general figures. */
export class LMSManageOverviewGeneralController extends GetBaseListController {
  constructor() {
    super('LMS.Report.Dashboard.Index.Manage.selectAllOfManage', { extraParams: { id: '2', index: '1' } });
  }
}

/** The learning-content figures. */
export class LMSManageOverviewStatisticController extends GetBaseListController {
  constructor() {
    super('LMS.Dralo.Admin.Dashboard.Index.selectAll');
  }

  override setOptions(options: Dict): void {
    options.listType = 'content';
    super.setOptions(options);
  }
}

/** A report list that also keeps the answer's `topAppVisits`, `columns` and `items.total`. */
export class LMSManageOverviewController extends GetBaseListController {
  topAppVisits: Dict[] | null = null;
  columns: Dict[] | null = null;
  total: unknown[] | null = null;

  constructor(args: Dict) {
    super(String(args.service ?? ''));
  }

  override async prepareList(answer: unknown): Promise<unknown> {
    if (helper.isPlainMap(answer) && !helper.empty(answer)) {
      if (!helper.empty(answer.topAppVisits)) this.topAppVisits = helper.toList(answer.topAppVisits);
      if (!helper.empty(answer.columns)) this.columns = helper.toList(answer.columns);
      if (helper.isPlainMap(answer.items) && !helper.empty(answer.items.total)) {
        this.total = helper.toList(answer.items.total);
      }
    }
    return super.prepareList(answer);
  }
}

/** The figure of a tile: grouped digits for a number, the text otherwise, "0" when empty. */
export function figure(value: unknown): string {
  if (helper.empty(value)) return '0';
  return helper.number(value);
}

/** The last word of a day caption, cut to five characters. */
export function dayLabel(title: unknown): string {
  const words = String(title ?? '').split(' ');
  return (words[words.length - 1] ?? '').slice(0, 5);
}

/** A decimal number of a chart value; 0 when empty or not a number. */
export function chartValue(value: unknown): number {
  if (helper.empty(value)) return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The top of the grade chart's axis: the largest total plus a fifth of it; null leaves it to the chart. */
export function gradeAxisTop(total: unknown[] | null): number | null {
  if (helper.empty(total) || !total) return null;
  const values = total.filter((v) => !helper.empty(v)).map(chartValue);
  if (values.length === 0) return null;
  const max = Math.max(...values);
  if (helper.empty(max)) return null;
  return max + Math.floor(max / 5);
}

export const PALETTE = ['51BF81', '005CB6', '90ED7D', 'F7A35C', '8085E9', '91E8E1', 'A7FE94', 'F15C80', 'E4D354'];

/** The colour of series i; a tenth series and later cycle the palette. */
export const seriesColor = (i: number) => `#${PALETTE[i % PALETTE.length]}`;

/** The touched bar group of the grade chart and the tooltip's background. */
export interface GradeTouch {
  touchedGroup: number | null;
  tooltipColor: string;
}

export const NO_TOUCH: GradeTouch = { touchedGroup: null, tooltipColor: 'transparent' };
// The chart names a finger down "mousedown" and a finger moving "mousemove"; lifted, it is "mouseup".
const INTERACTIONS = new Set(['mousedown', 'mousemove', 'touchstart', 'touchmove', 'pointerdown', 'pointermove']);

/** A finger down or moving, or a hovering pointer, over a bar touches its group; anything else lets go. */
export function gradeTouch(eventType: string, group: number | null): GradeTouch {
  if (INTERACTIONS.has(eventType) && group !== null) return { touchedGroup: group, tooltipColor: '#607D8B' };
  return NO_TOUCH;
}

/** The tooltip of a bar: its column's title, then its value rounded; empty for a group that is not touched. */
export function gradeTooltip(
  columns: Dict[],
  group: number,
  touchedGroup: number | null,
  value: unknown,
): { title: string; value: string } {
  if (group !== touchedGroup) return { title: '', value: '' };
  return { title: String(columns[group]?.title ?? ''), value: String(Math.round(chartValue(value))) };
}
