/*
 * Plays a SCORM package by opening the site's own player page in a web view. The detail component
 * builds the address once from the item's params and places the mobile web view in a landscape
 * frame with the complete button. The web view waits for the login, then loads the address with
 * the two style scripts. Its load callback travels back up to the detail, which then removes the
 * spinner laid over the frame.
 */
import { IonSpinner } from '@ionic/react';
import type { Dict } from '@platform/types';
import { AppWebViewManager } from '@zumo_basic/widgets/view/app_web_view_manager';
import { lang } from '@zumo_core/extensions/string_extension';
import { empty } from '@zumo_core/helpers/empty_helper';
import { urlConvert } from '@zumo_core/helpers/media_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { useEffect, useRef, useState } from 'react';
import { findCoursewareController } from '../courseware_controller';
import { LandscapeFrame } from '../embed/embed_detail';
import { CoursewareCompleteButton } from '../widgets/app_bar';
import { CoursewareWebFrame, useLandscapeWebViewer } from '../widgets/web_frame';

const text = (value: unknown): string => (value === null || value === undefined ? '' : textOf(value));

/** The two scripts that fit the site's SCORM player to the web view. */
export const SCORM_SCRIPTS = [
  "document.getElementById('scorm-content').style.width = '100vw';document.getElementById('scorm-content').style.height = '100vh';document.getElementsByTagName('body')[0].style.background = '#d5d5d5';document.getElementById('scorm-content').style.border = 'none';",
  "var frame = document.getElementById('scorm-content');var style = document.createElement('style');style.textContent = 'body{background: #ffffff;} .content{background: #eaeaea;} #container {position: static!important;} .main{-webkit-box-shadow: none;box-shadow: none;}';frame.contentDocument.head.appendChild(style);",
];

/** The site's SCORM player address; the package's entry page goes in as one encoded query value. */
export function scormUrl(params: Dict): string {
  // An empty app id leaves the "site" parameter out altogether.
  const site = empty(AppInfo.id) ? '' : `&site=${encodeURIComponent(AppInfo.id)}`;
  // The link is converted before it is encoded, so a "?" or "&" in the converted address stays
  // inside this one value.
  const link = encodeURIComponent(urlConvert(text(params.interactionLink)));
  return `${AppInfo.domain}/?page=LMS.Courseware.Scorm.learn${site}&interactionLink=${link}&isMobile=1`;
}

/** The SCORM web view: signed in, kept on, in landscape; runs the scripts after each load. */
export function LMSLearningCoursewareScormMobile({
  scripts,
  url,
  onLoaded,
}: {
  scripts: string[];
  url: string;
  onLoaded: () => void;
}) {
  const [isReady, setReady] = useState(false);
  // Tells the login callback whether the component is still mounted when the promise resolves.
  const alive = useRef(true);
  useLandscapeWebViewer();
  useEffect(() => {
    // Set again on each run of the effect, because the ref outlives a cleanup and would otherwise
    // stay false if React mounts the effect a second time.
    alive.current = true;
    void AppWebViewManager()
      .loginWebView()
      .then(() => {
        if (alive.current) setReady(true);
      });
    return () => {
      alive.current = false;
    };
  }, []);
  // The frame mounts after the login has resolved, so the player page is not requested before
  // that.
  if (!isReady) return <IonSpinner aria-label={lang('Đang tải')} />;
  return <CoursewareWebFrame url={url} scripts={scripts} onLoaded={onLoaded} />;
}

/** The viewer of a "Courseware.Scorm" item. */
export function LMSLearningCoursewareScormDetail({ params }: { params: Dict }) {
  const [controller] = useState(() => findCoursewareController(params));
  // Goes from false to true once; a later load inside the frame does not bring the spinner back.
  const [isLoaded, setLoaded] = useState(false);
  const [url] = useState(() => scormUrl(params));
  return (
    <LandscapeFrame params={params} fab={<CoursewareCompleteButton controller={controller} />}>
      <div style={{ width: '100%', aspectRatio: '34 / 19', background: '#2196f3' }}>
        <LMSLearningCoursewareScormMobile scripts={SCORM_SCRIPTS} url={url} onLoaded={() => setLoaded(true)} />
      </div>
      {isLoaded ? null : (
        <div
          style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <IonSpinner aria-label={lang('Đang tải')} />
        </div>
      )}
    </LandscapeFrame>
  );
}
