import { firstDayOfWeek, timeStamp } from '@zumo_core/extensions/datetime_extension';
import * as helper from '@zumo_core/helper';

/** The actions that make an account an attendance administrator (site owners hold them all). */
export const MANUAL_ACTIONS =
  'Software.School.Attendance.Manual.view,Software.School.Attendance.Manual.admin,Software.School.Attendance.Manual.teacher';

export type MarkingRole = 'Admin' | 'Teacher';

/** Whether the account holds one of the Manual actions. */
export const isAttendanceAdmin = (): boolean => helper.hasAction(MANUAL_ACTIONS);

/** The role segment of the marking services: "Admin" with a Manual action, else "Teacher". */
export const markingRole = (): MarkingRole => (isAttendanceAdmin() ? 'Admin' : 'Teacher');

/** "Teacher" when the flag is empty or false, else "Admin". */
export const roleOfFlag = (isAdmin: unknown): MarkingRole => (helper.empty(isAdmin) ? 'Teacher' : 'Admin');

/** "Software.School.Attendance." + role + "." + entity and action. */
export const attendanceService = (role: MarkingRole, entity: string): string =>
  `Software.School.Attendance.${role}.${entity}`;

/** Local midnight of the Monday of the week that holds `day` ("dd/MM/yyyy"), in Unix seconds. */
export const mondayStamp = (day: string): number => timeStamp(firstDayOfWeek(helper.toDateTime(day)));
