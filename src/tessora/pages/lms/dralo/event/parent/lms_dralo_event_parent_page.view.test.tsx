/*
 * Opens the exam list of one event in a real browser at two widths and checks the layout of the
 * times, the results shown and the form of the first exam.
 */
import { $$ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { setUpPageViews, showPage, signInHere } from '../../../../../test_support/page_view';
import { LMSDraloEventParentDetailPage } from './lms_dralo_event_parent_page';

setUpPageViews();
// The cases resize the viewport, so the size is put back for whatever runs next.
afterEach(() => page.viewport(390, 844));

/**
 * Has the shape `detailArgs` produces: the row's fields plus `eventFilter`.
 */
const EVENT = { id: '6650a1b2c3d4e5f6e0001846', title: 'Kỳ thi Olympic cấp Phòng', eventFilter: { event: 'manage' } };
const exams = () => $$('.tessora-parent-exam');

describe('the exams of an event', () => {
  it.each([
    [390, '1'],
    [360, '2'],
  ])('at %i wide show the times on %s line(s), and results only for ended exams', async (width, lines) => {
    // The width must be set before the page is shown, because the page reads it while drawing.
    await page.viewport(width, 844);
    await signInHere('ph.hung');
    showPage(<LMSDraloEventParentDetailPage args={EVENT} />, '/LMS/Dralo/Event/Parent/Detail');
    await until(() => exams().length === 3);
    expect(exams().map((exam) => exam.querySelector<HTMLElement>('.tessora-parent-times')?.dataset.lines)).toEqual(
      Array(3).fill(lines),
    );
    const [start, end] = ['.tessora-parent-start', '.tessora-parent-end'].map((s) =>
      exams()[0].querySelector(s)!.getBoundingClientRect(),
    );
    // Measured positions back up the `data-lines` attribute.
    expect(start.top === end.top).toBe(lines === '1');
    // null means no result panel; '-' is a panel without a score.
    expect(exams().map((exam) => exam.querySelector('.tessora-parent-score')?.textContent ?? null)).toEqual([
      '7.5',
      null,
      '-',
    ]);
    expect(exams()[2].querySelector('.tessora-parent-note')?.textContent).toBe('-');
    expect(exams()[0].textContent).toContain('Phân tán');
  });
});
