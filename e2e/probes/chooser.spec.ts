import type { Page } from '@playwright/test';
import { expect, flowTime, ownSite, requests, test } from '../support';

// The child, school-year and semester chooser in Chromium at a phone's size: a parent signed in through the
// request layer, with a child at the demo school and one at a second school; each flow in a site scope of its own.
const PAGE = '/e2e/harness/index.html?open=/Demo/Chooser&user=ph.mai';

// The demo page's strip: the home under it, on the start page, has one too.
const strip = (page: Page) => page.locator('[data-route="/Demo/Chooser"] .tessora-choose-student');
const site = (page: Page) => page.locator('.chooser-demo-site');
const sheet = (page: Page) => page.locator('.tessora-choose-sheet');

async function openSheet(page: Page): Promise<void> {
  await strip(page).click();
  await expect(sheet(page)).toBeVisible();
}

test('a child of another school switches the site; cancelling the question brings the school back', async ({
  page,
}) => {
  test.setTimeout(flowTime(19, 55_000));
  await ownSite(page);
  await page.goto(PAGE);
  await expect(strip(page)).toContainText('Trần Minh Khoa');
  await expect(site(page)).toContainText('3040101');

  await openSheet(page);
  await expect(page.getByText('Chọn học sinh', { exact: true })).toBeVisible();
  await page.locator('.tessora-choose-child', { hasText: 'Trần Thu Hà' }).click();
  // The site switches at once, with the child's school year and semester.
  await expect(site(page)).toContainText('3040202 Trường THCS Demo Hai', { timeout: 15_000 });
  await expect(page.locator('.tessora-choose-year')).toContainText('2024 - 2025');
  await expect(page.locator('.tessora-choose-semester')).toContainText('Học kỳ II');
  const sent = await requests(page, 'LMS.Account.updateDefaultChild');
  expect(sent.at(-1)?.params.id).toBe('6650a1b2c3d4e5f6a0000104');

  // Back: the close icon asks, and cancelling restores the school, the child, the year and the semester.
  await page.locator('.tessora-sheet-icon[aria-label="Đóng"]').click();
  await expect(page.getByText('Thay đổi trường học')).toBeVisible();
  await page.locator('.zumo-modal-cancel').click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(site(page)).toContainText('3040101', { timeout: 15_000 });
  await expect(strip(page)).toContainText('Trần Minh Khoa', { timeout: 15_000 });
  await expect(strip(page)).toContainText('Học kỳ 1, Năm học 2024 - 2025');
  // The server is sent the previous child and semester last.
  const last = async (service: string) => (await requests(page, service)).at(-1)?.params.id;
  await expect
    .poll(async () => [await last('LMS.Account.updateDefaultChild'), await last('LMS.Decl.Semester.updateDefault')])
    .toEqual(['6650a1b2c3d4e5f6a0000103', '6650a1b2c3d4e5f6f0000011']);
});

test('a new school year brings its first semester along and reloads the screen', async ({ page }) => {
  await ownSite(page);
  await page.goto(PAGE);
  await expect(strip(page)).toContainText('Năm học 2024 - 2025');
  await openSheet(page);
  await page.locator('.tessora-choose-year').click();
  await page.locator('.tessora-choose-option', { hasText: 'Năm học 2023 - 2024' }).click();
  await page.locator('.tessora-choose-option-done').click();
  await expect(page.locator('.tessora-choose-semester')).toHaveText('Chọn học kỳ');
  await page.locator('.tessora-choose-apply').click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(strip(page)).toContainText('Học kỳ 1, Năm học 2023 - 2024');
  await expect(page.locator('.chooser-demo-reloads')).toHaveText('1');
  const semesters = await requests(page, 'LMS.Decl.Semester.updateDefault');
  expect(semesters.at(-1)?.params.id).toBe('6650a1b2c3d4e5f6f0000021');

  // Back to the first year for the next run.
  await openSheet(page);
  await page.locator('.tessora-choose-year').click();
  await page.locator('.tessora-choose-option', { hasText: 'Năm học 2024 - 2025' }).click();
  await page.locator('.tessora-choose-option-done').click();
  await page.locator('.tessora-choose-apply').click();
  await expect(strip(page)).toContainText('Học kỳ 1, Năm học 2024 - 2025');
});
