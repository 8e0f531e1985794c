/*
 * Exercises the review controller against a test learning site. A real attempt is made and
 * submitted first, then the controller loads it, and the requests it sent are compared with the
 * data it ends up with. Two more cases cover the default service and a preview that is refused.
 */
import { put } from '@platform/kit';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { describe, expect, it } from 'vitest';
import { finish, learningSiteSetup, requestsOf, sentTo } from '../../../../../../test_support/learning_site';
import { EXERCISE_INFO_SERVICE, LMSLearningCoursewareExerciseReviewController } from './exercise_review_controller';

const ctx = learningSiteSetup();
const EXERCISE = '6650e1a1b2c3d4e5f6000902';
const RESULT = 'LMS.Learning.CourseResult.Exercise.select';

/** A submitted attempt of the exercise; its id. */
async function submitted(): Promise<string> {
  // The id that "learn" returns is the attempt's, not the exercise's; the edit stores answer "2"
  // under it, and the first test finds that value in the loaded items.
  const start = await dio_lib.call('LMS.Learning.Courseware.learn', { params: { id: EXERCISE } });
  await dio_lib.call('LMS.Learning.CourseResult.Exercise.edit', {
    params: { id: start.id, fields: { questionx1: '2' } },
  });
  return String(start.id);
}

async function loaded(args: Dict): Promise<LMSLearningCoursewareExerciseReviewController> {
  const c = put(new LMSLearningCoursewareExerciseReviewController(args), {
    as: LMSLearningCoursewareExerciseReviewController,
  });
  // The load runs unawaited from onInit and sets data once at its end, so the first key in data
  // marks a finished load.
  await until(() => Object.keys(c.data).length > 0);
  return c;
}

describe('the exercise review', () => {
  it("loads the attempt by its id, then the exercise with the attempt's answers", async () => {
    const id = await submitted();
    const c = await loaded({ id, service: RESULT, courseId: 'c1', isExam: false, callbackFunction: 'f' });
    expect(sentTo(ctx, RESULT)).toMatchObject({ itemId: id });
    expect(sentTo(ctx, EXERCISE_INFO_SERVICE)).toMatchObject({
      id: EXERCISE,
      itemId: EXERCISE,
      type: 'Courseware.Exercise',
      courseId: 'c1',
      options: {
        getCoursewareElement: '1',
        isCourseResult: '1',
        courseResultId: id,
        checkQuestionFalse: '1',
        courseId: 'c1',
      },
    });
    expect(c.data).toMatchObject({ totalCorrect: 1, isExam: false, callbackFunction: 'f', courseResultId: id });
    expect((c.data.items as Dict[])[0]).toMatchObject({ value: '2' });
  });

  it('without its own service asks the exam result service', async () => {
    // data begins as a copy of the route params, so this wait ends even when no attempt comes for
    // the id.
    await loaded({ id: 'nope' });
    expect(requestsOf(ctx, 'LMS.Examination.CourseResult.Exam.select')).toHaveLength(1);
  });

  it('a preview whose answer is no map is forbidden', async () => {
    ctx.site.state.script(RESULT, ['x', 'x', 'x']);
    // Built directly instead of through put, so the test itself starts select and can wait for it.
    const c = new LMSLearningCoursewareExerciseReviewController({ itemId: 'i1', isPreview: '1', service: RESULT });
    await finish(ctx, c.select());
    expect(c.data).toEqual({ page: '403' });
    // With no id in the params, itemId takes its place and is sent under both names; the absent
    // sharing id goes out as an empty string.
    expect(sentTo(ctx, RESULT)).toMatchObject({ itemId: 'i1', coursewareId: 'i1', contentSharingId: '' });
  });
});
