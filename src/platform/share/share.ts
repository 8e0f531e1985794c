import { hasPlatform, platform } from '../platform';
import type { ShareAdapter } from './share_types';

export type { ShareAdapter, SharedFile, ShareRequest } from './share_types';

let installed: ShareAdapter | null = null;

/** Replaces the platform's share sheet (tests); null restores it. */
export function setShareAdapter(adapter: ShareAdapter | null): void {
  installed = adapter;
}

/** The share sheet of the running platform. */
export function shareAdapter(): ShareAdapter {
  if (installed) return installed;
  if (!hasPlatform()) throw new Error('No platform is installed');
  return platform().share;
}
