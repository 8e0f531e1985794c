/*
 * Answers device questions on Android by handing each one to a Capacitor plugin or to a helper
 * shared with the web adapter. Permissions take three routes: the web view's prompts, a plugin's
 * own prompt, or a fixed answer that needs no call. Plugin states are narrowed to the app's three
 * statuses before they leave, and a request for a permission that has no prompt falls back to its
 * status. Orientation and downloads go straight to their plugins, whose failures reach the caller
 * as rejections.
 */
import { App } from '@capacitor/app';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { PushNotifications } from '@capacitor/push-notifications';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { bytesToBase64 } from '../bytes';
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
  requestEach,
} from './device';
import { listMediaCameras, readDeviceInfo } from './web_device';
import { WebPermissions } from './web_permissions';

type PluginState = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied';

/**
 * Folds 'prompt-with-rationale' into 'prompt', since PermissionStatus has no separate value for it
 * and in both states the user can still be asked.
 */
const toStatus = (state: PluginState): PermissionStatus =>
  state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'prompt';

/**
 * Android permissions. Camera, microphone and location are asked through the web view, whose bridge asks Android
 * for the runtime permission; notifications and storage through their plugins. Media files come through the
 * system picker, which needs no permission. Contacts, calendar and SMS have no plugin in the app: never granted.
 */
export class CapacitorPermissions implements PermissionsAdapter {
  private readonly web = new WebPermissions();

  async status(p: PermissionName): Promise<PermissionStatus> {
    switch (p) {
      case 'camera':
      case 'microphone':
      case 'location':
        return this.web.status(p);
      case 'notification':
        return toStatus((await PushNotifications.checkPermissions()).receive);
      case 'storage':
        return toStatus((await Filesystem.checkPermissions()).publicStorage);
      case 'photos':
      case 'videos':
      case 'audio':
      case 'mediaLibrary':
      case 'manageExternalStorage':
        return 'granted';
      case 'contacts':
      case 'calendar':
      case 'sms':
        return 'denied';
    }
    // The cases above cover each PermissionName, so this is reached when a value got past the type
    // checker, such as an unchecked string.
    throw new Error(`Unknown permission "${p}"`);
  }

  async request(p: PermissionName): Promise<PermissionAnswer> {
    switch (p) {
      case 'camera':
      case 'microphone':
      case 'location':
        return this.web.request(p);
      case 'notification':
        // An answer has no 'prompt' value, so a state that is still undecided after the dialog
        // counts as 'denied'.
        return (await PushNotifications.requestPermissions()).receive === 'granted' ? 'granted' : 'denied';
      case 'storage':
        return (await Filesystem.requestPermissions()).publicStorage === 'granted' ? 'granted' : 'denied';
    }
    // The remaining names show no dialog: 'photos' ends as 'granted' and 'sms' as 'denied', both
    // straight from status, which also throws for an unknown name.
    return (await this.status(p)) === 'granted' ? 'granted' : 'denied';
  }

  requestMany(ps: readonly PermissionName[]): Promise<Record<PermissionName, PermissionAnswer>> {
    return requestEach(this, ps);
  }
}

/** The device on Android, through the Capacitor plugins. */
export class CapacitorDeviceAdapter implements DeviceAdapter {
  readonly permissions: PermissionsAdapter = new CapacitorPermissions();

  info(): Promise<DeviceInfo> {
    return readDeviceInfo();
  }

  async appInfo(): Promise<AppPackageInfo> {
    const { name, id, version, build } = await App.getInfo();
    return { name, id, version, build };
  }

  listCameras(): Promise<CameraInfo[]> {
    return listMediaCameras();
  }

  lockPortrait(): Promise<void> {
    return ScreenOrientation.lock({ orientation: 'portrait' });
  }

  lockLandscape(): Promise<void> {
    return ScreenOrientation.lock({ orientation: 'landscape' });
  }

  lockOrientation(lock: OrientationLock | null): Promise<void> {
    return lock === null ? ScreenOrientation.unlock() : ScreenOrientation.lock({ orientation: lock });
  }

  /** Into the shared "Download" folder of the device's storage. */
  async saveToDownloads(name: string, bytes: Uint8Array): Promise<string> {
    // Checked before the path is built; a name such as "../x" would otherwise lead out of the
    // Download folder.
    if (!isPlainFileName(name)) throw new Error(`Not a plain file name: ${JSON.stringify(name)}`);
    const { uri } = await Filesystem.writeFile({
      path: `Download/${name}`,
      data: bytesToBase64(bytes),
      directory: Directory.ExternalStorage,
      recursive: true,
    });
    return uri.replace(/^file:\/\//, '');
  }
}
