/*
 * Checks the survey screens' display values, controllers and form rules by calling them directly,
 * with no page drawn. The suites follow the path of a user: campaign, areas, ward forms, household
 * form, candidates, then the member form from its start to its save, and last the read-only view.
 * One fixture site answers the calls; a test that talks to it signs in first, may script a reply,
 * and reads the recorded requests to see what was sent. Site and container are shared state, so
 * both are reset around each test.
 */
import { container } from '@platform/kit';
import type { Dict } from '@platform/types';
import { signInAs } from '@tessora/test_support/sign_in_account';
import { fixtureSiteForSuite } from '@tessora/test_support/suite_site';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { resetSignedOut } from '@zumo_core/test_support/fixture_site';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailListLogController as ListLog,
  SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailController as WardForms,
} from './detail/detail/detail_controller';
import { formLines } from './detail/detail/detail_page';
import { shownGraduates, surveyLines } from './detail/detail/edit_member/detail/detail_page';
import {
  literacyLevel,
  SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailEditMemberEditController as MemberForm,
  type MemberFormOpening,
} from './detail/detail/edit_member/edit/edit_controller';
import { SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailEditMemberController as HouseholdForm } from './detail/detail/edit_member/edit_member_controller';
import { SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailEditMemberListObjectController as Candidates } from './detail/detail/edit_member/list_object/list_object_controller';
import {
  SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailController as Areas,
  wardArguments,
  wardsOf,
} from './detail/detail_controller';
import { campaignLines } from './survey_campaign_page';
import { learningStatusColors, timeStatusColors } from './survey_values';

/**
 * One site serves the whole file. Several tests take the first recorded request as their own, so
 * they depend on the reset before each test.
 */
const env = fixtureSiteForSuite();
beforeEach(async () => {
  await resetSignedOut(env.site);
});
// The save tests put controllers into the container and replace `appNavigator.pop`; left in place,
// either would reach into the tests that follow.
afterEach(() => {
  container.reset();
  vi.restoreAllMocks();
});

const S = 'Software.School.EducationReport.Admin';
const CAMPAIGN = '6690a1b2c3d4e5f6e0000001';
/**
 * Padding the number to two digits keeps the id at 24 characters for 0 to 99: `FORM(2)` ends in
 * "02". `MEMBER` works the same way with another prefix.
 */
const FORM = (n: number) => `6690a1b2c3d4e5f6f00000${String(n).padStart(2, '0')}`;
const MEMBER = (n: number) => `6690a1b2c3d4e5f6d10000${String(n).padStart(2, '0')}`;
const NHAN_CHINH = '5657e3ab7f8b9a117c8b0301';
const THANH_XUAN = '5657e3ab7f8b9a117c8b0201';

describe('badges', () => {
  // The type matters here: the number 1 has colours of its own, while the text "1" falls to the
  // same pair as 5 and undefined.
  it.each([
    [1, 0xff027948, 0xffd1fadf],
    [2, 0xff1849a9, 0xffd1e9ff],
    [4, 0xffdc6803, 0xfffeefc6],
    ['1', 0xff101828, 0xfff2f4f7],
    [5, 0xff101828, 0xfff2f4f7],
    [undefined, 0xff101828, 0xfff2f4f7],
  ])('a campaign whose timeStatus is %j: text %s on %s', (status, text, fill) => {
    expect(timeStatusColors(status)).toMatchObject({ text, fill });
  });

  // The codes come both as text and as a number. The unlisted "9" gets the pair of "3", so a
  // member with an unknown code still has a badge.
  it.each([
    [1, 0xff1849a9, 0xffd1e9ff],
    ['3', 0xffb32318, 0xfffee4e2],
    [4, 0xffb32318, 0xfffeefc6],
    ['9', 0xffb32318, 0xfffee4e2],
    ['5', 0xff53389e, 0xfff4ebff],
  ])('a member whose learningStatus is %j: text %s on %s', (code, text, fill) => {
    expect(learningStatusColors(code)).toMatchObject({ text, fill });
  });

  it('a campaign without wards, staff, badge title or creation day shows empty texts, not "0"', () => {
    // An empty list and a null one must read alike: `wardIds` of [] and `staffIds` of null both
    // give an empty text. The second check below shows that filled lists are counted, 2 wards and
    // 1 staff member.
    const lines = Object.fromEntries(campaignLines({ code: 'X', wardIds: [], staffIds: null }));
    expect(lines).toMatchObject({
      'Mã chiến dịch': 'X',
      'Trạng thái chiến dịch': '',
      'Số đơn vị được khảo sát': '',
      'Cán bộ phụ trách': '',
      'Ngày tạo': '',
    });
    expect(Object.fromEntries(campaignLines({ wardIds: ['a', 'b'], staffIds: ['c'] }))).toMatchObject({
      'Số đơn vị được khảo sát': '2',
      'Cán bộ phụ trách': '1',
    });
  });
});

describe('campaign areas', () => {
  const district = (id: string, items: unknown) => ({ districtId: id, districtTitle: id, items });

  // The columns are the reply, the district ids expected and the ids expected to be expanded. A
  // map of ids counts by its values, a bare text gives none, and areas sent as a list are not
  // taken in.
  it.each([
    ['no districtIds', { areas: { a: district('a', [{ wardId: 'w' }]) } }, ['a'], []],
    ['districtIds as a map', { areas: { a: district('a', []) }, districtIds: { x: 'a' } }, ['a'], ['a']],
    ['districtIds that are no list', { areas: { a: district('a', []) }, districtIds: 'a' }, ['a'], []],
    ['empty areas', { areas: {}, districtIds: ['a'] }, [], ['a']],
    ['areas as a list', { areas: [district('a', [])] }, [], []],
  ])('a reply with %s', (_case, reply, districts, expanded) => {
    const c = new Areas({ id: CAMPAIGN });
    // Seeded to prove that a reply replaces the expanded districts: "old" is in none of the
    // expected lists, even where the reply names no districts at all.
    c.districtIds = ['old'];
    c.takeAreas(reply);
    expect(c.districts.map((d) => d.districtId)).toEqual(districts);
    expect(c.districtIds).toEqual(expanded);
    expect(c.refusal).toBeNull();
  });

  it('districts keep the server order of integer-like keys; wards come from a list or a map; a refusal is kept', async () => {
    const c = new Areas({ id: CAMPAIGN });
    // JavaScript lists integer-like keys in rising order, so this object alone would give "3"
    // before "9". `setKeyOrder` records the order sent, and `takeAreas` has to carry it over to
    // the map it builds.
    const reply = JSON.parse('{"areas":{"9":{"districtId":"9","items":{"b":{"wardId":"b"}}},"3":{"districtId":"3"}}}');
    helper.setKeyOrder(reply.areas, ['9', '3']);
    c.takeAreas(reply);
    expect(c.districts.map((d) => d.districtId)).toEqual(['9', '3']);
    expect(wardsOf(c.districts[0]).map((w) => w.wardId)).toEqual(['b']);
    expect(wardsOf(c.districts[1])).toEqual([]);
    // An opened district is added at the end, so opening "3" and then "9" gives ["3", "9"]
    // whatever their place on the page; toggling "3" again takes out that id and leaves "9" open.
    c.toggle(c.districts[1]);
    c.toggle(c.districts[0]);
    expect(c.districtIds).toEqual(['3', '9']);
    c.toggle(c.districts[1]);
    expect(c.districtIds).toEqual(['9']);
    // A refusal is no record, so it is kept whole in `refusal`, and the districts of the reply
    // before it are gone.
    c.takeAreas({ status: 'FAIL', message: 'Access denied' });
    expect(c.refusal).toEqual({ status: 'FAIL', message: 'Access denied' });
    expect(c.districts).toEqual([]);
  });

  it('the campaign is asked by its id; the fixture sends three districts, one expanded, one without wards', async () => {
    await signInAs('pcgd.canbo');
    const c = new Areas({ id: CAMPAIGN });
    // No page mounts the controller here, so the test calls `onInit` itself before it loads.
    c.onInit();
    await c.selectAll();
    const [sent] = env.site.state.requests(`${S}.ERSurveyCampaign.select`);
    expect(sent.params).toMatchObject({ itemId: CAMPAIGN });
    expect(c.districts.map((d) => wardsOf(d).length)).toEqual([2, 1, 0]);
    expect(c.districtIds).toEqual([THANH_XUAN]);
  });

  // Undefined and null are filled in, but an empty text counts as the ward's own value:
  // `surveyCampaignId` of "" stays "" although the campaign has the id "c".
  it.each([
    [{ wardId: 'w' }, { wardId: 'w', districtId: 'd', surveyCampaignId: 'c', provinceId: 'p' }],
    [
      { wardId: 'w', districtId: 'own', surveyCampaignId: '', provinceId: 'mine' },
      { wardId: 'w', districtId: 'own', surveyCampaignId: '', provinceId: 'mine' },
    ],
    [
      { wardId: 'w', provinceId: null },
      { wardId: 'w', districtId: 'd', surveyCampaignId: 'c', provinceId: 'p' },
    ],
  ])('a ward %j opens its forms with %j', (ward, opened) => {
    // `wardArguments` writes into the map it is given, so the test passes a copy to keep the table
    // row as it was. `toBe` then checks that the same map comes back, not a new one.
    const map: Dict = { ...ward };
    expect(wardArguments(map, { districtId: 'd' }, { id: 'c', provinceId: 'p' })).toBe(map);
    expect(map).toEqual(opened);
  });
});

describe('ward survey forms', () => {
  it("empty filters are not sent; an entry lacking its campaign opens with the ward's", async () => {
    await signInAs('pcgd.canbo');
    const c = new WardForms({ wardId: NHAN_CHINH, districtId: THANH_XUAN });
    c.onInit();
    await c.selectAll();
    const [sent] = env.site.state.requests(`${S}.ERInvestigatedProfile.selectAll`);
    // `toEqual` makes this the full set of filters: the ward has no campaign id, and a
    // `surveyCampaignId` sent as an empty text would fail here.
    expect(sent.params.filters).toEqual({ districtId: THANH_XUAN, isGroupHousehold: '1', wardId: NHAN_CHINH });
    const entry: Dict = { id: FORM(2) };
    expect(new WardForms({ surveyCampaignId: CAMPAIGN }).openArguments(entry)).toEqual({
      id: FORM(2),
      surveyCampaignId: CAMPAIGN,
    });
    expect(new WardForms({ surveyCampaignId: CAMPAIGN }).openArguments({ surveyCampaignId: 'own' })).toEqual({
      surveyCampaignId: 'own',
    });
  });

  it('an entry without counters shows "1" surveyed and "0" elsewhere', () => {
    // The first three lines are no counters and are cut off. A missing `total` reads "1" while the
    // other counters read "0"; the check after this one shows that a sent total of 4 is used as it
    // is.
    expect(Object.fromEntries(formLines({}).slice(3))).toEqual({
      'Đối tượng điều tra': '1',
      'Chưa đi học': '0',
      'Học xong': '0',
      'Đang học': '0',
      'Bỏ học': '0',
      'Mù chữ': '0',
      'Khuyết tật': '0',
    });
    expect(Object.fromEntries(formLines({ total: 4, totalStudy: 0 }))).toMatchObject({
      'Đối tượng điều tra': '4',
      'Đang học': '0',
    });
  });

  it("the change log is asked by the entry's profile number and campaign", async () => {
    await signInAs('pcgd.canbo');
    const log = new ListLog({ profileNumber: 'PDT-0001', surveyCampaignId: CAMPAIGN });
    log.onInit();
    await log.selectAll();
    const [sent] = env.site.state.requests(`${S}.ERInvestigatedProfile.getListLog`);
    expect(sent.params).toMatchObject({ profileNumber: 'PDT-0001', surveyCampaignId: CAMPAIGN });
    // The order counts as well as the content, since the log shows its entries as the list holds
    // them.
    expect(log.items?.map((entry) => entry.objectTitle)).toEqual(['Phan Thị Hạnh', 'Đặng Minh Đức', 'Đặng Văn Quý']);
  });
});

describe('the household survey form', () => {
  it('a new form loads nothing; an existing one keeps its members when a reload brings none', async () => {
    await signInAs('pcgd.canbo');
    const opened = vi.fn();
    const fresh = new HouseholdForm({ surveyCampaignId: CAMPAIGN }, opened);
    fresh.onInit();
    fresh.onReady();
    await fresh.select();
    // The callback runs for the new form, which has no id and sends no request. The same spy goes
    // to the existing form below and must still stand at one call after that form has loaded.
    expect(opened).toHaveBeenCalledOnce();
    expect(env.site.state.requests(`${S}.ERInvestigatedProfile.select`)).toEqual([]);

    const c = new HouseholdForm({ id: FORM(1) }, opened);
    c.onInit();
    c.onReady();
    await c.select();
    expect(opened).toHaveBeenCalledOnce();
    expect(c.items.map((m) => m.fullName)).toEqual(['Đặng Văn Quý', 'Phan Thị Hạnh', 'Đặng Minh Đức', 'Đặng Bảo Ngân']);
    expect(env.site.state.requests(`${S}.ERInvestigatedProfile.select`).at(-1)?.params).toMatchObject({
      itemId: FORM(1),
    });
    // The scripted reply has the right id but no members. The four loaded before must survive it,
    // so an empty `items` is not read as "all members removed".
    env.site.state.script(`${S}.ERInvestigatedProfile.select`, [{ id: FORM(1), items: {} }]);
    await c.select();
    expect(c.items).toHaveLength(4);
  });
});

describe('candidates', () => {
  it("are asked by GET with the campaign and ward; a tap gives a candidate the page's campaign where it has none", async () => {
    await signInAs('pcgd.canbo');
    const c = new Candidates({ surveyCampaignId: CAMPAIGN, wardId: NHAN_CHINH, type: 'add' });
    await c.select();
    const [sent] = env.site.state.requests(`${S}.ERProfileAutoFill.selectProfile`);
    expect(sent.method).toBe('GET');
    expect(sent.params).toMatchObject({
      isHousehold: '1',
      filters: { surveyCampaignId: CAMPAIGN, wardId: NHAN_CHINH },
      options: { noChoose: '1' },
    });
    expect(c.candidates.length).toBeGreaterThan(0);
    const candidate = c.candidates[0];
    expect(c.openArguments(candidate).surveyCampaignId).toBe(CAMPAIGN);
    expect(c.openArguments({ surveyCampaignId: 'own' }).surveyCampaignId).toBe('own');
    // Unlike the members of a household form, the candidates don't outlive a failed reload: the
    // list must be empty after a refusal.
    env.site.state.script(`${S}.ERProfileAutoFill.selectProfile`, [{ status: 'FAIL', message: 'Access denied' }]);
    await c.select();
    expect(c.candidates).toEqual([]);
  });
});

/** A member form, started. */
function memberForm(opening: Partial<MemberFormOpening> = {}): MemberForm {
  // `opening` is spread last and replaces `data` as a whole, not key by key. A caller that passes
  // its own `data` has to repeat the campaign id if the form needs it.
  const c = new MemberForm({ data: { surveyCampaignId: CAMPAIGN }, mode: 'create', ...opening });
  c.onInit();
  return c;
}

/** A member form "edit" of the member `n`, loaded. */
async function editForm(n: number, part: number | null = null, data: Dict = {}): Promise<MemberForm> {
  // `part` picks the half to edit: 0 the census half, 1 the survey half, null both. Here `data` is
  // spread inside the map, so extra keys join the id and campaign instead of replacing them.
  const c = new MemberForm({ data: { id: MEMBER(n), surveyCampaignId: CAMPAIGN, ...data }, mode: 'edit', part });
  // The test awaits the load itself.
  c.selectNow = false;
  c.onInit();
  await c.select();
  return c;
}

/** Every value the member's census half requires. */
const CENSUS_VALUES: Dict = {
  fullName: 'Ngô Văn Bình',
  birthDate: '01/01/2000',
  ethnicId: 'e',
  religionId: 'r',
  permanentProvinceId: 'p',
  permanentDistrictId: 'd',
  permanentWardId: 'w',
  isPermanentAddress: '1',
};

/**
 * Runs the rules on the current fields and gives the failing keys. They are sorted, so the
 * expected lists below must be in alphabetical order, whatever order the rules run in.
 */
const errorKeys = (c: MemberForm): string[] => {
  c.checkValid(c.fields);
  return Object.keys(c.errors).sort();
};

describe('the member form: start', () => {
  it.each([
    ['a candidate with gender "2"', { gender: '2', isPriorityType: '1' }, { gender: '2', isPriorityType: '1' }],
    ['a candidate without gender or priority', { fullName: 'A' }, { gender: '1', isPriorityType: '0', fullName: 'A' }],
  ])('prefill from %s', (_case, candidate, expected) => {
    // A candidate's own gender and priority win; without them the form starts with "1" and "0".
    // `term` is an empty text when the candidate has none.
    const c = memberForm({ data: { surveyCampaignId: CAMPAIGN, ...candidate }, prefill: true, mode: 'add' });
    expect(c.fields).toMatchObject({ ...expected, surveyCampaignId: CAMPAIGN, term: '' });
  });

  it('prefill takes the head only for a relation other than the head', () => {
    const member = memberForm({
      data: { relationship: 'CON', householdProfileId: 'h', term: 'T' },
      prefill: true,
    });
    expect(member.fields).toMatchObject({ relationship: 'CON', householdProfileId: 'h', term: 'T' });
    // The head of a household has no other head to point to, so the id is left out of the fields
    // although the opening carries it.
    const head = memberForm({ data: { relationship: 'CHU_HO', householdProfileId: 'h' }, prefill: true });
    expect(head.fields).not.toHaveProperty('householdProfileId');
  });

  it('a new member from the ward list holds only its campaign and the initial values', () => {
    const c = memberForm({ data: { surveyCampaignId: CAMPAIGN, wardId: NHAN_CHINH, districtId: THANH_XUAN } });
    // `toEqual` shows that the ward and district of the opening stay out of the fields. If they
    // slipped in, the new member would get a current address that nobody entered.
    expect(c.fields).toEqual({ surveyCampaignId: CAMPAIGN, isPriorityType: '0', gender: '1' });
    expect(c.get('wardId')).toBeNull();
    expect(c.submitParams()).not.toHaveProperty('id');
  });

  it('"edit" loads {id, itemId, surveyCampaignId} past the cache and takes the status with its details and rows', async () => {
    await signInAs('pcgd.canbo');
    const c = await editForm(3, null, { householdProfileId: MEMBER(1) });
    const [load] = env.site.state.requests(`${S}.ERInvestigatedProfile.select`);
    expect(load.params).toMatchObject({ id: MEMBER(3), itemId: MEMBER(3), surveyCampaignId: CAMPAIGN });
    expect(c.submitParams()).toMatchObject({ id: MEMBER(3), type: 'ERInvestigatedProfile' });
    expect(c.fields).toMatchObject({
      learningStatus: '1',
      householdProfileId: MEMBER(1),
      study: { type: '1', grade: '7', year: '2024-2025' },
      graduates: { '1': { type: '1', level: 'TH', year: '2022-2023', schoolId: '6690a1b2c3d4e5f6c2000001' } },
    });
    expect(c.learningKey).toBe('study');
    // The counter holds the number of the next row, not how many there are: one loaded row gives
    // 2, and three rows give 4 in a test further down.
    expect(c.graduateCounter).toBe(2);
    expect(c.fields).not.toHaveProperty('isPriorityType');
    // Only the survey half read nothing of the census half.
    expect(c.fields).not.toHaveProperty('fullName');
  });

  it('"edit" of the survey half alone copies the census values its check needs, the current address when not permanent', async () => {
    await signInAs('pcgd.canbo');
    // With the survey half alone no census field is shown to bring its value in, so the load
    // itself copies what the check needs. Member 3 also gets a current ward and district; member 1
    // lives at the permanent address and gets none.
    const c = await editForm(3, 1);
    expect(c.fields).toMatchObject({
      fullName: 'Đặng Minh Đức',
      permanentWardId: NHAN_CHINH,
      districtId: THANH_XUAN,
      wardId: NHAN_CHINH,
    });
    const head = await editForm(1, 1);
    expect(head.fields).toMatchObject({ fullName: 'Đặng Văn Quý' });
    expect(head.fields).not.toHaveProperty('wardId');
  });
});

describe('the member form: learning status and graduations', () => {
  // Writes a row as number and year, so "1:" is a first row with its year still empty.
  const keys = (c: MemberForm) => c.graduates.map(([key, row]) => `${key}:${row.year}`);

  // Status "1" starts with row 1, and `addGraduate` makes a second, which puts the counter at 3.
  // Going to "2" or "3" starts over with one blank row and a counter of 2; "4" and "5" have no
  // rows, and the counter stays at 3.
  it.each([
    ['2', 'finish', ['1:']],
    ['3', 'discrete', ['1:']],
    ['4', 'illiteracy', []],
    ['5', '', []],
  ])('from "1" to "%s": the study details go, the details under %j start empty, rows %j', (status, key, rows) => {
    const c = memberForm();
    c.chooseLearningStatus('1');
    c.setDetail('study', 'type', '2');
    c.fields.graduates['1'].year = '2020-2021';
    c.addGraduate();
    c.chooseLearningStatus(status);
    expect(c.fields).not.toHaveProperty('study');
    expect(c.learningKey).toBe(key);
    if (key !== '') expect(c.fields[key]).toEqual({});
    expect(keys(c)).toEqual(rows);
    expect(c.graduateCounter).toBe(rows.length === 0 ? 3 : 2);
    expect(c.showsGraduates).toBe(rows.length > 0);
  });

  it('three loaded rows: removing the first numbers the rest "1", "2" with a counter of 3; the next added is "3"', async () => {
    await signInAs('pcgd.canbo');
    // The rows arrive as a list with a numeric type and year and missing keys. The form turns them
    // into a map from "1" to "3" and makes the values text: the second row becomes type "1" and
    // year "2019", with an empty level and school.
    env.site.state.script(`${S}.ERInvestigatedProfile.select`, [
      {
        id: MEMBER(9),
        learningStatus: 2,
        finish: { type: '1' },
        graduates: [
          { type: '1', level: 'TH', year: '2015-2016', schoolId: 's', typeTitle: 'Chính quy' },
          { type: 1, year: 2019 },
          { type: '2', level: 'THPTBT', year: '2022-2023' },
        ],
      },
    ]);
    const c = await editForm(9);
    expect(c.fields.learningStatus).toBe('2');
    expect(c.fields.finish).toEqual({ type: '1' });
    expect(c.fields.graduates['2']).toEqual({ type: '1', level: '', schoolId: '', year: '2019' });
    expect(c.graduateCounter).toBe(4);
    // `removeGraduates` takes a position from 0, while the row keys start at "1". With three rows
    // the positions are 0 to 2, so the later calls with 3 and -1 are out of range and must change
    // nothing.
    c.removeGraduates(0);
    expect(keys(c)).toEqual(['1:2019', '2:2022-2023']);
    expect(c.graduateCounter).toBe(3);
    c.addGraduate();
    expect(keys(c)).toEqual(['1:2019', '2:2022-2023', '3:']);
    c.removeGraduates(3);
    c.removeGraduates(-1);
    expect(keys(c)).toHaveLength(3);
  });

  it("a new graduation system drops the row's level", () => {
    const c = memberForm();
    c.chooseLearningStatus('2');
    const row = c.fields.graduates['1'];
    row.level = 'TH';
    // The level chosen before belonged to the old system, so it goes when the type changes to "3";
    // year and school don't depend on it and stay.
    c.chooseGraduateType(row, '3');
    expect(row).toEqual({ type: '3', year: '', schoolId: '' });
  });

  it.each([
    ['1', '1'],
    ['2', '1'],
    ['3', '2'],
    ['4', '2'],
    ['5', '2'],
    ['', ''],
  ])('the highest class %j gives the literacy level %j', (finishClassroom, level) => {
    expect(literacyLevel(finishClassroom)).toBe(level);
    const c = memberForm();
    c.chooseLearningStatus('4');
    // A stale "9" is set first to show that the level follows the class: "1" and "2" give level
    // "1", "3" to "5" give "2", and an empty class removes the level instead of leaving the old
    // one.
    c.fields.illiteracy.literacyStatus = '9';
    c.chooseFinishClassroom(finishClassroom);
    expect(c.fields.illiteracy.finishClassroom).toBe(finishClassroom);
    if (level === '') expect(c.fields.illiteracy).not.toHaveProperty('literacyStatus');
    else expect(c.fields.illiteracy.literacyStatus).toBe(level);
  });

  it('unticking "Không có khả năng học tập" removes "Được tiếp cận giáo dục" for good', async () => {
    await signInAs('pcgd.canbo');
    env.site.state.script(`${S}.ERInvestigatedProfile.select`, [
      { id: MEMBER(9), disabilityIds: 'x', isLearningDisability: '1', isAccessEducation: '1' },
    ]);
    const c = await editForm(9);
    c.chooseLearningDisability(true);
    expect(c.get('isAccessEducation')).toBe('1');
    // The loaded record still says "1" for access to education. After the untick `get` must give
    // null, so the removed value may not come back from that record.
    c.chooseLearningDisability(false);
    expect(c.get('isLearningDisability')).toBe('0');
    expect(c.get('isAccessEducation')).toBeNull();
    expect(c.fields).not.toHaveProperty('isAccessEducation');
  });
});

describe('the member form: rules', () => {
  const valid = (values: Dict = {}, opening: Partial<MemberFormOpening> = {}) => {
    const c = memberForm(opening);
    // Later sources win: the complete census values, then status "5", which asks for no details,
    // then the values of the case. A case thus fails on what it changes and on nothing else.
    Object.assign(c.fields, CENSUS_VALUES, { learningStatus: '5' }, values);
    return c;
  };

  // An unset `isPermanentAddress` asks for a current address, and the number 1 counts like the
  // text "1". Detail errors carry the group in their key, as in "discrete[year]".
  it.each([
    ['nothing more', {}, []],
    ['isPermanentAddress unset', { isPermanentAddress: '' }, ['districtId', 'provinceId', 'wardId']],
    ['isPermanentAddress 1 as a number', { isPermanentAddress: 1 }, []],
    ['residenceStatus "1"', { residenceStatus: '1' }, ['fromDistrictId', 'fromProvinceId', 'fromWardId']],
    ['residenceStatus "2"', { residenceStatus: '2' }, []],
    ['relationship "CON"', { relationship: 'CON' }, ['householdProfileId']],
    ['relationship "CHU_HO"', { relationship: 'CHU_HO' }, []],
    ['status 4 without its state', { learningStatus: '4', illiteracy: {} }, ['illiteracy[status]']],
    ['status 4 in a literacy class', { learningStatus: '4', illiteracy: { status: '0' } }, []],
    ['status 3 without year and class', { learningStatus: '3', discrete: {} }, ['discrete[grade]', 'discrete[year]']],
    ['no learning status', { learningStatus: '' }, ['learningStatus']],
    ["a father's identity of 11 digits", { fatherIdentityNumber: '00108000010' }, ['fatherIdentityNumber']],
  ])('%s', (_case, values, failing) => {
    expect(errorKeys(valid(values))).toEqual(failing);
  });

  it('every identity number shares one message; a new form asks for each census value', () => {
    const c = valid({ guardianIdentityNumber: '1', identityNumber: '2' });
    c.checkValid(c.fields);
    expect(c.errors).toEqual({
      guardianIdentityNumber: 'Số định danh cá nhân bao gồm 12 chữ số',
      identityNumber: 'Số định danh cá nhân bao gồm 12 chữ số',
    });
    // The current address is on the list too, since a new form has no `isPermanentAddress` yet;
    // that key itself is not reported.
    expect(errorKeys(memberForm())).toEqual([
      'birthDate',
      'districtId',
      'ethnicId',
      'fullName',
      'learningStatus',
      'permanentDistrictId',
      'permanentProvinceId',
      'permanentWardId',
      'provinceId',
      'religionId',
      'wardId',
    ]);
  });

  it('the census half alone asks nothing of the survey half: a member without a learning status can be saved', async () => {
    await signInAs('pcgd.canbo');
    // The record has two gaps that the full form would report: no learning status, and residence
    // status "1" without the address moved from. Both belong to the survey half, so part 0 must
    // pass.
    env.site.state.script(`${S}.ERInvestigatedProfile.select`, [
      { id: MEMBER(9), ...CENSUS_VALUES, residenceStatus: '1', learningStatus: '' },
    ]);
    const c = await editForm(9, 0);
    // The check runs on `fields`, and loaded census values are not there until they are read.
    // Reading each key does what drawing the inputs would do.
    for (const key of Object.keys(CENSUS_VALUES)) c.get(key);
    expect(errorKeys(c)).toEqual([]);
    const both = await editForm(9, null);
    for (const key of Object.keys(CENSUS_VALUES)) both.get(key);
    expect(errorKeys(both)).toEqual(expect.arrayContaining(['learningStatus']));
  });
});

describe('the member form: save', () => {
  // The columns are the mode, how many pages close and whether the household form loads again.
  // "create" closes one page; "add" and "edit" close two. The ward list is loaded again past the
  // cache in all three.
  it.each([
    ['create', 1, false],
    ['add', 2, true],
    ['edit', 2, true],
  ])('a save in mode "%s" closes %s pages and reloads the household form: %s', async (mode, pages, reloadsForm) => {
    await signInAs('pcgd.canbo');
    const pops = vi.spyOn(appNavigator, 'pop').mockImplementation(() => {});
    // `onSuccess` reaches the open pages through the container, so both controllers are put there.
    // Their loads are replaced with spies, which leaves the calls to be counted and sends no
    // request.
    const household = container.put(new HouseholdForm({ id: FORM(1) }));
    const wards = container.put(new WardForms({ wardId: NHAN_CHINH, surveyCampaignId: CAMPAIGN }));
    const formLoad = vi.spyOn(household, 'select').mockResolvedValue();
    const listLoad = vi.spyOn(wards, 'selectAll').mockResolvedValue();
    const c = memberForm({ mode, data: { id: mode === 'edit' ? MEMBER(9) : FORM(1), surveyCampaignId: CAMPAIGN } });
    await c.onSuccess({ status: 'SUCCESS', message: 'Thêm mới đối tượng thành công' });
    expect(pops).toHaveBeenCalledTimes(pages);
    expect(formLoad).toHaveBeenCalledTimes(reloadsForm ? 1 : 0);
    expect(listLoad).toHaveBeenCalledWith({ clearCache: true });
  });

  it('"add" saves the new member into its head\'s form; a known identity number is refused with its message', async () => {
    await signInAs('pcgd.canbo');
    vi.spyOn(appNavigator, 'pop').mockImplementation(() => {});
    const c = memberForm({ mode: 'add', data: { id: FORM(1), surveyCampaignId: CAMPAIGN } });
    Object.assign(c.fields, CENSUS_VALUES, {
      identityNumber: '001212001003',
      relationship: 'CON',
      householdProfileId: MEMBER(1),
    });
    c.chooseLearningStatus('3');
    c.setDetail('discrete', 'year', '2022-2023');
    c.setDetail('discrete', 'grade', '8');
    expect(await c.submit()).toEqual({
      status: 'FAIL',
      message: 'Số định danh cá nhân đã có trong chiến dịch điều tra',
    });
    // The same form is sent again after the refusal with just the number changed, so a failed save
    // must leave the other fields as they were.
    c.fields.identityNumber = '001200009999';
    expect(await c.submit()).toMatchObject({ status: 'SUCCESS' });
    // The last request is the save that went through. Status "3" also sends its blank graduation
    // row, with the four values as empty texts.
    const sent = env.site.state.requests(`${S}.ERInvestigatedProfile.edit`).at(-1);
    expect(sent?.params).toMatchObject({
      type: 'ERInvestigatedProfile',
      groupId: '6650a1b2c3d4e5f6c0000004',
      fields: {
        surveyCampaignId: CAMPAIGN,
        learningStatus: '3',
        discrete: { year: '2022-2023', grade: '8' },
        graduates: { '1': { type: '', level: '', year: '', schoolId: '' } },
      },
    });
    // In mode "add" the id of the opening is that of the head's form, so it must not go out as the
    // id of the new member.
    expect(sent?.params).not.toHaveProperty('id');
    const form = await dio_lib.call(`${S}.ERInvestigatedProfile.select`, { params: { itemId: FORM(1) } });
    expect(Object.values(form.items).map((m) => (m as Dict).fullName)).toContain('Ngô Văn Bình');
  });

  it('accounts without the survey actions are refused', async () => {
    await signInAs('pcgd.doituong');
    // The refusal comes back as an ordinary answer with a status and a message; the call does not
    // throw.
    expect(await dio_lib.call(`${S}.ERSurveyCampaign.selectAll`)).toEqual({ status: 'FAIL', message: 'Access denied' });
  });
});

describe("the surveyed member's survey view", () => {
  const labels = (member: Dict) => surveyLines(member).map(([label]) => label);

  // The three closing lines appear in all four cases. Before them come the details of the status:
  // three lines for "4" and "3", none for "5", and none for "1" when `study` is empty.
  it.each([
    ['5', {}, ['Khuyết tật', 'Hoàn cảnh đặc biệt', 'Thông tin cư trú khác']],
    [
      '4',
      { illiteracy: { status: '1', literacyStatus: '2' } },
      ['Tình trạng', 'Học hết lớp', 'Mù chữ mức độ', 'Khuyết tật', 'Hoàn cảnh đặc biệt', 'Thông tin cư trú khác'],
    ],
    [
      '3',
      { discrete: { year: 2020 } },
      ['Lớp bỏ học', 'Năm bỏ học', 'Trường', 'Khuyết tật', 'Hoàn cảnh đặc biệt', 'Thông tin cư trú khác'],
    ],
    ['1', { study: {} }, ['Khuyết tật', 'Hoàn cảnh đặc biệt', 'Thông tin cư trú khác']],
  ])('status %s with %j', (status, member, lines) => {
    expect(labels({ learningStatus: status, ...member })).toEqual(lines);
  });

  it('answers and defaults: "Không" for none, the residence as spelt, the literacy level, graduations for 1–3 only', () => {
    // Status, illiteracy state and residence are given as numbers here, while other tests use
    // text; both forms must lead to the same lines.
    const lines = Object.fromEntries(
      surveyLines({
        learningStatus: 4,
        illiteracy: { status: 1, literacyStatus: '2' },
        circumstanceNote: 'Hộ nghèo',
        residenceStatus: 1,
      }),
    );
    expect(lines).toMatchObject({
      'Mù chữ mức độ': 'Mù chữ mức độ 2',
      'Khuyết tật': 'Không',
      'Hoàn cảnh đặc biệt': 'Hộ nghèo',
      'Thông tin cư trú khác': 'Chuyến đến',
    });
    // A residence code without a text of its own shows a dash, not the raw "7".
    expect(Object.fromEntries(surveyLines({ residenceStatus: '7' }))['Thông tin cư trú khác']).toBe('-');
    const graduates = { a: { typeTitle: 'Chính quy' } };
    // The rows are hidden by the status and not by a lack of data: the same map gives nothing
    // under "4" and its one row under 2, turned from a map into a list.
    expect(shownGraduates({ learningStatus: '4', graduates })).toEqual([]);
    expect(shownGraduates({ learningStatus: 2, graduates })).toEqual([{ typeTitle: 'Chính quy' }]);
  });
});
