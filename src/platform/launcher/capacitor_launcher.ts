import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { isLaunchable, isWebAddress, type LaunchMode, type UrlLauncher } from './launcher';

/** Android: other apps through a view intent, web pages in the in-app browser tab in the default mode. */
export class CapacitorUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    return isLaunchable(url);
  }

  async launch(url: string, options: { mode?: LaunchMode } = {}): Promise<boolean> {
    if (!isLaunchable(url)) return false;
    try {
      if (options.mode === 'platformDefault' && isWebAddress(url)) {
        await Browser.open({ url });
        return true;
      }
      const { completed } = await AppLauncher.openUrl({ url });
      return completed;
    } catch (e) {
      console.debug(`catch on launch: ${e}`);
      return false;
    }
  }

  exitApp(): Promise<void> {
    return App.exitApp();
  }

  // By package name; Android 11 and later answer only for the packages the manifest's <queries> names.
  async isInstalled(packageId: string): Promise<boolean> {
    if (packageId.trim() === '') throw new Error('no package id');
    const { value } = await AppLauncher.canOpenUrl({ url: packageId });
    return value;
  }

  async openApp(packageId: string): Promise<boolean> {
    if (packageId.trim() === '') return false;
    try {
      const { completed } = await AppLauncher.openUrl({ url: packageId });
      return completed;
    } catch (e) {
      console.debug(`catch on openApp: ${e}`);
      return false;
    }
  }
}
