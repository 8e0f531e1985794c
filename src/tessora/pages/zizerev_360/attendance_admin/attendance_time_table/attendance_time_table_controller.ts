import { maybeFind, rx } from '@platform/kit';
import type { Dict } from '@platform/types';
import { GetBaseController, type RuleSets } from '@zumo_core/controllers/get_base_controller';
import { weekday, weekOfYear } from '@zumo_core/extensions/datetime_extension';
import * as helper from '@zumo_core/helper';
import { Rules } from '@zumo_core/libraries/app_form_validate';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { now } from '@zumo_core/utils/clock';
import { attendanceService, mondayStamp, roleOfFlag } from '../attendance_common';
import { AttendanceMarkingController, type FeatureChip, recordsOf } from '../widgets/attendance_marking';
import type { AttendanceVariant } from '../widgets/bottom_sheet_attendance';

export const LIST_ROUTE = '/Zizerev360/AttendanceAdmin/AttendanceTimeTable/ListAttendance';
export const TIMETABLE_COMPONENT = 'Software.School.Attendance.TimeTable';
const WINDOW_TICK_MS = 2000;

/** The device clock and the ticks of the attendance window; tests put their own. */
export const windowClock = {
  /** Milliseconds since the epoch, by the device (no server offset). */
  now: (): number => now(),
  /** Runs `tick` every `ms` until the answered function is called. */
  every: (ms: number, tick: () => void): (() => void) => {
    const handle = setInterval(tick, ms);
    return () => clearInterval(handle);
  },
};

const text = (value: unknown): string => (helper.empty(value, true) ? '' : String(value));
const seconds = (value: unknown): number => helper.parseInt(value);

/** A time in Unix seconds as the local date-time cut to its minute. */
export const minuteOf = (value: unknown): Date => helper.toDateTime(helper.date(value, 'dd/MM/yyyy HH:mm'));

/** Whether `at` lies in [start, end), both read at minute precision. */
export const isRunning = (start: unknown, end: unknown, at: number): boolean =>
  minuteOf(start).getTime() <= at && at < minuteOf(end).getTime();

/**
 * The periods of a lookup answer as choices, keyed by period id and earliest first: "Tiết " + slot + " - " +
 * subject (+ " - " + teacher). The slot is empty without `timeSlots`, "0" when its record or title is missing.
 */
export function periodOptionsOf(answer: Dict, nowSeconds: number): Map<string, Dict> {
  const slots: unknown = answer.timeSlots;
  const options = recordsOf(answer.items).map((period) => {
    let slot = '';
    if (!helper.empty(slots)) {
      const record: unknown = helper.isPlainMap(slots) ? slots[text(period.hoursId)] : undefined;
      slot = helper.isPlainMap(record) && !helper.empty(record.title) ? String(record.title) : '0';
    }
    const subTitle = `Tiết ${slot} - ${text(period.subjectTitle)}`;
    const title = helper.empty(period.teacherTitle) ? subTitle : `${subTitle} - ${period.teacherTitle}`;
    return {
      id: text(period.id),
      title,
      subTitle,
      startTime: helper.empty(period.startTime) ? nowSeconds : period.startTime,
      endTime: helper.empty(period.endTime) ? nowSeconds : period.endTime,
      attendanceTime: period.attendanceTime,
    };
  });
  options.sort((a, b) => seconds(a.startTime) - seconds(b.startTime));
  return new Map(options.map((option) => [option.id, option]));
}

const choiceRules = (isAdmin: boolean): RuleSets => ({
  ...(isAdmin ? { grades: new Rules({ required: 'Vui lòng chọn khối' }) } : {}),
  classroomId: new Rules({ required: 'Vui lòng chọn lớp' }),
  shift: new Rules({ required: 'Vui lòng chọn buổi học' }),
  timeTableId: new Rules({ required: 'Vui lòng chọn tiết học' }),
});

const PERIOD_FIELDS = ['timeTableId', 'timeTableTitle', 'startTime', 'endTime'];

/** The choice of a day, grade (administrators), class, session and period. */
export class Zizerev360AttendanceAdminAttendanceTimeTableController extends GetBaseController {
  /** The periods of the last lookup; none before the first. */
  periodOptions: Map<string, Dict> | null = null;
  private lookups = 0;

  constructor(readonly isAdmin: boolean) {
    super({ rules: choiceRules(isAdmin) });
  }

  override onInit(): void {
    const day = helper.date(helper.time());
    this.fields.day = day;
    this.fields.dayOfWeek = weekday(helper.toDateTime(day));
    this.fields.isAdmin = this.isAdmin;
    super.onInit();
  }

  chooseDay(day: Date): Promise<void> {
    this.fields.day = helper.formatDate(day, 'dd/MM/yyyy');
    this.fields.week = weekOfYear(day);
    this.fields.dayOfWeek = weekday(day);
    this.update();
    return this.getTimeSlot();
  }

  chooseGrade(value: unknown): Promise<void> | undefined {
    if (text(value) === text(this.fields.grades)) return undefined;
    this.set('grades', text(value));
    this.set('classroomId', '');
    this.update();
    return this.getTimeSlot();
  }

  chooseClass(value: unknown): Promise<void> {
    this.set('classroomId', text(value));
    return this.getTimeSlot();
  }

  chooseShift(value: unknown): Promise<void> {
    this.set('shift', text(value));
    return this.getTimeSlot();
  }

  /** Takes a period of the last lookup; the chosen one again changes nothing. */
  choosePeriod(id: unknown): void {
    const key = text(id);
    const option = this.periodOptions?.get(key);
    if (!option || key === text(this.fields.timeTableId)) return;
    this.set('timeTableId', key);
    this.fields.timeTableTitle = option.subTitle;
    this.fields.startTime = option.startTime;
    this.fields.endTime = option.endTime;
    this.update();
  }

  /**
   * Reads the periods of the chosen class, session and day, and empties the period choice. Only the latest
   * lookup's answer is taken: an earlier one that answers later would offer another choice's periods.
   */
  async getTimeSlot(): Promise<void> {
    const lookup = ++this.lookups;
    if (this.periodOptions) this.periodOptions = new Map();
    const f = this.fields;
    if ((!helper.empty(f.grades) || !this.isAdmin) && !helper.empty(f.classroomId) && !helper.empty(f.shift)) {
      const filters: Dict = {
        ...(this.isAdmin ? { grades: f.grades } : {}),
        classroomId: String(f.classroomId).replaceAll('schoolYearClass_', ''),
        startTime: mondayStamp(text(f.day)),
        shift: f.shift,
        dayOfWeek: f.dayOfWeek,
      };
      const answer: unknown = await dio_lib.call(
        attendanceService(this.isAdmin ? 'Admin' : 'Teacher', 'TimeTable.selectAll'),
        { params: { filters } },
      );
      if (lookup !== this.lookups || this.isClosed) return;
      if (helper.isPlainMap(answer) && !helper.empty(answer) && !helper.empty(answer.items)) {
        this.periodOptions = periodOptionsOf(answer, helper.time());
      }
    }
    for (const key of PERIOD_FIELDS) this.fields[key] = '';
    this.update();
  }

  async open(): Promise<void> {
    this.update();
    if (!this.checkValid(this.fields)) return;
    await appNavigator.pushNamed(LIST_ROUTE, { arguments: { ...this.fields } });
  }
}

type PeriodList = Zizerev360AttendanceAdminAttendanceTimeTableListAttendanceController;

/** The timetable variant of the status sheet. */
export const TIMETABLE_VARIANT: AttendanceVariant = {
  statusParams: {
    dataType: 'Decl.AttendanceFeature',
    'filters[status]': '1',
    'filters[isAttendanceTimeTable]': '1',
  },
  changeService: (argument) => attendanceService(roleOfFlag(argument.isAdmin), 'AttendanceTimeTable.changeFeature'),
  changeFilters: (data, attendanceFeatureId) => ({ timeTableId: data.timeTableId, attendanceFeatureId }),
  refresh: () =>
    Promise.all([
      maybeFind<PeriodList>(Zizerev360AttendanceAdminAttendanceTimeTableListAttendanceController)?.refreshData(),
      maybeFind(Zizerev360AttendanceAdminAttendanceTimeTableController)?.getTimeSlot(),
    ]),
};

interface TimetableChip extends FeatureChip {
  color: unknown;
  textColor: unknown;
}

/**
 * The pupils of one period, read 20 at a time. The main button works only between the period's start and end by
 * the device clock, tested every 2 s from the list's start to its close.
 */
export class Zizerev360AttendanceAdminAttendanceTimeTableListAttendanceController extends AttendanceMarkingController {
  start = new Date(Number.NaN);
  end = new Date(Number.NaN);
  readonly inTimeWindow = rx(false);
  allowAttendance = false;
  readonly featureTotals = new Map<string, TimetableChip>();
  private stopTimer: (() => void) | null = null;

  constructor(readonly argument: Dict) {
    super(attendanceService(roleOfFlag(argument.isAdmin), 'AttendanceTimeTable.selectAll'), {
      initFilters: {
        timeTableId: argument.timeTableId,
        ...(helper.empty(argument.week) ? {} : { week: argument.week }),
      },
      extraParams: { classroomId: argument.classroomId, type: 'AttendanceTimeTable' },
    });
  }

  override onInit(): void {
    this.start = minuteOf(this.argument.startTime);
    this.end = minuteOf(this.argument.endTime);
    this.testWindow();
    this._scheduleNextCallback();
    super.onInit();
  }

  override onClose(): void {
    this.stopTimer?.();
    this.stopTimer = null;
    super.onClose();
  }

  private testWindow(): void {
    const at = windowClock.now();
    this.inTimeWindow.value = this.start.getTime() <= at && at < this.end.getTime();
  }

  private _scheduleNextCallback(): void {
    this.stopTimer?.();
    this.stopTimer = windowClock.every(WINDOW_TICK_MS, () => this.testWindow());
  }

  get markingAllowed(): boolean {
    return this.allowAttendance;
  }

  get featureChips(): FeatureChip[] {
    return [...this.featureTotals.values()];
  }

  protected get variant(): AttendanceVariant {
    return TIMETABLE_VARIANT;
  }

  protected clearTotals(): void {
    this.featureTotals.clear();
  }

  override async prepareList(answer: unknown): Promise<unknown> {
    const reply: Dict = helper.isPlainMap(answer) ? answer : {};
    if (!helper.empty(reply)) {
      this.featureTotals.clear();
      for (const pupil of recordsOf(reply.items)) {
        if (helper.empty(pupil.attendanceFeatureCode)) continue;
        const code = String(pupil.attendanceFeatureCode);
        const chip = this.featureTotals.get(code);
        if (chip) chip.total += 1;
        else {
          this.featureTotals.set(code, {
            total: 1,
            code,
            color: pupil.attendanceFeatureBgColor,
            textColor: pupil.attendanceFeatureColor,
          });
        }
      }
    }
    this.allowAttendance = !helper.empty(reply.allowAttendance);
    return super.prepareList(answer);
  }

  protected pupilsToSelect(): Dict[] {
    return this.items ?? [];
  }

  protected sheetArgument(): Dict {
    return { data: this.argument, ids: this.selectedText, isAdmin: this.argument.isAdmin };
  }

  /** Asks the server to tell the parents and homeroom teachers; any answer reloads the list. */
  senNotification(): Promise<unknown> {
    return this.notify(
      'Bạn có chắc chắn muốn gửi thông báo điểm danh cho phụ huynh, GVCN của học sinh chưa nhận được thông báo?',
      attendanceService(roleOfFlag(this.argument.isAdmin), 'AttendanceTimeTable.sendNotification'),
      { timeTableId: this.argument.timeTableId, startTime: this.argument.startTime },
      true,
    );
  }
}
