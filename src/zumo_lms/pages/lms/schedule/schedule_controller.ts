/*
 * Turns one week of a timetable answer into a flat list of rows and keeps it in step with the
 * clock. Loading goes through selectAll: it takes the stored week or asks the service, then apply
 * fixes the week on the first answer and has build regroup the items by day into header and item
 * rows. Week moves and setFilters change the filters first and then call it. A sequence number
 * drops an overtaken answer, and a single timer starts a forced load after a lesson boundary.
 * Items are annotated in place, so stored data is cloned before use.
 */
import { Controller, rx } from '@platform/kit';
import type { Dict } from '@platform/types';
import { LoadOption } from '@zumo_common2/load_option';
import { lang, toDateTime } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { Setting } from '@zumo_core/libraries/app_storage';
import * as dio_lib from '@zumo_core/libraries/dio_lib';

export const STUDENT_SCHEDULE = 'LMS.Schedule.Student.selectAll';
const CACHE_SECONDS = 180;
const STORED_SECONDS = 180;
const DAY = 86400;
/**
 * Grouping keys, weekDays and the code of a school day are compared as text, so they have to share
 * this format.
 */
const DAY_KEY = 'dd/MM/yyyy';

export const midnight = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate());
/**
 * Goes by calendar day rather than by 86400 seconds, so a clock change cannot shift the result off
 * midnight; a day past the month's end rolls over, as 29 May plus 7 gives 5 June.
 */
export const plusDays = (d: Date, days: number): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);
const unix = (d: Date): number => Math.floor(d.getTime() / 1000);
/** Monday 1 … Sunday 7. */
const weekdayOf = (d: Date): number => d.getDay() || 7;
export const mondayOf = (d: Date): Date => plusDays(midnight(d), -(weekdayOf(d) - 1));

/**
 * Text counts only as a whole number, with an optional minus and blanks around it: "1716948000"
 * passes, while "29/05/2024" is left to the text parser.
 */
const isSeconds = (v: unknown): boolean =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && /^\s*-?\d+\s*$/.test(v));

/** A date value of an answer (Unix seconds or a date text) as a date-time. */
export function dateOf(value: unknown): Date {
  if (isSeconds(value)) return new Date(Number(value) * 1000);
  return toDateTime(String(value));
}

const seconds = (value: unknown): number => unix(dateOf(value));

const DECORATION: Record<string, [string, string, string]> = {
  online: ['#2ECC71', 'Lớp học ảo', 'videocam'],
  notification: ['#F1C40F', 'Thông báo', 'notifications'],
  exam: ['#E74C3C', 'Bài kiểm tra', 'flag'],
};
const DEFAULT_DECORATION: [string, string, string] = ['#3498DB', 'Bài giảng trực tuyến', 'exit_to_app'];

/** "Tiết 1" over n slots: "-" and the last slot's number; a sub-item over two slots takes "," instead. */
export function slotTitle(title: unknown, slotIds: unknown, subItem: boolean): unknown {
  // The range comes from the count alone, not from the ids: "Tiết 3" over three slots becomes
  // "Tiết 3-5". With one slot, an empty title or a title without digits, the title comes back
  // unchanged.
  const n = helper.toList(slotIds).length;
  if (helper.empty(slotIds) || helper.empty(title) || n <= 1) return title;
  const text = String(title);
  const digits = /\d+/.exec(text);
  if (!digits) return title;
  const first = Number(digits[0]);
  return subItem && n === 2 ? `${text},${first + 1}` : `${text}-${first + n - 1}`;
}

/** "Thứ 2" … "Thứ 7", "Chủ nhật". */
export function weekdayTitle(day: Date): string {
  const weekday = weekdayOf(day);
  return lang(weekday === 7 ? 'Chủ nhật' : `Thứ ${weekday + 1}`);
}

/** The pending reload and the Unix second it is set for. */
export interface ScheduleTimer {
  handle: ReturnType<typeof setTimeout>;
  at: number;
}

/** What one answer makes: built apart and applied only when its load is still the latest. */
interface Built {
  rows: Dict[];
  dayRowIndex: Record<string, number>;
  itemsByDay: Record<string, Dict>;
  scrollIndex: number;
  hasCurrent: boolean;
}

/**
 * One week of a timetable service as the rows of a vertical timeline: a header row per day, then that day's items;
 * works out the row to scroll to and reloads two seconds after the next start or end.
 */
export class LMSScheduleController extends Controller {
  readonly service: string;
  readonly params: Dict;
  initialFilters: Dict = {};
  closed = false;
  /**
   * What the next request sends. An answer that brings its own filters replaces it, and a week
   * move rebuilds it from openedFilters.
   */
  filters: Dict = {};
  options: Dict | null = null;
  extraParams: Dict | null = null;
  /**
   * Day of the month to the index of that day's weekday header in rows.
   */
  dayRowIndex: Record<string, number> = {};
  scrollIndex = 0;
  rows: Dict[] = [];
  noItems = false;
  startDate: Date | null = null;
  now: Date = new Date();
  selectedDate: Date = midnight(new Date());
  timer: ScheduleTimer | null = null;
  hasCurrent = false;
  todayReached = false;
  scrollCallback: (() => void) | null = null;
  weekDays: string[] = [];
  readonly loadState = rx<LoadOption>(LoadOption.loading);
  hideOpenZoom = false;
  itemsByDay: Record<string, Dict> = {};
  /** The filters the page was opened with, kept by week moves. */
  private openedFilters: Dict = {};
  private loadSeq = 0;

  constructor(service: string, params: Dict = {}) {
    super();
    this.service = service;
    this.params = helper.isPlainMap(params) ? params : {};
  }

  override onInit(): void {
    const given = this.params.filters;
    // Copied before byWeek is set below, so that week moves, which send a start of their own, do
    // not carry byWeek along.
    this.openedFilters = helper.isPlainMap(given) ? { ...given } : {};
    this.filters = helper.isPlainMap(given) ? given : {};
    this.filters.byWeek = 1;
    this.initialFilters = { ...this.filters };
    this.options = helper.isPlainMap(this.params.options) ? this.params.options : null;
    this.extraParams = helper.empty(this.params.extraParams) ? null : (this.params.extraParams as Dict);
  }

  override onReady(): void {
    void this.selectAll();
  }

  override onClose(): void {
    if (this.timer) clearTimeout(this.timer.handle);
    this.timer = null;
    this.closed = true;
  }

  /** A fresh answer, past the response cache: what reloads meant to show a change ask for. */
  reload(): Promise<void> {
    return this.selectAll(true);
  }

  /** Changes filters the page was opened with; they stay on week moves as the others do. */
  changeOpenedFilters(map: Dict): void {
    // Both maps change, so the next load and later week moves agree; starting that load is left to
    // the caller.
    this.openedFilters = { ...this.openedFilters, ...map };
    this.filters = { ...this.filters, ...map };
  }

  setFilters(map: Dict): Promise<void> {
    // openedFilters is not touched, so these filters last no longer than the next week move.
    this.filters = { ...map };
    return this.selectAll();
  }

  /**
   * Must follow a change of startDate: build leaves out the headers and top-level items of days
   * missing from this list.
   */
  selectWeek(): void {
    const days: string[] = [];
    if (this.startDate) {
      for (let i = 0; i < 7; i++) {
        const key = helper.date(unix(this.startDate) + i * DAY, DAY_KEY);
        if (!days.includes(key)) days.push(key);
      }
    }
    this.weekDays = days;
  }

  _setIndex(index: number): void {
    this.scrollIndex = Math.max(this.scrollIndex, index);
  }

  async nextWeek(): Promise<void> {
    await this.moveWeek(7);
  }

  async prevWeek(): Promise<void> {
    await this.moveWeek(-7);
  }

  private async moveWeek(days: number): Promise<void> {
    if (this.startDate === null) return;
    this.startDate = plusDays(this.startDate, days);
    this.selectWeek();
    await this._filterStartTime();
    // Has to come after the load, because selectAll sets selectedDate to today. A week that does
    // not hold today gets its first day selected instead.
    const today = midnight(new Date());
    this.selectedDate = this.weekDays.includes(helper.formatDate(today, DAY_KEY)) ? today : (this.startDate ?? today);
    this.update();
  }

  /** Loads the shown week: the page's own filters stay, only the start is replaced. */
  async _filterStartTime(): Promise<void> {
    if (this.startDate === null) return;
    this.filters = { ...this.openedFilters, startTime: unix(this.startDate) };
    await this.selectAll();
  }

  get itemColor(): Map<string, string> {
    const legend = new Map<string, string>([
      ['#3498DB', 'Bài giảng'],
      ['#E74C3C', 'Bài kiểm tra'],
      ['#2ECC71', 'Lớp học ảo'],
    ]);
    if (helper.hasComponent('LMS.Attendance.Offline')) legend.set('#8D00A7', 'Học offline');
    return legend;
  }

  private requestParams(): Dict {
    const params: Dict = {};
    if (!helper.empty(this.extraParams)) Object.assign(params, this.extraParams);
    if (!helper.empty(this.options)) params.options = this.options;
    if (!helper.empty(this.filters)) {
      // Empty values are removed from the live filters, not just from the request. Object.keys has
      // made its list beforehand, so the deletions do not upset the loop.
      for (const key of Object.keys(this.filters)) if (helper.empty(this.filters[key])) delete this.filters[key];
      params.filters = this.filters;
    }
    return params;
  }

  /** The stored week of the pupil's timetable while it is fresh and the shown week holds now, else null. */
  private storedWeek(): Dict | null {
    if (this.service !== STUDENT_SCHEDULE) return null;
    let box: ReturnType<typeof Setting>;
    try {
      box = Setting();
      // A trial read: if storage cannot be used, the service is asked instead.
      box.get('getInfoTime');
    } catch {
      return null;
    }
    const infoTime = box.get('getInfoTime');
    const t = helper.time();
    const nowDate = new Date(t * 1000);
    // The week is half open: from startDate up to, but not including, the same time seven days on.
    // With no startDate yet, the first load counts as the current week.
    const holdsNow =
      this.startDate === null ||
      (this.startDate.getTime() <= nowDate.getTime() && plusDays(this.startDate, 7).getTime() > nowDate.getTime());
    if (!helper.empty(infoTime) && helper.parseInt(infoTime) + STORED_SECONDS > t && box.containsKey('schedule')) {
      if (holdsNow) {
        const stored = box.get('schedule');
        // Cloned because build writes labels and colours into the items, which must not reach the
        // stored value. A stored value that is no map gives {}, which still counts as an answer
        // and stops the request.
        return helper.isPlainMap(stored) ? structuredClone(stored) : {};
      }
    }
    // Deletes by age alone: a fresh entry passed over because another week is shown stays for the
    // way back. A missing getInfoTime counts as 0 and so as expired.
    if (helper.parseInt(infoTime ?? 0) + STORED_SECONDS < t) void box.delete('schedule');
    return null;
  }

  /** Loads the shown week; `force` asks past the response cache. Only the latest load's answer applies. */
  async selectAll(force = false): Promise<void> {
    const seq = ++this.loadSeq;
    // rows is not cleared here, so the old ones stay when the load brings nothing to apply.
    this.hasCurrent = false;
    this.todayReached = false;
    this.dayRowIndex = {};
    this.scrollIndex = 0;
    const params = this.requestParams();
    if (this.loadState.value !== LoadOption.loading) this.loadState.value = LoadOption.loading;
    this.now = new Date((Math.floor(Date.now() / 1000) + helper.differenceTime()) * 1000);
    this.selectedDate = midnight(this.now);
    let answer: unknown = this.storedWeek();
    if (answer === null) {
      try {
        // No service named, nothing to ask: the empty week shows.
        answer =
          this.service === ''
            ? null
            : await dio_lib.call(this.service, { params, cacheTime: CACHE_SECONDS, forceRefresh: force });
      } catch {
        answer = null;
      }
      // A newer load began during the wait; setting the rows and the state is left to that one.
      if (seq !== this.loadSeq) return;
      if (answer === 'Access denied') {
        helper.safeRun(() => void helper.goToHome());
        return;
      }
    }
    if (helper.isPlainMap(answer)) this.apply(answer);
    if (this.closed) return;
    this.loadState.value = LoadOption.finish;
    this.update();
  }

  private apply(answer: Dict): void {
    this.hideOpenZoom = !helper.empty(answer.hideOpenZoom);
    this.rows = [];
    if (helper.isPlainMap(answer.filters)) this.filters = answer.filters;
    const schoolDays =
      helper.isPlainMap(answer.schoolDay) && !helper.empty(answer.schoolDay)
        ? helper.toList(answer.schoolDay).filter(helper.isPlainMap)
        : [];
    // Done on the first answer only; a later beginWeek cannot shift the week, which from then on
    // changes through moveWeek.
    if (this.startDate === null) {
      this.startDate = helper.empty(answer.beginWeek)
        ? plusDays(this.selectedDate, -(weekdayOf(this.selectedDate) - 1))
        : midnight(dateOf(answer.beginWeek));
    }
    this.selectWeek();
    if (!helper.isPlainMap(answer.items)) {
      this.noItems = true;
      return;
    }
    this.noItems = false;
    const built = this.build(answer.items, schoolDays);
    this.rows = built.rows;
    this.dayRowIndex = built.dayRowIndex;
    this.itemsByDay = built.itemsByDay;
    this.hasCurrent = built.hasCurrent;
    this._setIndex(built.scrollIndex);
    if (this.rows.length > 0) {
      // Needs this.rows in place, as currentRow searches them; the larger of its result and the
      // build's index wins.
      this._setIndex(this.currentRow());
      this.scrollCallback?.();
    }
  }

  private build(groups: Dict, schoolDays: Dict[]): Built {
    const built: Built = { rows: [], dayRowIndex: {}, itemsByDay: {}, scrollIndex: 0, hasCurrent: false };
    const setIndex = (i: number) => {
      built.scrollIndex = Math.max(built.scrollIndex, i);
    };
    for (const group of helper.toList(groups)) {
      if (!helper.isPlainMap(group) || helper.empty(group.items)) continue;
      if (!Array.isArray(group.items)) group.items = helper.toList(group.items);
      for (const item of group.items as unknown[]) {
        if (!helper.isPlainMap(item)) continue;
        const day = helper.date(item.startTime, DAY_KEY);
        const entry = built.itemsByDay[day];
        if (entry) (entry.items as Dict[]).push(item);
        else built.itemsByDay[day] = { items: [item] };
      }
    }
    const selected = helper.formatDate(this.selectedDate, DAY_KEY);
    const now = unix(this.now);
    let counter = 0;
    // Keys such as 30/05/2024 are not integer-like, so they come out in the order they were first
    // added; nothing here sorts days or items by time.
    for (const [day, entry] of Object.entries(built.itemsByDay)) {
      if (!helper.isPlainMap(entry) || helper.empty(entry.items)) continue;
      if (!Array.isArray(entry.items)) entry.items = helper.toList(entry.items);
      const items = entry.items as Dict[];
      for (const school of schoolDays) {
        if (String(school.code ?? '') !== day) continue;
        built.rows.push({
          icon: 'calendar_today',
          title: school.title,
          isDay: true,
          isNow: selected === day,
          timeSchedule: helper.date(school.date, DAY_KEY),
        });
      }
      const inWeek = this.weekDays.includes(day);
      if (inWeek) {
        const date = toDateTime(day);
        built.rows.push({
          icon: 'calendar_today',
          title: weekdayTitle(date),
          isDay: true,
          isNow: selected === day,
          timeSchedule: day,
        });
        // Taken after the push, so it points at the weekday header and not at a school-day row
        // before it.
        built.dayRowIndex[String(date.getDate())] = built.rows.length - 1;
        if (selected === day) this.todayReached = true;
      }
      let lastStart: unknown = 0;
      let lastSlot: unknown = '';
      const place = (item: Dict, position: number, subItem: boolean) => {
        if (helper.empty(item.timeSlotTitle)) item.timeSlotTitle = 'Tối';
        const [color, learnTitle, icon] = DECORATION[String(item.scheduleType ?? '')] ?? DEFAULT_DECORATION;
        item.color = color;
        item.learnTitle = lang(learnTitle);
        item.icon = icon;
        if (!helper.empty(item.startTime) && !helper.empty(item.endTime)) {
          const start = seconds(item.startTime);
          const end = seconds(item.endTime);
          if (this.todayReached && now >= end) setIndex(counter);
          if (subItem) {
            if (now >= start && now <= end) {
              item.isNow = true;
              built.hasCurrent = true;
              setIndex(counter);
            } else if (now < start && !built.hasCurrent && counter > 2) setIndex(counter);
          }
          // The first item met that has not ended sets the timer, and a pending one is kept. At
          // 8:10 a lesson from 8:00 to 8:45 gives 8:45:02; at 7:50 it gives 8:00:02.
          if (this.timer === null && (now < start || now < end)) this.setTimer((now < start ? start : end) + 2, now);
        }
        if (!subItem) {
          if (position === 0) item.isFirst = true;
          if (position + 1 === items.length) item.isLast = true;
        }
        // Blanking comes before slotTitle, which leaves an empty title alone, so a repeated slot
        // cannot gain a number again.
        if (item.timeSlotId === lastSlot) item.timeSlotTitle = '';
        item.timeSlotTitle = slotTitle(item.timeSlotTitle, item.timeSlotIds, subItem);
        if (item.startTime === lastStart) item.timeSlotTitle = '';
        else lastStart = item.startTime;
        if (subItem || inWeek) built.rows.push(item);
        counter += 1;
        lastSlot = item.timeSlotId;
      };
      items.forEach((item, position) => {
        if (Array.isArray(item.items) && item.items.length > 0) {
          // The parent itself gets no row; its sub-items take its place. Their position of -1 has
          // no effect, as first and last are marked on top-level items alone.
          for (const sub of item.items as unknown[]) if (helper.isPlainMap(sub)) place(sub, -1, true);
        } else place(item, position, false);
      });
    }
    return built;
  }

  /** The reload at a boundary: fresh from the server, and only one pending. */
  private setTimer(at: number, now: number): void {
    const handle = setTimeout(
      () => {
        if (this.timer) clearTimeout(this.timer.handle);
        // Must be null before the load, or build would take the timer as still pending and not set
        // the next one.
        this.timer = null;
        void this.selectAll(true);
      },
      (at - now) * 1000,
    );
    this.timer = { handle, at };
  }

  /** The row now running, else today's first, else the next to end. */
  private currentRow(): number {
    const t = helper.time();
    const today = helper.date(t);
    let chosen = -1;
    for (let i = 0; i < this.rows.length; i++) {
      const row = this.rows[i] as Dict;
      if (!helper.empty(row.isDay)) continue;
      const start = helper.parseInt(row.startTime);
      const end = helper.parseInt(row.endTime);
      // Remembered rather than returned, since a later row may be running. At 9:10 with lessons at
      // 8:00, 9:00 and 10:00 today, the 8:00 row is noted and the 9:00 row returned.
      if (helper.date(row.startTime) === today && chosen < 0) {
        chosen = i;
        continue;
      }
      if (t >= start && end >= t) return i;
      // Applies while no row of today has been met: the first one not yet over is taken.
      if (chosen < 0 && t < end) return i;
    }
    // No match leaves -1, which becomes 0, the top of the list.
    return Math.max(0, chosen);
  }
}
