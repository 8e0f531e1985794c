/*
 * Checks that the subject list ends in its "no data" state, with no rows, when the service fails.
 */
import { scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import { describe, expect, it } from 'vitest';
import { setUpPageViews, showPage, signInHere } from '../../../../../../../test_support/page_view';
import { LMSDraloStudyResultLearningProcessParentPage } from './lms_dralo_study_result_learning_process_parent_page';

setUpPageViews();

describe('the transcript subjects', () => {
  it('show "Không có dữ liệu" for a failed answer', async () => {
    await signInHere('ph.hung');
    // The answer is scripted before the page is shown, so the page's request meets it. The delay
    // keeps the answer pending at first, hence the wait for the message below.
    await scriptService('LMS.Learning.CourseMark.subjectSelectList', [
      { delayMs: 300, answer: { status: 500, body: 'x' } },
    ]);
    showPage(<LMSDraloStudyResultLearningProcessParentPage />, '/LMS/Dralo/Study/Result/LearningProcess/Parent');
    await until(() => $('.zumo-no-data') !== null);
    expect($('.zumo-no-data')?.textContent).toContain('Không có dữ liệu');
    // The message must stand alone, without subject rows beside it.
    expect($$('.tessora-parent-transcript-subject')).toHaveLength(0);
  });
});
