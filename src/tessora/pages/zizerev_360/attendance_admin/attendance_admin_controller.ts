import { Controller } from '@platform/kit';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { isAdmin, isSupervisor, useTest as onTestServer } from '../../../globals/roles';
import { MANUAL_ACTIONS } from './attendance_common';

export const CHECK_CLASSROOM = 'Software.School.Attendance.Classroom.checkHasClassroom';
export const MANUAL = 'Software.School.Attendance.Manual';
export const TIMETABLE = 'Software.School.Attendance.TimeTable';
const VIOLATION = 'Software.School.Violation';

export interface HubTile {
  key: 'manual' | 'timeTable' | 'report';
  title: string;
  icon: string;
  route: string;
}

const TILES: readonly HubTile[] = [
  {
    key: 'manual',
    title: 'Điểm danh đầu buổi',
    icon: 'assets/icons/attendance_admin/attendance.svg',
    route: '/Zizerev360/AttendanceAdmin/AttendanceStudent',
  },
  {
    key: 'timeTable',
    title: 'Điểm danh theo TKB',
    icon: 'assets/icons/attendance_admin/time_table.svg',
    route: '/Zizerev360/AttendanceAdmin/AttendanceTimeTable',
  },
  {
    key: 'report',
    title: 'Báo cáo điểm danh HS',
    icon: 'assets/icons/attendance_admin/report.svg',
    route: '/Zizerev360/AttendanceAdmin/Report',
  },
];

/** Rule M: a Manual action, or a violations site whose class check answered yes. */
export const ruleM = (manualCheck: boolean): boolean =>
  helper.hasAction(MANUAL_ACTIONS) || (helper.hasComponent(VIOLATION) && manualCheck);

/** Rule T: a timetable site with the right action or role, or a class check that answered yes. */
export function ruleT(timeTableCheck: boolean): boolean {
  const site = helper.hasComponent(TIMETABLE) && helper.hasComponent('Software.School.TKB');
  const actions = ['view', 'admin', 'teacher'].map((action) => `${TIMETABLE}.${action}`).join(',');
  const person =
    helper.hasAction(actions) ||
    helper.hasComponent('Account.Teacher', 'account') ||
    (helper.hasComponent(VIOLATION) && isSupervisor());
  return (site && person) || timeTableCheck;
}

/** Rule R: a homeroom teacher, a supervisor, an administrator or the owner. */
export const ruleR = (): boolean => {
  const account = Account.instance;
  return (
    !helper.empty(account.get('isMainClass')) || isSupervisor() || isAdmin() || !helper.empty(account.get('isOwner'))
  );
};

/** The hub's tiles in their order, for the class checks' answers and the test-server flag. */
export function hubTiles(checks: { manual: boolean; timeTable: boolean }, test: boolean): HubTile[] {
  return TILES.filter((tile) => {
    if (tile.key === 'manual') return ruleM(checks.manual);
    if (tile.key === 'timeTable') return test && ruleT(checks.timeTable);
    return test && ruleR();
  });
}

/** Whether the account has classes for the component: a reply that is not empty. */
export async function checkHasClassroom(componentCode: string): Promise<boolean> {
  const reply: unknown = await dio_lib.call(CHECK_CLASSROOM, {
    params: { componentCode, actionType: 'view', pelmarDebug2: '1' },
  });
  return !helper.empty(reply);
}

/** The staff hub: the class checks are asked once when it opens; a check that fails or is pending is a "no". */
export class Zizerev360AttendanceAdminController extends Controller {
  readonly checks = { manual: false, timeTable: false };
  readonly test = onTestServer();
  /** The checks still unanswered. */
  private pending = 0;

  override onInit(): void {
    super.onInit();
    void this.ask('manual', MANUAL);
    if (this.test) void this.ask('timeTable', TIMETABLE);
  }

  private async ask(key: 'manual' | 'timeTable', componentCode: string): Promise<void> {
    this.pending++;
    const yes = await checkHasClassroom(componentCode);
    this.pending--;
    if (this.isClosed) return;
    if (yes) this.checks[key] = true;
    this.update();
  }

  /** Every check has answered and the account may open none of the tiles. */
  get noTiles(): boolean {
    return this.pending === 0 && this.tiles.length === 0;
  }

  get tiles(): HubTile[] {
    return hubTiles(this.checks, this.test);
  }
}
