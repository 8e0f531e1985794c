/*
 * Downloads a PDF, opens it and shows its pages in a snapping column. PDFViewer checks the
 * address, then its effect runs download, file read and engine load in turn and puts the opened
 * document into state. Progress travels separately, through a reactive value that LoadingView
 * watches. PdfView measures its area and gives each PdfPage that size to draw into. The effect in
 * PDFViewer owns the document and destroys it on cleanup, so the views below must not keep using
 * it.
 */
import { kit, observer, type Rx, rx } from '@platform/kit';
import { readPdfFile } from '@zumo_basic/widgets/view/pdf_cache';
import type { PDFDocumentProxy } from '@zumo_basic/widgets/view/pdf_engine';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';

/** The file name shown under the invalid-file text: what follows the address's last "/". */
const fileNameOf = (url: string) => url.slice(url.lastIndexOf('/') + 1);

/** Only addresses ending in ".pdf" (that case) are shown. */
export const isPdfAddress = (url: string) => url.slice(-4) === '.pdf';

/** "Đang tải n%": the share received, rounded up. */
export const loadingText = (progress: number) => `${lang('Đang tải')} ${Math.ceil(progress * 100)}%`;

/**
 * Downloads the document into the documents folder, reporting into `progress`: the local path, "" when the
 * transfer failed, or null when storage was refused.
 */
export async function createFileOfPdfUrl(url: string, progress: Rx<number>): Promise<string | null> {
  // Only a thrown error is wrapped, with the original kept as its cause. The null and empty
  // results are returned as they are, so the caller has to check for them.
  try {
    const path = await dio_lib.download(url, { process: progress });
    helper.disableLoading();
    return path;
  } catch (e) {
    throw new Error('Error parsing asset file!', { cause: e });
  }
}

/**
 * Fills the nearest positioned ancestor, which is the root element of PDFViewer; without
 * `position: 'relative'` there, these views would spread over something larger.
 */
const centred = {
  position: 'absolute' as const,
  inset: 0,
  display: 'flex',
  flexDirection: 'column' as const,
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center' as const,
  padding: 16,
};

/**
 * Reads the progress here and not in PDFViewer, so each step redraws just this text. A share of
 * 0.421 shows as 43%.
 */
const LoadingView = observer(function LoadingView({ progress }: { progress: Rx<number> }) {
  return (
    <div className="tessora-pdf-loading" style={{ ...centred, background: kit.currentTheme.cardColor }}>
      {loadingText(progress.value)}
    </div>
  );
});

/** One page drawn to fit the area's width and height. */
function PdfPage({
  doc,
  index,
  width,
  height,
}: {
  doc: PDFDocumentProxy;
  /**
   * Counts from 0; the PDF engine counts pages from 1.
   */
  index: number;
  width: number;
  height: number;
}) {
  const ref = useRef<HTMLCanvasElement | null>(null);
  // Link boxes in CSS pixels, measured from the page's top left corner, laid over the canvas as
  // transparent buttons.
  const [links, setLinks] = useState<PageLink[]>([]);
  useEffect(() => {
    let live = true;
    // Declared outside the async function so that the cleanup can reach a drawing already under
    // way.
    let task: { cancel(): void; promise: Promise<unknown> } | null = null;
    // A document closed meanwhile (the viewer went away) leaves nothing to draw.
    (async () => {
      const page = await doc.getPage(index + 1);
      const base = page.getViewport({ scale: 1 });
      // The smaller ratio makes the whole page fit: a 600 × 800 page in a 360 × 600 area gives
      // min(0.6, 0.75) = 0.6, so it is shown at 360 × 480.
      const scale = Math.min(width / base.width, height / base.height);
      const ratio = window.devicePixelRatio || 1;
      // The bitmap is enlarged by the device pixel ratio to stay sharp. In the example above a
      // ratio of 2 draws 720 × 960 pixels, which the style sizes below bring back to 360 × 480.
      const viewport = page.getViewport({ scale: scale * ratio });
      const canvas = ref.current;
      // The page may have been removed or resized during the wait, and a newer run may already own
      // the canvas.
      if (!live || !canvas) return;
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.width = `${Math.floor(viewport.width / ratio)}px`;
      canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
      task = page.render({ canvas, viewport });
      // Handled at once: a cancel (the page went away) may come while the links are read.
      const drawn = task.promise.catch(() => undefined);
      // A second viewport without the pixel ratio, because the link buttons are placed in CSS
      // pixels, not bitmap pixels.
      const shown = page.getViewport({ scale });
      const annotations: Array<{ subtype?: string; url?: string; rect?: number[] }> = await page.getAnnotations();
      // Checked again since reading the annotations was another wait.
      if (live) {
        setLinks(
          annotations
            .filter((a) => a.subtype === 'Link' && typeof a.url === 'string' && Array.isArray(a.rect))
            .map((a) => {
              // The rectangle holds two opposite corners in PDF space, where y grows upwards, so
              // the converted corners can come in either order; min and abs put them right. On an
              // unrotated 600 × 800 page at scale 0.6, [100, 700, 200, 720] converts to (60, 60)
              // and (120, 48): left 60, top 48, width 60, height 12.
              const [r1, r2, r3, r4] = a.rect as number[];
              const [x1, y1] = shown.convertToViewportPoint(r1, r2) as number[];
              const [x2, y2] = shown.convertToViewportPoint(r3, r4) as number[];
              return {
                url: a.url as string,
                left: Math.min(x1, x2),
                top: Math.min(y1, y2),
                width: Math.abs(x2 - x1),
                height: Math.abs(y2 - y1),
              };
            }),
        );
      }
      await drawn;
    })().catch((e: unknown) => console.debug(`catch on PdfPage: ${e}`));
    // Runs on unmount and before each redraw. The old drawing must be cancelled because PDF.js
    // refuses two renders on one canvas at the same time.
    return () => {
      live = false;
      task?.cancel();
    };
  }, [doc, index, width, height]);
  return (
    <div style={{ position: 'relative' }}>
      <canvas ref={ref} className="tessora-pdf-page" aria-label={`${index + 1}`} />
      {links.map((link) => (
        <button
          type="button"
          key={`${link.url}-${link.left}-${link.top}`}
          className="tessora-pdf-link"
          aria-label={link.url}
          // A link of the document opens outside the app.
          onClick={() => void helper.urlLaunch(link.url ?? '')}
          style={{
            position: 'absolute',
            left: link.left,
            top: link.top,
            width: link.width,
            height: link.height,
            border: 'none',
            background: 'transparent',
            padding: 0,
            cursor: 'pointer',
          }}
        />
      ))}
    </div>
  );
}

interface PageLink {
  url: string;
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The document, pages one under the other, snapping; the page bar follows the page shown. */
function PdfView({ doc }: { doc: PDFDocumentProxy }) {
  const pages = doc.numPages ?? 0;
  // Counts from 0; the bar adds 1 for display.
  const [page, setPage] = useState(0);
  const body = useRef<HTMLElement | null>(null);
  // Stays at zero until the first measurement, and no page is rendered before the height is known,
  // since the scale depends on it.
  const [size, setSize] = useState({ width: 0, height: 0 });
  useEffect(() => {
    const element = body.current;
    if (!element) return;
    // Each new size reaches PdfPage as props and makes every page draw again.
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  // Relies on the section's children being just the page boxes in order, so that child n is page
  // n. Any other element added there would shift the jump.
  const show = (next: number) => {
    setPage(next);
    body.current?.children[next]?.scrollIntoView({ block: 'start' });
  };
  const button = { border: 'none', background: 'transparent', padding: 8, display: 'flex', color: 'inherit' } as const;
  return (
    <div className="tessora-pdf-view" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {/* The pages scroll by keys as well once focused. */}
      <section
        ref={body}
        className="tessora-pdf-body"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region takes the focus to scroll by keys.
        tabIndex={0}
        aria-label={lang('Các trang')}
        onScroll={(event) => {
          const h = event.currentTarget.clientHeight;
          // Each page box is as high as the visible area, so the quotient is the page index: 1000
          // / 600 rounds to 2, the third page. The clamp keeps the index within the document, and
          // at 0 when there are no pages.
          if (h > 0) setPage(Math.min(Math.round(event.currentTarget.scrollTop / h), Math.max(pages - 1, 0)));
        }}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', scrollSnapType: 'y mandatory', background: '#FFFFFF' }}
      >
        {size.height > 0
          ? Array.from({ length: pages }, (_, i) => (
              <div
                key={String(i)}
                style={{
                  height: size.height,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  scrollSnapAlign: 'start',
                }}
              >
                <PdfPage doc={doc} index={i} width={size.width} height={size.height} />
              </div>
            ))
          : null}
      </section>
      <div
        className="tessora-pdf-bar"
        style={{
          background: '#FFFFFF',
          boxShadow: '0 -2px 6px rgba(0, 0, 0, 0.08)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          padding: 4,
        }}
      >
        <button
          type="button"
          className="tessora-pdf-previous"
          aria-label={lang('Trang trước')}
          style={button}
          onClick={() => {
            if (page > 0) show(page - 1);
          }}
        >
          <QuiloIcon icon={QuiloIcons.getIcon('vi-chevron-left')} />
        </button>
        <span className="tessora-pdf-page-text">{`${page + 1} / ${pages} ${lang('trang')}`}</span>
        <button
          type="button"
          className="tessora-pdf-next"
          aria-label={lang('Trang sau')}
          style={button}
          onClick={() => {
            // The last index is pages - 1, so nothing happens on the last page or in a document
            // without pages.
            if (page < pages - 1) show(page + 1);
          }}
        >
          <QuiloIcon icon={QuiloIcons.chevronRight} />
        </button>
      </div>
    </div>
  );
}

/**
 * The document exists only in the "shown" case, so the type checker forces a check of `kind`
 * before it is used.
 */
type State = { kind: 'loading' } | { kind: 'failed' } | { kind: 'shown'; doc: PDFDocumentProxy };

/** A PDF of the site or the web, downloaded with its progress and shown with a page bar. */
export function PDFViewer({ url = '' }: { url?: string }) {
  // Created once and kept across renders, so the download writes to the same value that
  // LoadingView watches.
  const progress = useMemo(() => rx(0), []);
  const [state, setState] = useState<State>({ kind: 'loading' });
  // Its number has no meaning of its own; raising it reruns the effect, which starts the download
  // again.
  const [attempt, setAttempt] = useState(0);
  const valid = isPdfAddress(url);
  // biome-ignore lint/correctness/useExhaustiveDependencies: "Thử lại" downloads again.
  useEffect(() => {
    // Hooks have to run on every render, so the check for an unsuitable address sits inside the
    // effect. No download starts for it.
    if (!valid) return;
    let live = true;
    let doc: PDFDocumentProxy | null = null;
    void (async () => {
      try {
        const path = await createFileOfPdfUrl(url, progress);
        // A refused storage gives nothing back, a failed transfer an empty path: both end in the failure view.
        if (helper.empty(path)) throw new Error('no file');
        const bytes = await readPdfFile(path as string);
        if (!bytes) throw new Error('no file');
        // Imported at this point so that the PDF engine is loaded only when there is a file to
        // open; the import at the top brings in just a type.
        const { openPdf } = await import('@zumo_basic/widgets/view/pdf_engine');
        doc = await openPdf(bytes);
        // If the cleanup ran while the document was opening, it found nothing to destroy, so the
        // document has to be released here.
        if (live) setState({ kind: 'shown', doc });
        else void doc.loadingTask.destroy();
      } catch (e) {
        console.debug(`catch on PDFViewer: ${e}`);
        if (live) setState({ kind: 'failed' });
      }
    })();
    // Handles a document that is already open, and marks the run as over so that its later steps
    // leave the state alone.
    return () => {
      live = false;
      void (doc as PDFDocumentProxy | null)?.loadingTask.destroy();
    };
  }, [url, valid, attempt]);
  let view: ReactNode;
  // Tested before the state, which stays at "loading" for an unsuitable address because no
  // download ever changes it.
  if (!valid) {
    view = (
      <div className="tessora-pdf-invalid" style={{ ...centred, background: '#FFFFFF' }}>
        <b>{lang('File không thể hiển thị lúc này!')}</b>
        <div style={{ height: 10 }} />
        <div style={{ opacity: 0.5 }}>{fileNameOf(url)}</div>
      </div>
    );
  } else if (state.kind === 'loading') {
    view = <LoadingView progress={progress} />;
  } else if (state.kind === 'failed') {
    view = (
      <div className="tessora-pdf-failed" style={centred}>
        <div>{lang('Tải dữ liệu thất bại!')}</div>
        <div style={{ height: 10 }} />
        <button
          type="button"
          className="tessora-pdf-retry"
          onClick={() => setAttempt((n) => n + 1)}
          style={{
            border: 'none',
            background: 'transparent',
            color: kit.currentTheme.colorScheme.primary,
            font: 'inherit',
            padding: 8,
          }}
        >
          {lang('Thử lại')}
        </button>
      </div>
    );
  } else {
    view = <PdfView doc={state.doc} />;
  }
  return (
    <div className="tessora-pdf-viewer" style={{ position: 'relative', width: '100%', height: '100%', minHeight: 240 }}>
      {view}
    </div>
  );
}

/** The viewer of the "pdfViewer" configuration entry. */
export function pdfViewer(url?: string | null) {
  return <PDFViewer url={url ?? ''} />;
}
