/*
 * Runs the classroom detail page in a real browser layout against the demo site, signed in as one
 * teacher. Each test mounts the page through `show`, waits for elements that appear once answers
 * arrive, then reads the DOM or the log of requests. Tests that need a refusal or a special answer
 * script the service before mounting, because the requests start with the page. The session is
 * shared by the tests, while cache, DOM and navigation are reset after each.
 */
import { KitApp, PageRoute, type RouteSettings } from '@platform/kit';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { installNavigatorOverlays } from '@zumo_basic/test_support/navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CHART_SERVICE, OVERVIEW_SERVICE, TOP_SERVICE } from './detail_controller';
import { LMSClassroomClassroomDetailPage } from './detail_page';
import { SCORE_TABLE_SERVICE } from './process_default/process_default_controller';

// gv.lan's classrooms (devsite/seed/dralo_results.json): Lớp 6A with five counters, seven days and three pupils.
const C6A = { id: '6650a1b2c3d4e5f6e0000601', title: 'Lớp 6A' };

// The steps are awaited in turn: stores and site have to be ready before the sign-in, and the
// sign-in before a test mounts the page.
beforeAll(async () => {
  installNavigatorOverlays();
  await startBrowserStores();
  await initDemoSiteHere();
  await signInDemo('gv.lan');
});

// The page's requests allow cached answers, so without clearing the cache a later test could be
// served an earlier one's answer and its scripted reply would not be used.
afterEach(async () => {
  await dio_lib.clearAllCache();
  cleanup();
  clearNavigation();
});

/**
 * Texts of the matching elements in document order, so comparing with an array checks order and
 * count together.
 */
const texts = (selector: string) => $$(selector).map((el) => el.textContent ?? '');

/**
 * The arguments reach the page through the builder's closure, not through the route settings, so a
 * test can pass anything, `undefined` included.
 */
function show(args: unknown): void {
  const routes = (settings: RouteSettings) =>
    new PageRoute({ settings, builder: () => <LMSClassroomClassroomDetailPage args={args} /> });
  render(<KitApp initialRoute="/LMS/Classroom/Classroom/Detail" generateRoute={routes} />);
}

describe('the classroom overview', () => {
  it('lays five counters two to a row in the server’s order, draws the week and lists the pupils', async () => {
    show(C6A);
    // Counters and chart come from separate requests, so both are awaited; the counters alone
    // could be there while the chart still loads.
    await until(() => $$('.lms-classroom-counter').length === 5 && $('.lms-classroom-chart canvas') !== null);
    expect($('.zumo-header-default')?.textContent).toContain('Lớp 6A');
    expect(texts('.lms-tab-bar-fix-tab')).toEqual(['Tổng quan', 'Học sinh', 'Bảng điểm']);
    expect(texts('.lms-classroom-counter-title')).toEqual([
      'Học sinh',
      'Bài giảng',
      'Bài kiểm tra',
      'Lượt học',
      'Lượt thi',
    ]);
    // The last counter is a real zero and must read "0", not blank.
    expect(texts('.lms-classroom-counter-total')).toEqual(['32', '14', '6', '120', '0']);
    // Three rows, the last with one card; each card 5 : 3.
    const cards = $$('.lms-classroom-counter').map((card) => card.getBoundingClientRect());
    // Five cards, two to a row, give three distinct top edges; rounding stops fractions of a pixel
    // from counting as extra rows.
    expect(new Set(cards.map((box) => Math.round(box.top))).size).toBe(3);
    // One digit of precision allows a difference of less than 0.05 from 1.667.
    expect(cards[0]!.width / cards[0]!.height).toBeCloseTo(5 / 3, 1);
    // The fifth card starts the third row, so it lines up with the first.
    expect(Math.round(cards[4]!.left)).toBe(Math.round(cards[0]!.left));

    const chart = $('.lms-classroom-chart')!;
    // A canvas has no elements to query, so the drawn values are read from data attributes. Days
    // count from 1: the total 3 is at x 1 and the 8 at x 2.
    expect(JSON.parse(chart.dataset.points!)).toEqual([3, 8, 5, 0, 6, 2, 4].map((y, i) => ({ x: i + 1, y })));
    // Seven days plus the blank label at position 0.
    expect(JSON.parse(chart.dataset.labels!)).toHaveLength(8);
    // The axis ends at the largest daily total, here the 8 of the second day.
    expect(chart.dataset.max).toBe('8');
    expect(chart.getBoundingClientRect().height).toBe(350);

    // The pupils have a request of their own and may arrive after the chart.
    await until(() => $$('.lms-classroom-pupil').length === 3);
    expect(texts('.lms-classroom-pupil-code')).toEqual(['HS240861', 'HS240862', 'HS240863']);
    expect(texts('.lms-classroom-pupil-total')).toEqual(['Lượt học: 12', 'Lượt học: 9', 'Lượt học: 0']);
    const pictures = $$('.lms-classroom-pupil img').map((img) => img.getAttribute('src') ?? '');
    // The second pupil gets the fallback picture, the first does not.
    expect(pictures[1]).toContain('assets/images/img-infoStudy.png');
    expect(pictures[0]).not.toContain('img-infoStudy');
  });

  it('asks the chart and the pupils once while it is shown', async () => {
    show(C6A);
    await until(() => $$('.lms-classroom-pupil').length === 3);
    // Counts are compared before and after rather than with 1, so requests logged by earlier tests
    // do not matter.
    const asked = async (service: string) => (await requestsOf(service)).length;
    const chart = await asked(CHART_SERVICE);
    const top = await asked(TOP_SERVICE);
    $$<HTMLElement>('.lms-tab-bar-fix-tab')[2]!.click();
    // Waiting for the score table makes sure the tab really changed before going back.
    await until(() => $('.lms-score-pupil') !== null);
    $$<HTMLElement>('.lms-tab-bar-fix-tab')[0]!.click();
    await until(() => $('.lms-classroom-counter') !== null);
    expect([await asked(CHART_SERVICE), await asked(TOP_SERVICE)]).toEqual([chart, top]);
  });

  // Neither answer yields a record, yet both count as answered, which is what ends the loading
  // state.
  it.each([
    ['a refusal', { status: 'FAIL' }],
    ['an empty map', {}],
  ])('after %s of the overview it shows the empty view, not a spinner', async (_, answer) => {
    await scriptService(OVERVIEW_SERVICE, [answer]);
    show(C6A);
    await until(() => $('.lms-classroom-overview-tab .zumo-no-data') !== null);
    expect($('.lms-classroom-overview-tab .zumo-loading')).toBeNull();
    expect($('.lms-classroom-counter')).toBeNull();
  });

  it('after a failed chart and pupil list it shows their empty views', async () => {
    await scriptService(CHART_SERVICE, [{ status: 'FAIL' }]);
    await scriptService(TOP_SERVICE, [{ status: 'FAIL' }]);
    show(C6A);
    // One empty view stands for the chart and one for the pupils; the counters come from the
    // overview's own answer and stay.
    await until(() => $$('.lms-classroom-overview .zumo-no-data').length === 2);
    expect($('.lms-classroom-chart')).toBeNull();
    expect($('.lms-classroom-overview .zumo-loading')).toBeNull();
    expect($$('.lms-classroom-counter')).toHaveLength(5);
  });

  it('draws a pupil’s name in the score table as text, never as markup', async () => {
    const name = '<img src="x" class="score-name-markup" onerror="window.scoreNameRan = 1">Nguyễn An';
    await scriptService(SCORE_TABLE_SERVICE, [
      { items: [{ id: 'r1', fullName: name }], totalItems: 1, coursewares: {} },
    ]);
    show(C6A);
    await until(() => $$('.lms-tab-bar-fix-tab').length === 3);
    $$<HTMLElement>('.lms-tab-bar-fix-tab')[2]!.click();
    await until(() => $('.lms-score-pupil-name') !== null);
    // The tags are part of the visible text, character for character; had they been parsed,
    // `textContent` would hold only the name.
    expect($('.lms-score-pupil-name')!.textContent).toBe(name);
    expect($('.score-name-markup')).toBeNull();
  });

  it('opens without an id: the pupils and the score table get none', async () => {
    // Earlier tests may have asked for the score table too, so only a request beyond this count
    // belongs to this page.
    const before = (await requestsOf(SCORE_TABLE_SERVICE)).length;
    show(undefined);
    await until(() => $('.lms-classroom-overview-tab .zumo-no-data') !== null);
    $$<HTMLElement>('.lms-tab-bar-fix-tab')[2]!.click();
    // Reading the log is asynchronous, so the callback awaits it and is retried until its
    // expectation passes.
    const sent = await vi.waitFor(
      async () => {
        const list = await requestsOf<{ params: Record<string, unknown> }>(SCORE_TABLE_SERVICE);
        expect(list.length).toBeGreaterThan(before);
        return list.at(-1)!;
      },
      { timeout: 15_000 },
    );
    // An absent id is left out of the request altogether, not sent as an empty string.
    expect(sent.params.classroomId).toBeUndefined();
    expect(sent.params.filters).toBeUndefined();
  });
});
