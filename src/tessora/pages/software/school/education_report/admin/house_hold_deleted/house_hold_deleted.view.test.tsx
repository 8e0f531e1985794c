/*
 * Checks the recycle bin's two row actions through their confirm dialogs: the colour of the
 * confirm button for each, and what a refused restore leaves on screen. The helpers find a row by
 * a name in its text, read the open dialog and compute colours for comparison. Both cases start
 * from `openBin`, which relies on the test data holding two deleted profiles.
 */
import { kit } from '@platform/kit';
import { requestsOf } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import { describe, expect, it } from 'vitest';
import { setUpPageViews, showPage, signInHere } from '../../../../../../test_support/page_view';
import { SoftwareSchoolEducationReportAdminHouseHoldDeletedPage } from './house_hold_deleted_page';

setUpPageViews();

const rows = () => $$('.tessora-census-deleted');
const rowOf = (name: string) => rows().find((row) => row.textContent?.includes(name));
/** A CSS colour as the browser computes it. */
const rgb = (color: string) => {
  // The probe has to be in the document for its colour to be computed, and the value is read
  // before removal because a computed style is live.
  const probe = document.createElement('span');
  probe.style.color = color;
  document.body.append(probe);
  const computed = getComputedStyle(probe).color;
  probe.remove();
  return computed;
};
const dialog = () => $('.tessora-action-dialog');
const confirmFill = () => {
  // The confirm class may sit on the button itself or on a wrapper around it; both are accepted.
  const confirm = $('.tessora-action-dialog .tessora-action-confirm');
  const button = confirm?.matches('button') ? confirm : confirm?.querySelector('button');
  const style = getComputedStyle(button as Element);
  // A gradient is painted as a background image, so the colour alone would not tell a plain red
  // button from one with a gradient on top.
  return `${style.backgroundColor} ${style.backgroundImage}`;
};

async function openBin(): Promise<void> {
  await signInHere('pcgd.canbo');
  showPage(<SoftwareSchoolEducationReportAdminHouseHoldDeletedPage />);
  await until(() => rows().length === 2);
}

describe('the recycle bin', () => {
  it('restore asks with the normal confirm colour, delete for good with the red one', async () => {
    await openBin();
    const row = rowOf('Vũ Văn Tùng')!;
    // `textContent` joins label and value without a space, hence the run-together text.
    expect(row.textContent).toContain('Điện thoại0912345112');
    row.querySelector<HTMLElement>('.tessora-census-restore button')!.click();
    await until(() => dialog() !== null);
    expect(dialog()?.textContent).toContain('Bạn có chắc chắn muốn khôi phục đối tượng?');
    // Has to be read while the restore dialog is open; it is compared after the delete dialog has
    // replaced it.
    const restoreFill = confirmFill();
    $<HTMLElement>('.tessora-action-dialog .tessora-action-cancel button, button.tessora-action-cancel')!.click();
    // Without this wait, the next check for an open dialog could be met by the one still closing.
    await until(() => dialog() === null);
    rowOf('Vũ Văn Tùng')!.querySelector<HTMLElement>('.tessora-census-delete button')!.click();
    await until(() => dialog() !== null);
    expect(dialog()?.textContent).toContain('Lưu ý: Sau khi xóa, đối tượng sẽ không thể khôi phục được nữa');
    // The theme's error colour, without the primary gradient.
    expect(confirmFill()).toBe(`${rgb(kit.currentTheme.colorScheme.error)} none`);
    expect(restoreFill).not.toContain(rgb(kit.currentTheme.colorScheme.error));
    // The delete dialog was opened but not confirmed, so no request may have gone out.
    expect(await requestsOf('Software.School.EducationReport.Admin.ERProfileTempDelete.delete')).toEqual([]);
  });

  it("a refused restore shows the server's message, closes the dialog and keeps the list", async () => {
    await openBin();
    rowOf('Ngô Thị Thảo')!.querySelector<HTMLElement>('.tessora-census-restore button')!.click();
    await until(() => dialog() !== null);
    $<HTMLElement>('.tessora-action-dialog .tessora-action-confirm button, button.tessora-action-confirm')!.click();
    // Searched in the whole body, so it does not matter whether the message appears inside the
    // dialog or outside it.
    await until(() => document.body.textContent?.includes('Số định danh cá nhân đã tồn tại') === true);
    await until(() => dialog() === null);
    expect(rows()).toHaveLength(2);
    const [sent] = await requestsOf('Software.School.EducationReport.Admin.ERProfileTempDelete.restoreInvestigation');
    expect(sent.params).toMatchObject({ id: '6685c1b2c3d4e5f6a0000013' });
    // The restore sends the row's id and no form fields.
    expect(sent.params).not.toHaveProperty('fields');
  });
});
