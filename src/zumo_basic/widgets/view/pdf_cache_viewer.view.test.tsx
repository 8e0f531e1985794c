/*
 * Mounts the viewer in a browser page and checks what it draws and what it reports, mostly with a
 * three-page book. Tests mount through show, or through showBook, which also records the callbacks
 * and waits until the opening page has ink on its canvas. The mounted root and its host are shared
 * module state, so they are taken down after each test. The book is forgotten before each test, so
 * that opening it goes through a download.
 */
import { platform } from '@platform/platform';
import { $ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import { factories } from '@zumo_core/factories';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { forgetPdf } from './pdf_cache';
import { PDFCacheViewer, type PDFCacheViewerProps, type PDFController } from './pdf_cache_viewer';

const text = (selector: string) => $(selector)?.textContent ?? null;

const BOOK = `${location.origin}/upload/3040101/2024/so-tay.pdf`;
let root: Root | null = null;
let host: HTMLDivElement | null = null;

async function show(view: ReactNode): Promise<void> {
  host = document.createElement('div');
  // Gives the host the size of the window. The viewer takes its height from the host, and page
  // positions are multiples of the resulting scroller height.
  host.style.cssText = 'position:fixed;inset:0;';
  document.body.appendChild(host);
  const made = createRoot(host);
  root = made;
  await act(async () => made.render(view));
}

/** Whether a page's canvas shows its text, dark on the white page (a canvas is 300 wide before any drawing). */
function inked(canvas: HTMLCanvasElement | null): boolean {
  // A style width of 0px means the viewer has not measured the page yet.
  if (canvas === null || canvas.style.width === '0px') return false;
  const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
  // Each pixel takes four bytes, of which red and alpha are read. Alpha matters because an
  // untouched canvas is transparent black, whose red of 0 would otherwise count as dark.
  for (let i = 0; i < data.length; i += 4) if (data[i]! < 128 && data[i + 3]! > 0) return true;
  return false;
}

/** The viewer of the three-page book with what it reports, once the page it opens at is drawn. */
async function showBook(props: Partial<PDFCacheViewerProps> = {}) {
  const pages: [number, number][] = [];
  const loaded: number[] = [];
  let controller: PDFController | null = null;
  await show(
    <PDFCacheViewer
      url={BOOK}
      initialPage={1}
      onPageChanged={(page, count) => pages.push([page, count])}
      onLoaded={(count) => loaded.push(count)}
      onControllerCreated={(made) => {
        controller = made;
      }}
      {...props}
    />,
  );
  const first = props.initialPage ?? 1;
  // Waits for ink rather than for the canvas element, which is mounted before anything is drawn on
  // it.
  await until(() => inked($<HTMLCanvasElement>(`.zumo-pdf-page[data-page="${first}"] .zumo-pdf-canvas`)));
  // The two arrays keep filling after the return. The controller is read through a function
  // because a plain copy would not follow later assignments.
  return { pages, loaded, controller: () => controller };
}

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
});

beforeEach(async () => {
  // Set anew for each test and deleted afterwards, so a test that removes it leaves the next one
  // unaffected.
  factories.hasShowBottomPDFView = true;
  await forgetPdf(BOOK);
});

afterEach(() => {
  // One test has already unmounted the root itself; React ignores a second unmount.
  act(() => root?.unmount());
  host?.remove();
  delete factories.hasShowBottomPDFView;
  // Comes after the unmount, so a portrait lock requested by the viewer's cleanup still meets the
  // spy.
  vi.restoreAllMocks();
});

describe('opening a document', () => {
  it('shows the download in percent, then page 1 of 3, and tells the caller', async () => {
    // Every text the loading view shows, as React draws it.
    const seen = new Set<string>();
    const watch = new MutationObserver(() => {
      const loading = text('.zumo-pdf-loading');
      if (loading) seen.add(loading);
    });
    // Starts before the viewer is mounted, because the loading text is gone by the time showBook
    // returns.
    watch.observe(document.body, { childList: true, subtree: true, characterData: true });
    const { pages, loaded, controller } = await showBook();
    watch.disconnect();
    // Without this, an empty set would pass the next check having shown nothing.
    expect(seen.size).toBeGreaterThan(0);
    expect([...seen].filter((t) => !/^Đang tải \d+%$/.test(t))).toEqual([]);
    expect(text('.zumo-pdf-page-count')).toBe('1 / 3 trang');
    expect(loaded).toEqual([3]);
    expect(pages).toEqual([[1, 3]]);
    expect(controller()?.pageCount).toBe(3);
  });

  it('a server that answers 404: "Tải dữ liệu thất bại!", and "Thử lại" goes back to loading', async () => {
    await show(<PDFCacheViewer url={`${location.origin}/upload/3040101/2024/mat.pdf`} />);
    await until(() => $('.zumo-pdf-failed') !== null);
    expect(text('.zumo-pdf-failed')).toContain('Tải dữ liệu thất bại!');
    const retry = [...document.querySelectorAll('.zumo-pdf-failed button')].find((b) => b.textContent === 'Thử lại');
    expect(retry).toBeDefined();
    act(() => (retry as HTMLElement).click());
    // Checked without waiting: the click clears the path, and act draws the result before the new
    // request can fail.
    expect($('.zumo-pdf-loading')).not.toBeNull();
    await until(() => $('.zumo-pdf-failed') !== null);
  });

  // The first address is turned down by its spelling alone. The second passes that check through
  // its ending after the #, a part that is not sent to the server, so the failure comes only when
  // the bytes are parsed.
  it.each([
    [
      'an address that is not ".pdf" in lower case',
      `${location.origin}/upload/3040101/2024/SO-TAY.PDF`,
      '.zumo-pdf-invalid',
    ],
    ['a file that is no PDF', `${location.origin}/upload/3040101/2024/de-cuong.docx#.pdf`, '.zumo-pdf-error'],
  ])('%s', async (_, url, view) => {
    await show(<PDFCacheViewer url={url} />);
    await until(() => $(view) !== null);
    expect(text(view)).toContain('File không thể hiển thị lúc này!');
  });

  it('the invalid-file view names the file and offers no rotate button', async () => {
    await show(<PDFCacheViewer url={`${location.origin}/upload/3040101/2024/SO-TAY.PDF`} />);
    // Needs no wait, since the address is judged in the first render.
    expect(text('.zumo-pdf-invalid')).toContain('SO-TAY.PDF');
    expect($('.zumo-pdf-rotate')).toBeNull();
  });
});

describe('the page bar', () => {
  it('moves a page at a time and reports the page it stays on at either end', async () => {
    const { pages } = await showBook();
    const click = (selector: string) => act(() => $(selector)!.click());
    click('.zumo-pdf-previous');
    click('.zumo-pdf-next');
    click('.zumo-pdf-next');
    await until(() => text('.zumo-pdf-page-count') === '3 / 3 trang');
    click('.zumo-pdf-next');
    // The first entry is the opening and the second the press on "previous" at page 1. The last
    // comes from "next" pressed on page 3.
    expect(pages).toEqual([
      [1, 3],
      [1, 3],
      [2, 3],
      [3, 3],
      [3, 3],
    ]);
    // The pages scroll to the one shown.
    await until(() => {
      // Page 3 starts two heights down, hence the 2. The wait is needed because the bar scrolls
      // smoothly.
      const scroller = $('.zumo-pdf-pages')!;
      return Math.round(scroller.scrollTop / scroller.clientHeight) === 2;
    });
  });

  it('is left out when the configuration says so', async () => {
    delete factories.hasShowBottomPDFView;
    await showBook();
    expect($('.zumo-pdf-bar')).toBeNull();
  });

  it('scrolling the pages reports the page reached', async () => {
    const { pages } = await showBook();
    const scroller = $('.zumo-pdf-pages')!;
    // One height down is the top of page 2.
    scroller.scrollTop = scroller.clientHeight;
    await until(() => text('.zumo-pdf-page-count') === '2 / 3 trang');
    expect(pages.at(-1)).toEqual([2, 3]);
  });

  it('opens at the initial page', async () => {
    const { pages } = await showBook({ initialPage: 3 });
    expect(text('.zumo-pdf-page-count')).toBe('3 / 3 trang');
    // There is one report only: the scroll to page 3 made while opening finds that page already
    // recorded as reported.
    expect(pages).toEqual([[3, 3]]);
  });
});

describe('turning the screen', () => {
  it('asks for landscape on a tall screen, and for portrait again when the viewer goes', async () => {
    const device = platform().device;
    // Both locks are replaced by resolved stubs, so only the calls are observed. The window must
    // be taller than wide for the first press to ask for landscape.
    const landscape = vi.spyOn(device, 'lockLandscape').mockResolvedValue();
    const portrait = vi.spyOn(device, 'lockPortrait').mockResolvedValue();
    await showBook();
    act(() => $('.zumo-pdf-rotate')!.click());
    expect(landscape).toHaveBeenCalledOnce();
    expect(portrait).not.toHaveBeenCalled();
    act(() => root?.unmount());
    expect(portrait).toHaveBeenCalledOnce();
  });

  it('keeps the page scrolled to when the screen turns before the page bar has caught up', async () => {
    await showBook();
    const scroller = $('.zumo-pdf-pages')!;
    // The scroll and the new size reach the viewer in the same frame, the scroll first.
    scroller.scrollTop = scroller.clientHeight;
    host!.style.cssText = 'position:fixed;top:0;left:0;width:844px;height:390px;';
    // The bar takes 48 of the 390 pixels, which leaves a scroller of 342. Page 2 then starts at
    // 342, one full height down, so the old offset from the taller window would fail the last
    // condition.
    await until(
      () =>
        scroller.clientHeight < 390 &&
        text('.zumo-pdf-page-count') === '2 / 3 trang' &&
        scroller.scrollTop === scroller.clientHeight,
    );
  });

  it('has no button with hideRotate', async () => {
    await showBook({ hideRotate: true });
    expect($('.zumo-pdf-rotate')).toBeNull();
  });
});
