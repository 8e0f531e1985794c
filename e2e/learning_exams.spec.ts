/*
 * Drives a parent account through exams, transcripts, marks and online test results, and checks
 * that the pages follow the chosen child. Every test begins with the local signIn, which also
 * settles the active child; a page is then reached through the feature menu with openTile or
 * directly by route. chooseChild switches the child on the page in view, after which the lists
 * must hold the other child's rows. In the exam tests the recorded server calls back up what the
 * screen shows.
 */
import type { Locator, Page } from '@playwright/test';
import { androidBack, expect, flowTime, ownSite, pageInView, requests, test } from './support';

// The parent "ph.kythi" (devsite/seed/kovra_exams.json, parent_learning.json, edu_profiles.json) with the children
// Đỗ Minh Khang (7A) and Đỗ Bảo Ngọc (4C); the marks of "ph.hoctap" (devsite/seed/kovra_study.json).

test.beforeEach(async ({ page }) => {
  await ownSite(page);
});

/** Signs the parent in and confirms the first child the app offers. */
async function signIn(page: Page, username: string, child: string): Promise<void> {
  await page.goto('/');
  const login = page.getByTestId('start-page').getByTestId('account-login-page');
  await expect(login).toBeVisible();
  await login.getByPlaceholder('Tài khoản').fill(username);
  await login.getByPlaceholder('Mật khẩu').fill('Demo@123');
  await login.getByTestId('account-login-submit').click();
  // A layer that is closing carries kit-leaving; leaving it out keeps the locator on the dialog
  // that is open.
  const dialog = page.locator('.kit-dialog-layer:not(.kit-leaving)');
  await dialog.getByRole('button', { name: child }).click();
  await dialog.locator('.zumo-choose-student-submit').click();
  // Returning only once the home page shows the name means the caller starts with this child
  // active.
  await expect(page.getByTestId('home-page').locator('.tessora-choose-student-name')).toHaveText(child);
}

/**
 * Narrows in two steps, first to the box whose heading contains "Con của tôi", then to a tile
 * inside it. hasText matches part of a text, so a title that also occurs in another tile matches
 * both, and first() takes the earlier one.
 */
const hubTile = (page: Page, title: string): Locator =>
  page
    .locator('.zizerev360-item-box')
    .filter({ has: page.locator('h2', { hasText: 'Con của tôi' }) })
    .locator('.zumo-item360', { hasText: title })
    .first();

async function openTile(page: Page, title: string): Promise<void> {
  // The menu button has to be on screen, so call this while a page that shows it is open, as the
  // home page is right after signIn.
  await page.getByRole('button', { name: 'Tính năng' }).click();
  await hubTile(page, title).click();
}

/** Chooses another child in the strip of the page on top. */
async function chooseChild(page: Page, name: string): Promise<void> {
  // The strip is taken from the page in view, while the chooser's entries are looked up in the
  // whole page.
  await pageInView(page).locator('.tessora-choose-student').click();
  await page.locator('.tessora-choose-child', { hasText: name }).click();
  await page.locator('.tessora-choose-apply').click();
  // Waits for the new name, so that a caller's next check does not run before the choice was
  // applied.
  await expect(pageInView(page).locator('.tessora-choose-student-name')).toHaveText(name);
}

test('a parent: "Kỳ thi" → "Thi offline" → an exam → "Xem chi tiết"', async ({ page }) => {
  test.setTimeout(flowTime(29));
  await signIn(page, 'ph.kythi', 'Đỗ Minh Khang');
  await openTile(page, 'Kỳ thi');
  const exams = page.locator('.zizerev360-examination-page');
  // An array checks number, order and text at once: a third event or a swapped pair fails.
  await expect(exams.locator('.zizerev360-exam-event-title')).toHaveText([
    'Kỳ thi học sinh giỏi cấp trường',
    'Kỳ thi thử cuối kỳ',
  ]);
  await page.screenshot({ path: '.reports/exams-online.png' });

  await exams.getByRole('tab', { name: 'Thi offline' }).click();
  const rows = exams.locator('.zizerev360-examination-item');
  await expect(rows).toHaveCount(3);
  // The computed colour is compared, which browsers report in rgb() form whatever notation the
  // stylesheet uses.
  await expect(rows.first().locator('.zizerev360-examination-tag')).toHaveCSS('color', 'rgb(220, 104, 3)');
  await page.screenshot({ path: '.reports/exams-offline.png' });
  await rows.first().click();

  const detail = page.locator('.zizerev360-examination-detail');
  await expect(detail.locator('.zizerev360-examination-schedule')).toHaveCount(3);
  // The third schedule shows nothing after the slash and has an empty mark. That is kept apart
  // from the second one's "0", so a missing mark must not turn into a zero.
  await expect(detail.locator('.zizerev360-examination-point-value')).toHaveText(['25.5/30', '3/40', '0/']);
  await expect(detail.locator('.zizerev360-examination-mark')).toHaveText(['8.5', '0', '']);
  await page.screenshot({ path: '.reports/exam-detail.png', fullPage: true });
  await detail.locator('.zizerev360-examination-open-result').click();

  const result = page.locator('.zizerev360-exam-result-page');
  await expect(result.locator('.zizerev360-exam-result-total')).toHaveText('7.50');
  await expect(result.locator('.zizerev360-exam-result-scale')).toHaveText('/10 điểm');
  await expect(result.locator('.zizerev360-exam-result-card')).toHaveCount(2);
  // Three marks for two cards: the locator spans the whole result page and does not stand for one
  // mark per card.
  await expect(result.locator('.zizerev360-exam-result-mark')).toHaveText(['8.5', '10.0', '0.0']);
  // Read after the cards are on screen, when the call that fetched them has been recorded. Only
  // the first call is looked at, and toMatchObject ignores its other parameters.
  const [cards] = await requests(page, 'Software.School.Kovra.Account.KovraExamination.selectDetailResultSubject');
  expect(cards.params).toMatchObject({ examId: '6650a1b2c3d4e5f6a0002610' });
  await page.screenshot({ path: '.reports/exam-result.png' });

  // Back to the detail, then the exams, by both backs.
  await page.goBack();
  // The first back is waited out before the second is sent, so each one is tied to the page it
  // closes.
  await expect(result).toHaveCount(0);
  await androidBack(page);
  await expect(detail).toHaveCount(0);
  await expect(rows).toHaveCount(3);

  // Another child empties both lists and loads them again for that child.
  await chooseChild(page, 'Đỗ Bảo Ngọc');
  // The offline tab is still selected here. The pattern may match any part of the row, but the
  // one-element array still demands a single row.
  await expect(rows).toHaveText([/Kiểm tra cuối học kỳ I lớp 4/]);
  await exams.getByRole('tab', { name: 'Thi trực tuyến' }).click();
  await expect(exams.locator('.zizerev360-exam-event-title')).toHaveText(['Trạng nguyên nhỏ tuổi lớp 4']);
});

test('a parent: an online exam event → its papers, "Xem" only on a finished attempt', async ({ page }) => {
  await signIn(page, 'ph.kythi', 'Đỗ Minh Khang');
  // No child is chosen again after this load, so the choice made in signIn has to survive it.
  await page.goto('/?page=Zizerev360.Examination');
  const exams = page.locator('.zizerev360-examination-page');
  // Goes to the other level first to see the list change, then returns to the level that holds the
  // event opened next.
  await exams.locator('.tessora-tab-bar-custom').getByText('Cấp Sở/Phòng').click();
  await expect(exams.locator('.zizerev360-exam-event-title')).toHaveText(['Olympic Tiếng Anh cấp Phòng']);
  await exams.locator('.tessora-tab-bar-custom').getByText('Cấp trường').click();
  await exams.locator('.zizerev360-exam-event-title', { hasText: 'Kỳ thi học sinh giỏi cấp trường' }).click();
  const papers = page.locator('.zizerev360-exam-paper');
  await expect(papers).toHaveCount(4);
  // Four papers but a single button; this count also lets the click below do without an index.
  await expect(page.locator('.zizerev360-exam-review')).toHaveCount(1);
  await expect(papers.first().locator('.zizerev360-exam-form')).toHaveText('Hình thức: Phân tán');
  await page.screenshot({ path: '.reports/exam-papers.png' });
  await page.locator('.zizerev360-exam-review').click();
  // The click can return before the request is recorded, so the count is polled and not read once.
  await expect.poll(async () => (await requests(page, 'LMS.Examination.CourseResult.Exam.select')).length).toBe(1);
});

test('a parent: "Thông tin học bạ" → a group → a file', async ({ page }) => {
  await signIn(page, 'ph.kythi', 'Đỗ Minh Khang');
  await openTile(page, 'Thông tin học bạ');
  const groups = page.locator('.zizerev360-transcript-group');
  await expect(groups.locator('.zizerev360-transcript-title')).toHaveText([
    'Học bạ lớp 7A',
    'Lớp học 6A',
    'Giấy chứng nhận',
  ]);
  // One click on each group ends in opposite values, so the two start in opposite states: the
  // second folded, the third open.
  await groups.nth(1).locator('.zizerev360-transcript-fold').click();
  await expect(groups.nth(1)).toHaveAttribute('data-expanded', '1');
  await groups.nth(2).locator('.zizerev360-transcript-fold').click();
  await expect(groups.nth(2)).toHaveAttribute('data-expanded', '0');
  await page.screenshot({ path: '.reports/transcripts.png' });
  // There is no index on the file, so this group must hold exactly one.
  await groups.nth(1).locator('.zizerev360-transcript-file').click();
  await expect(page.locator('.zumo-view-file-title')).toHaveText('Cả năm lớp 6');
  await page.screenshot({ path: '.reports/transcript-file.png' });
  await page.goBack();
  await expect(page.locator('.zumo-view-file')).toHaveCount(0);

  await chooseChild(page, 'Đỗ Bảo Ngọc');
  await expect(groups.locator('.zizerev360-transcript-title')).toHaveText(['Học bạ lớp 4C']);
  // The other child's single group starts folded. An attribute check needs one match, so a second
  // group would fail here too.
  await expect(groups).toHaveAttribute('data-expanded', '0');
});

test('a parent: the marks → another child → its marks', async ({ page }) => {
  await signIn(page, 'ph.hoctap', 'Lê Gia Huy');
  await openTile(page, 'Học tập');
  const blocks = page.locator('.zizerev360-study-subject');
  await expect(blocks).toHaveCount(3);
  await expect(blocks.first()).toContainText('1. Ngữ văn');
  await chooseChild(page, 'Lê Gia Hân');
  // The count drops from 3 to 1, so this cannot pass on the first child's blocks while they are
  // still on screen.
  await expect(blocks).toHaveCount(1);
  await expect(blocks.first()).toContainText('Tiếng Việt');
  await page.screenshot({ path: '.reports/study-other-child.png' });
});

test("a parent: online test results and the teachers' online tests", async ({ page }) => {
  await signIn(page, 'ph.kythi', 'Đỗ Minh Khang');
  await page.goto('/?page=Zizerev360.StudyResult');
  const subjects = page.locator('.zizerev360-study-result-subject');
  await expect(subjects).toHaveText(['Toán 7', 'Tiếng Anh', 'Hoạt động trải nghiệm']);
  await page.screenshot({ path: '.reports/study-result-subjects.png' });
  await subjects.first().click();
  const rows = page.locator('.zizerev360-study-result-row');
  await expect(rows).toHaveCount(3);
  // The title is "Toán" although the row that opened it reads "Toán 7". last() takes the bar
  // latest in the DOM, as the bar of the page before may still be there.
  await expect(page.locator('.tessora-app-bar-title').last()).toHaveText('Toán');
  // The exact array proves that the third result has these two fields and no others.
  await expect(rows.nth(2).locator('.zumo-content-detail-title')).toHaveText(['Giáo viên/Đơn vị tổ chức', 'Điểm']);
  await page.screenshot({ path: '.reports/study-result-list.png' });

  await page.goto('/?page=Zizerev360.Exam');
  const tests = page.locator('.zizerev360-exam-title');
  await expect(tests).toHaveCount(4);
  await expect(tests.first()).toHaveText('Kiểm tra 15 phút "Đại số"');
  await expect(page.locator('.zizerev360-exam-run').first()).toHaveText('Môn: Toán ⚬ Đánh giá thường xuyên ⚬ Phân tán');
  await page.screenshot({ path: '.reports/parent-exams.png' });
});
