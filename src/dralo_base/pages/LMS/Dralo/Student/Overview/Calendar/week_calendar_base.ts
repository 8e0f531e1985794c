import { Controller, rx } from '@platform/kit';
import type { Dict } from '@platform/types';
import { LoadOption } from '@zumo_common2/load_option';
import { plusDays, weekdayOf } from '@zumo_common2/pages/common/calendar/common_calender_controller';
import { lang, toDateTime } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { Setting } from '@zumo_core/libraries/app_storage';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { appDay, appMidnightSeconds, appToday } from './app_days';

export const DAY_KEY = 'yyyy-MM-dd';
const STORED_WEEK_SECONDS = 300;

export interface WeekDay {
  items: Dict[];
}

/** The pending reload: the timer and the Unix second at which it fires. */
export interface RefreshTimer {
  handle: ReturnType<typeof setTimeout>;
  at: number;
}

export const midnight = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate());
export const unix = (d: Date): number => Math.floor(d.getTime() / 1000);
/** Today by the device clock, as a day of the app's zone. */
export const deviceToday = (): Date => appToday();
export const mondayOf = (day: Date): Date => plusDays(midnight(day), -(weekdayOf(day) - 1));
/** The Unix seconds of a day's start in the app's zone: what the week filters send. */
export const dayStart = (day: Date): number => appMidnightSeconds(day);

const isSeconds = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && /^-?\d+$/.test(value.trim()));

/**
 * A date value of a reply or a filter ("beginWeek", "startTime") as its day: Unix seconds by the app's zone, a date
 * text by its own calendar date.
 */
export function dayOf(value: unknown): Date {
  if (isSeconds(value)) return appDay(new Date(Number(value) * 1000));
  return midnight(toDateTime(String(value)));
}

/** The "yyyy-MM-dd" key of an entry's "startTime": Unix seconds by the app's zone, a date text as it reads. */
export function dayKeyOf(value: unknown): string {
  if (isSeconds(value)) return helper.formatDate(dayOf(value), DAY_KEY);
  return helper.date(value, DAY_KEY);
}

const DECORATION: Record<string, [string, string, string]> = {
  online: ['Lớp học ảo', 'videocam', '0xFF2ECC71'],
  offline: ['Lớp học offline', 'exit_to_app', '0xFF8D00A7'],
  notification: ['Thông báo', 'notifications', '0xFFF1C40F'],
  exam: ['Bài kiểm tra', 'flag', '0xFFE74C3C'],
};
const DEFAULT_DECORATION: [string, string, string] = ['Bài giảng trực tuyến', 'exit_to_app', '0xFF3498DB'];

/** Sets "learnTitle", "icon" and "color" of an entry by its "scheduleType". */
export function decorate(entry: Dict): void {
  const [title, icon, color] = DECORATION[String(entry.scheduleType ?? '')] ?? DEFAULT_DECORATION;
  entry.learnTitle = lang(title);
  entry.icon = icon;
  entry.color = color;
}

/** "Tiết 3" over two periods gives "Tiết 3,4", over three "Tiết 3-5"; other titles stay. */
export function mergedSlotTitle(title: unknown, slotIds: unknown): unknown {
  const count = helper.toList(slotIds).length;
  if (count < 2 || helper.empty(title)) return title;
  const text = String(title);
  const digits = /\d+/.exec(text);
  if (!digits) return title;
  const n = Number(digits[0]);
  return count === 2 ? `${text},${n + 1}` : `${text}-${n + count - 1}`;
}

/** "Thứ 2" … "Thứ 7", "Chủ nhật". */
export function weekdayTitle(day: Date): string {
  const weekday = weekdayOf(day);
  return lang(weekday === 7 ? 'Chủ nhật' : `Thứ ${weekday + 1}`);
}

/**
 * The week of one calendar: the entries of the shown week by day, the chosen day's rows with their decoration and
 * lesson-period titles, and one reload timer set at the next start or end of an entry. Only the answer of the latest
 * load is applied, so loads that overlap never mix their days.
 */
export abstract class WeekCalendarBase extends Controller {
  abstract service: string;
  params: Dict;
  closed = false;
  filters: Dict | null = null;
  options: Dict | null = null;
  dayIndex: Record<string, number> = {};
  entries: Dict[] = [];
  startDate: Date | null = null;
  currentTime: Date = new Date();
  choiceDate: Date = deviceToday();
  refreshTimer: RefreshTimer | null = null;
  weekDays: string[] = [];
  readonly loadState = rx<LoadOption>(LoadOption.loading);
  dayMap: Record<string, WeekDay> = {};
  hideOpenZoom = false;
  private loadSeq = 0;

  constructor(params: Dict = {}) {
    super();
    this.params = helper.isPlainMap(params) ? params : {};
  }

  /** Whether the rows of a day begin with a day-header row. */
  protected get hasDayHeader(): boolean {
    return true;
  }

  /** Whether running entries are marked "isNow". */
  protected get marksNow(): boolean {
    return false;
  }

  /** The slot title of an evening entry (one with periods and no title). */
  protected eveningTitle(): string {
    return 'Tối';
  }

  /** Whether a stored week in the settings may stand in for this load's request. */
  protected abstract get usesStoredWeek(): boolean;

  /** Loads the week. */
  abstract selectAll(useStartTime?: boolean): Promise<void>;

  abstract nextWeek(): unknown;

  abstract prevWeek(): unknown;

  override onClose(): void {
    this.cancelRefresh();
    this.closed = true;
    super.onClose();
  }

  cancelRefresh(): void {
    if (this.refreshTimer) clearTimeout(this.refreshTimer.handle);
    this.refreshTimer = null;
  }

  /** Starts a load; the returned number tells whether it is still the latest one. */
  protected beginLoad(): number {
    this.dayMap = {};
    this.dayIndex = {};
    return ++this.loadSeq;
  }

  protected isLatest(seq: number): boolean {
    return seq === this.loadSeq;
  }

  /** "options" when not empty; "filters" without its empty values (removed from `filters` itself). */
  protected requestParams(zeroIsValue = false): Dict {
    const params: Dict = {};
    if (!helper.empty(this.options)) params.options = this.options;
    if (this.filters && !helper.empty(this.filters)) {
      for (const key of Object.keys(this.filters)) {
        if (helper.empty(this.filters[key], zeroIsValue)) delete this.filters[key];
      }
      params.filters = this.filters;
    }
    return params;
  }

  /** Marks the load as running and takes the clock: `currentTime` and today as `choiceDate`. */
  protected startClock(): void {
    if (this.loadState.value !== LoadOption.loading) this.loadState.value = LoadOption.loading;
    this.currentTime = helper.dateTimeNow(helper.time());
    this.choiceDate = appDay(this.currentTime);
  }

  /** The stored week of the settings box when it may be used, else null (deleting it once stale). */
  protected storedWeek(): Dict | null {
    let box: ReturnType<typeof Setting> | null = null;
    try {
      box = Setting();
      box.get('getInfoTime');
    } catch {
      return null;
    }
    const infoTime = box.get('getInfoTime');
    const now = helper.time();
    const today = appDay(helper.dateTimeNow(now));
    const currentWeek =
      this.startDate === null ||
      (this.startDate.getTime() <= today.getTime() && plusDays(this.startDate, 7).getTime() > today.getTime());
    if (
      this.usesStoredWeek &&
      !helper.empty(infoTime) &&
      helper.parseInt(infoTime) + STORED_WEEK_SECONDS > now &&
      box.containsKey('schedule') &&
      currentWeek
    ) {
      const stored = box.get('schedule');
      return helper.isPlainMap(stored) ? structuredClone(stored) : {};
    }
    if (helper.parseInt(infoTime ?? 0) + STORED_WEEK_SECONDS < now) void box.delete('schedule');
    return null;
  }

  /** The week request (30 s of cache, no forced refresh); null on an error. */
  protected async request(params: Dict, expectMap: boolean): Promise<unknown> {
    try {
      return await dio_lib.call(this.service, {
        params,
        cacheTime: 30,
        forceRefresh: false,
        expect: expectMap ? 'map' : null,
      });
    } catch {
      return null;
    }
  }

  /** Puts the reply's entries into `dayMap`; `dayGroups` for the form whose "items" are day groups. */
  protected group(items: unknown, dayGroups: boolean): void {
    const place = (entry: Dict) => {
      const key = dayKeyOf(entry.startTime);
      if (!dayGroups && key === '') return;
      const day = this.dayMap[key];
      // An entry of a day already seen joins that day, even when other days came between.
      if (day) day.items.push(entry);
      else this.dayMap[key] = { items: [entry] };
    };
    if (dayGroups) {
      for (const group of helper.toList(items)) {
        if (!helper.isPlainMap(group) || helper.empty(group.items)) continue;
        if (!Array.isArray(group.items)) group.items = helper.toList(group.items);
        for (const entry of group.items) if (helper.isPlainMap(entry)) place(entry);
      }
      return;
    }
    for (const entry of helper.toList(items)) if (helper.isPlainMap(entry)) place(entry);
  }

  /** The week start, only while none is set: the reply's "beginWeek", else the Monday of the current week. */
  protected settleWeekStart(reply: Dict): void {
    if (this.startDate !== null) return;
    this.startDate = helper.empty(reply.beginWeek) ? mondayOf(this.choiceDate) : dayOf(reply.beginWeek);
  }

  /** The week the server served: its echoed "startTime" filter, else the current week. */
  protected settleServedWeek(reply: Dict): void {
    const served = helper.isPlainMap(reply.filters) ? reply.filters.startTime : null;
    if (!helper.empty(served)) {
      this.startDate = dayOf(served);
      this.setChoiceDate(this.startDate);
      this.selectByDate(this.startDate);
    } else {
      this.startDate = mondayOf(this.choiceDate);
      this.setChoiceDate(this.startDate);
    }
  }

  /** The day shown at the end of a load: today when the week holds it, else the moved-to day. */
  protected settleShownDay(useStartTime: boolean): void {
    const today = deviceToday();
    if (this.weekDays.includes(helper.formatDate(today, DAY_KEY))) {
      this.selectByDate(today);
      return;
    }
    let day: Date | null = null;
    if (useStartTime) {
      const start = this.filters?.startTime;
      day = helper.empty(start) ? this.startDate : dayOf(start);
    }
    this.reloadData(this.dayMap, day, { boolTimeSlot: true });
  }

  /** Ends a load: notifies and marks it finished, unless the controller has closed. */
  protected finishLoad(): void {
    if (this.closed) return;
    this.update();
    this.loadState.value = LoadOption.finish;
  }

  selectWeek(): void {
    const days: string[] = [];
    if (this.startDate) {
      for (let i = 0; i < 7; i++) {
        const key = helper.formatDate(plusDays(this.startDate, i), DAY_KEY);
        if (!days.includes(key)) days.push(key);
      }
    }
    this.weekDays = days;
  }

  /** Rebuilds `entries` and `dayIndex` for one day (the chosen day when none is given). */
  reloadData(dayMap: Record<string, WeekDay>, day: Date | null, options: { boolTimeSlot?: boolean } = {}): void {
    const choiceBefore = this.choiceDate;
    const shown = day ?? this.choiceDate ?? new Date();
    const shownKey = helper.formatDate(shown, DAY_KEY);
    const now = unix(this.currentTime);
    const entries: Dict[] = [];
    this.entries = entries;
    for (const [key, group] of Object.entries(dayMap)) {
      if (!helper.inArray(key, this.weekDays) || !Array.isArray(group.items) || group.items.length === 0) continue;
      const isShown = key === shownKey;
      if (isShown && this.hasDayHeader) {
        entries.push({
          icon: 'calendar_today',
          title: weekdayTitle(shown),
          isDay: true,
          isNow: this.startDate !== null && choiceBefore.getTime() === this.startDate.getTime(),
          timeSchedule: helper.formatDate(shown, 'dd/MM/yyyy'),
        });
      }
      this.dayIndex[String(helper.toDateTime(key).getDate())] = entries.length - 1;
      let previousStart: unknown = 0;
      let previousSlot: unknown = '';
      group.items.forEach((entry, i) => {
        if (!helper.empty(entry.timeSlotIds) && helper.empty(entry.timeSlotTitle)) {
          entry.timeSlotTitle = this.eveningTitle();
        }
        decorate(entry);
        this.refreshAt(entry, now);
        if (i === 0) entry.isFirst = true;
        if (i === group.items.length - 1) entry.isLast = true;
        if (entry.timeSlotId === previousSlot) entry.timeSlotTitle = '';
        if (options.boolTimeSlot) entry.timeSlotTitle = mergedSlotTitle(entry.timeSlotTitle, entry.timeSlotIds);
        if (entry.startTime === previousStart) entry.timeSlotTitle = '';
        else previousStart = helper.parseInt(entry.startTime);
        if (isShown) entries.push(entry);
        previousSlot = entry.timeSlotId ?? '';
      });
    }
  }

  /** Sets the reload timer at the entry's next start or end, unless one is pending. */
  private refreshAt(entry: Dict, now: number): void {
    if (helper.empty(entry.startTime) || helper.empty(entry.endTime)) return;
    const start = helper.parseInt(entry.startTime);
    const end = helper.parseInt(entry.endTime);
    if (this.marksNow && start <= now && end >= now) entry.isNow = true;
    if (this.refreshTimer !== null || !(now < start || now < end)) return;
    const at = (now < start ? start : end) + 2;
    const handle = setTimeout(
      () => {
        this.cancelRefresh();
        void this.selectAll(true);
      },
      (at - now) * 1000,
    );
    this.refreshTimer = { handle, at };
  }

  selectByDate(date: Date): void {
    this.reloadData(this.dayMap, date);
    this.choiceDate = date;
    this.setChoiceDate(date);
  }

  /** Notifies the views of a newly chosen day. */
  setChoiceDate(_date: Date): void {
    this.update();
  }

  /** Whether the shown week holds today's device date. */
  protected weekHoldsToday(): boolean {
    return this.weekDays.includes(helper.formatDate(deviceToday(), DAY_KEY));
  }
}
