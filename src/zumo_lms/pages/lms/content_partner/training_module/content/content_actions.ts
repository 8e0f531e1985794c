import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { disableLoading, showLoading } from '@zumo_core/helpers/loading_helper';
import { urlConvert } from '@zumo_core/helpers/media_address';
import { showMessage } from '@zumo_core/helpers/overlay_views';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { learnExam, learnLesson, learnPractice } from '@zumo_lms_common/pages/lms/schedule/program/launchers';

export const DOCUMENT_SERVICE = 'LMS.Learning.LessonVer2.Shortcut.Document.selectAll';
export const ATTEMPTS_ROUTE = '/LMS/ContentPartner/Examination/User';

/** How a content entry is drawn. */
export type ContentView = 'exam' | 'lesson' | 'questionBank';
/** How a content entry starts; a lesson takes its site from the page's arguments or from the entry. */
export type ContentStart = 'exam' | 'lessonOfPage' | 'lessonOfEntry' | 'practice';

const KINDS: Readonly<Record<string, readonly [ContentView, ContentStart]>> = {
  'Courseware.Exam': ['exam', 'exam'],
  'Courseware.Exam.QuestionBank': ['exam', 'exam'],
  'Group.Event.Examination.Other': ['exam', 'exam'],
  Lesson: ['lesson', 'lessonOfPage'],
  StudyTaxonomy: ['lesson', 'lessonOfEntry'],
  'Decl.QuestionBank': ['questionBank', 'practice'],
  'Courseware.QuestionBank': ['questionBank', 'practice'],
};

/** The view and the start of a content type; any other type is drawn as a bank and starts as a lesson. */
export function contentKind(type: unknown): { view: ContentView; start: ContentStart } {
  const [view, start] = KINDS[typeof type === 'string' ? type : ''] ?? ['questionBank', 'lessonOfEntry'];
  return { view, start };
}

/** The value, or the empty text when it is empty. */
const orEmpty = (value: unknown): unknown => (helper.empty(value) ? '' : value);
const either = (first: unknown, second: unknown): unknown => (helper.empty(first) ? second : first);

/** The exam start's parameters: the entry with the programme and its share, and the page's course options. */
export function examStartParams(entry: Dict, params: Dict): Dict {
  const options: Dict = { contentSharingId: orEmpty(params.contentSharingId) };
  const optional: ReadonlyArray<readonly [string, unknown]> = [
    ['courseSiteId', params.site],
    ['courseId', params.courseId],
    ['coursewareId', params.coursewareId],
    ['scheduleId', params.scheduleId],
  ];
  for (const [key, value] of optional) if (!helper.empty(value)) options[key] = value;
  if (!helper.empty(params.showConfirmInfo) || !helper.empty(params['options[showConfirmInfo]'])) {
    options['options[showConfirmInfo]'] = '1';
  }
  return {
    id: orEmpty(entry.id),
    trainingModuleId: orEmpty(params.trainingModuleId),
    contentSharingId: orEmpty(params.contentSharingId),
    options,
  };
}

/** The lesson start's extra parameters, with the site given. */
export function lessonStartParams(entry: Dict, params: Dict, site: unknown): Dict {
  const options: Dict = { contentSharingId: orEmpty(params.contentSharingId) };
  if (!helper.empty(site)) options.courseSiteId = site;
  return { id: orEmpty(entry.id), options };
}

/** A first practice round of a bank: the bank, and the page's site and programme. */
export function practiceStartParams(entry: Dict, params: Dict): Dict {
  const out: Dict = { bankId: either(entry.lessonId, entry.id) };
  if (!helper.empty(params.courseSiteId)) out.courseSiteId = params.courseSiteId;
  if (!helper.empty(params.trainingModuleId)) out.trainingModuleId = params.trainingModuleId;
  return out;
}

/** Practising a completed bank again: its point, or its topic, or the bank itself. */
export function practiceAgainParams(entry: Dict, params: Dict): Dict {
  const out: Dict = {};
  if (!helper.empty(entry.taxonomyId)) out.taxonomyId = entry.taxonomyId;
  const programme = either(entry.trainingModuleId, params.trainingModuleId);
  if (!helper.empty(programme)) out.trainingModuleId = programme;
  if (helper.empty(entry.taxonomyId)) {
    if (!helper.empty(entry.topicId)) out.topicId = entry.topicId;
    else out.bankId = either(entry.bankId, entry.id);
  }
  if (!helper.empty(params.contentSharingId)) out.contentSharingId = params.contentSharingId;
  out.isAgain = 1;
  return out;
}

/** The average score of an exam's attempts, to 2 decimals; 0 without points or attempts. */
export function averageScore(entry: Dict): number {
  if (helper.empty(entry.totalPoint)) return 0;
  const attempts = helper.parseDouble(entry.totalResult);
  if (attempts === 0) return 0;
  return helper.round(helper.parseDouble(entry.totalPoint) / attempts, 2);
}

/** An exam's line of duration, attempts and average score. */
export function examLine(entry: Dict): string {
  const parts: string[] = [];
  if (entry.totalTime !== null && entry.totalTime !== undefined && entry.totalTime !== '') {
    parts.push(`${String(entry.totalTime)} phút`);
  }
  const attempts = helper.empty(entry.totalResult) ? 0 : entry.totalResult;
  parts.push(' - ', `${String(attempts)} lượt làm`, ' - ', `Điểm TB ${helper.toRound(averageScore(entry), 2)}`);
  return parts.join('');
}

/** A lesson's completion, rounded up to a whole percent. */
export const completion = (percent: unknown): number =>
  helper.empty(percent) ? 0 : Math.ceil(helper.parseDouble(percent));

/** Starts an entry by its type and waits for the opened page to close. */
export async function startEntry(entry: Dict, params: Dict): Promise<void> {
  const { start } = contentKind(entry.type);
  if (start === 'exam') await learnExam(entry, examStartParams(entry, params));
  else if (start === 'practice') await learnPractice(entry, practiceStartParams(entry, params));
  else {
    const site = start === 'lessonOfPage' ? params.site : entry.site;
    await learnLesson(entry, { extraParams: lessonStartParams(entry, params, site) });
  }
}

/** The attempt history of an exam entry, with the programme and its share. */
export function openAttempts(entry: Dict, params: Dict): Promise<unknown> {
  return appNavigator.pushNamed(ATTEMPTS_ROUTE, {
    arguments: { contentSharingId: params.contentSharingId, trainingModuleId: params.trainingModuleId, ...entry },
  });
}

/** The lesson a "Courseware" shortcut opens. */
export function shortcutLesson(entry: Dict, params: Dict, shortcut: Dict): Dict {
  const contentSharingId = either(entry.contentSharingId, params.contentSharingId);
  const lesson: Dict = {
    id: entry.id,
    contentSharingId,
    courseSiteId: entry.site,
    options: { contentSharingId, courseSiteId: entry.site },
  };
  if (!helper.empty(shortcut.items)) lesson.showIds = helper.toList(shortcut.items).join(',');
  return lesson;
}

/** A shortcut's tap: a menu link, a lesson, or its document list (`showDocuments`). */
export async function openShortcut(
  entry: Dict,
  params: Dict,
  shortcut: Dict,
  showDocuments: (documents: Dict[]) => unknown,
): Promise<void> {
  switch (shortcut.type) {
    case 'Link':
      await helper.goToMenu({ link: shortcut.link });
      return;
    case 'Courseware':
      await learnLesson(shortcutLesson(entry, params, shortcut), { isOptions: true });
      return;
    case 'Document': {
      showLoading();
      let answer: unknown = null;
      try {
        answer = await dio_lib.call(DOCUMENT_SERVICE, {
          params: {
            filters: { lessonId: entry.id, documentId: shortcut.documentId },
            options: { itemsPerPage: 500 },
          },
        });
      } finally {
        disableLoading();
      }
      if (helper.isPlainMap(answer) && !helper.empty(answer.items)) await showDocuments(helper.toList(answer.items));
      // A list without documents opens nothing; a refused or failed one says so.
      else if (!helper.isPlainMap(answer) || helper.isRefusal(answer)) {
        showMessage(helper.answerMessage(answer), { type: 'ERROR' });
      }
      return;
    }
    default:
      return;
  }
}

/** Downloads a document into the downloads folder and says where it went, or that it failed. */
export async function downloadDocument(file: unknown): Promise<void> {
  showLoading();
  try {
    const path = await dio_lib.download(urlConvert(typeof file === 'string' ? file : ''), { toDownloadFolder: true });
    if (helper.empty(path)) showMessage(lang('Có lỗi xảy ra!'), { type: 'error' });
    else showMessage(lang('File đã được tải xuống: %s', [String(path).split('/').pop()]), { type: 'success' });
  } finally {
    disableLoading();
  }
}
