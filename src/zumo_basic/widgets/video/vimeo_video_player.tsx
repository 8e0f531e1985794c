/*
 * Plays a Vimeo video in the app's own player. On mount it fetches the stream list, picks a
 * starting stream and hands it to a new controller, whose video element is then attached to the
 * page by hand. Choosing another quality replaces the whole controller, so the playback position
 * is saved beforehand and restored once the new stream reports its length. Rendering follows the
 * controller's observable values, while refs carry what must outlive a render or be read by late
 * callbacks.
 */
import './video.css';
import { IonIcon, IonSpinner } from '@ionic/react';
import { kit, observer } from '@platform/kit';
import { useScreenSize } from '@zumo_basic/layout/layout_values';
import { lang } from '@zumo_core/extensions/string_extension';
import { pauseOutline, playOutline, settingsOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useFullScreen } from './full_screen';
import { PORTRAIT, setPreferredOrientations } from './orientations';
import { QualityLinks, startingQuality, vimeoLayout } from './quality_links';
import { VideoPlayerController } from './video_controller';
import { FullScreenButton, SeekBar, stop } from './video_parts';
import { plainTime } from './video_type';

export { QualityLinks, startingQuality, vimeoLayout } from './quality_links';
export { firstNumber, vimeoLinkId } from './video_type';

export interface VimeoVideoPlayerProps {
  /** The numeric Vimeo id. */
  vimeoId: string;
  /** Play this instead of the stream picked from the quality list; the view releases it. */
  controller?: VideoPlayerController | null;
  /**
   * Applies to the stream picked from the list and needs to be exactly true; a controller passed
   * in keeps its own setting.
   */
  autoPlay?: boolean | null;
}

/**
 * The saved position is restored once the whole seconds of the new stream's duration exceed this:
 * 2.9 floors to 2 and waits, 3 passes.
 */
const SEEK_AFTER_S = 2;

/**
 * Lists the streams in the map's own order. A key such as "720p 30" becomes the label " 720p 30
 * fps", and the choice is reported as the stream's URL, not its key.
 */
function QualitySheet({ qualities, onChoose }: { qualities: Map<string, string>; onChoose: (url: string) => void }) {
  return (
    <div className="zumo-vimeo-qualities" style={{ padding: '8px 0' }}>
      {[...qualities.entries()].map(([key, url]) => (
        <button
          key={key}
          type="button"
          className="zumo-vimeo-quality"
          onClick={() => onChoose(url)}
          style={{
            display: 'block',
            width: '100%',
            textAlign: 'left',
            padding: '14px 16px',
            background: 'none',
            border: 0,
          }}
        >
          {` ${key} fps`}
        </button>
      ))}
    </div>
  );
}

/** A Vimeo video on the app's own player, from the streams of the service's player configuration. */
export const VimeoVideoPlayer = observer(function VimeoVideoPlayer({
  vimeoId,
  controller: given,
  autoPlay,
}: VimeoVideoPlayerProps) {
  // Holds the props of the first render. Later changes to them are ignored, so showing another
  // video takes a new mount, for example through a different React key.
  const first = useRef({ vimeoId, given, autoPlay });
  // The element that goes full screen. It wraps the controls as well as the picture, so both stay
  // available there.
  const box = useRef<HTMLDivElement>(null);
  // An empty element that receives the video. It is rendered even before the stream is ready,
  // because the attaching effect needs it as soon as a controller exists.
  const host = useRef<HTMLDivElement>(null);
  const [controller, setController] = useState<VideoPlayerController | null>(null);
  const [qualities, setQualities] = useState<Map<string, string>>(new Map());
  // The overlay starts shown and changes on a tap alone; no timer hides it.
  const [overlay, setOverlay] = useState(true);
  // A ref, not state, because it passes the position from one controller to the next without
  // causing a render.
  const saved = useRef({ position: 0, seekPending: false });
  // Mirrors the controller state. The unmount cleanup and the sheet's callback were created in
  // earlier renders and would otherwise see an outdated controller.
  const current = useRef<VideoPlayerController | null>(null);
  const screen = useScreenSize();
  const fullScreen = useFullScreen(box);

  // The one place where the active controller changes: the previous one is disposed before the new
  // one takes over, so two streams do not stay open. With a null url, setup is skipped, since a
  // controller passed in brings its own source.
  const use = (next: VideoPlayerController, url: string | null) => {
    current.current?.dispose();
    current.current = next;
    setController(next);
    if (url !== null) void next.setup({ address: url, local: false, kind: 'file', headers: {} });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: set up once, when first shown.
  useEffect(() => {
    let alive = true;
    void setPreferredOrientations(PORTRAIT);
    void new QualityLinks(first.current.vimeoId).getQualitiesAsync().then((map) => {
      // The list may arrive after the view has gone; going on would create a controller that no
      // cleanup disposes.
      if (!alive) return;
      setQualities(map ?? new Map());
      const { given: own, autoPlay: play } = first.current;
      // A passed controller is adopted only after the list has arrived, so the quality sheet can
      // still offer other streams. Choosing one disposes the passed controller.
      if (own) {
        use(own, null);
        return;
      }
      // The last key in text order is taken: from "1080p 30", "360p 30" and "720p 30" it is "720p
      // 30". A failed fetch (null) or an empty list leaves the view without a controller.
      const key = map ? startingQuality(map) : null;
      if (map === null || key === null) return;
      use(new VideoPlayerController({ autoPlay: play === true, looping: true }), map.get(key) ?? '');
    });
    // Clearing the ref after disposal keeps a later call from disposing the same controller twice.
    return () => {
      alive = false;
      current.current?.dispose();
      current.current = null;
    };
  }, []);

  // React does not render the video element, so it is moved in after the controller has been
  // committed. The parent check avoids appending it again, since moving a media element in the DOM
  // can interrupt playback.
  useEffect(() => {
    if (controller && host.current && controller.video.parentElement !== host.current) {
      host.current.appendChild(controller.video);
    }
  }, [controller]);

  const initialized = controller?.initialized.value ?? false;
  const duration = controller?.duration.value ?? 0;
  // Runs again when the duration changes, because a new controller may not know its length yet and
  // a seek would come too early. The flag is cleared before seeking, so a later duration change
  // does not jump back again.
  useEffect(() => {
    if (controller && saved.current.seekPending && Math.floor(duration) > SEEK_AFTER_S) {
      saved.current.seekPending = false;
      controller.seekTo(saved.current.position);
    }
  }, [controller, duration]);

  const openQualities = () => {
    if (!controller) return;
    // The position is taken as the sheet opens; a choice resumes from there. For example, opening
    // at 42 s makes the new stream start at 42 s.
    saved.current = { position: controller.position.peek(), seekPending: true };
    void kit.navigator.showBottomSheet(() => (
      <QualitySheet
        qualities={qualities}
        onChoose={(url) => {
          current.current?.pause();
          // Set again because the duration effect may have used up the flag since the sheet
          // opened.
          saved.current.seekPending = true;
          // The new stream starts playing whatever the autoPlay prop says, even if the old one was
          // paused.
          const next = new VideoPlayerController({ autoPlay: true, looping: true });
          use(next, url);
        }}
      />
    ));
  };

  const ratio = controller?.videoRatio.value;
  // Until the stream reports a positive ratio, 16:9 stands in, so the layout never divides by
  // zero.
  const R = typeof ratio === 'number' && ratio > 0 ? ratio : 16 / 9;
  const layout = vimeoLayout(screen.width, screen.height, R);
  const playing = controller?.playing.value ?? false;
  const position = controller?.position.value ?? 0;
  // On an error the time and seek row disappears, while the overlay's buttons stay.
  const showRow = initialized && controller?.error.value === '';
  return (
    <div
      ref={box}
      className="zumo-vimeo-player"
      style={
        fullScreen.fullScreen
          ? { position: 'relative', width: screen.width, height: screen.height, background: '#000' }
          : { position: 'relative', width: '100%', height: initialized ? layout.height : undefined }
      }
    >
      <div
        ref={host}
        className="zumo-vimeo-video"
        style={{ position: 'absolute', left: layout.left, top: 0, width: layout.width, height: layout.height }}
      />
      {!initialized ? (
        <div className="zumo-video-centre" style={{ position: 'relative', minHeight: 120 }}>
          <IonSpinner aria-label={lang('Đang tải')} name="crescent" color="medium" />
        </div>
      ) : (
        <div
          className="zumo-vimeo-tap"
          onClick={() => setOverlay((shown) => !shown)}
          style={{ position: 'absolute', left: layout.left, top: 0, width: layout.width, height: layout.height }}
        >
          {overlay ? (
            <div
              className="zumo-vimeo-overlay"
              style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.38)' }}
            >
              <button
                type="button"
                className="zumo-video-icon-button zumo-vimeo-play"
                aria-label={lang(playing ? 'Tạm dừng' : 'Phát')}
                style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' }}
                onClick={(event) => {
                  // Without this the tap would also reach the layer below and hide the overlay.
                  stop(event);
                  if (controller?.isPlaying) controller.pause();
                  else void controller?.play();
                }}
              >
                <IonIcon aria-hidden="true" icon={playing ? pauseOutline : playOutline} style={{ fontSize: 60 }} />
              </button>
              <FullScreenButton
                fullScreen={fullScreen}
                size={30}
                className="zumo-video-icon-button zumo-vimeo-full-screen"
                style={{ position: 'absolute', left: layout.width - 50, top: layout.height - 70 }}
                onPress={stop}
              />
              <button
                type="button"
                className="zumo-video-icon-button zumo-vimeo-settings"
                aria-label={lang('Chất lượng')}
                style={{ position: 'absolute', left: layout.width - 48, top: 0 }}
                onClick={(event) => {
                  // Keeps the overlay open behind the sheet, for the same reason as on the play
                  // button.
                  stop(event);
                  openQualities();
                }}
              >
                <IonIcon aria-hidden="true" icon={settingsOutline} style={{ fontSize: 26 }} />
              </button>
              <div
                className="zumo-vimeo-row"
                onClick={stop}
                style={{
                  position: 'absolute',
                  left: 0,
                  top: layout.height - 26,
                  display: 'flex',
                  alignItems: 'center',
                  color: '#fff',
                }}
              >
                {showRow && controller ? (
                  <>
                    <span className="zumo-vimeo-position" style={{ width: 46, textAlign: 'center' }}>
                      {plainTime(position)}
                    </span>
                    <SeekBar
                      position={position}
                      duration={duration}
                      onSeek={(seconds) => controller.seekTo(seconds)}
                      style={{ width: Math.max(layout.width - 92, 0), height: 20, flex: 'none', margin: 0 }}
                    />
                    <span className="zumo-vimeo-duration" style={{ width: 46, textAlign: 'center' }}>
                      {plainTime(duration)}
                    </span>
                  </>
                ) : null}
              </div>
            </div>
          ) : (
            <div
              className="zumo-vimeo-progress-line"
              style={{
                position: 'absolute',
                left: 0,
                top: layout.height - 5,
                width: layout.width,
                height: 5,
                background: 'rgba(255,255,255,0.3)',
              }}
            >
              <div
                style={{
                  width: `${duration > 0 ? (position / duration) * 100 : 0}%`,
                  height: '100%',
                  background: '#E74C3C',
                }}
              />
            </div>
          )}
        </div>
      )}
    </div>
  );
});
