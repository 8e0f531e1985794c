/*
 * Draws the course exam's list of pupils by itself and follows its permission dialog from a preset
 * choice to an accepted save. Unlike the teacher's form, this one keeps the chosen ids as a list
 * the whole way. An odd answer is scripted for the first save, so the second shows that the form
 * survives a failure and can be sent again.
 */
import { container, DOUBLE_TAP_MS } from '@platform/kit';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { jumpingClock } from '@zumo_core/test_support/jumping_clock';
import { describe, expect, it, onTestFinished } from 'vitest';
import { button, examViewSetup, hasText, openAs, shown } from '../../../../test_support/exam_views';
import { LMSExaminationCoursewareExamDetailCandidateController, TICK_SERVICE } from './candidate_controller';
import { LMSExaminationCoursewareExamDetailCandidateList } from './candidate_list';

const MATHS = '6650a1b2c3d4e5f6e0001101';
const AN = '6650a1b2c3d4e5f6f0001700';
const BINH = '6650a1b2c3d4e5f6f0001701';

examViewSetup();

const names = () => shown('.lms-candidate-name');

describe("a course exam's pupils", () => {
  it('course exam: plain rows without a legend, the dialog starts from the preset and sends a list', async () => {
    const clock = jumpingClock();
    onTestFinished(clock.restore);
    // The wrapper stands in for the page that would hold this tab; the preset comes in through
    // `params`.
    await openAs(
      'gv.lan',
      <div className="ion-page">
        <LMSExaminationCoursewareExamDetailCandidateList params={{ id: MATHS, accountLearnIds: [BINH] }} />
      </div>,
    );
    await until(() => names().length === 7);
    expect(shown('.lms-candidate-legend')).toHaveLength(0);
    // Names are plain here, with no bold weight set on the element.
    expect(names()[0].style.fontWeight).toBe('');
    ($('.lms-candidate-tools') as HTMLElement).click();
    await until(() => button('Lưu lại') !== undefined);
    const form = container.find(LMSExaminationCoursewareExamDetailCandidateController);
    // Opening the dialog copies the preset into the form's field.
    expect(form.get('accountLearnIds')).toEqual([BINH]);
    // The answer is bare text with no message in it, so the general error is expected.
    await scriptService(TICK_SERVICE, ['oops']);
    button('Lưu lại').click();
    await until(() => hasText('Có lỗi xảy ra'));
    form.set('accountLearnIds', [AN, BINH]);
    // Without this jump the second press would follow the first within the double-tap time.
    await clock.jump(DOUBLE_TAP_MS);
    button('Lưu lại').click();
    await until(() => $('.lms-candidate-permission') === null);
    const sent = ((await requestsOf<Dict>(TICK_SERVICE)).at(-1) as Dict).params as Dict;
    // The list is recorded as JSON text, so it is parsed before the comparison.
    expect(JSON.parse(String((sent.fields as Dict).accountLearnIds))).toEqual([AN, BINH]);
  });
});
