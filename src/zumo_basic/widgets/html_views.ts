import { lazyView } from '@platform/kit/lazy_view';
import { setHtmlViews } from '@zumo_core/helpers/html_views';

// Each viewer loads when it is first drawn: none of them is on the first screen, and they bring the video,
// audio and HTML libraries.
const HTMLViewer = lazyView(() => import('./view/html_viewer').then((m) => m.HTMLViewer));
const ImageViewer = lazyView(() => import('./view/image_viewer').then((m) => m.ImageViewer));
const VideoPlayerAll = lazyView(() => import('./video/video_player_all').then((m) => m.VideoPlayerAll));
const YoutubePlay = lazyView(() => import('./video/youtube_play').then((m) => m.YoutubePlay));
const AppAudioPlayer = lazyView(() => import('./app_audio_player').then((m) => m.AppAudioPlayer));
const GalleryPhotoViewWrapper = lazyView(() =>
  import('./gallery_photo_view_wrapper').then((m) => m.GalleryPhotoViewWrapper),
);

/** Gives the core's HTML helpers their viewers and players; the basic start-up calls it. */
export function installHtmlViews(): void {
  setHtmlViews({ HTMLViewer, ImageViewer, VideoPlayerAll, YoutubePlay, AppAudioPlayer, GalleryPhotoViewWrapper });
}
