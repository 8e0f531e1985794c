/*
 * Plays a file through an `Audio` element that is made in code and isn't put into the page; what
 * the user sees is drawn around it. The element itself holds the truth: buttons and sliders write
 * to it, and its events bring the change back into React through `useAudio`. Times are
 * milliseconds in the components and seconds on the element, converted where the two meet. The
 * module-level `playing` is shared by all players on the page, so a start has to go through
 * `claim`, and a player that goes away has to give its claim up.
 */
import { IonIcon } from '@ionic/react';
import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import { textOf } from '@zumo_core/helpers/value_text';
import { AppColors } from '@zumo_core/libraries/app_colors';
import * as ui from '@zumo_core/libraries/ui_hooks';
import { pause, play as playIcon, refresh, volumeHigh } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { remainingText } from './audio_time';
import { mediaUrl } from './html_learning_rules';
import './audio_player.css';

/** The audio that plays now: starting another one pauses it. */
let playing: HTMLAudioElement | null = null;

/**
 * Must run before `play()`. Pausing the former element fires its `pause` event, so its own row
 * goes back to the play button without being told.
 */
function claim(audio: HTMLAudioElement): void {
  if (playing && playing !== audio) playing.pause();
  playing = audio;
}

type PlayerState = 'loading' | 'playing' | 'completed' | 'paused';

/** The state of one audio element, followed through its events. */
function useAudio(audio: HTMLAudioElement) {
  // A duration not yet known is NaN and a live stream's is Infinity; both read as 0. The order of
  // the state checks matters: an element that has played to its end is also paused, so `ended` has
  // to be asked first or the replay button wouldn't appear. A `readyState` below 3 means there is
  // no data beyond the current position, so an element that was told to play is still buffering.
  const read = () => ({
    duration: Number.isFinite(audio.duration) ? audio.duration * 1000 : 0,
    position: audio.currentTime * 1000,
    speed: audio.playbackRate,
    volume: audio.volume,
    state: (audio.ended ? 'completed' : audio.paused ? 'paused' : audio.readyState < 3 ? 'loading' : 'playing') as
      | PlayerState
      | 'paused',
  });
  const [now, setNow] = useState(read);
  // Without a dependency list the listeners are removed and added again after each render, so
  // `update` always reads the element of the latest render.
  useEffect(() => {
    const update = () => setNow(read());
    const events = ['durationchange', 'timeupdate', 'play', 'pause', 'ended', 'waiting', 'playing', 'ratechange'];
    for (const name of [...events, 'volumechange', 'loadedmetadata']) audio.addEventListener(name, update);
    return () => {
      for (const name of [...events, 'volumechange', 'loadedmetadata']) audio.removeEventListener(name, update);
    };
  });
  return now;
}

export interface SeekBarProps {
  duration: number;
  position: number;
  onChangeEnd: (ms: number) => void;
}

/** The position slider with the time left. */
export function SeekBar({ duration, position, onChangeEnd }: SeekBarProps) {
  // Null while nobody is dragging, and the slider follows `position`. During a drag it holds the
  // thumb's value, so that `timeupdate` events can't pull the thumb away from the finger.
  const [drag, setDrag] = useState<number | null>(null);
  // Rounded down, and `shown` is capped by it: with a duration of 90500.7 ms the slider ends at
  // 90500, and a position of 90500.7 is shown there.
  const max = Math.floor(duration);
  const shown = Math.min(drag ?? position, max);
  // Seeks once, on release, not at every move. One touch can raise both pointer-up and touch-end:
  // the first clears `drag`, and the second stops at the null check, as does a key that moved
  // nothing.
  const end = () => {
    if (drag === null) return;
    onChangeEnd(Math.round(drag));
    setDrag(null);
  };
  return (
    <span className="audio-seek-bar" style={{ display: 'flex', alignItems: 'center', flex: 1, minWidth: 0 }}>
      <input
        type="range"
        aria-label={lang('Vị trí')}
        min={0}
        max={max}
        step="any"
        value={shown}
        onChange={(event) => setDrag(Number(event.target.value))}
        onPointerUp={end}
        onKeyUp={end}
        onTouchEnd={end}
        style={{ flex: 1, minWidth: 0, accentColor: AppColors.primary }}
      />
      <span className="audio-remaining" style={{ fontSize: 12, marginRight: 10 }}>
        {remainingText(duration, position)}
      </span>
    </span>
  );
}

interface SliderDialogProps {
  audio: HTMLAudioElement;
  read: (audio: HTMLAudioElement) => number;
  onChanged: (value: number) => void;
  divisions: number;
  min: number;
  max: number;
  label: string;
}

/**
 * The slider doesn't set `value` itself: `onChanged` writes to the element, which fires
 * `ratechange` or `volumechange`, and `update` then reads the value back. The number shown is
 * therefore the one the element really took. `read` is a dependency of the effect, so it should be
 * a stable function, as those of `VOLUME` and `SPEED` are.
 */
function SliderContent({ audio, read, onChanged, divisions, min, max, label }: SliderDialogProps) {
  const [value, setValue] = useState(() => read(audio));
  useEffect(() => {
    const update = () => setValue(read(audio));
    audio.addEventListener('ratechange', update);
    audio.addEventListener('volumechange', update);
    return () => {
      audio.removeEventListener('ratechange', update);
      audio.removeEventListener('volumechange', update);
    };
  }, [audio, read]);
  return (
    <div style={{ height: 100, textAlign: 'center' }}>
      <div style={{ fontSize: 24, fontWeight: 700, fontFamily: 'Fixed, monospace' }}>{value.toFixed(1)}</div>
      <input
        type="range"
        aria-label={label}
        min={min}
        max={max}
        step={(max - min) / divisions}
        value={value}
        onChange={(event) => onChanged(Number(event.target.value))}
        style={{ width: '100%', accentColor: AppColors.primary }}
      />
    </div>
  );
}

/** The volume or speed dialog; returns at once. */
function _showSliderDialog(props: SliderDialogProps & { title: string }): void {
  void ui.showDialog({ title: props.title, content: <SliderContent {...props} /> });
}

/**
 * The part of a slider that doesn't depend on an element; `openSlider` adds the element and binds
 * `write` to it.
 */
type Slider = Pick<SliderDialogProps, 'read' | 'divisions' | 'min' | 'max'> & {
  title: string;
  write: (audio: HTMLAudioElement, value: number) => void;
};

// Volume in steps of 0.2, speed in steps of 0.1.
const VOLUME: Slider = {
  title: 'Âm lượng',
  divisions: 5,
  min: 0,
  max: 1,
  read: (a) => a.volume,
  write: (a, value) => (a.volume = value),
};
const SPEED: Slider = {
  title: 'Tốc độ',
  divisions: 10,
  min: 0.5,
  max: 1.5,
  read: (a) => a.playbackRate,
  write: (a, value) => (a.playbackRate = value),
};

function openSlider(audio: HTMLAudioElement, slider: Slider): void {
  const title = lang(slider.title);
  _showSliderDialog({ ...slider, audio, title, label: title, onChanged: (value) => slider.write(audio, value) });
}

const iconButton = { border: 'none', background: 'transparent', padding: 0, cursor: 'pointer', lineHeight: 0 };

/** Volume, play and speed. */
export function ControlButtons({ audio }: { audio: HTMLAudioElement }) {
  const now = useAudio(audio);
  // `play()` returns a promise that rejects when the browser refuses to start or a pause
  // interrupts the loading; it is caught here so that it doesn't surface as an unhandled
  // rejection.
  const play = () => {
    claim(audio);
    void audio.play().catch((e: unknown) => console.debug(`catch on play: ${e}`));
  };
  // `now` dates from the last event while `audio.paused` is read at this render, so the spinner
  // needs both to agree. It has no click handler; the pause button comes once enough data has
  // arrived.
  let button: ReactNode;
  if (now.state === 'loading' && !audio.paused) {
    button = (
      <span
        className="audio-buffering"
        role="progressbar"
        aria-label={lang('Đang tải')}
        style={{
          margin: 8,
          width: 18,
          height: 18,
          boxSizing: 'border-box',
          border: `2px solid ${AppColors.primary}`,
          borderTopColor: 'transparent',
          borderRadius: '50%',
          animation: 'audio-spin 0.8s linear infinite',
        }}
      />
    );
  } else if (now.state === 'completed') {
    button = (
      <button
        type="button"
        aria-label={lang('Nghe lại')}
        style={iconButton}
        onClick={() => {
          audio.currentTime = 0;
          play();
        }}
      >
        <IonIcon icon={refresh} style={{ fontSize: 30 }} />
      </button>
    );
  } else if (now.state === 'playing' || (now.state === 'loading' && !audio.paused)) {
    button = (
      <button type="button" aria-label={lang('Tạm dừng')} style={iconButton} onClick={() => audio.pause()}>
        <IonIcon icon={pause} style={{ fontSize: 30 }} />
      </button>
    );
  } else {
    button = (
      <button type="button" aria-label={lang('Phát')} style={iconButton} onClick={play}>
        <IonIcon icon={playIcon} style={{ fontSize: 30 }} />
      </button>
    );
  }
  return (
    <span className="audio-controls" style={{ display: 'inline-flex', alignItems: 'center', height: 50, gap: 5 }}>
      <button type="button" aria-label={lang('Âm lượng')} style={iconButton} onClick={() => openSlider(audio, VOLUME)}>
        <IonIcon icon={volumeHigh} style={{ fontSize: 24 }} />
      </button>
      {button}
      <button
        type="button"
        aria-label={lang('Tốc độ')}
        style={{ ...iconButton, fontWeight: 500, lineHeight: 'normal' }}
        onClick={() => openSlider(audio, SPEED)}
      >
        {`${now.speed.toFixed(1)}x`}
      </button>
    </span>
  );
}

/** Plays one audio file: an inline pill with "isWidget", else a page. */
export function AppAudioPlayer({ params }: { params: Dict }) {
  const file = textOf(params.file ?? '');
  const audioRef = useRef<HTMLAudioElement | null>(null);
  // Created during the first render and kept in the ref, so later renders reuse the same element.
  // Where `Audio` doesn't exist, outside a browser, the ref stays null and the component renders
  // nothing.
  if (audioRef.current === null && typeof Audio !== 'undefined') {
    const audio = new Audio();
    audio.preload = 'metadata';
    audio.onerror = () => console.debug(`An error occured ${audio.error?.message ?? file}`);
    audio.src = mediaUrl(file);
    audioRef.current = audio;
  }
  const audio = audioRef.current;
  // An element outside the page can go on sounding after its component is gone, so it is paused on
  // unmount. `playing` is released only if it is still this element, since another player may have
  // claimed it meanwhile. Removing `src` and then calling `load()` makes the element drop its
  // media; `onerror` is detached first to keep the teardown out of the log.
  useEffect(
    () => () => {
      if (!audio) return;
      audio.pause();
      if (playing === audio) playing = null;
      audio.onerror = null;
      audio.removeAttribute('src');
      audio.load();
    },
    [audio],
  );
  if (!audio) return null;
  const row = <PlayerRow audio={audio} />;
  // Presence decides, not truth: `isWidget: false` also gives the pill.
  if (params.isWidget !== undefined && params.isWidget !== null) {
    return (
      <span
        className="app-audio-pill"
        style={{ height: 45, borderRadius: 45, background: '#F2F4F7', display: 'flex', alignItems: 'center' }}
      >
        {row}
      </span>
    );
  }
  return (
    <div className="app-audio-page" style={{ padding: 'env(safe-area-inset-top) 16px 0' }}>
      {row}
    </div>
  );
}

function PlayerRow({ audio }: { audio: HTMLAudioElement }) {
  // A second subscription to the same element, beside the one in `ControlButtons`; both follow the
  // same events. The position is capped by the duration, so it stays 0 until the duration is
  // known. A seek released at 45250 ms sets `currentTime` to 45.25.
  const now = useAudio(audio);
  return (
    <span style={{ display: 'flex', alignItems: 'center', width: '100%', minWidth: 0, paddingLeft: 8 }}>
      <ControlButtons audio={audio} />
      <SeekBar
        duration={now.duration}
        position={Math.min(now.position, now.duration)}
        onChangeEnd={(ms) => (audio.currentTime = ms / 1000)}
      />
    </span>
  );
}
