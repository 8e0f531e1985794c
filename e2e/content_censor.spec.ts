/*
 * Two browser flows act as the two accounts and check each decision twice: on the screen, through
 * a message, a status label or a list, and in the recorded request that carried it. The head's
 * flow refuses and approves in the hub, then filters modules and opens a lesson preview. The
 * teacher's flow saves a note, leaves the plan and opens it again, then looks at the group page
 * without and with a group in the address. Requests are read after a visible result or by polling,
 * because a click returns before its call is recorded.
 */
import type { Page } from '@playwright/test';
import { signIn } from './people';
import { expect, flowTime, ownSite, pageInView, requests, test } from './support';

// Content censoring on the fixture site (devsite/seed/content_censor.json): the school head ql.tobomon censors
// lessons, lesson plans and partners' modules; the teacher gv.lan writes what her plan taught her and censors her
// subject group's content.

test.beforeEach(async ({ page }) => {
  // Playwright finishes this hook before the test body starts, so the site is in place before
  // signIn runs.
  await ownSite(page);
});

/**
 * The id that the refusal of the lesson plan must send; it ties the card found by its title to the
 * record that is changed.
 */
const PLAN_1 = '6655c2a1b2c3d4e5f6000001';
const TOAN = { id: '6650a1b2c3d4e5f6f0009301', title: 'Tổ Toán - Tin' };
/**
 * Matches any open modal of the page. Text checks need exactly one match, so a dialog has to be
 * gone before the next one is opened.
 */
const dialog = (page: Page) => page.locator('.zumo-modal');

test("the school head refuses and approves lessons, decides on a lesson plan and sorts the partners' modules", async ({
  page,
}) => {
  test.setTimeout(flowTime(60));
  await signIn(page, 'ql.tobomon');
  await page.goto('/?page=Admin.Overview.Feature');
  await pageInView(page).getByText('Kiểm duyệt nội dung').click();
  const hub = pageInView(page).locator('.lesson-manage');
  // Waits for the first cards, so the tab is changed on a hub that has finished its first load.
  await expect(hub.locator('.school-manage-card').first()).toBeVisible();
  await hub.locator('.lms-tab-bar-fix-tab', { hasText: 'Bài giảng' }).click();

  // The card is looked up again at each use, so the same call finds it after its status has
  // changed. hasText matches part of the text, so a title must fit one card.
  const lesson = (title: string) => hub.locator('.lesson-manage-card', { hasText: title });
  await lesson('Bài 1: Phân số').locator('.censor-card-arrow').click();
  await lesson('Bài 1: Phân số').locator('.censor-refuse').click();
  await expect(dialog(page)).toContainText('NGUYÊN NHÂN TỪ CHỐI DUYỆT');
  // With this option the reason is typed by hand. It travels as fields.otherNote while the plain
  // note stays empty, as the request below shows.
  await dialog(page).locator('.zumo-radio-option', { hasText: 'Khác' }).click();
  await dialog(page).locator('.lesson-refusal-reason input').fill('Thiếu bài tập vận dụng');
  await page.screenshot({ path: 'test-results/censor-lesson-refusal.png' });
  await dialog(page).locator('.lesson-refusal-submit').click();
  await expect(page.getByText('Không duyệt bài giảng thành công')).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
  await expect(lesson('Bài 1: Phân số').locator('.censor-card-status')).toHaveText('Không duyệt');
  // Takes the first recorded call, which is the refusal because no other lesson has been decided
  // yet. Moving the approval above this line could put another call first.
  const [refusal] = await requests(page, 'LMS.Content.Censor.Lesson.updateCensor');
  expect(refusal.params).toMatchObject({ status: '-1', note: '', fields: { otherNote: 'Thiếu bài tập vận dụng' } });

  await lesson('Bài 2: Số thập phân').locator('.censor-card-arrow').click();
  await lesson('Bài 2: Số thập phân').locator('.censor-approve').click();
  await expect(dialog(page)).toContainText('Bạn có chắc chắn muốn duyệt bài giảng này?');
  await dialog(page).locator('.zumo-modal-confirm').click();
  await expect(page.getByText('Đã duyệt bài giảng')).toBeVisible();
  await expect(lesson('Bài 2: Số thập phân').locator('.censor-card-status')).toHaveText('Đã duyệt');
  await page.screenshot({ path: 'test-results/censor-lessons.png' });

  await hub.locator('.lms-tab-bar-fix-tab', { hasText: 'Kế hoạch bài dạy' }).click();
  const plan = hub.locator('.lesson-plan-manager-card', { hasText: 'Kế hoạch bài dạy Toán 6 - Phân số' });
  await plan.locator('.censor-card-arrow').click();
  await plan.locator('.censor-refuse').click();
  await expect(dialog(page).locator('.zumo-modal-title')).toHaveText('Từ chối kế hoạch bài dạy');
  // Confirms with an empty note on purpose. The dialog must stay open with its message, and
  // nothing may be sent: the check below reads the first update call, which would then lack the
  // note.
  await dialog(page).locator('.zumo-modal-confirm').click();
  await expect(dialog(page)).toContainText('Vui lòng nhập lý do từ chối duyệt');
  // Accepts either kind of field for the note; fill needs exactly one of them to match.
  await dialog(page)
    .locator('.lesson-plan-decision-note textarea, .lesson-plan-decision-note input')
    .fill('Thiếu mục tiêu');
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await dialog(page).getByTestId('file-picker').getByText('Chọn file tải lên').last().click();
  await (await chooser).setFiles('devsite/files/upload/3040101/2024/so-tay.pdf');
  // The file has to show in the dialog before confirming, or the refusal could leave without it.
  await expect(dialog(page)).toContainText('.pdf');
  await page.screenshot({ path: 'test-results/censor-plan-refusal.png' });
  await dialog(page).locator('.zumo-modal-confirm').click();
  await expect(page.getByText('Từ chối duyệt kế hoạch bài dạy thành công')).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
  await expect(plan.locator('.censor-card-status')).toHaveText('Từ chối');
  const [decision] = await requests(page, 'LMS.Dralo.Content.Censor.LessonPlan.update');
  expect(decision.params).toMatchObject({ id: PLAN_1, note: 'Thiếu mục tiêu', file: expect.stringMatching(/\.pdf$/) });

  await hub.locator('.lms-tab-bar-fix-tab', { hasText: 'Chương trình học' }).click();
  // The button belongs to the hub, but the sort and site choices are looked up from the page, as
  // they are not sought inside the hub.
  await hub.locator('.censor-filter-button').click();
  await page.locator('.censor-sort', { hasText: 'Tên từ Z - A' }).click();
  await page.locator('.censor-filter-site').getByText('Mathvia').click();
  await page.screenshot({ path: 'test-results/censor-modules-filter.png' });
  await page.locator('.zumo-filter-apply').click();
  // A list of texts checks number and order together: "Tiếng Anh" before "Lập trình" is the
  // descending order, T before L.
  await expect(hub.locator('.school-manage-card .censor-card-title')).toHaveText([
    'Tiếng Anh giao tiếp',
    'Lập trình Scratch',
  ]);
  // The list may have been loaded before the filter was applied, so the last call is the one that
  // carries the sort and the site.
  const [modules] = (await requests(page, 'LMS.ContentPartner.TrainingModule.SchoolManager.selectAll')).slice(-1);
  expect(modules.params).toMatchObject({ orderBy: 'suggestTitle DESC', filters: { site: 'mathvia' } });

  await page.goto(
    '/?page=LMS.ContentPartner.TrainingModule.SchoolManage.LessonList&contentId=6655c4a1b2c3d4e5f6000001',
  );
  await pageInView(page).locator('.school-manage-lesson', { hasText: 'Phân số' }).click();
  await expect(page.locator('[data-route="/LMS/Lesson/Preview"]')).toBeVisible();
});

test("the teacher keeps what her lesson plan taught her, and censors her subject group's lesson plans", async ({
  page,
}) => {
  test.setTimeout(flowTime(40));
  await signIn(page, 'gv.lan');
  await page.goto('/?page=LMS.Dralo.Content.LessonPlan.Teacher');
  const row = pageInView(page).locator('.lesson-plan-teacher-row', {
    hasText: 'Kế hoạch bài dạy Toán 6 - Số thập phân',
  });
  await row.click();
  const detail = pageInView(page).locator('.lesson-plan-detail');
  await expect(detail).toContainText('Kế hoạch bài dạy Toán 6 - Số thập phân');
  // The editor opens outside the detail's own element, hence the page-wide lookups that follow.
  await detail.getByTestId('text-area-open').click();
  await page.locator('.ql-editor').fill('Cần thêm ví dụ về số thập phân vô hạn');
  await page.getByTestId('text-area-done').click();
  await expect(page.locator('.ql-editor')).toHaveCount(0);
  // No message marks this save, so the recorded calls are polled. Going back before the call is
  // out could reopen the plan without the text.
  await expect
    .poll(async () => (await requests(page, 'LMS.Dralo.Content.LessonPlan.Teacher.changeField')).length)
    .toBe(1);
  await page.goBack();
  // The old detail must be gone first; otherwise the text found below could be what was typed, not
  // what was loaded again.
  await expect(pageInView(page).locator('.lesson-plan-detail')).toHaveCount(0);
  await pageInView(page)
    .locator('.lesson-plan-teacher-row', { hasText: 'Kế hoạch bài dạy Toán 6 - Số thập phân' })
    .click();
  await expect(pageInView(page).locator('.lesson-plan-detail-experience')).toContainText(
    'Cần thêm ví dụ về số thập phân vô hạn',
  );
  await page.screenshot({ path: 'test-results/censor-plan-detail.png' });

  await page.goto('/?page=LMS.Dralo.Group.Content.Censor');
  const bare = pageInView(page).locator('.group-censor');
  await expect(bare).toContainText('Tổ chuyên môn');
  // Waits for an item before counting chips, since a count of zero would also pass on a page that
  // is still empty.
  await expect(bare.locator('.censor-lesson-item').first()).toBeVisible();
  await expect(bare.locator('.group-censor-chip-privileges')).toHaveCount(0);

  // With an id and a title the page shows that title and the privileges chip. The title holds
  // spaces and accented letters, so it is encoded for the address.
  await page.goto(`/?page=LMS.Dralo.Group.Content.Censor&id=${TOAN.id}&title=${encodeURIComponent(TOAN.title)}`);
  const group = pageInView(page).locator('.group-censor');
  await expect(group).toContainText(TOAN.title);
  await expect(group.locator('.group-censor-chip-privileges')).toBeVisible();
  await group.locator('.zumo-filter-bar-filter').click();
  await page.locator('.censor-lesson-filter-type .zumo-select-basic').click();
  await page.locator('.zumo-select-picker .zumo-select-option', { hasText: 'Kế hoạch bài dạy' }).click();
  // This field is awaited after the type is chosen, so the filter is applied once the form has
  // followed the choice.
  await expect(page.locator('.censor-lesson-filter-creatorAccountId')).toBeVisible();
  await page.locator('.zumo-filter-apply').click();
  const plans = group.locator('.censor-lesson-item');
  await expect(plans.locator('.censor-lesson-title')).toHaveText([
    'KHBD: Phương trình bậc nhất',
    'KHBD: Hệ phương trình',
  ]);
  await expect(plans.first()).toContainText('Tuần: 3 - Tiết: 5');
  await page.screenshot({ path: 'test-results/censor-group-plans.png' });
});
