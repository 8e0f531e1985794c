import type { AppAudioPlayerProps } from '@zumo_core/helpers/html_views';
import { mediaAddress } from '@zumo_core/helpers/media_address';
import { textOf } from '@zumo_core/helpers/value_text';

export type { AppAudioPlayerProps };

/** Plays one audio file: a compact 45-high bar with "isWidget", else a page with its title and text. */
export function AppAudioPlayer({ params }: AppAudioPlayerProps) {
  const file = mediaAddress(textOf(params.file ?? ''));
  const player = (
    // biome-ignore lint/a11y/useMediaCaption: the server's audio files come without caption tracks.
    <audio
      className="zumo-audio-player"
      src={file}
      controls
      loop
      preload="metadata"
      onError={() => console.debug(`catch on AppAudioPlayer: cannot load ${file}`)}
      style={{ width: '100%', height: 45, display: 'block' }}
    />
  );
  if ('isWidget' in params) {
    return (
      <div
        className="zumo-audio-widget"
        style={{ height: 45, borderRadius: 45, background: '#F2F4F7', overflow: 'hidden' }}
      >
        {player}
      </div>
    );
  }
  return (
    <div className="zumo-audio-page" style={{ padding: 16 }}>
      {params.title ? <h3>{textOf(params.title)}</h3> : null}
      {params.content ? <p>{textOf(params.content)}</p> : null}
      {player}
    </div>
  );
}
