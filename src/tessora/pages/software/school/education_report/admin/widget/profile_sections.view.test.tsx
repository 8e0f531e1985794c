import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { setUpPageViews, showPage, signInHere } from '../../../../../../test_support/page_view';
import { SoftwareSchoolEducationReportAdminERProfileCreatePage } from '../e_r_profile/create/create_page';
import { choose, textOf } from '../test_support/census_steps';

setUpPageViews();

const ROUTE = '/Software/School/EducationReport/Admin/ERProfile/Create';
const EDIT = 'Software.School.EducationReport.Admin.ERProfile.edit';
const SELECT = 'Software.School.EducationReport.Admin.ERProfile.select';
const field = (key: string) => $(`.tessora-census-${key}`);
const input = (key: string) => $<HTMLInputElement>(`.tessora-census-${key} input`)!;
const currentFields = () =>
  ['provinceId', 'districtId', 'wardId', 'address'].filter(
    (key) => field(key) !== null && $('.tessora-census-current')?.contains(field(key)),
  );
const tick = () => $<HTMLElement>('.tessora-census-isPermanentAddress .zumo-filter-item-option')!.click();
const save = () => $<HTMLElement>('.tessora-census-profile-form-save')!.click();

async function openForm(args: Record<string, unknown>, shown = '.tessora-census-basic'): Promise<void> {
  await signInHere('pcgd.canbo');
  showPage(<SoftwareSchoolEducationReportAdminERProfileCreatePage args={{ pageName: ROUTE, ...args }} />, ROUTE);
  await until(() => $(shown) !== null);
}

describe('the profile form sections', () => {
  it('a new profile: the current address follows the tick, the head follows the relation, digits only', async () => {
    await openForm({});
    expect(textOf('.tessora-app-bar-title, .zumo-header-default ion-title')).toContain('Thêm mới đối tượng');
    expect(
      $$('.tessora-census-section').map((section) => section.querySelector('.tessora-container-item div')?.textContent),
    ).toEqual(['Thông tin cơ bản', 'Địa chỉ thường trú', 'Nơi ở hiện nay', 'Thông tin liên lạc']);
    expect(textOf('.tessora-census-gender .zumo-select-basic')).toContain('Nam');
    expect(input('identityNumber').disabled).toBe(false);
    await userEvent.type(input('identityNumber'), '00a1-08 0000101');
    expect(input('identityNumber').value).toBe('001080000101');

    expect(currentFields()).toEqual(['provinceId', 'districtId', 'wardId', 'address']);
    await userEvent.type(input('address'), 'Số 1 Láng Hạ');
    tick();
    await until(() => currentFields().length === 0);
    tick();
    await until(() => currentFields().length === 4);
    expect(input('address').value).toBe('Số 1 Láng Hạ');

    expect(field('householdProfileId')).toBeNull();
    await choose('.tessora-census-relationship', 'Con');
    await until(() => field('householdProfileId') !== null);
    await choose('.tessora-census-relationship', 'Chủ hộ');
    await until(() => field('householdProfileId') === null);
  });

  it('"Lưu" shows each rule\'s message under its field and sends nothing', async () => {
    await openForm({});
    await userEvent.type(input('identityNumber'), '00108000010');
    await userEvent.type(input('guardianIdentityNumber'), '123');
    save();
    await until(() => textOf('.tessora-census-identityNumber').includes('Số định danh cá nhân bao gồm 12 chữ số'));
    expect(textOf('.tessora-census-guardianIdentityNumber')).toContain(
      'Số định danh cá nhân người giám hộ  bao gồm 12 chữ số',
    );
    expect(textOf('.tessora-census-fullName')).toContain('Vui lòng nhập họ và tên');
    expect(textOf('.tessora-census-permanentWardId')).toContain('Vui lòng chọn Phường/ Xã');
    expect(textOf('.tessora-census-wardId')).toContain('Vui lòng chọn Phường/ Xã');
    expect(await requestsOf(EDIT)).toEqual([]);
    // Choosing a province clears its error line.
    await choose('.tessora-census-permanentProvinceId', 'Hà Nội');
    await until(() => !textOf('.tessora-census-permanentProvinceId').includes('Vui lòng'));
  });

  it('from the household form: no relation and no head select', async () => {
    await openForm({ relationship: 'CHU_HO', erHousehold: 'ERHousehold' });
    expect(field('relationship')).toBeNull();
    expect(field('householdProfileId')).toBeNull();
    expect(await requestsOf(SELECT)).toEqual([]);
  });

  it('an existing profile: loaded by its id, the identity number shown but fixed; a refused load offers "Thử lại"', async () => {
    await scriptService(SELECT, [{ status: 'FAIL', message: 'Không tìm thấy đối tượng' }]);
    await openForm({ id: '6685c1b2c3d4e5f6a0000003', relationship: 'CON' }, '.tessora-census-profile-form-retry');
    expect(textOf('.tessora-census-profile-form-retry')).toContain('Không tìm thấy đối tượng');
    // Without its record the form offers no save.
    expect($('.tessora-census-profile-form-bottom')).toBeNull();
    $<HTMLElement>('.tessora-census-profile-form-retry .tessora-retry-button')!.click();
    await until(() => $('.tessora-census-basic') !== null);
    expect($('.tessora-census-profile-form-bottom')).not.toBeNull();
    expect(textOf('.tessora-app-bar-title, .zumo-header-default ion-title')).toContain('Chỉnh sửa đối tượng');
    expect(input('identityNumber').value).toBe('001210000103');
    expect(input('identityNumber').disabled).toBe(true);
    expect(input('fullName').value).toBe('Nguyễn Minh Khôi');
    // The relation is a child's, so the head is asked for and shown.
    await until(() => textOf('.tessora-census-householdProfileId .zumo-select-basic').includes('Nguyễn Văn Hải'));
    expect(currentFields()).toEqual([]);
    const [load] = await requestsOf(SELECT);
    expect(load.params).toMatchObject({ id: '6685c1b2c3d4e5f6a0000003', itemId: '6685c1b2c3d4e5f6a0000003' });
  });
});
