import { clickLink } from '../click_link';
import { isWebPage, sameOrigin, type WebViewAdapter, type WebViewEvents, type WebViewSession } from './webview';

/**
 * The browser: pages of the app's own origin in a frame of the app's page, other sites in a new tab. The browser's
 * pages share the app's own cookie store, which the app's cookie jar keeps, so there is nothing to copy or clear.
 */
export class WebWebView implements WebViewAdapter {
  placement(url: string): 'frame' | 'tab' {
    return sameOrigin(url, location.href) ? 'frame' : 'tab';
  }

  async open(url: string, events: WebViewEvents): Promise<WebViewSession> {
    if (!isWebPage(url)) throw new Error(`Not a web page: ${url}`);
    clickLink(url, { newTab: true });
    // A tab reports nothing back; it counts as loading once it is asked for.
    events.onLoadStart?.();
    return { close: async () => {} };
  }

  async setCookie(): Promise<void> {}

  async clearCookies(): Promise<void> {}
}
