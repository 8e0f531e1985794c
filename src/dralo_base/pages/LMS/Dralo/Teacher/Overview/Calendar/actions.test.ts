import { describe, expect, it } from 'vitest';
import { teacherTarget } from './actions';

describe('the teacher’s main button', () => {
  it.each([
    [
      'an ended exam: the review',
      { page: 'Courseware.Exam.detail', statusCode: 'ended', scheduleType: 'exam', examinationId: 'x1' },
      '/LMS/Learning/Examination/Review',
      { id: 'x1', service: 'LMS.Examination.Learning.Courseware.selectView', isPreview: '1', isTeacher: 1 },
    ],
    [
      'another ended type: the teacher detail, titled for a period',
      {
        page: 'Courseware.Exam.detail',
        statusCode: 'ended',
        type: 'Schedule',
        scheduleTitle: 'Bài 1',
        params: { id: 'p' },
      },
      '/LMS/Dralo/Examination/Teacher/Detail',
      { id: 'p', statusCode: 'ended', isTeacher: 1, title: 'Bài 1' },
    ],
    [
      'a lesson preview: no teacher flag',
      { page: 'LMS.Lesson.preview', statusCode: 'active' },
      '/LMS/Lesson/Preview',
      { statusCode: 'active', isPreview: 1 },
    ],
    [
      'a page without parameters opens with {} and the flags',
      { page: 'LMS.Classroom.Classroom.detail', statusCode: 'active' },
      '/LMS/Classroom/Classroom/Detail',
      { statusCode: 'active', isTeacher: 1, isPreview: 1 },
    ],
  ])('%s', (_name, entry, route, args) => {
    expect(teacherTarget(entry)).toEqual({ route, args });
  });

  it('nothing without a page', () => {
    expect(teacherTarget({ statusCode: 'active' })).toBeNull();
  });
});
