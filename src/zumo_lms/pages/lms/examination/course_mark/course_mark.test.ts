/*
 * Tests the extra-attempt rules and the helpers of the marks list without drawing a page. The
 * form's controller is built directly from an exam, started by hand with onInit, filled through
 * its fields and then either validated with checkValid or submitted. The remaining cases call the
 * pure rule functions with literal input and compare the text or flag they return.
 */
import type { Dict } from '@platform/types';
import { describe, expect, it } from 'vitest';
import { LMSExaminationDetailCourseMarkController } from './course_mark_controller';
import { canAddTurn, marksParams, readTime, SAME_TIME, scoreText, writeTime } from './course_mark_rules';

const ME = '6650a1b2c3d4e5f6b0000301';
const CONCENTRATE = { id: 'e1', examType: 'concentrate', totalTime: 45, type: 'Courseware' };

describe('"Thêm lượt"', () => {
  // The first case passes an empty exam, so the administrator flag alone is enough. For a creator
  // the score type decides: "online" and "offline" allow the button, while "onlyOffline" and an
  // empty type do not.
  it.each([
    ['an administrator, whatever the exam', {}, true, true],
    ['the creator of an online exam', { creatorId: ME, scoreType: 'online' }, false, true],
    ['the creator, the id a number-like text', { creatorId: ME, scoreType: 'offline' }, false, true],
    ['the creator of a paper-only exam', { creatorId: ME, scoreType: 'onlyOffline' }, false, false],
    ['the creator of an exam without a score type', { creatorId: ME, scoreType: '' }, false, false],
    ['another teacher', { creatorId: 'x', scoreType: 'online' }, false, false],
  ])('%s', (_label, exam: Dict, admin, shown) => {
    expect(canAddTurn(exam, admin, ME)).toBe(shown);
  });
});

/** The form's error messages for the given fields, by name. */
function errorsOf(exam: Dict, fields: Dict): Dict {
  // onInit has to run before the fields are assigned, because it seeds totalTime from the exam. A
  // case that gives totalTime replaces the seeded value, and one that omits it is checked against
  // the exam's own duration.
  const form = new LMSExaminationDetailCourseMarkController(exam);
  form.onInit();
  Object.assign(form.fields, fields);
  form.checkValid(form.fields);
  return form.errors;
}

describe('the extra-attempt form', () => {
  // Leaves out totalTime on purpose: without an override the seeded duration of 45 stays in the
  // form.
  const base = { courseMarkId: 'm1', reason: 'Ốm', startTime: '01/01/2030 08:00', endTime: '01/01/2030 09:00' };

  it.each([
    ['a duration of 4 is refused', { totalTime: '4' }, { totalTime: 'Thời lượng làm bài không được nhỏ hơn 5' }],
    ['5 passes', { totalTime: '5' }, {}],
    [
      'a start after the end is refused',
      { totalTime: '5', startTime: '01/01/2030 10:00' },
      { startTime: 'Thời gian bắt đầu không được lớn hơn thời gian kết thúc' },
    ],
    [
      'missing entries',
      { courseMarkId: '', reason: '', totalTime: '5', startTime: '', endTime: '' },
      {
        courseMarkId: 'Vui lòng chọn thí sinh',
        reason: 'Vui lòng nhập lý do',
        startTime: 'Vui lòng chọn thời gian bắt đầu',
        endTime: 'Vui lòng chọn thời gian kết thúc',
      },
    ],
  ])('concentrated: %s', (_label, fields, errors) => {
    expect(errorsOf(CONCENTRATE, { ...base, ...fields })).toEqual(errors);
  });

  it("counts the exam's duration shown at first as entered", () => {
    expect(errorsOf(CONCENTRATE, base)).toEqual({});
  });

  it('equal start and end: only the end-time message, before any rule, and nothing sent', async () => {
    const form = new LMSExaminationDetailCourseMarkController(CONCENTRATE);
    form.onInit();
    // A duration of 4 would fail the minimum of 5, so finding only the endTime error proves that
    // submit returned before the rules ran. The coursewareId is written ahead of that return,
    // which is why it is still expected below.
    Object.assign(form.fields, { totalTime: '4', startTime: '01/01/2030 08:00', endTime: '01/01/2030 08:00' });
    await form.submit();
    expect(form.errors).toEqual({ endTime: SAME_TIME });
    expect(form.fields.coursewareId).toBe('e1');
    expect(form.busy).toBe(false);
  });

  it('a scattered exam asks only for the candidate and the reason', () => {
    // The exam has a duration of 15, yet the fields stay empty after onInit, since only a
    // concentrated exam copies it into the form.
    const exam = { id: 'e2', examType: 'scatter', totalTime: 15 };
    expect(errorsOf(exam, { courseMarkId: 'm1', reason: 'Ốm' })).toEqual({});
    const form = new LMSExaminationDetailCourseMarkController(exam);
    form.onInit();
    expect(form.fields).toEqual({});
  });
});

describe('the marks list', () => {
  // Scores are rounded to two decimals without trailing zeros. Zero is a real score and shows as
  // "0"; only a missing one gives an empty text.
  it.each([
    [7.456, '7.46'],
    [8.0, '8'],
    ['6.5', '6.5'],
    [0, '0'],
    ['0', '0'],
    [undefined, ''],
  ])('score %j shows as %j', (score, shown) => {
    expect(scoreText(score)).toBe(shown);
  });

  it('drops no grade of its own and keeps server order; times read back as written', () => {
    expect(marksParams({ id: 'e1', grade: 10 })).toMatchObject({ grade: '10', 'options[orderBy]': '' });
    expect(marksParams({ id: 'e1' }).grade).toBe('');
    // The cast is needed because readTime returns null for text in another layout, as the last
    // expectation shows with a year-first date.
    const moment = readTime('05/03/2030 14:07') as Date;
    expect(writeTime(moment)).toBe('05/03/2030 14:07');
    expect(readTime('2030-03-05')).toBeNull();
  });
});
