import { expect, type Page, test } from '@playwright/test';
import { requests } from '../support';

// The role overviews, signed in through the request layer.
const PUPIL = '/e2e/harness/index.html?open=/Demo/Overview&page=student&user=hs.an';
const WEEK = 'LMS.Dralo.Schedule.Student.selectAll';

const weekTitle = (page: Page) => page.locator('.common-calendar-week-title');

test('the pupil sees the week’s lessons, moves a week and back', async ({ page }) => {
  await page.goto(PUPIL);
  await expect(page.getByText('Tổng quan')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Thời khóa biểu' })).toBeVisible();
  const thisWeek = (await weekTitle(page).textContent()) ?? '';
  // Monday of the fixture week holds three lessons.
  const monday = page.locator('.common-calendar-day').first();
  await monday.click();
  await expect(page.locator('.overview-timeline-title')).toHaveText(['Toán', 'Ngữ văn', 'Tiếng Anh']);
  await page.screenshot({ path: 'test-results/overview-pupil.png' });

  await page.getByRole('button', { name: 'Tuần sau' }).click();
  await expect(weekTitle(page)).not.toHaveText(thisWeek);
  const sent = await requests(page, WEEK);
  expect(sent.at(-1)?.params.filters?.startTime ?? sent.at(-1)?.params['filters[startTime]']).toBeTruthy();
  await page.getByRole('button', { name: 'Tuần trước' }).click();
  await expect(weekTitle(page)).toHaveText(thisWeek);
  await monday.click();
  await expect(page.locator('.overview-timeline-title')).toHaveText(['Toán', 'Ngữ văn', 'Tiếng Anh']);
});
