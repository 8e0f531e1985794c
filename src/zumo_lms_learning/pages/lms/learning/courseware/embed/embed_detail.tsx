/*
 * Shows an embedded page inside the courseware scaffold, turned for landscape use. On mount the
 * web view is signed in first, and only then is the frame rendered, so the page is not requested
 * before the login has finished. The frame stays invisible under a spinner until it reports that
 * it has loaded. The layout part is exported on its own and moves the app bar to the side when the
 * screen is wider than high.
 */
import { IonSpinner } from '@ionic/react';
import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { useScreenSize } from '@zumo_basic/layout/layout_values';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { AppWebViewManager } from '@zumo_basic/widgets/view/app_web_view_manager';
import { empty } from '@zumo_core/helpers/empty_helper';
import { urlConvert } from '@zumo_core/helpers/media_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { lang } from '@zumo_core/i18n/lang';
import { useEffect, useRef, useState } from 'react';
import { coursewareSettings } from '../../../../../courseware_settings';
import { findCoursewareController } from '../courseware_controller';
import { appBarLMSLearningCourseware, CoursewareCompleteButton, CoursewareScaffold } from '../widgets/app_bar';
import { CoursewareWebFrame, useLandscapeWebViewer, watchLandscape } from '../widgets/web_frame';

const text = (value: unknown): string => (value === null || value === undefined ? '' : textOf(value));
const busy = {
  position: 'absolute' as const,
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** Landscape web viewers: the app bar in portrait, the vertical bar on the right in landscape. */
export function LandscapeFrame({
  params,
  children,
  fab,
}: {
  params: Dict;
  children: React.ReactNode;
  fab: React.ReactNode;
}) {
  const { width, height } = useScreenSize();
  // A square screen counts as portrait and keeps the app bar on top.
  const landscape = width > height;
  return (
    <CoursewareScaffold
      appBar={landscape ? null : appBarLMSLearningCourseware(params)}
      background="#fff"
      fab={fab}
      fixedBody
    >
      <div style={{ display: 'flex', height: '100%', background: '#fff' }}>
        <div style={{ flex: 1, position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {children}
        </div>
        {landscape ? appBarLMSLearningCourseware(params, { isVertical: true }) : null}
      </div>
    </CoursewareScaffold>
  );
}

/** The viewer of a "Courseware.Embed" item: the page of "embed" in a web view, signed in, in landscape. */
export function LMSLearningCoursewareEmbedDetail({ params }: { params: Dict }) {
  const [isReady, setReady] = useState(false);
  const [isLoaded, setLoaded] = useState(false);
  // A ref and not state, because the async start and the landscape watcher must read the current
  // value after an unmount, not the one of their render.
  const alive = useRef(true);
  useLandscapeWebViewer();
  useEffect(() => {
    // Set again here because the cleanup clears it; an effect that runs a second time on the same
    // component would otherwise stay "dead" and never become ready.
    alive.current = true;
    void (async () => {
      await AppWebViewManager().loginWebView();
      void watchLandscape(() => alive.current);
      // The login may end after the page was closed, and then there is nothing left to update.
      if (alive.current) setReady(true);
    })();
    return () => {
      alive.current = false;
    };
  }, []);
  const controller = findCoursewareController(params);
  if (!isReady) return <IonSpinner aria-label={lang('Đang tải')} />;
  // Comes after all hooks, as the early returns must not change the order in which React sees
  // them.
  if (empty(params.embed)) return <NoData message={lang('Học liệu không hợp lệ!')} />;
  const address = urlConvert(text(params.embed));
  // Tested on the raw "embed" value: a match fills the whole area, anything else gets a centred
  // 34:19 box.
  const full = text(params.embed).includes(coursewareSettings.contentStudioHost);
  // Hidden by opacity instead of left out, since the frame has to be mounted to load and call
  // `onLoaded`.
  const frame = (
    <CoursewareWebFrame url={address} opacity={isLoaded ? 1 : 0} onLoaded={() => setLoaded(true)} isolateOwnOrigin />
  );
  return (
    <LandscapeFrame
      params={params}
      fab={<CoursewareCompleteButton controller={controller} color={kit.currentTheme.primaryColor} />}
    >
      {full ? (
        <div style={{ position: 'absolute', inset: 0 }}>{frame}</div>
      ) : (
        <div style={{ width: '100%', aspectRatio: '34 / 19', background: '#2196f3' }}>{frame}</div>
      )}
      {isLoaded ? null : (
        <div style={busy}>
          <IonSpinner aria-label={lang('Đang tải')} />
        </div>
      )}
    </LandscapeFrame>
  );
}
