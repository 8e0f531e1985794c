import { isLaunchable } from '@platform/launcher/launcher';
import { platform } from '@platform/platform';
import { isWebPage, sameOrigin, type WebViewPlacement, type WebViewSession } from '@platform/webview/webview';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { lang } from '@zumo_core/extensions/string_extension';
import { time } from '@zumo_core/helpers/date_helper';
import { type CSSProperties, useEffect, useMemo, useRef, useState } from 'react';

/** A page that has not begun to load by then is opened again. */
export const WATCHDOG_MS = 5000;
/** A page that failed is loaded again after this pause. */
export const RELOAD_MS = 2000;

// Pages of the site run their scripts, forms and pop-ups and keep the origin they share with the app, as the site's
// own pages need; that origin also lets their scripts reach the app, so only the site's pages are framed so.
const FRAME_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals allow-downloads allow-presentation';
// Stored files (an uploaded page, for one) run in an origin of their own: they cannot reach the app or its storage.
const ISOLATED_SANDBOX = 'allow-scripts allow-forms allow-popups allow-modals allow-downloads allow-presentation';

const COMMIT_POLL_MS = 100;

/** What a tap on a link inside a frame does: stay in the frame, open outside, or nothing. */
export function frameLinkAction(href: string, frameAddress: string): 'frame' | 'outside' | 'none' {
  let parsed: URL;
  try {
    parsed = new URL(href, frameAddress);
  } catch {
    return 'none';
  }
  if (parsed.protocol === 'about:') return 'frame';
  if (parsed.protocol === 'http:' || parsed.protocol === 'https:') {
    return sameOrigin(parsed.href, frameAddress) ? 'frame' : 'outside';
  }
  // tel, mailto and the like go to the system; javascript:, data: and file: pages never open.
  return isLaunchable(parsed.href) ? 'outside' : 'none';
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };

export interface WebViewerProps {
  url: string;
  /** A stored file rather than a page of the site: framed in an origin of its own. */
  isolated?: boolean;
  /**
   * Framed inside the app whatever its origin (a viewer service that shows the site's files); a page of another
   * origin keeps that origin and cannot reach the app.
   */
  framed?: boolean;
  /** Told the loading progress (0 to 100) in place of the covering loading indicator. */
  onProgress?: ((percent: number) => void) | null;
  /** Gets the address of a download that a framed page of the app's origin asks for, in place of the browser. */
  onDownload?: ((url: string) => void) | null;
}

/** The progress told while a framed page has been asked for, and once it has begun to load. */
export const PROGRESS_ASKED = 10;
export const PROGRESS_STARTED = 60;

/**
 * One web page inside the app, covered by the loading indicator until it begins to load (or telling its progress
 * instead). A page that does not begin within 5 s is opened again, as is one that fails (2 s after each failure);
 * links of other schemes go to the system. `framed` frames a page of any origin.
 */
export function WebViewer({ url, isolated = false, framed = false, onProgress, onDownload }: WebViewerProps) {
  const address = useMemo(() => (typeof url === 'string' ? url.trim() : ''), [url]);
  const webPage = isWebPage(address);
  const placement = useMemo<WebViewPlacement | null>(
    () => (webPage ? (framed ? 'frame' : platform().webview.placement(address)) : null),
    [address, webPage, framed],
  );
  const progress = useRef(onProgress);
  progress.current = onProgress;
  const [stamp, setStamp] = useState(() => String(time()));
  const [started, setStarted] = useState(false);
  const [closed, setClosed] = useState(false);
  const mounted = useRef(true);
  const startedRef = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const markStarted = () => {
    if (startedRef.current) return;
    startedRef.current = true;
    if (mounted.current) setStarted(true);
  };
  const reload = () => {
    if (mounted.current) setStamp(String(time()));
  };
  const reloadLater = (kind: string) => {
    console.debug(kind);
    setTimeout(reload, RELOAD_MS);
  };

  // The watchdog: every 5 s until a load begins, the page is opened again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: started once, for the life of the view.
  useEffect(() => {
    if (!webPage) return;
    let timer: ReturnType<typeof setTimeout>;
    const check = () => {
      timer = setTimeout(() => {
        if (!mounted.current || startedRef.current) return;
        reload();
        check();
      }, WATCHDOG_MS);
    };
    check();
    return () => clearTimeout(timer);
  }, [webPage]);

  // Other schemes go to the system once.
  useEffect(() => {
    if (webPage || !isLaunchable(address)) return;
    void platform()
      .launcher.launch(address, { mode: 'external' })
      .catch((e: unknown) => console.debug(`catch on launch: ${e}`));
  }, [address, webPage]);

  // Pages over the app or in a tab: one opening per stamp.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new stamp opens the page again.
  useEffect(() => {
    if (placement !== 'overlay' && placement !== 'tab') return;
    let session: WebViewSession | null = null;
    let gone = false;
    setClosed(false);
    console.debug('onWebViewCreated');
    platform()
      .webview.open(address, {
        onLoadStart: markStarted,
        onLoadError: () => reloadLater('onLoadError'),
        onClosed: () => {
          if (!gone && mounted.current) setClosed(true);
        },
      })
      .then(
        (opened) => {
          session = opened;
          if (gone) void opened.close();
        },
        (e: unknown) => console.debug(`catch on web view: ${e}`),
      );
    return () => {
      gone = true;
      void session?.close();
    };
  }, [placement, address, stamp]);

  if (!webPage) {
    return (
      <div className="zumo-web-viewer zumo-web-viewer-refused" style={{ padding: 24, textAlign: 'center' }}>
        {isLaunchable(address) ? address : `${lang('Không thể tìm thấy đường dẫn ')}${address}`}
      </div>
    );
  }

  return (
    <div className="zumo-web-viewer" style={{ position: 'relative', width: '100%', height: '100%', minHeight: 200 }}>
      {placement === 'frame' ? (
        <WebFrame
          key={`${address}-${stamp}`}
          address={address}
          isolated={isolated}
          onStarted={markStarted}
          onProgress={(percent) => progress.current?.(percent)}
          onError={(kind) => reloadLater(kind)}
          onDownload={onDownload ?? null}
        />
      ) : (
        <div style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 24 }}>
          {placement === 'tab' || closed ? (
            <button
              type="button"
              className="zumo-web-viewer-open"
              onClick={() => setStamp(`${time()}-${Date.now()}`)}
              style={{
                border: 0,
                background: 'none',
                color: 'var(--ion-color-primary, #1976d2)',
                wordBreak: 'break-all',
              }}
            >
              {address}
            </button>
          ) : null}
        </div>
      )}
      {started || onProgress ? null : (
        <div className="zumo-web-viewer-loading" style={{ ...fill, display: 'flex', alignItems: 'center' }}>
          <Loading />
        </div>
      )}
    </div>
  );
}

interface WebFrameProps {
  address: string;
  isolated: boolean;
  onStarted: () => void;
  onProgress: (percent: number) => void;
  onError: (kind: 'onLoadError' | 'onLoadHttpError') => void;
  onDownload: ((url: string) => void) | null;
}

/** A page in a frame: its start, its failures and (where its origin lets them be seen) its links are watched. */
function WebFrame({ address, isolated, onStarted, onProgress, onError, onDownload }: WebFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const report = useRef({ onStarted, onProgress, onError, onDownload });
  report.current = { onStarted, onProgress, onError, onDownload };

  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    console.debug('onWebViewCreated');
    // The progress only rises: a load may end before the poll has seen it begin.
    let told = 0;
    const progress = (percent: number) => {
      if (percent <= told) return;
      told = percent;
      report.current.onProgress(percent);
    };
    progress(PROGRESS_ASKED);
    // The frame begins with an empty document; a load has begun once another one has come in.
    const first = element.contentDocument;
    const poll = setInterval(() => {
      let document: Document | null = null;
      try {
        document = element.contentDocument;
      } catch {
        // an error page of the browser
      }
      if (document === null || (document !== first && document.URL !== 'about:blank')) {
        clearInterval(poll);
        report.current.onStarted();
        progress(PROGRESS_STARTED);
      }
    }, COMMIT_POLL_MS);

    const onLinkClick = (event: MouseEvent) => {
      const link = (event.target as Element | null)?.closest?.('a[href], area[href]');
      if (!link) return;
      const href = (link as HTMLAnchorElement).href || link.getAttribute('href') || '';
      const download = report.current.onDownload;
      if (download && link.hasAttribute('download')) {
        event.preventDefault();
        download(href);
        return;
      }
      const action = frameLinkAction(href, address);
      if (action === 'frame') return;
      event.preventDefault();
      if (action === 'outside') {
        void platform()
          .launcher.launch(href, { mode: 'external' })
          .catch((e: unknown) => console.debug(`catch on launch: ${e}`));
      }
    };

    const onLoad = () => {
      report.current.onStarted();
      progress(100);
      let document: Document | null = null;
      try {
        document = element.contentDocument;
      } catch {
        document = null;
      }
      // A page that keeps its own origin (a sandboxed one, or the browser's error page) cannot be looked into.
      if (document === null) return;
      const entry = element.contentWindow?.performance?.getEntriesByType?.('navigation')[0] as
        | (PerformanceNavigationTiming & { responseStatus?: number })
        | undefined;
      if ((entry?.responseStatus ?? 0) >= 400) report.current.onError('onLoadHttpError');
      document.addEventListener('click', onLinkClick, true);
    };
    element.addEventListener('load', onLoad);
    return () => {
      clearInterval(poll);
      element.removeEventListener('load', onLoad);
      try {
        element.contentDocument?.removeEventListener('click', onLinkClick, true);
      } catch {
        // gone with the frame
      }
    };
  }, [address]);

  return (
    <iframe
      ref={frame}
      className="zumo-web-viewer-frame"
      title={address}
      src={address}
      sandbox={isolated ? ISOLATED_SANDBOX : FRAME_SANDBOX}
      allow="autoplay; fullscreen; encrypted-media; picture-in-picture"
      style={{ ...fill, border: 0, width: '100%', height: '100%', display: 'block' }}
    />
  );
}
