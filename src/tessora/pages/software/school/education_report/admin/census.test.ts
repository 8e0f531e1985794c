/*
 * Checks the school census module against a fixture site: which tiles an account sees, how list
 * and detail lines read, and how the profile and household forms validate, load and save.
 * Controllers are driven directly, with no page rendered. Tests that need the service sign in
 * first, then look at the controller's state and at the requests the site recorded. The site is
 * shared by the suite and reset before each test. For the forms the order matters: `onInit` comes
 * first, then the load is awaited, and after that values are changed and checked.
 */
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { signInAs } from '@tessora/test_support/sign_in_account';
import { fixtureSiteForSuite } from '@tessora/test_support/suite_site';
import { FilterFixState } from '@zumo_basic/widgets/filter_fix';
import { Setting } from '@zumo_core/libraries/app_storage';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { resetSignedOut } from '@zumo_core/test_support/fixture_site';
import { beforeEach, describe, expect, it } from 'vitest';
import { censusTiles } from './census_tiles';
import { SoftwareSchoolEducationReportAdminERHouseholdDetailController as HouseholdDetail } from './e_r_household/detail/detail_controller';
import { memberDetailCards } from './e_r_household/detail/member_detail_page';
import { householdLines } from './e_r_household/e_r_household_page';
import { SoftwareSchoolEducationReportAdminERHouseholdEditController as HouseholdForm } from './e_r_household/edit/edit_controller';
import { SoftwareSchoolEducationReportAdminERProfileCreateController as ProfileForm } from './e_r_profile/create/create_controller';
import { profileLines } from './e_r_profile/e_r_profile_page';
import {
  DELETED_FIXED_FILTERS,
  SoftwareSchoolEducationReportAdminHouseHoldDeletedController as Deleted,
} from './house_hold_deleted/house_hold_deleted_controller';
import { chooseDistrict } from './widget/census_list';
import { profileDetailCards } from './widget/profile_detail_cards';
import { CURRENT_ADDRESS, PERMANENT_ADDRESS } from './widget/profile_form_controller';

const env = fixtureSiteForSuite();
// Several tests compare a whole request list, such as the three loads of the recycle bin or the
// empty list of a new profile, so they count on starting without the calls of an earlier test.
beforeEach(async () => {
  await resetSignedOut(env.site);
});

/**
 * Gives ids of 24 characters, the number padded to two digits: P(4) ends in "04" and P(12) in
 * "12". P and H differ in the letter before the zeros, so a profile and a household of the same
 * number don't share an id. Numbers from 100 up would make the id too long.
 */
const P = (n: number) => `6685c1b2c3d4e5f6a00000${String(n).padStart(2, '0')}`;
const H = (n: number) => `6685c1b2c3d4e5f6b00000${String(n).padStart(2, '0')}`;
/**
 * The edit test starts from a record in this province with `CAU_GIAY` as its district, then moves
 * it to `HCM` to see the district and ward go.
 */
const HA_NOI = '5657e3ab7f8b9a117c8b0101';
const HCM = '5657e3ab7f8b9a117c8b0102';
const CAU_GIAY = '5657e3ab7f8b9a117c8b0202';

/** The site's components as the start-up stores them from the site information. */
async function storeComponents(): Promise<void> {
  // Tests call this after signing in and before reading the tiles, because `censusTiles` wants the
  // census component as well as a permitted action. The reply is asked for anew on each call, so a
  // scripted answer has to be in place beforehand.
  const info = await dio_lib.call('CMS.Application.getInfo');
  await Setting().put('components', info.components);
}

describe('the census home', () => {
  // The order of titles is that of `CENSUS_TILES`, since filtering keeps it. "Tạm xóa" comes along
  // with either neighbour because it accepts the profile actions and the module's own `admin`
  // action: `pcgd.doituong` reaches it by the former, `pcgd.quanly` by the latter, as that account
  // doesn't see "Đối tượng".
  it.each([
    ['pcgd.doituong', ['Đối tượng', 'Tạm xóa']],
    ['pcgd.hogiadinh', ['Hộ gia đình']],
    ['pcgd.quanly', ['Quản lý phiếu điều tra', 'Tạm xóa']],
    ['pcgd.canbo', ['Đối tượng', 'Hộ gia đình', 'Quản lý phiếu điều tra', 'Tạm xóa']],
    ['owner', ['Đối tượng', 'Hộ gia đình', 'Quản lý phiếu điều tra', 'Tạm xóa']],
    ['vp.hoa', []],
  ])('%s sees %j', async (username, titles) => {
    await signInAs(username);
    await storeComponents();
    expect(censusTiles().map((tile) => tile.title)).toEqual(titles);
  });

  // Both accounts see four tiles in the test above, so an empty list here can't come from missing
  // actions; it shows that the component is a condition of its own.
  it.each(['owner', 'pcgd.canbo'])('%s sees nothing on a site without the census component', async (username) => {
    await signInAs(username);
    env.site.state.script('CMS.Application.getInfo', [
      { merge: { components: { 'Account.Staff': '6650a1b2c3d4e5f6d0000004' } } },
    ]);
    await storeComponents();
    expect(censusTiles()).toEqual([]);
  });
});

describe('list rows', () => {
  // Code "4" and a missing gender share one text: a code without a title of its own reads as not
  // updated instead of showing the raw code.
  it.each([
    ['1', 'Nam'],
    ['3', 'Khác'],
    ['4', 'Chưa cập nhật'],
    [undefined, 'Chưa cập nhật'],
  ])('a profile of gender %s shows "%s"; no birth date shows an empty date', (gender, text) => {
    // The lines are pairs of label and text, so turning them into an object lets the test look
    // them up by label, whatever their order. `toMatchObject` leaves the other lines of the row
    // unchecked.
    const lines = Object.fromEntries(profileLines({ gender, identityNumber: '001' }));
    expect(lines).toMatchObject({ 'Ngày sinh': '', 'Giới tính': text, 'Số định danh cá nhân': '001' });
  });

  it('a gender code sent as a number reads as its text; a household without totalMember has "0" people', () => {
    expect(Object.fromEntries(profileLines({ gender: 2 }))['Giới tính']).toBe('Nữ');
    expect(Object.fromEntries(householdLines({}))['Số lượng đối tượng']).toBe('0');
    expect(Object.fromEntries(householdLines({ totalMember: 3 }))['Số lượng đối tượng']).toBe('3');
  });
});

describe('the region filter', () => {
  it('a new district drops a chosen ward from the sheet and the active filters; none chosen changes nothing', () => {
    const list = new Deleted();
    list.onInit();
    // Two filter maps are in play: `list.filters` is what the list loads with, `working` is what
    // the open sheet is editing. The ward is put in both, because a ward of the old district must
    // survive in neither.
    list.filters.wardId = 'w';
    const working: Dict = { districtId: 'a', wardId: 'w' };
    chooseDistrict(list, working, 'b');
    expect(working).toEqual({ districtId: 'b' });
    // The new district "b" is absent here: choosing it writes to the sheet's map, and the active
    // filters lose the ward but gain nothing. The `isDeleted` entry stems from `onInit` and has to
    // outlive the change.
    expect(list.filters).toEqual({ isDeleted: '1' });
    const untouched: Dict = { suggestTitle: 'x' };
    chooseDistrict(list, untouched, 'c');
    expect(untouched).toEqual({ suggestTitle: 'x', districtId: 'c' });
  });
});

describe('the recycle bin', () => {
  const service = 'Software.School.EducationReport.Admin.ERProfileTempDelete.selectAll';

  it('"Xóa lọc" keeps isDeleted "1": every load lists the deleted profiles only', async () => {
    await signInAs('pcgd.canbo');
    const list = new Deleted();
    list.onInit();
    await list.selectAll();
    expect(list.items?.map((row) => row.id)).toEqual([P(12), P(13)]);
    // The second argument tells the sheet which filters are fixed. They stay in the list's
    // requests but are kept out of `currentFilters`, as the check after the second `getFilter`
    // shows: the district is there, `isDeleted` is not.
    const sheet = new FilterFixState(list, DELETED_FIXED_FILTERS);
    sheet.getFilter();
    sheet.currentFilters.districtId = '5657e3ab7f8b9a117c8b0201';
    sheet.apply();
    // `apply` isn't awaited, so the test waits until its request is recorded, the second after the
    // first `selectAll`. Going on earlier could clear the filter before that load was sent.
    await until(() => env.site.state.requests(service).length === 2);
    sheet.getFilter();
    expect(sheet.currentFilters).toEqual({ districtId: '5657e3ab7f8b9a117c8b0201' });
    await sheet.clear();
    expect(list.filters).toEqual({ isDeleted: '1' });
    // Puts the time of the last cache clearing back to zero ahead of a load that asks for a
    // cleared cache. Clearing the sheet and this load together are expected to add a single
    // request, the third, with `isDeleted` alone.
    list.lastClearCacheTime = 0;
    await list.selectAll({ clearCache: true });
    expect(env.site.state.requests(service).map((r) => r.params.filters)).toEqual([
      { isDeleted: '1' },
      { isDeleted: '1', districtId: '5657e3ab7f8b9a117c8b0201' },
      { isDeleted: '1' },
    ]);
    expect(list.items?.map((row) => row.id)).toEqual([P(12), P(13)]);
  });
});

/** A new profile form with every required value of a valid profile. */
function validProfile(values: Dict = {}): ProfileForm {
  const c = new ProfileForm({ pageName: '/Software/School/EducationReport/Admin/ERProfile/Create' });
  c.onInit();
  // Assigned after `onInit`, so these values win over the defaults it sets. `values` is spread
  // last and can also unset an entry: passing `isPermanentAddress: undefined` replaces the "1"
  // with undefined. With the "1" in place the current address isn't asked for, which is why its
  // three ids are not listed.
  Object.assign(c.fields, {
    fullName: 'Nguyễn Văn A',
    birthDate: '01/01/2000',
    ethnicId: 'e',
    religionId: 'r',
    permanentProvinceId: 'p',
    permanentDistrictId: 'd',
    permanentWardId: 'w',
    isPermanentAddress: '1',
    ...values,
  });
  return c;
}

const errorsOf = (c: ProfileForm): Dict => {
  // The check leaves its messages in `c.errors`, keyed by field, and its own result is dropped
  // here; callers compare the messages instead.
  c.checkValid(c.fields);
  return c.errors;
};

describe('the profile form', () => {
  it('a new profile starts with gender "1" and no priority, sends priorityType "0" and no id, loads nothing', async () => {
    await signInAs('pcgd.canbo');
    const c = validProfile();
    expect(c.isEditing).toBe(false);
    // Nothing in `validProfile` sets these three values, so they can only come from the form's
    // defaults.
    expect(c.fields).toMatchObject({ priorityType: '0', gender: '1', isPriorityType: '0' });
    expect(c.submitParams()).toMatchObject({ type: 'ERProfile', groupId: '6650a1b2c3d4e5f6c0000004' });
    expect(c.submitParams().id).toBeUndefined();
    expect(env.site.state.requests('Software.School.EducationReport.Admin.ERProfile.select')).toEqual([]);
  });

  // An identity number is optional but exact: 11 and 13 digits fail, 12 pass, and an empty one
  // passes too. Required fields differ in what counts as empty: a name of one space is missing,
  // while an `ethnicId` of "0" is a value. A name of 256 characters is one over the limit.
  it.each([
    ['identityNumber', '00108000010', 'Số định danh cá nhân bao gồm 12 chữ số'],
    ['identityNumber', '0010800001011', 'Số định danh cá nhân bao gồm 12 chữ số'],
    ['identityNumber', '001080000101', null],
    ['identityNumber', '', null],
    ['fatherIdentityNumber', '123', 'Số định danh cá nhân bố bao gồm 12 chữ số'],
    ['motherIdentityNumber', '1234567890123', 'Số định danh cá nhân mẹ bao gồm 12 chữ số'],
    ['guardianIdentityNumber', '12345', 'Số định danh cá nhân người giám hộ  bao gồm 12 chữ số'],
    ['phone', '12345', 'Số điện thoại không đúng định dạng'],
    ['phone', '', null],
    ['fullName', 'a'.repeat(256), 'Họ và tên tối đa 255 ký tự'],
    ['fullName', ' ', 'Vui lòng nhập họ và tên'],
    ['ethnicId', '0', null],
  ])('%s "%s" gives %s', (key, value, message) => {
    const errors = errorsOf(validProfile({ [key]: value }));
    expect(errors[key] ?? null).toBe(message);
    // Comparing the keys as well proves that the tested value caused no error on another field,
    // and that the rest of the profile from `validProfile` is valid.
    expect(Object.keys(errors)).toEqual(message === null ? [] : [key]);
  });

  it('asks for each required value', () => {
    // No values are filled in, so the permanent address isn't ticked as the current one and both
    // addresses are asked for. Gender is missing from the list because it starts as "1", and the
    // identity numbers and phone because they may stay empty.
    const c = new ProfileForm({});
    c.onInit();
    expect(errorsOf(c)).toEqual({
      fullName: 'Vui lòng nhập họ và tên',
      birthDate: 'Vui lòng chọn ngày sinh',
      ethnicId: 'Vui lòng chọn dân tộc',
      religionId: 'Vui lòng chọn tôn giáo',
      permanentProvinceId: 'Vui lòng chọn Tỉnh/ Thành phố',
      permanentDistrictId: 'Vui lòng chọn Quận/ Huyện',
      permanentWardId: 'Vui lòng chọn Phường/ Xã',
      provinceId: 'Vui lòng chọn Tỉnh/ Thành phố',
      districtId: 'Vui lòng chọn Quận/ Huyện',
      wardId: 'Vui lòng chọn Phường/ Xã',
    });
  });

  // The tick may be held as text or as a number, and both forms of 1 count. Unset and empty text
  // mean "not the same address", so the province, district and ward become required.
  it.each([
    ['unset', undefined, true],
    ['"1"', '1', false],
    ['the number 1', 1, false],
    ['""', '', true],
  ])('isPermanentAddress %s: the current address is required: %s', (_case, value, required) => {
    const errors = errorsOf(validProfile({ isPermanentAddress: value }));
    expect(Object.keys(errors)).toEqual(required ? ['provinceId', 'districtId', 'wardId'] : []);
  });

  // An unset relationship asks for no head, just like the head's own code; it takes a code naming
  // someone else, such as "CON", before the head must be chosen. `isMemberRelationship` states the
  // same rule.
  it.each([
    [undefined, false],
    ['CHU_HO', false],
    ['CON', true],
    ['VO_CHONG', true],
  ])('relationship %s: the head is required: %s', (relationship, required) => {
    const errors = errorsOf(validProfile({ relationship }));
    expect(errors.householdProfileId ?? null).toBe(required ? 'Vui lòng chọn họ tên chủ hộ' : null);
  });

  it('edit mode: loads {id, itemId}, sends the id, and a new province or district empties what depends on it for good', async () => {
    await signInAs('pcgd.canbo');
    const c = new ProfileForm({ id: P(4), relationship: 'CON' });
    c.onInit();
    await c.select();
    const [load] = env.site.state.requests('Software.School.EducationReport.Admin.ERProfile.select');
    expect(load.params).toMatchObject({ id: P(4), itemId: P(4) });
    expect(c.submitParams()).toMatchObject({ id: P(4), type: 'ERProfile' });
    expect([c.get('provinceId'), c.get('districtId'), c.get('wardId')]).toEqual([
      HA_NOI,
      CAU_GIAY,
      '5657e3ab7f8b9a117c8b0303',
    ]);
    // Emptying runs downwards: a new province drops the district and ward, a new district drops
    // the ward alone. The two groups of fields are independent, so the permanent ward stays as it
    // was.
    c.chooseProvince(CURRENT_ADDRESS, HCM);
    expect([c.get('provinceId'), c.get('districtId'), c.get('wardId')]).toEqual([HCM, null, null]);
    // `get` answers null, yet the key itself is gone from the fields. The loaded record still had
    // a district, so a missing key must not let that old value show through.
    expect(c.fields).not.toHaveProperty('districtId');
    // The permanent address is another address.
    expect(c.get('permanentWardId')).toBe('5657e3ab7f8b9a117c8b0301');
    c.chooseDistrict(PERMANENT_ADDRESS, CAU_GIAY);
    expect([c.get('permanentDistrictId'), c.get('permanentWardId')]).toEqual([CAU_GIAY, null]);
    // A reload of the record does not bring them back, and a check asks for them.
    await c.select();
    // The record on the site still holds the old places, as nothing was saved. The emptied fields
    // have to stay empty after the second load, otherwise a ward could end up beside a district it
    // doesn't belong to.
    expect([c.get('districtId'), c.get('wardId'), c.get('permanentWardId')]).toEqual([null, null, null]);
    expect(errorsOf(c)).toMatchObject({
      districtId: 'Vui lòng chọn Quận/ Huyện',
      permanentWardId: 'Vui lòng chọn Phường/ Xã',
    });
    // Emptying isn't final for the field: a value set afterwards is read back as usual.
    c.set('districtId', '5657e3ab7f8b9a117c8b0203');
    expect(c.get('districtId')).toBe('5657e3ab7f8b9a117c8b0203');
  });

  it('a saved profile closes the form with the reply; a known identity number is refused with its message', async () => {
    await signInAs('pcgd.canbo');
    const c = validProfile({ identityNumber: '001080000101' });
    // The number passes the form's own check, having 12 digits; the refusal is the service's, and
    // its reply is handed through. The same controller is then used again, so a refused save must
    // leave the form able to submit.
    expect(await c.submit()).toEqual({ status: 'FAIL', message: 'Số định danh cá nhân đã tồn tại' });
    c.fields.identityNumber = '001099000001';
    const reply = (await c.submit()) as Dict;
    expect(reply).toMatchObject({ status: 'SUCCESS', message: 'Thêm mới đối tượng thành công' });
    const saved = await dio_lib.call('Software.School.EducationReport.Admin.ERProfile.select', {
      params: { id: reply.id },
    });
    // Gender and priority were never entered by the test, so finding them in the saved record
    // shows that the form sends its defaults along.
    expect(saved).toMatchObject({ fullName: 'Nguyễn Văn A', gender: '1', priorityType: '0', isDeleted: '0' });
  });
});

describe('detail lines', () => {
  const labels = (cards: ReturnType<typeof profileDetailCards>, index: number) =>
    cards[index].lines.map((l) => l.label);

  // `as const` keeps "profile" and "deleted" as literal types, which the variant parameter needs.
  // The variants part ways for the head: the profile page still shows the relation line, the
  // deleted one shows none. For "CON" both add the head's name and number.
  it.each([
    ['profile', 'CHU_HO', ['Quan hệ với chủ hộ']],
    ['profile', undefined, ['Quan hệ với chủ hộ']],
    ['profile', 'CON', ['Quan hệ với chủ hộ', 'Họ tên chủ hộ', 'Số định danh\ncá nhân chủ hộ']],
    ['deleted', 'CHU_HO', []],
    ['deleted', 'CON', ['Quan hệ với chủ hộ', 'Họ tên chủ hộ', 'Số định danh\ncá nhân chủ hộ']],
  ] as const)('%s detail, relationship %s: the relation lines %j', (variant, relationship, lines) => {
    const cards = profileDetailCards((key) => ({ relationship })[key], variant);
    // The relation lines come last in the fourth card, behind six others that the slice skips.
    // Adding a line ahead of them shifts this number.
    expect(labels(cards, 3).slice(6)).toEqual(lines);
  });

  it.each([
    ['1', ['Sử dụng địa chỉ thường trú']],
    ['0', ['Sử dụng địa chỉ thường trú', 'Tỉnh/Thành phố', 'Quận/Huyện', 'Phường/Xã', 'Địa chỉ cụ thể']],
    [undefined, ['Sử dụng địa chỉ thường trú', 'Tỉnh/Thành phố', 'Quận/Huyện', 'Phường/Xã', 'Địa chỉ cụ thể']],
  ])('isPermanentAddress %s: the current address lines', (value, lines) => {
    // The lookup answers undefined for every key but the tick. The address lines appear all the
    // same, so this card lists its labels whether or not there are values, unlike the member page
    // below.
    expect(
      labels(
        profileDetailCards((key) => ({ isPermanentAddress: value })[key], 'profile'),
        2,
      ),
    ).toEqual(lines);
  });

  it('the deleted variant names the identity number "Số định danh công dân"', () => {
    expect(
      labels(
        profileDetailCards(() => null, 'deleted'),
        0,
      )[1],
    ).toBe('Số định danh công dân');
    expect(
      labels(
        profileDetailCards(() => null, 'profile'),
        0,
      )[1],
    ).toBe('Số định danh cá nhân');
  });

  // A line needs a value and must suit the relationship. In the first case the head's name "X" is
  // left out because the member is the head; in the second, "CON" shows it, but the relation line
  // is missing for want of a title, and a number of one space counts as no value.
  it.each([
    [
      { relationship: 'CHU_HO', fatherFullName: 'Bố', relationshipTitle: 'Chủ hộ', householdFullName: 'X' },
      ['Họ tên bố', 'Quan hệ với chủ hộ'],
    ],
    [{ relationship: 'CON', householdFullName: 'X', motherIdentityNumber: ' ' }, ['Họ tên chủ hộ']],
    [{}, []],
  ])('a member page shows only the contact lines with a value: %j', (member, lines) => {
    expect(memberDetailCards(member)[3].lines.map((l) => l.label)).toEqual(lines);
  });
});

describe('the household form', () => {
  // `onInit` starts the loads and `opening` settles when they are done. Without awaiting it, rows
  // and candidates would be read before they arrive.
  async function openForm(args: Dict = {}): Promise<HouseholdForm> {
    await signInAs('pcgd.canbo');
    const c = new HouseholdForm(args);
    c.onInit();
    await c.opening;
    return c;
  }
  // Writes a row as key and profile id, so "4:" is a row whose profile is the empty text; an
  // undefined id would read "4:undefined" and fail.
  const keys = (c: HouseholdForm) => c.rows.map(([key, row]) => `${key}:${row.profileId}`);
  const edit = { id: H(1), profileId: P(1), profileNumber: 'PCGD-0001' };

  it('loads both candidate lists before the household, with the parameters of each mode', async () => {
    await openForm(edit);
    // The log holds the sign-in and other calls too, so it is cut down to the candidate searches
    // and the household load, whose order is under test.
    const log = env.site.state
      .requests()
      .filter((r) => r.service.includes('ERProfile.autocomplete') || r.service.includes('ERHouseHold.select'));
    expect(log.map((r) => r.service.split('.').at(-1))).toEqual(['autocomplete', 'autocomplete', 'select']);
    expect(log.map((r) => r.params.filters ?? {})).toEqual([
      { isHousehold: '1', profileNumber: 'PCGD-0001' },
      { isHousehold: '1', profileNumber: 'PCGD-0001' },
      {},
    ]);
    expect(log[2].params).toMatchObject({ itemId: H(1), isEdit: '1' });
    await openForm({ pageName: '/Software/School/EducationReport/Admin/ERHousehold/Edit' });
    // The log still holds the first form's calls, so its two searches are skipped. A new household
    // sends an empty number to the head search and asks for members with a filter of its own.
    const fresh = env.site.state
      .requests()
      .filter((r) => r.service.includes('ERProfile.autocomplete'))
      .slice(2);
    expect(fresh.map((r) => r.params.filters)).toEqual([
      { isHousehold: '1', profileNumber: '' },
      { notHouseholder: '1', isDeleted: '0' },
    ]);
    const select = env.site.state.requests('Software.School.EducationReport.Admin.ERHouseHold.select').at(-1);
    expect(select?.params).not.toHaveProperty('itemId');
  });

  it('row keys: "1"… after the load, the next added is the count plus one, a removal numbers them again', async () => {
    const c = await openForm(edit);
    expect(keys(c)).toEqual([`1:${P(2)}`, `2:${P(3)}`, `3:${P(4)}`]);
    // The head is kept in the form's own field and is no row. It must still be among the
    // candidates when editing, or the select would have no entry for the current value.
    expect(c.get('profileId')).toBe(P(1));
    expect(c.headCandidatesEdit).toHaveProperty(P(1));
    c.addRow();
    expect(keys(c)).toEqual([`1:${P(2)}`, `2:${P(3)}`, `3:${P(4)}`, '4:']);
    // With keys 1 to 4, removing "2" moves P(4) from key 3 to 2 and the empty row from 4 to 3.
    // Keys stay free of gaps, so the next one is the count plus one, here 4 again, and can't
    // collide.
    c.removeRow('2');
    expect(keys(c)).toEqual([`1:${P(2)}`, `2:${P(4)}`, '3:']);
    c.addRow();
    expect(keys(c).at(-1)).toBe('4:');
    c.removeRow('9');
    expect(keys(c)).toHaveLength(4);
  });

  it('a new household starts with one empty row; removing it leaves none and sends empty members', async () => {
    const c = await openForm();
    expect(keys(c)).toEqual(['1:']);
    expect(c.nextRowKey).toBe(2);
    c.removeRow('1');
    expect(c.rows).toEqual([]);
    // Removing from an empty list, like removing an unknown key, changes nothing and throws
    // nothing.
    c.removeRow('1');
    c.set('profileId', P(9));
    expect(c.checkValid(c.fields)).toBe(true);
    // Members travel as a map by row key, so no rows means an empty map, not an empty list. The
    // household is valid with a head alone.
    expect(c.submitParams().fields.members).toEqual({});
    c.addRow();
    expect(keys(c)).toEqual(['1:']);
  });

  it('a household whose members come as a map, or none, starts with one empty row', async () => {
    // The answer has to be scripted before the form opens, as opening is what loads it. The form
    // doesn't turn the entry under "a" into a row; the detail test further down does list the
    // members of a map.
    env.site.state.script('Software.School.EducationReport.Admin.ERHouseHold.select', [
      { id: H(3), members: { a: { profileId: P(7), relationship: 'BO_ME' } } },
    ]);
    const c = await openForm({ id: H(3), profileId: P(6), profileNumber: 'PCGD-0006' });
    expect(keys(c)).toEqual(['1:']);
    expect(c.nextRowKey).toBe(2);
  });

  it('each row is offered the candidates but the head and the other rows; choosing a head clears a row of them', async () => {
    const c = await openForm();
    const free = [P(9), P(10), P(11)];
    expect(Object.keys(c.memberCandidates).sort()).toEqual(free);
    expect(Object.keys(c.headCandidatesNew).sort()).toEqual(free);
    c.addRow();
    c.chooseMember('1', P(9));
    // A row keeps its own choice among its candidates, or the select would lose its current value.
    // Row 2 no longer gets P(9), so two rows can't name one person.
    expect(Object.keys(c.candidatesFor('1')).sort()).toEqual(free);
    expect(Object.keys(c.candidatesFor('2')).sort()).toEqual([P(10), P(11)]);
    c.chooseHead(P(9));
    // The head wins over a row: P(9) is taken out of row 1, but the row stays and becomes empty.
    // From then on P(9) is offered to neither row.
    expect(keys(c)).toEqual(['1:', '2:']);
    expect(Object.keys(c.candidatesFor('1')).sort()).toEqual([P(10), P(11)]);
  });

  it('row errors sit under members[k][…]; a valid save sends the rows by key', async () => {
    const c = await openForm();
    c.addRow();
    c.chooseMember('2', P(10));
    expect(await c.submit()).toMatchObject({ status: 'FAIL' });
    // Row 2 already has a person, so it lacks the relationship alone, while the untouched row 1
    // lacks both. The keys carry the row key, which ties a message to its row.
    expect(c.errors).toEqual({
      profileId: 'Vui lòng chọn họ tên chủ hộ',
      'members[1][profileId]': 'Vui lòng chọn họ tên đối tượng',
      'members[1][relationship]': 'Vui lòng chọn quan hệ với chủ hộ',
      'members[2][relationship]': 'Vui lòng chọn quan hệ với chủ hộ',
    });
    c.chooseHead(P(9));
    c.chooseMember('1', P(11));
    c.chooseRelationship('1', 'CON');
    c.chooseRelationship('2', 'ANH_CHI_EM');
    expect(await c.submit()).toMatchObject({ status: 'SUCCESS', message: 'Thêm mới hộ gia đình thành công' });
    // Takes the first edit request in the log. It already carries the complete rows, so the failed
    // submit before it sent nothing to the service.
    const [sent] = env.site.state.requests('Software.School.EducationReport.Admin.ERHouseHold.edit');
    expect(sent.params).toMatchObject({
      id: '',
      fields: {
        profileId: P(9),
        members: {
          '1': { profileId: P(11), relationship: 'CON' },
          '2': { profileId: P(10), relationship: 'ANH_CHI_EM' },
        },
      },
    });
    const rows = await dio_lib.call('Software.School.EducationReport.Admin.ERHouseHold.selectAll');
    // `totalMember` counts the two rows and leaves the head out.
    expect(rows.items.find((row: Dict) => row.profileId === P(9))).toMatchObject({ totalMember: 2 });
  });
});

describe('the household detail', () => {
  // Unlike the form's rows, this list includes the head: H(1) gives four names for a head and
  // three members, and a household without members still gives one.
  it.each([
    ['a list', H(1), ['Nguyễn Văn Hải', 'Trần Thị Hương', 'Nguyễn Minh Khôi', 'Nguyễn Thu Trang']],
    ['a map', H(3), ['Lê Văn Phúc', 'Lê Thị Nga', 'Lê Văn Tâm']],
    ['none but the head', H(2), ['Trần Thị Mai']],
  ])('members as %s', async (_case, id, names) => {
    await signInAs('pcgd.canbo');
    const c = new HouseholdDetail({ id });
    await c.select();
    expect(c.members?.map((m) => m.fullName)).toEqual(names);
  });

  it('a refused load, or an answer without members, gives an empty list', async () => {
    await signInAs('pcgd.canbo');
    const c = new HouseholdDetail({ id: 'unknown' });
    // Null means not loaded yet, an empty list means loaded with nothing to show; the failed load
    // must move from the one to the other.
    expect(c.members).toBeNull();
    await c.select();
    expect(c.members).toEqual([]);
  });
});
