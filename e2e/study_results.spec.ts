/*
 * Takes a signed-in parent through the marks table and the pages opened from it. Both tests get a
 * site through `ownSite`, then sign in and reach the table by `openMarks`. The first goes down
 * through dialogs and back up by browser history, then switches to the whole year and checks the
 * request behind it. The second follows the year's banner into its swiped cards and the share
 * step.
 */
import type { Page } from '@playwright/test';
import { expect, flowTime, ownSite, requests, test } from './support';

// The marks of the parent "ph.hoctap" (devsite/seed/kovra_study.json): the child Lê Gia Huy on the TT22 regulation.

test.beforeEach(async ({ page }) => {
  // Comes before the first page load, so the sign-in in `openMarks` already runs against this
  // site.
  await ownSite(page);
});

/** Signs the parent in and opens the marks table. */
async function openMarks(page: Page): Promise<void> {
  await page.goto('/');
  const login = page.getByTestId('start-page').getByTestId('account-login-page');
  await expect(login).toBeVisible();
  await login.getByPlaceholder('Tài khoản').fill('ph.hoctap');
  await login.getByPlaceholder('Mật khẩu').fill('Demo@123');
  await login.getByTestId('account-login-submit').click();
  // The sign-in must be over before the next `goto`, since a page load would cut off a request
  // still under way.
  await expect(page.getByTestId('account-login-page')).toHaveCount(0);
  await page.goto('/?page=Zizerev360.Study');
}

test('a parent: marks → a subject → a score → "Cả năm" → a figure\'s dashboard → its guide', async ({ page }) => {
  // Set before `openMarks`, as the limit covers the sign-in too.
  test.setTimeout(flowTime(26, 15_000));
  await openMarks(page);
  // A locator is looked up anew at each use, so the same `blocks` counts 3 subjects here and 2
  // after the tab changes.
  const blocks = page.locator('.zizerev360-study-subject');
  await expect(blocks).toHaveCount(3, { timeout: 15_000 });
  await expect(blocks.first()).toContainText('1. Ngữ văn');
  await page.screenshot({ path: '.reports/study-marks.png' });

  await blocks.filter({ hasText: 'Toán' }).click();
  const dialog = page.locator('.zizerev360-study-subject-dialog');
  await expect(dialog.locator('.zizerev360-study-dialog-title')).toHaveText('Toán: 8.5');
  await expect(dialog.locator('.zizerev360-study-columns-box')).toHaveCount(3);
  await page.screenshot({ path: '.reports/study-subject.png' });
  await dialog.locator('.zizerev360-study-score', { hasText: 'TX1' }).click();
  const score = page.locator('.zizerev360-study-score-dialog');
  // Given a list, the check also fixes the count: exactly one chart title.
  await expect(score.locator('.tessora-chart-title')).toHaveText(['Toàn khối']);
  await page.screenshot({ path: '.reports/study-score.png' });
  // Back closes the score, then the subject.
  await page.goBack();
  // Waiting here keeps the two back steps apart, so each is seen to close its own layer.
  await expect(score).toHaveCount(0);
  await page.goBack();
  await expect(dialog).toHaveCount(0);

  await page.getByRole('tab', { name: 'Cả năm' }).click();
  await expect(blocks).toHaveCount(2);
  await expect(page.locator('.zizerev360-study-look-back')).toHaveText('Nhìn lại năm học');
  // Read after the table has changed, so the last logged request is the one for the chosen tab;
  // other filters may accompany `semesterId`.
  const yearly = (await requests(page, 'Software.School.Kovra.Account.KovraTranscript.selectAll')).at(-1)!;
  expect(yearly.params.filters).toMatchObject({ semesterId: '3' });

  await page.locator('.zizerev360-study-figure', { hasText: 'Trung bình các môn' }).click();
  const dashboard = page.locator('.zizerev360-study-detail-page');
  await expect(dashboard.locator('.zizerev360-study-dialog-band')).toContainText('Cả năm');
  await expect(dashboard.locator('.zizerev360-study-guide')).toBeVisible();
  await page.screenshot({ path: '.reports/study-dashboard.png' });
  await dashboard.locator('.zizerev360-study-guide-open').click();
  await expect(page.locator('.zizerev360-study-guide-content')).toContainText('không phải HTML');
  await page.screenshot({ path: '.reports/study-guide.png' });
});

test('a parent: the banner → swipe → share', async ({ page }) => {
  await openMarks(page);
  await page.locator('.zizerev360-study-look-back').click();
  const pager = page.locator('.looking-back-pager');
  await expect(page.locator('.looking-back-card')).toHaveCount(2);
  // One pager width to the right is the second card: at a width of 400 the scroll goes to 400, and
  // its dot is `nth(1)`, counted from zero.
  await pager.evaluate((element) => element.scrollTo({ left: element.clientWidth }));
  await expect(page.locator('.looking-back-dot').nth(1)).toHaveAttribute('data-current', '1');
  await page.screenshot({ path: '.reports/study-look-back.png' });
  await page.locator('.looking-back-share').click();
  await expect(page.locator('.looking-back-header')).toBeVisible();
  await expect(page.locator('.looking-back-veil')).toHaveCount(0);
});
