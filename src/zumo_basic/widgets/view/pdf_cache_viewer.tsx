/*
 * Shows a PDF from an address or an asset path, one page per screen height, snapping vertically.
 * The outer component owns the rotate button and remembers the last reported page. The middle one
 * turns the address into bytes and then into a parsed document, and the inner one lays out the
 * pages and draws the current page and its neighbours on canvases. Page changes travel upward
 * through onPage, whether they come from scrolling or from the bar, while the controller given to
 * the caller works downward by scrolling the same element.
 */
import { IonIcon } from '@ionic/react';
import { kit, observer, type Rx, rx, useKitTheme } from '@platform/kit';
import { platform } from '@platform/platform';
import { ButtonFlat } from '@zumo_basic/button/button_flat';
import { isPDFFile, lang } from '@zumo_core/extensions/string_extension';
import { factories } from '@zumo_core/factories';
import { empty } from '@zumo_core/helpers/empty_helper';
import { getFileName } from '@zumo_core/helpers/media_helper';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { phonePortraitOutline } from 'ionicons/icons';
import { type CSSProperties, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { forgetPdf, openPdfFile, readPdfFile } from './pdf_cache';
import type { PDFDocumentProxy } from './pdf_engine';

/** Moves between the pages of an open document. */
export interface PDFController {
  readonly pageCount: number;
  /**
   * Read afresh on each access, so a controller kept by the caller follows the page turns.
   */
  readonly currentPage: number;
  /** Scrolls to a page (from 1). */
  animateToPage(page: number): void;
  /**
   * Goes to the page without animation. Both methods clamp a number outside 1 to pageCount instead
   * of failing.
   */
  jumpToPage(page: number): void;
}

export interface PDFCacheViewerProps {
  /** The PDF's absolute address, or an asset path ("assets/…"). */
  url: string;
  /** The page to open at, from 1. */
  initialPage?: number;
  /**
   * Called with the opening page once the document is shown, then as pages turn. A bar button
   * pressed at either end reports the same page again.
   */
  onPageChanged?: ((page: number, count: number) => void) | null;
  /**
   * Receives the page count, before the first onPageChanged call and before the controller is
   * handed over.
   */
  onLoaded?: ((count: number) => void) | null;
  /**
   * The button is also left out for an address that isPDFFile rejects, whatever this says.
   */
  hideRotate?: boolean;
  onControllerCreated?: ((controller: PDFController) => void) | null;
}

const INVALID_FILE = 'File không thể hiển thị lúc này!';
const PAGE_BAR_HEIGHT = 48;

const center: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  padding: 16,
};

/**
 * A PDF document, downloaded once into the documents folder and drawn page by page, with the page bar and the
 * button that turns the screen.
 */
export function PDFCacheViewer(props: PDFCacheViewerProps) {
  const { url, initialPage = 1, onPageChanged, hideRotate = false } = props;
  // Null until the first report. It is then passed down as the initial page, of which PDFScreen
  // keeps only the value from its own first render.
  const [page, setPage] = useState<number | null>(null);
  const mounted = useRef(true);
  // Set by the rotate button, so that leaving the viewer touches the orientation only if it was
  // changed here.
  const rotated = useRef(false);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same refs; without it onPage would ignore every report from then on.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Leaving the viewer gives the app back its own orientation (portrait).
      if (rotated.current) {
        void platform()
          .device.lockPortrait()
          .catch((e: unknown) => console.debug(`catch on setPreferredOrientations: ${e}`));
      }
    };
  }, []);

  const onPage = (next: number, count: number) => {
    if (!mounted.current) return;
    setPage(next);
    onPageChanged?.(next, count);
  };

  const rotate = () => {
    rotated.current = true;
    // The window's present shape decides the direction, not a stored flag: 844 by 390 is wide and
    // asks for portrait, 390 by 844 asks for landscape, and so does a square window.
    const wide = window.innerWidth > window.innerHeight;
    const device = platform().device;
    void (wide ? device.lockPortrait() : device.lockLandscape()).catch((e: unknown) =>
      console.debug(`catch on setPreferredOrientations: ${e}`),
    );
  };

  return (
    <div className="zumo-pdf-viewer" style={{ position: 'relative', width: '100%', height: '100%', minHeight: 240 }}>
      <PDFScreen
        url={url}
        initialPage={page ?? initialPage}
        onLoaded={props.onLoaded}
        onControllerCreated={props.onControllerCreated}
        onPage={onPage}
      />
      {!hideRotate && isPDFFile(url) ? (
        <button
          type="button"
          className="zumo-pdf-rotate"
          aria-label={lang('Xoay màn hình')}
          onClick={rotate}
          style={{
            position: 'absolute',
            top: 4,
            right: 4,
            width: 40,
            height: 40,
            border: 0,
            borderRadius: 20,
            background: 'transparent',
            color: '#9e9e9e',
            fontSize: 24,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <IonIcon aria-hidden="true" icon={phonePortraitOutline} style={{ transform: 'rotate(-45deg)' }} />
        </button>
      ) : null}
    </div>
  );
}

interface PDFScreenProps {
  url: string;
  initialPage: number;
  onLoaded?: ((count: number) => void) | null;
  onControllerCreated?: ((controller: PDFController) => void) | null;
  onPage: (page: number, count: number) => void;
}

/**
 * The two outcomes of opening a document, told apart by the presence of the `error` key. Null in
 * the state that holds this means neither has been reached yet.
 */
type Loaded = { doc: PDFDocumentProxy } | { error: true };

/** Downloads (or reuses) the document, then shows it; the states loading, failed and shown. */
function PDFScreen({ url, initialPage, onLoaded, onControllerCreated, onPage }: PDFScreenProps) {
  // Assets are fetched from the app's own origin and bypass the download cache, so they have no
  // path, no progress and no entry to forget.
  const asset = url.startsWith('assets');
  // One cell for the life of the component: the download writes it and LoadingView reads it, so
  // progress needs no state change here.
  const progress = useMemo(() => rx(0), []);
  // undefined while loading, "" after a failed download, else the file.
  const [path, setPath] = useState<string | undefined>(undefined);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // Serves only as a dependency of the loading effect: raising it runs the effect again for an
  // unchanged address.
  const [attempt, setAttempt] = useState(0);
  // Fixed at the first render, because the parent hands its current page back as initialPage and
  // each page turn would otherwise move the opening page.
  const first = useRef(initialPage);
  // Refreshed on each render, so a document that opens late still calls the caller's latest
  // functions, and a new function does not restart the loading as a dependency would.
  const callbacks = useRef({ onLoaded, onControllerCreated });
  callbacks.current = { onLoaded, onControllerCreated };

  // biome-ignore lint/correctness/useExhaustiveDependencies: "Thử lại" opens the document again.
  useEffect(() => {
    if (!isPDFFile(url)) return;
    // Belongs to a single run of the effect. Once the cleanup has cleared it, a result still on
    // its way is dropped instead of setting state for an earlier address or attempt.
    let live = true;
    let doc: PDFDocumentProxy | null = null;
    const show = async (bytes: Uint8Array | null) => {
      if (bytes === null) throw new Error(`No such file: ${url}`);
      // Imported on demand, so the engine is loaded only when there are bytes to parse.
      const { openPdf } = await import('./pdf_engine');
      doc = await openPdf(bytes);
      // The cleanup ran during the parsing, when doc was still null, and so could not destroy it;
      // that has to happen here.
      if (!live) {
        void doc.loadingTask.destroy();
        return;
      }
      setLoaded({ doc });
    };
    const fail = (e: unknown) => {
      console.debug(`catch on PDFCacheViewer: ${e}`);
      if (!live) return;
      // Otherwise the next opening would get the same unreadable bytes back from the cache.
      if (!asset) void forgetPdf(url);
      setLoaded({ error: true });
    };
    if (asset) {
      // A response that is not ok becomes null, which show turns into an error, so a missing asset
      // ends in the same view as a damaged one.
      fetch(`/${url}`)
        .then(async (response) => (response.ok ? new Uint8Array(await response.arrayBuffer()) : null))
        .then(show)
        .catch(fail);
    } else {
      openPdfFile(url, progress)
        .then(async (saved) => {
          if (!live || saved === null) return;
          setPath(saved);
          // Null bytes or a failed parse are caught here and lead to the error view. A rejected
          // opening or read goes to the outer catch instead, which sets the empty path and so
          // leads to the retry view.
          if (saved !== '') await show(await readPdfFile(saved)).catch(fail);
        })
        .catch((e: unknown) => {
          console.debug(`catch on PDFCacheViewer: ${e}`);
          if (live) setPath('');
        });
    }
    return () => {
      live = false;
      void (doc as PDFDocumentProxy | null)?.loadingTask.destroy();
    };
  }, [url, asset, attempt, progress]);

  // The checks follow the stages in order: address, download, parsing. Assets skip the two path
  // checks, since their path stays undefined throughout.
  if (!isPDFFile(url)) return <InvalidFileView url={url} />;
  if (!asset && path === undefined) return <LoadingView progress={progress} />;
  if (!asset && path === '') {
    return (
      <div className="zumo-pdf-failed" style={center}>
        <div>{lang('Tải dữ liệu thất bại!')}</div>
        <div style={{ height: 10 }} />
        <ButtonFlat
          onPressed={() => {
            // Clearing the path brings the loading view back at once; the raised attempt then
            // reruns the effect, after the cleanup of the earlier run.
            setPath(undefined);
            setLoaded(null);
            setAttempt((n) => n + 1);
          }}
        >
          {lang('Thử lại')}
        </ButtonFlat>
      </div>
    );
  }
  // The file is saved but not yet parsed, or an asset is still being fetched.
  if (loaded === null) return <div style={{ ...center, background: kit.currentTheme.cardColor }} />;
  if ('error' in loaded) return <DocumentErrorView />;
  return (
    <PDFView
      doc={loaded.doc}
      initialPage={first.current}
      onOpened={(controller) => {
        // The caller hears the count first, then the opening page, and gets the controller last,
        // when the scrolling element already exists.
        callbacks.current.onLoaded?.(controller.pageCount);
        onPage(first.current, controller.pageCount);
        callbacks.current.onControllerCreated?.(controller);
      }}
      onPage={onPage}
    />
  );
}

const InvalidFileView = observer(function InvalidFileView({ url }: { url: string }) {
  const body = kit.currentTheme.textTheme.bodyMedium?.color ?? '#1f1f1f';
  return (
    <div className="zumo-pdf-invalid" style={{ ...center, background: '#ffffff' }}>
      <div style={{ fontWeight: 700 }}>{lang(INVALID_FILE)}</div>
      <div style={{ height: 10 }} />
      <div style={{ color: body, opacity: 0.5 }}>{getFileName(url)}</div>
    </div>
  );
});

/**
 * Rounds up, so 0.001 already shows 1% and 0.995 shows 100%. As an observer it redraws when the
 * progress cell changes.
 */
const LoadingView = observer(function LoadingView({ progress }: { progress: Rx<number> }) {
  return (
    <div className="zumo-pdf-loading" style={{ ...center, background: kit.currentTheme.cardColor }}>
      {`${lang('Đang tải')} ${Math.ceil(progress.value * 100)}%`}
    </div>
  );
});

const DocumentErrorView = observer(function DocumentErrorView() {
  return (
    <div className="zumo-pdf-error" style={{ ...center, background: 'rgba(0, 0, 0, 0.8)', padding: 0 }}>
      <div
        style={{ width: '100%', background: kit.currentTheme.cardColor, padding: '16px 24px', boxSizing: 'border-box' }}
      >
        {INVALID_FILE}
      </div>
    </div>
  );
});

interface PDFViewProps {
  doc: PDFDocumentProxy;
  initialPage: number;
  onOpened: (controller: PDFController) => void;
  onPage: (page: number, count: number) => void;
}

/**
 * Gives a whole page number from 1 for whatever comes in. With 3 pages, 2.7 gives 2, 0 and NaN
 * give 1, and 9 gives 3; a count of 0 still gives 1.
 */
const clampPage = (page: number, count: number) => Math.min(Math.max(1, Math.trunc(page) || 1), Math.max(1, count));

/** The pages one screen high each, snapping, scrolled vertically; the page bar below when it is enabled. */
function PDFView({ doc, initialPage, onOpened, onPage }: PDFViewProps) {
  useKitTheme();
  const count = doc.numPages;
  const scroller = useRef<HTMLElement>(null);
  // Also decides which canvases exist: at page 5, only pages 4, 5 and 6 are mounted. The others
  // stay as empty boxes of full height, which keeps the scroll positions right.
  const [current, setCurrent] = useState(() => clampPage(initialPage, count));
  // Null until the first measurement; no page is drawn before then, because its scale depends on
  // this box.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  // The page last told to onPage. It changes at once, ahead of the render, so several scroll
  // events within one page lead to one report.
  const reported = useRef(current);
  // Lets the controller read the current page without being rebuilt at each page turn.
  const currentRef = useRef(current);
  currentRef.current = current;

  // The identity must hold while the count does, because a new controller makes the effect below
  // call onOpened again.
  const controller = useMemo<PDFController>(() => {
    const scrollTo = (page: number, behavior: ScrollBehavior) => {
      const element = scroller.current;
      // Each page is as high as the scroller, so with a height of 600 page 3 starts at (3 - 1) *
      // 600 = 1200. Nothing is reported from here; the scroll events that follow do that through
      // onScroll.
      if (element) element.scrollTo({ top: (clampPage(page, count) - 1) * element.clientHeight, behavior });
    };
    return {
      pageCount: count,
      get currentPage() {
        return currentRef.current;
      },
      animateToPage: (page) => scrollTo(page, 'smooth'),
      jumpToPage: (page) => scrollTo(page, 'instant'),
    };
  }, [count]);

  // A layout effect, so the opening page is in position before the browser paints; a plain effect
  // could show page 1 for a moment. The page boxes have their height even while empty, so the
  // position can be set this early.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const measure = () => {
      setSize({ width: element.clientWidth, height: element.clientHeight });
      // The same page stays in view when the screen turns: the page last reported, which a scroll in the same
      // frame may have reached before the render that shows it.
      element.scrollTop = (reported.current - 1) * element.clientHeight;
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: told once, when the document is open.
  useEffect(() => {
    onOpened(controller);
  }, [controller]);

  const onScroll = () => {
    const element = scroller.current;
    // With a height of 0 the division gives NaN or Infinity, which clampPage would turn into the
    // first or the last page.
    if (!element || element.clientHeight === 0) return;
    // The nearest page wins. With a height of 600, a scrollTop of 290 rounds to 0 and gives page
    // 1, while 310 rounds to 1 and gives page 2.
    const page = clampPage(Math.round(element.scrollTop / element.clientHeight) + 1, count);
    if (page === reported.current) return;
    reported.current = page;
    setCurrent(page);
    onPage(page, count);
  };

  // The state changes before the scrolling starts, so the bar shows the new number at once. At
  // either end the clamp gives the same page, which is still reported: on page 3 of 3 a step of 1
  // reports 3.
  const step = (delta: number) => {
    const next = clampPage(current + delta, count);
    reported.current = next;
    setCurrent(next);
    onPage(next, count);
    controller.animateToPage(next);
  };

  // Without the bar, pages still turn by scrolling and through the controller.
  const showBar = count !== 0 && !empty(factories.hasShowBottomPDFView);
  return (
    <div className="zumo-pdf-view" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      {/* The pages scroll by keys as well once focused. */}
      <section
        ref={scroller}
        className="zumo-pdf-pages"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region takes the focus to scroll by keys.
        tabIndex={0}
        aria-label={lang('Các trang')}
        onScroll={onScroll}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', scrollSnapType: 'y mandatory', background: '#ffffff' }}
      >
        {Array.from({ length: count }, (_, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: pages are their positions.
            key={i}
            className="zumo-pdf-page"
            data-page={i + 1}
            style={{
              height: '100%',
              scrollSnapAlign: 'start',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              overflow: 'hidden',
            }}
          >
            {size !== null && Math.abs(i + 1 - current) <= 1 ? <PDFPage doc={doc} page={i + 1} box={size} /> : null}
          </div>
        ))}
      </section>
      {showBar ? (
        <div
          className="zumo-pdf-bar"
          style={{
            height: PAGE_BAR_HEIGHT,
            flex: 'none',
            background: '#ffffff',
            boxShadow: '0 -1px 6px rgba(0, 0, 0, 0.12)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
            color: '#1f1f1f',
          }}
        >
          <button
            type="button"
            className="zumo-pdf-previous"
            aria-label={lang('Trang trước')}
            onClick={() => step(-1)}
            style={barButton}
          >
            <QuiloIcon icon={QuiloIcons.fromCodePoint(59567)} size={22} />
          </button>
          <span className="zumo-pdf-page-count">{`${current} / ${count} ${lang('trang')}`}</span>
          <button
            type="button"
            className="zumo-pdf-next"
            aria-label={lang('Trang sau')}
            onClick={() => step(1)}
            style={barButton}
          >
            <QuiloIcon icon={QuiloIcons.fromCodePoint(59569)} size={22} />
          </button>
        </div>
      ) : null}
    </div>
  );
}

/**
 * Declared below its user, which works because it is read only when PDFView renders, after the
 * module has been evaluated.
 */
const barButton: CSSProperties = {
  width: 40,
  height: 40,
  border: 0,
  background: 'transparent',
  color: 'inherit',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** One page drawn to fit the box, sharp on dense screens. */
function PDFPage({ doc, page, box }: { doc: PDFDocumentProxy; page: number; box: { width: number; height: number } }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // Null until the page has been measured, which keeps the canvas at 0 by 0 instead of the
  // browser's default 300 by 150.
  const [cssSize, setCssSize] = useState<{ width: number; height: number } | null>(null);

  useEffect(() => {
    let live = true;
    let task: { cancel(): void; promise: Promise<unknown> } | null = null;
    void doc
      .getPage(page)
      .then((proxy) => {
        const element = canvas.current;
        if (!live || !element || box.width === 0 || box.height === 0) return;
        const natural = proxy.getViewport({ scale: 1 });
        // The smaller ratio keeps the whole page inside the box: a 600 by 800 page in a 300 by 600
        // box takes min(0.5, 0.75) = 0.5 and is shown at 300 by 400.
        const scale = Math.min(box.width / natural.width, box.height / natural.height);
        const ratio = window.devicePixelRatio || 1;
        // The bitmap counts device pixels and the style counts layout pixels. At scale 0.5 and a
        // pixel ratio of 2, that 600 by 800 page gets a 600 by 800 bitmap shown at 300 by 400.
        const viewport = proxy.getViewport({ scale: scale * ratio });
        // Setting either dimension clears a canvas, so both must be set before the rendering
        // starts.
        element.width = Math.floor(viewport.width);
        element.height = Math.floor(viewport.height);
        setCssSize({ width: Math.floor(natural.width * scale), height: Math.floor(natural.height * scale) });
        task = proxy.render({ canvas: element, viewport });
        // Returned so that a failed or cancelled rendering reaches the catch below.
        return task.promise;
      })
      .catch((e: unknown) => {
        // Cancelling rejects the rendering too, but live is false by then, so that expected
        // rejection is not logged.
        if (live) console.debug(`catch on PDF page ${page}: ${e}`);
      });
    return () => {
      live = false;
      // Stops a drawing still under way, so it does not overlap with the next run on the same
      // canvas.
      (task as { cancel(): void } | null)?.cancel();
    };
  }, [doc, page, box.width, box.height]);

  return (
    <canvas
      ref={canvas}
      className="zumo-pdf-canvas"
      style={{ width: cssSize?.width ?? 0, height: cssSize?.height ?? 0, background: '#ffffff' }}
    />
  );
}
