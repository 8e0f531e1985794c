import { isWebPage, type WebViewAdapter, type WebViewCookie, type WebViewEvents, type WebViewSession } from './webview';

export interface StoredWebViewCookie extends WebViewCookie {
  url: string;
}

/** Node: no page is shown; what is opened and the cookie store are kept for the tests. */
export class NodeWebView implements WebViewAdapter {
  readonly opened: string[] = [];
  /** What each opening reports to, in order: tests play the view's part through it. */
  readonly events: WebViewEvents[] = [];
  cookies: StoredWebViewCookie[] = [];

  placement(): 'overlay' {
    return 'overlay';
  }

  async open(url: string, events: WebViewEvents): Promise<WebViewSession> {
    if (!isWebPage(url)) throw new Error(`Not a web page: ${url}`);
    this.opened.push(url);
    this.events.push(events);
    events.onLoadStart?.();
    return { close: async () => {} };
  }

  async setCookie(url: string, cookie: WebViewCookie): Promise<void> {
    const origin = new URL(url).origin;
    this.cookies = this.cookies.filter(
      (c) => !(new URL(c.url).origin === origin && c.name === cookie.name && c.path === cookie.path),
    );
    this.cookies.push({ url, ...cookie });
  }

  async clearCookies(): Promise<void> {
    this.cookies = [];
  }
}
