/*
 * Checks which tiles the attendance hub offers and which class checks it sends. The first suite
 * tests the rules alone: it fills the components setting and the account record, then calls
 * hubTiles with chosen check answers and a test-server flag, without a controller. The second
 * signs in through the fixture site, runs the controller's onInit and reads the logged requests,
 * the stored answers and the tiles. Environment stubs are shared state and are undone after each
 * case.
 */
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { signInAs } from '@tessora/test_support/sign_in_account';
import { fixtureSiteForSuite } from '@tessora/test_support/suite_site';
import { Account } from '@zumo_core/libraries/account_lib';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { Setting } from '@zumo_core/libraries/app_storage';
import { resetSignedOut } from '@zumo_core/test_support/fixture_site';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CHECK_CLASSROOM, hubTiles, Zizerev360AttendanceAdminController } from './attendance_admin_controller';

const GROUP = 'g-school';
/**
 * The site half of rule T needs both components; a case below gives only the first and gets no
 * timetable tile.
 */
const TIMETABLE_SITE = ['Software.School.Attendance.TimeTable', 'Software.School.TKB'];
/**
 * Accounts list component ids, not names, so a record with 'c-t' is a teacher only because the
 * setting maps Account.Teacher to that id. setUp therefore merges this map in every time.
 */
const SITE_IDS: Dict = { 'Account.Teacher': 'c-t', 'Account.Supervisor': 'c-s' };

const env = fixtureSiteForSuite();
afterEach(() => vi.unstubAllEnvs());

describe('hub tiles', () => {
  const setUp = async (components: string[], record: Dict) => {
    await Setting().put('components', { ...SITE_IDS, ...Object.fromEntries(components.map((c) => [c, `id-${c}`])) });
    Account.instance.data = { id: 'u1', accountId: 'a1', cmsGroupId: GROUP, ...record };
  };
  // The action is filed under GROUP, the same group that setUp gives the account as cmsGroupId;
  // under another group it would not count.
  const manualTeacher = { accountActions: { [GROUP]: ['Software.School.Attendance.Manual.teacher'] } };
  const teacher = { components: ['c-t'] };
  const no = { manual: false, timeTable: false };

  // Columns after the label: site components, account record, check answers, test-server flag and
  // expected tile keys. For example, a teacher whose Manual check is yes gets 'manual' on a
  // violations site, but nothing without that component, because rule M needs both. Off the test
  // servers the timetable and report tiles are dropped whatever the role.
  it.each<[string, string[], Dict, { manual: boolean; timeTable: boolean }, boolean, string[]]>([
    ['an owner, whatever the checks', [], { isOwner: '1' }, no, false, ['manual']],
    ['an owner on a test server', TIMETABLE_SITE, { isOwner: '1' }, no, true, ['manual', 'timeTable', 'report']],
    ['a Manual teacher', [], manualTeacher, no, true, ['manual']],
    ['a teacher on a violations site, check pending', ['Software.School.Violation'], teacher, no, false, []],
    [
      'a teacher on a violations site, check yes',
      ['Software.School.Violation'],
      teacher,
      { manual: true, timeTable: false },
      false,
      ['manual'],
    ],
    ['a teacher with a class, no violations site', [], teacher, { manual: true, timeTable: false }, false, []],
    ['a teacher on a timetable site, off the test servers', TIMETABLE_SITE, teacher, no, false, []],
    ['a teacher on a timetable site', TIMETABLE_SITE, teacher, no, true, ['timeTable']],
    [
      'a teacher on a site without "Software.School.TKB"',
      ['Software.School.Attendance.TimeTable'],
      teacher,
      no,
      true,
      [],
    ],
    [
      'a timetable check that answered yes',
      [],
      { components: [] },
      { manual: false, timeTable: true },
      true,
      ['timeTable'],
    ],
    [
      'a supervisor on a violations and timetable site',
      [...TIMETABLE_SITE, 'Software.School.Violation'],
      { components: ['c-s'] },
      no,
      true,
      ['timeTable', 'report'],
    ],
    ['a homeroom teacher', [], { isMainClass: '1' }, no, true, ['report']],
    ['an administrator off the test servers', [], { isAdmin: '1' }, no, false, []],
  ])('%s', async (_label, components, record, checks, test, tiles) => {
    await setUp(components, record);
    // Comparing the whole key list checks the tile order too, not only which tiles are present.
    expect(hubTiles(checks, test).map((tile) => tile.key)).toEqual(tiles);
  });
});

describe('class checks', () => {
  beforeEach(() => resetSignedOut(env.site));

  it('are asked once per opening; a "0" reply is a no, "1" a yes', async () => {
    // Has to come before the controller is constructed, because its `test` field reads the server
    // flag once at that point and decides whether the timetable check is sent.
    vi.stubEnv('VITE_TEST_SERVERS', AppInfo.rootDomain);
    await signInAs('gv.tiet');
    const c = new Zizerev360AttendanceAdminController();
    c.onInit();
    await until(() => c.checks.timeTable);
    // The getter is read twice to show that it works from the stored answers: the log below still
    // holds just one request per check.
    void c.tiles;
    void c.tiles;
    const sent = env.site.state.requests(CHECK_CLASSROOM);
    expect(sent.map((entry) => [entry.method, entry.params.componentCode, entry.params.pelmarDebug2])).toEqual([
      ['POST', 'Software.School.Attendance.Manual', '1'],
      ['POST', 'Software.School.Attendance.TimeTable', '1'],
    ]);
    expect(sent[0].params.actionType).toBe('view');
    expect(c.tiles.map((tile) => tile.key)).toEqual(['timeTable']);
  });

  it('off the test servers only the Manual check is sent, and a failed check is a no', async () => {
    await signInAs('gv.lan');
    // VITE_TEST_SERVERS is not stubbed here, so onInit sends the Manual check alone and the
    // scripted failure is meant for it.
    env.site.state.script(CHECK_CLASSROOM, [{ status: 500 }]);
    const c = new Zizerev360AttendanceAdminController();
    c.onInit();
    await until(() => env.site.state.requests(CHECK_CLASSROOM).length === 1);
    expect(env.site.state.requests(CHECK_CLASSROOM)[0].params.componentCode).toBe('Software.School.Attendance.Manual');
    expect(c.checks).toEqual({ manual: false, timeTable: false });
    expect(c.tiles).toEqual([]);
  });
});
