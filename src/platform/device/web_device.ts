/*
 * Implements the device for a browser page, and lends its camera listing and device info to the
 * Android adapter. Device details come from the Capacitor Device plugin, cameras from the
 * browser's media devices, and the app's identity from the page itself unless options override it.
 * Downloads go through a temporary object URL and a clicked link.
 */
import { Device } from '@capacitor/device';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { clickLink } from '../click_link';
import {
  type AppPackageInfo,
  type CameraInfo,
  type DeviceAdapter,
  type DeviceInfo,
  isPlainFileName,
  type OrientationLock,
  type PermissionsAdapter,
} from './device';
import { WebPermissions } from './web_permissions';

export interface WebDeviceOptions {
  appInfo?: Partial<AppPackageInfo>;
}

/** Lists the video inputs; their labels are empty until the camera permission is granted. */
export async function listMediaCameras(): Promise<CameraInfo[]> {
  // Tests `navigator` with typeof first, as reading an undeclared global would throw a
  // ReferenceError. Browsers also leave out `mediaDevices` on insecure pages; both cases reject
  // with this one message.
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.enumerateDevices) {
    throw new Error('This browser cannot list cameras');
  }
  const devices = await navigator.mediaDevices.enumerateDevices();
  return devices
    .filter((d) => d.kind === 'videoinput')
    .map((d) => ({ id: d.deviceId, label: d.label, facing: facingOf(d.label) }));
}

/**
 * Guesses the direction from words in the label, and the first match wins: "USB front camera"
 * gives 'front', not 'external'. An empty label gives 'unknown', so cameras listed before the
 * permission is granted have no direction.
 */
function facingOf(label: string): CameraInfo['facing'] {
  if (/front|user|facetime/i.test(label)) return 'front';
  if (/back|rear|environment/i.test(label)) return 'back';
  if (/usb|external/i.test(label)) return 'external';
  return 'unknown';
}

export async function readDeviceInfo(): Promise<DeviceInfo> {
  const info = await Device.getInfo();
  return {
    platform: info.platform,
    model: info.model,
    osVersion: info.osVersion,
    manufacturer: info.manufacturer,
    raw: { ...info },
  };
}

/** The device as a web page sees it. */
export class WebDeviceAdapter implements DeviceAdapter {
  readonly permissions: PermissionsAdapter;

  constructor(private readonly options: WebDeviceOptions = {}) {
    this.permissions = new WebPermissions();
  }

  info(): Promise<DeviceInfo> {
    return readDeviceInfo();
  }

  async appInfo(): Promise<AppPackageInfo> {
    // The options are spread last and win field by field: `{ version: '2.1' }` changes the version
    // and keeps the page's title and host name.
    return {
      name: document.title,
      id: location.hostname,
      version: '',
      build: '',
      ...this.options.appInfo,
    };
  }

  listCameras(): Promise<CameraInfo[]> {
    return listMediaCameras();
  }

  lockPortrait(): Promise<void> {
    // Browsers lock only in full screen; the refusal goes to the caller.
    return ScreenOrientation.lock({ orientation: 'portrait' });
  }

  lockLandscape(): Promise<void> {
    return ScreenOrientation.lock({ orientation: 'landscape' });
  }

  lockOrientation(lock: OrientationLock | null): Promise<void> {
    return lock === null ? ScreenOrientation.unlock() : ScreenOrientation.lock({ orientation: lock });
  }

  /** The browser's own download: the file goes where the browser keeps downloads. */
  async saveToDownloads(name: string, bytes: Uint8Array): Promise<string> {
    if (!isPlainFileName(name)) throw new Error(`Not a plain file name: ${JSON.stringify(name)}`);
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    clickLink(url, { download: name });
    // The click merely starts the download, so the URL stays valid for 60 seconds; revoking it at
    // once could cut the browser off before it has read the data. The blob is held in memory until
    // then.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    // A page is not told where the file went, so the answer is the requested name, even if the
    // browser saved it under another.
    return name;
  }
}
