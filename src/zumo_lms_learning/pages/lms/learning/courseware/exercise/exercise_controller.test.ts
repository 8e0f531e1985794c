/*
 * Follows an exercise through its whole round: starting an attempt, opening the learning page on
 * it, closing that page and loading the result. The controller works on the route map it was built
 * with, so most tests check that map together with the requests received by the fixture site.
 * Pages are not rendered here; their inputs are read from the route on top of the navigation
 * stack. The last group checks the result lines and review arguments, which need no controller.
 */
import { container, kit, type PageRoute, put } from '@platform/kit';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { learningSiteSetup, requestsOf, sentTo } from '../../../../../test_support/learning_site';
import { LearningExerciseLink } from '../../controller';
import type { LMSLearningPageProps } from '../../lms_learning_page';
import { LEARN_SERVICE } from '../exam/exam_controller';
import { EXERCISE_RESULT_SERVICE, LMSLearningCoursewareExerciseController, MARK_SERVICE } from './exercise_controller';
import { exerciseResultLines, exerciseReviewArgs } from './exercise_detail';

const ctx = learningSiteSetup();
const EXERCISE = '6650e1a1b2c3d4e5f6000902';

/**
 * Registers the controller in the container under its own class, which is the key the lookup test
 * later deletes it by.
 */
const open = (params: Dict) =>
  put(new LMSLearningCoursewareExerciseController(params), { as: LMSLearningCoursewareExerciseController });

/** The inputs of the learning page on top of the stack. */
const player = (): LMSLearningPageProps => {
  // Calling the builder only creates the React element, so the inputs can be read without mounting
  // the page. A page must already be on the stack, which is why callers wait for it first.
  const route = kit.navigator.stack.at(-1)?.route as PageRoute;
  return (route.builder() as ReactElement<LMSLearningPageProps>).props;
};

describe('another attempt', () => {
  // A missing or empty "totalTurn" means no limit, unlike 0 or "0", which means that no turn is
  // left; a negative number is treated like 0.
  it.each([
    [undefined, true],
    ['', true],
    [0, false],
    ['0', false],
    [-1, false],
    [3, true],
    ['2', true],
  ])('"totalTurn" %j → %s', (totalTurn, allowed) => {
    expect(open({ id: EXERCISE, totalTurn }).hasAgain()).toBe(allowed);
  });

  it('is what the learning page finds by type while the controller lives', () => {
    open({ id: EXERCISE, totalTurn: 0 });
    expect(container.find(LearningExerciseLink).hasAgain).toBe(false);
    // Deleting the controller must take the link with it, or the learning page would find the
    // turns of an exercise that is already closed.
    container.delete(LMSLearningCoursewareExerciseController);
    expect(container.maybeFind(LearningExerciseLink)).toBeUndefined();
  });
});

describe('starting an exercise', () => {
  it('writes the defaults and the new attempt into the route map', async () => {
    const map: Dict = { id: EXERCISE, courseId: 'c1' };
    const c = open(map);
    expect(await c.doExercise(EXERCISE)).toBe(map);
    expect(map).toMatchObject({
      submitService: 'LMS.Learning.CourseResult.Exercise.edit',
      service: 'LMS.Content.Courseware.select',
      type: 'Courseware.Exercise',
      'options[getCoursewareElement]': '1',
    });
    // No shared content id was given, so the key must be absent and not merely empty.
    expect(map).not.toHaveProperty('options[contentSharingId]');
    expect(map.courseResultId).toMatch(new RegExp(`^${EXERCISE}-r`));
    expect(sentTo(ctx, LEARN_SERVICE)).toMatchObject({ id: EXERCISE, options: { courseId: 'c1', scheduleId: '' } });
  });

  it('carries the shared content id in the request and the route map', async () => {
    const map: Dict = { id: EXERCISE, contentSharingId: 'sh1' };
    await open(map).doExercise(EXERCISE);
    // The same id travels in two forms: as a flat "options[...]" key in the route map and inside
    // the nested "options" of the request.
    expect(map['options[contentSharingId]']).toBe('sh1');
    expect((sentTo(ctx, LEARN_SERVICE).options as Dict).contentSharingId).toBe('sh1');
  });

  it('a second press while the start is on its way sends nothing', async () => {
    const c = open({ id: EXERCISE });
    // Both calls begin before either is answered, so the second must be stopped by the controller
    // itself and not by the server.
    const [first, second] = await Promise.all([c.doExercise(EXERCISE), c.doExercise(EXERCISE)]);
    expect(first).not.toBeNull();
    expect(second).toBeNull();
    expect(requestsOf(ctx, LEARN_SERVICE)).toHaveLength(1);
  });

  it("a spent exercise shows the server's message", async () => {
    // Uses up the turns on the site's side only; the map has no "totalTurn", so the refusal has to
    // come from the server.
    ctx.site.state.seed.examinations.turns[EXERCISE] = 0;
    expect(await open({ id: EXERCISE }).doExercise(EXERCISE)).toBeNull();
    expect(ctx.toasts).toEqual([{ text: 'Bạn đã hết lượt làm bài', type: 'ERROR' }]);
  });

  it('opens the learning page on the new attempt; closing it with the id loads the result', async () => {
    const map: Dict = { id: EXERCISE, title: 'Bài tập phép nhân', totalTurn: 3 };
    const c = open(map);
    // Not awaited yet, because it ends only after the learning page is closed further down.
    const run = c.startExercise();
    await until(() => kit.navigator.stack.length > 1);
    const inputs = player();
    expect(inputs).toMatchObject({
      service: 'LMS.Learning.Courseware.select',
      submitService: 'LMS.Learning.CourseResult.Exercise.edit',
      calcPointService: MARK_SERVICE,
      coursewareId: EXERCISE,
      isExam: false,
      isResult: false,
    });
    const attempt = String(inputs.courseResultId);
    // Hands in the answers as the learning page would, so that there is a marked result to load
    // after closing.
    await import('@zumo_core/libraries/dio_lib').then((dio) =>
      dio.call('LMS.Learning.CourseResult.Exercise.edit', {
        params: { id: attempt, fields: { questionx1: '2', questionx2: '10' } },
      }),
    );
    // The value given to `pop` is the attempt's id, and it tells the waiting controller which
    // result to load.
    kit.navigator.pop(attempt);
    await run;
    await until(() => map.contentType === 'showResult');
    expect(sentTo(ctx, EXERCISE_RESULT_SERVICE)).toMatchObject({ itemId: attempt });
    // The map now stands for the attempt: "id" has changed from the exercise to the attempt, and
    // the turns went from 3 to 2.
    expect(map).toMatchObject({ id: attempt, totalCorrect: 1, totalElement: 1, score: 10, totalTurn: 2 });
  });

  it('a learning page closed without an id closes the courseware page too', async () => {
    void kit.navigator.pushNamed('/LMS/Learning/Courseware');
    // Measured with the courseware page already on the stack, so one less at the end means that
    // this page was closed as well.
    const depth = kit.navigator.stack.length;
    const c = open({ id: EXERCISE, contentType: 'doExam', courseResultId: 'r1', service: 's', useParams: '1' });
    const run = c._continue();
    await until(() => kit.navigator.stack.length > depth);
    expect(player()).toMatchObject({ service: '', courseResultId: 'r1', calcPointService: MARK_SERVICE });
    // "service" is taken out of the controller's params, and the page opened with an empty one.
    expect(c.params).not.toHaveProperty('service');
    // Closing without a value means that there is no attempt to show, so the courseware page has
    // no reason to stay.
    kit.navigator.pop();
    await run;
    expect(kit.navigator.stack.length).toBe(depth - 1);
  });
});

describe('loading a result', () => {
  it('sends nothing without an id', async () => {
    await open({ id: EXERCISE }).reloadData('');
    expect(requestsOf(ctx, EXERCISE_RESULT_SERVICE)).toHaveLength(0);
  });

  it('a failed load changes nothing', async () => {
    const map: Dict = { id: EXERCISE };
    await open(map).reloadData('unknown');
    // Compares the whole map, so even a single key written before the failure would be noticed.
    expect(map).toEqual({ id: EXERCISE });
  });

  it('a retake in preview sends nothing and opens the preview again', async () => {
    const c = open({ id: 'x', isPreview: '1', filePDF: 'a.pdf', service: 'S' });
    // Not awaited, since the preview page stays open to the end of the test.
    void c.returnExercise();
    await until(() => kit.navigator.stack.length > 1);
    // In preview the item's own "id" takes the place of an attempt id, and "filePDF" makes it a
    // PDF page.
    expect(player()).toMatchObject({ isPreview: true, isPDF: true, service: 'S', courseResultId: 'x' });
    expect(player().submitService).toBeNull();
    expect(requestsOf(ctx, LEARN_SERVICE)).toHaveLength(0);
  });
});

describe('the result view', () => {
  it.each([
    [{}, 'Điểm 0/100', 'Số câu đúng: 0/0(0%)'],
    [{ score: 8.5, calculatingMethod: 10, totalCorrect: 7, totalElement: 10 }, 'Điểm 8.5/10', 'Số câu đúng: 7/10(70%)'],
  ])('%j', (params, score, right) => {
    const lines = exerciseResultLines(params);
    expect([lines.score, lines.right]).toEqual([score, right]);
  });

  it('shows the submit time only with both the start and the duration', () => {
    // The start is missing here, so an end time cannot be worked out and the line is null.
    expect(exerciseResultLines({ durationTime: 60 }).end).toBeNull();
    expect(exerciseResultLines({ startExam: 1_700_000_000, durationTime: 60 }).end).toMatch(/^Thời gian nộp bài: /);
  });

  it('opens the review with the attempt and its course keys', () => {
    // "site" becomes "courseSiteId", "filePDF" is reduced to the flag "isExamPdf", and the empty
    // "scheduleId" is not passed on.
    expect(exerciseReviewArgs({ id: 'r9', site: 's1', filePDF: 'a.pdf', totalTurn: 2, scheduleId: '' })).toEqual({
      id: 'r9',
      courseSiteId: 's1',
      showAnswer: true,
      isExam: false,
      totalTurn: 2,
      isExamPdf: true,
      service: 'LMS.Learning.CourseResult.Exercise.select',
    });
  });
});
