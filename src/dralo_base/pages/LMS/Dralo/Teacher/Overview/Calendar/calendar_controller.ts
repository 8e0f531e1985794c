/*
 * Loads the teacher's calendar entries and moves the shown week. A load cancels the pending
 * refresh, prepares the parameters, takes the stored week or asks the service, and then hands the
 * reply to the inherited methods to group and select. calendarType steers this: it decides whether
 * a load takes the page's parameters and whether a week move asks for new data. It therefore has
 * to be set before selectAll is called.
 */
import { rx } from '@platform/kit';
import type { Dict } from '@platform/types';
import { plusDays } from '@zumo_common2/pages/common/calendar/common_calender_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { dayStart, deviceToday, WeekCalendarBase } from '../../../Student/Overview/Calendar/week_calendar_base';

/**
 * The teacher's week: the timetable ("teach"), whose loads carry the page's filters and the moved week's start,
 * or the programme ("training") and event ("event") kinds, whose weeks move over the entries already loaded.
 */
export class LMSDraloTeacherOverviewCalendarController extends WeekCalendarBase {
  service = 'LMS.Schedule.Teacher.selectAll';
  readonly calendarType = rx('');
  override filters: Dict = {};

  protected get usesStoredWeek(): boolean {
    return this.calendarType.value !== 'event' && this.calendarType.value !== 'training';
  }

  protected override eveningTitle(): string {
    return lang('Tối');
  }

  private addPageFilters(): void {
    // The page's values win over equal keys, and keys it does not name, such as the startTime of a
    // moved week, stay.
    if (helper.isPlainMap(this.params.filters)) Object.assign(this.filters, this.params.filters);
  }

  override onInit(): void {
    this.addPageFilters();
    this.calendarType.value = 'teach';
    this.options = helper.isPlainMap(this.params.options) ? this.params.options : null;
    void this.selectAll();
    super.onInit();
  }

  async selectAll(useStartTime = false): Promise<void> {
    this.cancelRefresh();
    const seq = this.beginLoad();
    if (this.calendarType.value === 'teach') {
      this.addPageFilters();
      this.options = helper.isPlainMap(this.params.options) ? this.params.options : null;
    }
    const params = this.requestParams();
    this.startClock();
    let reply: unknown = this.storedWeek();
    if (reply === null) {
      reply = await this.request(params, true);
    }
    // A newer load may have begun during the request; the older reply is then dropped, and
    // finishing is left to the newer load.
    if (!this.isLatest(seq)) return;
    if (helper.isPlainMap(reply)) {
      this.hideOpenZoom = !helper.empty(reply.hideOpenZoom);
      this.group(reply.items, helper.isPlainMap(reply.items));
      // Served filters are taken over just when there are none yet, so they do not replace filters
      // already set.
      if (helper.isPlainMap(reply.filters) && helper.empty(this.filters)) Object.assign(this.filters, reply.filters);
      this.settleWeekStart(reply);
      this.settleServedWeek(reply);
      this.update();
      this.selectWeek();
      this.settleShownDay(useStartTime);
    }
    this.finishLoad();
  }

  nextWeek(): Promise<void> {
    return this.moveWeek(7);
  }

  prevWeek(): Promise<void> {
    return this.moveWeek(-7);
  }

  private async moveWeek(days: number): Promise<void> {
    if (this.startDate === null) return;
    this.startDate = plusDays(this.startDate, days);
    if (this.calendarType.value === 'teach') {
      // Runs up to its first wait at once, so it must come after startDate is moved. Nothing
      // awaits the load, so the chosen day can change before the reply is in.
      void this._filterStartTimeTeach();
      this.choiceDate = this.startDate;
      this.update();
      return;
    }
    this.selectWeek();
    // The moved week opens on today if it holds today, otherwise on its first day.
    this.selectByDate(this.weekHoldsToday() ? deviceToday() : this.startDate);
    this.update();
  }

  async _filterStartTimeTeach(): Promise<void> {
    if (this.startDate) this.filters.startTime = dayStart(this.startDate);
    await this.selectAll(true);
  }

  /** Adds the map's entries to the filters; no reload. */
  setFilters(map: Dict): void {
    Object.assign(this.filters, map);
  }

  /** Drops the empty filters (0 and "0" are kept) and notifies; no reload. */
  search(_options: { refresh?: boolean } = {}): void {
    for (const key of Object.keys(this.filters)) {
      if (helper.empty(this.filters[key], true)) delete this.filters[key];
    }
    this.update();
  }
}
