/*
 * Walks the club area as a parent, a teacher and a staff member, each starting from the hub of
 * cards, whose set depends on the role. The parent and teacher tests change data and then check
 * the redrawn page, the recorded request or both, while the staff test just browses. beforeEach
 * gives each test its site through ownSite, which the exact counts rely on. Forms are first
 * submitted with a required field empty, then completed, and a step ends when its sheet or dialog
 * is gone.
 */
import type { Page } from '@playwright/test';
import { signIn } from './people';
import { expect, flowTime, ownSite, requests, test } from './support';

// The club area of the fixture site (devsite/seed/clubs.json): the parent "ph.clb" of Ngô Gia Bảo and the
// teacher "gv.clb" of the class "Cờ vua cơ bản".

test.beforeEach(async ({ page }) => {
  await ownSite(page);
});

/**
 * Matches sheets that are not on their way out. Without the exclusion, a closing sheet could still
 * match and make the locator ambiguous when the next one opens.
 */
const sheet = (page: Page) => page.locator('.kit-sheet-layer:not(.kit-leaving)');

test("a parent reports the child absent from today's lesson, then files an absence request", async ({ page }) => {
  test.setTimeout(flowTime(38));
  await signIn(page, 'ph.clb', 'Ngô Gia Bảo');
  await page.goto('/?page=Zizerev360.Club');
  const cards = page.locator('.tessora-club-card');
  // The patterns are matched inside each card's text, so further content on a card does no harm,
  // while the array still fixes five cards in this order.
  await expect(cards).toHaveText([
    /Câu lạc bộ/,
    /Đăng ký lớp câu lạc bộ/,
    /Lớp câu lạc bộ/,
    /Quản lý lịch học/,
    /Đăng ký nghỉ học/,
  ]);
  await page.screenshot({ path: 'test-results/clubs-hub-parent.png' });

  await cards.filter({ hasText: 'Quản lý lịch học' }).click();
  const lessons = page.locator('.tessora-club-lesson');
  await expect(lessons).toHaveCount(2);
  await expect(lessons.first()).toContainText('Đang diễn ra');
  // Only the lesson whose "canRegister" is the number 1 offers the report.
  await expect(page.locator('.tessora-club-lesson .tessora-action-button')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/clubs-schedule.png' });
  await page.locator('.tessora-club-lesson .tessora-action-button').click();
  // Saving with no reason has to show the message and keep the sheet open; the same sheet is then
  // filled in and saved.
  await sheet(page).locator('.tessora-club-absence-save').click();
  await expect(sheet(page)).toContainText('Vui lòng nhập lý do nghỉ');
  await sheet(page).locator('textarea').first().fill('Con bị sốt');
  await page.screenshot({ path: 'test-results/clubs-absence-sheet.png' });
  await sheet(page).locator('.tessora-club-absence-save').click();
  await expect(page.getByText('Đăng ký nghỉ học thành công')).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  // The day reloads: the lesson takes no further report.
  await expect(page.locator('.tessora-club-lesson .tessora-action-button')).toHaveCount(0);
  const sent = await requests(page, 'Software.School.Club.Account.ClubAbsent.edit');
  // The report has to name the child's account, not the signed-in parent's user name, along with
  // the reason exactly as typed.
  expect(sent.at(-1)?.params.fields).toMatchObject({ accountId: '6650a1b2c3d4e5f6a0001901', reason: 'Con bị sốt' });

  // "Đăng ký nghỉ học": a request for today, listed once saved.
  await page.goBack();
  await page.locator('.tessora-club-card', { hasText: 'Đăng ký nghỉ học' }).click();
  const requestsShown = page.locator('.tessora-club-absence-request');
  // The starting count matters: 3 now and 4 after saving shows that one request was added, and the
  // check on the first entry shows that it goes to the top.
  await expect(requestsShown).toHaveCount(3);
  await page.locator('.tessora-club-absence-request-add').click();
  const form = sheet(page).locator('.tessora-club-absence-request-form');
  await form.locator('.tessora-club-absence-request-class .zumo-select-basic').click();
  await page.locator('.zumo-select-picker .zumo-select-option', { hasText: 'Cờ vua cơ bản' }).click();
  // Both times are taken as the wheel offers them. Each wheel has to be gone before the next
  // picker is clicked, since both open in the same kind of sheet over the form.
  for (const name of ['startTime', 'endTime']) {
    await form.locator(`.tessora-club-absence-request-${name} .zumo-date-picker`).click();
    const wheel = sheet(page).getByTestId('wheel-sheet-submit');
    await wheel.click();
    await expect(wheel).toHaveCount(0);
  }
  // The proposal is filled in while the reason stays empty, so the message that follows shows that
  // the reason is required in its own right and a proposal does not replace it.
  await form.locator('.tessora-club-absence-request-propose input').fill('Đi thi');
  await form.locator('.tessora-club-absence-request-save').click();
  await expect(form).toContainText('Vui lòng nhập lý do nghỉ');
  await form.locator('.tessora-club-absence-request-reason input').fill('Đi khám bệnh');
  await page.screenshot({ path: 'test-results/clubs-absence-request-form.png' });
  await form.locator('.tessora-club-absence-request-save').click();
  // Covers the form and any picker opened from it, so the list is checked with nothing left on top
  // of it.
  await expect(sheet(page)).toHaveCount(0);
  await expect(requestsShown).toHaveCount(4);
  await expect(requestsShown.first()).toContainText('Lý do: Đi khám bệnh');
  await page.screenshot({ path: 'test-results/clubs-absence-requests.png' });
});

test('a teacher marks a pupil absent, then rates the class, sets an exercise and enters scores', async ({ page }) => {
  test.setTimeout(flowTime(57));
  await signIn(page, 'gv.clb');
  await page.goto('/?page=Zizerev360.Club');
  await page.locator('.tessora-club-card', { hasText: 'Quản lý lớp câu lạc bộ' }).click();
  await page.locator('.tessora-club-class', { hasText: 'Cờ vua cơ bản' }).click();
  await page.locator('.tessora-tab-chip', { hasText: 'Điểm danh' }).click();
  const meetings = page.locator('.tessora-club-meeting');
  await expect(meetings).toHaveCount(3);
  // Picks the meeting by its "Hôm nay" text rather than by index, as the other two meetings in the
  // list have the same structure.
  const today = meetings.filter({ hasText: 'Hôm nay' });
  await today.locator('.tessora-club-meeting-head').click();
  const bao = today.locator('.tessora-club-attendance-member', { hasText: 'Ngô Gia Bảo' });
  const khang = today.locator('.tessora-club-attendance-member', { hasText: 'Vũ Minh Khang' });
  // An absence sent as the text "1" counts as recorded.
  await expect(khang.locator('.tessora-club-attendance-box')).toHaveAttribute('data-ticked', '0');
  await expect(khang.locator('.tessora-club-attendance-info')).toHaveCount(1);
  await expect(bao.locator('.tessora-club-attendance-box')).toHaveAttribute('data-ticked', '1');
  await page.screenshot({ path: 'test-results/clubs-attendance.png' });
  // A click on a ticked box opens the dialog for the absence. The box is expected to be unticked
  // once the dialog has been saved and closed.
  await bao.locator('.tessora-club-attendance-box').click();
  const dialog = page.locator('.tessora-club-attendance-dialog');
  await dialog.locator('textarea').first().fill('Nghỉ ốm');
  await dialog.locator('.tessora-club-attendance-save').click();
  await expect(dialog).toHaveCount(0);
  await expect(bao.locator('.tessora-club-attendance-box')).toHaveAttribute('data-ticked', '0');
  // Saving must not fold the meeting up again: the teacher goes on to the next pupil in the same
  // open list.
  await expect(today.locator('.tessora-club-meeting-head')).toHaveAttribute('aria-expanded', 'true');
  const sent = await requests(page, 'Software.School.Club.Admin.ClubAttendance.edit');
  // The absence is sent as the text "1", the same form that the other pupil's recorded absence
  // arrives in. clubMemberId identifies the pupil's membership and is half of the score key
  // checked later.
  expect(sent.at(-1)?.params.fields).toMatchObject({
    isAbsence: '1',
    reason: 'Nghỉ ốm',
    clubMemberId: '6650a1b2c3d4e5f6a0001930',
  });

  // The evaluation of yesterday's lesson: the teacher picks it in the filter sheet.
  await page.locator('.tessora-tab-chip', { hasText: 'Đánh giá lớp học' }).click();
  // No lesson is preselected on this tab, so the prompt has to show first; ratings and scores
  // appear after one has been applied in the filter.
  await expect(page.getByText('Vui lòng chọn lịch học trước')).toBeVisible();
  await page.locator('.tessora-club-evaluation-choice .tessora-filter-button').click();
  await page.locator('.tessora-filter-sheet .zumo-select-basic').click();
  // The lesson is recognised by its starting time, so the text "08:00" has to stay distinctive
  // among the offered lessons.
  await page.locator('.zumo-select-picker .zumo-select-option', { hasText: '08:00' }).click();
  await page.locator('.tessora-filter-sheet button', { hasText: 'Áp dụng' }).click();
  const card = page.locator('.tessora-club-class-rating');
  await expect(card).toContainText('Lớp học sôi nổi');
  const baoCard = page.locator('.tessora-club-pupil-evaluation', { hasText: 'Ngô Gia Bảo' });
  // A score of 0 has to be drawn as "0" and not as blank. The \s* lets the exercise name and its
  // score be separated by any amount of white space, or none.
  await expect(baoCard.locator('.tessora-club-pupil-score')).toHaveText([/Khai cuộc Ý\s*0/, /Thế cờ tàn\s*8.5/]);
  await page.screenshot({ path: 'test-results/clubs-evaluation.png' });

  // Rate the class.
  await card.locator('.tessora-club-class-rating-edit').click();
  const ratingForm = page.getByTestId('club-rating-form');
  await ratingForm.locator('.tessora-club-rating-description textarea').fill('Lớp học tập trung');
  await ratingForm.locator('.school-health-save').click();
  await expect(ratingForm).toHaveCount(0);
  await expect(card).toContainText('Lớp học tập trung');

  // Add an exercise.
  await page.locator('.tessora-speed-dial-toggle').click();
  await page.locator('.tessora-club-dial-exercise').click();
  const exerciseForm = page.getByTestId('club-exercise-form');
  // The form is saved untouched to bring up the title message, and the same form is then
  // completed, so the failed attempt must neither close it nor add an exercise.
  await exerciseForm.locator('.school-health-save').click();
  await expect(exerciseForm).toContainText('Vui lòng nhập tiêu đề bài tập');
  await exerciseForm.locator('.tessora-club-exercise-expiry .zumo-date-picker').click();
  const wheel = sheet(page).getByTestId('wheel-sheet-submit');
  await wheel.click();
  // The wheel covers the form while it is open, so typing the title waits until it has gone.
  await expect(wheel).toHaveCount(0);
  await exerciseForm.locator('.tessora-club-exercise-title input').fill('Chiếu hết');
  await exerciseForm.locator('.tessora-club-exercise-content textarea').fill('Giải 2 thế cờ chiếu hết');
  await page.screenshot({ path: 'test-results/clubs-exercise-form.png' });
  await exerciseForm.locator('.school-health-save').click();
  await expect(exerciseForm).toHaveCount(0);
  await expect(page.locator('.tessora-club-homework', { hasText: 'Chiếu hết' })).toHaveCount(1);
  // The new exercise belongs to the whole class, so the pupil's card goes from two score lines to
  // three without a reload of the page.
  await expect(baoCard.locator('.tessora-club-pupil-score')).toHaveCount(3);

  // Enter scores: the 0 stays "0", the new exercise starts empty.
  await baoCard.locator('.tessora-club-pupil-scores-edit').click();
  const scores = page.locator('.tessora-club-scores-dialog');
  const fields = scores.locator('.tessora-club-score-field');
  await expect(fields).toHaveCount(3);
  // Zero and missing are kept apart: the first exercise was scored 0 and shows "0", while the
  // third was just added, has no score yet and shows an empty field.
  await expect(fields.nth(0)).toHaveValue('0');
  await expect(fields.nth(2)).toHaveValue('');
  // Typing key by key lets the field filter each character. The "a" is dropped, so "9.a5" passes
  // through "9." and ends as "9.5"; fill would set the whole text at once.
  await fields.nth(2).pressSequentially('9.a5');
  await expect(fields.nth(2)).toHaveValue('9.5');
  await scores.locator('.tessora-club-scores-save').click();
  await expect(scores).toHaveCount(0);
  await expect(baoCard.locator('.tessora-club-pupil-score').nth(2)).toContainText('9.5');
  const marked = await requests(page, 'Software.School.Club.Admin.ClubScore.mark');
  // Scores are keyed by membership id, a hyphen, then exercise id. The untouched 0 still has to be
  // sent, as the text "0"; a truthiness test on the value would lose a numeric zero here.
  expect(marked.at(-1)?.params.fields.clubScores).toMatchObject({
    '6650a1b2c3d4e5f6a0001930-6650a1b2c3d4e5f6a0001970': '0',
  });
  await page.screenshot({ path: 'test-results/clubs-scores.png' });
});

test("staff browse the clubs, a class's results and the organisational plans", async ({ page }) => {
  test.setTimeout(flowTime(42));
  await signIn(page, 'ql.clb');
  await page.goto('/?page=Zizerev360.Club');
  const cards = page.locator('.tessora-club-card');
  await expect(cards).toHaveCount(5);
  // The first card's number agrees with the three clubs listed once it is opened below.
  await expect(cards.first()).toContainText('3');
  await page.screenshot({ path: 'test-results/clubs-hub-staff.png' });

  // A plain hasText matches part of the text and ignores case, so "Câu lạc bộ" also fits cards
  // such as "Quản lý lớp câu lạc bộ"; first() settles on the card of the clubs themselves.
  await cards.filter({ hasText: 'Câu lạc bộ' }).first().click();
  await expect(page.locator('.tessora-club-row')).toHaveCount(3);
  await page.screenshot({ path: 'test-results/clubs-list.png' });
  await page.locator('.tessora-club-row', { hasText: 'Cờ vua' }).click();
  await expect(page.locator('.tessora-tab-chip')).toHaveText([
    'Thông tin chung',
    'Danh sách lớp',
    'Thông tin hoạt động',
  ]);
  await expect(page.locator('.tessora-club-information')).toContainText('Rèn luyện tư duy qua cờ vua');
  await page.locator('.tessora-tab-chip', { hasText: 'Danh sách lớp' }).click();
  await expect(page.locator('.tessora-club-class-row')).toHaveCount(2);
  await expect(page.locator('.tessora-club-class-row').last()).toContainText('Chưa bắt đầu');
  await page.locator('.tessora-tab-chip', { hasText: 'Thông tin hoạt động' }).click();
  await expect(page.locator('.tessora-club-activity')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/clubs-activities.png' });
  await page.locator('.tessora-club-activity').first().click();
  const activity = page.locator('.tessora-club-activity-detail');
  await expect(activity).toContainText('Đơn vị tổ chức');
  // The organiser is written as the club and the class joined by a slash, so both levels can be
  // read from one line.
  await expect(activity).toContainText('Câu lạc bộ Cờ vua/Cờ vua cơ bản');
  await expect(page.locator('.tessora-club-activity-pupil')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/clubs-activity.png' });
  await page.goBack();
  // The detail has to be gone after going back, which shows that it has a history entry of its own
  // and does not stay above the club page.
  await expect(activity).toHaveCount(0);

  // Loading the hub address again is a shortcut past several steps back. The sign-in survives the
  // page load, so the next part starts from the same cards.
  await page.goto('/?page=Zizerev360.Club');
  await cards.filter({ hasText: 'Quản lý lớp câu lạc bộ' }).click();
  await page.locator('.tessora-club-class', { hasText: 'Cờ vua cơ bản' }).click();
  await page.locator('.tessora-tab-chip', { hasText: 'Kết quả học tập' }).click();
  const lessons = page.locator('.tessora-club-result-lesson');
  await expect(lessons).toHaveCount(3);
  // Yesterday's lesson holds the exercises.
  await page
    .locator('.tessora-club-result-lesson[data-id="6650a1b2c3d4e5f6a0001942"] .tessora-club-result-head')
    .click();
  const pupils = page.locator('.tessora-club-result-pupil');
  await expect(pupils).toHaveCount(2);
  await expect(pupils.first()).toContainText('Khai cuộc Ý');
  // The first pupil's 0 is a real score and is shown as such, while the last pupil has none for
  // the same position and gets "--". The two cases must not fall together.
  await expect(pupils.first().locator('.tessora-club-result-score').first()).toContainText('0');
  await expect(pupils.last().locator('.tessora-club-result-score').first()).toContainText('--');
  await page.screenshot({ path: 'test-results/clubs-results.png' });

  await page.goto('/?page=Zizerev360.Club');
  await cards.filter({ hasText: 'Kế hoạch tổ chức' }).click();
  await expect(page.locator('.tessora-club-plan')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/clubs-plans.png' });
  await page.locator('.tessora-club-plan').first().click();
  // toHaveText with a single string needs exactly one matching element, so the plan has to list
  // this one file and show its bare name.
  await expect(page.locator('.tessora-club-plan-file')).toHaveText('so-tay.pdf');
  await page.screenshot({ path: 'test-results/clubs-plan.png' });
});
