/*
 * Follows exams from three sides: a pupil opening events and papers, a head teacher filtering
 * examinations, and a teacher correcting a scanned sheet and filtering questions. Each test opens
 * its page by address, taps what is visible and compares the last request sent with the expected
 * ids and filters. `visible` leaves out matching elements that are hidden, which would otherwise
 * upset the counts and the `last()` lookups. `settled` is awaited before each screenshot.
 */
import type { Page } from '@playwright/test';
import { expect, flowTime, ownSite, requests, settled, signIn, test } from './support';

// The pupil's exam events and their papers (devsite/seed/dralo_exam_events.json) as hs.an; the school group's
// examinations and their papers as the head teacher ql.hieutruong; a read answer sheet of gv.lan's exam
// "Ôn tập chương 1 và 2" (seed/teacher_exams.json) and the answers to pupils (seed/dralo_qa.json) as gv.lan.

const visible = (page: Page, selector: string) => page.locator(`${selector} >> visible=true`);

test.beforeEach(async ({ page }) => {
  await ownSite(page);
});

test('a pupil opens a department event, reviews a sat paper, then opens an open one', async ({ page }) => {
  test.setTimeout(flowTime(22));
  await signIn(page, 'hs.an');
  await page.goto('/?page=LMS.Dralo.Event.Pupil');
  await expect(visible(page, '.tessora-app-bar-title').last()).toHaveText('Kỳ thi');
  await expect(visible(page, '.dralo-event-title')).toHaveCount(5);
  await expect(visible(page, '.dralo-event-title').nth(2)).toHaveText('Kỳ thi học kỳ 1 môn Toán');
  await expect(visible(page, '.dralo-event-status').last()).toHaveAttribute('data-colour', '#FF5252');
  await settled(page);
  await page.screenshot({ path: 'test-results/exam-events-school.png' });

  await page.locator('.lms-tab-bar-fix-tab', { hasText: 'Cấp Sở/Phòng' }).click();
  await expect(visible(page, '.dralo-event-title')).toHaveCount(4);
  // The four events are already on screen, so the request for this tab has been sent and can be
  // read without polling.
  expect((await requests(page, 'LMS.Learning.Courseware.Student.selectAllEvent')).at(-1)?.params).toMatchObject({
    options: { event: 'manage' },
  });
  await visible(page, '.zumo-item-list-base-main').filter({ hasText: 'Olympic Toán cấp Phòng' }).click();
  await expect(visible(page, '.tessora-app-bar-title').last()).toHaveText('Olympic Toán cấp Phòng');
  await expect(visible(page, '.dralo-exam-paper-title')).toHaveText([
    'Vòng loại',
    'Vòng chung kết',
    'Vòng phụ',
    'Bài thi đã hoãn',
  ]);
  // Of the four papers one offers a review and two cannot be entered. The taps below depend on
  // this split.
  await expect(visible(page, '.dralo-exam-paper-review')).toHaveCount(1);
  await expect(visible(page, '.dralo-exam-paper.is-inert')).toHaveCount(2);
  await settled(page);
  await page.screenshot({ path: 'test-results/exam-events-papers.png' });

  // "Xem" opens the attempt only.
  await visible(page, '.dralo-exam-paper-review').click();
  await expect(page.locator('.lms-learning-header')).toBeVisible();
  expect((await requests(page, 'LMS.Examination.CourseResult.Exam.select')).at(-1)?.params).toMatchObject({
    id: '6650e1a1b2c3d4e5f6000301',
  });
  // Back from the player leads to the same event's papers, where the next steps go on without
  // loading the event again.
  await page.goBack();
  await expect(visible(page, '.dralo-exam-paper-title').first()).toHaveText('Vòng loại');

  // A paper that cannot be entered ignores a tap; an open one shows its detail.
  await visible(page, '.dralo-exam-paper.is-inert').first().click();
  await expect(page.locator('.lms-exam-detail-start')).toHaveCount(0);
  await visible(page, '.dralo-exam-paper').filter({ hasText: 'Vòng chung kết' }).click();
  await expect(page.locator('.lms-exam-detail-start')).toBeVisible();
  expect((await requests(page, 'LMS.Examination.Learning.Courseware.select')).at(-1)?.params).toMatchObject({
    id: '6650e1a1b2c3d4e5f6000912',
    scheduleId: '6654a0b1c2d3e4f5a0020002',
    courseSiteId: '3040101',
  });
});

test('a head teacher filters the examinations, loads more, and previews a paper of one', async ({ page }) => {
  test.setTimeout(flowTime(24));
  await signIn(page, 'ql.hieutruong');
  await page.goto('/?page=LMS.Group.Event.Examination');
  await expect(visible(page, '.tessora-app-bar-title').last()).toHaveText('Khảo thí');
  await expect(visible(page, '.dralo-exam-card').first()).toBeVisible();

  await visible(page, '.dralo-exam-filter-button').click();
  await page.locator('.dralo-exam-filter-status', { hasText: 'Đã kết thúc' }).click();
  await page.locator('.dralo-exam-filter-type', { hasText: 'Đánh giá cuối kỳ' }).click();
  await page.locator('.dralo-exam-filter-sort', { hasText: 'Ngày tạo trước đây' }).click();
  // With a single expected string the locator must match one element, so this also fails if two
  // types are checked at the same time.
  await expect(page.locator('.dralo-exam-filter-type.is-checked')).toHaveText('Đánh giá cuối kỳ');
  await settled(page);
  await page.screenshot({ path: 'test-results/exam-events-filter.png' });
  await page.locator('.zumo-full-filter .zumo-filter-apply').click();
  await expect(page.locator('.zumo-full-filter')).toHaveCount(0);
  await expect(visible(page, '.dralo-exam-card-title').first()).toHaveText('Đánh giá cuối kỳ Ngữ văn Khối 7 - đợt 1');
  // Shows how the labels become request values: "Đã kết thúc" is eventStatus "2", "Đánh giá cuối
  // kỳ" is the Semester type, and "Ngày tạo trước đây" is ascending createdTime. Applying the
  // filter starts from page "1", sent as a string.
  expect((await requests(page, 'LMS.Examination.Examination.selectAll')).at(-1)?.params).toMatchObject({
    pageNo: '1',
    orderBy: 'createdTime ASC',
    filters: { eventStatus: '2', eventType: 'Group.Event.Examination.Semester' },
  });

  // The end of the list asks for the second page of the same filters.
  await page.mouse.move(195, 500);
  // One turn of the wheel may come before the list can scroll further, so each try scrolls again
  // until the last request is for page "2".
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 3000);
        return (await requests(page, 'LMS.Examination.Examination.selectAll')).at(-1)?.params.pageNo;
      },
      { timeout: 15_000 },
    )
    .toBe('2');
  // The second page must carry the same order and filters, or its rows would not continue the
  // first page.
  expect((await requests(page, 'LMS.Examination.Examination.selectAll')).at(-1)?.params).toMatchObject({
    orderBy: 'createdTime ASC',
    filters: { eventStatus: '2', eventType: 'Group.Event.Examination.Semester' },
  });
  // The rows just loaded lie below the current position, so one more scroll is made before the
  // last title is read.
  await page.mouse.wheel(0, 3000);
  await expect(visible(page, '.dralo-exam-card-title').last()).toHaveText('Đánh giá cuối kỳ Ngữ văn Khối 7 - đợt 22');

  // More than the height of the list, as the browser stops at the top by itself.
  await page.mouse.wheel(0, -20000);
  // "đợt 1" is also contained in "đợt 10" to "đợt 19". The list is in ascending order, so the
  // first match is the wanted card.
  const first = visible(page, '.dralo-exam-card').filter({ hasText: 'đợt 1' }).first();
  await first.locator('.dralo-exam-card-header').click();
  // Tapping the header unfolds the card; its six rows must be there before the button that opens
  // the examination is used.
  await expect(first.locator('.dralo-exam-card-row')).toHaveCount(6);
  await settled(page);
  await page.screenshot({ path: 'test-results/exam-events-card.png' });
  await first.locator('.dralo-exam-card-open').click();
  await expect(visible(page, '.tessora-app-bar-title').last()).toHaveText('Đánh giá cuối kỳ Ngữ văn Khối 7 - đợt 1');
  await expect(visible(page, '.dralo-paper-title')).toHaveCount(4);
  expect((await requests(page, 'LMS.Examination.Content.Courseware.selectAll')).at(-1)?.params).toMatchObject({
    groupId: '6654b0b1c2d3e4f5a0000001',
  });
  await settled(page);
  await page.screenshot({ path: 'test-results/exam-events-group-papers.png' });
  await visible(page, '.dralo-paper-preview').first().click();
  await expect(page.locator('.lms-learning-header')).toBeVisible();
  // Matching against an array also compares its length, so exactly one preview request must have
  // been sent.
  expect(await requests(page, 'LMS.Examination.Learning.Courseware.selectView')).toMatchObject([
    { params: { coursewareId: '6654b0b1c2d3e4f5a0010001', id: '6650e1a1b2c3d4e5f6000901' } },
  ]);
});

test('a teacher corrects a read sheet of a scan tab, then narrows the pupils’ questions to the unanswered', async ({
  page,
}) => {
  test.setTimeout(flowTime(24));
  await signIn(page, 'gv.lan');
  await page.goto('/?page=LMS.Dralo.Examination.Teacher.Detail&id=6650a1b2c3d4e5f6e0001104&scoreType=offline');
  await visible(page, '.lms-exam-tab').filter({ hasText: 'Scan bài kiểm tra' }).click();
  // The tutorial opens over the scan tab and must be gone before a sheet can be tapped.
  await page.getByRole('button', { name: 'Đã hiểu' }).click();
  await expect(page.locator('.lms-scan-tutorial')).toHaveCount(0);
  // This locator finds the sheet by its old pupil code. Once 100290 is saved it no longer matches,
  // so the corrected sheet is looked up anew below.
  const sheet = visible(page, '.lms-scan-sheet').filter({ hasText: '100202' });
  await expect(sheet).toBeVisible();
  await sheet.click();
  await expect(visible(page, '.lms-sheet-strip')).toBeVisible();
  await expect(visible(page, '.lms-sheet-question')).toHaveCount(4);
  await settled(page);
  await page.screenshot({ path: 'test-results/exam-events-sheet.png' });
  await visible(page, '.lms-sheet-student-code').fill('100290');
  await visible(page, '.lms-sheet-save').click();
  await expect(page.getByText('Đã lưu phiếu')).toBeVisible();
  await expect(visible(page, '.lms-scan-sheet').filter({ hasText: '100290' })).toBeVisible();
  // Only the pupil's code was changed, but the exam code is sent with it.
  expect((await requests(page, 'LMS.OMR.CourseResultTemp.edit')).at(-1)?.params).toMatchObject({
    id: '6650a1b2c3d4e5f6e0001126',
    fields: { studentCode: '100290', examCode: '302' },
  });

  await page.goto('/?page=LMS.Dralo.AnswerStudent.Teacher');
  await expect(visible(page, '.tessora-app-bar-title').last()).toHaveText('Trả lời học sinh');
  await expect(visible(page, '.dralo-qa-list')).toBeVisible();
  await visible(page, '.dralo-answer-filter-button').click();
  // The filter holds several selects of the same class; the answer state is the second.
  const state = page.locator('.dralo-answer-filter .zumo-select-basic').nth(1);
  await state.click();
  await page.locator('.zumo-select-picker .zumo-select-option', { hasText: 'Chưa trả lời' }).click();
  await settled(page);
  await page.screenshot({ path: 'test-results/exam-events-answers-filter.png' });
  await page.locator('.dralo-answer-apply').click();
  await expect(page.locator('.dralo-answer-sheet')).toHaveCount(0);
  // The sheet can close before the list is asked for again, so the request is polled. "Chưa trả
  // lời" is sent as hasChild "0".
  await expect
    .poll(async () => (await requests(page, 'LMS.Dralo.Program.Course.QA.selectAll')).at(-1)?.params.filters)
    .toMatchObject({ hasChild: '0' });
});
