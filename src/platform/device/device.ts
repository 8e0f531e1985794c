import type { Dict } from '../types';

export const permissionNames = [
  'camera',
  'microphone',
  'location',
  'notification',
  'storage',
  'photos',
  'videos',
  'audio',
  'contacts',
  'calendar',
  'mediaLibrary',
  'manageExternalStorage',
  'sms',
] as const;

export type PermissionName = (typeof permissionNames)[number];
export type PermissionStatus = 'granted' | 'denied' | 'prompt';
export type PermissionAnswer = 'granted' | 'denied';

export interface PermissionsAdapter {
  /** The current state, without asking the user. */
  status(p: PermissionName): Promise<PermissionStatus>;
  /** Asks the user where the platform needs to. */
  request(p: PermissionName): Promise<PermissionAnswer>;
  requestMany(ps: readonly PermissionName[]): Promise<Record<PermissionName, PermissionAnswer>>;
}

export interface DeviceInfo {
  platform: 'android' | 'ios' | 'web' | 'node';
  model: string;
  osVersion: string;
  manufacturer: string;
  /** Everything the platform reported. */
  raw: Dict;
}

export interface AppPackageInfo {
  name: string;
  id: string;
  version: string;
  build: string;
}

export interface CameraInfo {
  id: string;
  label: string;
  facing: 'front' | 'back' | 'external' | 'unknown';
}

/** The screen locks the platform offers. */
export type OrientationLock =
  'portrait' | 'portrait-secondary' | 'landscape' | 'landscape-primary' | 'landscape-secondary';

export interface DeviceAdapter {
  info(): Promise<DeviceInfo>;
  appInfo(): Promise<AppPackageInfo>;
  /** The cameras; rejects when the list cannot be read. */
  listCameras(): Promise<CameraInfo[]>;
  /** Restricts the screen to portrait; may reject where the platform refuses (a desktop browser). */
  lockPortrait(): Promise<void>;
  /** Restricts the screen to the two landscape orientations; may reject likewise. */
  lockLandscape(): Promise<void>;
  /** Restricts the screen to one lock kind, or frees it with null; may reject likewise. */
  lockOrientation(lock: OrientationLock | null): Promise<void>;
  /**
   * Saves a file under `name` (one plain file name) in the device's public downloads folder, where the user finds
   * it outside the app; answers where it went.
   */
  saveToDownloads(name: string, bytes: Uint8Array): Promise<string>;
  permissions: PermissionsAdapter;
}

/** Whether `name` is one plain file name: no folder, no "." or "..", no NUL. */
export function isPlainFileName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !/[/\\\0]/.test(name);
}

/** Asks for each permission in turn; the answers are keyed by permission. */
export async function requestEach(
  adapter: Pick<PermissionsAdapter, 'request'>,
  ps: readonly PermissionName[],
): Promise<Record<PermissionName, PermissionAnswer>> {
  const answers = {} as Record<PermissionName, PermissionAnswer>;
  for (const p of ps) answers[p] = await adapter.request(p);
  return answers;
}
