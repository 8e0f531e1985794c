import type { PermissionName } from '@platform/device/device';
import { platform } from '@platform/platform';
import { parseInt as toInt } from '@zumo_core/helpers/empty_helper';
import { lang } from '@zumo_core/i18n/lang';
import { androidRelease } from './device_info_lib';
import { pop, showDialog } from './ui_hooks';

const REFUSAL_TEXT =
  'Bạn đã từ chối quyền truy cập "%s". Một số tính năng trong ứng dụng có thể sẽ không hoạt động cho tới khi bạn cấp quyền!';

/** The refusal dialog naming `names` (already translated); completes when it closes. */
export async function showRefusalDialog(names: string): Promise<void> {
  await showDialog({
    title: 'Thông báo',
    middleText: lang(REFUSAL_TEXT, [names]),
    textConfirm: 'Đồng ý',
    confirmTextColor: '#ffffff',
    onConfirm: () => pop(),
    barrierDismissible: true,
    radius: 10,
    elevation: 10,
    showCloseButton: false,
  });
}

const titles: Partial<Record<PermissionName, string>> = {
  camera: 'Máy ảnh',
  storage: 'Bộ nhớ',
  contacts: 'Danh bạ',
  microphone: 'Micro',
  calendar: 'Lịch',
  location: 'Vị trí',
  notification: 'Thông báo',
  mediaLibrary: 'Thư viện',
  photos: 'Thư viện ảnh',
};

/** Storage needs no runtime permission from Android 13 on. */
async function storageNeedsNoPermission(): Promise<boolean> {
  return toInt(await androidRelease()) > 12;
}

class _PermissionLib {
  /** Asks for one permission; a refusal shows the refusal dialog and answers false. */
  async request(permission: PermissionName): Promise<boolean> {
    try {
      if (permission === 'storage' && (await storageNeedsNoPermission())) return true;
      if ((await platform().device.permissions.request(permission)) === 'granted') return true;
    } catch (e) {
      console.debug(`catch on PermissionLib.request: ${e}`);
      return false;
    }
    await this._showDialog(lang(this._getTitle(permission)));
    return false;
  }

  /** Asks for several at once; one refusal dialog names every refused permission that has a title. */
  async requests(permissions: readonly PermissionName[]): Promise<boolean> {
    let result = true;
    try {
      let list = [...permissions];
      if (list.includes('storage') && (await storageNeedsNoPermission())) list = list.filter((p) => p !== 'storage');
      if (list.length === 0) return result;
      const answers = await platform().device.permissions.requestMany(list);
      const refused: string[] = [];
      for (const [permission, answer] of Object.entries(answers) as [PermissionName, string][]) {
        if (answer === 'granted') continue;
        result = false;
        const title = this._getTitle(permission);
        if (title !== '') refused.push(lang(title));
      }
      if (refused.length > 0) await this._showDialog(refused.join(', '));
    } catch (e) {
      console.debug(String(e));
    }
    return result;
  }

  /**
   * The start-up request: asks, as `requests` does, only for the permissions still undecided. One the platform
   * already refuses (the user blocked it before, or the platform never offers it) is not asked again, so the first
   * screen never opens on a refusal that the user did not give just then.
   */
  async requestUndecided(permissions: readonly PermissionName[]): Promise<boolean> {
    const undecided: PermissionName[] = [];
    let result = true;
    for (const permission of permissions) {
      try {
        const status = await platform().device.permissions.status(permission);
        if (status === 'prompt') undecided.push(permission);
        else if (status !== 'granted') result = false;
      } catch (e) {
        console.debug(`catch on PermissionLib.requestUndecided: ${e}`);
        result = false;
      }
    }
    return (await this.requests(undecided)) && result;
  }

  _getTitle(permission: PermissionName): string {
    return titles[permission] ?? '';
  }

  _showDialog(text: string): Promise<void> {
    return showRefusalDialog(text);
  }
}

/** Runtime permissions with the refusal dialog, titles in Vietnamese. */
export const PermissionLib = new _PermissionLib();
