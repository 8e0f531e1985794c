import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { disableLoading, showLoading } from '@zumo_core/helpers/loading_helper';
import { showMessage } from '@zumo_core/helpers/overlay_views';
import { appNavigator, linkToRouter } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { DioOptions } from '@zumo_core/libraries/dio_lib';

const FAILED = 'Có lỗi xảy ra trong quá trình thực hiện';
const TIMEOUTS = new DioOptions(30000, 30000);

const setOrNull = (v: unknown) => (helper.empty(v) ? null : v);

function fail(answer: unknown): void {
  const message = helper.isPlainMap(answer) && !helper.empty(answer.message) ? answer.message : lang(FAILED);
  showMessage(message, { type: 'ERROR' });
}

/** Adds query entries to a link, turning its first "&" into "?" when it has none. */
function withQuery(link: string, query: Dict): string {
  let out = link.includes('?') ? link : link.replace('&', '?');
  for (const [key, value] of Object.entries(query)) {
    if (helper.empty(value)) continue;
    out += `${out.includes('?') ? '&' : '?'}${key}=${encodeURIComponent(String(value))}`;
  }
  return out;
}

/** Opens a lesson: asks "LMS.Learning.Lesson.learn" for its link and opens it as an app route. */
export async function learnLesson(entry: Dict, extra?: Dict): Promise<void> {
  const site = setOrNull(entry.site) ?? setOrNull(entry.courseSiteId);
  let params: Dict;
  if (extra) params = { ...(site ? { courseSiteId: site } : {}), ...extra };
  else {
    const options: Dict = {
      courseId: entry.courseId ?? '',
      scheduleId: setOrNull(entry.scheduleId) ?? entry.id ?? '',
      showConfirmInfo: 1,
    };
    if (!helper.empty(entry.coursewareId)) options.coursewareId = entry.coursewareId;
    if (!helper.empty(entry.contentSharingId)) options.contentSharingId = entry.contentSharingId;
    params = { id: setOrNull(entry.lessonId) ?? entry.id ?? '', ...(site ? { courseSiteId: site } : {}), options };
  }
  showLoading();
  let answer: unknown = null;
  try {
    answer = await dio_lib.call('LMS.Learning.Lesson.learn', { params, options: TIMEOUTS, cacheTime: 0 });
  } finally {
    disableLoading();
  }
  if (helper.isPlainMap(answer) && answer.status === 'SUCCESS' && typeof answer.link === 'string') {
    const link = withQuery(answer.link, {
      courseSiteId: entry.site,
      showIds: entry.showIds,
      notAllowComment: helper.empty(entry.notAllowComment) ? '' : '1',
    });
    linkToRouter(link);
    return;
  }
  fail(answer);
}

/** Starts an exam through "LMS.ContentPartner.Examination.User.learn". */
export async function learnExam(entry: Dict, extra?: Dict): Promise<void> {
  const params: Dict = {
    ...(helper.empty(entry.site) ? {} : { courseSiteId: entry.site }),
    ...(extra ?? { id: entry.id ?? '' }),
  };
  showLoading();
  let answer: unknown = null;
  try {
    answer = await dio_lib.call('LMS.ContentPartner.Examination.User.learn', {
      params,
      options: TIMEOUTS,
      cacheTime: 0,
    });
  } finally {
    disableLoading();
  }
  if (!helper.isPlainMap(answer) || answer.status !== 'SUCCESS') {
    fail(answer);
    return;
  }
  if (typeof answer.link === 'string' && answer.link !== '') {
    linkToRouter(helper.empty(entry.site) ? answer.link : `${answer.link}&courseSiteId=${entry.site}`);
    return;
  }
  const args: Dict = { coursewareId: entry.id ?? '', courseResultId: answer.id ?? '', isExam: '1' };
  if (!helper.empty(entry.isPreview)) args.isPreview = '1';
  if (!helper.empty(entry.contentSharingId)) args.contentSharingId = entry.contentSharingId;
  void appNavigator.pushNamed('/LMS/ContentPartner/TrainingModule/DoExam', { arguments: args });
}
