import { Controller, rx } from '@platform/kit';
import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { LoadOption } from '../../../load_option';

const DAY_PATTERN = 'dd/MM/yyyy';

export interface CalendarDay {
  items: Dict[];
}

/** Monday is 1, Sunday 7. */
export const weekdayOf = (day: Date): number => day.getDay() || 7;

/** A day moved by whole calendar days, at the same time of day (summer time never shifts it off that time). */
export const plusDays = (day: Date, days: number): Date =>
  new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate() + days,
    day.getHours(),
    day.getMinutes(),
    day.getSeconds(),
    day.getMilliseconds(),
  );

/** A filter value that a search keeps: not null, blank, an empty list or map, or false ("0" and 0 stay). */
function keptFilter(value: unknown): boolean {
  if (value === null || value === undefined || value === false) return false;
  if (typeof value === 'string') return value.trim() !== '';
  if (Array.isArray(value)) return value.length > 0;
  if (helper.isPlainMap(value)) return Object.keys(value).length > 0;
  return true;
}

/**
 * The shared event calendar's data: every entry of the account loaded in one request, grouped by day, and served
 * one week at a time. Moving between weeks asks the server nothing.
 */
export class CommonCalenderController extends Controller {
  service = 'Common.Calendar.Account.Calendar.selectAll';
  filters: Dict | null;
  options: Dict | null;
  defaultFilters: Dict = {};
  beginWeek: Date | null = null;
  hideOpenZoom = false;
  readonly loadState = rx<LoadOption>(LoadOption.loading);
  days = new Map<string, CalendarDay>();
  indexes: Record<string, number> = {};
  selected: Date | null = null;
  /** Only the answer of the latest load is applied. */
  private loadSeq = 0;

  constructor(params: Dict = {}) {
    super();
    this.filters = helper.isPlainMap(params.filters) ? { ...params.filters } : null;
    this.options = helper.isPlainMap(params.options) ? { ...params.options } : null;
    void this.selectAll();
  }

  /** Today at local midnight by the server-adjusted clock. */
  get today(): Date {
    const now = new Date(helper.time() * 1000);
    return new Date(now.getFullYear(), now.getMonth(), now.getDate());
  }

  get startDate(): Date {
    if (this.beginWeek) return this.beginWeek;
    const today = this.today;
    return plusDays(today, -(weekdayOf(today) - 1));
  }

  get selectedDate(): Date {
    return this.selected ?? this.today;
  }

  /** The groups of the seven days from `startDate`, in date order. */
  get itemsInWeek(): Map<string, CalendarDay> {
    const week = new Map<string, CalendarDay>();
    if (this.days.size === 0) return week;
    const start = this.startDate;
    for (let i = 0; i < 7; i++) {
      const day = helper.formatDate(plusDays(start, i), DAY_PATTERN);
      const group = this.days.get(day);
      if (group) week.set(day, group);
    }
    return week;
  }

  async selectAll(): Promise<void> {
    const seq = ++this.loadSeq;
    this.days = new Map();
    const params: Dict = {};
    if (!helper.empty(this.options)) {
      Object.assign(params, {
        options: this.options,
        isMainModule: '1',
        hideCustomPagination: '1',
        defaultView: 'listWeek',
      });
    }
    if (!helper.empty(this.filters) && this.filters) {
      for (const key of Object.keys(this.filters)) {
        if (this.filters[key] === null || this.filters[key] === undefined) delete this.filters[key];
      }
      params.filters = this.filters;
    }
    if (this.loadState.value !== LoadOption.loading) this.loadState.value = LoadOption.loading;
    const answer = await dio_lib.call(this.service, { params, cacheTime: 60, forceRefresh: true, expect: 'map' });
    if (seq !== this.loadSeq) return;
    const days = new Map<string, CalendarDay>();
    if (helper.isPlainMap(answer)) {
      this.hideOpenZoom = !helper.empty(answer.hideOpenZoom);
      for (const entry of helper.toList(answer.items)) {
        const day = helper.date(helper.isPlainMap(entry) ? entry.startTime : null);
        const group = days.get(day);
        if (group) group.items.push(entry);
        else days.set(day, { items: [entry] });
      }
      if (helper.isPlainMap(answer.filters) && this.filters === null) this.filters = answer.filters;
      if (this.beginWeek === null && !helper.empty(answer.beginWeek)) {
        this.beginWeek = helper.toDateTime(String(answer.beginWeek));
      }
    }
    this.days = days;
    if (this.isClosed) return;
    this.setIndexes();
    this.update();
    this.loadState.value = LoadOption.finish;
  }

  /** Each shown day's day of month (no leading zero) → the position of its title row in `getItems()`. */
  setIndexes(): void {
    this.indexes = {};
    let position = 0;
    for (const [day, group] of this.itemsInWeek) {
      this.indexes[String(helper.toDateTime(day).getDate())] = position;
      position += 1 + group.items.length;
    }
  }

  /** The week's rows: each day's title row, then its entries. */
  getItems(): Dict[] {
    const rows: Dict[] = [];
    for (const [day, group] of this.itemsInWeek) {
      rows.push(this.titleDay(day, group));
      rows.push(...group.items);
    }
    return rows;
  }

  titleDay(day: string, _group: CalendarDay): Dict {
    const weekday = weekdayOf(helper.toDateTime(day));
    return {
      icon: 'calendar',
      title: lang(weekday === 7 ? 'Chủ nhật' : `Thứ ${weekday + 1}`),
      isDay: true,
      isNow: day === helper.formatDate(this.selectedDate, DAY_PATTERN),
      timeSchedule: day,
    };
  }

  isHappending(start: unknown, end: unknown): boolean {
    if (!Number.isInteger(start) || !Number.isInteger(end)) return false;
    const now = helper.time();
    return (start as number) <= now && now <= (end as number);
  }

  selectByDate(date: Date): void {
    this.selected = date;
    this.update();
  }

  prevWeek(): void {
    this.moveWeek(-7);
  }

  nextWeek(): void {
    this.moveWeek(7);
  }

  private moveWeek(days: number): void {
    this.beginWeek = plusDays(this.startDate, days);
    this.onChangedWeek();
    this.update();
  }

  onChangedWeek(): void {
    this.setIndexes();
  }

  search(_options: { refresh?: boolean } = {}): Promise<void> {
    const filters: Dict = {};
    for (const [key, value] of Object.entries(this.filters ?? {})) if (keptFilter(value)) filters[key] = value;
    this.filters = filters;
    return this.selectAll();
  }

  cancelSearch(): Promise<void> {
    this.filters = { ...this.defaultFilters };
    return this.selectAll();
  }
}
