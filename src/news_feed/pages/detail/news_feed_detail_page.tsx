/*
 * Shows one post from the data held by a NewFeedDetailController. The page turns its route
 * arguments into a map, hands that to the controller and redraws through Builder, reading the post
 * anew on each redraw. While the post is empty, a plain frame holds either a skeleton or a retry
 * view. Once it is filled, the header, title text, a body picked by post type, the like row, the
 * comments and the comment bar are all drawn from that same map. The pieces keep no state of their
 * own, so a change reaches the screen through the controller.
 */
import { Builder, kit, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { playVideo } from '@zumo_basic/helper/media_helper';
import { Avatar } from '@zumo_basic/utilities/avatar';
import { LoadFailed } from '@zumo_basic/widgets/load/load_failed';
import { LoadingSkeleton } from '@zumo_basic/widgets/load/loading_skeleton';
import { HTMLViewer } from '@zumo_basic/widgets/view/html_viewer';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import * as helper from '@zumo_core/helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import type { MouseEvent, ReactNode } from 'react';
import { bodyKind, text } from '../../globals';
import { DocumentButton, PhotoGrid, postImages } from '../../widgets/item_bodies';
import { LikeButton } from '../../widgets/like/like_button';
import { authorMarks, commentCount, postTime } from '../../widgets/news_feed_item';
import { ItemPoll } from '../../widgets/poll/item_poll';
import { LinkedText, roleBadge } from '../../widgets/widgets';
import { CommentBottom } from './comment_bottom';
import { NewFeedDetailController } from './new_feed_detail_controller';
import { NewsFeedDetailListComment } from './news_feed_detail_list_comment';

/** The author in the app bar: avatar, name with its marks (never pushed off by the name), badge and time. */
function DetailHeader({ post, pinned }: { post: Dict; pinned: boolean }) {
  // A creator that is missing or not a map becomes an empty map, so reading its image below cannot
  // throw.
  const creator: Dict = helper.isPlainMap(post.creator) ? post.creator : {};
  // The post's own creatorAvatar wins; the creator's image is the fallback. With creatorAvatar
  // empty and creator.image "a.png", the avatar is "a.png".
  const avatar = helper.empty(post.creatorAvatar) ? text(creator.image) : text(post.creatorAvatar);
  const admin = !helper.empty(post.accountIsAdmin);
  return (
    <div className="news-feed-detail-header" style={{ display: 'flex', alignItems: 'center', gap: 16, minWidth: 0 }}>
      <Avatar fullName={text(post.creatorTitle)} image={avatar} size={45} fit="cover" />
      <div style={{ minWidth: 0, flex: 1 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
          <span
            className="news-feed-detail-author"
            style={{
              fontSize: 17,
              fontWeight: 700,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              minWidth: 0,
            }}
          >
            {text(post.creatorTitle)}
          </span>
          <span style={{ display: 'inline-flex', gap: 4, flex: 'none' }}>{authorMarks(admin, pinned)}</span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 2, fontWeight: 400 }}>
          {roleBadge(post)}
          {postTime(post.createdTime)}
        </div>
      </div>
    </div>
  );
}

/** The link preview of a text post: its picture, title and address; a tap opens the address. */
function LinkPreview({ info }: { info: Dict }) {
  // An empty link has two effects: the address row is left out, and a tap shows an error instead
  // of opening anything.
  const link = text(info.link);
  return (
    <button
      type="button"
      className="news-feed-link-preview"
      onClick={() => {
        // The button stays tappable without a link, so this check must come before the launch. The
        // launch is not awaited; the tap handler returns at once.
        if (link === '') helper.showMessage(lang('Không tồn tại đường dẫn'), { type: 'ERROR' });
        else void helper.urlLaunch(link);
      }}
      style={{
        display: 'block',
        width: '100%',
        border: 'none',
        padding: 0,
        background: 'transparent',
        textAlign: 'start',
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      {helper.empty(info.image) ? null : <ImageViewer image={text(info.image)} fit="cover" style={{ width: '100%' }} />}
      <div style={{ background: '#FAFAFA', borderRadius: '0 0 16px 16px', padding: '8px 8px 16px' }}>
        <div
          className="news-feed-link-preview-title"
          style={{
            fontWeight: 600,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {text(info.title)}
        </div>
        {link === '' ? null : (
          <div style={{ marginTop: 8, pointerEvents: 'none' }}>
            <HTMLViewer data={link} />
          </div>
        )}
      </div>
    </button>
  );
}

/** The post's body by its type. */
function Body({ post, tag }: { post: Dict; tag: string }): ReactNode {
  // The choice is made on the kind bodyKind gives, not on the raw type. The page draws the title
  // above this body for every kind, so a null here still leaves the post's text on screen.
  switch (bodyKind(post.type)) {
    case 'text':
      // The preview reads its fields straight from urlInfo, so anything but a map is skipped and
      // the post shows its text alone.
      return helper.isPlainMap(post.urlInfo) ? <LinkPreview info={post.urlInfo} /> : null;
    case 'album':
      return <PhotoGrid images={postImages(post)} fit="none" />;
    case 'document':
      return <DocumentButton file={post.file} />;
    case 'video':
      // An empty address leaves out the whole box, not just the player. The 16:9 ratio sets the
      // height from the width before the video loads: 320 wide gives 180 high.
      return helper.empty(post.videoUrl) ? null : (
        <div
          className="news-feed-detail-video"
          style={{ marginTop: 8, aspectRatio: '16 / 9', borderRadius: 16, overflow: 'hidden' }}
        >
          {playVideo(helper.urlConvert(text(post.videoUrl)), false)}
        </div>
      );
    case 'poll':
      return <ItemPoll post={post} tag={tag} />;
    default:
      return null;
  }
}

/**
 * One element serves both places in the page, which works because it holds no state or data; a
 * style change here alters both lines.
 */
const divider = <hr style={{ border: 'none', borderTop: '1px solid #EAECF0', margin: '12px 0' }} />;

/** A tap outside a field takes the keyboard away. */
function unfocusOutside(event: MouseEvent<HTMLElement>): void {
  // The handler sits on the page's root element, so it receives taps bubbling up from everything
  // inside. The target is the innermost element tapped, and closest also checks its ancestors. A
  // button is not a field, so tapping one drops the focus too.
  const target = event.target as HTMLElement | null;
  if (!target?.closest('input, textarea')) AppInfo.unfocus();
}

/**
 * Stands in for the page while there is no post. The header title stays blank because DetailHeader
 * needs a post's author. minHeight 0 lets the inner box shrink and scroll instead of stretching
 * the column.
 */
function Frame({ children }: { children: ReactNode }) {
  return (
    <div
      className="news-feed-detail-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: kit.currentTheme.cardColor }}
    >
      {appHeader({ title: '', actions: [] })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</div>
    </div>
  );
}

/** The page's arguments: the card's post (or {"id"}), or the post id alone (a saved post, a notification). */
export function detailArguments(args: unknown): Dict {
  // A map is returned as it is, not copied, so the controller's arguments are the very object the
  // caller passed.
  if (helper.isPlainMap(args)) return args;
  // The number 42 and the string "42" both give { id: "42" }; null, undefined or any other value
  // gives an empty map with no id.
  return typeof args === 'string' || typeof args === 'number' ? { id: String(args) } : {};
}

/** "/NewsFeed/Detail": one post in full, its likes, its comments and the comment bar. */
export function NewsFeedDetailPage({ args }: { args?: unknown }) {
  const params = detailArguments(args);
  // The class named in "as" matters beyond this page: after a save, NewPostController looks the
  // controller up by that class, empties its post and selects it again.
  const c = usePut(() => new NewFeedDetailController(params), { as: NewFeedDetailController });
  return (
    <Builder controller={c}>
      {() => {
        // Read inside the builder, because the controller's post gets replaced, for instance by an
        // empty map after an edit. A value taken outside could be stale on a redraw.
        const post = c.post;
        // Emptiness is tested before failure, so a failed flag does not hide a post that is
        // already there. After an edit empties the post, this branch shows again until the new
        // answer comes.
        if (helper.empty(post)) {
          return (
            <Frame>
              {c.failed ? (
                <LoadFailed message={lang('Có lỗi xảy ra')} onRetry={() => c.reload()} />
              ) : (
                <LoadingSkeleton testId="news-feed-detail-skeleton" />
              )}
            </Frame>
          );
        }
        // One flag governs the count, the list and the comment bar. The list also needs post.items
        // to be filled, so a post without comments still shows its count and the bar. The count
        // receives a copy with allowComment set to 1, which leaves the controller's post
        // unchanged.
        const comments = !helper.empty(post.allowComment);
        return (
          <div
            className="news-feed-detail-page"
            data-id={text(post.id)}
            onClick={unfocusOutside}
            style={{ display: 'flex', flexDirection: 'column', height: '100%', background: kit.currentTheme.cardColor }}
          >
            {appHeader({ title: <DetailHeader post={post} pinned={c.isPin} />, centerTitle: false, actions: [] })}
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', padding: '0 16px' }}>
              <div style={{ height: 16 }} />
              <div
                className="news-feed-text news-feed-detail-text"
                style={{ fontSize: 15, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
              >
                <LinkedText text={text(post.title)} />
              </div>
              <div style={{ height: 16 }} />
              <Body post={post} tag={c.feedTag} />
              {divider}
              <div className="news-feed-detail-footer" style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
                <div style={{ flex: 1 }}>
                  <LikeButton item={post} />
                </div>
                {comments ? commentCount({ ...post, allowComment: 1 }) : null}
              </div>
              {divider}
              {comments && !helper.empty(post.items) ? <NewsFeedDetailListComment post={post} controller={c} /> : null}
            </div>
            {comments ? <CommentBottom controller={c} /> : null}
          </div>
        );
      }}
    </Builder>
  );
}
