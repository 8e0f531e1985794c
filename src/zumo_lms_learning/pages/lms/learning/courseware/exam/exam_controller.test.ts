/*
 * Checks the start of an exam attempt against the fixture site, and the formatting of a finished
 * attempt's score lines. The start is judged from three sides: the route map that is changed in
 * place, the request that was sent and the messages shown. The result lines are pure functions of
 * the params and need no request.
 */
import type { Dict } from '@platform/types';
import { describe, expect, it } from 'vitest';
import { learningSiteSetup, requestsOf, sentTo } from '../../../../../test_support/learning_site';
import { LEARN_SERVICE, LMSLearningCoursewareExamController } from './exam_controller';
import { examResultLines } from './exam_detail';

const ctx = learningSiteSetup();
const EXAM = '6650e1a1b2c3d4e5f6000901';

describe('starting an exam of a lesson', () => {
  it('writes the attempt into the same route map and sends the context inside "options"', async () => {
    const map: Dict = { id: 'item-1', coursewareId: EXAM, classroomId: '', title: 'Kiểm tra' };
    const back = await new LMSLearningCoursewareExamController().doExam(map);
    // Identity matters: callers keep using the map they passed in, so a copy would lose the
    // attempt.
    expect(back).toBe(map);
    expect(map).toMatchObject({
      submitService: 'LMS.Learning.CourseResult.Exam.edit',
      service: 'LMS.Learning.Courseware.select',
      type: 'Courseware.Exam',
      'options[getCoursewareElement]': '1',
      id: EXAM,
    });
    expect(map.courseResultId).toMatch(new RegExp(`^${EXAM}-r`));
    const sent = sentTo(ctx, LEARN_SERVICE);
    expect(sent.id).toBe(EXAM);
    // The empty "classroomId" of the map is left out, while the missing course and schedule are
    // still sent as empty strings.
    expect(sent.options).toEqual({ courseId: '', scheduleId: '' });
    expect(sent.courseSiteId).toBeUndefined();
  });

  it('shows the refusal and leaves the map as it was', async () => {
    const map: Dict = { coursewareId: 'nowhere' };
    expect(await new LMSLearningCoursewareExamController().doExam(map)).toBeNull();
    // The controller writes into the map only after a "SUCCESS" answer, so a refusal cannot leave
    // it half changed.
    expect(map).toEqual({ coursewareId: 'nowhere' });
    expect(ctx.toasts).toEqual([{ text: 'Không tìm thấy bài kiểm tra', type: 'ERROR' }]);
  });

  it('a second press while the start is on its way sends nothing and spends no turn', async () => {
    const controller = new LMSLearningCoursewareExamController();
    const map: Dict = { coursewareId: EXAM };
    // The first call sets its flag before its first await, so the second call already finds it and
    // returns null without a request.
    const [first, second] = await Promise.all([controller.doExam(map), controller.doExam(map)]);
    expect(first).toBe(map);
    expect(second).toBeNull();
    expect(requestsOf(ctx, LEARN_SERVICE)).toHaveLength(1);
    // The flag is cleared when the start ends, so a later press is a real second attempt.
    expect(await controller.doExam(map)).toBe(map);
    expect(requestsOf(ctx, LEARN_SERVICE)).toHaveLength(2);
  });
});

describe('the result lines', () => {
  it.each([
    [{ score: '7.0' }, 'Điểm 7/100'],
    [{ score: '7.456', calculatingMethod: 10 }, 'Điểm 7.46/10'],
  ])('%j → %s', (params, score) => {
    expect(examResultLines(params).score).toBe(score);
  });

  it('counts the right answers with their share and no blank before it', () => {
    expect(examResultLines({ totalCorrect: 3, totalElement: 4 }).right).toBe('3/4(75%)');
    // With no elements the share is fixed at 0, which avoids the NaN of 0/0.
    expect(examResultLines({}).right).toBe('0/0(0%)');
  });
});
