/*
 * Checks how an account record becomes the role segment used for marking and for leave requests.
 * The settings storage is opened once, then cleared and refilled before each case; the case puts
 * its own record into Account.instance and reads the role functions, which take no account
 * argument.
 */
import type { Dict } from '@platform/types';
import { Account } from '@zumo_core/libraries/account_lib';
import { AppStorage, Setting } from '@zumo_core/libraries/app_storage';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { formRole, listRole } from '../school_leave_request/leave_common';
import { markingRole, roleOfFlag } from './attendance_common';

const GROUP = 'g-school';
const SITE = { 'Account.Parent': 'c-parent', 'Account.Teacher': 'c-teacher' };
const withActions = (...actions: string[]): Dict => ({ cmsGroupId: GROUP, accountActions: { [GROUP]: actions } });

beforeAll(async () => {
  // The storage is assigned before init, and the Setting() calls in beforeEach depend on both
  // steps.
  Setting.appStorage = new AppStorage();
  await Setting.init('Config');
});

beforeEach(async () => {
  await Setting().clear();
  await Setting().put('components', SITE);
});

const signIn = (record: Dict) => {
  // Replaces the whole record, so no action or flag from the previous case survives.
  Account.instance.data = { id: 'u1', accountId: 'a1', ...record };
};

describe('role segments', () => {
  // Marking and the leave list depend on different actions: a Manual action gives Admin for
  // marking but Account for the list, and Attendance.admin does the reverse. An owner gets Admin
  // in both without listing any action.
  it.each<[string, Dict, 'Admin' | 'Teacher', 'Admin' | 'Account']>([
    ['Manual.teacher only', withActions('Software.School.Attendance.Manual.teacher'), 'Admin', 'Account'],
    ['Manual.view', withActions('Software.School.Attendance.Manual.view'), 'Admin', 'Account'],
    ['Manual.admin', withActions('Software.School.Attendance.Manual.admin'), 'Admin', 'Account'],
    ['the leave action only', withActions('Software.School.Attendance.admin'), 'Teacher', 'Admin'],
    [
      'an action of another group',
      { cmsGroupId: GROUP, accountActions: { other: ['Software.School.Attendance.Manual.view'] } },
      'Teacher',
      'Account',
    ],
    ['no action', { cmsGroupId: GROUP }, 'Teacher', 'Account'],
    ['an owner', { isOwner: '1', cmsGroupId: GROUP }, 'Admin', 'Admin'],
  ])('%s: marking %s, leave list %s', (_label, record, marking, list) => {
    signIn(record);
    expect(markingRole()).toBe(marking);
    expect(listRole()).toBe(list);
  });

  it.each<[string, Dict, 'Admin' | 'Account']>([
    ['a parent', { components: ['c-parent'] }, 'Account'],
    ['a teacher', { components: ['c-teacher'] }, 'Admin'],
    ['an owner', { isOwner: '1', components: [] }, 'Admin'],
  ])('the leave form and detail of %s use %s', (_label, record, role) => {
    signIn(record);
    expect(formRole()).toBe(role);
  });

  // roleOfFlag tests for emptiness and does not compare with true, so the string '1' works like
  // the boolean.
  it.each([
    [true, 'Admin'],
    ['1', 'Admin'],
    [false, 'Teacher'],
    ['', 'Teacher'],
    [undefined, 'Teacher'],
  ])("the timetable list's argument isAdmin %j gives %s", (flag, role) => {
    expect(roleOfFlag(flag)).toBe(role);
  });
});
