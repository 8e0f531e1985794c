import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { firstDayOfWeek, timeStamp } from '@zumo_core/extensions/datetime_extension';
import * as helper from '@zumo_core/helper';
import { answerMessage } from '@zumo_core/helpers/answer_message';
import { mondayStamp } from '../attendance_admin/attendance_common';

export const WEEK = 'Software.School.Attendance.Parent.TimeTable.selectAll';

/** The Monday 00:00 (local) of the current week by the server-adjusted clock, in Unix seconds. */
export const weekStart = (): number => mondayStamp(helper.date(helper.time()));

const mapOf = (value: unknown): Dict => (helper.isPlainMap(value) ? helper.copyMap(value) : {});

/** The week of the chosen child: days, sessions and periods in the server's order, with the week's counters. */
export class Zizerev360StudentAttendanceController extends GetBaseListController {
  features: Dict[] = [];
  schoolDay: Dict = {};
  shift: Dict = {};
  timeSlots: Dict = {};
  /** The period records, keyed by day id, session id and period id written together. */
  records: Dict = {};
  /** The open sessions: day id, "-" and session id. */
  readonly expanded: string[] = [];
  /** What the last load's refusal or failure said; null once a week came. */
  failure: string | null = null;

  constructor() {
    // Every load asks the server: the chosen child is not among the parameters, so a stored answer of the same
    // week could be another child's.
    super(WEEK, {
      cacheTime: null,
      initFilters: { startTime: weekStart() },
      extraParams: { 'options[type]': 'TimeTable', 'options[getFeatureStats]': '1' },
    });
  }

  override setOptions(map: Dict): void {
    map.itemsPerPage = 100;
    super.setOptions(map);
  }

  /** A load that got no answer: its message stays until the next load. */
  override async onError(error: unknown): Promise<unknown> {
    this.failure = answerMessage(null);
    return super.onError(error);
  }

  override async prepareList(answer: unknown): Promise<unknown> {
    // A refusal (a failure map, a list, a text) is never read as a week.
    if (!helper.isPlainMap(answer) || helper.isRefusal(answer)) this.failure = answerMessage(answer);
    else if (!helper.empty(answer)) this.failure = null;
    if (helper.isPlainMap(answer) && !helper.empty(answer) && !helper.isRefusal(answer)) {
      if (!helper.empty(answer.items)) this.records = mapOf(answer.items);
      if (!helper.empty(answer.timeSlots)) this.timeSlots = mapOf(answer.timeSlots);
      if (!helper.empty(answer.schoolDay)) this.schoolDay = mapOf(answer.schoolDay);
      if (!helper.empty(answer.shift)) this.shift = mapOf(answer.shift);
      if (!helper.empty(answer.features)) this.features = helper.toList(answer.features).filter(helper.isPlainMap);
    }
    return super.prepareList(answer);
  }

  private emptyWeek(): void {
    this.features = [];
    this.schoolDay = {};
    this.shift = {};
    this.timeSlots = {};
    this.records = {};
  }

  private async reload(): Promise<void> {
    this.failure = null;
    this.clearItems();
    this.update();
    await this.selectAll({ clearCache: true });
  }

  /** "Thử lại" after a failed load: the shown week again. */
  async retry(): Promise<void> {
    await this.reload();
  }

  /** The strip moved to the week of `days`: the old week goes at once, then its days are read. */
  async changeWeek(days: Date[]): Promise<void> {
    if (days.length === 0) return;
    helper.showLoading();
    try {
      this.emptyWeek();
      this.filters.startTime = timeStamp(firstDayOfWeek(days[0]));
      await this.reload();
    } finally {
      helper.disableLoading();
    }
  }

  /**
   * Another child, year or semester in the header: the shown week is read again for it. Its days and counters go
   * first, so an empty answer cannot leave the previous child's week on screen.
   */
  async changeStudent(): Promise<void> {
    const startTime = this.filters.startTime;
    for (const key of Object.keys(this.filters)) delete this.filters[key];
    if (!helper.empty(startTime)) this.filters.startTime = startTime;
    this.emptyWeek();
    await this.reload();
  }

  isExpanded(dayId: unknown, shiftId: unknown): boolean {
    return this.expanded.includes(`${dayId}-${shiftId}`);
  }

  toggle(dayId: unknown, shiftId: unknown): void {
    const entry = `${dayId}-${shiftId}`;
    const at = this.expanded.indexOf(entry);
    if (at >= 0) this.expanded.splice(at, 1);
    else this.expanded.push(entry);
    this.update();
  }

  /** The record of a period, or null when an id is empty or the week has none. */
  recordOf(dayId: unknown, shiftId: unknown, periodId: unknown): Dict | null {
    if (helper.empty(dayId) || helper.empty(shiftId) || helper.empty(periodId)) return null;
    const record: unknown = this.records[`${dayId}${shiftId}${periodId}`];
    return helper.isPlainMap(record) ? record : null;
  }
}
