import { mkdir, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  type AppPackageInfo,
  type CameraInfo,
  type DeviceAdapter,
  type DeviceInfo,
  isPlainFileName,
  type OrientationLock,
  type PermissionAnswer,
  type PermissionName,
  type PermissionStatus,
  type PermissionsAdapter,
  permissionNames,
  requestEach,
} from './device';

/** What the Node device reports; tests set what they need. */
export interface NodeDeviceOptions {
  info?: Partial<DeviceInfo>;
  appInfo?: Partial<AppPackageInfo>;
  /** The cameras, or an error that `listCameras` rejects with. */
  cameras?: CameraInfo[] | Error;
  /** Current states; absent ones are 'prompt'. */
  permissions?: Partial<Record<PermissionName, PermissionStatus>>;
  /** What the user answers when asked; absent ones are 'granted'. */
  answers?: Partial<Record<PermissionName, PermissionAnswer>>;
  /** An error that the orientation locks reject with. */
  lockError?: Error;
  /** The downloads folder; default "tessora-downloads" in the system's temporary folder. */
  downloadsDir?: string;
}

export const defaultNodeDeviceInfo: DeviceInfo = {
  platform: 'node',
  model: 'Node',
  osVersion: '24',
  manufacturer: 'Node.js',
  raw: {},
};

export const defaultNodeAppInfo: AppPackageInfo = {
  name: 'Tessora',
  id: 'vn.tessora.app',
  version: '1.0.0',
  build: '1',
};

/** A device with fixed values, which tests change through `set`; it records what was asked of it. */
export class NodeDeviceAdapter implements DeviceAdapter {
  private options: NodeDeviceOptions = {};
  /** The permissions asked of the user, in order. */
  readonly asked: PermissionName[] = [];
  /** The orientation locks made. */
  readonly locks: string[] = [];
  readonly permissions: PermissionsAdapter;

  constructor(options: NodeDeviceOptions = {}) {
    this.set(options);
    const status = async (p: PermissionName): Promise<PermissionStatus> => {
      if (!permissionNames.includes(p)) throw new Error(`Unknown permission "${p}"`);
      return this.options.permissions?.[p] ?? 'prompt';
    };
    const request = async (p: PermissionName): Promise<PermissionAnswer> => {
      const current = await status(p);
      if (current !== 'prompt') return current;
      this.asked.push(p);
      const answer = this.options.answers?.[p] ?? 'granted';
      this.options.permissions = { ...this.options.permissions, [p]: answer };
      return answer;
    };
    this.permissions = { status, request, requestMany: (ps) => requestEach({ request }, ps) };
  }

  /** Replaces the given parts of the device's values; `info` and `appInfo` merge over the defaults. */
  set(options: NodeDeviceOptions): this {
    this.options = { ...this.options, ...options };
    return this;
  }

  async info(): Promise<DeviceInfo> {
    const info = { ...defaultNodeDeviceInfo, ...this.options.info };
    return { ...info, raw: { ...info.raw } };
  }

  async appInfo(): Promise<AppPackageInfo> {
    return { ...defaultNodeAppInfo, ...this.options.appInfo };
  }

  async listCameras(): Promise<CameraInfo[]> {
    const cameras = this.options.cameras ?? [];
    if (cameras instanceof Error) throw cameras;
    return cameras.map((c) => ({ ...c }));
  }

  async lockPortrait(): Promise<void> {
    if (this.options.lockError) throw this.options.lockError;
    this.locks.push('portrait');
  }

  async lockLandscape(): Promise<void> {
    if (this.options.lockError) throw this.options.lockError;
    this.locks.push('landscape');
  }

  async lockOrientation(lock: OrientationLock | null): Promise<void> {
    if (this.options.lockError) throw this.options.lockError;
    this.locks.push(lock ?? 'unlocked');
  }

  async saveToDownloads(name: string, bytes: Uint8Array): Promise<string> {
    if (!isPlainFileName(name)) throw new Error(`Not a plain file name: ${JSON.stringify(name)}`);
    const folder = this.options.downloadsDir ?? join(tmpdir(), 'tessora-downloads');
    await mkdir(folder, { recursive: true });
    const file = join(folder, name);
    await writeFile(file, bytes);
    return file;
  }
}
