import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import { PressGate } from '@zumo_core/framework/press_guard';
import * as helper from '@zumo_core/helper';
import { disableLoading, showLoading } from '@zumo_core/helpers/loading_helper';
import { showMessage } from '@zumo_core/helpers/overlay_views';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { DioOptions } from '@zumo_core/libraries/dio_lib';
import { onRouter } from '../../../../on_router';

export const LESSON_LEARN = 'LMS.Learning.Lesson.learn';
export const EXAM_LEARN = 'LMS.ContentPartner.Examination.User.learn';
export const PRACTICE_LEARN = 'LMS.ContentPartner.Practice.User.learn';
/** The partner exam host: an exam or practice round the server gives no link for. */
export const PRACTICE_HOST_ROUTE = '/LMS/ContentPartner/TrainingModule/DoExam';

const FAILED = 'Có lỗi xảy ra trong quá trình thực hiện';
const TIMEOUTS = new DioOptions(30000, 30000);

const textOf = (v: unknown): string => (v === null || v === undefined ? '' : String(v));
/** The first value when it is not empty, else the second. */
const either = (first: unknown, second: unknown): unknown => (helper.empty(first) ? second : first);

function fail(answer: unknown): void {
  showMessage(helper.answerText(answer, { failure: lang(FAILED) }), { type: 'ERROR' });
}

/**
 * Held while a start waits for the server, and for a double tap's span at least: a second tap meanwhile would spend
 * a second attempt.
 */
const starts = new PressGate();

/** Whether a start is waiting for the server's answer, or was sent within a double tap's span. */
export function isStarting(): boolean {
  return starts.busy;
}

/**
 * Asks the server to start a session, with the loading overlay shown until it answers; `null` when another start
 * is held (the call is then not sent).
 */
async function startSession(
  service: string,
  params: Dict,
  timeouts: DioOptions | null,
): Promise<{ answer: unknown } | null> {
  return (await starts.run(() => ask(service, params, timeouts))) ?? null;
}

async function ask(service: string, params: Dict, timeouts: DioOptions | null): Promise<{ answer: unknown }> {
  showLoading();
  try {
    return {
      answer: await dio_lib.call(service, { params, ...(timeouts ? { options: timeouts } : {}), cacheTime: 0 }),
    };
  } finally {
    disableLoading();
  }
}

/** An answer given as a JSON text, decoded; a text that is not JSON is a refusal (`undefined`). */
function decoded(answer: unknown): unknown {
  if (typeof answer !== 'string' || answer.trim() === '') return answer;
  try {
    return JSON.parse(answer);
  } catch {
    return undefined;
  }
}

/** Opens a started exam or practice round: its link, with the record's site, or the host with `hostArgs`. */
async function openStarted(entry: Dict, raw: unknown, hostArgs: (answer: Dict) => Dict): Promise<void> {
  const answer = decoded(raw);
  if (answer !== undefined && helper.empty(answer)) return;
  if (!helper.isPlainMap(answer) || answer.status !== 'SUCCESS') {
    fail(answer);
    return;
  }
  if (typeof answer.link === 'string' && answer.link !== '') {
    await onRouter(helper.empty(entry.site) ? answer.link : `${answer.link}&courseSiteId=${textOf(entry.site)}`);
    return;
  }
  await appNavigator.pushNamed(PRACTICE_HOST_ROUTE, { arguments: hostArgs(answer) });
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

const hasSite = (entry: Dict): boolean => !helper.empty(entry.site) || !helper.empty(entry.courseSiteId);

/** The parameters of "LMS.Learning.Lesson.learn" for a record. */
export function learnLessonParams(entry: Dict, options: LearnLessonOptions = {}): Dict {
  if (!helper.empty(options.extraParams)) {
    const params: Dict = {};
    if (hasSite(entry)) params.courseSiteId = either(entry.site, entry.courseSiteId);
    return { ...params, ...(options.extraParams as Dict) };
  }
  const isTeacher = options.isTeacher ?? false;
  const learnOptions: Dict = {};
  if (!isTeacher && !helper.empty(entry.courseId)) learnOptions.courseId = entry.courseId;
  if (!isTeacher && !helper.empty(entry.coursewareId)) learnOptions.coursewareId = entry.coursewareId;
  if (!isTeacher && !(options.isOptions ?? false)) learnOptions.scheduleId = either(entry.scheduleId, entry.id);
  learnOptions.showConfirmInfo = 1;
  if (!helper.empty(entry.contentSharingId)) learnOptions.contentSharingId = entry.contentSharingId;
  const params: Dict = { id: either(entry.lessonId, entry.id) };
  if (hasSite(entry)) params.courseSiteId = either(entry.courseSiteId, entry.site);
  params.options = learnOptions;
  return params;
}

/** The started lesson's link with the record's course site, shown ids, preview and comment switches added. */
export function lessonLink(link: string, entry: Dict, roleType?: string | null): string {
  const text = !link.includes('?') && link.includes('&') ? link.replace('&', '?') : link;
  const at = text.indexOf('?');
  const path = at < 0 ? text : text.slice(0, at);
  const query = new URLSearchParams(at < 0 ? '' : text.slice(at + 1));
  if (!helper.empty(entry.site)) query.set('courseSiteId', textOf(either(entry.courseSiteId, entry.site)));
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
  const started = await startSession(LESSON_LEARN, learnLessonParams(entry, options), TIMEOUTS);
  if (started === null) return;
  const { answer } = started;
  // An empty answer, or a bare text, ends the start without a word.
  if (helper.empty(answer) || typeof answer === 'string') return;
  if (!helper.isPlainMap(answer) || answer.status !== 'SUCCESS') {
    fail(answer);
    return;
  }
  if (typeof answer.link !== 'string' || answer.link === '') return;
  await onRouter(lessonLink(answer.link, entry, options.roleType));
}

/** The parameters of "LMS.ContentPartner.Examination.User.learn": built from the record, or the extra map. */
export function learnExamParams(entry: Dict, extra: Dict): Dict {
  if (!helper.empty(extra)) {
    return { ...(helper.empty(entry.site) ? {} : { courseSiteId: entry.site }), ...extra };
  }
  const params: Dict = { id: either(entry.lessonId, entry.id) };
  if (hasSite(entry)) params.courseSiteId = either(entry.courseSiteId, entry.site);
  if (!helper.empty(entry.trainingModuleId)) params.trainingModuleId = entry.trainingModuleId;
  params.options = helper.empty(entry.contentSharingId) ? {} : { contentSharingId: entry.contentSharingId };
  return params;
}

/** The arguments of the exam host for a started exam. */
export function examHostArguments(entry: Dict, extra: Dict, answer: Dict): Dict {
  const args: Dict = { coursewareId: either(entry.id, extra.contentSharingId) ?? '', courseResultId: answer.id };
  if (!helper.empty(entry.contentSharingId) || !helper.empty(extra.contentSharingId)) {
    args.contentSharingId = either(entry.contentSharingId, extra.contentSharingId);
  }
  args.isExam = '1';
  if (!helper.empty(entry.isPreview)) args.isPreview = '1';
  return args;
}

/**
 * Starts a partner-programme exam through "LMS.ContentPartner.Examination.User.learn": opens the server's link, or
 * the exam host; completes when the opened page closes.
 */
export async function learnExam(entry: Dict, extra: Dict = {}): Promise<void> {
  const started = await startSession(EXAM_LEARN, learnExamParams(entry, extra), TIMEOUTS);
  if (started === null) return;
  await openStarted(entry, started.answer, (answer) => examHostArguments(entry, extra, answer));
}

/** The parameters of a practice start: built from the record, or the extra map with the record's site. */
export function practiceParams(entry: Dict, extra: Dict, isFail: boolean): Dict {
  if (helper.empty(extra)) {
    const params: Dict = { bankId: either(entry.lessonId, entry.id) };
    if (hasSite(entry)) params.courseSiteId = either(entry.courseSiteId, entry.site);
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
  if (!helper.empty(entry.contentSharingId) || !helper.empty(extra.contentSharingId)) {
    args.contentSharingId = either(entry.contentSharingId, extra.contentSharingId);
  }
  if ((!helper.empty(entry.id) || !helper.empty(extra.bankId)) && !isFail && publicBank) {
    args.bankId = either(entry.id, extra.bankId);
  }
  if (isFail) args.isFail = 1;
  return args;
}

/** Starts a practice round on a bank, topic or taxonomy point; completes when the opened page closes. */
export async function learnPractice(entry: Dict, extra: Dict = {}, options: { isFail?: boolean } = {}): Promise<void> {
  const isFail = options.isFail ?? false;
  const started = await startSession(PRACTICE_LEARN, practiceParams(entry, extra, isFail), null);
  if (started === null) return;
  await openStarted(entry, started.answer, (answer) => practiceHostArguments(entry, extra, answer, isFail));
}
