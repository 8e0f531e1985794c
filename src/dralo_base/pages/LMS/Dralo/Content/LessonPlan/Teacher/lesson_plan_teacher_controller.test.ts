/*
 * Checks the plain functions the teacher's plan list draws with: the colour of a censor code and
 * the two lines of text under a title. They depend only on their argument, so no server or page is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { censorLine, planPlace, teacherPlanColour } from './lesson_plan_teacher_controller';

describe("the teacher's lesson plans", () => {
  // Codes are matched without conversion: the number 1 is green, but the text '1' is grey. 2 and 4
  // are integers with no colour of their own.
  it.each([
    [1, '#4CAF50'],
    [-1, '#F44336'],
    [-3, '#F44336'],
    [3, '#FF9800'],
    [5, '#FF9800'],
    [10, '#2196F3'],
    [2, '#9E9E9E'],
    [4, '#9E9E9E'],
    ['1', '#9E9E9E'],
    [1.5, '#9E9E9E'],
    [null, '#9E9E9E'],
  ])('the censor code %j is coloured %s', (code, colour) => {
    expect(teacherPlanColour(code)).toBe(colour);
  });

  it('places a plan in the programme and names its censor, the fixed parts kept when values are missing', () => {
    // The lesson is a number and the week a text on purpose: both kinds must print.
    const row = { subjectTitle: 'Toán', gradeTitle: 'Khối 6', classHourTitle: 3, weekTitle: '2' };
    expect(planPlace(row)).toBe('Toán - Khối 6(Tiết 3 - Tuần 2)');
    expect(planPlace({})).toBe(' - (Tiết  - Tuần )');
    expect(censorLine({})).toBe(' - ');
  });
});
