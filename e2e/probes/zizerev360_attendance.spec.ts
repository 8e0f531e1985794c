/*
 * Drives the attendance and leave screens in a browser, entering through the sign-in harness as a
 * chosen user who is then sent on to a given route. The tests work the pages by CSS class and
 * Vietnamese text, wait on what the screen shows, and in three of the four flows then read the
 * recorded requests to check what was sent. That order matters: a request is read after a toast or
 * changed counter has shown that it was made. The leave flow changes user halfway through, so its
 * second half builds on the request filed in the first.
 */
import type { Page } from '@playwright/test';
import { expect, flowTime, ownSite, requests, settled, test } from '../support';

/**
 * Both values go into the query string as they are, without encoding. A route holding "&" or "#"
 * would be cut off there, so callers pass plain paths.
 */
const harness = (user: string, next: string) => `/e2e/harness/index.html?open=/Demo/SignIn&user=${user}&next=${next}`;

/** Opens the select field at `index` of the page and takes the option reading `title`. */
async function choose(page: Page, index: number, title: string): Promise<void> {
  // The index counts the select fields of the whole page in document order, not those of one form
  // or dialog. A field added or dropped earlier in the page shifts the numbers at the call sites.
  await page.locator('.zumo-select-basic').nth(index).click();
  // The exact match compares the whole text with its case, so "Sáng" does not also hit "Buổi
  // sáng". A loose match on two options would fail, as a click needs a single element.
  await page.locator('.zumo-select-picker').getByText(title, { exact: true }).click();
  // The next call looks for a picker by the same class, so this one has to be gone first.
  // Otherwise the next option could be sought in the closing list.
  await expect(page.locator('.zumo-select-picker')).toHaveCount(0);
}

/**
 * The text is matched as a part of the toast, ignoring case. The locator is resolved again at each
 * check, so it may be built before the toast exists.
 */
const toast = (page: Page, text: string) => page.locator('.zumo-toast', { hasText: text });

// A teacher holding the Manual action marks the start of the morning from the hub.
test('a teacher with the Manual action: hub → session marking → select all → a status → counted toast', async ({
  page,
}) => {
  test.setTimeout(flowTime(24, 45_000));
  await ownSite(page);
  await page.goto(harness('gv.diemdanh', '/Zizerev360'));
  // The anchored pattern asks for the tile's full title; a plain string would also take a tile
  // whose longer title contains it. The longer timeout covers the sign-in and the load of the hub.
  await page.locator('.zumo-item360', { hasText: /^Điểm danh học sinh$/ }).click({ timeout: 15_000 });
  await expect(page.locator('.tessora-attendance-tile')).toHaveCount(1);
  await page.locator('.tessora-attendance-tile-manual').click();
  await expect(page.locator('.tessora-app-bar-title').last()).toHaveText('Điểm danh đầu buổi');
  await choose(page, 0, 'Khối 6');
  await choose(page, 1, 'Lớp 6A');
  await choose(page, 2, 'Buổi sáng');
  await page.locator('.tessora-attendance-open').click();

  const rows = page.locator('.tessora-attendance-row');
  await expect(rows).toHaveCount(6, { timeout: 15_000 });
  await expect(page.locator('.tessora-header-gradient').last()).toHaveText('Lớp 6A | Buổi sáng');
  // The main button has two roles. With nothing selected the first tap selects pupils, here four
  // of the six rows; with a selection, the second tap below brings up the statuses.
  await page.locator('.tessora-attendance-main').click();
  await expect(page.locator('.tessora-attendance-selected')).toContainText('Đã chọn 4');
  await page.locator('.tessora-attendance-main').click();
  await page.locator('.tessora-attendance-status', { hasText: 'Nghỉ có phép' }).click();
  await page.screenshot({ path: '.reports/attendance-sheet.png' });
  await page.locator('.tessora-attendance-save').click();
  // The toast splits the four selected pupils into 3 accepted and 1 refused. The refused one must
  // keep its old mark, which is why three P pills are expected next and not four.
  await expect(toast(page, 'Đã cập nhật: thành công 3, thất bại 1')).toBeVisible();
  await expect(page.locator('.tessora-attendance-pill', { hasText: /^P$/ })).toHaveCount(3, { timeout: 15_000 });
  await expect(page.locator('.tessora-attendance-total')).toHaveText(['P:3', 'M:1']);
  await expect(page.locator('.tessora-attendance-selected')).toHaveCount(0);
  await page.screenshot({ path: '.reports/attendance-session.png' });
  const [sent] = await requests(page, 'Software.School.Attendance.Admin.AttendanceManual.changeFeature');
  expect(sent.params.doMultiActions).toBe('1');
  // The ids travel as one comma-separated string. It holds all four selected pupils, including the
  // one that the answer refused.
  expect(sent.params.ids.split(',')).toHaveLength(4);
});

// A teacher marks the running period; once the period is over the main button is off.
test('a teacher in a period: timetable marking → mark; past its end the button disables', async ({ page }) => {
  test.setTimeout(flowTime(26, 45_000));
  await ownSite(page);
  // Today, 07:10 at the school: the first period runs from 07:00 to 07:45.
  const day = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Ho_Chi_Minh' }).format(new Date());
  // The clock has to be installed before the page loads, so that the page's own dates and timers
  // start from it. The en-CA format gives year-month-day, which fits the ISO string, and the day
  // is taken in the school's zone: at 18:30 UTC it is already 01:30 of the next day there.
  await page.clock.install({ time: new Date(`${day}T07:10:00+07:00`) });
  await page.goto(harness('gv.tiet', '/Zizerev360/AttendanceAdmin/AttendanceTimeTable'));
  await expect(page.locator('.tessora-app-bar-title').last()).toHaveText('Điểm danh theo TKB', { timeout: 15_000 });
  // A teacher has no grade to choose.
  await expect(page.locator('.zumo-select-basic')).toHaveCount(3);
  // Without the grade field the indexes move down by one: class is 0, session 1 and period 2,
  // where the flow above had grade 0, class 1 and session 2.
  await choose(page, 0, 'Lớp 6A');
  await choose(page, 1, 'Buổi sáng');
  await page.locator('.zumo-select-basic').nth(2).click();
  const periods = page.locator('.tessora-period-option');
  // An array checks the number and order of the options too, so period 0 has to come last. The
  // patterns are anchored at the start only, leaving the rest of each option's text free.
  await expect(periods).toHaveText([/^Tiết 1 - Toán - Bùi Văn Nam/, /^Tiết 2 - Ngữ văn/, /^Tiết 0 - Tiếng Anh/]);
  await expect(periods.first()).toHaveAttribute('data-running', '1');
  await expect(periods.nth(1)).toHaveAttribute('data-running', '0');
  await periods.first().click();
  await page.locator('.tessora-attendance-open').click();

  await expect(page.locator('.tessora-attendance-row')).toHaveCount(6, { timeout: 15_000 });
  const main = page.locator('.tessora-attendance-main');
  // The first tap selects and the second opens the statuses. The toast below adds up to 5 + 1 = 6,
  // so here all six rows were selected.
  await main.click();
  await main.click();
  await page.locator('.tessora-attendance-status', { hasText: 'Nghỉ không phép' }).click();
  await page.locator('.tessora-attendance-save').click();
  await expect(toast(page, 'Đã cập nhật: thành công 5, thất bại 1')).toBeVisible();
  await expect(page.locator('.tessora-attendance-total')).toHaveText(['K:5'], { timeout: 15_000 });
  // The selector accepts the class on the button itself or on an element around it. The enabled
  // state is checked before the clock moves, so that the later change can be put down to the time.
  await expect(page.locator('.tessora-attendance-main button, button.tessora-attendance-main').first()).toBeEnabled();

  // The string is read as minutes and seconds, so this is 40 minutes: 07:10 becomes 07:50, five
  // minutes past the period's end at 07:45.
  await page.clock.fastForward('40:00');
  await expect(page.locator('.tessora-attendance-main button, button.tessora-attendance-main').first()).toBeDisabled();
  // Selection and the notice stay usable.
  await page.locator('.tessora-attendance-row').first().click();
  await expect(page.locator('.tessora-attendance-selected')).toContainText('Đã chọn 1');
  await page.screenshot({ path: '.reports/attendance-period.png' });
});

// A parent asks for a day off; the school approves and re-dates it.
test('a parent files a leave request; staff approve it and re-date it', async ({ page }) => {
  test.setTimeout(flowTime(43, 90_000));
  await ownSite(page);
  await page.goto(harness('ph.lien', '/Zizerev360/SchoolLeaveRequest'));
  await expect(page.locator('.tessora-leave-counter-value')).toHaveText('3.5/45', { timeout: 15_000 });
  await page.locator('.tessora-leave-add').click();
  const form = page.locator('.tessora-leave-form-dialog');
  await expect(form.locator('.tessora-app-bar-title')).toHaveText('Đơn xin nghỉ học');
  for (const index of [0, 1]) {
    await form.locator('.zumo-date-picker').nth(index).click();
    await expect(page.getByTestId('wheel-sheet-date')).toBeVisible();
    await settled(page);
    await page.getByTestId('wheel-sheet-submit').click();
    // Both date fields open a sheet with the same test id. Unless the first has gone, the second
    // round's visibility check could pass on the old sheet.
    await expect(page.getByTestId('wheel-sheet-date')).toHaveCount(0);
  }
  // The pupil is fixed; then the sessions and the reason kind.
  await choose(page, 1, 'Sáng');
  await choose(page, 2, 'Cả ngày');
  // Playwright collapses runs of white space in both texts before it compares them, so the double
  // space here is not what is being tested.
  await expect(form.locator('.tessora-leave-summary')).toContainText(' -  Sáng');
  await form.locator('.tessora-leave-isBusAbsence .zumo-filter-item-option').click();
  await choose(page, 3, 'Khác');
  await form.locator('.tessora-leave-reasons').getByText('Khác', { exact: true }).click();
  // This first submit is meant to be refused, because the free-text reason is still empty. The
  // form stays open with its message, and the same button is tapped again once the text is filled
  // in.
  await form.locator('.tessora-leave-submit').click();
  await expect(form).toContainText('Vui lòng nhập lý do nghỉ khác');
  await form.locator('.tessora-leave-other-reason input, .tessora-leave-other-reason textarea').fill('Dự đám cưới');
  await page.screenshot({ path: '.reports/leave-form.png' });
  await form.locator('.tessora-leave-submit').click();
  await expect(toast(page, 'Gửi đơn xin nghỉ học thành công')).toBeVisible({ timeout: 15_000 });
  await expect(form).toHaveCount(0);
  const first = page.locator('.tessora-leave-item').first();
  await expect(first).toContainText('Chờ duyệt', { timeout: 15_000 });
  await expect(first).toContainText('Nghỉ bus');
  const [sent] = await requests(page, 'Software.School.Attendance.Account.SMAttendance.edit');
  // This is the first recorded edit request, and it already carries the typed reason, so the
  // refused submit sent none. The match is partial: fields not named here are not checked.
  expect(sent.params.fields).toMatchObject({
    isBusAbsence: '1',
    isMealAbsence: '0',
    reasonId: '1',
    otherReason: 'Dự đám cưới',
  });

  // The same browser page signs in again, now as staff. The first item of this list should be the
  // request filed above; its bus note is looked for again after the approval.
  await page.goto(harness('qt.nghihoc', '/Zizerev360/SchoolLeaveRequest'));
  const waiting = page.locator('.tessora-leave-item').first();
  await expect(waiting).toContainText('Phạm Gia Khánh', { timeout: 15_000 });
  await waiting.locator('.tessora-leave-action-canCensor .tessora-action-button').click();
  await expect(page.locator('.tessora-action-dialog')).toContainText('Quý thầy/cô có đồng ý duyệt đăng ký không?');
  await page.locator('.tessora-action-confirm').click();
  await expect(toast(page, 'Duyệt đăng ký nghỉ học thành công')).toBeVisible();
  await page.locator('.tessora-tab-chip', { hasText: 'Đã duyệt' }).click();
  const approved = page.locator('.tessora-leave-item').first();
  await expect(approved).toContainText('Đã duyệt', { timeout: 15_000 });
  await expect(approved).toContainText('Nghỉ bus');
  await approved.locator('.tessora-leave-action-canChange .tessora-action-button').click();
  const change = page.locator('.tessora-change-time');
  await expect(change.locator('.zumo-date-picker')).toHaveCount(2, { timeout: 15_000 });
  await change
    .locator('.tessora-change-time-reason input, .tessora-change-time-reason textarea')
    .fill('Đi học lại sớm');
  await change.locator('.tessora-change-time-save').click();
  await expect(toast(page, 'Điều chỉnh thời gian thành công')).toBeVisible();
  await expect(change).toHaveCount(0);
  const [dated] = await requests(page, 'Software.School.Attendance.Admin.SMAttendance.editDate');
  // The test does not know the item's id beforehand, so it compares the two places where the
  // request carries it: once beside the fields and once within them.
  expect(dated.params.fields).toMatchObject({ flag: '1', itemId: dated.params.id, reasonEdit: 'Đi học lại sớm' });
  await page.screenshot({ path: '.reports/leave-staff.png' });
});

// A parent looks at the week before, then at the other child's same week.
test('a parent: the week view → the week before → another child keeps that week', async ({ page }) => {
  test.setTimeout(flowTime(15, 30_000));
  await ownSite(page);
  await page.goto(harness('ph.tuan', '/Zizerev360/Attendance'));
  const days = page.locator('.tessora-week-day-block');
  await expect(days).toHaveCount(5, { timeout: 15_000 });
  await expect(page.locator('.tessora-week-feature')).toHaveText(['Có mặt: 7', 'Nghỉ có phép: 2', 'Đi muộn: 0']);
  await page.locator('.tessora-week-previous').click();
  await expect(page.locator('.tessora-week-feature')).toHaveText(['Đi muộn: 1']);
  // The counters must have changed before this is read; until then the latest request could still
  // be the one for the current week. Its start time is kept for comparison with the other child's
  // request.
  const previous = (await requests(page, 'Software.School.Attendance.Parent.TimeTable.selectAll')).at(-1);
  await page.screenshot({ path: '.reports/attendance-week.png' });

  // The week page's strip (the home under it has one too).
  const strip = page.locator('[data-route="/Zizerev360/Attendance"] .tessora-choose-student');
  await strip.click();
  await page.locator('.tessora-choose-child', { hasText: 'Phạm Khánh Linh' }).click();
  const apply = page.locator('.tessora-choose-apply');
  // isVisible answers at once and does not wait, so this handles both a sheet that needs the apply
  // button and one that has closed on the tap.
  if (await apply.isVisible()) await apply.click();
  await expect(strip).toContainText('Phạm Khánh Linh', { timeout: 15_000 });
  // The other child has nothing that week: the previous child's days and counters are gone.
  await expect(days).toHaveCount(0);
  await expect(page.locator('.tessora-week-feature')).toHaveCount(0);
  const last = (await requests(page, 'Software.School.Attendance.Parent.TimeTable.selectAll')).at(-1);
  expect(last?.params.filters).toEqual({ startTime: previous?.params.filters.startTime });
});
