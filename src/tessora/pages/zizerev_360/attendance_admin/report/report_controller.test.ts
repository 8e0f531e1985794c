/*
 * Checks the report controller against a fixture site: each test opens a controller, then looks at
 * the requests the site recorded and at the rows and statuses the controller kept. The suite
 * shares one site, so the session is reset before each test, and the sign-in has to follow that
 * reset.
 */
import { signInAs } from '@tessora/test_support/sign_in_account';
import { fixtureSiteForSuite } from '@tessora/test_support/suite_site';
import { FilterFixState } from '@zumo_basic/widgets/filter_fix';
import { currentWeek } from '@zumo_core/extensions/datetime_extension';
import { Setting } from '@zumo_core/libraries/app_storage';
import { resetSignedOut } from '@zumo_core/test_support/fixture_site';
import { beforeEach, describe, expect, it } from 'vitest';
import { REPORT, Zizerev360AttendanceAdminReportController } from './report_controller';

const env = fixtureSiteForSuite();
beforeEach(async () => {
  await resetSignedOut(env.site);
  await signInAs('gvcn.minh');
  // The site record that the start-up's site information stores.
  await Setting().put('site', env.site.state.seed.site);
});

/**
 * No page mounts the controller here, so `onInit` is called by hand; the awaited load gives each
 * test an answered list.
 */
const open = async () => {
  const c = new Zizerev360AttendanceAdminReportController();
  c.onInit();
  await c.selectAll();
  return c;
};

describe('the attendance report', () => {
  it('starts on the current week and the pupils component, and pages by 20', async () => {
    const c = await open();
    const [sent] = env.site.state.requests(REPORT);
    expect(sent.params).toMatchObject({
      filters: { accountComponents: '6650a1b2c3d4e5f6d0000001', startTime: currentWeek(new Date()) },
      options: { pageNo: '1', itemsPerPage: '20', getTrainingStatistic: '1', type: 'Attendance' },
    });
    // A total above 20 guarantees that a second page exists. The next page is added to the first,
    // so the row count can reach the total.
    expect(c.items).toHaveLength(20);
    expect(c.totalItems).toBeGreaterThan(20);
    await c.nextPage();
    expect(c.items?.length).toBe(c.totalItems);
  });

  it('sends a one-day range as one date; an emptied range leaves the request', async () => {
    const c = await open();
    await c.setRange('05/03/2025');
    expect(env.site.state.requests(REPORT).at(-1)?.params.filters.startTime).toBe('05/03/2025');
    await c.setRange('');
    // `setRange('')` stores "" in the filter, yet the request must lack the key altogether, not
    // carry an empty date.
    expect(env.site.state.requests(REPORT).at(-1)?.params.filters ?? {}).not.toHaveProperty('startTime');
  });

  it('"Xóa lọc" drops the date range too', async () => {
    const c = await open();
    const sheet = new FilterFixState(c);
    sheet.getFilter();
    // Applying a shift first means `clear` has a sheet filter to drop as well as the filters the
    // controller started with.
    sheet.currentFilters.shift = 'morning';
    sheet.apply();
    sheet.getFilter();
    await sheet.clear();
    const last = env.site.state.requests(REPORT).at(-1);
    expect(last?.params.filters ?? {}).toEqual({});
  });

  it('a row of an unknown status has none; an answer without statuses keeps the last ones', async () => {
    const c = await open();
    const unknown = c.items?.find((row) => c.getAttendanceFeature(row.attendanceFeatureId) === null);
    expect(unknown?.accountFullName).toBeTruthy();
    expect(c.getAttendanceFeature('6650a1b2c3d4e5f6a7f00001')).toMatchObject({ code: 'P' });
    // This answer has no `attendanceFeatures`, so `prepareList` leaves the four statuses of the
    // first load in place.
    env.site.state.script(REPORT, [{ items: [], totalItems: 0 }]);
    await c.selectAll();
    expect(c.attendanceFeatures).toHaveLength(4);
  });

  it('answers "Access denied" to a teacher who is no homeroom teacher', async () => {
    await signInAs('gv.lan');
    // The refused load must not reject: `open` still resolves, with an empty list.
    const c = await open();
    expect(c.items).toEqual([]);
  });
});
