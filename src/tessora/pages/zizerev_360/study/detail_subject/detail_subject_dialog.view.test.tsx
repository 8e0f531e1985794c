/*
 * Mounts the subject dialog and the score dialog on a test page and checks the drawn text, the
 * charts and the parameters of the requests they send. Before each test a user is signed in, and a
 * student, year and semester are stored, which the dialogs' bands then show. A test sets up any
 * special state first, either whole-year mode or a scripted failure, then shows the dialog and
 * waits for the elements it needs before comparing. Whole-year mode lives on a shared instance, so
 * it is switched off after each test.
 */
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import { Setting } from '@zumo_core/libraries/app_storage';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppData } from '../../../../libs/app_data';
import { setUpPageViews, showPage, signInHere } from '../../../../test_support/page_view';
import { POINT_SERVICE, SCORE_SERVICE } from './detail_subject_controller';
import { DetailScoreDialog, DetailSubjectDialog } from './detail_subject_dialog';

setUpPageViews();

/**
 * avgScore and allYear differ, 8.5 and 8.7, so the dialog's title tells which of the two was read.
 * subjectType is a string here and a number in the two subjects below, so both forms are covered.
 */
const MATHS = { subject_id: '3', subjectTitle: 'Toán', subjectType: '0', avgScore: '8.5', allYear: '8.7' };
const LITERATURE = { subject_id: '1', subjectTitle: 'Ngữ văn', subjectType: 0 };
const SPORT = { subject_id: '2', subjectTitle: 'Thể dục', subjectType: 1 };

beforeEach(async () => {
  await signInHere('ph.hoctap');
  // classroomTitle "6A" and grades ["6"] differ on purpose for the checks: the two dialogs' bands
  // are expected to show different ones.
  await Setting().put('currentStudent', {
    id: '6650a1b2c3d4e5f6a0001851',
    fullName: 'Lê Gia Huy',
    classroomTitle: '6A',
    grades: ['6'],
  });
  await Setting().put('currentYear', { id: '6650a1b2c3d4e5f6f0000001', title: '2024-2025' });
  await Setting().put('currentSemester', { id: '6650a1b2c3d4e5f6f0000011', title: 'Học kỳ I' });
});
// The flag outlives a test because the instance is shared; left on, the next dialog would open
// with the year's values and without its columns.
afterEach(() => {
  AppData.instance.offWholeYear();
});

/**
 * Chart tags in document order, so comparing the list checks which charts are there and their
 * sequence.
 */
const charts = () => $$('.zizerev360-study-chart').map((chart) => chart.getAttribute('data-tag'));

describe('the subject dialog', () => {
  it('shows the header, the column boxes with their corners, the charts and the guide; a score opens its dialog', async () => {
    showPage(<DetailSubjectDialog subject={MATHS} />, '/Dialog');
    await until(() => $$('.zizerev360-study-columns-box').length === 3 && $('.zizerev360-study-guide') !== null);
    expect($('.zizerev360-study-dialog-title')?.textContent).toBe('Toán: 8.5');
    expect($('.zizerev360-study-dialog-band')?.textContent).toBe('Lê Gia HuyLớp 6A | Học kỳ I | 2024-2025');
    const boxes = $$('.zizerev360-study-columns-box');
    // Each pair reads top, bottom. The middle box touches a neighbour on both sides and stays
    // square, while the outer two round only their free end.
    expect(boxes.map((box) => box.getAttribute('data-corners'))).toEqual(['16,0', '0,0', '0,16']);
    expect(boxes.map((box) => box.querySelector('.zizerev360-study-columns-title')?.textContent)).toEqual([
      'Thường xuyên',
      'Giữa kỳ',
      'Cuối kỳ',
    ]);
    // A score of 0 shows as 0.
    expect([...boxes[0].querySelectorAll('.zizerev360-study-score-value')].map((value) => value.textContent)).toEqual([
      '9',
      '0',
    ]);
    expect(charts()).toEqual([
      'ChartController-TestList',
      'ChartController-averageList',
      'ChartController-classDashboard',
      'ChartController-gradeDashboard',
    ]);
    expect($('.zizerev360-study-guide-question')?.textContent).toBe('Tại sao bạn lại được đánh giá toán là 8.5?');
    // Takes the last recorded request, so earlier ones to the same service do not matter.
    const request = (await requestsOf<{ params: Record<string, unknown> }>(SCORE_SERVICE)).at(-1);
    // The subject's id is expected under both names; toMatchObject lets other parameters pass
    // unchecked.
    expect(request?.params).toMatchObject({ itemId: '3', id: '3' });

    // Index 1 is the second score of the first box, the one whose value is 0, so the new dialog's
    // title must read "TX2: 0" and not lose the mark.
    boxes[0].querySelectorAll<HTMLButtonElement>('.zizerev360-study-score')[1].click();
    await until(() => $('.zizerev360-study-score-dialog .zizerev360-study-chart') !== null);
    expect($('.zizerev360-study-score-dialog .zizerev360-study-dialog-title')?.textContent).toBe('TX2: 0');
    expect($('.zizerev360-study-score-dialog .zizerev360-study-dialog-band')?.textContent).toBe(
      'Lê Gia HuyLớp 6 | Học kỳ I | 2024-2025',
    );
    const points = await requestsOf<{ params: Record<string, unknown> }>(POINT_SERVICE);
    // Type and order are expected as strings, whatever form the score held them in.
    expect(points.at(-1)?.params).toMatchObject({ type: '2', order: '2', subjectId: '3', pointDetailTitle: 'TX2' });
    // Both dialogs are open now, each able to offer a close button; the last one in the document
    // belongs to the score dialog, as the next two checks confirm.
    $$<HTMLButtonElement>('.zizerev360-study-dialog-close').at(-1)!.click();
    await until(() => $('.zizerev360-study-score-dialog') === null);
    expect($('.zizerev360-study-subject-dialog')).not.toBeNull();
  });

  it('in whole-year mode shows the year value and hides the columns and the tests', async () => {
    // Switched on before the dialog is shown, so that its first request and drawing already use
    // the whole year.
    AppData.instance.onWholeYear();
    showPage(<DetailSubjectDialog subject={MATHS} />, '/Dialog');
    await until(() => charts().length === 3);
    expect($('.zizerev360-study-dialog-title')?.textContent).toBe('Toán: 8.7');
    expect($('.zizerev360-study-dialog-band')?.textContent).toContain('| Cả năm |');
    expect($('.zizerev360-study-columns')).toBeNull();
    expect(charts()).toEqual([
      'ChartController-averageList',
      'ChartController-classDashboard',
      'ChartController-gradeDashboard',
    ]);
    const request = (await requestsOf<{ params: unknown }>(SCORE_SERVICE)).at(-1);
    // Searching the JSON text finds the pair at whatever depth it sits. The value is not the id of
    // the stored semester, so whole-year mode must have replaced it.
    expect(JSON.stringify(request?.params)).toContain('"semesterId":"3"');
  });

  it('a lone middle group is rounded all round', async () => {
    showPage(<DetailSubjectDialog subject={LITERATURE} />, '/Dialog');
    await until(() => $$('.zizerev360-study-columns-box').length === 1);
    // With neither group 2 above nor group 5 below, columnCorners gives group 4 a radius of 16 at
    // both ends.
    expect($('.zizerev360-study-columns-box')?.getAttribute('data-corners')).toBe('16,16');
  });

  it('a failed answer leaves the heading alone', async () => {
    // Scripted before the dialog is shown, so that the request it sends meets the 500.
    await scriptService(SCORE_SERVICE, [{ status: 500 }]);
    showPage(<DetailSubjectDialog subject={MATHS} />, '/Dialog');
    // Waiting for the highlights proves the heading survives the failure; the checks after it
    // prove that loading has ended and no columns were drawn.
    await until(() => $('.zizerev360-study-dialog-highlights') !== null);
    expect($('.zumo-loading')).toBeNull();
    expect($('.zizerev360-study-columns')).toBeNull();
  });
});

describe('the score dialog', () => {
  const score = { key: 'TX1', value: '9', type: 2, order: 1 };
  it.each([
    // The class analysis is empty: the grade pie still shows.
    [MATHS, ['Toàn khối']],
    [LITERATURE, ['Lớp học']],
    // A number 1 counts as "1": bars.
    [SPORT, ['Lớp học', 'Toàn khối']],
  ])('for %j draws %j', async (subject, titles) => {
    showPage(<DetailScoreDialog score={score} subject={subject} />, '/Dialog');
    // Looks the titles up afresh on each call, since the charts arrive after the dialog is first
    // drawn.
    const shown = () => $$('.zizerev360-study-score-dialog .tessora-chart-title').map((title) => title.textContent);
    // Waits only for the number of charts, so a wrong title shows up as a readable difference in
    // the comparison below.
    await until(() => shown().length === titles.length);
    expect(shown()).toEqual(titles);
    // The titles are gathered across all score dialogs, so a single dialog must be present for
    // them to count as its own.
    expect($$('.zizerev360-study-score-dialog')).toHaveLength(1);
  });

  it('a failed answer ends in the empty view', async () => {
    await scriptService(POINT_SERVICE, [{ status: 500 }]);
    showPage(<DetailScoreDialog score={score} subject={MATHS} />, '/Dialog');
    // The wait is itself the check: the test ends once the empty view appears.
    await until(() => $('.zumo-no-data') !== null);
  });
});
