/*
 * Loads and steps through a pupil's calendar week for whichever tab is selected. A table of tabs
 * supplies the service, filters and options; choosing a tab copies them into the controller, and
 * selectAll turns them into a request or takes the stored week instead. The reply is then grouped
 * into days and the week start settled, using state and helpers inherited from WeekCalendarBase.
 * Moving a week shifts startDate, sends it as a filter and then lets the reply decide which week
 * is really shown.
 */
import { kit, rx } from '@platform/kit';
import type { Dict } from '@platform/types';
import { CommonCalendarDetailController } from '@zumo_common2/pages/common/calendar/common_calendar_detail_controller';
import { plusDays } from '@zumo_common2/pages/common/calendar/common_calender_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { isPreschool } from '../../../../../../global';
import { dayStart, WeekCalendarBase } from './week_calendar_base';

/**
 * Shared by several controllers and views, so users spread it into a new object and do not pass
 * this one on.
 */
export const STUDENT_TIMETABLE_OPTIONS: Dict = {
  listType: 'list',
  timelineDisplay: '1',
  getAttendanceInfo: '1',
  notGetConfig: '1',
};

const KINDERGARTEN = 'Group.Education.School.Kindergarten';
export interface CalendarTab {
  key: string;
  label: string;
  color: string;
  onTap: () => void;
}

/**
 * filters and options are functions so that each tap gets new objects; _filterStartTime writes
 * startTime into the filters, and a shared object would carry that week into later taps.
 */
interface TabRow {
  label: string;
  present: (c: LMSDraloStudentOverviewCalendarController) => boolean;
  calendarType: string;
  service: string;
  filters: () => Dict;
  options: () => Dict;
}

const TIMETABLE: Omit<TabRow, 'present'> = {
  label: 'Thời khóa biểu',
  calendarType: 'student',
  service: 'LMS.Dralo.Schedule.Student.selectAll',
  filters: () => ({ byWeek: '1' }),
  options: () => ({ ...STUDENT_TIMETABLE_OPTIONS }),
};

/**
 * Key order is the order of the chips, and the first row present is the tab opened at start. The
 * two timetable rows have opposite conditions, so one of them is there on either kind of site.
 */
const TABS: Record<string, TabRow> = {
  NotKindergarten: { ...TIMETABLE, present: () => !helper.hasComponent(KINDERGARTEN) },
  Program: {
    label: 'Chương trình học',
    present: () => helper.hasComponent('LMS.Schedule.Program'),
    calendarType: 'training',
    service: 'LMS.Schedule.Program.Student.selectAll',
    filters: () => ({}),
    options: () => ({ getCalendarTypeInfo: '1', itemsPerPage: 10000 }),
  },
  Event: {
    label: 'Lịch sự kiện',
    // Hidden while the timetable is selected. As onInit sets the type to "student" before it reads
    // the tabs, this can't be the opening tab.
    present: (c) => isPreschool() && c.calendarType.value !== 'student',
    calendarType: 'event',
    service: 'Common.Calendar.Account.Calendar.selectAll',
    filters: () => ({}),
    options: () => ({ orderBy: 'startTime ASC', getCalendarTypeInfo: '1', itemsPerPage: 1000 }),
  },
  Kindergarten: { ...TIMETABLE, present: () => helper.hasComponent(KINDERGARTEN) },
};

/** The pupil's week: the timetable, the learning programme or, on preschool sites, the event calendar. */
export class LMSDraloStudentOverviewCalendarController extends WeekCalendarBase {
  service = 'LMS.Schedule.Student.selectAll';
  readonly calendarType = rx('student');
  currentTab = '';

  protected get usesStoredWeek(): boolean {
    return this.calendarType.value === 'student';
  }

  override onInit(): void {
    const filters = helper.isPlainMap(this.params.filters) ? this.params.filters : {};
    filters.byWeek = 1;
    this.filters = filters;
    this.calendarType.value = 'student';
    this.options = helper.isPlainMap(this.params.options) ? this.params.options : null;
    // Read after calendarType is set, because the event row's condition depends on it. The tap
    // passes false so that opening sends one load, not two.
    const first = this.tabs[0];
    if (first) this.onTap(first.key, false);
    void this.selectAll();
    super.onInit();
  }

  /** The chips of the present tabs, in order, built anew at each read. */
  get tabs(): CalendarTab[] {
    return Object.entries(TABS)
      .filter(([, row]) => row.present(this))
      .map(([key, row]) => ({ key, label: lang(row.label), color: this.getColor(key), onTap: () => this.onTap(key) }));
  }

  getColor(key: string): string {
    return key === this.currentTab ? kit.currentTheme.colorScheme.primary : '#828B94';
  }

  /**
   * Replacing the filters also drops a startTime left by week steps, so the new tab is asked
   * without one. An unknown key changes only currentTab and keeps the previous service.
   */
  onTap(key: string, reload = true): void {
    this.currentTab = key;
    const row = TABS[key];
    if (row) {
      this.calendarType.value = row.calendarType;
      this.service = row.service;
      this.filters = row.filters();
      this.options = row.options();
    }
    if (reload) void this.selectAll();
  }

  get calendarTypeCode(): string {
    return this.calendarType.value;
  }

  /**
   * Overlapping loads are allowed: each takes a number from beginLoad, and only the latest may
   * apply its reply.
   */
  async selectAll(useStartTime = false): Promise<void> {
    const seq = this.beginLoad();
    const params = this.requestParams();
    this.startClock();
    let reply: unknown = this.storedWeek();
    if (reply === null) {
      reply = await this.request(params, false);
    }
    // A stale load leaves without finishLoad too, since the newer load is still running and will
    // finish the state itself.
    if (!this.isLatest(seq)) return;
    if (helper.isPlainMap(reply)) this.applyReply(reply, useStartTime);
    this.finishLoad();
  }

  /**
   * Handles two shapes of items: a map of day groups or a flat list of entries. With anything else
   * the week and rows are left alone. The week start is settled before selectWeek, which works on
   * the settled week.
   */
  private applyReply(reply: Dict, useStartTime: boolean): void {
    const items = reply.items;
    if (helper.isPlainMap(items)) {
      this.hideOpenZoom = !helper.empty(reply.hideOpenZoom);
      this.group(items, true);
      this.settleWeekStart(reply);
      this.selectWeek();
      this.settleShownDay(useStartTime);
    } else if (Array.isArray(items)) {
      this.hideOpenZoom = !helper.empty(reply.hideOpenZoom);
      if (items.length > 0) this.group(items, false);
      this.settleWeekStart(reply);
      this.settleServedWeek(reply);
      this.update();
      this.selectWeek();
      this.settleShownDay(useStartTime);
    }
  }

  async nextWeek(): Promise<void> {
    await this.moveWeek(7);
  }

  async prevWeek(): Promise<void> {
    await this.moveWeek(-7);
  }

  private async moveWeek(days: number): Promise<void> {
    // No week has been settled yet, so there is nothing to step from.
    if (this.startDate === null) return;
    this.startDate = plusDays(this.startDate, days);
    await this._filterStartTime();
    // Checked after the load because the reply may have moved startDate. From 27 May, a step of 7
    // asks for 3 June; if that week stays, 3 June becomes the chosen day, while a week holding
    // today keeps the choice.
    if (!this.weekHoldsToday() && this.startDate) this.choiceDate = this.startDate;
    this.update();
  }

  async _filterStartTime(): Promise<void> {
    this.filters ??= {};
    // Midnight of the week's first day in Unix seconds. It stays in the filters, so a later plain
    // selectAll asks for the same week.
    if (this.startDate) this.filters.startTime = dayStart(this.startDate);
    await this.selectAll(true);
  }
}

/** One entry of the event calendar, for the event tiles of the pupil's timeline. */
export class LMSDraloStudentOverviewCalendarDetailController extends CommonCalendarDetailController {}
