import { CapacitorCookies, type PluginListenerHandle } from '@capacitor/core';
import { DefaultAndroidWebViewOptions, DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';
import {
  isWebPage,
  sameOrigin,
  type WebViewAdapter,
  type WebViewCookie,
  type WebViewEvents,
  type WebViewSession,
} from './webview';

/**
 * Android: pages in the in-app browser's web view over the app. It runs in the app's process, so that it shares
 * the system web view's cookie store, into which the app copies its session cookie (the app's own origin holds no
 * cookies that a page of another site could read).
 */
export class CapacitorWebView implements WebViewAdapter {
  private current: { handles: Promise<PluginListenerHandle>[] } | null = null;

  placement(url: string): 'frame' | 'overlay' {
    return sameOrigin(url, location.href) ? 'frame' : 'overlay';
  }

  async open(url: string, events: WebViewEvents): Promise<WebViewSession> {
    if (!isWebPage(url)) throw new Error(`Not a web page: ${url}`);
    await this.release();
    const own = { handles: [] as Promise<PluginListenerHandle>[] };
    this.current = own;
    own.handles.push(
      InAppBrowser.addListener('browserClosed', () => {
        if (this.current !== own) return;
        void this.release();
        events.onClosed?.();
      }),
    );
    own.handles.push(
      InAppBrowser.addListener('browserPageNavigationCompleted', (data) => {
        if (this.current === own && typeof data.url === 'string') events.onAddress?.(data.url);
      }),
    );
    try {
      await InAppBrowser.openInWebView({
        url,
        options: {
          ...DefaultWebViewOptions,
          showURL: false,
          showToolbar: true,
          showNavigationButtons: true,
          mediaPlaybackRequiresUserAction: false,
          android: { ...DefaultAndroidWebViewOptions, hardwareBack: true, isIsolated: false },
        },
      });
    } catch (e) {
      await this.release();
      events.onLoadError?.(`${e}`);
      throw e;
    }
    events.onLoadStart?.();
    return {
      close: async () => {
        if (this.current !== own) return;
        await this.release();
        await InAppBrowser.close().catch((e: unknown) => console.debug(`catch on web view close: ${e}`));
      },
    };
  }

  private async release(): Promise<void> {
    const handles = this.current?.handles ?? [];
    this.current = null;
    for (const handle of handles) await (await handle).remove();
  }

  setCookie(url: string, cookie: WebViewCookie): Promise<void> {
    return CapacitorCookies.setCookie({ url, key: cookie.name, value: cookie.value, path: cookie.path });
  }

  clearCookies(): Promise<void> {
    return CapacitorCookies.clearAllCookies();
  }
}
