import type { AppPackageInfo } from '@platform/device/device';
import { isLaunchable } from '@platform/launcher/launcher';
import { platform } from '@platform/platform';
import { lang } from '@zumo_core/extensions/string_extension';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { urlConvert } from './media_helper';
import { showMessage } from './ui_helper';

/**
 * Opens the link outside the app (with `forceWebView`, in the platform's own way: an in-app browser tab on
 * Android); tells the user when it cannot be opened. Only http(s), tel and mailto addresses are opened.
 */
export async function urlLaunch(link: string, options: { forceWebView?: boolean } = {}): Promise<boolean> {
  const url = urlConvert(link);
  try {
    const launcher = platform().launcher;
    // Any other scheme never reaches the platform.
    if (isLaunchable(url) && (await launcher.canLaunch(url))) {
      return await launcher.launch(url, { mode: options.forceWebView ? 'platformDefault' : 'external' });
    }
  } catch (e) {
    console.debug(`catch on urlLaunch: ${e}`);
  }
  showMessage(`${lang('Không thể tìm thấy đường dẫn ')}${url}`);
  return false;
}

/** Opens the mail app on the address; does not wait and does not check for a mail app. */
export function mailTo(address: string): void {
  const url = `mailto:${encodeURIComponent(address).replaceAll('%40', '@')}?subject=`;
  try {
    void platform()
      .launcher.launch(url, { mode: 'external' })
      .catch((e: unknown) => console.debug(`catch on mailTo: ${e}`));
  } catch (e) {
    console.debug(`catch on mailTo: ${e}`);
  }
}

/** Opens the phone dialler on the number; fails when no dialler can open it. */
export async function callTo(number: string): Promise<boolean> {
  const url = `tel:${number}`;
  const launcher = platform().launcher;
  if (!(await launcher.canLaunch(url))) throw new Error(`Could not tel to ${number}`);
  return launcher.launch(url, { mode: 'external' });
}

/** Asks the platform to close the app, without waiting; ends the process where asking fails at once. */
export function exitApp(): void {
  try {
    void platform()
      .launcher.exitApp()
      .catch((e: unknown) => console.debug(`catch on exitApp: ${e}`));
  } catch (e) {
    console.debug(`catch on exitApp: ${e}`);
    if (typeof process !== 'undefined' && typeof process.exit === 'function') process.exit(0);
  }
}

/** The package name, version and build number. */
export function getPackageInfo(): Promise<AppPackageInfo> {
  return AppInfo.getPackageInfo();
}
