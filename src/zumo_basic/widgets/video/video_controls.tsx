/*
 * Draws the tap layer over a file video and turns taps into calls on the shared player controller.
 * Playback state flows one way: the controller's observable values are read during render, while
 * the buttons call its methods and never keep a copy of that state. What is held here is whether
 * the bar shows and one hide timer. A tap that shows the bar, and the bar's own controls, restart
 * that timer, so the bar stays up while it is being used.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { observer } from '@platform/kit';
import { lang } from '@zumo_core/i18n/lang';
import { alertCircleOutline, pauseOutline, playOutline, volumeHighOutline, volumeMuteOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { FullScreen } from './full_screen';
import type { VideoPlayerController } from './video_controller';
import { FullScreenButton, SeekBar, stop } from './video_parts';
import { clockTime } from './video_type';

const HIDE_AFTER_MS = 3000;

export interface VideoControlsProps {
  controller: VideoPlayerController;
  /**
   * With null, the full screen button is left out of the bar.
   */
  fullScreen: FullScreen | null;
  /** Whether the progress bar seeks when dragged. */
  progressDrag: boolean;
}

/**
 * The file player's controls: hidden at start, a tap on the picture shows them (and they hide again 3 s after,
 * while playing); a 40-high bar of play/pause, position, progress, mute and full screen.
 */
export const VideoControls = observer(function VideoControls({
  controller,
  fullScreen,
  progressDrag,
}: VideoControlsProps) {
  const [visible, setVisible] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const playing = controller.playing.value;

  // Clearing first keeps at most one timer pending, so repeated calls push the hiding back:
  // presses at 0 s and 2 s hide the bar at 5 s, not at 3 s.
  const arm = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      // Checked when the timer fires, so a paused video keeps its controls. Nothing re-arms then;
      // the next press on play does.
      if (controller.isPlaying) setVisible(false);
    }, HIDE_AFTER_MS);
  }, [controller]);

  // Without this, a timer could still fire after the view has gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Hiding leaves the old timer running, which is harmless because showing the bar again replaces
  // it through arm().
  const toggle = () => {
    setVisible((shown) => {
      if (!shown) arm();
      return !shown;
    });
  };

  const error = controller.error.value;
  const duration = controller.duration.value;
  // The position is capped at the length once that is known: 12.4 of 12 shows as 12. While the
  // duration is still 0, the fallback makes the cap the position itself, so it is not forced to 0.
  const position = Math.min(controller.position.value, duration || controller.position.value);
  return (
    <div className="zumo-video-tap" onClick={toggle} style={{ position: 'absolute', inset: 0 }}>
      <div className="zumo-video-centre">
        {error !== '' ? (
          <div className="zumo-video-error" style={{ padding: 12 }}>
            <IonIcon icon={alertCircleOutline} style={{ fontSize: 32 }} aria-hidden="true" />
            <div>{lang('Không phát được video')}</div>
          </div>
        ) : controller.buffering.value ? (
          <IonSpinner aria-label={lang('Đang tải')} name="crescent" color="light" />
        ) : null}
      </div>
      <div className={`zumo-video-controls${visible && error === '' ? ' zumo-visible' : ''}`}>
        <div className="zumo-video-bar" onClick={stop}>
          <button
            type="button"
            className="zumo-video-play"
            aria-label={lang(playing ? 'Tạm dừng' : 'Phát')}
            onClick={() => {
              arm();
              if (controller.isPlaying) controller.pause();
              else void controller.play();
            }}
          >
            <IonIcon aria-hidden="true" icon={playing ? pauseOutline : playOutline} style={{ fontSize: 22 }} />
          </button>
          <span className="zumo-video-time zumo-video-position">{clockTime(position)}</span>
          <SeekBar
            position={position}
            duration={duration}
            disabled={!progressDrag || duration <= 0}
            onSeek={(seconds) => {
              // Each onSeek from a drag restarts the countdown, so the bar does not vanish under
              // the finger.
              arm();
              controller.seekTo(seconds);
            }}
          />
          <span className="zumo-video-time zumo-video-duration">{clockTime(duration)}</span>
          <button
            type="button"
            className="zumo-video-mute"
            aria-label={lang(controller.muted.value ? 'Bật tiếng' : 'Tắt tiếng')}
            onClick={() => {
              arm();
              controller.setMuted(!controller.muted.peek());
            }}
          >
            <IonIcon
              aria-hidden="true"
              icon={controller.muted.value ? volumeMuteOutline : volumeHighOutline}
              style={{ fontSize: 20 }}
            />
          </button>
          {fullScreen ? (
            <FullScreenButton fullScreen={fullScreen} size={20} className="zumo-video-full-screen" onPress={arm} />
          ) : null}
        </div>
      </div>
    </div>
  );
});
