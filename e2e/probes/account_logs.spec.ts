import type { Page } from '@playwright/test';
import { expect, flowTime, ownSite, requests, test } from '../support';

// The account logs in the study module, which the harness's account tab chooses (a module the app's own start-up
// leaves unchosen): hs.an's actions and 45 learning-log entries (devsite/seed/dralo_results.json).

const visible = (page: Page, selector: string) => page.locator(`${selector} >> visible=true`);

test('in the study module the pupil turns from the activity log to the learning log and sorts it oldest first', async ({
  page,
}) => {
  test.setTimeout(flowTime(14, 45_000));
  await ownSite(page);
  // The test page signs in through the request layer; the sign-in's own start-up can still replace it.
  await expect(async () => {
    await page.goto('/e2e/harness/index.html?open=/Demo/AccountTab&user=hs.an&module=study');
    await expect(page.getByTestId('menu-header')).toBeVisible({ timeout: 10_000 });
  }).toPass({ timeout: 45_000 });

  await page.goto('/e2e/harness/index.html?open=/LMS/Dralo/Account/ActivityLog');
  await expect(visible(page, '.lms-tab-bar-fix-tab')).toHaveText(['Nhật ký hoạt động', 'Nhật ký học']);
  await expect(visible(page, '.dralo-log-title').first()).toHaveText('Đăng nhập thành công & an toàn');

  await visible(page, '.lms-tab-bar-fix-tab').filter({ hasText: 'Nhật ký học' }).click();
  await expect(visible(page, '.dralo-log-title').first()).toHaveText('Đã vào học bài giảng');
  const newest = await visible(page, '.dralo-log-time').first().textContent();
  await page.screenshot({ path: '.reports/account-learning-log.png' });
  await visible(page, '.zumo-filter-sort').click();
  await page.locator('.zumo-sort-row', { hasText: 'Thời gian trước đây' }).click();
  // A fresh first page in the new order, with the page number also flat (a load-more may follow it).
  const sorted = async () =>
    (await requests(page, 'LMS.LearningLog.Student.selectAll')).find(
      (entry) => entry.params.options?.orderBy === 'createdTime ASC',
    )?.params;
  await expect.poll(sorted).toMatchObject({ pageNo: '1', itemsPerPage: '20', options: { pageNo: '1' } });
  await expect(visible(page, '.dralo-log-time').first()).not.toHaveText(newest ?? '');
});
