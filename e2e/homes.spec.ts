import { expect, type Page, test } from '@playwright/test';
import { ownSite, requests } from './support';

// The role homes, learning accounts and account pages with the fixture site's records of their own: the pupil
// "hs.home" (devsite/seed/student_home.json).

test.beforeEach(async ({ page }) => {
  await ownSite(page);
});

async function signIn(page: Page, username: string): Promise<void> {
  await page.goto('/');
  const login = page.getByTestId('start-page').getByTestId('account-login-page');
  await expect(login).toBeVisible();
  await login.getByPlaceholder('Tài khoản').fill(username);
  await login.getByPlaceholder('Mật khẩu').fill('Demo@123');
  await login.getByTestId('account-login-submit').click();
  await expect(page.getByTestId('account-login-page')).toHaveCount(0);
}

/** Picks `option` in the chooser's select number `index`. */
async function pick(page: Page, index: number, option: string): Promise<void> {
  await page.locator('.lms-overview-chooser .zumo-select-basic').nth(index).click();
  await page.locator('.zumo-select-picker .zumo-select-option', { hasText: option }).click();
  await expect(page.locator('.zumo-select-picker')).toHaveCount(0);
}

test('a pupil: the home, a new school year and semester, and the label follows', async ({ page }) => {
  await signIn(page, 'hs.home');
  await page.goto('/?page=LMS.Student.Overview');
  const label = page.locator('.lms-overview-label');
  await expect(label).toHaveText('Học kỳ 1, Năm học 2024 - 2025');
  await expect(page.locator('.lms-overview-list').first().locator('.lms-overview-card')).toHaveCount(3);
  await page.screenshot({ path: 'test-results/homes-pupil.png' });

  await page.locator('.lms-overview-welcome').click();
  await expect(page.getByText('Chọn năm học, học kỳ của bạn')).toBeVisible();
  await pick(page, 0, 'Năm học 2023 - 2024');
  await pick(page, 1, 'Học kỳ 2');
  await page.screenshot({ path: 'test-results/homes-pupil-chooser.png' });
  await page.locator('.lms-overview-apply').click();
  await expect(label).toHaveText('Học kỳ 2, Năm học 2023 - 2024');
  expect((await requests(page, 'LMS.Decl.SchoolYear.updateDefault')).map((r) => r.params.id)).toEqual([
    '6650a1b2c3d4e5f6f0000002',
  ]);
  expect((await requests(page, 'LMS.Decl.Semester.updateDefault')).map((r) => r.params.id)).toEqual([
    '6650a1b2c3d4e5f6f0000022',
  ]);

  // The feature page and back.
  await page.locator('.lms-feature-tile', { hasText: 'Xem thêm' }).click();
  await expect(page.locator('.lms-student-features h2')).toHaveText([
    'Học tập',
    'Kiểm tra, đánh giá',
    'Báo cáo, thống kê',
    'Các tính năng khác',
  ]);
  await page.goBack();
  await expect(label).toBeVisible();
});
