import '@zumo_basic/widgets/video/video.css';
import { IonIcon } from '@ionic/react';
import { observer } from '@platform/kit';
import { platform } from '@platform/platform';
import { FULL_SCREEN_STYLE, useFullScreen } from '@zumo_basic/widgets/video/full_screen';
import { VideoPlayerController } from '@zumo_basic/widgets/video/video_controller';
import { VideoControls } from '@zumo_basic/widgets/video/video_controls';
import { resolveVideoSource } from '@zumo_basic/widgets/video/video_source';
import { lang } from '@zumo_core/i18n/lang';
import { warningOutline } from 'ionicons/icons';
import { useEffect, useReducer, useRef, useState } from 'react';
import type { MediaState } from './media_controller';
import { type ELibBookDetailPlayerProps, MediaFrame, MediaPlayerCore, MinimumBar, useWakeLock } from './media_frame';

/** The uploaded video's box: width over height. */
export const UPLOAD_RATIO = 1.5;

/** The player's error view in place of the picture, with "Thử lại ngay". */
const VideoError = observer(function VideoError({
  player,
  onRetry,
}: {
  player: VideoPlayerController;
  onRetry: () => void;
}) {
  if (player.error.value === '') return null;
  return (
    <div
      className="e-lib-video-error"
      role="alert"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#000000',
        color: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        textAlign: 'center',
        padding: 16,
      }}
    >
      <IonIcon aria-hidden="true" icon={warningOutline} style={{ fontSize: 32, color: '#FFFFFF' }} />
      <div>{lang('Video không thể phát bây giờ')}</div>
      <button
        type="button"
        className="e-lib-video-retry"
        onClick={onRetry}
        style={{
          border: 'none',
          background: 'transparent',
          color: '#FFFFFF',
          fontWeight: 700,
          font: 'inherit',
          padding: 8,
        }}
      >
        <b>{lang('Thử lại ngay')}</b>
      </button>
    </div>
  );
});

/** The picture with its controls; it tells when it comes on screen and when it leaves it. */
function VideoBox({
  player,
  onShown,
  onRetry,
}: {
  player: VideoPlayerController;
  onShown: (shown: boolean) => void;
  onRetry: () => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  const host = useRef<HTMLDivElement>(null);
  const fullScreen = useFullScreen(box);
  const shown = useRef(onShown);
  shown.current = onShown;

  useEffect(() => {
    const element = box.current;
    if (host.current && player.video.parentElement !== host.current) host.current.appendChild(player.video);
    if (!element) return;
    // Scrolled out of sight the picture pauses; back in sight it goes on.
    const watch = new IntersectionObserver((entries) => {
      for (const entry of entries) shown.current(entry.isIntersecting);
    });
    watch.observe(element);
    return () => {
      watch.disconnect();
      shown.current(false);
      player.video.remove();
    };
  }, [player]);

  return (
    <div
      ref={box}
      className="zumo-video-box e-lib-video-box"
      style={fullScreen.fullScreen ? FULL_SCREEN_STYLE : { aspectRatio: String(UPLOAD_RATIO) }}
    >
      <div ref={host} style={{ position: 'absolute', inset: 0 }} />
      <VideoControls controller={player} fullScreen={fullScreen} progressDrag />
      <VideoError player={player} onRetry={onRetry} />
    </div>
  );
}

/**
 * An uploaded video book's player: the file with the sign-in cookie for the site's own hosts, in a 3:2 box once
 * opened; it pauses out of sight and in the background, and goes on when it is back if it was playing.
 */
export function ELibBookDetailVideoUpload(props: ELibBookDetailPlayerProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [core] = useState(() => new MediaPlayerCore(redraw));
  const player = useRef<VideoPlayerController | null>(null);
  /** Paused by leaving the screen or the app: it goes on when it is back. */
  const resume = useRef(false);
  const onScreen = useRef(false);
  const [attempt, setAttempt] = useState(0);
  const first = useRef(props);
  useWakeLock();

  // biome-ignore lint/correctness/useExhaustiveDependencies: "Thử lại ngay" sets the same source up again.
  useEffect(() => {
    const made = new VideoPlayerController({ autoPlay: false, looping: false, speed: false });
    player.current = made;
    let alive = true;
    redraw();
    void (async () => {
      const source = await resolveVideoSource(first.current.link);
      if (!alive) {
        if (source.local) URL.revokeObjectURL(source.address);
        return;
      }
      await made.setup(source);
      if (!alive || core.media !== null) return;
      const read = (): MediaState => {
        const current = player.current;
        const total = current?.duration.peek() ?? 0;
        return {
          position: (current?.position.peek() ?? 0) * 1000,
          total: total > 0 ? total * 1000 : null,
          isPlay: current?.isPlaying ?? false,
          isReady: true,
          isMinimum: core.minimum,
        };
      };
      core.ready(
        read,
        {
          play: () => {
            resume.current = false;
            return player.current?.play();
          },
          pause: () => {
            resume.current = false;
            player.current?.pause();
          },
          toggleMinimum: () => core.toggleMinimum(),
          openMedia: () => core.open(() => player.current?.play()),
          seekTo: (ms) => player.current?.seekTo(ms / 1000),
        },
        first.current.onCreated,
      );
      redraw();
    })();
    return () => {
      alive = false;
      made.dispose();
    };
  }, [attempt]);

  // The app in the background pauses the video; back in front it goes on when it is on screen.
  useEffect(() => {
    const stop = platform().lifecycle.listen((state) => {
      const current = player.current;
      if (!current) return;
      if (state === 'resumed') {
        if (onScreen.current && resume.current) {
          resume.current = false;
          void current.play();
        }
      } else if (current.isPlaying) {
        resume.current = true;
        current.pause();
      }
    });
    return () => {
      stop();
      core.release();
    };
  }, [core]);

  const shown = (visible: boolean) => {
    onScreen.current = visible;
    const current = player.current;
    if (!current) return;
    if (!visible) {
      if (current.isPlaying) {
        resume.current = true;
        current.pause();
      }
    } else if (resume.current) {
      resume.current = false;
      void current.play();
    }
  };

  const close = () =>
    core.close(player.current !== null, () => {
      resume.current = false;
      player.current?.seekTo(0);
      player.current?.pause();
    });
  const current = player.current;
  return (
    <MediaFrame
      className="e-lib-detail-video"
      appBar={props.appBar}
      scrollController={props.scrollController}
      bottom={<MinimumBar core={core} data={props.data} onClose={close} />}
    >
      {current !== null && core.loaded && !core.minimum ? (
        <VideoBox key={attempt} player={current} onShown={shown} onRetry={() => setAttempt((n) => n + 1)} />
      ) : (
        props.cover
      )}
      {props.children}
    </MediaFrame>
  );
}
