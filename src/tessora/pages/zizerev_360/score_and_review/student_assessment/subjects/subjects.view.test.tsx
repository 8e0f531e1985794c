/*
 * Mounts the subject page against a scripted answer of the subject list service and checks that a
 * refusal and an empty list end in the same no-data view, told apart by its text. Each case signs
 * in, scripts the answer, shows the page and waits for that view before reading it.
 */
import { scriptService } from '@platform/test_support/devsite_fetch';
import { $ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import { appTranslations, installTranslations } from '@zumo_core/i18n';
import { beforeAll, describe, expect, it } from 'vitest';
import { setUpPageViews, showPage, signInHere } from '../../../../../test_support/page_view';
import { SUBJECTS } from './controller';
import { Zizerev360ScoreAndReviewStudentAssessmentSubjectsPage } from './page';

setUpPageViews();
beforeAll(() => installTranslations(appTranslations));

describe('the subject list answered without subjects', () => {
  it.each<[string, unknown, string]>([
    [
      'a refusal shows its message',
      { status: 'FAIL', message: 'Access denied' },
      'Bạn không có quyền truy cập nội dung này!',
    ],
    ['an empty list is the empty view', { subjects: [] }, 'Không có dữ liệu'],
  ])('%s', async (_name, answer, text) => {
    await signInHere('gv.sodanhgia');
    await scriptService(SUBJECTS, [answer]);
    showPage(<Zizerev360ScoreAndReviewStudentAssessmentSubjectsPage />);
    await until(() => $('.tessora-subjects .zumo-no-data') !== null);
    expect($('.tessora-subjects .zumo-no-data-message')?.textContent).toBe(text);
    // Both answers count as answered, so neither the loading view nor the button to ask again may
    // remain.
    expect([$('.tessora-subjects .zumo-loading'), $('.tessora-subjects-retry')]).toEqual([null, null]);
  });
});
