/*
 * Renders video posts and document posts. In a timeline a video post shows still pictures only,
 * and in the detail page it gets the players; both sides report the current page to the `pager`
 * handed in by the caller. The pager is started with the number of videos before the first paint,
 * then moved as the user swipes the carousel or the playlist changes video. Document posts stand
 * apart: their fields appear only when there is a file to open.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import type { Dict } from '@platform/types';
import { ButtonRaised } from '@zumo_basic/button/button_raised';
import { playVideo, thumb, videoThumbnailAddress } from '@zumo_basic/helper/media_helper';
import { BetterVideoPlaylist } from '@zumo_basic/widgets/video/better_video_playlist';
import { HTMLViewer } from '@zumo_basic/widgets/view/html_viewer';
import { ImageCacheNetwork } from '@zumo_basic/widgets/view/image_cache';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { date, lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { playCircleOutline } from 'ionicons/icons';
import { useLayoutEffect } from 'react';
import { openPostDetail } from '../../../../../pages/social/post/detail/social_post_detail_controller';
import { type Pager, PagerCounter, PostCarousel, setPage, startPager } from '../widgets/post_carousel';
import { SocialTimelinePostTitle } from '../widgets/social_timeline_post_title';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * A video's still (`helper.videoThumbnail`'s picture: the video site's, or the server's thumbnail of an uploaded
 * video, asked `width` wide in the box's proportions) on black with a grey play mark; the box fills its place.
 */
function VideoStill({ url, width, ratio }: { url: string; width: number; ratio: number }) {
  // The media domain is used when one is set; otherwise the app's own domain serves the
  // thumbnails.
  const domain = helper.empty(AppInfo.mediaDomain) ? AppInfo.domain : AppInfo.mediaDomain;
  const address = videoThumbnailAddress(url, width, { ratio, domain, roundWidthFirst: true });
  // An empty address loads no picture and leaves the black box with its play mark, so the slide
  // keeps its size.
  return (
    <div
      className="social-post-video-still"
      data-thumbnail={address}
      style={{
        position: 'relative',
        height: '100%',
        aspectRatio: String(ratio),
        maxWidth: '100%',
        background: '#000000',
      }}
    >
      {address === '' ? null : <ImageCacheNetwork url={address} fit="cover" />}
      <IonIcon
        icon={playCircleOutline}
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          transform: 'translate(-50%, -50%)',
          fontSize: 40,
          color: '#9E9E9E',
        }}
      />
    </div>
  );
}

function Poster({ post }: { post: Dict }) {
  // The box has a ratio of 1.5 and the still one of 0.75 at full height, so a still fills half the
  // width, centred on black: 300 by 200 holds one of 150 by 200. A picture set on the post takes
  // precedence and spans the full width.
  return (
    <div
      className="social-post-video-poster"
      data-testid="post-video-poster"
      style={{
        position: 'relative',
        width: '100%',
        aspectRatio: '1.5',
        background: '#000000',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {helper.empty(post.image) ? (
        <VideoStill url={text(post.videoUrl)} width={200} ratio={0.75} />
      ) : (
        <ImageViewer image={text(post.image)} fit="cover" style={{ width: '100%' }} />
      )}
      <IonIcon
        icon={playCircleOutline}
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          transform: 'translate(-50%, -50%)',
          fontSize: 56,
          color: 'rgba(255, 255, 255, 0.8)',
        }}
      />
    </div>
  );
}

/** The stills of a video post in a timeline: a poster, a thumbnail or a carousel of them. Never a player. */
function TimelineMedia({ post, urls, pager }: { post: Dict; urls: unknown; pager: Pager }) {
  // With no list, or a list of one, there is nothing to page through. The poster takes its picture
  // from the post's own `image` or `videoUrl`, so the list is not passed on.
  if (urls === null || urls === undefined || (Array.isArray(urls) && urls.length === 1)) return <Poster post={post} />;
  // Null was dealt with above, so this catches values such as a map of addresses, which get no
  // stills in the timeline.
  if (!Array.isArray(urls)) return null;
  if (urls.length === 0) return helper.empty(post.videoUrl) ? null : thumb(text(post.videoUrl), window.innerWidth);
  // Two or more videos reach this point. The carousel reports its page to the pager, and the
  // counter laid over it reads that same pager.
  return (
    <PostCarousel
      count={urls.length}
      aspectRatio={4 / 3}
      onPage={(i) => setPage(pager, i, urls.length)}
      overlay={<PagerCounter pager={pager} />}
      slide={(i) => <VideoStill url={text(urls[i])} width={200} ratio={4 / 3} />}
    />
  );
}

/** The players of a video post in the post detail page. */
function DetailMedia({ post, pager }: { post: Dict; pager: Pager }) {
  const urls = post.videoUrls;
  // The order of the checks gives three outcomes: several addresses lead to the playlist, a lone
  // `videoUrl` to a single player, and neither to a spinner on black.
  if (helper.empty(urls)) {
    if (helper.empty(post.videoUrl)) {
      return (
        <div
          data-testid="post-video-waiting"
          style={{
            aspectRatio: '16 / 9',
            background: '#000000',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <IonSpinner aria-label={lang('Đang tải')} name="circular" style={{ color: '#FFFFFF' }} />
        </div>
      );
    }
    return <>{playVideo(text(post.videoUrl), true)}</>;
  }
  // A new list of strings, from an array or from a map's values. It has an entry to replace below,
  // as empty `urls` returned earlier.
  const list: string[] = (Array.isArray(urls) ? urls : helper.values(urls)).map(text);
  if (!helper.empty(post.videoUrl)) {
    // The post's `videoUrl` takes the place of the first entry and is not added: `['a', 'b']` with
    // `videoUrl` "c" plays "c", then "b".
    list[0] = text(post.videoUrl);
    // An array is also updated inside the post, so other readers of this post object find the same
    // first address. Repeating it at a later render writes the same value again.
    if (Array.isArray(urls)) urls[0] = post.videoUrl;
  }
  const onChanged = (i: number) => {
    // The detail controller may be absent for this id, hence the optional call; the pager is moved
    // either way. The index counts within `list`.
    openPostDetail(post.id)?.checkDownload(i);
    setPage(pager, i, list.length);
  };
  return <BetterVideoPlaylist videoUrls={list} onChangeVideo={onChanged} />;
}

/**
 * The pager belongs to the caller, who should pass the same object at every render, because a new
 * one makes the card start it again.
 */
export interface SocialTimelinePostVideoProps {
  post: Dict;
  isDetail?: boolean;
  pager: Pager;
}

/** A video post: its title over stills in a timeline, over the players in the post detail page. */
export function SocialTimelinePostVideo({ post, isDetail = false, pager }: SocialTimelinePostVideoProps) {
  const urls = post.videoUrls;
  // Zero stands for no list or an empty one, and then the pager is not started.
  const count = Array.isArray(urls) ? urls.length : 0;
  // A layout effect runs before the browser paints, so the counter does not first appear without
  // its number of pages. It depends on the count and not on the list, so a new list of the same
  // length does not restart the pager.
  useLayoutEffect(() => {
    if (count > 0) startPager(pager, count);
  }, [pager, count]);
  return (
    <div className="social-post-video" style={{ display: 'flex', flexDirection: 'column' }}>
      <SocialTimelinePostTitle title={post.title ?? ''} showFull={isDetail} />
      {isDetail ? <DetailMedia post={post} pager={pager} /> : <TimelineMedia post={post} urls={urls} pager={pager} />}
    </div>
  );
}

function Field({ label, value, asText = false }: { label: string; value: unknown; asText?: boolean }) {
  // An empty field renders nothing, and its neighbour in the row, having `flex: 1`, takes over the
  // width. `asText` is passed on to the emptiness test.
  if (helper.empty(value, asText)) return null;
  return <span style={{ flex: 1 }}>{`${label}${text(value)}`}</span>;
}

function DateField({ label, value }: { label: string; value: unknown }) {
  // Checked before formatting, so a missing date leaves out its label too.
  if (helper.empty(value)) return null;
  return <span style={{ flex: 1 }}>{`${label}${date(text(value), 'dd/MM/yyyy')}`}</span>;
}

/** A document post: the official document's fields and a button that opens its file. */
export function SocialTimelinePostDocument({ post }: { post: Dict }) {
  const file = text(post.file);
  // Without a file just the title and an empty box at least 100 pixels high remain, even when
  // number, signer or dates are set. The brief is rendered as HTML, unlike the fields above it,
  // which are plain text.
  return (
    <div className="social-post-document" style={{ display: 'flex', flexDirection: 'column' }}>
      {post.title === null || post.title === undefined ? null : <SocialTimelinePostTitle title={text(post.title)} />}
      <div
        data-testid="post-document"
        style={{
          width: '100%',
          minHeight: 100,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 6,
        }}
      >
        {helper.empty(file) ? null : (
          <>
            <ButtonRaised onPressed={() => helper.openFile(file)}>Xem tài liệu</ButtonRaised>
            <div style={{ display: 'flex', width: '100%', gap: 8 }}>
              <Field label="Số hiệu :" value={post.code} asText />
              <Field label="Người ký :" value={post.signer} asText />
            </div>
            <div style={{ display: 'flex', width: '100%', gap: 8 }}>
              <Field label="Cơ quan ban hành :" value={post.organization} asText />
              <DateField label="Ngày ban hành :" value={post.publishTime} />
            </div>
            <div style={{ display: 'flex', width: '100%', gap: 8 }}>
              <DateField label="Ngày hiệu lực :" value={post.effectiveTime} />
              <DateField label="Ngày hết hạn :" value={post.expirationDate} />
            </div>
            {post.brief === null || post.brief === undefined || post.brief === '' ? null : (
              <div style={{ width: '100%' }}>
                <HTMLViewer data={text(post.brief)} />
              </div>
            )}
          </>
        )}
      </div>
    </div>
  );
}
