import type { OrientationLock } from '@platform/device/device';
import { platform } from '@platform/platform';
import { appOrientations } from '@zumo_core/framework/init';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export const LANDSCAPE: DeviceOrientation[] = ['landscapeLeft', 'landscapeRight'];
export const PORTRAIT: DeviceOrientation[] = ['portraitUp', 'portraitDown'];

/** The lock that allows exactly `orientations`; null for none or all (unlocked). */
export function lockTypeOf(orientations: readonly string[]): OrientationLock | null {
  const set = new Set(orientations);
  const portrait = set.has('portraitUp') || set.has('portraitDown');
  const landscape = set.has('landscapeLeft') || set.has('landscapeRight');
  if (portrait === landscape) return null;
  if (landscape) {
    if (set.has('landscapeLeft') && set.has('landscapeRight')) return 'landscape';
    return set.has('landscapeLeft') ? 'landscape-primary' : 'landscape-secondary';
  }
  if (set.has('portraitUp') && set.has('portraitDown')) return 'portrait';
  return set.has('portraitUp') ? 'portrait' : 'portrait-secondary';
}

/** Restricts the screen to `orientations`; browsers refuse outside full screen, which changes nothing. */
export async function setPreferredOrientations(orientations: readonly string[]): Promise<void> {
  try {
    await platform().device.lockOrientation(lockTypeOf(orientations));
  } catch (e) {
    console.debug(`catch on setPreferredOrientations: ${e}`);
  }
}

/** Back to the orientations that the app allows. */
export function restoreAppOrientations(): Promise<void> {
  return setPreferredOrientations(appOrientations);
}
