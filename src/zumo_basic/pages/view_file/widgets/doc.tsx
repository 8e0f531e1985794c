import { IonContent } from '@ionic/react';
import { platform } from '@platform/platform';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { WebViewer } from '@zumo_basic/widgets/view/web_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import { factories } from '@zumo_core/factories';
import { empty } from '@zumo_core/helpers/empty_helper';
import { mediaAddress } from '@zumo_core/helpers/media_address';
import { useEffect, useRef, useState } from 'react';
import { viewFileHeader } from '../header';

/** The online document viewer of office files, when no setting names another. */
export const DEFAULT_DOCUMENT_VIEWER = 'https://docs.google.com/gview';

/** What the document viewer gives for a document it could not prepare. */
export const EMPTY_VIEWER_PAGE = '<html><head></head><body></body></html>';

const LOAD_WAIT_MS = 10_000;
const EMPTY_PAGE_WAIT_MS = 3000;

/**
 * The online document viewer's page: the setting "documentViewer", else the build setting
 * VITE_DOCUMENT_VIEWER_URL, else the fixture site's stand-in in development and the public viewer otherwise.
 */
export function documentViewerBase(): string {
  const configured: unknown = factories.documentViewer;
  if (typeof configured === 'string' && !empty(configured)) return configured;
  const built = import.meta.env.VITE_DOCUMENT_VIEWER_URL as string | undefined;
  if (built) return new URL(built, location.href).href;
  return import.meta.env.DEV ? `${location.origin}/gview` : DEFAULT_DOCUMENT_VIEWER;
}

/** The viewer's address for a file: its absolute address, percent-encoded, under "url", and "embedded=true". */
export function documentViewerAddress(file: string): string {
  return `${documentViewerBase()}?url=${encodeURIComponent(mediaAddress(file))}&embedded=true`;
}

export interface ViewFileDocProps {
  file: string;
  title?: string | null;
  hasDownloadFile?: unknown;
}

/** An office document in the online viewer, loaded again until the viewer has shown it. */
export function ViewFileDoc({ file, title, hasDownloadFile }: ViewFileDocProps) {
  const viewer = documentViewerAddress(file);
  const overlay = platform().webview.placement(viewer) === 'overlay';
  return (
    <>
      {viewFileHeader({
        title: lang(empty(title) ? 'File đính kèm' : String(title)),
        download: empty(hasDownloadFile) ? null : mediaAddress(file),
      })}
      <IonContent scrollY={false}>
        <div
          className="zumo-view-file zumo-view-file-doc"
          data-file-kind="doc"
          style={{ position: 'relative', height: '100%' }}
        >
          {overlay ? <WebViewer url={viewer} /> : <DocumentFrame viewer={viewer} />}
        </div>
      </IonContent>
    </>
  );
}

/** The viewer in a frame: 10 s (one more each time) to show something, and an empty page tried again after 3 s. */
function DocumentFrame({ viewer }: { viewer: string }) {
  const [attempt, setAttempt] = useState(0);
  const [loaded, setLoaded] = useState(false);
  const loadedRef = useRef(false);
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  // Each new frame gets its watchdog.
  useEffect(() => {
    if (loadedRef.current) return;
    timer.current = setTimeout(
      () => {
        if (mounted.current && !loadedRef.current) setAttempt((n) => n + 1);
      },
      LOAD_WAIT_MS + attempt * 1000,
    );
    return () => clearTimeout(timer.current);
  }, [attempt]);

  const onLoad = () => {
    let html: string | null = null;
    try {
      html = frame.current?.contentDocument?.documentElement?.outerHTML ?? null;
    } catch {
      // The viewer's own origin: what it shows cannot be read.
    }
    if (html === EMPTY_VIEWER_PAGE) {
      setTimeout(() => {
        clearTimeout(timer.current);
        if (mounted.current && !loadedRef.current) setAttempt((n) => n + 1);
      }, EMPTY_PAGE_WAIT_MS);
      return;
    }
    loadedRef.current = true;
    clearTimeout(timer.current);
    setLoaded(true);
  };

  return (
    <>
      <iframe
        key={`${viewer}${attempt}`}
        ref={frame}
        className="zumo-view-file-doc-frame"
        data-attempt={attempt}
        title={viewer}
        src={viewer}
        sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox"
        onLoad={onLoad}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0 }}
      />
      {loaded ? null : (
        <div className="zumo-view-file-doc-loading" style={{ position: 'absolute', inset: 0 }}>
          <Loading />
        </div>
      )}
    </>
  );
}
