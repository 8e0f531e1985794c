import type { Page } from '@playwright/test';
import { expect, ownSite, requests, test } from './support';

// The results of the teacher's exams with the fixture site's records (devsite/seed/exam_candidates.json): the
// candidates of "Kiểm tra 15 phút Toán 6" of the teacher "gv.lan", and the permission to take it after its end.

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

const visible = (page: Page, selector: string) => page.locator(`${selector} >> visible=true`);

async function openExamTab(page: Page, exam: string, title: string): Promise<void> {
  await page.goto('/?page=LMS.Examination.Teacher');
  await page.locator('.lms-exam-teacher-row', { hasText: exam }).click();
  await visible(page, '.lms-exam-tab')
    .filter({ hasText: new RegExp(`^${title}$`) })
    .click();
}

test('a teacher filters the pupils by state, then lets two of them take the exam after its end', async ({ page }) => {
  await signIn(page, 'gv.lan');
  await openExamTab(page, 'Toán 6', 'Danh sách học sinh');
  await expect(visible(page, '.lms-candidate-name')).toHaveCount(7);
  await expect(visible(page, '.lms-candidate-legend')).toHaveCount(1);

  // "Trạng thái" is written at once: it reaches the next load without "Áp dụng".
  await visible(page, '.zumo-filter-bar-filter').click();
  await page.locator('.lms-candidate-filters .zumo-select-basic').nth(1).click();
  await page.locator('.zumo-select-picker .zumo-select-option', { hasText: 'Đang làm' }).click();
  await page.locator('.zumo-filter-apply').click();
  await expect(visible(page, '.lms-candidate-name')).toHaveText(['Vũ Đức Khánh', 'Phạm Minh Châu']);
  const listed = (await requests(page, 'LMS.Examination.Learning.Candidate.selectAll')).at(-1);
  expect(listed?.params.filters).toMatchObject({ hasResult: '3' });
  await page.screenshot({ path: 'test-results/exam-results-candidates.png' });

  await visible(page, '.lms-candidate-tools').click();
  await expect(page.getByText('Cho phép làm bài khi hết giờ')).toBeVisible();
  await page.locator('.lms-candidate-permission .zumo-select-basic').click();
  await page.locator('.zumo-select-picker .zumo-select-option', { hasText: 'Nguyễn Văn An' }).click();
  await page.locator('.zumo-select-picker .zumo-select-option', { hasText: 'Lê Thị Bình' }).click();
  await page.goBack();
  await expect(page.locator('.zumo-select-picker')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/exam-results-permission.png' });
  await page.getByRole('button', { name: 'Lưu lại' }).click();
  await expect(page.getByText('Đã cho phép 2 thí sinh làm bài')).toBeVisible();
  await expect(page.locator('.lms-candidate-permission')).toHaveCount(0);
  const sent = (await requests(page, 'LMS.Examination.Learning.Candidate.tickCandidateIntoCourseware')).at(-1);
  expect(sent?.params.fields.accountLearnIds.split(',').sort()).toEqual([
    '6650a1b2c3d4e5f6f0001700',
    '6650a1b2c3d4e5f6f0001701',
  ]);
});
