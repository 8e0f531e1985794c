import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';

// The club area's role rule: each test reads the account and the site when it is called, never kept.

export const CLUB = 'Software.School.Club';

/** The site has the club module. */
export const clubAreaEnabled = (): boolean => helper.hasComponent(CLUB);
/** A parent account; every other account takes the staff side. */
export const isClubParent = (): boolean => helper.hasComponent('Account.Parent', 'account');
/** "Software.School.Club." + ("Account" for a parent, "Admin" for staff) + "." + entity + "." + action. */
export const clubService = (entity: string, action: string): string =>
  `${CLUB}.${isClubParent() ? 'Account' : 'Admin'}.${entity}.${action}`;
export const canManageRegistrations = (): boolean => helper.hasAction(`${CLUB}.ClubClassRegistration.admin`);
export const canManageSchedules = (): boolean => helper.hasAction(`${CLUB}.ClubSchedule.admin`);
export const canManagePlans = (): boolean => helper.hasAction(`${CLUB}.ClubPlan.admin`);
export const isClubTeacher = (): boolean => helper.hasComponent('Account.Teacher', 'account');
/** A school site's owner, administrator or teacher: reads a club's classes and activities as staff. */
export const readsClubAsStaff = (): boolean =>
  helper.hasComponent('Group.Education.School') &&
  (Account.instance.get('isOwner') === true || Account.instance.get('isAdmin') === true || isClubTeacher());
