import { hasPlatform, platform } from '../platform';
import type { MediaAdapter } from './media_types';

export type { PickedFile } from '../files/picked_file';
export type {
  AssetKind,
  CameraSession,
  GalleryPickOptions,
  LensDirection,
  MediaAdapter,
  OpenCameraOptions,
  TakePhotoOptions,
} from './media_types';

let installed: MediaAdapter | null = null;

/** Replaces the platform's gallery and camera (tests); null restores it. */
export function setMediaAdapter(adapter: MediaAdapter | null): void {
  installed = adapter;
}

/** The gallery and camera of the running platform. */
export function mediaAdapter(): MediaAdapter {
  if (installed) return installed;
  if (!hasPlatform()) throw new Error('No platform is installed');
  return platform().media;
}

/** The name of a capture made now: "IMG_20240305_140512.jpg". */
export function captureName(prefix: 'IMG' | 'VID', extension: string, now = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const stamp = `${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())}_${two(now.getHours())}${two(now.getMinutes())}${two(now.getSeconds())}`;
  return `${prefix}_${stamp}.${extension}`;
}
