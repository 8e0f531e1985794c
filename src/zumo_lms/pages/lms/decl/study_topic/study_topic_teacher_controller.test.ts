/*
 * Pins down what each level of the study topics asks for. Each case builds a controller from a
 * grade, a topic flag and a subject, runs its init, then compares the service, the extra
 * parameters, the first filters and the tag. The page relies on that tag to find a controller
 * again, so its exact text matters.
 */
import { describe, expect, it } from 'vitest';
import { LMSDeclStudyTopicTeacherController, studyTopicTag } from './study_topic_teacher_controller';

/**
 * Shared by the grade and topic cases, which send the same extras. The subject level sends only
 * its grade filter.
 */
const WHOLE = {
  'options[notTree]': 0,
  'options[orderBy]': 'sortOrder ASC',
  'options[itemsPerPage]': 10000,
  'options[pageNo]': 1,
  type: 'StudyTopic',
};

describe('a study-topic level', () => {
  it.each([
    ['no grade', '', false, '', 'LMS.Decl.StudyGrade.selectList', WHOLE, {}, 'LMSDeclStudyTopicTeacherPage--false'],
    [
      'no grade, even as topics',
      '',
      true,
      's1',
      'LMS.Decl.StudyGrade.selectList',
      WHOLE,
      {},
      'LMSDeclStudyTopicTeacherPage--true',
    ],
    [
      'a grade',
      'g6',
      false,
      '',
      'LMS.Decl.StudySubject.selectList',
      { 'filters[grades]': 'g6' },
      {},
      'LMSDeclStudyTopicTeacherPageg6--false',
    ],
    [
      'a grade and a subject',
      'g6',
      true,
      's1',
      'LMS.Decl.StudyTopic.Teacher.selectAll',
      WHOLE,
      { subjectIds: 's1', grades: 'g6' },
      'LMSDeclStudyTopicTeacherPageg6--true',
    ],
  ])(
    '%s: its service, parameters, first filters and tag',
    (_, gradeId, isTopic, subjectId, service, params, filters, tag) => {
      const c = new LMSDeclStudyTopicTeacherController(gradeId, isTopic, subjectId);
      // The service is an empty string until init picks it from the level, and the topic filters
      // are added there too, so the checks must follow this call.
      c.onInit();
      expect(c.service).toBe(service);
      expect(c.extraParams).toEqual(params);
      expect(c.filters).toEqual(filters);
      expect(studyTopicTag(gradeId, isTopic)).toBe(tag);
      // Levels read whole ask for the whole list in their own paging as well, so no second page follows.
      expect(c.options.itemsPerPage).toBe(service === 'LMS.Decl.StudySubject.selectList' ? 20 : 10000);
      c.onClose();
    },
  );
});
