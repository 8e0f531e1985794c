/*
 * Runs the report tabs inside the real exam pages: a test signs in, opens a page with one of the
 * exams below, picks a tab by its label, and reads the DOM, the Chart.js objects and the requests
 * the test server received. Failures are scripted before the page opens, so that the tab's first
 * load meets them. Loading, drawing and navigation finish at their own pace, so a test waits for a
 * condition with until before it asserts. The rules for the numbers are tested apart from this;
 * here it counts that they reach the screen and the request.
 */
import { container, kit } from '@platform/kit';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { LMSLearningController, learningTag } from '@zumo_lms_learning/pages/lms/learning/controller';
import { Chart } from 'chart.js';
import { describe, expect, it } from 'vitest';
import { button, examViewSetup, hasText, openAs, openTab, shown } from '../../../../test_support/exam_views';
import { LMSExaminationCoursewareExamDetailPage } from '../courseware/exam/detail/detail_page';
import { LMSExaminationTeacherDetailPage } from '../teacher/detail/detail_page';

/**
 * The exam's id and its coursewareId differ, so the request checks below can tell which of the two
 * was sent in which field.
 */
const MATHS = { id: '6650a1b2c3d4e5f6e0001101', coursewareId: '6650e1a1b2c3d4e5f6000901', title: 'Toán 6' };
const LITERATURE = {
  id: '6650a1b2c3d4e5f6e0001102',
  coursewareId: '6650e1a1b2c3d4e5f6000901',
  title: 'Ngữ văn 7',
  scoreType: 'onlyOffline',
  examGroupNumber: '2',
};
const ENGLISH = { id: '6650a1b2c3d4e5f6e0001103', bankId: '6650a1b2c3d4e5f6e0001150', scoreType: 'offline' };
const SCORE = 'LMS.Learning.Courseware.Report.reportScore';
const TOPIC = 'LMS.Learning.Courseware.Report.reportQuestionByTopic';
const CODES = 'LMS.Learning.Courseware.Report.reportExamGroup';
const ACADEMIC = 'LMS.Learning.Courseware.Report.reportAcademicByCourseware';

examViewSetup();

/**
 * Reads the page anew at each call, so it can be polled inside until.
 */
const texts = (selector: string) => shown(selector).map((e) => e.textContent);
/** One chart on show in `selector`, drawn (the chart comes a moment after its canvas). */
const drawn = (selector: string) => {
  // Exactly one canvas must be on show: with none, or with two at once, the chart does not count
  // as drawn yet. getChart returns undefined until Chart.js has attached a chart to the canvas.
  const canvases = shown(`${selector} canvas`) as HTMLCanvasElement[];
  return canvases.length === 1 && Chart.getChart(canvases[0]) !== undefined;
};
/**
 * Throws when there is no chart, so call it after drawn has held for the same selector.
 */
const chartOf = (selector: string): Chart => {
  let chart: Chart | undefined;
  const canvas = shown(`${selector} canvas`)[0] as HTMLCanvasElement | undefined;
  if (canvas) chart = Chart.getChart(canvas);
  if (!chart) throw new Error('no chart');
  return chart;
};
/**
 * The click goes to the inner card, as an event sent to the wrapper would not travel down to it.
 * The two selectors cover the two kinds of list item that the report rows are built on.
 */
const tapCard = (row: Element) =>
  (row.querySelector('.lms-item-list-card, .zumo-item-list-base-tap') as HTMLElement).click();

/** Sends a pointer event of `type` to the chart at the middle of bar `index` of series `series`. */
function touchBar(chart: Chart, type: string, series: number, index: number): void {
  // A bar element has its centre in x and its two ends in y and base, so (y + base) / 2 lies
  // inside it: with y 40 and base 200 the event lands at 120. These are canvas coordinates, and
  // the canvas's own position is added to get the client coordinates a mouse event needs. The cast
  // names the fields because the general element type does not promise base.
  const bar = chart.getDatasetMeta(series).data[index] as unknown as { x: number; y: number; base: number };
  const rect = chart.canvas.getBoundingClientRect();
  chart.canvas.dispatchEvent(
    new MouseEvent(type, { clientX: rect.left + bar.x, clientY: rect.top + (bar.y + bar.base) / 2, bubbles: true }),
  );
}

const legendSizes = () => shown('.lms-score-indicator').map((e) => e.getAttribute('data-size'));

describe('the score spread', () => {
  it('teacher: one group per column in server order, a touch shows the rounded value and enlarges the legend', async () => {
    await openAs('gv.lan', <LMSExaminationTeacherDetailPage args={MATHS} />);
    await openTab('Phổ điểm');
    // The legend is waited for together with the chart, since its sizes are read right after.
    await until(() => drawn('.lms-score-chart') && legendSizes().length === 2);
    const chart = chartOf('.lms-score-chart');
    expect(chart.data.labels).toEqual(['10', '8', '6', '4', '2', '0']);
    // One list per class, in column order. The 6.5 stays exact in the data; rounding happens in
    // the tooltip alone.
    expect(chart.data.datasets.map((set) => set.data)).toEqual([
      [2, 5, 6.5, 3, 0, 0],
      [1, 4, 2.5, 0, 1, 0],
    ]);
    expect(texts('.lms-score-indicator-title')).toEqual(['Lớp 6A', 'Lớp 6B']);
    expect(legendSizes()).toEqual(['16', '16']);

    // The chart takes a pointer move in on a later frame, and may be drawn anew meanwhile: the move is made again,
    // on the chart drawn at that moment, until `done` holds.
    const touchUntil = (bar: number, done: (shownChart: Chart) => boolean, type = 'mousemove') =>
      until(() => {
        // Looked up again on each poll: a reference kept from an earlier poll could belong to a
        // chart that has since been replaced.
        const shownChart = drawn('.lms-score-chart') ? chartOf('.lms-score-chart') : undefined;
        if (shownChart?.getDatasetMeta(0).data[bar]?.x === undefined) return false;
        // Checked before sending, so the effect of the previous event is what counts and no
        // further event is sent once it shows. A condition that already holds at the start would
        // pass without any touch.
        if (done(shownChart)) return true;
        touchBar(shownChart, type, 0, bar);
        return false;
      });
    const tooltip = (shownChart: Chart) => shownChart.tooltip?.body?.[0]?.lines[0];
    // The first group enlarges the legend to 18. Moving on to group 2 below has to bring it back
    // to 16, which shows that the size follows the group and is not just switched on by a touch.
    await touchUntil(0, () => legendSizes().every((size) => size === '18'));
    await touchUntil(0, (shownChart) => tooltip(shownChart) === '2');
    await touchUntil(2, () => legendSizes().every((size) => size === '16'));
    // The bar holds 6.5 and the tooltip reads 7.
    await touchUntil(2, (shownChart) => tooltip(shownChart) === '7');
    await touchUntil(2, () => $('.lms-score-legend')?.getAttribute('data-touched-group') === '-1', 'mouseout');

    await until(() => shown('.lms-score-level').length > 0);
    // textContent joins the three lines of a level without a separator, hence the missing spaces.
    expect(shown('.lms-score-level')[0].textContent).toBe('Điểm số: 10Số người làm: 25Chiếm tỉ lệ: 7.69');
    const levels = () => requestsOf<Dict>('LMS.Learning.Courseware.Report.reportScoreList');
    expect((await levels())[0].params).toMatchObject({ itemId: MATHS.id, pageNo: '1', itemsPerPage: '20' });
    // The chart and the levels scroll as one; the end of the first 20 asks for the rest.
    let scroller = shown('.lms-score-level')[0] as HTMLElement | null;
    // Climbs from the first level to the nearest ancestor that overflows and is not set to visible
    // overflow, which is the element that really scrolls. Without one the loop ends with null, and
    // the wait below would time out.
    while (
      scroller &&
      !(scroller.scrollHeight > scroller.clientHeight && getComputedStyle(scroller).overflowY !== 'visible')
    )
      scroller = scroller.parentElement;
    // Scrolls on each poll, because the bottom moves down as rows are added. A level starting with
    // 0.4 is taken as the sign that the second page has arrived.
    await until(() => {
      scroller?.scrollTo({ top: scroller.scrollHeight });
      return texts('.lms-score-level').some((line) => line?.startsWith('Điểm số: 0.4'));
    });
    // Exactly these two requests: the repeated scrolling must not ask for a page twice or go on to
    // a third.
    expect((await levels()).map((request) => request.params.pageNo)).toEqual(['1', '2']);
  });

  it('course exam: a failed load ends in the empty view with "Thử lại", which brings the report', async () => {
    // One scripted answer covers the first load; the retry then gets the server's regular report.
    await scriptService(SCORE, [{ status: 'FAIL', message: 'Lỗi' }]);
    await openAs('gv.lan', <LMSExaminationCoursewareExamDetailPage args={LITERATURE} />);
    await openTab('Phổ điểm');
    await until(() => button('Thử lại') !== undefined);
    expect(shown('.zumo-loading')).toHaveLength(0);
    button('Thử lại').click();
    await until(() => drawn('.lms-score-chart'));
    const chart = chartOf('.lms-score-chart');
    expect(chart.data.labels).toEqual(['0', '5', '10']);
    // From 0 to the largest bar, with the values on the right too.
    expect([chart.scales.y.max, chart.scales.right.max]).toEqual([3, 3]);
    expect(texts('.lms-score-indicator-title')).toEqual(['Lớp 7A']);
    // The last request is the one the retry sent. For a course exam both fields carry the exam's
    // own id, not its coursewareId.
    const sent = (await requestsOf<Dict>(SCORE)).at(-1) as Dict;
    expect(sent.params).toMatchObject({ itemId: LITERATURE.id, coursewareId: LITERATURE.id });
  });
});

describe('the statistics', () => {
  it('teacher by topic: the radar has its two rings, the topics keep the server order', async () => {
    await openAs('gv.lan', <LMSExaminationTeacherDetailPage args={ENGLISH} />);
    await openTab('Thống kê theo chủ đề');
    await until(() => drawn('.lms-topic-radar') && shown('.lms-report-row').length === 3);
    const radar = chartOf('.lms-topic-radar');
    const scale = radar.scales.r;
    // The centre, then the two rings.
    await until(() => scale.ticks.length === 3);
    // The right counts 3, 7, 2 have the larger top, 7 against 5, and so set the rings: the
    // smallest, 2, plus 5 gives 7, and the top, 7, plus 10 gives 17. The outer ring is also the
    // end of the scale.
    expect(scale.ticks.map((tick) => tick.value)).toEqual([0, 7, 17]);
    expect(scale.max).toBe(17);
    expect(radar.data.labels).toEqual(['Chủ đề 1', 'Chủ đề 2', 'Chủ đề 3']);
    expect(radar.data.datasets.map((set) => set.data)).toEqual([
      [3, 7, 2],
      [5, 1, 0],
    ]);
    // The first title arrives decoded, with a bare ampersand, and the topic without a title is
    // listed as "=".
    expect(texts('.lms-report-row-title')).toEqual(['Thì hiện tại & quá khứ', 'Từ vựng', '=']);

    tapCard(shown('.lms-report-row')[1]);
    await until(() => $('.lms-report-sheet') !== null);
    expect(texts('.lms-report-sheet .lms-report-true')).toEqual(['7 câu trả lời đúng']);
    // The reason opens from within the sheet, so this also covers a dialog raised over a bottom
    // menu.
    ($('.lms-report-reason') as HTMLElement).click();
    await until(() => hasText('Học sinh mất kết nối'));
  });

  it('course exam by topic: a failed load ends in the empty view, not a spinner', async () => {
    await scriptService(TOPIC, [{ status: 'FAIL' }]);
    await openAs('gv.lan', <LMSExaminationCoursewareExamDetailPage args={ENGLISH} />);
    await openTab('Thống kê theo chủ đề');
    await until(() => button('Thử lại') !== undefined);
    // The radar must not be drawn for a failed load, not even empty.
    expect(shown('.lms-topic-radar')).toHaveLength(0);
  });

  it('teacher by question: an untitled question goes by its place; its sheet shows the counts', async () => {
    await openAs('gv.lan', <LMSExaminationTeacherDetailPage args={MATHS} />);
    await openTab('Thống kê theo câu hỏi');
    await until(() => shown('.lms-report-row').length === 4);
    expect(texts('.lms-report-row-title')).toEqual([
      'Tính 2 + 3 & 4 × 5',
      'Số nào là số nguyên tố?',
      'Câu hỏi 3',
      'Phân số ½ bằng bao nhiêu?',
    ]);
    // The third question has no title, so the sheet has to repeat the fallback name in its body,
    // under the fixed heading "CHI TIẾT".
    tapCard(shown('.lms-report-row')[2]);
    await until(() => $('.lms-report-sheet') !== null);
    expect(hasText('CHI TIẾT')).toBe(true);
    expect(texts('.lms-report-sheet .lms-report-question')).toEqual(['Câu hỏi 3']);
    expect(texts('.lms-report-sheet .lms-report-false')).toEqual(['0 lượt trả lời sai']);
    // A row without a reason leaves the button out altogether.
    expect($('.lms-report-sheet .lms-report-reason')).toBeNull();
  });
});

describe('the codes and the grade bands', () => {
  it('teacher codes: the variants of a map in server order; a row opens the player', async () => {
    await openAs('gv.lan', <LMSExaminationTeacherDetailPage args={LITERATURE} />);
    await openTab('Mã đề');
    await until(() => shown('.lms-exam-group').length === 3);
    // The order is the server's, neither ascending nor descending by key rules, and "009" keeps
    // its zeros because the code is treated as text.
    expect(texts('.lms-exam-group-code')).toEqual(['Mã đề: 201', 'Mã đề: 105', 'Mã đề: 009']);
    expect(texts('.lms-exam-group-average')).toEqual(['7.25', '6.8', '0']);
    tapCard(shown('.lms-exam-group')[0]);
    // Two entries on the stack are the exam page and the player above it. The wait has to outlast
    // the one second that openExamGroup spends before the push.
    await until(() => kit.navigator.stack.length === 2);
    expect(LITERATURE.id).toBe('6650a1b2c3d4e5f6e0001102');
    const views = () => requestsOf<Dict>('LMS.Examination.Learning.Courseware.selectView');
    // Polled, because the player sends its request some time after the page is pushed.
    await expect.poll(async () => (await views()).length).toBe(1);
    const [opened] = await views();
    // The row's view is asked with the variant as courseResultId and the exam's coursewareId as
    // id; the eye's result further down is asked with the exam's own id instead.
    expect(opened.params).toMatchObject({
      coursewareId: LITERATURE.id,
      courseResultId: '6650a1b2c3d4e5f6a0002950',
      id: LITERATURE.coursewareId,
    });

    // The eye opens the variant's result, in a player of its own.
    const first = container.find(LMSLearningController, learningTag(LITERATURE.coursewareId, true));
    // Back to the exam page first, as the eye belongs to the list beneath the player. Index 1 is
    // the second variant, so the id expected in the result request differs from the first one.
    kit.navigator.pop();
    await until(() => kit.navigator.stack.length === 1);
    (shown('.lms-exam-group-eye')[1] as HTMLElement).click();
    await until(() => kit.navigator.stack.length === 2);
    const results = () => requestsOf<Dict>('LMS.Examination.Learning.Courseware.select');
    await expect.poll(async () => (await results()).length).toBe(1);
    const [result] = await results();
    expect(result.params).toMatchObject({
      options: { getCoursewareElement: '1', isCourseResult: '1' },
      courseResultId: '6650a1b2c3d4e5f6a0002951',
      id: LITERATURE.id,
      itemId: LITERATURE.id,
    });
    await until(() => container.isRegistered(LMSLearningController, learningTag(LITERATURE.coursewareId, true)));
    // Both players use the same tag, so a different object here proves that the old controller was
    // removed and not reused for the second variant.
    expect(container.find(LMSLearningController, learningTag(LITERATURE.coursewareId, true))).not.toBe(first);
    await until(() => !hasText('Không tìm thấy dữ liệu') && shown('.lms-learning-header').length > 0);
  });

  it('course exam codes: an answer without variants ends in the empty view', async () => {
    // The answer succeeds but has no examGroups, which examGroupsOf reports as null; the tab must
    // then offer the retry instead of an empty list.
    await scriptService(CODES, [{ status: 'SUCCESS' }]);
    await openAs('gv.lan', <LMSExaminationCoursewareExamDetailPage args={LITERATURE} />);
    await openTab('Mã đề');
    await until(() => button('Thử lại') !== undefined);
    expect(shown('.lms-exam-group-eye')).toHaveLength(0);
  });

  it('teacher bands: the groups, the summary, and a group without figures in the sheet', async () => {
    await openAs('gv.lan', <LMSExaminationTeacherDetailPage args={{ ...MATHS, grade: '3040206' }} />);
    await openTab('Xếp loại');
    // Three groups and the summary, which is drawn with the same row and so counts as the fourth;
    // its average is the last in the list below.
    await until(() => shown('.lms-academic-row').length === 4);
    expect(texts('.lms-academic-average')).toEqual(['Điểm TB: 7.1', 'Điểm TB: 6.6', 'Điểm TB: 0', 'Điểm TB: 6.9']);
    expect(texts('.lms-academic-summary .lms-academic-total')).toEqual(['Tổng số lượng: 56']);
    // The third group has no figures, yet its sheet must show the five bands, with 0 and 0% in
    // each.
    tapCard(shown('.lms-academic-row')[2]);
    await until(() => shown('.lms-academic-band').length === 5);
    expect(texts('.lms-academic-band-count')).toEqual(Array(5).fill('Số lượng: 0'));
    expect(texts('.lms-academic-band-share')).toEqual(Array(5).fill('0%'));
    const [sent] = await requestsOf<Dict>(ACADEMIC);
    // The flat "filters[coursewareId]" of the parameters shows up here as a nested object.
    expect(sent.params).toMatchObject({
      coursewareId: MATHS.id,
      itemId: MATHS.id,
      grade: '3040206',
      filters: { coursewareId: MATHS.id },
    });
  });

  it('course exam bands: the bare average, no summary for an average of 0', async () => {
    await openAs('gv.lan', <LMSExaminationCoursewareExamDetailPage args={ENGLISH} />);
    await openTab('Xếp loại');
    await until(() => shown('.lms-academic-row').length === 1);
    // The course exam's row shows the number without the "Điểm TB" label. The summary is judged by
    // emptiness, and 0 counts as empty there, so it is absent.
    expect(texts('.lms-academic-average')).toEqual(['0']);
    expect(shown('.lms-academic-summary')).toHaveLength(0);
  });

  it('course exam bands: a failed load ends in the empty view with "Thử lại"', async () => {
    await scriptService(ACADEMIC, [{ status: 'FAIL', message: 'Access denied' }]);
    await openAs('gv.lan', <LMSExaminationCoursewareExamDetailPage args={ENGLISH} />);
    await openTab('Xếp loại');
    await until(() => button('Thử lại') !== undefined);
  });
});
