/*
 * Drives the mark and assessment screens for primary and secondary teachers, signed in through the
 * harness. The editing flows share one shape: choose a class and semester or open a list, change a
 * value, save, wait for the toast, then read the recorded request to see which pupils and codes
 * were sent. The toast has to come first, since it shows that the save has been answered. Several
 * flows go on to a detail or history page, to check that stored values are shown as expected and
 * that closing leads back to the right page.
 */
import type { Page } from '@playwright/test';
import { expect, flowTime, ownSite, requests, test } from '../support';

const harness = (user: string, next: string) => `/e2e/harness/index.html?open=/Demo/SignIn&user=${user}&next=${next}`;
const title = (page: Page) => page.locator('.tessora-app-bar-title').last();
/**
 * The match is on part of the text, so an older toast with the same words fits as well; a caller
 * that saves twice has to allow for that.
 */
const toast = (page: Page, text: string) => page.locator('.zumo-toast', { hasText: text });

// The whole-year TT22 summary: "Đánh giá" turns the rewards into selects, "Lưu" sends the chosen one.
test('a teacher: "Tổng hợp đánh giá TT22" → "Đánh giá" → a reward → "Lưu"', async ({ page }) => {
  test.setTimeout(flowTime(23, 75_000));
  await ownSite(page);
  await page.goto(harness('gv.sodanhgia', '/Zizerev360/ScoreAndReview'));
  await page.locator('.tessora-item-menu-1', { hasText: 'Tổng hợp đánh giá TT22' }).click({ timeout: 15_000 });
  await expect(title(page)).toHaveText('Tổng hợp đánh giá TT22');
  const rows = page.locator('.tessora-tt22-item');
  await expect(rows.first()).toBeVisible({ timeout: 15_000 });
  // The subject's name and its mark are separate pieces read as one text: "Toán" and "7" give
  // "Toán7". A mark may also be a letter, as in the third subject, and a missing one shows as "-"
  // in the second row.
  await expect(rows.first().locator('.tessora-tt22-subject')).toHaveText(['Toán7', 'Tiếng Việt8.5', 'Đạo đứcĐ']);
  await expect(rows.nth(1).locator('.tessora-tt22-subject').first()).toHaveText('Toán-');
  await page.screenshot({ path: 'test-results/marks-tt22-list.png' });
  // One button serves both steps and changes its label. Picking it by text makes the later click
  // on "Lưu" wait until the page is in editing mode.
  await page.locator('.tessora-tt22-evaluate', { hasText: 'Đánh giá' }).click();
  await rows.nth(1).locator('.zumo-select-basic').click();
  await page.locator('.zumo-select-option', { hasText: 'Học sinh tiêu biểu' }).click();
  await page.screenshot({ path: 'test-results/marks-tt22-evaluate.png' });
  await page.locator('.tessora-tt22-evaluate', { hasText: 'Lưu' }).click();
  await expect(toast(page, 'Đánh giá thành công')).toBeVisible({ timeout: 15_000 });
  await expect(rows.nth(1).locator('.tessora-tt22-reward')).toHaveText('Khen tưởngHọc sinh tiêu biểu', {
    timeout: 15_000,
  });
  const [sent] = await requests(page, 'Software.School.Learning.Admin.TranscriptTT22.evaluateTT22');
  // The comparison is of the whole object, so just the pupil whose select was changed may be in
  // it. The reward goes as the option's code "2", not as its title.
  expect(sent.params.fields).toEqual({ '6650a1b2c3d4e5f6a0001311': { value: '2' } });

  // The detail of a pupil, then back to the list.
  await rows.first().locator('.tessora-tt22-open').click();
  await expect(title(page)).toHaveText('Chi tiết đánh giá học lực');
  await expect(page.locator('.tessora-tt22-capacity')).toHaveText('Kết quả học lực: Giỏi', { timeout: 15_000 });
  await expect(page.locator('.tessora-tt22-levels')).toBeVisible();
  await page.screenshot({ path: 'test-results/marks-tt22-detail.png' });
  await page.locator('.tessora-tt22-close').click();
  // The detail's own close button leads back to the list, not further back to the menu.
  await expect(title(page)).toHaveText('Tổng hợp đánh giá TT22');
});

// A primary teacher marks one pupil of a subject, loads the rest of the class and saves: only that row is flagged.
test('a primary teacher: "Sổ đánh giá" → "Môn học" → a subject → a GK code and a score → page 2 → "Lưu"', async ({
  page,
}) => {
  test.setTimeout(flowTime(58, 120_000));
  await ownSite(page);
  await page.goto(harness('gv.sodanhgia', '/Zizerev360'));
  await page.locator('.zumo-item360', { hasText: /^Điểm & Đánh giá$/ }).click({ timeout: 15_000 });
  await page.locator('.tessora-item-menu-1', { hasText: 'Sổ đánh giá môn học' }).click();
  await expect(title(page)).toHaveText('Sổ đánh giá');
  await page.locator('.tessora-item-menu-2', { hasText: 'Môn học' }).click();
  await expect(title(page)).toHaveText('Đánh giá môn học');
  await expect(page.locator('.tessora-subject-tile')).toHaveCount(3, { timeout: 15_000 });
  await page.screenshot({ path: 'test-results/marks-subjects.png' });
  await page.locator('.tessora-subject-tile', { hasText: 'Toán' }).click();
  await expect(title(page)).toHaveText('Toán');

  // Without a class and a semester the grid does not open.
  await page.locator('.tessora-choice-done').click();
  // Both messages must appear after the one tap: the check does not stop at the first missing
  // field.
  await expect(page.locator('.tessora-assessment-choice')).toContainText('Vui lòng chọn lớp');
  await expect(page.locator('.tessora-assessment-choice')).toContainText('Vui lòng chọn học kỳ');
  await page.locator('.tessora-choice-classroom .zumo-select-basic').click();
  await page.locator('.zumo-select-option', { hasText: 'Lớp 5A' }).click();
  await page.locator('.tessora-choice-semester .zumo-select-basic').click();
  // Options are matched by part of their text, and more than one may contain these words, so the
  // first is taken.
  await page.locator('.zumo-select-option', { hasText: 'Học kỳ 1' }).first().click();
  await page.screenshot({ path: 'test-results/marks-subject-choice.png' });
  await page.locator('.tessora-choice-done').click();

  const cards = page.locator('.tessora-subject-card');
  await expect(cards.first()).toBeVisible({ timeout: 15_000 });
  const first = cards.first();
  // The id is read while this card is known to be the edited one. It is needed after the save, to
  // find that pupil's row among all those sent.
  const id = await first.getAttribute('data-id');
  await first.locator('.tessora-grid-select').first().locator('.zumo-select-basic').click();
  await page.locator('.zumo-select-option', { hasText: 'Chưa hoàn thành' }).click();
  await expect(page.locator('.zumo-select-picker')).toHaveCount(0);
  await first.locator('.tessora-grid-field input').first().fill('6.5');
  await page.screenshot({ path: 'test-results/marks-subject-grid.png' });

  // The end of the list brings the last four pupils.
  const last = page.locator('.tessora-subject-card', { hasText: 'Văn Thảo Nguyên' });
  // Wheel events go to whatever lies under the pointer, so it is placed over the list before
  // scrolling.
  await page.mouse.move(195, 400);
  // One turn of the wheel may stop at the end of the first part, before the rest has loaded. The
  // block therefore scrolls and looks again until the last pupil is visible; the short inner
  // timeout keeps each round quick.
  await expect(async () => {
    await page.mouse.wheel(0, 3000);
    await expect(last).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 30_000 });
  // One request for each part of the class. Scrolling several times at the end must not have
  // caused a third.
  expect(await requests(page, 'Software.School.Learning.Admin.TrainingAccount.selectAll')).toHaveLength(2);
  // Scrolling back up a little brings the bottom panel back.
  await page.mouse.wheel(0, -300);
  await page.screenshot({ path: 'test-results/marks-subject-end.png' });
  await page.locator('.tessora-grid-save').click();
  await expect(toast(page, 'Cập nhật thành công')).toBeVisible({ timeout: 15_000 });
  const [sent] = await requests(page, 'Software.School.Learning.Admin.PrimaryTrainingAccount.updateScores');
  const rows = sent.params.fields as Record<string, { isChange: string; scores: Record<string, unknown> }>;
  // The save sends each loaded pupil, 26 in all, not just the edited one. What sets the edited row
  // apart is its isChange flag, so the next check asks that this one id, and no other, carries
  // "1".
  expect(Object.keys(rows)).toHaveLength(26);
  expect(
    Object.entries(rows)
      .filter(([, row]) => row.isChange === '1')
      .map(([key]) => key),
  ).toEqual([id]);
  // The chosen code and the typed score travel side by side as strings: "Chưa hoàn thành" becomes
  // markText "3", and the score stays "6.5".
  expect(rows[String(id)].scores.gk).toEqual({ markText: '3', mark: '6.5' });

  // The first pupil's history: a change from 0 shows an empty "Trước".
  await expect(async () => {
    // The first card is looked up anew in each round, so the pupil's name is what tells that the
    // list is back at its top.
    await page.mouse.wheel(0, -5000);
    await expect(cards.first()).toContainText('Nguyễn Minh Anh', { timeout: 500 });
  }).toPass({ timeout: 15_000 });
  await cards.first().locator('.tessora-grid-history').click();
  await expect(title(page)).toHaveText('Lịch sử chỉnh sửa');
  const entries = page.locator('.tessora-history-entry');
  await expect(entries).toHaveCount(2, { timeout: 15_000 });
  await expect(entries.first().locator('.zumo-space-between').nth(1)).toHaveText('Trước');
  // Label and value are read as one text, so "Sau8" is a new value of 8. The line before it holds
  // the bare label, because the old value 0 is shown as nothing.
  await expect(entries.first().locator('.zumo-space-between').nth(2)).toHaveText('Sau8');
  await expect(page.locator('.tessora-history-line').nth(4)).toHaveText('Mặt đánh giáToán');
  await page.screenshot({ path: 'test-results/marks-subject-history.png' });
  await page.locator('.tessora-history-close').click();

  // The personal comment bank: a tick, and its second tap takes it off.
  await page.mouse.wheel(0, -300);
  await page.locator('.tessora-grid-review').click();
  await expect(title(page)).toHaveText('Thêm ngân hàng nhận xét cá nhân');
  const tick = page.locator('.tessora-review-tick').first();
  await tick.click();
  // The state is read from the attribute, which does not depend on how the tick is drawn.
  await expect(tick).toHaveAttribute('data-ticked', '1');
  await page.screenshot({ path: 'test-results/marks-personal-review.png' });
  await tick.click();
  await expect(tick).toHaveAttribute('data-ticked', '0');
  // The bank has been opened over the grid, so going back must show the subject's title again and
  // not the choice of class.
  await page.goBack();
  await expect(title(page)).toHaveText('Toán');
});

// The summaries of a class, then one pupil's detail.
test('a teacher: "Tổng kết điểm" → a pupil → "Chi tiết đánh giá"', async ({ page }) => {
  test.setTimeout(flowTime(14, 45_000));
  await ownSite(page);
  await page.goto(harness('gv.sodanhgia', '/Zizerev360/ScoreAndReview'));
  await page.locator('.tessora-item-menu-1', { hasText: 'Tổng kết điểm' }).click({ timeout: 15_000 });
  await expect(title(page)).toHaveText('Tổng kết điểm');
  const cards = page.locator('.tessora-summary-item');
  await expect(cards.first()).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: 'test-results/marks-summary-list.png' });
  await cards.first().locator('.tessora-summary-open').click();
  await expect(title(page)).toHaveText('Chi tiết đánh giá');
  const subjects = page.locator('.tessora-summary-subject');
  // The count comes first as a wait for the detail to load; the checks on the second subject and
  // on the pupil rely on it.
  await expect(subjects).toHaveCount(3, { timeout: 15_000 });
  await expect(subjects.nth(1).locator('.tessora-summary-test')).toHaveText('Điểm KTĐK');
  await expect(page.locator('.tessora-summary-student')).toContainText('Nguyễn Minh Anh');
  // The picture takes in the full scrollable page, not just the part in view.
  await page.screenshot({ path: 'test-results/marks-summary-detail.png', fullPage: true });
  await page.locator('.tessora-summary-close').click();
  await expect(title(page)).toHaveText('Tổng kết điểm');
});

// Capacities: a comment in the first tab, "Lưu"; the second tab shows its own legend.
test('a primary teacher: "Năng lực" → class, semester → a comment → "Lưu" → "Năng lực đặc thù"', async ({ page }) => {
  test.setTimeout(flowTime(21, 60_000));
  await ownSite(page);
  await page.goto(harness('gv.sodanhgia', '/Zizerev360/ScoreAndReview/StudentAssessment'));
  await page.locator('.tessora-item-menu-2', { hasText: 'Năng lực' }).click({ timeout: 15_000 });
  await expect(title(page)).toHaveText('Đánh giá năng lực');
  await page.locator('.tessora-choice-classroom .zumo-select-basic').click();
  await page.locator('.zumo-select-option', { hasText: 'Lớp 5A' }).click();
  await page.locator('.tessora-choice-semester .zumo-select-basic').click();
  await page.locator('.zumo-select-option', { hasText: 'Học kỳ 1' }).first().click();
  await page.locator('.tessora-choice-done').click();
  const cards = page.locator('.tessora-evaluation-card');
  await expect(cards.first()).toBeVisible({ timeout: 15_000 });
  // The number of columns is published as an attribute, so the layout can be checked without
  // measuring the cards.
  await expect(cards.first().locator('.tessora-group-grid')).toHaveAttribute('data-columns', '3');
  // The text ends in a space on purpose for the check below: the request must carry the comment
  // just as typed, untrimmed.
  await cards.first().locator('.tessora-evaluation-comment input').fill('Em tự giác, chăm chỉ ');
  await page.screenshot({ path: 'test-results/marks-capacities.png' });
  await page.locator('.tessora-grid-save').click();
  await expect(toast(page, 'Lưu đánh giá thành công')).toBeVisible({ timeout: 15_000 });
  const [sent] = await requests(page, 'Software.School.Learning.Admin.StudentEvaluation.updateScores');
  const id = await cards.first().getAttribute('data-id');
  // Fields are keyed by group, pupil id and column joined with hyphens. The id comes from the
  // first card, which is still the pupil whose comment was typed.
  expect(sent.params.fields[`general_capacity-${id}-comment`]).toBe('Em tự giác, chăm chỉ ');
  await page.locator('.tessora-tab-chip', { hasText: 'Năng lực đặc thù' }).click();
  await expect(page.locator('.tessora-nl-legend')).toContainText('NL10 - Năng lực thể chất');
  // The cards are reused by the second tab, so the count waits for that tab's own fields to
  // arrive.
  await expect(cards.first().locator('.tessora-grid-field')).toHaveCount(3, { timeout: 15_000 });
  await page.screenshot({ path: 'test-results/marks-capacities-special.png' });
});

// A secondary teacher enters regular marks for the class, then changes one pupil's marks from "Chi tiết".
test('a secondary teacher: its hub tile → "Nhập điểm" → "Lưu" → "Chi tiết" → pencil → "Lưu"', async ({ page }) => {
  test.setTimeout(flowTime(44, 135_000));
  await ownSite(page);
  await page.goto(harness('gv.diemthcs', '/Zizerev360'));
  await page.locator('.zumo-item360', { hasText: /^Nhập điểm môn học$/ }).click({ timeout: 15_000 });
  await expect(title(page)).toHaveText('Đánh giá môn học');
  // Fields are found here by the key in their class name, not by position, so the order on the
  // page does not matter. The first match is taken because an option's text may be part of
  // another's.
  const choose = async (key: string, option: string) => {
    await page.locator(`.tessora-secondary-${key} .zumo-select-basic`).click();
    await page.locator('.zumo-select-option', { hasText: option }).first().click();
    await expect(page.locator('.zumo-select-picker')).toHaveCount(0);
  };
  await page.locator('.tessora-choice-done').click();
  // Done is tapped with nothing chosen, and the missing score type must be reported before the
  // flow fills in the five fields.
  await expect(page.locator('.tessora-secondary-choice')).toContainText('Vui lòng chọn loại điểm');
  await choose('gradeId', 'Khối 8');
  await choose('classroomId', 'Lớp 8A');
  await choose('semesterId', 'Học kỳ 1');
  await choose('subjectId', 'Toán');
  await choose('scoreType', 'Điểm thường xuyên');
  await page.locator('.tessora-choice-done').click();
  await expect(title(page)).toHaveText('Số điểm Lớp 8A');
  // The header names the three choices that decide what is being entered. It gets shorter on the
  // other tabs: the detail drops the score type, and the summary drops the subject too.
  await expect(page.locator('.tessora-secondary-detail-page .tessora-header-gradient')).toHaveText(
    'Học kỳ 1 - Toán - Điểm thường xuyên',
  );
  const rows = page.locator('.tessora-secondary-entry');
  await expect(rows).toHaveCount(24, { timeout: 15_000 });
  const first = rows.first().locator('.tessora-secondary-mark input');
  await expect(first).toHaveCount(3);
  // A stored 0 is a real mark and has to show as "0", not as an empty field.
  await expect(first.first()).toHaveValue('0');
  // The keys are typed one at a time so that the field handles each of them as it would a person's
  // typing. The letter must be dropped, leaving "7.5".
  await first.nth(1).pressSequentially('7.5x');
  await expect(first.nth(1)).toHaveValue('7.5');
  await page.screenshot({ path: 'test-results/marks-secondary-entry.png' });
  await page.locator('.tessora-secondary-save').click();
  await expect(toast(page, 'Cập nhật điểm thành công')).toBeVisible({ timeout: 15_000 });
  const [sent] = await requests(page, 'Software.School.Learning.Admin.TrainingAccount.enterScores');
  // The row carries the untouched marks along with the new one: tx1 stays "0", tx2 is the typed
  // "7.5" and tx3 keeps "6". The empty tx4 is sent as an empty string, although just three inputs
  // are shown.
  expect(sent.params.fields.scores['6650a1b2c3d4e5f6a5001370']).toEqual({ tx1: '0', tx2: '7.5', tx3: '6', tx4: '' });

  await page.locator('.tessora-tab-chip', { hasText: 'Chi tiết' }).click();
  await expect(page.locator('.tessora-secondary-detail-page .tessora-header-gradient')).toHaveText('Học kỳ 1 - Toán');
  const details = page.locator('.tessora-secondary-detail');
  // The marks follow the label without a space. After the 8 come the three values just sent, 0,
  // 7.5 and 6, so the tab shows the saved state.
  await expect(details.first().locator('.tessora-secondary-tx')).toHaveText('DDG TX8, 0, 7.5, 6', { timeout: 15_000 });
  await page.screenshot({ path: 'test-results/marks-secondary-detail.png' });
  await details.first().locator('.tessora-secondary-edit').click();
  await expect(title(page)).toHaveText('Số điểm Lớp 8A');
  const gk = page.locator('.tessora-secondary-edit-row[data-column="gk"] input');
  await expect(gk).toHaveValue('7.5', { timeout: 15_000 });
  await gk.fill('8');
  await page.screenshot({ path: 'test-results/marks-secondary-edit.png' });
  await page.locator('.tessora-secondary-edit-save').click();
  // The entry's toast of the same text may still be showing.
  await expect(toast(page, 'Cập nhật điểm thành công').last()).toBeVisible({ timeout: 15_000 });
  // The field is checked again after the save, so the new mark has to stay in place and not fall
  // back to 7.5.
  await expect(gk).toHaveValue('8', { timeout: 15_000 });
  await page.goBack();
  // The list under the edit page was loaded with the old mark, so it has to be refreshed on
  // return. The second mark value of the card is the one that was edited.
  await expect(details.first().locator('.tessora-mark-value').nth(1)).toHaveText('8', { timeout: 15_000 });

  await page.locator('.tessora-tab-chip', { hasText: 'Tổng hợp' }).click();
  await expect(page.locator('.tessora-secondary-detail-page .tessora-header-gradient')).toHaveText('Học kỳ 1');
  const subjects = page.locator('.tessora-secondary-synthetic').first().locator('.tessora-secondary-subject');
  await expect(subjects).toHaveCount(7, { timeout: 15_000 });
  await page.screenshot({ path: 'test-results/marks-secondary-synthetic.png' });
});

// Training results of the second semester: a result, "Lưu", then the pupil's history.
test('a primary teacher: "Kết quả rèn luyện" → second semester → a result → "Lưu" → history', async ({ page }) => {
  test.setTimeout(flowTime(28, 60_000));
  await ownSite(page);
  await page.goto(harness('gv.sodanhgia', '/Zizerev360/ScoreAndReview/StudentAssessment'));
  await page.locator('.tessora-item-menu-2', { hasText: 'Kết quả rèn luyện' }).click({ timeout: 15_000 });
  await expect(title(page)).toHaveText('Kết quả rèn luyện');
  // This page asks for class and semester alone. The check keeps a period field from appearing in
  // its choice form.
  await expect(page.locator('.tessora-choice-period')).toHaveCount(0);
  await page.locator('.tessora-choice-classroom .zumo-select-basic').click();
  await page.locator('.zumo-select-option', { hasText: 'Lớp 5A' }).click();
  await page.locator('.tessora-choice-semester .zumo-select-basic').click();
  await page.locator('.zumo-select-option', { hasText: 'Học kỳ 2' }).first().click();
  await page.locator('.tessora-choice-done').click();
  const cards = page.locator('.tessora-training-card');
  await expect(cards.first()).toBeVisible({ timeout: 15_000 });
  // The second pupil's stored result is no option: it stays as it is.
  await expect(cards.nth(1).locator('.tessora-training-first input')).toHaveValue('Tốt');
  await cards.nth(1).locator('.tessora-training-select .zumo-select-basic').click();
  await page.locator('.zumo-select-option', { hasText: 'Chưa đạt' }).click();
  await expect(page.locator('.zumo-select-picker')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/marks-training.png' });
  // The pointer is moved over the list and turned up a little, as in the subject grid, so that the
  // panel with the save button is in view.
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, -200);
  await page.locator('.tessora-grid-save').click();
  await expect(toast(page, 'Cập nhật thành công')).toBeVisible({ timeout: 15_000 });
  const [sent] = await requests(page, 'Software.School.Learning.Admin.TranscriptTraining.updateTrainingResult');
  const fields = sent.params.fields as Record<string, { isChange: string; value: string; beforeValue: string }>;
  // As in the subject grid, the request may hold pupils who were not changed, and the flag tells
  // them apart.
  const flagged = Object.entries(fields).filter(([, entry]) => entry.isChange === '1');
  // Exactly one row may be flagged. It goes from the stored "9", which matches none of the
  // options, to "4", the code of "Chưa đạt".
  expect(flagged.map(([, entry]) => [entry.beforeValue, entry.value])).toEqual([['9', '4']]);
  await cards.nth(1).locator('.tessora-training-history').click();
  await expect(title(page)).toHaveText('Lịch sử chỉnh sửa');
  await expect(page.locator('.tessora-history-entry')).toHaveCount(2, { timeout: 15_000 });
  // The history shows the code and not the title: label "Sau" and value "4" are read together as
  // "Sau4".
  await expect(page.locator('.tessora-history-entry').nth(1)).toContainText('Sau4');
  await page.screenshot({ path: 'test-results/marks-training-history.png' });
  await page.locator('.tessora-history-close').click();
  await expect(title(page)).toHaveText('Kết quả rèn luyện');
});
