import { isLaunchable, isWebAddress, type UrlLauncher } from './launcher';

/** The browser: web pages in a new tab, tel and mailto through the browser's own handlers. */
export class WebUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    return isLaunchable(url);
  }

  async launch(url: string): Promise<boolean> {
    if (!isLaunchable(url)) return false;
    const link = document.createElement('a');
    link.href = url;
    if (isWebAddress(url)) {
      link.target = '_blank';
      link.rel = 'noopener noreferrer';
    }
    link.style.display = 'none';
    document.body.append(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
    return true;
  }

  async exitApp(): Promise<void> {
    window.close();
  }
}
