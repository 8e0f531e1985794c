/*
 * Mounts the document bank and the study topics in a browser against the demo site, and checks
 * both the drawn rows and the parameters of the requests behind them. One sign-in serves the whole
 * run, while the cache, the mounted page and the navigation are cleared after each test. A test
 * mounts its page through `show`, acts on it by clicks and typing, then waits for the rows to
 * change before it reads them.
 */
import { KitApp, PageRoute, type RouteSettings } from '@platform/kit';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { NavigatorExtra } from '@zumo_basic/library/navigator_extra';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { LMSDraloDeclStudyTopicPage } from '../StudyTopic/study_topic_page';
import { LMSDraloDeclDocumentBankChapterPage } from './document_bank_page';

// The bank of gv.lan's school and its study topics (devsite/seed/dralo_teaching.json).
const CHAPTERS = 'LMS.Content.Bank.LessonChapter.Teacher.selectAll';
const QUESTIONS = 'LMS.Content.Bank.CoursewareElement.Teacher.selectAll';
const TOPICS = 'LMS.Dralo.Decl.StudyTopic.selectAll';
type Sent = { params: Dict };

// The steps are awaited in turn, so the stores and the demo site are up before anyone signs in.
// The bottom sheet is wired by hand here because no app start does it for a page mounted alone,
// and the filter tests open sheets.
beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
  appNavigator.bottomSheet = NavigatorExtra.instance.bottomSheet;
  await signInDemo('gv.lan');
});

// Without clearing the cache, a list loaded by one test could answer the next one's load, and a
// scripted refusal might then go unused.
afterEach(async () => {
  await dio_lib.clearAllCache();
  cleanup();
  clearNavigation();
});

/**
 * Gives an empty array when nothing matches, so a wait on a length or a title simply stays false
 * until the rows are drawn.
 */
const texts = (selector: string) => $$(selector).map((el) => el.textContent ?? '');
/**
 * Matches the whole title and throws when no tab has it. The click returns before the new tab has
 * loaded, so callers wait for one of its rows next.
 */
const tab = (title: string) =>
  ($$('.lms-tab-bar-fix-tab').find((el) => el.textContent === title) as HTMLElement).click();

/**
 * The route builder ignores the route's name and draws the given page for any route, which is why
 * the study topics can use the same initial route. `ready` must describe the loaded page, as the
 * test reads the DOM straight after.
 */
async function show(page: ReactNode, ready: () => boolean): Promise<void> {
  const routes = (settings: RouteSettings) => new PageRoute({ settings, builder: () => page });
  render(<KitApp initialRoute="/LMS/Dralo/Decl/DocumentBank/Chapter" generateRoute={routes} />);
  await until(ready);
}

describe('the document bank', () => {
  it('shows the bank by its tabs: chapters, courseware and questions, each row with the parts it has', async () => {
    await show(<LMSDraloDeclDocumentBankChapterPage />, () => texts('.dralo-bank-item').length === 3);
    // Takes the last title in the document, in case more than one header is mounted.
    expect(texts('.zumo-header-default ion-title').at(-1)).toBe('Ngân hàng tài liệu');
    expect(texts('.lms-tab-bar-fix-tab')).toEqual(['Chuyên đề', 'Dạng học liệu', 'Câu hỏi', 'Ngân hàng câu hỏi']);
    // A chapter without a title still shows its content and time.
    expect(texts('.dralo-bank-row-title')).toEqual(['Chuyên đề Số học', 'Hình học phẳng']);
    // Three contents stand against two titles: an untitled row has no title element at all, while
    // a missing content, time or status leaves an empty element. The untitled chapter is the
    // second row, so "Hình học phẳng" is the third, with its other parts empty.
    expect(texts('.dralo-bank-row-content')).toEqual(['Các phép tính với số tự nhiên', 'Chuyên đề không tên', '']);
    expect(texts('.dralo-bank-row-time')).toEqual(['10:20 12/03/2024', '08:00 01/04/2024', '']);
    expect(texts('.dralo-bank-row-status')).toEqual(['Đã duyệt', 'Chờ duyệt', '']);
    // Compared exactly, so the first load must carry the bank flag as text and no title filter.
    expect((await requestsOf<Sent>(CHAPTERS)).at(-1)?.params.filters).toEqual({ isBank: '1' });

    tab('Dạng học liệu');
    // Waits for a title of the new tab rather than a row count, which rows of the tab before could
    // satisfy.
    await until(() => texts('.dralo-bank-row-title').includes('Bài đọc: Tre Việt Nam'));
    // A courseware without grades keeps the label and its trailing space.
    expect(texts('.dralo-bank-row-grades')).toEqual(['Lớp Khối 6, Khối 7', 'Lớp ']);
    expect(texts('.dralo-bank-row-type')).toEqual(['Video', 'Tài liệu']);

    tab('Câu hỏi');
    await until(() => texts('.dralo-bank-row-title').includes('Điền từ còn thiếu vào chỗ trống'));
    expect(texts('.dralo-bank-row-title')[0]).toBe('Điền từ còn thiếu vào chỗ trống');
    expect(texts('.dralo-bank-row-kind')).toEqual(['Điền khuyết', 'Trắc nghiệm']);
    expect(texts('.dralo-bank-row-bank')).toEqual(['Tập làm văn', 'Đại số lớp 6']);
    // Chapter rows do have this element, so its absence also shows that the first tab's rows have
    // left the DOM.
    expect($('.dralo-bank-row-status')).toBeNull();
    const sent = (await requestsOf<Sent>(QUESTIONS)).at(-1)?.params;
    expect(sent).toMatchObject({ filters: { isQuestionBank: '1' }, options: { orderBy: 'createdTime DESC' } });

    tab('Ngân hàng câu hỏi');
    // Either a list or the empty view passes: this checks that the tab opens and settles, not what
    // it holds.
    await until(() => $('.lms-question-bank') !== null || $('.zumo-no-data') !== null);
  });

  it('filters by a title typed in the sheet on "Áp dụng", and goes back to the bank alone on "Đặt lại"', async () => {
    await show(<LMSDraloDeclDocumentBankChapterPage />, () => texts('.dralo-bank-item').length === 3);
    ($('.dralo-bank-filter-button') as HTMLElement).click();
    await until(() => $('.dralo-bank-filter-title input') !== null);
    // Counted after the sheet is open, so that an equal count after typing proves that the text
    // alone sends nothing.
    const before = (await requestsOf(CHAPTERS)).length;
    await userEvent.fill($('.dralo-bank-filter-title input') as HTMLInputElement, 'hình');
    expect(await requestsOf(CHAPTERS)).toHaveLength(before);
    ($('.zumo-filter-apply') as HTMLElement).click();
    // Joining checks number and text at once: a second row would add a comma and fail the match.
    await until(() => texts('.dralo-bank-row-title').join() === 'Hình học phẳng');
    expect((await requestsOf<Sent>(CHAPTERS)).at(-1)?.params.filters).toEqual({ isBank: '1', title: 'hình' });

    ($('.dralo-bank-filter-button') as HTMLElement).click();
    // The reopened sheet must show the applied title. The optional access covers the moment before
    // the sheet is drawn.
    await until(() => ($('.dralo-bank-filter-title input') as HTMLInputElement | null)?.value === 'hình');
    ($('.zumo-filter-reset') as HTMLElement).click();
    // Resetting reloads the list without "Áp dụng". The input is read again afterwards, so the
    // sheet has to be still open and its field emptied.
    await until(() => texts('.dralo-bank-item').length === 3);
    expect(($('.dralo-bank-filter-title input') as HTMLInputElement).value).toBe('');
  });

  it('shows the empty view for a refused list', async () => {
    // Scripted before mounting, since the page sends its request as soon as it is shown.
    await scriptService(CHAPTERS, [{ status: 'FAIL', message: 'Access denied.' }]);
    await show(<LMSDraloDeclDocumentBankChapterPage />, () => $('.zumo-no-data') !== null);
    expect($('.dralo-bank-item')).toBeNull();
  });
});

describe('the study topics', () => {
  it('mark the topics shown, search by title and filter by grade', async () => {
    await show(<LMSDraloDeclStudyTopicPage />, () => texts('.dralo-study-topic .dralo-bank-row-title').length === 4);
    expect(texts('.zumo-header-default ion-title').at(-1)).toBe('Chủ đề');
    expect(texts('.dralo-study-topic .dralo-bank-row-title')).toEqual([
      'Số tự nhiên',
      'Phân số',
      'Văn miêu tả',
      'Hình học',
    ]);
    // Maps row by row instead of counting marks, so a mark on the wrong topic fails too.
    expect($$('.dralo-study-topic').map((row) => row.querySelector('.dralo-study-topic-shown') !== null)).toEqual([
      true,
      true,
      false,
      false,
    ]);
    const input = $('.zumo-lms-filter-input') as HTMLInputElement;
    await userEvent.fill(input, 'phân');
    // Filling the field does not search; Enter submits it.
    await userEvent.keyboard('{Enter}');
    await until(() => texts('.dralo-study-topic .dralo-bank-row-title').join() === 'Phân số');
    expect((await requestsOf<Sent>(TOPICS)).at(-1)?.params.filters).toEqual({ title: 'phân' });
    // An empty search searches for every title again.
    await userEvent.fill(input, '');
    await userEvent.keyboard('{Enter}');
    await until(() => texts('.dralo-study-topic .dralo-bank-row-title').length === 4);

    ($('.zumo-lms-filter-button') as HTMLElement).click();
    await until(() => $('.dralo-study-topic-filter') !== null);
    ($('.dralo-study-topic-filter .zumo-select-basic') as HTMLElement).click();
    await until(() => texts('.zumo-select-option-title').includes('Khối 7'));
    ($$('.zumo-select-option').find((option) => option.textContent?.includes('Khối 7')) as HTMLElement).click();
    // The picker has to be gone before "Áp dụng" is clicked, as it opens over the filter sheet.
    await until(() => $('.zumo-select-picker') === null);
    ($('.zumo-filter-apply') as HTMLElement).click();
    // Retries the assertion until the filtered request is recorded. The exact match also shows
    // that the title emptied above is no longer sent beside the grade.
    await vi.waitFor(async () =>
      expect((await requestsOf<Sent>(TOPICS)).at(-1)?.params.filters).toEqual({ grades: '3040207' }),
    );
    await until(() => texts('.dralo-study-topic .dralo-bank-row-title').join() === 'Văn miêu tả,Hình học');
  });

  it('shows no topic for a refused list', async () => {
    await scriptService(TOPICS, [{ status: 'FAIL' }]);
    await show(<LMSDraloDeclStudyTopicPage />, () => $('.zumo-no-data') !== null);
    expect($('.dralo-study-topic')).toBeNull();
  });
});
