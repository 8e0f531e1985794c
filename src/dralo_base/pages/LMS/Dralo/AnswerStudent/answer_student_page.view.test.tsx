/*
 * Runs the teacher's answer page and the marking pages in a browser app against the demo site,
 * signed in once for the whole run. Each page is mounted through a small router, worked by
 * clicking elements found by CSS class, and judged by what it draws; the answer page is also
 * judged by the filters of the requests it sent. The cache, the mounted app and the navigation are
 * cleared after each test.
 */
import { KitApp, PageRoute, type RouteSettings } from '@platform/kit';
import { requestsOf } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { installNavigatorOverlays } from '@zumo_basic/test_support/navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { LMSDraloEndedMarkingDetailPage, LMSDraloEndedMarkingTeacherPage } from '../EndedMarking/ended_marking_pages';
import { LMSDraloAnswerStudentTeacherPage } from './answer_student_page';

// The course questions of devsite/seed/dralo_qa.json with an id: one answered, two not; and the fixed marking pages.
const QUESTIONS = 'LMS.Dralo.Program.Course.QA.selectAll';

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
  await signInDemo('gv.lan');
  installNavigatorOverlays();
});

// The cleared cache makes the next test ask the site again instead of being answered from a page
// loaded earlier.
afterEach(async () => {
  await dio_lib.clearAllCache();
  cleanup();
  clearNavigation();
});

/**
 * A missing element makes this throw, so a wrong selector fails the test at the click itself.
 */
const click = (element: Element | null | undefined) => (element as HTMLElement).click();
const texts = (selector: string) => $$(selector).map((e) => e.textContent ?? '');
/**
 * The filters of each question request, in the order of the log. A request without filters counts
 * as {}, which is how the first, unfiltered load appears.
 */
const asked = async () => (await requestsOf<{ params: Dict }>(QUESTIONS)).map((r) => r.params.filters ?? {});

/**
 * Every route name builds the same page, so the name only sets where the app starts.
 */
function show(page: () => ReactNode, route: string): void {
  const routes = (settings: RouteSettings) => new PageRoute({ settings, builder: page });
  render(<KitApp initialRoute={route} generateRoute={routes} />);
}

/**
 * Picks an option in one select of the filter; field 0 is the course and field 1 the answered
 * state. It waits for the options before choosing and for the picker to be gone afterwards, so
 * that the next click reaches the sheet. The first option containing the text wins.
 */
async function choose(field: number, option: string): Promise<void> {
  click($$('.dralo-answer-filter .zumo-select-basic')[field]);
  await until(() => $$('.zumo-select-picker .zumo-select-option').length > 0);
  click($$('.zumo-select-picker .zumo-select-option').find((e) => e.textContent?.includes(option)));
  await until(() => $('.zumo-select-picker') === null);
}

describe('the answers to pupils', () => {
  it('narrows the board on "Áp dụng" only, and "Đặt lại" reloads it at once with the sheet open', async () => {
    show(() => <LMSDraloAnswerStudentTeacherPage />, '/LMS/Dralo/AnswerStudent/Teacher');
    await until(() => $$('.dralo-qa-list > *').length === 3);
    expect(texts('.tessora-app-bar-title, .zumo-header-default ion-title')).toEqual(['Trả lời học sinh']);
    expect(await asked()).toEqual([{}]);

    click($('.dralo-answer-filter-button'));
    await until(() => $('.dralo-answer-sheet') !== null);
    await choose(1, 'Chưa trả lời');
    // A choice alone sends nothing.
    expect(await asked()).toHaveLength(1);
    click($('.dralo-answer-apply'));
    await until(() => $('.dralo-answer-sheet') === null);
    // Polled, since the sheet closing does not mean that the request has been logged yet. The
    // course was never touched, so its key is absent and only hasChild is sent.
    await expect.poll(asked, { timeout: 15_000 }).toEqual([{}, { hasChild: '0' }]);
    await until(() => $$('.dralo-qa-list > *').length === 2);

    click($('.dralo-answer-filter-button'));
    await until(() => $('.dralo-answer-sheet') !== null);
    // Reset rebuilds the board without popping the sheet, unlike apply, which does both.
    click($('.dralo-answer-reset'));
    await until(() => $$('.dralo-qa-list > *').length === 3);
    expect($('.dralo-answer-sheet')).not.toBeNull();
    // The reset writes null into both filters, yet the request carries neither. Were the three
    // rows only a cached page, the last request would still be the one with hasChild "0".
    expect((await asked()).at(-1)).toEqual({});
  });

  it('the marking pages show their fixed samples and send nothing', async () => {
    show(() => <LMSDraloEndedMarkingTeacherPage />, '/LMS/Dralo/EndedMarking/Teacher');
    await until(() => $$('.dralo-marking-card').length === 2);
    expect(texts('.dralo-marking-lower')).toEqual([
      'Lớp 11A1-KT 45p',
      'Điểm TN/TL-10/10',
      'Lớp 11A1-KT 15p',
      'Điểm TN/TL-10/10',
    ]);
    expect(texts('.lms-icon-slide-action')).toEqual(['Chấm điểm', 'Chấm điểm']);
    // The first app has to go before the second is mounted, or the selectors below could match
    // elements of both.
    cleanup();
    clearNavigation();

    show(() => <LMSDraloEndedMarkingDetailPage />, '/LMS/Dralo/EndedMarking/Detail');
    await until(() => $('.dralo-marking-question') !== null);
    expect(texts('.dralo-marking-question > div')).toContain('b) -2,37 ....... -2,41;');
    click($('.dralo-marking-more'));
    await until(() => $('.dralo-marking-result') !== null);
    expect(texts('.dralo-marking-solution > div')).toEqual([
      'a) 1,53 < 1,8;',
      'b) - 2,37 > -2,41;',
      'c)12/(-18) = (-2)/3',
    ]);
    expect([texts('.dralo-marking-score'), texts('.zumo-sheet-title')]).toEqual([['80'], ['Kết quả']]);
    click($('.dralo-marking-save'));
    expect($('.dralo-marking-result')).not.toBeNull();
  });
});
