/*
 * Runs the controller against a fixture server started once for these tests, so loading, refusals
 * and school switches go through real requests. A test signs in a demo account, loads the
 * children, puts one into `student` and calls `onChangStudent`, then reads the stored student,
 * year and semester and the server's request log. The server, `AppInfo` and the stored choice are
 * shared, so the sign-in and the choice are reset before each test.
 */
import type { Devsite } from '@devsite/server';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { AppLib } from '@zumo_core/libraries/app_lib';
import { Setting } from '@zumo_core/libraries/app_storage';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import { resetSignedOut, startFixtureSite } from '@zumo_core/test_support/fixture_site';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { currentSemester, currentStudent, currentYear } from '../globals/school_year';
import { ChooseStudentRequireController } from './choose_student_require';

let site: Devsite;

async function loaded(): Promise<ChooseStudentRequireController> {
  const c = new ChooseStudentRequireController();
  await c.load();
  return c;
}

beforeAll(async () => {
  site = await startFixtureSite();
  AppInfo.registerLoader(new AppLib());
});
afterAll(() => site.close());

beforeEach(async () => {
  await resetSignedOut(site);
  // Deletes the stored child, so the tests that expect `{}` don't see one left by an earlier test.
  await Setting().delete('currentStudent');
});

describe('ChooseStudentRequireController', () => {
  it("lists a parent's children and stores the one the server accepts", async () => {
    await signInDemo('ph.hung');
    const c = await loaded();
    expect(c.children.map((child) => child.fullName)).toEqual(['Nguyễn Minh An', 'Nguyễn Thảo Bình']);
    // The added `_id` must not reach the stored student, which the last expectation checks.
    c.student.value = { ...c.children[1], _id: 'internal' };
    await c.onChangStudent();
    expect(currentStudent()).toMatchObject({ id: '6650a1b2c3d4e5f6a0000102', fullName: 'Nguyễn Thảo Bình' });
    expect(currentStudent()).not.toHaveProperty('_id');
  });

  it('stores nothing when the server refuses the child', async () => {
    await signInDemo('ph.hung');
    const c = await loaded();
    c.student.value = { id: '6650a1b2c3d4e5f6a0000999', fullName: 'Người khác' };
    await c.onChangStudent();
    expect(currentStudent()).toEqual({});
  });

  it('has no children for an account without them, nor after a failed load', async () => {
    await signInDemo('gv.lan');
    expect((await loaded()).children).toEqual([]);
    site.state.script('LMS.Account.getChildList', [{ status: 500 }, { status: 500 }, { status: 500 }]);
    // The failed load must leave `{}` and not null, because null means that the load is still
    // running.
    const failed = await loaded();
    expect([failed.item.value, failed.children]).toEqual([{}, []]);
  });

  it("a child of another school: the site switches, the child's year and semester follow, menus come again", async () => {
    await signInDemo('ph.mai');
    const c = await loaded();
    c.student.value = c.children[1];
    // Empties the log after the load, so the menu requests counted below come from the switch
    // alone.
    site.state.log.splice(0);
    await c.onChangStudent();
    expect([AppInfo.id, AppInfo.title]).toEqual(['3040202', 'Trường THCS Demo Hai']);
    expect(currentStudent()).toMatchObject({ id: '6650a1b2c3d4e5f6a0000104' });
    expect(currentYear()).toMatchObject({ id: '6650a1b2c3d4e5f6f0000101', title: '2024 - 2025' });
    expect(currentSemester()).toMatchObject({ id: '6650a1b2c3d4e5f6f0000112', title: 'Học kỳ II' });
    expect(site.state.requests('CMS.AccountMenu.selectAll').map((r) => r.params.site)).toEqual(['3040202']);
    // Puts the shared `AppInfo` back on the first school, where the next test expects to be.
    await AppInfo.changeSite('3040101', 'Demo');
  });

  it('a child refused at another school leaves the app on its own school', async () => {
    await signInDemo('ph.mai');
    const c = await loaded();
    c.student.value = c.children[1];
    // The refusal comes after the switch has begun, so the app has to return to 3040101 with no
    // student stored and no school-year default sent.
    site.state.script('LMS.Account.updateDefaultChild', ['FAIL']);
    await c.onChangStudent();
    expect(AppInfo.id).toBe('3040101');
    expect(currentStudent()).toEqual({});
    expect(site.state.requests('LMS.Decl.SchoolYear.updateDefault')).toEqual([]);
  });
});
