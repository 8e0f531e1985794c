import type { PermissionName } from '@platform/device/device';
import { platform } from '@platform/platform';
import { parseDouble } from '@zumo_core/helpers/empty_helper';
import { lang } from '@zumo_core/i18n/lang';
import { androidRelease } from './device_info_lib';
import { showRefusalDialog } from './permission_lib';

const titles: Partial<Record<PermissionName, string>> = {
  camera: 'Camera',
  storage: 'Storage',
  contacts: 'Contacts',
  microphone: 'Microphone',
  calendar: 'Calendar',
  location: 'Location',
  notification: 'Notification',
  mediaLibrary: 'Media library',
  photos: 'Photos',
  manageExternalStorage: 'Manage external storage',
  videos: 'Videos',
  audio: 'Audios',
};

const IMAGE_ENDINGS = ['.jpg', '.jpeg', '.png', '.gif', '.bmp'];
const VIDEO_ENDINGS = ['.mp4', '.avi', '.wmv', '.rmvb', '.mpg', '.mpeg', '.3gp'];
const AUDIO_ENDINGS = ['.mp3', '.wav', '.wma', '.amr', '.ogg'];

const endsWithAny = (name: string, endings: readonly string[]) => {
  const lower = name.toLowerCase();
  return endings.some((ending) => lower.endsWith(ending));
};

class _AppPermissions {
  _getTitle(permission: PermissionName): string {
    return titles[permission] ?? '';
  }

  _showDialog(text: string): Promise<void> {
    return showRefusalDialog(text);
  }

  /** The Android release as a real; a release with a minor part ("8.1.0") reads as 0. */
  async _getOSVersion(): Promise<number> {
    return parseDouble(await androidRelease());
  }

  /** Whether the app may read the user's photos, asking when needed. */
  async requestPhoto(): Promise<boolean> {
    let granted = false;
    try {
      const permission: PermissionName = (await this._getOSVersion()) >= 13 ? 'photos' : 'storage';
      granted = (await platform().device.permissions.request(permission)) === 'granted';
    } catch (e) {
      console.debug(`catch on requestPhoto: ${e}`);
    }
    if (!granted) await this._showDialog(lang(this._getTitle('photos')));
    return granted;
  }

  /** The permission that saving a file of this name needs; manage-external-storage means none. */
  async _download(name: string): Promise<PermissionName> {
    if ((await this._getOSVersion()) < 13) return 'storage';
    if (endsWithAny(name, IMAGE_ENDINGS)) return 'photos';
    if (endsWithAny(name, AUDIO_ENDINGS)) return 'audio';
    if (endsWithAny(name, VIDEO_ENDINGS)) return 'videos';
    return 'manageExternalStorage';
  }

  /** Whether a file of this name may be saved, asking the user when needed; a refusal shows the dialog. */
  async requestDownload(name: string): Promise<boolean> {
    let permission: PermissionName | null = null;
    let granted = false;
    try {
      permission = await this._download(name);
      if (permission === 'manageExternalStorage') return true;
      granted = (await platform().device.permissions.request(permission)) === 'granted';
    } catch (e) {
      console.debug(`requestDownload: ${e}`);
    }
    if (!granted) await this._showDialog(lang(permission ? this._getTitle(permission) : ''));
    return granted;
  }

  /** The same choice as `requestDownload`, reading only the current state: nothing is asked or shown. */
  async download(name: string): Promise<boolean> {
    try {
      const permission = await this._download(name);
      if (permission === 'manageExternalStorage') return true;
      return (await platform().device.permissions.status(permission)) === 'granted';
    } catch (e) {
      console.debug(`download: ${e}`);
      return false;
    }
  }
}

/** The photo and download permissions, which depend on the Android release; titles in English. */
export const AppPermissions = new _AppPermissions();
