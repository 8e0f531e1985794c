import { kit, observer, rx } from '@platform/kit';
import type { Dict } from '@platform/types';
import { factories } from '@zumo_core/factories';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { MapViewer } from '@zumo_map/map_viewer';
import { type MouseEvent, type ReactNode, useState } from 'react';
import { NestedCardStates } from './card_state';
import {
  SocialTimelinePostPhotoAlbum,
  SocialTimelinePostPhotoViewer,
} from './details/social_timeline_post_photo_album';
import { SocialTimelinePostPoll } from './details/social_timeline_post_poll';
import { SocialTimelinePostQA } from './details/social_timeline_post_qa';
import { isSharedPost, SocialTimelinePostText, SocialTimelinePostUrlInfo } from './details/social_timeline_post_text';
import { SocialTimelinePostDocument, SocialTimelinePostVideo } from './details/social_timeline_post_video';
import { checkInCoordinates } from './post_coordinates';
import type { Pager } from './widgets/post_carousel';
import { SocialTimelinePostBottom } from './widgets/social_timeline_post_bottom';
import { SocialTimelinePostHeader, Tappable } from './widgets/social_timeline_post_header';
import { SocialTimelinePostLinkTitle } from './widgets/social_timeline_post_title';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
const nothing = () => undefined;

/** The parts of a card that take their own taps; a tap on them does not open the post. */
const OWN_TAP = 'a, button, input, label, textarea, select, [role="button"], [role="link"], [role="radiogroup"]';

const openPost = (id: unknown) => void appNavigator.pushNamed('/Social/Post/Detail', { arguments: text(id) });

/** A tap on a frame outside its inner tappable parts opens the post; the inner card of a share opens its own. */
function frameTap(id: unknown) {
  return (event: MouseEvent<HTMLDivElement>) => {
    if (event.defaultPrevented) return;
    const target = event.target instanceof Element ? event.target : null;
    const own = target?.closest(OWN_TAP);
    if (own && event.currentTarget.contains(own)) return;
    event.stopPropagation();
    openPost(id);
  };
}

/** The content view of a post's type; nothing for a type without one. */
function contentOf(post: Dict, isDetail: boolean, pager: Pager): ReactNode {
  switch (post.type) {
    case 'Post.LiveStream': {
      const hook = factories.detailLiveStream;
      return typeof hook === 'function' ? hook({ params: post }) : null;
    }
    case 'Post.QA':
      return <SocialTimelinePostQA post={post} />;
    case 'Post.Video':
      return <SocialTimelinePostVideo post={post} isDetail={isDetail} pager={pager} />;
    case 'Post.Text':
      return <SocialTimelinePostText post={post} isDetail={isDetail} />;
    case 'Post.Document':
      return <SocialTimelinePostDocument post={post} />;
    case 'Post.Poll':
      return <SocialTimelinePostPoll post={post} />;
    case 'Post.PhotoAlbum':
      return isDetail ? (
        <SocialTimelinePostPhotoViewer post={post} pager={pager} />
      ) : (
        <SocialTimelinePostPhotoAlbum post={post} isDetail={false} pager={pager} />
      );
    default:
      return null;
  }
}

export interface SocialTimelinePostWrapperProps {
  post: Dict;
  isDetail?: boolean;
  pager: Pager;
}

/** The content frame of a card: the post's own view, or the quoted post of a share, with preview and map. */
export function SocialTimelinePostWrapper({ post, isDetail = false, pager }: SocialTimelinePostWrapperProps) {
  if (isSharedPost(post)) {
    return (
      <div
        className="social-post-frame social-post-shared"
        data-testid="post-frame"
        onClick={isDetail ? undefined : frameTap(post.linkId)}
        style={{ display: 'flex', flexDirection: 'column', padding: '0 12px' }}
      >
        <SocialTimelinePostLinkTitle post={post} />
        <div style={{ margin: '6px 0' }}>
          <NestedCardStates name="shared">
            <SocialTimelinePostDetail post={post.link} isShared />
          </NestedCardStates>
        </div>
      </div>
    );
  }
  const coordinates = checkInCoordinates(post);
  const checkInList = !helper.empty(post.isCheckIn) && Array.isArray(post.latlng) && !helper.empty(post.latlng);
  return (
    <div
      className="social-post-frame"
      data-testid="post-frame"
      data-type={text(post.type)}
      onClick={isDetail ? undefined : frameTap(post.id)}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        padding: '0 12px',
        cursor: isDetail ? undefined : 'pointer',
      }}
    >
      {contentOf(post, isDetail, pager)}
      {helper.empty(post.urlInfo) || !helper.isPlainMap(post.urlInfo) ? null : (
        <SocialTimelinePostUrlInfo urlInfo={post.urlInfo} />
      )}
      {checkInList ? (
        <div data-testid="post-check-in" style={{ marginTop: 6 }}>
          {'tại '}
          <Tappable
            testId="post-check-in-place"
            onTap={() => void appNavigator.pushNamed('/Group', { arguments: { id: post.checkInGroupId } })}
            style={{ color: '#2196F3' }}
          >
            {text(post.checkInGroupTitle)}
          </Tappable>
        </div>
      ) : null}
      {coordinates ? (
        <div
          data-testid="post-map"
          data-coordinates={coordinates.join(',')}
          style={{ marginTop: 10, position: 'relative', height: 200, width: '100%' }}
        >
          <MapViewer key={`MapViewer----${text(post.id)}`} coordinates={coordinates} zoom={14} height={200} />
          {/* Every touch goes to the card: the map neither pans nor zooms. */}
          <div style={{ position: 'absolute', inset: 0, zIndex: 1000, background: 'transparent' }} />
        </div>
      ) : null}
    </div>
  );
}

/** The card's dots: one per page of its photos or videos, the current one coloured. */
const PageIndicator = observer(function PageIndicator({ pager }: { pager: Pager }) {
  const { currentIndex, total } = pager.value;
  if (helper.empty(total) || helper.empty(currentIndex, true)) return null;
  const count = helper.parseInt(total);
  const current = helper.parseInt(currentIndex);
  return (
    <div
      className="social-post-dots"
      data-testid="post-dots"
      style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center' }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page.
          key={i}
          data-testid="post-dot"
          data-current={i === current ? 'true' : 'false'}
          style={{
            width: 5,
            height: 5,
            margin: 2,
            borderRadius: '50%',
            background: i === current ? kit.currentTheme.colorScheme.secondary : '#BDBDBD',
          }}
        />
      ))}
    </div>
  );
});

export interface SocialTimelinePostDetailProps {
  post: Dict;
  /** Given the like state before the tap; answers the like answer or nothing. */
  onLike?: (wasLiked: boolean) => unknown;
  onShare?: () => unknown;
  /** Answers the bookmark state after the change, or nothing. */
  onBookmark?: () => unknown;
  onMenu?: () => unknown;
  /** The card stands in the post detail page. */
  isDetail?: boolean;
  /** The card shows the quoted post of a share. */
  isShared?: boolean;
}

/** A post card: header, content frame and bottom bar; every action leaves through the callbacks given. */
export function SocialTimelinePostDetail(props: SocialTimelinePostDetailProps) {
  const { isDetail = false, isShared = false } = props;
  const post = helper.isPlainMap(props.post) ? props.post : {};
  const [pager] = useState(() => rx<Dict>({}));
  const card = kit.currentTheme.cardColor;
  return (
    <div
      className={`social-post-card${isShared ? ' social-post-card-shared' : ''}`}
      data-testid={isShared ? 'post-card-shared' : 'post-card'}
      data-post-id={text(post.id)}
      style={
        isShared
          ? {
              display: 'flex',
              flexDirection: 'column',
              borderLeft: '3px solid #BDBDBD',
              marginLeft: 8,
              background: card,
            }
          : {
              display: 'flex',
              flexDirection: 'column',
              background: card,
              borderRadius: 4,
              boxShadow: '0 1px 3px rgba(0, 0, 0, 0.16)',
            }
      }
    >
      <SocialTimelinePostHeader
        post={helper.empty(post) ? {} : post}
        isDetail={isDetail}
        onMenu={props.onMenu ?? nothing}
      />
      <SocialTimelinePostWrapper post={post} isDetail={isDetail} pager={pager} />
      <SocialTimelinePostBottom
        post={post}
        isShared={isShared}
        isDetail={isDetail}
        onLike={props.onLike ?? nothing}
        onShare={props.onShare ?? nothing}
        onBookmark={props.onBookmark ?? nothing}
        pageIndicator={() => <PageIndicator pager={pager} />}
      />
    </div>
  );
}
