import { setHtmlViews } from '@zumo_core/helpers/html_views';
import { AppAudioPlayer } from './app_audio_player';
import { GalleryPhotoViewWrapper } from './gallery_photo_view_wrapper';
import { VideoPlayerAll } from './video/video_player_all';
import { YoutubePlay } from './video/youtube_play';
import { HTMLViewer } from './view/html_viewer';
import { ImageViewer } from './view/image_viewer';

/** Gives the core's HTML helpers their viewers and players; the basic start-up calls it. */
export function installHtmlViews(): void {
  setHtmlViews({ HTMLViewer, ImageViewer, VideoPlayerAll, YoutubePlay, AppAudioPlayer, GalleryPhotoViewWrapper });
}
