/*
 * Opens three pages by address as the same teacher and checks what they list: a way down from
 * grade to subject to topic tree, the cards of the question bank, and an empty virtual-class list.
 * The local signIn runs first in each test and returns once the login page is gone, so the page
 * load after it does not interrupt the sign-in.
 */
import type { Page } from '@playwright/test';
import { expect, ownSite, requests, test } from './support';

// Lists opened by route: the teacher's study topics (devsite/seed/study_topics.json), the question bank and the
// virtual-class shell.

test.beforeEach(async ({ page }) => {
  await ownSite(page);
});

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  const login = page.getByTestId('start-page').getByTestId('account-login-page');
  await login.getByPlaceholder('Tài khoản').fill('gvcn.hocba');
  await login.getByPlaceholder('Mật khẩu').fill('Demo@123');
  await login.getByTestId('account-login-submit').click();
  await expect(page.getByTestId('account-login-page')).toHaveCount(0);
}

test('a teacher: a grade, a subject, the topic tree, and back twice', async ({ page }) => {
  await signIn(page);

  // The server menu's page code opens the grade level.
  await page.goto('/?page=LMS.Decl.StudyTopic.Teacher.list');
  // The anchors keep a name from matching a longer row that contains it. It enters the pattern
  // unescaped, so special characters in a name would act as pattern syntax.
  const row = (name: string) => page.locator('.lms-study-row', { hasText: new RegExp(`^${name}$`) });
  await row('Khối 6').click();
  await row('Toán').click();
  await expect(page.locator('.lms-topic-panel[data-level="0"]')).toHaveCount(2);
  await page.locator('.lms-topic-header', { hasText: 'Số tự nhiên' }).click();
  await expect(page.locator('.lms-topic-title', { hasText: 'Lũy thừa' })).toBeVisible();
  await page.screenshot({ path: 'test-results/lms-study-topics.png' });
  // Takes the latest call, the one that belongs to the tree on screen. The grade and subject
  // clicked by name must arrive as their ids; with no call at all, sent is undefined and the match
  // fails.
  const sent = (await requests(page, 'LMS.Decl.StudyTopic.Teacher.selectAll')).at(-1)?.params;
  expect(sent?.filters).toMatchObject({ grades: '3040206', subjectIds: '6650f0a1b2c3d4e5f6a20001' });

  await page.goBack();
  await expect(row('Toán')).toBeVisible();
  // One back closes one level only: the tree is gone, but the subjects remain until the second
  // back.
  await expect(page.locator('.lms-topic-panel')).toHaveCount(0);
  await page.goBack();
  await expect(row('Khối 6')).toBeVisible();
  await expect(row('Toán')).toHaveCount(0);
});

test("a teacher: the question bank's cards", async ({ page }) => {
  await signIn(page);
  await page.goto('/?page=LMS.Decl.DocumentBank.QuestionBank');
  await expect(page.locator('.lms-question-bank-title')).toHaveText(['Đại số lớp 6', 'Tập làm văn']);
});

test('the virtual-class shell opens on its empty view', async ({ page }) => {
  await signIn(page);
  await page.goto('/?page=LMS.OnlineConference');
  await expect(page.getByPlaceholder('Tên lớp học ảo')).toBeVisible();
  await expect(page.locator('.zumo-list-state-no-data')).toBeVisible();
  // The empty view must not appear together with a loading state that never ends.
  await expect(page.locator('.zumo-list-state-loading')).toHaveCount(0);
});
