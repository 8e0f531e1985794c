/*
 * One request loads the whole schedule, and the entries are grouped by day so that weeks and days
 * can be changed locally. `startDate` fixes the shown week: `selectWeek` derives its keys and
 * `reloadData` its rows, so it has to be set before either runs. `reloadData` rewrites slot titles
 * inside the loaded entries and sets a timer for a coming start or end, which loads everything
 * again. A sequence number and a closed flag keep late answers from touching the state.
 */
import { Controller, rx } from '@platform/kit';
import type { Dict } from '@platform/types';
import { LoadOption } from '@zumo_common2/load_option';
import * as helper from '@zumo_core/helper';
import { Setting } from '@zumo_core/libraries/app_storage';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { dateOf, midnight, plusDays, weekdayTitle } from '../schedule_controller';

const DAY_KEY = 'dd/MM/yyyy';
const WEEK_KEY = 'yyyy-MM-dd';
const CACHE_SECONDS = 30;
const STORED_SECONDS = 300;
/**
 * Sunday is 0 in JavaScript and becomes 7 here, so weeks run from Monday to Sunday.
 */
const weekdayOf = (d: Date): number => d.getDay() || 7;
const unix = (d: Date): number => Math.floor(d.getTime() / 1000);

/** "Tiết 3" over two slots gains ",4", over three "-5"; a title without a number stays. */
export function mergedSlotTitle(title: unknown, slotIds: unknown): unknown {
  // Not repeatable on its own result: "Tiết 3,4" over two slots would become "Tiết 3,4,4". Callers
  // must merge a stored title once.
  const n = helper.toList(slotIds).length;
  if (n <= 1 || helper.empty(title)) return title;
  const text = String(title);
  const digits = /\d+/.exec(text);
  if (!digits) return title;
  const first = Number(digits[0]);
  return n === 2 ? `${text},${first + 1}` : `${text}-${first + n - 1}`;
}

/**
 * The dated entries of the training programmes: loaded whole in one request, shown a week and a day at a time;
 * weeks and days move over the loaded entries without requests.
 */
export class LMSScheduleProgramController extends Controller {
  readonly service: string;
  readonly params: Dict;
  readonly mode = rx('');
  filters: Dict | null = null;
  options: Dict | null = null;
  /**
   * Keyed by `DAY_KEY`, while `weekDays` uses `WEEK_KEY`; a key from one can't be looked up in the
   * other.
   */
  itemsByDay: Record<string, Dict> = {};
  startDate: Date | null = null;
  /**
   * Taken at the start of a load and shifted by `helper.differenceTime()`; the timer's delay is
   * reckoned from it.
   */
  now: Date = new Date();
  selectedDate: Date = midnight(new Date());
  weekDays: string[] = [];
  rows: Dict[] = [];
  /**
   * Keyed by day of the month, which is unique within seven days. The presence of a key marks a
   * day that has entries.
   */
  dayRowIndex: Record<string, number> = {};
  readonly legend = new Map<string, string>([
    ['#57A0F5', 'Bài giảng'],
    ['#E57373', 'Bài kiểm tra'],
  ]);
  timer: { handle: ReturnType<typeof setTimeout>; at: number } | null = null;
  readonly loadState = rx<LoadOption>(LoadOption.loading);
  /**
   * Raised by each load; an answer whose number is no longer the current one is dropped.
   */
  private loadSeq = 0;
  private closed = false;

  constructor(service: string, params: Dict = {}) {
    super();
    this.service = service;
    this.params = helper.isPlainMap(params) ? params : {};
  }

  override onInit(): void {
    this.filters = helper.isPlainMap(this.params.filters) ? this.params.filters : {};
    // Must come before `selectAll`, which takes filters and options from `params` only in this
    // mode.
    this.mode.value = 'teach';
    this.options = helper.isPlainMap(this.params.options) ? this.params.options : null;
    void this.selectAll();
  }

  /**
   * The flag matters as much as the cancelled timer: an answer still on its way would otherwise
   * set a new timer on a closed controller.
   */
  override onClose(): void {
    this.cancelTimer();
    this.closed = true;
  }

  private cancelTimer(): void {
    if (this.timer) clearTimeout(this.timer.handle);
    this.timer = null;
  }

  /** Loads the whole schedule; `reload` (the timer, the reload after a save) asks past the response cache. */
  async selectAll(reload = false): Promise<void> {
    const seq = ++this.loadSeq;
    // `considerTimer` sets nothing while a timer exists, so the old one has to go for the new
    // entries to get theirs.
    this.cancelTimer();
    if (this.mode.value === 'teach') {
      this.filters = helper.isPlainMap(this.params.filters) ? this.params.filters : {};
      this.options = helper.isPlainMap(this.params.options) ? this.params.options : null;
    }
    const params: Dict = {};
    if (!helper.empty(this.options)) params.options = this.options;
    if (this.filters && !helper.empty(this.filters)) {
      // Deletes from the map itself, and in "teach" mode that is `params.filters`, so empty
      // filters vanish from the constructor's argument too.
      for (const key of Object.keys(this.filters)) if (helper.empty(this.filters[key])) delete this.filters[key];
      params.filters = this.filters;
    }
    if (this.loadState.value !== LoadOption.loading) this.loadState.value = LoadOption.loading;
    this.now = new Date((Math.floor(Date.now() / 1000) + helper.differenceTime()) * 1000);
    // Every load goes back to today, so a day picked earlier isn't kept across a reload.
    this.selectedDate = midnight(this.now);
    this.dropStoredWeek();
    let answer: unknown = null;
    try {
      // No service named, nothing to ask: the empty week shows.
      answer =
        this.service === ''
          ? null
          : await dio_lib.call(this.service, { params, cacheTime: CACHE_SECONDS, forceRefresh: reload });
    } catch {
      // A failed request goes on as an empty reply: the week is still computed and loading still
      // ends.
      answer = null;
    }
    // Stands before the first write of the answer. The loading state is left alone, since the
    // newer load will finish it.
    if (seq !== this.loadSeq || this.closed) return;
    const reply: Dict = helper.isPlainMap(answer) ? answer : {};
    this.itemsByDay = this.group(reply.items);
    this.dayRowIndex = {};
    const served = helper.isPlainMap(reply.filters) ? reply.filters.startTime : null;
    if (!helper.empty(served)) {
      // A served start is used as it is, whatever its weekday.
      this.startDate = midnight(dateOf(served));
      this.selectByDate(this.startDate);
    } else {
      // Monday of the current week: Wednesday the 29th has weekday 3, so two days back gives the
      // 27th.
      this.startDate = plusDays(this.selectedDate, -(weekdayOf(this.selectedDate) - 1));
    }
    this.selectWeek();
    const today = midnight(new Date());
    if (this.weekDays.includes(helper.formatDate(today, WEEK_KEY))) this.selectByDate(today);
    else {
      const start = this.params.filters?.startTime;
      // Picks the day when today is outside the week. A reload uses the requested start, or else
      // the week's first day; a first load passes null and `reloadData` falls back to
      // `selectedDate`.
      const day = reload ? (helper.empty(start) ? this.startDate : midnight(dateOf(start))) : null;
      this.reloadData(this.itemsByDay, day, { boolTimeSlot: true });
    }
    this.loadState.value = LoadOption.finish;
    this.update();
  }

  /**
   * Removes the stored `schedule` once `getInfoTime` is more than `STORED_SECONDS` old. A missing
   * time counts as 0 and so as expired.
   */
  private dropStoredWeek(): void {
    try {
      const box = Setting();
      if (helper.parseInt(box.get('getInfoTime') ?? 0) + STORED_SECONDS < helper.time()) void box.delete('schedule');
    } catch {
      // settings not open yet
    }
  }

  /**
   * Entries that are no map or have no start are skipped. Within a day they keep the reply's
   * order, on which the blanking of repeated titles depends.
   */
  private group(items: unknown): Record<string, Dict> {
    const days: Record<string, Dict> = {};
    for (const entry of helper.toList(items)) {
      if (!helper.isPlainMap(entry) || helper.empty(entry.startTime)) continue;
      const key = helper.date(entry.startTime, DAY_KEY);
      if (key === '') continue;
      const day = days[key];
      if (day) (day.items as Dict[]).push(entry);
      else days[key] = { items: [entry] };
    }
    return days;
  }

  selectWeek(): void {
    const days: string[] = [];
    if (this.startDate) {
      for (let i = 0; i < 7; i++) {
        const key = helper.formatDate(plusDays(this.startDate, i), WEEK_KEY);
        if (!days.includes(key)) days.push(key);
      }
    }
    this.weekDays = days;
  }

  selectByDate(date: Date): void {
    this.reloadData(this.itemsByDay, date);
    this.selectedDate = date;
    this.update();
  }

  setChoiceDate(_date: Date): void {
    this.update();
  }

  async search({ refresh: _refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    if (this.filters) {
      for (const key of Object.keys(this.filters)) if (helper.empty(this.filters[key], true)) delete this.filters[key];
    }
    this.update();
  }

  async nextWeek(): Promise<void> {
    this.moveWeek(7);
  }

  async prevWeek(): Promise<void> {
    this.moveWeek(-7);
  }

  private moveWeek(days: number): void {
    if (this.startDate === null) return;
    this.startDate = plusDays(this.startDate, days);
    // Before the check for today, which reads the new `weekDays`.
    this.selectWeek();
    const today = midnight(new Date());
    this.selectByDate(this.weekDays.includes(helper.formatDate(today, WEEK_KEY)) ? today : this.startDate);
    this.setChoiceDate(this.selectedDate);
  }

  /**
   * The rows of the shown day: its header and its entries, with the slot titles rewritten; `dayRowIndex` is built
   * anew with each day list, so that only the shown week's days carry a marker.
   */
  reloadData(itemsByDay: Record<string, Dict>, date?: Date | null, options: { boolTimeSlot?: boolean } = {}): void {
    const rows: Dict[] = [];
    const index: Record<string, number> = {};
    const week = new Set<string>();
    // Uses `DAY_KEY` because it is compared with the keys of `itemsByDay`.
    if (this.startDate) for (let i = 0; i < 7; i++) week.add(helper.formatDate(plusDays(this.startDate, i), DAY_KEY));
    const shown = date ?? this.selectedDate ?? new Date();
    const shownKey = helper.formatDate(shown, DAY_KEY);
    const now = unix(this.now);
    for (const [key, day] of Object.entries(itemsByDay)) {
      const items = day.items as Dict[];
      if (!week.has(key) || !Array.isArray(items) || items.length === 0) continue;
      const isShown = key === shownKey;
      if (isShown) rows.push({ title: weekdayTitle(shown), isDay: true, timeSchedule: shownKey });
      // For a day that isn't shown the value is just the last row index so far, -1 while there are
      // no rows.
      index[String(helper.toDateTime(key).getDate())] = rows.length - 1;
      let lastSlot: unknown = '';
      let lastStart: unknown = 0;
      for (const entry of items) {
        // Comes before the checks for repeats, so a second evening entry in the same slot is still
        // blanked. Entries are changed in place, and this runs at each relisting.
        if (!helper.empty(entry.timeSlotIds) && helper.empty(entry.timeSlotTitle)) entry.timeSlotTitle = 'Tối';
        if (entry.timeSlotId === lastSlot) entry.timeSlotTitle = '';
        // Merging is asked for by `selectAll` alone, at most once per load, because the result is
        // stored in the entry.
        if (options.boolTimeSlot) entry.timeSlotTitle = mergedSlotTitle(entry.timeSlotTitle, entry.timeSlotIds);
        if (entry.startTime === lastStart) entry.timeSlotTitle = '';
        else lastStart = entry.startTime;
        this.considerTimer(entry, now);
        if (isShown) rows.push(entry);
        // A missing slot id becomes '', which doesn't equal undefined or null, so two entries
        // without a slot aren't taken for a repeat.
        lastSlot = entry.timeSlotId ?? '';
      }
    }
    this.rows = rows;
    this.dayRowIndex = index;
  }

  /**
   * The first listed entry with a start or end still ahead gets the timer, and later ones find it
   * taken. At 08:10 an entry from 08:00 to 08:45 gives 08:45 plus two seconds.
   */
  private considerTimer(entry: Dict, now: number): void {
    if (this.timer !== null || helper.empty(entry.startTime) || helper.empty(entry.endTime)) return;
    const start = helper.parseInt(entry.startTime);
    const end = helper.parseInt(entry.endTime);
    if (!(now < start || now < end)) return;
    const at = (now < start ? start : end) + 2;
    const handle = setTimeout(
      () => {
        this.timer = null;
        void this.selectAll(true);
      },
      (at - now) * 1000,
    );
    this.timer = { handle, at };
  }
}
