import { type Rx, rx } from '@platform/kit';
import type { Dict } from '@platform/types';
import { durationToTime } from '@zumo_core/helpers/date_helper';

/** A player's published state: "position", "total" (milliseconds), "isPlay", "isReady", "isMinimum", … */
export type MediaState = Dict;

export interface MediaControllerActions {
  play(): unknown;
  pause(): unknown;
  toggleMinimum(): unknown;
  openMedia(): unknown;
  /** Moves playback to a position in milliseconds. */
  seekTo(ms: number): unknown;
}

/**
 * What a running media player hands to the book detail: its operations and its state. The player fills it once;
 * every change of the state is a new map.
 */
export class ELibBookDetailMediaController {
  readonly state: Rx<MediaState>;

  constructor(
    private readonly actions: MediaControllerActions,
    state?: Rx<MediaState>,
  ) {
    this.state = state ?? rx<MediaState>({});
  }

  play(): unknown {
    return this.actions.play();
  }

  pause(): unknown {
    return this.actions.pause();
  }

  toggleMinimum(): unknown {
    return this.actions.toggleMinimum();
  }

  openMedia(): unknown {
    return this.actions.openMedia();
  }

  seekTo(ms: number): unknown {
    return this.actions.seekTo(ms);
  }

  get isLoaded(): boolean {
    return flag(this.state.value, 'isLoaded');
  }

  get isFullScreen(): boolean {
    return flag(this.state.value, 'isFullScreen');
  }

  get isPlay(): boolean {
    return flag(this.state.value, 'isPlay');
  }

  /** The position in milliseconds; 0 when the state has none. */
  get position(): number {
    return durationOf(this.state.value.position) ?? 0;
  }
}

const flag = (state: MediaState, key: string): boolean => (typeof state[key] === 'boolean' ? state[key] : false);

/** A duration of the state in milliseconds, or null when the key holds none. */
export function durationOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** Puts `entries` over a copy of the state; every update is a new map. */
export function publish(state: Rx<MediaState>, entries: MediaState): void {
  state.value = { ...state.peek(), ...entries };
}

/** A position as the players write it: "mm:ss" below an hour, "HH:mm:ss" from an hour. */
export const positionText = (ms: number): string => durationToTime(Math.max(0, ms) / 1000);

/** Position over total, between 0 and 1; 0 while the total is zero or unknown. */
export function progressOf(position: number | null, total: number | null): number {
  if (position === null || total === null || total <= 0) return 0;
  return Math.min(1, Math.max(0, position / total));
}

/** Whether the media has played to its end; a zero or unknown total is no end. */
export function isEnded(position: number | null, total: number | null): boolean {
  if (position === null || total === null || total <= 0) return false;
  return position / total >= 1;
}

/** The position 15 s on, never past the end; none while the total is unknown. */
export const next15s = (position: number, total: number): number => Math.min(Math.trunc(position) + 15_000, total);

/** The position 15 s back, never before the start. */
export const prev15s = (position: number): number => Math.max(Math.trunc(position) - 15_000, 0);
