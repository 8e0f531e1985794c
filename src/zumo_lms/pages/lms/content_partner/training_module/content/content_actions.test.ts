/*
 * Checks the pure functions that turn a content entry and the page's arguments into a view, start
 * parameters and display lines. Nothing is opened or fetched: plain objects go in and the results
 * are compared whole, so an extra key with a value fails a test just as a missing one does. The
 * start tests share one set of page arguments whose values are all told apart, which shows where
 * each result was taken from.
 */
import type { Dict } from '@platform/types';
import { describe, expect, it } from 'vitest';
import { contentTypeBadge } from '../widgets/training_module_widgets';
import {
  completion,
  contentKind,
  examLine,
  examStartParams,
  lessonStartParams,
  practiceAgainParams,
  practiceStartParams,
} from './content_actions';

describe('a content entry by its type', () => {
  // The last two rows reach the fallback: an unlisted type and a missing one are both drawn as a
  // bank but start as a lesson.
  it.each([
    ['Courseware.Exam', 'exam', 'exam'],
    ['Courseware.Exam.QuestionBank', 'exam', 'exam'],
    ['Group.Event.Examination.Other', 'exam', 'exam'],
    ['Lesson', 'lesson', 'lessonOfPage'],
    ['StudyTaxonomy', 'lesson', 'lessonOfEntry'],
    ['Decl.QuestionBank', 'questionBank', 'practice'],
    ['Courseware.QuestionBank', 'questionBank', 'practice'],
    ['Link', 'questionBank', 'lessonOfEntry'],
    [undefined, 'questionBank', 'lessonOfEntry'],
  ])('%s is drawn as %s and starts as %s', (type, view, start) => {
    expect(contentKind(type)).toEqual({ view, start });
  });

  // Badges don't follow the view of `contentKind`: `Group.Event.Examination.Other` is drawn as an
  // exam there, yet has the grey badge of `Link` here.
  it.each([
    ['Lesson', '#6CBE78', 'ic_lesson.svg'],
    ['StudyTaxonomy', '#6CBE78', 'ic_lesson.svg'],
    ['Courseware.Exam', '#ED8435', 'ic_courseware_exam.svg'],
    ['Courseware.Exam.QuestionBank', '#ED8435', 'ic_courseware_exam.svg'],
    ['Courseware.QuestionBank', '#294DBA', 'ic_decl_questionbank.svg'],
    ['Decl.QuestionBank', '#294DBA', 'ic_decl_questionbank.svg'],
    ['Link', '#9E9E9E', 'ic_link.svg'],
    ['Group.Event.Examination.Other', '#9E9E9E', 'ic_group_event_examination_other.svg'],
  ])('%s has the badge %s with %s', (type, colour, icon) => {
    expect(contentTypeBadge(type)).toEqual({ colour, icon: `assets/zumo_lms/self_learning/${icon}` });
  });
});

describe('the starts of a content entry', () => {
  // `site` and `courseSiteId` differ on purpose, since exams read the first and practice rounds
  // the second. The empty `coursewareId` and the `'0'` of `scheduleId` both count as empty and
  // must not reach the exam's options.
  const page: Dict = {
    contentSharingId: 'sh',
    trainingModuleId: 'm',
    site: 'site-p',
    courseSiteId: 'site-c',
    courseId: 'c',
    coursewareId: '',
    scheduleId: '0',
    'options[showConfirmInfo]': '1',
  };

  it('an exam names the entry, the programme and its share, and the page course it has', () => {
    expect(examStartParams({ id: 'e' }, page)).toEqual({
      id: 'e',
      trainingModuleId: 'm',
      contentSharingId: 'sh',
      options: { contentSharingId: 'sh', courseSiteId: 'site-p', courseId: 'c', 'options[showConfirmInfo]': '1' },
    });
    // Without any input the ids and the share stay as empty texts, while the optional course keys
    // are absent altogether.
    expect(examStartParams({}, {})).toEqual({
      id: '',
      trainingModuleId: '',
      contentSharingId: '',
      options: { contentSharingId: '' },
    });
  });

  // The site comes from the third argument alone: the second row passes none, and the `site` of
  // the page arguments isn't used in its place.
  it.each([
    [
      'a lesson of the page',
      { id: 'l' },
      'site-p',
      { id: 'l', options: { contentSharingId: 'sh', courseSiteId: 'site-p' } },
    ],
    ['without a site', { id: 'l' }, '', { id: 'l', options: { contentSharingId: 'sh' } }],
  ])('%s', (_name, entry, site, expected) => {
    expect(lessonStartParams(entry, page, site)).toEqual(expected);
  });

  // A `lessonId` wins over the entry's own id as the bank to practise.
  it.each([
    ['a bank', { id: 'b' }, { bankId: 'b', courseSiteId: 'site-c', trainingModuleId: 'm' }],
    ['a bank of a lesson', { id: 'b', lessonId: 'l' }, { bankId: 'l', courseSiteId: 'site-c', trainingModuleId: 'm' }],
  ])('a first practice round of %s', (_name, entry, expected) => {
    expect(practiceStartParams(entry, page)).toEqual(expected);
  });

  // Exactly one target is sent, looked for in the order `taxonomyId`, `topicId`, `bankId`, `id`.
  // The second row also shows that the entry's own programme goes before the page's.
  it.each([
    [
      'its point',
      { id: 'b', taxonomyId: 't' },
      { taxonomyId: 't', trainingModuleId: 'm', contentSharingId: 'sh', isAgain: 1 },
    ],
    [
      'its topic',
      { id: 'b', topicId: 'p', trainingModuleId: 'own' },
      { trainingModuleId: 'own', topicId: 'p', contentSharingId: 'sh', isAgain: 1 },
    ],
    ['its bank', { id: 'b' }, { trainingModuleId: 'm', bankId: 'b', contentSharingId: 'sh', isAgain: 1 }],
    [
      'its own bank',
      { id: 'b', bankId: 'x' },
      { trainingModuleId: 'm', bankId: 'x', contentSharingId: 'sh', isAgain: 1 },
    ],
  ])('practising again on %s', (_name, entry, expected) => {
    expect(practiceAgainParams(entry, page)).toEqual(expected);
  });
});

describe('the lines of a content entry', () => {
  // 17 points over 2 attempts give 8.5, and 10 over 3 give 3.33, written with a decimal comma.
  // Zero attempts yield 0 instead of a division by zero. A missing or empty `totalTime` drops the
  // minutes but keeps the separator, so those lines begin with " - ".
  it.each([
    [
      'an average of 17 points over 2 attempts',
      { totalTime: 45, totalResult: 2, totalPoint: 17 },
      '45 phút - 2 lượt làm - Điểm TB 8,5',
    ],
    ['no attempt yet', { totalTime: 15, totalResult: 0, totalPoint: 0 }, '15 phút - 0 lượt làm - Điểm TB 0'],
    ['points without attempts', { totalResult: 0, totalPoint: 9 }, ' - 0 lượt làm - Điểm TB 0'],
    ['two decimals', { totalTime: '', totalResult: 3, totalPoint: 10 }, ' - 3 lượt làm - Điểm TB 3,33'],
  ])('%s', (_name, entry, line) => {
    expect(examLine(entry)).toBe(line);
  });

  // Fractions round up, so 33.2 shows 34, and an empty value counts as 0.
  it.each([
    [33.2, 34],
    [100, 100],
    ['', 0],
    [null, 0],
  ])('a completion of %s shows %s %', (percent, shown) => {
    expect(completion(percent)).toBe(shown);
  });
});
