/*
 * Draws one arena post from its map as separate components: the line of who posted, the content
 * and the like row. A press on the content goes through usePress, which tells a tap (pushes the
 * detail route with the map) from a hold (copies the text). Buttons inside the content stop their
 * click, so one tap does one thing. The like row keeps an ArenaLikeControl between draws and
 * leaves the sending to its onLike callback; it reads the map again when the map is replaced or
 * its like state changes.
 */
import { IonIcon } from '@ionic/react';
import { clipboardAdapter } from '@platform/clipboard/clipboard';
import { kit, useKitTheme } from '@platform/kit';
import type { Dict } from '@platform/types';
import { playVideo } from '@zumo_basic/helper/media_helper';
import { TimeAgo } from '@zumo_basic/utilities/time_ago';
import { HTMLViewer } from '@zumo_basic/widgets/view/html_viewer';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { SvgViewer } from '@zumo_basic/widgets/view/svg_viewer';
import { factories } from '@zumo_core/factories';
import { toDateTime } from '@zumo_core/helpers/date_helper';
import { empty } from '@zumo_core/helpers/empty_helper';
import { openImage } from '@zumo_core/helpers/html_helper';
import { openFile } from '@zumo_core/helpers/media_helper';
import { time } from '@zumo_core/helpers/server_time';
import { textStyleCss } from '@zumo_core/helpers/style_helper';
import { lang } from '@zumo_core/i18n/lang';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { shortNumber } from '@zumo_social/helper';
import { eyeOutline, heart, heartOutline } from 'ionicons/icons';
import { type MouseEvent, type PointerEvent, type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import { BackArrow, text } from '../arena_widgets';
import {
  ArenaLikeControl,
  copiedTexts,
  isPicture,
  likeKey,
  postText,
  shortLinkAction,
  videoAddress,
} from './arena_post';

/**
 * Pushed with the whole post map as its arguments, not just an id.
 */
export const DETAIL_POST_ROUTE = '/LMS/Arena/Student/DetailPost';
const LOGO = 'assets/zumo_lms/arena/img_logo.png';
const PACKAGE = 'zumo_lms';
const BLUE = '#2196F3';
const RED = '#F44336';
/** A post shown again after this many seconds away is loaded again. */
const RELOAD_AFTER_S = 60;
/**
 * How long a press must be held, without lifting or sliding away, before the text is copied.
 */
const LONG_PRESS_MS = 500;
/** A press that moves further than this is a scroll, not a long press. */
const PRESS_SLOP_PX = 10;

/**
 * Put on controls inside the content area: a click that bubbled up from them would open the post's
 * detail as well.
 */
const stop = (event: MouseEvent) => event.stopPropagation();

/** The date of a text; now when it reads as none. */
function dateOf(value: unknown): Date {
  // toDateTime may give an invalid Date, whose getTime() is NaN; TimeAgo then gets the present
  // moment instead.
  const date = toDateTime(text(value));
  return Number.isNaN(date.getTime()) ? new Date() : date;
}

/** Who posted and when, with the arena's logo, the verified mark and the pin of a highlighted post. */
export function LMSArenaStudentPostHeader({ post, showBack = false }: { post: Dict; showBack?: boolean }) {
  useKitTheme();
  const theme = kit.currentTheme;
  // A post without a creator title is shown under the app's own title.
  const title = empty(post.creatorTitle) ? text(factories.appTitle) : text(post.creatorTitle);
  const row = (
    <div className="lms-arena-post-header" style={{ display: 'flex', alignItems: 'center', padding: '10px 10px 0' }}>
      <div
        style={{
          width: 45,
          height: 45,
          flex: 'none',
          borderRadius: '50%',
          overflow: 'hidden',
          border: `1px solid ${theme.dividerColor}`,
          boxSizing: 'border-box',
        }}
      >
        <ImageViewer
          image={LOGO}
          package={PACKAGE}
          width={45}
          height={45}
          fit="cover"
          errorWidget={<img src={`/packages/${PACKAGE}/${LOGO}`} alt="" style={{ width: 45, height: 45 }} />}
        />
      </div>
      <div style={{ width: 12, flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span
            className="lms-arena-post-creator"
            style={{ ...textStyleCss(theme.textTheme.titleMedium), fontWeight: 700, minWidth: 0 }}
          >
            {title}
          </span>
          <span style={{ width: 5, flex: 'none' }} />
          <SvgViewer path="assets/zumo_lms/arena/ic_tick.svg" package={PACKAGE} width={16} height={16} />
        </div>
        {empty(post.createdTime) ? null : (
          <div className="lms-arena-post-time">
            <TimeAgo time={dateOf(post.createdTime)} showAgo style={theme.textTheme.bodySmall} />
          </div>
        )}
      </div>
      {empty(post.isHot) ? null : (
        <span className="lms-arena-post-pin" style={{ flex: 'none' }}>
          <SvgViewer path="assets/zumo_lms/arena/ic_pin.svg" package={PACKAGE} width={20} height={20} />
        </span>
      )}
    </div>
  );
  // The form with the arrow also pads by the top safe-area inset, as it is meant for the top of a
  // screen; the plain row adds none.
  if (!showBack) return row;
  return (
    <div style={{ display: 'flex', alignItems: 'center', paddingTop: 'var(--ion-safe-area-top, 0px)' }}>
      <BackArrow color={theme.textTheme.titleMedium?.color ?? '#000000'} size={24} />
      <div style={{ width: 5 }} />
      <div style={{ flex: 1, minWidth: 0 }}>{row}</div>
      <div style={{ width: 10 }} />
    </div>
  );
}

/** Copies the body as rich content, then says so. */
async function copyBody(body: string): Promise<void> {
  // Two forms are written, so that a target without rich text can take the plain one. The message
  // waits for the write, so a write that rejects shows none.
  const { html, text: plain } = copiedTexts(body);
  await clipboardAdapter().writeHtml(html, plain);
  await appNavigator.showSnackBar({ message: lang('Đã sao chép nội dung'), duration: 3000 });
}

/** A tap and a long press on the same area; the end of a long press is no tap, a moving press neither. */
function usePress(onTap: (() => void) | null, onLongPress: () => void) {
  // Refs, not state: the handlers are made anew at each draw, and a press that spans a redraw must
  // still find its timer, start point and flag.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<{ x: number; y: number } | null>(null);
  const longPressed = useRef(false);
  // A post removed while a finger is still on it must not copy its text afterwards.
  useEffect(() => () => clearTimeout(timer.current), []);
  // Ends the wait for a long press. It leaves longPressed alone, because pointer-up runs this
  // before the click arrives, and onClick still has to know that the press was a long one.
  const cancel = () => {
    clearTimeout(timer.current);
    start.current = null;
  };
  return {
    onPointerDown: (event: PointerEvent) => {
      cancel();
      // Cleared here as well as in onClick: a click stopped by an inner button never gets to
      // onClick, and the flag left behind would swallow the next tap.
      longPressed.current = false;
      start.current = { x: event.clientX, y: event.clientY };
      timer.current = setTimeout(() => {
        // Set before the callback, so that the click sent on release is known to belong to this
        // long press.
        longPressed.current = true;
        onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerMove: (event: PointerEvent) => {
      const from = start.current;
      // The straight distance from the start counts: 6 px across and 8 px down is 10 and keeps the
      // press, 8 and 8 is about 11.3 and ends it. With no start point left, further moves do
      // nothing.
      if (from && Math.hypot(event.clientX - from.x, event.clientY - from.y) > PRESS_SLOP_PX) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    // On a touch screen a hold can bring up the browser's own menu, which would cover the copying.
    onContextMenu: (event: MouseEvent) => event.preventDefault(),
    onClick: (event: MouseEvent) => {
      // A link of the text, a picture or a button has taken the tap already.
      if (longPressed.current || event.defaultPrevented) {
        // The flag swallows one click and no more.
        longPressed.current = false;
        return;
      }
      // Null on the detail page, where a tap has nothing to open.
      onTap?.();
    },
  };
}

/**
 * A picture is shown in place and opens in the image viewer; for another kind of file there is
 * just an eye button that opens it.
 */
function FilePart({ file }: { file: string }) {
  if (isPicture(file)) {
    return (
      <button
        type="button"
        className="lms-arena-post-picture"
        aria-label={lang('Xem ảnh')}
        onClick={(event) => {
          stop(event);
          openImage(file);
        }}
        style={{ border: 'none', padding: 0, margin: 0, background: 'transparent', display: 'block', width: '100%' }}
      >
        <ImageViewer image={file} width={480} fit="cover" style={{ width: '100%' }} />
      </button>
    );
  }
  return (
    <button
      type="button"
      className="lms-arena-post-file"
      aria-label={lang('Xem tệp')}
      onClick={(event) => {
        stop(event);
        void openFile(file);
      }}
      style={{ border: 'none', background: 'transparent', color: BLUE, padding: 8, display: 'flex' }}
    >
      <IonIcon aria-hidden="true" icon={eyeOutline} style={{ fontSize: 24 }} />
    </button>
  );
}

/**
 * Links that the shortened text uses for itself are handled inside and do not reach onLinkTap.
 */
export interface LMSArenaStudentPostContentProps {
  post: Dict;
  isDetail?: boolean;
  /** Loads the post again (the feed's copy); called after a long stay on its detail. */
  onUpdate?: (() => unknown) | null;
  onLinkTap?: ((link: string) => unknown) | null;
}

/**
 * The post's text as HTML, shortened in the feed with "Xem chi tiết", its picture or file and its video. In the feed a
 * tap opens the post's detail; a long press copies the text.
 */
export function LMSArenaStudentPostContent({
  post,
  isDetail = false,
  onUpdate,
  onLinkTap,
}: LMSArenaStudentPostContentProps) {
  // isDetail gives the starting value alone: the detail opens unfolded, the feed folded, and from
  // then on the reader's taps decide.
  const [expanded, setExpanded] = useState(isDetail);
  const shown = postText(post, expanded, isDetail);
  // The body lives in the post's title. The long press copies it from here, so the copy is whole
  // even while the shown text is shortened.
  const body = empty(post.title) ? '' : text(post.title);
  const file = empty(post.file) ? '' : text(post.file);
  const video = empty(post.videoLink) ? '' : text(post.videoLink);

  const openDetail = async () => {
    // The push is awaited, so the difference is the stay on the detail. With a limit of 60, a stay
    // of exactly 60 s loads nothing and one of 61 s calls onUpdate.
    const started = time();
    await appNavigator.pushNamed(DETAIL_POST_ROUTE, { arguments: post });
    if (time() - started > RELOAD_AFTER_S) await onUpdate?.();
  };
  // Without a tap action the detail still keeps the long press.
  const press = usePress(isDetail ? null : () => void openDetail(), () => void copyBody(body));

  // A shortened text may hold links meant for this component: "expand" unfolds it, and whatever is
  // not "open" ends here. An "open" link, and each link of a text that is not short, goes on to
  // the caller.
  const linkTap = (link: string) => {
    if (shown.isShort) {
      const action = shortLinkAction(link);
      if (action === 'expand') setExpanded(true);
      if (action !== 'open') return;
    }
    return onLinkTap?.(link);
  };

  let more: ReactNode = null;
  if (shown.showMore) {
    more = (
      <button
        type="button"
        className="lms-arena-post-more"
        onClick={(event) => {
          // Without this the same tap would unfold the text and leave for the detail.
          stop(event);
          setExpanded(!expanded);
        }}
        style={{
          border: 'none',
          background: 'transparent',
          padding: 0,
          margin: '5px 0',
          color: BLUE,
          fontWeight: 700,
          font: 'inherit',
          cursor: 'pointer',
        }}
      >
        Xem chi tiết
      </button>
    );
  }
  // The press handlers sit on the outer box, so a hold over the text or the picture reaches them
  // too. Text selection is off because a hold means copying here, and the video's box stops clicks
  // so that using the player does not open the detail.
  return (
    <div
      className="lms-arena-post-content"
      data-expanded={expanded ? '1' : '0'}
      {...press}
      style={{ padding: '10px 10px 0', cursor: isDetail ? undefined : 'pointer', userSelect: 'none' }}
    >
      <div
        className={shown.isShort ? 'lms-arena-post-text is-short' : 'lms-arena-post-text'}
        style={shown.isShort ? { background: kit.currentTheme.cardColor } : undefined}
      >
        <HTMLViewer data={shown.html} onLinkTap={linkTap} skipRenders={['table']} />
      </div>
      {more}
      {file === '' ? null : (
        <>
          <FilePart file={file} />
          <div style={{ height: 15 }} />
        </>
      )}
      {video === '' ? null : (
        <div className="lms-arena-post-video" onClick={stop}>
          {playVideo(videoAddress(video), false)}
        </div>
      )}
      <div style={{ height: 5 }} />
    </div>
  );
}

/**
 * The map is both the source of the shown state and what the like control is given on a tap.
 */
export interface LMSArenaStudentPostBottomProps {
  post: Dict;
  /** Sends the like; given the state before the tap (true: liked), answers the like answer or nothing. */
  onLike: (liked: boolean) => Promise<unknown> | unknown;
  /** The compact form of the base's news tab. */
  isOverview?: boolean;
}

/** The like control and the number of likes: a tap shows the like at once, then sends it. */
export function LMSArenaStudentPostBottom({ post, onLike, isOverview = false }: LMSArenaStudentPostBottomProps) {
  useKitTheme();
  // The control is a plain object that React does not watch; raising this counter is what draws
  // its new state.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const control = useRef<ArenaLikeControl | null>(null);
  // The like state and the map that the present control was started from, compared at each draw
  // below.
  const seen = useRef(likeKey(post));
  const seenPost = useRef(post);
  control.current ??= new ArenaLikeControl(post);
  // A new or changed map starts the control from it again, unless a like is on its way.
  const key = likeKey(post);
  // Both checks are needed: a map changed in place is still the same object, and a new map may
  // carry the same key. While a like is pending nothing is recorded as seen, so a map that came in
  // the meantime is taken up at the first draw after it.
  if ((seenPost.current !== post || seen.current !== key) && !control.current.pending) {
    seenPost.current = post;
    seen.current = key;
    control.current = new ArenaLikeControl(post);
  }
  const c = control.current;
  const { liked, totalLikes } = c.state;
  const tap = () => {
    // redraw is handed over so that the control can show the new state before the answer comes.
    // Afterwards the map's key counts as seen; otherwise the next draw would take the like's own
    // changes for news and start the control again.
    void c.tap(post, onLike, redraw).then(() => {
      seen.current = likeKey(post);
      redraw();
    });
  };
  const theme = kit.currentTheme;
  // The number goes in after the translation, so each language can place it where it likes.
  const count = lang('%s lượt thích').replace('%s', shortNumber(totalLikes));
  const heartIcon = (
    <span style={{ width: 35, height: 35, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <IonIcon
        aria-hidden="true"
        icon={liked ? heart : heartOutline}
        style={{ fontSize: 22, color: liked ? RED : theme.textTheme.bodyMedium?.color }}
      />
    </span>
  );
  // Shared by both layouts. aria-busy is left out, not set to false, when no like is on its way.
  const likeButton = (content: ReactNode) => (
    <button
      type="button"
      className={`lms-arena-like${liked ? ' is-liked' : ''}`}
      aria-pressed={liked}
      aria-busy={c.pending || undefined}
      onClick={tap}
      style={{
        border: 'none',
        background: 'transparent',
        padding: 0,
        margin: 0,
        display: 'flex',
        alignItems: 'center',
        font: 'inherit',
        fontWeight: 500,
        color: liked ? RED : 'inherit',
        opacity: liked ? 1 : 0.7,
        cursor: 'pointer',
      }}
    >
      {content}
    </button>
  );
  // In the compact form the count is part of the button, so a tap on the number likes as well; in
  // the full form the count stands apart on the right and takes no tap.
  if (isOverview) {
    return (
      <div className="lms-arena-post-bottom is-compact" style={{ padding: '2px 10px 5px' }}>
        {likeButton(
          <>
            {heartIcon}
            <span className="lms-arena-like-count">{count}</span>
          </>,
        )}
      </div>
    );
  }
  return (
    <div
      className="lms-arena-post-bottom"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 10px 5px' }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        {likeButton(
          <>
            {heartIcon}
            <span className="lms-arena-like-label">{liked ? lang('Đã thích') : lang('Thích')}</span>
          </>,
        )}
      </div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <img src={`/packages/${PACKAGE}/assets/zumo_lms/arena/ic_like.png`} alt="" style={{ width: 20, height: 20 }} />
        <span style={{ width: 3 }} />
        <span className="lms-arena-like-count">{count}</span>
      </div>
    </div>
  );
}
