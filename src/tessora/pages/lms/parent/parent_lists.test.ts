import { describe, expect, it } from 'vitest';
import { LMSParentLessonScheduleListController } from './lesson/lms_parent_lesson_controller';
import { PARENT_LEARNING_ENTRIES } from './overview/lms_parent_overview_page';
import { progressWidth, subjectText } from './parent_items';

describe('the parent learning lists', () => {
  it('lists the overview entries in the menu order', () => {
    expect(PARENT_LEARNING_ENTRIES.map((entry) => entry[4])).toEqual([
      '/LMS/Schedule/Parent/List',
      '/LMS/Parent/Lesson',
      '/LMS/Parent/OnlineConference',
      '/LMS/Examination/Parent',
      '/LMS/Dralo/Event/Parent',
      '/LMS/Dralo/Study/Result/LearningProcess/Parent',
    ]);
  });

  it.each([
    [{ subjectTitle: 'Toán', gradeTitle: 'Khối 6' }, 'Toán (Khối 6)'],
    [{ subjectTitle: 'Toán' }, 'Toán ()'],
    [{ gradeTitle: 'Khối 6' }, '--'],
    [{ subjectTitle: '' }, '--'],
  ])('writes the subject of %j as %s', (item, text) => {
    expect(subjectText(item)).toBe(text);
  });

  it.each([
    [50, '50%'],
    [100, '100%'],
    [140, '100%'],
    [0, '0%'],
    [null, '0%'],
    ['', '0%'],
    ['35', '35%'],
  ])('fills %j of the track as %s', (percent, width) => {
    expect(progressWidth(percent)).toBe(width);
  });

  it.each([
    ['Đang diễn ra', '#028C10', '#D1FADF'],
    ['Chưa diễn ra', '#FF9161', '#FEE4E2'],
    ['Đã kết thúc', '#B42318', '#FEE4E2'],
    ['Tạm hoãn', '#B42318', '#FEE4E2'],
    [undefined, '#B42318', '#FEE4E2'],
  ])('colours the timetable lesson state %s', (statusTitle, text, fill) => {
    const c = new LMSParentLessonScheduleListController();
    expect([c.getColorStatus({ statusTitle }), c.getColorStatus({ statusTitle }, false)]).toEqual([text, fill]);
  });
});
