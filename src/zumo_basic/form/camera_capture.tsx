/*
 * Shows a live camera preview with one shutter button and hands back the photo or video taken with
 * it. The effect that opens the camera stores the session in a ref; the press handlers then decide
 * by press length between photo and recording, and both ways end in `finish`, which saves the
 * capture and closes the screen. `phase` drives what is drawn and which actions are accepted,
 * while refs hold what timers and handlers must read without waiting for a render.
 * `pickFromCamera` wraps the screen in a full dialog and turns its outcome into a promise.
 */
import './pickers.css';
import { kit, useWillPop } from '@platform/kit';
import type { CameraSession, PickedFile } from '@platform/media/media';
import { mediaAdapter } from '@platform/media/media';
import { lang } from '@zumo_core/extensions/string_extension';
import { GalleryAsset } from '@zumo_core/helpers/media_helper';
import { PermissionLib } from '@zumo_core/libraries/permission_lib';
import { CloseButton } from '@zumo_core/widgets/close_button';
import { useEffect, useRef, useState } from 'react';

/** How long a press must last to record instead of taking a photo. */
const LONG_PRESS_MS = 500;
/**
 * A release before this length does not cut the recording; `onPressEnd` puts the stop off until it
 * is reached.
 */
export const MIN_RECORDING_MS = 1000;
export const MAX_RECORDING_MS = 15_000;

export interface CameraCaptureOptions {
  /** A long press records a video. */
  enableRecording: boolean;
}

interface CameraCaptureProps extends CameraCaptureOptions {
  /**
   * Gets the saved capture, or null when the user leaves through the close button.
   */
  close: (asset: GalleryAsset | null) => void;
}

/**
 * The shutter works only in 'ready' and 'recording'. A capture without a file goes back to
 * 'ready', so the user can try again.
 */
type Phase = 'opening' | 'ready' | 'recording' | 'saving' | 'failed';

/** The capture screen: a tap takes a photo, a long press records a video of 1 to 15 seconds. */
export function CameraCapture({ enableRecording, close }: CameraCaptureProps) {
  const preview = useRef<HTMLVideoElement>(null);
  const session = useRef<CameraSession | null>(null);
  const [phase, setPhase] = useState<Phase>('opening');
  const [elapsed, setElapsed] = useState(0);
  // At most one of the two is set: `timer` while a press may still become long, `recordingSince`
  // (ms since the epoch) once recording has begun. With both null, no press is being measured.
  const press = useRef<{ timer: ReturnType<typeof setTimeout> | null; recordingSince: number | null }>({
    timer: null,
    recordingSince: null,
  });
  // Ends the recording at the maximum length, or earlier when a short one waits for the minimum.
  // One ref for both means that setting one stop must clear the other.
  const stopTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Set once a file has been accepted, so that two stops of one recording cannot save and close
  // twice.
  const done = useRef(false);

  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        const permissions = enableRecording ? (['camera', 'microphone'] as const) : (['camera'] as const);
        if (!(await PermissionLib.requests([...permissions]))) throw new Error('The camera permission was refused');
        const opened = await mediaAdapter().openCamera({ lens: 'back', video: enableRecording });
        // The screen went away while the camera was opening. The cleanup has already run and found
        // no session, so this late one must be closed here or the camera would stay on.
        if (!live) {
          opened.close();
          return;
        }
        session.current = opened;
        if (preview.current) {
          preview.current.srcObject = opened.stream;
          // `play()` rejects when playback is blocked or interrupted; the catch keeps that from
          // becoming an unhandled rejection.
          void preview.current.play().catch(() => {});
        }
        setPhase('ready');
      } catch (e) {
        console.debug(`catch on CameraCapture: ${e}`);
        if (live) setPhase('failed');
      }
    })();
    return () => {
      live = false;
      // A timer left running would start or stop a recording after the screen has gone.
      if (press.current.timer) clearTimeout(press.current.timer);
      if (stopTimer.current) clearTimeout(stopTimer.current);
      session.current?.close();
      session.current = null;
    };
  }, [enableRecording]);

  useEffect(() => {
    // Only feeds the time display. The length limit hangs on `stopTimer`, so a late or missed tick
    // does not lengthen the recording.
    if (phase !== 'recording') return;
    const since = press.current.recordingSince ?? Date.now();
    const tick = setInterval(() => setElapsed(Date.now() - since), 100);
    return () => clearInterval(tick);
  }, [phase]);

  // Leaving the screen while it saves would lose the capture.
  useWillPop(() => phase !== 'saving');

  const finish = async (file: PickedFile | null) => {
    if (done.current) return;
    // No file means nothing was captured: the screen stays open and `done` stays false for the
    // next try.
    if (!file) {
      setPhase('ready');
      return;
    }
    done.current = true;
    setPhase('saving');
    // When saving to the gallery fails, the unsaved file is handed on instead, so the capture is
    // not lost.
    const kept = await mediaAdapter()
      .saveToGallery(file)
      .catch(() => file);
    close(new GalleryAsset(kept));
  };

  // Timers call the copy of this function from an earlier render, so it reads the session and
  // timers from refs and does not look at `phase`.
  const stopRecording = async () => {
    if (stopTimer.current) clearTimeout(stopTimer.current);
    stopTimer.current = null;
    // Cleared before the wait below: a pointer event arriving meanwhile then finds no recording
    // and does not stop it again.
    press.current.recordingSince = null;
    const file = (await session.current?.stopRecording()) ?? null;
    await finish(file);
  };

  const onPressStart = () => {
    if (phase !== 'ready' || !session.current) return;
    if (!enableRecording || !session.current.canRecord) return;
    press.current.timer = setTimeout(() => {
      // Tells `onPressEnd` that the press has become long, so its release no longer takes a photo.
      press.current.timer = null;
      if (!session.current?.startRecording()) return;
      press.current.recordingSince = Date.now();
      setElapsed(0);
      setPhase('recording');
      stopTimer.current = setTimeout(() => void stopRecording(), MAX_RECORDING_MS);
    }, LONG_PRESS_MS);
  };

  const onPressEnd = () => {
    // The timer is still pending, so the press was a tap. Released after 300 ms it takes a photo;
    // after 700 ms the timer has fired at 500 and the recording branch below applies.
    if (press.current.timer) {
      clearTimeout(press.current.timer);
      press.current.timer = null;
      void takePhoto();
      return;
    }
    const since = press.current.recordingSince;
    if (since === null) {
      // Without recording no timer is ever started, so each release while ready counts as a tap.
      if (!enableRecording && phase === 'ready') void takePhoto();
      return;
    }
    // A recording lasts at least a second.
    const left = MIN_RECORDING_MS - (Date.now() - since);
    if (left > 0) {
      // Replaces the 15-second stop by the nearer one. Released 200 ms into a recording, `left` is
      // 800 and it stops at 1000 ms. A second call before then computes the same end again.
      if (stopTimer.current) clearTimeout(stopTimer.current);
      stopTimer.current = setTimeout(() => void stopRecording(), left);
    } else {
      void stopRecording();
    }
  };

  const takePhoto = async () => {
    if (!session.current || phase !== 'ready') return;
    setPhase('saving');
    try {
      await finish(await session.current.takePhoto());
    } catch (e) {
      console.debug(`catch on takePhoto: ${e}`);
      // Opens the way for another try, in case the failure came after `finish` had set the flag.
      done.current = false;
      setPhase('ready');
    }
  };

  // The last tick may come after the limit: 15,080 ms is shown as 15 s.
  const seconds = Math.min(MAX_RECORDING_MS, elapsed) / 1000;
  return (
    <div className="zumo-camera-capture" data-testid="camera-capture" data-phase={phase}>
      <video ref={preview} className="zumo-camera-capture-preview" muted playsInline autoPlay />
      <CloseButton
        className="zumo-camera-capture-close"
        color="#fff"
        onClick={() => {
          // The same rule as for going back: no leaving while the capture is being saved.
          if (phase !== 'saving') close(null);
        }}
      />
      {phase === 'failed' ? (
        <div className="zumo-camera-capture-message" role="alert">
          {lang('Không mở được máy ảnh')}
        </div>
      ) : null}
      <div className="zumo-camera-capture-bar">
        {phase === 'recording' ? (
          <div className="zumo-camera-capture-time" data-testid="camera-recording">
            {`${seconds.toFixed(0)}s / ${MAX_RECORDING_MS / 1000}s`}
          </div>
        ) : (
          <div className="zumo-camera-capture-hint">
            {lang(enableRecording ? 'Chạm để chụp ảnh, giữ để quay video' : 'Chạm để chụp ảnh')}
          </div>
        )}
        <button
          type="button"
          className="zumo-camera-capture-shutter"
          data-testid="camera-shutter"
          data-recording={phase === 'recording' ? '1' : '0'}
          aria-label={lang('Chụp ảnh')}
          disabled={phase !== 'ready' && phase !== 'recording'}
          onPointerDown={onPressStart}
          onPointerUp={onPressEnd}
          onPointerLeave={() => {
            // A finger that slides off ends a recording, and a press not yet long is dropped.
            if (press.current.timer) {
              clearTimeout(press.current.timer);
              press.current.timer = null;
            } else if (press.current.recordingSince !== null) {
              onPressEnd();
            }
          }}
          onKeyDown={(event) => {
            if (event.key === 'Enter' || event.key === ' ') {
              event.preventDefault();
              // A key has no long press here, so it takes a photo; `takePhoto` ignores it unless
              // the phase is 'ready', as during a recording.
              void takePhoto();
            }
          }}
          onContextMenu={(event) => event.preventDefault()}
        />
      </div>
    </div>
  );
}

/**
 * Opens the capture screen over everything and gives the photo or video it kept in the gallery, or null when the
 * user leaves without one.
 */
export async function pickFromCamera(options: CameraCaptureOptions): Promise<GalleryAsset | null> {
  // A placeholder until the promise below puts its resolver here; the executor runs at once, so
  // the dialog gets the real one.
  let settle: (asset: GalleryAsset | null) => void = () => {};
  const kept = new Promise<GalleryAsset | null>((resolve) => {
    settle = resolve;
  });
  const closed = kit.navigator.showFullDialog<GalleryAsset>(
    () => (
      <CameraCapture
        enableRecording={options.enableRecording}
        close={(asset) => {
          // Settled before the pop, so the result does not depend on what the navigator passes on.
          settle(asset);
          kit.navigator.pop(asset);
        }}
      />
    ),
    { barrierDismissible: false },
  );
  // `closed` covers leaving by a way that does not call `close`, such as going back, where `kept`
  // would stay pending for ever.
  const result = await Promise.race([kept, closed]);
  return result instanceof GalleryAsset ? result : null;
}
