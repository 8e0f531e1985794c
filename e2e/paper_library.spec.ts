/*
 * Follows library slips through their life on screen: a pupil writes and sends a borrow slip, and
 * a teacher asks for a later due date and announces a return on a loan that is out. A slip is
 * first saved as a draft and is sent in a second step with a confirmation, and the status texts
 * are checked around that change. The flows fill the forms through the shared pickers, save, then
 * compare the request that was sent with what the list shows. New slips are expected at the top of
 * their list.
 */
import type { Page } from '@playwright/test';
import { choose, expect, flowTime, ownSite, pickDate, requests, signIn, test } from './support';

// The paper library of the fixture site (devsite/seed/paper_library.json): the pupil "hs.an" and the teacher
// "gv.lan" each hold borrow slips in every loan status.

test.beforeEach(async ({ page }) => {
  // The two teacher flows both act on loan PM1611 and expect it to be still out, so they rely on a
  // site whose slips were not changed by the other.
  await ownSite(page);
});

/**
 * Adds one copy of a book to the open borrow form and returns once the picker has closed, so calls
 * can follow one another.
 */
async function addBook(page: Page, title: string, copy: string): Promise<void> {
  await page.locator('.tessora-borrow-form-add-book').click();
  const picker = page.locator('.tessora-add-books');
  await expect(picker).toBeVisible();
  await choose(page, '.tessora-add-books-title', title);
  // A disabled input cannot be typed into, so a value in it means that the app has taken in the
  // chosen title. The copy is picked after that, since it belongs to the title.
  await expect(picker.locator('input[disabled]').first()).not.toHaveValue('');
  await choose(page, '.tessora-add-books-copy', copy);
  await page.locator('.tessora-add-books-apply').click();
  await expect(picker).toHaveCount(0);
}

test('a pupil borrows two books, sends the slip and reads it back', async ({ page }) => {
  test.setTimeout(flowTime(35));
  await signIn(page, 'hs.an');
  await page.goto('/?page=Zizerev360.PhysicsLibrary');
  // The four rows show that the hub is ready. The same count serves at the end to recognise the
  // hub after going back.
  await expect(page.locator('.tessora-physics-library-row')).toHaveCount(4);
  await page.screenshot({ path: 'test-results/paper-library-hub.png' });
  await page.locator('.tessora-physics-library-row', { hasText: 'Mượn sách' }).click();
  await expect(page.locator('.tessora-borrow-item').first()).toBeVisible();

  await page.locator('.tessora-borrow-add').click();
  await expect(page.getByText('Thêm mới phiếu mượn')).toBeVisible();
  await pickDate(page, '.tessora-borrow-form-borrowedTime', '2026-12-28');
  await pickDate(page, '.tessora-borrow-form-expectedTime', '2027-01-04');
  await addBook(page, 'Toán 6 - Tập một', 'DKCB-2021-606');
  await addBook(page, 'Dế Mèn phiêu lưu ký', 'DKCB-2019-602');
  // Two calls must leave two books: the second one is added to the first and does not replace it.
  await expect(page.locator('.tessora-borrow-form-book')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/paper-library-form.png' });
  await page.locator('.tessora-borrow-form-save').click();
  await expect(page.locator('.tessora-borrow-form')).toHaveCount(0);

  // Looked up anew at each use, so it always means the top slip of the list at that moment. The
  // borrow date checked next ties it to the slip just saved: 2026-12-28 is shown as 28/12/2026.
  const created = page.locator('.tessora-borrow-item').first();
  await expect(created).toContainText('28/12/2026');
  // Saving alone leaves a draft that waits to be sent. The library is asked only by the send
  // action and its confirmation below.
  await expect(created.locator('.tessora-borrow-status')).toHaveText('Chờ gửi yêu cầu');
  await created.locator('.tessora-borrow-action-send .tessora-action-button').click();
  await expect(page.locator('.tessora-action-dialog')).toContainText('Bạn có chắc chắn muốn gửi yêu cầu mượn sách?');
  await page.locator('.tessora-action-confirm').click();
  await expect(page.getByText('Gửi yêu cầu mượn sách thành công')).toBeVisible();
  await expect(created.locator('.tessora-borrow-status')).toHaveText('Chờ duyệt');
  // Once sent, the slip offers the pupil no more actions.
  await expect(created.locator('.tessora-borrow-actions')).toHaveCount(0);
  // Takes the first status request of the flow. If there were none, the value would be undefined
  // and the check below would fail as an ordinary mismatch.
  const [sent] = await requests(page, 'Software.Library.Paper.Account.BookBorrow.changeStatus');
  expect(sent?.params).toMatchObject({ status: '5', accountId: '6650a1b2c3d4e5f6b0000101' });

  await created.locator('.tessora-borrow-item-open').click();
  const detail = page.locator('.tessora-borrow-detail');
  await expect(detail.locator('.tessora-borrow-detail-status')).toHaveText('Chờ duyệt');
  await page.locator('.tessora-tab-chip', { hasText: 'Danh sách sách' }).click();
  // The status is repeated for each copy, so a slip with two books shows it twice.
  await expect(detail.locator('.tessora-borrow-copy-status')).toHaveText(['Chờ duyệt', 'Chờ duyệt']);
  await expect(detail.locator('.tessora-library-book').first()).toContainText('Toán 6 - Tập một');
  await page.screenshot({ path: 'test-results/paper-library-detail.png' });
  // Back closes the detail, then leaves the list for the hub.
  await page.goBack();
  await expect(detail).toHaveCount(0);
  // The list was opened from the hub, so a second step back has to land there and not skip it.
  await page.goBack();
  await expect(page.locator('.tessora-physics-library-row')).toHaveCount(4);
});

test('a teacher asks for a later due date on one book of a loan', async ({ page }) => {
  await signIn(page, 'gv.lan');
  await page.goto('/?page=Zizerev360.PhysicsLibrary.BorrowBooks');
  const out = page.locator('.tessora-borrow-item', { hasText: 'Mã phiếu: PM1611' });
  // Confirms that the loan is still out before asking for more time; the flow needs a slip with
  // its two books not yet returned.
  await expect(out.locator('.tessora-borrow-status')).toHaveText('Chưa trả');
  await out.locator('.tessora-borrow-action-extend .tessora-action-button').click();
  const form = page.locator('.tessora-extend-form');
  await expect(form.locator('.tessora-extend-line')).toHaveCount(2);
  // Taken before saving, so that a reload of the list can be told from the loads that came
  // earlier: from 2, the count has to reach 3 or more.
  const borrowLoads = (await requests(page, 'Software.Library.Paper.Account.BookBorrow.selectAll')).length;
  // Changes the second line only. The first is left alone on purpose, as the checks below compare
  // the two.
  await form.locator('.tessora-extend-line').nth(1).locator('.tessora-extend-line-date .zumo-input-decorator').click();
  const sheet = page.getByTestId('wheel-sheet-date');
  await expect(sheet).toBeVisible();
  // The wheel is confirmed as it opens, without turning it, so the date depends on the app. That
  // is why the sent value is compared with a pattern and not with a fixed day.
  await page.getByTestId('wheel-sheet-submit').click();
  await expect(sheet).toHaveCount(0);
  await page.screenshot({ path: 'test-results/paper-library-extend.png' });
  await form.locator('.tessora-extend-form-save').click();
  await expect(form).toHaveCount(0);
  // Polled because the reload of the list follows the closing of the form.
  await expect
    .poll(async () => (await requests(page, 'Software.Library.Paper.Account.BookBorrow.selectAll')).length)
    .toBeGreaterThan(borrowLoads);
  const [sent] = await requests(page, 'Software.Library.Paper.Account.BookExtend.edit');
  // The lines are sent as an object keyed by line, so its values are taken as a list. A missing
  // request gives an empty list, and the check of the first date then fails on undefined.
  const dates = Object.values(sent?.params.fields.items ?? {}).map(
    (line) => (line as { newExpectedTime: string }).newExpectedTime,
  );
  // An unchanged line is still sent, with an empty date, and the changed one carries day, month
  // and year.
  expect(dates[0]).toBe('');
  expect(dates[1]).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);

  await page.goto('/?page=Zizerev360.PhysicsLibrary.ExtendBooks');
  const created = page.locator('.tessora-request-item').first();
  await expect(created.locator('.tessora-request-status')).toHaveText('Chờ gửi yêu cầu');
  await created.locator('.tessora-request-item-open').click();
  await page.locator('.tessora-tab-chip', { hasText: 'Danh sách sách' }).click();
  // Of the two lines in the form, just the one with a new date has become part of the request.
  await expect(page.locator('.tessora-extend-detail .tessora-library-book')).toHaveCount(1);
});

test('a teacher announces the return of a book with its date and condition', async ({ page }) => {
  await signIn(page, 'gv.lan');
  await page.goto('/?page=Zizerev360.PhysicsLibrary.BorrowBooks');
  const out = page.locator('.tessora-borrow-item', { hasText: 'Mã phiếu: PM1611' });
  await out.locator('.tessora-borrow-action-return .tessora-action-button').click();
  const form = page.locator('.tessora-return-form');
  // Both books of the loan are offered, but the flow fills in the first line alone.
  await expect(form.locator('.tessora-return-line')).toHaveCount(2);
  const line = form.locator('.tessora-return-line').first();
  await line.locator('.tessora-return-line-date .zumo-input-decorator').click();
  const sheet = page.getByTestId('wheel-sheet-date');
  await expect(sheet).toBeVisible();
  await page.getByTestId('wheel-sheet-submit').click();
  await expect(sheet).toHaveCount(0);
  // The condition is picked by its label, while the request carries the id behind it, as the check
  // on the sent status shows.
  await choose(page, '.tessora-return-line-status', 'Rách bìa');
  await page.screenshot({ path: 'test-results/paper-library-return.png' });
  await form.locator('.tessora-return-form-save').click();
  await expect(form).toHaveCount(0);
  const [sent] = await requests(page, 'Software.Library.Paper.Account.BookReturn.edit');
  // The cast only tells the compiler the shape of a line. The optional access keeps an empty list
  // from throwing, so the checks report a plain mismatch.
  const lines = Object.values(sent?.params.fields.items ?? {}) as { returnedTime: string; status: string }[];
  expect(lines[0]?.returnedTime).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
  expect(lines[0]?.status).toBe('6650a1b2c3d4e5f6a9161602');

  await page.goto('/?page=Zizerev360.PhysicsLibrary.ReturnBooks');
  const created = page.locator('.tessora-request-item').first();
  await expect(created.locator('.tessora-request-status')).toHaveText('Chờ gửi yêu cầu');
  // As with borrowing, the saved return is a draft until it is sent and confirmed here.
  await created.locator('.tessora-request-action-send .tessora-action-button').click();
  await page.locator('.tessora-action-confirm').click();
  await expect(page.getByText('Gửi yêu cầu trả sách thành công')).toBeVisible();
  await expect(created.locator('.tessora-request-status')).toHaveText('Chờ duyệt');
  await created.locator('.tessora-request-item-open').click();
  await page.locator('.tessora-tab-chip', { hasText: 'Danh sách sách' }).click();
  // A single state proves that the second book, left blank in the form, did not go along with the
  // return.
  await expect(page.locator('.tessora-return-line-state')).toHaveText(['Chờ duyệt']);
});
