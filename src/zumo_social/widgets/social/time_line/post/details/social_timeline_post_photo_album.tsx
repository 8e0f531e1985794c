/*
 * Draws the photos of a post, as a card in the timeline and as the fuller view of the detail page,
 * and opens the gallery on them. Both views read the photos through `photosOf`, show a single one
 * by itself and put any other number in a square carousel. The caller owns the pager: it is
 * started here with the photo count, moved by the carousel's `onPage`, and read by the counter
 * laid over the slides.
 */
import type { Dict } from '@platform/types';
import { GalleryPhotoViewWrapper } from '@zumo_basic/widgets/gallery_photo_view_wrapper';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { useLayoutEffect } from 'react';
import { type Pager, PagerCounter, PostCarousel, SquarePhoto, setPage, startPager } from '../widgets/post_carousel';
import { SocialTimelinePostTitle } from '../widgets/social_timeline_post_title';

/**
 * Keeps a missing image from turning into the text "undefined" or "null".
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The photos of a post: `images` as a list, or a map's values in the map's order; nothing else. */
export function photosOf(post: Dict): Dict[] {
  // A map such as { a: p1, b: p2 } becomes [p1, p2]; a missing post or any other value gives an
  // empty list, so callers can count without a check.
  const images = post?.images;
  if (Array.isArray(images)) return images;
  if (helper.isPlainMap(images)) return helper.values(images);
  return [];
}

/**
 * Starts the pager again whenever the pager or the number of photos changes. The effect depends on
 * the count, not on the list, so a list rebuilt with the same length does not restart it.
 */
function usePagerStart(pager: Pager | null | undefined, photos: Dict[]): void {
  const count = photos.length;
  // A layout effect runs before the browser paints, so the start is made before the new view is
  // seen.
  useLayoutEffect(() => {
    // A single photo has no carousel or counter, so its pager is left untouched.
    if (count !== 1) startPager(pager, count);
  }, [pager, count]);
}

export interface SocialTimelinePostPhotoAlbumProps {
  post: Dict;
  isDetail?: boolean;
  pager: Pager;
}

/** An album in a timeline card: one photo alone, or a square looping carousel with its counter. No tap of its own. */
export function SocialTimelinePostPhotoAlbum({ post, isDetail = false, pager }: SocialTimelinePostPhotoAlbumProps) {
  const photos = photosOf(post);
  // Called ahead of the single-photo return: hooks must run in the same order at every render,
  // even when the number of photos changes.
  usePagerStart(pager, photos);
  const title = post.title ?? '';
  if (photos.length === 1) {
    // With an empty image the card shows just the title, with no picture box.
    const image = text(photos[0]?.image);
    return (
      <div className="social-post-album" style={{ display: 'flex', flexDirection: 'column' }}>
        <SocialTimelinePostTitle title={title} />
        {helper.empty(image) ? null : (
          <ImageViewer image={image} thumbWidth={480} fit="cover" style={{ width: '100%' }} />
        )}
      </div>
    );
  }
  // An empty album comes this way too, with a count of 0. Slides tolerate a missing photo by
  // drawing with an empty image path.
  return (
    <div className="social-post-album" style={{ display: 'flex', flexDirection: 'column' }}>
      <SocialTimelinePostTitle title={title} showFull={isDetail} />
      <PostCarousel
        count={photos.length}
        aspectRatio={1}
        onPage={(i) => setPage(pager, i, photos.length)}
        overlay={<PagerCounter pager={pager} />}
        slide={(i) => <SquarePhoto image={text(photos[i]?.image)} />}
      />
    </div>
  );
}

/** Opens the gallery on the post's photos at `index`. */
export function openPhotos(index: number, photos: Dict[], title: unknown): Promise<unknown> {
  // Only null and undefined become an empty heading; a title of 0 would read "0".
  const heading = title === null || title === undefined ? '' : String(title);
  return appNavigator.push(
    <GalleryPhotoViewWrapper background="#000000" images={photos} startIndex={index} title={heading} />,
  );
}

export interface SocialTimelinePostPhotoViewerProps {
  post: Dict;
  pager?: Pager | null;
}

/** An album in the post detail page: each photo opens the gallery at that photo. */
export function SocialTimelinePostPhotoViewer({ post, pager }: SocialTimelinePostPhotoViewerProps) {
  const photos = photosOf(post);
  usePagerStart(pager, photos);
  const title = post.title;
  // One photo as a button that opens the gallery at its own index. In a carousel it must fill the
  // slide's height, hence `square`; alone it takes the height of its picture.
  const tile = (i: number, square = false) => (
    <button
      type="button"
      data-testid="post-photo"
      aria-label={lang('Xem ảnh')}
      onClick={() => void openPhotos(i, photos, post.title)}
      style={{
        display: 'block',
        width: '100%',
        height: square ? '100%' : undefined,
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      {square ? (
        <SquarePhoto image={text(photos[i]?.image)} />
      ) : (
        <ImageViewer image={text(photos[i]?.image)} thumbWidth={480} fit="cover" style={{ width: '100%' }} />
      )}
    </button>
  );
  // Here only a null or undefined title is left out; the carousel below tests for emptiness
  // instead.
  if (photos.length === 1) {
    return (
      <div className="social-post-photo-viewer" style={{ display: 'flex', flexDirection: 'column' }}>
        {title === null || title === undefined ? null : <SocialTimelinePostTitle title={title} />}
        {tile(0)}
      </div>
    );
  }
  // Without a pager the carousel still turns, but no counter is laid over it.
  return (
    <div className="social-post-photo-viewer" style={{ display: 'flex', flexDirection: 'column' }}>
      {helper.empty(title, true) ? null : <SocialTimelinePostTitle title={title} />}
      <PostCarousel
        count={photos.length}
        aspectRatio={1}
        onPage={(i) => setPage(pager, i, photos.length)}
        overlay={pager ? <PagerCounter pager={pager} /> : null}
        slide={(i) => tile(i, true)}
      />
    </div>
  );
}
