import { Controller, rx } from '@platform/kit';
import type { Dict } from '@platform/types';
import { LoadOption } from '@zumo_common2/load_option';
import { toUnixStamp } from '@zumo_core/extensions/datetime_extension';
import * as helper from '@zumo_core/helper';
import { Setting } from '@zumo_core/libraries/app_storage';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { now as clockNow, delay } from '@zumo_core/utils/clock';
import { mergedSlotTitle } from '../../../schedule/program/program_controller';
import { dateOf, midnight, mondayOf, plusDays, weekdayTitle } from '../../../schedule/schedule_controller';

export const SCHEDULE_SERVICE = 'LMS.ContentPartner.TrainingModuleDetail.ProgramSchedule.selectAll';
const CACHE_SECONDS = 30;
/** A stored timetable older than this is dropped at each load. */
const STORED_SECONDS = 300;
const DAY_KEY = 'yyyy-MM-dd';

/** The day groups of a week: "yyyy-MM-dd" to {items}, in the reply's order. */
export type DayGroups = Record<string, Dict>;

const unix = (d: Date): number => Math.floor(d.getTime() / 1000);
const dayKey = (d: Date): string => helper.formatDate(d, DAY_KEY);

/**
 * The entries of a reply grouped by the day of their start: `items` as a list, or as a map of day groups whose
 * `items` are lists or maps of entries. An entry of a day already seen joins that day's group.
 */
export function groupByDay(items: unknown): DayGroups {
  const groups: DayGroups = {};
  const add = (entry: unknown) => {
    if (!helper.isPlainMap(entry)) return;
    const key = helper.date(entry.startTime, DAY_KEY);
    const group = groups[key];
    if (group) (group.items as Dict[]).push(entry);
    else groups[key] = { items: [entry] };
  };
  if (Array.isArray(items)) {
    for (const entry of items) add(entry);
  } else if (helper.isPlainMap(items) && !helper.empty(items)) {
    for (const day of helper.toList(items)) {
      if (!helper.isPlainMap(day) || helper.empty(day.items)) continue;
      if (!Array.isArray(day.items)) day.items = helper.toList(day.items);
      for (const entry of day.items as unknown[]) add(entry);
    }
  }
  return groups;
}

/**
 * One week of a programme's timetable: the days with entries, the chosen day's rows (its header, then its entries
 * with their slot labels), week moves that ask the server for the new week, and a reload two seconds after the
 * next start or end of an entry.
 */
export class LMSContentPartnerTrainingModuleStudentDetailOverviewCalenderController extends Controller {
  readonly service: string;
  /** The page's filter map (one of its own when the page gives none): week moves write `startTime` into it. */
  private readonly givenFilters: Dict;
  private readonly givenOptions: Dict | null;
  readonly mode = rx('');
  filters: Dict = {};
  options: Dict | null = null;
  startDate: Date | null = null;
  now: Date = new Date(clockNow());
  choiceDate: Date = midnight(new Date(clockNow()));
  dayGroups: DayGroups = {};
  weekDays: string[] = [];
  rows: Dict[] = [];
  markedDays: Record<string, boolean> = {};
  readonly loadState = rx<LoadOption>(LoadOption.loading);
  /** The pending reload: the Unix second it waits for. */
  timer: { at: number } | null = null;
  private loads = 0;
  private closed = false;

  constructor(service: string, params: { filters?: Dict | null; options?: Dict | null } = {}) {
    super();
    this.service = typeof service === 'string' ? service : '';
    this.givenFilters = helper.isPlainMap(params.filters) ? params.filters : {};
    this.givenOptions = helper.isPlainMap(params.options) ? params.options : null;
  }

  override onInit(): void {
    this.filters = this.givenFilters;
    this.mode.value = 'teach';
    this.options = this.givenOptions;
    void this.selectAll();
    super.onInit();
  }

  override onClose(): void {
    this.closed = true;
    this.timer = null;
    super.onClose();
  }

  /** Loads the week; `refresh` (a week move, the timer) builds the filter's day when today lies elsewhere. */
  async selectAll(refresh = false): Promise<void> {
    if (this.closed) return;
    const load = ++this.loads;
    this.markedDays = {};
    this.dayGroups = {};
    this.timer = null;
    if (this.mode.value === 'teach') {
      this.filters = this.givenFilters;
      this.options = this.givenOptions;
    }
    const params: Dict = {};
    if (!helper.empty(this.options)) params.options = this.options;
    if (!helper.empty(this.filters)) {
      for (const key of Object.keys(this.filters)) if (helper.empty(this.filters[key])) delete this.filters[key];
      if (!helper.empty(this.filters)) params.filters = { ...this.filters };
    }
    if (this.loadState.value !== LoadOption.loading) this.loadState.value = LoadOption.loading;
    this.now = new Date(clockNow() + helper.differenceTime() * 1000);
    this.choiceDate = midnight(this.now);
    this.dropStoredTimetable();
    let reply: unknown = null;
    if (this.service !== '') {
      try {
        reply = await dio_lib.call(this.service, { params, cacheTime: CACHE_SECONDS, forceRefresh: false });
      } catch {
        reply = null;
      }
    }
    if (load !== this.loads || this.closed) return;
    const answer: Dict = helper.isPlainMap(reply) ? reply : {};
    // Groups of this load's own: a reply that another load has overtaken never reaches them.
    this.dayGroups = groupByDay(answer.items);
    this.markedDays = {};
    const served = helper.isPlainMap(answer.filters) ? answer.filters.startTime : null;
    if (!helper.empty(served)) {
      this.startDate = midnight(dateOf(served));
      this.update();
      this.selectByDate(this.startDate);
    } else {
      // The current week (a week move meanwhile has set the chosen day to its start).
      this.startDate = mondayOf(this.now);
      this.update();
    }
    const start = this.startDate;
    this.weekDays = [];
    for (let i = 0; i < 7; i++) {
      const key = dayKey(plusDays(start, i));
      if (!this.weekDays.includes(key)) this.weekDays.push(key);
    }
    const today = midnight(new Date(clockNow()));
    if (this.weekDays.includes(dayKey(today))) this.selectByDate(today);
    else {
      const asked = this.filters.startTime;
      const day = refresh ? (helper.empty(asked) ? start : midnight(dateOf(asked))) : null;
      this.reloadData(this.dayGroups, day, { boolTimeSlot: true });
    }
    this.update();
    this.loadState.value = LoadOption.finish;
  }

  private dropStoredTimetable(): void {
    try {
      const box = Setting();
      if (helper.parseInt(box.get('getInfoTime') ?? 0) + STORED_SECONDS < helper.time()) void box.delete('schedule');
    } catch {
      // settings not open yet
    }
  }

  /** Drops the empty filters (0 and "0" stay) and redraws; nothing is loaded. */
  async search({ refresh: _refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    for (const key of Object.keys(this.filters)) if (helper.empty(this.filters[key], true)) delete this.filters[key];
    this.update();
  }

  /** Shows a day of the loaded week, without slot merging. */
  selectByDate(date: Date): void {
    this.reloadData(this.dayGroups, date);
    this.choiceDate = date;
    this.update();
  }

  /**
   * The rows of one day (T: the date, else the chosen day): its header and its entries. Every entry of the week
   * gets its slot label set: "Tối" for an evening slot without one, none after an entry of the same slot or
   * start, and, with `boolTimeSlot`, the slots it covers ("Tiết 3,4", "Tiết 3-5").
   */
  reloadData(groups: DayGroups, date?: Date | null, options: { boolTimeSlot?: boolean } = {}): void {
    const target = date ?? this.choiceDate ?? new Date(clockNow());
    const targetKey = dayKey(target);
    const rows: Dict[] = [];
    for (const [key, group] of Object.entries(groups)) {
      if (!this.weekDays.includes(key) || !helper.isPlainMap(group) || helper.empty(group.items)) continue;
      if (!Array.isArray(group.items)) group.items = helper.toList(group.items);
      const label = helper.empty(group.title) ? weekdayTitle(dateOf(key)) : String(group.title);
      const shown = key === targetKey;
      if (shown) rows.push({ title: label, isDay: true, timeSchedule: helper.formatDate(target, 'dd/MM/yyyy') });
      this.markedDays[String(dateOf(key).getDate())] = true;
      let lastSlot: unknown = '';
      let lastStart: unknown = 0;
      for (const entry of group.items as Dict[]) {
        if (!helper.isPlainMap(entry)) continue;
        if (!helper.empty(entry.timeSlotIds) && helper.empty(entry.timeSlotTitle)) entry.timeSlotTitle = 'Tối';
        this.considerTimer(entry);
        if (entry.timeSlotId === lastSlot) entry.timeSlotTitle = '';
        if (options.boolTimeSlot) entry.timeSlotTitle = mergedSlotTitle(entry.timeSlotTitle, entry.timeSlotIds);
        if (entry.startTime === lastStart) entry.timeSlotTitle = '';
        else lastStart = entry.startTime;
        if (shown) rows.push(entry);
        lastSlot = entry.timeSlotId ?? '';
      }
    }
    this.rows = rows;
  }

  /** Sets the reload for the first entry whose start or end still lies ahead, two seconds after it. */
  private considerTimer(entry: Dict): void {
    if (this.timer !== null || this.closed || helper.empty(entry.startTime) || helper.empty(entry.endTime)) return;
    const now = unix(this.now);
    const start = unix(dateOf(entry.startTime));
    const end = unix(dateOf(entry.endTime));
    if (!(now < start || now < end)) return;
    const at = (now < start ? start : end) + 2;
    const timer = { at };
    this.timer = timer;
    void delay((at - now) * 1000).then(() => {
      if (this.timer !== timer || this.closed) return;
      this.timer = null;
      void this.selectAll(true);
    });
  }

  async nextWeek(): Promise<void> {
    this.moveWeek(7);
  }

  async prevWeek(): Promise<void> {
    this.moveWeek(-7);
  }

  /** Moves a week and asks the server for it; the new week shows at once, its days once the reply comes. */
  private moveWeek(days: number): void {
    if (this.startDate === null || this.mode.value !== 'teach') return;
    const start = plusDays(this.startDate, days);
    this.startDate = start;
    this.filterStartTimeTeach();
    this.choiceDate = start;
    this.update();
  }

  private filterStartTimeTeach(): void {
    if (this.startDate === null) return;
    this.givenFilters.startTime = toUnixStamp(this.startDate);
    void this.selectAll(true);
  }
}
