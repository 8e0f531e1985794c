/*
 * Drives the household form through the DOM: an existing household, a new one without candidates,
 * and a new one whose save is refused. The tests open the page with `openForm`, then wait with
 * `until`, since candidates and household arrive after the first draw. Results are read from the
 * page and from the requests recorded for the edit service.
 */
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import { describe, expect, it } from 'vitest';
import { setUpPageViews, showPage, signInHere } from '../../../../../../../test_support/page_view';
import { choose, textOf } from '../../test_support/census_steps';
import { SoftwareSchoolEducationReportAdminERHouseholdEditPage } from './edit_page';

setUpPageViews();

const ROUTE = '/Software/School/EducationReport/Admin/ERHousehold/Edit';
const AUTOCOMPLETE = 'Software.School.EducationReport.Admin.ERProfile.autocomplete';
const EDIT = 'Software.School.EducationReport.Admin.ERHouseHold.edit';
/**
 * The helpers query the document again on each call, because adding or removing a row changes both
 * the elements and their keys.
 */
const rows = () => $$('.tessora-census-member-row');
const rowKeys = () => rows().map((row) => row.getAttribute('data-key'));
/**
 * A key is a position, not a person: after a removal the same key can select someone else's row.
 */
const row = (key: string) => `.tessora-census-member-row[data-key="${key}"]`;
const save = () => $<HTMLElement>('.tessora-census-household-edit-save')!.click();
const addRow = () => $<HTMLElement>('.tessora-census-add-row')!.click();

/**
 * `shown` is the selector that tells the form is ready. A test without member candidates must pass
 * the form itself, as its rows never appear.
 */
async function openForm(args: Record<string, unknown>, shown: string): Promise<void> {
  await signInHere('pcgd.canbo');
  showPage(<SoftwareSchoolEducationReportAdminERHouseholdEditPage args={{ pageName: ROUTE, ...args }} />, ROUTE);
  await until(() => $(shown) !== null);
}

describe('the household form', () => {
  it('an existing household: its head fixed, three rows by key, a fourth added; errors under each row', async () => {
    // `id` makes the form load a household, and `profileId` is what leads to the fixed head.
    await openForm(
      { id: '6685c1b2c3d4e5f6b0000001', profileId: '6685c1b2c3d4e5f6a0000001', profileNumber: 'PCGD-0001' },
      '.tessora-census-member-row',
    );
    expect(textOf('.tessora-app-bar-title, .zumo-header-default ion-title')).toContain('Chỉnh sửa hộ gia đình');
    await until(() => textOf('.tessora-census-household-head').includes('Nguyễn Văn Hải'));
    expect($('.tessora-census-household-head')?.getAttribute('data-fixed')).toBe('1');
    expect($('.tessora-census-add-head')).toBeNull();
    expect(rowKeys()).toEqual(['1', '2', '3']);
    await until(() => textOf(`${row('3')} .tessora-census-member-person`).includes('Nguyễn Thu Trang'));
    await until(() => textOf(`${row('1')} .tessora-census-member-relationship`).includes('Vợ/chồng'));
    // Three loaded members leave the next key at 4, so the added row gets "4".
    addRow();
    await until(() => rows().length === 4);
    expect(rowKeys()).toEqual(['1', '2', '3', '4']);
    // Row 4 is the one left empty, so both of its messages appear there while row 1 stays clear.
    // Validation fails before anything is sent.
    save();
    await until(() => textOf(row('4')).includes('Vui lòng chọn họ tên đối tượng'));
    expect(textOf(row('4'))).toContain('Vui lòng chọn quan hệ với chủ hộ');
    expect(textOf(row('1'))).not.toContain('Vui lòng');
    expect(await requestsOf(EDIT)).toEqual([]);
    // Removing the second row numbers the others again; the head is not offered to a row.
    $<HTMLElement>(`${row('2')} .tessora-census-member-remove button`)!.click();
    // Keys 1, 3 and 4 become 1, 2 and 3: the person of the old row 3 is now in row 2, and the
    // empty row is row 3.
    await until(() => rows().length === 3);
    expect(rowKeys()).toEqual(['1', '2', '3']);
    expect(textOf(`${row('2')} .tessora-census-member-person`)).toContain('Nguyễn Thu Trang');
    $<HTMLElement>(`${row('3')} .tessora-census-member-person .zumo-select-basic`)!.click();
    await until(() => $$('.zumo-select-picker .zumo-select-option').length > 0);
    // The empty row is offered neither the head nor the people held by rows 1 and 2; a candidate
    // chosen nowhere stays on offer.
    const offered = $$('.zumo-select-picker .zumo-select-option').map((option) => option.textContent?.trim());
    expect(offered).not.toContain('Nguyễn Văn Hải');
    expect(offered).not.toContain('Trần Thị Hương');
    expect(offered).toContain('Phạm Thị Lan');
  });

  it('a new household with no head candidates still offers the head select, its error and the add-person button', async () => {
    // Two empty answers, because the member and the head candidates are read by separate calls to
    // the same service.
    await scriptService(AUTOCOMPLETE, [{ items: {} }, { items: {} }]);
    await openForm({}, '.tessora-census-household-form');
    await until(() => $('.tessora-census-household-head') !== null);
    expect(textOf('.tessora-app-bar-title, .zumo-header-default ion-title')).toContain('Thêm mới hộ gia đình');
    expect($('.tessora-census-add-head')).not.toBeNull();
    // Without member candidates the rows stay hidden.
    expect(rows()).toHaveLength(0);
    save();
    await until(() => textOf('.tessora-census-household-head').includes('Vui lòng chọn họ tên chủ hộ'));
    expect(await requestsOf(EDIT)).toEqual([]);
  });

  it('a new household: choosing the head clears the row holding that person; a refused save shows its message', async () => {
    await openForm({}, '.tessora-census-member-row');
    // The same person is put in a row and then made head, which must empty the row's person again.
    // The row is then filled with somebody else, so the save passes validation.
    await choose(`${row('1')} .tessora-census-member-person`, 'Phạm Thị Lan');
    await choose('.tessora-census-household-head', 'Phạm Thị Lan');
    await until(() => !textOf(`${row('1')} .tessora-census-member-person`).includes('Phạm Thị Lan'));
    await choose(`${row('1')} .tessora-census-member-person`, 'Hoàng Văn Nam');
    await choose(`${row('1')} .tessora-census-member-relationship`, 'Anh/chị/em');
    // Scripted before the click so that the save meets the refusal.
    await scriptService(EDIT, [{ status: 'FAIL', message: 'Đối tượng Hoàng Văn Nam đã thuộc hộ gia đình khác' }]);
    save();
    await until(
      () => document.body.textContent?.includes('Đối tượng Hoàng Văn Nam đã thuộc hộ gia đình khác') === true,
    );
    const [sent] = await requestsOf(EDIT);
    // The members are sent as a map by row key, and the relationship as its code rather than the
    // label picked on screen.
    expect(sent.params.fields).toEqual({
      profileId: '6685c1b2c3d4e5f6a0000009',
      members: { '1': { profileId: '6685c1b2c3d4e5f6a0000010', relationship: 'ANH_CHI_EM' } },
    });
    // A refusal does not close the page, so the entries remain for another try.
    expect($('.tessora-census-household-form')).not.toBeNull();
  });
});
