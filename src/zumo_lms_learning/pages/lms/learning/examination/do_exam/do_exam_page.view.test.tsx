/*
 * Takes the mounted page through a failed first load and the retry that opens the attempt, signed
 * in as a pupil. The attempt is started through the service beforehand, because the page loads a
 * paper for an attempt that already exists.
 */
import { scriptService } from '@platform/test_support/devsite_fetch';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startAsPupil } from '../../../../../test_support/browser_pupil';
import { DO_EXAM_SERVICE } from './do_exam_controller';
import { LMSLearningExaminationDoExamPage } from './do_exam_page';

const EXAM = '6650e1a1b2c3d4e5f6000912';

beforeAll(async () => {
  await startAsPupil();
});

afterEach(() => {
  cleanup();
  clearNavigation();
});

describe('the taking page', () => {
  it('a failed load shows the load error instead of the spinner; "Tải lại" opens the attempt', async () => {
    const start = await dio_lib.call('LMS.Examination.Learning.Courseware.learn', { params: { id: EXAM } });
    // Covers a single request: the page's first load gets the 500, and the click on the reload
    // button reaches the site's own answer.
    await scriptService(DO_EXAM_SERVICE, [{ status: 500, body: 'Internal Server Error' }]);
    render(<LMSLearningExaminationDoExamPage args={{ coursewareId: EXAM, courseResultId: String(start.id) }} />);
    await until(() => document.querySelector('.zumo-load-error-reload') !== null);
    expect(document.querySelector('.zumo-load-error-text')?.textContent).toContain(
      'Đã xảy ra lỗi trong quá trình tải dữ liệu.',
    );
    (document.querySelector('.zumo-load-error-reload') as HTMLElement).click();
    // Gets a longer limit of 20 seconds, since the retry has to fetch the paper and then draw the
    // player.
    await until(() => document.querySelector('.lms-learning-card') !== null, 20_000);
    expect(document.querySelector('.zumo-load-error')).toBeNull();
  });
});
