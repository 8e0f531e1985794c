/*
 * Drives the lesson screen through a mounted app whose services answer from a demo site, and
 * checks what ends up in the DOM, on the navigator stack and in the request log. Sign-in and site
 * setup happen once, while the mounted app, the navigation and the UI hooks are cleared after each
 * test. Since the log carries over from test to test, request checks take a count first and
 * compare with it afterwards. Scripted answers and special route arguments are put in place before
 * the lesson is pushed, and each check then waits for a visible sign that the page has got that
 * far.
 */
import { KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { factories } from '@zumo_core/factories';
import { Account } from '@zumo_core/libraries/account_lib';
import { clearCachePrimary } from '@zumo_core/libraries/dio_lib';
import { resetUiHooks, setUiHooks } from '@zumo_core/libraries/ui_hooks';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LMSLessonLearnPage, LMSLessonPreviewPage } from './lesson_learn_page';

/**
 * The lesson most tests open: its tree draws five rows, which is why a row count of 5 serves as
 * the sign that it has loaded.
 */
const PUPIL_LESSON = '6651c0a1b2c3d4e5f6000101';
const REFUSED = '6651c0a1b2c3d4e5f6000104';
/**
 * A lesson whose rating total is 0 although one of its star counts is not.
 */
const CLOSED_RATINGS = '6651c0a1b2c3d4e5f6000106';

// The order matters: the stores and the demo site have to be up before the sign-in, and the
// account it yields is read by the tests for its id.
beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
  await signInDemo('hs.lesson');
});

beforeEach(() => {
  // Loading and message hooks do nothing here, so the tests see just what the page itself draws.
  setUiHooks({ showLoading: () => {}, hideLoading: () => {}, showMessage: () => {} });
});

afterEach(() => {
  cleanup();
  clearNavigation();
  resetUiHooks();
});

/**
 * Mounts the app on "/Start" and pushes the lesson on top, which puts the lesson at index 1 and
 * gives it something to go back to. The push is not awaited, so start returns before the lesson
 * has loaded and the caller must wait for what it needs.
 */
async function start(args: Dict, preview = false) {
  const routes = (settings: RouteSettings) =>
    new PageRoute({
      settings,
      // Any other route, "/Start" included, becomes a placeholder that prints its name and title,
      // so a test can tell what was opened without mounting the real viewer.
      builder: () =>
        settings.name === '/Lesson' ? (
          preview ? (
            <LMSLessonPreviewPage args={settings.arguments} />
          ) : (
            <LMSLessonLearnPage args={settings.arguments} />
          )
        ) : (
          <div className="opened">{`${settings.name} ${(settings.arguments as Dict)?.title ?? ''}`}</div>
        ),
    });
  render(<KitApp initialRoute="/Start" generateRoute={routes} />);
  // Waits for the first route to land; pushing earlier could leave the lesson without a page
  // beneath it.
  await until(() => kit.navigator.stack.length === 1);
  void kit.navigator.pushNamed('/Lesson', args);
}

const rows = () => $$('.lms-lesson-node');
/**
 * The cast hides a missing row, and header would then throw, so wait for the rows before using
 * these helpers.
 */
const rowOf = (id: string) => $(`.lms-lesson-node[data-id="${id}"]`) as HTMLElement;
const header = (id: string) => rowOf(id).querySelector('.expansion-title-header') as HTMLElement;
/**
 * Null means the row has no dot at all, which is how a chapter is told from an item.
 */
const dotOf = (id: string) => header(id).querySelector('.lms-lesson-dot')?.getAttribute('data-dot') ?? null;
const percentOf = (id: string) => header(id).querySelector('.lms-lesson-percent')?.textContent ?? null;
/**
 * Takes the last placeholder in the document, because the one for "/Start" carries the same class.
 */
const opened = () => $$('.opened').at(-1)?.textContent;
const tabs = () => $$('.lms-lesson-tab').map((tab) => tab.textContent);

describe('the content tree', () => {
  it('draws map children in their order, with dots and percents by the progress', async () => {
    // A local progress entry, keyed by account id and item id, set before the page opens so that
    // the first drawing of row 920 already sees it.
    factories[`learningPercent-${Account.instance.id}-920`] = 0;
    await start({ id: PUPIL_LESSON, notShowConfirm: '1' });
    await until(() => rows().length === 5);
    // The ids are not ascending, which is how a plain JavaScript object would list such keys (701
    // first), so a tree reordered by id fails here.
    expect(rows().map((row) => row.dataset.id)).toEqual(['702', '911', '905', '701', '920']);
    expect(tabs()).toEqual(['Tổng quan', 'Nội dung']);
    // No isLibrary argument is given, so lessonTabs starts on index 1, the content tab.
    expect($('.lms-lesson-tab[aria-selected="true"]')?.textContent).toBe('Nội dung');
    // A chapter has no dot and no percent, and its title is the heavier one.
    expect([dotOf('702'), percentOf('702')]).toEqual([null, null]);
    const chapterTitle = header('702').querySelector('div[style*="font-weight"]') as HTMLElement;
    expect(getComputedStyle(chapterTitle).fontWeight).toBe('500');
    expect([dotOf('911'), percentOf('911')]).toEqual(['#0E9EA6', '100%']);
    expect([dotOf('905'), percentOf('905')]).toEqual(['#F4951D', '40%']);
    // A learning-progress entry of 0: an orange dot and no percent.
    expect([dotOf('920'), percentOf('920')]).toEqual(['#F4951D', null]);
    // The factories map is shared by the whole module and no hook clears this entry; left in
    // place, it would colour row 920 in the tests that follow.
    delete factories[`learningPercent-${Account.instance.id}-920`];
  });

  it('sends a top-level row as a chapter and a nested one as courseware; the opened item turns orange', async () => {
    await start({ id: PUPIL_LESSON, notShowConfirm: '1' });
    await until(() => rows().length === 5);
    // The baseline is taken after the tree has loaded, so the one extra request can be put down to
    // the click on the chapter.
    const chapters = (await requestsOf('LMS.Learning.LessonChapter.select')).length;
    header('702').click();
    await until(() => opened() === '/LMS/Learning/Courseware Chương A: Khái niệm');
    expect(await requestsOf('LMS.Learning.LessonChapter.select')).toHaveLength(chapters + 1);
    kit.navigator.pop();
    // Two entries, "/Start" and the lesson, mean the viewer is gone and the rows can be clicked
    // again.
    await until(() => kit.navigator.stack.length === 2);
    header('911').click();
    await until(() => opened() === '/LMS/Learning/Courseware Phân số là gì');
    kit.navigator.pop();
    // Row 911 starts with the dot #0E9EA6 at 100%, as the test above shows, so the change to
    // orange comes from having been opened.
    await until(() => dotOf('911') === '#F4951D');
  });

  it('lists the lesson documents: a ".pdf" to view, other files to download', async () => {
    await start({ id: PUPIL_LESSON, notShowConfirm: '1' });
    await until(() => $('.lms-lesson-documents button') !== null);
    ($('.lms-lesson-documents button') as HTMLElement).click();
    await until(() => $$('.lms-lesson-document-open').length === 4);
    // textContent joins neighbouring elements without a space, hence "phân sốLoại tệp". The last
    // document has no file and so no type part.
    const lines = $$('.lms-lesson-download .zumo-item-list-base').map((row) => row.textContent);
    expect(lines).toEqual([
      'Tên file: Sổ tay phân sốLoại tệp: pdf',
      'Tên file: Đề cương in hoaLoại tệp: PDF',
      'Tên file: Đề cương ôn tậpLoại tệp: docx',
      'Tên file: Tài liệu chưa có tệp',
    ]);
    // The kind follows the extension exactly as written: "pdf" is viewed, while "PDF" is
    // downloaded like a docx, and so is the entry without a file.
    expect($$('.lms-lesson-document-open').map((b) => b.dataset.kind)).toEqual([
      'view',
      'download',
      'download',
      'download',
    ]);
  });

  it('a tree that fails to load leaves the spinner for the no-content view', async () => {
    // Scripted before the page opens, so that the tree's first request meets an answer that is not
    // a tree.
    await scriptService('LMS.Learning.Lesson.Courseware.selectAll', ['not a tree']);
    await start({ id: PUPIL_LESSON, notShowConfirm: '1' });
    await until(() => document.body.textContent?.includes('Không có nội dung.') ?? false);
  });
});

describe('the page', () => {
  it('a refused lesson shows only the "403" page', async () => {
    await start({ id: REFUSED, isTeacher: '1', notShowConfirm: '1' });
    await until(() => document.body.textContent?.includes('Bạn không có quyền truy cập') ?? false);
    // The back button holds just an icon, so the header's whole text is the title.
    expect($('.lms-lesson-403')?.textContent).toBe('403');
    // The refusal replaces the app bar as well, which takes the tabs and the information button
    // with it.
    expect(tabs()).toEqual([]);
    expect($('.lms-lesson-info-button')).toBeNull();
    // The button is there because the lesson sits at index 1 of the stack; popping it leaves
    // "/Start" alone.
    ($('.lms-lesson-403-back') as HTMLElement).click();
    await until(() => kit.navigator.stack.length === 1);
  });

  it('the information button swaps the tabs for the lesson information, and back with the same tab', async () => {
    await start({ id: PUPIL_LESSON, notShowConfirm: '1' });
    await until(() => rows().length === 5);
    ($('.lms-lesson-info-button') as HTMLElement).click();
    await until(() => $('.lms-lesson-detail h3')?.textContent === 'Phân số');
    // The information view takes the place of the body only; the strip belongs to the app bar and
    // stays.
    expect(tabs()).toEqual(['Tổng quan', 'Nội dung']);
    ($('.lms-lesson-info-button') as HTMLElement).click();
    // The rows come back without a click on a tab, which shows that the selected index survived
    // the swap.
    await until(() => rows().length === 5);
  });

  it('keeps its spinner under the period box, and shows the tree once the box is closed', async () => {
    await start({ id: PUPIL_LESSON, scheduleId: 'sch-running', showConfirmInfo: '1' });
    await until(() => document.body.textContent?.includes('Xác nhận thông tin') ?? false);
    // While the box is open the lesson does not yet count as loaded, so the content tab holds its
    // spinner and no row is drawn.
    expect(rows()).toHaveLength(0);
    expect($('.lms-lesson-learn-page .zumo-loading')).not.toBeNull();
    const agree = $$('button').find((button) => button.textContent === 'Đồng ý') as HTMLElement;
    agree.click();
    await until(() => rows().length === 5);
  });

  it('a given app bar leaves out the tabs and the information button', async () => {
    await start({
      id: PUPIL_LESSON,
      notShowConfirm: '1',
      // A function under this key replaces the standard bar; it gets the title from the
      // controller, so the wait below also covers the loading of the lesson.
      customizeAppBar: ({ title }: Dict) => <div className="custom-bar">{`Bar ${title}`}</div>,
    });
    await until(() => $('.custom-bar')?.textContent === 'Bar Bài 3: Phân số');
    expect(tabs()).toEqual([]);
    expect($('.lms-lesson-info-button')).toBeNull();
    // With no strip to click, the page has to land on the content tab by itself: index 1 for this
    // lesson.
    expect(rows()).toHaveLength(5);
  });

  it('the preview route runs in preview, even with "isPreview" 0', async () => {
    // Outside preview the tree comes from the LMS.Learning service scripted earlier, so one more
    // request to this LMS.Content service shows that preview is on.
    const before = (await requestsOf('LMS.Content.Lesson.Courseware.selectAll')).length;
    // The 0 replaces the default 1 in the preview page's argument map, leaving the prop as the one
    // thing that can keep preview on.
    await start({ id: PUPIL_LESSON, isPreview: 0, notShowConfirm: '1' }, true);
    await until(() => rows().length === 5);
    expect(await requestsOf('LMS.Content.Lesson.Courseware.selectAll')).toHaveLength(before + 1);
  });
});

describe('the rating tab', () => {
  it('a total of 0 fills no bar, even for a star count that it does not agree with', async () => {
    await start({ id: CLOSED_RATINGS, isLibrary: '1', notShowConfirm: '1' });
    await until(() => tabs().length === 2);
    // In a library the content comes first, so the rating is index 1 and needs a click.
    expect(tabs()).toEqual(['Nội dung', 'Đánh giá']);
    $$('.lms-lesson-tab')[1].click();
    await until(() => $$('.lms-lesson-star-row').length === 5);
    expect($('.lms-lesson-rating-average')?.textContent).toBe('0 sao từ 0 lượt đánh giá');
    expect($$('.lms-lesson-star-count').map((c) => c.textContent)).toEqual(['(2)', '(0)', '(0)', '(0)', '(0)']);
    // The first row has a count of 2 against a total of 0, and a bare 2 / 0 is Infinity in
    // JavaScript; the measured width must still be 0. The rows run from five stars downwards.
    expect($$('.lms-lesson-star-fill').map((bar) => bar.getBoundingClientRect().width)).toEqual([0, 0, 0, 0, 0]);
    expect($$('.lms-lesson-star-row')[0].textContent).toContain('Rất tốt (5 sao)');
  });
});

describe('failed answers', () => {
  // The last message in the document is the one looked at, should more than one be present.
  const message = () => $$('.zumo-no-data-message').at(-1)?.textContent;

  it('the overview shows "Không có thông tin"', async () => {
    await scriptService('LMS.Content.Lesson.select', ['refused']);
    await start({ id: PUPIL_LESSON, notShowConfirm: '1' });
    await until(() => tabs().length === 2);
    // Index 0 is the overview for a lesson outside the library; the page opens on the content, so
    // the tab has to be clicked.
    $$('.lms-lesson-tab')[0].click();
    await until(() => message() === 'Không có thông tin');
  });

  it('the documents page shows "Không có dữ liệu"', async () => {
    // The list of the test above is kept for a minute.
    await clearCachePrimary('LMS.Learning.Lesson.selectAllDocument');
    // Has to follow the clearing of the cache: a list still held there would answer instead, and
    // the scripted refusal would go unused.
    await scriptService('LMS.Learning.Lesson.selectAllDocument', ['refused']);
    await start({ id: PUPIL_LESSON, notShowConfirm: '1' });
    await until(() => $('.lms-lesson-documents button') !== null);
    ($('.lms-lesson-documents button') as HTMLElement).click();
    await until(() => $('.lms-lesson-download .zumo-no-data') !== null);
    // The failure must also end the loading state, not just add a message beside a spinner.
    expect($('.lms-lesson-download .zumo-loading')).toBeNull();
    expect($('.lms-lesson-download .zumo-no-data-message')?.textContent).toBe('Không có dữ liệu');
  });

  it('the information view falls back on the route map, and asks again when opened anew', async () => {
    // One scripted answer covers one request: the first opening is refused, and the second gets
    // the demo site's own answer.
    await scriptService('LMS.Learning.Lesson.select', ['refused']);
    await start({ id: PUPIL_LESSON, notShowConfirm: '1' });
    await until(() => rows().length === 5);
    // Counted once the rows are there, so that requests made while the lesson loads stay out of
    // the sum.
    const before = (await requestsOf('LMS.Learning.Lesson.select')).length;
    ($('.lms-lesson-info-button') as HTMLElement).click();
    await until(() => $('.lms-lesson-detail h3') !== null);
    // The route map here holds just the id and the confirm flag, so the fallback has no title to
    // show and the heading is empty.
    expect($('.lms-lesson-detail h3')?.textContent).toBe('');
    expect($('.lms-lesson-detail .zumo-loading')).toBeNull();
    ($('.lms-lesson-info-button') as HTMLElement).click();
    await until(() => rows().length === 5);
    // Closing the view unmounted it, so this click mounts a fresh one with no stored answer.
    ($('.lms-lesson-info-button') as HTMLElement).click();
    await until(() => $('.lms-lesson-detail h3')?.textContent === 'Phân số');
    // Two openings, two requests: the refused answer was not kept for the second.
    expect(await requestsOf('LMS.Learning.Lesson.select')).toHaveLength(before + 2);
  });
});
