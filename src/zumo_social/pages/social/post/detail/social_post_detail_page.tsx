/*
 * Shows one post with its author in the app bar and its card as the header of the comment list.
 * The page puts a controller tagged by the post id and draws from its state: a loading frame
 * first, then a not-found text, a live layout supplied by a factory, or the normal wrapper. Like,
 * share and bookmark taps on the card go back to that controller. The download button looks its
 * controller up by post id through openPostDetail, so the wrapper takes no controller prop.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { Builder, Observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { Avatar } from '@zumo_basic/utilities/avatar';
import { TimeAgo } from '@zumo_basic/utilities/time_ago';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { lang, toDateTime } from '@zumo_core/extensions/string_extension';
import { factories } from '@zumo_core/factories';
import { appHeader } from '@zumo_core/framework/header';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { downloadOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { SocialTimelinePostDetail } from '../../../../widgets/social/time_line/post/social_timeline_post_detail';
// Loaded with the page, so that its comments open their reply pages.
import '../../comment/reply/social_comment_reply_page';
import { SocialCommentDefault } from '../../comment/widgets/social_comment_default';
import { openPostDetail, SocialPostDetailController } from './social_post_detail_controller';

/**
 * Null and undefined become '', while 0 stays '0' and false stays 'false'.
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

export interface SocialPostDetailWrapperProps {
  post: Dict;
  /** The post card, shown above the comments. */
  child: ReactNode;
}

/** The author's avatar, name and time; a tap opens the author's page unless the site turns that off. */
function AuthorTitle({ post }: { post: Dict }) {
  const creator = post.creator;
  // The post's own creatorImage wins over the image inside the creator map. When both are empty
  // this is '', which the avatar below receives as null.
  const picture = !helper.empty(post.creatorImage)
    ? text(post.creatorImage)
    : helper.isPlainMap(creator) && !helper.empty(creator.image)
      ? text(creator.image)
      : '';
  const row = (
    <>
      <Avatar fullName={text(post.creatorTitle)} image={picture || null} size={40} fit="cover" />
      <span style={{ marginLeft: 10, display: 'flex', flexDirection: 'column', minWidth: 0, textAlign: 'left' }}>
        <span style={{ fontSize: 16 }}>{text(post.creatorTitle)}</span>
        <span style={{ fontSize: 12 }}>
          <TimeAgo time={toDateTime(text(post.createdTime))} />
        </span>
      </span>
    </>
  );
  const style = { display: 'flex', alignItems: 'center', minWidth: 0 } as const;
  // A non-empty value under this factory key swaps the button for a plain span, so the name and
  // picture stay but a tap opens nothing.
  if (!helper.empty(factories['not-AccountDetailPage'])) {
    return (
      <span className="social-post-detail-author" style={style}>
        {row}
      </span>
    );
  }
  return (
    <button
      type="button"
      className="social-post-detail-author"
      onClick={() => void appNavigator.pushNamed('/Account/Detail', { arguments: text(post.creatorAccountId) })}
      style={{ ...style, border: 'none', background: 'transparent', padding: 0, font: 'inherit', color: 'inherit' }}
    >
      {row}
    </button>
  );
}

/** The detail's frame: the author in the app bar, the download action, the card over the comments. */
export function SocialPostDetailWrapper({ post, child }: SocialPostDetailWrapperProps) {
  // The same type and id serve as the comment list's params and as its filters. The filters get a
  // spread copy, so a change to one object does not reach the other.
  const keys = { objectType: post.type, objectId: post.id };
  const download = (
    <Observer key="download">
      {() => {
        // The lookup and the read of downloadUrl.value happen inside the Observer's callback, so
        // the button can appear once the controller has a url, without redrawing the whole
        // wrapper.
        const c = openPostDetail(post.id);
        if (!c || helper.empty(factories.hasDownloadMedia) || c.downloadUrl.value === '') return null;
        return (
          <IonButton
            className="social-post-detail-download"
            aria-label={lang('Tải về')}
            onClick={() => void c.downloadFile()}
            style={{ width: 40, height: 40 }}
          >
            <IonIcon slot="icon-only" icon={downloadOutline} />
          </IonButton>
        );
      }}
    </Observer>
  );
  return (
    <div className="social-post-detail" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {appHeader({ title: <AuthorTitle post={post} />, actions: [<span key="gap" />, download] })}
      <div style={{ flex: 1, minHeight: 0 }}>
        <SocialCommentDefault params={keys} filters={{ ...keys }} headerBuilder={() => child} />
      </div>
    </div>
  );
}

/**
 * Frame for the states without a usable post. It has a fixed title because AuthorTitle needs the
 * post's fields.
 */
function Plain({ children }: { children: ReactNode }) {
  return (
    <div className="social-post-detail" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {appHeader({ title: lang('Chi tiết bài đăng') })}
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{children}</div>
    </div>
  );
}

export interface SocialPostDetailPageProps {
  id?: unknown;
  /** The route's argument: the post id. */
  args?: unknown;
}

/** One post ("/Social/Post/Detail"), its card over its comments. */
export function SocialPostDetailPage(props: SocialPostDetailPageProps) {
  // A given id wins over the route argument, and an empty string counts as given. With neither,
  // the id is ''.
  const id = text(props.id ?? props.args);
  // The tag carries the post id, so detail pages of two different posts keep separate controllers.
  const c = usePut(() => new SocialPostDetailController(id), {
    tag: SocialPostDetailController.tagOf(id),
    as: SocialPostDetailController,
  });
  return (
    <Builder controller={c}>
      {() => {
        // Must come before the check for an empty post, otherwise a post still on its way would be
        // shown as not existing.
        if (!c.loaded) {
          return (
            <Plain>
              <Loading />
            </Plain>
          );
        }
        const post = c.post;
        if (helper.empty(post) || !post) return <Plain>{lang('Nội dung không tồn tại!')}</Plain>;
        // The live layout receives the counter object itself, not its current number. Without a
        // layout function the page is an empty div.
        if (post.type === 'Post.LiveStream') {
          const layout = factories.detailLayoutLiveStream;
          if (helper.empty(layout) || typeof layout !== 'function') return <div />;
          return (layout as (named: Dict) => ReactNode)({ params: post, counter: c.viewerCounter });
        }
        return (
          <SocialPostDetailWrapper
            post={post}
            child={
              <SocialTimelinePostDetail
                post={post}
                isDetail
                isShared={false}
                onLike={(wasLiked) => c.like(post, wasLiked)}
                onShare={() => c.share()}
                onBookmark={async () => {
                  // The card settles its mark on the new state: a refused change puts it back.
                  const bookmarked = !helper.empty(post.bookmark);
                  // The request carries the mark as it was before the tap. With bookmark 0,
                  // bookmarked is false: SUCCESS answers true, and a refusal or an answer that is
                  // no map gives false again.
                  const answer = await c.updateBookmark(text(post.id), text(post.type), bookmarked);
                  return helper.isPlainMap(answer) && answer.status === 'SUCCESS' ? !bookmarked : bookmarked;
                }}
              />
            }
          />
        );
      }}
    </Builder>
  );
}
