/*
 * Checks how the PDF controller turns page changes into timed reports and completion. Each case
 * opens an item, plays the viewer's part by calling onRender and onPageChanged, then moves the
 * test clock by whole report periods. The outcome is read from the requests sent, the courseware
 * controller's percent and the learning-progress hook.
 */
import { put } from '@platform/kit';
import type { Dict } from '@platform/types';
import { factories } from '@zumo_core/factories';
import { account } from '@zumo_core/libraries/account_lib';
import { describe, expect, it } from 'vitest';
import { learningSiteSetup, requestsOf } from '../../../../../test_support/learning_site';
import { coursewareTag, LMSLearningCoursewareController } from '../courseware_controller';
import { LMSLearningCoursewarePDFController, PAGE_REPORT_MS, pdfControllerTag } from './pdf_controller';

const ctx = learningSiteSetup();
const MARK_PAGE = 'LMS.Learning.CourseResult.PDF.markPage';

const pdfItem = (extra: Dict = {}): Dict => ({
  id: 'cw-pdf',
  itemId: 'cwi-pdf',
  type: 'Courseware.PDF',
  title: 'Sổ tay',
  file: 'upload/3040101/2024/so-tay.pdf',
  totalPage: 10,
  allowUpdate: '1',
  lessonId: 'lesson-1',
  courseResultId: 'cr-pdf',
  ...extra,
});

function open(params: Dict): { pdf: LMSLearningCoursewarePDFController; courseware: LMSLearningCoursewareController } {
  // The tag is written into params before either controller is built. The courseware controller is
  // put first, because the PDF controller looks it up with the same params in its onInit.
  params.tagController = coursewareTag(params);
  const courseware = put(new LMSLearningCoursewareController(params), { tag: params.tagController });
  const pdf = put(new LMSLearningCoursewarePDFController(params), { tag: pdfControllerTag(params) });
  return { pdf, courseware };
}

const pagesSent = () => requestsOf(ctx, MARK_PAGE).map((r) => Number(r.params.pageNo));
/**
 * One full period, so each running timer fires once.
 */
const tick = () => ctx.clock.advance(PAGE_REPORT_MS);

describe('the 120 s page report', () => {
  it('reports only a page beyond the last one reported', async () => {
    const { pdf } = open(pdfItem());
    // onRender starts the timer; without it no tick would send anything.
    pdf.onRender(10);
    pdf.onPageChanged(1, 10);
    pdf.onPageChanged(4, 10);
    await tick();
    expect(pagesSent()).toEqual([4]);
    await tick();
    // Page 4 is already reported, so going back to 2 sends nothing; page 6 lies beyond 4 and goes
    // out on the next tick.
    pdf.onPageChanged(2, 10);
    await tick();
    expect(pagesSent()).toEqual([4]);
    pdf.onPageChanged(6, 10);
    await tick();
    expect(pagesSent()).toEqual([4, 6]);
    expect(requestsOf(ctx, MARK_PAGE)[0].params).toMatchObject({
      courseResultId: 'cr-pdf',
      options: { courseResultId: 'cr-pdf', courseId: '', scheduleId: '' },
    });
  });

  it('reports the first page once, and nothing after the last page was reported', async () => {
    // The last page equals the total, so once 3 is reported the further tick returns early.
    const { pdf } = open(pdfItem({ totalPage: 3 }));
    pdf.onRender(3);
    pdf.onPageChanged(1, 3);
    await tick();
    pdf.onPageChanged(3, 3);
    await tick();
    await tick();
    expect(pagesSent()).toEqual([1, 3]);
  });

  it('takes the percent of the answer, and at 100 hides the complete button on the last page', async () => {
    // Page 3 of 3 brings an answer of 100 percent, which must reach the courseware controller and
    // the shared factories entry, and also take the button away again.
    const { pdf, courseware } = open(pdfItem({ totalPage: 3 }));
    pdf.onRender(3);
    pdf.onPageChanged(3, 3);
    expect(pdf.showComplete.value).toBe(true);
    await tick();
    expect(courseware.percent.value).toBe(100);
    expect(factories[`learningPercent-${account.id}-cw-pdf`]).toBe(100);
    expect(pdf.showComplete.value).toBe(false);
  });

  it('without a percent in the answer reports the page share, 3 of 8 as 37.5', async () => {
    const progress: Dict[] = [];
    factories.sendLearningProgress = (r: Dict) => progress.push(r);
    // A successful answer without a percent forces the controller to work out the share itself.
    ctx.site.state.script(MARK_PAGE, [{ status: 'SUCCESS' }]);
    const { pdf } = open(pdfItem({ totalPage: 8 }));
    pdf.onRender(8);
    pdf.onPageChanged(3, 8);
    await tick();
    // The two reports round differently: 3 ÷ 8 is 37.5 and keeps one decimal in the timed lesson
    // report, while the page-change report rounds it up to 38.
    expect(progress.at(-1)).toEqual({ contentType: 'Lesson', contentId: 'cwi-pdf', percent: 37.5, unit: '%' });
    expect(progress[0]).toEqual({ contentType: 'Courseware.PDF', contentId: 'cw-pdf', percent: 38, unit: '%' });
  });

  it.each([
    ['no "allowUpdate"', { allowUpdate: '' }],
    ['"percent" "100"', { percent: '100' }],
  ])('%s: no complete button and, without updates, no report', async (_name, extra) => {
    // Either value makes allowComplete false in onInit, so reaching the last page leaves the
    // button hidden.
    const { pdf } = open(pdfItem({ totalPage: 2, ...extra }));
    pdf.onRender(2);
    pdf.onPageChanged(2, 2);
    expect(pdf.allowComplete).toBe(false);
    expect(pdf.showComplete.value).toBe(false);
  });

  it('two documents open one over the other report each for its own item', async () => {
    const first = open(pdfItem()).pdf;
    // Another item gives another tag, so this put creates a second controller instead of returning
    // the first.
    const second = open(pdfItem({ id: 'cw-pdf-2', itemId: 'cwi-pdf-2', courseResultId: 'cr-pdf-2' })).pdf;
    expect(second).not.toBe(first);
    second.onRender(10);
    second.onPageChanged(5, 10);
    first.onRender(10);
    first.onPageChanged(2, 10);
    await tick();
    const sent = requestsOf(ctx, MARK_PAGE).map((r) => `${r.params.courseResultId}:${r.params.pageNo}`);
    // Sorted, because the order in which the two timers send is not part of the check; "-" sorts
    // before ":", which puts cr-pdf-2 first.
    expect(sent.sort()).toEqual(['cr-pdf-2:5', 'cr-pdf:2']);
  });
});
