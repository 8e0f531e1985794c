/**
 * Where a web page is shown: in a frame inside the app's own page (pages of the app's origin in a browser), in a
 * browser view over the app (Android), or in a new browser tab (other sites in a browser).
 */
export type WebViewPlacement = 'frame' | 'overlay' | 'tab';

/** What a web view reports of the page it shows. */
export interface WebViewEvents {
  /** The page has begun to load. */
  onLoadStart?(): void;
  /** The page could not be loaded. */
  onLoadError?(message: string): void;
  /** The user closed the view. */
  onClosed?(): void;
  /** The view has reached an address (each page it navigates to, redirects included where the view reports them). */
  onAddress?(url: string): void;
}

/** A page opened over the app or in a tab. */
export interface WebViewSession {
  close(): Promise<void>;
}

export interface WebViewCookie {
  name: string;
  value: string;
  path: string;
}

/** The platform's web views: how a page is placed, opening it, and the cookie store that web views share. */
export interface WebViewAdapter {
  placement(url: string): WebViewPlacement;
  /** Opens a page of the placement "overlay" or "tab"; pages of the placement "frame" are drawn by the view. */
  open(url: string, events: WebViewEvents): Promise<WebViewSession>;
  /** Writes a cookie for `url` into the web views' cookie store. */
  setCookie(url: string, cookie: WebViewCookie): Promise<void>;
  /** Deletes every cookie of the web views' cookie store. */
  clearCookies(): Promise<void>;
}

/** The only pages a web view opens: absolute http(s) addresses with a host. */
export function isWebPage(url: string): boolean {
  if (typeof url !== 'string') return false;
  try {
    const parsed = new URL(url);
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname !== '';
  } catch {
    return false;
  }
}

/** Whether `url` lies on the origin of `base`. */
export function sameOrigin(url: string, base: string): boolean {
  try {
    return new URL(url).origin === new URL(base).origin;
  } catch {
    return false;
  }
}
