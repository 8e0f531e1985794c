/*
 * Mounts the learning-process page in the demo site for a signed-in pupil and checks its messages,
 * the request it sends and the way a score is shown. The browser stores, the site and the sign-in
 * are set up once, in that order, and shared; after each test the cache, the mounted tree and the
 * navigation are cleared. The first test walks the filter sheet from choosing a subject to a
 * loaded row, and the second mounts a single row per score value.
 */
import { KitApp, PageRoute, type RouteSettings } from '@platform/kit';
import { requestsOf } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { installNavigatorOverlays } from '@zumo_basic/test_support/navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { RESULTS_SERVICE } from './learning_process_controller';
import { LMSDraloStudyResultLearningProcessPage, TestResultRow } from './learning_process_page';

// hs.an's results (devsite/seed/dralo_results.json): two in Toán, one in Ngữ văn.
beforeAll(async () => {
  installNavigatorOverlays();
  await startBrowserStores();
  await initDemoSiteHere();
  await signInDemo('hs.an');
});

afterEach(async () => {
  await dio_lib.clearAllCache();
  cleanup();
  clearNavigation();
});

const message = () => $('.dralo-result-empty .zumo-no-data-message')?.textContent ?? '';
const click = (selector: string) => $<HTMLElement>(selector)!.click();

/** The first row's score as HTML: its text beside the view's own style rules; null without a score. */
function scoreText(): string | null {
  const score = $('.dralo-result-score .zumo-html-viewer');
  // A missing viewer must stay apart from an empty one: the row cases below expect null, not '',
  // when there is no score.
  if (!score) return null;
  return [...score.childNodes]
    .filter((node) => node.nodeName !== 'STYLE')
    .map((node) => node.textContent)
    .join('');
}

async function chooseSubject(title: string): Promise<void> {
  click('.dralo-result-filter-subject .zumo-select-basic');
  // The options may arrive some time after the picker opens, and they are found by their exact
  // text, so the click waits for the title itself.
  await until(() => $$('.zumo-select-picker .zumo-select-option').some((option) => option.textContent === title));
  $$<HTMLElement>('.zumo-select-picker .zumo-select-option')
    .find((option) => option.textContent === title)!
    .click();
  await until(() => $('.zumo-select-picker') === null);
}

function show(): void {
  const routes = (settings: RouteSettings) =>
    new PageRoute({ settings, builder: () => <LMSDraloStudyResultLearningProcessPage /> });
  render(<KitApp initialRoute="/LMS/Dralo/Study/Result/LearningProcess" generateRoute={routes} />);
}

describe('the pupil’s test results', () => {
  it('ask for a subject, say at once that there is nothing once one is chosen, then list it on "Áp dụng"', async () => {
    show();
    await until(() => message() === 'Vui lòng chọn môn học');
    expect($$('.lms-tab-bar-fix-tab').map((tab) => tab.textContent)).toEqual(['Bảng điểm', 'Lịch sử học tập']);
    // Counted before the subject is chosen, so that an equal count afterwards proves the new
    // message came without a request.
    const asked = (await requestsOf(RESULTS_SERVICE)).length;
    click('.dralo-result-filter-button');
    await until(() => $('.dralo-result-filter-subject .zumo-select-basic') !== null);
    await chooseSubject('Toán');
    // The message follows the choice before anything reloads.
    await until(() => message() === 'Không có dữ liệu');
    expect((await requestsOf(RESULTS_SERVICE)).length).toBe(asked);

    const teacher = $<HTMLInputElement>('.dralo-result-filter-teacher input')!;
    teacher.focus();
    // Types through the browser's editing command, which fires the input events of real typing;
    // the spaces at both ends must be gone from the teacherTitle that is sent.
    document.execCommand('insertText', false, '  Trần Thị Lan  ');
    click('.zumo-filter-apply');
    await until(() => $$('.dralo-result-title').length === 1);
    // Read after the row is on screen, so the last request is the one that "Áp dụng" made.
    const sent = (await requestsOf<{ params: { filters: Record<string, string> } }>(RESULTS_SERVICE)).at(-1)!;
    expect(sent.params.filters).toEqual({ subjectIds: '6650f0a1b2c3d4e5f6a20001', teacherTitle: 'Trần Thị Lan' });
    expect($('.dralo-result-title')?.textContent).toBe('Ôn tập các dạng câu hỏi');
    expect(scoreText()).toBe('8/10');

    // The chosen subject is still chosen when the sheet opens again.
    click('.dralo-result-filter-button');
    // The select names its value once its choices are in.
    await until(() => $('.dralo-result-filter-subject .zumo-select-basic')?.textContent?.includes('Toán') === true);
  });
});

describe('a test result row', () => {
  // Zero is a real score, as a number or as text, while '' and null mean there is none.
  it.each([
    [0, '0'],
    ['0', '0'],
    ['7.5', '7.5'],
    ['', null],
    [null, null],
  ])('with the score %j shows %j', async (scoreTitle, shown) => {
    const routes = (settings: RouteSettings) =>
      new PageRoute({
        settings,
        builder: () => <TestResultRow row={{ id: 'r', coursewareTitle: 'Bài 1', scoreTitle }} />,
      });
    render(<KitApp initialRoute="/Row" generateRoute={routes} />);
    // Waits for the title, since the score may rightly be absent.
    await until(() => $('.dralo-result-title') !== null);
    expect(scoreText()).toBe(shown);
  });
});
