/*
 * Checks the stored school year and semester against a fixture site, with the settings store
 * cleared before each test. The title tests write ids and cached lists straight into the store, so
 * they need no sign-in. The tests of setDefaultYear do sign in and then read the site's request
 * log. The addSemester tests compare the whole cached list before and after.
 */
import type { Devsite } from '@devsite/server';
import { kit, PageRoute, type RouteSettings } from '@platform/kit';
import { account } from '@zumo_core/libraries/account_lib';
import { Setting } from '@zumo_core/libraries/app_storage';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import { initDemoSite, startFixtureSite } from '@zumo_core/test_support/fixture_site';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  addSemester,
  defaultSemesterId,
  defaultYearId,
  getDefaultYearTitle,
  setDefaultYear,
} from './school_year_helper';

const YEAR = '6650a1b2c3d4e5f6f0000001';
const SEMESTER = '6650a1b2c3d4e5f6f0000012';
/**
 * The second year is there so that a lookup by id can be told from one that takes whatever comes
 * first or last.
 */
const yearMap = { items: { [YEAR]: { id: YEAR, title: 'Năm học 2024 - 2025' }, y2: { id: 'y2', title: '2023' } } };
const semesterMap = { items: { [SEMESTER]: { id: SEMESTER, title: 'Học kỳ 2' } } };
let site: Devsite;

const put = async (entries: Record<string, unknown>) => {
  for (const [key, value] of Object.entries(entries)) await Setting().put(key, value);
};

beforeAll(async () => {
  site = await startFixtureSite();
});
afterAll(() => site.close());

beforeEach(async () => {
  site.state.reset();
  await Setting().clear();
  await initDemoSite(site);
});

describe('getDefaultYearTitle', () => {
  it.each([
    ['semester and year', { schoolYearList: yearMap, semesterList: semesterMap }, 'Học kỳ 2, Năm học 2024 - 2025'],
    ['no semester list', { schoolYearList: yearMap }, 'Năm học 2024 - 2025'],
    [
      'a year list of records',
      { schoolYearList: { items: Object.values(yearMap.items) }, semesterList: semesterMap },
      'Học kỳ 2, Năm học 2024 - 2025',
    ],
    ['a year not in the list', { schoolYearList: { items: { y2: { id: 'y2', title: '2023' } } } }, ''],
    ['no year list', { semesterList: semesterMap }, ''],
    ['an empty year list', { schoolYearList: { items: [] } }, ''],
  ])('%s', async (_label, lists, expected) => {
    // The chosen ids stay the same in each row and only the cached lists differ. With a semester
    // list but no year list the result is "", since a semester title is not shown without its
    // year.
    await put({ defaultSchoolYear: YEAR, defaultSemester: SEMESTER, ...lists });
    expect(getDefaultYearTitle()).toBe(expected);
  });

  it('without a chosen year it is empty; stored ids that are not texts count as none', async () => {
    // A number and a map are stored where ids belong; both read back as "", so the cached year
    // list is never searched.
    await put({ schoolYearList: yearMap, defaultSchoolYear: 42, defaultSemester: { id: SEMESTER } });
    expect([defaultYearId(), defaultSemesterId(), getDefaultYearTitle()]).toEqual(['', '', '']);
  });
});

describe('setDefaultYear', () => {
  // Runs after the outer setup, so the sign-in meets a site that is already reset and initialised.
  beforeEach(async () => {
    kit.navigator.generateRoute = (settings: RouteSettings) => new PageRoute({ settings, builder: () => null });
    await account.clearData(async () => {});
    await signInDemo('hs.an');
  });

  it('stores the choice and tells the server, year first', async () => {
    await setDefaultYear(YEAR, SEMESTER);
    expect([defaultYearId(), defaultSemesterId()]).toEqual([YEAR, SEMESTER]);
    // The log also holds requests from signing in, so only the update calls are kept; their order
    // in the log proves that the year went first.
    const sent = site.state.log
      .filter((entry) => entry.service.endsWith('.updateDefault'))
      .map((entry) => [entry.service, entry.params.id]);
    expect(sent).toEqual([
      ['LMS.Decl.SchoolYear.updateDefault', YEAR],
      ['LMS.Decl.Semester.updateDefault', SEMESTER],
    ]);
  });

  it('keeps the choice when the server refuses it, and asks nothing for the stored choice', async () => {
    // Refuses the year's update; the ids must still be stored, because the helper does not look at
    // the answer.
    site.state.script('LMS.Decl.SchoolYear.updateDefault', [{ status: 'FAIL', message: 'x' }]);
    await setDefaultYear(YEAR, SEMESTER);
    expect([defaultYearId(), defaultSemesterId()]).toEqual([YEAR, SEMESTER]);
    // Repeating the same pair must return before any request, so the log may not grow.
    const before = site.state.log.length;
    await setDefaultYear(YEAR, SEMESTER);
    expect(site.state.log.length).toBe(before);
  });
});

describe('addSemester', () => {
  it('adds a new semester to the cached list', async () => {
    await put({ semesterList: { items: { s1: { id: 's1', title: 'Học kỳ 1' } }, total: 1 } });
    await addSemester({ id: 7, title: 'Học kỳ hè' });
    // The numeric id 7 becomes the key and the text '7', while `total` stays 1 because the other
    // fields of the list are copied as they are.
    expect(Setting().get('semesterList')).toEqual({
      items: { s1: { id: 's1', title: 'Học kỳ 1' }, 7: { title: 'Học kỳ hè', id: '7' } },
      total: 1,
    });
  });

  // The first row offers a different title for a cached id, and the cached title must win.
  it.each([
    ['a semester already cached', { items: { s1: { id: 's1', title: 'Học kỳ 1' } } }],
    ['a list whose items are not a map', { items: [] }],
    ['no list', null],
  ])('changes nothing for %s', async (_label, list) => {
    if (list !== null) await put({ semesterList: list });
    await addSemester({ id: 's1', title: 'Khác' });
    expect(Setting().get('semesterList')).toEqual(list);
  });
});
