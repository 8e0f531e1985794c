/*
 * Shows a single arena post and lets the reader like it. The page creates a controller for the
 * post's id, which loads the record and redraws the page through Builder as loading, missing or
 * full content. Likes and updates are not handled here but passed to the open feed's controller,
 * if there is one. Scrolling writes to an observable offset that the floating bar reads to decide
 * whether it shows.
 */
import { Builder, container, kit, observer, rx, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { appHeader } from '@zumo_core/framework/header';
import { isPlainMap } from '@zumo_core/helpers/empty_helper';
import { goToMenu } from '@zumo_core/helpers/navigation_helper';
import { type UIEvent, useState } from 'react';
import { BackArrow, text } from '../../arena_widgets';
import { LMSArenaStudentPostBottom, LMSArenaStudentPostContent, LMSArenaStudentPostHeader } from '../arena_post_views';
import { LMSArenaStudentController } from '../arena_student_controller';
import { detailTag, LMSArenaStudentDetailPostController } from './arena_detail_post_controller';

const TITLE_BLUE = '#094D8A';
/** The floating bar shows once the post has scrolled past this many pixels. */
const BAR_FROM = 50;

/** The open feed's controller, when the feed is below this page. */
const feed = (): LMSArenaStudentController | undefined => container.maybeFind(LMSArenaStudentController);

/** A link tapped in the post opens as a menu item. */
function onLinkTap(link: string): void {
  // The navigation's promise is deliberately not awaited, as the tap handler has nothing to do
  // afterwards.
  void goToMenu({ link });
}

/**
 * Reads the offset inside its own observer, so scrolling redraws this bar and not the post under
 * it.
 */
const FloatingBar = observer(function FloatingBar({ offset }: { offset: { value: number } }) {
  // The comparison is strict: at 50 pixels the bar is still hidden, at 51 it shows. While hidden
  // it stays mounted for the fade, so it must also ignore taps.
  const shown = offset.value > BAR_FROM;
  return (
    <div
      className="lms-arena-detail-bar"
      aria-hidden={shown ? undefined : true}
      data-shown={shown ? '1' : '0'}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 2,
        background: '#FFFFFF',
        paddingTop: 'var(--ion-safe-area-top, 0px)',
        display: 'flex',
        alignItems: 'center',
        opacity: shown ? 1 : 0,
        pointerEvents: shown ? 'auto' : 'none',
        transition: 'opacity 100ms',
      }}
    >
      <BackArrow color={TITLE_BLUE} size={24} />
      <span style={{ width: 5 }} />
      <span style={{ color: TITLE_BLUE, fontSize: 20 }}>Chi tiết bài viết</span>
    </div>
  );
});

/** One arena post in full: its header with a back button, its whole body and its like control. */
export function LMSArenaStudentDetailPostPage({ args }: { args?: unknown }) {
  // Arguments that are not a plain map count as none, which keeps the reads below from failing.
  const params: Dict = isPlainMap(args) ? args : {};
  const id = text(params.id);
  // The id is part of the tag, so two different posts open on top of each other keep separate
  // controllers.
  const c = usePut(() => new LMSArenaStudentDetailPostController(id), {
    tag: detailTag(id),
    as: LMSArenaStudentDetailPostController,
  });
  // Kept in state so that every redraw hands the bar the same observable; a new one would start
  // again at 0.
  const [offset] = useState(() => rx(0));
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    offset.value = event.currentTarget.scrollTop;
  };
  // Passes the page's arguments, not the loaded record, to the feed. With no feed registered under
  // the plain type, the answer is null.
  const onLike = (liked: boolean) => feed()?.like(params, liked) ?? null;
  const onUpdate = () => feed()?.select(id) ?? null;
  const theme = kit.currentTheme;
  return (
    <div className="ion-page lms-arena-detail-post" style={{ background: theme.cardColor }}>
      <Builder controller={c}>
        {(controller) => {
          // Must be tested before the post: it is null both while loading and after a refusal, so
          // the missing notice would otherwise flash on every opening.
          if (!controller.loaded) {
            return (
              <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
                <LMSArenaStudentPostHeader post={{}} showBack />
                <div style={{ flex: 1, display: 'flex' }}>
                  <Loading />
                </div>
              </div>
            );
          }
          const post = controller.post;
          if (post === null) {
            return (
              <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
                {appHeader({ title: 'Chi tiết bài đăng', actions: [] })}
                <div
                  className="lms-arena-detail-missing"
                  style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
                >
                  Nội dung không tồn tại!
                </div>
              </div>
            );
          }
          // The like control and the bar sit outside the scrolling box, so both stay in place. The
          // outer box is positioned because the bar is placed against it, and minHeight 0 lets the
          // scroller shrink below its content.
          return (
            <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
              <div
                className="lms-arena-detail-scroll"
                onScroll={onScroll}
                style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
              >
                <LMSArenaStudentPostHeader post={post} showBack />
                <LMSArenaStudentPostContent post={post} isDetail onLinkTap={onLinkTap} onUpdate={onUpdate} />
              </div>
              <div style={{ paddingBottom: 'var(--ion-safe-area-bottom, 0px)' }}>
                <LMSArenaStudentPostBottom post={post} onLike={onLike} />
              </div>
              <FloatingBar offset={offset} />
            </div>
          );
        }}
      </Builder>
    </div>
  );
}
