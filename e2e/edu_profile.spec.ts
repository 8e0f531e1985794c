/*
 * Drives the school-record look-up from the start page, once with a record code and a captcha,
 * once with a parent's account. Both tests reach the search form through openLookUp, submit it
 * incomplete to read its messages, then submit valid values and work on the result list. The
 * second test also has to cope with a dialog that may open over that list at any moment.
 */
import type { Page } from '@playwright/test';
import { captchaCode, expect, ownSite, requests, test } from './support';

// The school-record look-up (devsite/seed/edu_profiles.json): the code below finds Nguyễn Minh An's two records;
// the parent "ph.hung" signs in through the school-record service and sees each child's records.

const CODE = '0f1e2d3c-1800-4a5b-9c8d-7e6f5a4b3c2d';

test.beforeEach(async ({ page }) => {
  await ownSite(page);
});

/**
 * `way` is the visible name of the button for one kind of look-up. The function returns once the
 * form is visible, so callers can fill it at once.
 */
async function openLookUp(page: Page, way: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Tra cứu học bạ' }).click();
  await page.getByTestId('edu-profile').getByRole('button', { name: way }).click();
  await expect(page.getByTestId('edu-profile-search')).toBeVisible();
}

test('the look-up by code: a wrong captcha, then the right one, a record and its documents', async ({ page }) => {
  await openLookUp(page, 'Mã tra cứu học bạ UUID');
  const form = page.getByTestId('edu-profile-search');
  await form.getByTestId('edu-profile-submit').click();
  await expect(form.getByText('Vui lòng nhập mã số tra cứu học bạ UUID')).toBeVisible();
  await form.getByLabel('Mã số tra cứu học bạ UUID').fill(CODE);
  await captchaCode(page);
  await form.getByLabel('Mã bảo mật').fill('zz0');
  await form.getByTestId('edu-profile-submit').click();
  await expect(form.getByText('Mã bảo mật không chính xác')).toBeVisible();
  await page.screenshot({ path: 'test-results/edu-profile-captcha.png' });
  // The captcha is read again after the refused attempt, so the right code is typed even if the
  // refusal brought a new picture.
  await form.getByLabel('Mã bảo mật').fill(await captchaCode(page));
  await form.getByTestId('edu-profile-submit').click();
  const files = page.getByTestId('edu-profile-student-file');
  await expect(files.locator('.tessora-student-file-item')).toHaveCount(2);
  await expect(files.locator('.tessora-student-file-item').first()).toContainText('Nguyễn Minh An');
  await page.screenshot({ path: 'test-results/edu-profile-results.png' });
  await files.locator('.tessora-student-file-item').first().click();
  const detail = page.locator('.tessora-student-file-detail');
  await expect(detail.locator('.tessora-student-file-view')).toHaveAttribute('data-file-kind', 'pdf');
  // The viewer may draw the document as a canvas, a page element or an image; `first()` keeps the
  // check valid when several are present.
  await expect(detail.locator('canvas, .tessora-pdf-page, img').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/edu-profile-pdf.png' });
  await detail.getByLabel('Nhận xét').check();
  await expect(detail.locator('.tessora-student-file-view')).toHaveAttribute('data-file-kind', 'doc');
  await page.screenshot({ path: 'test-results/edu-profile-docx.png' });
  const asked = await requests(page, 'Software.School.EduProfile.Home.Search.getFiles');
  // The whole array is compared, so a second getFiles request would fail here: going from the PDF
  // to the Word document must not ask for the files again.
  expect(asked.map((entry) => entry.params.itemId)).toEqual(['6650a1b2c3d4e5f6e0001800']);
});

test('the parent account signs in and sees the chosen child’s records, then the other child’s', async ({ page }) => {
  await openLookUp(page, 'Tài khoản PHHS');
  const form = page.getByTestId('edu-profile-search');
  await form.getByTestId('edu-profile-submit').click();
  await expect(form.getByText('Vui lòng nhập tên đăng nhập')).toBeVisible();
  await expect(form.getByText('Vui lòng nhập mật khẩu')).toBeVisible();
  // The field drops spaces inside the name as well as around it: " ph. hung " becomes "ph.hung".
  await form.getByLabel('Tên đăng nhập').fill(' ph. hung ');
  await expect(form.getByLabel('Tên đăng nhập')).toHaveValue('ph.hung');
  await form.getByRole('textbox', { name: 'Mật khẩu' }).fill('Demo@123');
  await form.getByTestId('edu-profile-submit').click();
  const files = page.getByTestId('edu-profile-student-file');
  const dialog = page.locator('.kit-dialog-layer:not(.kit-leaving)');
  // The app's start behind the files may ask which child to follow, once it has loaded.
  const startChooser = dialog.filter({ hasText: 'Vui lòng chọn học sinh để tiếp tục' });
  // Playwright runs this handler when the chooser gets in the way of an action or a retried check,
  // so the test passes whether or not the app asks.
  await page.addLocatorHandler(startChooser, async () => {
    await startChooser.getByRole('button', { name: 'Nguyễn Minh An' }).click();
    await startChooser.locator('.zumo-choose-student-submit').click();
  });
  await expect(files.locator('.tessora-student-file-item')).toHaveText([/Lớp học 10A1/, /Lớp học 9A2/]);
  // Checked only after both rows are listed, because a count of 0 would also hold for a list still
  // loading.
  await expect(files.getByText('Mã định danh')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/edu-profile-account.png' });
  // The strip follows the chosen child once the start has asked for one; only then does it offer the children.
  await expect(files.locator('.tessora-choose-student')).toContainText('Nguyễn Minh An');
  await files.locator('.tessora-choose-student').click();
  const sheet = page.getByRole('dialog', { name: 'Chọn học sinh' });
  await sheet.getByRole('button', { name: /Nguyễn Thảo Bình/ }).click();
  await sheet.getByRole('button', { name: 'Áp dụng' }).click();
  await expect(files.locator('.tessora-student-file-item')).toHaveText([/Lớp học 6A3/, /Lớp học 5A1/]);
});
