import { IonIcon } from '@ionic/react';
import { kit, observer, rx } from '@platform/kit';
import type { Dict } from '@platform/types';
import { useScreenSize } from '@zumo_basic/layout/layout_values';
import { LANDSCAPE, restoreAppOrientations, setPreferredOrientations } from '@zumo_basic/widgets/video/orientations';
import { WebViewer } from '@zumo_basic/widgets/view/web_viewer';
import { urlConvert } from '@zumo_core/helpers/media_address';
import { urlLaunch } from '@zumo_core/helpers/outside_helper';
import { withOpacity } from '@zumo_core/helpers/style_helper';
import { lang } from '@zumo_core/i18n/lang';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { phonePortraitOutline } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useState } from 'react';
import { AppELib } from '../../../../../app_e_lib';
import { recordText as text } from '../../../../../e_lib_records';
import { officeViewerSite } from '../../../../../e_lib_settings';
import { ELibBookDetailPDF } from './book_detail_ebook';

/** A presentation: the upload ends with "ppt" or "pptx" (case-sensitive). */
export const isPPT = (data: Dict): boolean =>
  text(data.uploadFile).endsWith('ppt') || text(data.uploadFile).endsWith('pptx');
/** A PDF: the upload ends with "pdf" (case-sensitive, no dot needed). */
export const isPDF = (data: Dict): boolean => text(data.uploadFile).endsWith('pdf');

/** The office viewer's embed page for a stored file; the file's address goes whole, as a query value. */
export function officeViewerAddress(upload: string): string {
  return `${officeViewerSite()}/op/embed.aspx?src=${encodeURIComponent(urlConvert(upload))}&embedded=true`;
}

/** A viewer address: a path on the site gets the site's domain, any other address is used as it is. */
export const convertUrl = (url: string): string => (url.startsWith('/') ? `${AppInfo.domain}${url}` : url);

/** The address a download asked for by a page is opened at: web addresses only, nothing for other schemes. */
export function downloadAddress(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}

function openDownload(url: string): void {
  const address = downloadAddress(url);
  if (address !== null) void urlLaunch(address);
}

const ProgressBar = observer(function ProgressBar({ percent }: { percent: { value: number } }) {
  const value = percent.value;
  if (value < 1 || value > 99) return null;
  return (
    <div
      className="e-lib-lesson-progress"
      data-percent={value}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        height: 3,
        width: `${value}%`,
        background: kit.currentTheme.primaryColor,
      }}
    />
  );
});

/** A web page of the lesson, framed whatever its origin, with a thin loading bar at the top. */
function LessonWebViewer({ url }: { url: string }) {
  const [percent] = useState(() => rx(0));
  return (
    <div className="e-lib-lesson-web" style={{ position: 'absolute', inset: 0, background: '#FFFFFF' }}>
      <WebViewer
        url={convertUrl(url)}
        framed
        onProgress={(value) => {
          percent.value = value;
        }}
        onDownload={openDownload}
      />
      <ProgressBar percent={percent} />
    </div>
  );
}

function rotate(landscape: boolean): void {
  void (landscape ? restoreAppOrientations() : setPreferredOrientations(LANDSCAPE));
}

const rotateIcon = (
  <IonIcon aria-hidden="true" icon={phonePortraitOutline} style={{ fontSize: 20, transform: 'rotate(-45deg)' }} />
);

function RotateButton({ landscape, style }: { landscape: boolean; style?: CSSProperties }) {
  return (
    <button
      type="button"
      className="e-lib-lesson-rotate"
      aria-label={lang('Xoay màn hình')}
      onClick={() => rotate(landscape)}
      style={{
        border: 'none',
        background: 'transparent',
        color: 'inherit',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 8,
        ...style,
      }}
    >
      {rotateIcon}
    </button>
  );
}

/** The full-screen viewer of a lesson file: a presentation in the office viewer, a PDF, or a notice. */
export function ELibBookDetailELearningLesson({ data }: { data: Dict }) {
  const { width, height } = useScreenSize();
  const landscape = width > height;
  const upload = text(data.uploadFile);
  let body: ReactNode;
  if (isPPT(data)) body = <LessonWebViewer url={officeViewerAddress(upload)} />;
  else if (isPDF(data)) body = <ELibBookDetailPDF url={urlConvert(upload)} initialPage={0} />;
  else {
    body = (
      <div
        className="e-lib-lesson-none"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#9E9E9E',
          textAlign: 'center',
          padding: 16,
        }}
      >
        {lang('Bài giảng không khả dụng vào lúc này!')}
      </div>
    );
  }
  return (
    <div
      className="ion-page e-lib-lesson"
      data-layout={landscape ? 'landscape' : 'portrait'}
      style={{ display: 'flex', flexDirection: 'column' }}
    >
      {landscape
        ? null
        : AppELib.header({ title: text(data.title), actions: [<RotateButton key="rotate" landscape={false} />] })}
      <div className="e-lib-lesson-body" style={{ flex: 1, minHeight: 0, position: 'relative', background: '#000000' }}>
        {body}
        {landscape ? (
          <RotateButton
            landscape
            style={{
              position: 'absolute',
              top: 10,
              right: 10,
              width: 32,
              height: 32,
              padding: 0,
              borderRadius: 32,
              background: withOpacity(kit.currentTheme.cardColor, 0.3),
            }}
          />
        ) : null}
      </div>
    </div>
  );
}
