/*
 * Checks programButtons as plain data, without rendering: which labels an entry and a role give
 * and in what order, and the flags on the badge and the edit button. The expected labels are the
 * Vietnamese source texts, so the cases rely on lang returning them unchanged.
 */
import { describe, expect, it } from 'vitest';
import { programButtons } from './program_entry_sheet';

const labels = (entry: Record<string, unknown>, role: string) => programButtons(entry, role).map((b) => b.label);

describe('the buttons of a programme entry', () => {
  it.each([
    [
      'a pupil: learn and do the exam',
      { canLearn: 1, lessonId: 'l', examinationId: 'e' },
      'student',
      ['Vào học >>', 'Làm bài >>'],
    ],
    [
      'a teacher: details, and edit',
      { canLearn: 1, lessonId: 'l', examinationId: 'e', canEdit: 1 },
      'teacher',
      ['Xem chi tiết', 'Xem chi tiết', 'Chỉnh sửa'],
    ],
    ['another role', { canLearn: 1, lessonId: 'l' }, 'parent', ['Vào học>>']],
    ['an ended lesson', { isEnd: 1, lessonId: 'l' }, 'student', ['Xem lại']],
    ['a status badge', { statusTitle: 'Chưa mở', scheduleType: 'normal' }, 'student', ['Chưa mở']],
    [
      'no badge for "erobo"; the teacher still edits',
      { statusTitle: 'Chưa mở', scheduleType: 'erobo', canEdit: 1 },
      'teacher',
      ['Chỉnh sửa'],
    ],
  ])('%s', (_name, entry, role, expected) => {
    expect(labels(entry, role)).toEqual(expected);
  });

  it('the badge has no action and edit keeps the sheet', () => {
    const [badge] = programButtons({ statusTitle: 'X', scheduleType: 'normal' }, 'student');
    expect(badge?.run).toBeNull();
    // Edit is pushed after the other buttons, so at(-1) finds it whatever comes before; here
    // canLearn is absent and it is the sole button.
    const edit = programButtons({ canEdit: 1 }, 'teacher').at(-1);
    expect(edit?.closesSheet).toBe(false);
  });
});
