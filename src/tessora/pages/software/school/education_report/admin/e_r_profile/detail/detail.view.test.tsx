/*
 * Checks the two detail pages that draw the same cards: the live profile, which loads its record
 * by id, and the deleted one, which is drawn from the row it is given. Each case signs in, shows a
 * page, waits for a selector and then reads lines by their `data-key`. The recorded select
 * requests show whether a page asked the server and with which parameters.
 */
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import { describe, expect, it } from 'vitest';
import { setUpPageViews, showPage, signInHere } from '../../../../../../../test_support/page_view';
import { SoftwareSchoolEducationReportAdminHouseHoldDeletedDetailPage } from '../../house_hold_deleted/detail/detail_page';
import { SoftwareSchoolEducationReportAdminERProfileDetailPage } from './detail_page';

setUpPageViews();

/**
 * Has to equal the service name the detail controller assembles from `CENSUS_SERVICE`, because
 * both the request log and the scripted answer are looked up by it.
 */
const SELECT = 'Software.School.EducationReport.Admin.ERProfile.select';
const line = (key: string) => $(`.tessora-census-detail-line[data-key="${key}"]`);
const flag = (key: string) => line(key)?.querySelector('.tessora-census-flag') ?? null;
const glyph = (key: string) => flag(key)?.querySelector<HTMLElement>('.quilo-icon') ?? null;
/**
 * Pairs the icon's code with its computed colour, which the browser reports in `rgb(...)` form. A
 * missing glyph makes `getComputedStyle` throw, so the test fails there instead of comparing
 * undefined values.
 */
const mark = (key: string) => [glyph(key)?.getAttribute('data-glyph'), getComputedStyle(glyph(key)!).color];
const keys = () => $$('.tessora-census-detail-line').map((entry) => entry.getAttribute('data-key'));

/**
 * `shown` is the selector that marks the page as ready. A refused load draws no cards, so that
 * case passes the retry view's selector; the default would time out.
 */
async function openDetail(id: string, shown = '.tessora-census-detail-cards'): Promise<void> {
  await signInHere('pcgd.canbo');
  showPage(<SoftwareSchoolEducationReportAdminERProfileDetailPage args={{ id }} />);
  await until(() => $(shown) !== null);
}

describe('the profile detail', () => {
  it('a priority child living at the permanent address: two green ticks, no current-address lines, the head', async () => {
    await openDetail('6685c1b2c3d4e5f6a0000003');
    expect(flag('isPriorityType')?.getAttribute('data-set')).toBe('1');
    expect(flag('isPermanentAddress')?.getAttribute('data-set')).toBe('1');
    expect(mark('isPriorityType')).toEqual(['59552', 'rgb(18, 183, 106)']);
    // The current address equals the permanent one here, so its lines are left out; the next case
    // expects them back.
    expect(keys()).not.toContain('provinceIdTitle');
    expect(line('householdFullName')?.textContent).toContain('Nguyễn Văn Hải');
    expect(line('householdIdentityNumber')?.textContent).toContain('cá nhân chủ hộ');
    expect(line('birthDate')?.textContent).toContain('20/09/2010');
    // The controller sends the row's id under both names, so both are checked.
    expect((await requestsOf(SELECT))[0].params).toMatchObject({
      id: '6685c1b2c3d4e5f6a0000003',
      itemId: '6685c1b2c3d4e5f6a0000003',
    });
  });

  it('no priority and another current address: red crosses and the four current-address lines', async () => {
    await openDetail('6685c1b2c3d4e5f6a0000004');
    expect(flag('isPriorityType')?.getAttribute('data-set')).toBe('0');
    expect(flag('isPermanentAddress')?.getAttribute('data-set')).toBe('0');
    expect(mark('isPermanentAddress')).toEqual(['60279', 'rgb(240, 68, 56)']);
    // `arrayContaining` ignores order and other lines, so adding a line to the cards does not
    // break this check.
    expect(keys()).toEqual(expect.arrayContaining(['provinceIdTitle', 'districtIdTitle', 'wardIdTitle', 'address']));
    expect(line('districtIdTitle')?.textContent).toContain('Quận Cầu Giấy');
  });

  it('a refused load offers "Thử lại" with the message instead of loading for ever', async () => {
    // Scripted before the page opens, since the first load has to meet the refusal. The list holds
    // one answer, so the load started by the retry button gets the real record. With no message in
    // the answer, the general text is expected.
    await scriptService(SELECT, [{ status: 'FAIL' }]);
    await openDetail('6685c1b2c3d4e5f6a0000001', '.tessora-census-profile-detail-retry');
    expect($('.tessora-census-profile-detail-retry')?.textContent).toContain('Có lỗi xảy ra');
    $<HTMLElement>('.tessora-census-profile-detail-retry .tessora-retry-button')!.click();
    // The line does not exist until the second load ends; the optional chain then yields
    // undefined, and `=== true` keeps the wait going.
    await until(() => line('fullName')?.textContent?.includes('Nguyễn Văn Hải') === true);
    // The head of a household shows the relation but not the head's lines.
    expect(line('relationshipTitle')?.textContent).toContain('Chủ hộ');
    expect(line('householdFullName')).toBeNull();
  });
});

describe('the deleted profile detail', () => {
  it('is drawn from its row: "Số định danh công dân", and for a head no relation line at all', async () => {
    await signInHere('pcgd.canbo');
    // Counted before the page is shown and compared at the end, so selects already in the log do
    // not matter: an equal count means this page sent none.
    const before = (await requestsOf(SELECT)).length;
    showPage(
      <SoftwareSchoolEducationReportAdminHouseHoldDeletedDetailPage
        args={{ fullName: 'Vũ Văn Tùng', identityNumber: '001085000112', relationship: 'CHU_HO', isPriorityType: '0' }}
      />,
    );
    await until(() => $('.tessora-census-detail-cards') !== null);
    expect(line('identityNumber')?.textContent).toContain('Số định danh công dân');
    // Differs from the live profile, where a head of household still shows the relation line with
    // "Chủ hộ".
    expect(line('relationshipTitle')).toBeNull();
    expect(flag('isPriorityType')?.getAttribute('data-set')).toBe('0');
    expect(await requestsOf(SELECT)).toHaveLength(before);
  });
});
