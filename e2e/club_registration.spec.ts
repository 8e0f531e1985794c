/*
 * Follows club registrations through both roles: a parent files two classes, a teacher approves
 * one and refuses the other, and the parent then sees both outcomes. Two browser contexts are open
 * at once and share data because both join the same scope id before signing in. The list positions
 * link the steps, as item 0 is the approved class and item 1 the refused one on both sides. The
 * parent's page is reloaded at the end to pick up the teacher's decisions.
 */
import type { Page } from '@playwright/test';
import { expect, flowTime, signIn, test, watchGlyphs } from './support';

// Club class registrations of the fixture site (devsite/seed/club_registrations.json): the parent "ph.dangky" with
// the pupil Đỗ Minh Quân, and the managing teacher "gv.dangky". Both work on one fixture scope of their own.

async function join(page: Page, scope: string): Promise<void> {
  // page.request shares its cookies with the page's browser context, so the call is made as that
  // browser. It has to come before sign-in, so that everything done afterwards belongs to the
  // chosen scope.
  const res = await page.request.post('/__devsite/scope', { data: { id: scope } });
  expect(res.ok()).toBe(true);
}

/**
 * This parent account has to choose a pupil after signing in, and returning while that dialog is
 * open would leave it over the next page. Layers marked kit-leaving are left out, so a dialog on
 * its way out already counts as gone.
 */
async function signInParent(page: Page): Promise<void> {
  await signIn(page, 'ph.dangky');
  const dialog = page.locator('.kit-dialog-layer:not(.kit-leaving)');
  await dialog.getByRole('button', { name: 'Đỗ Minh Quân' }).click();
  await dialog.locator('.zumo-choose-student-submit').click();
  await expect(dialog).toHaveCount(0);
}

const items = (page: Page) => page.locator('.club-registration-item');

test('a parent registers two classes by priority; the teacher approves one and refuses the other', async ({
  page,
  browser,
}) => {
  test.setTimeout(flowTime(53));
  // A new random id for each run keeps registrations saved by an earlier run out of the counts and
  // positions checked below.
  const scope = crypto.randomUUID();
  await join(page, scope);
  await signInParent(page);
  await page.goto('/?page=Zizerev360.Club.ClubRegistration');
  await expect(page.locator('.tessora-app-bar-title', { hasText: 'Đăng ký lớp câu lạc bộ' })).toBeVisible();
  await expect(items(page)).toHaveCount(4);

  await page.locator('.club-registration-add').click();
  const sheet = page.locator('.club-registration-sheet');
  await expect(sheet.locator('.club-row')).toHaveCount(3);
  await sheet.locator('.club-row').nth(0).locator('.zumo-checkbox-box').click();
  await sheet.locator('.club-row').nth(0).locator('.club-class-option', { hasText: 'Bóng đá U10' }).click();
  await expect(sheet.locator('.club-row').nth(0).locator('.club-class-detail')).toContainText('HS dự kiến: 20');
  await sheet.locator('.club-row').nth(2).locator('.zumo-checkbox-box').click();
  // The full class is picked on purpose: the choice has to be answered with a message, and the row
  // must not gain a priority field. Choosing another class in the same row then makes the row
  // usable.
  await sheet.locator('.club-row').nth(2).locator('.club-class-option', { hasText: 'Vẽ chì' }).click();
  await expect(page.getByText('Lớp đã đủ học sinh')).toBeVisible();
  await expect(sheet.locator('.club-row').nth(2).locator('.club-priority')).toHaveCount(0);
  await sheet.locator('.club-row').nth(2).locator('.club-class-option', { hasText: 'Vẽ màu nước' }).click();
  await sheet.locator('.club-row').nth(2).locator('.club-priority-up').click();
  // One press of the up button leaves the value at 2, the same number that the saved registration
  // shows below as "Ưu tiên: 2".
  await expect(sheet.locator('.club-row').nth(2).locator('.club-priority-input input')).toHaveValue('2');
  await page.screenshot({ path: 'test-results/club-registration-sheet.png' });
  await sheet.locator('.club-registration-save').click();
  await expect(sheet).toHaveCount(0);
  // The registration from the third row is expected ahead of the one from the first row. The
  // teacher's steps address items by position, so this order decides which class gets approved.
  await expect(items(page).nth(0)).toContainText('Vẽ màu nước');
  await expect(items(page).nth(0)).toContainText('Chờ duyệt');
  await expect(items(page).nth(0)).toContainText('Ưu tiên: 2');
  await expect(items(page).nth(1)).toContainText('Bóng đá U10');
  await expect(items(page).nth(1)).toContainText('Chờ duyệt');
  await page.screenshot({ path: 'test-results/club-registrations-parent.png' });

  // A context of its own has separate cookies and storage, so the teacher's sign-in does not
  // replace the parent's session, which is needed again at the end.
  const teacherContext = await browser.newContext();
  // The watch is set on the context before its first page opens, so it covers everything the
  // teacher loads, and it is stopped before the context closes.
  const stopWatching = await watchGlyphs(teacherContext);
  const teacher = await teacherContext.newPage();
  await join(teacher, scope);
  await signIn(teacher, 'gv.dangky');
  await teacher.goto('/?page=Zizerev360.Club.ClubRegistration');
  await expect(teacher.locator('.tessora-app-bar-title', { hasText: 'Quản lý đăng ký lớp' })).toBeVisible();
  await expect(items(teacher).nth(0)).toContainText('Chờ duyệt');
  await items(teacher).nth(0).locator('.club-registration-approve button').click();
  await teacher.locator('.tessora-action-confirm').click();
  await expect(items(teacher).nth(0)).toContainText('Đã duyệt');
  // The second item still has to be pending after the first is approved: the decision touches one
  // registration and does not reorder the list, which keeps nth(1) valid for the refusal.
  await expect(items(teacher).nth(1)).toContainText('Chờ duyệt');
  await items(teacher).nth(1).locator('.club-registration-refuse').click();
  // Submitting without a reason has to keep the form open with a message; the same button succeeds
  // once the reason is filled in.
  await teacher.locator('.club-refuse-submit').click();
  await expect(teacher.locator('.club-refuse')).toContainText('Vui lòng nhập lý do từ chối');
  // The selector accepts either a textarea or an input, so the step does not depend on which of
  // the two the field is drawn with.
  await teacher.locator('.club-refuse-reason textarea, .club-refuse-reason input').first().fill('Lớp đã kín lịch');
  await teacher.locator('.club-refuse-submit').click();
  await expect(teacher.locator('.club-refuse')).toHaveCount(0);
  await expect(items(teacher).nth(1)).toContainText('Từ chối');
  await teacher.screenshot({ path: 'test-results/club-registrations-teacher.png' });
  await stopWatching();
  await teacherContext.close();

  // The parent's list was loaded before the teacher decided, so it is loaded afresh. The refusal
  // line then opens the very text the teacher typed, showing that the reason was stored and not
  // just accepted.
  await page.reload();
  await expect(items(page).nth(0)).toContainText('Đã duyệt');
  await expect(items(page).nth(1)).toContainText('Xem lý do từ chối');
  await items(page).nth(1).locator('.club-registration-chip-line').click();
  await expect(page.locator('.club-reason-text')).toHaveText('Lớp đã kín lịch');
});
