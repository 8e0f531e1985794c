/*
 * Changes a pupil's name and birth date and follows both to the request sent to the server and to
 * the account page after a new load. The birth date is picked on a wheel, whose movement has to
 * come to rest before the next click.
 */
import { expect, flowTime, ownSite, requests, settled, test } from './support';

// The learning product's account information form, with the pupil "hs.suatin" of devsite/seed/accounts.json.

test.beforeEach(async ({ page }) => {
  await ownSite(page);
});

test('any user: a new name and birth date, "Hoàn tất", and the account shows them', async ({ page }) => {
  test.setTimeout(flowTime(25));
  await page.goto('/');
  const login = page.getByTestId('start-page').getByTestId('account-login-page');
  await login.getByPlaceholder('Tài khoản').fill('hs.suatin');
  await login.getByPlaceholder('Mật khẩu').fill('Demo@123');
  await login.getByTestId('account-login-submit').click();
  // Waits for the sign-in to finish, since the page load that follows could cut it short.
  await expect(page.getByTestId('account-login-page')).toHaveCount(0);

  await page.goto('/?page=LMS.Account.EditInformation');
  const form = page.locator('.lms-edit-information');
  await expect(form.locator('.lms-edit-email input')).toBeDisabled();
  // The account's birth date in Unix seconds shows as a day.
  await expect(form.locator('.lms-edit-birthDate .zumo-input-value')).toHaveText('02/05/2013');
  await form.locator('.lms-edit-fullName input').fill('Lê Minh Châu Anh');
  await form.locator('.lms-edit-birthDate .zumo-input-decorator').click();
  await expect(page.getByTestId('wheel-sheet-date')).toBeVisible();
  // The pause before the pick lets the sheet come to rest, and the one after it lets the wheel
  // reach the new day before it is submitted.
  await settled(page);
  const dayWheel = page.getByTestId('wheel-sheet-date').locator('ion-picker-column').first();
  // The first column is the day. Only that wheel is moved, so 02/05/2013 becomes 15/05/2013, and
  // the anchored pattern accepts nothing but "15".
  await dayWheel.locator('ion-picker-column-option', { hasText: /^15$/ }).click();
  await settled(page);
  await page.getByTestId('wheel-sheet-submit').click();
  await expect(page.getByTestId('wheel-sheet-date')).toHaveCount(0);
  await expect(form.locator('.lms-edit-birthDate .zumo-input-value')).toHaveText('15/05/2013');
  await page.screenshot({ path: 'test-results/lms-account-edit.png' });
  await form.locator('.lms-edit-information-submit').click();
  await expect(page.getByText('Cập nhật thông tin thành công')).toBeVisible();
  await expect(form).toHaveCount(0);
  const sent = await requests(page, 'Member.Profile.edit');
  // Matching arrays must have equal length, so this also proves that the form was sent exactly
  // once. The date goes out as day text, not as the Unix seconds it was read from.
  expect(sent.map((r) => r.params.fields)).toMatchObject([{ fullName: 'Lê Minh Châu Anh', birthDate: '15/05/2013' }]);

  // The account page reads the signed-in account.
  await page.goto('/?page=Account.Information');
  const info = page.getByTestId('account-information');
  await expect(info).toContainText('Họ và tên: Lê Minh Châu Anh');
  await expect(info).toContainText('Ngày sinh: 15/05/2013');
});
