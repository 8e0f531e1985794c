import { App } from '@capacitor/app';
import { goToMenu } from '../helpers/menu_helper';

/** Where app links come from: the address that launched the app, and the ones that arrive while it runs. */
export interface AppLinkSource {
  launchUrl(): Promise<string | null>;
  /** Calls `onLink` for each address that arrives; answers the way to stop. */
  listen(onLink: (url: string) => void): () => void;
}

let startAddress = '';

/** The address the browser opened the app with; the entry point records it before anything changes it. */
export function setStartAddress(href: string): void {
  startAddress = href;
}

/** A browser start address that names something to open: a query or a path below the root. */
export function browserLaunchLink(href: string): string | null {
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return null;
  }
  const plainPath = url.pathname === '/' || url.pathname === '' || url.pathname === '/index.html';
  return plainPath && url.search === '' ? null : href;
}

/** App links through Capacitor's App plugin; in a browser the launch link is the start address. */
export function capacitorAppLinks(): AppLinkSource {
  return {
    async launchUrl() {
      const launch = await App.getLaunchUrl();
      const url = launch?.url ?? '';
      return url !== '' ? url : browserLaunchLink(startAddress);
    },
    listen(onLink) {
      const handle = App.addListener('appUrlOpen', (event) => onLink(event.url));
      return () => {
        void handle.then((h) => h.remove()).catch(() => {});
      };
    },
  };
}

let source: AppLinkSource | undefined;

/** Replaces the source of app links (tests, other shells). */
export function setAppLinkSource(next: AppLinkSource | undefined): void {
  source = next;
}

/**
 * Opens app links as menu items {"link": address}: the launch address once, and each address that arrives while
 * the app runs; only a repeat of the address just opened is ignored.
 */
export class FirebaseDynamicLinkLib {
  initialLinkHandled = false;
  private links: AppLinkSource | null = null;
  private lastLink: string | null = null;

  /** A new object each time. */
  static get instance(): FirebaseDynamicLinkLib {
    return new FirebaseDynamicLinkLib();
  }

  async init(): Promise<void> {
    source ??= capacitorAppLinks();
    this.links = source;
    try {
      this.links.listen((url) => {
        if (url !== this.lastLink) void this._processLink(url);
      });
    } catch (e) {
      console.debug(`catch on app links: ${e}`);
    }
    void this._getInitialLink();
  }

  async _getInitialLink(): Promise<void> {
    if (!this.links) return;
    try {
      const url = await this.links.launchUrl();
      if (!url || this.initialLinkHandled) return;
      this.initialLinkHandled = true;
      // The platform may also have delivered it as an arriving address.
      if (url !== this.lastLink) await this._processLink(url);
    } catch (e) {
      console.debug(`catch on launch link: ${e}`);
    }
  }

  async _processLink(uri: string): Promise<void> {
    this.lastLink = uri;
    try {
      // The address the app was opened with never goes back out to the browser.
      await goToMenu({ link: uri }, { outside: false });
    } catch (e) {
      console.debug(`catch on app link: ${e}`);
    }
  }
}
