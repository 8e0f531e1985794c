/*
 * Mounts the report's pages and charts and checks what a user would see and touch. Pies are
 * painted on a recording canvas, so their sections and titles can be read back as drawing calls;
 * bars are read from the Chart.js instance of their canvas, and cards, rows and badges from the
 * DOM. Page tests depend on an order: components and scripted answers are set first, then the page
 * is opened, then `until` waits for the drawing. A second page in the same test needs `cleanup`
 * before it.
 */
import { container, kit } from '@platform/kit';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $$ } from '@platform/test_support/dom';
import { cleanup, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { recordToasts } from '@zumo_basic/test_support/toasts';
import { RecordingCanvas } from '@zumo_basic/widgets/chart/chart_canvas';
import { ChartCanvasSource } from '@zumo_basic/widgets/chart/painted_area';
import { ListLoadingState } from '@zumo_core/controllers/get_base_list_controller';
import { Setting } from '@zumo_core/libraries/app_storage';
import { Chart } from 'chart.js';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { examViewSetup, openAs, shown } from '../../../../test_support/exam_views';
import { BieChartDefault } from '../../../../widgets/bie_chart/bie_chart_default';
import { LMSManageReportClassroomHour } from './classroom/classroom_charts';
import { CLASSROOM_REPORT } from './classroom/classroom_controller';
import { LMSManageReportClassroomPage } from './classroom/classroom_page';
import {
  LMSManageReportPieChartCourseware,
  LMSManageReportPieChartCoursewareBlock,
} from './pie_chart/pie_chart_charts';
import { LESSON_STATISTIC, LMSManageReportPieChartController } from './pie_chart/pie_chart_controller';
import { LMSManageReportPieChartPage } from './pie_chart/pie_chart_page';
import { LMSManageReportQuizGrade } from './quiz/quiz_charts';
import { EXAM_TEACHERS, EXAM_UNITS } from './quiz/quiz_controllers';
import { LMSManageReportQuizPage } from './quiz/quiz_page';
import { barValueLabels } from './report_bars';
import { LMSManageReportPage } from './report_page';

examViewSetup();
afterEach(() => vi.restoreAllMocks());

/** Draws `node` with every painted chart recorded; the last recording is each paint's. */
function recorded(node: ReactNode): { last: () => RecordingCanvas } {
  let last = new RecordingCanvas();
  // Every paint asks for a canvas and gets a fresh one, so a recording never mixes two paints.
  // Callers receive a function and not the canvas itself, since a canvas taken early would show an
  // outdated paint.
  const source = () => {
    last = new RecordingCanvas();
    return last;
  };
  render(
    <div style={{ width: 390 }}>
      <ChartCanvasSource.Provider value={source}>{node}</ChartCanvasSource.Provider>
    </div>,
  );
  return { last: () => last };
}

/**
 * Radii come in drawing order, one for each section, which makes them a quick test of which
 * section is enlarged.
 */
const radii = (canvas: RecordingCanvas) => canvas.of('sector').map((s) => s.radius);
const titles = (canvas: RecordingCanvas) => canvas.of('text').map((t) => [t.text, t.style.fontSize]);
/**
 * The two lines of a badge run together in `textContent`: "A: 3" and "75.0%" read as "A: 375.0%".
 */
const badges = () => shown('.lms-pie-badge').map((b) => b.textContent);
const legend = () => shown('.lms-pie-legend-cell').map((cell) => cell.textContent);

/** A pointer event on the pie at `degrees` (clockwise from three o'clock), 60 pixels from its centre. */
function touch(type: string, degrees: number): void {
  const pie = shown('.lms-pie-chart')[0] as HTMLElement;
  const box = pie.getBoundingClientRect();
  // Screen y grows downwards, so adding the sine makes positive angles run clockwise, as the
  // sections do.
  const angle = (degrees * Math.PI) / 180;
  // The event bubbles, so a handler above the pie element receives it too.
  pie.dispatchEvent(
    new PointerEvent(type, {
      bubbles: true,
      pointerType: 'touch',
      clientX: box.left + box.width / 2 + Math.cos(angle) * 60,
      clientY: box.top + box.height / 2 + Math.sin(angle) * 60,
    }),
  );
}

describe('the pies on the chart canvas', () => {
  it('the default pie: the first section enlarged with its badge at once, a touch moves it, lifting clears it', async () => {
    const rows: Dict[] = [
      { title: 'A', value: 3 },
      { title: 'B', value: 0 },
      { title: 'C', value: 1 },
    ];
    const { last } = recorded(<BieChartDefault rows={rows} colors={['#ff0000', '#00ff00', '#0000ff']} />);
    // Two sections for three rows: B with 0 has none.
    await until(() => radii(last()).length === 2);
    // The enlarged section has radius 120 against 110, and its title is 20 pixels against 16. C
    // has the third colour because colours go by row and not by section.
    expect(
      last()
        .of('sector')
        .map((s) => [s.radius, s.paint.color]),
    ).toEqual([
      [120, '#FF0000'],
      [110, '#0000FF'],
    ]);
    expect(titles(last())).toEqual([
      ['75.0%', 20],
      ['25.0%', 16],
    ]);
    expect(badges()).toEqual(['A: 375.0%']);
    expect(legend()).toEqual(['A (3)', 'B (0)', 'C (1)']);
    // The shares are written into the rows the caller handed over; B, which has no section, is
    // left without one.
    expect(rows.map((row) => row.percent)).toEqual([75, undefined, 25]);

    // C runs from 180° to 270° (twelve o'clock is −90°).
    touch('pointerdown', 225);
    // Enlarging C shrinks A in the same paint, so one section at most is large.
    await until(() => radii(last()).join() === '110,120');
    expect(badges()).toEqual(['C: 125.0%']);
    touch('pointerup', 225);
    // After lifting, neither section is large; the pie does not go back to its first state with A
    // enlarged.
    await until(() => radii(last()).join() === '110,110');
    expect(badges()).toEqual([]);
  });

  it('the default pie without rows is the empty view only', async () => {
    recorded(<BieChartDefault rows={null} colors={['#ff0000']} />);
    // Waits for either outcome, so that the check after it does not pass merely because nothing
    // has been drawn yet.
    await until(() => shown('.zumo-no-data, .lms-bie-chart').length > 0);
    expect(shown('.lms-pie-chart')).toHaveLength(0);
  });

  it('a report pie: none enlarged before a touch; after a row of 0 the section under the finger is enlarged', async () => {
    // The row of 0 comes first on purpose. It has no section, so section 0 is row 1, and a touch
    // that confused the two numberings would show the wrong row.
    const rows = [
      { title: 'Không', value__total: 0, value__percent: 0, total: 0 },
      { title: 'A', value__total: 4, value__percent: 80, total: 4 },
      { title: 'B', value__total: 1, value__percent: 20, total: 1 },
    ];
    const { last } = recorded(<LMSManageReportPieChartCourseware rows={rows} />);
    await until(() => radii(last()).length === 2);
    // Here 120 is the resting radius and 130 the enlarged one. The colours are the second and
    // third of the palette, the first being used up by the row of 0.
    expect(
      last()
        .of('sector')
        .map((s) => [s.radius, s.paint.color]),
    ).toEqual([
      [120, '#2B908F'],
      [120, '#434348'],
    ]);
    expect(titles(last())).toEqual([
      ['80%', 16],
      ['20%', 16],
    ]);
    expect(badges()).toEqual([]);
    expect(legend()).toEqual(['Không (0)', 'A (4)', 'B (1)']);

    // A runs from −90° to 198°, B from 198° to 270°.
    touch('pointerdown', 20);
    // At 20° the finger is inside A, and the badge joins "A: 4" and "80%". Had the row of 0 been
    // picked, it would name "Không".
    await until(() => radii(last()).join() === '130,120');
    expect(badges()).toEqual(['A: 480%']);
    expect(titles(last())[0]).toEqual(['80%', 20]);
    // Sliding to 230° moves the highlight to B without a new press.
    touch('pointermove', 230);
    await until(() => radii(last()).join() === '120,130');
    expect(badges()).toEqual(['B: 120%']);
    // A cancelled touch, as when the system takes the gesture over, has to clear the highlight
    // just as lifting does; otherwise the badge would stay.
    touch('pointercancel', 230);
    await until(() => radii(last()).join() === '120,120');
    expect(badges()).toEqual([]);
  });
});

const chartIn = (selector: string) => {
  // Undefined both when the canvas is not there and when no chart is attached to it yet, so tests
  // can poll with it.
  const canvas = shown(`${selector} canvas`)[0] as HTMLCanvasElement | undefined;
  return canvas ? Chart.getChart(canvas) : undefined;
};
/**
 * Titles count up from grade 6: `grades(12, 7, 3)` gives Khối 6, 7 and 8.
 */
const grades = (...counts: number[]) => counts.map((value__total, i) => ({ title: `Khối ${6 + i}`, value__total }));

describe('the report bars', () => {
  it('grade bars handed rows after they were made: position colours, the values over them, the top by a fifth', async () => {
    // Mounted empty first because the bars never take their top from the rows they are made with.
    // Only the second render, with rows, sets it.
    const root = render(<LMSManageReportQuizGrade rows={[]} />);
    await until(() => shown('.zumo-no-data').length > 0 || shown('.lms-report-quiz-grades').length > 0);
    root.render(<LMSManageReportQuizGrade rows={grades(12, 7, 3)} />);
    await until(() => chartIn('.lms-report-quiz-grades')?.scales.y !== undefined);
    const chart = chartIn('.lms-report-quiz-grades') as Chart;
    expect(chart.data.datasets[0].backgroundColor).toEqual(['#005AA2', '#0087F3', '#00B544']);
    // 12 and a fifth of it, with the fraction dropped, make 14.
    expect(chart.scales.y.max).toBe(14);
    // The bars' positions may not be settled yet when the chart exists, so the labels are read
    // once each has a finite height.
    await until(() => barValueLabels(chart).every((label) => Number.isFinite(label.y)));
    expect(barValueLabels(chart).map((label) => label.text)).toEqual(['12', '7', '3']);
    // A tick of "2.0" shows that the left axis uses the decimal labels.
    expect(chart.scales.y.ticks.map((tick) => tick.label)).toContain('2.0');
  });

  it('hour bars made with their rows top by a quarter once; the lessons grade bars leave the top to the chart', async () => {
    // Both charts get their rows on the first render. That is enough for the hour bars to set a
    // top, in contrast to the exam grade bars above.
    render(
      <>
        <LMSManageReportClassroomHour rows={grades(5, 9, 2).map((row, i) => ({ ...row, title: `${7 + i}h` }))} />
        <LMSManageReportPieChartCoursewareBlock rows={grades(10, 25, 7)} />
      </>,
    );
    await until(
      () => chartIn('.lms-report-classroom-hours') !== undefined && chartIn('.lms-report-lesson-grades') !== undefined,
    );
    const hours = chartIn('.lms-report-classroom-hours') as Chart;
    // 9 and a quarter of it, 11.25, cut to 11.
    expect(hours.scales.y.max).toBe(11);
    expect(hours.data.datasets[0].backgroundColor).toEqual(['#7CB5EC', '#434348', '#90ED7D']);
    expect(hours.scales.y.ticks.every((tick) => !String(tick.label).endsWith('.0'))).toBe(true);
    const block = chartIn('.lms-report-lesson-grades') as Chart;
    // No maximum is handed to the chart at all, so checking the option and not the resulting scale
    // shows that the chart chose the top.
    expect(block.options.scales?.y?.max).toBeUndefined();
    expect(block.scales.y.ticks.map((tick) => tick.label)).toContain('5.0');
    expect(barValueLabels(block).map((label) => label.text)).toEqual(['10', '25', '7']);
  });
});

const SITE = '3040202';
/**
 * Switches only the component that unlocks the teachers and the unit choice; CMS stays in both
 * cases, so the stored map is never empty. It has to be awaited before a page opens, since the
 * page asks for the component while it draws.
 */
const manage = (on: boolean) =>
  Setting().put('components', on ? { 'LMS.Dralo.Manage': 'c1', CMS: 'c2' } : { CMS: 'c2' });

describe('the exam report', () => {
  it('a principal: the unit summary, the pie and grades; with the component the teachers, a page more at the end', async () => {
    await manage(true);
    await openAs('ql.hieutruong', <LMSManageReportQuizPage args={{ site: SITE }} />);
    await until(() => shown('.lms-report-quiz-unit')[0]?.textContent === 'Trường THCS Demo Hai');
    expect(shown('.lms-report-quiz-total')[0].textContent).toBe('58');
    // Label and value sit in neighbouring spans, so their texts join without a space.
    expect(shown('.lms-report-quiz-row').map((row) => row.textContent)).toEqual([
      'Mã đơn vịTHCS-DH',
      'Loại đơn vịTrường THCS',
      'Đơn vị trực thuộcPhòng Giáo dục Demo',
    ]);
    expect(shown('.lms-report-quiz-header')[0].textContent).toContain('Báo cáo bài kiểm tra');
    await until(() => shown('.lms-report-quiz-subjects .lms-pie-legend-cell').length === 4);
    await until(() => shown('.lms-report-quiz-teacher').length > 0);
    const teachers = () => shown('.lms-report-quiz-teacher').length;
    // At most one page of 20 is there before any scrolling.
    expect(teachers()).toBeLessThanOrEqual(20);
    const content = shown('.lms-report-quiz ion-content')[0] as HTMLIonContentElement;
    const scroller = await content.getScrollElement();
    // Scrolls again on each poll, because a new page of teachers makes the content taller and
    // moves its end. The wait is over when the last teacher of the whole list is the last row
    // shown.
    await until(() => {
      scroller.scrollTo({ top: scroller.scrollHeight });
      return teachers() > 0 && shown('.lms-report-quiz-teacher').at(-1)?.textContent?.includes('Ông Thị Diệu') === true;
    });
  });

  it('job position 300 sees no summary; a refused unit answer leaves an empty one for the principal', async () => {
    await manage(false);
    await openAs('ql.tobomon', <LMSManageReportQuizPage args={{ site: SITE, hideAppBar: '1' }} />);
    // The pie is awaited first, so the blocks below are checked for absence on a page that has its
    // data, not on one still loading.
    await until(() => shown('.lms-report-quiz-subjects .lms-pie-legend-cell').length === 4);
    expect(shown('.lms-report-quiz-summary')).toHaveLength(0);
    expect(shown('.lms-report-quiz-header')).toHaveLength(0);
    expect(shown('.lms-report-quiz-teachers')).toHaveLength(0);

    // Scripted before the page opens, as the summary sends its request when it is mounted.
    await scriptService(EXAM_UNITS, [{ status: 'FAIL' }]);
    cleanup();
    await openAs('ql.hieutruong', <LMSManageReportQuizPage args={{ site: SITE }} />);
    await until(() => shown('.lms-report-quiz-summary').length === 1);
    await until(() => shown('.lms-report-quiz-subjects .lms-pie-legend-cell').length === 4);
    // The refused summary keeps its layout: the title is blank, but the total shows 0. The pie
    // loads all the same, since it has its own request.
    expect(shown('.lms-report-quiz-unit')[0].textContent).toBe('');
    expect(shown('.lms-report-quiz-total')[0].textContent).toBe('0');
  });
});

describe('entries that are not records', () => {
  it('the virtual classes draw the other subjects; the exam teachers the other teachers', async () => {
    await scriptService(CLASSROOM_REPORT, [
      { subjects: [null, { title: 'Toán', value__total: 2, value__percent: 100 }], grades: [], hours: [] },
    ]);
    await openAs('ql.hieutruong', <LMSManageReportClassroomPage args={{ site: SITE }} />);
    await until(() => legend().length === 1);
    expect(legend()[0]).toContain('Toán');

    await manage(true);
    // The total still counts the stray entry, yet one row is drawn and the null never reaches
    // `TeacherRow`, which would fail on reading its title.
    await scriptService(EXAM_TEACHERS, [
      { items: [null, { id: 't1', title: 'Lê Văn Bình', total: 3 }], totalItems: 2 },
    ]);
    cleanup();
    await openAs('ql.tobomon', <LMSManageReportQuizPage args={{ site: SITE }} />);
    await until(() => shown('.lms-report-quiz-teacher').length === 1);
    expect(shown('.lms-report-quiz-teacher')[0].textContent).toContain('Lê Văn Bình');
  });
});

describe('the lessons report', () => {
  it('a refused answer ends in the four cards with their empty view, under the header with the close button', async () => {
    await scriptService(LESSON_STATISTIC, [{ status: 'FAIL' }]);
    await openAs('ql.hieutruong', <LMSManageReportPieChartPage args={{ site: SITE, hideAppBar: '0' }} />);
    // The page registers its controller under its class, so the test can find the same instance
    // and watch its state.
    const c = container.find(LMSManageReportPieChartController);
    // The empty cards are counted only after the load has ended; the rows are empty before it as
    // well, so an earlier count would say nothing about the refusal.
    await until(() => c.loadingState === ListLoadingState.done && !c.busy.value);
    await until(() => shown('.lms-report-card .zumo-no-data').length === 4);
    expect(shown('.lms-report-card h2').map((h) => h.textContent)).toEqual([
      'Học liệu theo môn học',
      'Biểu đồ tổng hợp loại học liệu',
      'Học liệu theo khối',
      'Biểu đồ tổng hợp các loại học liệu theo khối',
    ]);
    expect(shown('.lms-report-close')).toHaveLength(1);
    expect(shown('ion-spinner')).toHaveLength(0);
    // The request did carry the unit, so the empty cards come from the refusal and not from a
    // request that was never sent.
    expect(((await requestsOf<Dict>(LESSON_STATISTIC)).at(-1) as Dict).params.filters).toEqual({ site: SITE });
  });
});

describe('the report hub', () => {
  it('without a unit each card only says so; with the component a chosen unit opens its report', async () => {
    await manage(false);
    const toasts = recordToasts();
    await openAs('ql.hieutruong', <LMSManageReportPage />);
    await until(() => shown('.lms-report-hub-open').length === 3);
    expect(shown('.lms-report-unit')).toHaveLength(0);
    // The second card is the exam report, as the route at the end confirms.
    (shown('.lms-report-hub-open')[1] as HTMLElement).click();
    await until(() => toasts.length === 1);
    expect(toasts).toEqual(['Đơn vị cần xem báo cáo chưa được chọn.']);
    // The stack still holds the hub alone: the click gave a message and opened nothing.
    expect(kit.navigator.stack).toHaveLength(1);

    await manage(true);
    cleanup();
    await openAs('ql.hieutruong', <LMSManageReportPage />);
    await until(() => shown('.lms-report-unit .zumo-select-basic').length === 1);
    (shown('.lms-report-unit .zumo-select-basic')[0] as HTMLElement).click();
    await until(() =>
      $$('.zumo-select-picker .zumo-select-option').some((o) => o.textContent?.includes('Trường THCS Demo Hai')),
    );
    const options = $$('.zumo-select-picker .zumo-select-option').map((o) => o.textContent);
    // Checked only after the wanted unit is in the list, so a picker that is still empty cannot
    // satisfy it.
    expect(options.some((o) => o?.includes('Trường Tiểu học và THCS Demo'))).toBe(false);
    (
      $$('.zumo-select-picker .zumo-select-option').find((o) =>
        o.textContent?.includes('Trường THCS Demo Hai'),
      ) as HTMLElement
    ).click();
    // The picker has to be gone before the card is clicked, so that the choice is made and nothing
    // lies over the hub.
    await until(() => $$('.zumo-select-picker').length === 0);
    (shown('.lms-report-hub-open')[1] as HTMLElement).click();
    await until(() => kit.navigator.stack.at(-1)?.name === '/LMS/Manage/Report/Quiz');
    // The unit was picked by its title, but the report receives its code, which the report pages
    // read as `site`.
    expect(kit.navigator.stack.at(-1)?.arguments).toMatchObject({ site: SITE });
  });
});
