/*
 * Walks one officer through the survey screens in a single long test, where each step starts from
 * the screen the step before it left open. Locators are resolved afresh on each use, so `form`,
 * `household` and `member` keep working after their screens close, reload or open again. Saves are
 * checked both on the screen and in the parameters that `requests` returns for the call. The
 * counts depend on order: the member added midway turns four people into five for the steps after
 * it.
 */
import type { Page } from '@playwright/test';
import { fillProfile } from './census_steps';
import { choose, expect, flowTime, ownSite, requests, signIn, test } from './support';

// The census surveys of the fixture site (devsite/seed/education_survey.json), worked by the census officer
// "pcgd.canbo": a campaign's wards, a household survey form with its change log, a member added with both halves of
// the member form, another edited from its survey half, and a new form started from the ward's list.

test.beforeEach(async ({ page }) => {
  // Runs ahead of the sign-in. The test saves a new member and expects exact counts, so it has to
  // begin from the seeded numbers.
  await ownSite(page);
});

const HOME = '/?page=Software.School.EducationReport.Admin';
const CAMPAIGN = '/Software/School/EducationReport/Admin/Decl/SurveyCampaign';
/**
 * One call serves both saves: a new member is sent without an `id`, an edited one with it.
 */
const EDIT = 'Software.School.EducationReport.Admin.ERInvestigatedProfile.edit';
const FORM_LOAD = 'Software.School.EducationReport.Admin.ERInvestigatedProfile.select';
/**
 * Matches the whole attribute value. The nested routes share a prefix, so a looser match on
 * `/Detail` would also catch `/Detail/Detail` and the screens below it.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

test('the officer adds a member to a household survey form, edits another and starts a new form', async ({ page }) => {
  test.setTimeout(flowTime(85));
  await signIn(page, 'pcgd.canbo');
  await page.goto(HOME);
  await route(page, '/Software/School/EducationReport/Admin')
    .locator('.tessora-census-tile', { hasText: 'Quản lý phiếu điều tra' })
    .click();

  const campaigns = route(page, CAMPAIGN);
  await expect(campaigns.locator('.tessora-survey-campaign').first()).toContainText('Đang diễn ra');
  await expect(campaigns.locator('.tessora-survey-campaign').nth(1)).toContainText('Số đơn vị được khảo sát');
  await page.screenshot({ path: 'test-results/census-survey-campaigns.png' });
  await campaigns.locator('.tessora-survey-campaign', { hasText: 'Điều tra phổ cập giáo dục năm 2024' }).click();

  // Thanh Xuân opens expanded; Cầu Giấy opens on a tap; Đống Đa has no wards.
  const areas = route(page, `${CAMPAIGN}/Detail`);
  // Both rows belong to the district that starts expanded; the tap that follows adds one more,
  // hence 3 at the next count.
  await expect(areas.locator('.tessora-survey-ward')).toHaveCount(2);
  await areas
    .locator('.tessora-survey-district', { hasText: 'Quận Cầu Giấy' })
    .locator('.zumo-item-information')
    .click();
  await expect(areas.locator('.tessora-survey-ward')).toHaveCount(3);
  await page.screenshot({ path: 'test-results/census-survey-areas.png' });
  await areas.locator('.tessora-survey-ward', { hasText: 'Phường Nhân Chính' }).click();

  const wards = route(page, `${CAMPAIGN}/Detail/Detail`);
  // Picked by the text it contains, not by position, and looked up again on each use, so the same
  // constant reads 4 people now and 5 after the list has reloaded.
  const form = wards.locator('.tessora-survey-form', { hasText: 'Đặng Văn Quý' });
  await expect(wards.locator('.tessora-survey-form')).toHaveCount(2);
  await form.locator('.zumo-item-information').click();
  await expect(form).toContainText('Đối tượng điều tra4');
  await page.screenshot({ path: 'test-results/census-survey-forms.png' });
  await form.locator('.tessora-survey-form-log button').click();
  const log = page.locator('.tessora-survey-log');
  await expect(log.locator('.tessora-survey-log-entry')).toHaveCount(3);
  await expect(log.locator('.tessora-survey-log-entry').first()).toContainText('Phan Thị Hạnh');
  await page.screenshot({ path: 'test-results/census-survey-log.png' });
  await page.locator('.tessora-survey-log-close').click();
  // Waits until the log is gone before the next click on the form.
  await expect(log).toHaveCount(0);

  // A new member, both halves.
  await form.locator('.tessora-survey-form-open button').click();
  const household = route(page, `${CAMPAIGN}/Detail/Detail/EditMember`);
  // The same four people the form counted on the ward's list.
  await expect(household.locator('.tessora-survey-member')).toHaveCount(4);
  await page.screenshot({ path: 'test-results/census-survey-household.png' });
  await household.locator('.tessora-speed-dial-toggle').click();
  await page.screenshot({ path: 'test-results/census-survey-dial.png' });
  await household.locator('.tessora-survey-add-member').click();
  // Looked up from the page, not from a route, so one locator serves the form opened from the
  // household, from a member's detail and from the ward's list.
  const member = page.locator('.tessora-survey-member-form');
  await expect(member.locator('.tessora-census-basic')).toBeVisible();
  await fillProfile(page, member, 'Đặng Văn Khải', '001212009999');
  await choose(page, member.locator('.tessora-census-relationship'), 'Con');
  await choose(page, member.locator('.tessora-census-householdProfileId'), 'Đặng Văn Quý');
  await choose(page, member.locator('.tessora-census-learningStatus'), 'Bỏ học');
  await choose(page, member.locator('.tessora-survey-discrete-grade'), 'Lớp 8');
  await choose(page, member.locator('.tessora-survey-discrete-year'), '2023-2024');
  // One graduation row is there without adding any. With a second row, the type and level locators
  // below would match two elements and fail; this row is sent under the key '1'.
  await expect(member.locator('.tessora-survey-graduate')).toHaveCount(1);
  await choose(page, member.locator('.tessora-survey-graduate-type'), 'Chính quy');
  await choose(page, member.locator('.tessora-survey-graduate-level'), 'Tiểu học');
  await page.screenshot({ path: 'test-results/census-survey-member-form.png' });
  await member.locator('.tessora-survey-member-form-save').click();
  await expect(page.locator('.zumo-toast', { hasText: 'Thêm mới đối tượng thành công' })).toBeVisible();
  await expect(member).toHaveCount(0);
  // Saving a new member closes the household screen as well and lands on the ward's list. Saving
  // an edit, further down, closes only the detail and stays on the household.
  await expect(household).toHaveCount(0);
  // Takes the first edit call, which is right only while no earlier step saves anything.
  const [sent] = await requests(page, EDIT);
  // The labels chosen above arrive as codes: 'Con' as CON, 'Bỏ học' as '3', 'Lớp 8' as '8', 'Tiểu
  // học' as TH. The match is partial, so further fields in the call do not fail it.
  expect(sent.params).toMatchObject({
    type: 'ERInvestigatedProfile',
    fields: {
      fullName: 'Đặng Văn Khải',
      relationship: 'CON',
      householdProfileId: '6690a1b2c3d4e5f6d1000001',
      learningStatus: '3',
      discrete: { grade: '8', year: '2023-2024' },
      graduates: { '1': { type: '1', level: 'TH' } },
    },
  });
  // A partial match cannot prove that a key is absent, so this needs its own check.
  expect(sent.params).not.toHaveProperty('id');
  // The ward's list was read again: the form counts five people.
  await form.locator('.zumo-item-information').click();
  await expect(form).toContainText('Đối tượng điều tra5');
  // The one dropout is the member just added, saved with the status 'Bỏ học'.
  await expect(form).toContainText('Bỏ học1');

  // Another member's survey answers, edited from the detail's second tab.
  await form.locator('.tessora-survey-form-open button').click();
  await expect(household.locator('.tessora-survey-member')).toHaveCount(5);
  await household.locator('.tessora-survey-member', { hasText: 'Đặng Minh Đức' }).click();
  const detail = route(page, `${CAMPAIGN}/Detail/Detail/EditMember/Detail`);
  await detail.locator('.tessora-tab-chip', { hasText: 'Thông tin điều tra' }).click();
  await expect(detail.locator('.tessora-survey-graduates-row')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/census-survey-member-detail.png' });
  await detail.locator('.tessora-survey-member-edit').click();
  await expect(member.locator('.tessora-survey-education')).toBeVisible();
  // Editing from the survey tab opens that half alone; the personal half must not be drawn.
  await expect(member.locator('.tessora-census-basic')).toHaveCount(0);
  // Counted once the form is open, so that reads made while opening it are not taken for the
  // reload expected after the save.
  const loads = (await requests(page, FORM_LOAD)).length;
  await member.locator('.tessora-census-note textarea').fill('Đã chuyển sang lớp chọn');
  await member.locator('.tessora-survey-member-form-save').click();
  await expect(page.locator('.zumo-toast', { hasText: 'Cập nhật thông tin đối tượng thành công' })).toBeVisible();
  await expect(detail).toHaveCount(0);
  await expect(household.locator('.tessora-survey-member')).toHaveCount(5);
  // The last call this time, because the first one is still the member added earlier.
  const edited = (await requests(page, EDIT)).at(-1);
  expect(edited?.params).toMatchObject({ id: '6690a1b2c3d4e5f6d1000003', fields: { note: 'Đã chuyển sang lớp chọn' } });
  expect((await requests(page, FORM_LOAD)).length).toBeGreaterThan(loads);

  // "+" on the ward's list starts a new form.
  await page.goBack();
  await expect(household).toHaveCount(0);
  await wards.locator('.tessora-census-add').click();
  await expect(member.locator('.tessora-census-basic')).toBeVisible();
  await expect(member).toContainText('Thêm mới thông tin đối tượng');
  // Unlike the edit above, a new form shows the personal and the survey half together.
  await expect(member.locator('.tessora-survey-education')).toBeVisible();
  await expect(member.locator('.tessora-census-current .tessora-census-provinceId')).toBeVisible();
  await page.screenshot({ path: 'test-results/census-survey-new-form.png' });
  await member.locator('.tessora-survey-member-form-cancel').click();
  await expect(member).toHaveCount(0);
  // Cancelling leaves the ward with the two forms it had.
  await expect(wards.locator('.tessora-survey-form')).toHaveCount(2);
});
