import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { disableLoading, showLoading } from '@zumo_core/helpers/loading_helper';
import { showMessage } from '@zumo_core/helpers/overlay_views';
import { appNavigator, linkToRouter } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { DioOptions } from '@zumo_core/libraries/dio_lib';
import { onRouter } from '../../../../on_router';

const FAILED = 'Có lỗi xảy ra trong quá trình thực hiện';
const TIMEOUTS = new DioOptions(30000, 30000);

function fail(answer: unknown): void {
  showMessage(helper.answerText(answer, { failure: lang(FAILED) }), { type: 'ERROR' });
}

/** Calls a start service with the loading overlay shown until it answers. */
async function callWithLoading(service: string, params: Dict, timeouts: DioOptions | null): Promise<unknown> {
  showLoading();
  try {
    return await dio_lib.call(service, { params, ...(timeouts ? { options: timeouts } : {}), cacheTime: 0 });
  } finally {
    disableLoading();
  }
}

/** Opens the link of a started exam or practice, with the record's site; false when the answer has none. */
function openedLink(entry: Dict, answer: Dict): boolean {
  if (typeof answer.link !== 'string' || answer.link === '') return false;
  linkToRouter(helper.empty(entry.site) ? answer.link : `${answer.link}&courseSiteId=${entry.site}`);
  return true;
}

export interface LearnLessonOptions {
  /** Not empty: sent in place of the parameters built from the record, with the record's course site. */
  extraParams?: Dict | null;
  /** Leaves `scheduleId` out of the options. */
  isOptions?: boolean;
  /** Leaves `courseId`, `coursewareId` and `scheduleId` out of the options. */
  isTeacher?: boolean;
  /** "manager" opens the lesson as a preview. */
  roleType?: string | null;
}

const textOf = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** The parameters of "LMS.Learning.Lesson.learn" for a record. */
export function learnLessonParams(entry: Dict, options: LearnLessonOptions = {}): Dict {
  const hasSite = !helper.empty(entry.site) || !helper.empty(entry.courseSiteId);
  if (!helper.empty(options.extraParams)) {
    const params: Dict = {};
    if (hasSite) params.courseSiteId = entry.site ?? entry.courseSiteId;
    return { ...params, ...(options.extraParams as Dict) };
  }
  const isTeacher = options.isTeacher ?? false;
  const learnOptions: Dict = {};
  if (!isTeacher && !helper.empty(entry.courseId)) learnOptions.courseId = entry.courseId;
  if (!isTeacher && !helper.empty(entry.coursewareId)) learnOptions.coursewareId = entry.coursewareId;
  if (!isTeacher && !(options.isOptions ?? false)) learnOptions.scheduleId = entry.scheduleId ?? entry.id;
  learnOptions.showConfirmInfo = 1;
  if (!helper.empty(entry.contentSharingId)) learnOptions.contentSharingId = entry.contentSharingId;
  const params: Dict = { id: entry.lessonId ?? entry.id };
  if (hasSite) params.courseSiteId = entry.courseSiteId ?? entry.site;
  params.options = learnOptions;
  return params;
}

/** The started lesson's link with the record's course site, shown ids, preview and comment switches added. */
export function lessonLink(link: string, entry: Dict, roleType?: string | null): string {
  const text = !link.includes('?') && link.includes('&') ? link.replace('&', '?') : link;
  const at = text.indexOf('?');
  const path = at < 0 ? text : text.slice(0, at);
  const query = new URLSearchParams(at < 0 ? '' : text.slice(at + 1));
  if (!helper.empty(entry.site)) query.set('courseSiteId', textOf(entry.courseSiteId ?? entry.site));
  if (!helper.empty(entry.showIds)) query.set('showIds', textOf(entry.showIds));
  if (roleType === 'manager') query.set('isPreview', '1');
  if (!helper.empty(entry.notAllowComment)) query.set('notAllowComment', '1');
  const rebuilt = query.toString();
  return rebuilt === '' ? path : `${path}?${rebuilt}`;
}

/**
 * Opens a lesson: asks "LMS.Learning.Lesson.learn" for its link and opens it as an app route; completes when the
 * opened screen closes, or at once when nothing opens.
 */
export async function learnLesson(entry: Dict, options: LearnLessonOptions = {}): Promise<void> {
  const answer = await callWithLoading('LMS.Learning.Lesson.learn', learnLessonParams(entry, options), TIMEOUTS);
  if (helper.empty(answer) || !helper.isPlainMap(answer)) return;
  if (answer.status !== 'SUCCESS') {
    fail(answer);
    return;
  }
  if (typeof answer.link !== 'string' || answer.link === '') return;
  await onRouter(lessonLink(answer.link, entry, options.roleType));
}

/** Starts an exam through "LMS.ContentPartner.Examination.User.learn". */
export async function learnExam(entry: Dict, extra?: Dict): Promise<void> {
  const params: Dict = {
    ...(helper.empty(entry.site) ? {} : { courseSiteId: entry.site }),
    ...(extra ?? { id: entry.id ?? '' }),
  };
  const answer = await callWithLoading('LMS.ContentPartner.Examination.User.learn', params, TIMEOUTS);
  if (!helper.isPlainMap(answer) || answer.status !== 'SUCCESS') {
    fail(answer);
    return;
  }
  if (openedLink(entry, answer)) return;
  const args: Dict = { coursewareId: entry.id ?? '', courseResultId: answer.id ?? '', isExam: '1' };
  if (!helper.empty(entry.isPreview)) args.isPreview = '1';
  if (!helper.empty(entry.contentSharingId)) args.contentSharingId = entry.contentSharingId;
  void appNavigator.pushNamed('/LMS/ContentPartner/TrainingModule/DoExam', { arguments: args });
}

export const PRACTICE_LEARN = 'LMS.ContentPartner.Practice.User.learn';
export const PRACTICE_HOST_ROUTE = '/LMS/ContentPartner/TrainingModule/DoExam';

/** The parameters of a practice start: built from the record, or the extra map with the record's site. */
export function practiceParams(entry: Dict, extra: Dict, isFail: boolean): Dict {
  if (helper.empty(extra)) {
    const params: Dict = { bankId: entry.lessonId ?? entry.id };
    if (!helper.empty(entry.site) || !helper.empty(entry.courseSiteId)) {
      params.courseSiteId = entry.courseSiteId ?? entry.site;
    }
    if (!helper.empty(entry.trainingModuleId)) params.trainingModuleId = entry.trainingModuleId;
    if (isFail) params.isFail = 1;
    return params;
  }
  const params: Dict = {};
  if (!helper.empty(entry.site)) params.courseSiteId = entry.site;
  if (isFail) params.isFail = 1;
  return { ...params, ...extra };
}

/** The arguments of the practice host when the server gives no link. */
export function practiceHostArguments(entry: Dict, extra: Dict, answer: Dict, isFail: boolean): Dict {
  const args: Dict = { id: answer.id };
  const publicBank = !helper.empty(entry.isBankPublic);
  if (!helper.empty(extra.topicId) && !publicBank) args.topicId = extra.topicId;
  if (!helper.empty(extra.taxonomyId)) args.taxonomyId = extra.taxonomyId;
  const sharing = entry.contentSharingId ?? extra.contentSharingId;
  if (!helper.empty(entry.contentSharingId) || !helper.empty(extra.contentSharingId)) args.contentSharingId = sharing;
  const bank = entry.id ?? extra.bankId;
  if ((!helper.empty(entry.id) || !helper.empty(extra.bankId)) && !isFail && publicBank) args.bankId = bank;
  if (isFail) args.isFail = 1;
  return args;
}

/** Starts a practice round on a bank, topic or taxonomy point; the opened page's close ends it. */
export async function learnPractice(entry: Dict, extra: Dict, options: { isFail?: boolean } = {}): Promise<void> {
  const isFail = options.isFail ?? false;
  let answer = await callWithLoading(PRACTICE_LEARN, practiceParams(entry, extra, isFail), null);
  if (typeof answer === 'string') {
    try {
      answer = JSON.parse(answer);
    } catch {
      answer = null;
    }
  }
  if (helper.empty(answer)) return;
  if (!helper.isPlainMap(answer) || answer.status !== 'SUCCESS') {
    fail(answer);
    return;
  }
  if (openedLink(entry, answer)) return;
  await appNavigator.pushNamed(PRACTICE_HOST_ROUTE, {
    arguments: practiceHostArguments(entry, extra, answer, isFail),
  });
}
