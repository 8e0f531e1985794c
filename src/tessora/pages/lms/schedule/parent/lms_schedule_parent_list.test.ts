/*
 * Checks which year, semester and viewer role the parent timetable page derives from the stored
 * settings and the signed-in account.
 */
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { Setting } from '@zumo_core/libraries/app_storage';
import { describe, expect, it } from 'vitest';
import { parentScheduleFilters, parentScheduleViewer } from './lms_schedule_parent_list_page';

accountSiteHooks();

describe('the parent timetable', () => {
  it('reads the chosen year and semester, empty when none is stored', async () => {
    expect(parentScheduleFilters()).toEqual({ schoolYearId: '', semesterId: '', byWeek: '1' });
    // Written after the first reading: the second call sees the new values, so the filters are
    // computed on every call and not cached.
    await Setting().put('currentYear', { id: 'y1' });
    await Setting().put('currentSemester', { id: 's1' });
    expect(parentScheduleFilters()).toEqual({ schoolYearId: 'y1', semesterId: 's1', byWeek: '1' });
  });

  it.each([
    ['ph.hung', 'student'],
    ['gv.lan', 'teacher'],
  ])('shows %s the week as a %s', async (username, viewer) => {
    await signInAs(username);
    expect(parentScheduleViewer()).toBe(viewer);
  });
});
