/*
 * Plays a video in a box of a set ratio, with controls laid over it. On mounting, the view makes a
 * controller, resolves the address to a source, sets the controller up with it and then tells the
 * caller. The controller brings its own video element, which is put into an empty host by hand,
 * and the controls work on that same controller. Unmounting disposes of it.
 */
import './video.css';
import { IonIcon } from '@ionic/react';
import { observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { lang } from '@zumo_core/i18n/lang';
import { filmOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { FULL_SCREEN_STYLE, useFullScreen } from './full_screen';
import { adoptRatio, DEFAULT_RATIO, EMPTY_RATIO, factoryFlag } from './player_settings';
import { VideoPlayerController } from './video_controller';
import { VideoControls } from './video_controls';
import { resolveVideoSource } from './video_source';

export { adoptRatio, DEFAULT_RATIO, factoryFlag } from './player_settings';
export { VideoPlayerController };

export interface BetterVideoPlayerProps {
  /** A web link, a server path ("upload/…") or a local file path. */
  url: string;
  /** Start at once; none means true. */
  autoPlay?: boolean | null;
  /** A fixed display ratio; none: the video's own. */
  aspectRatio?: number | null;
  /** Told the controller once the source is set up. */
  onCreated?: ((controller: VideoPlayerController) => void) | null;
  hideFullScreenButton?: boolean;
  hideVideoSpeedButton?: boolean;
  /** "enableProgressBarDrag" (default true). */
  options?: Dict | null;
}

function NotReady() {
  return (
    <div
      className="zumo-video-box zumo-video-not-ready"
      style={{ aspectRatio: String(EMPTY_RATIO), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <span style={{ color: '#fff', textAlign: 'center' }}>{lang('Video chưa sẵn sàng!')}</span>
    </div>
  );
}

/**
 * The player for uploaded files, streams (HLS, DASH) and local files. Set up once, when first shown; later changes
 * of its parameters are not looked at. The sign-in cookie goes with requests to the site's own hosts.
 */
export function BetterVideoPlayer(props: BetterVideoPlayerProps) {
  // This check stands outside the view, so its hooks run in the same order whether or not the
  // address is empty. Going from one filled address to another keeps the mounted view, and with it
  // the first video; a new `key` is needed to switch.
  if (empty(props.url)) return <NotReady />;
  return <BetterVideoPlayerView {...props} />;
}

const BetterVideoPlayerView = observer(function BetterVideoPlayerView(props: BetterVideoPlayerProps) {
  const first = useRef(props);
  const box = useRef<HTMLDivElement>(null);
  const host = useRef<HTMLDivElement>(null);
  const [controller, setController] = useState<VideoPlayerController | null>(null);
  const [ratio, setRatio] = useState(DEFAULT_RATIO);
  // Worked out once and kept as the same object. The set-up effect depends on it, so a new object
  // on each draw would dispose of the player and build another.
  const [flags] = useState(() => {
    const given = first.current;
    // Only an explicit `false` turns dragging off; a missing key or null leaves it on.
    const options = given.options;
    return {
      showFullScreen: !factoryFlag('hideFullScreenButton', given.hideFullScreenButton),
      speed: !factoryFlag('hideVideoSpeedButton', given.hideVideoSpeedButton),
      progressDrag:
        isPlainMap(options) && 'enableProgressBarDrag' in options ? options.enableProgressBarDrag !== false : true,
    };
  });
  const fullScreen = useFullScreen(box);

  useEffect(() => {
    const given = first.current;
    const made = new VideoPlayerController({ autoPlay: given.autoPlay ?? true, looping: false, speed: flags.speed });
    let alive = true;
    // Stored before the source is resolved, so the controls are there while the address is still
    // being worked out.
    setController(made);
    void (async () => {
      const source = await resolveVideoSource(given.url);
      if (!alive) {
        // `setup` is not reached after an early unmount, so a local file's object URL is released
        // here; otherwise it would hold the file's data for as long as the page lives.
        if (source.local) URL.revokeObjectURL(source.address);
        return;
      }
      await made.setup(source);
      // Setting up takes time too, so the view may have gone since the first check; the caller
      // must not be handed a disposed controller.
      if (!alive) return;
      if (typeof given.aspectRatio !== 'number') setRatio((current) => adoptRatio(current, made.videoRatio.peek()));
      given.onCreated?.(made);
    })();
    return () => {
      alive = false;
      made.dispose();
    };
  }, [flags]);

  // React draws the host without children, so later draws leave the video element appended here in
  // place.
  useEffect(() => {
    if (controller && host.current && controller.video.parentElement !== host.current) {
      host.current.appendChild(controller.video);
    }
  }, [controller]);

  // A fixed ratio wins over the video's own. NaN also counts as a number: `data-ratio` then reads
  // "NaN" while the style falls back to `EMPTY_RATIO`.
  const given = first.current.aspectRatio;
  const display = typeof given === 'number' ? given : ratio;
  return (
    <div
      ref={box}
      className="zumo-video-box zumo-better-video-player"
      data-ratio={String(display)}
      style={
        fullScreen.fullScreen
          ? FULL_SCREEN_STYLE
          : { aspectRatio: String(String(display) === 'NaN' ? EMPTY_RATIO : display) }
      }
    >
      <div ref={host} style={{ position: 'absolute', inset: 0 }} />
      {controller ? (
        <VideoControls
          controller={controller}
          fullScreen={flags.showFullScreen ? fullScreen : null}
          progressDrag={flags.progressDrag}
        />
      ) : (
        <div className="zumo-video-centre">
          <IonIcon icon={filmOutline} style={{ fontSize: 40 }} aria-hidden="true" />
        </div>
      )}
    </div>
  );
});
