import { maybeFind } from '@platform/kit';
import type { Dict } from '@platform/types';
import { GetBaseController, type RuleSets } from '@zumo_core/controllers/get_base_controller';
import * as helper from '@zumo_core/helper';
import { Rules } from '@zumo_core/libraries/app_form_validate';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { attendanceService, markingRole } from '../attendance_common';
import { AttendanceMarkingController, type FeatureChip, idText, recordsOf } from '../widgets/attendance_marking';
import type { AttendanceVariant } from '../widgets/bottom_sheet_attendance';

export const LIST_ROUTE = '/Zizerev360/AttendanceAdmin/AttendanceStudent/ListAttendance';
export const MANUAL_COMPONENT = 'Software.School.Attendance.Manual';

const CHOICE_RULES = (): RuleSets => ({
  shift: new Rules({ required: 'Vui lòng buổi học' }),
  grades: new Rules({ required: 'Vui lòng chọn khối' }),
  classroomId: new Rules({ required: 'Vui lòng chọn lớp' }),
  day: new Rules({ required: 'Vui lòng chọn chọn ngày' }),
});

const text = (value: unknown): string => (helper.empty(value, true) ? '' : String(value));

/** The choice of a day, grade, class and session before the marking list. */
export class Zizerev360AttendanceAdminAttendanceStudentController extends GetBaseController {
  constructor() {
    super({ rules: CHOICE_RULES() });
  }

  override onInit(): void {
    this.fields.shift = 'morning';
    this.fields.shiftTitle = 'Buổi sáng';
    this.fields.day = helper.date(helper.time());
    super.onInit();
  }

  chooseDay(day: Date): void {
    this.set('day', helper.formatDate(day, 'dd/MM/yyyy'));
    this.update();
  }

  /** Another grade empties the class; the same grade changes nothing. */
  chooseGrade(value: unknown): void {
    if (text(value) === text(this.fields.grades)) return;
    this.set('grades', text(value));
    this.set('classroomId', '');
    this.update();
  }

  chooseClass(value: unknown): void {
    this.set('classroomId', text(value));
    this.update();
  }

  chooseShift(value: unknown): void {
    this.set('shift', text(value));
    this.update();
  }

  /** The chosen option's title, kept beside its value ("classroomTitle", "shiftTitle"). */
  setTitle(key: string, title: string | null): void {
    this.fields[key] = title ?? '';
  }

  /** Validates the choice and opens the marking list with it. */
  async open(): Promise<void> {
    this.update();
    if (!this.checkValid(this.fields)) return;
    await appNavigator.pushNamed(LIST_ROUTE, { arguments: { ...this.fields } });
  }
}

type SessionList = Zizerev360AttendanceAdminAttendanceStudentListAttendanceController;

/** The session variant of the status sheet. */
export const SESSION_VARIANT: AttendanceVariant = {
  statusParams: { dataType: 'Decl.AttendanceFeature', 'filters[status]': '1' },
  changeService: () => attendanceService(markingRole(), 'AttendanceManual.changeFeature'),
  changeFilters: (data, attendanceFeatureId) => ({ day: data.day, shift: data.shift, attendanceFeatureId }),
  refresh: () =>
    maybeFind<SessionList>(Zizerev360AttendanceAdminAttendanceStudentListAttendanceController)?.refreshData(),
};

/** The pupils of one class on one day and session, in groups; one request reads the whole class. */
export class Zizerev360AttendanceAdminAttendanceStudentListAttendanceController extends AttendanceMarkingController {
  /** Status code → the ids of the loaded pupils that carry it, in order of first appearance. */
  readonly featureTotals = new Map<string, Set<string>>();
  hasUpdateManual = false;

  constructor(readonly argument: Dict) {
    super(attendanceService(markingRole(), 'AttendanceManual.selectAll'), {
      initFilters: {
        classroomId: argument.classroomId,
        grades: argument.grades,
        day: argument.day,
        shift: argument.shift,
      },
      extraParams: { type: 'Account', options: { itemsPerPage: 1000 } },
    });
  }

  get markingAllowed(): boolean {
    return this.hasUpdateManual;
  }

  get featureChips(): FeatureChip[] {
    return [...this.featureTotals].map(([code, ids]) => ({ code, total: ids.size }));
  }

  protected get variant(): AttendanceVariant {
    return SESSION_VARIANT;
  }

  protected clearTotals(): void {
    this.featureTotals.clear();
  }

  override async prepareList(answer: unknown): Promise<unknown> {
    // The groups come as a map: a list in its place lists nobody, and the empty view shows.
    if (!helper.isPlainMap(answer)) this.clearItems();
    const reply: Dict = helper.isPlainMap(answer) ? answer : {};
    if (!helper.empty(reply)) {
      this.featureTotals.clear();
      for (const group of recordsOf(reply.items)) {
        for (const pupil of recordsOf(group.items)) {
          if (helper.empty(pupil.attendanceFeatureCode)) continue;
          const code = String(pupil.attendanceFeatureCode);
          let ids = this.featureTotals.get(code);
          if (!ids) {
            ids = new Set();
            this.featureTotals.set(code, ids);
          }
          ids.add(idText(pupil.id));
        }
      }
    }
    this.hasUpdateManual = !helper.empty(reply.hasUpdateManual);
    return super.prepareList(answer);
  }

  protected pupilsToSelect(): Dict[] {
    return recordsOf(recordsOf(this.items)[0]?.items);
  }

  protected sheetArgument(): Dict {
    return { data: this.filters, ids: this.selectedText };
  }

  chooseDay(day: Date): Promise<void> {
    this.filters.day = helper.formatDate(day, 'dd/MM/yyyy');
    return this.refreshData();
  }

  /** Asks the server to tell the parents not told yet about the day and session shown. */
  senNotification(): Promise<unknown> {
    const { classroomId, grades, day, shift } = this.filters;
    return this.notify(
      'Bạn có chắc chắn muốn gửi thông báo điểm danh cho phụ huynh của học sinh chưa nhận được thông báo?',
      attendanceService(markingRole(), 'AttendanceManual.sendNotification'),
      { filters: { classroomId, grades, day, shift } },
      false,
    );
  }
}
