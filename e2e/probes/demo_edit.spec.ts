import type { Page } from '@playwright/test';
import { expect, requests, script, test } from '../support';

// The demo edit screen on the fixture site's demo items: load, validate, submit. The list flow shares the site,
// so this flow edits an item past the list's default rows, scripts only the edit and select answers it needs,
// and puts the item back at the end.
const ID = '6650a1b2c3d4e5f6e0000058';
const TITLE = 'Thí nghiệm Khoa học số 10';
const CODE = 'BT058';

const openEdit = (page: Page, id = ID) => page.goto(`/e2e/harness/index.html?open=/Demo/Edit&id=${id}`);
const input = (page: Page, name: string) => page.getByTestId(`demo-edit-${name}`).locator('input, textarea');
const save = (page: Page) => page.getByTestId('demo-edit-save').click();

async function sentEdits(page: Page): Promise<Record<string, any>[]> {
  return (await requests(page, 'Demo.Item.edit')).map((entry) => entry.params).filter((params) => params.id === ID);
}

test.afterEach(async ({ page }) => {
  await script(page, 'Demo.Item.edit', []);
  await script(page, 'Demo.Item.select', []);
});

test.afterAll(async ({ request }) => {
  await request.post('/api/Demo/Item/edit', {
    multipart: { id: ID, 'fields[title]': TITLE, 'fields[code]': CODE },
  });
});

test('the edit screen loads the item, refuses invalid values and saves', async ({ page }) => {
  await openEdit(page);
  await expect(input(page, 'title')).toHaveValue(TITLE);
  await expect(input(page, 'code')).toHaveValue(CODE);
  await expect(page.getByTestId('demo-edit-loading')).toHaveCount(0);
  const before = (await sentEdits(page)).length;

  // Invalid: no title and a code in lower case; the errors show under the fields and nothing is sent.
  await input(page, 'title').fill('');
  await input(page, 'code').fill('bt-58');
  await save(page);
  await expect(page.getByTestId('demo-edit-title-error')).toHaveText('Vui lòng nhập tiêu đề');
  await expect(page.getByTestId('demo-edit-code-error')).toHaveText('Mã chỉ gồm chữ in hoa và chữ số');
  // The errors' rebuild keeps what the user typed on screen.
  await expect(input(page, 'title')).toHaveValue('');
  await expect(input(page, 'code')).toHaveValue('bt-58');
  expect(await sentEdits(page)).toHaveLength(before);

  // Typing into a field clears its error.
  await input(page, 'title').fill(`  ${TITLE} (đã sửa)  `);
  await expect(page.getByTestId('demo-edit-title-error')).toHaveCount(0);
  await input(page, 'code').fill(CODE);
  await save(page);
  await expect(page.getByText('Cập nhật thành công')).toBeVisible();
  await expect(page.locator('[data-route="/Demo/Edit"]')).toHaveCount(0);
  const edits = await sentEdits(page);
  expect(edits).toHaveLength(before + 1);
  expect(edits.at(-1)?.fields).toMatchObject({ title: `${TITLE} (đã sửa)`, code: CODE });

  // Opened again, the screen shows the saved title.
  await openEdit(page);
  await expect(input(page, 'title')).toHaveValue(`${TITLE} (đã sửa)`);
});

test('a refusal of the site shows its message and keeps the form', async ({ page }) => {
  await script(page, 'Demo.Item.edit', [{ status: 'FAIL', message: 'Tiêu đề đã tồn tại' }]);
  await openEdit(page);
  await expect(input(page, 'title')).toHaveValue(/Thí nghiệm Khoa học số 10/);
  await input(page, 'title').fill('Trùng tên');
  await save(page);
  await expect(page.getByText('Tiêu đề đã tồn tại')).toBeVisible();
  await expect(page.locator('[data-route="/Demo/Edit"]')).toBeAttached();
  await expect(input(page, 'title')).toHaveValue('Trùng tên');
});

test('a late load does not overwrite what the user typed meanwhile', async ({ page }) => {
  await script(page, 'Demo.Item.select', [{ delayMs: 2000 }]);
  await openEdit(page);
  await expect(page.getByTestId('demo-edit-loading')).toBeVisible();
  await input(page, 'title').fill('Gõ trong lúc tải');
  await expect(page.getByTestId('demo-edit-loading')).toHaveCount(0, { timeout: 10_000 });
  await expect(input(page, 'code')).toHaveValue(CODE);
  await expect(input(page, 'title')).toHaveValue('Gõ trong lúc tải');
});

test('the browser back leaves the edit screen', async ({ page }) => {
  await openEdit(page);
  await expect(input(page, 'title')).toHaveValue(/Thí nghiệm Khoa học số 10/);
  await page.goBack();
  await expect(page.locator('[data-route="/Demo/Edit"]')).toHaveCount(0);
});
