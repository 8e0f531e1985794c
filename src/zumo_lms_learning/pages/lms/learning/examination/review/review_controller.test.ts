/*
 * Checks, against the fixture site, what a paper holds while it is being sat and what its review
 * holds after submission. One helper goes through a whole attempt by service calls: start, load,
 * submit. The other asks the review controller for an attempt by its id, calling `select` directly
 * without registering the controller.
 */
import type { Dict } from '@platform/types';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { describe, expect, it } from 'vitest';
import { learningSiteSetup } from '../../../../../test_support/learning_site';
import { DO_EXAM_SERVICE } from '../do_exam/do_exam_controller';
import { LMSLearningExaminationReviewController } from './review_controller';

learningSiteSetup();
const EXAM = '6650e1a1b2c3d4e5f6000912';

/** Starts an attempt of the examination, answers the first question and submits it; its paper and id. */
async function sat(answer: string): Promise<{ id: string; paper: Dict }> {
  const start = await dio_lib.call('LMS.Examination.Learning.Courseware.learn', { params: { id: EXAM } });
  const id = String(start.id);
  // Fetched between the start and the submission, so the returned paper is the one seen during the
  // attempt, before marking.
  const paper = await dio_lib.call(DO_EXAM_SERVICE, {
    params: { coursewareId: EXAM, id: EXAM, courseResultId: id, options: { getCoursewareElement: '1' } },
  });
  await dio_lib.call('LMS.Learning.CourseResult.Exam.edit', { params: { id, fields: { questione1: answer } } });
  return { id, paper };
}

const reviewed = (id: string): Promise<Dict> => new LMSLearningExaminationReviewController({ id }).select();

describe('an examination as the fixture site serves it', () => {
  it("the paper carries the options' texts and the examination's own duration", async () => {
    const { paper } = await sat('2');
    expect(paper).toMatchObject({ totalTime: 15, subjectTitle: 'Toán' });
    expect(paper.items[0].choices.map((choice: Dict) => choice.answerTitle)).toEqual(['4', '5', '6']);
    // The paper must not give the marks away; `point` appears on a choice only in the review.
    expect(paper.items[0].choices.some((choice: Dict) => 'point' in choice)).toBe(false);
  });

  it('the review of a later attempt is that attempt: its answers, marks, score and start time', async () => {
    // The two attempts differ in their answer, so a review that mixed them up would show the wrong
    // value.
    const first = await sat('1');
    const second = await sat('2');
    const review = await reviewed(second.id);
    expect(review).toMatchObject({
      id: second.id,
      type: 'CourseResult.Exam',
      calculatingMethod: 10,
      totalCorrect: 1,
      startExam: second.paper.startExam,
    });
    expect(Number(review.score)).toBeGreaterThan(0);
    // An empty object matches any choice, but the list must have exactly three; the point sits on
    // the second, which fits the answer '2'.
    expect(review.items[0]).toMatchObject({ value: '2', choices: [{}, { point: '1' }, {}] });
    // Read after the second attempt was submitted, to show that the earlier one keeps its own
    // answer.
    expect((await reviewed(first.id)).items[0].value).toBe('1');
  });
});
