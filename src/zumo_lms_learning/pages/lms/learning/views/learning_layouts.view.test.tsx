/*
 * Checks the player's layouts at phone, landscape and desktop sizes, and the small rules behind
 * them. The mounted tests set the viewport, call `open` to render the whole page and get its
 * controller, then compare clicks on screen with the session's state in both directions. The last
 * group mounts nothing: it calls the exported layout functions directly with plain numbers or a
 * flag object. The viewport is set before `open`, so the page is laid out for that size from its
 * first render.
 */
import { container } from '@platform/kit/container';
import { $, $$ } from '@platform/test_support/dom';
import { render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { playerViewSetup } from '../../../../test_support/browser_pupil';
import { LMSLearningController, learningTag } from '../controller';
import { LMSLearningPage } from '../lms_learning_page';
import { CustomClipPath } from './custom_clip_path';
import { dragHeader, settleHeader } from './header_slide';
import { pageButtons } from './learning_page_view';
import { stripNumber, stripPages, withSubmitPageOf } from './learning_pdf_view';

// Screenshots for a look by eye, kept out of the repository.
const SHOTS = '../../../../../../.vitest/player';
const PAGED = '6650e1a1b2c3d4e5f6000111';
const PDF = '6650e1a1b2c3d4e5f6000112';
const PDF_2025 = '6650e1a1b2c3d4e5f6000114';
const SELECT = 'LMS.Learning.Courseware.select';

/**
 * `ctx.dialogs` collects the dialogs the page opens, which lets the submit test read their text.
 */
const ctx = playerViewSetup();

/**
 * Renders the page and hands back the controller that the page itself registers. It waits twice:
 * first for the registration under the tag of this id, then for at least one loaded question, so a
 * caller can use `c.items` at once.
 */
async function open(id: string, params: Record<string, unknown> = {}) {
  render(<LMSLearningPage service={SELECT} courseResultId={id} params={{ courseResultId: id, ...params }} />);
  const tag = learningTag(id, false);
  await until(() => container.isRegistered(LMSLearningController, tag));
  const c = container.find(LMSLearningController, tag);
  await until(() => (c.items?.length ?? 0) > 0);
  return c;
}

/** Holds back the page's timers of `ms` (the header's slide-away), so a slow machine does not run them first. */
function holdTimers(ms: number): void {
  // The real function is bound before the spy takes its place; looked up inside the mock, it would
  // call the mock again without end.
  const real = window.setTimeout.bind(window);
  // Only a delay equal to `ms` is held: its callback is dropped and 0 is returned as the timer id.
  // Timers of other lengths run as usual, which `until` and the page may depend on.
  vi.spyOn(window, 'setTimeout').mockImplementation(((handler: TimerHandler, delay?: number, ...args: unknown[]) =>
    delay === ms ? 0 : real(handler, delay, ...args)) as typeof window.setTimeout);
}

afterEach(() => {
  // Gives `window.setTimeout` back, so `holdTimers` lasts for one test only.
  vi.restoreAllMocks();
});

const pager = () => $('.lms-learning-pager') as HTMLElement;
/**
 * `data-page` counts from 0 and is text, hence the `String(n)`; the second question is page 1.
 */
const onPage = (n: number) => until(() => pager()?.dataset.page === String(n));
/**
 * Arrows and the check mark are stripped, so the tests compare the bare labels in their order on
 * screen.
 */
const barTexts = () => $$('.lms-learning-page-bar button').map((b) => b.textContent?.replace(/[‹›✓]/g, '').trim());

describe('one question a page', () => {
  it('steps, jumps and submits through the bar; the page follows into the session', async () => {
    await page.viewport(390, 844);
    const c = await open(PAGED, { typeShow: '1' });
    // All four question labels are in the DOM at once although one page shows at a time, so the
    // first match below belongs to page 0.
    await until(() => $$('.lms-learning-question-label').length === 4);
    expect($('.lms-learning-question-label')?.textContent).toBe('Câu hỏi 1');
    expect(barTexts()).toEqual(['Câu tiếp']);

    await userEvent.click($('.lms-learning-next') as HTMLElement);
    await onPage(1);
    expect(c.initialPage).toBe(1);
    // The bar is awaited separately, as the pager's new page number does not prove that the second
    // button is drawn.
    await until(() => barTexts().length === 2);
    expect(barTexts()).toEqual(['Quay lại', 'Câu tiếp']);

    // The navigator's jump moves the pager at once; the last page offers the submission.
    c.goTo(3);
    // With four questions, index 3 is the last page, where "Nộp bài" takes the place of "Câu
    // tiếp".
    await onPage(3);
    await until(() => barTexts().includes('Nộp bài'));
    expect(barTexts()).toEqual(['Quay lại', 'Nộp bài']);
    await page.screenshot({ path: `${SHOTS}/paged-390.png` });
    await userEvent.click($('.lms-learning-page-submit') as HTMLElement);
    await until(() => ctx.dialogs.length === 1);
    // The test moved through the pages without answering, so all four questions are still counted
    // as open.
    expect(ctx.dialogs[0].middleText).toContain('Bạn còn 4 câu chưa làm');
  });
});

describe('PDF paper', () => {
  it('portrait: the paper, a strip of answer forms with a submit page, and a single choice moves on', async () => {
    await page.viewport(390, 844);
    // Installed before the page mounts, since a timer that has already started could not be held.
    // Without it the header might slide away by itself before the check of its starting offset.
    holdTimers(5000);
    const c = await open(PDF);
    await until(() => $('.lms-learning-answer-strip .lms-learning-pager') !== null);
    expect(c.isPDF).toBe(true);
    expect(c.pdfFile).toContain('upload/3040101/2024/so-tay.pdf');
    // Five questions and the submit page.
    expect($$('.lms-learning-answer-strip .lms-learning-pager-page')).toHaveLength(6);
    expect($$('.lms-learning-strip-label')[0]?.textContent).toBe('Câu 1');
    expect($('.lms-learning-answer-strip .lms-learning-pdf-page-submit')?.textContent).toBe('Nộp bài');

    const first = $$('.lms-learning-answer-strip .lms-learning-pager-page')[0];
    // The bubble is looked up inside the first page only, because the other answer forms in the
    // strip can hold a "B" as well.
    const bubble = [...first.querySelectorAll<HTMLElement>('.answer-bubble')].find((b) => b.textContent === 'B');
    await userEvent.click(bubble as HTMLElement);
    // The answer reaches the session under the field `questionpdf1`. The pager then goes to page 1
    // with no click on an arrow, which is the moving on that the test name promises.
    await until(() => c.fields.questionpdf1 === 'B');
    await onPage(1);
    expect(c.initialPage).toBe(1);
    await page.screenshot({ path: `${SHOTS}/pdf-390.png` });

    // The candidate header lies over the paper until a tap on the paper sends it away.
    expect($('.lms-learning-pdf-header')?.dataset.top).toBe('0');
    await userEvent.click($('.lms-learning-paper') as HTMLElement);
    // The tap is what moves the header from 0 to -500, as the 5000 ms timer is held for this test.
    await until(() => $('.lms-learning-pdf-header')?.dataset.top === '-500');
  });

  it('2025 paper: the part heading, arrows but at the ends, and the submit row on the last page', async () => {
    await page.viewport(390, 844);
    const c = await open(PDF_2025);
    await until(() => $$('.lms-learning-answer-2025 .lms-learning-pager-page').length === 3);
    // 110, and 50 more outside the result view.
    expect(($('.lms-learning-answer-2025') as HTMLElement).getBoundingClientRect().height).toBe(160);
    const pages = $$('.lms-learning-answer-2025 .lms-learning-pager-page');
    // Accepts both ways an arrow can be out of sight: missing from the page, or kept in its place
    // with its visibility off. A check for presence alone would miss the second.
    const visible = (el: Element | null) => el !== null && getComputedStyle(el).visibility === 'visible';
    expect(pages[0].textContent).toContain('Câu 1');
    expect(visible(pages[0].querySelector('.lms-learning-pdf-prev'))).toBe(false);
    expect(visible(pages[0].querySelector('.lms-learning-pdf-next'))).toBe(true);
    expect(pages[0].querySelector('.lms-learning-pdf-page-submit')).toBeNull();
    // The third question is the first of its part.
    expect(pages[2].textContent).toContain('Câu 1');
    expect(visible(pages[2].querySelector('.lms-learning-pdf-next'))).toBe(false);
    expect(pages[2].querySelector('.lms-learning-pdf-page-submit')?.textContent).toContain('Nộp bài');
    // The click has to reach the session too, so the controller's `initialPage` is awaited and not
    // just the pager.
    await userEvent.click(pages[0].querySelector('.lms-learning-pdf-next') as HTMLElement);
    await until(() => c.initialPage === 1);
  });

  it('landscape: the strip is a column without a submit page', async () => {
    await page.viewport(844, 390);
    await open(PDF);
    await until(() => $('.lms-learning-answer-strip .lms-learning-pager') !== null);
    const strip = $('.lms-learning-answer-strip') as HTMLElement;
    expect(strip.getBoundingClientRect().width).toBe(70);
    // The same paper has six pages in portrait; here the submit page is left out and the five
    // questions remain.
    expect($$('.lms-learning-answer-strip .lms-learning-pager-page')).toHaveLength(5);
  });

  it('wide: the paper in the frame with the answer sheet in the side panel', async () => {
    await page.viewport(1280, 800);
    await open(PDF);
    await until(() => $('.lms-learning-sidebar') !== null);
    expect($('.lms-learning-answer-strip')).toBeNull();
    await page.screenshot({ path: `${SHOTS}/pdf-1280.png` });
  });
});

describe('layout rules', () => {
  it('the page bar shows "Quay lại", "Câu tiếp" and "Nộp bài" by place', () => {
    // Each row gives the zero-based page, the number of pages and the expected buttons. No pages
    // means no buttons; a single page is first and last at once, so it offers only the submission;
    // page 3 of 4 is the last.
    const cases: [number, number, { back: boolean; next: boolean; submit: boolean }][] = [
      [0, 0, { back: false, next: false, submit: false }],
      [0, 1, { back: false, next: false, submit: true }],
      [0, 4, { back: false, next: true, submit: false }],
      [2, 4, { back: true, next: true, submit: false }],
      [3, 4, { back: true, next: false, submit: true }],
    ];
    for (const [i, n, shown] of cases) expect(pageButtons(i, n), `${i} of ${n}`).toEqual(shown);
  });

  it('a dragged header springs back above −30 and hides at the view’s offset; it is only pulled up', () => {
    // The first number is where the drag ended, the second the offset that hides the header. At
    // -29 it returns to 0, while exactly -30 already hides it, at -300 or -500 as the view asks.
    expect([settleHeader(-29, -300), settleHeader(-30, -300), settleHeader(-30, -500), settleHeader(0, -500)]).toEqual([
      0, -300, -500, 0,
    ]);
    // The offset is the current position less the start: 60 - 100 gives -40. Dragging down, 160 -
    // 100, would give 60 and is capped at 0.
    expect([dragHeader(100, 60), dragHeader(100, 160)]).toEqual([-40, 0]);
  });

  it('the PDF strip: when it ends with a submit page, how many pages it has, how questions are numbered', () => {
    // A plain object with just the flags these rules read, cast to the controller type. The
    // defaults describe an exam on a PDF with three questions; `flags` comes last and overrides
    // them.
    const session = (flags: Partial<Record<string, boolean>>, items = 3) =>
      ({
        isPDF: true,
        isResult: false,
        isLibrary: false,
        allowViewResult: false,
        isInteractive: false,
        isExam: true,
        allowShowAnswer: false,
        itemsLength: items,
        ...flags,
      }) as unknown as LMSLearningController;
    // Rows hold the flags, whether the screen is landscape, and whether a submit page is expected.
    // Landscape drops the page for an exam but not for an interactive session that is no exam; a
    // library session has it only when its result may be viewed.
    const cases: [Partial<Record<string, boolean>>, boolean, boolean][] = [
      [{}, false, true],
      [{}, true, false],
      [{ isResult: true }, false, false],
      [{ isPDF: false }, false, false],
      [{ isLibrary: true }, false, false],
      [{ isLibrary: true, allowViewResult: true }, false, true],
      [{ isInteractive: true, isExam: false }, true, true],
    ];
    for (const [flags, landscape, expected] of cases) {
      expect(withSubmitPageOf(session(flags), landscape), JSON.stringify({ flags, landscape })).toBe(expected);
    }
    // Three questions and the submit page make four pages, so the last index is 3. Without the
    // submit page it is 2, as checked further down.
    expect(stripPages(session({}), true)).toEqual({ count: 4, last: 3 });
    // Answers shown: no submit page, yet the last question still moves on.
    expect(stripPages(session({ allowShowAnswer: true }), true)).toEqual({ count: 3, last: 3 });
    expect(stripPages(session({}), false)).toEqual({ count: 3, last: 2 });
    // A numeric `questionIndex` is used as it is. The text '5' is not accepted, so the number
    // falls back to the place plus one: 1 + 1 = 2.
    expect([stripNumber({ questionIndex: 7 }, 0), stripNumber({ questionIndex: '5' }, 1)]).toEqual([7, 2]);
  });

  it('cut corners: straight with radius 0, arcs otherwise', () => {
    // Corners are cut 15 in from each side of a 120 by 30 box, so the right-hand points lie at 120
    // - 15 = 105. SVG draws an arc of radius 0 as a straight line.
    expect(new CustomClipPath(15, 0).getClip(120, 30)).toBe(
      'M 15 0 A 0 0 0 0 1 0 15 L 0 15 A 0 0 0 0 1 15 30 L 105 30 A 0 0 0 0 1 120 15 L 120 15 A 0 0 0 0 1 105 0 Z',
    );
    // On a 100 by 50 box the lower right cut ends at 50 - 15 = 35 on the right edge.
    expect(new CustomClipPath(15, 16).getClip(100, 50)).toContain('A 16 16 0 0 1 100 35');
  });
});
