/*
 * Loads the week of events for the administrator's calendar and moves it by seven days at a time.
 * Each load takes a sequence number, builds its request, and applies the reply only if no newer
 * load has begun. The reply's entries are grouped first, then the week's start, the week and the
 * shown day are settled. Changing the week or the filters goes through the same load, while the
 * header date is updated separately and at once.
 */
import type { Dict } from '@platform/types';
import { plusDays } from '@zumo_common2/pages/common/calendar/common_calender_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { WeekCalendarBase } from '../../../LMS/Dralo/Student/Overview/Calendar/week_calendar_base';

/** The administrator's week of the account's event calendar; running entries are marked "isNow". */
export class AdminOverviewCalendarController extends WeekCalendarBase {
  readonly service = 'Common.Calendar.Account.Calendar.selectAll';
  /** The date last chosen; the timeline shows its month and year. */
  headerDate: Date | null = null;

  protected get usesStoredWeek(): boolean {
    return false;
  }

  protected override get hasDayHeader(): boolean {
    return false;
  }

  protected override get marksNow(): boolean {
    return true;
  }

  protected override eveningTitle(): string {
    return lang('Tối');
  }

  override onInit(): void {
    // Filters and options are set before selectAll, which builds its request before its first
    // await and so before `super.onInit()` runs.
    this.filters = helper.isPlainMap(this.params.filters) ? this.params.filters : null;
    this.options = helper.isPlainMap(this.params.options) ? this.params.options : null;
    void this.selectAll();
    super.onInit();
  }

  async selectAll(useStartTime = false): Promise<void> {
    const seq = this.beginLoad();
    const params = this.requestParams();
    this.startClock();
    const reply = await this.request(params, true);
    // An outdated reply also skips finishLoad, leaving the end of loading to the newer request.
    if (!this.isLatest(seq)) return;
    if (helper.isPlainMap(reply)) {
      this.hideOpenZoom = !helper.empty(reply.hideOpenZoom);
      if (!helper.empty(reply.items) && (Array.isArray(reply.items) || helper.isPlainMap(reply.items))) {
        this.group(reply.items, false);
      }
      // Taken from the server only while no filters are set; even an empty map, as
      // _filterStartTimeTeach puts in place, keeps them out.
      if (this.filters === null && helper.isPlainMap(reply.filters)) this.filters = reply.filters;
      this.settleWeekStart(reply);
      this.selectWeek();
      this.settleShownDay(useStartTime);
    }
    this.finishLoad();
  }

  override setChoiceDate(date: Date): void {
    // Leaves `choiceDate` alone, so moveWeek assigns that itself.
    this.headerDate = date;
    this.update();
  }

  nextWeek(): void {
    this.moveWeek(7);
  }

  prevWeek(): void {
    this.moveWeek(-7);
  }

  private moveWeek(days: number): void {
    // Moved before the reload, because the request is built at once: from the 3rd, the next week
    // starts on the 10th. Without a start date only the reload happens.
    if (this.startDate !== null) this.startDate = plusDays(this.startDate, days);
    void this._filterStartTimeTeach();
    if (this.startDate) {
      this.choiceDate = this.startDate;
      this.setChoiceDate(this.startDate);
    }
  }

  async _filterStartTimeTeach(): Promise<void> {
    this.filters ??= {};
    await this.selectAll(true);
  }

  /** Replaces the filters and reloads, when the map differs from them. */
  setFilters(map: Dict): void {
    // The comparison is on JSON text, so the same entries in another key order count as a change
    // and reload.
    if (JSON.stringify(this.filters) === JSON.stringify(map)) return;
    this.filters = { ...map };
    void this.selectAll();
  }
}
