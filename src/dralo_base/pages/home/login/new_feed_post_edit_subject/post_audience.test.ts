/*
 * Checks the two decisions behind the audience editor without drawing it: which selects show, and
 * where the class select gets its options. The first depends on the site's stored components and
 * the composer's lists, the second on who is signed in. Each case therefore signs in before it
 * asks, and the class cases also call the chosen service to see that the site answers with the
 * expected classes.
 */
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { Account } from '@zumo_core/libraries/account_lib';
import { Setting } from '@zumo_core/libraries/app_storage';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { describe, expect, it } from 'vitest';
import { ACCOUNT_KIND_UNITS, audienceSelects, classOptions } from './post_audience';

const env = accountSiteHooks();

/**
 * Switches the site between school and non-school by adding or deleting one key in a copy of the
 * stored components; the others stay as they are.
 */
const withSchool = async (on: boolean) => {
  const components = { ...(Setting().get('components') ?? {}) };
  if (on) components['Group.Education.School'] = '6650a1b2c3d4e5f6d0000099';
  else delete components['Group.Education.School'];
  await Setting().put('components', components);
};

describe('the audience selects', () => {
  // The last two rows show that a unit counts only when it is the sole choice: two listed units
  // join to `a,b`, and that whole string equals no entry of the list.
  it.each<[string, boolean, unknown, unknown, string[]]>([
    ['a school site, no grade yet', true, '', '', ['accountKinds', 'grades']],
    ['a school site once a grade is chosen', true, '', '3040203', ['accountKinds', 'grades', 'classes']],
    ['another site', false, '', '', ['units']],
    ['another site, one listed unit', false, ACCOUNT_KIND_UNITS[2], '', ['accountKinds', 'units']],
    ['another site, two units', false, `${ACCOUNT_KIND_UNITS[0]},${ACCOUNT_KIND_UNITS[1]}`, '', ['units']],
  ])('%s', async (_name, school, units, grades, shown) => {
    await signInAs('gv.lan');
    await withSchool(school);
    const selects = audienceSelects({ shareGroupComponents: units, shareGrades: grades });
    // Turns the flags into the names of those that are on, in the order the object declares them,
    // so the expected lists check the order too.
    expect(Object.entries(selects).flatMap(([name, on]) => (on ? [name] : []))).toEqual(shown);
  });
});

describe('the class options', () => {
  it('the owner gets the school-year classes of the grades; the server filters them', async () => {
    await signInAs('owner');
    // Ownership is read from the account at each call and is tested before the teacher role, so it
    // must be set before `classOptions` runs.
    Account.instance.set('isOwner', 1);
    const { service, params } = classOptions(['3040203', '3040206']);
    expect(service).toBe('LMS.Classroom.SchoolYearClass.selectList');
    expect(params).toEqual({ filters: { getAll: '1', grades: '3040203,3040206' } });
    const answer = await dio_lib.call(service as string, { params: { filters: { grades: '3040203' } } });
    expect(answer.items.map((item: { title: string }) => item.title)).toEqual(['Lớp 3A', 'Lớp 3B']);
  });

  it('a teacher gets the own classes without "getAll"; anyone else no options service', async () => {
    await signInAs('gv.lan');
    const teacher = classOptions('3040203');
    // An exact match, so a `getAll` filter here would fail the test.
    expect(teacher).toEqual({
      service: 'LMS/Classroom/Teacher/selectList',
      params: { filters: { grades: '3040203' } },
    });
    const answer = await dio_lib.call(teacher.service as string, { params: teacher.params });
    expect(answer.items.map((item: { title: string }) => item.title)).toEqual(['Lớp 3A']);
    await signInAs('hs.an');
    expect(classOptions('3040203').service).toBeNull();
    // `classOptions` only names a service and sends nothing, so the single request is the
    // teacher's call above. The site logs it with dots although the service was given with
    // slashes.
    expect(env.site.state.requests('LMS.Classroom.Teacher.selectList')).toHaveLength(1);
  });
});
