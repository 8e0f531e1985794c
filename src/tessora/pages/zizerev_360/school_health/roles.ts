import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';

// The role rule of school health: each test reads the account and the site when it is called, never kept.

export const HEALTH = 'Software.School.Health';

/** The site has the school-health module. */
export const areaEnabled = (): boolean => helper.hasComponent(HEALTH);
export const isParent = (): boolean => helper.hasComponent('Account.Parent', 'account');
export const isPupil = (): boolean => helper.hasComponent('Account.Pupil', 'account');
export const isTeacher = (): boolean => helper.hasComponent('Account.Teacher', 'account');
export const isPupilRecordAdmin = (): boolean => helper.hasAction(`${HEALTH}.HealthProfile.Student.admin`);
export const isStaffRecordAdmin = (): boolean => helper.hasAction(`${HEALTH}.HealthProfile.Teacher.admin`);
export const isDiseaseLogAdmin = (): boolean => helper.hasAction(`${HEALTH}.DiseaseLog.admin`);
export const isDailyLogAdmin = (): boolean => helper.hasAction(`${HEALTH}.DailyLog.admin`);
export const isHygieneAdmin = (): boolean => helper.hasAction(`${HEALTH}.SchoolHygiene.admin`);
export const isCarePlanAdmin = (): boolean => helper.hasAction(`${HEALTH}.MedicalPlan.admin`);
export const hasHealthPermission = (): boolean => helper.hasAction(HEALTH);
/** A homeroom teacher's account. */
export const isMainClass = (): boolean => !helper.empty(Account.instance.get('isMainClass'));

/** A school-health service name: "Software.School.Health." + segment + "." + entity and action. */
export const healthService = (segment: string, name: string): string => `${HEALTH}.${segment}.${name}`;

/** "Admin" when the test passes, else "Account". */
export const adminOr = (admin: boolean, other = 'Account'): string => (admin ? 'Admin' : other);
