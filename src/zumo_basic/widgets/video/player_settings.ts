import { factories } from '@zumo_core/factories';
import { empty } from '@zumo_core/helpers/empty_helper';

/** The display ratio before the video tells its own. */
export const DEFAULT_RATIO = 16 / 9;
/** The ratio of a box without a video, and of a video that reports a ratio of 0 or less. */
export const EMPTY_RATIO = 1.5;

/** A view flag: the `factories` value under `key` when there is one (set when not empty), else `fallback`. */
export function factoryFlag(key: string, fallback: boolean | null | undefined): boolean {
  const value: unknown = factories[key];
  if (value === undefined || value === null) return fallback ?? false;
  return !empty(value);
}

/** The ratio the player shows after the video reported `reported`: NaN keeps `current`, 0 or less gives 1.5. */
export function adoptRatio(current: number, reported: number): number {
  if (String(reported) === 'NaN') return current;
  return reported <= 0 ? EMPTY_RATIO : reported;
}
