/*
 * Follows the lecture calendar through three roles: a teacher fills an empty slot, a head teacher
 * approves a pending day and reads the statistics, and a parent switches day and child in the
 * timetable. weekDay computes the dates from the current week, so they move with the day of the
 * run, and the runner and the browser have to agree on the date. openCalendarHub and choose carry
 * the steps that both staff tests share. Within a test the order is fixed, since later steps work
 * on what earlier ones opened or saved.
 */
import type { Page } from '@playwright/test';
import { expect, flowTime, ownSite, requests, signIn, test } from './support';

// The lecture calendar of "gv.lan" (devsite/seed/lecture_calendar.json): the teacher plans a slot, the head
// teacher "ql.hieutruong" approves her pending day and reads the statistics; the parent "ph.hung" reads the
// timetable of both children.

test.beforeEach(async ({ page }) => {
  await ownSite(page);
});

/**
 * The dates are compared as text with data-date and the editor's title, so 5 has to become "05".
 */
const two = (n: number) => String(n).padStart(2, '0');
/** This week's day at an offset from Monday, "dd/MM/yyyy". */
function weekDay(offset: number): string {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // getDay() starts at Sunday = 0, so (getDay() + 6) % 7 is the number of days since Monday: 2 on
  // a Wednesday, 6 on a Sunday. On Wednesday the 1st, offset 5 gives 1 - 2 + 5 = 4, the Saturday.
  // setDate carries values outside the month over: on Sunday the 3rd, offset 0 gives -3, a day in
  // the month before.
  d.setDate(d.getDate() - ((d.getDay() + 6) % 7) + offset);
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
}

async function openCalendarHub(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Tính năng' }).click();
  // The hub's own tile: a teacher's menu also names the lesson notices "Lịch báo giảng".
  await page
    .locator('.zizerev360-item-box')
    .filter({ has: page.locator('h2', { hasText: 'Tiện ích 360' }) })
    .locator('.zumo-item360', { hasText: 'Lịch báo giảng' })
    .click();
  await expect(page.locator('.tessora-lecture-hub')).toBeVisible();
}

async function choose(page: Page, field: string, option: string): Promise<void> {
  // If the field selector matches more than one select, the last in the DOM is used; the options
  // are then looked up from the page, not from inside the field.
  await page.locator(`${field} .zumo-select-basic`).last().click();
  // hasText also accepts longer options that contain the text, and first() settles which one is
  // taken.
  await page.locator('.zumo-select-picker .zumo-select-option', { hasText: option }).first().click();
}

test('the teacher plans an empty slot in five steps and finds it pending in her week', async ({ page }) => {
  test.setTimeout(flowTime(32));
  await signIn(page, 'gv.lan');
  await openCalendarHub(page);
  await page.locator('.tessora-lecture-hub-entry', { hasText: 'Chi tiết lịch báo giảng' }).click();
  await expect(page.locator('.tessora-lecture-teacher')).toContainText('Trần Thị Lan');
  await page.screenshot({ path: 'test-results/lecture-select.png' });
  await page.locator('.tessora-lecture-open').click();
  await expect(page.locator('.tessora-lecture-row')).toHaveCount(3);
  await page.screenshot({ path: 'test-results/lecture-week.png' });

  // Offset 5 is Saturday. Its empty view, after the 3 rows seen on opening, shows that the click
  // changed the day.
  await page.locator(`.tessora-week-day[data-date="${weekDay(5)}"]`).click();
  await expect(page.locator('.tessora-lecture-week-view .zumo-no-data')).toBeVisible();
  await page.locator('.tessora-lecture-see-detail').click();
  await expect(page.locator('.tessora-slot-tile')).toHaveCount(6);
  await page.screenshot({ path: 'test-results/lecture-slots.png' });
  // Only one of the six tiles may offer this button, or the click would be ambiguous. The editor's
  // title then names the slot: the first morning period.
  await page.locator('.tessora-slot-edit', { hasText: 'Tạo lịch báo giảng' }).click();

  const editor = page.locator('.tessora-lecture-editor');
  await expect(editor.locator('.tessora-app-bar-title')).toHaveText(`${weekDay(5)} - Buổi Sáng - Tiết 1`);
  await editor.locator('.tessora-editor-class', { hasText: '6A' }).click();
  await page.screenshot({ path: 'test-results/lecture-editor-class.png' });
  await editor.locator('.tessora-editor-next').click();
  await editor.locator('.tessora-editor-subject').first().click();
  await editor.locator('.tessora-editor-next').click();
  // Here choose gets the whole editor body as its field, which works because last() copes with
  // several selects.
  await choose(page, '.tessora-editor-body', 'Đại số');
  await editor.locator('.tessora-editor-ppct input').fill('15');
  await editor.locator('.tessora-editor-next').click();
  await editor.locator('.tessora-editor-lesson input').fill('Ôn tập chương');
  await editor.locator('.tessora-editor-next').click();
  // The switch is only looked at, never turned on, which fits the "0" expected for isUseEquipment
  // in the saved request.
  await expect(editor.locator('.tessora-editor-equipment-switch')).toBeVisible();
  await page.screenshot({ path: 'test-results/lecture-editor-equipment.png' });
  await editor.locator('.tessora-editor-save').click();

  await expect(page.locator('.tessora-lecture-editor')).toHaveCount(0);
  // One row where the empty state was: the week view has reloaded and still shows the chosen
  // Saturday.
  await expect(page.locator('.tessora-lecture-row')).toHaveCount(1);
  await expect(page.locator('.tessora-lecture-status-label')).toHaveText('Chưa phê duyệt');
  // Compares the typed values with what was sent: the period number stays the text "15", and the
  // chosen "Đại số" goes out as the code "dai-so". Fields not listed here are ignored.
  const [saved] = await requests(page, 'Software.School.Learning.Schedule.Schedule.edit');
  expect(saved.params.fields).toMatchObject({
    scheduleTitle: 'Ôn tập chương',
    distributionTimeSlot: '15',
    subjectDistributionType: 'dai-so',
    isUseEquipment: '0',
    status: '0',
  });
});

test('the head teacher approves a pending day, reads the handling, then the statistics and history', async ({
  page,
}) => {
  test.setTimeout(flowTime(30));
  await signIn(page, 'ql.hieutruong');
  await openCalendarHub(page);
  await page.locator('.tessora-lecture-hub-entry', { hasText: 'Chi tiết lịch báo giảng' }).click();
  // The head teacher has to pick whose calendar to open, while the teacher in the test above finds
  // her own name already there.
  await choose(page, '.tessora-lecture-teacher', 'Trần Thị Lan');
  await page.locator('.tessora-lecture-open').click();
  await expect(page.locator('.tessora-app-bar-title').last()).toHaveText('GV Trần Thị Lan');
  await expect(page.locator('.tessora-lecture-status-label')).toHaveText('Chưa phê duyệt');
  await page.locator('.tessora-lecture-status-button', { hasText: 'Phê duyệt' }).click();
  const dialog = page.locator('.tessora-action-dialog');
  // Accepts either kind of element for the reason; first() keeps the fill to one.
  await dialog.locator('.tessora-lecture-reason textarea, .tessora-lecture-reason input').first().fill('Đạt yêu cầu');
  await page.screenshot({ path: 'test-results/lecture-approve.png' });
  await dialog.locator('.tessora-action-confirm').click();
  await expect(page.locator('.tessora-lecture-status-label')).toHaveText('Đã phê duyệt');
  // The label alone could change without the actions, so the button that takes the approval back
  // is checked as well.
  await expect(page.locator('.tessora-lecture-status-button', { hasText: 'Huỷ duyệt' })).toBeVisible();
  await page.locator('.tessora-lecture-status-icon').click();
  await expect(page.locator('.tessora-lecture-status-sentence')).toContainText(
    'Lịch báo giảng đã được duyệt bởi Phạm Văn Hiệu',
  );
  // The reason typed in the approval dialog has to come back unchanged.
  await expect(page.locator('.tessora-lecture-status-reason')).toHaveText('Đạt yêu cầu');
  await page.screenshot({ path: 'test-results/lecture-status-dialog.png' });
  await page.locator('.tessora-lecture-status-close').click();

  // Two pages lie above the hub, the teacher's calendar and the selection before it, so it takes
  // two backs to reach the hub's entries again.
  await page.goBack();
  await page.goBack();
  await page.locator('.tessora-lecture-hub-entry', { hasText: 'Quản lý lịch báo giảng' }).click();
  await choose(page, '.tessora-lecture-teacher', 'Trần Thị Lan');
  await page.locator('.tessora-lecture-open', { hasText: 'Thực hiện' }).click();
  const approved = page.locator('.tessora-lecture-stat[data-key="1"]');
  await expect(approved).toContainText('Số tiết đã lên lịch: 5');
  await expect(approved).toContainText('Người thực hiện: Phạm Văn Hiệu');
  await page.screenshot({ path: 'test-results/lecture-statistics.png' });
  await approved.locator('.tessora-lecture-stat-history').click();
  // The history has as many entries as the 5 scheduled periods counted in this group.
  await expect(page.locator('.tessora-lecture-history')).toHaveCount(5);
  await expect(page.locator('.tessora-lecture-history').first()).toContainText('Đã phê duyệt');
  await page.screenshot({ path: 'test-results/lecture-history.png' });
});

test('the parent reads another day of the timetable, then the other child', async ({ page }) => {
  await signIn(page, 'ph.hung');
  const dialog = page.locator('.kit-dialog-layer:not(.kit-leaving)');
  await dialog.getByRole('button', { name: 'Nguyễn Minh An' }).click();
  await dialog.locator('.zumo-choose-student-submit').click();
  // Layers that are closing are excluded from this locator, so the wait ends as soon as the dialog
  // starts to leave.
  await expect(dialog).toHaveCount(0);
  await page.goto('/?page=Zizerev360.Timetable');
  const timetable = page.locator('.tessora-timetable');
  await expect(timetable.locator('.tessora-week-day')).toHaveCount(7);
  // Tuesday, or Monday when today is Tuesday.
  const other = new Date().getDay() === 2 ? 0 : 1;
  // Picking a day other than today makes the click change something. The index counts from Monday
  // = 0 while getDay() counts from Sunday = 0: on a Tuesday getDay() is 2 and the test goes to
  // Monday, otherwise to index 1, Tuesday.
  await timetable.locator(`.tessora-week-day[data-date="${weekDay(other)}"]`).click();
  const first = other === 0 ? 'Chào cờ' : 'Vật lý';
  await expect(timetable.locator('.tessora-timetable-period').first()).toContainText(first);
  await expect(timetable.locator('.tessora-timetable-period-label').first()).toHaveText('Tiết 1');
  await page.screenshot({ path: 'test-results/timetable-offline.png' });

  await timetable.locator('.tessora-choose-student').click();
  const chooser = page.getByRole('dialog', { name: 'Chọn học sinh' });
  await chooser.getByRole('button', { name: /Nguyễn Thảo Bình/ }).click();
  await chooser.getByRole('button', { name: 'Áp dụng' }).click();
  await expect(timetable.locator('.tessora-choose-student-name')).toHaveText('Nguyễn Thảo Bình');
  // No day is picked again, so the first period of the same day is expected for the other child:
  // the switch must keep the selected day.
  await expect(timetable.locator('.tessora-timetable-period').first()).toContainText(
    other === 0 ? 'Tiếng Việt' : 'Âm nhạc',
  );
  await timetable.getByRole('tab', { name: 'Thời khóa biểu online' }).click();
  await expect(timetable.locator('.lms-schedule-header')).toBeVisible();
  await page.screenshot({ path: 'test-results/timetable-online.png' });
});
