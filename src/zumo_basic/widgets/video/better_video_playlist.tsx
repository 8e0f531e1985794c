/*
 * Lays the players side by side in a scroll-snapping row and treats the page where scrolling comes
 * to rest as the current one. Each player hands over its controller when it is made, and the map
 * keeps it under its page index so that settling can play one page and pause the others. With
 * several links nothing plays until the first page change, because the players mount without
 * autoplay and page 0 already counts as current.
 */
import './video.css';
import { rx } from '@platform/kit';
import { useEffect, useRef, useState } from 'react';
import { BetterVideoPlayer } from './better_video_player';
import type { VideoPlayerController } from './video_controller';

const PAGE_RATIO = 1.5;

export interface BetterVideoPlaylistProps {
  videoUrls?: string[] | null;
  /** Told the new page index; required with two or more links. */
  onChangeVideo?: ((index: number) => void) | null;
}

/** Several videos, one per page of a horizontal pager; only the video of the current page plays. */
export function BetterVideoPlaylist({ videoUrls, onChangeVideo }: BetterVideoPlaylistProps) {
  const [current] = useState(() => rx(0));
  const urls = Array.isArray(videoUrls) ? videoUrls : [];
  const paged = urls.length > 1;
  const controllers = useRef(new Map<number, VideoPlayerController>());
  const pager = useRef<HTMLDivElement>(null);
  const changed = useRef(onChangeVideo);
  // Refreshed on every render, so the scroll listeners reach the latest callback without being
  // attached again.
  changed.current = onChangeVideo;

  useEffect(() => {
    const element = pager.current;
    if (!element || !paged) return;
    const settle = () => {
      const width = element.clientWidth;
      // A pager without layout has width 0, and the division below would give NaN or Infinity.
      if (width <= 0) return;
      // Rounds to the nearest page: at width 390, a scrollLeft of 400 gives 1.03, so page 1.
      const index = Math.round(element.scrollLeft / width);
      // `scrollend` and the timer can both report the same stop; the second call ends here.
      if (index === current.peek()) return;
      current.value = index;
      for (const [page, controller] of controllers.current) {
        if (page === index) void controller.play();
        else controller.pause();
      }
      changed.current?.(index);
    };
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      clearTimeout(timer);
      // Runs 120 ms after the last scroll event, which covers browsers that fire no `scrollend`.
      timer = setTimeout(settle, 120);
    };
    element.addEventListener('scrollend', settle);
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(timer);
      element.removeEventListener('scrollend', settle);
      element.removeEventListener('scroll', onScroll);
    };
  }, [current, paged]);

  if (urls.length === 0) return <div className="zumo-video-playlist-empty" />;
  // A single link has no pager, so `onChangeVideo` is not called for it.
  if (urls.length === 1) return <BetterVideoPlayer url={urls[0]} autoPlay />;
  return (
    <div
      ref={pager}
      className="zumo-video-playlist"
      style={{
        aspectRatio: String(PAGE_RATIO),
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollBehavior: 'smooth',
        overscrollBehaviorX: 'contain',
        scrollbarWidth: 'none',
      }}
    >
      {urls.map((url, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: a page is its position; the same link may come twice.
          key={index}
          className="zumo-video-playlist-page"
          data-page={index}
          style={{
            flex: '0 0 100%',
            scrollSnapAlign: 'start',
            scrollSnapStop: 'always',
            aspectRatio: String(PAGE_RATIO),
          }}
        >
          <BetterVideoPlayer
            url={url}
            autoPlay={false}
            aspectRatio={PAGE_RATIO}
            onCreated={(controller) => controllers.current.set(index, controller)}
          />
        </div>
      ))}
    </div>
  );
}
