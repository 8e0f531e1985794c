/** What a media engine reports of its playback; read at any time, it changes without notice. */
export interface MediaEngineState {
  /** Seconds. */
  position: number;
  /** Seconds; 0 until known. */
  duration: number;
  playing: boolean;
}

/**
 * A player on a native media engine. It sends no change notifications: its owner reads `state` when it wants to
 * know where playback stands.
 */
export interface MediaEnginePlayer {
  readonly isMediaEngine: true;
  /** Opens a media address or file; playback starts paused unless `play` follows. */
  open(address: string): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Moves playback to `seconds` from the start. */
  seek(seconds: number): Promise<void>;
  readonly state: MediaEngineState;
  /** Stops the engine and frees what it holds; later calls do nothing. */
  dispose(): Promise<void>;
}

export function isMediaEnginePlayer(value: unknown): value is MediaEnginePlayer {
  return typeof value === 'object' && value !== null && (value as MediaEnginePlayer).isMediaEngine === true;
}
