/*
 * Checks the manager reports for two roles that reach them by the same tile. The principal gets a
 * hub of cards where a unit must be picked first, and opens one report at a time from it; the
 * subject head gets the reports as tabs, with no unit to pick. The first flow changes the site
 * information halfway, so its early steps show the hub without the unit picker and its later ones
 * the hub with it. Requests are read back to prove paging and the site filter, which the screen
 * alone would not show.
 */
import type { Page } from '@playwright/test';
import { androidBack, choose, drag, expect, flowTime, ownSite, requests, script, signIn, test } from './support';

// The manager reports (devsite/seed/lms_reports.json): the principal "ql.hieutruong" (job position "100") picks a
// unit in the hub once the site has "LMS.Dralo.Manage", and the head of a subject group "ql.tobomon" (300) reads
// the own site's reports as tabs.

const INFO = 'CMS.Application.getInfo';
/**
 * Counted by the first flow to tell how many pages of teachers were asked for.
 */
const TEACHERS = 'LMS.Dralo.Report.Courseware.Exam.selectAllTeacher';

test.beforeEach(async ({ page }) => {
  await ownSite(page);
});

/** The administrator's home, and its "Báo cáo" tile. */
async function openReports(page: Page): Promise<void> {
  // Loads the app anew at each call, so a second call also drops what the open pages had in
  // memory.
  await page.goto('/?page=Admin.Overview');
  await page.locator('.overview-feature', { hasText: 'Báo cáo' }).first().click();
}

/** Holds a finger on the pie of `pie` at the middle of its first section, then lifts it. */
async function holdOnPie(page: Page, pie: string, whileHeld: () => Promise<void>): Promise<void> {
  // Playwright's own touchscreen offers a tap but no hold, so the touch is sent in two halves
  // through the browser's debugging protocol, with the callback run between them. This works in
  // Chromium browsers only.
  const area = page.locator(`${pie} .lms-pie-chart`);
  await area.scrollIntoViewIfNeeded();
  // The box is measured after the scroll because it is relative to the viewport, as are the touch
  // points. Playwright returns null for an element that is not visible; the cast leaves that case
  // out, so the pie must be showing. The offsets of 30 right and 52 up lie about 30 degrees past
  // twelve o'clock, so the first section must be wider than 30 of the 360 degrees, roughly 8.3%,
  // to be the one touched.
  const box = (await area.boundingBox()) as { x: number; y: number; width: number; height: number };
  // The first section starts at twelve o'clock: a point a little right of it, 60 pixels from the centre.
  const point = { x: box.x + box.width / 2 + 30, y: box.y + box.height / 2 - 52 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await whileHeld();
  // An empty list of touch points means that no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('a principal picks a unit, reads its exams with the teachers page by page, then its virtual classes', async ({
  page,
}) => {
  test.setTimeout(flowTime(26, 15_000));
  await signIn(page, 'ql.hieutruong');
  await openReports(page);
  const hub = page.locator('.lms-report-hub');
  await expect(hub.getByRole('heading', { name: 'Chọn đơn vị để xem báo cáo' })).toBeVisible();
  // The heading asks for a unit while there is nothing to pick one with, so the card below has to
  // answer with a message instead of a report.
  await expect(hub.locator('.lms-report-unit')).toHaveCount(0);
  await hub.locator('.lms-report-hub-card', { hasText: 'Bài giảng' }).getByText('Chi tiết').click();
  await expect(page.getByText('Đơn vị cần xem báo cáo chưa được chọn.')).toBeVisible();

  // The site gets the unit picker with its next site information.
  const info = await (await page.request.get(`/api/${INFO.replaceAll('.', '/')}`)).json();
  // The site's own components are spread in first and the new one is added, so the map sent back
  // still holds everything the site had. With components a and b, the result has a, b and the unit
  // picker.
  const components = { ...info.components, 'LMS.Dralo.Manage': '6650a1b2c3d4e5f6c0009901' };
  await script(
    page,
    INFO,
    Array.from({ length: 4 }, () => ({ merge: { components } })),
  );
  // Starting the app again makes it read the site information anew. The hub already on screen was
  // built from the earlier answer.
  await openReports(page);
  await choose(page, '.lms-report-unit', 'Trường THCS Demo Hai');
  await page.screenshot({ path: 'test-results/manager-reports-hub.png' });
  await hub.locator('.lms-report-hub-card', { hasText: 'Bài kiểm tra' }).getByText('Chi tiết').click();

  const quiz = page.locator('.lms-report-quiz');
  await expect(quiz.locator('.lms-report-quiz-unit')).toHaveText('Trường THCS Demo Hai');
  await expect(quiz.locator('.lms-report-quiz-total')).toHaveText('58');
  await expect(quiz.locator('.lms-report-quiz-row').first()).toContainText('THCS-DH');
  await page.screenshot({ path: 'test-results/manager-reports-quiz.png' });
  // The badge has to be checked inside the callback, while the finger is down. After the lift the
  // next check expects no badge at all.
  await holdOnPie(page, '.lms-report-quiz-subjects', async () => {
    await expect(quiz.locator('.lms-report-quiz-subjects .lms-pie-badge')).toHaveText('Toán: 1245.5%');
    await page.screenshot({ path: 'test-results/manager-reports-quiz-pie.png' });
  });
  await expect(quiz.locator('.lms-pie-badge')).toHaveCount(0);

  // The teachers: 20, and the other 5 once the end of the list comes into view.
  const teachers = quiz.locator('.lms-report-quiz-teacher');
  await teachers.first().scrollIntoViewIfNeeded();
  await expect(teachers.first()).toContainText('Nguyễn Thị Thoa');
  // Scrolling to the first teacher must not fetch the second page yet: one request so far, for the
  // 20 rows of page 1.
  await expect.poll(async () => (await requests(page, TEACHERS)).length).toBe(1);
  const content = quiz.locator('ion-content');
  // Scroll and check are repeated together because the bottom moves as rows arrive. A try jumps to
  // the current end without animation and waits up to one second for the last teacher; tries go on
  // for at most 15 seconds.
  await expect(async () => {
    await content.evaluate((element: HTMLIonContentElement) => element.scrollToBottom(0));
    await expect(teachers.last()).toContainText('Ông Thị Diệu', { timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
  // Comparing the full list of page numbers proves that no page was fetched twice and that nothing
  // was asked for after the 5 rows of page 2. The numbers travel as strings.
  expect((await requests(page, TEACHERS)).map((entry) => entry.params.options?.pageNo)).toEqual(['1', '2']);

  // This report is left with the device's back key, the next one with its close button, so both
  // ways out are covered.
  await androidBack(page);
  await expect(quiz).toHaveCount(0);
  await hub.locator('.lms-report-hub-card', { hasText: 'Lớp học ảo' }).getByText('Chi tiết').click();
  const classes = page.locator('.lms-report-classroom');
  await expect(classes.getByRole('heading', { name: 'Lớp học ảo theo môn học' })).toBeVisible();
  // Subjects without classes stay in the legend with a zero, and the order is part of the check.
  await expect(classes.locator('.lms-report-classroom-subjects .lms-pie-legend-cell')).toHaveText([
    'Toán (9)',
    'Tin học (0)',
    'Ngữ văn (6)',
    'Tiếng Anh (3)',
  ]);
  await classes.locator('.lms-report-classroom-hours').scrollIntoViewIfNeeded();
  await expect(classes.locator('.lms-report-classroom-hours canvas')).toBeVisible();
  await page.screenshot({ path: 'test-results/manager-reports-classroom.png' });
  await classes.locator('.lms-report-close').click();
  await expect(classes).toHaveCount(0);
  await expect(hub).toBeVisible();
  // Empties the list of prepared answers for the site information, so none that are left over
  // outlive this flow.
  await script(page, INFO, []);
});

test('a subject head reads the own site as three tabs, without the unit summary; a swipe keeps the tab', async ({
  page,
}) => {
  test.setTimeout(flowTime(17));
  await signIn(page, 'ql.tobomon');
  await openReports(page);
  const tabs = page.locator('.lms-report-tabs');
  await expect(tabs.getByRole('tab')).toHaveText(['Bài giảng', 'Bài kiểm tra', 'Lớp học ảo']);
  await expect(tabs.getByRole('tab', { name: 'Bài giảng' })).toHaveAttribute('aria-selected', 'true');
  await expect(tabs.getByRole('heading', { name: 'Học liệu theo môn học' })).toBeVisible();
  await expect(tabs.locator('.lms-report-lesson-subjects .lms-pie-legend-cell')).toHaveCount(5);
  // As a tab the report has no close button, unlike the same kind of report opened from the hub.
  await expect(tabs.locator('.lms-report-close')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/manager-reports-tabs.png' });

  await tabs.getByRole('tab', { name: 'Bài kiểm tra' }).click();
  await expect(tabs.getByRole('heading', { name: 'Bài kiểm tra theo môn học' })).toBeVisible();
  // The heading above was awaited first, so the summary and the header are missing from a report
  // that has come up, not from one still loading.
  await expect(tabs.locator('.lms-report-quiz-summary')).toHaveCount(0);
  await expect(tabs.locator('.lms-report-quiz-header')).toHaveCount(0);
  const body = (await tabs.locator('.lms-report-quiz .lms-report-body').boundingBox()) as { x: number; y: number };
  // Drags 280 pixels to the left, 40 pixels below the top of the report's body, so the gesture
  // starts on the content and not on the tab bar. The tab must still be the selected one
  // afterwards.
  await drag(page, { x: 340, y: body.y + 40 }, { x: 60, y: body.y + 40 }, 6);
  await expect(tabs.getByRole('tab', { name: 'Bài kiểm tra' })).toHaveAttribute('aria-selected', 'true');
  await expect(tabs.getByRole('heading', { name: 'Bài kiểm tra theo môn học' })).toBeVisible();

  await tabs.getByRole('tab', { name: 'Lớp học ảo' }).click();
  await expect(tabs.getByRole('heading', { name: 'Lớp học ảo theo giờ' })).toBeVisible();
  // Each tab is the own site's report.
  await expect
    .poll(async () => (await requests(page, 'LMS.Report.OnlineConference.report')).at(-1)?.params.filters)
    .toEqual({ site: '3040101' });
  await expect(tabs.locator('.lms-report-classroom-subjects .lms-pie-legend-cell')).toHaveCount(4);
});
