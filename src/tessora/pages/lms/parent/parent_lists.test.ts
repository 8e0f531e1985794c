/*
 * Checks the parts of the parent learning pages that need no rendering: menu order, texts,
 * progress widths, badge colours, default filters and exam end times. Table cases call a formatter
 * or a fresh controller and compare the result with literals. The settings are shared state, which
 * matters for the default year and semester, as the controller reads them while it is constructed.
 */
import { accountSiteHooks } from '@zumo_basic/test_support/account_site';
import { date } from '@zumo_core/helpers/date_helper';
import { Setting } from '@zumo_core/libraries/app_storage';
import { describe, expect, it } from 'vitest';
import { examEnd } from '../dralo/study/result/learning_process/parent/lms_dralo_study_result_learning_process_parent_page';
import { formText, LMSExaminationParentController, scoreText } from '../examination/parent/lms_examination_parent_page';
import { LMSParentLessonScheduleListController } from './lesson/lms_parent_lesson_controller';
import { LMSParentOnlineConferenceController } from './online_conference/lms_parent_online_conference_page';
import { PARENT_LEARNING_ENTRIES } from './overview/lms_parent_overview_page';
import { progressWidth, subjectText } from './parent_items';

// Settings start empty for each test.
accountSiteHooks();

describe('the parent learning lists', () => {
  it('lists the overview entries in the menu order', () => {
    // Index 4 of a row is its route, so this fails when the columns or the rows change order.
    expect(PARENT_LEARNING_ENTRIES.map((entry) => entry[4])).toEqual([
      '/LMS/Schedule/Parent/List',
      '/LMS/Parent/Lesson',
      '/LMS/Parent/OnlineConference',
      '/LMS/Examination/Parent',
      '/LMS/Dralo/Event/Parent',
      '/LMS/Dralo/Study/Result/LearningProcess/Parent',
    ]);
  });

  // The subject decides: without it the grade is not shown, while a missing grade leaves empty
  // brackets.
  it.each([
    [{ subjectTitle: 'Toán', gradeTitle: 'Khối 6' }, 'Toán (Khối 6)'],
    [{ subjectTitle: 'Toán' }, 'Toán ()'],
    [{ gradeTitle: 'Khối 6' }, '--'],
    [{ subjectTitle: '' }, '--'],
  ])('writes the subject of %j as %s', (item, text) => {
    expect(subjectText(item)).toBe(text);
  });

  // Percents are held between 0 and 100, so 140 fills the whole track; null and an empty text
  // count as zero, and numeric text is accepted.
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

  // The colour goes by the displayed title here, and an unknown or absent title gets the same pair
  // as an ended lesson.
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

describe('the virtual classes and tests', () => {
  it.each([
    ['happening', '#008E10', '#D1FADF'],
    ['notHappening', '#1A237E', '#F4EBFF'],
    ['ended', '#B42318', '#FEE4E2'],
    ['cancelled', '#344054', '#F2F4F7'],
  ])('colours a virtual class by its running state %s', (runningStatus, text, fill) => {
    const c = new LMSParentOnlineConferenceController();
    // The title says running in every row, so a row such as 'ended' passes only if the colour is
    // taken from `runningStatus`.
    const item = { runningStatus, statusTitle: 'Đang diễn ra' };
    expect([c.getColorStatus(item), c.getColorStatus(item, false)]).toEqual([text, fill]);
  });

  it.each([
    ['happening', '#2BAF40', '#D1FADF'],
    ['notHappening', '#1A237E', '#F4EBFF'],
    ['ended', '#D90119', '#FEE4E2'],
    ['paused', '#FF9161', '#FEE4E2'],
  ])('colours a test by its state class %s', (statusClass, text, fill) => {
    const c = new LMSExaminationParentController();
    expect([c.getColorStatus({ statusClass }), c.getColorStatus({ statusClass }, false)]).toEqual([text, fill]);
  });

  it('sends the default year and semester only when they are stored', async () => {
    // Built before the settings are written; the later expectation needs a new controller because
    // the values are read in the constructor.
    expect(new LMSParentOnlineConferenceController().extraParams).toEqual({});
    await Setting().put('defaultSchoolYear', 'y1');
    await Setting().put('defaultSemester', 's1');
    expect(new LMSParentOnlineConferenceController().extraParams).toEqual({
      'filters[schoolYearId]': 'y1',
      'filters[semesterId]': 's1',
    });
  });

  // Zero counts as no score, as number and as text, and is shown as a dash like null.
  it.each([
    [7.5, '7.5'],
    ['8', '8'],
    [0, '-'],
    ['0', '-'],
    ['', '-'],
    [null, '-'],
  ])('shows the score %j as %s', (score, text) => {
    expect(scoreText(score)).toBe(text);
  });

  it.each([
    ['scatter', 'Phân tán'],
    ['focus', 'Tập trung'],
    [undefined, 'Tập trung'],
  ])('names the form %s', (examType, text) => {
    expect(formText(examType)).toBe(text);
  });
});

describe('the transcript of online tests', () => {
  // Month 11 is December in JavaScript, and dividing by 1000 turns milliseconds into the seconds
  // used by `startExam`.
  const eight = new Date(2025, 11, 19, 8, 0).getTime() / 1000;

  // The end is start plus duration in seconds: 2700 s are 45 minutes, so 08:00 becomes 08:45. A
  // missing or non-numeric duration counts as zero, but without a start there is no end, whatever
  // the duration.
  it.each([
    ['ends 2,700 s after 08:00 at 08:45', { startExam: eight, durationTime: 2700 }, '08:45'],
    ['ends at its start without a duration', { startExam: eight }, '08:00'],
    ['ends at its start with a bad duration', { startExam: eight, durationTime: 'x' }, '08:00'],
    ['has no end without a start', { durationTime: 60 }, ''],
  ])('an attempt %s', (_, item, time) => {
    expect(date(examEnd(item), 'HH:mm')).toBe(time);
  });
});
