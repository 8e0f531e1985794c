/*
 * Pins down which service, filters, layout and hub entries an account gets from its components and
 * actions. Each case puts an account record into Account.instance.data and then calls the role
 * functions, which read the account and the site at that moment. No screen is drawn: the results
 * are service segments, filter maps, titles and flags. The stored settings are reset before each
 * test, so a case depends on nothing but the account it chooses.
 */
import type { Dict } from '@platform/types';
import { Account } from '@zumo_core/libraries/account_lib';
import { AppStorage, Setting } from '@zumo_core/libraries/app_storage';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { dailyDetailSegment, dailyListSegment, showsDailyHeader } from './daily_health/daily_health_controller';
import { planDetailSegment, planListSegment } from './health_care_plan/health_care_plan_controller';
import { Zizerev360SchoolHealthMedicalRecordDetailController } from './medical_record/detail/detail_controller';
import { recordListFilters, recordListService } from './medical_record/medical_record_controller';
import { areaEnabled, isStaffRecordAdmin } from './roles';
import { hubEntries } from './school_health_page';

/**
 * The account builder uses this id both as cmsGroupId and as the key in accountActions, so the
 * actions belong to the group the account is in. Different ids would leave the rights under
 * another group.
 */
const GROUP = 'g1';
const H = 'Software.School.Health';

/**
 * Builds a signed-in account. Components become a map from name to id, so ['Account.Parent'] gives
 * { 'Account.Parent': 'id-Account.Parent' }, while actions stay a plain list under the group. The
 * extra fields are spread last and so win over the defaults.
 */
const account = (components: string[], actions: string[] = [], extra: Dict = {}): Dict => ({
  id: 'u1',
  accountId: 'a1',
  cmsGroupId: GROUP,
  components: Object.fromEntries(components.map((name) => [name, `id-${name}`])),
  accountActions: { [GROUP]: actions },
  ...extra,
});

/**
 * The accounts that the tables below refer to by name. The mixed ones, a parent who is also an
 * admin, show which role wins when two apply. The owner has no components and no actions, so
 * whatever it is allowed comes from isOwner alone.
 */
const ACCOUNTS: Record<string, Dict> = {
  parent: account(['Account.Parent']),
  pupil: account(['Account.Pupil']),
  teacher: account(['Account.Teacher']),
  'teacher with the health permission': account(['Account.Teacher'], [H]),
  'staff-record admin': account(['Account.Teacher'], [`${H}.HealthProfile.Teacher.admin`]),
  'pupil-record admin': account(['Account.Teacher'], [`${H}.HealthProfile.Student.admin`]),
  'daily-log admin': account(['Account.Teacher'], [`${H}.DailyLog.admin`]),
  'disease-log admin': account(['Account.Teacher'], [`${H}.DiseaseLog.admin`]),
  'care-plan admin': account(['Account.Teacher'], [`${H}.MedicalPlan.admin`]),
  'care-plan admin, no teacher': account([], [`${H}.MedicalPlan.admin`]),
  'parent and staff-record admin': account(['Account.Parent'], [`${H}.HealthProfile.Teacher.admin`]),
  'parent and daily-log admin': account(['Account.Parent'], [`${H}.DailyLog.admin`]),
  owner: account([], [], { isOwner: '1' }),
};

// Setting() can be used once init has finished, so this has to come before the clearing below.
beforeAll(async () => {
  Setting.appStorage = new AppStorage();
  await Setting.init('Config');
});

// Starts each test on a site that has the school-health module and with no account data. The put
// also restores the module after the test that replaces the components.
beforeEach(async () => {
  await Setting().clear();
  await Setting().put('components', { 'Software.School.Health': 'h' });
  Account.instance.data = {};
});

/**
 * The table's own record is assigned, not a copy, so a test that changed it would affect later
 * ones.
 */
const as = (name: string) => {
  Account.instance.data = ACCOUNTS[name];
};

// The service, the filters and the layout are decided separately. A parent who is also a
// staff-record admin keeps the Account.Parent service but gets the teacher filter and the admin
// layout. Rights over pupil records change nothing in this list.
describe('the record lists by role', () => {
  it.each<[string, string, Dict, boolean]>([
    ['parent', 'Account.Parent', {}, false],
    ['pupil', 'Account.Teacher', {}, false],
    ['teacher', 'Account.Teacher', {}, false],
    ['teacher with the health permission', 'Account.Teacher', { components: 'Account.Teacher' }, false],
    ['staff-record admin', 'Admin', { components: 'Account.Teacher' }, true],
    ['pupil-record admin', 'Account.Teacher', {}, false],
    ['parent and staff-record admin', 'Account.Parent', { components: 'Account.Teacher' }, true],
    ['owner', 'Admin', { components: 'Account.Teacher' }, true],
  ])('%s: the %s service with %j, admin layout %s', (name, segment, filters, adminLayout) => {
    as(name);
    expect(recordListService()).toBe(`${H}.${segment}.Account.selectAll`);
    expect(recordListFilters()).toEqual(filters);
    expect(isStaffRecordAdmin()).toBe(adminLayout);
  });
});

// Each admin right moves its own column: the daily-log right changes the daily list, the
// disease-log right the daily detail and the care-plan right the plan list. Either record right
// switches the profile types to Admin. Being a parent outranks the daily-log right.
describe('the other screens by role', () => {
  it.each<[string, string, string, string, string, string]>([
    // account, daily list, daily detail, plan list, plan detail, profile types
    ['parent', 'Account.Parent', 'Account.Parent', 'Account.Parent', 'Account.Parent', 'Account'],
    ['teacher', 'Account.Teacher', 'Account.Teacher', 'Account.Teacher', 'Account.Teacher', 'Account'],
    ['pupil', 'Account.Teacher', 'Account.Teacher', 'Admin', 'Account.Teacher', 'Account'],
    ['daily-log admin', 'Admin', 'Account.Teacher', 'Account.Teacher', 'Account.Teacher', 'Account'],
    ['disease-log admin', 'Account.Teacher', 'Admin', 'Account.Teacher', 'Account.Teacher', 'Account'],
    ['care-plan admin', 'Account.Teacher', 'Account.Teacher', 'Admin', 'Account.Teacher', 'Account'],
    ['care-plan admin, no teacher', 'Account.Teacher', 'Account.Teacher', 'Admin', 'Account.Teacher', 'Account'],
    ['parent and daily-log admin', 'Account.Parent', 'Account.Parent', 'Account.Parent', 'Account.Parent', 'Account'],
    ['staff-record admin', 'Account.Teacher', 'Account.Teacher', 'Account.Teacher', 'Account.Teacher', 'Admin'],
    ['pupil-record admin', 'Account.Teacher', 'Account.Teacher', 'Account.Teacher', 'Account.Teacher', 'Admin'],
  ])('%s', (name, dailyList, dailyDetail, planList, planDetail, profileTypes) => {
    as(name);
    expect([dailyListSegment(), dailyDetailSegment(), planListSegment(), planDetailSegment()]).toEqual([
      dailyList,
      dailyDetail,
      planList,
      planDetail,
    ]);
    // The controller is built after the account is set, because its service depends on the role;
    // nothing is loaded here.
    expect(new Zizerev360SchoolHealthMedicalRecordDetailController({ id: 'r1' }).service).toBe(
      `${H}.${profileTypes}.ProfileType.selectAll`,
    );
  });

  it.each<[string, string[]]>([
    ['parent', ['Hồ sơ sức khỏe học sinh', 'DailyHealth', 'HealthCarePlan']],
    ['pupil', ['Hồ sơ sức khỏe cán bộ', 'DailyHealth', 'HealthCarePlan']],
    ['pupil-record admin', ['Hồ sơ sức khỏe cán bộ', 'MedicalRecordStudent', 'DailyHealth', 'HealthCarePlan']],
    ['owner', ['Hồ sơ sức khỏe cán bộ', 'MedicalRecordStudent', 'DailyHealth', 'HealthCarePlan', 'MonitoringBook']],
  ])('the hub of a %s', (name, entries) => {
    as(name);
    // The first entry has the same route for all accounts and differs by title, so the title is
    // compared. The others are known by the last part of their route:
    // "/Zizerev360/SchoolHealth/DailyHealth" becomes "DailyHealth".
    const shown = hubEntries().map((entry, index) => (index === 0 ? entry.title : entry.route.split('/').pop()));
    expect(shown).toEqual(entries);
  });

  it('a site without the module has no school health, whatever the account', async () => {
    as('owner');
    expect(areaEnabled()).toBe(true);
    // The new map takes the place of the old one, so the module is no longer listed and even the
    // owner is turned away.
    await Setting().put('components', { 'Account.Pupil': 'p' });
    expect(areaEnabled()).toBe(false);
  });

  it('the daily log search header: parents and disease-log admins, not a homeroom teacher on the staff tab', () => {
    // Each case holds the account, the tab number and whether the header shows. The last two use
    // the same homeroom teacher with the disease-log right: the header shows on tab 0 and is
    // hidden on tab 1.
    const cases: [Dict, number, boolean][] = [
      [ACCOUNTS.parent, 0, true],
      [ACCOUNTS.teacher, 0, false],
      [ACCOUNTS['daily-log admin'], 0, false],
      [ACCOUNTS['disease-log admin'], 1, true],
      [{ ...ACCOUNTS['disease-log admin'], isMainClass: '1' }, 0, true],
      [{ ...ACCOUNTS['disease-log admin'], isMainClass: '1' }, 1, false],
    ];
    for (const [record, tab, shown] of cases) {
      // Set directly, not through the name lookup, because two of the records are variants that
      // the table of accounts does not hold.
      Account.instance.data = record;
      expect(showsDailyHeader(tab)).toBe(shown);
    }
  });
});
