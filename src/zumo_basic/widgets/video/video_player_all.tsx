import type { Dict } from '@platform/types';
import type { VideoPlayerAllProps as CoreVideoPlayerAllProps } from '@zumo_core/helpers/html_views';
import { type ReactNode, useState } from 'react';
import { BetterVideoPlayer } from './better_video_player';
import { VideoType, videoTypeOf } from './video_type';
import { VimeoVideoPlayer } from './vimeo_video_player';
import { YoutubePlay } from './youtube_play';

export { VideoType, videoTypeOf } from './video_type';

export interface VideoPlayerAllProps extends CoreVideoPlayerAllProps {
  /** Wraps the chosen player (the video page lays itself out around it). */
  builder?: ((player: ReactNode) => ReactNode) | null;
  /** Handed to the file player only. */
  options?: Dict | null;
}

/**
 * Looks at a link once, when first shown, and plays it: YouTube links in the YouTube player, Vimeo links in the
 * Vimeo player, anything else (files, streams, server paths) in the file player.
 */
export function VideoPlayerAll({ url: given, autoPlay, builder, options }: VideoPlayerAllProps) {
  const [{ url, kind }] = useState(() => ({ url: given ?? '', kind: videoTypeOf(given) }));
  const wrap = (player: ReactNode) => (builder ? builder(player) : player);
  switch (kind.type) {
    case VideoType.youtube:
      return <YoutubePlay url={url} autoPlay={autoPlay} builder={builder} />;
    case VideoType.vimeo:
      return kind.vimeoId === '' ? (
        <div className="zumo-vimeo-empty" />
      ) : (
        wrap(<VimeoVideoPlayer vimeoId={kind.vimeoId} autoPlay={autoPlay} />)
      );
    default:
      return wrap(
        <BetterVideoPlayer
          url={url}
          autoPlay={autoPlay}
          options={options}
          hideFullScreenButton={false}
          hideVideoSpeedButton={false}
        />,
      );
  }
}
