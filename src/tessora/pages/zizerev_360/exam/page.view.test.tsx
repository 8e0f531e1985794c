/*
 * Renders the online tests page alone against the seeded site and reads the result from the DOM by
 * the page's class names. Before each test the parent signs in and a child is stored as
 * currentStudent, as the page shows that child's tests. Two cases replace the service's answer
 * with a scripted one, to reach rows and failures the seed does not give. The list arrives after
 * the first render, so each test waits for an element before it asserts.
 */
import { scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import { showAlone } from '@tessora/test_support/page_alone';
import { Setting } from '@zumo_core/libraries/app_storage';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpPageViews, signInHere } from '../../../test_support/page_view';
import { PARENT_EXAM_SERVICE } from './controller';
import { Zizerev360ExamPage } from './page';

// The tests set for Đỗ Minh Khang, child of "ph.kythi" (devsite/seed/parent_learning.json).

setUpPageViews();

/**
 * Holds the components as they were after sign-in, so that a test may overwrite them.
 */
let components: unknown;
beforeEach(async () => {
  await signInHere('ph.kythi');
  await Setting().put('currentStudent', { id: '6650a1b2c3d4e5f6a0002601' });
  components = Setting().get('components');
});
// Without this, the 'LMS.Training' setting of one test could remain stored and change the words
// another test expects.
afterEach(async () => {
  await Setting().put('components', components);
});

const texts = (selector: string) => $$(selector).map((element) => element.textContent);

describe("the parent's online tests", () => {
  it('reads subject, type and form, the times, and each status in its colour', async () => {
    await showAlone(<Zizerev360ExamPage />);
    await until(() => $$('.zizerev360-exam-title').length === 4);
    expect(texts('.zizerev360-exam-run')[0]).toBe('Môn: Toán ⚬ Đánh giá thường xuyên ⚬ Phân tán');
    expect($('.zizerev360-exam-organisation')).toBeNull();
    const times = $$('.zizerev360-exam-times');
    // Four rows but three time lines: timeLine returns null for a test with neither start nor end.
    expect(times).toHaveLength(3);
    // The two leading spaces and the closing " - " belong to the start's own text, and the dash
    // shows that this row has an end too.
    expect(times[0].querySelector('.zizerev360-exam-start')?.textContent).toMatch(/^ {2}\d\d:\d\d, .* - $/);
    expect(times[1].querySelector('.zizerev360-exam-end')).toBeNull();
    expect(times[1].querySelector('.zizerev360-exam-start')?.textContent).not.toContain(' - ');
    const colours = $$<HTMLElement>('.zizerev360-exam-status').map((status) => status.style.color);
    // The last entry is empty because the fourth status sets no inline colour.
    expect(colours).toEqual(['rgba(76, 175, 80, 0.9)', 'rgb(26, 35, 126)', 'rgb(255, 82, 82)', '']);
    // The row with an empty status keeps an empty status line.
    expect($$('.zizerev360-exam-status-line')).toHaveLength(4);
    expect(texts('.zizerev360-exam-status')[3]).toBe('');
  });

  it('speaks of speciality and field on a training site', async () => {
    await Setting().put('components', { 'LMS.Training': '1' });
    await showAlone(<Zizerev360ExamPage />);
    await until(() => $$('.zizerev360-exam-title').length === 4);
    // The same first test as in the case above: the grade now leads the run, and the form has
    // moved to its own line.
    expect(texts('.zizerev360-exam-run')[0]).toBe('Chuyên khoa: Khối 7 ⚬ Chuyên ngành: Toán');
    expect(texts('.zizerev360-exam-organisation')[0]).toBe('Hình thức tổ chức: Phân tán');
  });

  it('a test with an end and no start shows the end alone', async () => {
    await scriptService(PARENT_EXAM_SERVICE, [
      { items: [{ id: 'x', title: 'A', endTime: 1799110800, statusTitle: 'Kết thúc' }], totalItems: 1 },
    ]);
    await showAlone(<Zizerev360ExamPage />);
    await until(() => $('.zizerev360-exam-end') !== null);
    expect($('.zizerev360-exam-start')).toBeNull();
    // The pattern is anchored at both ends of the whole time line, so it also proves that no start
    // text and no dash remain. The single leading space is the one timeLine puts before an end.
    expect($('.zizerev360-exam-times')?.textContent).toMatch(/^ \d\d:\d\d, \d\d\/\d\d\/\d{4}$/);
  });

  it('a failed answer ends in the empty view', async () => {
    await scriptService(PARENT_EXAM_SERVICE, ['FAIL']);
    await showAlone(<Zizerev360ExamPage />);
    // Waiting for the empty view is the assertion itself: a page that kept its spinner would never
    // satisfy it.
    await until(() => $('.zumo-no-data') !== null);
  });
});
