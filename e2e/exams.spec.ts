import type { Page } from '@playwright/test';
import { drag, expect, flowTime, ownSite, requests, signIn, test } from './support';

// The teacher's exams with the fixture site's records (devsite/seed/teacher_exams.json): the teacher "gv.lan" with
// a paper exam whose answer sheets are photographed, read, corrected and approved, and the administrator
// "gv.kiemtra" who deletes an attempt.

test.use({ permissions: ['notifications', 'camera'] });

const SHEETS = 'devsite/files/upload/3040101/omr';
const PAPER = '6650a1b2c3d4e5f6e0001102';

test.beforeEach(async ({ page }) => {
  await ownSite(page);
});

const visible = (page: Page, selector: string) => page.locator(`${selector} >> visible=true`);
const agree = (page: Page) => page.getByRole('button', { name: 'Đồng ý' }).last().click();

/** Pulls the list down to reload it. */
async function pull(page: Page): Promise<void> {
  const list = visible(page, '.zumo-scaffold-list-content').last();
  const box = await list.boundingBox();
  if (!box) throw new Error('no list');
  await drag(page, { x: box.x + box.width / 2, y: box.y + 40 }, { x: box.x + box.width / 2, y: box.y + 360 }, 20);
}

/** Awaited steps of `signIn` and `openScan`. */
const SIGN_IN_STEPS = 6;
const OPEN_SCAN_STEPS = SIGN_IN_STEPS + 5;

/** The teacher opens the paper exam's scan page from the exam list and passes its first-time tutorial. */
async function openScan(page: Page): Promise<void> {
  await signIn(page, 'gv.lan');
  await page.goto('/?page=LMS.Examination.Teacher');
  const paper = page.locator('.lms-exam-teacher-row', { hasText: 'Ngữ văn 7' });
  await paper.locator('.lms-exam-scan-button').click();
  await expect(visible(page, '.lms-exam-tab-selected')).toHaveText('Scan bài kiểm tra');
  await page.getByRole('button', { name: 'Đã hiểu' }).click();
  await expect(page.locator('.lms-scan-tutorial')).toHaveCount(0);
}

test("a teacher photographs a paper exam's sheets, adds two from the gallery and has them read", async ({ page }) => {
  test.setTimeout(flowTime(OPEN_SCAN_STEPS + 16, 30_000));
  await openScan(page);

  // The camera gives the sheet photographed sideways; it is read at once and comes first.
  const centre = visible(page, '.lms-bottom-navigator-center');
  let chooser = page.waitForEvent('filechooser');
  await centre.click();
  await (await chooser).setFiles(`${SHEETS}/sheet-sideways.jpg`);
  await expect(visible(page, '.lms-scan-sheet-title').first()).toHaveText(/^1002\d\d - 201$/);
  const [scanned] = (await requests(page, 'LMS.OMR.CourseResultTemp.scanImageApp')).slice(-1);
  expect(scanned.params).toMatchObject({ coursewareId: PAPER });

  // A long press turns to the gallery; two pictures join the batch unread.
  await centre.dispatchEvent('pointerdown');
  await expect(page.getByText('Đã chuyển sang chế độ chọn từ thư viện')).toBeVisible();
  await centre.dispatchEvent('pointerup');
  await expect(centre).toHaveText('Chọn');
  chooser = page.waitForEvent('filechooser');
  await centre.click();
  await (await chooser).setFiles([`${SHEETS}/sheet-a.jpg`, `${SHEETS}/sheet-b.jpg`]);
  await expect(visible(page, '.lms-scan-sheet-title').filter({ hasText: 'Số báo danh - Mã đề' })).toHaveCount(2);

  // "Đọc kết quả": the reading runs, and a pull shows it done (a pull within 3 s of the last load is served from
  // the list's cache, hence the polls' pace).
  await visible(page, '.lms-bottom-navigator-item').filter({ hasText: 'Đọc kết quả' }).click();
  await agree(page);
  await expect(visible(page, '.lms-scan-running')).toBeVisible();
  await expect
    .poll(
      async () => {
        await pull(page);
        return visible(page, '.lms-scan-sheet-title').filter({ hasText: 'Số báo danh - Mã đề' }).count();
      },
      { timeout: 30_000, intervals: [3500] },
    )
    .toBe(0);
});

test("a teacher corrects a read sheet, approves the paper exam's sheets, then reviews the attempt", async ({
  page,
}) => {
  test.setTimeout(flowTime(OPEN_SCAN_STEPS + 17, 10_000));
  await openScan(page);

  // The newest sheet corrected in the editor.
  await visible(page, '.lms-scan-sheet').first().click();
  await expect(visible(page, '.lms-sheet-strip')).toBeVisible();
  await visible(page, '.lms-sheet-student-code').fill('100777');
  await visible(page, '.lms-sheet-answer').nth(1).fill('C');
  await visible(page, '.lms-sheet-save').click();
  await expect(page.getByText('Đã lưu phiếu')).toBeVisible();
  await expect(visible(page, '.lms-scan-sheet').first()).toBeVisible();
  const [edited] = (await requests(page, 'LMS.OMR.CourseResultTemp.edit')).slice(-1);
  expect(edited.params).toMatchObject({ fields: { studentCode: '100777', answer: { 2: 'C' } } });

  await visible(page, '.lms-bottom-navigator-item').filter({ hasText: 'Duyệt kết quả' }).click();
  await agree(page);
  await expect(page.getByText('Đã duyệt kết quả')).toBeVisible();

  // The approved sheets are attempts now.
  await visible(page, '.lms-exam-tab')
    .filter({ hasText: /^Bài thi$/ })
    .click();
  const attempt = visible(page, '.lms-attempt-row').filter({ hasText: 'Thí sinh 100777' });
  await expect(attempt).toBeVisible();
  await attempt.click();
  await page.getByRole('button', { name: 'Xem bài thi' }).click();
  await expect.poll(async () => (await requests(page, 'LMS.Examination.CourseResult.Exam.select')).length).toBe(1);
});

test('an administrator deletes an attempt with "Xóa"', async ({ page }) => {
  await signIn(page, 'gv.kiemtra');
  await page.goto('/?page=LMS.Examination.Teacher');
  await page.locator('.lms-exam-teacher-row', { hasText: 'Lịch sử 8' }).click();
  await visible(page, '.lms-exam-tab')
    .filter({ hasText: /^Bài thi$/ })
    .click();
  const card = visible(page, '.lms-item-list-base').filter({ hasText: 'Phạm Gia Huy' });
  await expect(card).toBeVisible();
  const box = await card.boundingBox();
  if (!box) throw new Error('no card');
  const y = box.y + box.height / 2;
  await drag(page, { x: box.x + box.width - 20, y }, { x: box.x + 30, y }, 12);
  await card.locator('.lms-icon-slide-action', { hasText: 'Xóa' }).click();
  // The confirmation's own button: the slid row keeps a hidden "Xóa" of its own.
  await page.locator('.kit-dialog-layer:not(.kit-leaving)').getByRole('button', { name: 'Xóa' }).click();
  await expect(page.getByText('Đã xóa bài thi')).toBeVisible();
  await expect(visible(page, '.lms-attempt-row').filter({ hasText: 'Phạm Gia Huy' })).toHaveCount(0);
});

test("a course exam's sheets uploaded from the gallery, then approved", async ({ page }) => {
  await signIn(page, 'gv.lan');
  await page.goto(`/?page=LMS.Examination.Courseware.Exam.Detail&id=${PAPER}&scoreType=onlyOffline`);
  await visible(page, '.lms-exam-tab').filter({ hasText: 'Scan bài kiểm tra' }).click();
  await expect(visible(page, '.lms-scan-sheet')).toHaveCount(3);
  const chooser = page.waitForEvent('filechooser');
  await visible(page, '.lms-scan-upload').click();
  await (await chooser).setFiles([`${SHEETS}/sheet-a.jpg`, `${SHEETS}/sheet-b.jpg`]);
  await expect(visible(page, '.lms-scan-sheet')).toHaveCount(5);
  await visible(page, '.lms-scan-censor').click();
  await agree(page);
  await expect(page.getByText('Đã duyệt kết quả')).toBeVisible();
});
