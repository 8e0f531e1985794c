import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';

const PARENT = 'Software.School.Violation.Parent';
export const VIOLATION_LIST = `${PARENT}.Violation.selectAll`;
export const VIOLATION_STAT = `${PARENT}.ViolationStat.selectAll`;

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** A number as the server sent it; missing is 0, or empty text with `emptyWhenMissing`. */
export function shownNumber(value: unknown, emptyWhenMissing = false): string {
  if (value === null || value === undefined || value === '') return emptyWhenMissing ? '' : '0';
  return String(value);
}

/** A decimal that always has a digit after the point: 2 → "2.0", 2.5 → "2.5". */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** "dayName - day"; the blanks stay where one of the two is missing. */
export function dayTitle(row: Dict): string {
  const name = text(row.dayName);
  const day = text(row.day);
  return `${name} ${name !== '' && day !== '' ? '- ' : ''} ${day}`;
}

/** The tab shown: 0 the violations by day, 1 the statistics. */
export class Zizerev360ViolationController extends GetBaseController {
  tabIndex = 0;

  constructor() {
    super({ selectNow: false });
  }

  setTab(index: number): void {
    this.tabIndex = index;
    this.update();
  }
}

/** Reloads with the date range of the filter ("" leaves it out). */
async function applyRange(list: GetBaseListController, range: string): Promise<void> {
  if (helper.empty(range)) delete list.filters.startTime;
  else list.filters.startTime = range;
  list.clearItems();
  list.update();
  await list.selectAll({ clearCache: true });
}

/** The child's violations day by day; the expanded days survive reloads. */
export class Zizerev360ViolationListController extends GetBaseListController {
  expanded: string[] = [];

  constructor() {
    super(VIOLATION_LIST, { extraParams: { 'options[getAggregateData]': 1 } });
  }

  isExpanded(row: Dict): boolean {
    return this.expanded.includes(text(row.id));
  }

  toggle(row: Dict): void {
    const id = text(row.id);
    this.expanded = this.isExpanded(row) ? this.expanded.filter((item) => item !== id) : [...this.expanded, id];
    this.update();
  }

  setRange(range: string): Promise<void> {
    return applyRange(this, range);
  }
}

/** One day's violations. */
export class Zizerev360ViolationListDetailController extends GetBaseListController {
  constructor(args: Dict) {
    super(VIOLATION_LIST, { initFilters: { startTime: args.day }, extraParams: { itemId: args.id } });
  }
}

/** The child's violations counted per violation, with the totals of the answer. */
export class Zizerev360ViolationStatisticsController extends GetBaseListController {
  violationTotal = 0;
  minusPointTotal = 0;

  constructor() {
    super(VIOLATION_STAT);
  }

  override async prepareList(answer: unknown): Promise<unknown> {
    const map = helper.isPlainMap(answer) ? answer : {};
    this.violationTotal = helper.parseInt(map.violationTotal);
    this.minusPointTotal = helper.parseDouble(map.minusPointTotal);
    return super.prepareList(answer);
  }

  setRange(range: string): Promise<void> {
    return applyRange(this, range);
  }
}

/** The days on which one violation happened. */
export class Zizerev360ViolationStatisticsDetailController extends GetBaseListController {
  constructor(args: Dict) {
    super(VIOLATION_STAT, {
      initFilters: { violationId: args.violationId },
      extraParams: { 'options[getDetailViolation]': 1 },
    });
  }
}
