import { IonIcon } from '@ionic/react';
import { lang } from '@zumo_core/extensions/string_extension';
import { contractOutline, expandOutline } from 'ionicons/icons';
import type { CSSProperties, MouseEvent } from 'react';
import type { FullScreen } from './full_screen';

/** Keeps a tap on a control from reaching the player under it. */
export const stop = (event: MouseEvent) => event.stopPropagation();

/** The players' progress bar, in seconds; `onSeek` gets the chosen position. */
export function SeekBar({
  position,
  duration,
  disabled,
  onSeek,
  style,
}: {
  position: number;
  duration: number;
  disabled?: boolean;
  onSeek: (seconds: number) => void;
  style?: CSSProperties;
}) {
  return (
    <input
      className="zumo-video-range"
      type="range"
      aria-label={lang('Tiến trình phát')}
      min={0}
      max={duration > 0 ? duration : 1}
      step={0.1}
      value={duration > 0 ? Math.min(position, duration) : 0}
      disabled={disabled}
      onChange={(event) => onSeek(Number(event.currentTarget.value))}
      style={style}
    />
  );
}

/** The button that enters or leaves full screen, its glyph following the state. */
export function FullScreenButton({
  fullScreen,
  size,
  className,
  style,
  onPress,
}: {
  fullScreen: FullScreen;
  size: number;
  className: string;
  style?: CSSProperties;
  /** Runs before the toggle (to keep the controls shown, or to stop the tap). */
  onPress: (event: MouseEvent) => void;
}) {
  return (
    <button
      type="button"
      className={className}
      aria-label={lang(fullScreen.fullScreen ? 'Thoát toàn màn hình' : 'Toàn màn hình')}
      style={style}
      onClick={(event) => {
        onPress(event);
        void fullScreen.toggle();
      }}
    >
      <IonIcon
        aria-hidden="true"
        icon={fullScreen.fullScreen ? contractOutline : expandOutline}
        style={{ fontSize: size }}
      />
    </button>
  );
}
