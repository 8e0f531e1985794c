import type { Page } from '@playwright/test';
import { expect, flowTime, ownSite, requests, signIn, test } from './support';

// The programme schedules of the fixture site's "hs.chuongtrinh" and "gv.chuongtrinh", whose site has
// "LMS.Schedule.Program" (devsite/seed/timetable.json: a programme entry running now, the editor's options).

test.beforeEach(async ({ page }) => {
  await ownSite(page);
});

const editor = (page: Page) => page.locator('.lms-program-edit');

/** Chooses an option of one of the editor's select fields. */
async function choose(page: Page, field: string, option: string): Promise<void> {
  await editor(page).locator(`.lms-program-edit-${field} .zumo-select-basic`).click();
  await page.locator('.zumo-select-option', { hasText: option }).first().click();
}

test('a pupil opens the running programme lesson', async ({ page }) => {
  await signIn(page, 'hs.chuongtrinh');
  await page.goto('/?page=LMS.Schedule.Student');
  await page.locator('.lms-schedule-chip', { hasText: 'Chương trình học' }).click();
  const running = page.locator('.lms-program-tile.is-current', { hasText: 'STEM: Nam châm' });
  await expect(running).toBeVisible();
  // The pupil does not create entries.
  await expect(page.locator('.lms-program-add')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/program-pupil.png' });
  await running.locator('.lms-program-card').click();
  await page.getByRole('button', { name: 'Vào học >>' }).click();
  await expect.poll(async () => (await requests(page, 'LMS.Learning.Lesson.learn')).length).toBe(1);
  expect((await requests(page, 'LMS.Learning.Lesson.learn'))[0]!.params.id).toBe('6651c0a1b2c3d4e5f6000101');
});

test('a teacher adds a programme entry and moves it to another time', async ({ page }) => {
  test.setTimeout(flowTime(32));
  await signIn(page, 'gv.chuongtrinh');
  await page.goto('/?page=LMS.Schedule.Teacher');
  await page.locator('.lms-schedule-chip', { hasText: 'Chương trình học' }).click();
  // The entry running now; at some hours a seed entry of the week runs beside it.
  await expect(page.locator('.lms-program-tile.is-current', { hasText: 'STEM: Nam châm' })).toBeVisible();

  await page.locator('.lms-program-add').click();
  await expect(editor(page)).toContainText('Tạo lịch theo chương trình học');
  // A new entry may not be of the learning-content kind.
  await editor(page).locator('.lms-program-edit-scheduleType .zumo-select-basic').click();
  await expect(page.locator('.zumo-select-option', { hasText: 'Bài giảng' })).toBeVisible();
  await expect(page.locator('.zumo-select-option', { hasText: 'Học liệu Erobo' })).toHaveCount(0);
  await page.locator('.zumo-select-option', { hasText: 'Bài giảng' }).first().click();
  await choose(page, 'trainingModuleId', 'Lập trình Scratch 6');
  await choose(page, 'classroomId', 'Lớp Scratch 6A');
  await choose(page, 'lessonId', 'Scratch: Nhân vật đầu tiên');
  await page.screenshot({ path: 'test-results/program-editor.png' });
  await editor(page).locator('.lms-program-edit-save').click();
  await expect(page.getByText('Thêm mới thành công')).toBeVisible();
  await expect(editor(page)).toHaveCount(0);
  const added = page.locator('.lms-program-tile', { hasText: 'Scratch: Nhân vật đầu tiên' });
  await expect(added).toBeVisible();

  // The entry moves an hour later, or to 23:59 when that is the next day: the start's date stays, its time is picked
  // anew, and a start may not lie in the past. A new entry starts two minutes from now, so just before midnight its
  // date is tomorrow's: the move is counted from the start the form shows, "dd/MM/yyyy HH:mm".
  await added.locator('.lms-program-card').click();
  await page.getByRole('button', { name: 'Chỉnh sửa' }).click();
  await expect(editor(page).locator('.lms-program-edit-trainingModuleId')).toContainText('Lập trình Scratch 6');
  const start = /(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2})/.exec(
    (await editor(page).locator('.lms-program-edit-startTime').textContent()) ?? '',
  );
  expect(start).not.toBeNull();
  const [, dd, mm, yyyy, hh, mi] = start!;
  const minutes = Math.min(Number(hh) * 60 + Number(mi) + 60, 23 * 60 + 59);
  const pad = (n: number) => String(n).padStart(2, '0');
  const day = `${yyyy}-${mm}-${dd}`;
  const time = `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
  await editor(page).locator('.lms-program-edit-startTime .zumo-input-decorator').click();
  await page.getByTestId('wheel-sheet-date').getByTestId('wheel-sheet-submit').click();
  const wheel = page.getByTestId('wheel-sheet-time');
  await expect(wheel).toBeVisible();
  await wheel.locator('ion-datetime').evaluate((element, value) => {
    element.dispatchEvent(new CustomEvent('ionChange', { detail: { value }, bubbles: true }));
  }, `${day}T${time}`);
  await wheel.getByTestId('wheel-sheet-submit').click();
  await expect(editor(page).locator('.lms-program-edit-startTime')).toContainText(time);
  await editor(page).locator('.lms-program-edit-save').click();
  await expect(page.getByText('Chỉnh sửa thành công')).toBeVisible();
  await expect(page.locator('.lms-program-tile', { hasText: 'Scratch: Nhân vật đầu tiên' })).toContainText(time);
  const saved = (await requests(page, 'LMS.Schedule.Program.Teacher.edit')).at(-1)!;
  expect(saved.params.id).toBeTruthy();
  expect(String(saved.params.fields?.startTime)).toContain(time);
});
