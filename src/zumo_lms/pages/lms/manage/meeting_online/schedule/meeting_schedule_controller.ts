/*
 * Loads a week of meetings, flattens it into one list of day headers and meeting rows, and works
 * out where that list should open. A load takes a sequence number, asks the service, builds the
 * result apart from the fields, and applies it only if no newer load has begun and the controller
 * is still open. The result also arms a timeout that loads again when a meeting's state changes.
 * Week moves change the start date and the filters, then go through the same load.
 */
import { Controller, rx } from '@platform/kit';
import type { Dict } from '@platform/types';
import { LoadOption } from '@zumo_common2/load_option';
import * as helper from '@zumo_core/helper';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { dateOf, midnight, mondayOf, plusDays, weekdayTitle } from '../../../schedule/schedule_controller';

export const MEETING_SCHEDULE = 'LMS.Dralo.OnlineConference.Meeting.Teacher.selectAll';
const CACHE_SECONDS = 60;

const unix = (d: Date): number => Math.floor(d.getTime() / 1000);
const sameDay = (a: Date, b: Date) => midnight(a).getTime() === midnight(b).getTime();

/** What one answer makes: built apart and applied only when its load is still the latest. */
interface Built {
  rows: Dict[];
  dayRowIndex: Record<string, number>;
  scrollIndex: number;
  /**
   * Seconds from the load's "now" to the reload, or null when no meeting with both times is still
   * to start or end.
   */
  next: number | null;
}

/** A week of the signed-in staff member's online meetings as timeline rows; reloads 2 s after the next start or end. */
export class LMSKManageMeetingOnlineScheduleController extends Controller {
  readonly service = MEETING_SCHEDULE;
  /**
   * Null means none were given, and then the first answer that carries filters supplies them.
   */
  filters: Dict | null;
  readonly options: Dict | null;
  readonly loadState = rx<LoadOption>(LoadOption.loading);
  now: Date = new Date();
  today: Date = midnight(new Date());
  startDate: Date | null = null;
  rows: Dict[] = [];
  dayRowIndex: Record<string, number> = {};
  scrollIndex = 0;
  timer: ReturnType<typeof setTimeout> | null = null;
  disposed = false;
  private loadSeq = 0;

  constructor(params: { filters?: Dict | null; options?: Dict | null } = {}) {
    super();
    this.filters = helper.isPlainMap(params.filters) ? params.filters : null;
    this.options = helper.isPlainMap(params.options) ? params.options : null;
  }

  override onReady(): void {
    void this.selectAll();
  }

  override onClose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.disposed = true;
  }

  /** Loads the shown week, always fresh; only the latest load's answer applies. */
  async selectAll(): Promise<void> {
    const seq = ++this.loadSeq;
    this.dayRowIndex = {};
    this.scrollIndex = 0;
    const params: Dict = {};
    if (!helper.empty(this.options)) params.options = this.options;
    if (!helper.empty(this.filters)) {
      // Null values are left out of the request only; the field itself keeps them.
      params.filters = Object.fromEntries(Object.entries(this.filters ?? {}).filter(([, v]) => v !== null));
    }
    if (this.loadState.value !== LoadOption.loading) this.loadState.value = LoadOption.loading;
    this.now = new Date((Math.floor(Date.now() / 1000) + helper.differenceTime()) * 1000);
    this.today = midnight(this.now);
    let answer: unknown = null;
    try {
      answer = await dio_lib.call(this.service, { params, cacheTime: CACHE_SECONDS, forceRefresh: true });
    } catch {
      answer = null;
    }
    // A newer load has raised the number, or the controller was closed, while this one waited.
    // Going on could overwrite newer rows or arm a timer after closing.
    if (seq !== this.loadSeq || this.disposed) return;
    if (helper.isPlainMap(answer)) {
      if (this.filters === null && helper.isPlainMap(answer.filters)) this.filters = { ...answer.filters };
      // Set by the first usable answer and afterwards only by week moves, so a reload stays on the
      // week being shown.
      if (this.startDate === null) {
        this.startDate = helper.empty(answer.beginWeek) ? mondayOf(this.today) : midnight(dateOf(answer.beginWeek));
      }
      const built = this.build(answer.items);
      this.rows = built.rows;
      this.dayRowIndex = built.dayRowIndex;
      this.scrollIndex = built.scrollIndex;
      if (this.timer === null && built.next !== null) {
        this.timer = setTimeout(() => {
          // Cleared before the reload, since a load arms a timer only when none is pending.
          this.timer = null;
          void this.selectAll();
        }, built.next * 1000);
      }
    }
    // Comes after the plain fields are set, because the page redraws on this value and reads them
    // then.
    this.loadState.value = LoadOption.finish;
    this.update();
  }

  private build(items: unknown): Built {
    const out: Built = { rows: [], dayRowIndex: {}, scrollIndex: 0, next: null };
    if (!helper.isPlainMap(items)) return out;
    const t = unix(this.now);
    let todaySeen = false;
    let running = false;
    for (const [key, value] of Object.entries(items)) {
      if (!helper.isPlainMap(value) || helper.empty(value.items)) continue;
      const meetings = helper.isPlainMap(value.items) ? Object.values(value.items) : helper.toList(value.items);
      // Without a zone, a date with a time is read as local; the bare date would be read as UTC
      // and could fall on the previous day.
      const day = new Date(`${key}T00:00:00`);
      if (Number.isNaN(day.getTime())) continue;
      const title = 'title' in value ? String(value.title ?? '') : weekdayTitle(day);
      const isToday = sameDay(this.today, day);
      out.dayRowIndex[String(day.getDate())] = out.rows.length;
      if (isToday) {
        out.scrollIndex = out.rows.length;
        todaySeen = true;
      }
      out.rows.push({ icon: 'calendar', title, isDay: true, isNow: isToday, timeSchedule: key });
      for (const entry of meetings) {
        if (!helper.isPlainMap(entry)) continue;
        const row: Dict = { ...entry, icon: null, color: null };
        const position = out.rows.length;
        if (!helper.empty(row.startTime) && !helper.empty(row.endTime)) {
          const start = unix(dateOf(row.startTime));
          const end = unix(dateOf(row.endTime));
          // Later rows overwrite earlier ones, so the last ended meeting after today's header wins
          // over the header.
          if (todaySeen && t >= end) out.scrollIndex = position;
          if (start <= t && t <= end) {
            row.isNow = true;
            running = true;
            out.scrollIndex = position;
          }
          // A running meeting keeps the target. Rows 0 to 2 are close enough to the top to leave
          // it alone: an upcoming meeting at 1 changes nothing, one at 3 moves it to 3.
          if (t < start && !running && position > 2) out.scrollIndex = position;
          // The first unfinished meeting in answer order decides. At 10:00, one starting at 11:00
          // gives 3602, one running until 10:30 gives 1802. The end itself still counts as
          // running, so the 2 extra seconds carry the reload past it.
          if (out.next === null && (t < start || t < end)) out.next = (t < start ? start : end) - t + 2;
        }
        out.rows.push(row);
      }
    }
    return out;
  }

  async nextWeek(): Promise<void> {
    await this.moveWeek(7);
  }

  async prevWeek(): Promise<void> {
    await this.moveWeek(-7);
  }

  private async moveWeek(days: number): Promise<void> {
    // Until an answer has set the start date there is no week to move from.
    if (this.startDate === null) return;
    this.startDate = plusDays(this.startDate, days);
    this.filters = { ...(this.filters ?? {}), startWeek: unix(this.startDate) };
    await this.selectAll();
  }
}
