/*
 * Three flows of the clerk cover reading, sharing and numbering in the register. Pages are told
 * apart by their route attribute, and several can be in the document at once, so most locators
 * start from a route and counts show when a page has opened or closed. Forms are filled through
 * shared helpers for options and dates. After each change the test waits for the message or for
 * the form to go, and then compares the recorded request. The last flow numbers a document with a
 * book that was there before, not with the one it has just added.
 */
import type { Page } from '@playwright/test';
import { androidBack, chooseOptions as choose, expect, ownSite, requests, signIn, test } from './support';

// The official-document register of the fixture site (devsite/seed/dispatch.json), worked by the clerk "vt.thu",
// whose office node sits under the second entry of the register's menu (devsite/seed/soft_menus.json).

test.beforeEach(async ({ page }) => {
  await ownSite(page);
});

const HOME = '/?page=Software.Office.Dispatch.Admin';
/**
 * The attribute holds the route with slashes, while the address uses dots. One route can match two
 * pages when a document is opened from another document.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/**
 * Starts from a fresh load of the home page, so it works from wherever the test stands, once
 * signed in.
 */
async function openTile(page: Page, title: string): Promise<void> {
  await page.goto(HOME);
  await page.locator('.tessora-dispatch-tile', { hasText: title }).click();
}

/** Picks a day ("yyyy-MM-dd") in the date field of a container. */
async function pickDate(page: Page, field: string, day: string): Promise<void> {
  await page.locator(`${field} .zumo-input-decorator`).click();
  const wheel = page.getByTestId('wheel-sheet-date');
  await expect(wheel).toBeVisible();
  // The wheel is not turned: the event it would raise is sent to it with the wanted value, for
  // example "2026-02-19T09:00". The callback runs in the browser and cannot see day, so the value
  // is handed over as an argument.
  await wheel
    .locator('ion-datetime')
    .evaluate(
      (element, value) => element.dispatchEvent(new CustomEvent('ionChange', { detail: { value }, bubbles: true })),
      `${day}T09:00`,
    );
  await page.getByTestId('wheel-sheet-submit').click();
  // The sheet has to be gone before the next date is picked, as the same test ids would find the
  // old one.
  await expect(wheel).toHaveCount(0);
}

/**
 * Runs in the page, so "today" follows the browser's clock and time zone, not those of the test
 * runner.
 */
const isoDay = (page: Page, offset: number) =>
  page.evaluate((days) => {
    const d = new Date();
    // setDate carries over the end of a month: 20 January plus 30 days is day 50, which becomes 19
    // February.
    d.setDate(d.getDate() + days);
    const two = (n: number) => String(n).padStart(2, '0');
    // Built from local parts with two digits each, as in "2026-02-19". toISOString would give the
    // day in UTC, which can be a different one.
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  }, offset);

test('the clerk reads an incoming document with its guarded file, flow and related document', async ({ page }) => {
  test.setTimeout(120_000);
  await signIn(page, 'vt.thu');
  await page.goto(HOME);
  await expect(page.locator('.tessora-dispatch-tile')).toHaveCount(5);
  await expect(route(page, '/Software/Office/Dispatch/Admin')).toContainText('Văn bản điều hành');
  await page.screenshot({ path: 'test-results/dispatch-home.png' });
  await page.locator('.tessora-dispatch-tile', { hasText: 'Văn bản đến' }).click();

  const list = route(page, '/Software/Office/Dispatch/Admin/DocumentIn');
  // The list must have loaded before it is filtered.
  await expect(list.locator('.tessora-document-in').first()).toBeVisible();
  await list.locator('.tessora-filter-button').click();
  await choose(page, '.tessora-dispatch-filter-status', ['Chờ xử lý']);
  await page.locator('.tessora-filter-apply').click();
  await expect(list.locator('.tessora-document-in', { hasText: 'Công văn về việc chấm thi' })).toBeVisible();
  // Checked after a matching document is visible, since a count of zero would also hold for a list
  // that is still loading.
  await expect(list.locator('.tessora-document-in', { hasText: 'Tiếp nhận' })).toHaveCount(0);
  // toEqual allows no further filter: the chosen status is sent as '2' and nothing else goes with
  // it.
  expect((await requests(page, 'Software.Office.Dispatch.Group.DocumentIn.selectAll')).at(-1)?.params.filters).toEqual({
    status: '2',
  });
  await page.screenshot({ path: 'test-results/dispatch-incoming.png' });
  await list
    .locator('.tessora-document-in', { hasText: 'Kế hoạch tổ chức kỳ thi' })
    .locator('.zumo-title-item')
    .click();

  const detail = route(page, '/Software/Office/Dispatch/Admin/DocumentIn/Detail');
  await expect(detail.locator('.tessora-dispatch-stream-entry')).toHaveCount(45);
  await expect(detail.locator('.tessora-dispatch-opinion')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/dispatch-incoming-detail.png' });
  await detail.locator('.tessora-dispatch-files-own .tessora-dispatch-file').first().click();
  const password = page.locator('.zumo-file-password-input');
  await password.fill('000000');
  await password.press('Enter');
  // A wrong password must leave the input in place, because the right one is typed into the same
  // field next.
  await expect(page.locator('.zumo-file-password-error')).toHaveText('Mật khẩu không chính xác');
  await password.fill('123456');
  await password.press('Enter');
  await expect(page.locator('.zumo-view-file')).toBeVisible();
  // The back action must close the viewer and leave the detail open, as the next step goes on from
  // it.
  await androidBack(page);
  await expect(page.locator('.zumo-view-file')).toHaveCount(0);

  await detail.locator('.tessora-dispatch-files-related .tessora-dispatch-file').first().click();
  // The related document opens on the same route, on top of the first one. Both pages match now,
  // so last() picks the new one.
  await expect(detail).toHaveCount(2);
  await expect(detail.last()).toContainText('Công văn về việc tăng cường an toàn trường học');
  await page.goBack();
  // Back to a single match, which the text check below needs.
  await expect(detail).toHaveCount(1);
  await expect(detail).toContainText('Kế hoạch tổ chức kỳ thi học kỳ II');
});

test('the clerk reads why an issued document was cancelled, and shares a document', async ({ page }) => {
  test.setTimeout(90_000);
  await signIn(page, 'vt.thu');
  await openTile(page, 'Văn bản đi');
  const list = route(page, '/Software/Office/Dispatch/Admin/DocumentOut');
  // These are the full labels with their counts. The clicks use part of the label, so they would
  // still work with other numbers.
  await expect(list.locator('.tessora-dispatch-tab')).toHaveText(['Xử lý văn bản đi (10)', 'Ban hành (5)']);
  await list.locator('.tessora-dispatch-tab', { hasText: 'Ban hành' }).click();
  const cancelled = list.locator('.tessora-document-out', { hasText: 'Thông báo hủy buổi họp phụ huynh' });
  await cancelled.locator('.tessora-dispatch-content-button button').click();
  // The same locator serves for the cancellation and later for sharing, so the first dialog must
  // be closed before the second is opened.
  const dialog = page.locator('.tessora-action-dialog');
  await expect(dialog.locator('.tessora-action-dialog-title')).toHaveText('Xem nội dung hủy');
  await expect(dialog).toContainText('Trùng lịch kiểm tra');
  await page.screenshot({ path: 'test-results/dispatch-cancelled.png' });
  await dialog.locator('.tessora-dispatch-content-close').click();
  await expect(dialog).toHaveCount(0);

  await list.locator('.tessora-dispatch-tab', { hasText: 'Xử lý văn bản đi' }).click();
  const own = list.locator('.tessora-document-out', { hasText: 'Kế hoạch kiểm tra cuối kỳ khối 9' });
  await own.locator('.tessora-dispatch-share-button button').click();
  await expect(dialog.locator('.tessora-dispatch-share')).toBeVisible();
  // The last argument is true for fields that hold a list. The two groups picked here arrive as
  // two ids joined by a comma in shareGroupIds.
  await choose(page, '.tessora-dispatch-share', ['Tổ Ngữ văn', 'Tổ Tiếng Anh'], true);
  await page.screenshot({ path: 'test-results/dispatch-share.png' });
  await dialog.locator('.tessora-action-confirm').click();
  await expect(page.getByText('Chia sẻ văn bản thành công')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  const [shared] = await requests(page, 'Software.Office.Dispatch.Group.DocumentOut.shareGroup');
  // The document's id is sent twice, among the fields and next to them, and both must agree.
  expect(shared.params).toMatchObject({
    fields: { itemId: '6660a1b2c3d4e5f6a0000031', shareGroupIds: '6660e1b2c3d4e5f6a0000022,6660e1b2c3d4e5f6a0000023' },
    type: 'DispatchDocument',
    id: '6660a1b2c3d4e5f6a0000031',
  });
});

test('the clerk adds an outgoing book numbered by type, then numbers a document into another book', async ({
  page,
}) => {
  test.setTimeout(180_000);
  await signIn(page, 'vt.thu');
  await openTile(page, 'Sổ văn bản');
  const books = route(page, '/Software/Office/Dispatch/Admin/Decl/DocumentBook');
  // No step in the form sets the direction, yet the saved book must have dispatchType '2', so the
  // book is added from the outgoing tab.
  await books.locator('.tessora-dispatch-tab', { hasText: 'Văn bản đi' }).click();
  await expect(books.locator('.tessora-document-book', { hasText: 'Sổ văn bản đi 2026' })).toBeVisible();
  await books.locator('.tessora-dispatch-add').click();

  const form = route(page, '/Software/Office/Dispatch/Admin/Decl/DocumentBook/Edit');
  await expect(form.locator('.tessora-book-edit-symbol')).toBeVisible();
  await form
    .locator('.tessora-book-edit-symbolConfigType .zumo-select-column-item', { hasText: 'Theo kiểu văn bản' })
    .click();
  // Numbering by document type brings up one configuration block, which the messages and the
  // pattern below refer to.
  await expect(form.locator('.tessora-book-edit-config')).toHaveCount(1);
  // Saves the empty form to see its messages. This must not send anything: the check at the end
  // reads the first edit call, which would then be the empty one.
  await form.locator('.tessora-book-edit-bottom-save').click();
  await expect(form.locator('.tessora-book-edit-title')).toContainText('Vui lòng nhập tên sổ');
  await expect(form.locator('.tessora-book-edit-config')).toContainText('Vui lòng chọn kiểu văn bản');
  await page.screenshot({ path: 'test-results/dispatch-book-errors.png' });

  await form.locator('.tessora-book-edit-title input').fill('Sổ công văn đi theo kiểu');
  await form.locator('.tessora-book-edit-code input').fill('SCVD-KIEU');
  await choose(page, '.tessora-book-edit-documentTypeIds', ['Thông báo', 'Báo cáo'], true);
  // One starting number per chosen type: two types, two fields.
  await expect(form.locator('.tessora-book-edit-ordinal')).toHaveCount(2);
  await choose(page, '.tessora-book-edit-groupIds', ['Văn phòng nhà trường'], true);
  await pickDate(page, '.tessora-book-edit-startTime', await isoDay(page, 0));
  // The end lies 30 days after the start, both counted from the browser's today.
  await pickDate(page, '.tessora-book-edit-endTime', await isoDay(page, 30));
  await choose(page, '.tessora-book-edit-supervisorIds', ['Đỗ Mạnh Cường'], true);
  await choose(page, '.tessora-book-edit-managerIds', ['Hoàng Thị Hoa'], true);
  await choose(page, '.tessora-book-edit-status', ['Hoạt động']);
  await choose(page, '.tessora-book-edit-config', ['Thông báo']);
  // The pattern is expected in the request just as it is typed, with its placeholders not yet
  // replaced. last() picks the final input of the block.
  await form.locator('.tessora-book-edit-config input').last().fill('## - $kvb - THCS');
  await page.screenshot({ path: 'test-results/dispatch-book-form.png', fullPage: true });
  await form.locator('.tessora-book-edit-bottom-save').click();
  await expect(page.getByText('Thêm mới sổ văn bản thành công')).toBeVisible();
  // The form closes after saving, and the list under it must show the new book without being
  // opened again.
  await expect(form).toHaveCount(0);
  await expect(books.locator('.tessora-document-book', { hasText: 'Sổ công văn đi theo kiểu' })).toBeVisible();
  const [saved] = await requests(page, 'Software.Office.Dispatch.Group.DocumentBook.edit');
  // The configurations are sent as an object with keys counting from '1', not as an array.
  expect(saved.params.fields).toMatchObject({
    dispatchType: '2',
    symbolConfigType: '2',
    symbolConfigs: { '1': { code: '## - $kvb - THCS' } },
  });

  const issued = books.locator('.tessora-document-book', { hasText: 'Sổ văn bản đi 2026' });
  // The value before numbering. The same cell must read 4 after the save, which shows that the
  // list has been refreshed.
  await expect(issued.locator('[data-title="Số văn bản hiện tại"]')).toContainText('3');
  await issued.locator('.tessora-dispatch-issue button').click();
  const numbering = route(page, '/Software/Office/Dispatch/Admin/Decl/DocumentBook/Promulgate');
  await choose(page, '.tessora-book-promulgate-document', ['Báo cáo thống kê cơ sở vật chất']);
  const symbol = numbering.locator('.tessora-book-promulgate-symbol input');
  // The proposed symbol is awaited after the document is chosen; holding a number before it
  // appears would leave nothing to compare with.
  await expect(symbol).toHaveValue('4 / TB - THCS');
  // Holding takes the next number and leaves the rest of the symbol as it was: 4 becomes 5.
  await numbering.locator('.tessora-book-promulgate-hold').click();
  await expect(symbol).toHaveValue('5 / TB - THCS');
  await pickDate(page, '.tessora-book-promulgate-date', await isoDay(page, 0));
  await page.screenshot({ path: 'test-results/dispatch-numbering.png' });
  await numbering.locator('.tessora-book-promulgate-bottom-save').click();
  await expect(page.getByText('Cấp số và ban hành văn bản thành công')).toBeVisible();
  await expect(numbering).toHaveCount(0);
  await expect(issued.locator('[data-title="Số văn bản hiện tại"]')).toContainText('4');
  const [issue] = await requests(page, 'Software.Office.Dispatch.Group.DocumentBook.documentIssued');
  // The held number must arrive in both places, inside the symbol and alone as ordinal, and as
  // text.
  expect(issue.params).toMatchObject({
    fields: { dispatchDocumentId: '6660a1b2c3d4e5f6a0000045', symbol: '5 / TB - THCS', ordinal: '5' },
    itemId: '6660c1b2c3d4e5f6a0000004',
    type: 'Decl.DocumentBook',
  });
  await page.screenshot({ path: 'test-results/dispatch-books.png' });
});
