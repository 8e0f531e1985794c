import type { Page } from '@playwright/test';
import { expect, ownSite, requests, test } from '../support';

// The LMS notifications of the teacher "gv.lesson" (devsite/seed/lessons.json), in the training module: the account
// tab test page signs the teacher in and chooses the module, which the settings keep for the next page.
const harness = (query: string) => `/e2e/harness/index.html?${query}`;

test.beforeEach(async ({ page }) => {
  await ownSite(page);
});

async function inTrainingModule(page: Page): Promise<void> {
  await expect(async () => {
    await page.goto(harness('open=/Demo/AccountTab&user=gv.lesson&module=training'));
    await expect(page.getByTestId('menu-header')).toBeVisible({ timeout: 10_000 });
  }).toPass({ timeout: 45_000 });
}

const rows = (page: Page) => page.locator('.lms-notification-row');

test('a training link opens the lesson preview on its item; a lesson-list link opens the notification', async ({
  page,
}) => {
  await inTrainingModule(page);
  await page.goto(harness('open=/LMS/Notification'));
  await expect(rows(page)).toHaveCount(4);
  await expect(rows(page).first().locator('.lms-notification-title b')).toHaveText('Phân số');
  await page.screenshot({ path: 'test-results/lesson-notifications.png' });

  // The training rewrite: the lesson list link becomes the preview, which opens the notified item.
  await rows(page).first().click();
  await expect(page.getByText('Lá cây hấp thụ ánh sáng.')).toBeVisible();
  const tree = await requests(page, 'LMS.Content.Lesson.Courseware.selectAll');
  expect(tree.at(-1)?.params).toMatchObject({ lessonId: '6651c0a1b2c3d4e5f6000105' });
  await page.goBack();
  await expect(page.locator('.lms-lesson-node >> visible=true').first()).toBeVisible();
  await page.goBack();
  await expect(rows(page)).toHaveCount(4);

  // A link of the lesson lists shows the notification itself.
  await rows(page).nth(1).click();
  await expect(page.getByText('Chi tiết thông báo')).toBeVisible();
  await expect(page.locator('.lms-notification-detail-content b')).toHaveText('Toán');
  await page.screenshot({ path: 'test-results/lesson-notification-detail.png' });
  await page.getByRole('button', { name: 'Đóng', exact: true }).last().click();
  await expect(page.getByText('Chi tiết thông báo')).toHaveCount(0);
});
