import { expect, ownSite, requests, signIn, test } from './support';

// The virtual-class lists of "hs.lophocao" and "gv.lophocao" (devsite/seed/virtual_classes.json): a class running
// now, one later, ended ones with and without a recording, and the teacher's soft-deleted ones.

const LIST = 'LMS.Learning.OnlineConference.Teacher.selectAll';

test.beforeEach(async ({ page }) => {
  await ownSite(page);
});

test('a pupil opens a running virtual class and comes back to the list', async ({ page }) => {
  await signIn(page, 'hs.lophocao');
  await page.goto('/?page=LMS.OnlineConference.Student');
  const rows = page.locator('.lms-online-conference-row');
  await expect(rows).toHaveCount(5);
  await expect(page.locator('.lms-online-conference-row.is-closed')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/virtual-classes-pupil.png' });
  // An ended class without a recording does not open.
  await rows.filter({ hasText: 'Lớp học ảo: Ôn tập' }).click();
  await expect(rows).toHaveCount(5);
  // The class opens the online-conference route, which this app's table does not hold: its fallback page shows,
  // and back returns to the list.
  await rows.filter({ hasText: 'Lớp học ảo: Phân số' }).click();
  await expect(page.getByRole('button', { name: 'Quay lại' })).toBeVisible();
  await expect(rows.first()).toBeHidden();
  await page.goBack();
  await expect(rows).toHaveCount(5);
});

test('a teacher sees the soft-deleted classes with their days left, and they do not open', async ({ page }) => {
  await signIn(page, 'gv.lophocao');
  await page.goto('/?page=LMS.OnlineConference.Teacher');
  const deleted = page.locator('.lms-online-conference-row.is-deleted');
  await expect(deleted).toHaveCount(2);
  await expect(deleted.first()).toContainText('Tạm xóa');
  await expect(deleted.first()).toContainText('(Tự động xóa vĩnh viễn sau 19 ngày)');
  await expect(deleted.last()).toContainText('Đang tạm xóa');
  await page.screenshot({ path: 'test-results/virtual-classes-teacher.png' });
  await deleted.last().click();
  await expect(deleted).toHaveCount(2);
  expect(await requests(page, 'LMS.Dralo.OnlineConference.Zoom.checkJoinRoom')).toHaveLength(0);

  // The state filter "Tạm xóa" lists only them; "Trạng thái" again sends no state.
  const state = async (option: string) => {
    await page.locator('.zumo-filter-bar-filter').click();
    await page.locator('.lms-online-conference-filters .zumo-select-basic', { hasText: 'Trạng thái' }).click();
    await page.locator('.zumo-select-option', { hasText: option }).first().click();
    await page.locator('.zumo-filter-apply').click();
    await expect(page.locator('.zumo-filter-sheet')).toHaveCount(0);
  };
  await state('Tạm xóa');
  await expect(page.locator('.lms-online-conference-row')).toHaveCount(2);
  expect((await requests(page, LIST)).at(-1)?.params.filters).toEqual({ runningStatus: 'temporarilyDelete' });
  // The list without a state comes back (from the stored answer of the first load).
  await state('Trạng thái');
  await expect(page.locator('.lms-online-conference-row')).toHaveCount(4);
});
