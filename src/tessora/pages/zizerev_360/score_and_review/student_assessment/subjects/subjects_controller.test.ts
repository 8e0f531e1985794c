/*
 * Runs the subject list and subject choice controllers without rendering a page. The list cases
 * script one server answer at most and tell a refusal apart from a missing answer. The choice
 * cases put a spy in place of appNavigator.pushNamed, so what would be opened, and with which
 * arguments, is read from its calls.
 */
import { signInAs } from '@tessora/test_support/sign_in_account';
import { fixtureSiteForSuite } from '@tessora/test_support/suite_site';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { resetSignedOut } from '@zumo_core/test_support/fixture_site';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  SUBJECTS,
  Zizerev360ScoreAndReviewStudentAssessmentSubjectsController,
  Zizerev360ScoreAndReviewStudentAssessmentSubjectsSubjectAssessmentController,
} from './controller';

const env = fixtureSiteForSuite();
beforeEach(() => resetSignedOut(env.site));
afterEach(() => vi.restoreAllMocks());

const GRID = '/Zizerev360/ScoreAndReview/StudentAssessment/Subjects/SubjectAssessment/Detail';

describe('the subject list', () => {
  it.each([
    ["the teacher's subjects", null, ['Toán', 'Tiếng Việt', 'Đạo đức'], false, null],
    ['no subjects: answered, nothing to show', { subjects: [] }, [], false, null],
    ['a refusal: answered, its message kept', { status: 'FAIL', message: 'Access denied' }, [], false, 'Access denied'],
    ['no answer: a way to ask again', { status: 500 }, [], true, null],
  ])('%s', async (_case, scripted, titles, failed, refused) => {
    await signInAs('gv.sodanhgia');
    // With null nothing is scripted, and the fixture site answers with its own three subjects.
    if (scripted) env.site.state.script(SUBJECTS, [scripted]);
    const c = new Zizerev360ScoreAndReviewStudentAssessmentSubjectsController();
    await c.onInit();
    expect(c.subjects.map((s) => s.title)).toEqual(titles);
    // answered is true even after the status 500, so failed is what separates that case from an
    // empty list.
    expect([c.answered, c.failed, c.refusal?.message ?? null]).toEqual([true, failed, refused]);
  });
});

describe('the subject choice', () => {
  const choice = () => {
    const c = new Zizerev360ScoreAndReviewStudentAssessmentSubjectsSubjectAssessmentController({
      id: 's1',
      title: 'Toán',
    });
    c.onInit();
    return c;
  };

  it.each([
    [{}, ['classroomId', 'semesterId']],
    [{ classroom: 'c1' }, ['semesterId']],
  ])('with %o it shows the messages of %o and opens nothing', (chosen, missing) => {
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    const c = choice();
    for (const [key, value] of Object.entries(chosen)) c.choose(key, value);
    c.open(GRID);
    expect(push).not.toHaveBeenCalled();
    // Keys with a falsy message are dropped. The order counts too: classroomId comes before
    // semesterId.
    expect(Object.keys(c.errors).filter((k) => c.errors[k])).toEqual(missing);
  });

  it('opens the grid with the subject, class and semester, without a score period', () => {
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    const c = choice();
    c.choose('classroom', 'c1');
    c.chooseTitle('classroom', 'Lớp 5A');
    c.choose('scorePeriod', 'p1');
    c.choose('semester', 'h2');
    // choose stores a name with "Id" added: "scorePeriod" is found in fields.scorePeriodId. The
    // key is then deleted, so open runs with a class and a semester but no score period.
    expect(c.fields.scorePeriodId).toBe('p1');
    delete c.fields.scorePeriodId;
    c.open(GRID);
    expect(push).toHaveBeenCalledWith(GRID, {
      arguments: {
        subjectId: 's1',
        subjectTitle: 'Toán',
        classroomId: 'c1',
        classroomTitle: 'Lớp 5A',
        semesterId: 'h2',
      },
    });
  });
});
