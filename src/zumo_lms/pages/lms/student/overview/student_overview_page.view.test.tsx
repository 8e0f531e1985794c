/*
 * Mounts the pupil home in a real browser page and checks what a pupil sees there: tile columns,
 * list rows, the empty message and the term label. The stores, the demo site and the sign-in are
 * set up once and shared by the tests. A test scripts its service answers first and opens the page
 * afterwards, because the page asks for its data as it loads. Since answers come in their own
 * time, nearly every check is preceded by a wait on the DOM.
 */
import { KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until, wait } from '@platform/test_support/wait';
import { installNavigatorOverlays } from '@zumo_basic/test_support/navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { LMSStudentOverviewPage } from './student_overview_page';

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
  await signInDemo('hs.home');
  installNavigatorOverlays();
});

// Clearing the cache keeps one test's scripted answers from being served to the next. The viewport
// goes back as well, because the column test changes it.
afterEach(async () => {
  await dio_lib.clearAllCache();
  cleanup();
  clearNavigation();
  await page.viewport(390, 844);
});

/**
 * The route generator ignores the route name, so whatever is pushed builds the overview again. A
 * test can therefore follow a link and check the current route's name without the target page. It
 * returns once one route is on the stack, which says nothing yet about loaded data.
 */
async function open(): Promise<void> {
  const routes = (settings: RouteSettings) => new PageRoute({ settings, builder: () => <LMSStudentOverviewPage /> });
  render(<KitApp initialRoute="/LMS/Student/Overview" generateRoute={routes} />);
  await until(() => kit.navigator.stack.length === 1);
}

/**
 * Gives undefined until the section is drawn, hence the optional chaining and the fallbacks in the
 * waits below.
 */
const list = (title: string) => $$('.lms-overview-list').find((s) => s.getAttribute('aria-label') === title);
const label = () => $('.lms-overview-label')?.textContent ?? null;

describe('the pupil home', () => {
  // The two widths lie on either side of the breakpoint. Six tiles make two rows of three at 767,
  // and a row of four plus two at 768.
  it.each([
    [767, 3],
    [768, 4],
  ])('%s pixels wide: the tiles stand in %s columns', async (width, columns) => {
    await page.viewport(width, 900);
    await open();
    await until(() => $('.lms-feature-grid') !== null);
    const tiles = $$('.lms-feature-tile');
    expect(tiles).toHaveLength(6);
    const top = tiles[0].getBoundingClientRect().top;
    // Counts the tiles whose top is within 2 pixels of the first tile's top, that is, the tiles in
    // the first row.
    expect(tiles.filter((tile) => Math.abs(tile.getBoundingClientRect().top - top) < 2)).toHaveLength(columns);
  });

  it('shows the first three rows in order with their badges; an empty list says so', async () => {
    await scriptService('LMS.Learning.Courseware.Student.selectAllEvent', [{ items: [], totalItems: 0 }]);
    await open();
    await until(() => (list('Bài giảng')?.querySelectorAll('.lms-overview-card').length ?? 0) > 0);
    const cards = [...(list('Bài giảng')?.querySelectorAll('.lms-overview-card') ?? [])];
    expect(cards.map((card) => card.querySelector('.lms-overview-title')?.textContent)).toEqual([
      'Toán – Phân số',
      'Ngữ văn',
      'Khoa học',
    ]);
    expect(cards.map((card) => card.querySelector('.lms-overview-badge')?.textContent)).toEqual(['100%', '45%', '0%']);
    // An empty and a "0" picture show the placeholder.
    expect(cards.map((card) => card.querySelector('.lms-overview-placeholder') !== null)).toEqual([true, true, false]);
    expect(cards[0].querySelector('.lms-overview-creator')?.textContent).toBe('Trần Thu Hà');
    await until(() => list('Kỳ thi')?.textContent?.includes('Bạn không có lịch học nào') ?? false);
    await until(() => (list('Bài kiểm tra')?.querySelectorAll('.lms-overview-card').length ?? 0) === 2);
    expect(list('Bài kiểm tra')?.querySelector('.lms-overview-creator')?.textContent).toBe('Trần Thu Hà');
  });

  it('a failed list answer shows the no-row message; its link still opens the full list', async () => {
    // A bare string stands where the list expects a map with items.
    await scriptService('LMS.Learning.OnlineConference.Student.selectAll', ['broken']);
    await open();
    await until(() => list('Lớp học ảo')?.textContent?.includes('Bạn không có lịch học nào') ?? false);
    list('Lớp học ảo')?.querySelector<HTMLElement>('.lms-overview-more')?.click();
    await until(() => kit.navigator.current?.name === '/LMS/Dralo/OnlineConference/Student');
  });

  it('labels the defaults; only the latest of overlapping loads applies', async () => {
    await open();
    await until(() => label() === 'Học kỳ 1, Năm học 2024 - 2025');
    cleanup();
    clearNavigation();
    // The first load answers late with the old year; the reload after "Áp dụng" wins.
    await scriptService('LMS.Decl.SchoolYear.getDefaultYear', [
      { delayMs: 1500, answer: '6650a1b2c3d4e5f6f0000001' },
      '6650a1b2c3d4e5f6f0000002',
    ]);
    await scriptService('LMS.Decl.Semester.getDefaultSemester', ['', '']);
    await open();
    await until(() => $('.lms-overview-welcome') !== null);
    $('.lms-overview-welcome')?.click();
    await until(() => $('.lms-overview-apply') !== null);
    $('.lms-overview-apply')?.click();
    // The label starts with a space because no semester part precedes the year here.
    await until(() => label() === ' Năm học 2023 - 2024');
    // The late first load has ended too.
    while ((await requestsOf('LMS.Decl.SchoolYear.selectList')).length < 3) await wait(20);
    // Passes at once if the label held, and times out if the late answer put the old year back.
    await until(() => label() === ' Năm học 2023 - 2024');
  });
});
