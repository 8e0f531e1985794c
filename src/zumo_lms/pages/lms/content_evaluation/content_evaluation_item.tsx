/*
 * Draws a submission twice: as a card for the lists and as a detail page with the player and the
 * evaluation. A card hands its row straight to the detail page it pushes, so the detail loads
 * nothing itself. Both share infoLines for the lesson, creator and time, and MoreButton, which
 * opens the download sheet for the row's file. An empty contentFile disables that button and
 * leaves out the player.
 */
import { IonContent } from '@ionic/react';
import { kit, useRouteEntry } from '@platform/kit';
import type { Dict } from '@platform/types';
import { playVideo } from '@zumo_basic/helper/media_helper';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { HTMLViewer } from '@zumo_basic/widgets/view/html_viewer';
import { assetAddress } from '@zumo_basic/widgets/view/svg_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { disableLoading } from '@zumo_core/helpers/loading_helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { type ReactNode, useEffect } from 'react';
import { openDownloadSheet } from './content_evaluation_download';

/**
 * Missing values become "" here, so that "null" or "undefined" is not printed in a line.
 */
const text = (value: unknown): string => (helper.empty(value) ? '' : String(value));
/**
 * Empty is tested before formatting, so a row without a time shows a blank and not a formatted
 * date.
 */
const when = (value: unknown): string => (helper.empty(value) ? '' : helper.date(value, 'dd/MM/yyyy HH:mm'));
const icon = (name: string) => QuiloIcons.getIcon(name);
const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** The address the player opens: a site path "upload/…" on the site's domain, anything else as it is. */
export function videoAddress(contentFile: unknown): string {
  // With "upload/3040101/2024/clip.mp4" the domain and a slash go in front. The test is for the
  // exact start "upload/", so a path beginning with a slash passes unchanged. An empty value stays
  // "", which the detail page takes as no video.
  const address = text(contentFile);
  return address.startsWith('upload/') ? `${AppInfo.domain}/${address}` : address;
}

/**
 * One icon with one line of text. A flex item does not shrink below its content by default;
 * minWidth 0 on both levels allows it, and without it a long title would push the row wider and
 * not end in an ellipsis.
 */
function Info({ name, children, className }: { name: string; children: ReactNode; className: string }) {
  return (
    <span className={className} style={{ display: 'flex', alignItems: 'center', gap: 3, minWidth: 0 }}>
      <QuiloIcon icon={icon(name)} size={16} />
      <span style={{ ...line, minWidth: 0 }}>{children}</span>
    </span>
  );
}

/** The lesson, creator and time lines of a submission; the detail leaves out an empty creator. */
function infoLines(row: Dict, withEmptyCreator: boolean): ReactNode[] {
  // The order matters to the detail page, which takes the first entry as the lesson and sets the
  // others side by side. The keys are needed because the lines are rendered as an array.
  const lines = [
    <Info key="lesson" name="vi-book-open" className="lms-ce-lesson">
      {text(row.lessonTitle)}
    </Info>,
  ];
  // Cards pass true and keep a blank creator line, so each card has the same three lines; the
  // detail passes false.
  if (withEmptyCreator || !helper.empty(row.creatorTitle)) {
    lines.push(
      <Info key="creator" name="vi-user-01" className="lms-ce-creator">
        {text(row.creatorTitle)}
      </Info>,
    );
  }
  lines.push(
    <Info key="time" name="vi-calendar" className="lms-ce-time">
      {when(row.createdTime)}
    </Info>,
  );
  return lines;
}

/**
 * Used on the card and in the detail's bar. The colour is given on the dark bar and inherited on
 * the card.
 */
function MoreButton({ row, color }: { row: Dict; color?: string }) {
  // An empty string stands for no file and drives the disabled state, the cursor and the opacity
  // together.
  const file = text(row.contentFile);
  return (
    <button
      type="button"
      className="lms-ce-more"
      aria-label={lang('Thêm')}
      disabled={file === ''}
      onClick={(e) => {
        // The button sits inside a card that opens the detail on click; without this, one tap
        // would open the sheet and the detail as well.
        e.stopPropagation();
        void openDownloadSheet(file);
      }}
      style={{
        border: 'none',
        background: 'none',
        padding: 4,
        cursor: file === '' ? 'default' : 'pointer',
        opacity: file === '' ? 0.4 : 1,
        color: color ?? 'inherit',
      }}
    >
      <QuiloIcon icon={icon('vi-dots-vertical')} size={16} color={color} />
    </button>
  );
}

/** A submission: the video picture, its title with the download button, its lesson, creator and time. */
export function LMSContentEvaluationUserItem({ row }: { row: Dict }) {
  // The picture is the same bundled image for each submission, with a play icon laid over it; the
  // video itself is first used on the detail page.
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds the download button, which a button may not.
    <div
      role="button"
      tabIndex={0}
      className="lms-ce-item"
      onClick={() => void appNavigator.push(<LMSContentEvaluationUserDetailPage row={row} />)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') void appNavigator.push(<LMSContentEvaluationUserDetailPage row={row} />);
      }}
      style={{ background: kit.currentTheme.cardColor, borderRadius: 4, overflow: 'hidden', cursor: 'pointer' }}
    >
      <div style={{ position: 'relative', aspectRatio: '2 / 1', background: '#000000' }}>
        <img
          src={assetAddress('assets/zumo_lms/self_learning/bg-video-bainop.png', 'zumo_lms')}
          alt=""
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
        <span
          style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <QuiloIcon icon={icon('vi-play-circle')} size={40} color="#9E9E9E" />
        </span>
      </div>
      <div style={{ padding: '8px 12px' }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span className="lms-ce-title" style={{ flex: 1, minWidth: 0, fontWeight: 600 }}>
            {text(row.title)}
          </span>
          <MoreButton row={row} />
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 5, fontSize: 13 }}>{infoLines(row, true)}</div>
      </div>
    </div>
  );
}

/** One submission: its video (not started by itself), its lesson, creator and time, and the partner's evaluation. */
export function LMSContentEvaluationUserDetailPage({ row }: { row?: Dict | null }) {
  // The page's own entry on the navigator's stack, which close needs in order to remove this page
  // and no other.
  const entry = useRouteEntry();
  // Whatever overlay opened the page gives way to it.
  useEffect(() => disableLoading(), []);
  // Opened by its route there is no submission to show.
  const record = helper.isPlainMap(row) ? row : null;
  // Removing the page's own entry works even when something else lies on top of it, where a pop
  // would take the topmost one. The pop remains for a page that has no entry or whose entry has
  // already left the stack.
  const close = () => {
    if (entry && kit.navigator.stack.includes(entry)) kit.navigator.removeRoute(entry);
    else appNavigator.pop();
  };
  // Built once for both views below, so the way back is there even without a record. The download
  // button needs a row and is left out when there is none.
  const bar = (
    <div
      className="lms-ce-detail-bar"
      style={{
        position: 'absolute',
        inset: '0 0 auto 0',
        zIndex: 2,
        display: 'flex',
        alignItems: 'center',
        padding: '4px 8px',
        borderBottom: '1px solid rgba(255, 255, 255, 0.3)',
        background: 'rgba(0, 0, 0, 0.35)',
      }}
    >
      <button
        type="button"
        className="lms-ce-back"
        aria-label={lang('Quay lại')}
        onClick={close}
        style={{ border: 'none', background: 'none', padding: 8, cursor: 'pointer' }}
      >
        <QuiloIcon icon={icon('vi-arrow-narrow-left')} size={16} color="#FFFFFF" />
      </button>
      <span style={{ flex: 1 }} />
      {record ? <MoreButton row={record} color="#FFFFFF" /> : null}
    </div>
  );
  // This return has to stay below the hooks: React needs them called in the same order on each
  // render, whether or not there is a record.
  if (record === null) {
    return (
      <div className="ion-page lms-ce-detail" style={{ paddingTop: 'var(--ion-safe-area-top, 0px)' }}>
        <div style={{ position: 'relative', minHeight: 48, background: '#000000' }}>{bar}</div>
        <div style={{ flex: 1 }}>
          <NoData />
        </div>
      </div>
    );
  }
  const video = videoAddress(record.contentFile);
  // The lesson gets a line of its own. The rest is creator and time, or the time alone when the
  // creator is empty.
  const [lesson, ...rest] = infoLines(record, false);
  // The evaluation is HTML and therefore goes through HTMLViewer, not out as text. Its whole
  // section, heading included, is left out when the content is empty.
  return (
    <div
      className="ion-page lms-ce-detail"
      style={{ paddingTop: 'var(--ion-safe-area-top, 0px)', paddingBottom: 'var(--ion-safe-area-bottom, 0px)' }}
    >
      <IonContent>
        <div style={{ position: 'relative', minHeight: 48 }}>
          {bar}
          {video === '' ? null : <div className="lms-ce-player">{playVideo(video, false)}</div>}
        </div>
        <div style={{ padding: '12px 16px' }}>
          <div className="lms-ce-title" style={{ fontWeight: 600, fontSize: 16 }}>
            {text(record.title)}
          </div>
          <div style={{ height: 5 }} />
          {lesson}
          <div style={{ height: 5 }} />
          <div style={{ display: 'flex', gap: 10, alignItems: 'center', fontSize: 13 }}>{rest}</div>
        </div>
        <hr style={{ margin: 0, border: 0, borderTop: '1px solid #E0E0E0' }} />
        {helper.empty(record.evaluateContent) ? null : (
          <section className="lms-ce-evaluation" style={{ padding: '12px 16px' }}>
            <h3 style={{ fontWeight: 600, fontSize: 16, margin: 0 }}>Đánh giá của đối tác nội dung</h3>
            <div style={{ height: 10 }} />
            <hr style={{ margin: 0, border: 0, borderTop: '1px solid #E0E0E0' }} />
            <div style={{ height: 10 }} />
            <HTMLViewer data={String(record.evaluateContent)} />
          </section>
        )}
      </IonContent>
    </div>
  );
}
