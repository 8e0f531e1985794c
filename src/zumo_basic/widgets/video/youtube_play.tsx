/*
 * Draws a YouTube video in an iframe and lays the app's own controls over it. `YoutubePlay` works
 * out the video id and settles on a controller once, at the first render, then hands both to
 * `YoutubePlayerView`, which attaches the controller to its iframe after mounting. Presses travel
 * down as controller commands, held back by the controller until the player reports ready. State,
 * position, title and rate come back through the controller's `rx` fields, which the observer view
 * reads while drawing. Both components read their inputs once, so another video needs a fresh
 * mount.
 */
import './video.css';
import { IonIcon } from '@ionic/react';
import { observer } from '@platform/kit';
import { lang } from '@zumo_core/extensions/string_extension';
import { factories } from '@zumo_core/factories';
import { empty } from '@zumo_core/helpers/empty_helper';
import type { YoutubePlayProps as CoreYoutubePlayProps } from '@zumo_core/helpers/html_views';
import { pauseOutline, playOutline, settingsOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { FULL_SCREEN_STYLE, type FullScreen, useFullScreen } from './full_screen';
import { factoryFlag } from './player_settings';
import { FullScreenButton, SeekBar, stop } from './video_parts';
import { clockTime } from './video_type';
import {
  DEFAULT_YOUTUBE_FLAGS,
  resolveYoutubeId,
  YOUTUBE_ORIGIN,
  YoutubePlayerController,
  YoutubeState,
} from './youtube_controller';

export { youtubeLinkId } from './video_type';
export { convertUrlToId, resolveYoutubeId, YoutubePlayerController } from './youtube_controller';

export interface YoutubePlayProps extends CoreYoutubePlayProps {
  /** Use this controller instead of making one. */
  controller?: YoutubePlayerController | null;
  /** Wraps the player inside the full-screen builder. */
  builder?: ((player: ReactNode) => ReactNode) | null;
  /**
   * Read at the first render only. Setting it also skips `builder` for a playable video, since the
   * wrapped form is returned only when the full-screen button is shown.
   */
  hideFullScreenButton?: boolean;
  hideVideoSpeedButton?: boolean;
  /** The caller owns the controller: it is not released when the view goes. */
  keepController?: boolean;
}

/**
 * Counted from the last use of a control, not from when the controls first appeared.
 */
const HIDE_AFTER_MS = 3000;
/**
 * Each rate doubles as an option value through `String`, so it must match `String(playbackRate)`:
 * a rate of 1.5 selects "1.5".
 */
const SPEEDS = [0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2];

/**
 * Asked at two moments: in `setup`, where the answer is frozen into the controller's flags, and at
 * each draw of the view, where it decides whether the bar is shown.
 */
const hideProcessBar = () => !empty(factories.hideVideoProcessBar);

interface PlayerViewProps {
  controller: YoutubePlayerController;
  videoId: string;
  /**
   * Null leaves out the full-screen button and keeps the box at 16:9.
   */
  fullScreen: FullScreen | null;
  showSpeed: boolean;
}

/** The embedded player in a 16:9 box, with the overlay controls that a tap shows for 3 s. */
const YoutubePlayerView = observer(function YoutubePlayerView({
  controller,
  videoId,
  fullScreen,
  showSpeed,
}: PlayerViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [visible, setVisible] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Kept in state because a changed `src` would reload the iframe and lose the playback. An empty
  // id gives an empty address, and then no iframe is drawn.
  const [src] = useState(() => (videoId === '' ? '' : controller.embedUrl(location.origin)));

  // The iframe exists only after the first commit, so the controller is attached here and not
  // while drawing. `attach` returns its own detach function, which becomes the cleanup.
  useEffect(() => {
    if (!frame.current || videoId === '') return;
    return controller.attach(frame.current, YOUTUBE_ORIGIN);
  }, [controller, videoId]);
  useEffect(() => () => clearTimeout(timer.current), []);

  // Shows the controls and restarts the countdown. With a tap at 0 s and a seek at 2 s, they hide
  // at 5 s and not at 3 s.
  const show = () => {
    setVisible(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setVisible(false), HIDE_AFTER_MS);
  };
  const toggle = () => {
    if (visible) {
      clearTimeout(timer.current);
      setVisible(false);
    } else show();
  };

  // Buffering counts as playing, so the button doesn't flip to "play" while the video loads.
  // `controller.isPlaying` tests the same states but reads them with `peek`; `value` is read here
  // so that the observer follows the changes.
  const playing = controller.state.value === YoutubeState.playing || controller.state.value === YoutubeState.buffering;
  // Stays 0 until the player reports a positive length. Until then seeking is disabled, and the
  // remaining time is held at 0 by the `Math.max` below.
  const duration = controller.duration.value;
  const position = controller.position.value;
  // Takes away more than the bar: the remaining time and the speed list sit in the same branch and
  // go with it.
  const noBar = hideProcessBar();
  const white = { color: '#fff' };
  return (
    <div
      className="zumo-youtube-view"
      style={{
        position: 'relative',
        width: '100%',
        background: '#000',
        ...(fullScreen?.fullScreen ? { height: '100%' } : { aspectRatio: '16 / 9' }),
      }}
    >
      {src !== '' ? (
        <iframe
          ref={frame}
          className="zumo-youtube-frame zumo-youtube-play"
          title="YouTube"
          src={src}
          allow="autoplay; encrypted-media; picture-in-picture"
          referrerPolicy="strict-origin-when-cross-origin"
          sandbox="allow-scripts allow-same-origin allow-presentation allow-popups allow-popups-to-escape-sandbox"
        />
      ) : null}
      <div className="zumo-youtube-tap" onClick={toggle} />
      <div
        className={`zumo-video-controls${visible ? ' zumo-visible' : ''}`}
        style={{ padding: 8, boxSizing: 'border-box' }}
      >
        <div
          className="zumo-youtube-top"
          style={{ position: 'absolute', top: 8, left: 8, right: 8, display: 'flex', alignItems: 'center' }}
        >
          <div style={{ width: 8 }} />
          <div
            className="zumo-youtube-title"
            style={{
              ...white,
              fontSize: 18,
              flex: 1,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {controller.title.value}
          </div>
          <IonIcon icon={settingsOutline} style={{ ...white, fontSize: 25 }} aria-hidden="true" />
        </div>
        <button
          type="button"
          className="zumo-video-icon-button zumo-youtube-play-button"
          aria-label={lang(playing ? 'Tạm dừng' : 'Phát')}
          style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' }}
          onClick={(event) => {
            stop(event);
            show();
            // Either command may come before the player is ready; the controller then queues it
            // and sends it on `onReady`.
            if (playing) controller.pause();
            else controller.play();
          }}
        >
          <IonIcon aria-hidden="true" icon={playing ? pauseOutline : playOutline} style={{ fontSize: 56 }} />
        </button>
        <div
          className="zumo-youtube-bottom"
          onClick={stop}
          style={{
            position: 'absolute',
            left: 8,
            right: 8,
            bottom: 8,
            display: 'flex',
            alignItems: 'center',
            ...white,
          }}
        >
          <div style={{ width: 14 }} />
          <span className="zumo-video-time zumo-youtube-position">{clockTime(position)}</span>
          <div style={{ width: 8 }} />
          {noBar ? (
            <div style={{ flex: 1 }} />
          ) : (
            <>
              <SeekBar
                position={position}
                duration={duration}
                disabled={controller.flags.disableDragSeek || duration <= 0}
                onSeek={(seconds) => {
                  show();
                  // `seekTo` writes the new position at once, so the bar stays where it was
                  // dropped instead of waiting for the player's next report.
                  controller.seekTo(seconds);
                }}
              />
              <span className="zumo-video-time zumo-youtube-remaining">
                -{clockTime(Math.max(duration - position, 0))}
              </span>
              {showSpeed ? (
                <select
                  className="zumo-youtube-speed"
                  aria-label={lang('Tốc độ phát')}
                  value={String(controller.playbackRate.value)}
                  onChange={(event) => {
                    show();
                    // Only sends the request. The list shows `playbackRate`, which changes when
                    // the player reports it: after picking "1.5" the list stays on the old rate
                    // until that report arrives.
                    controller.setPlaybackRate(Number(event.currentTarget.value));
                  }}
                  style={{ background: 'transparent', color: '#fff', border: 0, marginLeft: 6 }}
                >
                  {SPEEDS.map((rate) => (
                    <option key={rate} value={String(rate)} style={{ color: '#000' }}>
                      {`${rate}x`}
                    </option>
                  ))}
                </select>
              ) : null}
            </>
          )}
          {fullScreen ? (
            <FullScreenButton
              fullScreen={fullScreen}
              size={22}
              className="zumo-video-icon-button zumo-video-full-screen"
              onPress={show}
            />
          ) : null}
        </div>
      </div>
    </div>
  );
});

/**
 * Plays a YouTube video (a link or a bare id) in YouTube's embedded player. Set up once, when first shown; it pauses
 * when it leaves the screen and releases its controller unless `keepController` is set.
 */
export function YoutubePlay(props: YoutubePlayProps) {
  // Holds the props of the first render. Later values are ignored, `builder` and `keepController`
  // included.
  const first = useRef(props);
  const [setup] = useState(() => {
    const given = first.current;
    const videoId = resolveYoutubeId(given.url, given.videoId);
    // A given controller keeps its own flags and its own `initialVideoId`, which is what
    // `embedUrl` plays. The `videoId` found here then only tells whether there is a player to
    // show.
    const controller =
      given.controller ??
      new YoutubePlayerController(videoId, {
        ...DEFAULT_YOUTUBE_FLAGS,
        autoPlay: given.autoPlay ?? true,
        disableDragSeek: hideProcessBar(),
      });
    return {
      videoId,
      controller,
      showFullScreen: !factoryFlag('hideFullScreenButton', given.hideFullScreenButton),
      showSpeed: !factoryFlag('hideVideoSpeedButton', given.hideVideoSpeedButton),
    };
  });
  const box = useRef<HTMLDivElement>(null);
  const { controller } = setup;
  // The callback sends play again if the video was playing or buffering, and leaves a paused video
  // paused.
  const fullScreen = useFullScreen(box, () => {
    if (controller.isPlaying) controller.play();
  });

  useEffect(
    () => () => {
      // The pause has to come before `dispose`, because a disposed controller drops commands.
      // `attach` clears the disposed mark, so the same controller works again if React re-runs the
      // effects.
      controller.pause();
      if (!first.current.keepController) controller.dispose();
    },
    [controller],
  );

  // This return stands after all the hooks, so their order is the same with and without an id.
  if (setup.videoId === '') {
    const builder = first.current.builder;
    // Inside this block the name hides the imported `empty` helper. The view gets no iframe, so
    // its buttons reach no player.
    const empty = <YoutubePlayerView controller={controller} videoId="" fullScreen={null} showSpeed={false} />;
    return <>{builder ? builder(empty) : <div className="zumo-youtube-empty">{empty}</div>}</>;
  }
  // Full screen changes only the style of this element. The iframe below it stays mounted, so
  // playback isn't restarted by the switch.
  const player = (
    <div
      ref={box}
      className="zumo-video-box zumo-youtube-box"
      style={fullScreen.fullScreen ? FULL_SCREEN_STYLE : undefined}
    >
      <YoutubePlayerView
        controller={controller}
        videoId={setup.videoId}
        fullScreen={setup.showFullScreen ? fullScreen : null}
        showSpeed={setup.showSpeed}
      />
    </div>
  );
  // Without the full-screen button the player is returned bare and `builder` isn't called, unlike
  // in the branch for an empty id.
  if (!setup.showFullScreen) return player;
  const builder = first.current.builder;
  return <>{builder ? builder(player) : <div className="zumo-youtube-surface">{player}</div>}</>;
}
