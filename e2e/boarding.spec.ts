/*
 * Drives the boarding pages in a browser as a signed-in parent: one test carries a registration
 * letter from the form to the list and its detail, the other orders, cancels and then orders meals
 * for a whole week. Both go through signInParent first, so a child is already chosen when the
 * boarding hub opens. Dates are computed inside the page, so they follow the browser's clock and
 * time zone, and reach pickDate as "yyyy-MM-dd" text. Within a test each step builds on the state
 * the previous one left, so the order matters.
 */
import type { Page } from '@playwright/test';
import { expect, flowTime, ownSite, pickDate, requests, signIn, test } from './support';

// Boarding and meals of the fixture site (devsite/seed/boarding.json): the parent "ph.bantru" and the pupil
// Lê Gia Bảo, who has a boarding class and an open plan.

test.beforeEach(async ({ page }) => {
  await ownSite(page);
});

/** Signs the parent in and chooses Lê Gia Bảo in the dialog that asks for a child. */
async function signInParent(page: Page): Promise<void> {
  await signIn(page, 'ph.bantru');
  // Leaves out a layer that is already closing, so the final count of zero is met as soon as the
  // dialog starts to leave, without waiting for its removal.
  const dialog = page.locator('.kit-dialog-layer:not(.kit-leaving)');
  await dialog.getByRole('button', { name: 'Lê Gia Bảo' }).click();
  await dialog.locator('.zumo-choose-student-submit').click();
  await expect(dialog).toHaveCount(0);
}

/** The local day `offset` days from today, "yyyy-MM-dd". */
const isoDay = (page: Page, offset: number) =>
  page.evaluate((days) => {
    const d = new Date();
    // setDate carries over the end of a month: 30 January plus 3 asks for day 33, which becomes 2
    // February.
    d.setDate(d.getDate() + days);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  }, offset);

test('a parent writes a registration letter, sends it and finds it listed', async ({ page }) => {
  test.setTimeout(flowTime(31));
  await signInParent(page);
  await page.goto('/?page=Zizerev360.BoardingSchool');
  await expect(page.locator('.boarding-hub-entry')).toHaveCount(3);
  await page.screenshot({ path: 'test-results/boarding-hub.png' });
  await page.locator('.boarding-hub-entry', { hasText: 'Đăng ký bán trú' }).click();
  await expect(page.locator('.boarding-letter-item').first()).toBeVisible();
  // count() reads once and does not wait, so the first letter must be visible before it. Counted
  // on a list still loading, it could give 0 and break the "before + 1" check below.
  const before = await page.locator('.boarding-letter-item').count();

  await page.locator('.boarding-letters-add').click();
  const form = page.locator('.boarding-letter-form');
  await expect(form.locator('.boarding-letter-meal')).toHaveCount(2);
  // The form starts without a date field; one appears only after the ticks below, so a date can't
  // be picked earlier.
  await expect(form.locator('.boarding-letter-date')).toHaveCount(0);
  await form.locator('.boarding-letter-meal', { hasText: 'Bữa trưa' }).locator('.zumo-checkbox-box').click();
  // hasText matches part of a text, so "Học kỳ I" also fits "Học kỳ II"; first() settles on the
  // upper match.
  await form.locator('.boarding-letter-term', { hasText: 'Học kỳ I' }).first().locator('.zumo-checkbox-box').click();
  await expect(form.locator('.boarding-letter-date')).toHaveCount(1);
  await pickDate(page, '.boarding-letter-date', await isoDay(page, 3));
  await page.screenshot({ path: 'test-results/boarding-letter-form.png', fullPage: true });
  await form.locator('.boarding-letter-send').click();
  await expect(form).toHaveCount(0);
  await expect(page.locator('.boarding-letter-item')).toHaveCount(before + 1);
  // The new letter is expected on top of the list, and the detail steps below open the first item
  // on that basis.
  await expect(page.locator('.boarding-letter-item').first()).toContainText('Chờ phê duyệt');
  // Takes the first logged edit, so nothing before this step may have sent one. The match is
  // partial: fields not named here may hold anything.
  const [sent] = await requests(page, 'Software.School.Boarding.Account.Parent.BoardingRegister.edit');
  expect(sent.params.fields).toMatchObject({ send: '1', startCancelTime: '', isRegister: '1' });
  await page.screenshot({ path: 'test-results/boarding-letters.png' });

  await page.locator('.boarding-letter-item').first().click();
  await expect(page.locator('.boarding-letter-detail-page')).toContainText('Đơn xin học bán trú');
  await expect(page.locator('.boarding-letter-detail')).toContainText('Chờ phê duyệt');
  await expect(page.locator('.boarding-detail-date input')).toBeDisabled();
  await page.screenshot({ path: 'test-results/boarding-letter-detail.png', fullPage: true });

  await page.goto('/?page=Zizerev360.BoardingSchool');
  await page.locator('.boarding-hub-entry', { hasText: 'Lớp bán trú' }).click();
  await expect(page.locator('.boarding-record')).toContainText('Bán trú 3A');
  await expect(page.locator('.boarding-record')).toContainText('14/05/2018');
  await page.screenshot({ path: 'test-results/boarding-record.png' });
});

test("a parent orders today's lunch, cancels it with a reason, then orders a week of lunches", async ({ page }) => {
  test.setTimeout(flowTime(40));
  await signInParent(page);
  await page.goto('/?page=Zizerev360.BoardingSchool');
  await page.locator('.boarding-hub-entry', { hasText: 'Đặt cơm' }).click();
  const today = page.locator('.boarding-menu-day').first();
  await expect(today.locator('.boarding-meal')).toHaveCount(3);
  await expect(today.locator('.boarding-meal-heading')).toHaveText([
    '06:45 Bữa sáng',
    '11:00 Thực đơn Bữa trưa',
    '17:30 Bữa tối',
  ]);
  await page.screenshot({ path: 'test-results/boarding-menu.png' });

  // Indexes start at 0, so 1 is the 11:00 meal between breakfast and dinner. The locator is
  // resolved again at each use and so sees the meal's current state.
  const lunch = () => today.locator('.boarding-meal').nth(1);
  await lunch().locator('.boarding-meal-heading').click();
  await page.locator('.zumo-dialog-custom-confirm').click();
  await expect(lunch()).toHaveAttribute('data-ticked', '1');

  // The same heading now leads to the cancellation, because the meal is already ordered.
  await lunch().locator('.boarding-meal-heading').click();
  // Submitted without a reason first: the message appears and the form stays open, so the reason
  // can still be typed.
  await page.locator('.boarding-cancel-submit').click();
  await expect(page.locator('.boarding-cancel-order')).toContainText('Vui lòng nhập lý do huỷ');
  await page.locator('.boarding-cancel-reason textarea, .boarding-cancel-reason input').first().fill('Con đi khám');
  await page.locator('.boarding-cancel-submit').click();
  await expect(page.locator('.boarding-cancel-order')).toHaveCount(0);
  await expect(lunch()).toHaveAttribute('data-ticked', '0');
  await lunch().locator('.boarding-meal-reason').click();
  await expect(page.locator('.boarding-cancel-reason-text')).toHaveText('Con đi khám');
  await page.locator('.boarding-cancel-reason-close').click();

  // Lunches of next Monday to Friday.
  const monday = await page.evaluate(() => {
    const d = new Date();
    // Gives 1 to 7 days, never 0. On Wednesday (3) it is 5, on Sunday (0) it is 8 % 7 = 1, and on
    // Monday (1) the remainder 0 falls through to 7, so a Monday run takes the next week and not
    // today.
    d.setDate(d.getDate() + ((8 - d.getDay()) % 7 || 7));
    const two = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  });
  const friday = await page.evaluate((start) => {
    // Noon without a zone is read as local time. The bare date would be read as midnight UTC,
    // which west of UTC is still the previous local day.
    const d = new Date(`${start}T12:00`);
    d.setDate(d.getDate() + 4);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  }, monday);
  await page.locator('.boarding-period-toggle').click();
  await page.locator('.boarding-period-action', { hasText: 'Đặt cơm' }).click();
  const sheet = page.locator('.boarding-period-sheet');
  await expect(sheet.locator('.boarding-period-day')).toHaveCount(7);
  await pickDate(page, '.boarding-period-startTime', monday);
  await pickDate(page, '.boarding-period-endTime', friday);
  for (let day = 0; day < 5; day++) {
    // The second box of a day row is lunch. Rows 0 to 4 are Monday to Friday, so the weekend rows
    // stay unticked.
    await sheet.locator('.boarding-period-day').nth(day).locator('.zumo-checkbox-box').nth(1).click();
  }
  await page.screenshot({ path: 'test-results/boarding-period.png', fullPage: true });
  await sheet.locator('.boarding-period-save').click();
  await expect(sheet).toHaveCount(0);
  // After the save no day is left open, so the three days opened below are the only ones counted.
  await expect(page.locator('.boarding-menu-day')).toHaveCount(0);

  // One step is enough on any weekday, as the Monday computed above begins the week after the
  // current one; even on a Sunday it is tomorrow.
  await page.locator('.tessora-week-next').click();
  const days = page.locator('.tessora-week-plus-day');
  await days.nth(0).click();
  await days.nth(4).click();
  await days.nth(5).click();
  const open = page.locator('.boarding-menu-day');
  // From here the index counts opened days, not weekdays: 0 is Monday, 1 is Friday and 2 is
  // Saturday. Saturday's lunch and Monday's breakfast must be unticked, which shows that the order
  // kept to its days and its meal.
  await expect(open).toHaveCount(3);
  await expect(open.nth(0).locator('.boarding-meal').nth(1)).toHaveAttribute('data-ticked', '1');
  await expect(open.nth(1).locator('.boarding-meal').nth(1)).toHaveAttribute('data-ticked', '1');
  await expect(open.nth(2).locator('.boarding-meal').nth(1)).toHaveAttribute('data-ticked', '0');
  await expect(open.nth(0).locator('.boarding-meal').nth(0)).toHaveAttribute('data-ticked', '0');
});
