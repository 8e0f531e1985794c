/*
 * Works the census pages as one officer through two stories: a profile that is created, found,
 * deleted and restored, and a household whose head is created from inside the household form. Each
 * screen is reached through its own route element, so a list, the form opened from it and a detail
 * page are never mixed up, and the same locators serve again after going back. The request log is
 * checked beside the screen, to show that a refused form sends nothing and that the deletion and
 * the restoration concern the same record. Later steps search for the names and numbers entered
 * earlier, so these must stay in step.
 */
import type { Locator, Page } from '@playwright/test';
import { fillProfile } from './census_steps';
import { choose, expect, flowTime, ownSite, requests, signIn, test } from './support';

// The education census of the fixture site (devsite/seed/education_report.json), worked by the census officer
// "pcgd.canbo", who holds every census action.

test.beforeEach(async ({ page }) => {
  await ownSite(page);
});

/**
 * The census home in its dotted form, used in the address; census('') gives the slashed form that
 * the route attribute carries.
 */
const HOME = '/?page=Software.School.EducationReport.Admin';
/**
 * The attribute must match in full, so the route of "/ERProfile" does not also pick up
 * "/ERProfile/Create" or "/ERProfile/Detail".
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const census = (path: string) => `/Software/School/EducationReport/Admin${path}`;

/** Searches a census list for a text (sent on Enter). */
async function search(list: Locator, text: string): Promise<void> {
  // fill() replaces what the field held, so a list can be searched again without clearing it
  // first. Passing the list keeps the search to that screen's own field.
  const field = list.locator('.tessora-filter-input');
  await field.fill(text);
  await field.press('Enter');
}

test('the census officer adds a profile, deletes it and brings it back from the recycle bin', async ({ page }) => {
  test.setTimeout(flowTime(60));
  await signIn(page, 'pcgd.canbo');
  // The hub's menu link reaches the census home.
  await page.getByRole('button', { name: 'Tính năng' }).click();
  await page.locator('.zumo-item360', { hasText: 'Phổ cập giáo dục' }).first().click();
  const home = route(page, census(''));
  // With an array, the tiles must be exactly these four, in this order.
  await expect(home.locator('.tessora-census-tile')).toHaveText([
    'Đối tượng',
    'Hộ gia đình',
    'Quản lý phiếu điều tra',
    'Tạm xóa',
  ]);
  await page.screenshot({ path: 'test-results/census-home.png' });

  await home.locator('.tessora-census-tile', { hasText: 'Đối tượng' }).click();
  const list = route(page, census('/ERProfile'));
  await expect(list.locator('.tessora-census-profile').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/census-profiles.png' });
  await list.locator('.tessora-census-add').click();

  const form = route(page, census('/ERProfile/Create'));
  await expect(form.locator('.tessora-census-basic')).toBeVisible();
  // The number has 11 digits, one short of the 12 required, so the first save is refused.
  await fillProfile(page, form, 'Bùi Văn Thành', '00109500011');
  await form.locator('.tessora-census-profile-form-save').click();
  await expect(form.locator('.tessora-census-identityNumber')).toContainText('Số định danh cá nhân bao gồm 12 chữ số');
  await page.screenshot({ path: 'test-results/census-profile-form.png' });
  // Read only after the message is shown, this proves that the form stopped the save itself. It
  // also needs a log without any earlier profile edit.
  expect(await requests(page, 'Software.School.EducationReport.Admin.ERProfile.edit')).toEqual([]);
  // Only the number is replaced; the refused save has kept the other values in the form.
  await form.locator('.tessora-census-identityNumber input').fill('001095000111');
  await form.locator('.tessora-census-profile-form-save').click();
  await expect(page.locator('.zumo-toast', { hasText: 'Thêm mới đối tượng thành công' })).toBeVisible();
  await expect(form).toHaveCount(0);
  // The log was empty after the refused save, so its first entry is the accepted one.
  const [saved] = await requests(page, 'Software.School.EducationReport.Admin.ERProfile.edit');
  expect(saved.params).toMatchObject({
    type: 'ERProfile',
    fields: { fullName: 'Bùi Văn Thành', identityNumber: '001095000111', gender: '1', priorityType: '0' },
  });

  // The new profile is last of the list; the search finds it.
  await search(list, 'Bùi Văn Thành');
  // Waits until the search has narrowed the list to one profile before the row is worked on.
  await expect(list.locator('.tessora-census-profile')).toHaveCount(1);
  const row = list.locator('.tessora-census-profile', { hasText: 'Bùi Văn Thành' });
  // This is the birth date fillProfile picks as 2001-04-12, shown with the day first.
  await expect(row).toContainText('12/04/2001');
  await row.locator('.zumo-title-item').click();
  const detail = route(page, census('/ERProfile/Detail'));
  await expect(detail.locator('.tessora-census-detail-line[data-key="identityNumber"]')).toContainText('001095000111');
  await page.screenshot({ path: 'test-results/census-profile-detail.png' });
  await page.goBack();
  // The row's delete button is used only once the detail has gone and the list is back, still
  // narrowed by the search.
  await expect(detail).toHaveCount(0);

  await row.locator('.tessora-census-delete button').click();
  // Looked up on the whole page and resolved at each use, so the same locator serves the
  // restoration further down; the title tells which action is being confirmed.
  const dialog = page.locator('.tessora-action-dialog');
  await expect(dialog.locator('.tessora-action-dialog-title')).toHaveText('Xóa đối tượng');
  await page.screenshot({ path: 'test-results/census-profile-delete.png' });
  await dialog.locator('.tessora-action-confirm').click();
  await expect(page.locator('.zumo-toast', { hasText: 'Xóa đối tượng thành công' })).toBeVisible();
  await expect(row).toHaveCount(0);
  await page.goBack();

  await home.locator('.tessora-census-tile', { hasText: 'Tạm xóa' }).click();
  // Despite the household in its route name, this screen lists the deleted profiles.
  const bin = route(page, census('/HouseHoldDeleted'));
  const deleted = bin.locator('.tessora-census-deleted', { hasText: 'Bùi Văn Thành' });
  await expect(bin.locator('.tessora-census-deleted').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/census-recycle-bin.png' });
  await search(bin, 'Bùi Văn');
  // Exactly one match means the restore button below can only belong to the profile deleted above.
  await expect(bin.locator('.tessora-census-deleted')).toHaveCount(1);
  await expect(deleted).toBeVisible();
  await deleted.locator('.tessora-census-restore button').click();
  await expect(dialog.locator('.tessora-action-dialog-title')).toHaveText('Khôi phục đối tượng');
  await dialog.locator('.tessora-action-confirm').click();
  await expect(page.locator('.zumo-toast', { hasText: 'Khôi phục đối tượng thành công' })).toBeVisible();
  await expect(deleted).toHaveCount(0);
  const [restore] = await requests(
    page,
    'Software.School.EducationReport.Admin.ERProfileTempDelete.restoreInvestigation',
  );
  const [removed] = await requests(page, 'Software.School.EducationReport.Admin.ERProfile.delete');
  // The test never learns the new profile's id from the screen, so it compares the two logged
  // requests: the id deleted must be the id restored.
  expect(removed.params).toMatchObject({ id: restore.params.id, type: 'ERProfile' });
  // Every load of the recycle bin asks for the deleted profiles only.
  const loads = await requests(page, 'Software.School.EducationReport.Admin.ERProfileTempDelete.selectAll');
  // Covers the first load as well as those after a search or a restoration. A load without filters
  // gives undefined and fails the check.
  expect(loads.every((load) => load.params.filters?.isDeleted === '1')).toBe(true);
  await page.goBack();

  await home.locator('.tessora-census-tile', { hasText: 'Đối tượng' }).click();
  // Searches by the identity number this time, which shows that the restored profile came back
  // with its corrected number.
  await search(list, '001095000111');
  await expect(list.locator('.tessora-census-profile', { hasText: 'Bùi Văn Thành' })).toBeVisible();
});

test('the census officer adds a household whose head is created on the way, and reads a member', async ({ page }) => {
  test.setTimeout(flowTime(55));
  await signIn(page, 'pcgd.canbo');
  await page.goto(HOME);
  await route(page, census('')).locator('.tessora-census-tile', { hasText: 'Hộ gia đình' }).click();
  const list = route(page, census('/ERHousehold'));
  await expect(list.locator('.tessora-census-household')).toHaveCount(3);
  // The label and its value are separate pieces of text with no space between them, hence the 0
  // right after the word.
  await expect(list.locator('.tessora-census-household', { hasText: 'Trần Thị Mai' })).toContainText(
    'Số lượng đối tượng0',
  );
  await page.screenshot({ path: 'test-results/census-households.png' });
  await list.locator('.tessora-census-add').click();

  const form = route(page, census('/ERHousehold/Edit'));
  // A new household starts with one member row, so only the second member needs a row added.
  await expect(form.locator('.tessora-census-member-row')).toHaveCount(1);
  // Opens the profile form on the way; the household form is used again once that profile is
  // saved.
  await form.locator('.tessora-census-add-head').click();
  const profile = route(page, census('/ERProfile/Create'));
  await expect(profile.locator('.tessora-census-basic')).toBeVisible();
  // The profile form opened for a head has no relationship field.
  await expect(profile.locator('.tessora-census-relationship')).toHaveCount(0);
  await fillProfile(page, profile, 'Mai Văn Đức', '001078000222');
  await profile.locator('.tessora-census-profile-form-save').click();
  await expect(profile).toHaveCount(0);
  // The saved profile is taken over as the head directly, without being searched for or chosen.
  await expect(form.locator('.tessora-census-household-head')).toContainText('Mai Văn Đức');

  const rows = form.locator('.tessora-census-member-row');
  await choose(page, rows.nth(0).locator('.tessora-census-member-person'), 'Phạm Thị Lan');
  await choose(page, rows.nth(0).locator('.tessora-census-member-relationship'), 'Vợ/chồng');
  await form.locator('.tessora-census-add-row').click();
  // The second row must exist before its fields are chosen by index 1.
  await expect(rows).toHaveCount(2);
  await choose(page, rows.nth(1).locator('.tessora-census-member-person'), 'Đỗ Thị Hoa');
  await choose(page, rows.nth(1).locator('.tessora-census-member-relationship'), 'Con');
  await page.screenshot({ path: 'test-results/census-household-form.png' });
  await form.locator('.tessora-census-household-edit-save').click();
  await expect(page.locator('.zumo-toast', { hasText: 'Thêm mới hộ gia đình thành công' })).toBeVisible();
  await expect(form).toHaveCount(0);

  // Both words are needed: "Mai" alone is also part of "Trần Thị Mai", a household already in the
  // list.
  await search(list, 'Mai Văn');
  const created = list.locator('.tessora-census-household', { hasText: 'Mai Văn Đức' });
  await expect(list.locator('.tessora-census-household')).toHaveCount(1);
  // Counts the two member rows and leaves out the head, while the detail below lists three people:
  // the head and both members. There the spouse is at index 1.
  await expect(created).toContainText('Số lượng đối tượng2');
  await created.locator('.zumo-title-item').click();
  const detail = route(page, census('/ERHousehold/Detail'));
  await expect(detail.locator('.tessora-census-member')).toHaveCount(3);
  await expect(detail.locator('.tessora-census-member').nth(1)).toContainText('Vợ/chồng');
  await page.screenshot({ path: 'test-results/census-household-detail.png' });
  await detail.locator('.tessora-census-member', { hasText: 'Đỗ Thị Hoa' }).click();
  const member = route(page, census('/ERHousehold/Detail/Detail'));
  // The head's name comes from the household just saved, while the guardian was never entered in
  // this test and belongs to the member's own profile.
  await expect(member.locator('.tessora-census-detail-line[data-key="householdFullName"]')).toContainText(
    'Mai Văn Đức',
  );
  await expect(member.locator('.tessora-census-detail-line[data-key="guardianFullName"]')).toContainText('Đỗ Văn Bình');
  // The mother's line is absent altogether, not shown with an empty value.
  await expect(member.locator('.tessora-census-detail-line[data-key="motherFullName"]')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/census-member.png' });
});
