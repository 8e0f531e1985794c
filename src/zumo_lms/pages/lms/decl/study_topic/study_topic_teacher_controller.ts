import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { empty } from '@zumo_core/helpers/empty_helper';

export type StudyTopicLevel = 'grade' | 'subject' | 'topic';

/** The level of the arguments: no grade gives the grades, a grade the subjects, a grade and `isTopic` the topics. */
export function studyTopicLevel(gradeId: string, isTopic: boolean): StudyTopicLevel {
  if (empty(gradeId)) return 'grade';
  return isTopic ? 'topic' : 'subject';
}

export const STUDY_TOPIC_SERVICES: Record<StudyTopicLevel, string> = {
  grade: 'LMS.Decl.StudyGrade.selectList',
  subject: 'LMS.Decl.StudySubject.selectList',
  topic: 'LMS.Decl.StudyTopic.Teacher.selectAll',
};

/** The whole list in one page, as a tree. */
const WHOLE_LIST = 10000;

/** The extra parameters of a level, sent as flat keys beside the list's own options and filters. */
export function studyTopicParams(level: StudyTopicLevel, gradeId: string): Dict {
  if (level === 'subject') return { 'filters[grades]': gradeId };
  return {
    'options[notTree]': 0,
    'options[orderBy]': 'sortOrder ASC',
    'options[itemsPerPage]': WHOLE_LIST,
    'options[pageNo]': 1,
    type: 'StudyTopic',
  };
}

/** The page's tag: one controller per level and grade. */
export function studyTopicTag(gradeId: string, isTopic: boolean): string {
  return `LMSDeclStudyTopicTeacherPage${gradeId}--${isTopic ? 'true' : 'false'}`;
}

/** The grades, the subjects of a grade, or the topic tree of a subject in that grade. */
export class LMSDeclStudyTopicTeacherController extends GetBaseListController {
  readonly level: StudyTopicLevel;
  private _levelService = '';

  constructor(
    readonly gradeId: string,
    readonly isTopic: boolean,
    readonly subjectId = '',
  ) {
    const level = studyTopicLevel(gradeId, isTopic);
    super('', { cacheTime: 300, forceRefresh: false, extraParams: studyTopicParams(level, gradeId) });
    this.level = level;
  }

  override get service(): string {
    return this._levelService;
  }

  override onInit(): void {
    this._levelService = STUDY_TOPIC_SERVICES[this.level];
    if (this.level === 'topic') {
      this.addInitFilter('subjectIds', this.subjectId);
      this.addInitFilter('grades', this.gradeId);
    }
    super.onInit();
  }

  /** At the levels read whole, the list's own paging asks for the whole list too, so no second page is asked. */
  override setOptions(map: Dict): void {
    super.setOptions(this.level === 'subject' ? map : { ...map, itemsPerPage: WHOLE_LIST });
  }
}
