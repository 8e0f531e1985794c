/*
 * Plays an audio book through an `Audio` element that is created in code and never placed in the
 * page. Once the element's metadata has loaded, the component hands the shared player core a state
 * reader and a set of actions, and the core passes a controller to the page. Opening through that
 * controller shows the panel and starts playback; minimising swaps the panel for the bar at the
 * foot while the sound goes on. The element itself holds the position and play state, and the
 * core's one-second tick makes the drawn values follow it. The element counts in seconds,
 * everything around it in milliseconds.
 */
import { IonIcon } from '@ionic/react';
import { kit, observer } from '@platform/kit';
import { SvgViewer } from '@zumo_basic/widgets/view/svg_viewer';
import { mediaAddress } from '@zumo_core/helpers/media_address';
import { withOpacity } from '@zumo_core/helpers/style_helper';
import { lang } from '@zumo_core/i18n/lang';
import { pause, play } from 'ionicons/icons';
import { useEffect, useReducer, useRef, useState } from 'react';
import { Divider30 } from '../divider';
import { next15s, positionText, prev15s, progressOf } from './media_controller';
import { type ELibBookDetailPlayerProps, MediaFrame, MediaPlayerCore, MinimumBar, useWakeLock } from './media_frame';

/**
 * Seconds to whole milliseconds: 12.3456 gives 12345. A duration that is NaN or infinite gives 0,
 * which `progressOf` treats as an unknown total.
 */
const ms = (seconds: number): number => (Number.isFinite(seconds) ? Math.trunc(seconds * 1000) : 0);
const isPlaying = (audio: HTMLAudioElement): boolean => !audio.paused && !audio.ended;

/**
 * Skips within the bounds of the sound: at 130 s of 140 s, forward gives min(145000, 140000), so
 * 140 s; back from 9 s gives 0. The new position is drawn at the next tick, since setting it
 * redraws nothing by itself.
 */
function play15(audio: HTMLAudioElement, forward: boolean): void {
  const position = ms(audio.currentTime);
  const target = forward ? next15s(position, ms(audio.duration)) : prev15s(position);
  audio.currentTime = target / 1000;
}

/** The panel under the cover: the progress, the elapsed and remaining times, 15 s back, play or pause, 15 s on. */
const AudioPanel = observer(function AudioPanel({ core, audio }: { core: MediaPlayerCore; audio: HTMLAudioElement }) {
  // Drawn again at each tick; the values are read from the player.
  core.state.value;
  const theme = kit.currentTheme;
  const primary = theme.primaryColor;
  // At 30000 of 120000 ms the bar is 25% wide and the remaining time reads "-01:30".
  const position = ms(audio.currentTime);
  const total = ms(audio.duration);
  const playing = isPlaying(audio);
  const skip = (forward: boolean) => (
    <button
      type="button"
      className={forward ? 'e-lib-audio-next' : 'e-lib-audio-prev'}
      aria-label={lang(forward ? 'Tua tới 15 giây' : 'Tua lại 15 giây')}
      onClick={() => play15(audio, forward)}
      style={{ border: 'none', background: 'transparent', padding: 4, display: 'flex' }}
    >
      <SvgViewer path={`assets/e_lib/${forward ? 'next15s' : 'prev15s'}.svg`} width={32} height={32} />
    </button>
  );
  return (
    <div className="e-lib-audio-panel">
      <div style={{ padding: 16 }}>
        <div
          className="e-lib-audio-progress"
          style={{ height: 4, borderRadius: 4, background: withOpacity(primary, 0.3), overflow: 'hidden' }}
        >
          <div style={{ height: '100%', width: `${progressOf(position, total) * 100}%`, background: primary }} />
        </div>
        <div style={{ marginTop: 10, display: 'flex', justifyContent: 'space-between', fontSize: 13 }}>
          <span className="e-lib-audio-elapsed">{positionText(position)}</span>
          <span className="e-lib-audio-remaining">{`-${positionText(Math.max(0, total - position))}`}</span>
        </div>
        <div style={{ marginTop: 10, display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}>
          {skip(false)}
          <button
            type="button"
            className="e-lib-audio-play"
            data-playing={playing ? '1' : '0'}
            aria-label={lang(playing ? 'Tạm dừng' : 'Phát')}
            onClick={() => {
              // Asks the element afresh, as the drawn `playing` can be up to a tick old. Playing
              // an ended element starts it from the beginning.
              if (isPlaying(audio)) audio.pause();
              else void audio.play().catch((e: unknown) => console.debug(`catch on play: ${e}`));
            }}
            style={{
              width: 48,
              height: 48,
              borderRadius: 24,
              border: 'none',
              background: primary,
              color: '#FFFFFF',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <IonIcon aria-hidden="true" icon={playing ? pause : play} style={{ fontSize: 24 }} />
          </button>
          {skip(true)}
        </div>
      </div>
      <Divider30 />
    </div>
  );
});

/** An audio book's player: the cover always, the panel under it while the sound is open and not minimised. */
export function ELibBookDetailAudio(props: ELibBookDetailPlayerProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Created once and kept across drawings. Its flags are plain fields, so a change to them shows
  // only when the core calls `redraw`.
  const [core] = useState(() => new MediaPlayerCore(redraw));
  const audio = useRef<HTMLAudioElement | null>(null);
  // The props of the first drawing; the effect uses their link and `onCreated` and does not run
  // again when later props differ.
  const first = useRef(props);
  useWakeLock();

  useEffect(() => {
    const given = first.current;
    const element = new Audio();
    element.preload = 'auto';
    let alive = true;
    const start = () => void element.play().catch((e: unknown) => console.debug(`catch on play: ${e}`));
    element.addEventListener(
      'loadedmetadata',
      () => {
        if (!alive) return;
        // Setting a ref draws nothing, hence the `redraw` after `ready`.
        audio.current = element;
        // The reader gives no `isLoaded`; `publish` merges over the old state, so the value set by
        // `open` or `close` survives each tick.
        core.ready(
          () => ({
            position: ms(element.currentTime),
            total: ms(element.duration),
            isPlay: isPlaying(element),
            isReady: true,
            isMinimum: core.minimum,
          }),
          {
            play: start,
            pause: () => element.pause(),
            toggleMinimum: () => core.toggleMinimum(),
            openMedia: () => core.open(start),
            seekTo: (position) => {
              element.currentTime = position / 1000;
            },
          },
          given.onCreated,
        );
        redraw();
      },
      { once: true },
    );
    // A sound that cannot be opened leaves the player preparing: no controller, no open button.
    element.addEventListener('error', () => console.debug(`catch on audio: cannot open ${element.src}`), {
      once: true,
    });
    // Set after both listeners are attached, so neither event can be missed.
    element.src = mediaAddress(given.link);
    // Releasing the core also cancels a pending delayed start, so nothing plays after unmounting.
    // Dropping the source and calling `load` makes the element let go of its media.
    return () => {
      alive = false;
      core.release();
      element.pause();
      element.removeAttribute('src');
      element.load();
      audio.current = null;
    };
  }, [core]);

  const element = audio.current;
  // Without an element the core leaves its flags alone and only schedules a redraw.
  const close = () =>
    core.close(element !== null, () => {
      if (!element) return;
      element.currentTime = 0;
      element.pause();
    });
  return (
    <MediaFrame
      className="e-lib-detail-audio"
      appBar={props.appBar}
      scrollController={props.scrollController}
      bottom={<MinimumBar core={core} data={props.data} onClose={close} />}
    >
      {props.cover}
      {element !== null && core.loaded && !core.minimum ? <AudioPanel core={core} audio={element} /> : null}
      {props.children}
    </MediaFrame>
  );
}
