import { clickLink } from '../click_link';
import { isLaunchable, isWebAddress, type UrlLauncher } from './launcher';

/** The browser: web pages in a new tab, tel and mailto through the browser's own handlers. */
export class WebUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    return isLaunchable(url);
  }

  async launch(url: string): Promise<boolean> {
    if (!isLaunchable(url)) return false;
    clickLink(url, { newTab: isWebAddress(url) });
    return true;
  }

  async exitApp(): Promise<void> {
    window.close();
  }

  /** A browser cannot see the device's apps. */
  async isInstalled(): Promise<boolean> {
    throw new Error('installed apps are not visible in the browser');
  }

  async openApp(): Promise<boolean> {
    return false;
  }
}
