/*
 * Plays the homework flows of a pupil, a teacher and a parent with staff rights, and checks the
 * pages against the requests the fixture site logged. Small helpers carry the repeated steps:
 * finding a page by its route, filling select and time fields, and answering a confirmation. Each
 * flow first takes its own site and then signs in, so it can read the first or the last logged
 * request without allowing for other flows. The closing group pauses the page's clock to land a
 * second tap while an overlay is still leaving, which needs the clock installed before the pages
 * load.
 */
import type { Locator, Page } from '@playwright/test';
import {
  androidBack,
  clockUntil,
  expect,
  flowTime,
  ownSite,
  pageInView,
  requests,
  settled,
  signIn,
  test,
} from './support';

// Homework on the fixture site (devsite/seed/homework.json): the pupil "hs.baitap" hands in and recalls a result and
// reads an evaluation; the teacher "gv.baitap" follows the results of "Bài tập Toán: phân số"; the parent with staff
// rights "ph.gv.baitap" gets the pupil's pages. Each flow works in a site scope of its own.

const HOME = '/?page=Homework';
const PDFS = ['devsite/files/upload/3040101/2024/so-tay.pdf', 'devsite/files/upload/12/2024/report.pdf'];
/**
 * Used where one file is enough. The cast only concerns the type, as the list above has a first
 * entry.
 */
const PDF = PDFS[0] as string;
/**
 * The attribute has to match in full, so "/Homework/DetailHomework" does not also find
 * "/Homework/DetailHomeworkAdmin".
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const row = (page: Page, title: string) => page.locator('.homework-item-detail', { hasText: title });
const dialog = (page: Page) => page.locator('.tessora-action-dialog');

async function shot(page: Page, path: string): Promise<void> {
  // Animations and loading would otherwise make the picture differ from run to run.
  await settled(page);
  await page.screenshot({ path });
}

/** Opens a select field and picks its options by title; a multiple choice closes on the barrier. */
async function choose(page: Page, field: string, titles: string[], multi = false): Promise<void> {
  // `field` is a CSS selector, such as ".homework-create-grades", and has to lead to a single
  // select.
  await page.locator(`${field} .zumo-select-basic`).click();
  for (const title of titles) {
    // A title may be part of several options; the first in the list is taken.
    await page.locator('.zumo-select-picker .zumo-select-option', { hasText: title }).first().click();
  }
  // A multiple choice keeps its picker open after each option. Overlays can lie on top of each
  // other, and the last barrier in the document belongs to the picker opened last. Leaving out
  // `multi` for such a field makes the wait below run out.
  if (multi) await page.locator('.kit-barrier').last().click();
  await expect(page.locator('.zumo-select-picker')).toHaveCount(0);
}

/** Picks `time` on `day` ("yyyy-MM-dd") in a date-and-time field. */
async function pickTime(page: Page, field: string, day: string, time: string): Promise<void> {
  await page.locator(`${field} .zumo-input-decorator`).click();
  const dates = page.getByTestId('wheel-sheet-date');
  // The wheels are not turned: the change event is sent by hand with the value in its `detail`,
  // which is where the sheet has to read it from.
  await dates.locator('ion-datetime').evaluate((element, value) => {
    element.dispatchEvent(new CustomEvent('ionChange', { detail: { value }, bubbles: true }));
  }, `${day}T00:00`);
  // Submitting the date brings up the time sheet, so the two parts cannot be swapped.
  await dates.getByTestId('wheel-sheet-submit').click();
  const wheel = page.getByTestId('wheel-sheet-time');
  await expect(wheel).toBeVisible();
  // The time goes in together with its day, for example "2024-03-05T10:00".
  await wheel.locator('ion-datetime').evaluate((element, value) => {
    element.dispatchEvent(new CustomEvent('ionChange', { detail: { value }, bubbles: true }));
  }, `${day}T${time}`);
  await wheel.getByTestId('wheel-sheet-submit').click();
  await expect(page.getByTestId('wheel-sheet-time')).toHaveCount(0);
}

/** The day `offset` days from today, "yyyy-MM-dd", and the time a minute ago, "HH:mm", by the page's clock. */
const moments = (page: Page, offset: number) =>
  page.evaluate((days) => {
    const two = (n: number) => String(n).padStart(2, '0');
    // This runs in the browser, so the day and time follow the page's clock and time zone, not
    // those of the test runner.
    const d = new Date();
    // `setDate` carries over the end of a month: 31 January plus 1 becomes 1 February.
    d.setDate(d.getDate() + days);
    // Counted from now, whatever `offset` is. Just after midnight, at 00:00, it gives "23:59", a
    // time of the previous day, although `day` does not say so.
    const before = new Date(Date.now() - 60_000);
    return {
      day: `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`,
      before: `${two(before.getHours())}:${two(before.getMinutes())}`,
    };
  }, offset);

async function confirm(page: Page, question: string): Promise<void> {
  await expect(dialog(page)).toContainText(question);
  await dialog(page).locator('.tessora-action-confirm').click();
  // The next question uses the same locator, so this dialog has to be gone before another one is
  // asked for.
  await expect(dialog(page)).toHaveCount(0);
}

/**
 * Taps the centre of `button`, which stands over a homework row, and taps there again while the sheet or dialog the
 * first tap closed is on its way out: the clock is paused from the first tap until the second has landed.
 */
async function doubleTapClosing(page: Page, button: Locator, leaving: Locator): Promise<void> {
  // The position is measured once and used for both taps, so nothing may still be moving.
  await settled(page);
  const box = await button.boundingBox();
  if (!box) throw new Error('the button is not drawn');
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // `elementsFromPoint` lists everything under the point from the top down, which is how the row
  // is found although the overlay covers it.
  const overRow = (point: typeof at) =>
    document.elementsFromPoint(point.x, point.y).some((e) => e.classList.contains('homework-item-detail'));
  // Without a row below, the second tap could not open anything and the tests using this helper
  // would pass without proving their point.
  expect(await page.evaluate(overRow, at)).toBe(true);
  // The page's clock can only be moved forward. The extra second keeps the target ahead of it
  // while the call is on its way.
  await page.clock.pauseAt(Date.now() + 1000);
  await page.touchscreen.tap(at.x, at.y);
  // The second tap has to wait for the overlay to be marked as leaving; sooner, it would only
  // press a button that is still fully open.
  await clockUntil(page, async () => (await leaving.count()) > 0);
  // A tap at bare coordinates, because a tap through the locator would first wait for the button
  // to be steady and reachable, which a closing overlay does not offer.
  await page.touchscreen.tap(at.x, at.y);
  // The timers have to run again, or the overlay would never finish leaving and the waits after
  // this call would time out.
  await page.clock.resume();
}

test('a pupil writes a result with a file, hands it in and recalls it, reads an evaluation and reviews an exercise', async ({
  page,
}) => {
  test.setTimeout(flowTime(40));
  await ownSite(page);
  await signIn(page, 'hs.baitap');
  await page.goto(HOME);
  const fractions = row(page, 'Bài tập Toán: phân số');
  await expect(fractions).toBeVisible();
  await expect(fractions.locator('.homework-action-write')).toBeVisible();
  // No hand-in yet, as nothing has been saved: that button comes with the first saved result.
  await expect(fractions.locator('.homework-action-handIn')).toHaveCount(0);
  await shot(page, 'test-results/homework-pupil-list.png');

  // An empty result is stopped before sending; a result with a file is saved, not yet handed in.
  await fractions.locator('.homework-action-write .tessora-action-button').click();
  const form = route(page, '/Homework/DetailSubject/ResultHomework');
  await expect(form).toBeVisible();
  await form.locator('.homework-result-buttons-save').click();
  await expect(form).toContainText('Vui lòng nhập kết quả');
  await form.locator('.homework-result-content textarea').fill('Em đã làm xong cả ba bài.');
  // The wait is set up before the click and awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await form.locator('.homework-result-files').getByTestId('media-picker-add').click();
  await (await chooser).setFiles([PDF]);
  await expect(form.getByTestId('media-picker-item')).toHaveCount(1);
  await shot(page, 'test-results/homework-pupil-result.png');
  await form.locator('.homework-result-buttons-save').click();
  await expect(page.getByText('Lưu kết quả thành công')).toBeVisible();
  await expect(form).toHaveCount(0);
  // The first logged save is taken on purpose. Had the empty attempt been sent, it would stand
  // here and its content would not match.
  const [saved] = await requests(page, 'LMS.HomeWork.Account.ExcerciseScore.edit');
  expect(saved?.params).toMatchObject({
    fields: { content: 'Em đã làm xong cả ba bài.', homeWorkId: '667b0a1b2c3d4e5f6e000001', status: '2' },
  });
  // Only the file type is looked for in the text form, so neither the stored name nor the
  // structure of `files` is fixed.
  expect(JSON.stringify(saved?.params.fields.files)).toContain('.pdf');

  // Hand in, then recall.
  await fractions.locator('.homework-action-handIn .tessora-action-button').click();
  // The buttons follow the state of the result: saved shows hand-in, handed in shows recall and
  // hides writing, and recalled shows hand-in again.
  await confirm(page, 'Bạn có chắc chắn muốn gửi kết quả bài tập này không?');
  await expect(fractions.locator('.homework-action-recall')).toBeVisible();
  await expect(fractions.locator('.homework-action-write')).toHaveCount(0);
  await fractions.locator('.homework-action-recall .tessora-action-button').click();
  await confirm(page, 'Bạn có chắc chắn muốn thu hồi kết quả bài tập này không?');
  await expect(fractions.locator('.homework-action-handIn')).toBeVisible();

  // An expired homework with the teacher's evaluation.
  await page.locator('.homework-deadline-tab', { hasText: 'Hết hạn' }).click();
  const expired = row(page, 'Bài tập Toán: hình chữ nhật');
  await expect(expired).toBeVisible();
  await expect(fractions).toHaveCount(0);
  await expired.click();
  const detail = route(page, '/Homework/DetailHomework');
  await expect(detail.locator('.homework-detail-evaluation')).toContainText('Giáo viên đánh giá');
  await expect(detail.locator('.homework-detail-evaluation-status')).toContainText('Hoàn thành');
  await shot(page, 'test-results/homework-pupil-detail.png');
  await androidBack(page);
  await expect(detail).toHaveCount(0);

  // The online exercises: a finished one opens its review.
  await page.getByText('Bài tập online', { exact: true }).click();
  const done = page.locator('.homework-online-item', { hasText: 'Luyện tập phân số' });
  await expect(done).toBeVisible();
  await expect(done.locator('.homework-online-score')).toContainText('0');
  await shot(page, 'test-results/homework-pupil-online.png');
  await done.locator('.homework-online-review').click();
  await expect(route(page, '/LMS/Learning/Examination/Review')).toBeVisible();
  // The id is searched for in all logged parameters together, so it does not matter under which
  // name it is sent.
  await expect
    .poll(async () => JSON.stringify(await requests(page, 'LMS.ContentPartner.Examination.User.getCourseResult')))
    .toContain('6658c0a1b2c3d4e5f6000501');
});

test('a teacher composes and sends homework, allows hand-ins, judges a pupil and sets two results at once', async ({
  page,
}) => {
  test.setTimeout(flowTime(70));
  await ownSite(page);
  await signIn(page, 'gv.baitap');
  await page.goto(HOME);
  const homework = page.locator('.homework-item-admin', { hasText: 'Bài tập Toán: phân số' });
  await expect(homework).toBeVisible();
  await shot(page, 'test-results/homework-staff-list.png');

  // "+": a deadline a minute ago is refused; one tomorrow with two files is saved, then sent.
  await page.locator('.homework-add').click();
  const composer = page.locator('.homework-create-page');
  await expect(composer).toContainText('Thêm mới bài tập về nhà');
  await choose(page, '.homework-create-subjectId', ['Toán']);
  // This field and the two after it take several options and need `true` to be closed; the subject
  // closes after one.
  await choose(page, '.homework-create-grades', ['Khối 6'], true);
  await choose(page, '.homework-create-classroomIds', ['Lớp 6A'], true);
  await choose(page, '.homework-create-studentIds', ['Mạc Gia Khôi', 'Mạc Thu Ngân'], true);
  await composer.locator('.homework-create-exerciseTitle input').fill('Bài tập Toán: số thập phân');
  await composer.locator('.homework-create-exerciseContent textarea').fill('Làm bài 1 đến bài 4 trang 35.');
  const today = await moments(page, 0);
  // `before` carries no date, so at 00:00 it would read "23:59" of today, a deadline in the future
  // that is not refused. The refusal is therefore tried only below "23:58": at 14:05 the value is
  // "14:04" and the check runs. Comparing as text works because both parts have two digits.
  if (today.before < '23:58') {
    await pickTime(page, '.homework-create-expiredTime', today.day, today.before);
    await composer.locator('.homework-create-save').click();
    await expect(composer).toContainText('Thời gian không được nhỏ hơn thời gian hiện tại');
  }
  // Ten o'clock tomorrow is at least ten hours away even when the test runs just before midnight.
  await pickTime(page, '.homework-create-expiredTime', (await moments(page, 1)).day, '10:00');
  const chooser = page.waitForEvent('filechooser');
  await composer.locator('.homework-create-files').getByTestId('file-picker-add').click();
  await (await chooser).setFiles(PDFS);
  await expect(composer.getByTestId('file-picker-row')).toHaveCount(2);
  // The save waits until no row shows a percentage any more.
  await expect(composer.getByTestId('file-picker-percent')).toHaveCount(0);
  await shot(page, 'test-results/homework-staff-composer.png');
  await composer.locator('.homework-create-save').click();
  await expect(page.getByText('Thêm mới bài tập về nhà thành công')).toBeVisible();
  await expect(composer).toHaveCount(0);
  const [created] = await requests(page, 'LMS.HomeWork.Teacher.HomeWork.edit');
  expect(created?.params).toMatchObject({
    fields: { assignType: '1', homeWorkType: '1', subjectId: '667b0a1b2c3d4e5f6d000001' },
    type: 'HomeWork',
    groupId: '6650a1b2c3d4e5f6c0000003',
  });
  // This also proves that the refused deadline sent nothing: the files were added after it, so
  // such a request would come first in the log and have none. `?? {}` turns a missing value into a
  // readable mismatch instead of an exception.
  expect(Object.keys(created?.params.fields.exerciseFiles ?? {})).toEqual(['0', '1']);
  const fresh = page.locator('.homework-item-admin', { hasText: 'Bài tập Toán: số thập phân' });
  await expect(fresh).toContainText('Chưa gửi');
  await fresh.locator('.homework-action-sendHomeWork .tessora-action-button').click();
  await confirm(page, 'Bạn có chắc chắn muốn gửi bài tập về nhà?');
  await expect(fresh).toContainText('Đã gửi');
  // The title is clicked and not the card, since a click on the card would go to its centre,
  // whatever lies there.
  await homework.locator('text=Bài tập Toán: phân số').click();
  const detail = route(page, '/Homework/DetailHomeworkAdmin');
  await expect(detail.locator('.homework-admin-general')).toContainText('Lớp 6A');
  await detail.getByText('Chi tiết kết quả bài tập').click();
  const cards = detail.locator('.homework-pupil-card');
  await expect(cards.first()).toBeVisible();
  await shot(page, 'test-results/homework-staff-results.png');

  // The switch sends the opposite of what the list holds (hand-ins are on).
  await detail.locator('.homework-submit-toggle').click();
  await expect(page.getByText('Cập nhật bài tập về nhà thành công')).toBeVisible();
  // The composer's save used the same request name, so the newest entry is the one from the
  // switch.
  const edit = (await requests(page, 'LMS.HomeWork.Teacher.HomeWork.edit')).at(-1);
  // Compared as a whole: the switch may send this one field and nothing else of the homework.
  expect(edit?.params.fields).toEqual({ isSubmit: '0' });

  // A handed-in pupil: "Hoàn thành".
  await cards.filter({ hasText: 'Đoàn Minh Quân' }).click();
  const pupil = route(page, '/Homework/DetailHomeworkAdmin/DetailStudent');
  await expect(pupil.locator('.homework-student-status')).toBeVisible();
  await shot(page, 'test-results/homework-staff-pupil.png');
  await pupil.locator('.homework-student-status .zumo-select-basic').click();
  await page.locator('.homework-status-option', { hasText: 'Hoàn thành' }).click();
  await expect(page.locator('.homework-status-question')).toBeVisible();
  await page.locator('.zumo-dialog-custom-confirm').click();
  await expect(page.getByText('Chuyển trạng thái thành công')).toBeVisible();
  // A successful change closes the pupil's page by itself, which brings the results back for the
  // next step.
  await expect(pupil).toHaveCount(0);
  const [changed] = await requests(page, 'LMS.HomeWork.Teacher.HomeWork.changeResultStatus');
  expect(changed?.params).toMatchObject({ id: '667b0a1b2c3d4e5f6f000012', status: '2' });

  // Two at once: untick the third, "Làm một phần".
  await detail.locator('.homework-result-update').click();
  const bulk = route(page, '/Homework/DetailHomeworkAdmin/DetailResult/ChangeResultStatus');
  // All three are ticked when the page opens, so the click below takes one away: 3 becomes 2.
  await expect(bulk.locator('.homework-bulk-count')).toContainText('Đã chọn 3');
  await bulk.locator('.homework-bulk-row', { hasText: 'Hứa Thị Yến' }).click();
  await expect(bulk.locator('.homework-bulk-count')).toContainText('Đã chọn 2');
  await shot(page, 'test-results/homework-staff-bulk.png');
  await bulk.locator('.homework-bulk-submit').click();
  await page.locator('.homework-status-tile', { hasText: 'Làm một phần' }).click();
  await page.locator('.homework-status-sheet-submit').click();
  await expect(bulk).toHaveCount(0);
  const [multi] = await requests(page, 'LMS.HomeWork.HomeWork.changeMultiResultStatus');
  // The ids travel as one text joined by commas, in this order and without the unticked pupil. The
  // one ending in 012 was set to "2" just before and is now set to "1" with the other.
  expect(multi?.params.fields).toEqual({
    resultStatus: '1',
    resultIds: '667b0a1b2c3d4e5f6f000011,667b0a1b2c3d4e5f6f000012',
  });
});

test('a parent with staff rights gets the pupil pages', async ({ page }) => {
  test.setTimeout(flowTime(8));
  await ownSite(page);
  await signIn(page, 'ph.gv.baitap');
  await page.goto(HOME);
  // The tab is awaited first, because a count of zero would also hold on a page that has not
  // loaded yet.
  await expect(page.getByText('Bài tập offline', { exact: true })).toBeVisible();
  await expect(page.locator('.homework-item-admin')).toHaveCount(0);
});

test.describe('a double tap on a closing overlay over a homework row leaves the list under it as it was', () => {
  /** The pupil's list, with the page's clock installed (running) for the double taps. */
  async function pupilList(page: Page) {
    await ownSite(page);
    // Installed ahead of the sign-in, so that the pages set their timers on this clock and pausing
    // it later really stops them.
    await page.clock.install();
    await signIn(page, 'hs.baitap');
    await page.goto(HOME);
    const list = pageInView(page);
    const fractions = list.locator('.homework-item-detail', { hasText: 'Bài tập Toán: phân số' });
    await expect(fractions).toBeVisible();
    return { list, fractions, detail: route(page, '/Homework/DetailHomework') };
  }

  test("the filter sheet's close button", async ({ page }) => {
    test.setTimeout(flowTime(26, 30_000));
    const { list, detail } = await pupilList(page);
    await list.locator('.tessora-filter-button').click();
    await doubleTapClosing(page, page.locator('.tessora-filter-close'), page.locator('.kit-sheet-layer.kit-leaving'));
    await expect(page.locator('.kit-sheet-layer')).toHaveCount(0);
    // If the second tap had opened the row, the detail would need a moment to appear. Checking for
    // its absence before things are quiet could pass too early.
    await settled(page);
    await expect(detail).toHaveCount(0);
    await expect(pageInView(page)).toContainText('Bài tập Toán: phân số');
  });

  test("the hand-in dialog's confirm: sent once", async ({ page }) => {
    test.setTimeout(flowTime(32, 30_000));
    const { fractions, detail } = await pupilList(page);
    // The hand-in button needs a saved result, so one is written first; no file is required for
    // it.
    await fractions.locator('.homework-action-write .tessora-action-button').click();
    const form = route(page, '/Homework/DetailSubject/ResultHomework');
    await form.locator('.homework-result-content textarea').fill('Em đã làm xong cả ba bài.');
    await form.locator('.homework-result-buttons-save').click();
    await expect(form).toHaveCount(0);
    await fractions.locator('.homework-action-handIn .tessora-action-button').click();
    await expect(dialog(page)).toContainText('Bạn có chắc chắn muốn gửi kết quả bài tập này không?');
    // Inside this test the name hides the helper `confirm`, which would not do here: it taps once
    // and then waits for the dialog to go.
    const confirm = dialog(page).locator('.tessora-action-confirm');
    await doubleTapClosing(page, confirm, page.locator('.kit-dialog-layer.kit-leaving'));
    await expect(page.getByText('Gửi kết quả bài tập thành công')).toBeVisible();
    await expect(page.locator('.kit-dialog-layer')).toHaveCount(0);
    await expect(detail).toHaveCount(0);
    // The recall button shows that the first tap did hand in the result, so the checks around it
    // are not met by a tap that went nowhere.
    await expect(fractions.locator('.homework-action-recall')).toBeVisible();
    await expect(pageInView(page)).toContainText('Bài tập Toán: phân số');
    // One entry for two taps: the second neither confirmed again nor, as checked above, opened the
    // row.
    expect(await requests(page, 'LMS.HomeWork.Account.ExcerciseScore.changeStatus')).toHaveLength(1);
  });
});
