import { platform } from '@platform/platform';
import { isWebPage, type WebViewSession } from '@platform/webview/webview';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { useEffect, useRef } from 'react';

const originOf = (address: string): string | null => {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
};

/** Where an identity provider may send its answer: the app's server, and the page's own origin in the browser. */
export function signInOrigins(): string[] {
  const origins = [originOf(AppInfo.domain)];
  if (typeof window !== 'undefined') origins.push(window.location.origin);
  return origins.filter((origin): origin is string => origin !== null && origin !== 'null');
}

export interface SignInWebViewProps {
  url: string;
  /** The frame's class and title (browser). */
  className: string;
  title: string;
  /** Each address the view reaches that can be read: every one over the app (Android), those of the app's origin in a frame. */
  onAddress(address: string): void;
  /** A page has finished loading (the frame), or begun to (the view over the app). */
  onLoaded(): void;
}

/**
 * A provider's sign-in page: over the app in the platform's web view, which reports every address it reaches
 * (Android), or in a frame of the app's page, whose address can be read once it is back on the app's origin
 * (the browser, where the provider allows framing). Closed by the user over the app, the page closes too.
 */
export function SignInWebView({ url, className, title, onAddress, onLoaded }: SignInWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const report = useRef({ onAddress, onLoaded });
  report.current = { onAddress, onLoaded };
  const webPage = isWebPage(url);
  const overlay = webPage && platform().webview.placement(url) === 'overlay';

  useEffect(() => {
    if (!overlay) return;
    let session: WebViewSession | null = null;
    let gone = false;
    platform()
      .webview.open(url, {
        onLoadStart: () => report.current.onLoaded(),
        onAddress: (address) => report.current.onAddress(address),
        onClosed: () => {
          if (!gone) appNavigator.pop();
        },
      })
      .then(
        (opened) => {
          session = opened;
          if (gone) void opened.close();
        },
        (e: unknown) => console.debug(`catch on sign-in web view: ${e}`),
      );
    return () => {
      gone = true;
      void session?.close();
    };
  }, [overlay, url]);

  // No address to open: nothing to show.
  if (overlay || !webPage) return null;
  const onLoad = () => {
    report.current.onLoaded();
    let reached: string | null = null;
    try {
      reached = frame.current?.contentWindow?.location.href ?? null;
    } catch {
      // Still on the provider's origin.
    }
    if (reached !== null && reached !== 'about:blank') report.current.onAddress(reached);
  };
  return (
    <iframe
      ref={frame}
      className={className}
      title={title}
      src={url}
      // No top-level navigation or pop-ups from the provider's page.
      sandbox="allow-scripts allow-forms allow-same-origin"
      onLoad={onLoad}
      style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
    />
  );
}
