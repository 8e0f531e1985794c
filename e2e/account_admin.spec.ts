/*
 * Drives the account screens in a browser as two users, one flow per test, and checks both what
 * the screens show and, for some steps, what was sent to the server. Within a flow the steps
 * depend on each other: a link or privilege is added, then edited, then deleted, so a step that
 * fails early leaves the later ones without their row. Locators are resolved anew at each use,
 * which lets one constant such as `added` follow its row through several reloads. Before moving
 * on, the flows wait for a picker or dialog to disappear, because it could still take the next
 * click.
 */
import type { Page } from '@playwright/test';
import { androidBack, choose, expect, flowTime, ownSite, pageInView, requests, signIn, test } from './support';

// The manager's account administration of devsite/seed/account_admin.json: the principal ql.hieutruong's accounts,
// account links and subordinate units, and the privileges of gv.lan's subject group "Tổ Toán - Tin".

test.beforeEach(async ({ page }) => {
  await ownSite(page);
});

/** The newest toast that reads exactly `text`. */
const toast = (page: Page, text: string) =>
  page
    .locator('.zumo-toast')
    .filter({ hasText: new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) })
    .last();

test("the principal: a teacher's password, a detail, the account links and the units", async ({ page }) => {
  test.setTimeout(flowTime(70));
  await signIn(page, 'ql.hieutruong');
  await page.goto('/?page=Admin.Overview.Feature');
  await page.locator('.overview-feature', { hasText: 'Quản lý tài khoản' }).click();
  const accounts = pageInView(page);
  await expect(accounts.locator('.dralo-account-row').first()).toBeVisible();

  // The teachers only.
  await accounts.locator('.zumo-filter-bar-filter').click();
  await choose(page, '.dralo-account-filter', 'Giáo viên');
  // The panel has to show this text before the apply click is made.
  await expect(page.locator('.dralo-account-filter')).toContainText('Trạng thái');
  await page.locator('.zumo-filter-apply').click();
  // This account is expected to drop out under the teacher filter; the count check retries, so it
  // also waits for the filtered list to arrive.
  await expect(accounts.locator('.dralo-account-name', { hasText: 'Lưu Gia Bảo' })).toHaveCount(0);

  // A new password: a mismatch, a default password, then one accepted.
  const row = accounts.locator('.dralo-account-row', { hasText: 'Đinh Khải Hoàn' });
  await row.locator('.dralo-account-key').click();
  const dialog = page.locator('.dralo-password');
  // The code proves that the dialog belongs to the chosen row before a password is typed into it.
  await expect(dialog.locator('.dralo-password-code')).toHaveText('GV9401');
  await dialog.locator('.dralo-password-password input').fill('Abc@1234');
  // The two values differ by one trailing digit, "Abc@1234" against "Abc@12345", so the form must
  // stop at the comparison.
  await dialog.locator('.dralo-password-confirmPassword input').fill('Abc@12345');
  await dialog.locator('.dralo-password-submit').click();
  await expect(dialog).toContainText('Nhập lại mật khẩu không khớp với mật khẩu đã nhập');
  // Only the confirmation changes. The pair now matches on "Abc@1234", which gets past the
  // mismatch message and reaches the rule against default passwords.
  await dialog.locator('.dralo-password-confirmPassword input').fill('Abc@1234');
  await dialog.locator('.dralo-password-submit').click();
  const defaultText = 'Mật khẩu bạn chọn là mật khẩu mặc định. Xin vui lòng chọn mật khẩu khác!';
  await expect(toast(page, defaultText)).toBeVisible();
  // The same refusal has to appear twice, as a toast and as the error at the input, so both places
  // are checked.
  await expect(dialog.locator('.zumo-input-error', { hasText: defaultText })).toBeVisible();
  // Both inputs must be filled again: the confirmation still holds "Abc@1234", and changing the
  // password alone would bring the mismatch back.
  await dialog.locator('.dralo-password-password input').fill('Hoan@2026x');
  await dialog.locator('.dralo-password-confirmPassword input').fill('Hoan@2026x');
  await dialog.locator('.dralo-password-submit').click();
  await expect(page.locator('.dralo-password-success-text')).toHaveText('Cập nhật mật khẩu thành công');
  await page.screenshot({ path: 'test-results/account-admin-password.png' });
  await page.locator('.dralo-password-success-close', { hasText: 'Đóng' }).click();
  // The success box must be gone before the flow goes back to the row beneath it.
  await expect(page.locator('.dralo-password-success')).toHaveCount(0);

  // A detail, and back.
  await row.locator('.dralo-account-row-main').click();
  await expect(pageInView(page).locator('.dralo-account-detail-state')).toHaveText('Đang hoạt động');
  // A check for missing text would pass on a page that is still empty, so it comes after the state
  // line has shown that the detail is loaded.
  await expect(pageInView(page)).not.toContainText('Điện thoại phụ huynh');
  await androidBack(page);
  await expect(pageInView(page).locator('.dralo-manage-account')).toBeVisible();

  // The account links: add one, change its roles, delete it.
  await pageInView(page).locator('.lms-tab-bar-fix-tab', { hasText: 'Phân quyền' }).click();
  const links = pageInView(page);
  await expect(links.locator('.dralo-account-link').first()).toBeVisible();
  await links.locator('.dralo-account-link-add').click();
  const edit = pageInView(page);
  await expect(edit.locator('.dralo-account-link-edit')).toBeVisible();
  await expect(edit).toContainText('Thêm mới phân quyền');
  await edit.locator('.dralo-account-link-account input').fill('gv.dung');
  await edit.locator('.zumo-select-basic').click();
  // The pattern is anchored so that a longer option title that merely contains these words is not
  // picked.
  await page.locator('.zumo-select-picker .zumo-select-option', { hasText: /^Văn phòng$/ }).click();
  // Picking an option leaves this picker open, since several roles can be chosen; the back button
  // closes the picker and leaves the form beneath it in place.
  await androidBack(page);
  await expect(page.locator('.zumo-select-picker')).toHaveCount(0);
  await edit.locator('.dralo-account-link-save').click();
  await expect(toast(page, 'Thêm mới thành công')).toBeVisible();
  // The form took the login "gv.dung", but the list is searched by the person's name. The locator
  // is resolved at each use, so it serves the edit, the delete and the final count of zero.
  const added = pageInView(page).locator('.dralo-account-link', { hasText: 'Lò Văn Dũng' });
  await expect(added).toContainText('Vai trò: Văn phòng');

  await added.locator('.zumo-item-list-base-more').click();
  await page.locator('.zumo-item-action', { hasText: 'Chỉnh sửa' }).click();
  const change = pageInView(page);
  await expect(change).toContainText('Chỉnh sửa phân quyền');
  await expect(change.locator('.dralo-account-link-account input')).toHaveValue('gv.dung');
  await change.locator('.zumo-select-basic').click();
  // This pick adds to the role the link already has. "Văn phòng" stays selected, so the row ends
  // with both roles and the request carries "Staff,Teacher".
  await page.locator('.zumo-select-picker .zumo-select-option', { hasText: /^Giáo viên$/ }).click();
  await androidBack(page);
  await expect(page.locator('.zumo-select-picker')).toHaveCount(0);
  await change.locator('.dralo-account-link-save').click();
  await expect(toast(page, 'Chỉnh sửa thành công')).toBeVisible();
  await expect(added).toContainText('Vai trò: Văn phòng, Giáo viên');
  // The latest recorded call is the one this save made, hence `at(-1)`. `toMatchObject` compares
  // the roles and ignores whatever other fields were sent.
  const sent = await requests(page, 'LMS.AccountLink.edit');
  expect(sent.at(-1)?.params.fields).toMatchObject({ roles: 'Staff,Teacher' });

  await added.locator('.zumo-item-list-base-more').click();
  await page.locator('.zumo-item-action', { hasText: 'Xóa' }).click();
  await page.locator('.dralo-confirm-ok').click();
  // `toast` compares the whole text and its case, so the earlier "Thêm mới thành công" and "Chỉnh
  // sửa thành công" cannot satisfy this check.
  await expect(toast(page, 'Thành công')).toBeVisible();
  await expect(added).toHaveCount(0);

  // The subordinate units, Z - A, and the second page.
  await androidBack(page);
  await expect(pageInView(page).locator('.overview-feature').first()).toBeVisible();
  await pageInView(page).locator('.overview-feature', { hasText: 'Đơn vị trực thuộc' }).click();
  const units = pageInView(page);
  await expect(units.locator('.dralo-unit').first()).toBeVisible();
  await units.locator('.dralo-units-filter-button').click();
  await page.locator('.dralo-units-sort', { hasText: 'Tên từ Z - A' }).click();
  // The chosen order must be marked as checked before it is applied.
  await expect(page.locator('.dralo-units-sort.is-checked')).toHaveText('Tên từ Z - A');
  await page.locator('.zumo-full-filter .zumo-filter-apply').click();
  await expect(units.locator('.dralo-unit-title').first()).toHaveText('Trường Tiểu học Quang Trung - DV02');
  // Scrolled to the end, the list asks for page 2, which brings the five others.
  await units.locator('.dralo-unit').first().hover();
  // The wheel acts on whatever lies under the pointer, which the hover has just placed over the
  // list. One turn may not reach the end, so the poll scrolls again on each try until a request
  // with page number "2", a string, is recorded.
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 1500);
      return (await requests(page, 'LMS.Dralo.Group.selectAll')).some((r) => r.params.options?.pageNo === '2');
    })
    .toBe(true);
  // A recorded request does not mean that its rows are drawn yet, so a second poll waits for a
  // unit from the new page. Expecting exactly one also catches a row that is added twice.
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 1500);
      return units.locator('.dralo-unit-title', { hasText: 'Trường Mầm non Ánh Dương' }).count();
    })
    .toBe(1);
  await page.screenshot({ path: 'test-results/account-admin-units.png' });
});

test("the group's head: a new privilege, its roles changed, and deleted", async ({ page }) => {
  test.setTimeout(flowTime(30));
  await signIn(page, 'gv.lan');
  await page.goto('/?page=LMS.Dralo.Group.Content.Censor.AccountLink&id=6650a1b2c3d4e5f6c0094a01');
  const list = pageInView(page);
  // The starting list must be loaded in full before a privilege is added.
  await expect(list.locator('.dralo-group-link')).toHaveCount(5);

  await list.locator('.dralo-group-link-add').click();
  await page.locator('.dralo-group-link-account input').fill('gv.tuyet');
  await page.locator('.dralo-group-link-form .zumo-select-basic').click();
  await page.locator('.zumo-select-picker .zumo-select-option', { hasText: 'Giáo viên bộ môn' }).click();
  await androidBack(page);
  await expect(page.locator('.zumo-select-picker')).toHaveCount(0);
  await page.locator('.dralo-group-link-save').click();
  await expect(toast(page, 'Thêm mới phân quyền thành công')).toBeVisible();
  const added = list.locator('.lms-item-list-base', { hasText: 'Lâm Ánh Tuyết' });
  await expect(added).toContainText('Giáo viên bộ môn');
  await page.screenshot({ path: 'test-results/account-admin-group.png' });

  // `dispatchEvent` fires the click without Playwright's checks that the element is visible and
  // reachable, so the row does not have to be swiped open to get at its action. The delete below
  // works the same way.
  await added.locator('.lms-icon-slide-action', { hasText: 'Sửa' }).dispatchEvent('click');
  await page.locator('.dralo-group-link-form .zumo-select-basic').click();
  // As with the account links, the picker takes more than one role, so it is closed with the back
  // button before saving.
  await page.locator('.zumo-select-picker .zumo-select-option', { hasText: 'Tổ phó' }).click();
  await androidBack(page);
  await expect(page.locator('.zumo-select-picker')).toHaveCount(0);
  await page.locator('.dralo-group-link-save').click();
  await expect(toast(page, 'Chỉnh sửa phân quyền thành công')).toBeVisible();
  await expect(added).toContainText('Tổ phó');

  await added.locator('.lms-icon-slide-action', { hasText: 'Xóa' }).dispatchEvent('click');
  await page.locator('.dralo-confirm-ok').click();
  // The comparison is exact here too: a toast left from the add or the edit has a longer text and
  // does not match.
  await expect(toast(page, 'thành công')).toBeVisible();
  await expect(added).toHaveCount(0);
});
