import type { Page } from '@playwright/test';
import { androidBack, drag, expect, requests, test } from '../support';

// The demo list screen on the list bases, in Chromium at a phone's size, against the fixture site's demo items.
// Another flow edits the same items meanwhile, so rows are found by their titles, not by their places.
const LIST = '/e2e/harness/index.html?open=/Demo/List';
const SERVICE = 'Demo.Item.selectAll';

const rows = (page: Page) => page.locator('[data-route="/Demo/List"] .zumo-item-list-base');
const row = (page: Page, title: string) => rows(page).filter({ hasText: title });
const search = (page: Page) => page.locator('[data-route="/Demo/List"] .zumo-filter-bar-input');

async function listRequests(page: Page, since: number) {
  return (await requests(page, SERVICE)).filter((entry) => entry.time >= since);
}

async function openList(page: Page, query = ''): Promise<void> {
  await page.goto(`${LIST}${query}`);
  await expect(page.locator('[data-route="/Demo/List"] ion-title')).toHaveText('Danh sách mục');
  await expect(rows(page).first()).toBeVisible();
}

/** A finger swipe that scrolls the list by about `distance` (positive: towards the end). */
function swipe(page: Page, distance: number): Promise<void> {
  const from = distance > 0 ? 700 : 250;
  return drag(page, { x: 195, y: from }, { x: 195, y: from - distance }, 12);
}

test('the list loads its first page, pages to the end as the user scrolls, and hides its bars on the way down', async ({
  page,
}) => {
  await openList(page);
  await expect(rows(page).first()).toContainText('BT0');
  const add = page.locator('.demo-list-add');
  await expect(add).toBeVisible();

  // Scrolling down: the filter bar and the add button step aside; more pages come until the 45th row.
  const last = page.locator('.zumo-item-list-base-subtitle', { hasText: 'BT045' });
  for (let i = 0; i < 30 && !(await last.isVisible()); i++) await swipe(page, 600);
  await expect(last).toBeVisible();
  await expect(page.locator('.zumo-filter-area')).toHaveClass(/zumo-filter-area-hidden/);
  await expect(page.locator('.zumo-scaffold-floating')).toHaveClass(/zumo-hidden/);
  await expect(page.locator('.zumo-list-load-more')).toHaveCount(0);

  // Scrolling back up brings both back.
  await swipe(page, -200);
  await expect(page.locator('.zumo-filter-area')).not.toHaveClass(/zumo-filter-area-hidden/);
  await expect(add).toBeVisible();
});

test('search: typing searches after a pause, accents ignored; nothing found says so; clearing brings all back', async ({
  page,
}) => {
  await openList(page);
  const since = Date.now();
  await search(page).pressSequentially('toan', { delay: 80 });
  await expect(row(page, 'Bài tập Tiếng Việt')).toHaveCount(0);
  await expect(row(page, 'An toàn giao thông').first()).toBeVisible();
  for (const title of await rows(page).locator('.zumo-item-list-base-title').allTextContents()) {
    expect(title).toMatch(/Toán|toàn/);
  }
  const searches = (await listRequests(page, since)).filter((r) => r.params.filters?.suggestTitle !== undefined);
  expect(searches.map((r) => r.params.filters.suggestTitle)).toEqual(['toan']);

  await search(page).fill('không có mục này');
  await search(page).press('Enter');
  await expect(page.getByText('Không tìm thấy kết quả')).toBeVisible();

  await page.locator('.zumo-filter-bar-clear').click();
  await expect(search(page)).toHaveValue('');
  await expect(row(page, 'Bài tập Tiếng Việt số 1')).toBeVisible();
});

test('pull-to-refresh reloads the first page from the server', async ({ page }) => {
  await openList(page);
  // Within the response cache's time, so only a forced reload reaches the server.
  const since = Date.now();
  await drag(page, { x: 195, y: 260 }, { x: 195, y: 700 }, 12);
  await expect
    .poll(async () => (await listRequests(page, since)).filter((r) => r.params.pageNo === '1').length)
    .toBe(1);
  await expect(rows(page).first()).toBeVisible();
});

test('delete asks for a confirmation: cancel keeps the row, confirm removes it on the server and in the list', async ({
  page,
}) => {
  await openList(page);
  const title = 'Kỹ năng tự phục vụ số 2';
  await search(page).fill(title);
  await search(page).press('Enter');
  await expect(rows(page)).toHaveCount(1);

  await row(page, title).locator('.zumo-item-list-base-more').click();
  await page.locator('.zumo-item-action', { hasText: 'Xóa' }).click();
  const dialog = page.locator('.zumo-modal');
  await expect(dialog.getByText('Xác nhận')).toBeVisible();
  await expect(dialog.getByText('Bạn có chắc chắn muốn xóa?')).toBeVisible();
  await dialog.locator('.zumo-modal-cancel').click();
  await expect(dialog).toHaveCount(0);
  await expect(row(page, title)).toHaveCount(1);

  // The Android back button closes the confirmation as a cancel does.
  await row(page, title).locator('.zumo-item-list-base-more').click();
  await page.locator('.zumo-item-action', { hasText: 'Xóa' }).click();
  await expect(dialog).toBeVisible();
  await androidBack(page);
  await expect(dialog).toHaveCount(0);
  await expect(row(page, title)).toHaveCount(1);

  await row(page, title).locator('.zumo-item-list-base-more').click();
  await page.locator('.zumo-item-action', { hasText: 'Xóa' }).click();
  await dialog.locator('.zumo-modal-confirm').click();
  await expect(row(page, title)).toHaveCount(0);
  await expect(page.getByText('Thành công')).toBeVisible();

  // Gone on the server too: the site's own list no longer has it.
  const answer = await (await page.request.get(`/api/Demo/Item/selectAll?keyword=${encodeURIComponent(title)}`)).json();
  expect(answer.items.map((item: { title: string }) => item.title)).not.toContain(title);
  expect((await requests(page, 'Demo.Item.delete')).length).toBeGreaterThan(0);
});

test('the add button opens the edit screen, and the browser back returns to the list', async ({ page }) => {
  await openList(page);
  await page.locator('.demo-list-add').click();
  await expect(page.locator('[data-route="/Demo/Edit"]')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-route="/Demo/Edit"]')).toHaveCount(0);
  await expect(rows(page).first()).toBeVisible();
});
