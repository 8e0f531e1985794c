/*
 * Fills in the bus forms as a parent and as a homeroom teacher: registration, cancellation and a
 * day off. Each test takes its own site, signs in through the harness straight to a list, opens
 * the form from there and saves it. The result is then checked in the message, in the list and
 * mostly also in the fields of the request that was sent. The helpers for selects and dates return
 * only when their sheet is closed, so the next step meets the form again. Dates are worked out
 * from the current day.
 */
import type { Page } from '@playwright/test';
import { androidBack, expect, flowTime, ownSite, requests, settled, test } from '../support';

// Bus registrations at a phone's size, each test on a fixture site of its own: a parent registers the child
// for both directions with two people who pick the child up, reads the registration back and deletes it.
const harness = (user: string, next: string) => `/e2e/harness/index.html?open=/Demo/SignIn&user=${user}&next=${next}`;
const toast = (page: Page, text: string) => page.locator('.zumo-toast', { hasText: text });

/** Opens the select field of `scope` at `index` and takes the option reading `title`. */
async function choose(page: Page, field: ReturnType<Page['locator']>, title: string): Promise<void> {
  // For single choices only: the picker closes by itself after one option. The locator passed in
  // must hold exactly one select, since Playwright refuses to click when several match.
  await field.locator('.zumo-select-basic').click();
  await page.locator('.zumo-select-picker').getByText(title, { exact: true }).click();
  await expect(page.locator('.zumo-select-picker')).toHaveCount(0);
}

/** Picks the day after today in the date field's wheel. */
async function pickTomorrow(page: Page, field: ReturnType<Page['locator']>): Promise<void> {
  await field.locator('.zumo-date-picker').click();
  // 86,400,000 ms is 24 × 60 × 60 × 1000, one day.
  const tomorrow = new Date(Date.now() + 86_400_000);
  // Built from the local date parts, because toISOString gives the UTC day: at 02:00 in a zone
  // seven hours ahead of UTC it would still name the day before. getMonth counts from 0, so 5
  // March gives month 2 + 1, padded to "03", and day "05".
  const day = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`;
  await expect(page.getByTestId('wheel-sheet-date')).toBeVisible();
  // The wheel must have finished coming in before the event is sent to it.
  await settled(page);
  await page
    .getByTestId('wheel-sheet-date')
    .locator('ion-datetime')
    .evaluate((wheel, value) => {
      // The wheel is not turned; the event it would send on a change is sent in its place, with
      // midnight of the day as its value. It bubbles, so that a listener further up hears it too.
      // The day comes in as an argument because this function runs in the browser and cannot see
      // the test's variables.
      wheel.dispatchEvent(new CustomEvent('ionChange', { detail: { value: `${value}T00:00` }, bubbles: true }));
    }, day);
  // The event only sets the sheet's value; submitting hands it to the field.
  await page.getByTestId('wheel-sheet-submit').click();
  await expect(page.getByTestId('wheel-sheet-date')).toHaveCount(0);
}

test('a parent registers both directions with two relatives, reads the registration and deletes it', async ({
  page,
}) => {
  test.setTimeout(flowTime(49, 120_000));
  await ownSite(page);
  await page.goto(harness('ph.busdk', '/Zizerev360/Bus/BusApplicationForm'));
  await expect(page.locator('.tessora-app-bar-title', { hasText: 'Đơn đăng ký BUS' })).toBeVisible({ timeout: 15_000 });
  // The starting point for the counts that follow: 3 registrations, 4 after saving and 3 again
  // after the deletion.
  await expect(page.locator('.bus-register-item')).toHaveCount(3, { timeout: 15_000 });
  await page.locator('.bus-register-add').click();
  const form = page.locator('.bus-register-form');
  await expect(form.locator('.bus-register-get-on')).toBeVisible({ timeout: 15_000 });
  // The sections are told apart by position: 1 holds the semesters and the start date, 2 the
  // people who pick the child up.
  const fields = form.locator('.bus-register-category');

  // The semesters: a multiple choice, closed with the back button.
  const conditions = fields.nth(1);
  await conditions.locator('.zumo-select-basic').first().click();
  // The match must be exact, since "Học kỳ I" is also the beginning of "Học kỳ II".
  await page.locator('.zumo-select-picker').getByText('Học kỳ I', { exact: true }).click();
  await androidBack(page);
  await expect(page.locator('.zumo-select-picker')).toHaveCount(0);
  await pickTomorrow(page, conditions);

  // Both directions: the outbound route and point propose the locked return choice.
  await form.locator('.bus-register-get-on .zumo-checkbox-label').click();
  await form.locator('.bus-register-get-off .zumo-checkbox-label').click();
  const on = form.locator('.bus-register-leg-on');
  const off = form.locator('.bus-register-leg-off');
  // Only the outbound leg is filled in. What the return leg shows below, its route's seats and its
  // ticked point, follows from this choice.
  await choose(page, on, 'Tuyến A1 - Khương Trung (đi)');
  await expect(on.locator('.bus-register-seats')).toHaveText('Số chỗ còn lại: 3 / 45');
  await on.locator('.bus-register-point-tile', { hasText: 'Điểm Ngã Tư Sở' }).click();
  await expect(on.locator('.bus-register-point')).toContainText('Số 1 Ngã Tư Sở');
  await expect(off.locator('.bus-register-seats')).toHaveText('Số chỗ còn lại: 12 / 40');
  await expect(off.locator('.bus-register-point-tile[data-checked="1"]')).toHaveText('Điểm Ngã Tư Sở (về)');
  // The return tiles are disabled: the proposed point can be read but not changed by hand.
  await expect(off.locator('.bus-register-point-tile').first()).toBeDisabled();

  // Two people who pick the child up; a wrong phone is caught first.
  await choose(page, fields.nth(2), 'Phụ huynh đón');
  // Resolved at each use, so nth(1) finds the second person's form once the add button has made
  // it; the first is there from the start.
  const relatives = form.locator('.bus-register-relative-form');
  await relatives.nth(0).locator('.bus-register-relative-name input').fill('Trần Văn Bình');
  await relatives.nth(0).locator('.bus-register-relative-phone input').fill('12345');
  await form.locator('.bus-register-relative-add').click();
  await relatives.nth(1).locator('.bus-register-relative-name input').fill('Nguyễn Thị Lan');
  await relatives.nth(1).locator('.bus-register-relative-phone input').fill('0912001262');
  // This first save is stopped by the phone number of five digits, and the form stays open with
  // the message at that person.
  await form.locator('.bus-register-save').click();
  await expect(relatives.nth(0)).toContainText('Số điện thoại không đúng định dạng');
  // fill replaces the old text, so the wrong number need not be cleared first.
  await relatives.nth(0).locator('.bus-register-relative-phone input').fill('0912001261');
  await page.screenshot({ path: '.reports/bus-register-form.png' });
  await form.locator('.bus-register-save').click();

  const done = page.locator('.bus-done');
  await expect(done).toContainText('Đăng ký bus thành công!', { timeout: 15_000 });
  await expect(done).toContainText('phụ huynh thực hiện thanh toán “Phí dịch vụ”');
  await page.screenshot({ path: '.reports/bus-register-done.png' });
  await done.locator('.bus-done-close').click();
  await expect(form).toHaveCount(0);
  await expect(page.locator('.bus-register-item')).toHaveCount(4, { timeout: 15_000 });
  const [sent] = await requests(page, 'Software.School.Bus.Account.BusRegister.edit');
  // The people are keyed from 1, so the second one is under "2"; the detail page shows the same
  // keys, 1 and 2. toMatchObject ignores the fields that are not named here.
  expect(sent.params.fields).toMatchObject({
    isGetOn: '1',
    isGetOff: '1',
    relatives: { '2': { relativeName: 'Nguyễn Thị Lan', relativePhone: '0912001262' } },
  });

  // The new registration: its detail, then its deletion.
  const added = page.locator('.bus-register-item').first();
  await expect(added).toContainText('Chờ duyệt');
  await added.click();
  await expect(page.locator('.bus-register-detail-getOn')).toContainText('1.200.000', { timeout: 15_000 });
  await expect(page.locator('.bus-register-relative-key')).toHaveText(['1', '2']);
  await page.screenshot({ path: '.reports/bus-register-detail.png' });
  await page.locator('.bus-register-detail-delete').click();
  await expect(page.locator('.bus-register-delete-question')).toHaveText(
    'Quý phụ huynh học sinh có đồng ý xóa đăng ký không?',
  );
  await page.locator('.zumo-dialog-custom-confirm').click();
  await expect(toast(page, 'Xóa đăng ký thành công')).toBeVisible({ timeout: 15_000 });
  // The detail must close by itself after the deletion; the test does not go back.
  await expect(page.locator('.bus-register-detail')).toHaveCount(0);
  await expect(page.locator('.bus-register-item')).toHaveCount(3, { timeout: 15_000 });
});

test('a parent asks to cancel the bus from tomorrow with a reason', async ({ page }) => {
  test.setTimeout(flowTime(30, 75_000));
  await ownSite(page);
  await page.goto(harness('ph.busdk', '/Zizerev360/Bus/CancelBus'));
  await expect(page.locator('.tessora-app-bar-title', { hasText: 'Đơn đăng ký hủy BUS' })).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.locator('.bus-cancel-item')).toHaveCount(3, { timeout: 15_000 });
  await page.locator('.bus-cancel-add').click();
  const form = page.locator('.bus-cancel-form');
  await expect(form).toContainText('Kỳ áp dụng', { timeout: 15_000 });
  // Saved untouched first, to see both the message at the missing reason and the general toast.
  // The form stays open and is then filled in.
  await form.locator('.bus-cancel-save').click();
  await expect(form).toContainText('Vui lòng nhập lý do hủy');
  await expect(toast(page, 'Vui lòng kiểm tra lại thông tin')).toBeVisible();

  const section = form.locator('.bus-register-category').nth(1);
  await section.locator('.zumo-select-basic').first().click();
  await page.locator('.zumo-select-picker').getByText('Học kỳ II', { exact: true }).click();
  await androidBack(page);
  await expect(page.locator('.zumo-select-picker')).toHaveCount(0);
  await pickTomorrow(page, section);
  // The return direction is not offered here at all, so the outbound box is the only one to tick,
  // and the request below carries isGetOn.
  await expect(form.locator('.bus-cancel-isGetOff')).toHaveCount(0);
  await form.locator('.bus-cancel-isGetOn .zumo-checkbox-label').click();
  await form.getByTestId('text-area-open').click();
  const editor = page.locator('.ql-editor');
  await expect(editor).toBeVisible();
  // keyboard.type writes to whatever has the focus, so the editor is clicked first.
  await editor.click();
  await page.keyboard.type('Gia đình chuyển nhà');
  await page.getByTestId('text-area-done').click();
  // The text is written in an editor apart from the form; it has to be closed before the form's
  // save button can be used.
  await expect(editor).toHaveCount(0);
  await page.screenshot({ path: '.reports/bus-cancel-form.png' });
  await form.locator('.bus-cancel-save').click();

  const done = page.locator('.bus-done');
  await expect(done.locator('.bus-done-title')).toHaveText('Đăng ký hủy thành công!', { timeout: 15_000 });
  await expect(done).toContainText('phụ huynh chờ nhà trường duyệt đơn hủy.');
  await done.locator('.bus-done-close').click();
  await expect(done).toHaveCount(0);
  await expect(page.locator('.bus-cancel-item')).toHaveCount(4, { timeout: 15_000 });
  const [sent] = await requests(page, 'Software.School.Bus.Account.BusCancel.edit');
  // The ids are sent as text: the second semester appears as "2", not as a number.
  expect(sent.params.fields).toMatchObject({ semesterIds: '2', isGetOn: '1', isRegister: '1', grades: '6' });
  // Looks for the sentence within the value, since a rich-text editor may wrap it in markup.
  // String() turns a missing reason into text, so the check fails with a readable message.
  expect(String(sent.params.fields.reason)).toContain('Gia đình chuyển nhà');
});

/** Tomorrow as "dd/MM/yyyy". */
function tomorrowText(): string {
  // The form in which the list shows dates: 5 March 2025 reads "05/03/2025", while the calendar's
  // cells are found by "2025-03-05".
  const day = new Date(Date.now() + 86_400_000);
  return `${String(day.getDate()).padStart(2, '0')}/${String(day.getMonth() + 1).padStart(2, '0')}/${day.getFullYear()}`;
}

/** Picks the day after today as a one-day period in the range calendar. */
async function periodTomorrow(page: Page, field: ReturnType<Page['locator']>): Promise<void> {
  await field.locator('.zumo-input-decorator').click();
  await expect(page.getByTestId('date-ranger-sheet')).toBeVisible();
  await settled(page);
  const today = new Date();
  const tomorrow = new Date(Date.now() + 86_400_000);
  // The calendar is taken to open on the current month. On 31 January tomorrow is 1 February, the
  // months differ, and one step forward is needed; 31 December works too, since 11 and 0 differ as
  // well.
  if (tomorrow.getMonth() !== today.getMonth()) await page.locator('.rdp-button_next').click();
  const day = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`;
  // One click is enough for a period of one day: the start is also the end, and the list later
  // shows the same date on both sides of the dash.
  await page.locator(`[data-testid="date-ranger-sheet"] [data-day="${day}"] button`).click();
  await page.locator('.zumo-date-ranger-done').click();
  await expect(page.getByTestId('date-ranger-sheet')).toHaveCount(0);
}

/** Takes the route types of the open form's multiple choice, closed with the back button. */
async function chooseRouteTypes(page: Page, form: ReturnType<Page['locator']>, titles: string[]): Promise<void> {
  // The route types are the last select of the form, both for the parent and for the teacher,
  // whose form has further selects before it.
  await form.locator('.zumo-select-basic').last().click();
  // The picker of a multiple choice stays open between the options, so the titles are taken one
  // after the other and the back button closes it once.
  for (const title of titles) await page.locator('.zumo-select-picker').getByText(title, { exact: true }).click();
  await androidBack(page);
  await expect(page.locator('.zumo-select-picker')).toHaveCount(0);
}

test('a parent announces a day off the bus from tomorrow', async ({ page }) => {
  test.setTimeout(flowTime(15, 60_000));
  await ownSite(page);
  await page.goto(harness('ph.busdk', '/Zizerev360/Bus/RegisterPickupDropOff'));
  // The form is opened only after the list has shown, so that the entry on top later is looked for
  // in a list known to load.
  await expect(page.locator('.bus-absent-item').first()).toBeVisible({ timeout: 15_000 });
  await page.locator('.bus-absent-add').click();
  const form = page.locator('.bus-absent-form');
  await expect(form.locator('.bus-absent-save')).toBeVisible({ timeout: 15_000 });
  await periodTomorrow(page, form.locator('.bus-absent-period'));
  await chooseRouteTypes(page, form, ['Chiều đi', 'Chiều về']);
  await page.screenshot({ path: '.reports/bus-absent-form.png' });
  await form.locator('.bus-absent-save').click();
  await expect(toast(page, 'Đăng ký nghỉ thành công')).toBeVisible({ timeout: 15_000 });
  await expect(form).toHaveCount(0);
  // The newest first: tomorrow, unconfirmed, still open.
  const added = page.locator('.bus-absent-item').first();
  await expect(added).toContainText(`${tomorrowText()} - ${tomorrowText()}`, { timeout: 15_000 });
  await expect(added.locator('.bus-absent-status')).toHaveText('Chưa xác nhận');
  await expect(added.locator('.bus-absent-edit')).toBeVisible();
  const [sent] = await requests(page, 'Software.School.Bus.Account.BusAbsent.edit');
  // Both route types go out in one field, joined by a comma in the order of the titles: "1,2".
  expect(sent.params.fields).toMatchObject({ accountId: '6650a1b2c3d4e5f6a0001201', directionTypes: '1,2' });
  // Only the shape of this date is checked, two digits, two digits and four, not which day it
  // names.
  expect(String(sent.params.fields.registerCancelTime)).toMatch(/^\d\d\/\d\d\/\d{4}$/);
});

test('a homeroom teacher announces a pupil’s day off and confirms it', async ({ page }) => {
  test.setTimeout(flowTime(25, 75_000));
  await ownSite(page);
  await page.goto(harness('gvcn.busdk', '/Zizerev360/Bus/RegisterPickupDropOff'));
  await expect(page.locator('.bus-absent-item').first()).toBeVisible({ timeout: 15_000 });
  await page.locator('.bus-absent-add').click();
  const form = page.locator('.bus-absent-form');
  const selects = form.locator('.zumo-select-basic');
  // The selects are taken from wide to narrow: grade, class, pupil. Each click waits until its
  // option can be clicked, so choices that load late are waited for.
  await selects.nth(0).click();
  await page.locator('.zumo-select-picker').getByText('Khối 6', { exact: true }).click();
  await selects.nth(1).click();
  await page.locator('.zumo-select-picker').getByText('Lớp 6B', { exact: true }).click();
  await selects.nth(2).click();
  await page.locator('.zumo-select-picker').getByText('Đỗ Thu Hà', { exact: true }).click();
  await expect(page.locator('.zumo-select-picker')).toHaveCount(0);
  await periodTomorrow(page, form.locator('.bus-absent-period'));
  // A single type this time; the helper still has to close the picker, because the field is a
  // multiple choice here too.
  await chooseRouteTypes(page, form, ['Chiều về']);
  await form.locator('.bus-absent-save').click();
  await expect(toast(page, 'Đăng ký nghỉ thành công')).toBeVisible({ timeout: 15_000 });
  const added = page.locator('.bus-absent-item').first();
  // Seeing the pupil's name first makes sure that the top entry is the new one before its confirm
  // button is used.
  await expect(added).toContainText('Đỗ Thu Hà', { timeout: 15_000 });
  await expect(added).toContainText(`${tomorrowText()} - ${tomorrowText()}`);
  await added.locator('.bus-absent-confirm').click();
  await expect(page.locator('.bus-absent-confirm-question')).toHaveText(
    'Quý thầy/cô có đồng ý xác nhận đăng ký không?',
  );
  // The entry's own button only asks the question; this one answers it and sends the confirmation.
  await page.locator('.zumo-dialog-custom-confirm').click();
  await expect(toast(page, 'Xác nhận thành công')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('.bus-absent-confirm-question')).toHaveCount(0);
  await expect(page.locator('.bus-absent-item').first().locator('.bus-absent-status')).toHaveText('Đã xác nhận', {
    timeout: 15_000,
  });
  // A confirmed entry offers no more actions, so the count of 0 comes after the new status has
  // shown; earlier it could fail on the old row.
  await expect(page.locator('.bus-absent-item').first().locator('.bus-absent-actions')).toHaveCount(0);
  await page.screenshot({ path: '.reports/bus-absent-confirmed.png' });
});
