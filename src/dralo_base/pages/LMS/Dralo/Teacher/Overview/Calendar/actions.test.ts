/*
 * Checks where the teacher's buttons lead and which buttons a timetable entry, a programme entry
 * and an event show at a given moment. The target cases compare the route and the arguments
 * directly. The row cases turn the returned nodes into a short text with buttonRow, where "(off)"
 * marks a disabled button and "·15" a gap, against a clock fixed at 9:30 on 29 May 2024.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buttonRow } from '../../../../../../test_support/button_row';
import { teacherEventAction, teacherListActions, teacherTarget, trainingAction } from './actions';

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
    // The statusCode in the last two cases comes from pageArguments, since teacherTarget itself
    // adds just isTeacher and isPreview on that path.
    expect(teacherTarget(entry)).toEqual({ route, args });
  });

  it('nothing without a page', () => {
    expect(teacherTarget({ statusCode: 'active' })).toBeNull();
  });
});

describe('the teacher’s button rows', () => {
  // Month 4 is May, as months count from 0; the value is in seconds, the unit of startTime and
  // endTime.
  const NOW = Math.floor(new Date(2024, 4, 29, 9, 30).getTime() / 1000);
  beforeEach(() => {
    // Replaces Date alone, so timers still run normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW * 1000);
  });
  afterEach(() => vi.useRealTimers());

  // The online class starts 1500 seconds from now and its Zoom button opens 1200 seconds before
  // the start, so it is still 300 seconds too early.
  it.each([
    ['a running period', { status: 'x', statusCode: 'active', page: 'p' }, 'Chi tiết'],
    ['its own title', { status: 'x', statusCode: 'active', page: 'p', viewDetailTitle: 'Dạy' }, 'Dạy'],
    ['an ended one', { status: 'x', statusCode: 'ended', page: 'p' }, 'Xem lại'],
    [
      'an online class 25 minutes ahead',
      {
        status: 'x',
        statusCode: 'active',
        scheduleType: 'online',
        joinUrl: 'u',
        startTime: NOW + 1500,
        endTime: NOW + 4000,
      },
      'Mở Zoom (off) ·15 Chi tiết',
    ],
  ])('%s: %s', (_name, entry, row) => {
    expect(buttonRow(teacherListActions(entry, false))).toBe(row);
  });

  // Two buttons get one gap between them; without canLearn there is at most a badge, and "erobo"
  // suppresses even that.
  it.each([
    ['a lesson and its exam', { canLearn: 1, lessonId: 'l', examinationId: 'e' }, 'Xem chi tiết ·15 Xem chi tiết'],
    ['a status that cannot be learnt', { statusTitle: 'Đã kết thúc', scheduleType: 'online' }, 'Đã kết thúc (off)'],
    ['an "erobo" entry', { statusTitle: 'Đã kết thúc', scheduleType: 'erobo' }, ''],
  ])('programme: %s', (_name, entry, row) => {
    expect(buttonRow(trainingAction(entry))).toBe(row);
  });

  const detail = { getId: () => 'room', isSchedule: () => true };
  // The first meeting starts in 900 seconds and its button opens 600 before that, so it stays
  // disabled for 300 more. Without a url no join button follows the gap, and a recording counts
  // once the end has passed.
  it.each([
    [
      'a meeting 15 minutes ahead',
      { url: 'u' },
      { startTime: NOW + 900, endTime: NOW + 4000 },
      'Mở Zoom (off) ·15 Tham gia',
    ],
    ['a running meeting without an address', {}, { startTime: NOW - 60, endTime: NOW + 4000 }, 'Mở Zoom ·15'],
    ['an ended one with a recording', { url: 'u' }, { endTime: NOW - 60, file: 'f' }, 'Xem lại'],
    ['an ended one without', { url: 'u' }, { endTime: NOW - 60 }, ''],
  ])('event: %s', (_name, record, info, row) => {
    expect(buttonRow(teacherEventAction({ ...record, calendarInfo: info }, detail, info, false))).toBe(row);
  });
});
