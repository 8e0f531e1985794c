import { usePut, useWillPop } from '@platform/kit';
import type { Dict } from '@platform/types';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { restoreAppOrientations } from '@zumo_basic/widgets/video/orientations';
import { appHeader } from '@zumo_core/framework/header';
import { isPlainMap } from '@zumo_core/helpers/empty_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { lang } from '@zumo_core/i18n/lang';
import { observer } from 'mobx-react-lite';
import { Suspense } from 'react';
import { actionCoursewareBottomNav } from './courseware_bottom_nav';
import { coursewareTag, LMSLearningCoursewareController } from './courseware_controller';
import { coursewareViewerOf } from './courseware_viewers';
import { CoursewareScaffold } from './widgets/app_bar';

// Every viewer folder registers its types in its own "register.ts".
import.meta.glob(['./*/register.ts', '../lesson_chapter/register.ts'], { eager: true });

const text = (value: unknown): string => (value === null || value === undefined ? '' : textOf(value));

const center = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  minHeight: '100%',
  padding: 16,
  textAlign: 'center' as const,
};

/** The page shown for a type that the app does not support. */
export function LMSLearningCoursewareUnsupported({ params }: { params: Dict }) {
  return (
    <CoursewareScaffold appBar={appHeader({ title: text(params.title) })}>
      <div className="lms-courseware-unsupported" style={center}>
        {lang('Bài học "%s" hiện chưa được hỗ trợ trên ứng dụng này! Bạn vui lòng học trên phiên bản web.', [
          text(params.title),
        ])}
      </div>
    </CoursewareScaffold>
  );
}

/** The error page: the server's message, or "Nội dung không hợp lệ". */
export function LMSLearningCoursewareError({ params }: { params: Dict }) {
  return (
    <CoursewareScaffold appBar={appHeader({ title: 'Có lỗi xảy ra' })}>
      <div className="lms-courseware-error" style={center}>
        {params.message === null || params.message === undefined ? 'Nội dung không hợp lệ' : text(params.message)}
      </div>
    </CoursewareScaffold>
  );
}

/** The viewer of the item: the error page, the registered viewer of its type, or the unsupported page. */
function CoursewareBody({ params }: { params: Dict }) {
  if (params.error === '1') return <LMSLearningCoursewareError params={params} />;
  const Viewer = coursewareViewerOf(params);
  if (!Viewer) return <LMSLearningCoursewareUnsupported params={params} />;
  return (
    <Suspense fallback={<Loading />}>
      <Viewer params={params} />
    </Suspense>
  );
}

/**
 * "/LMS/Learning/Courseware": one courseware item. Registers the item's controller under its tag, writes the tag into
 * the shared route map, and shows the item's viewer over the lesson's previous/next bar.
 */
export const LMSLearningCoursewarePage = observer(function LMSLearningCoursewarePage({ args }: { args?: unknown }) {
  const params = (isPlainMap(args) ? args : {}) as Dict;
  const tag = coursewareTag(params);
  params.tagController = tag;
  usePut(() => new LMSLearningCoursewareController(params), { tag, as: LMSLearningCoursewareController });
  useWillPop(async () => {
    await restoreAppOrientations();
    return true;
  });
  const bottom = actionCoursewareBottomNav();
  return (
    <div className="lms-courseware-page ion-page" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, position: 'relative', display: 'flex', flexDirection: 'column' }} className="ion-page">
        <CoursewareBody params={params} />
      </div>
      {bottom}
    </div>
  );
});
