import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';
import { contentArgs } from '../overview/overview_controller';
import { SELF_LEARNING } from '../widgets/training_module_widgets';

const CP = 'LMS.ContentPartner.TrainingModule.';
export const CONTENT_PAGE = `${CP}Learning.Content.list`;
export const LESSON_PAGE = `${CP}Lesson.list`;
export const QUESTION_BANK_PAGE = `${CP}QuestionBank.list`;
export const REVIEW_PAGE = `${CP}Review.list`;
export const EVALUATION_PAGE = 'LMS.ContentEvaluation.User.list';

/** The page a tab shows. */
export type DetailTabKind = 'overview' | 'content' | 'lesson' | 'practice' | 'review' | 'evaluation';

/** One tab of a programme's detail: its page, title (to translate), icon and the argument map it is given. */
export interface DetailTab {
  kind: DetailTabKind;
  title: string;
  icon: string;
  args: Dict;
  /** The practice tab's menu entry. */
  menu?: Dict;
}

/** The arguments of the lesson and submission tabs (`contentType` "Lesson") and of the exam review. */
function typedArgs(record: Dict, id: string, contentType: string, withLearnInfo: boolean): Dict {
  return {
    contentSharingId: record.contentSharingId,
    trainingModuleId: id,
    itemId: id,
    options: withLearnInfo ? { getLearnInfo: 1, contentType } : { contentType },
    filters: { contentSharingId: record.contentSharingId, trainingModuleId: id, contentType },
    isStudent: 1,
  };
}

/** The tabs of a programme's detail, in order: the overview always, then one per permitted page code. */
export function detailTabs(menus: Record<string, Dict>, record: Dict, id: string): DetailTab[] {
  const has = (code: string) => Object.hasOwn(menus, code);
  const icon = (name: string) => `${SELF_LEARNING}/${name}.svg`;
  const tabs: DetailTab[] = [{ kind: 'overview', title: 'Tổng quan', icon: icon('ic_home'), args: record }];
  if (has(CONTENT_PAGE)) {
    tabs.push({
      kind: 'content',
      title: 'Nội dung',
      icon: icon('ic_noidung'),
      args: contentArgs(record, id),
    });
  }
  if (has(LESSON_PAGE)) {
    tabs.push({
      kind: 'lesson',
      title: 'Bài giảng',
      icon: icon('ic_baigiang'),
      args: typedArgs(record, id, 'Lesson', true),
    });
  }
  if (has(QUESTION_BANK_PAGE)) {
    tabs.push({
      kind: 'practice',
      title: 'Ôn luyện',
      icon: icon('ic_onluyen'),
      args: record,
      menu: menus[QUESTION_BANK_PAGE],
    });
  }
  if (has(REVIEW_PAGE)) {
    tabs.push({
      kind: 'review',
      title: 'Ôn đề',
      icon: icon('ic_onde'),
      args: typedArgs(record, id, 'Courseware.Exam', false),
    });
  }
  if (has(EVALUATION_PAGE)) {
    tabs.push({
      kind: 'evaluation',
      title: 'Bài nộp',
      icon: icon('ic_file'),
      args: typedArgs(record, id, 'Lesson', true),
    });
  }
  return tabs;
}

/** Whether the pupil's programme is taught on the partner's own site: an "https://" link and a share. */
export function onPartnerSite(record: Dict): boolean {
  const link = record.iframeLink;
  return typeof link === 'string' && link.startsWith('https://') && !helper.empty(record.contentSharingId);
}
