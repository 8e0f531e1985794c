import type { Devsite } from '@devsite/server';
import { until } from '@platform/test_support/wait';
import { recordToasts } from '@zumo_basic/test_support/toasts';
import { account } from '@zumo_core/libraries/account_lib';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { AppLib } from '@zumo_core/libraries/app_lib';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { Setting } from '@zumo_core/libraries/app_storage';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import { resetSignedOut, startFixtureSite } from '@zumo_core/test_support/fixture_site';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { currentSemester, currentStudent, currentYear } from '../globals/school_year';
import { AppData } from '../libs/app_data';
import { ChooseStudentController } from './choose_student_controller';

let site: Devsite;
let c: ChooseStudentController;
let waits: number[];
let pops: number;
let reloads: number;
let toasts: string[];

const YEAR_1 = '6650a1b2c3d4e5f6f0000001';
const YEAR_2 = '6650a1b2c3d4e5f6f0000002';
const KHOA = { id: '6650a1b2c3d4e5f6a0000103', fullName: 'Trần Minh Khoa', site: '3040101' };
const HA = {
  id: '6650a1b2c3d4e5f6a0000104',
  fullName: 'Trần Thu Hà',
  site: '3040202',
  schoolTitle: 'Trường THCS Demo Hai',
  currentSchoolYear: '6650a1b2c3d4e5f6f0000101',
  currentSemester: '6650a1b2c3d4e5f6f0000112',
};

const sent = (service: string) => site.state.requests(service).map((entry) => entry.params.id);
const done = () => {
  reloads++;
};

beforeAll(async () => {
  site = await startFixtureSite();
  AppInfo.registerLoader(new AppLib());
  toasts = recordToasts();
});
afterAll(() => site.close());

beforeEach(async () => {
  await resetSignedOut(site);
  await signInDemo('ph.mai');
  await Setting().put('currentYear', { id: YEAR_1, title: 'Năm học 2024 - 2025' });
  await Setting().put('currentSemester', { id: '6650a1b2c3d4e5f6f0000011', title: 'Học kỳ 1' });
  await Setting().put('currentStudent', { ...KHOA, schoolTitle: 'Trường Tiểu học và THCS Demo' });
  site.state.log.splice(0);
  c = new ChooseStudentController();
  waits = [];
  pops = 0;
  reloads = 0;
  toasts.splice(0);
  c.wait = async (ms) => {
    waits.push(ms);
  };
  appNavigator.pop = () => {
    pops++;
  };
  AppData.instance.menusLoaded = false;
});

describe('ChooseStudentController', () => {
  it('"Áp dụng" without a change closes the sheet and does not reload', async () => {
    c.init();
    await c.onChanged(done);
    expect([pops, reloads, site.state.log.length]).toEqual([1, 0, 0]);
  });

  it('a new school year alone: its first semester follows, both defaults go out, then the reload', async () => {
    c.init();
    c.year = { id: YEAR_2, title: 'Năm học 2023 - 2024' };
    c.semester = {};
    await c.onChanged(done);
    expect(sent('LMS.Decl.SchoolYear.updateDefault')).toEqual([YEAR_2]);
    expect(sent('LMS.Decl.Semester.updateDefault')).toEqual(['6650a1b2c3d4e5f6f0000021']);
    expect(currentYear()).toMatchObject({ id: YEAR_2 });
    expect(currentSemester()).toMatchObject({ id: '6650a1b2c3d4e5f6f0000021', title: 'Học kỳ 1' });
    expect(sent('LMS.Account.updateDefaultChild')).toEqual([]);
    expect(reloads).toBe(1);
  });

  it('a child of the same school goes out 2 s after "Áp dụng"', async () => {
    c.init();
    c.student = { id: '6650a1b2c3d4e5f6a0000103', fullName: 'Trần Minh Khoa', site: '3040101' };
    await c.onChangStudent(c.student);
    expect(site.state.log).toEqual([]);
    await Setting().put('currentStudent', { id: 'another' });
    await c.onChanged(done);
    expect(waits).toEqual([2000]);
    expect(sent('LMS.Account.updateDefaultChild')).toEqual([KHOA.id]);
    expect(reloads).toBe(1);
  });

  it('a child of another school switches the site at once; "Áp dụng" then reloads menus and goes home', async () => {
    c.init();
    c.student = { ...HA };
    await c.onChangStudent(HA);
    expect([AppInfo.id, AppInfo.title]).toEqual(['3040202', 'Trường THCS Demo Hai']);
    expect(currentStudent()).toMatchObject({ id: HA.id });
    expect(currentYear()).toMatchObject({ id: HA.currentSchoolYear, title: '2024 - 2025' });
    expect(currentSemester()).toMatchObject({ id: HA.currentSemester, title: 'Học kỳ II' });
    expect(site.state.requests('LMS.Decl.SchoolYear.selectList')[0].params.site).toBe('3040202');
    // The site information came from the new school.
    expect(site.state.requests('CMS.Application.getInfo').at(-1)?.params.site).toBe('3040202');
    expect(AppInfo.id).toBe('3040202');

    site.state.log.splice(0);
    await c.onChanged(done);
    expect(pops).toBe(1);
    expect(reloads).toBe(0);
    expect(site.state.requests('CMS.AccountMenu.selectAll')).toHaveLength(1);
    expect(site.state.requests('Extra.Velnix.Application.Home.App.selectAll')).toHaveLength(1);
  });

  it('a child refused at another school leaves the app on its own school and says why', async () => {
    c.init();
    const school = [AppInfo.id, AppInfo.title];
    c.student = { ...HA };
    site.state.script('LMS.Account.updateDefaultChild', [{ status: 'FAIL', message: 'Không tìm thấy học sinh' }]);
    await c.onChangStudent(HA);
    expect([AppInfo.id, AppInfo.title]).toEqual(school);
    expect(currentStudent()).toMatchObject({ id: KHOA.id });
    expect(c.student).toMatchObject({ id: KHOA.id });
    expect(site.state.requests('LMS.Decl.SchoolYear.updateDefault')).toEqual([]);
    expect(site.state.requests('LMS.Decl.Semester.updateDefault')).toEqual([]);
    expect(toasts).toEqual(['Không tìm thấy học sinh']);
    // Nothing changed, so "Áp dụng" just closes.
    await c.onChanged(done);
    expect([pops, reloads]).toEqual([1, 0]);
    expect(sent('LMS.Account.updateDefaultChild')).toEqual([HA.id]);
  });

  it.each([
    [
      'the server refuses the child',
      [{ status: 'FAIL', message: 'Không tìm thấy học sinh' }],
      'Không tìm thấy học sinh',
    ],
    ['the request fails', [{ status: 500 }], 'Có lỗi xảy ra'],
  ])('"Áp dụng" keeps the sheet and says why when %s', async (_, answers, message) => {
    c.init();
    c.student = { id: '6650a1b2c3d4e5f6a0000105', fullName: 'Trần Minh Quân', site: '3040101' };
    site.state.script('LMS.Account.updateDefaultChild', answers);
    await c.onChanged(done);
    expect([pops, reloads]).toEqual([0, 0]);
    expect(toasts).toEqual([message]);
    expect(currentStudent()).toMatchObject({ id: KHOA.id });
  });

  it('closing after another school and cancelling the question brings the previous school and choice back', async () => {
    const asked: string[] = [];
    appNavigator.showDialog = async (options = {}) => {
      asked.push(String(options.title));
      await options.onCancel?.();
      return null;
    };
    c.init();
    c.student = { ...HA };
    await c.onChangStudent(HA);
    await c.backUpData();
    expect(asked).toEqual(['Thay đổi trường học']);
    expect(pops).toBe(1);
    expect(AppInfo.id).toBe('3040101');
    expect(currentStudent()).toMatchObject({ id: KHOA.id });
    expect(currentYear()).toMatchObject({ id: YEAR_1 });
    expect(currentSemester()).toMatchObject({ id: '6650a1b2c3d4e5f6f0000011' });
  });

  describe('a switch still on its way', () => {
    const YEAR_2_FIRST = '6650a1b2c3d4e5f6f0000021';
    let release: () => void;

    /** The switch's pause before the child default is held until `release`; later pauses end at once. */
    beforeEach(async () => {
      await Setting().put('currentYear', { id: YEAR_2, title: 'Năm học 2023 - 2024' });
      await Setting().put('currentSemester', { id: YEAR_2_FIRST, title: 'Học kỳ 1' });
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      c.wait = async (ms) => {
        if (waits.push(ms) === 1) await held;
      };
      appNavigator.showDialog = async (options = {}) => {
        await options.onCancel?.();
        return null;
      };
      c.init();
      c.student = { ...HA };
    });

    const lastSent = () => [
      sent('LMS.Account.updateDefaultChild').at(-1),
      sent('LMS.Decl.SchoolYear.updateDefault').at(-1),
      sent('LMS.Decl.Semester.updateDefault').at(-1),
    ];

    it('is superseded by a cancel: the previous school, child, year and semester are stored and sent last', async () => {
      const switching = c.onChangStudent(HA);
      await until(() => waits.length === 1);
      expect(AppInfo.id).toBe('3040202');
      const closing = c.backUpData();
      release();
      await Promise.all([switching, closing]);
      expect(AppInfo.id).toBe('3040101');
      expect([currentStudent().id, currentYear().id, currentSemester().id]).toEqual([KHOA.id, YEAR_2, YEAR_2_FIRST]);
      expect(lastSent()).toEqual([KHOA.id, YEAR_2, YEAR_2_FIRST]);
      // The cancelled child never went out.
      expect(sent('LMS.Account.updateDefaultChild')).toEqual([KHOA.id]);
      expect(c.semester).toMatchObject({ id: YEAR_2_FIRST });
    });

    it('is superseded by a tap on a child of the first school, which brings that school back', async () => {
      const switching = c.onChangStudent(HA);
      await until(() => waits.length === 1);
      const khoa = { ...KHOA, schoolTitle: 'Trường Tiểu học và THCS Demo', currentSchoolYear: YEAR_1 };
      c.student = { ...khoa };
      const back = c.onChangStudent(khoa);
      release();
      await Promise.all([switching, back]);
      expect(AppInfo.id).toBe('3040101');
      expect(sent('LMS.Account.updateDefaultChild')).toEqual([KHOA.id]);
      expect(currentStudent()).toMatchObject({ id: KHOA.id });
      expect(lastSent()).toEqual([KHOA.id, YEAR_1, '6650a1b2c3d4e5f6f0000011']);
      expect(site.state.requests('CMS.Application.getInfo').at(-1)?.params.site).toBe('3040101');
    });
  });

  it('forgets another account’s records and a choice that is no longer stored', async () => {
    c.init();
    c.student = { ...HA };
    await account.clearData(async () => {});
    for (const key of ['currentStudent', 'currentYear', 'currentSemester']) await Setting().delete(key);
    await signInDemo('hs.an');
    c.init();
    expect([c.student, c.year, c.semester, c.backUp]).toEqual([{}, {}, {}, { year: {}, student: {}, semester: {} }]);
    await c.onChanged(done);
    expect(sent('LMS.Account.updateDefaultChild')).toEqual([]);
  });

  it('reloads every registered screen, in order, and forgets a removed one', async () => {
    const calls: string[] = [];
    c.addKey('a', () => calls.push('a'));
    c.addKey('b', () => calls.push('b'));
    c.addKey('a', () => calls.push('a2'));
    c.deleteKey('b');
    await c.reloadAll();
    expect(calls).toEqual(['a2']);
    expect(c.getField('year')).toBe(c.year);
    expect(c.getField('other')).toEqual({});
  });

  it('fills in the titles of a year and semester stored by their ids alone', async () => {
    await Setting().put('currentYear', { id: YEAR_1 });
    await Setting().put('currentSemester', { id: '6650a1b2c3d4e5f6f0000012' });
    expect(await c.checkTitles()).toBe(true);
    expect(currentYear()).toMatchObject({ title: 'Năm học 2024 - 2025' });
    expect(currentSemester()).toMatchObject({ title: 'Học kỳ 2' });
    site.state.log.splice(0);
    expect(await c.checkTitles()).toBe(false);
    expect(site.state.log).toEqual([]);
  });
});
